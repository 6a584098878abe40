/*
 * Drives the coupon screen in a browser through an empty list, an apply followed by a remove, and
 * an apply that the service refuses. The tests start from a reset demo and sign in directly on the
 * coupons page. They check what the cards and toasts show, and compare that with the requests the
 * service logged. A fault has to be queued before the request it should hit.
 */
import { Page, expect, test } from '@playwright/test';
import { clearLog, nextFault, openSignedIn, requestsOf, resetDemo, waitForRequest } from './support/demo';

const screen = (page: Page) => page.locator('app-coupons');
const card = (page: Page, code: string) => screen(page).locator('ion-card.coupon', { hasText: code });

test.beforeEach(async () => {
  await resetDemo();
});

test('an empty list shows only "no-coupon"', async ({ page }) => {
  // Queued before the sign-in because the list is requested while the page opens.
  await nextFault('coupons', { kind: 'body', body: { status: 'success', message: '', data: { coupons: [] } } });
  await openSignedIn(page, '/main/account/coupons', { lang: 'en' });
  await expect(screen(page).locator('.no-coupon')).toHaveText('You have no coupons');
  await expect(screen(page).locator('ion-card.coupon')).toHaveCount(0);
});

test('applying a coupon toasts and re-reads the list, which shows it with "Remove"; removing turns it back', async ({ page }) => {
  await openSignedIn(page, '/main/account/coupons', { lang: 'en' });
  await expect(card(page, 'WELCOME10')).toContainText('Discount: 10%');
  await expect(card(page, 'WELCOME10')).toContainText('31/12/2026 23:59');
  await expect(screen(page).locator('ion-toolbar ion-title')).toHaveText('Coupons');
  await page.screenshot({ path: 'e2e-screens/coupons.png' });
  await clearLog();
  await card(page, 'WELCOME10').locator('.coupon-apply').click();
  await expect(page.locator('ion-toast.ion-color-success')).toBeVisible();
  await expect(card(page, 'WELCOME10').locator('.coupon-remove')).toBeVisible();
  await expect(card(page, 'WELCOME10').locator('.coupon-apply')).toHaveCount(0);
  // The log was cleared after loading, so index 0 is this tap's request.
  expect((await requestsOf('addcoupon'))[0]!.body.data).toEqual({ deviceType: 'app', codice_coupon: 'WELCOME10' });
  expect(await requestsOf('cart')).toHaveLength(0);

  await card(page, 'WELCOME10').locator('.coupon-remove').click();
  await waitForRequest('removecoupon');
  await expect(card(page, 'WELCOME10').locator('.coupon-apply')).toBeVisible();
});

test('a refused apply shows a red toast and the unchanged list', async ({ page }) => {
  await openSignedIn(page, '/main/account/coupons', { lang: 'en' });
  await expect(card(page, 'SPRING5')).toBeVisible();
  await nextFault('addcoupon', { kind: 'status', status: 'fail', message: 'Coupon not valid now' });
  await card(page, 'SPRING5').locator('.coupon-apply').click();
  await expect(page.locator('ion-toast.ion-color-danger')).toContainText('Coupon not valid now');
  // Opening the page reads the list once and the refusal reads it again, which makes 2 because the
  // log is not cleared here.
  await expect.poll(async () => (await requestsOf('coupons')).length).toBe(2);
  await expect(card(page, 'SPRING5').locator('.coupon-apply')).toBeVisible();
});
