/*
 * Checks what the app does around its requests: the language and token they carry, how HTTP
 * failures, consents and slow answers appear on screen, and what happens on resume. Tests reset
 * the demo, queue faults by request type, then open the app signed in or signed out and read the
 * log, the page and local storage. The order matters, as a fault must be queued before its request
 * leaves. Loops over the log are preceded by a wait for at least one request, because an empty log
 * would let them pass without checking anything.
 */
import { Page, expect, test } from '@playwright/test';
import {
  API,
  CUSTOMERS,
  appIdle,
  clearLog,
  nextFault,
  openSignedIn,
  openSignedOut,
  requestLog,
  requestsOf,
  resetDemo,
  resumeApp,
  waitForRequest,
} from './support/demo';

// Start-up posts "metodiordinamento" once the translation table has arrived, on every
// screen: the tests below use it as the request that meets a queued fault.

/** Path of the service base on the demo host. */
const API_PATH = new URL(API).pathname;

const alerts = (page: Page) => page.locator('ion-alert');
const consentModal = (page: Page) => page.locator('consent-modal');
/** Screens held by the root outlet's navigation stack. */
const rootPages = (page: Page) => page.locator('ion-app > ion-router-outlet > .ion-page');

test.beforeEach(async () => {
  await resetDemo();
});

test.describe('start-up', () => {
  // The two cases also differ in session: without a language the app opens signed out at the root,
  // with one it opens signed in at home. With nothing stored, English is the default.
  for (const { name, lang, expected } of [
    { name: 'nothing stored', lang: undefined, expected: 'en' },
    { name: 'stored "preferredLang"', lang: 'it', expected: 'it' },
  ]) {
    test(`requests carry lingua "${expected}" with ${name}`, async ({ page }) => {
      if (lang) {
        await openSignedIn(page, '/main/home', { lang });
      } else {
        await openSignedOut(page, '/');
      }
      const table = await waitForRequest('traduzioni');
      // The translation table is posted to the service base itself and named by "tipo" in the
      // body, whereas the sort methods have a path segment of their own.
      expect(table.path).toBe(API_PATH);
      // Compared as text, so the order of the keys and the absence of further ones are checked as
      // well.
      expect(JSON.stringify(table.body)).toBe(`{"data":{"deviceType":"app"},"tipo":"traduzioni","lingua":"${expected}"}`);
      const sort = await waitForRequest('metodiordinamento');
      expect(sort.path).toBe(`${API_PATH}/metodiordinamento`);
      for (const request of await requestLog()) {
        // Entries whose body is not an object or has no language are skipped. The log holds what
        // has arrived by now, which includes the two requests awaited above.
        if (request.body && typeof request.body === 'object' && 'lingua' in request.body) expect(request.body.lingua).toBe(expected);
      }
    });
  }
});

test.describe('bearer token', () => {
  test('a signed-in request carries exactly one bearer header', async ({ page }) => {
    const token = await openSignedIn(page);
    await waitForRequest('metodiordinamento');
    // Narrowed to paths under the service base, since other logged requests need not carry the
    // token.
    const signed = (await requestLog()).filter((r) => r.path.startsWith(API_PATH));
    expect(signed.length).toBeGreaterThan(0);
    for (const request of signed) expect(request.headers['authorization']).toBe(`Bearer ${token}`);
  });

  test('the login request carries none, even with a token stored; later requests carry the new one', async ({ page }) => {
    // Opens the login screen with a token already stored, the case in which the login request
    // could wrongly pick it up.
    const old = await openSignedIn(page, '/login');
    await page.locator('#login-email input').fill(CUSTOMERS.italian.email);
    await page.locator('#login-password input').fill(CUSTOMERS.italian.password);
    // Cleared after the form is filled, so that requests made earlier with the old token do not
    // reach the loop below.
    await clearLog();
    await page.locator('ion-button.submit').click();
    const login = await waitForRequest('login');
    expect(login.headers['authorization']).toBeUndefined();
    await expect(page).toHaveURL(/\/main/);
    // Read once the address has moved to the main area, by which time the new token has to be
    // stored. It must also differ from the old one, or the header checks below could not tell them
    // apart.
    const token = await page.evaluate(() => localStorage.getItem('token'));
    expect(token).toBeTruthy();
    expect(token).not.toBe(old);
    // Waits for a request after the login; with none, the loop below would pass without having
    // checked a header.
    await expect.poll(async () => (await requestLog()).filter((r) => r.tipo !== 'login').length).toBeGreaterThan(0);
    for (const request of (await requestLog()).filter((r) => r.tipo !== 'login')) {
      expect(request.headers['authorization']).toBe(`Bearer ${token}`);
    }
  });

  test('signed out, no request carries one', async ({ page }) => {
    await openSignedOut(page, '/');
    await waitForRequest('metodiordinamento');
    for (const request of await requestLog()) expect(request.headers['authorization']).toBeUndefined();
  });
});

