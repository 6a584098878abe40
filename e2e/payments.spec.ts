/*
 * Drives the checkout's payment modal in a real page and checks both sides of a payment: what the
 * customer sees and which requests reach the demo service. A test first stores a payment method,
 * which decides the panel that opens (2 gives the PayPal buttons, 4 the card fields), then opens
 * the modal and acts on the in-page double. That double keeps its loads, submits and created
 * orders on window, while the service side is read from the request log. Order matters: faults are
 * queued before the click that meets them, and the log is cleared before the steps whose requests
 * are counted.
 */
import { Page, expect, test } from '@playwright/test';
import { API, CUSTOMERS, clearLog, nextFault, openSignedIn, patchState, requestsOf, resetDemo, tokenFor, waitForRequest, type LoggedRequest } from './support/demo';

// PayPal buttons and card fields in the checkout modal, against the in-page PayPal stand-in
// of the demo build (window.paypalDouble).

const summary = (page: Page) => page.locator('app-cartsummary');
const paymentModal = (page: Page) => page.locator('ion-modal paypal-pay');
const buttonsPanel = (page: Page) => paymentModal(page).locator('pure-paypal');
const cardPanel = (page: Page) => paymentModal(page).locator('hosted-fields');
/**
 * The double turns this number down: the submit is recorded, but no "cartorder" follows. The
 * accepted payments type 4111 1111 1111 1111 instead.
 */
const DECLINED_CARD = '4000000000000002';

/**
 * Must run before the summary is opened, because the stored method selects the panel: 2 leads to
 * pure-paypal, 4 to hosted-fields.
 */
const storeMethod = (email: string, metodo_pagamento: number) => patchState({ customer: email, checkout: { metodo_pagamento } });

/** The German customer's cart is empty in the seed: give it enough for an order. */
const GERMAN_CART = {
  items: [
    { variante: 10012, taglia: 'S', quantita: 2 },
    { variante: 10012, taglia: 'M', quantita: 3 },
    { variante: 10021, taglia: 'M', quantita: 2 },
    { variante: 10021, taglia: 'L', quantita: 2 },
  ],
};

/** Opens the summary and its payment modal; counts every loading overlay shown from then on. */
async function openPaymentModal(page: Page, email: string = CUSTOMERS.italian.email, lang?: string) {
  await openSignedIn(page, '/main/cartsummary', { email, lang });
  // A filled total shows that the summary has its data; the overlay must then be gone too, or it
  // would lie over the submit button.
  await expect(summary(page).locator('.total-document')).not.toBeEmpty();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await summary(page).locator('.submit-checkout').click();
  await expect(paymentModal(page)).toBeVisible();
  // The overlays of the opening itself must be over before the observer starts, so that a later
  // count of 0 speaks of the payment alone.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.evaluate(() => {
    const seen = { overlays: 0 };
    // The observer increments the very object stored on window, so overlaysSeen reads the current
    // count. A full page load would drop both, so the count holds only while the app stays loaded.
    (window as unknown as { overlaysSeen: typeof seen }).overlaysSeen = seen;
    new MutationObserver((records) => {
      // Counting insertions also catches an overlay that comes and goes between two checks, which
      // a look at the page could miss. Text nodes have no tagName, so they simply don't match.
      for (const r of records) for (const n of r.addedNodes) if ((n as Element).tagName === 'ION-LOADING') seen.overlays++;
    }).observe(document.body, { childList: true, subtree: true });
  });
}

/**
 * Needs openPaymentModal to have run on this page; without it overlaysSeen is undefined and the
 * evaluation throws.
 */
const overlaysSeen = (page: Page) => page.evaluate(() => (window as unknown as { overlaysSeen: { overlays: number } }).overlaysSeen.overlays);
/**
 * The result is a serialized copy, not a live object. Call it again after an action: a state taken
 * before a click never shows the orders or submits that the click adds.
 */
const double = (page: Page) => page.evaluate(() => (window as unknown as { paypalDouble: any }).paypalDouble);

