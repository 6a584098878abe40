import { Page, expect, test } from '@playwright/test';
import { API, clearLog, nextFault, openSignedIn, requestsOf, resetDemo, tokenFor, waitForRequest } from './support/demo';

// A discounted article with three colours and strict maxima per size.
const ARTICLE = '/main/prodotto/1001';

const detail = (page: Page) => page.locator('app-prodotto');
const sizesModal = (page: Page) => page.locator('ion-modal taglie-modal');
const activeSlide = (page: Page) => sizesModal(page).locator('.swiper-slide-active');
const sizeLine = (page: Page, taglia: string) => activeSlide(page).locator(`[data-size="${taglia}"]`);
const badge = (page: Page) => detail(page).locator('orv-header .cart-badge');

/** The customer's cart total as the service holds it. */
async function serviceCartTotal(token: string): Promise<number> {
  const response = await fetch(`${API}/cart`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ data: { deviceType: 'app' }, tipo: 'cart', lingua: 'en' }),
  });
  const answer = await response.json();
  return Number(answer?.data?.cart?.total_quantity) || 0;
}

async function openArticle(page: Page) {
  await openSignedIn(page, ARTICLE);
  await expect(detail(page).locator('h1.name')).toBeVisible();
  await expect(detail(page).locator('.slide-img').first()).toHaveClass(/loaded/);
}

async function openSizesModal(page: Page) {
  await detail(page).locator('app-prodotto-varianti .choose-sizes').first().click();
  await expect(sizesModal(page)).toBeVisible();
  await expect(activeSlide(page).locator('.update-quantities')).toBeVisible();
}

test.beforeEach(async () => {
  await resetDemo();
});

test('choosing sizes and quantities posts one "cartedit", closes with the success toast and updates the badge', async ({ page }) => {
  await openArticle(page);
  // Once the loading overlay is gone and the picture has faded in.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.waitForTimeout(1100);
  await page.screenshot({ path: 'e2e-screens/prodotto.png' });

  await openSizesModal(page);
  const variant = Number(await activeSlide(page).locator('.variant-slide').getAttribute('data-variant'));
  // Size S (at most 12): two plus taps on what the cart holds; size M: typed 3; size XL (at most 2): typed 9 is capped.
  const startS = Number(await sizeLine(page, 'S').locator('input').inputValue());
  await sizeLine(page, 'S').locator('.qty-plus').click();
  await sizeLine(page, 'S').locator('.qty-plus').click();
  await sizeLine(page, 'M').locator('input').fill('3');
  await sizeLine(page, 'M').locator('input').blur();
  await sizeLine(page, 'XL').locator('input').fill('9');
  await sizeLine(page, 'XL').locator('input').blur();
  await expect(sizeLine(page, 'S').locator('input')).toHaveValue(String(Math.min(startS + 2, 12)));
  await expect(sizeLine(page, 'M').locator('input')).toHaveValue('3');
  await expect(sizeLine(page, 'XL').locator('input')).toHaveValue('2');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-screens/taglie-modal.png' });

  // A slow answer: the second tap must not send again.
  await clearLog();
  await nextFault('cartedit', { kind: 'delay', ms: 800 });
  const update = activeSlide(page).locator('.update-quantities');
  await update.click();
  await update.click({ force: true }).catch(() => undefined);

  const request = await waitForRequest('cartedit');
  const items = request.body?.data?.items as { variante: number; taglia: string; quantita: number }[];
  expect(items).toEqual(
    expect.arrayContaining([
      { variante: variant, taglia: 'S', quantita: Math.min(startS + 2, 12) },
      { variante: variant, taglia: 'M', quantita: 3 },
      { variante: variant, taglia: 'XL', quantita: 2 },
    ]),
  );
  await expect(sizesModal(page)).toHaveCount(0);
  await expect(page.locator('ion-toast.ion-color-success')).toBeVisible();
  expect(await requestsOf('cartedit')).toHaveLength(1);

  const total = await serviceCartTotal(await tokenFor());
  expect(total).toBeGreaterThanOrEqual(7);
  await expect(badge(page)).toHaveText(total > 99 ? '99+' : String(total));
});

test('a refused "cartedit" keeps the modal open with its quantities and a danger toast', async ({ page }) => {
  await openArticle(page);
  await openSizesModal(page);
  const startS = Number(await sizeLine(page, 'S').locator('input').inputValue());
  await sizeLine(page, 'S').locator('.qty-plus').click();

  await nextFault('cartedit', { kind: 'fail', message: 'Not available in this quantity' });
  await activeSlide(page).locator('.update-quantities').click();
  await waitForRequest('cartedit');

  await expect(page.locator('ion-toast.ion-color-danger')).toBeVisible();
  await expect(sizesModal(page)).toBeVisible();
  await expect(sizeLine(page, 'S').locator('input')).toHaveValue(String(startS + 1));
  await expect(activeSlide(page).locator('.update-quantities')).toBeEnabled();
});
