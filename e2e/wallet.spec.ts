/*
 * Follows money through the wallet screen and the service behind it. A PayPal top-up creates an
 * order with `walletorder` and books its id with `walletrecharge`; a withdrawal sends the chosen
 * refund preference. Tests queue a fault before the tap that should meet it, then compare the
 * balance, alerts and modals with the logged requests. The figures build on a seeded balance of
 * €120.00, restored before each test. One test leaves the browser out and puts the service's own
 * rules to the proof.
 */
import { Page, expect, test } from '@playwright/test';
import { API, CUSTOMERS, animationsDone, clearLog, nextFault, openSignedIn, patchState, requestsOf, resetDemo, tokenFor, waitForRequest } from './support/demo';

// The wallet: balance, the PayPal and card top-ups against the demo build's in-page PayPal
// stand-in (window.paypalDouble), and the withdrawal to a refund preference.

const wallet = (page: Page) => page.locator('app-wallet').last();
const balance = (page: Page) => wallet(page).locator('.saldo');
const amountInput = (page: Page) => wallet(page).locator('ion-input.deposit-amount input');
const cardButton = (page: Page) => wallet(page).locator('ion-button.card-top-up');
/**
 * Modals are looked up from the page and not inside `wallet`, unlike the locators above.
 */
const topUp = (page: Page) => page.locator('ion-modal selector-name');
const sheet = (page: Page) => page.locator('ion-modal orv-pick-refund-method');
/**
 * Gives a serialised copy of the page's object as it is at that moment, so later orders or submits
 * are seen by calling it again.
 */
const double = (page: Page) => page.evaluate(() => (window as unknown as { paypalDouble: any }).paypalDouble);
const DECLINED_CARD = '4000000000000002';

/**
 * Without an email the Italian customer is signed in. The language is fixed to "en", which the
 * English texts below rely on, while the PayPal requests are still expected in "it".
 */
async function openWallet(page: Page, path = '/main/wallet', email?: string) {
  await openSignedIn(page, path, { email, lang: 'en' });
  await expect(wallet(page).locator('.wallet-info')).toBeVisible();
}

async function screenshot(page: Page, name: string) {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.screenshot({ path: `e2e-screens/${name}.png` });
}

/** Opens the card top-up for an amount, with the fields drawn. */
async function openCardTopUp(page: Page, amount: string) {
  // The amount goes in first because the button stays disabled until it is at least 1.
  await amountInput(page).fill(amount);
  await cardButton(page).click();
  await expect(topUp(page)).toBeVisible();
  await expect(topUp(page).locator('.paypal-double-number')).toBeVisible();
  // With no value given, the check is about the attribute's presence, so `disabled` must be absent
  // altogether.
  await expect(topUp(page).locator('ion-button.pay-top-up')).not.toHaveAttribute('disabled');
}

test.beforeEach(async () => {
  await resetDemo();
});

test('"/main/wallet" shows its header and the balance; an amount below 1 disables the card top-up', async ({ page }) => {
  // The patch takes euros (7.5 shows as €7.50), whereas the `wallet` answer counts in cents. It
  // comes before the opening so that the first reading already carries it.
  await patchState({ customer: CUSTOMERS.italian.email, walletBalance: 7.5 });
  await openWallet(page);
  await expect(wallet(page).locator('ion-header[orvHeader]')).toBeVisible();
  await expect(balance(page)).toHaveText('€7.50');
  await expect(wallet(page).locator('.movement').first()).toContainText('€39.50');
  await expect(wallet(page).locator('.wallet-spacer')).toHaveCount(0);
  await expect(cardButton(page)).toHaveAttribute('disabled');
  await amountInput(page).fill('0.5');
  await expect(cardButton(page)).toHaveAttribute('disabled');
  await amountInput(page).fill('5');
  await expect(cardButton(page)).not.toHaveAttribute('disabled');
  await screenshot(page, 'wallet');
});

test('"/main/account/portfolio" shows no header of its own and closes with the spacer', async ({ page }) => {
  await openWallet(page, '/main/account/portfolio');
  await expect(wallet(page).locator('ion-header[orvHeader]')).toHaveCount(0);
  await expect(wallet(page).locator('.wallet-spacer')).toHaveCount(1);
  // Reads the inline height, "50px" giving 50. Without an inline height the result is NaN, which
  // fails the comparison too.
  const height = await wallet(page).locator('.wallet-spacer').evaluate((el) => parseFloat((el as HTMLElement).style.height));
  expect(height).toBeGreaterThanOrEqual(50);
});

