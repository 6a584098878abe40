/*
 * Drives content pages, questions and answers, and the contact form in a browser, comparing what
 * the screen shows with the requests the demo service has logged. Tests start from a reset demo
 * and a signed-in session. Where a request matters, the log is cleared just before the action, so
 * that what is read afterwards belongs to that action. Faults are queued ahead of the step that
 * sends the request they are meant for. Checks that something is absent come after a check that
 * the screen has been filled, because an empty screen would satisfy them too.
 */
import { Page, expect, test } from '@playwright/test';
import { clearLog, nextFault, openSignedIn, requestsOf, resetDemo, waitForRequest } from './support/demo';

const menu = (page: Page) => page.locator('ion-menu');

async function openMenu(page: Page) {
  await page.locator('app-nav-bar ion-menu-button').click();
  await expect(menu(page)).toHaveClass(/show-menu/);
  // The entries must be drawn before a caller picks one by its text.
  await expect(menu(page).locator('.content-pages ion-item').first()).toBeVisible();
  // The overlay slides in from the left: wait until it stands still at the screen's edge.
  await expect.poll(async () => (await menu(page).locator('.search-row').boundingBox())?.x ?? -1).toBeGreaterThanOrEqual(0);
}

/**
 * Waits until no loading overlay is left, so that it cannot cover a screenshot. It passes at once
 * if none is on the page, so it does not prove that a request has finished; callers check the
 * content first.
 */