test.describe('HTTP failures', () => {
  for (const { status, pages, name } of [
    { status: 401, pages: 1, name: 'as the new root (earlier screens dropped)' },
    // The history is kept, but the shell ends with the session: back builds it anew.
    { status: 410, pages: 1, name: 'keeping the history' },
  ]) {
    test(`${status} leads to "/login" ${name}`, async ({ page }) => {
      // The slow table gives the shell time to be on screen before the failing request.
      await nextFault('traduzioni', { kind: 'delay', ms: 1200 });
      // Meets the request that follows the delayed table, so the failure arrives about 1200 ms
      // later than it otherwise would, with the shell already drawn.
      await nextFault('metodiordinamento', { kind: 'http', status, body: { message: 'Signed out' } });
      await openSignedIn(page);
      await expect(page).toHaveURL(/\/login$/);
      // Both statuses leave one page on the root stack, so this count does not tell them apart.
      // The step back below does: after 410 it has to return to the home page.
      await expect(rootPages(page)).toHaveCount(pages);
      if (status === 410) {
        await page.goBack();
        await expect(page).toHaveURL(/\/main\/home$/);
      }
    });
  }

  test('500 shows one "Error" alert with the message; a second failure while it is open shows none', async ({ page }) => {
    await nextFault('metodiordinamento', { kind: 'http', status: 500, body: { message: 'Sort methods are down' } });
    await openSignedIn(page);
    const alert = alerts(page);
    await expect(alert).toHaveCount(1);
    await expect(alert.locator('.alert-title')).toHaveText('Error');
    await expect(alert.locator('.alert-message')).toHaveText('Sort methods are down');

    // Resuming sends this request without reloading the page, so the first alert stays open while
    // the second failure arrives.
    await nextFault('tokenrefresh', { kind: 'http', status: 500, body: { message: 'Refresh is down' } });
    await resumeApp(page);
    await waitForRequest('tokenrefresh');
    // The failed refresh has been handled once the token is gone.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).toBeNull();
    // The count is taken after the second failure has been handled; earlier, it would be 1
    // whatever happened next.
    await expect(alerts(page)).toHaveCount(1);

    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alerts(page)).toHaveCount(0);
    // Once the alert is closed, the next failure must show again. Its text differs from the first
    // alert's, so a leftover alert could not satisfy the check. This refresh goes out although the
    // earlier failure has removed the token.
    await nextFault('tokenrefresh', { kind: 'http', status: 500, body: { message: 'Refresh is down' } });
    await resumeApp(page);
    await expect(alerts(page).locator('.alert-message')).toHaveText('Refresh is down');
  });
});

