/*
 * Checks how the app copes with a service that fails, answers late or sends awkward content, and
 * with a broken stored token or a double tap. Faults are queued with nextFault before the request
 * they should hit, which often means before the sign-in, since pages request their data while
 * opening. Where a test needs a real answer with one part changed, it fetches it through
 * serviceAnswer, edits it and hands it back as the body of a fault. Clearing the log sets the
 * point from which later request counts start.
 */
import { Page, expect, test } from '@playwright/test';
import { API, CUSTOMERS, clearLog, nextFault, openSignedIn, openSignedOut, requestsOf, resetDemo, tokenFor } from './support/demo';

const home = (page: Page) => page.locator('app-home');
const menu = (page: Page) => page.locator('ion-menu');
const alerts = (page: Page) => page.locator('ion-alert');

/** The service's own answer to a request, as the app would receive it. */
async function serviceAnswer(tipo: string, data: Record<string, unknown> = {}, customerToken?: string): Promise<any> {
  // Without a token the call uses the one tokenFor gives by default; pass the token from
  // openSignedIn when the answer must belong to the customer on the page.
  const token = customerToken ?? (await tokenFor());
  const response = await fetch(`${API}/${tipo}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ data: { deviceType: 'app', ...data }, tipo, lingua: 'en' }),
  });
  return response.json();
}

async function openMenu(page: Page) {
  await page.locator('ion-menu-button').first().click();
  await expect(menu(page)).toHaveClass(/show-menu/);
}

async function dismissAlert(page: Page) {
  await alerts(page).locator('button').first().click();
  // Waits until the alert has left the page, so that it cannot cover the next control a test taps.
  await expect(alerts(page)).toHaveCount(0);
}

test.beforeEach(async () => {
  await resetDemo();
});

for (const { name, token } of [
  { name: 'a line break', token: 'abc\ndef' },
  { name: 'a character beyond Latin-1', token: 'abc\u20ac' },
]) {
  test(`a stored token with ${name} leads to "/login" with the token removed, and the customer can sign in again`, async ({ page }) => {
    // localStorage belongs to an origin, so a page of that origin must be open before the token
    // can be planted. The icon provides one without opening an app route first.
    await page.goto('/favicon.ico');
    await page.evaluate((t) => {
      localStorage.clear();
      localStorage.setItem('token', t);
    }, token);
    await page.goto('/main/home');
    await expect(page).toHaveURL(/\/login$/);
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();

    await page.locator('#login-email input').fill(CUSTOMERS.italian.email);
    await page.locator('#login-password input').fill(CUSTOMERS.italian.password);
    await page.locator('ion-button.submit').click();
    await expect(page).toHaveURL(/\/main\/home$/);
    await expect(home(page).locator('section.block').first()).toBeVisible();
    // The new token must consist of printable ASCII without spaces, a pattern that both planted
    // tokens would fail.
    expect(await page.evaluate(() => localStorage.getItem('token'))).toMatch(/^[\x21-\x7e]+$/);
  });
}

test('a "cartedit" answered after the time-out shows a message, and the badge then matches the service\'s cart', async ({ page }) => {
  // The late answer takes 11 s and the toast may be awaited for up to 15 s, so the test is given
  // 45 s in all.
  test.setTimeout(45_000);
  const token = await openSignedIn(page, '/main/prodotto/1001');
  const detail = page.locator('app-prodotto');
  await expect(detail.locator('h1.name')).toBeVisible();
  await detail.locator('app-prodotto-varianti .choose-sizes').first().click();
  const slide = page.locator('ion-modal taglie-modal .swiper-slide-active');
  await slide.locator('.size-line:not(.size-head) .qty-plus').first().click();
  // The service carries the write out at once but answers only after the client gave up.
  await nextFault('cartedit', { kind: 'late', ms: 11_000 });
  // Drops the requests made while the page opened, so the later count of one "cart" is the read
  // that follows the failed write.
  await clearLog();
  await slide.locator('.update-quantities').click();

  await expect(page.locator('ion-toast')).toContainText('The service did not answer in time', { timeout: 15_000 });
  // The cart is read again after the failed write.
  await expect.poll(async () => (await requestsOf('cart')).length).toBe(1);
  // Asks with the page's own token, so the badge is compared with the same customer's cart. The
  // total comes from the service and not from a fixed number, because the write did take effect
  // there.
  const held = await serviceAnswer('cart', {}, token);
  await expect(detail.locator('ion-header[orvHeader] .cart-badge')).toHaveText(String(held.data.cart.total_quantity));
});

test('with "account" failing, the side menu still offers "Log out", and it signs out', async ({ page }) => {
  await nextFault('account', { kind: 'http', status: 500 });
  await openSignedIn(page, '/main/home');
  await expect(alerts(page)).toBeVisible();
  await dismissAlert(page);
  await openMenu(page);
  // The missing welcome text shows that the menu really is working without account data when "Log
  // out" is tapped.
  await expect(menu(page).locator('.welcome')).toHaveCount(0);
  await menu(page).locator('.logout').click();
  await alerts(page).locator('button', { hasText: 'Confirm' }).click();
  await expect(page).toHaveURL(/\/login$/);
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
});

test('server HTML: an external link in the banner opens the in-app browser, the app stays; its sheet shows no form', async ({ page }) => {
  // Starts from the service's real answer and replaces only the banner, so the rest of the home
  // page still has valid data to draw.
  const answer = await serviceAnswer('home');
  answer.data.home.banner = {
    banner: '<p class="promo">Winter sale <a class="external" href="https://shop.example.test/sale">see more</a></p>',
    modal:
      '<p class="sheet-text">Sale terms</p><form action="https://collect.example.test/steal" method="post">' +
      '<label>Card</label><input name="card"><select name="m"><option>1</option></select><button>Send</button></form>',
  };
  await nextFault('home', { kind: 'body', body: answer });
  await openSignedIn(page, '/main/home');
  // Set on the context and not on the page, because the link opens in a second page that a
  // page-level route would not cover. The address is answered locally, so no network is needed.
  await page.context().route('https://shop.example.test/**', (route) => route.fulfill({ body: 'outside' }));
  const appAddress = page.url();

  // The wait starts before the tap and is awaited after it; started later, it could miss a page
  // that opens at once.
  const popup = page.context().waitForEvent('page');
  await home(page).locator('banner a.external').click();
  expect((await popup).url()).toBe('https://shop.example.test/sale');
  expect(page.url()).toBe(appAddress);

  // The tap on the banner also opened its sheet: the text without the form.
  const sheet = page.locator('ion-modal b-modal');
  await expect(sheet.locator('.sheet-text')).toHaveText('Sale terms');
  // One selector covers the five tag names, so a single surviving element of any of them makes the
  // count differ from 0.
  await expect(sheet.locator('form, input, select, button, label')).toHaveCount(0);
  await expect(sheet).not.toContainText('Card');
});

test('home with "home" failing says it could not be loaded and loads once the service is back', async ({ page }) => {
  // An answer that is not JSON: a failure that carries no message.
  await nextFault('home', { kind: 'notjson' });
  await openSignedIn(page, '/main/home');
  // The failure carries no message: the alert says so in the customer's language.
  await expect(alerts(page).locator('.alert-message')).toHaveText('The request could not be completed. Please try again.');
  await dismissAlert(page);
  const failed = home(page).locator('.load-failed');
  await expect(failed).toContainText('This page could not be loaded.');
  await page.screenshot({ path: 'e2e-screens/home-could-not-load.png' });
  // Removes the failed first read from the log, so that the single "home" request counted at the
  // end is the retry.
  await clearLog();
  await failed.locator('ion-button.retry').click();
  await expect(home(page).locator('section.block[data-type="testo"]').first()).toBeVisible();
  await expect(failed).toHaveCount(0);
  expect(await requestsOf('home')).toHaveLength(1);
});

test('the article detail with "articoli" failing says it could not be loaded and loads on "Try again"', async ({ page }) => {
  // The failure here is a status with an empty message, whereas the home test sends an answer that
  // cannot be parsed; both must lead to the same retry view.
  await nextFault('articoli', { kind: 'status', status: 'error', message: '' });
  await openSignedIn(page, '/main/prodotto/1001');
  const failed = page.locator('app-prodotto .load-failed');
  await expect(failed).toContainText('This page could not be loaded.');
  await failed.locator('ion-button.retry').click();
  await expect(page.locator('app-prodotto h1.name')).toBeVisible();
  await expect(failed).toHaveCount(0);
});

test('a double tap on "Sign in" sends one "login"', async ({ page }) => {
  await openSignedOut(page, '/login');
  await page.locator('#login-email input').fill(CUSTOMERS.italian.email);
  await page.locator('#login-password input').fill(CUSTOMERS.italian.password);
  // Keeps the first "login" pending for 800 ms so that the second tap lands while it is still
  // open. With a quick answer the page might already have changed, and the test would prove
  // nothing.
  await nextFault('login', { kind: 'delay', ms: 800 });
  await page.locator('ion-button.submit').dblclick();
  await expect(page).toHaveURL(/\/main\/home/);
  expect(await requestsOf('login')).toHaveLength(1);
});

test('long size labels in the sizes modal wrap and leave "+" in reach', async ({ page }) => {
  const answer = await serviceAnswer('articoli', { id: '1001' });
  const long = 'Extra-extra-large-size-label-sent-by-the-service-without-any-break';
  // Relabels the sizes of every variant, so the result does not depend on which slide is active; a
  // variant without sizes is skipped.
  for (const variant of answer.data.articoli.varianti) {
    for (const size of variant.taglie ?? []) size.taglia_label = long;
  }
  await nextFault('articoli', { kind: 'body', body: answer });
  await openSignedIn(page, '/main/prodotto/1001');
  await page.locator('app-prodotto app-prodotto-varianti .choose-sizes').first().click();
  const slide = page.locator('ion-modal taglie-modal .swiper-slide-active');
  const plus = slide.locator('.size-line:not(.size-head) .qty-plus').first();
  await expect(plus).toBeVisible();
  const box = (await plus.boundingBox())!;
  // An element can count as visible while lying partly outside the screen, so the right edge is
  // measured. A button at x 350 with width 36 ends at 386 and passes; at x 360 it ends at 396 and
  // fails.
  expect(box.x + box.width).toBeLessThanOrEqual(390);
  await expect(slide.locator('.size-line:not(.size-head) .size-name').first()).toHaveText(long);
  await page.screenshot({ path: 'e2e-screens/sizes-long-labels.png' });
});
