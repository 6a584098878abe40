/*
 * Drives the cart page in a browser and compares what it shows with the requests the demo service
 * logged. State is set through the support helpers before the page opens, because the page picks
 * it up on load; then a tap is made and both the screen and the log are examined. The log is
 * cleared just before a step whose requests matter, so assertions count from that tap on. The
 * cases cover adding sizes, removal, coupons, emptying, and attaching the cart to an existing
 * order or leaving that mode.
 */
import { Page, expect, test } from '@playwright/test';
import { CUSTOMERS, appIdle, imagesLoaded, clearLog, nextFault, openSignedIn, patchState, requestTypes, requestsOf, resetDemo, serviceCart, waitForRequest } from './support/demo';

const cartPage = (page: Page) => page.locator('app-carrello');
/**
 * Finds a cart line by variant number, not position, so a test keeps pointing at the same article
 * when other lines disappear. Locators are evaluated at use, so the result may be kept across
 * redraws.
 */
const row = (page: Page, variante: number) => cartPage(page).locator(`.cart-item[data-variant="${variante}"]`);
const alert = (page: Page) => page.locator('ion-alert');
const alertButton = (page: Page, text: string) => alert(page).locator('button', { hasText: text });
const badge = (page: Page) => cartPage(page).locator('orv-header .cart-badge');
/**
 * Waits until the alert has left the page, not just for the tap. The alert lookup matches any
 * ion-alert, so a following step could otherwise read the one that is still closing.
 */
async function closeAlert(page: Page, button: string) {
  await alertButton(page, button).click();
  await expect(alert(page)).toHaveCount(0);
}
const disclaimer = (page: Page) => page.locator('ion-modal integration-disclaimer');

/** A cart of two sizes of one colour (€129.15, under the maximum of the first integrable order). */
const SMALL_CART = { items: [{ variante: 10012, taglia: 'S', quantita: 2 }, { variante: 10012, taglia: 'M', quantita: 3 }] };

/**
 * Opens the cart as a signed-in customer and returns once the heading is visible and no loading
 * overlay is left to intercept taps. Call patchState before this, not after.
 */
