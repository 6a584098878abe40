/*
 * Opens the dialogs of the cart summary (billing data, shipping address, order note, insurance)
 * and checks what they post and whether the summary is read again afterwards. A saved billing form
 * and an address dialog closed after a change lead to a new cartsummary request; a saved note and
 * a Confirm without addresses do not. openSummary comes first, and openDialog wraps each tap that
 * opens a dialog. modal is resolved at each use to the last dialog not hidden, so its target moves
 * when one dialog opens above another.
 */
import { Page, expect, test } from '@playwright/test';
import { CUSTOMERS, animationsDone, clearLog, nextFault, openSignedIn, patchState, requestTypes, requestsOf, resetDemo, waitForRequest } from './support/demo';

const summary = (page: Page) => page.locator('app-cartsummary');
/** The topmost dialog on screen (the summary keeps its inline dialogs, hidden, in the page). */
const modal = (page: Page) => page.locator('ion-modal:not(.overlay-hidden)').last();
/**
 * Hidden inline dialogs are left out, so a count of 0 means that no dialog is open.
 */
const openModals = (page: Page) => page.locator('ion-modal:not(.overlay-hidden)');
const toast = (page: Page) => page.locator('ion-toast');
const field = (page: Page, name: string) => modal(page).locator(`.field-${name} input`);

/**
 * A filled total shows that the summary's data has arrived before a test taps one of its blocks.
 */
async function openSummary(page: Page, email: string = CUSTOMERS.italian.email) {
  await openSignedIn(page, '/main/cartsummary', { email });
  await expect(summary(page).locator('.total-document')).not.toBeEmpty();
}

/** Opens a dialog by a tap on the summary and waits until it has finished coming in. */
async function openDialog(page: Page, tap: () => Promise<void>) {
  // The listener has to be in place before the tap, or a quick dialog could present itself unseen.
  // Each call sets the flag back to false, so a second dialog above the first is awaited on its
  // own.
  await page.evaluate(() => {
    (window as any).__presented = false;
    document.addEventListener('ionModalDidPresent', () => ((window as any).__presented = true), { once: true });
  });
  await tap();
  await expect.poll(() => page.evaluate(() => (window as any).__presented)).toBe(true);
  await animationsDone(page);
}

const ADDRESS = { attivo: 1, cognome: 'Ferri', provincia: 0, provincia_sigla: '', nazione: 1, nazione_nome: 'Italia', nazione_iso: 'IT' };
const ADDRESSES = [
  { ...ADDRESS, id: 31, etichetta: 'Corso Italia', nome: 'Giulia', via: 'Corso Italia 3', citta: 'Pisa', codice_postale: '56125' },
  { ...ADDRESS, id: 32, etichetta: 'Outlet', nome: 'Marco', via: 'Via Roma 5', citta: 'Siena', codice_postale: '53100' },
];

test.beforeEach(async () => {
  await resetDemo();
});

test.describe('billing information', () => {
  test('a German account sees neither "Codice Destinatario" nor the province', async ({ page }) => {
    await openSummary(page, CUSTOMERS.other.email);
    await openDialog(page, () => summary(page).locator('.billing').click());
    // Seeing the city first proves that the form is filled; on a dialog not yet drawn the two
    // counts of 0 below would hold as well.
    await expect(field(page, 'citta')).toHaveValue('München');
    await expect(modal(page).locator('.field-codice_destinatario')).toHaveCount(0);
    await expect(modal(page).locator('.field-provincia')).toHaveCount(0);
    await expect(modal(page).locator('.field-partita_iva')).toHaveClass(/input-disabled/);
  });

  test('"Save" with City empty posts the sixteen keys; the refusal stays with its message under City; once filled in the summary shows it', async ({ page }) => {
    await openSummary(page);
    await openDialog(page, () => summary(page).locator('.billing').click());
    await expect(modal(page).locator('.field-codice_destinatario')).toBeVisible();
    await expect(modal(page).locator('.field-provincia')).toBeVisible();
    await expect(field(page, 'partita_iva')).toHaveValue('IT04567890123');
    await page.screenshot({ path: 'e2e-screens/summary-billing-italy.png' });

    // The form lets the empty city through; the refusal and its message come from the service.
    await field(page, 'citta').fill('');
    await clearLog();
    await modal(page).locator('.save-billing').click();
    const refused = await waitForRequest('salvaaccount');
    // The array fixes the order as well: deviceType, then the sixteen keys of the form.
    expect(Object.keys(refused.body.data)).toEqual([
      'deviceType', 'nome', 'cognome', 'ragione_sociale', 'pec', 'codice_destinatario', 'nazione', 'provincia', 'citta',
      'codice_postale', 'via', 'email', 'telefono', 'sito_internet', 'lingua', 'come_conosciuto', 'partita_iva',
    ]);
    expect(refused.body.data.partita_iva).toBe('IT04567890123');
    await expect(toast(page)).toHaveAttribute('color', 'danger');
    await expect(modal(page).locator('.error-citta')).toHaveText('This field is required');
    await expect(modal(page).locator('billing-info-modal, .billing-form')).toBeVisible();

    await field(page, 'citta').fill('Pisa');
    await clearLog();
    await modal(page).locator('.save-billing').click();
    await waitForRequest('cartsummary');
    await expect(openModals(page)).toHaveCount(0);
    await expect(summary(page).locator('.billing')).toContainText('Pisa');
    // The log was cleared before this save, so the first index of each type belongs to it. Read
    // before the save, the summary would show the old city.
    expect((await requestTypes()).indexOf('salvaaccount')).toBeLessThan((await requestTypes()).indexOf('cartsummary'));
  });
});

