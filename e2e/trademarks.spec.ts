/*
 * Drives the account's trademarks screen against the demo service: the list, a deletion with its
 * question and toast, deletions that fail, and the dialog that adds a trademark. Each test starts
 * from the seeded trademarks 41 and 42, opens the screen signed in, acts through the page and then
 * compares what it shows with what the service did. Patches and faults must be in place before the
 * tap or reading that should meet them, because the service applies them to later requests.
 */
import { Page, expect, test } from '@playwright/test';
import { CUSTOMERS, animationsDone, clearLog, nextFault, openSignedIn, patchState, requestsOf, resetDemo, waitForRequest } from './support/demo';

const trademarksPage = (page: Page) => page.locator('app-trademarks');
const rows = (page: Page) => trademarksPage(page).locator('.trademark-row');
/**
 * Found by id rather than by position, so the locator still means the same trademark after another
 * row has gone.
 */
const row = (page: Page, id: number) => trademarksPage(page).locator(`.trademark-row[data-trademark="${id}"]`);
const sheet = (page: Page) => page.locator('ion-modal.new-trademark-dialog');
const alert = (page: Page) => page.locator('ion-alert');
const toast = (page: Page) => page.locator('ion-toast');

/**
 * Expects the two seeded rows, so a test that needs a list of another length has to patch it after
 * this call. The wait for the loading overlay to go keeps it from covering the first tap.
 */
