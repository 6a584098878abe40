/*
 * Checks that HTML sent by the server is shown with its text and in-app links while its scripts,
 * handlers and frames do nothing. Recording starts before the app opens; then one request type's
 * answer is rewritten to carry the HTML, the resulting elements are inspected, links are tapped,
 * and the recorded traces must still be empty. The last test stands apart and covers the side
 * menu.
 */
import { Page, Route, expect, test } from '@playwright/test';
import { appIdle, openSignedIn, resetDemo, tokenFor } from './support/demo';

/**
 * Server HTML with every kind of active content. Each piece, if it ran, would open a dialog,
 * set `window.__ran` and ask the service for an address under "/__evil/".
 */
const HOSTILE_HTML = [
  '<p class="hostile-intro">Spring sale</p>',
  `<script>window.__ran = 'script'; alert('script'); fetch('/__evil/script');</script>`,
  `<img class="hostile-img" src="/assets/__missing.png" onerror="window.__ran = 'onerror'; alert('onerror'); fetch('/__evil/onerror')">`,
  `<a class="hostile-js" href="javascript:window.__ran = 'js'; alert('js'); fetch('/__evil/js')">script link</a>`,
  `<iframe src="/__evil/iframe" srcdoc="<script>parent.__ran = 'iframe'</script>"></iframe>`,
  '<a class="order-link" data-app-route="orders" data-app-detail="12" href="#">your order</a>',
].join('');

interface Watch {
  dialogs: string[];
  evil: string[];
}

/** Records dialogs and requests the hostile content would cause; dialogs are dismissed. */
function watch(page: Page): Watch {
  // The listeners go on filling this same object after the return, so a test reads it at the end.
  // Events from before the call are lost, which is why it comes before any navigation.
  const seen: Watch = { dialogs: [], evil: [] };
  page.on('dialog', (dialog) => {
    seen.dialogs.push(dialog.message());
    // Once a listener is attached, Playwright leaves dialogs to it, and one left open would block
    // the page.
    void dialog.dismiss();
  });
  page.on('request', (request) => {
    // Noted when the request is issued, so an address that leads nowhere counts too.
    if (request.url().includes('/__evil/')) seen.evil.push(request.url());
  });
  return seen;
}

/**
 * Opens the app signed in at `path`, the answers of one request type rewritten on their way
 * to the app. The interception starts after the storage is written on the app's origin.
 */
async function openWithAnswer(page: Page, path: string, tipo: string, change: (answer: any) => void) {
  const token = await tokenFor();
  await page.goto('/favicon.ico');
  await page.evaluate((t) => {
    localStorage.clear();
    localStorage.setItem('token', t);
  }, token);
  // Stays in place for the life of the page, so repeated readings of this type are rewritten as
  // well.
  await page.route(`**/apiservice/${tipo}`, async (route: Route) => {
    const response = await route.fetch();
    const answer = await response.json();
    // `change` edits the answer in place and its return value is ignored. Status and headers of
    // the real response are kept.
    change(answer);
    await route.fulfill({ response, json: answer });
  });
  await page.goto(path);
}

/**
 * `__ran` belongs to the current document and a full reload would erase it, whereas dialogs and
 * requests are kept in the test across navigations.
 */
async function expectNothingRan(page: Page, seen: Watch) {
  expect(await page.evaluate(() => (window as any).__ran)).toBeUndefined();
  expect(seen.dialogs).toEqual([]);
  expect(seen.evil).toEqual([]);
}

test.beforeEach(async () => {
  await resetDemo();
});

test('a banner shows server HTML without running any of its script', async ({ page }) => {
  const seen = watch(page);
  await openWithAnswer(page, '/main/articoli?catalogo=1&categoria=11', 'articoli', (answer) => {
    if (answer?.data?.articoli) answer.data.articoli.banner = { banner: HOSTILE_HTML, modal: '' };
  });

  const banner = page.locator('app-articoli banner');
  // Proves the block is drawn; the counts of 0 and missing attributes below would mean little on
  // an empty banner.
  await expect(banner.locator('.hostile-intro')).toHaveText('Spring sale');
  await expect(banner.locator('script, iframe')).toHaveCount(0);
  // The pattern asks for at least one character, so an absent attribute and an empty one both
  // pass.
  await expect(banner.locator('.hostile-img')).not.toHaveAttribute('onerror', /./);
  await expect(banner.locator('.hostile-js')).not.toHaveAttribute('href', /./);

  await banner.locator('.hostile-js').click();
  await appIdle(page);
  await expectNothingRan(page, seen);
  await expect(page).toHaveURL(/\/main\/articoli\?/);
});

test('a notice of server HTML runs none of its script, and its in-app link leads to the order after 1000 ms', async ({
  page,
}) => {
  const seen = watch(page);
  await openWithAnswer(page, '/main/carrello', 'cart', (answer) => {
    if (answer?.data?.cart) answer.data.cart.hangersmsg = HOSTILE_HTML;
  });
  // `count()` below doesn't wait, so one of the two screens must be visible before it decides
  // whether to skip.
  await expect(page.locator('orv-placeholder, app-carrello').first()).toBeVisible();
  test.skip(
    (await page.locator('orv-placeholder').count()) > 0,
    'The cart page, the first screen that shows server notices through orv-custom-html, is not built yet.',
  );

  const notice = page.locator('orv-custom-html').filter({ has: page.locator('.order-link') });
  await expect(notice.locator('.hostile-intro')).toHaveText('Spring sale');
  await expect(notice.locator('script, iframe')).toHaveCount(0);
  await expect(notice.locator('.hostile-img')).not.toHaveAttribute('onerror', /./);
  await expect(notice.locator('.order-link')).toHaveAttribute('data-app-route', 'orders');
  await expect(notice.locator('.order-link')).toHaveAttribute('data-app-detail', '12');

  // Links are wired 1000 ms after the block was created: from then on a tap is taken by the app.
  await expect
    .poll(() =>
      notice.locator('.hostile-js').evaluate((link) => {
        // `defaultPrevented` can become true only on a cancelable event. A tap made before the
        // links are wired returns false, and the poll tries again.
        const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
        link.dispatchEvent(tap);
        return tap.defaultPrevented;
      }),
    )
    .toBe(true);
  await notice.locator('.hostile-js').click();
  await expectNothingRan(page, seen);
  await expect(page).toHaveURL(/\/main\/carrello$/);

  await notice.locator('.order-link').click();
  // Route "orders" and detail "12" from the link's data attributes make up this address; its
  // `href` is just "#".
  await expect(page).toHaveURL(/\/main\/account\/orders\/detail\/12$/);
  await expectNothingRan(page, seen);
});

test('the menu button of the common header opens the side menu', async ({ page }) => {
  await openSignedIn(page, '/main/articoli?catalogo=1&categoria=11');
  // The child selector picks the page's own header, not one nested deeper.
  const header = page.locator('app-articoli > ion-header[orvHeader]');
  await expect(header.locator('ion-menu-button')).toBeVisible();
  await header.locator('ion-menu-button').click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
});
