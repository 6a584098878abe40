import { Routes } from '@angular/router';
import { PlaceholderPage } from '../../shared/placeholder/placeholder.page';

// Every account page stays behind this placeholder until the account area is built.
const routes: Routes = [
  { path: 'brands', loadChildren: () => import('./brands/brands.routes') },
  { path: 'wishlist', loadChildren: () => import('./wishlist/wishlist.routes') },
  { path: '**', component: PlaceholderPage, data: { title: 'Account' } },
];
export default routes;
