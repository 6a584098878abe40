/*
 * Redirects the section's empty path to "index", whose lazily loaded screen is drawn in the
 * `BrandsPage` outlet.
 */
import { Routes } from '@angular/router';
import { BrandsPage } from './brands.page';

const routes: Routes = [
  {
    path: '',
    component: BrandsPage,
    children: [
      { path: '', redirectTo: 'index', pathMatch: 'full' },
      { path: 'index', loadChildren: () => import('./index/brands-index.routes') },
    ],
  },
];
export default routes;
