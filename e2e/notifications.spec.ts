/*
 * Drives the account area's notification list in a browser and compares what is drawn with the
 * requests the demo service logged. Small locator helpers narrow from the page to the list, a row
 * and its parts, while pagesAsked and readMarks turn the request log into plain arrays that a test
 * can compare whole. The demo is reset before each test, so read marks set by one test do not
 * reach the next. Faults have to be queued before the step that sends the request they are meant
 * for.
 */
import { Page, expect, test } from '@playwright/test';
import { CUSTOMERS, appIdle, clearLog, nextFault, openSignedIn, requestsOf, resetDemo, waitForRequest } from './support/demo';

// The notifications of the account area against the demo service: 23 for the Italian shop
// (pages of 10, 10 and 3), 10 for the German one. The newest Italian notification links to
// order 8101 and carries markup that would run script.

const frame = (page: Page) => page.locator('.account-frame');
const list = (page: Page) => page.locator('.notifications-index');
const rows = (page: Page) => list(page).locator('ion-accordion.notification');
const subject = (page: Page, index: number) => rows(page).nth(index).locator('.notification-subject');
/**
 * Taps go to the header slot because that is the part which toggles an accordion. An expanded row
 * also holds the message, so a click on the middle of the row could land in the body.
 */
const header = (page: Page, index: number) => rows(page).nth(index).locator('ion-item[slot="header"]');

/** The pages the list asked for, in order. */
const pagesAsked = async () => (await requestsOf('notifiche')).map((r) => r.body.data.page);
/**
 * Takes no arguments, so expect.poll can call it again until the expected marks have arrived.
 */
const readMarks = async () => (await requestsOf('notifichesetlettura')).map((r) => r.body.data.id);

async function screenshot(page: Page, name: string) {
  await appIdle(page);
  // The picture is stored for viewing and is not compared with an earlier one.
  await page.screenshot({ path: `e2e-screens/${name}.png` });
}

/** Scrolls the account frame's content to its end. */
async function scrollToEnd(page: Page) {
  await page.evaluate(async () => {
    // The list scrolls inside ion-content, so scrolling the window would not move it.
    const content = document.querySelector('.account-frame ion-content') as HTMLIonContentElement;
    // A duration of 0 jumps without animation, so the content is at its end when the promise
    // resolves.
    await content.scrollToBottom(0);
  });
}

test.beforeEach(async () => {
  await resetDemo();
});

test('from the account menu the pages 1, 2 and 3 load as the list is scrolled, then nothing more', async ({ page }) => {
  await openSignedIn(page, '/main/account/anagraphics');
  await expect(frame(page).locator('.account-menu')).toBeVisible();
  await clearLog();
  // The event is sent straight to the link, without Playwright's checks that it is visible and
  // uncovered, so it works wherever the entry lies in the frame.
  await frame(page).locator('.account-menu a.menu-entry[href="/main/account/notifications"]').dispatchEvent('click');
  await expect(page).toHaveURL(/\/main\/account\/notifications\/index$/);
  await expect(rows(page)).toHaveCount(10);
  await expect(subject(page, 0)).toHaveText('Your order has shipped');
  await expect(rows(page).first().locator('.notification-sent')).toHaveText('2026-03-20 09:00:00');
  await appIdle(page);
  // The first page fills the screen: the marker after it is out of sight until the customer scrolls.
  expect(await pagesAsked()).toEqual([1]);

  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(20);
  await appIdle(page);
  expect(await pagesAsked()).toEqual([1, 2]);

  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(23);
  // All 23 rows (10 + 10 + 3) are there by now, so this scroll is the one that must not ask for a
  // page 4.
  await scrollToEnd(page);
  await appIdle(page);
  expect(await pagesAsked()).toEqual([1, 2, 3]);
  // Reaching the end of a filled list must not be shown as an empty one.
  await expect(list(page).locator('.no-notifications')).toHaveCount(0);
});

