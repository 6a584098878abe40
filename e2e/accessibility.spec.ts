/*
 * Opens the app's screens in a browser and checks them for accessibility in two ways. The first
 * loop makes one test per row of a table: it opens the screen, taps a control where the row asks
 * for it, and expects an empty list of findings. The second loop makes one test per language and
 * walks a shorter table, looking for buttons and links by their translated names. Both go through
 * the same opening helper, which returns only when the screen is drawn and idle. The tests share
 * the demo service's data, so none of them may change it.
 */
import { Page, expect, test } from '@playwright/test';
import { TRANSLATIONS } from '../demo-service/src/seed/translations';
import { accessibilityFindings, animationsDone, appIdle, openSignedIn, openSignedOut, resetDemo } from './support/demo';

// Every built screen, checked by the accessibility engine once it has drawn its content:
// no serious or critical finding (contrast, names of controls, …) but the viewport rule the
// app keeps on purpose. A new screen joins with one line here; `then` opens a dialog or
// the side menu on the screen first, so what it draws is checked too.

// The tests only read (the service is reset once per worker), so they are shared out among the workers.
test.describe.configure({ mode: 'parallel' });

/**
 * `ready` is the selector that shows the screen has drawn its content, and `then.ready` does the
 * same for what the tap opens. Without `signedOut` the screen is opened as a signed-in customer.
 */
type Screen = { name: string; path: string; ready: string; signedOut?: boolean; then?: { tap: string; ready: string } };

/**
 * The name becomes part of the test title, so it has to be unique; paths may repeat, as for the
 * home screen and its side menu.
 */
const screens: Screen[] = [
  { name: 'intro', path: '/intro', ready: 'app-intro', signedOut: true },
  { name: 'login', path: '/login', ready: 'app-login ion-button.submit', signedOut: true },
  { name: 'registration', path: '/registration', ready: 'ion-input.pref-iva', signedOut: true },
  { name: 'home', path: '/main/home', ready: 'app-home app-carosello .cell' },
  { name: 'side menu', path: '/main/home', ready: 'app-home', then: { tap: 'app-nav-bar ion-menu-button', ready: 'ion-menu .content-pages ion-item' } },
  { name: 'article list', path: '/main/articoli?catalogo=1&categoria=11', ready: 'app-articoli articolo' },
  { name: 'article filter', path: '/main/articoli?catalogo=1&categoria=11', ready: 'app-articoli articolo', then: { tap: 'app-articoli .filter-button', ready: 'ion-modal article-filter [data-field="colore"]' } },
  { name: 'article detail', path: '/main/prodotto/1001', ready: 'app-prodotto h1.name' },
  { name: 'sizes and quantities', path: '/main/prodotto/1001', ready: 'app-prodotto .choose-sizes', then: { tap: 'app-prodotto .choose-sizes', ready: 'ion-modal taglie-modal .swiper-slide-active .qty-plus' } },
  { name: 'brand list', path: '/main/brands', ready: '.brands-main .brand-row' },
  { name: 'brand page', path: '/main/brands/7', ready: '.brand-head' },
  { name: 'cart', path: '/main/carrello', ready: 'app-carrello .cart-heading' },
  { name: 'checkout', path: '/main/cartsummary', ready: 'app-cartsummary .shipping-address' },
  { name: 'thank-you', path: '/main/thank-you', ready: '.back-home' },
  { name: 'wallet', path: '/main/wallet', ready: '.wallet-info' },
  { name: 'about', path: '/main/about-us', ready: 'about-us' },
  { name: 'contacts', path: '/main/contacts', ready: '.contacts-page form' },
  { name: 'questions', path: '/main/faqs', ready: 'faqs ion-item' },
  { name: 'answers', path: '/main/faqs/4', ready: 'faq .question' },
  { name: 'content page', path: '/main/generic-page/12', ready: 'generic-page ion-title' },
  { name: 'personal data', path: '/main/account/anagraphics', ready: '.anagraphics-page .save-info' },
  { name: 'orders', path: '/main/account/orders', ready: '.orders-legend' },
  { name: 'order detail', path: '/main/account/orders/detail/8101', ready: '.order-title' },
  { name: 'complaints', path: '/main/account/complaints', ready: '.create-complaint' },
  { name: 'complaint detail', path: '/main/account/complaints/detail/801', ready: '.complaint-title' },
  { name: 'approved complaint', path: '/main/account/complaints/detail/803', ready: '.pickup-address .address-label' },
  { name: 'refund preferences', path: '/main/account/refund-preferences', ready: 'refund-preferences .refund-preference' },
  { name: 'coupons', path: '/main/account/coupons', ready: 'app-coupons ion-card.coupon' },
  { name: 'followed brands', path: '/main/account/brands', ready: '.followed-brand' },
  { name: 'wishlist', path: '/main/account/wishlist', ready: 'wishlist .wishlist-item' },
  { name: 'account wallet', path: '/main/account/portfolio', ready: '.wallet-info' },
  { name: 'shipping addresses', path: '/main/account/shipping-addresses', ready: 'app-shipping-addresses .add-new-address' },
  { name: 'trademarks', path: '/main/account/trademarks', ready: 'app-trademarks .trademark-row' },
  { name: 'company documents', path: '/main/account/company-certificate', ready: 'ion-button.upload-button' },
  { name: 'renders', path: '/main/account/renders', ready: 'app-renders ion-title' },
  { name: 'notifications', path: '/main/account/notifications', ready: '.notifications-index ion-accordion.notification' },
];

