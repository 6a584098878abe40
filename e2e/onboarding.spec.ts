/*
 * Walks a customer's way into the app in a browser, from the language choice through the slides
 * and the login to the side menu and back out by logging out. The tests start signed out, and
 * several share signIn, which ends with the tap on the button, so its callers wait for the home
 * address themselves before going on. What is drawn is checked together with the address, the
 * browser's storage and the requests the demo service logged. The demo is reset before each test,
 * and expectNoClipOrOverlap judges layouts by measured boxes, so it needs a screen that has come
 * to rest.
 */
import { Page, expect, test } from '@playwright/test';
import { CUSTOMERS, appIdle, clearLog, nextFault, openSignedOut, requestsOf, resetDemo, waitForRequest } from './support/demo';

const menu = (page: Page) => page.locator('ion-menu');
const loginEmail = (page: Page) => page.locator('app-login #login-email input');
const loginPassword = (page: Page) => page.locator('app-login #login-password input');
const submit = (page: Page) => page.locator('app-login ion-button.submit');

async function chooseLanguage(page: Page, name: string) {
  // Clicking a locator that matches several elements is an error in Playwright, so one picker is
  // singled out in case the page holds more.
  const picker = page.locator('app-select-language').last();
  await picker.locator('ion-select').click();
  // The sheet opens outside the picker's own element, so its buttons are looked up from the page.
  await page.locator('ion-action-sheet button', { hasText: name }).click();
  // The sheet lies over the screen and would catch the next click, so it has to be gone first.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  // Picking a name in the sheet is not enough; this button confirms the choice.
  await picker.locator('ion-button').click();
}

async function signIn(page: Page, customer: { email: string; password: string }) {
  await loginEmail(page).fill(customer.email);
  await loginPassword(page).fill(customer.password);
  await submit(page).click();
}

/**
 * Waits for three things in turn: the menu is marked as open, its catalogues have arrived, and the
 * slide has ended. A search row that is not drawn yet counts as x = -1, which keeps the last wait
 * going.
 */
async function openMenu(page: Page) {
  await page.locator('app-nav-bar ion-menu-button').click();
  await expect(menu(page)).toHaveClass(/show-menu/);
  await expect(menu(page).locator('.catalogs ion-item').first()).toBeVisible();
  // The overlay slides in from the left: wait until it stands still at the screen's edge.
  await expect.poll(async () => (await menu(page).locator('.search-row').boundingBox())?.x ?? -1).toBeGreaterThanOrEqual(0);
}

/** Waits until no loading overlay is left, so a screenshot shows the screen itself. */
async function idle(page: Page) {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Fails when two visible controls of the list overlap, or one leaves the 390 px wide screen. */
async function expectNoClipOrOverlap(page: Page, selectors: string[]) {
  const boxes: { selector: string; x: number; y: number; width: number; height: number }[] = [];
  // Each box is measured once and not retried, so a control still moving would be judged where it
  // happens to be. Where a selector matches several elements, the first one counts.
  for (const selector of selectors) {
    const box = await page.locator(selector).first().boundingBox();
    // An element that is not visible has no box. The message names the selector, as the bare null
    // would not tell which control is missing.
    expect(box, `${selector} is drawn`).not.toBeNull();
    boxes.push({ selector, ...box! });
  }
  for (const box of boxes) {
    expect(box.x, `${box.selector} starts on screen`).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width, `${box.selector} ends on screen`).toBeLessThanOrEqual(390);
  }
  for (let i = 0; i < boxes.length; i++) {
    // Starting at i + 1 compares each pair once and no box with itself: four selectors give 6
    // pairs, seven give 21.
    for (let j = i + 1; j < boxes.length; j++) {
      const a = boxes[i];
      const b = boxes[j];
      // Two boxes are apart when one ends before the other begins, across or down; touching edges
      // count as apart. With a at x 10 and 100 wide, b at x 110 passes because 110 <= 110. At x
      // 109 on the same row, with b 50 wide, neither 110 <= 109 nor 159 <= 10 holds, so they
      // overlap.
      const apart = a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;
      expect(apart, `${a.selector} and ${b.selector} do not overlap`).toBe(true);
    }
  }
}