/** A direct payment request: the bare base, the envelope's three keys, the bearer token. */
function expectDirect(request: LoggedRequest, token: string, lingua: string, data: Record<string, unknown>) {
  expect(request.path).toBe('/apiservice');
  expect(request.headers['authorization']).toBe(`Bearer ${token}`);
  expect(request.headers['content-type']).toBe('application/json');
  expect(request.headers['accept']).toBe('application/json');
  // Array equality also checks the order, so the body must be written as tipo, lingua, data, with
  // no fourth key beside them.
  expect(Object.keys(request.body)).toEqual(['tipo', 'lingua', 'data']);
  expect(request.body.lingua).toBe(lingua);
  // The match is exact: a deviceType added to the data of the card's completion would fail here,
  // just as leaving it out of the PayPal buttons' completion would.
  expect(request.body.data).toEqual(data);
}

async function screenshot(page: Page, name: string) {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.screenshot({ path: `e2e-screens/${name}.png` });
}

/** Posts a direct request as another client would, outside the app. */
async function post(tipo: string, data: Record<string, unknown>, email: string) {
  // The token belongs to the given email, so the caller chooses which customer the service sees.
  // That is how an id issued to one customer is tried on another.
  const response = await fetch(API, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${await tokenFor(email)}` },
    body: JSON.stringify({ tipo, lingua: 'en', data }),
  });
  // The HTTP status is not looked at; callers judge the answer by its own "status" field, such as
  // "fail".
  return response.json();
}

test.beforeEach(async () => {
  // The tests change stored methods, fill a cart and spend provider ids, so one that began from
  // another's leftovers would depend on the run order.
  await resetDemo();
});

test('PayPal: the loader gets the options; approval sends "paypalorder" then "cartorder" directly, and the thank-you page follows', async ({ page }) => {
  await storeMethod(CUSTOMERS.italian.email, 2);
  await openPaymentModal(page);
  const approve = buttonsPanel(page).locator('#paypal-button-container .paypal-double-approve');
  await expect(approve).toBeVisible();
  await expect(buttonsPanel(page).locator('h1')).toHaveText('READ CAREFULLY');
  await expect(buttonsPanel(page).locator('.paypal-text')).toContainText('is charged once you complete the payment');
  await screenshot(page, 'payment-modal-paypal');

  const state = await double(page);
  // Comparing the whole list also proves that the script was loaded exactly once for this opening.
  expect(state.loads).toEqual([
    {
      'client-id': 'demo-paypal-client-id',
      currency: 'EUR,USD',
      components: 'buttons',
      // The demo build carries the production setting.
      debug: false,
      'disable-funding': 'credit,sofort',
      'disable-card': 'amex,jcb',
      'enable-funding': 'credit',
      intent: 'authorize',
      'data-client-token': 'demo-paypal-client-token',
    },
  ]);

  // Taken from the page's own storage, because expectDirect must compare with the token the app
  // itself sends, not one fetched separately.
  const token = await page.evaluate(() => localStorage.getItem('token') ?? '');
  await clearLog();
  // Held back so the screen can be looked at while the completion is under way.
  await nextFault('cartorder', { kind: 'delay', ms: 800 });
  await approve.click();
  const completion = await waitForRequest('cartorder');
  // Read while the 800 ms delay still holds the answer back, when an overlay for the completion
  // would already have been added.
  expect(await overlaysSeen(page)).toBe(0);
  await expect(page).toHaveURL(/\/main\/thank-you$/);
  expectDirect((await requestsOf('paypalorder'))[0], token, 'it', {});
  // The double can still be read here because the thank-you page is reached inside the app,
  // without a reload that would empty window.
  const pspId = (await double(page)).createdOrders[0];
  expect(pspId).toMatch(/^PAYID-/);
  // Both requests of the buttons carry "it", although the same customer with the same default
  // sign-in sends "en" in the card's "cartorder".
  expectDirect(completion, token, 'it', { psp_id: pspId, deviceType: 'app' });

  // The provider id was spent on this order: sent again, or by another customer, it is refused.
  const again = await post('cartorder', { psp_id: pspId, deviceType: 'app' }, CUSTOMERS.italian.email);
  expect(again.status).toBe('fail');
});

test('PayPal: a refused completion shows the message in an alert and the modal stays; ids of another customer are refused', async ({ page }) => {
  await storeMethod(CUSTOMERS.italian.email, 2);
  await openPaymentModal(page);
  await clearLog();
  await nextFault('cartorder', { kind: 'status', status: 'fail', message: 'Payment not verified' });
  await buttonsPanel(page).locator('.paypal-double-approve').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Payment not verified');
  await alert.locator('button', { hasText: 'OK' }).click();
  await expect(paymentModal(page)).toBeVisible();
  await expect(page).toHaveURL(/\/main\/cartsummary$/);

  // A refused order creation hands "error" to the SDK: no completion is asked for.
  await clearLog();
  await nextFault('paypalorder', { kind: 'status', status: 'fail', message: 'No provider' });
  await buttonsPanel(page).locator('.paypal-double-approve').click();
  // The first approval already created a valid order, so only the last entry tells about this one.
  // Waiting for it also gives the two absence checks below a moment to stand on: the attempt has
  // run by then.
  await expect.poll(async () => (await double(page)).createdOrders.at(-1)).toBe('error');
  expect(await requestsOf('cartorder')).toHaveLength(0);
  await expect(page.locator('ion-alert')).toHaveCount(0);

  // An id issued to the Italian customer does not pay the German customer's cart.
  await storeMethod(CUSTOMERS.other.email, 2);
  // Both requests are posted outside the page, so the refusal comes from the service and not from
  // a check in the app.
  const issued = await post('paypalorder', {}, CUSTOMERS.italian.email);
  const foreign = await post('cartorder', { psp_id: issued.data.paypalorder.id }, CUSTOMERS.other.email);
  expect(foreign.status).toBe('fail');
  const unknown = await post('cartorder', { psp_id: 'PAYID-MADEUP' }, CUSTOMERS.italian.email);
  expect(unknown.status).toBe('fail');
});

test('PayPal: a script that fails to load, or yields nothing, shows no buttons and no overlay', async ({ page }) => {
  await storeMethod(CUSTOMERS.italian.email, 2);
  for (const mode of ['fail', 'none']) {
    // openPaymentModal can't be used here: the double has to be replaced between the page load,
    // which would wipe it, and the click that opens the modal and loads the script.
    await openSignedIn(page, '/main/cartsummary');
    await expect(summary(page).locator('.total-document')).not.toBeEmpty();
    // The fresh arrays start the load count at zero again, so the expected length is 1 in both
    // rounds.
    await page.evaluate((m) => ((window as any).paypalDouble = { mode: m, loads: [], hostedFields: [], submits: [], createdOrders: [] }), mode);
    await summary(page).locator('.submit-checkout').click();
    await expect(buttonsPanel(page)).toBeVisible();
    // Shows that the loader was really called; without this, the missing buttons could just mean
    // that the check came too early.
    await expect.poll(async () => (await double(page)).loads.length).toBe(1);
    await expect(buttonsPanel(page).locator('.paypal-double-approve')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await paymentModal(page).locator('.payment-close').click();
  }
});

test('card, German customer: no Province, address from the summary, name from the account; the submit record; a declined card shows nothing', async ({ page }) => {
  // Cart and method go in together: with an empty cart there would be no order to pay.
  await patchState({ customer: CUSTOMERS.other.email, cart: GERMAN_CART, checkout: { metodo_pagamento: 4 } });
  await openPaymentModal(page, CUSTOMERS.other.email, 'de');
  const panel = cardPanel(page);
  await expect(panel.locator('#card-number .paypal-double-number')).toBeVisible();
  await expect(panel.locator('.region')).toHaveCount(0);
  await expect(panel.locator('.street-address input')).toHaveValue('Sendlinger Straße 12');
  await expect(panel.locator('.locality input')).toHaveValue('München');
  await expect(panel.locator('.postal-code input')).toHaveValue('80331');
  await expect(panel.locator('.cardholder-name input')).toHaveValue('Katrin Lindner');
  // Compares the element's value property, the country code, rather than the label shown to the
  // customer.
  await expect(panel.locator('.country')).toHaveJSProperty('value', 'DE');

  const state = await double(page);
  expect(state.loads).toEqual([
    {
      'client-id': 'demo-paypal-client-id',
      currency: 'EUR',
      components: 'hosted-fields',
      debug: false,
      'disable-funding': 'sofort,mybank,giropay,bancontact,eps,ideal,sepa,venmo,credit',
      'enable-funding': 'card',
      intent: 'authorize',
      'data-client-token': 'demo-paypal-client-token',
    },
  ]);
  expect(state.hostedFields[0].placeholders).toEqual({ number: '4111 1111 1111 1111', cvv: '123', expirationDate: 'MM/YYYY' });
  expect(state.hostedFields[0].styles).toEqual({
    input: { 'font-size': '16px', 'font-family': 'courier, monospace', 'font-weight': 'lighter', color: '#ccc' },
    ':focus': { color: 'black' },
    '.valid': { color: '#8bdda8' },
  });

  // A declined card: nothing is shown, nothing is sent, the values stay and Pay works again.
  const pay = panel.locator('.pay-card');
  await clearLog();
  await panel.locator('.paypal-double-number').fill(DECLINED_CARD);
  await pay.click();
  // The recorded submit proves that the tap got through, and the enabled button after it that the
  // attempt is over. Only then do the missing alert and "cartorder" mean anything.
  await expect.poll(async () => (await double(page)).submits.length).toBe(1);
  await expect(pay).not.toHaveClass(/button-disabled/);
  await expect(page.locator('ion-alert, ion-toast')).toHaveCount(0);
  expect(await requestsOf('cartorder')).toHaveLength(0);
  await expect(panel.locator('.locality input')).toHaveValue('München');

  const token = await page.evaluate(() => localStorage.getItem('token') ?? '');
  await panel.locator('.paypal-double-number').fill('4111 1111 1111 1111');
  await nextFault('cartorder', { kind: 'delay', ms: 800 });
  await pay.click();
  await waitForRequest('cartorder');
  // The count has run since the modal opened, so 0 covers the declined attempt as well as this
  // one.
  expect(await overlaysSeen(page)).toBe(0);
  await expect(page).toHaveURL(/\/main\/thank-you$/);
  const submitted = (await double(page)).submits;
  // Entry 0 is the declined attempt and entry 1 the accepted one. The region is an empty string
  // because the German form has no such row.
  expect(submitted[1]).toEqual({
    cardholderName: 'Katrin Lindner',
    billingAddress: { streetAddress: 'Sendlinger Straße 12', extendedAddress: '', region: '', locality: 'München', postalCode: '80331', countryCodeAlpha2: 'DE' },
  });
  // The two requests of the card differ in language: the order creation says "it" even in a German
  // session, the completion below says "de".
  expectDirect(await waitForRequest('paypalorder'), token, 'it', {});
  const pspId = (await double(page)).createdOrders.at(-1);
  expectDirect((await requestsOf('cartorder'))[0], token, 'de', { psp_id: pspId });
});

test('card, Italian customer: the Province row, Pay disabled until a region is typed; a double tap completes once; a refusal alerts', async ({ page }) => {
  await storeMethod(CUSTOMERS.italian.email, 4);
  await openPaymentModal(page);
  const panel = cardPanel(page);
  const pay = panel.locator('.pay-card');
  await expect(panel.locator('#card-number .paypal-double-number')).toBeVisible();
  await expect(panel.locator('.region')).toBeVisible();
  await expect(panel.locator('.cardholder-name input')).toHaveValue('Giulia Ferri');
  await expect(pay).toHaveClass(/button-disabled/);
  await screenshot(page, 'payment-modal-card-italian');

  await panel.locator('.region input').fill('FI');
  await expect(pay).not.toHaveClass(/button-disabled/);
  await panel.locator('.paypal-double-number').fill('4111 1111 1111 1111');

  // A refused completion: the alert, the modal stays, Pay works again.
  await nextFault('cartorder', { kind: 'status', status: 'fail', message: 'Card payment refused' });
  await pay.click();
  await expect(page.locator('ion-alert')).toContainText('Card payment refused');
  await page.locator('ion-alert button', { hasText: 'OK' }).click();
  await expect(paymentModal(page)).toBeVisible();
  // A refusal must release the button, or the second attempt below could not start.
  await expect(pay).not.toHaveClass(/button-disabled/);

  // Drops the refused attempt's requests, so the lengths of 1 below count the double tap alone.
  await clearLog();
  await nextFault('cartorder', { kind: 'delay', ms: 800 });
  await pay.click();
  // The force option skips the wait for an enabled button, so the second tap lands while the first
  // is under way. The button may also vanish with the modal, and that error is swallowed because
  // the request counts decide the test.
  await pay.click({ force: true }).catch(() => undefined);
  await expect(page).toHaveURL(/\/main\/thank-you$/);
  expect(await requestsOf('paypalorder')).toHaveLength(1);
  expect(await requestsOf('cartorder')).toHaveLength(1);
  expect((await requestsOf('cartorder'))[0].body.lingua).toBe('en');
});