async function openCart(page: Page) {
  await openSignedIn(page, '/main/carrello');
  await expect(cartPage(page).locator('.cart-heading')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

async function screenshot(page: Page, name: string) {
  // A picture taken too early would show the overlay or half-loaded images, so the three waits
  // come before the capture.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await imagesLoaded(page);
  await appIdle(page);
  await page.screenshot({ path: `e2e-screens/${name}.png` });
}

test.beforeEach(async () => {
  // The demo's state is kept outside the browser page, so a fresh page alone would still see the
  // cart and checkout choices left by the previous test.
  await resetDemo();
});

test('sizes put in from an article show in the cart, with reduced quantities in red and the sold-out ribbon', async ({ page }) => {
  await patchState({ customer: CUSTOMERS.italian.email, cart: { items: [] } });
  await openSignedIn(page, '/main/prodotto/1003');
  await page.locator('app-prodotto app-prodotto-varianti .choose-sizes').first().click();
  const slide = page.locator('ion-modal taglie-modal .swiper-slide-active');
  // The variant number is read from the open slide because the test picks the first colour offered
  // without naming it; the cart row is looked up by this number later.
  const variant = Number(await slide.locator('.variant-slide').getAttribute('data-variant'));
  await slide.locator('[data-size="M"] input').fill('3');
  // fill() raises an input event but leaves the focus in the field; the blur finishes the edit as
  // a customer would before tapping the update button.
  await slide.locator('[data-size="M"] input').blur();
  await slide.locator('.update-quantities').click();
  await expect(page.locator('ion-modal taglie-modal')).toHaveCount(0);

  await page.locator('app-prodotto orv-header .cart-button').click();
  await expect(row(page, variant).locator('[data-size="M"] .size-qty')).toHaveText('3 pcs');
  await expect(badge(page)).toHaveText('3');

  // The seeded cart: a size cut to its maximum and a colour out of stock.
  await resetDemo();
  await openCart(page);
  await expect(row(page, 10011).locator('[data-size="XS"] .asked')).toHaveText('6');
  // The cell holds both figures: the 6 pieces asked for, then the 4 that can be had. The pattern
  // checks their order and tolerates any white space between them.
  await expect(row(page, 10011).locator('[data-size="XS"] .size-qty')).toHaveText(/6\s*4 pcs/);
  await expect(row(page, 10012).locator('[data-size="M"] .size-qty')).toHaveText('3 pcs');
  await expect(row(page, 10023).locator('.ribbon-danger')).toHaveText('SOLD OUT');
  // A sold-out colour offers no pencil, as there are no sizes left to edit.
  await expect(row(page, 10023).locator('.item-edit')).toHaveCount(0);
  await expect(row(page, 10012).locator('.item-link')).toHaveAttribute('href', '/main/prodotto/1001?id=1001&variante=10012');
  await expect(row(page, 10012).locator('.item-similar')).toHaveAttribute('href', '/main/similar?tipo=l&l=1001');
  await expect(cartPage(page).locator('.proceed')).toHaveText(/Proceed \(15 items\)/);
  await expect(cartPage(page).locator('.discount[data-discount="901"]')).toHaveText(/promo 2%/);
  // This discount is a promotion and not a coupon the customer typed, so it carries no remove
  // control; the coupon test below covers the removable kind.
  await expect(cartPage(page).locator('.discount[data-discount="901"] .coupon-remove')).toHaveCount(0);
  await screenshot(page, 'cart');
});

test('removing a variant asks first: "Cancel" sends nothing, "Confirm" sends "cartremove" and re-reads the cart', async ({ page }) => {
  await openCart(page);
  await clearLog();
  await row(page, 10021).locator('.item-remove').click();
  await expect(alert(page)).toContainText('Do you want to remove this article from your cart?');
  await alertButton(page, 'Cancel').click();
  await expect(alert(page)).toHaveCount(0);
  // This reads the log once without retrying, so it comes after the alert has gone, when a request
  // started by "Cancel" would have had time to appear.
  expect(await requestsOf('cartremove')).toHaveLength(0);

  await row(page, 10021).locator('.item-remove').click();
  await alertButton(page, 'Confirm').click();
  const removal = await waitForRequest('cartremove');
  expect(removal.body.data.items).toEqual([10021]);
  await expect(row(page, 10021)).toHaveCount(0);
  // The seeded cart has 15 pieces and this row held 6 of them, so 15 - 6 = 9 remain. Waiting for
  // the new badge also lets the re-read reach the log before the next line looks at it.
  await expect(badge(page)).toHaveText('9');
  expect((await requestTypes()).slice(-2)).toEqual(['cartremove', 'cart']);
});

test('the pencil opens the sizes modal on the variant of the row', async ({ page }) => {
  await openCart(page);
  await clearLog();
  await row(page, 10012).locator('.item-edit').click();
  const article = await waitForRequest('articoli');
  // String() makes the comparison hold whether the id is sent as a number or as text.
  expect(String(article.body.data.id)).toBe('1001');
  const slide = page.locator('ion-modal taglie-modal .swiper-slide-active .variant-slide');
  await expect(slide).toHaveAttribute('data-variant', '10012');
});

test('coupons: an empty field sends nothing, an unknown code alerts "fail", a known one adds a removable discount', async ({ page }) => {
  await openCart(page);
  await clearLog();
  const input = cartPage(page).locator('.coupon-input input');
  // An empty field: the tap sends nothing (the only "addcoupon" below is the typed one).
  await cartPage(page).locator('.coupon-apply').click();

  await input.fill(' nope ');
  await cartPage(page).locator('.coupon-apply').click();
  // The code travels exactly as typed, spaces included: the page does not trim it.
  expect((await waitForRequest('addcoupon')).body.data.codice_coupon).toBe(' nope ');
  expect(await requestsOf('addcoupon')).toHaveLength(1);
  await expect(alert(page).locator('.alert-title')).toHaveText('fail');
  await expect(alert(page)).toContainText('This coupon code is not valid');
  await closeAlert(page, 'OK');
  // After a refusal the field keeps its text, so the customer can correct it instead of typing it
  // again.
  await expect(input).toHaveValue(' nope ');

  await input.fill('welcome10');
  // Clearing here drops the refused attempt, which lets the exact list below hold just the
  // accepted coupon and the cart read that follows it.
  await clearLog();
  await cartPage(page).locator('.coupon-apply').click();
  await expect(alert(page).locator('.alert-title')).toHaveText('success');
  await closeAlert(page, 'OK');
  const coupon = cartPage(page).locator('.discount[data-discount="701"]');
  await expect(coupon).toHaveText(/WELCOME10/);
  expect(await requestTypes()).toEqual(['addcoupon', 'cart']);

  await coupon.locator('.coupon-remove').click();
  await expect(alert(page)).toContainText('Do you want to remove this coupon?');
  await alertButton(page, 'Confirm').click();
  // The removal names the discount by its id, 701, the same number the row carries in
  // data-discount, and not by the coupon's code.
  expect((await waitForRequest('removecoupon')).body.data.id).toBe(701);
  await expect(alert(page).locator('.alert-title')).toHaveText('success');
  await alertButton(page, 'OK').click();
  await expect(coupon).toHaveCount(0);
});

test('emptying the cart shows "YOUR CART IS EMPTY" with no coupon box, totals or empty button', async ({ page }) => {
  await openCart(page);
  await cartPage(page).locator('.empty-cart-button').click();
  await expect(alert(page)).toContainText('Do you really want to empty your cart?');
  await alertButton(page, 'Confirm').click();
  await waitForRequest('cartempty');
  await expect(cartPage(page).locator('.empty-cart-title')).toHaveText('YOUR CART IS EMPTY');
  await expect(cartPage(page).locator('.coupon-box')).toHaveCount(0);
  await expect(cartPage(page).locator('.totals')).toHaveCount(0);
  await expect(cartPage(page).locator('.empty-cart-button')).toHaveCount(0);
  // With zero pieces the badge is absent altogether; it does not show "0".
  await expect(badge(page)).toHaveCount(0);
  // Integrable orders are still offered.
  await expect(cartPage(page).locator('.integration-card.available')).toBeVisible();
  await screenshot(page, 'cart-empty');
});

test('attaching to an order: Confirm waits for a choice, a refusal keeps the dialog, then the cart is sent to the order', async ({ page }) => {
  // The cart holds 2 + 3 = 5 pieces worth €129.15, which fits within the 250.00 limit of order
  // 8101 checked further down.
  await patchState({ customer: CUSTOMERS.italian.email, cart: SMALL_CART });
  await openCart(page);
  await cartPage(page).locator('.integration-card.available').click();
  await expect(disclaimer(page).locator('.integration-confirm')).toHaveClass(/button-disabled/);

  // The select shows its choices in an ion-alert, so the alert helpers work on it. The "Confirm"
  // tapped next closes that list; the dialog's own confirm button is a separate element.
  await disclaimer(page).locator('ion-select.integrable-orders').click();
  await alert(page).locator('.alert-radio-button', { hasText: 'ORV-2026-0412' }).click();
  await alertButton(page, 'Confirm').click();
  await expect(disclaimer(page).locator('.integration-confirm')).not.toHaveClass(/button-disabled/);

  // The fault applies to the next request of this type only: the first confirm is refused, and the
  // second one goes through without any further set-up.
  await nextFault('cartsetintegration', { kind: 'status', status: 'fail', message: 'Not now' });
  await disclaimer(page).locator('.integration-confirm').click();
  await expect(page.locator('ion-toast.ion-color-danger')).toContainText('Not now');
  await expect(disclaimer(page)).toBeVisible();

  // Without this the wait below could be satisfied by the refused attempt, which has the same
  // request type.
  await clearLog();
  await disclaimer(page).locator('.integration-confirm').click();
  await expect(disclaimer(page)).toHaveCount(0);
  expect((await waitForRequest('cartsetintegration')).body.data.ordine_integrazione).toBe(8101);
  const attached = cartPage(page).locator('.integration-card.attached');
  await expect(attached.locator('.integration-max')).toHaveText('Maximum amount: 250.00€');
  await expect(attached.locator('.integration-order')).toHaveText('Order: ORV-2026-0412');
  // While attached, the cart can only be sent to the order or emptied: coupons and the normal
  // checkout button are taken away.
  await expect(cartPage(page).locator('.coupon-box')).toHaveCount(0);
  await expect(cartPage(page).locator('.proceed')).toHaveCount(0);
  await expect(cartPage(page).locator('.empty-cart-button')).toBeVisible();
  await screenshot(page, 'cart-integration');

  await clearLog();
  await cartPage(page).locator('.send-integration').click();
  await expect(alert(page)).toContainText('You are adding these articles to order ORV-2026-0412. Do you want to send them?');
  await alertButton(page, 'Confirm').click();
  await expect(page).toHaveURL(/\/main\/account\/orders\/detail\/8101$/);
  // The account frame reads "account" when it opens; the cart's own requests are these.
  await expect.poll(async () => (await requestTypes()).filter((tipo) => tipo !== 'account')).toEqual(['cartintegration', 'cart']);
  // Asks the service itself, so the check does not depend on what a page happens to display.
  expect((await serviceCart()).total_quantity).toBe(0);
  // Hidden pages are not redrawn: back on the cart, the badge shows the emptied cart.
  await page.goBack();
  await expect(cartPage(page).locator('.empty-cart-title')).toBeVisible();
  await expect(badge(page)).toHaveCount(0);
});

test('leaving integration mode asks first and re-reads the cart', async ({ page }) => {
  // Starts with the cart already attached to order 8102, which skips the dialog exercised in the
  // previous test.
  await patchState({ customer: CUSTOMERS.italian.email, checkout: { ordine_integrazione: 8102 } });
  await openCart(page);
  await cartPage(page).locator('.integration-exit').click();
  await alertButton(page, 'Confirm').click();
  // Leaving uses the same request as attaching, with 0 in place of an order id.
  expect((await waitForRequest('cartsetintegration')).body.data.ordine_integrazione).toBe(0);
  await expect(cartPage(page).locator('.integration-card.available')).toBeVisible();
  await expect(cartPage(page).locator('.coupon-box')).toBeVisible();
});