test.beforeEach(async () => {
  await resetDemo();
});

test('a first start asks the language, shows the slides in it and skips to the login', async ({ page }) => {
  await openSignedOut(page, '/');
  await expect(page).toHaveURL(/\/intro$/);
  const intro = page.locator('app-intro');
  await expect(intro.locator('app-select-language')).toContainText('Please, select your favorite language');
  // No way on before a language is confirmed.
  await expect(intro.locator('ion-button.skip')).toHaveCount(0);
  await expect(intro.locator('orv-slider')).toHaveCount(0);
  await idle(page);
  await page.screenshot({ path: 'e2e-screens/intro-language.png' });

  // Leaves in the log only what follows the language choice, so the first "intro" request found
  // below is the one made in Italian.
  await clearLog();
  await chooseLanguage(page, 'Italiano');
  await expect(intro.locator('ion-button.skip')).toHaveText('Salta intro');
  const slides = intro.locator('.intro-slide');
  await expect(slides.first()).toContainText('Oltre 2.000 articoli');
  const [introRequest] = await requestsOf('intro');
  expect(introRequest.body.lingua).toBe('it');
  // Only slides that carry a button show one.
  const withButton = intro.locator('.intro-slide ion-button.slide-button');
  expect(await withButton.count()).toBeGreaterThan(0);
  expect(await withButton.count()).toBeLessThan(await slides.count());
  await expect(intro.locator('.swiper-pagination-bullet').first()).toBeVisible();
  // Slides next to the active one lie beyond the screen's edge and would fail the width check, so
  // only the active slide's text is measured.
  await expectNoClipOrOverlap(page, ['app-intro ion-button.skip', 'app-intro .logo', 'app-intro .intro-slide.swiper-slide-active .slide-text']);
  await idle(page);
  await page.screenshot({ path: 'e2e-screens/intro.png' });

  await intro.locator('ion-button.skip').click();
  await expect(page).toHaveURL(/\/login$/);
  // The label is Italian: the language picked for the intro holds for the login as well.
  await expect(submit(page)).toContainText('Accedi');
});

// The picker's code follows the logo; without a logo to wait for, it comes all the same.
for (const { name, fault } of [
  { name: 'settings without a logo', fault: { kind: 'body', body: { status: 'success', message: '', data: { impostazioni: {} } } } },
  { name: 'a dropped settings request', fault: { kind: 'drop' } },
  { name: 'a logo that fails to load', fault: { kind: 'body', body: { status: 'success', message: '', data: { impostazioni: { logo_flag: '/demo-assets/missing-logo.svg' } } } } },
] as const) {
  test(`the language picker shows with ${name}`, async ({ page }) => {
    // Queued before the app opens, because the settings are asked for while it starts.
    await nextFault('impostazioni', fault);
    await openSignedOut(page, '/intro');
    await expect(page.locator('app-intro app-select-language')).toContainText('Please, select your favorite language');
  });
}

test('once signed in, back reaches neither the login nor the intro before it', async ({ page }) => {
  await openSignedOut(page, '/');
  await expect(page).toHaveURL(/\/intro$/);
  await chooseLanguage(page, 'English');
  await page.locator('app-intro ion-button.skip').click();
  await expect(page).toHaveURL(/\/login$/);
  await signIn(page, CUSTOMERS.italian);
  await expect(page).toHaveURL(/\/main\/home$/);
  await expect(page.locator('app-home')).toBeVisible();

  // The entry before the shell is the intro (the login's was replaced): back leads on to the shell.
  await page.goBack();
  await expect(page).toHaveURL(/\/main\/home$/);
  await expect(page.locator('app-home')).toBeVisible();
  // A count of zero means that neither screen is left in the document, not merely that both are
  // hidden.
  await expect(page.locator('app-intro, app-login')).toHaveCount(0);
  // Going back must not have ended the session either.
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeTruthy();
});

