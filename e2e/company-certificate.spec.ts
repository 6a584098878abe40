/*
 * Drives the company documents page in a browser and checks both what it shows and what it sends.
 * The browser tests sign in through `openSignedIn`, act through the small locator helpers, then
 * read the demo service's request log to see which calls the action caused. The log is shared, so
 * `clearLog` has to run after the page has settled and before the action being measured. The last
 * test skips the browser and posts forms straight to the service through `postDocuments`. State is
 * reset before each test, because uploads change the stored list.
 */
import { Page, expect, test } from '@playwright/test';
import { API, CUSTOMERS, animationsDone, clearLog, openSignedIn, patchState, requestTypes, requestsOf, resetDemo, tokenFor, waitForRequest } from './support/demo';

const documentsPage = (page: Page) => page.locator('app-company-certificate');
const documentRows = (page: Page) => documentsPage(page).locator('.document-row');
const uploadArea = (page: Page) => documentsPage(page).locator('.upload-area');
const uploadButton = (page: Page) => documentsPage(page).locator('ion-button.upload-button');
const toast = (page: Page) => page.locator('ion-toast');

/**
 * The bytes start with a PDF header followed by the name, so `pdf('visura-a.pdf')` holds `%PDF-1.4
 * visura-a.pdf`. That is enough for the service to accept it as a PDF.
 */
const pdf = (name: string) => ({ name, mimeType: 'application/pdf', buffer: Buffer.from(`%PDF-1.4 ${name}`) });

/**
 * Expects exactly one stored document, so a test that patches in more rows has to open the page
 * itself. Waiting for the loading overlay to go keeps it from covering later clicks.
 */