test('PayPal top-up of 25: capture options, both requests in Italian, the balance rises once; a spent id is refused with an alert', async ({ page }) => {
  await openWallet(page);
  await expect(balance(page)).toHaveText('€120.00');
  await amountInput(page).fill('25');
  const approve = wallet(page).locator('deposit-paypal .paypal-double-approve');
  await expect(approve).toBeVisible();
  // The page may have loaded the script for more than one set of components; the entry for the
  // buttons is the one compared, and options not listed here are ignored.
  const load = (await double(page)).loads.find((o: { components: string }) => o.components === 'buttons');
  expect(load).toMatchObject({
    currency: 'EUR',
    intent: 'capture',
    'disable-funding': 'sofort,mybank,giropay,bancontact,eps,ideal,sepa,venmo,card',
    'enable-funding': 'credit',
    'client-id': 'demo-wallet-client-id',
    'data-client-token': 'demo-wallet-client-token',
  });

  await clearLog();
  await approve.click();
  const recharge = await waitForRequest('walletrecharge');
  // The booking carries the order's id, so once `walletrecharge` has been logged the order is in
  // the log as well and can be read without waiting.
  const order = (await requestsOf('walletorder'))[0]!;
  expect(order.body).toEqual({ tipo: 'walletorder', lingua: 'it', data: { amount: 25 } });
  const pspId = (await double(page)).createdOrders[0];
  expect(pspId).toMatch(/^PAYID-/);
  expect(recharge.body).toEqual({ tipo: 'walletrecharge', lingua: 'it', data: { psp_id: pspId } });
  // 120 + 25 = 145; a second booking of the same order would show €170.00.
  await expect(balance(page)).toHaveText('€145.00');

  // The service hands out the spent id again: its booking is refused and the alert says so.
  await nextFault('walletorder', { kind: 'body', body: { status: 'success', message: '', data: { walletorder: { id: pspId } } } });
  await approve.click();
  // The alert is in Italian although the app runs in English, in line with the "it" these requests
  // carry.
  await expect(page.locator('ion-alert')).toContainText('La ricarica non può essere registrata');
  await page.locator('ion-alert button').click();
  await expect(balance(page)).toHaveText('€145.00');
});

