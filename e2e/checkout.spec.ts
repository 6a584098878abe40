/*
 * Walks through checkout from the cart to the thank-you page, checking the screen against the
 * requests logged by the demo service. Choices on the summary post a change and then, with one
 * exception for refused insurance, read the summary again, so the page shows what the service
 * holds. Ordering opens a modal whose panel depends on the stored payment method, and a successful
 * order empties the cart. Failures and slow answers are queued with nextFault before the tap that
 * meets them. The last tests cover the thank-you countdown and summaries that arrive late or
 * without data.
 */
import { Page, expect, test } from '@playwright/test';
import { CUSTOMERS, appIdle, imagesLoaded, clearLog, nextFault, openSignedIn, patchState, requestTypes, requestsOf, resetDemo, serviceCart, waitForRequest } from './support/demo';

const summary = (page: Page) => page.locator('app-cartsummary');
/**
 * The same paypal-pay element wraps the modal for the other payment methods too; the panel inside
 * it (check, contrassegno or wallet-pay) tells them apart.
 */
const paymentModal = (page: Page) => page.locator('ion-modal paypal-pay');
const option = (page: Page, method: number) => summary(page).locator(`.payment-option[data-method="${method}"]`);
const shipping = (page: Page, tipo: number) => summary(page).locator(`ion-radio[data-shipping="${tipo}"]`);

/**
 * The document total stays empty until the first summary has arrived, so a filled total is the
 * sign that the page is ready.
 */