test.describe('consents', () => {
  test('449 opens the consent modal once; accepting sends the booleans in the service order and reloads', async ({ page }) => {
    // Two requests of the start answer 449 (the sort methods and the shell's settings).
    await nextFault('metodiordinamento', { kind: 'http', status: 449 });
    await nextFault('impostazioni', { kind: 'http', status: 449 });
    await openSignedIn(page);
    // Both requests must have gone out before the modal is counted. After the first 449 alone, a
    // count of 1 would say nothing about a second modal.
    await waitForRequest('metodiordinamento');
    await waitForRequest('impostazioni');
    const modal = consentModal(page);
    await expect(modal).toBeVisible();
    // Gives a second modal time to appear. The alert check further down shows that 449 is kept out
    // of the general error alert.
    await appIdle(page);
    await expect(consentModal(page)).toHaveCount(1);
    await expect(alerts(page)).toHaveCount(0);
    await page.screenshot({ path: 'e2e-screens/consent-modal.png' });

    const accept = modal.locator('ion-button');
    await expect(accept).toHaveAttribute('disabled', '');
    const boxes = modal.locator('ion-checkbox');
    // Waits for both boxes, because all() in the loop below takes the elements present at that
    // moment and does not wait for more.
    await expect(boxes).toHaveCount(2);
    for (const box of await boxes.all()) await box.click();
    await expect(accept).not.toHaveAttribute('disabled', '');

    // Cleared before accepting, so the "traduzioni" request awaited at the end can only come from
    // the restart.
    await clearLog();
    await accept.click();
    const sent = await waitForRequest('aggiornamentoconsensi');
    // Text comparison fixes the key order. There are two boxes but three keys: marketing_partner
    // is sent as false although the modal offers no tick for it.
    expect(JSON.stringify(sent.body.data)).toBe(
      '{"deviceType":"app","termini_vendita_2026":true,"privacy_2026":true,"marketing_partner":false}',
    );
    // The app starts again at its root: the start-up requests go out anew, the modal is gone.
    await waitForRequest('traduzioni');
    await expect(consentModal(page)).toHaveCount(0);
  });

  test('a refused acceptance keeps the modal and shows the message', async ({ page }) => {
    await nextFault('metodiordinamento', { kind: 'http', status: 449 });
    await openSignedIn(page);
    const modal = consentModal(page);
    await expect(modal).toBeVisible();
    for (const box of await modal.locator('ion-checkbox').all()) await box.click();
    await nextFault('aggiornamentoconsensi', { kind: 'status', status: 'fail', message: 'Consents could not be saved' });
    await clearLog();
    await modal.locator('ion-button').click();
    await expect(page.locator('ion-toast')).toContainText('Consents could not be saved');
    // Lets the app settle before the negative check. No new "traduzioni" request means that the
    // app has not started again, since a start posts one.
    await appIdle(page);
    expect(await requestsOf('traduzioni')).toHaveLength(0);
    await expect(modal).toBeVisible();
  });
});

test.describe('loading overlay', () => {
  test('a slow request shows it', async ({ page }) => {
    await nextFault('metodiordinamento', { kind: 'delay', ms: 2500 });
    await openSignedIn(page);
    await expect(page.locator('ion-loading')).toBeVisible();
    // The limit has to outlast the 2500 ms delay, with room for the overlay to close.
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 6000 });
  });

  test('a slow "cerca" request shows none', async ({ page }) => {
    await openSignedIn(page);
    await waitForRequest('metodiordinamento');
    // Start-up requests may show overlays of their own; they must be finished and gone before
    // counting begins.
    await page.waitForLoadState('networkidle');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Opens the menu without animation to reach the search field. If there were no menu element
    // the call would do nothing, and filling the field would fail instead.
    await page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement | null)?.open(false));
    await nextFault('cerca', { kind: 'delay', ms: 2000 });
    // Counts every loading overlay put on the page while the suggestion request is pending.
    await page.evaluate(() => {
      // The observer and the window share this one object, so the count can be read later from
      // another evaluate call. It lasts as long as the document, so nothing may reload the page in
      // between.
      const seen = { loadings: 0 };
      (window as unknown as { __overlays: typeof seen }).__overlays = seen;
      new MutationObserver((changes) => {
        // An observer also catches an overlay that comes and goes between two checks, which a
        // locator could miss. addedNodes names the root of an inserted piece, so an overlay counts
        // when it is inserted itself.
        for (const change of changes) for (const node of change.addedNodes) if ((node as Element).tagName === 'ION-LOADING') seen.loadings++;
      }).observe(document.body, { childList: true, subtree: true });
    });
    // Registered before typing and awaited later, so the count is read after the delayed answer,
    // covering the 2000 ms in which an overlay could have shown.
    const answered = page.waitForResponse((response) => response.url().endsWith('/cerca'));
    await page.locator('.search-input input').fill('jea');
    await waitForRequest('cerca');
    await answered;
    expect(await page.evaluate(() => (window as unknown as { __overlays: { loadings: number } }).__overlays.loadings)).toBe(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('after fast requests no overlay is left on screen', async ({ page }) => {
    await openSignedIn(page);
    await waitForRequest('metodiordinamento');
    await page.waitForLoadState('networkidle');
    // The short limit is part of the check: an overlay still up 1.5 seconds after the network has
    // gone quiet fails the test.
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 1500 });
  });
});