async function idle(page: Page) {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * Needs the side menu to be open already. The first tap unfolds the options, the second picks one.
 * A string given to hasText matches any part of the text regardless of case, so the code must
 * occur in a single option, or the click fails because it finds several.
 */
async function switchLanguage(page: Page, code: string) {
  await menu(page).locator('.languages .language-current').click();
  await menu(page).locator('.language-option', { hasText: code }).click();
}

test.beforeEach(async () => {
  // The call takes no page: it resets the demo's side, while Playwright gives each test a new
  // browser context by itself.
  await resetDemo();
});

test.describe('content pages', () => {
  test('a content page from the side menu posts "pagine" once and shows title, banner and cleaned body', async ({ page }) => {
    await openSignedIn(page, '/main/home');
    await openMenu(page);
    // Cleared once the menu is open, so the one-element list compared below proves that the tap
    // sent "pagine" exactly once.
    await clearLog();
    await menu(page).locator('.content-pages ion-item', { hasText: 'How to order' }).click();
    await expect(page).toHaveURL(/\/main\/generic-page\/12$/);

    const screen = page.locator('generic-page');
    await expect(screen.locator('ion-title')).toHaveText('How to order');
    await expect(screen.locator('banner')).toContainText('Minimum order');
    await expect(screen.locator('.page-body')).toContainText('Fill your cart size by size');
    // The log can be read without waiting here: the page text has already been seen on screen, so
    // its request has been answered.
    const pages = await requestsOf('pagine');
    // toEqual distinguishes types: the id taken from the address goes out as the string '12',
    // whereas the about page sends a number.
    expect(pages.map((r) => r.body.data)).toEqual([{ deviceType: 'app', id: '12' }]);

    // Neither the script element nor the event handler reached the page.
    await expect(screen.locator('.page-body script')).toHaveCount(0);
    await expect(screen.locator('.page-body [onerror]')).toHaveCount(0);
    // The image itself must survive: cleaning strips the handler attribute but keeps the element
    // that carried it.
    await expect(screen.locator('.page-body img')).toHaveCount(1);
    // Looks for the effect of a script rather than its element. One that ran and was then removed
    // would pass the element counts above but would still have left this flag on the window.
    expect(await page.evaluate(() => (window as unknown as { __pageScriptRan?: boolean }).__pageScriptRan)).toBeUndefined();
    await idle(page);
    await page.screenshot({ path: 'e2e-screens/content-page.png' });

    // The side menu's language switch leads home; the page opens again in the new language.
    await openMenuFrom(page, screen);
    await switchLanguage(page, 'IT');
    await expect(page).toHaveURL(/\/main\/home$/);
    // Nothing reopens the menu after the switch, so it has to stay open and redraw its entries.
    // Waiting for the Italian title also keeps the tap below from hitting the old list.
    const italian = menu(page).locator('.content-pages ion-item', { hasText: 'Come ordinare' });
    await expect(italian).toBeVisible();
    await clearLog();
    await italian.click();
    await expect(page.locator('generic-page ion-title')).toHaveText('Come ordinare');
    await expect(page.locator('generic-page .page-body')).toContainText('Riempi il carrello');
    // toMatchObject ignores further keys such as deviceType. What counts is that the language sits
    // at the top level of the body and that the id is still '12' after the switch.
    const again = await waitForRequest('pagine');
    expect(again.body).toMatchObject({ lingua: 'it', data: { id: '12' } });
  });

  test('a page without banner draws none; a failed page leaves the header only', async ({ page }) => {
    await openSignedIn(page, '/main/generic-page/1031');
    const screen = page.locator('generic-page');
    await expect(screen.locator('ion-title')).toHaveText('Privacy policy');
    // Checked after the title, because a count of 0 is met at once by a page that has not been
    // drawn yet.
    await expect(screen.locator('banner')).toHaveCount(0);

    // Queued before the navigation, since page.goto loads the app afresh and the page request
    // leaves during that load. The fault is tied to "pagine", so the other start-up requests are
    // answered normally.
    await nextFault('pagine', { kind: 'http', status: 500 });
    await page.goto('/main/generic-page/1030');
    await expect(page.locator('ion-alert')).toBeVisible();
    // The alert seen above shows that the failure has been handled, so an absent body now means
    // that it was not drawn, not that it is late.
    await expect(page.locator('generic-page .page-body')).toHaveCount(0);
    await expect(page.locator('generic-page ion-title')).toHaveText('');
  });

  test('the about page posts id 3002 as a number and draws the banner sent beside the page', async ({ page }) => {
    await openSignedIn(page, '/main/home');
    await expect(page.locator('app-nav-bar')).toBeVisible();
    await clearLog();
    await page.goto('/main/about-us');
    const screen = page.locator('about-us');
    await expect(screen.locator('.page-body')).toContainText('Since 1998');
    await expect(screen.locator('banner')).toContainText('wholesale fashion since 1998');
    // Takes the first logged request and does not check how many there were.
    const [request] = await requestsOf('pagine');
    expect(request.body.data).toEqual({ deviceType: 'app', id: 3002 });
    // The about variant of the header: no wallet button, the badge always drawn.
    await expect(screen.locator('ion-header[orvHeader] .wallet-button')).toHaveCount(0);
    await expect(screen.locator('ion-header[orvHeader] .cart-badge')).toHaveCount(1);
    await expect(screen.locator('.page-body script')).toHaveCount(0);
    await expect(screen.locator('.page-body [onerror]')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __pageScriptRan?: boolean }).__pageScriptRan)).toBeUndefined();
  });
});

/** Opens the side menu from a screen with the plain or the common header. */
async function openMenuFrom(page: Page, screen: ReturnType<Page['locator']>) {
  // The button is looked up inside the given screen because Ionic's router outlet can keep earlier
  // pages in the document, each with a menu button of its own.
  await screen.locator('ion-menu-button').click();
  await expect(menu(page)).toHaveClass(/show-menu/);
  // boundingBox gives null while the row is not visible. The fallback of -1 fails the comparison,
  // so polling goes on until the row exists and its left edge has reached 0.
  await expect.poll(async () => (await menu(page).locator('.search-row').boundingBox())?.x ?? -1).toBeGreaterThanOrEqual(0);
}

