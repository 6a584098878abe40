/*
 * Checks that a tap in the order screens sends the right request and that the screen then shows
 * what the service holds. The list and the detail both read from "ordini", so the log helpers tell
 * them apart by the id in the payload. Many tests open a known order, clear the log, act and then
 * compare the requests, so what is found there belongs to the action. Orders are changed,
 * cancelled and paid along the way, and the reset before each test undoes this.
 */
import { Page, expect, test } from '@playwright/test';
import { CUSTOMERS, appIdle, clearLog, nextFault, openSignedIn, requestsOf, resetDemo, waitForRequest, type LoggedRequest } from './support/demo';

// The orders list with its legend, the order detail and its dialogs, against the demo
// service's order history of the Italian shop (27 orders) and the in-page PayPal stand-in.

const frame = (page: Page) => page.locator('.account-frame');
const list = (page: Page) => page.locator('selector-name');
const rows = (page: Page) => list(page).locator('.order-row');
const detail = (page: Page) => page.locator('.order-detail');
const toast = (page: Page) => page.locator('ion-toast');
const alert = (page: Page) => page.locator('ion-alert');
const legend = (page: Page) => page.locator('ion-modal orv-legend');
const addressDialog = (page: Page) => page.locator('ion-modal choose-shipment-address');
const paymentDialog = (page: Page) => page.locator('ion-modal choose-payment-method');
const payDialog = (page: Page) => page.locator('ion-modal pay');
const payNowDialog = (page: Page) => page.locator('ion-modal paypal-for-order');
const double = (page: Page) => page.evaluate(() => (window as unknown as { paypalDouble: any }).paypalDouble);

/** A payload the client sent, without the `deviceType` every envelope carries. */
function sent(request: LoggedRequest): Record<string, unknown> {
  // For example { deviceType: 'app', offset: 10 } becomes { offset: 10 }, and a first page becomes
  // {}. A request without data gives {} as well.
  const { deviceType: _deviceType, ...payload } = request.body.data ?? {};
  return payload;
}

/** The list requests ("ordini" without an id), by their payloads. */
const listPayloads = async () => (await requestsOf('ordini')).filter((r) => r.body.data.id === undefined).map(sent);
/**
 * The comparison is strict and the detail sends its id as text, so '8101' has to be passed here;
 * the number 8101 would match nothing.
 */
const orderReads = async (id: string) => (await requestsOf('ordini')).filter((r) => r.body.data.id === id).length;

async function screenshot(page: Page, name: string) {
  await appIdle(page);
  await page.screenshot({ path: `e2e-screens/${name}.png` });
}

/** Scrolls the frame up a little and then to its end, so the infinite scroll sees the end reached. */
async function scrollToEnd(page: Page) {
  await page.evaluate(async () => {
    const content = document.querySelector('.account-frame ion-content') as HTMLIonContentElement;
    const element = await content.getScrollElement();
    // Scrolling to the end while already there changes no position and fires no scroll event,
    // hence the step back first. With a height of 2000 and 700 of it visible, the target is 2000 -
    // 700 - 200 = 1100. A list too short to scroll would give a negative value and is held at 0.
    await content.scrollToPoint(0, Math.max(0, element.scrollHeight - element.clientHeight - 200), 0);
    // One frame in between lets the browser take note of the first position; otherwise both moves
    // could merge into one.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await content.scrollToBottom(0);
  });
}

async function openOrder(page: Page, id: number) {
  await openSignedIn(page, `/main/account/orders/detail/${id}`);
  await expect(detail(page).locator('.order-title')).toHaveText(/ORV-/);
  // Lets the requests of the opening finish, so that a clearLog right after this helper drops them
  // and later counts start from zero.
  await appIdle(page);
}

test.beforeEach(async () => {
  await resetDemo();
});

