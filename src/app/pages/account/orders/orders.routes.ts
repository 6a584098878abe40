import { Routes } from '@angular/router';
import { OrdersPage } from './orders.page';

const routes: Routes = [
  {
    path: '',
    component: OrdersPage,
    children: [
      { path: '', redirectTo: 'index', pathMatch: 'full' },
      { path: 'index', loadComponent: () => import('./index/orders-index.component').then((m) => m.OrdersIndexComponent) },
      { path: 'detail/:id', loadComponent: () => import('./detail/order-detail.component').then((m) => m.OrderDetailComponent) },
    ],
  },
];
export default routes;