test.describe('shipping address', () => {
  test('the summary\'s address (sent as text) starts checked; a tap on 31 saves it and re-reads the account; the close icon returns it', async ({ page }) => {
    // spedizione_id is the text '32' while the addresses have numeric ids, so a strict comparison
    // of the two would check no row.
    await patchState({ customer: CUSTOMERS.italian.email, account: { indirizzi: ADDRESSES }, checkout: { spedizione_id: '32' } });
    await openSummary(page);
    await openDialog(page, () => summary(page).locator('.shipping-address').click());
    const row = (id: number) => modal(page).locator(`.address-row[data-address="${id}"]`);
    await expect(row(32).locator('ion-radio')).toHaveClass(/radio-checked/);
    await expect(row(31)).toContainText('56125 Pisa');
    await page.screenshot({ path: 'e2e-screens/summary-shipping-address.png' });

    await clearLog();
    await row(31).click();
    const saved = await waitForRequest('setshippingaddress');
    // The id goes back as the number 31, though the summary gave its own as text.
    expect(saved.body.data).toEqual({ deviceType: 'app', spedizione_id: 31 });
    await waitForRequest('account');
    await expect(row(31).locator('ion-radio')).toHaveClass(/radio-checked/);
    // Picking a row re-reads the account but not yet the summary; that follows when the dialog is
    // closed.
    expect(await requestsOf('cartsummary')).toHaveLength(0);

    await modal(page).locator('.close-shipping').click();
    await waitForRequest('cartsummary');
    await expect(openModals(page)).toHaveCount(0);
    await expect(summary(page).locator('.shipping-address')).toContainText('Corso Italia');
  });

  test('without addresses only "New address" and "Confirm" show, and Confirm closes with no re-read', async ({ page }) => {
    // No address and the id 0: there is nothing to select, so nothing has changed when Confirm
    // closes the dialog.
    await patchState({ customer: CUSTOMERS.italian.email, account: { indirizzi: [] }, checkout: { spedizione_id: 0 } });
    await openSummary(page);
    await openDialog(page, () => summary(page).locator('.shipping-address').click());
    await expect(modal(page).locator('.address-row')).toHaveCount(0);
    await expect(modal(page).locator('.new-address')).toBeVisible();
    await clearLog();
    await modal(page).locator('.confirm-shipping').click();
    await expect(openModals(page)).toHaveCount(0);
    // Waiting out the closing animation gives a re-read time to reach the log; checked at once,
    // its absence would prove little.
    await animationsDone(page);
    expect(await requestsOf('cartsummary')).toHaveLength(0);
  });

  test('a new address appears in the list, unselected', async ({ page }) => {
    await openSummary(page, CUSTOMERS.other.email);
    await openDialog(page, () => summary(page).locator('.shipping-address').click());
    await expect(modal(page).locator('.address-row')).toHaveCount(1);
    await openDialog(page, () => modal(page).locator('.new-address').click());
    // add is a lazy locator, not a fixed element: it means the upper dialog now, but once that is
    // gone it would resolve to the list dialog. That is why the list is found by its component
    // further down.
    const add = modal(page);
    await add.locator('.field-etichetta input').fill('Lager');
    await add.locator('.field-nome input').fill('Jonas');
    await add.locator('.field-cognome input').fill('Lindner');
    await add.locator('.field-via input').fill('Landsberger Straße 9');
    await add.locator('.field-citta input').fill('München');
    await add.locator('.field-codice-postale input').fill('80339');
    await clearLog();
    await add.locator('.add-address').click();
    await waitForRequest('indirizzispedizioneaggiungi');
    await waitForRequest('account');
    const dialog = page.locator('ion-modal shipping-address-modal');
    await expect(dialog.locator('.address-row')).toHaveCount(2);
    await expect(dialog.locator('.address-row', { hasText: 'Lager' }).locator('ion-radio')).not.toHaveClass(/radio-checked/);
    // The address that was there before, 311, keeps the selection.
    await expect(dialog.locator('.address-row[data-address="311"] ion-radio')).toHaveClass(/radio-checked/);
  });
});

test.describe('order note and insurance', () => {
  test('"Back door" shows in the quotation block with no summary re-read; a refusal keeps the sheet', async ({ page }) => {
    await openSummary(page);
    await expect(summary(page).locator('blockquote')).toHaveCount(0);
    await openDialog(page, () => summary(page).locator('.add-note').click());
    const text = modal(page).locator('ion-textarea.note-text textarea');
    await text.fill('Back door');
    await page.screenshot({ path: 'e2e-screens/summary-note-sheet.png' });

    // Meant for one answer: it is used up by the first save, so the same text goes through on the
    // second.
    await nextFault('noteedit', { kind: 'fail', message: 'The note could not be saved' });
    await modal(page).locator('.save-note').click();
    await expect(toast(page)).toHaveAttribute('color', 'danger');
    await expect(text).toHaveValue('Back door');

    await clearLog();
    await modal(page).locator('.save-note').click();
    const sent = await waitForRequest('noteedit');
    expect(sent.body.data).toEqual({ deviceType: 'app', note: 'Back door' });
    await expect(openModals(page)).toHaveCount(0);
    // Since no cartsummary request follows, the text does not come from a new summary.
    await expect(summary(page).locator('blockquote')).toHaveText('Back door');
    await animationsDone(page);
    expect(await requestsOf('cartsummary')).toHaveLength(0);
  });

  test('the insurance link opens the sheet with the cart\'s text', async ({ page }) => {
    await openSummary(page);
    await openDialog(page, () => summary(page).locator('.insurance-link').click());
    // The dialog may be presented before its text is there; the check retries until the element is
    // no longer empty.
    await expect(modal(page).locator('insurance .insurance-text')).not.toBeEmpty();
  });
});