async function openDocuments(page: Page) {
  await openSignedIn(page, '/main/account/company-certificate');
  await expect(documentRows(page)).toHaveCount(1);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

async function pickFiles(page: Page, files: { name: string; mimeType: string; buffer: Buffer }[]) {
  // The wait is registered before the click, because the chooser event could otherwise fire with
  // nobody listening.
  const chooser = page.waitForEvent('filechooser');
  await uploadArea(page).click();
  const picker = await chooser;
  expect(picker.isMultiple()).toBe(true);
  expect(await picker.element().getAttribute('accept')).toBe('application/pdf');
  await picker.setFiles(files);
}

test.beforeEach(async () => {
  await resetDemo();
});

test('three PDFs picked show three names and go in one upload; the list then shows them with their dates and the area is empty', async ({ page }) => {
  await openDocuments(page);
  await expect(documentRows(page).locator('.document-name')).toHaveText(['visura-camerale-2025.pdf']);
  await expect(documentRows(page).locator('.document-date')).toHaveText(['03/11/2025']);
  await expect(uploadArea(page)).toHaveText('Choose File');
  await expect(uploadButton(page)).toHaveAttribute('disabled');

  await pickFiles(page, [pdf('visura-a.pdf'), pdf('visura-b.pdf'), pdf('visura-c.pdf')]);
  await expect(uploadArea(page).locator('.picked-file')).toHaveText(['visura-a.pdf', 'visura-b.pdf', 'visura-c.pdf']);
  await expect(uploadButton(page)).not.toHaveAttribute('disabled');
  await animationsDone(page);
  await page.screenshot({ path: 'e2e-screens/account-company-documents.png' });

  // Drops the requests made while the page loaded, so the closing check on request types sees only
  // what the upload caused.
  await clearLog();
  await uploadButton(page).click();
  const upload = await waitForRequest('uploadvisura');
  expect(upload.path).toMatch(/\/apiservice\/?$/);
  // Each part is reduced to its field name plus file name or text value. `toEqual` also fixes the
  // order: the three files repeat one field name and `tipo` comes last.
  expect(upload.body.parts.map((p: any) => [p.name, p.kind === 'file' ? p.filename : p.value])).toEqual([
    ['userfile[]', 'visura-a.pdf'],
    ['userfile[]', 'visura-b.pdf'],
    ['userfile[]', 'visura-c.pdf'],
    ['tipo', 'uploadvisura'],
  ]);
  await expect(toast(page)).toHaveAttribute('color', 'success');
  await expect(documentRows(page).locator('.document-name')).toHaveText([
    'visura-camerale-2025.pdf', 'visura-a.pdf', 'visura-b.pdf', 'visura-c.pdf',
  ]);
  // The new rows carry dates that depend on when the test runs, so only the two-two-four digit
  // shape is checked.
  const dates = await documentRows(page).locator('.document-date').allTextContents();
  for (const date of dates) expect(date).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
  await expect(uploadArea(page)).toHaveText('Choose File');
  await expect(uploadButton(page)).toHaveAttribute('disabled');
  // The exact list means one upload followed by one account read, which is where the refreshed
  // rows come from.
  expect(await requestTypes()).toEqual(['uploadvisura', 'account']);
});

test('a file that is no PDF is refused: a red toast, the list unchanged and the files kept', async ({ page }) => {
  await openDocuments(page);
  // The second file has the name and MIME type of a PDF and differs only in its bytes, so the
  // refusal has to come from the content.
  await pickFiles(page, [pdf('visura-a.pdf'), { name: 'photo.pdf', mimeType: 'application/pdf', buffer: Buffer.from('GIF89a not a pdf') }]);
  await clearLog();
  await uploadButton(page).click();
  await expect(toast(page)).toHaveAttribute('color', 'danger');
  await expect(toast(page)).toContainText('Only PDF files can be uploaded: photo.pdf');
  // One row was already there before the upload. Waiting for the account read first makes the
  // count describe the list after the refusal.
  await waitForRequest('account');
  await expect(documentRows(page)).toHaveCount(1);
  await expect(uploadArea(page).locator('.picked-file')).toHaveText(['visura-a.pdf', 'photo.pdf']);
  await expect(uploadButton(page)).not.toHaveAttribute('disabled');
});

test('a row opens its web address in the in-app browser; a row whose address is no web address opens nothing', async ({ page, context }) => {
  await patchState({
    customer: CUSTOMERS.italian.email,
    account: {
      visure: [
        { nome_file: 'script.pdf', data_caricamento: '2026-01-02 10:00:00', uri: 'javascript:alert(1)' },
        { nome_file: 'visura-camerale-2025.pdf', data_caricamento: '2025-11-03 09:15:00', uri: 'document-4a78b5-visura-2025.svg' },
      ],
    },
  });
  await openSignedIn(page, '/main/account/company-certificate');
  await expect(documentRows(page)).toHaveCount(2);
  await expect(documentRows(page).first().locator('ion-icon')).toHaveAttribute('aria-label', 'Open document');
  // Collecting starts before the first click, so the final length of 1 also proves that the first
  // row opened no page.
  const opened: string[] = [];
  context.on('page', (popup) => opened.push(popup.url()));
  // Once a dialog listener is attached, Playwright leaves the dialog to it, and an unanswered one
  // would block the page.
  page.on('dialog', (dialog) => void dialog.dismiss());

  await documentRows(page).nth(0).click();
  // Registered between the two clicks, so it resolves with the page opened by the second row.
  const popup = context.waitForEvent('page');
  await documentRows(page).nth(1).click();
  // A new page can report a blank address before it navigates, hence the polling.
  await expect.poll(async () => (await popup).url()).toMatch(/\/demo-assets\/document-4a78b5-visura-2025\.svg$/);
  expect(opened).toHaveLength(1);
  await expect(page).toHaveURL(/\/main\/account\/company-certificate$/);
});

test('"/main/account/renders" shows its header and nothing else, and sends nothing of its own', async ({ page }) => {
  await openSignedIn(page, '/main/account/anagraphics');
  await expect(page.locator('.anagraphics-page')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await clearLog();
  // `pushState` changes the address without reloading the document, but it fires no `popstate`.
  // The next line dispatches that event by hand so the running app notices the new address.
  await page.evaluate(() => history.pushState({}, '', '/main/account/renders'));
  await page.evaluate(() => window.dispatchEvent(new PopStateEvent('popstate')));
  const renders = page.locator('app-renders');
  await expect(renders.locator('ion-title')).toHaveText('renders');
  await expect(renders.locator('.renders-content')).toBeEmpty();
  expect(await requestTypes()).toEqual([]);
  expect(await requestsOf('account')).toHaveLength(0);
});

/** Posts an "uploadvisura" form straight to the service as the Italian shop, outside the app. */
async function postDocuments(files: { name: string; content: Uint8Array | string }[]): Promise<any> {
  const token = await tokenFor();
  const form = new FormData();
  // Appending under the same field name keeps all the files. The type is fixed to PDF whatever the
  // content, so bad content arrives labelled as a PDF.
  for (const f of files) form.append('userfile[]', new Blob([f.content], { type: 'application/pdf' }), f.name);
  form.append('tipo', 'uploadvisura');
  // No content type is set here, because `fetch` has to write the multipart boundary itself from
  // the form.
  const response = await fetch(API, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form });
  return response.json();
}

test('the service takes PDF content only, within 5 MB, shows the last segment of the name sent and keeps the document at an address it serves', async () => {
  // This is 5,242,881 bytes, one more than 5 MB. The PDF header is written at the start so that
  // size is the only reason for refusal.
  const big = new Uint8Array(5 * 1024 * 1024 + 1);
  big.set(new TextEncoder().encode('%PDF-1.4'));
  const cases: [string, { name: string; content: Uint8Array | string }[], string][] = [
    ['no file', [], 'fail'],
    ['a picture named .pdf', [{ name: 'photo.pdf', content: 'GIF89a' }], 'fail'],
    ['a PDF over 5 MB', [{ name: 'big.pdf', content: big }], 'fail'],
    ['one good and one bad file', [{ name: 'a.pdf', content: '%PDF-1.4 a' }, { name: 'b.pdf', content: 'plain text' }], 'fail'],
  ];
  for (const [name, files, status] of cases) {
    const answer = await postDocuments(files);
    // The case name is passed as the message, so a failure inside the loop tells which case broke.
    expect(answer.status, name).toBe(status);
    expect(answer.message, name).not.toBe('');
  }
  // The name sent carries a path, and only `visura-2026.pdf` may come back. The answer must then
  // list two documents: the initial one and this one, so `a.pdf` from the mixed batch was not kept
  // either.
  const added = await postDocuments([{ name: '../../etc/visura-2026.pdf', content: '%PDF-1.7 x' }]);
  expect(added.status).toBe('success');
  const stored = added.data.uploadvisura.at(-1);
  expect(stored.nome_file).toBe('visura-2026.pdf');
  expect(stored.uri).toMatch(/\/demo-assets\/document-4a78b5-visura-\d+\.svg$/);
  expect(stored.uri).not.toContain('etc');
  expect((await fetch(stored.uri)).status).toBe(200);
  // The refused uploads left nothing behind.
  expect(added.data.uploadvisura).toHaveLength(2);
});
