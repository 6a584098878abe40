/*
 * Drives the account area in a browser: the frame with its menu, the personal data form, the
 * shipping addresses, and how the screens bear unusable answers. Each test starts from a reset
 * service, opens a screen as a demo customer, acts on it, and then compares two sides: what the
 * page shows and what the service's request log received. Faults are queued before the action that
 * should meet them. The log is cleared only once earlier requests have settled, because the counts
 * taken afterwards would otherwise include them.
 */
import { Page, expect, test } from '@playwright/test';
import {
  API,
  CUSTOMERS,
  clearLog,
  nextFault,
  openSignedIn,
  patchState,
  requestsOf,
  resetDemo,
  waitForRequest,
} from './support/demo';

/**
 * These helpers return locators, which are resolved anew at each use, so they can be built before
 * the element exists or after it was replaced.
 */
const frame = (page: Page) => page.locator('.account-frame');
/**
 * The text is matched as a part of the entry and without regard to case.
 */
const menuEntry = (page: Page, text: string) => frame(page).locator('.account-menu a.menu-entry', { hasText: text });
const anagraphics = (page: Page) => page.locator('.anagraphics-page');
const toast = (page: Page) => page.locator('ion-toast');
const alert = (page: Page) => page.locator('ion-alert');
/**
 * This finds the form component, not the native input inside it, so callers that read or fill a
 * value add `input`.
 */
const field = (page: Page, name: string) => anagraphics(page).locator(`[formcontrolname="${name}"]`);

/** Requests of a type that went to the bare base address. */
async function bareBaseRequests(tipo: string) {
  // The type alone does not tell the address: "/apiservice" and "/apiservice/" are kept,
  // "/apiservice/account" is not.
  return (await requestsOf(tipo)).filter((r) => /\/apiservice\/?$/.test(r.path));
}

/** The frame's scroll position. */
const frameScrollTop = (page: Page) =>
  page.evaluate(async () => {
    // ion-content scrolls an inner element and hands it out through a promise, so its own
    // scrollTop would not tell the position.
    const content = document.querySelector('.account-frame ion-content') as HTMLIonContentElement;
    return (await content.getScrollElement()).scrollTop;
  });

async function scrollFrameDown(page: Page) {
  await page.evaluate(async () => {
    const content = document.querySelector('.account-frame ion-content') as HTMLIonContentElement;
    // Duration 0 jumps without an animation, which could otherwise still be running when the test
    // goes on.
    await content.scrollToBottom(0);
  });
  // This proves that the frame really was scrolled; without it, a later check for position 0 could
  // pass on a page too short to scroll.
  await expect.poll(() => frameScrollTop(page)).toBeGreaterThan(100);
}

/**
 * A filled first name shows that the account has arrived in the form. The loading overlay must be
 * gone as well, since it would catch the clicks that follow.
 */