test.describe('language picker', () => {
  test('switches the texts, stores the choice and sends the new language from then on', async ({ page }) => {
    await openSignedOut(page, '/intro');
    const picker = page.locator('app-select-language');
    const confirm = picker.locator('ion-button');
    await expect(confirm).toHaveText('Confirm');
    await expect(confirm).toHaveAttribute('disabled', '');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: 'e2e-screens/language-picker.png' });

    await picker.locator('ion-select').click();
    // Accepts the option under either role, radio or button, and takes the first match so that the
    // click has a single target.
    await page.locator('ion-action-sheet').getByRole('radio', { name: 'Italiano' }).or(page.locator('ion-action-sheet').getByRole('button', { name: 'Italiano' })).first().click();
    await expect(confirm).not.toHaveAttribute('disabled', '');
    await clearLog();
    await confirm.click();

    const table = await waitForRequest('traduzioni');
    expect(table.body.lingua).toBe('it');
    await expect(page.getByText('Salta intro')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('preferredLang'))).toBe('it');
    await waitForRequest('metodiordinamento');
    // Stricter than the start-up loop: a request without a body yields undefined and fails, so
    // whatever has been logged since Confirm must carry "it".
    for (const request of await requestLog()) expect(request.body?.lingua).toBe('it');

    // The stored record reopens the picker on Italian, Confirm enabled at once.
    await page.reload();
    // The restored choice keeps the offered record's flag.
    await expect
      .poll(() => picker.locator('ion-select').evaluate((el) => (el as unknown as { value: unknown }).value))
      .toMatchObject({ id: 2, nome: 'Italiano', codice_iso: 'it', flag: expect.stringContaining('flag-it') });
    // The label is Italian again after the reload, so the stored language is applied to the texts
    // as well as to the selection.
    await expect(confirm).toHaveText('Conferma');
    await expect(confirm).not.toHaveAttribute('disabled', '');
  });
});

test.describe('resume and "tokenrefresh"', () => {
  test('success stores the new token', async ({ page }) => {
    const token = await openSignedIn(page);
    await waitForRequest('metodiordinamento');
    // The shell's own requests have gone out with the old token before the app is resumed.
    await appIdle(page);
    await resumeApp(page);
    const refresh = await waitForRequest('tokenrefresh');
    // The refresh itself still has to carry the old token, which is replaced when the answer
    // arrives.
    expect(refresh.headers['authorization']).toBe(`Bearer ${token}`);
    // A removed token would read as null and also differ from the old one, so the next line checks
    // that a value is really there.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).not.toBe(token);
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeTruthy();
    await expect(page).toHaveURL(/\/main\/home$/);
  });

  test('another status clears local storage and replaces the route with "/login"', async ({ page }) => {
    // A language is stored as well as the token, so that an empty storage below proves a full
    // clearing and not just the removal of the token.
    await openSignedIn(page, '/main/home', { lang: 'en' });
    await waitForRequest('metodiordinamento');
    await nextFault('tokenrefresh', { kind: 'status', status: 'fail', message: 'Expired' });
    await resumeApp(page);
    await expect(page).toHaveURL(/\/login$/);
    expect(await page.evaluate(() => localStorage.length)).toBe(0);
  });

  test('an HTTP failure only removes the token', async ({ page }) => {
    await openSignedIn(page, '/main/home', { lang: 'en' });
    await waitForRequest('metodiordinamento');
    // Once the token is gone the service refuses further requests (401 leads to the login),
    // so let the home page finish its own requests first.
    await page.waitForLoadState('networkidle');
    await nextFault('tokenrefresh', { kind: 'http', status: 500, body: { message: 'down' } });
    await resumeApp(page);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).toBeNull();
    // The counterpart to the test above: on an HTTP failure the language survives and the route
    // stays at home, whereas a "fail" status wipes the storage and leads to the login.
    expect(await page.evaluate(() => localStorage.getItem('preferredLang'))).toBe('en');
    await expect(page).toHaveURL(/\/main\/home$/);
  });
});
