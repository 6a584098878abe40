/*
 * Tests the custom-label row of the cart summary and the two dialogs behind it, the trademark list
 * and the form for a new trademark. The page tests seed the account's labels and the cart's
 * choice, open the summary and then usually the list, and compare the dialogs with what the
 * service logged. Refusals are queued right before the tap they should hit, and the log is cleared
 * before steps whose requests are inspected as a group. The last test uses no page and calls the
 * service directly to check its own rules.
 */
import { Page, expect, test } from '@playwright/test';
import { API, CUSTOMERS, animationsDone, tokenFor, clearLog, nextFault, openSignedIn, patchState, requestTypes, requestsOf, resetDemo, waitForRequest } from './support/demo';

const summary = (page: Page) => page.locator('app-cartsummary');
const labelRow = (page: Page) => summary(page).locator('app-label');
const labelsDialog = (page: Page) => page.locator('ion-modal.labels-dialog');
const list = (page: Page) => labelsDialog(page).locator('app-lista-marchi');
/**
 * Finds a row by its trademark id and not by its text, since "Registered trademark" and similar
 * wording can occur in several rows.
 */
const row = (page: Page, id: number) => list(page).locator(`.trademark-row[data-trademark="${id}"]`);
const newTrademarkDialog = (page: Page) => page.locator('ion-modal.new-trademark-dialog');
const toast = (page: Page) => page.locator('ion-toast');

type Trademark = { nome_marchio: string };

/**
 * The registered flag comes once as a string and once as a number. The string '0' is truthy in
 * JavaScript, so a plain truth test would wrongly show label 12 as registered.
 */
const LABELS = [
  { id: 12, nome_marchio: 'Label A', marchio_registrato: '0' },
  { id: 14, nome_marchio: 'Label B', marchio_registrato: 1 },
];

/** The Italian shop with the two labels and, unless told otherwise, label 12 on the cart. */
async function seedLabels(marchio: number | '' = 12, account: Record<string, unknown> = {}) {
  // The account argument is spread last: { servizio_etichettatura: 0 } adds a field beside the two
  // labels, while a "trademarks" entry would replace them.
  await patchState({ customer: CUSTOMERS.italian.email, account: { trademarks: LABELS, ...account }, checkout: { marchio } });
}

async function openSummary(page: Page) {
  await openSignedIn(page, '/main/cartsummary');
  // A filled total shows that the summary's data has arrived, so the label row can be checked and
  // tapped afterwards.
  await expect(summary(page).locator('.total-document')).not.toBeEmpty();
}

/**
 * Needs the summary to be open and the account to hold at least one trademark; with an empty list
 * the wait for a row would run out. Waiting for the animations keeps later taps from hitting a
 * dialog that is still moving.
 */
async function openList(page: Page) {
  await labelRow(page).locator('.open-labels').click();
  await expect(list(page).locator('.trademark-row')).not.toHaveCount(0);
  await animationsDone(page);
}

/** The parts of the last "trademarkaggiungi" as the service read them, in order. */
async function trademarkParts(): Promise<{ name: string; kind: string; value?: string; filename?: string }[]> {
  const requests = await requestsOf('trademarkaggiungi');
  // The "!" is not checked at run time: with no such request logged the index is -1 and the access
  // throws. Call waitForRequest first.
  return requests[requests.length - 1]!.body.parts;
}

/**
 * Builds the upload in memory, so the tests need no files on disk; the name is what the form
 * displays and the service logs.
 */