async function openPersonalData(page: Page, email: string = CUSTOMERS.italian.email) {
  await openSignedIn(page, '/main/account/anagraphics', { email });
  await expect(field(page, 'nome').locator('input')).not.toHaveValue('');
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * Goes through the real login form, for the case where a second customer signs in on a page the
 * first has just left.
 */
async function signInThroughLogin(page: Page, customer: { email: string; password: string }) {
  await page.locator('app-login #login-email input').fill(customer.email);
  await page.locator('app-login #login-password input').fill(customer.password);
  await page.locator('app-login ion-button.submit').click();
}

/** The login answer of the service for a pair of credentials. */
async function loginStatus(email: string, password: string): Promise<string> {
  // The request comes from the test process, not the page, so it leaves the browser's session
  // untouched. The result is read from the status in the body: "success" or "fail".
  const response = await fetch(`${API}/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ data: { deviceType: 'app', email, password }, tipo: 'login', lingua: 'en' }),
  });
  return (await response.json()).status;
}

/** A drag from the element down to the bottom of the screen, at about a finger's pace (one step per frame). */
async function swipeDown(page: Page, from: ReturnType<Page['locator']>) {
  // The box is null for an element that is not visible; the check turns that into a clear failure
  // before the coordinates are used.
  const box = await from.boundingBox();
  expect(box).not.toBeNull();
  const x = box!.x + box!.width / 2;
  const startY = box!.y + box!.height / 2;
  await page.mouse.move(x, startY);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) {
    // Twelve equal steps lead from the middle of the element to y = 830. From 230 each step is 50
    // pixels: 280, 330 and so on up to 830.
    await page.mouse.move(x, startY + ((830 - startY) * step) / 12);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

test.beforeEach(async () => {
  // The tests change passwords and addresses and even delete a customer, so each one needs the
  // seed data back.
  await resetDemo();
});

test.describe('account frame', () => {
  test('the person button opens the personal data with its entry bold and one account request for the whole visit', async ({ page }) => {
    await openSignedIn(page, '/main/home');
    // The home screen asks for the account too. Clearing the log before that request and the
    // loading overlay are done would let a late one spoil the count of one below.
    await waitForRequest('account');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await clearLog();

    await page.locator('app-nav-bar ion-button[routerlink="/main/account"]').click();
    await expect(page).toHaveURL(/\/main\/account\/anagraphics$/);
    await expect(menuEntry(page, 'PERSONAL DATA')).toHaveClass(/active/);
    await expect(menuEntry(page, 'PERSONAL DATA')).toHaveCSS('font-weight', '700');
    await expect(menuEntry(page, 'SHIPPING ADDRESSES')).toHaveCSS('font-weight', '400');
    await expect(frame(page).locator('.account-name')).toHaveText('Giulia Ferri');
    await expect(frame(page).locator('ion-header[orvHeader] .cart-badge')).toHaveText('15');
    // This counts the requests to the bare address only; the last check of the test counts account
    // requests at any address, so a further one elsewhere would show there.
    await expect.poll(async () => (await bareBaseRequests('account')).length).toBe(1);
    await expect(frame(page).locator('.account-banner')).toContainText('thank you for being with us');

    // Moving to another section asks for no second account and starts at the top.
    await scrollFrameDown(page);
    // A real click would first scroll the entry into view and so move the frame itself. The
    // dispatched event leaves the position alone, and the return to the top is then the app's
    // doing.
    await menuEntry(page, 'ORDERS').dispatchEvent('click');
    // The orders frame opens its list at "index".
    await expect(page).toHaveURL(/\/main\/account\/orders\/index$/);
    await expect(menuEntry(page, 'ORDERS')).toHaveClass(/active/);
    await expect(menuEntry(page, 'PERSONAL DATA')).not.toHaveClass(/active/);
    await expect.poll(() => frameScrollTop(page)).toBe(0);
    await menuEntry(page, 'PERSONAL DATA').click();
    await expect(anagraphics(page)).toBeVisible();
    expect((await requestsOf('account')).length).toBe(1);
  });

  test('the name shows as a skeleton until the account arrives; "/main/account" opens the personal data', async ({ page }) => {
    // The delay applies to the next two account requests and holds each for 1.5 seconds, long
    // enough to see the skeleton before the name replaces it.
    await nextFault('account', { kind: 'delay', ms: 1500 }, 2);
    await openSignedIn(page, '/main/account');
    await expect(frame(page).locator('.account-name ion-skeleton-text')).toBeVisible();
    // The banner belongs to the account data, so it must not appear while that is still on its
    // way.
    await expect(frame(page).locator('.account-banner')).toHaveCount(0);
    await expect(frame(page).locator('.account-name')).toHaveText('Giulia Ferri');
    await expect(page).toHaveURL(/\/main\/account\/anagraphics$/);
    await expect(menuEntry(page, 'PERSONAL DATA')).toHaveClass(/active/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: 'e2e-screens/account-menu.png', clip: { x: 0, y: 0, width: 390, height: 260 } });
  });

  test('every route of the frame opens inside it; "renders" has no menu entry', async ({ page }) => {
    await openSignedIn(page, '/main/account/renders');
    await expect(frame(page).locator('app-renders ion-title')).toHaveText('renders');
    // This reads the links at once, without waiting, so it stands after the check that the screen
    // is drawn. The comparison fixes the number of entries and their order, and "renders" is
    // missing from it although that screen is open.
    const links = await frame(page).locator('.account-menu a.menu-entry').evaluateAll((as) => as.map((a) => a.getAttribute('href')));
    expect(links).toEqual([
      '/main/account/anagraphics',
      '/main/account/shipping-addresses',
      '/main/account/company-certificate',
      '/main/account/trademarks',
      '/main/account/orders',
      '/main/account/complaints',
      '/main/account/refund-preferences',
      '/main/account/coupons',
      '/main/account/notifications',
      '/main/account/brands',
      '/main/account/wishlist',
      '/main/account/portfolio',
    ]);
    for (const [path, screen] of [
      ['company-certificate', 'app-company-certificate'],
      ['trademarks', 'app-trademarks'],
      ['coupons', 'app-coupons'],
      ['notifications', 'app-notifications'],
      ['portfolio', 'app-wallet'],
    ]) {
      await frame(page).locator(`a.menu-entry[href="/main/account/${path}"]`).dispatchEvent('click');
      // Some sections open a child address "index" and others stay at their own, so both endings
      // are accepted, but nothing longer.
      await expect(page).toHaveURL(new RegExp(`/main/account/${path}(/index)?$`));
      await expect(frame(page).locator(screen)).toBeVisible();
    }
    // A section's detail address stays in the frame.
    await page.goto('/main/account/notifications/detail/5001');
    // The id comes out of the address as text, which is why the expected output has quotes around
    // the number.
    await expect(frame(page).locator('.notification-detail')).toContainText('"id": "5001"');
    // The menu with all twelve entries may take at most 60 pixels of height, so the entries cannot
    // pile up in many lines above the section.
    const height = await frame(page).locator('.account-menu').evaluate((el) => el.getBoundingClientRect().height);
    expect(height).toBeLessThanOrEqual(60);
  });

  test('logout asks first, clears token and language and the next customer sees nothing of the first', async ({ page }) => {
    await openSignedIn(page, '/main/account/shipping-addresses', { lang: 'en' });
    await expect(page.locator('addresses .address-row')).toHaveCount(2);
    // The banner has to be seen for the first customer; only then does its absence for the second
    // one say anything about leftovers.
    await expect(frame(page).locator('.account-banner')).toBeVisible();

    await frame(page).locator('.logout-button').click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Confirm Logout');
    await alert(page).locator('button', { hasText: 'Cancel' }).click();
    await expect(alert(page)).toHaveCount(0);
    // Cancelling must leave the session as it was, so the token is still stored.
    expect(await page.evaluate(() => localStorage.getItem('token'))).not.toBeNull();

    await frame(page).locator('.logout-button').click();
    await alert(page).locator('button', { hasText: 'Confirm' }).click();
    await expect(page).toHaveURL(/\/login$/);
    // getItem gives null for a key that does not exist, so both entries must be removed and not
    // merely emptied.
    expect(await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('preferredLang')])).toEqual([null, null]);

    // The German shop signs in on the same phone.
    await signInThroughLogin(page, CUSTOMERS.other);
    // The test itself loads no new page between the two customers, so data the app still held in
    // memory for the first would show up in the checks below.
    await expect(page).toHaveURL(/\/main\/home$/);
    await page.locator('app-nav-bar ion-button[routerlink="/main/account"]').click();
    await expect(frame(page).locator('.account-name')).toHaveText('Katrin Lindner');
    // Her cart is empty: no badge.
    await expect(frame(page).locator('ion-header[orvHeader] .cart-badge')).toHaveCount(0);
    await expect(field(page, 'nome').locator('input')).toHaveValue('Katrin');
    await expect(frame(page).locator('.account-banner')).toHaveCount(0);
    await menuEntry(page, 'SHIPPING ADDRESSES').click();
    await expect(page.locator('addresses .address-row')).toHaveCount(1);
    await expect(page.locator('addresses .address-label')).toHaveText(['Laden']);
  });
});

test.describe('personal data', () => {
  test('shows the VAT number without its country code and saves the whole form without it', async ({ page }) => {
    await openPersonalData(page);
    // The country code stands in an element of its own beside the input, so the value has only the
    // digits.
    await expect(field(page, 'partita_iva').locator('input')).toHaveValue('04567890123');
    await expect(anagraphics(page).locator('.vat-prefix')).toHaveText('IT');
    await expect(field(page, 'nazione_label').locator('input')).toHaveValue('Italy');
    await expect(anagraphics(page).locator('.recipient-code-field')).toBeVisible();
    await expect(anagraphics(page).locator('.province-field')).toBeVisible();
    await expect(anagraphics(page).locator('.province-field ion-select')).toContainText('Firenze (FI)');
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'e2e-screens/account-personal-data.png' });
    // One request for the provinces has to be enough to fill the select.
    expect((await requestsOf('province')).length).toBe(1);

    await field(page, 'telefono').locator('input').fill('+39 055 000 1111');
    await clearLog();
    await anagraphics(page).locator('.save-info').click();
    const save = await waitForRequest('salvaaccount');
    // The copy lets deviceType be taken out without touching the logged body. It is sent along
    // with the form's values, and what remains must be exactly 53 keys. The country's name is for
    // display only and must not be among them.
    const data = { ...save.body.data };
    expect(data.deviceType).toBe('app');
    delete data.deviceType;
    expect(Object.keys(data)).toHaveLength(53);
    expect(data).not.toHaveProperty('nazione_label');
    expect(data.partita_iva).toBe('04567890123');
    expect(data.telefono).toBe('+39 055 000 1111');
    // Boxes nobody touched go back as the numbers the service delivered, 1 and 0, not as true and
    // false.
    expect(data.newsletter).toBe(1);
    expect(data.newsletter_terzi).toBe(0);
    await expect(toast(page)).toHaveAttribute('color', 'success');
    await expect(toast(page)).toContainText('Your data has been saved');
  });

  test('a refused save shows a red toast; an empty e-mail is refused by the service', async ({ page }) => {
    await openPersonalData(page);
    await field(page, 'email').locator('input').fill('');
    // Both save buttons lead to the same request with the form's values, so the consents button
    // also sends the emptied e-mail.
    await anagraphics(page).locator('.save-consents').click();
    await expect(toast(page)).toHaveAttribute('color', 'danger');
    await expect(toast(page)).toContainText('Please check the highlighted fields');
    // The refusal is told by the toast alone; no note appears beside a field.
    await expect(anagraphics(page).locator('ion-note.field-error, .error-message')).toHaveCount(0);
    // The next step expects another red toast. If this one were still on screen, the colour check
    // there could pass on the old toast.
    await expect(toast(page)).toHaveCount(0, { timeout: 6000 });

    // A transport failure: the interceptor's alert and the page's own red toast with the failure's message.
    await nextFault('salvaaccount', { kind: 'http', status: 500, body: { message: 'Service unavailable' } });
    await anagraphics(page).locator('.save-info').click();
    await expect(toast(page)).toHaveAttribute('color', 'danger');
    await expect(toast(page)).toContainText('Service unavailable');
    await expect(alert(page)).toContainText('Service unavailable');
    await expect(page).toHaveURL(/\/main\/account\/anagraphics$/);
  });

  test('ticking the marketing box sends true for it and the untouched box as received', async ({ page }) => {
    await openPersonalData(page, CUSTOMERS.other.email);
    // The click turns the received number into a boolean, while the other box keeps its 0. toBe
    // compares strictly, so true would not pass for 1, nor false for 0.
    await anagraphics(page).locator('ion-checkbox.newsletter').click();
    await anagraphics(page).locator('.save-consents').click();
    const save = await waitForRequest('salvaaccount');
    expect(save.body.data.newsletter).toBe(true);
    expect(save.body.data.newsletter_terzi).toBe(0);
  });

  test('province select and recipient code follow the account: Italy "1", Italy "5", Germany', async ({ page }) => {
    // The account is changed before the page opens, because the form takes its values from the
    // account read on opening. With nation "5" the recipient code stays, but the province select
    // goes.
    await patchState({ customer: CUSTOMERS.italian.email, account: { nazione: '5' } });
    await openPersonalData(page);
    await expect(anagraphics(page).locator('.recipient-code-field')).toBeVisible();
    await expect(anagraphics(page).locator('.province-field')).toHaveCount(0);

    // The same page is opened again as another customer, so fields shown for the first must
    // disappear.
    await openPersonalData(page, CUSTOMERS.other.email);
    await expect(field(page, 'partita_iva').locator('input')).toHaveValue('298765432');
    await expect(anagraphics(page).locator('.recipient-code-field')).toHaveCount(0);
    await expect(anagraphics(page).locator('.province-field')).toHaveCount(0);
    // The German shop may edit its VAT number.
    await expect(field(page, 'partita_iva').locator('input')).not.toHaveAttribute('readonly', /.*/);
  });

  test('password change: validity, a wrong old password, then the new one signs in', async ({ page }) => {
    await openPersonalData(page);
    const button = anagraphics(page).locator('.save-password');
    const old = field(page, 'old_password').locator('input');
    const pw = field(page, 'password').locator('input');
    const pw2 = field(page, 'password2').locator('input');
    const note = anagraphics(page).locator('.mismatch-note');

    // The current password is filled first, so from here on the button depends only on the two new
    // ones.
    await old.fill('Demo2026!');
    await pw.fill('Secret7');
    await pw2.fill('Secret7');
    // Both fields hold "Secret7", so the button is not disabled by a mismatch but by the password
    // itself.
    await expect(button).toHaveAttribute('disabled', /.*/);
    await pw.fill('Secret2027');
    // Changing one field is enough for the mismatch, and the note is shown twice.
    await expect(note).toHaveCount(2);
    await expect(note.first()).toHaveText('The passwords entered do not match');
    await pw2.fill('Secret2028');
    await expect(button).toHaveAttribute('disabled', /.*/);
    await pw2.fill('Secret2027');
    await expect(note).toHaveCount(0);
    await expect(button).not.toHaveAttribute('disabled', /.*/);

    // The form cannot know that this password is wrong, so the button stays active and the refusal
    // comes from the service.
    await old.fill('Wrong-password');
    await button.click();
    await expect(toast(page)).toHaveAttribute('color', 'danger');
    await expect(toast(page)).toContainText('The current password is not correct');
    await expect(toast(page)).toHaveCount(0, { timeout: 6000 });

    // Only the current password is filled again: the refused attempt must have left the two new
    // ones in place, or this click could not succeed.
    await old.fill('Demo2026!');
    await button.click();
    await expect(toast(page)).toHaveAttribute('color', 'success');
    await expect(toast(page)).toContainText('Your password has been changed');
    await expect(old).toHaveValue('');
    await expect(pw).toHaveValue('');
    await expect(pw2).toHaveValue('');
    // Two empty fields are equal, so clearing the form must not bring the mismatch note back.
    await expect(note).toHaveCount(0);
    const sent = (await requestsOf('cambiapassword')).map((r) => r.body.data);
    // The refused attempt is in the log as well, so the last entry is the one to compare.
    expect(sent[sent.length - 1]).toMatchObject({ old_password: 'Demo2026!', password: 'Secret2027', password2: 'Secret2027' });

    // Both directions are asked of the service itself: the old password no longer signs in, and
    // the new one does.
    expect(await loginStatus(CUSTOMERS.italian.email, 'Demo2026!')).toBe('fail');
    expect(await loginStatus(CUSTOMERS.italian.email, 'Secret2027')).toBe('success');
  });

  test('deleting the account asks first; a refusal keeps the customer signed in; a success clears everything', async ({ page }) => {
    await openPersonalData(page);
    const button = anagraphics(page).locator('.delete-account');

    await button.click();
    await expect(alert(page).locator('.alert-title')).toContainText('Do you really want to delete your account?');
    await alert(page).locator('button', { hasText: 'Cancel' }).click();
    await expect(alert(page)).toHaveCount(0);
    // Nothing may be sent before the customer confirms.
    expect(await requestsOf('cancellaaccount')).toHaveLength(0);

    // The fault is used up by one request, so the second confirmation further down reaches the
    // service and really deletes the account.
    await nextFault('cancellaaccount', { kind: 'status', status: 'error', message: 'Deletion not possible now' });
    await button.click();
    await alert(page).locator('button', { hasText: 'Delete account' }).click();
    await expect(toast(page)).toHaveAttribute('color', 'danger');
    await expect(toast(page)).toContainText('Deletion not possible now');
    await expect(page).toHaveURL(/\/main\/account\/anagraphics$/);
    expect(await page.evaluate(() => localStorage.getItem('token'))).not.toBeNull();
    // The success message appears in a toast too, so the refusal has to be gone first.
    await expect(toast(page)).toHaveCount(0, { timeout: 6000 });

    await button.click();
    await alert(page).locator('button', { hasText: 'Delete account' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(toast(page)).toContainText('Your account has been deleted');
    // Deleting goes further than the logout test asks for: the whole local storage must be empty,
    // not only token and language.
    expect(await page.evaluate(() => localStorage.length)).toBe(0);
    // The customer is gone from the service as well, not just signed out of this browser.
    expect(await loginStatus(CUSTOMERS.italian.email, 'Demo2026!')).toBe('fail');
  });
});

test.describe('shipping addresses', () => {
  const addresses = (page: Page) => page.locator('app-shipping-addresses');
  // Rows are looked up inside the page component, so the count is that of the saved addresses.
  const rows = (page: Page) => addresses(page).locator('.address-row');
  const modal = (page: Page) => page.locator('ion-modal');
  const input = (page: Page, name: string) => modal(page).locator(`[formcontrolname="${name}"] input`);

  async function openAddresses(page: Page) {
    await openSignedIn(page, '/main/account/shipping-addresses');
    await expect(rows(page)).toHaveCount(2);
    // The overlay would lie over the buttons the tests click next.
    await expect(page.locator('ion-loading')).toHaveCount(0);
  }

  /** Opens the add-address sheet and waits until it has finished sliding in. */
  async function openSheet(page: Page) {
    // The listener has to be in place before the click, or the event could be missed. The flag is
    // set back to false each time, because on a second opening it would still be true from the
    // first.
    await page.evaluate(() => {
      (window as any).__sheetShown = false;
      document.addEventListener('ionModalDidPresent', () => ((window as any).__sheetShown = true), { once: true });
    });
    await addresses(page).locator('.add-new-address').click();
    await expect(modal(page).locator('.add-address')).toBeVisible();
    // The sheet counts as visible while it is still sliding. Waiting for the flag gives later
    // steps, such as the swipe, a fixed position to start from.
    await expect.poll(() => page.evaluate(() => (window as any).__sheetShown)).toBe(true);
  }

  // Fills every text field but leaves the province alone, so a test can see whether the add button
  // waits for that choice.
  async function fillAddress(page: Page) {
    await input(page, 'etichetta').fill('Outlet');
    await input(page, 'nome').fill('Sara');
    await input(page, 'cognome').fill('Conti');
    await input(page, 'via').fill('Via Roma 5');
    await input(page, 'citta').fill('Siena');
    await input(page, 'codice_postale').fill('53100');
  }

  async function chooseProvince(page: Page, label: string) {
    // The select opens its options as an alert with radio buttons, and the choice counts only
    // after Confirm. The alert must be gone before the sheet underneath can be used again.
    await modal(page).locator('.field-provincia').click();
    await alert(page).locator('button.alert-radio-button', { hasText: label }).click();
    await alert(page).locator('button', { hasText: 'Confirm' }).click();
    await expect(alert(page)).toHaveCount(0);
  }

  test('the page reads the account itself and shows one row per address', async ({ page }) => {
    await openAddresses(page);
    await expect(addresses(page).locator('.address-label')).toHaveText(['Negozio centro', 'Magazzino']);
    await expect(rows(page).nth(1)).toContainText('Via Pratese 180 Prato');
    await expect(rows(page).nth(1)).toContainText('59100 PO');
    const accounts = await requestsOf('account');
    // The shell's and the page's (the frame's shares its entry with them).
    expect(accounts.length).toBe(3);
  });

  test('adding for the Italian shop: province required, twelve keys with the locked nation, the row appears', async ({ page }) => {
    await openAddresses(page);
    await openSheet(page);
    const add = modal(page).locator('.add-address');
    await expect(input(page, 'codice_postale')).toHaveAttribute('placeholder', '5 cifre, es. 50122');
    await expect(modal(page).locator('.field-nazione')).toContainText('IT - Italy');
    // The nation is shown but cannot be changed, and yet it has to be sent with the address.
    await expect(modal(page).locator('.field-nazione')).toHaveClass(/select-disabled/);
    await fillAddress(page);
    await expect(add).toHaveAttribute('disabled', /.*/);
    await page.screenshot({ path: 'e2e-screens/account-shipping-addresses.png' });

    await chooseProvince(page, 'Siena (SI)');
    await expect(add).not.toHaveAttribute('disabled', /.*/);
    // With the log empty from here on, the check at the end can show that adding causes no account
    // request.
    await clearLog();
    await add.click();
    await expect(modal(page)).toHaveCount(0);
    const sent = await waitForRequest('indirizzispedizioneaggiungi');
    // deviceType is split off so that the comparison covers the address's own keys. It also fixes
    // their order, as the list comes from Object.keys.
    const { deviceType, ...address } = sent.body.data;
    expect(deviceType).toBe('app');
    expect(Object.keys(address)).toEqual([
      'id', 'attivo', 'etichetta', 'via', 'citta', 'codice_postale', 'provincia', 'provincia_sigla', 'nazione', 'nazione_nome', 'nome', 'cognome',
    ]);
    // A new address goes out with id 0. The short name of the province is sent empty, yet the new
    // row shows "53100 SI", so it is filled in after sending.
    expect(address).toMatchObject({ id: 0, attivo: 1, etichetta: 'Outlet', nazione: '1', provincia_sigla: '', nazione_nome: '' });
    // Converting first accepts the province's id as a number or as text; what matters is that one
    // was chosen.
    expect(Number(address.provincia)).toBeGreaterThan(0);
    expect(sent.path).toMatch(/\/apiservice\/indirizzispedizioneaggiungi$/);
    await expect(rows(page)).toHaveCount(3);
    await expect(rows(page).nth(2)).toContainText('Outlet');
    await expect(rows(page).nth(2)).toContainText('53100 SI');
    // The page does not read the account again after an add.
    expect(await requestsOf('account')).toHaveLength(0);
  });

  test('a refused add shows the "Error" toast and keeps the input; closing or swiping adds nothing', async ({ page }) => {
    await openAddresses(page);
    await openSheet(page);
    await fillAddress(page);
    await chooseProvince(page, 'Siena (SI)');
    // Only the next add is refused, so the fault is set when the form is complete and about to be
    // sent.
    await nextFault('indirizzispedizioneaggiungi', { kind: 'status', status: 'fail', message: 'Address not accepted' });
    await modal(page).locator('.add-address').click();
    await expect(toast(page)).toHaveAttribute('color', 'danger');
    await expect(toast(page)).toContainText('Error');
    await expect(toast(page)).toContainText('Address not accepted');
    // After a refusal the sheet stays open with its values and an active button, so the customer
    // can try again without typing.
    await expect(input(page, 'etichetta')).toHaveValue('Outlet');
    await expect(modal(page).locator('.add-address')).not.toHaveAttribute('disabled', /.*/);

    await modal(page).locator('.close-address').click();
    await expect(modal(page)).toHaveCount(0);
    await expect(rows(page)).toHaveCount(2);

    // Swiping the sheet down by its handle (once the toast no longer covers it).
    await expect(toast(page)).toHaveCount(0, { timeout: 6000 });
    await openSheet(page);
    await swipeDown(page, modal(page).locator('.modal-handle'));
    await expect(modal(page)).toHaveCount(0);
    await expect(rows(page)).toHaveCount(2);
    // The single request is the refused one; neither the close button nor the swipe has sent
    // another.
    expect(await requestsOf('indirizzispedizioneaggiungi')).toHaveLength(1);
  });

  test('a German address goes without province, as 0', async ({ page }) => {
    await openSignedIn(page, '/main/account/shipping-addresses', { email: CUSTOMERS.other.email });
    await expect(rows(page)).toHaveCount(1);
    await openSheet(page);
    // Without the province field the text fields alone have to enable the button.
    await expect(modal(page).locator('.field-provincia')).toHaveCount(0);
    await fillAddress(page);
    await expect(modal(page).locator('.add-address')).not.toHaveAttribute('disabled', /.*/);
    await modal(page).locator('.add-address').click();
    const sent = await waitForRequest('indirizzispedizioneaggiungi');
    // The missing province goes out as the number 0, not as an empty text or a missing key.
    expect(sent.body.data).toMatchObject({ provincia: 0, nazione: '2' });
    await expect(rows(page)).toHaveCount(2);
  });

  test('deleting asks with the address in the sub-header; a refusal keeps the row, a success removes it', async ({ page }) => {
    await openAddresses(page);
    const second = rows(page).nth(1);

    // The refusal is used up by the first attempt, so the same row can be deleted in the second.
    await nextFault('indirizzispedizionerimuovi', { kind: 'status', status: 'error', message: 'Address in use' });
    await second.locator('.delete-address').click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Do you really want to delete this address?');
    // The sub-header shows which address is meant, put together from its street, town, postal
    // code, province and country.
    await expect(alert(page).locator('.alert-sub-title')).toHaveText('Via Pratese 180 Prato PO, 59100 PO, Italia');
    await alert(page).locator('button', { hasText: 'Confirm' }).click();
    await expect(toast(page)).toHaveAttribute('color', 'danger');
    await expect(toast(page)).toContainText('Address in use');
    await expect(rows(page)).toHaveCount(2);
    await expect(toast(page)).toHaveCount(0, { timeout: 6000 });

    await second.locator('.delete-address').click();
    await alert(page).locator('button', { hasText: 'Confirm' }).click();
    await expect(toast(page)).toHaveAttribute('color', 'success');
    await expect(rows(page)).toHaveCount(1);
    await expect(addresses(page).locator('.address-label')).toHaveText(['Negozio centro']);
    const sent = await requestsOf('indirizzispedizionerimuovi');
    // Both attempts are in the log; the last is the one that removed the row, and it names the
    // address by its id.
    expect(sent[sent.length - 1]!.body.data.id).toBe(302);

    // The last address may be deleted too. The empty list must still offer the button for adding
    // one.
    await rows(page).first().locator('.delete-address').click();
    await alert(page).locator('button', { hasText: 'Confirm' }).click();
    await expect(rows(page)).toHaveCount(0);
    await expect(addresses(page).locator('.add-new-address')).toBeVisible();
  });
});

test.describe('answers that lack what the account screens read', () => {
  const screens = [
    { name: 'personal data', path: '/main/account/anagraphics', ready: '.anagraphics-page .save-info' },
    { name: 'shipping addresses', path: '/main/account/shipping-addresses', ready: 'app-shipping-addresses .add-new-address' },
  ];
  // The type is taken from the helper's own parameter, so these answers stay in step with the
  // faults it accepts.
  const answers: { name: string; fault: Parameters<typeof nextFault>[1] }[] = [
    { name: 'null', fault: { kind: 'body', body: null } },
    { name: 'success without data', fault: { kind: 'body', body: { status: 'success', message: '', data: null } } },
    { name: 'members of the wrong kind', fault: { kind: 'body', body: { status: 'success', message: 7, data: 'x' } } },
    { name: 'a body that is not JSON', fault: { kind: 'notjson' } },
  ];
  const types = ['account', 'lingue', 'province', 'nazioni', 'impostazioni', 'categorie', 'wishlists', 'traduzioni'];

  for (const screen of screens) {
    for (const answer of answers) {
      test(`the ${screen.name} screen survives ${answer.name} as every answer`, async ({ page }) => {
        // Both listeners are attached before the page opens, so errors during the start are caught
        // as well. The browser's own lines about failed resources are left out, and any other
        // console error counts.
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        page.on('console', (message) => {
          if (message.type() === 'error' && !/Failed to load resource/.test(message.text())) errors.push(message.text());
        });
        // Twenty faults for each type are meant to outlast repeated requests, so a second try does
        // not get a good answer and hide a failure.
        for (const tipo of types) await nextFault(tipo, answer.fault, 20);
        await openSignedIn(page, screen.path);
        // Errors often arise only when an answer is processed, so the checks wait until the
        // network has been quiet.
        await page.waitForLoadState('networkidle');
        await expect(page.locator(screen.ready)).toBeVisible();
        // No usable name has arrived, so the skeleton has to stay, while the menu shows its twelve
        // entries without any data from the service.
        await expect(frame(page).locator('.account-name ion-skeleton-text')).toBeVisible();
        await expect(frame(page).locator('.account-menu a.menu-entry')).toHaveCount(12);
        expect(errors).toEqual([]);
      });
    }
  }
});