/**
 * The narrow parameter type lets rows of both tables in, though the second has no `name`. The
 * language reaches only signed-in screens; a signed-out row ignores it.
 */
async function open(page: Page, screen: Pick<Screen, 'path' | 'ready' | 'signedOut'>, lang = 'en') {
  await (screen.signedOut ? openSignedOut(page, screen.path) : openSignedIn(page, screen.path, { lang }));
  // Selectors such as the article rows can match many elements, and the visibility check refuses
  // more than one, hence first().
  await expect(page.locator(screen.ready).first()).toBeVisible();
  await appIdle(page);
  // The engine skips what is hidden from screen readers: the page must not be, once its overlays have gone.
  await expect(page.locator('ion-app > ion-router-outlet')).not.toHaveAttribute('aria-hidden', 'true');
}

// Nothing restores the data between tests, so a test that writes to the service would change what
// the others see.
test.beforeAll(() => resetDemo());

// A test per screen keeps one failing screen from hiding the results of those after it.
for (const screen of screens) {
  test(`the ${screen.name} screen has no serious accessibility finding`, async ({ page }) => {
    await open(page, screen);
    if (screen.then) {
      await page.locator(screen.then.tap).first().click();
      await expect(page.locator(screen.then.ready).first()).toBeVisible();
      // While a dialog is still fading in, its colours are blended with what lies behind, and the
      // contrast would be measured on that passing state.
      await animationsDone(page);
    }
    // Comparing with an empty list makes a failure print the findings themselves.
    expect(await accessibilityFindings(page)).toEqual([]);
  });
}

// Controls that show only an icon are named from the translation table, in the language
// the customer chose.
const named: { screen: string; path: string; ready: string; tap?: string; keys: string[] }[] = [
  { screen: 'home', path: '/main/home', ready: 'app-home app-carosello .cell', keys: ['Open menu', 'Wallet', 'Cart', 'Account'] },
  { screen: 'article list', path: '/main/articoli?catalogo=1&categoria=11', ready: 'app-articoli articolo', keys: ['Wishlist', 'Sort by', 'Filter'] },
  { screen: 'article detail', path: '/main/prodotto/1001', ready: 'app-prodotto h1.name', keys: ['Wishlist', 'Similar articles'] },
  { screen: 'order detail', path: '/main/account/orders/detail/8101', ready: '.order-title', keys: ['back'] },
  {
    screen: 'sizes and quantities',
    path: '/main/prodotto/1001',
    ready: 'app-prodotto .choose-sizes',
    tap: 'app-prodotto .choose-sizes',
    keys: ['Close', 'Previous colour', 'Next colour', 'Decrease quantity', 'Increase quantity'],
  },
  { screen: 'cart', path: '/main/carrello', ready: 'app-carrello .cart-heading', keys: ['Remove', 'Change quantities', 'Similar articles'] },
  { screen: 'account', path: '/main/account/wishlist', ready: 'wishlist .wishlist-item', keys: ['Log out', 'Remove from wishlist', 'Similar articles'] },
];

// Where an English text equals its key, a control showing the bare key would pass unnoticed; in
// these two languages it does not.
for (const lang of ['it', 'de']) {
  test(`icon-only controls are named in ${lang === 'it' ? 'Italian' : 'German'}`, async ({ page }) => {
    // All rows run on one page in one test, and each row opens its screen anew in the chosen
    // language, so a dialog left open by the row before does not matter.
    for (const row of named) {
      await open(page, row, lang);
      if (row.tap) await page.locator(row.tap).first().click();
      for (const key of row.keys) {
        const name = TRANSLATIONS[lang]![key]!;
        // This has to come before the lookup: with an undefined name the role locator would not
        // filter by name, and any visible button would satisfy it.
        expect(name, `${key} has a text`).toBeTruthy();
        // A control may be a button or a link, so either role counts. The exact match is needed
        // because names are otherwise compared as parts of a text, and "Remove" would also be
        // found in "Remove from wishlist". Controls repeated in each list row are covered by the
        // first one.
        await expect(page.getByRole('button', { name, exact: true }).or(page.getByRole('link', { name, exact: true })).first(), `${row.screen}: ${key}`).toBeVisible();
      }
    }
  });
}
