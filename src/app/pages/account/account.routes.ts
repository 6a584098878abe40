import { Routes } from '@angular/router';
import { PlaceholderPage } from '../../shared/placeholder/placeholder.page';

// Every account page stays behind this placeholder until the account area is built.
const routes: Routes = [
  { path: 'complaints', loadChildren: () => import('./complaints/complaints.routes') },
  { path: 'refund-preferences', loadChildren: () => import('./refund-preferences/refund-preferences.routes') },
  { path: '**', component: PlaceholderPage, data: { title: 'Account' } },
];
export default routes;
