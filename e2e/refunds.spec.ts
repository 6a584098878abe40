/*
 * Drives the refund preferences page in a signed-in browser against a demo service that is reset
 * before each test. The locator helpers look elements up anew at each use, so they stay valid when
 * the list reloads or the modal is closed. Tests of the form go through openPage and then
 * openModal, act on it, and check both the screen and the request the service logged. clearLog has
 * to come before the action whose request is awaited, and nextFault before the action whose answer
 * it changes.
 */
import { Page, expect, test } from '@playwright/test';
import { clearLog, nextFault, openSignedIn, requestsOf, resetDemo, waitForRequest } from './support/demo';

const PAGE = '/main/account/refund-preferences';

const screen = (page: Page) => page.locator('refund-preferences');
/**
 * Matches the component inside the overlay, so a count of 0 means the form has left the DOM, not
 * merely been hidden.
 */
const modal = (page: Page) => page.locator('ion-modal set-refund');
const rows = (page: Page) => screen(page).locator('.refund-preference');
const confirmButton = (page: Page) => modal(page).locator('ion-button.refund-confirm');
const account = (page: Page) => modal(page).locator('ion-input.refund-account input');

/**
 * The two rows are the signed-in customer's list after a reset; waiting for them gives later row
 * indices and counts a known start.
 */
async function openPage(page: Page) {
  await openSignedIn(page, PAGE);
  await expect(rows(page)).toHaveCount(2);
}

async function openModal(page: Page) {
  await screen(page).locator('.add-refund-method').click();
  await expect(modal(page)).toBeVisible();
  // The first type is preselected once the types have come.
  await expect(modal(page).locator('ion-select.refund-type')).toHaveClass(/has-value/);
  // Escape reaches the top-most overlay: wait until the loading overlay has gone.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * Needs the open modal. The radio takes effect only with Confirm, and the wait at the end keeps
 * the alert from covering the next click.
 */
async function chooseType(page: Page, name: string) {
  await modal(page).locator('ion-select.refund-type').click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name }).click();
  await alert.getByRole('button', { name: 'Confirm' }).click();
  await expect(alert).toBeHidden();
}

test.beforeEach(async () => {
  await resetDemo();
});

test('the page is reached from the account menu', async ({ page }) => {
  await openSignedIn(page, '/main/account');
  await page.locator('.account-frame a.menu-entry[href="/main/account/refund-preferences"]').dispatchEvent('click');
  await expect(page).toHaveURL(/\/main\/account\/refund-preferences$/);
  await expect(rows(page)).toHaveCount(2);
});

test('the list shows each preference with its note box only when it has a note', async ({ page }) => {
  await openPage(page);
  await expect(rows(page).nth(0)).toContainText('Bank account');
  await expect(rows(page).nth(0)).toContainText('IT60X0542811101000000123456');
  await expect(rows(page).nth(0).locator('.note')).toHaveText('Conto corrente Banca Toscana');
  await expect(rows(page).nth(1)).toContainText('PayPal');
  await expect(rows(page).nth(1).locator('.note')).toHaveCount(0);
});

test('PayPal takes only an e-mail address, switching the type clears the account, a success closes and reloads', async ({ page }) => {
  await openPage(page);
  await openModal(page);
  await expect(modal(page).locator('ion-icon[name="cash-outline"]')).toBeVisible();
  await expect(modal(page).locator('ion-input.refund-account input')).toHaveAttribute('placeholder', 'IBAN');
  await page.screenshot({ path: 'e2e-screens/set-refund.png' });

  // Spaces between the groups do not keep Confirm disabled. The value also gives the type switch
  // below something to clear.
  await account(page).fill('IT60 X054 2811 1010 0000 0999 999');
  await expect(confirmButton(page)).not.toHaveClass(/button-disabled/);
  await chooseType(page, 'PayPal');
  await expect(account(page)).toHaveValue('');
  await expect(modal(page).locator('ion-icon[name="logo-paypal"]')).toBeVisible();
  await expect(modal(page).locator('ion-input.refund-account input')).toHaveAttribute('placeholder', 'PayPal e-mail');

  await account(page).fill('abc');
  await expect(confirmButton(page)).toHaveClass(/button-disabled/);
  await account(page).fill('a@b.it');
  await expect(confirmButton(page)).not.toHaveClass(/button-disabled/);
  await modal(page).locator('ion-textarea.refund-note textarea').fill('Shop account');

  await clearLog();
  await confirmButton(page).click();
  const sent = await waitForRequest('preferenzerimborsoadd');
  // Comparing entries checks the key order too, which toEqual ignores on objects; slice(1) leaves
  // the first member out. The type must be the number 2, not the text.
  expect(Object.entries(sent.body.data).slice(1)).toEqual([
    ['tipo', 2],
    ['valore', 'a@b.it'],
    ['note', 'Shop account'],
  ]);
  await expect(page.locator('ion-toast.ion-color-success')).toContainText('Refund preference added');
  await expect(modal(page)).toHaveCount(0);
  // 2 rows after the reset plus the added one; the assertion retries until the reload has drawn
  // it.
  await expect(rows(page)).toHaveCount(3);
  await expect(rows(page).nth(2)).toContainText('a@b.it');
});