test('the service refuses top-up amounts below 1 and ids it did not issue to the customer', async () => {
  // Talks to the service directly, with a new token per call and the request type in the body
  // instead of the address.
  const post = async (tipo: string, data: Record<string, unknown>, email: string) =>
    (await fetch(API, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${await tokenFor(email)}` },
      body: JSON.stringify({ tipo, lingua: 'en', data }),
    })).json();
  for (const amount of [0.5, 'abc', null]) expect((await post('walletorder', { amount }, CUSTOMERS.italian.email)).status).toBe('fail');
  const issued = await post('walletorder', { amount: 10 }, CUSTOMERS.italian.email);
  // The other customer tries first, while the id is still unspent, so the refusal is due to the
  // owner. After the owner's booking, a refusal could just as well mean a spent id.
  expect((await post('walletrecharge', { psp_id: issued.data.walletorder.id }, CUSTOMERS.other.email)).status).toBe('fail');
  expect((await post('walletrecharge', { psp_id: issued.data.walletorder.id }, CUSTOMERS.italian.email)).status).toBe('success');
  const after = await post('wallet', {}, CUSTOMERS.italian.email);
  // In cents: 12000 + 1000. The refused amounts and the other customer's attempt have added
  // nothing.
  expect(after.data.wallet.saldo).toBe(13000);
});

test('card top-up: the Italian amount on the button, a declined card keeps the modal, a refusal alerts, success closes and re-reads', async ({ page }) => {
  await openWallet(page);
  await openCardTopUp(page, '7.5');
  const pay = topUp(page).locator('ion-button.pay-top-up');
  // The amount follows the Italian form, with a decimal comma and the sign behind, even though the
  // word "Pay" is English.
  await expect(pay).toHaveText('Pay 7,50 €');
  await expect(topUp(page).locator('ion-input.region input')).toHaveValue('FI');
  await expect(topUp(page).locator('.paypal-double-expirationDate')).toHaveAttribute('placeholder', 'MM/YY');
  await screenshot(page, 'wallet-card-top-up');

  await topUp(page).locator('.paypal-double-number').fill(DECLINED_CARD);
  await pay.click();
  // Waits until the card has really been submitted. Without it the checks below, an open modal and
  // no booking, would pass before the tap had any effect.
  await expect.poll(async () => (await double(page)).submits.length).toBe(1);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(topUp(page)).toBeVisible();
  expect(await requestsOf('walletrecharge')).toHaveLength(0);

  await topUp(page).locator('.paypal-double-number').fill('4111111111111111');
  // The card is accepted this time and the booking is what fails. The fault covers one request, so
  // the next tap gets the service's own answer.
  await nextFault('walletrecharge', { kind: 'status', status: 'fail', message: 'Top-up not booked' });
  await pay.click();
  await expect(page.locator('ion-alert')).toContainText('Top-up not booked');
  await page.locator('ion-alert button').click();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(topUp(page)).toBeVisible();

  // Removes the refused booking and the first reading of the wallet; otherwise both waits below
  // could be satisfied by those older requests.
  await clearLog();
  await pay.click();
  const recharge = await waitForRequest('walletrecharge');
  expect(recharge.body.data).toEqual({ deviceType: 'app', psp_id: expect.stringMatching(/^PAYID-/) });
  await expect(topUp(page)).toHaveCount(0);
  await waitForRequest('wallet');
  // 120 + 7.50 = 127.50, so neither the declined card nor the refused booking has counted.
  await expect(balance(page)).toHaveText('€127.50');
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

test('withdrawal: the sheet, "walletwithdraw" with "small", the toast and the pending card; a false answer keeps the sheet', async ({ page }) => {
  await openWallet(page);
  await wallet(page).locator('.withdraw-link').click();
  await expect(sheet(page)).toBeVisible();
  const confirm = sheet(page).locator('ion-button.withdraw-confirm');
  await expect(confirm).toHaveAttribute('disabled');
  await sheet(page).locator('.refund-choice').first().click();
  await expect(confirm).not.toHaveAttribute('disabled');
  // Takes the pointer off the chosen row, so that no hover effect gets into the picture.
  await page.mouse.move(0, 0);
  await animationsDone(page);
  await screenshot(page, 'wallet-withdrawal-sheet');

  // "+" opens the add-preference modal; closing it re-reads the list and the choice stays on its row.
  await clearLog();
  await sheet(page).locator('.add-refund-method').click();
  await expect(page.locator('ion-modal set-refund')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-modal set-refund')).toHaveCount(0);
  await waitForRequest('preferenzerimborso');
  await expect(sheet(page).locator('.refund-choice').first().locator('orv-radio .radio-box')).toHaveClass(/checked/);
  await expect(confirm).not.toHaveAttribute('disabled');

  // The status says "success" but the value is false: the screen has to judge by the value, show
  // the message as an error and keep the sheet open for another try.
  await nextFault('walletwithdraw', { kind: 'body', body: { status: 'success', message: 'Not now', data: { walletwithdraw: false } } });
  await confirm.click();
  await expect(page.locator('ion-toast.ion-color-danger')).toContainText('Not now');
  await expect(page.locator('ion-toast.ion-color-danger')).toContainText('Error');
  await expect(sheet(page)).toBeVisible();

  // The first attempt may be in the log with the same type, so it is cleared before the second one
  // is awaited.
  await clearLog();
  await confirm.click();
  const withdraw = await waitForRequest('walletwithdraw');
  expect(withdraw.body.data).toEqual({ deviceType: 'small', ref_pref: 71 });
  // `toEqual` ignores the order of keys, so the order is checked separately here.
  expect(Object.keys(withdraw.body.data)).toEqual(['deviceType', 'ref_pref']);
  await expect(page.locator('ion-toast.ion-color-success')).toContainText('Your withdrawal request has been registered');
  await expect(sheet(page)).toHaveCount(0);
  await expect(wallet(page).locator('.wallet-pending')).toContainText('A withdrawal of your balance is pending');
  // A pending withdrawal replaces the balance, the link and the movements, so a second withdrawal
  // can't be started from this view.
  await expect(wallet(page).locator('.wallet-balance, .withdraw-link, .movements')).toHaveCount(0);
  await page.locator('ion-toast').evaluateAll((toasts) => toasts.forEach((t) => (t as HTMLIonToastElement).dismiss()));
  await screenshot(page, 'wallet-pending');
});

// Uses the other customer, whose seeded data has no refund preference.
test('withdrawal without a refund preference: the alert leads to the add-preference modal, not the sheet', async ({ page }) => {
  await openWallet(page, '/main/wallet', CUSTOMERS.other.email);
  await wallet(page).locator('.withdraw-link').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('To withdraw the balance, first add a refund preference.');
  await alert.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.locator('ion-modal set-refund')).toBeVisible();
  // Checked after the add-preference modal is visible; earlier, a count of 0 would merely mean
  // that nothing had opened yet.
  await expect(sheet(page)).toHaveCount(0);
});
