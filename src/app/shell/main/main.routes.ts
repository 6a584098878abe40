/*
 * Maps the addresses below the shell to its screens, all drawn inside MainComponent. Each screen's
 * own route file is imported when its address is first matched, so its code stays out of the
 * shell's. The `articoli` and `similar` paths load the same file, and an empty address goes to
 * `home`.
 */
import { Routes } from '@angular/router';
import { authGuard } from '../../core/auth/auth.guard';
import { KEEP_SCREEN_ON_PARAM_CHANGE } from '../../core/routing/route-strategy';
import { MainComponent } from './main.component';

/**
 * The redirect needs `pathMatch: 'full'`, since an empty prefix matches every address. For
 * "brands/5" the router tries `brands` first and moves on to `brands/:id` if the children loaded
 * there leave "5" unmatched.
 */
const routes: Routes = [
  {
    path: '',
    component: MainComponent,
    children: [
      { path: '', redirectTo: 'home', pathMatch: 'full' },
      { path: 'cartsummary', loadChildren: () => import('../../pages/cart/cartsummary/cartsummary.routes') },
      { path: 'generic-page/:id', loadChildren: () => import('../../pages/content/generic-page/generic-page.routes') },
      { path: 'home', loadChildren: () => import('../../pages/catalogue/home/home.routes') },
      { path: 'account', loadChildren: () => import('../../pages/account/account.routes') },
      { path: 'articoli', canActivate: [authGuard], loadChildren: () => import('../../pages/catalogue/articoli/articoli.routes') },
      { path: 'similar', canActivate: [authGuard], loadChildren: () => import('../../pages/catalogue/articoli/articoli.routes') },
      {
        path: 'prodotto/:id',
        canActivate: [authGuard],
        // A similar article opens in the detail already shown.
        data: { [KEEP_SCREEN_ON_PARAM_CHANGE]: true },
        // The router fetches these routes while matching the address, before `canActivate` runs:
        // the guard decides whether the screen shows, not whether its code loads.
        loadChildren: () => import('../../pages/catalogue/prodotto/prodotto.routes'),
      },
      { path: 'carrello', loadChildren: () => import('../../pages/cart/carrello/carrello.routes') },
      { path: 'brands', loadChildren: () => import('../../pages/catalogue/brands/brands.routes') },
      { path: 'brands/:id', loadChildren: () => import('../../pages/catalogue/brand-detail/brand-detail.routes') },
      { path: 'about-us', loadChildren: () => import('../../pages/content/about-us/about-us.routes') },
      { path: 'contacts', loadChildren: () => import('../../pages/content/contacts/contacts.routes') },
      { path: 'thank-you', loadChildren: () => import('../../pages/cart/thank-you/thank-you.routes') },
      { path: 'wallet', loadChildren: () => import('../../pages/cart/wallet/wallet.routes') },
      { path: 'faqs', loadChildren: () => import('../../pages/content/faqs/faqs.routes') },
      { path: 'faqs/:id', loadChildren: () => import('../../pages/content/faq/faq.routes') },
    ],
  },
];
/**
 * As the default export, it lets `loadChildren` take the bare import without picking a member.
 */
export default routes;
