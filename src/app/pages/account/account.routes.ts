import { Routes } from '@angular/router';
import { AccountComponent } from './account.component';

/**
 * The account area at "/main/account": the frame (`AccountComponent`) and, in its outlet,
 * one lazily loaded section per child route. Each section lives in its own folder with
 * its own `<section>.routes.ts`; adding or replacing a section touches only that folder
 * and its one line here.
 *
 * Sections are drawn inside the frame's scrolling content by a plain router outlet: they
 * bring no header or `ion-content` of their own and are created anew on every visit.
 * "portfolio" and the three sections marked `hideHeadbar` read their route data.
 */
const routes: Routes = [
  {
    path: '',
    component: AccountComponent,
    children: [
      { path: '', redirectTo: 'anagraphics', pathMatch: 'full' },
      { path: 'anagraphics', loadChildren: () => import('./anagraphics/anagraphics.routes') },
      { path: 'orders', loadChildren: () => import('./orders/orders.routes') },
      { path: 'complaints', loadChildren: () => import('./complaints/complaints.routes') },
      { path: 'refund-preferences', loadChildren: () => import('./refund-preferences/refund-preferences.routes') },
      { path: 'renders', loadChildren: () => import('./renders/renders.routes') },
      { path: 'coupons', loadChildren: () => import('./coupons/coupons.routes') },
      { path: 'notifications', loadChildren: () => import('./notifications/notifications.routes') },
      { path: 'brands', loadChildren: () => import('./brands/brands.routes') },
      { path: 'wishlist', loadChildren: () => import('./wishlist/wishlist.routes') },
      {
        path: 'portfolio',
        data: { hideHeadbar: true, context: 'account' },
        loadChildren: () => import('./portfolio/portfolio.routes'),
      },
      { path: 'trademarks', data: { hideHeadbar: true }, loadChildren: () => import('./trademarks/trademarks.routes') },
      {
        path: 'shipping-addresses',
        data: { hideHeadbar: true },
        loadChildren: () => import('./shipping-addresses/shipping-addresses.routes'),
      },
      {
        path: 'company-certificate',
        data: { hideHeadbar: true },
        loadChildren: () => import('./company-certificate/company-certificate.routes'),
      },
    ],
  },
];
export default routes;