test('with 10 notifications only page 1 is asked for; the raw view shows one notification as indented text', async ({ page }) => {
  await openSignedIn(page, '/main/account/notifications', { email: CUSTOMERS.other.email, lang: 'de' });
  await expect(page).toHaveURL(/\/main\/account\/notifications\/index$/);
  await expect(rows(page)).toHaveCount(10);
  // Ten rows are exactly one full page, so the length of the page alone does not show that it is
  // the last. Two rounds of scrolling and waiting give a wrong request for page 2 the chance to
  // appear in the log.
  await scrollToEnd(page);
  await appIdle(page);
  await scrollToEnd(page);
  await appIdle(page);
  expect(await pagesAsked()).toEqual([1]);

  await page.goto('/main/account/notifications/detail/5102');
  const raw = page.locator('.notification-detail .notification-json');
  await expect(raw).toContainText('"oggetto"');
  const text = await raw.textContent();
  expect(JSON.parse(text!).notifiche).toMatchObject({ id: '5102', dataora_lettura: null });
  // Parsing ignores white space, so the layout is checked on the text itself: two spaces for the
  // first level, four for the second, with the id leading.
  expect(text).toMatch(/^\{\n {2}"notifiche": \{\n {4}"id": "5102",/);
  await expect(raw.locator('a')).toHaveCount(0);
  // The list's own request for page 1 is still in the log, so the detail's request is the last
  // one.
  const detailRead = (await requestsOf('notifiche')).at(-1)!;
  expect(detailRead.body.data).toEqual({ deviceType: 'app', id: '5102' });
});

test('expanding marks read, again on every expansion; the body link leads to its route and its unsafe markup does nothing', async ({ page }) => {
  await openSignedIn(page, '/main/account/notifications');
  await expect(rows(page)).toHaveCount(10);
  // The font weight shows the read state: row 0 starts at 700 and drops to 400 once it has been
  // expanded, while row 3 is at 400 from the start.
  await expect(subject(page, 0)).toHaveCSS('font-weight', '700');
  await expect(subject(page, 3)).toHaveCSS('font-weight', '400');
  await clearLog();

  await header(page, 0).click();
  expect((await waitForRequest('notifichesetlettura')).body.data).toEqual({ deviceType: 'app', id: '5001' });
  await expect(subject(page, 0)).toHaveCSS('font-weight', '400');
  await expect(rows(page).first()).toHaveClass(/accordion-expanded/);

  // Collapsing sends nothing; expanding again posts again; expanding another closes the first.
  await header(page, 0).click();
  await expect(rows(page).first()).not.toHaveClass(/accordion-expanded/);
  await appIdle(page);
  expect(await readMarks()).toEqual(['5001']);
  await header(page, 0).click();
  // The post follows the tap with a delay, hence the poll. Comparing the whole array also fails on
  // a mark too many.
  await expect.poll(readMarks).toEqual(['5001', '5001']);
  await header(page, 1).click();
  await expect.poll(readMarks).toEqual(['5001', '5001', '5002']);
  await expect(rows(page).first()).not.toHaveClass(/accordion-expanded/);
  await expect(subject(page, 1)).toHaveCSS('font-weight', '400');

  // Expanding row 1 closed this one, and its body must be open again for the link checks below.
  await header(page, 0).click();
  await expect(rows(page).first()).toHaveClass(/accordion-expanded/);
  const body = rows(page).first().locator('orv-custom-html');
  await expect(body.locator('a.order-link')).toBeVisible();
  await screenshot(page, 'notifications-open');

  // Nothing of the hostile markup reached the page, and tapping what is left runs nothing.
  await expect(body.locator('script, [onerror]')).toHaveCount(0);
  await expect(body.locator('a.script-link')).not.toHaveAttribute('href', /javascript/);
  await body.locator('a.script-link').click();
  // The property stays undefined unless the planted script ran. The double cast is needed because
  // Window declares no such property.
  expect(await page.evaluate(() => (window as unknown as { __notificationScript?: string }).__notificationScript)).toBeUndefined();
  await expect(page).toHaveURL(/\/main\/account\/notifications\/index$/);

  const link = body.locator('a.order-link');
  // Tapped again only if the first tap came before the link's handler; a slow navigation is
  // waited for, since a second tap would start it over.
  await expect(async () => {
    await link.click();
    await expect(page).toHaveURL(/\/main\/account\/orders\/detail\/8101$/, { timeout: 3_000 });
  }).toPass();
  await expect(page.locator('.order-detail .order-title')).toHaveText(/ORV-/);
});

test('a failed first page says so instead of "no notifications"; "Try again" reads it; a failed later page ends the paging', async ({ page }) => {
  // Queued before the list opens, since opening it already asks for page 1.
  await nextFault('notifiche', { kind: 'http', status: 500, body: { message: 'Notifications unavailable' } });
  await openSignedIn(page, '/main/account/notifications');
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Notifications unavailable');
  await alert.locator('button', { hasText: 'OK' }).click();
  await expect(list(page).locator('.load-failed')).toContainText('This page could not be loaded.');
  await expect(list(page).locator('.no-notifications')).toHaveCount(0);

  await list(page).locator('.load-failed .retry').click();
  await expect(rows(page)).toHaveCount(10);
  // Queued after the retry has filled the list, so that it meets page 2.
  await nextFault('notifiche', { kind: 'http', status: 500, body: { message: 'Page 2 unavailable' } });
  await scrollToEnd(page);
  await expect(alert).toContainText('Page 2 unavailable');
  await alert.locator('button', { hasText: 'OK' }).click();
  await scrollToEnd(page);
  await appIdle(page);
  // The log reads page 1 failed, page 1 retried, page 2 failed. The scroll after the alert added
  // no second request for page 2.
  expect(await pagesAsked()).toEqual([1, 1, 2]);
  await expect(rows(page)).toHaveCount(10);
});

test.describe('answers that lack what the list reads', () => {
  // The first three answers parse as JSON but hold nothing to list, so the empty message is due.
  // The last cannot be parsed and counts as a failed load.
  const cases = [
    { name: 'null', fault: { kind: 'body', body: null }, shows: '.no-notifications' },
    { name: 'success without data', fault: { kind: 'body', body: { status: 'success', message: '', data: null } }, shows: '.no-notifications' },
    { name: 'items of the wrong kind', fault: { kind: 'body', body: { status: 'success', message: '', data: { notifiche: { items: 'x', total_items: 'many' } } } }, shows: '.no-notifications' },
    { name: 'a body that is not JSON', fault: { kind: 'notjson' }, shows: '.load-failed' },
  ] as const;

  for (const { name, fault, shows } of cases) {
    test(`survives ${name} as the first page`, async ({ page }) => {
      const errors: string[] = [];
      // Attached before the page opens, so that an uncaught exception during start-up is recorded
      // too.
      page.on('pageerror', (error) => errors.push(error.message));
      await nextFault('notifiche', fault);
      await openSignedIn(page, '/main/account/notifications');
      await expect(list(page).locator(shows)).toBeVisible();
      await appIdle(page);
      // An unusable answer must not make the list ask again by itself.
      expect(await pagesAsked()).toEqual([1]);
      expect(errors).toEqual([]);
    });
  }
});