test('the login form keeps its rules and shows the service alert for wrong credentials', async ({ page }) => {
  await openSignedOut(page, '/login');
  const login = page.locator('app-login');
  // An array makes the check cover number and order: with both fields empty there are exactly
  // these two notes, one for each field.
  await expect(login.locator('.note')).toHaveText(['Enter the email address you used to register', 'Mandatory field']);
  await expect(submit(page)).toHaveAttribute('disabled');
  await expectNoClipOrOverlap(page, [
    'app-login ion-button.back',
    'app-login #login-email',
    'app-login #login-password',
    'app-login ion-button.forgot',
    'app-login ion-button.submit',
    'app-login .register',
    'app-login .terms',
  ]);
  await idle(page);
  await page.screenshot({ path: 'e2e-screens/login.png' });

  // Trailing blanks do not stay; a long top-level domain is accepted.
  await loginEmail(page).pressSequentially('buyer@orvanta.store  ');
  await expect(loginEmail(page)).toHaveValue('buyer@orvanta.store');
  // Seven characters are one short of the limit and keep both the note and the disabled button;
  // the eighth below clears them. The e-mail note is already gone, so a single note is left here.
  await loginPassword(page).fill('1234567');
  await expect(login.locator('.note')).toHaveText(['(at least 8 characters)']);
  await expect(submit(page)).toHaveAttribute('disabled');
  await loginPassword(page).fill('12345678');
  await expect(login.locator('.note')).toHaveCount(0);
  await expect(submit(page)).not.toHaveAttribute('disabled');

  // The form's own rules are met at this point, so the request goes out and the refusal is the
  // service's answer.
  await submit(page).click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Wrong credentials');
  await expect(alert.locator('.alert-message')).toHaveText('The e-mail address or the password is not correct.');
  await alert.locator('button', { hasText: 'OK' }).click();
  await expect(page).toHaveURL(/\/login$/);
  // A refused login keeps the typed address, so the customer need not enter it again.
  await expect(loginEmail(page)).toHaveValue('buyer@orvanta.store');
});

test('the demo customer signs in and walks the side menu into the article list', async ({ page }) => {
  await openSignedOut(page, '/login');
  await signIn(page, CUSTOMERS.italian);
  await expect(page).toHaveURL(/\/main\/home$/);

  await openMenu(page);
  await expect(menu(page).locator('.welcome')).toHaveText('Welcome Giulia');
  await expect(menu(page).locator('.version')).toHaveCount(0);
  // Works because openMenu has waited for the slide to end; halfway in, the controls would still
  // have a negative x and count as off screen.
  await expectNoClipOrOverlap(page, ['ion-menu .welcome', 'ion-menu .logout', 'ion-menu .language-current', 'ion-menu .search-row']);
  await idle(page);
  await page.screenshot({ path: 'e2e-screens/side-menu.png' });

  const catalogs = menu(page).locator('.catalogs ion-item');
  await expect(catalogs).toHaveText(['WOMAN', 'MAN', 'KIDS', 'OUTLET', 'SUMMER CAPSULE', 'CEREMONY']);
  // The filter matches part of a text regardless of case. "WOMAN" finds one entry, whereas "MAN"
  // would find two, since it is contained in "WOMAN", and the click would fail.
  await catalogs.filter({ hasText: 'WOMAN' }).click();
  const categories = menu(page).locator('.categories');
  await expect(categories.locator('.back-row')).toHaveText('WOMAN');
  // With an array, toContainText asks for these texts in this order but lets other entries stand
  // between them, so the list may hold more categories than named here.
  await expect(categories.locator('ion-item')).toContainText(['View all', 'Dresses', 'Tops & blouses', 'SPECIAL CATALOGUES', 'Summer capsule', 'Ceremony']);

  // Back to the catalogues and in again.
  await categories.locator('.back-row').click();
  await expect(menu(page).locator('.categories')).toHaveCount(0);
  await catalogs.filter({ hasText: 'WOMAN' }).click();
  await categories.locator('ion-item', { hasText: 'Dresses' }).click();
  await expect(page).toHaveURL(/\/main\/articoli\?/);
  // Comparing the parameters as an object leaves their order open but still fails on a missing or
  // an additional one. The values are strings, so the catalogue is '1' and not 1.
  expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({
    lingua: 'en',
    tipo: 'articoli',
    catalogo: '1',
    categoria: '11',
  });
  await expect(menu(page)).not.toHaveClass(/show-menu/);
});

