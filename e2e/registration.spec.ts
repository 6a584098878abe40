/*
 * Fills in and submits the registration form as a signed-out visitor, checking the marks, the
 * messages and the posted body. Each test starts from a reset demo service and enters through
 * openRegistration, which comes from the login page and waits for the requests of both select
 * lists. From there field, input and choose address a control by the key under which its value is
 * posted. A refusal comes back as an alert with messages under the fields, a success as an alert
 * over the login page; nextFault has to be set before the tap it affects.
 */
import { Page, expect, test } from '@playwright/test';
import { clearLog, nextFault, openSignedOut, patchState, requestsOf, resetDemo, waitForRequest } from './support/demo';

const screen = (page: Page) => page.locator('app-registration');
const field = (page: Page, name: string) => screen(page).locator(`.field-${name}`);
/**
 * partita_iva is narrowed to its own ion-input: an action on a locator that matches several inputs
 * fails in strict mode.
 */
const input = (page: Page, name: string) =>
  name === 'partita_iva' ? field(page, name).locator('ion-input.partita-iva input') : field(page, name).locator('input');
const submit = (page: Page) => screen(page).locator('ion-button.submit');

/**
 * The order counts: the posted keys are compared with this list as an array, after deviceType.
 */
const KEYS = [
  'nazione', 'lingua', 'pref_iva', 'partita_iva', 'ragione_sociale', 'nome', 'cognome', 'telefono',
  'email', 'email2', 'password', 'password2', 'cgv', 'privacy', 'newsletter', 'newsletter_terzi',
];

/**
 * The options open in an action sheet. Either role is accepted for an option, and first() settles
 * the case where both match. The sheet must have left the DOM before the next control can be
 * tapped.
 */