test('the list pages by offset from the account menu; a failed page keeps its offset; nothing after the last', async ({ page }) => {
  await openSignedIn(page, '/main/account/anagraphics');
  await expect(frame(page).locator('.account-menu')).toBeVisible();
  await clearLog();
  await frame(page).locator('.account-menu a.menu-entry[href="/main/account/orders"]').dispatchEvent('click');
  await expect(page).toHaveURL(/\/main\/account\/orders\/index$/);
  await expect(rows(page)).toHaveCount(10);
  // The first page is asked for without an offset, not with an offset of 0.
  expect(await listPayloads()).toEqual([{}]);
  const first = rows(page).first();
  await expect(first.locator('.order-code')).toHaveText('ORV-2026-0320');
  await expect(first.locator('.order-date')).toHaveText('2026-03-05 11:20:00');
  await expect(first.locator('.order-amount')).toHaveText('€212.28');
  await expect(first.locator('.badge')).toHaveText('Awaiting payment');
  await expect(first.locator('.badge')).toHaveCSS('background-color', 'rgb(244, 197, 66)');
  await expect(list(page).locator('.orders-no-results')).toHaveCount(0);
  await screenshot(page, 'orders-list');

  // Queued while ten rows are shown, so it meets the request for offset 10.
  await nextFault('ordini', { kind: 'http', status: 500, body: { message: 'Orders unavailable' } });
  await scrollToEnd(page);
  await expect(toast(page)).toContainText('Orders unavailable');
  await expect(toast(page)).toHaveAttribute('color', 'danger');
  // The failure raises an alert besides the toast, and the alert has to be closed before the list
  // can be used again.
  await alert(page).locator('button', { hasText: 'OK' }).click();
  await expect(rows(page)).toHaveCount(10);

  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(20);
  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(27);
  await scrollToEnd(page);
  await appIdle(page);
  await expect(list(page).locator('ion-infinite-scroll')).not.toHaveClass(/infinite-scroll-loading/);
  // Offset 10 appears twice, once for the failed page and once for its retry: the offset moves on
  // only with rows that arrived. After 27 rows there is no request with offset 27.
  expect(await listPayloads()).toEqual([{}, { offset: 10 }, { offset: 10 }, { offset: 20 }]);
});

test('the legend is a sheet read on each opening; a link in a description closes it and opens that order', async ({ page }) => {
  await openSignedIn(page, '/main/account/orders');
  await expect(page).toHaveURL(/\/main\/account\/orders\/index$/);
  await expect(rows(page)).toHaveCount(10);
  await list(page).locator('.orders-legend').click();
  await expect(legend(page).locator('.order-status')).toHaveCount(6);
  await expect(legend(page).locator('.order-status').first().locator('.badge')).toHaveText('Awaiting payment');
  await expect(page.locator('ion-modal.modal-sheet')).toHaveCount(1);
  expect(await requestsOf('statiordine')).toHaveLength(1);
  await screenshot(page, 'orders-legend');

  const link = legend(page).locator('a[data-app-route="orders"]');
  // Tapped again only if the first tap came before the link's handler; a slow navigation is
  // waited for, since a second tap would start it over.
  await expect(async () => {
    await link.click();
    await expect(page).toHaveURL(/\/main\/account\/orders\/detail\/8121$/, { timeout: 3_000 });
  }).toPass();
  // The link has to close the sheet as well as change the route, or the sheet would lie over the
  // order it leads to.
  await expect(legend(page)).toHaveCount(0);
  await expect(detail(page).locator('.order-title')).toHaveText('ORV-2026-0321');
});

test('an order that cannot be read shows the error toast and returns to the list', async ({ page }) => {
  await openSignedIn(page, '/main/account/orders/detail/424242');
  // The title is read as a property of the ion-toast element and not from the drawn text.
  await expect(toast(page)).toHaveJSProperty('header', 'Error');
  await expect(toast(page)).toHaveAttribute('color', 'danger');
  await expect(page).toHaveURL(/\/main\/account\/orders\/index$/);
  await expect(rows(page)).toHaveCount(10);
});