async function openSummary(page: Page) {
  await openSignedIn(page, '/main/cartsummary');
  await expect(summary(page).locator('.total-document')).not.toBeEmpty();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

async function screenshot(page: Page, name: string) {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await imagesLoaded(page);
  await appIdle(page);
  await page.screenshot({ path: `e2e-screens/${name}.png` });
}

/** Stores a payment method on the cart, as a choice made earlier would have. */
const storeMethod = (metodo_pagamento: number) => patchState({ customer: CUSTOMERS.italian.email, checkout: { metodo_pagamento } });

/**
 * Needs a loaded summary that accepts orders: before the first answer the button opens nothing,
 * and under the minimum order it is not there at all.
 */
async function openPaymentModal(page: Page) {
  await summary(page).locator('.submit-checkout').click();
  await expect(paymentModal(page)).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test.beforeEach(async () => {
  await resetDemo();
});

test('"account" is read before the summary is entered; a failed read keeps the customer on the cart', async ({ page }) => {
  await openSignedIn(page, '/main/carrello');
  const proceed = page.locator('app-carrello .proceed');
  await expect(proceed).toBeVisible();

  await nextFault('account', { kind: 'http', status: 500, body: { message: 'Account unavailable' } });
  // Clearing the log leaves the queued fault in place, so the order of these two lines does no
  // harm and the next "account" read still fails.
  await clearLog();
  await proceed.click();
  await expect(page.locator('ion-alert')).toContainText('Account unavailable');
  await page.locator('ion-alert button', { hasText: 'OK' }).click();
  await expect(page).toHaveURL(/\/main\/carrello$/);
  // The summary is not even requested when the account read fails, so the customer stays on the
  // cart with no checkout data loaded.
  expect(await requestsOf('cartsummary')).toHaveLength(0);

  await clearLog();
  await proceed.click();
  await expect(page).toHaveURL(/\/main\/cartsummary$/);
  await expect(summary(page).locator('.total-document')).not.toBeEmpty();
  const types = await requestTypes();
  // indexOf gives -1 for a missing entry, and -1 would pass the "less than" check below; this line
  // rules that out first.
  expect(types.indexOf('account')).toBeGreaterThanOrEqual(0);
  expect(types.indexOf('account')).toBeLessThan(types.indexOf('cartsummary'));
});

test('the summary: billing, shipping type 4 hides the address, a payment choice posts and re-reads', async ({ page }) => {
  await openSummary(page);
  await expect(summary(page).locator('.billing')).toContainText('Boutique Aurora S.r.l.');
  await expect(summary(page).locator('.shipping-address')).toContainText('Negozio centro');
  // A taxable amount of about €485.95 at 22% gives €106.91.
  await expect(summary(page).locator('.vat')).toHaveText(/VAT \(22%\)\s*€106\.91/);
  await expect(summary(page).locator('.other-expenses')).toHaveCount(0);
  await expect(option(page, 6).locator('.payment-deposit')).toContainText('Balance not sufficient.');
  await expect(option(page, 6).locator('.deposit-now')).toHaveAttribute('href', '/main/wallet');
  await expect(option(page, 1).locator('.payment-description')).toContainText('Pay within 5 days');
  await screenshot(page, 'cartsummary');

  await clearLog();
  await shipping(page, 4).click();
  expect((await waitForRequest('cartsetshipping')).body.data.spedizione_tipo).toBe(4);
  await expect(summary(page).locator('.shipping-address')).toHaveCount(0);
  // Nothing to collect on delivery at a pick-up: cash on delivery is offered but disabled.
  await expect(option(page, 3)).toHaveClass(/inactive/);
  await expect(option(page, 3).locator('ion-radio')).toHaveAttribute('aria-disabled', 'true');
  // The list is exact: one post and one re-read. It is read once, which works because the address
  // has already vanished in response to the new summary.
  expect(await requestTypes()).toEqual(['cartsetshipping', 'cartsummary']);

  // Cash on delivery is disabled for a pick-up, so a delivery type has to be restored before
  // method 3 can be tapped. Waiting for the address keeps this change's requests out of the log
  // cleared next.
  await shipping(page, 1).click();
  await expect(summary(page).locator('.shipping-address')).toBeVisible();

  // Cash on delivery comes back as the text "3" and is still the chosen method.
  await clearLog();
  await option(page, 3).locator('ion-radio').click();
  expect((await waitForRequest('cartsetpayment')).body.data.metodo_pagamento).toBe(3);
  await expect.poll(requestTypes).toEqual(['cartsetpayment', 'cartsummary']);
  await expect(option(page, 3).locator('ion-radio')).toHaveClass(/radio-checked/);
  // This block was absent when the page opened; choosing cash on delivery brings a €6.00 charge.
  await expect(summary(page).locator('.other-expenses')).toContainText('€6.00');

  // A refused choice is followed by the summary too, which shows the service's choice.
  await clearLog();
  await nextFault('cartsetpayment', { kind: 'status', status: 'fail', message: 'No' });
  await option(page, 1).locator('ion-radio').click();
  await expect.poll(requestTypes).toEqual(['cartsetpayment', 'cartsummary']);
  await expect(option(page, 3).locator('ion-radio')).toHaveClass(/radio-checked/);
  // Putting the radio back on method 3 must not count as a new choice: a second post here would
  // mean the page reacts to its own correction.
  expect(await requestsOf('cartsetpayment')).toHaveLength(1);
});

test('insurance: a success toasts in the middle and re-reads; a refusal shows the box unticked again', async ({ page }) => {
  await openSummary(page);
  const box = summary(page).locator('.insurance-box');
  await nextFault('cartsetinsurance', { kind: 'status', status: 'fail', message: 'Insurance not available' });
  await clearLog();
  await box.click();
  expect((await waitForRequest('cartsetinsurance')).body.data.assicurazione).toBe(1);
  await expect(page.locator('ion-toast.ion-color-danger')).toContainText('Insurance not available');
  await expect(box).not.toHaveClass(/checkbox-checked/);
  // A refused insurance is not followed by a summary, unlike a refused payment method; the box is
  // unticked without a re-read.
  expect(await requestTypes()).toEqual(['cartsetinsurance']);

  // The red toast has to be gone before the second tap, so that the next toast seen belongs to
  // that tap.
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await box.click();
  await expect(page.locator('ion-toast.ion-color-success')).toContainText('Shipment insured');
  // The log was not cleared in between, so it holds the refused post, the accepted one and the
  // single re-read that follows success.
  await expect.poll(requestTypes).toEqual(['cartsetinsurance', 'cartsetinsurance', 'cartsummary']);
  await expect(box).toHaveClass(/checkbox-checked/);
  await expect(summary(page).locator('.other-expenses')).toBeVisible();
});

test('a minimum-order warning takes the order button away', async ({ page }) => {
  await patchState({ customer: CUSTOMERS.italian.email, cart: { items: [{ variante: 10012, taglia: 'S', quantita: 1 }] } });
  await openSummary(page);
  await expect(summary(page).locator('.cart-warning')).toContainText('The minimum order is');
  // The button is removed, not disabled, so the payment modal cannot be opened from here.
  await expect(summary(page).locator('.submit-checkout')).toHaveCount(0);
});

test('bank transfer: the four paragraphs, one "cartorder" for a double tap, then the thank-you page with the badge cleared', async ({ page }) => {
  await openSummary(page);
  await openPaymentModal(page);
  const panel = paymentModal(page).locator('check');
  await expect(panel.locator('h1')).toHaveText('READ CAREFULLY');
  await expect(panel.locator('p')).toHaveCount(4);
  await expect(panel.locator('p').first()).toContainText('you place a binding order');
  await screenshot(page, 'payment-modal');

  await clearLog();
  // Holding the answer back for 800 ms keeps the first order pending while the second tap lands,
  // which is the moment a duplicate could be sent.
  await nextFault('cartorder', { kind: 'delay', ms: 800 });
  const submit = panel.locator('.submit-order');
  await submit.click();
  // force skips the wait for an enabled button, which would otherwise stop the second tap from
  // being tried. The catch covers the case where the button has already left the page.
  await submit.click({ force: true }).catch(() => undefined);
  await expect(page).toHaveURL(/\/main\/thank-you$/);
  expect(await requestsOf('cartorder')).toHaveLength(1);
  expect((await requestsOf('cart')).length).toBeGreaterThan(0);
  expect((await serviceCart()).total_quantity).toBe(0);
  await expect(page.locator('ion-toast')).toHaveCount(0);
});

test('a refused order keeps the modal with a red toast; the close button stays on the summary and re-reads the cart', async ({ page }) => {
  await openSummary(page);
  await openPaymentModal(page);
  await clearLog();
  await nextFault('cartorder', { kind: 'status', status: 'fail', message: 'Order refused' });
  await paymentModal(page).locator('check .submit-order').click();
  const toast = page.locator('ion-toast.ion-color-danger');
  await expect(toast).toContainText('Order refused');
  // Position and duration are properties of the ion-toast element, not text, so they are read in
  // the browser. The toast lasts 3000 ms, so these checks must come right after it appears.
  await expect.poll(() => toast.evaluate((t) => (t as HTMLElement & { position?: string; duration?: number }).position)).toBe('top');
  expect(await toast.evaluate((t) => (t as HTMLElement & { duration?: number }).duration)).toBe(3000);
  await expect(paymentModal(page)).toBeVisible();
  // The button is usable again after a refusal, so the customer can retry without reopening the
  // modal.
  await expect(paymentModal(page).locator('check .submit-order')).not.toHaveClass(/button-disabled/);

  await paymentModal(page).locator('.payment-close').click();
  await expect(paymentModal(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/main\/cartsummary$/);
  await waitForRequest('cart');
  // All 15 pieces are still in the service's cart, since a refused order takes nothing out of it.
  expect((await serviceCart()).total_quantity).toBe(15);
});

test('cash on delivery and wallet place the order like the bank transfer', async ({ page }) => {
  await storeMethod(3);
  await openSummary(page);
  await openPaymentModal(page);
  await paymentModal(page).locator('contrassegno .submit-order').click();
  await expect(page).toHaveURL(/\/main\/thank-you$/);
  expect(await requestsOf('cartorder')).toHaveLength(1);

  // The first order emptied the cart, so the wallet half needs the seeded cart back. The new
  // balance and method are patched after the reset, which would otherwise wipe them.
  await resetDemo();
  await patchState({ customer: CUSTOMERS.italian.email, walletBalance: 2000, checkout: { metodo_pagamento: 6 } });
  await openSummary(page);
  await expect(option(page, 6).locator('ion-radio')).toHaveClass(/radio-checked/);
  await openPaymentModal(page);
  const wallet = paymentModal(page).locator('wallet-pay');
  await expect(wallet.locator('.wallet-text')).toContainText('is taken from your wallet balance of €2000.00');
  await nextFault('cartorder', { kind: 'status', status: 'fail', message: 'Wallet busy' });
  await wallet.locator('.submit-order').click();
  await expect(page.locator('ion-toast.ion-color-danger')).toContainText('Wallet busy');
  // The fault was used up by the first tap, so this second tap on the same panel places the order.
  await wallet.locator('.submit-order').click();
  await expect(page).toHaveURL(/\/main\/thank-you$/);
});

test('thank-you: "(5)" at 2 s, home at 7 s; "Back to Home" at 3 s leads to "/main" and nothing follows', async ({ page }) => {
  await openSignedIn(page, '/main/thank-you');
  const back = page.locator('.back-home');
  // A plain string must match the whole text, so this passes only before the number appears at 2
  // s. From there the count drops by one a second: (5) at 2 s, (1) at 6 s, home at 7 s.
  await expect(back).toHaveText('Back to Home');
  await expect(back).toHaveText('Back to Home (5)', { timeout: 3000 });
  await screenshot(page, 'thank-you');
  await expect(back).toHaveText('Back to Home (1)', { timeout: 5000 });
  await expect(page).toHaveURL(/\/main\/home$/, { timeout: 3000 });

  await openSignedIn(page, '/main/thank-you');
  // "(4)" shows at 3 s, which leaves 4 s of countdown that the tap has to cancel.
  await expect(back).toHaveText('Back to Home (4)', { timeout: 5000 });
  const tapped = Date.now();
  await back.click();
  await expect(page).toHaveURL(/\/main\/home$/);
  // Somewhere else before the countdown would have ended: the address is watched past the
  // countdown's 7 s mark (4 s after the tap) and no navigation follows.
  await page.locator('app-home app-nav-bar .cart-button').click();
  await expect(page).toHaveURL(/\/main\/carrello$/);
  const seen = new Set<string>();
  await expect
    .poll(() => {
      // Each poll, 250 ms apart, records the current path as a side effect while the elapsed time
      // is tested. Polling ends after 5 s, one second beyond the moment a surviving countdown
      // would navigate.
      seen.add(new URL(page.url()).pathname);
      return Date.now() - tapped;
    }, { timeout: 10000, intervals: [250] })
    .toBeGreaterThan(5000);
  // Comparing the whole set also catches a path that was visited briefly and left again, which a
  // single check at the end would miss.
  expect([...seen]).toEqual(['/main/carrello']);
});

test('an answer without a summary keeps the one shown; before the first answer the order button opens nothing', async ({ page }) => {
  await openSummary(page);
  // The reply arrives normally but its data is empty; the page must keep the earlier billing
  // details and total instead of blanking them.
  await nextFault('cartsummary', { kind: 'body', body: { status: 'error', message: 'Try again', data: {} } });
  await clearLog();
  await shipping(page, 2).click();
  await expect.poll(requestTypes).toEqual(['cartsetshipping', 'cartsummary']);
  await expect(summary(page).locator('.billing')).toContainText('Boutique Aurora S.r.l.');
  await expect(summary(page).locator('.total-document')).not.toBeEmpty();

  await nextFault('cartsummary', { kind: 'delay', ms: 2500 });
  // openSummary is not used here because it waits for the total, and the tap has to happen during
  // the 2.5 s before that.
  await openSignedIn(page, '/main/cartsummary');
  // The loading overlay covers the screen meanwhile: the tap is dispatched on the button itself.
  await summary(page).locator('.submit-checkout').dispatchEvent('click');
  await expect(summary(page).locator('.total-document')).not.toBeEmpty({ timeout: 6000 });
  // Checked after the delayed summary has arrived, so a modal that the early tap had merely
  // postponed would be noticed as well.
  await expect(paymentModal(page)).toHaveCount(0);
});