test('a refused preference keeps the modal with its input and a red toast; "error" is headed "Error"', async ({ page }) => {
  await openPage(page);
  await openModal(page);
  // The demo refuses a bank account that is not IBAN-shaped.
  await account(page).fill('not an iban');
  await confirmButton(page).click();
  await expect(page.locator('ion-toast.ion-color-danger')).toContainText('The IBAN is not valid');
  await expect(modal(page)).toBeVisible();
  await expect(account(page)).toHaveValue('not an iban');
  await expect(confirmButton(page)).not.toHaveClass(/button-disabled/);

  // A second red toast beside this one would make the locator below match twice, which strict mode
  // rejects.
  await page.locator('ion-toast').evaluate((toast) => (toast as HTMLIonToastElement).dismiss());
  await nextFault('preferenzerimborsoadd', { kind: 'status', status: 'error', message: 'Service busy' });
  await confirmButton(page).click();
  const toast = page.locator('ion-toast.ion-color-danger');
  await expect(toast).toContainText('Service busy');
  // The message does not contain this word, so it has to come from the heading.
  await expect(toast).toContainText('Error');
  await expect(modal(page)).toBeVisible();
});

test('Confirm stays disabled while the add is pending: one tap, one request', async ({ page }) => {
  await openPage(page);
  await openModal(page);
  await account(page).fill('IT60X0542811101000000999999');
  await clearLog();
  // Holds the answer back for 800 ms; a quick one could close the modal before the disabled state
  // is seen.
  await nextFault('preferenzerimborsoadd', { kind: 'delay', ms: 800 });
  await confirmButton(page).click();
  await expect(confirmButton(page)).toHaveClass(/button-disabled/);
  // force skips the check that the button is enabled, and the catch swallows the rejection if the
  // modal goes away during the tap.
  await confirmButton(page).click({ force: true }).catch(() => undefined);
  await expect(modal(page)).toHaveCount(0);
  expect(await requestsOf('preferenzerimborsoadd')).toHaveLength(1);
});

test('closing the modal without adding reloads the list; a confirmed removal reloads it', async ({ page }) => {
  await openPage(page);
  await openModal(page);
  await clearLog();
  await page.keyboard.press('Escape');
  await expect(modal(page)).toHaveCount(0);
  await waitForRequest('preferenzerimborso');

  await rows(page).nth(0).locator('.remove-preference').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Do you want to remove this refund preference?');
  await clearLog();
  await alert.getByRole('button', { name: 'Confirm' }).click();
  const removal = await waitForRequest('preferenzerimborsoremove');
  expect(removal.body.data.id).toBe(71);
  // 2 - 1 = 1: PayPal moves up to index 0, so the next removal is aimed at it.
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).nth(0)).toContainText('PayPal');

  // A refused removal still reloads and shows the list unchanged, without a message.
  await nextFault('preferenzerimborsoremove', { kind: 'status', status: 'fail', message: 'In use' });
  await rows(page).nth(0).locator('.remove-preference').click();
  await clearLog();
  await alert.getByRole('button', { name: 'Confirm' }).click();
  // The count of 1 already held before the tap; only after the reload does it show that the
  // refusal changed nothing.
  await waitForRequest('preferenzerimborso');
  await expect(rows(page)).toHaveCount(1);
  await expect(page.locator('ion-toast')).toHaveCount(0);
});

test('without preferences the page says so', async ({ page }) => {
  // openPage would wait for two rows, so this customer without preferences is signed in directly.
  await openSignedIn(page, PAGE, { email: 'laden@orvanta.test' });
  await expect(screen(page).locator('.no-preferences')).toHaveText('You have not set any refund preference yet');
});