test('state 9: the card, and "Integrate order" opens the cart in integration mode with the badge re-read', async ({ page }) => {
  await openOrder(page, 8101);
  const card = detail(page).locator('.integrable-card');
  await expect(card.locator('.integrate-order')).toBeVisible();
  await expect(card.locator('.accept-order')).toBeVisible();
  await expect(detail(page).locator('.cancel-order')).toBeVisible();
  await expect(detail(page).locator('.pay-now')).toHaveCount(0);
  // Opening an order reads it once; a second read here would mean that the screen loads twice.
  expect(await orderReads('8101')).toBe(1);
  await expect(detail(page).locator('.total-amount')).toContainText('€');
  await expect(detail(page).locator('.article-size .size-label')).toHaveText(['M']);
  await screenshot(page, 'order-state-9');

  await clearLog();
  await card.locator('.integrate-order').click();
  expect(sent(await waitForRequest('cartsetintegration'))).toEqual({ ordine_integrazione: 8101 });
  await expect(page).toHaveURL(/\/main\/carrello$/);
  await expect(toast(page)).toHaveAttribute('color', 'success');
  await expect(page.locator('app-carrello .integration-card.attached .integration-order')).toHaveText('Order: ORV-2026-0412');
  // The log was cleared before the tap, so a cart request found here was sent by the change to
  // integration mode.
  const types = (await requestsOf('cart')).length;
  expect(types).toBeGreaterThan(0);
});

test('state 9 with an addition under way offers only "Accept order"; accepting toasts and shows the new state', async ({ page }) => {
  await openOrder(page, 8124);
  const card = detail(page).locator('.integrable-card');
  await expect(card.locator('.accept-order')).toBeVisible();
  // This order is in the same state as 8101 but already has an addition under way, so accepting it
  // is the one choice left on the card.
  await expect(card.locator('.integrate-order')).toHaveCount(0);
  await clearLog();
  await card.locator('.accept-order').click();
  expect(sent(await waitForRequest('accettaordine'))).toEqual({ id: 8124 });
  await expect(toast(page)).toContainText('Order accepted');
  await expect(toast(page)).toHaveAttribute('color', 'success');
  await expect(detail(page).locator('.order-state')).toHaveText('In progress');
  await expect(card).toHaveCount(0);
  // The log was cleared before the tap, so this one read follows the acceptance: the new state
  // comes from the service and is not just set on the screen.
  await expect.poll(() => orderReads('8124')).toBe(1);
  await waitForRequest('cart');
});

test('"Cancel order" asks, toasts in the middle and returns to a list loaded anew', async ({ page }) => {
  await openOrder(page, 8120);
  await detail(page).locator('.cancel-order').click();
  await expect(alert(page).locator('.alert-title')).toHaveText('Cancel order');
  // Declined first: the alert closes and no request may go out. This button belongs to the alert,
  // while the similarly named one on the order opens it.
  await alert(page).locator('button', { hasText: 'Cancel' }).click();
  await expect(alert(page)).toHaveCount(0);
  expect(await requestsOf('cancellaordine')).toHaveLength(0);

  await clearLog();
  await detail(page).locator('.cancel-order').click();
  await alert(page).locator('button', { hasText: 'Confirm' }).click();
  expect(sent(await waitForRequest('cancellaordine'))).toEqual({ id: 8120 });
  await expect(toast(page)).toHaveJSProperty('position', 'middle');
  await expect(toast(page)).toContainText('The order has been cancelled');
  await expect(page).toHaveURL(/\/main\/account\/orders\/index?$/);
  // The cancelled order is the newest and so stands in the first row, where the new state can be
  // read from the badge.
  await expect(rows(page).first().locator('.badge')).toHaveText('Cancelled');
  // One request without an offset: the list starts again from its first page.
  expect(await listPayloads()).toEqual([{}]);
});

