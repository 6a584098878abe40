/*
 * Walks complaints through their life in a browser: listing and creating them, editing articles
 * and the refund choice while open, answering photo requests, and booking the return once
 * approved. Tests find modals by their content, act on them, then compare the logged requests with
 * the expected fields, often including their order. `nextFault` makes the service delay, refuse or
 * replace an upcoming answer, so it must be set after any earlier call of the same type and before
 * the action under test. Complaints 801 to 804 stand for the open, photo-request, approved and
 * closed states, and the reset before each test restores them.
 */
import { Page, expect, test } from '@playwright/test';
import { API, CUSTOMERS, animationsDone, clearLog, imagesLoaded, nextFault, openSignedIn, requestLog, requestsOf, resetDemo, waitForRequest } from './support/demo';

const LIST = '/main/account/complaints';
const detailOf = (id: number) => `/main/account/complaints/detail/${id}`;

const list = (page: Page) => page.locator('.complaints-index');
/**
 * Several modals can be open at once, so each is recognised by what it contains. The locator is
 * evaluated anew at each use, so it can be declared before the modal opens and reused after it
 * closes.
 */
const createModal = (page: Page) => page.locator('ion-modal').filter({ has: page.locator('.complainable-order') });
const detail = (page: Page) => page.locator('.complaints-detail');
/**
 * Matches on either the step button or the send button inside a form, so one locator follows the
 * modal from the article details to the photo step.
 */
const articleModal = (page: Page) => page.locator('ion-modal').filter({ has: page.locator('form ion-button.step-next, form ion-button.article-send') });
const cards = (page: Page) => detail(page).locator('ion-card.complaint-article');
const alert = (page: Page) => page.locator('ion-alert');
/** A toast of that colour showing that text. */
const toast = (page: Page, color: 'success' | 'danger', text: string) => page.locator(`ion-toast.ion-color-${color}`, { hasText: text });
/**
 * Returns the assertion's promise, so callers have to await it or the check has no effect on the
 * order of steps.
 */
const noOverlayLoading = (page: Page) => expect(page.locator('ion-loading')).toHaveCount(0);

/**
 * Suits only complaints that load properly, since it waits for the title. The failed-read test
 * therefore calls `openSignedIn` directly.
 */
async function openDetail(page: Page, id: number) {
  await openSignedIn(page, detailOf(id));
  await expect(detail(page).locator('.complaint-title')).toBeVisible();
  await noOverlayLoading(page);
}

/** Picks an option of an Ionic select through its alert. */
async function choose(page: Page, select: ReturnType<Page['locator']>, name: string) {
  await select.click();
  // `exact` matters for short names: by default a role name matches as a substring, so `S` would
  // also match `XS`.
  await alert(page).getByRole('radio', { name, exact: true }).click();
  await alert(page).getByRole('button', { name: 'Confirm' }).click();
  // Waits until the alert is gone, so that the next select does not find this one still closing.
  await expect(alert(page)).toHaveCount(0);
}

/** The parts of the last multipart "reclamiitemadd" as the service read them, in order. */
async function uploadParts(): Promise<{ name: string; kind: string; value?: string; filename?: string }[]> {
  // Takes the newest request, so after a refused send and a second try it describes the second.
  // With no such request logged it throws, so callers first wait for a visible result of the send.
  const requests = await requestsOf('reclamiitemadd');
  return requests[requests.length - 1]!.body.parts;
}

/** A real picture (one red pixel), so the tile shows it. */
const PNG = {
  name: 'stain.png',
  mimeType: 'image/png',
  buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64'),
};

test.beforeEach(async () => {
  await resetDemo();
});