async function choose(page: Page, select: 'nazione' | 'lingua', option: string) {
  await field(page, select).locator('ion-select').click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('radio', { name: option }).or(sheet.getByRole('button', { name: option })).first().click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

async function openRegistration(page: Page) {
  await openSignedOut(page, '/login');
  await page.locator('app-login a.register').click();
  await expect(page).toHaveURL(/\/registration$/);
  await expect(screen(page).locator('ion-title')).toHaveText('Registration');
  // The selects are drawn with their lists.
  await waitForRequest('nazioni');
  await waitForRequest('lingue');
}

async function idle(page: Page) {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test.beforeEach(async () => {
  await resetDemo();
});

test('"Register now" opens the form with marks beside every label but the boxes and the e-mail notes', async ({ page }) => {
  await patchState({ homeSlides: 1 });
  await openRegistration(page);
  const form = screen(page).locator('form');
  // 16 keys less the four boxes and pref_iva leave 11. With one mark in each of the eleven fields
  // below, none is left for any other place.
  await expect(form.locator('.mark')).toHaveCount(11);
  await expect(screen(page).locator('.boxes .mark')).toHaveCount(0);
  for (const name of ['nazione', 'lingua', 'partita_iva', 'ragione_sociale', 'nome', 'cognome', 'telefono', 'email', 'email2', 'password', 'password2']) {
    await expect(field(page, name).locator('.mark'), name).toHaveCount(1);
  }
  // An empty address already counts as invalid, while the password note waits until something has
  // been typed.
  await expect(form.locator('.invalid-email')).toHaveCount(2);
  await expect(field(page, 'email').locator('.invalid-email')).toHaveText('Invalid email');
  await expect(field(page, 'email2').locator('.invalid-email')).toHaveText('Invalid email');
  await expect(form.locator('.password-note')).toHaveCount(0);
  // The placeholder of the selects is not translated.
  await expect(field(page, 'nazione').locator('ion-select')).toHaveAttribute('placeholder', 'Scegli');
  await expect(submit(page)).toHaveText('Sign up on Orvanta');
  // The button stays usable with nothing filled in, which the test of the empty form relies on.
  await expect(submit(page)).not.toHaveAttribute('disabled', '');

  // One home slide: its picture under the banner.
  await expect(screen(page).locator('banner')).toContainText('Spring/Summer 2026');
  await expect(screen(page).locator('img.top-picture')).toHaveAttribute('src', /slide-/);
  await idle(page);
  await page.screenshot({ path: 'e2e-screens/registration-top.png' });

  // Three of the eight characters bring the note, yet the mark goes as soon as the field is not
  // empty. Exactly eight, below, is enough.
  await input(page, 'password').fill('abc');
  await expect(field(page, 'password').locator('.password-note')).toHaveText('Password is incorrect (at least 8 characters)');
  await expect(field(page, 'password').locator('.mark')).toHaveCount(0);
  await expect(field(page, 'password2').locator('.password-note')).toHaveCount(0);
  await input(page, 'password').fill('abcdefgh');
  await expect(field(page, 'password').locator('.password-note')).toHaveCount(0);

  await input(page, 'email').fill('shop@boutique.store');
  await expect(field(page, 'email').locator('.invalid-email')).toHaveCount(0);
  await expect(field(page, 'email').locator('.mark')).toHaveCount(0);

  await screen(page).locator('ion-content').evaluate((el) => (el as unknown as { scrollToBottom: (ms: number) => Promise<void> }).scrollToBottom(0));
  await page.screenshot({ path: 'e2e-screens/registration-bottom.png' });
});

test('with two home slides only the banner shows', async ({ page }) => {
  await patchState({ homeSlides: 2 });
  await openRegistration(page);
  await expect(screen(page).locator('banner')).toContainText('Spring/Summer 2026');
  // The banner is awaited first; on a page not yet drawn this count of 0 would hold as well.
  await expect(screen(page).locator('img.top-picture')).toHaveCount(0);
});

test('a nation fills the VAT prefix; a language switches the app for the run without being stored', async ({ page }) => {
  await openRegistration(page);
  const storedBefore = await page.evaluate(() => localStorage.getItem('preferredLang'));
  // Text already in the prefix shows that the nation replaces it and does not just fill an empty
  // field.
  await input(page, 'pref_iva').fill('XX');
  await choose(page, 'nazione', 'Germany');
  await expect(input(page, 'pref_iva')).toHaveValue('DE');
  await expect(field(page, 'nazione').locator('.mark')).toHaveCount(0);

  await clearLog();
  await choose(page, 'lingua', 'Deutsch');
  expect((await waitForRequest('traduzioni')).body.lingua).toBe('de');
  await expect(screen(page).locator('ion-title')).toHaveText('Registrierung');
  await expect(field(page, 'lingua').locator('.mark')).toHaveCount(0);
  await expect(field(page, 'email').locator('.invalid-email')).toHaveText('Ungültige E-Mail');

  await submit(page).click();
  const sent = await waitForRequest('registrazione');
  expect(sent.body.lingua).toBe('de');
  // The body's own lingua is the code of the language in use, while data carries ids: Germany is
  // 2, Deutsch is 3.
  expect(sent.body.data).toMatchObject({ nazione: 2, lingua: 3, pref_iva: 'DE' });
  expect(await page.evaluate(() => localStorage.getItem('preferredLang'))).toBe(storedBefore);
});

test('an empty form is sent as it stands; a "fail" alerts its message alone and shows the field message until the next submission', async ({ page }) => {
  await openRegistration(page);
  await clearLog();
  await nextFault('registrazione', { kind: 'fail', message: 'Please check the highlighted fields', fields: { email: 'This address is already registered' } });
  await submit(page).click();

  const sent = await waitForRequest('registrazione');
  expect(Object.keys(sent.body.data)).toEqual(['deviceType', ...KEYS]);
  // Untouched selects go out as 0, texts as '' and boxes as false; no key is dropped.
  expect(sent.body.data).toMatchObject({
    nazione: 0, lingua: 0, pref_iva: '', partita_iva: '', email: '', password: '', password2: '',
    cgv: false, privacy: false, newsletter: false, newsletter_terzi: false,
  });

  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Please check the highlighted fields');
  // The filter counts only message elements with visible text, so an empty one in the alert's
  // frame is allowed.
  await expect(alert.locator('.alert-message', { hasText: /\S/ })).toHaveCount(0);
  await expect(alert.locator('button')).toHaveText(['OK']);
  await alert.locator('button', { hasText: 'OK' }).click();
  await expect(alert).toHaveCount(0);
  await expect(field(page, 'email').locator('.server-error')).toHaveText('This address is already registered');

  // The next submission hides the message before it posts, while the answer is still on its way.
  await nextFault('registrazione', { kind: 'delay', ms: 1500 });
  await submit(page).click();
  // The log still holds the first submission, so 2 means the second has arrived. Its answer is
  // held back for 1500 ms, so the missing message below is due to the tap, not to the answer.
  await expect.poll(async () => (await requestsOf('registrazione')).length).toBe(2);
  await expect(screen(page).locator('.server-error')).toHaveCount(0);
  // The service's own answer then names every missing field.
  await expect(page.locator('ion-alert .alert-title')).toHaveText('Please check the highlighted fields');
  await page.locator('ion-alert button', { hasText: 'OK' }).click();
  await expect(field(page, 'nome').locator('.server-error')).toHaveText('This field is required');
  await expect(page).toHaveURL(/\/registration$/);
});

test('a successful registration leads to the login, where the new customer signs in', async ({ page }) => {
  await openRegistration(page);
  await choose(page, 'nazione', 'Germany');
  await choose(page, 'lingua', 'English');
  await input(page, 'partita_iva').fill('123456789');
  await input(page, 'ragione_sociale').fill('Modehaus Neu GmbH');
  await input(page, 'nome').fill('Jana');
  await input(page, 'cognome').fill('Neumann');
  await input(page, 'telefono').fill('+49 30 1234567');
  await input(page, 'email').fill('jana@modehaus-neu.store');
  await input(page, 'email2').fill('jana@modehaus-neu.store');
  await input(page, 'password').fill('Neu2026!x');
  await input(page, 'password2').fill('Neu2026!x');
  await screen(page).locator('.box-cgv').click();
  await screen(page).locator('.box-privacy').click();
  // The two newsletter boxes were left alone: they leave neither a mark nor an error.
  await expect(screen(page).locator('form .mark')).toHaveCount(0);
  await expect(screen(page).locator('form .field-error')).toHaveCount(0);

  await clearLog();
  await submit(page).click();
  const sent = await waitForRequest('registrazione');
  // DE was never typed: it comes from the choice of Germany.
  expect(sent.body.data).toMatchObject({ cgv: true, privacy: true, newsletter: false, nazione: 2, lingua: 1, pref_iva: 'DE' });
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Thank you for registering: you can now sign in');
  // The login is reached while the alert is still open; OK only takes the alert out of the way of
  // the form.
  await expect(page).toHaveURL(/\/login$/);
  await alert.locator('button', { hasText: 'OK' }).click();

  // Signing in with the same address and password proves that the service has kept the new
  // customer.
  await page.locator('app-login #login-email input').fill('jana@modehaus-neu.store');
  await page.locator('app-login #login-password input').fill('Neu2026!x');
  await page.locator('app-login ion-button.submit').click();
  await expect(page).toHaveURL(/\/main\/home$/);
});