test('the address dialog marks the current address; two taps send two changes; closing re-reads and shows the second', async ({ page }) => {
  await openOrder(page, 8120);
  await expect(detail(page).locator('.value-spedizione_citta')).toContainText('Firenze');
  await detail(page).locator('.edit-shipment').click();
  const dialog = addressDialog(page);
  await expect(dialog.locator('.address-row')).toHaveCount(2);
  // The first address is the order's current one, so it is marked before any tap.
  await expect(dialog.locator('ion-radio').first()).toHaveClass(/radio-checked/);
  await clearLog();
  // Tapping the address that is already set still sends a change. The second tap does not wait for
  // the first answer, so the poll below also checks that both requests go out, in the order of the
  // taps.
  await dialog.locator('.address-row').nth(0).click();
  await dialog.locator('.address-row').nth(1).click();
  await expect.poll(async () => (await requestsOf('ordiniupdateshipment')).map(sent)).toEqual([
    { indirizzo: 301, ordine: 8120 },
    { indirizzo: 302, ordine: 8120 },
  ]);
  await dialog.locator('.address-close').click();
  await expect(dialog).toHaveCount(0);
  await expect(detail(page).locator('.value-spedizione_citta')).toContainText('Prato');
  // The order is read again once, after the dialog has closed, and not once for each tap.
  expect(await orderReads('8120')).toBe(1);
});

test('the payment dialog, state 3: an inactive entry cannot be confirmed; a refusal keeps the dialog; bank transfer is set at once', async ({ page }) => {
  await openOrder(page, 8125);
  await expect(detail(page).locator('.payment-label')).toHaveText('Credit card');
  await detail(page).locator('.edit-payment').click();
  const dialog = paymentDialog(page);
  const entries = dialog.locator('.payment-entry');
  // The order of the entries matters below: index 0 is the bank transfer and index 2 is cash on
  // delivery, the inactive one.
  await expect(entries.locator('h2')).toHaveText(['Bank transfer', 'PayPal', 'Cash on delivery', 'Credit card']);
  const confirm = dialog.locator('.payment-confirm');
  // Nothing has been chosen yet, so there is nothing to confirm.
  await expect(confirm).toHaveClass(/button-disabled/);
  await entries.nth(2).click();
  // An inactive entry can still be marked; what it must not do is enable the button.
  await expect(entries.nth(2).locator('orv-radio .radio-box')).toHaveClass(/checked/);
  await expect(confirm).toHaveClass(/button-disabled/);
  await entries.nth(0).click();
  await expect(confirm).not.toHaveClass(/button-disabled/);
  await screenshot(page, 'order-payment-method');

  await clearLog();
  await nextFault('ordiniupdatepayment', { kind: 'status', status: 'fail', message: 'Not for this order' });
  await confirm.click();
  // Told apart by colour, because the toast of the refusal may still be on screen when the one for
  // the success appears.
  await expect(page.locator('ion-toast.ion-color-danger')).toContainText('Not for this order');
  await expect(dialog).toBeVisible();
  // The refusal keeps the chosen entry, so confirming again needs no new choice.
  await confirm.click();
  await expect(dialog).toHaveCount(0);
  await expect(page.locator('ion-toast.ion-color-success')).toContainText('Payment method updated');
  // Two equal payloads, the refused attempt and the accepted one.
  expect((await requestsOf('ordiniupdatepayment')).map(sent)).toEqual([
    { oid: 8125, new_payment_method: 1 },
    { oid: 8125, new_payment_method: 1 },
  ]);
  // A bank transfer needs no PayPal order, so none may have been requested.
  expect(await requestsOf('paypalorderfordelayedpayments')).toHaveLength(0);
  await expect(detail(page).locator('.payment-label')).toHaveText('Bank transfer');
});