const file = (name: string) => ({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 demo') });

test.beforeEach(async () => {
  await resetDemo();
});

test('a cart with label 12 shows "Label A"; the list checks 12, marks it not registered, and choosing 14 shows "Label B"', async ({ page }) => {
  await seedLabels(12);
  await openSummary(page);
  await expect(labelRow(page).locator('.chosen-label-name')).toHaveText('Label A');

  await openList(page);
  await expect(row(page, 12).locator('ion-radio')).toHaveClass(/radio-checked/);
  await expect(row(page, 12)).toContainText('Not registered trademark');
  // The text match is case-sensitive, so "Not registered trademark" would not satisfy this check.
  await expect(row(page, 14)).toContainText('Registered trademark');

  await row(page, 14).locator('ion-radio').click();
  await expect(row(page, 14).locator('ion-radio')).toHaveClass(/radio-checked/);
  // Discards the requests made while opening the summary and the list. Otherwise the check at the
  // end would find the "cartsummary" from opening the page.
  await clearLog();
  await list(page).locator('.confirm-trademark').click();
  const set = await waitForRequest('cartsettrademark');
  // The id must travel as a number; the string '14' would not be equal.
  expect(set.body.data).toEqual({ deviceType: 'app', marchio: 14 });
  await expect(labelsDialog(page)).toBeHidden();
  await expect(labelRow(page).locator('.chosen-label-name')).toHaveText('Label B');
  await expect(toast(page)).toHaveAttribute('color', 'success');
  // The row changes by itself: the summary is not read again.
  expect(await requestTypes()).not.toContain('cartsummary');
});

test('tapping the checked radio clears the choice, and Confirm unsets label 12', async ({ page }) => {
  await seedLabels(12);
  await openSummary(page);
  await openList(page);
  // A second tap on a checked radio has to clear it. Confirming with nothing checked then sends an
  // unset request that names the label being taken off, here 12.
  await row(page, 12).locator('ion-radio').click();
  await expect(row(page, 12).locator('ion-radio')).not.toHaveClass(/radio-checked/);
  await list(page).locator('.confirm-trademark').click();
  const unset = await waitForRequest('cartunsettrademark');
  expect(unset.body.data.marchio).toBe(12);
  await expect(labelsDialog(page)).toBeHidden();
  await expect(labelRow(page).locator('.chosen-label')).toHaveCount(0);
});

test("the row's trash clears the label; a refused clearing shows a red toast and keeps it", async ({ page }) => {
  await seedLabels(12);
  await openSummary(page);

  // The fault answers the first tap only, so the same button can succeed on the second tap without
  // a reload.
  await nextFault('cartunsettrademark', { kind: 'fail', message: 'The label cannot be removed now' });
  await labelRow(page).locator('.remove-label').click();
  await expect(toast(page)).toHaveAttribute('color', 'danger');
  await expect(toast(page)).toContainText('The label cannot be removed now');
  await expect(labelRow(page).locator('.chosen-label-name')).toHaveText('Label A');

  await labelRow(page).locator('.remove-label').click();
  await expect(labelRow(page).locator('.chosen-label')).toHaveCount(0);
  const unset = await requestsOf('cartunsettrademark');
  // The refused request is logged as well, so one refusal and one success make 2, and the last
  // entry is the successful one.
  expect(unset).toHaveLength(2);
  expect(unset.at(-1)!.body.data.marchio).toBe(12);
});

test('a refused label choice shows a red toast and keeps the label shown', async ({ page }) => {
  await seedLabels(12);
  await openSummary(page);
  await openList(page);
  await row(page, 14).locator('ion-radio').click();
  await nextFault('cartsettrademark', { kind: 'fail', message: 'This label cannot be used' });
  await list(page).locator('.confirm-trademark').click();
  await expect(toast(page)).toHaveAttribute('color', 'danger');
  // After a refusal the dialog stays open for another choice. It is closed by hand to see that the
  // row behind it still shows the cart's label and not the rejected 14.
  await expect(labelsDialog(page)).toBeVisible();
  await labelsDialog(page).locator('.close-labels').click();
  await expect(labelsDialog(page)).toBeHidden();
  await expect(labelRow(page).locator('.chosen-label-name')).toHaveText('Label A');
});

test('the new-trademark form: "Yes" needs a file, "No" sends the parts in order with the last chosen file, and only the form closes', async ({ page }) => {
  // The cart starts without a chosen label, but the account still holds both trademarks, which
  // openList needs in order to find a row.
  await seedLabels('');
  await openSummary(page);
  await openList(page);
  await list(page).locator('.new-trademark').click();
  const form = newTrademarkDialog(page).locator('app-marchio');
  await expect(form).toBeVisible();
  const add = form.locator('ion-button.add-trademark');
  // Checks the attribute on the ion-button element itself; its mere presence means that the button
  // is locked.
  await expect(add).toHaveAttribute('disabled');

  await form.locator('ion-input.field-nome-marchio input').fill('Aurora Sea');
  await form.locator('ion-radio.consent-radio').click();
  await form.locator('ion-radio.registered-yes').click();
  // Name, consent and "Yes" are now given, so the missing certificate is the only thing still
  // holding the button back.
  await expect(add).toHaveAttribute('disabled');

  // Two files, then one: the second choice replaces the first.
  let chooser = page.waitForEvent('filechooser');
  await form.locator('.upload-area').click();
  await (await chooser).setFiles([file('first.pdf'), file('second.pdf')]);
  await expect(form.locator('.chosen-file')).toHaveText(['first.pdf', 'second.pdf']);
  // The first wait is already used up, so a new one is set before the second tap; awaiting the old
  // promise would return the earlier chooser.
  chooser = page.waitForEvent('filechooser');
  await form.locator('.upload-area').click();
  await (await chooser).setFiles([file('certificate.pdf')]);
  await expect(form.locator('.chosen-file')).toHaveText(['certificate.pdf']);
  await expect(add).not.toHaveAttribute('disabled');

  // Switching to "No" lifts the need for a file but does not drop the one already chosen: the
  // parts below still begin with certificate.pdf, while the registered flag is '0'.
  await form.locator('ion-radio.registered-no').click();
  await animationsDone(page);
  await page.screenshot({ path: 'e2e-screens/label-list-new-trademark.png' });
  await clearLog();
  await add.click();
  await waitForRequest('trademarkaggiungi');
  const parts = await trademarkParts();
  // Reduces each part to a pair of its name and either its file name or its value. Comparing the
  // whole array fixes the order and rules out additional parts, including the two files chosen
  // first.
  expect(parts.map((p) => [p.name, p.kind === 'file' ? p.filename : p.value])).toEqual([
    ['userfile[]', 'certificate.pdf'],
    ['tipo', 'trademarkaggiungi'],
    ['lingua', 'it'],
    ['liberatoria', 'on'],
    ['nome_marchio', 'Aurora Sea'],
    ['marchio_registrato', '0'],
  ]);
  await expect(newTrademarkDialog(page)).toBeHidden();
  await expect(labelsDialog(page)).toBeVisible();
  await expect(list(page).locator('.trademark-row', { hasText: 'Aurora Sea' })).toHaveCount(1);
  await expect(toast(page)).toHaveAttribute('color', 'success');
  // Read only after the new row and the toast are visible. Since the log was cleared before the
  // tap on the button, both types found here were requested after the trademark was sent.
  const types = await requestTypes();
  expect(types).toContain('account');
  expect(types).toContain('cartsummary');
});

test('a refused trademark keeps the form filled in with a red toast', async ({ page }) => {
  await seedLabels('');
  await openSummary(page);
  await openList(page);
  await list(page).locator('.new-trademark').click();
  const form = newTrademarkDialog(page).locator('app-marchio');
  await form.locator('ion-input.field-nome-marchio input').fill('Aurora Sea');
  // "No" makes the form complete without a certificate, so the refusal can only come from the
  // service and not from a locked button.
  await form.locator('ion-radio.registered-no').click();
  await form.locator('ion-radio.consent-radio').click();
  await nextFault('trademarkaggiungi', { kind: 'fail', message: 'Trademark refused' });
  await form.locator('ion-button.add-trademark').click();
  await expect(toast(page)).toHaveAttribute('color', 'danger');
  await expect(newTrademarkDialog(page)).toBeVisible();
  // The typed name must survive the refusal, so the customer can correct the form and send it
  // again.
  await expect(form.locator('ion-input.field-nome-marchio input')).toHaveValue('Aurora Sea');
});

test('a removal asks first with "OK"; cancelling sends nothing, "OK" deletes and the row goes', async ({ page }) => {
  await seedLabels(12);
  await openSummary(page);
  await openList(page);
  const alert = page.locator('ion-alert');

  await row(page, 14).locator('.remove-trademark').click();
  await expect(alert.locator('.alert-title')).toHaveText('Do you want to delete this item?');
  await expect(alert.locator('button')).toHaveText(['Cancel', 'OK']);
  await alert.locator('button', { hasText: 'Cancel' }).click();
  await expect(alert).toHaveCount(0);
  // The log has not been cleared in this test, so an empty result means that neither opening the
  // alert nor cancelling it sent a removal.
  expect(await requestsOf('trademarkrimuovi')).toHaveLength(0);

  await row(page, 14).locator('.remove-trademark').click();
  await alert.locator('button', { hasText: 'OK' }).click();
  const removal = await waitForRequest('trademarkrimuovi');
  expect(removal.body.data).toEqual({ deviceType: 'app', id: 14 });
  // A second alert reports the result and has an "OK" of its own. Waiting for its title keeps the
  // next tap from landing on the confirmation that is just closing.
  await expect(alert.locator('.alert-title')).toHaveText('success');
  await alert.locator('button', { hasText: 'OK' }).click();
  // Row 12 is checked along with the missing row 14, so a list that simply came up empty would not
  // pass.
  await expect(row(page, 14)).toHaveCount(0);
  await expect(row(page, 12)).toHaveCount(1);
});

test('without the labelling service the chevron does nothing and the help icon still explains', async ({ page }) => {
  // Label 12 stays on the cart, so the row is tested with a label present and only the service
  // switched off.
  await seedLabels(12, { servizio_etichettatura: 0 });
  await openSummary(page);
  await expect(labelRow(page).locator('.labels-unavailable')).toHaveText('The custom-label service is not active for your account');
  await labelRow(page).locator('.open-labels').click();
  // A dialog that has not begun to open also counts as hidden, so running animations are awaited
  // before the check.
  await animationsDone(page);
  await expect(labelsDialog(page)).toBeHidden();

  await labelRow(page).locator('.label-info').click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Custom labels');
  await expect(alert.locator('.alert-message')).toContainText('your own trademark');
  await alert.locator('button', { hasText: 'Cancel' }).click();
  await expect(alert).toHaveCount(0);
});

/** Posts a request straight to the service as the Italian shop, outside the app. */
async function post(tipo: string, data: Record<string, unknown>): Promise<any> {
  // The type is sent both in the path and in the body, and "data" is spread after deviceType, so a
  // caller's fields are added to it.
  const token = await tokenFor();
  const response = await fetch(`${API}/${tipo}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ data: { deviceType: 'app', ...data }, tipo, lingua: 'en' }),
  });
  return response.json();
}

/**
 * Sends a multipart form to the bare API address, so the request type travels as the "tipo" part
 * and not in the path. The files go first and the caller's fields last, the same order the form in
 * the app uses.
 */
async function postTrademark(fields: Record<string, string>, files: { name: string; size: number }[]): Promise<any> {
  const token = await tokenFor();
  const form = new FormData();
  for (const f of files) form.append('userfile[]', new Blob([new Uint8Array(f.size)], { type: 'application/pdf' }), f.name);
  form.append('tipo', 'trademarkaggiungi');
  form.append('lingua', 'it');
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  // No Content-Type is set, because fetch writes it together with the boundary of the form; a
  // value given by hand would lack that boundary and the parts could not be separated.
  const response = await fetch(API, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form });
  return response.json();
}

test("the service takes only the customer's own addresses and trademarks, and keeps certificates under names of its own", async () => {
  // The calls below build on one another: label 14 goes on the cart early and stays there until
  // the end, so their order cannot be changed freely.
  await seedLabels('');
  // The German shop's address and an unknown trademark are refused; the shop's own are taken.
  expect((await post('setshippingaddress', { spedizione_id: 311 })).status).toBe('fail');
  expect((await post('setshippingaddress', { spedizione_id: 302 })).status).toBe('success');
  expect((await post('cartsettrademark', { marchio: 41 })).status).toBe('fail');
  // The id is accepted as a string here, while the app sends a number; the summary read further
  // down returns it as the number 14.
  expect((await post('cartsettrademark', { marchio: '14' })).status).toBe('success');
  // The cart holds 14 at this point, so an unset that names 12 is refused and leaves the label in
  // place.
  expect((await post('cartunsettrademark', { marchio: 12 })).status).toBe('fail');

  const consent = { liberatoria: 'on', nome_marchio: 'Harbour', marchio_registrato: '1' };
  // A trademark declared as registered needs at least one certificate, just as the form demands
  // for "Yes".
  expect((await postTrademark(consent, [])).status).toBe('fail');
  // 5 * 1024 * 1024 + 1 is 5,242,881 bytes, one more than 5 MiB, so this probes the size limit
  // from just above.
  expect((await postTrademark(consent, [{ name: 'big.pdf', size: 5 * 1024 * 1024 + 1 }])).status).toBe('fail');
  // A name made only of a space counts as missing, even though the file and the consent are in
  // order.
  expect((await postTrademark({ ...consent, nome_marchio: ' ' }, [{ name: 'a.pdf', size: 10 }])).status).toBe('fail');
  const added = await postTrademark(consent, [{ name: '../../etc/passwd.pdf', size: 10 }]);
  expect(added.status).toBe('success');
  // The stored name is built from the new trademark's id and a number, so nothing of the uploaded
  // path remains: id 50 would give trademark-50-1.pdf.
  expect(added.data.trademarkaggiungi.certificati).toEqual([`trademark-${added.data.trademarkaggiungi.id}-1.pdf`]);

  const account = (await post('account', {})).data.account;
  // The three refused uploads must have left nothing behind, so just one "Harbour" follows the two
  // seeded labels.
  expect(account.trademarks.map((t: Trademark) => t.nome_marchio)).toEqual(['Label A', 'Label B', 'Harbour']);
  // The trademark on the cart's labels is kept until it leaves the cart.
  expect((await post('trademarkrimuovi', { id: 14 })).status).toBe('fail');
  // Confirms that the refused deletion did not quietly take the label off the cart; once it is
  // unset, the same deletion succeeds.
  expect((await post('cartsummary', {})).data.cartsummary.marchio).toBe(14);
  expect((await post('cartunsettrademark', { marchio: 14 })).status).toBe('success');
  expect((await post('trademarkrimuovi', { id: 14 })).status).toBe('success');
});