async function openTrademarks(page: Page) {
  await openSignedIn(page, '/main/account/trademarks');
  await expect(rows(page)).toHaveCount(2);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * Returns right after the tap on "Confirm", without waiting for the answer: the caller waits for
 * the request or the toast. The title count of 0 means something because the message has already
 * been seen in the same alert.
 */
async function confirmDeletion(page: Page, id: number) {
  await row(page, id).locator('.delete-trademark').click();
  await expect(alert(page).locator('.alert-message')).toHaveText('Do you want to delete this item?');
  await expect(alert(page).locator('.alert-title')).toHaveCount(0);
  await expect(alert(page).locator('button')).toHaveText(['Cancel', 'Confirm']);
  await alert(page).locator('button', { hasText: 'Confirm' }).click();
}

// State, log and queued faults live in the service and outlast a test, so a patch or an unused
// fault would otherwise reach the next one.
test.beforeEach(async () => {
  await resetDemo();
});

test('a registered trademark shows "®" and its text, a "0" one neither; a deletion asks, then the row goes with a green toast', async ({ page }) => {
  await openTrademarks(page);
  await expect(row(page, 41).locator('.trademark-name')).toHaveText('Aurora Boutique ®');
  await expect(row(page, 41).locator('.registered-text')).toHaveText('Registered trademark');
  await expect(row(page, 41).locator('.registered-text')).toHaveCSS('text-decoration-line', 'underline');
  await expect(row(page, 42).locator('.trademark-name')).toHaveText('Aurora Kids');
  // The previous line has found row 42 drawn, so this 0 can't come from a row that is still
  // missing.
  await expect(row(page, 42).locator('.registered-mark, .registered-text')).toHaveCount(0);
  await expect(row(page, 42).getByRole('button', { name: 'Delete trademark' })).toHaveCount(1);
  await animationsDone(page);
  await page.screenshot({ path: 'e2e-screens/account-trademarks.png' });

  // Cancelling sends nothing.
  await row(page, 42).locator('.delete-trademark').click();
  await alert(page).locator('button', { hasText: 'Cancel' }).click();
  await expect(alert(page)).toHaveCount(0);
  expect(await requestsOf('trademarkrimuovi')).toHaveLength(0);

  await confirmDeletion(page, 42);
  const removal = await waitForRequest('trademarkrimuovi');
  expect(removal.body.data).toEqual({ deviceType: 'app', id: 42 });
  await expect(toast(page)).toHaveAttribute('color', 'success');
  await expect(toast(page)).toContainText('Trademark deleted');
  await expect(rows(page)).toHaveCount(1);
  await expect(row(page, 41)).toHaveCount(1);
});

test('a refused deletion keeps the row with a red toast; a deletion that does not arrive keeps it too', async ({ page }) => {
  // The cart's labels carry trademark 41: the service refuses to delete it.
  await patchState({ customer: CUSTOMERS.italian.email, checkout: { marchio: 41 } });
  await openTrademarks(page);
  await confirmDeletion(page, 41);
  await expect(toast(page)).toHaveAttribute('color', 'danger');
  await expect(toast(page)).toContainText("This trademark is on your cart's labels");
  await expect(row(page, 41)).toHaveCount(1);
  // The next failure also ends in a "danger" toast. Without this wait, the checks after it could
  // be met by the toast of trademark 41.
  await expect(toast(page)).toHaveCount(0, { timeout: 5000 });

  // Queued for one request, and after the refusal of 41 has been shown; queued earlier, that
  // deletion would have used it up.
  await nextFault('trademarkrimuovi', { kind: 'http', status: 500 });
  await confirmDeletion(page, 42);
  // The interceptor's alert and the screen's own "Error" toast.
  await expect(alert(page).locator('.alert-title')).toHaveText('Error');
  await expect(toast(page)).toHaveAttribute('color', 'danger');
  await expect(toast(page).locator('.toast-header')).toHaveText('Error');
  await expect(rows(page)).toHaveCount(2);
});

test('closing the new-trademark dialog unsaved reads the account at its own address and shows the list the service keeps', async ({ page }) => {
  await openTrademarks(page);
  // Meanwhile the service's list changed (another phone, say).
  await patchState({
    customer: CUSTOMERS.italian.email,
    account: { trademarks: [{ id: 41, nome_marchio: 'Aurora Boutique', marchio_registrato: '1' }, { id: 77, nome_marchio: 'Harbour', marchio_registrato: 0 }] },
  });
  // Drops what opening the screen logged, so the "account" counts below (0 with the dialog open, 1
  // after closing) belong to the dialog.
  await clearLog();
  await trademarksPage(page).locator('.new-trademark').click();
  await expect(sheet(page).locator('app-marchio')).toBeVisible();
  // The box is measured once, with no retry, so the entering animation has to be over first.
  await animationsDone(page);
  // It opens full, not as a sheet stopped at 0.8.
  const box = await sheet(page).locator('.modal-wrapper').boundingBox();
  expect(box!.height).toBeGreaterThan(800);
  await expect(sheet(page).getByRole('button', { name: 'Close' })).toHaveCount(1);
  expect(await requestsOf('account')).toHaveLength(0);

  await sheet(page).locator('.close-new-trademark').click();
  await expect(sheet(page)).toHaveCount(0);
  const reading = await waitForRequest('account');
  expect(reading.path).toMatch(/\/apiservice\/account$/);
  // The string '1' gives the "®" and the number 0 gives none. Row 42 has gone and 77 has come, so
  // the list is the service's and not the one loaded at the start.
  await expect(rows(page).locator('.trademark-name')).toHaveText(['Aurora Boutique ®', 'Harbour']);
  expect(await requestsOf('account')).toHaveLength(1);
});

test('a trademark added in the dialog shows in the list', async ({ page }) => {
  await openTrademarks(page);
  await trademarksPage(page).locator('.new-trademark').click();
  const form = sheet(page).locator('app-marchio');
  await form.locator('ion-input.field-nome-marchio input').fill('Aurora Sea');
  await form.locator('ion-radio.registered-no').click();
  await form.locator('ion-radio.consent-radio').click();
  await form.locator('ion-button.add-trademark').click();
  await waitForRequest('trademarkaggiungi');
  await expect(toast(page)).toHaveAttribute('color', 'success');
  await expect(sheet(page)).toHaveCount(0);
  // The array fixes both number and order: the new trademark comes last, without "®" because
  // "registered-no" was chosen.
  await expect(rows(page).locator('.trademark-name')).toHaveText(['Aurora Boutique ®', 'Aurora Kids', 'Aurora Sea']);
});