test('the payment dialog, state 1: PayPal opens the pay dialog; the approval changes the method and both dialogs close', async ({ page }) => {
  await openOrder(page, 8120);
  await detail(page).locator('.edit-payment').click();
  const dialog = paymentDialog(page);
  await dialog.locator('.payment-entry', { hasText: 'PayPal' }).click();
  await clearLog();
  await dialog.locator('.payment-confirm').click();
  const approve = payDialog(page).locator('pure-paypal .paypal-double-approve');
  await expect(approve).toBeVisible();
  // Confirming PayPal only opens the next dialog; the payment method stays as it is until the
  // payment is approved.
  expect(await requestsOf('ordiniupdatepayment')).toHaveLength(0);
  await approve.click();
  await expect(payDialog(page)).toHaveCount(0);
  await expect(dialog).toHaveCount(0);
  // Compared whole and not through sent, which shows that this payload holds the order number
  // alone, without deviceType.
  expect((await requestsOf('paypalorderfordelayedpayments'))[0].body.data).toEqual({ oid: 8120 });
  const pspId = (await double(page)).createdOrders.at(-1);
  expect((await requestsOf('ordiniupdatepayment'))[0].body.data).toEqual({ psp_id: pspId, deviceType: 'app', oid: 8120, new_payment_method: 2 });
  await expect(detail(page).locator('.order-state')).toHaveText('In progress');
  await expect(detail(page).locator('.payment-label')).toHaveText('PayPal');
});

test('pay now by card for an order to be paid leads to the thank-you page; closed unpaid it re-reads the cart and stays', async ({ page }) => {
  await openOrder(page, 8123);
  await expect(detail(page).locator('.pay-now')).toHaveCount(0);

  await openOrder(page, 8122);
  await detail(page).locator('.pay-now').click();
  await expect(payNowDialog(page).locator('pure-paypal .paypal-double-approve')).toBeVisible();
  // Cleared once the dialog is up, so the cart request awaited below comes from closing it.
  await clearLog();
  await payNowDialog(page).locator('.pay-now-close').click();
  await expect(payNowDialog(page)).toHaveCount(0);
  await waitForRequest('cart');
  // Closing without paying must not lead to the thank-you page.
  await expect(page).toHaveURL(/\/main\/account\/orders\/detail\/8122$/);

  await openOrder(page, 8121);
  await detail(page).locator('.pay-now').click();
  const panel = payNowDialog(page).locator('hosted-fields');
  await expect(panel.locator('#card-number .paypal-double-number')).toBeVisible();
  await panel.locator('.region input').fill('FI');
  await panel.locator('.paypal-double-number').fill('4111 1111 1111 1111');
  await screenshot(page, 'order-pay-now-card');
  await clearLog();
  await panel.locator('.pay-card').click();
  await expect(page).toHaveURL(/\/main\/thank-you$/);
  // The capture has to name the PayPal order just created as well as the shop's own order, or the
  // payment could not be matched to it.
  const capture = await waitForRequest('paypalcapturefordelayedpayments');
  const pspId = (await double(page)).createdOrders.at(-1);
  expect(capture.body.data).toEqual({ psp_id: pspId, oid: 8121 });
  // The language travels in the envelope next to data, not inside it.
  expect(capture.body.lingua).toBe('en');
  expect((await requestsOf('paypalorderfordelayedpayments'))[0].body.data).toEqual({ oid: 8121 });
});

test('the German shop has no orders: the empty row and the legend row, and scrolling sends nothing', async ({ page }) => {
  await openSignedIn(page, '/main/account/orders', { email: CUSTOMERS.other.email });
  await expect(list(page).locator('.orders-no-results')).toBeVisible();
  await expect(list(page).locator('.orders-legend')).toBeVisible();
  // The empty row could be on screen before any answer, so the request itself is awaited before
  // scrolling.
  await waitForRequest('ordini');
  await scrollToEnd(page);
  await appIdle(page);
  // The one request is the first page. An empty answer ends the paging, so the scroll adds none
  // with an offset.
  expect(await listPayloads()).toEqual([{}]);
});
