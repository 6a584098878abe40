/*
 * Places the notification list and detail screens inside the NotificationsPage frame; the bare
 * path redirects to index, and each child's code is loaded only when its route is opened.
 */
import { Routes } from '@angular/router';
import { NotificationsPage } from './notifications.page';

const routes: Routes = [
  {
    path: '',
    component: NotificationsPage,
    children: [
      { path: '', redirectTo: 'index', pathMatch: 'full' },
      {
        path: 'index',
        loadComponent: () => import('./index/notifications-index.component').then((m) => m.NotificationsIndexComponent),
      },
      {
        path: 'detail/:id',
        loadComponent: () => import('./detail/notification-detail.component').then((m) => m.NotificationDetailComponent),
      },
    ],
  },
];
export default routes;