test.describe('complaints list', () => {
  test('is reached from the account menu', async ({ page }) => {
    await openSignedIn(page, '/main/account');
    // Dispatching the event goes straight to the link and skips Playwright's checks for visibility
    // and position that a normal click makes.
    await page.locator('.account-frame a.menu-entry[href="/main/account/complaints"]').dispatchEvent('click');
    await expect(page).toHaveURL(/\/main\/account\/complaints\/index$/);
    await expect(list(page).locator('.complaint-row')).toHaveCount(4);
  });

  test('lists the complaints with their badges, the legend and the create button', async ({ page }) => {
    await openSignedIn(page, LIST);
    const rows = list(page).locator('.complaint-row');
    await expect(rows).toHaveCount(4);
    await expect(rows.nth(0)).toContainText('Complaint for order no. ORV-2026-0101');
    await expect(rows.nth(0).locator('.badge')).toHaveText('Open');
    // Computed styles are reported in `rgb()` form, so the expected colour is written that way.
    await expect(rows.nth(0).locator('.badge')).toHaveCSS('background-color', 'rgb(255, 243, 205)');
    await expect(list(page).locator('.create-complaint')).toBeVisible();
    await noOverlayLoading(page);
    await page.screenshot({ path: 'e2e-screens/complaints.png' });

    // The third row leads to complaint 803, which ties the row order to the ids in the detail
    // address.
    await rows.nth(2).click();
    await expect(page).toHaveURL(/\/main\/account\/complaints\/detail\/803$/);
  });

  test('the legend is a sheet of sanitised states whose closing reloads the list', async ({ page }) => {
    await openSignedIn(page, LIST);
    await expect(list(page).locator('.complaint-row')).toHaveCount(4);
    await list(page).locator('.complaint-legend').click();
    const legend = page.locator('ion-modal').filter({ has: page.locator('.complaint-status') });
    await expect(legend.locator('.complaint-status')).toHaveCount(5);
    await expect(legend.locator('.complaint-status').nth(1)).toContainText('We are checking your complaint');
    // Two separate checks: no script element is left in the rendered states, and the global such a
    // script would set does not exist.
    await expect(legend.locator('script')).toHaveCount(0);
    expect(await page.evaluate(() => (window as any).__legendScript)).toBeUndefined();
    await noOverlayLoading(page);
    // The list was already read when the page opened. Clearing the log here means the `reclami`
    // call awaited below comes from closing the sheet.
    await clearLog();
    await page.keyboard.press('Escape');
    await expect(legend).toHaveCount(0);
    await waitForRequest('reclami');
  });

  test('without complaints but with a complainable order: "no-reclami", then a first complaint opened from the modal', async ({ page }) => {
    // Signs in as the other customer, who starts without complaints but has one order that can
    // still be complained about.
    await openSignedIn(page, LIST, { email: CUSTOMERS.other.email });
    await expect(list(page).locator('.no-complaints')).toHaveText('You have no complaints');
    await list(page).locator('.create-complaint').click();
    const order = createModal(page).locator('.complainable-order');
    await expect(order).toHaveCount(1);
    await expect(order).toContainText('ORV-2026-0201');
    await expect(order).toContainText('14/02/2026 08:15');
    await expect(order).toContainText('€520.00');
    await noOverlayLoading(page);
    await page.screenshot({ path: 'e2e-screens/create-complaint.png' });

    // A slow answer: the second tap sends nothing.
    await clearLog();
    // The 800 ms delay keeps the first request pending while the second tap arrives.
    await nextFault('reclaminew', { kind: 'delay', ms: 800 });
    await order.click();
    // `force` skips the checks that would hold back a click on a disabled row. The error is
    // swallowed because the row may already be gone; the request count below decides the outcome.
    await order.click({ force: true, timeout: 2000 }).catch(() => undefined);
    await expect(toast(page, 'success', 'Complaint opened')).toBeVisible();
    await expect(createModal(page)).toHaveCount(0);
    // Comparing the whole list of order ids proves both the right order and that only one request
    // went out.
    expect((await requestsOf('reclaminew')).map((r) => r.body.data.ordine)).toEqual([7201]);
    await expect(list(page).locator('.complaint-row')).toHaveCount(1);
    await expect(list(page).locator('.complaint-row')).toContainText('ORV-2026-0201');
    // No order left to complain about: no create button.
    await expect(list(page).locator('.create-complaint')).toHaveCount(0);

    // The new complaint has no refund choice yet: nothing is chosen and nothing breaks.
    await list(page).locator('.complaint-row').click();
    await expect(detail(page).locator('orv-status')).toHaveText('Open');
    await expect(detail(page).locator('ion-radio.refund-option')).toHaveCount(1);
    await expect(detail(page).locator('ion-radio.refund-option.radio-checked')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(0);
  });

  test('a refused "reclaminew" keeps the modal with a red toast', async ({ page }) => {
    await openSignedIn(page, LIST, { email: CUSTOMERS.other.email });
    await list(page).locator('.create-complaint').click();
    // Set once the modal is open and before the tap, so the refusal meets this attempt.
    await nextFault('reclaminew', { kind: 'status', status: 'fail', message: 'Not any more' });
    await createModal(page).locator('.complainable-order').click();
    await expect(toast(page, 'danger', 'Not any more')).toBeVisible();
    await expect(createModal(page)).toBeVisible();
    // The row must be usable again after a refusal, otherwise the user would have to close the
    // modal to retry.
    await expect(createModal(page).locator('.complainable-order')).not.toHaveClass(/item-disabled/);
  });
});

test.describe('open complaint (state "1")', () => {
  test('shows the add button, the articles with their buttons and the refund block', async ({ page }) => {
    await openDetail(page, 801);
    await expect(detail(page).locator('.complaint-title')).toHaveText('Complaint for order no. ORV-2026-0101');
    await expect(detail(page).locator('orv-status')).toHaveText('Open');
    await expect(detail(page).locator('.add-article')).toBeVisible();
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).nth(0)).toHaveAttribute('color', 'light');
    await expect(cards(page).nth(0).locator('.edit-article')).toBeVisible();
    const options = detail(page).locator('ion-radio.refund-option');
    await expect(options).toHaveCount(3);
    await expect(options.nth(1)).toContainText('Bank account (IT60X0542811101000000123456)');
    // The selected value is a property of the Ionic element, and it is compared as the number 71.
    // That value belongs to the bank account option at index 1.
    await expect(detail(page).locator('ion-radio-group')).toHaveJSProperty('value', 71);
    await expect(detail(page).locator('.return-form')).toHaveCount(0);
    // Animations and images are awaited so that the screenshot does not catch a half-drawn page.
    await animationsDone(page);
    await imagesLoaded(page);
    await page.screenshot({ path: 'e2e-screens/complaint-open.png', fullPage: true });
  });

  test('adding a colour-set article sends the parts in order and reloads the complaint', async ({ page }) => {
    await openDetail(page, 801);
    await detail(page).locator('.add-article').click();
    const modal = articleModal(page);
    await expect(modal.locator('ion-radio.complainable-article')).toHaveCount(2);
    await expect(modal.locator('ion-button.step-next')).toHaveClass(/button-disabled/);
    // The first article is the colour-set one and asks for a colour before a size. The second
    // article, used in the next test, goes straight to the size.
    await modal.locator('ion-radio.complainable-article').nth(0).click();
    await modal.locator('ion-button.step-next').click();

    // No size select before a colour, no reason before a size, no note before a reason.
    await expect(modal.locator('ion-select.size-select')).toHaveCount(0);
    await expect(modal.locator('ion-select.reason-select')).toHaveCount(0);
    await noOverlayLoading(page);
    await choose(page, modal.locator('ion-select.colour-select'), 'Navy');
    await expect(modal.locator('ion-textarea.article-note')).toHaveCount(0);
    // Opened by hand instead of through `choose`, because the order of the options has to be read
    // while the alert is open.
    await modal.locator('ion-select.size-select').click();
    // Whole-number keys rising, then the text key.
    await expect(alert(page).getByRole('radio')).toHaveText(['S', 'M', 'L', 'XL', 'One size']);
    await alert(page).getByRole('radio', { name: 'XL' }).click();
    await alert(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(alert(page)).toHaveCount(0);
    await choose(page, modal.locator('ion-select.reason-select'), 'Defective article');
    await modal.locator('ion-textarea.article-note textarea').fill('Zip broken');
    await page.screenshot({ path: 'e2e-screens/complaint-add-detail.png' });
    await modal.locator('form ion-button.step-next').click();

    const chooser = page.waitForEvent('filechooser');
    await modal.locator('.photo-add').click();
    await (await chooser).setFiles(PNG);
    await expect(modal.locator('img.photo-tile')).toHaveCount(1);
    // A `blob:` address means the picture is shown from the local file, before anything has been
    // sent.
    await expect(modal.locator('img.photo-tile')).toHaveAttribute('src', /^blob:/);
    await page.screenshot({ path: 'e2e-screens/complaint-add-upload.png' });

    await clearLog();
    await modal.locator('ion-button.article-send').click();
    await expect(toast(page, 'success', 'Article saved in the complaint')).toBeVisible();
    await expect(modal).toHaveCount(0);
    const parts = await uploadParts();
    // The order of the parts is part of the check: the type and language first, then files, then
    // the JSON data.
    expect(parts.map((p) => p.name)).toEqual(['tipo', 'lingua', 'userfile[]', 'data']);
    expect(parts[0]).toMatchObject({ kind: 'text', value: 'reclamiitemadd' });
    expect(parts[1]).toMatchObject({ kind: 'text', value: 'en' });
    expect(parts[2]).toMatchObject({ kind: 'file', filename: 'stain.png' });
    // Compared as raw text, so key order and value types count too. The size goes out as its key,
    // so `XL` becomes the number 10, while the colour key is the string `"4"`.
    expect(parts[3]!.value).toBe('{"ordine":7101,"variante":10051,"taglia":10,"quantita":1,"motivazione":1,"note":"Zip broken","colore":"4"}');
    const log = await requestsOf('reclamiitemadd');
    expect(log[0]!.path).toBe('/apiservice');
    // The card count is read after the complaint has been requested again, so the second card
    // comes from the service's answer.
    await waitForRequest('reclami');
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).nth(1)).toContainText('Navy');
  });

  test('without photos no "userfile[]" part goes; a refusal keeps the modal with a red toast', async ({ page }) => {
    await openDetail(page, 801);
    await detail(page).locator('.add-article').click();
    const modal = articleModal(page);
    await modal.locator('ion-radio.complainable-article').nth(1).click();
    await modal.locator('ion-button.step-next').click();
    await noOverlayLoading(page);
    await modal.locator('ion-select.size-select').click();
    // Keys compared as text.
    await expect(alert(page).getByRole('radio')).toHaveText(['L', 'M', 'S', 'XS']);
    // Without `exact` this would match both `S` and `XS`, and Playwright refuses to click when two
    // elements match.
    await alert(page).getByRole('radio', { name: 'S', exact: true }).click();
    await alert(page).getByRole('button', { name: 'Confirm' }).click();
    await choose(page, modal.locator('ion-select.reason-select'), 'Wrong size');
    await modal.locator('form ion-button.step-next').click();

    // Only the next send is refused. The second click below succeeds with the same form, which
    // shows that the modal kept its values.
    await nextFault('reclamiitemadd', { kind: 'status', status: 'fail', message: 'Try later' });
    await modal.locator('ion-button.article-send').click();
    await expect(toast(page, 'danger', 'Try later')).toBeVisible();
    await expect(modal.locator('ion-button.article-send')).not.toHaveClass(/button-disabled/);
    expect((await uploadParts()).map((p) => p.name)).toEqual(['tipo', 'lingua', 'data']);

    await modal.locator('ion-button.article-send').click();
    await expect(modal).toHaveCount(0);
    // With no file part the data sits at index 2, where the photo test finds it at index 3.
    const data = JSON.parse((await uploadParts())[2]!.value!);
    // Here the size key is the text `S` and the colour is the number 3, unlike the colour-set
    // article, so both kinds of key have to pass through unchanged.
    expect(data).toEqual({ ordine: 7101, variante: 10011, taglia: 'S', quantita: 1, motivazione: 2, note: '', colore: 3 });
  });

  test('changing the article in the selection clears the size chosen for the previous one', async ({ page }) => {
    await openDetail(page, 801);
    await detail(page).locator('.add-article').click();
    const modal = articleModal(page);
    await modal.locator('ion-radio.complainable-article').nth(1).click();
    await modal.locator('ion-button.step-next').click();
    await noOverlayLoading(page);
    // The reason select appears only once a size is chosen, so its presence here and its absence
    // after the switch show whether the size was kept.
    await choose(page, modal.locator('ion-select.size-select'), 'XS');
    await expect(modal.locator('ion-select.reason-select')).toBeVisible();
    await modal.locator('ion-button.step-back').click();
    await modal.locator('ion-radio.complainable-article').nth(0).click();
    await modal.locator('ion-button.step-next').click();
    await expect(modal.locator('ion-select.reason-select')).toHaveCount(0);
    await modal.locator('form ion-button.step-next').click();
    // The photo step can still be reached without a size, so the disabled send button is what
    // stops an incomplete article.
    await expect(modal.locator('ion-button.article-send')).toHaveClass(/button-disabled/);
  });

  test('an edit sends the stored photos as addresses, then the new file', async ({ page }) => {
    await openDetail(page, 801);
    await cards(page).nth(0).locator('.edit-article').click();
    const modal = articleModal(page);
    await expect(modal.locator('ion-title')).toHaveText('EDIT');
    await expect(modal.locator('ion-select.size-select')).toBeVisible();
    // The note is already filled in, which shows that the edit modal starts from the stored
    // article.
    await expect(modal.locator('ion-textarea.article-note textarea')).toHaveValue('Seam open on the left side');
    await modal.locator('form ion-button.step-next').click();
    await expect(modal.locator('img.photo-tile')).toHaveCount(1);
    const chooser = page.waitForEvent('filechooser');
    await modal.locator('.photo-add').click();
    await (await chooser).setFiles(PNG);
    await expect(modal.locator('img.photo-tile')).toHaveCount(2);

    await clearLog();
    await modal.locator('ion-button.article-send').click();
    await expect(modal).toHaveCount(0);
    const parts = await uploadParts();
    // Both photos travel under the same field name and differ in kind: the stored one is text
    // holding its address, the new one is a file. A photo's address must therefore be sent again
    // for it to count among the article's photos.
    expect(parts.map((p) => [p.name, p.kind])).toEqual([
      ['tipo', 'text'], ['lingua', 'text'], ['userfile[]', 'text'], ['userfile[]', 'file'], ['data', 'text'],
    ]);
    expect(parts[2]!.value).toMatch(/\/demo-assets\/document-d9d2c5-photo-8011-a\.svg$/);
    await waitForRequest('reclami');
    // Still one card, so the edit changed the existing article and did not add another.
    await expect(cards(page)).toHaveCount(1);
  });

  test('a photo removal asks first and takes the photo out of the list', async ({ page }) => {
    await openDetail(page, 801);
    await cards(page).nth(0).locator('.edit-article').click();
    const modal = articleModal(page);
    // The test stops at the photo list and sends nothing, so it covers the removal inside the
    // modal only.
    await modal.locator('form ion-button.step-next').click();
    await modal.locator('img.photo-tile').click();
    await expect(alert(page)).toContainText('Do you want to remove this photo?');
    await alert(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(modal.locator('img.photo-tile')).toHaveCount(0);
  });

  test('removing an article re-reads the complaint first, then posts and reloads', async ({ page }) => {
    await openDetail(page, 801);
    await cards(page).nth(0).locator('.remove-article').click();
    await expect(alert(page)).toContainText('Do you want to remove this article from the complaint?');
    // Cleared while the alert is open, so the log starts with the first request that the
    // confirmation causes.
    await clearLog();
    await alert(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(toast(page, 'success', 'Article removed from the complaint')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    const log = await requestLog();
    // The slice judges the first three requests and ignores later ones. Position 1 is the removal
    // itself, and it names both the order and the article.
    expect(log.map((r) => r.tipo).slice(0, 3)).toEqual(['reclami', 'reclamiitemremove', 'reclami']);
    expect(log[1]!.body.data).toMatchObject({ ordine: 7101, id: 8011 });
  });

  test('the wallet choice sends {id, 1, null} after a fresh read; sending uses the type just accepted', async ({ page }) => {
    await openDetail(page, 801);
    await clearLog();
    await detail(page).locator('ion-radio.refund-option').nth(0).click();
    await expect(toast(page, 'success', 'Refund method saved')).toBeVisible();
    const set = await waitForRequest('reclamirimborsoset');
    // `slice(1)` leaves out the first key of the data. The remaining entries are compared as
    // pairs, which also fixes their order; the IBAN is sent as an explicit null because the wallet
    // needs none.
    expect(Object.entries(set.body.data).slice(1)).toEqual([['id', 801], ['rimborso_tipologia', 1], ['cliente_iban', null]]);
    // The list ends with the saved choice, so the complaint has not been read again by the time
    // the toast shows.
    expect((await requestLog()).map((r) => r.tipo)).toEqual(['reclami', 'reclamirimborsoset']);

    await detail(page).locator('.send-complaint').click();
    await expect(alert(page)).toContainText('Once sent, the complaint can no longer be changed');
    await clearLog();
    await alert(page).getByRole('button', { name: 'Confirm' }).click();
    const sent = await waitForRequest('reclamiconfirm');
    // The complaint started with the bank account selected, so type 1 here can only come from the
    // wallet choice accepted a moment ago.
    expect(sent.body.data).toMatchObject({ ordine: 7101, rimborso_tipologia: 1 });
    await expect(toast(page, 'success', 'Complaint sent')).toBeVisible();
    await expect(detail(page).locator('orv-status')).toHaveText('Under review');
    // Once the complaint is under review the refund method can no longer be changed, so the whole
    // block disappears.
    await expect(detail(page).locator('.refund-block')).toHaveCount(0);
  });

  test('a refused refund choice shows the message and the radio returns to the accepted choice', async ({ page }) => {
    await openDetail(page, 801);
    await nextFault('reclamirimborsoset', { kind: 'status', status: 'fail', message: 'Not for this complaint' });
    await detail(page).locator('ion-radio.refund-option').nth(2).click();
    await expect(toast(page, 'danger', 'Not for this complaint')).toBeVisible();
    // The click moves the radio to the third option at once, so a refusal has to move it back. The
    // group's value and the class on the visible radio are checked separately, because one could
    // be restored without the other.
    await expect(detail(page).locator('ion-radio-group')).toHaveJSProperty('value', 71);
    await expect(detail(page).locator('ion-radio.refund-option').nth(1)).toHaveClass(/radio-checked/);
  });

  test('a refused send shows a red toast and reloads nothing', async ({ page }) => {
    await openDetail(page, 801);
    await detail(page).locator('.send-complaint').click();
    await nextFault('reclamiconfirm', { kind: 'status', status: 'fail', message: 'Add photos first' });
    await clearLog();
    await alert(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(toast(page, 'danger', 'Add photos first')).toBeVisible();
    // Read after the red toast is visible, when the refusal has been handled. A reload would show
    // up here as a `reclami` entry.
    expect(await requestsOf('reclami')).toHaveLength(0);
    await expect(detail(page).locator('.send-complaint')).toBeVisible();
  });
});

test.describe('photos requested (state "8")', () => {
  test('only the flagged article is "warning", with the reason chip and the two buttons', async ({ page }) => {
    await openDetail(page, 802);
    await expect(detail(page).locator('.add-article')).toHaveCount(0);
    await expect(detail(page).locator('.refund-block')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(2);
    // The card colour is what sets the flagged article apart. The second card keeps `light` and
    // has no action buttons, so only the article with a photo request can be edited.
    await expect(cards(page).nth(0)).toHaveAttribute('color', 'warning');
    await expect(cards(page).nth(0).locator('ion-chip.photo-request')).toHaveText('Photo of the label missing');
    await expect(cards(page).nth(0).locator('.edit-article')).toBeVisible();
    await expect(cards(page).nth(0).locator('.remove-article')).toBeVisible();
    await expect(cards(page).nth(1)).toHaveAttribute('color', 'light');
    await expect(cards(page).nth(1).locator('ion-chip')).toHaveCount(0);
    await expect(cards(page).nth(1).locator('.article-actions')).toHaveCount(0);
  });
});

test.describe('approved complaint (state "3")', () => {
  test('the return form is prefilled, the picker adds an address without choosing it, "Save" sends the keys in order', async ({ page }) => {
    await openDetail(page, 803);
    await expect(detail(page).locator('.approval .refund-type')).toContainText('PayPal');
    await expect(detail(page).locator('.approval .requested')).toContainText('€43.90');
    await expect(detail(page).locator('.approval .approved')).toContainText('€39.50');
    await expect(detail(page).locator('.approval .approved-on')).toContainText('10/02/2026 14:20');
    await expect(detail(page).locator('.pickup-address .address-label')).toHaveText('Magazzino');
    await expect(detail(page).locator('ion-input.return-parcels input')).toHaveValue('2');
    await expect(detail(page).locator('ion-textarea.return-note textarea')).toHaveValue('Ring at the back door');
    // Parcels and note are prefilled, but the weight and the bag answer are not, so saving is
    // blocked until both are given below.
    await expect(detail(page).locator('.return-save')).toHaveClass(/button-disabled/);
    await expect(cards(page).locator('.article-actions')).toHaveCount(0);

    await detail(page).locator('ion-input.return-weight input').fill('3.5');
    // The first row is the answer that is later sent as `busta_fornita` 1.
    await detail(page).locator('orv-check .row').nth(0).click();
    await expect(detail(page).locator('.return-save')).not.toHaveClass(/button-disabled/);
    // The bag answer's dot fades in.
    await animationsDone(page);
    await page.screenshot({ path: 'e2e-screens/complaint-return.png' });

    await detail(page).locator('.pickup-address').click();
    // Declared once and reused for each opening of the picker, since the locator looks the modal
    // up again every time.
    const picker = page.locator('ion-modal').filter({ has: page.locator('.address-row') });
    await expect(picker.locator('.address-row')).toHaveCount(2);
    // Choosing a row closes the picker and changes the label from `Magazzino` to `Negozio centro`,
    // whose id 301 appears in the saved data.
    await picker.locator('.address-row').nth(0).click();
    await expect(picker).toHaveCount(0);
    await expect(detail(page).locator('.pickup-address .address-label')).toHaveText('Negozio centro');

    // An address added in the picker joins the complaint's list without being chosen.
    await detail(page).locator('.pickup-address').click();
    await expect(picker.locator('.address-row')).toHaveCount(2);
    await noOverlayLoading(page);
    await picker.locator('.add-new-address').click();
    // This modal opens on top of the picker, so it needs its own content filter to keep the two
    // apart.
    const addModal = page.locator('ion-modal').filter({ has: page.locator('.add-address') });
    // Finds the native input inside an Ionic field by its form control name, which keeps the
    // filling independent of labels and language.
    const field = (name: string) => addModal.locator(`[formcontrolname="${name}"] input`);
    await expect(field('etichetta')).toBeVisible();
    await field('etichetta').fill('Outlet');
    await field('nome').fill('Sara');
    await field('cognome').fill('Conti');
    await field('via').fill('Via Roma 5');
    await field('citta').fill('Siena');
    await field('codice_postale').fill('53100');
    await addModal.locator('.field-provincia').click();
    // The province is picked from an alert instead of being typed. The button is matched by text,
    // with the province code included.
    await alert(page).locator('button.alert-radio-button', { hasText: 'Siena (SI)' }).click();
    await alert(page).locator('button', { hasText: 'Confirm' }).click();
    await expect(alert(page)).toHaveCount(0);
    await addModal.locator('.add-address').click();
    await expect(addModal).toHaveCount(0);
    await expect(picker.locator('.address-row')).toHaveCount(3);
    await expect(picker.locator('.address-row').nth(2)).toContainText('Outlet');
    await noOverlayLoading(page);
    await picker.locator('.address-picker-close').click();
    await expect(picker).toHaveCount(0);
    // The label has not moved to `Outlet`, so adding an address did not select it.
    await expect(detail(page).locator('.pickup-address .address-label')).toHaveText('Negozio centro');
    // Opening the picker a second time shows that the new address was kept beyond the picker that
    // created it.
    await detail(page).locator('.pickup-address').click();
    await expect(picker.locator('.address-row')).toHaveCount(3);
    await noOverlayLoading(page);
    await picker.locator('.address-picker-close').click();
    await expect(picker).toHaveCount(0);

    await clearLog();
    await detail(page).locator('.return-save').click();
    const saved = await waitForRequest('reclamiresiset');
    // As with the refund choice, the first key is left out and the order of the rest is fixed. The
    // parcels and the weight typed as `3.5` must arrive as numbers, not as text.
    expect(Object.entries(saved.body.data).slice(1)).toEqual([
      ['reso', 55], ['colli', 2], ['note', 'Ring at the back door'], ['indirizzo', 301], ['busta_fornita', 1], ['peso', 3.5],
    ]);
    await expect(toast(page, 'success', 'Return pick-up booked')).toBeVisible();
    await waitForRequest('reclami');
  });

  test('without "reso" nothing is chosen and "Save" stays disabled', async ({ page }) => {
    // Signs in on another page first, because the token is needed to fetch a genuine answer before
    // the detail page asks for one.
    const token = await openSignedIn(page, '/main/home');
    const answer = await (await fetch(`${API}/reclami`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ data: { deviceType: 'app', id: '803' }, tipo: 'reclami', lingua: 'en' }),
    })).json();
    // The genuine answer is stripped of its return data and IBAN, so the page meets a complete
    // complaint that has no return yet.
    delete answer.data.reclami.reso;
    delete answer.data.reclami.cliente_iban;
    // Set after the direct fetch above, which would otherwise have received the replaced body
    // itself. The page load that follows then gets it.
    await nextFault('reclami', { kind: 'body', body: answer });
    await page.goto(detailOf(803));
    await expect(detail(page).locator('.complaint-title')).toBeVisible();
    await expect(detail(page).locator('.no-address')).toHaveText('No pick-up address chosen');
    await detail(page).locator('ion-input.return-parcels input').fill('1');
    await detail(page).locator('ion-input.return-weight input').fill('2');
    // Parcels and weight are filled in, yet saving stays blocked because neither an address nor a
    // bag answer is chosen.
    await expect(detail(page).locator('.return-save')).toHaveClass(/button-disabled/);
  });
});

test('a complaint that could not be read says so and reads it again on "Try again"', async ({ page }) => {
  // The fault has to be in place before the page opens, because the complaint is read on load. It
  // applies once, so the retry gets the real complaint.
  await nextFault('reclami', { kind: 'status', status: 'fail', message: 'Not found' });
  await openSignedIn(page, detailOf(801));
  await expect(detail(page).locator('.load-failed')).toBeVisible();
  await detail(page).locator('.load-failed .retry').click();
  await expect(detail(page).locator('.complaint-title')).toHaveText('Complaint for order no. ORV-2026-0101');
  await expect(detail(page).locator('.load-failed')).toHaveCount(0);
});

test('a closed complaint shows only its header, badge and articles', async ({ page }) => {
  await openDetail(page, 804);
  await expect(detail(page).locator('orv-status')).toHaveText('Closed');
  await expect(cards(page)).toHaveCount(1);
  // One selector lists all four classes, so a count of zero means that none of these parts is
  // shown.
  await expect(detail(page).locator('.add-article, .refund-block, .return-form, .article-actions')).toHaveCount(0);
  await detail(page).locator('.complaint-back').click();
  await expect(page).toHaveURL(/\/main\/account\/complaints\/index$/);
});