test('the menu search asks "cerca" once, after the pause, and lists the suggestions', async ({ page }) => {
  await openSignedOut(page, '/login');
  await signIn(page, CUSTOMERS.italian);
  await expect(page).toHaveURL(/\/main\/home$/);
  await openMenu(page);
  await clearLog();

  // The keys come 60 ms apart, which has to stay shorter than the pause the search waits for.
  // Otherwise partial words such as "dre" would be sent too and the count below would exceed one.
  await menu(page).locator('.search-input input').pressSequentially('dress', { delay: 60 });
  const request = await waitForRequest('cerca');
  expect(request.body.data).toEqual({ deviceType: 'app', input: 'dress' });
  const suggestions = menu(page).locator('.suggestions ion-item');
  await expect(suggestions.first()).toBeVisible();
  // Counting right after the first request would miss a second one that comes late.
  await appIdle(page);
  expect(await requestsOf('cerca')).toHaveLength(1);

  // Read before the tap, because the tap leads away from the list; the same text is then expected
  // as the search term in the address.
  const first = (await suggestions.first().innerText()).trim();
  await suggestions.first().click();
  await expect(page).toHaveURL(/\/main\/articoli\?/);
  expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({ tipo: 'articoli', s: first });
});

test('logging out asks first, clears storage, and the next customer sees nothing of the first', async ({ page }) => {
  await openSignedOut(page, '/login');
  await signIn(page, CUSTOMERS.italian);
  await expect(page).toHaveURL(/\/main\/home$/);
  // The first customer has a filled cart.
  await expect(page.locator('app-nav-bar ion-badge')).toBeVisible();
  await openMenu(page);

  await menu(page).locator('.logout').click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Confirm Logout');
  await alert.locator('button', { hasText: 'Cancel' }).click();
  // The cancelled alert is gone before the next one is asked for.
  await expect(alert).toHaveCount(0);
  await expect(page).toHaveURL(/\/main\/home$/);
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeTruthy();

  // A double tap asks once; confirmed, nothing of the shell stays over the login screen.
  await menu(page).locator('.logout').dblclick();
  await expect(alert.locator('.alert-title')).toHaveText('Confirm Logout');
  // The second tap of the double click must not stack another alert on the first.
  await expect(alert).toHaveCount(1);
  await alert.locator('button', { hasText: 'Confirm' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('app-login ion-button.submit')).toBeVisible();
  // A hidden backdrop may stay in the document, so only visible ones count, while an alert or an
  // open menu must be gone altogether.
  await expect(page.locator('ion-alert, ion-menu.show-menu, ion-backdrop:visible')).toHaveCount(0);
  // The whole storage is emptied, not just the token checked above.
  expect(await page.evaluate(() => localStorage.length)).toBe(0);

  await clearLog();
  await signIn(page, CUSTOMERS.other);
  await expect(page).toHaveURL(/\/main\/home$/);
  await openMenu(page);
  await expect(menu(page).locator('.welcome')).not.toContainText('Giulia');
  await expect(menu(page).locator('.welcome')).toHaveText(/^Welcome \S+/);
  // The test does not reload the page between the two customers, so a badge here would be the
  // first one's cart surviving in memory, which the empty storage alone would not reveal.
  await expect(page.locator('app-nav-bar ion-badge')).toHaveCount(0);
  // Going back does not return to the login.
  await page.goBack();
  await expect(page).not.toHaveURL(/\/login$/);
});

test('password recovery shows the success and the error toast and stays open', async ({ page }) => {
  await openSignedOut(page, '/login');
  await page.locator('app-login ion-button.forgot').click();
  const modal = page.locator('forgot-password');
  await expect(modal.locator('ion-title')).toHaveText('Password recovery');
  await expect(modal.locator('.modal-close ion-icon')).toHaveAttribute('name', 'close');
  const send = modal.locator('ion-button', { hasText: 'Send' });
  await expect(send).toHaveAttribute('disabled');

  // The standard e-mail rule is enough here, even without a dot after the at sign.
  await modal.locator('ion-input input').fill('shop@orvanta');
  await expect(send).not.toHaveAttribute('disabled');
  await send.click();
  const toast = page.locator('ion-toast');
  await expect(toast).toHaveAttribute('color', 'success');
  await expect(toast).toContainText('you will receive an e-mail');
  const [sent] = await requestsOf('recuperapassword');
  expect(sent.body.data).toEqual({ deviceType: 'app', emailRecovery: 'shop@orvanta' });
  // The toast closes by itself, which may take longer than the default wait. It must be gone
  // before the next one is asked for, or the same locator could match both.
  await expect(toast).toHaveCount(0, { timeout: 6000 });

  // The dialog has stayed open with its address, so the same button can send again and meet the
  // fault.
  await nextFault('recuperapassword', { kind: 'fail', message: 'No account with this address' });
  await send.click();
  await expect(toast).toHaveAttribute('color', 'danger');
  await expect(toast).toContainText('Error');
  await expect(toast).toContainText('No account with this address');
  await expect(modal).toBeVisible();

  await modal.locator('ion-button', { hasText: 'Cancel' }).click();
  await expect(modal).toHaveCount(0);
});

test('the terms modal shows the page text with everything that could run removed', async ({ page }) => {
  await openSignedOut(page, '/login');
  // Set up before the tap, since opening the dialog is what requests the text.
  await page.route('**/apiservice/pagine', async (route) => {
    // The request still goes to the demo service, so apart from the planted paragraph and script
    // the page text is the service's own.
    const response = await route.fetch();
    const answer = await response.json();
    // Three ways to run script are planted: a click handler, an image that fails to load and a
    // script element. Any of them would set window.__ran.
    answer.data.pagine.testo +=
      '<p id="planted" onclick="window.__ran = 1">Planted<img src="x" onerror="window.__ran = 1"></p><script>window.__ran = 1</script>';
    // Status and headers come from the fetched response, while the changed answer takes the place
    // of its body.
    await route.fulfill({ response, json: answer });
  });
  await page.locator('app-login .terms').click();
  const modal = page.locator('terms-and-conditions');
  await expect(modal.locator('ion-title')).toHaveText('Terms and conditions of use and sale');
  // The long title wraps instead of being cut with an ellipsis.
  const cut = await modal.locator('ion-title').evaluate((el) => {
    // The element that clips the text sits in the shadow root of ion-title. Content wider than its
    // visible box means that the title is cut.
    const box = el.shadowRoot!.querySelector('.toolbar-title')!;
    return box.scrollWidth > box.clientWidth;
  });
  expect(cut).toBe(false);
  await expect(modal.locator('.modal-close ion-icon')).toHaveAttribute('name', 'close');
  const text = modal.locator('.terms-text');
  await expect(text.locator('h2')).toHaveText('General terms and conditions of use and sale');
  // Proves that the planted paragraph reached the dialog and kept its text. Without this, the zero
  // counts below would also pass if nothing had been planted.
  await expect(text.locator('#planted')).toHaveText('Planted');
  await expect(text.locator('script')).toHaveCount(0);
  await expect(text.locator('[onclick], [onerror]')).toHaveCount(0);
  expect(await page.evaluate(() => (window as any).__ran)).toBeUndefined();
  const [request] = await requestsOf('pagine');
  expect(request.body.data).toEqual({ deviceType: 'app', id: 1025 });
});