test.describe('questions and answers', () => {
  test('three categories; a tap on 4 opens its questions; answers open side by side and close again', async ({ page }) => {
    await openSignedIn(page, '/main/faqs');
    const list = page.locator('faqs');
    const rows = list.locator('.faq-categories ion-item');
    await expect(rows).toHaveCount(3);
    // With an array, toHaveText compares row by row, so the order of the categories is checked
    // too.
    await expect(rows).toHaveText(['Account and registration', 'Orders and payment', 'Shipping and returns']);

    await clearLog();
    // Picked by id, not by position: there are three rows, yet this one has the id 4.
    await list.locator('.faq-categories ion-item[data-id="4"]').click();
    await expect(page).toHaveURL(/\/main\/faqs\/4$/);
    const request = await waitForRequest('faqlist');
    expect(request.body.data).toEqual({ deviceType: 'app', id: '4' });

    const screen = page.locator('faq');
    await expect(screen.locator('banner')).toContainText('Pay by wallet');
    const questions = screen.locator('.question');
    await expect(questions).toHaveCount(3);
    // A closed answer is absent from the page rather than hidden, so the number of .answer
    // elements equals the number of open questions: 0 here, 2 after the two taps below.
    await expect(screen.locator('.answer')).toHaveCount(0);

    // One question is opened by its row and the next by its button, so both ways of opening are
    // covered.
    await questions.nth(0).locator('.question-row').click();
    await questions.nth(1).locator('ion-button').click();
    await expect(questions.nth(0).locator('.answer')).toContainText('€150');
    await expect(questions.nth(1).locator('.answer')).toContainText('Bank transfer');
    await expect(screen.locator('.answer')).toHaveCount(2);
    // The chevron of an open question has turned over.
    await expect
      .poll(() => questions.nth(0).locator('.chevron').evaluate((el) => getComputedStyle(el).transform))
      .toMatch(/^matrix\(-1, .*-1, 0, 0\)$/);
    // The answers' HTML is cleaned as well.
    await expect(screen.locator('.answer script, .answer [onerror]')).toHaveCount(0);
    await idle(page);
    await page.screenshot({ path: 'e2e-screens/faq-open.png' });

    await questions.nth(0).locator('.question-row').click();
    await expect(questions.nth(0).locator('.answer')).toHaveCount(0);
    await expect(questions.nth(1).locator('.answer')).toBeVisible();
    // The open chevron, turned by 180 degrees, computes to a matrix with -1 in its first and
    // fourth places; without a transform the value is "none". Polling allows for a transition
    // still running.
    await expect.poll(() => questions.nth(0).locator('.chevron').evaluate((el) => getComputedStyle(el).transform)).toBe('none');
  });

  test('a category without banner draws none', async ({ page }) => {
    await openSignedIn(page, '/main/faqs/2');
    await expect(page.locator('faq .question')).toHaveCount(2);
    await expect(page.locator('faq banner')).toHaveCount(0);
  });
});

