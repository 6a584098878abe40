/*
 * Loads the index or detail screen on demand inside the complaints frame; an empty path goes to
 * `index`, matched in full because an empty prefix fits every address.
 */
import { Routes } from '@angular/router';
import { ComplaintsPage } from './complaints.page';

const routes: Routes = [
  {
    path: '',
    component: ComplaintsPage,
    children: [
      { path: '', redirectTo: 'index', pathMatch: 'full' },
      { path: 'index', loadComponent: () => import('./index/complaints-index.component').then((m) => m.ComplaintsIndexComponent) },
      { path: 'detail/:id', loadChildren: () => import('./detail/detail.routes') },
    ],
  },
];
export default routes;
