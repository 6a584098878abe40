import { Page, expect, test } from '@playwright/test';
import { Fault, appIdle, clearLog, nextFault, openSignedIn, openSignedOut, requestLog, resetDemo } from './support/demo';

// Every screen must survive any answer the service sends: bodies that lack the members the
// screen reads, or that are not JSON at all, show less (or an error alert), never a crash.

// Each test resets the service and stands alone, so the file's tests are shared out among the
// workers in runs of consecutive tests; every run learns its screens' request types anew.
test.describe.configure({ mode: 'parallel' });

const screens: { name: string; open: (page: Page) => Promise<unknown> }[] = [
  { name: 'intro', open: (page) => openSignedOut(page, '/intro') },
  { name: 'login', open: (page) => openSignedOut(page, '/login') },
  { name: 'home', open: (page) => openSignedIn(page, '/main/home') },
  { name: 'article list', open: (page) => openSignedIn(page, '/main/articoli?tipo=articoli&s=dress') },
  { name: 'article detail', open: (page) => openSignedIn(page, '/main/prodotto/1001') },
  { name: 'brand list', open: (page) => openSignedIn(page, '/main/brands') },
  { name: 'brand page', open: (page) => openSignedIn(page, '/main/brands/7') },
  { name: 'followed brands', open: (page) => openSignedIn(page, '/main/account/brands') },
  { name: 'wishlist', open: (page) => openSignedIn(page, '/main/account/wishlist') },
  { name: 'cart', open: (page) => openSignedIn(page, '/main/carrello') },
  { name: 'cart summary', open: (page) => openSignedIn(page, '/main/cartsummary') },
  { name: 'registration', open: (page) => openSignedOut(page, '/registration') },
  { name: 'content page', open: (page) => openSignedIn(page, '/main/generic-page/12') },
  { name: 'about', open: (page) => openSignedIn(page, '/main/about-us') },
  { name: 'questions', open: (page) => openSignedIn(page, '/main/faqs') },
  { name: 'answers', open: (page) => openSignedIn(page, '/main/faqs/4') },
  { name: 'contacts', open: (page) => openSignedIn(page, '/main/contacts') },
];

const answers: { name: string; fault: Fault }[] = [
  { name: 'null', fault: { kind: 'body', body: null } },
  { name: 'an empty object', fault: { kind: 'body', body: {} } },
  { name: 'success without data', fault: { kind: 'body', body: { status: 'success', message: '', data: null } } },
  { name: 'success with empty data', fault: { kind: 'status', status: 'success' } },
  { name: 'members of the wrong kind', fault: { kind: 'body', body: { status: 'success', message: 7, data: 'x' } } },
  { name: 'a body that is not JSON', fault: { kind: 'notjson' } },
];

/** Errors the page raised or Angular reported while the screen was used. */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && !/Failed to load resource/.test(message.text())) errors.push(message.text());
  });
  return errors;
}

for (const screen of screens) {
  test.describe(`the ${screen.name} screen`, () => {
    let types: string[] = [];

    test.beforeAll(async ({ browser }) => {
      // A normal visit tells which request types the screen sends.
      await resetDemo();
      const page = await browser.newPage();
      await screen.open(page);
      await page.waitForLoadState('networkidle');
      types = [...new Set((await requestLog()).map((r) => r.tipo).filter((t): t is string => !!t))];
      await page.close();
    });

    for (const answer of answers) {
      test(`survives ${answer.name} as every answer`, async ({ page }) => {
        await resetDemo();
        const errors = collectErrors(page);
        await screen.open(page);
        await clearLog();
        for (const tipo of types) await nextFault(tipo, answer.fault, 50);
        await page.reload();
        await appIdle(page);
        expect(errors).toEqual([]);
        // The app is still alive: its frame is drawn and it answers to the router.
        await expect(page.locator('ion-app')).toBeVisible();
      });
    }
  });
}