test.describe('contacts', () => {
  const form = (page: Page) => page.locator('.contacts-page form');
  // Reaches the native element inside the field, which is what fill needs. Both tags are listed so
  // that one helper serves single-line and multi-line fields.
  const input = (page: Page, name: string) => form(page).locator(`.field-${name} input, .field-${name} textarea`);
  const send = (page: Page) => form(page).locator('ion-button.send');

  // Leaves out the e-mail and the privacy box on purpose: these two decide whether "Send" is
  // enabled, and the tests set them step by step.
  async function fillRequired(page: Page) {
    await input(page, 'ragione_sociale').fill('Boutique Aurora');
    await input(page, 'telefono').fill('+39 055 234 5678');
    await input(page, 'messaggio').fill('Do you ship to Malta?');
  }

  test('"Send" waits for the privacy box and a well-formed e-mail; a success empties the form with a green toast', async ({ page }) => {
    await openSignedIn(page, '/main/contacts');
    const screen = page.locator('.contacts-page');
    await expect(screen.locator('banner')).toContainText('within one working day');
    await expect(screen.locator('.row-phone p')).toHaveText('+39 055 012 3456');
    await expect(screen.locator('.row-email p')).toHaveText('orders@orvanta.test');
    await expect(screen.locator('.company-card ion-card-title')).toHaveText('Orvanta S.p.A.');
    await expect(screen.locator('.socials ion-button')).toHaveCount(6);
    await idle(page);
    await page.screenshot({ path: 'e2e-screens/contacts.png' });

    await fillRequired(page);
    await input(page, 'email').fill('shop@');
    await expect(send(page)).toHaveAttribute('disabled', '');
    await form(page).locator('ion-checkbox.privacy-row').click();
    await expect(send(page)).toHaveAttribute('disabled', '');
    await input(page, 'email').fill('shop@aurora.example');
    await expect(send(page)).not.toHaveAttribute('disabled', '');
    // One optional field is filled and the others stay empty, to show that an empty one is sent as
    // '' instead of being left out.
    await input(page, 'nome').fill('Giulia');

    await clearLog();
    await send(page).click();
    const request = await waitForRequest('richiestacontatto');
    // Comparing the key list as an array also fixes the order of the fields in the payload.
    expect(Object.keys(request.body.data)).toEqual([
      'deviceType', 'ragione_sociale', 'telefono', 'email', 'privacy', 'messaggio', 'nome', 'cognome', 'via', 'citta',
    ]);
    expect(request.body.data).toMatchObject({ privacy: true, nome: 'Giulia', cognome: '', email: 'shop@aurora.example' });
    const toast = page.locator('ion-toast');
    await expect(toast).toHaveText(/Thank you, we will get back to you soon/);
    await expect(toast).toHaveAttribute('color', 'success');
    // Both are read as properties of the element. The toast closes itself after 2000 ms, so its
    // checks come before those on the emptied form.
    expect(await toast.evaluate((el) => [(el as unknown as { position: string }).position, (el as unknown as { duration: number }).duration])).toEqual(['top', 2000]);
    for (const name of ['ragione_sociale', 'telefono', 'email', 'messaggio', 'nome']) await expect(input(page, name)).toHaveValue('');
    await expect(form(page).locator('ion-checkbox.privacy-row')).not.toHaveClass(/checkbox-checked/);
    await expect(send(page)).toHaveAttribute('disabled', '');
  });

  test('a "fail" keeps the input with a red toast', async ({ page }) => {
    await openSignedIn(page, '/main/contacts');
    await fillRequired(page);
    await input(page, 'email').fill('shop@aurora.example');
    await form(page).locator('ion-checkbox.privacy-row').click();
    await nextFault('richiestacontatto', { kind: 'fail', message: 'The message could not be sent' });
    await send(page).click();
    const toast = page.locator('ion-toast');
    await expect(toast).toHaveText(/The message could not be sent/);
    await expect(toast).toHaveAttribute('color', 'danger');
    await expect(input(page, 'ragione_sociale')).toHaveValue('Boutique Aurora');
    await expect(input(page, 'messaggio')).toHaveValue('Do you ship to Malta?');
    // The kept input is still valid, so the message can be sent again without retyping.
    await expect(send(page)).not.toHaveAttribute('disabled', '');
  });

  test('a social cell opens its https address in the in-app browser', async ({ page, context }) => {
    await openSignedIn(page, '/main/contacts');
    await expect(page.locator('.contacts-page .socials ion-button')).toHaveCount(6);
    // Routed on the context, not the page, because the address opens in a second page. The stubbed
    // answer keeps the test off the network.
    await context.route('https://www.instagram.com/**', (route) => route.fulfill({ body: 'instagram', contentType: 'text/plain' }));
    // Set up before the click and awaited after it; a listener added later could miss the new
    // page.
    const opened = context.waitForEvent('page');
    await page.locator('.contacts-page .socials ion-button[data-social="logo-instagram"]').click();
    const browser = await opened;
    // A new page can still report a blank address when its event fires, hence the poll.
    await expect.poll(() => browser.url()).toBe('https://www.instagram.com/orvanta');
    await expect(page).toHaveURL(/\/main\/contacts$/);
  });
});
