import { Page, expect, test } from '@playwright/test';
import { API, CUSTOMERS, clearLog, nextFault, openSignedIn, openSignedOut, requestsOf, resetDemo, tokenFor } from './support/demo';

const home = (page: Page) => page.locator('app-home');
const detail = (page: Page) => page.locator('app-prodotto');
const menu = (page: Page) => page.locator('ion-menu');

/** The service's own answer to a request, as the app would receive it. */
async function serviceAnswer(tipo: string, data: Record<string, unknown> = {}): Promise<any> {
  const token = await tokenFor();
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

test.beforeEach(async () => {
  await resetDemo();
});

test('after a 410 and a new sign-in the shell is built anew: account, wishlist and categories are asked again', async ({ page }) => {
  // The slow table gives the shell time to be on screen before the failing request.
  await nextFault('traduzioni', { kind: 'delay', ms: 1200 });
  await nextFault('metodiordinamento', { kind: 'http', status: 410, body: { message: 'Session ended' } });
  await openSignedIn(page, '/main/home');
  await expect(page).toHaveURL(/\/login$/);
  // The shell ended with the session: nothing of it waits under the login.
  await expect(page.locator('ion-menu')).toHaveCount(0);
  await page.locator('ion-alert button').click();

  await clearLog();
  await page.locator('#login-email input').fill(CUSTOMERS.italian.email);
  await page.locator('#login-password input').fill(CUSTOMERS.italian.password);
  await page.locator('ion-button.submit').click();
  await expect(page).toHaveURL(/\/main\/home$/);
  for (const tipo of ['account', 'wishlists', 'categorie', 'home']) {
    await expect.poll(async () => (await requestsOf(tipo)).length, { message: tipo }).toBeGreaterThan(0);
  }
  await openMenu(page);
  const account = (await serviceAnswer('account')).data.account;
  await expect(menu(page).locator('.welcome')).toHaveText(`Welcome ${account.nome}`);
  await expect(menu(page).locator('.logout')).toBeVisible();
});

test('a similar article opens in the same detail screen, and back returns to the previous article', async ({ page }) => {
  await openSignedIn(page, '/main/home');
  // From a home carousel, so the detail has a screen to go back to.
  await home(page).locator('app-carosello .cell img').first().click();
  await expect(page).toHaveURL(/\/main\/prodotto\/\d+/);
  const firstId = /\/main\/prodotto\/(\d+)/.exec(page.url())![1];
  const firstName = (await serviceAnswer('articoli', { id: firstId })).data.articoli.nome;
  await expect(detail(page).locator('h1.name')).toHaveText(firstName);

  const similar = detail(page).locator('similar-items img').first();
  const similarId = String((await serviceAnswer('articoli', { id: firstId })).data.articoli.carosello.items[0].id);
  const similarName = (await serviceAnswer('articoli', { id: similarId })).data.articoli.nome;
  await clearLog();
  await similar.click();
  await expect(page).toHaveURL(new RegExp(`/main/prodotto/${similarId}`));
  await expect(detail(page).locator('h1.name')).toHaveText(similarName);
  // One detail screen in the shell's outlet, not a second one stacked on the first.
  await expect(detail(page)).toHaveCount(1);
  expect((await requestsOf('articoli')).map((r) => r.body.data.id)).toEqual([similarId]);

  // The phone's back (the history's): the previous article, in the same screen.
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`/main/prodotto/${firstId}`));
  await expect(detail(page).locator('h1.name')).toHaveText(firstName);
  await expect(detail(page)).toHaveCount(1);

  // From the first article, back leaves the detail.
  await page.goBack();
  await expect(page).toHaveURL(/\/main\/home/);
  await expect(detail(page)).toHaveCount(0);
});

test('a discount sent as the text "0" shows no badge and no struck price on the detail', async ({ page }) => {
  const answer = await serviceAnswer('articoli', { id: '1001' });
  answer.data.articoli.sconto = '0';
  await nextFault('articoli', { kind: 'body', body: answer });
  await openSignedIn(page, '/main/prodotto/1001');
  await expect(detail(page).locator('h1.name')).toBeVisible();
  await expect(detail(page).locator('.badge-discount')).toHaveCount(0);
  await expect(detail(page).locator('.price-struck')).toHaveCount(0);
  await expect(detail(page).locator('.price-large')).toHaveText(/^€\d+\.\d\d$/);
});

test('a home slider turns again by itself after a swipe', async ({ page }) => {
  await openSignedIn(page, '/main/home');
  const slider = home(page).locator('app-slides .swiper');
  await expect(slider.locator('.swiper-slide').first()).toBeAttached();
  await expect.poll(() => slider.evaluate((el: any) => !!el.swiper)).toBe(true);
  const activeIndex = () => slider.evaluate((el: any) => el.swiper.activeIndex as number);

  const box = (await slider.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
  await page.mouse.move(box.x + box.width * 0.1, y, { steps: 5 });
  await page.mouse.up();
  await expect.poll(activeIndex).not.toBe(0);
  const afterSwipe = await activeIndex();
  // The automatic play turns every 3 s and is not stopped by the swipe.
  await expect.poll(activeIndex, { timeout: 8000 }).not.toBe(afterSwipe);
});

test('a key the German table lacks shows the start language\'s text', async ({ page }) => {
  await openSignedIn(page, '/main/home');
  await expect(home(page).locator('reviews .heading')).toHaveText('What our customers say');
  // The demo's German table is complete: the answer reaching the app is made to lack one key.
  await page.route((url) => url.pathname === '/apiservice', async (route) => {
    let body: any = null;
    try {
      body = route.request().postDataJSON();
    } catch {
      // Not a JSON body: not the translations request.
    }
    if (body?.tipo !== 'traduzioni' || body?.lingua !== 'de') return route.fallback();
    const response = await route.fetch();
    const answer = await response.json();
    delete answer.data.traduzioni.Reviews;
    await route.fulfill({ response, json: answer });
  });
  await openMenu(page);
  await menu(page).locator('.language-current').click();
  await menu(page).locator('.language-option', { hasText: 'DE' }).click();
  await expect.poll(async () => (await requestsOf('traduzioni')).map((r) => r.body.lingua)).toEqual(['en', 'de']);
  // German texts where the table has them, English where it has none.
  await expect(menu(page).locator('.fixed-links ion-item').first()).toHaveText('Marken');
  await expect(home(page).locator('reviews .heading')).toHaveText('What our customers say');
});

test('a refused and a failed sign-in leave neither the answer nor the password in the console', async ({ page }) => {
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  page.on('pageerror', (error) => logged.push(String(error)));
  await openSignedOut(page, '/login');
  const password = 'Secret-Pass-4711';
  await page.locator('#login-email input').fill(CUSTOMERS.italian.email);
  await page.locator('#login-password input').fill(password);

  // Refused: the service answers "fail".
  await page.locator('ion-button.submit').click();
  await expect(page.locator('ion-alert')).toBeVisible();
  await page.locator('ion-alert button').click();
  await expect(page.locator('ion-alert')).toHaveCount(0);

  // Failed: an HTTP error whose body carries the service's words.
  const answerText = 'Internal trace 9f3a: user table locked';
  await nextFault('login', { kind: 'http', status: 500, body: { message: answerText, data: { password } } });
  await page.locator('ion-button.submit').click();
  await expect(page.locator('ion-alert')).toBeVisible();
  await expect.poll(() => requestsOf('login').then((list) => list.length)).toBe(2);

  const all = logged.join('\n');
  expect(all).toContain('"login" failed: HTTP 500');
  expect(all).not.toContain(password);
  expect(all).not.toContain(answerText);
});
