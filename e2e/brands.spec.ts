/*
 * Exercises three screens in a browser: the list of brands, the page of a single brand and the
 * customer's followed brands. Each test acts on the page and then checks the drawn rows or cards
 * together with the exact payloads found in the request log, which payloads filters by request
 * type. The demo is reset before each test; faults and changed state are set up before the action
 * they should affect. Clearing the log between steps makes the following counts and indexes refer
 * to the latest step alone.
 */
import { Page, expect, test } from '@playwright/test';
import { CUSTOMERS, appIdle, clearLog, nextFault, openSignedIn, patchState, requestLog, requestsOf, resetDemo, waitForRequest } from './support/demo';

/** Payloads of the requests of a type so far, envelope member `deviceType` left out. */
async function payloads(tipo: string): Promise<Record<string, unknown>[]> {
  // A missing body is read as an empty object, so the request keeps its place in the list and the
  // indexes used by the tests stay right.
  return (await requestsOf(tipo)).map((r) => {
    const { deviceType: _deviceType, ...rest } = (r.body?.data ?? {}) as Record<string, unknown>;
    return rest;
  });
}

async function waitForPayloads(tipo: string, count: number) {
  // Waits for at least `count` requests and then returns all those logged by that time. Tests that
  // compare the complete array therefore also check that there were no extra ones.
  await expect.poll(async () => (await payloads(tipo)).length).toBeGreaterThanOrEqual(count);
  return payloads(tipo);
}

const rows = (page: Page) => page.locator('.brands-main .brand-row');
/**
 * allInnerTexts reads what is there at that moment without waiting. Where the list is still
 * changing, wrap the call in expect.poll or first wait for another sign of the change.
 */
const rowNames = (page: Page) => rows(page).locator('.brand-name').allInnerTexts();
const filterModal = (page: Page) => page.locator('ion-modal brands-filter');
const alert = (page: Page) => page.locator('ion-alert');

async function scrollToEnd(page: Page, host: string) {
  // evaluate needs a single element, so last() chooses one when the selector matches several.
  await page.locator(`${host} ion-content`).last().evaluate((el: any) => el.scrollToBottom(0));
}

/** The end-of-list event of a list too short to scroll, as the scroll area sends it. */
async function endOfList(page: Page) {
  // Dispatching the event on the element itself reaches the same listeners without any scroll
  // position being involved.
  await page.locator('ion-infinite-scroll').last().evaluate((el) => el.dispatchEvent(new CustomEvent('ionInfinite')));
}

/** No loading overlay or toast left, so a screenshot shows the screen itself. */
async function settle(page: Page) {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Toasts are given up to 4 seconds to go away by themselves; nothing here dismisses them.
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 4000 });
  await appIdle(page);
}

async function openBrandList(page: Page) {
  await openSignedIn(page, '/main/brands');
  await expect(rows(page).first()).toBeVisible();
}

test.beforeEach(async () => {
  await resetDemo();
});

test.describe('brand list', () => {
  test('opens from the side menu with offset 0 and asks for offset 24 on scrolling', async ({ page }) => {
    await openSignedIn(page, '/main/home');
    await page.locator('app-nav-bar ion-menu-button').click();
    const menu = page.locator('ion-menu');
    await expect(menu).toHaveClass(/show-menu/);
    // Cleared once the menu is open, so that requests made by the home page do not count towards
    // the list's own.
    await clearLog();
    await menu.locator('.fixed-links ion-item', { hasText: 'Brands' }).click();
    await expect(page).toHaveURL(/\/main\/brands$/);
    await expect(rows(page)).toHaveCount(24);
    expect(await waitForPayloads('brands', 1)).toEqual([{ offset: 0 }]);
    await expect(page.locator('.brands-main banner')).toContainText('Follow your favourite brands');

    await scrollToEnd(page, '.brands-main');
    // The second offset equals the 24 rows already loaded, and the answer brings the total to 48.
    expect((await waitForPayloads('brands', 2))[1]).toEqual({ offset: 24 });
    await expect(rows(page)).toHaveCount(48);
  });

  test('search keeps names containing the text, ignoring case; a bracket is plain text', async ({ page }) => {
    const errors: string[] = [];
    // Collects uncaught page errors. A lone "(" is an invalid regular expression, so a search that
    // built a pattern from the raw text would throw and show up here.
    page.on('pageerror', (error) => errors.push(error.message));
    await openBrandList(page);
    await clearLog();
    const search = page.locator('.brand-search input');

    await search.fill('ab');
    // Both letter cases match: "Abc Studio" at its start and "xAB Denim" in the middle.
    await expect.poll(() => rowNames(page)).toEqual(['Abc Studio', 'xAB Denim']);
    await search.fill('(');
    await expect.poll(() => rowNames(page)).toEqual(['Bcd (Bold Casual Design)', 'Juta (Eco line)']);
    await search.fill('');
    await expect(rows(page)).toHaveCount(24);

    expect(errors).toEqual([]);
    // The whole log is empty, not just the brand requests: searching works on the rows already
    // loaded.
    expect(await requestLog()).toEqual([]);
  });

  test('three sort taps: ascending by character code, descending, load order; nothing posted', async ({ page }) => {
    await openBrandList(page);
    const loadOrder = await rowNames(page);
    await clearLog();
    const sort = page.locator('.sort-button');
    const icon = sort.locator('ion-icon');
    await expect(icon).toHaveAttribute('name', 'funnel-outline');

    // Each tap is followed by a wait for the new icon, because rowNames does not wait and could
    // otherwise return the previous order.
    await sort.click();
    await expect(icon).toHaveAttribute('name', 'arrow-up-outline');
    const ascending = await rowNames(page);
    expect(ascending[0]).toBe('Abc Studio');
    expect(ascending.at(-1)).toBe('xAB Denim');
    // The < and > operators compare character codes, which puts capitals before small letters, so
    // "xAB Denim" comes last. The array is copied first because sort works in place and
    // `loadOrder` is needed again after the third tap.
    expect(ascending).toEqual([...loadOrder].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));

    await sort.click();
    await expect(icon).toHaveAttribute('name', 'arrow-down-outline');
    expect(await rowNames(page)).toEqual([...ascending].reverse());

    await sort.click();
    await expect(icon).toHaveAttribute('name', 'funnel-outline');
    expect(await rowNames(page)).toEqual(loadOrder);
    expect(await requestLog()).toEqual([]);
  });

  test('a brand and two catalogues filter the list; reopening preselects them; the close icon drops them', async ({ page }) => {
    await openBrandList(page);
    await clearLog();
    const filterButton = page.locator('.filter-button');
    await expect(filterButton).toHaveAttribute('color', 'medium');

    await filterButton.click();
    await expect(filterModal(page).locator('[data-field="catalog"]')).toBeVisible();
    // Opening the filter makes requests of its own: one for brands with no offset and one for the
    // catalogues. Log checks around the dialog have to allow for them.
    expect((await payloads('brands')).at(-1)).toEqual({});
    expect(await payloads('cataloghi')).toEqual([{}]);

    await filterModal(page).locator('[data-field="fornitore"] ion-select').click();
    await alert(page).getByRole('radio', { name: 'Seta Fina' }).click();
    await alert(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(alert(page)).toBeHidden();
    await filterModal(page).locator('[data-field="catalog"] ion-select').click();
    await alert(page).getByRole('checkbox', { name: 'Kids' }).click();
    await alert(page).getByRole('checkbox', { name: 'Summer capsule' }).click();
    await alert(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(alert(page)).toBeHidden();
    await expect(filterModal(page).locator('[data-field="catalog"] ion-select')).toHaveClass(/populated/);
    await settle(page);
    await page.screenshot({ path: 'e2e-screens/brands-filter.png' });

    await clearLog();
    await filterModal(page).locator('.apply-filters').click();
    const [filtered] = await waitForPayloads('brands', 1);
    // Several catalogues are joined into one string, "3,5", while the brand is a plain number.
    // Neither an offset nor any unset field is sent.
    expect(filtered).toEqual({ catalog: '3,5', fornitore: 12 });
    expect(Object.keys(filtered!)).toEqual(['catalog', 'fornitore']);
    await expect.poll(() => rowNames(page)).toEqual(['Seta Fina']);
    await expect(filterButton).toHaveAttribute('color', 'primary');

    // One row does not scroll: the scroll area's end-of-list event is sent as it would be.
    await endOfList(page);
    // The offset moves on by 24 although only one row is shown, so it follows the page size and
    // not the number of rows. The filter values are repeated with it.
    expect((await waitForPayloads('brands', 2))[1]).toEqual({ offset: 24, catalog: '3,5', fornitore: 12 });

    await filterButton.click();
    await expect(filterModal(page).locator('[data-field="fornitore"] ion-select .select-text')).toHaveText('Seta Fina');
    await expect(filterModal(page).locator('[data-field="catalog"] ion-select .select-text')).toHaveText('Kids, Summer capsule');

    // Reopening the dialog has already posted an empty brands request. Clearing here ensures that
    // the single empty payload expected below comes from the close icon.
    await clearLog();
    await filterModal(page).locator('.close-filter').click();
    await expect(filterModal(page)).toHaveCount(0);
    expect(await waitForPayloads('brands', 1)).toEqual([{}]);
    await expect(rows(page)).toHaveCount(24);
    await expect(filterButton).toHaveAttribute('color', 'medium');

    await filterButton.click();
    await expect(filterModal(page).locator('[data-field="catalog"]')).toBeVisible();
    await expect(filterModal(page).locator('[data-field="catalog"] ion-select')).not.toHaveClass(/populated/);
    // Without a choice the select shows its placeholder, "Brands", in place of a brand name.
    await expect(filterModal(page).locator('[data-field="fornitore"] ion-select .select-text')).toHaveText('Brands');
  });

  test('a page asked for before a filter answer is not added to the filtered list', async ({ page }) => {
    await openBrandList(page);
    // Set before the scroll, and the page request is then awaited in the log, so that the delay
    // falls on that request and not on the ones the filter dialog makes.
    await nextFault('brands', { kind: 'delay', ms: 1500 });
    await scrollToEnd(page, '.brands-main');
    await waitForPayloads('brands', 2);

    await page.locator('.filter-button').click();
    await filterModal(page).locator('[data-field="fornitore"] ion-select').click();
    await alert(page).getByRole('radio', { name: 'Nordvik' }).click();
    await alert(page).getByRole('button', { name: 'Confirm' }).click();
    await filterModal(page).locator('.apply-filters').click();
    await expect.poll(() => rowNames(page)).toEqual(['Nordvik']);
    // The delayed page of the unfiltered list answers after the filter answer; its scroll
    // event is completed then.
    await expect(page.locator('.brands-main ion-infinite-scroll')).not.toHaveClass(/infinite-scroll-loading/, { timeout: 4000 });
    // Read only after the scroll event has completed. Checked earlier, the list would look right
    // simply because the late answer had not arrived yet.
    expect(await rowNames(page)).toEqual(['Nordvik']);
  });

  test('screenshot of the brand list', async ({ page }) => {
    await openBrandList(page);
    await settle(page);
    await page.screenshot({ path: 'e2e-screens/brands.png' });
  });
});

test.describe('brand page', () => {
  // Matches the element only once it contains the brand's header, so the locators built on it find
  // nothing before the brand is shown.
  const host = 'selector-name:has(.brand-head)';
  const cards = (page: Page) => page.locator(`${host} articolo`);

  // Waits for a card, so it suits only brands that load and have articles. The test of a failed
  // load opens the route itself.
  async function openBrand(page: Page, id = 7) {
    await openSignedIn(page, `/main/brands/${id}`);
    await expect(cards(page).first()).toBeVisible();
  }

  test('asks for the brand by id, then pages 2 and 3 each 500 ms after the end-of-list event', async ({ page }) => {
    await openBrand(page);
    // The id comes as a string, and an unset sort method is sent as null rather than left out. The
    // first request carries no `page`.
    expect(await waitForPayloads('brands', 1)).toEqual([{ id: '7', sort_by: null }]);
    await expect(page.locator(`${host} .brand-name`)).toHaveText('Urban Fold');
    await expect(page.locator(`${host} .catalogs`)).toHaveText('Man, Outlet');
    await expect(page.locator(`${host} .followers`)).toHaveText('41 followers');
    await expect(page.locator(`${host} .description`)).toContainText('Streetwear basics for men.');
    await expect(cards(page)).toHaveCount(6);

    for (const next of [2, 3]) {
      // Taken before the scroll, so the measured time includes the scroll itself and can only be
      // longer than the page's own delay.
      const before = Date.now();
      await scrollToEnd(page, host);
      const list = await waitForPayloads('brands', next);
      expect(list[next - 1]).toEqual({ id: '7', sort_by: null, page: next });
      const asked = Date.parse((await requestsOf('brands')).at(-1)!.time);
      // The limit of 450 leaves 50 ms of tolerance under the nominal 500. The comparison assumes
      // that the log's times and this process use the same clock.
      expect(asked - before).toBeGreaterThanOrEqual(450);
      // The cards go from 6 to 12 and then to 13, page 3 adding only one.
      await expect(cards(page)).toHaveCount(next === 2 ? 12 : 13);
    }
  });

  test('a sort method, then a colour in the filter; an unchanged filter posts nothing', async ({ page }) => {
    await openBrand(page);
    await waitForPayloads('brands', 1);
    await clearLog();

    await page.locator(`${host} .sort-button`).click();
    const sheet = page.locator('ion-action-sheet').last();
    await expect(sheet).toBeVisible();
    await expect(sheet.locator('.action-sheet-title')).toHaveText('Sort by');
    await sheet.getByRole('button', { name: 'Price: low to high' }).click();
    // Sorting restarts the list and names page 1 explicitly, unlike the first load. Here `sort_by`
    // is a number, as it does not pass through the URL.
    expect(await waitForPayloads('brands', 1)).toEqual([{ id: '7', sort_by: 2, page: 1 }]);
    await expect(page.locator(`${host} .sort-button`)).toHaveAttribute('color', 'primary');
    await page.locator(`${host} .sort-button`).click();
    await expect(sheet.locator('.action-sheet-button.selected')).toHaveText('Price: low to high');
    await sheet.getByRole('button', { name: 'Price: low to high' }).click();
    // Choosing the method that is already active still posts a request. Waiting for it before the
    // log is cleared keeps it out of the counts that follow.
    await waitForPayloads('brands', 2);
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);

    await clearLog();
    await page.locator(`${host} .filter-button`).click();
    const modal = page.locator('ion-modal article-filter');
    await expect(modal.locator('[data-field="colore"]')).toBeVisible();
    // One field fewer than on the article list: the brand is fixed by the page, so `fornitore` is
    // not offered.
    await expect(modal.locator('[data-field]')).toHaveCount(12);
    await expect(modal.locator('[data-field="fornitore"]')).toHaveCount(0);
    await modal.locator('[data-field="colore"] ion-select').click();
    await alert(page).getByRole('checkbox', { name: 'Black' }).click();
    await alert(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(alert(page)).toBeHidden();
    await modal.locator('.apply-filters').click();
    // Applying a filter keeps the sort method but sends no `page`. The next end-of-list event then
    // asks for page 2, so paging starts again with each new filter.
    expect((await waitForPayloads('brands', 1)).at(-1)).toEqual({ id: '7', sort_by: 2, colore: [1] });

    await scrollToEnd(page, host);
    expect((await waitForPayloads('brands', 2)).at(-1)).toEqual({ id: '7', sort_by: 2, colore: [1], page: 2 });

    // Opened and closed again without a change: nothing is posted.
    await clearLog();
    await page.locator(`${host} .filter-button`).click();
    await expect(modal.locator('[data-field="colore"]')).toBeVisible();
    await modal.locator('.apply-filters').click();
    await expect(modal).toHaveCount(0);
    // The next request on the wire is the customer's next tap, not a brand reload.
    await page.locator(`${host} .follow-button`).click();
    await waitForRequest('brandseguitiedit');
    // The absence of a request cannot be waited for. The follow request serves as a marker: a
    // reload started by closing the filter would have been logged by the time it appears.
    expect(await requestsOf('brands')).toEqual([]);
  });

  test('"Follow" follows on success, the count unchanged; a refused follow shows a red toast and keeps "Follow"', async ({ page }) => {
    await openBrand(page);
    await clearLog();
    // A request answered with the status "fail" must leave the button as it was, and its message
    // is what the toast shows.
    await nextFault('brandseguitiedit', { kind: 'status', status: 'fail', message: 'Following is not available' });
    await page.locator(`${host} .follow-button`).click();
    const toast = page.locator('ion-toast');
    await expect(toast).toHaveText(/Following is not available/);
    await expect(toast).toHaveAttribute('color', 'danger');
    await expect(page.locator(`${host} .follow-button`)).toBeVisible();
    await expect(page.locator(`${host} .unfollow-button`)).toHaveCount(0);

    // Removes the refused attempt, so the single entry expected below belongs to the second tap.
    await clearLog();
    await page.locator(`${host} .follow-button`).click();
    await expect(page.locator(`${host} .unfollow-button`)).toHaveText(/Following/);
    // `attivo` is 1 to follow and 0 to stop following. The id is a number here, whereas loading
    // the brand sends it as a string.
    expect(await payloads('brandseguitiedit')).toEqual([{ id: 7, attivo: 1 }]);
    await expect(page.locator(`${host} .followers`)).toHaveText('41 followers');
    // The button changes without the brand being loaded again, which is also why the number of
    // followers stays at 41.
    expect(await requestsOf('brands')).toEqual([]);
    await settle(page);
    await page.screenshot({ path: 'e2e-screens/brand-detail.png' });

    await page.locator(`${host} .unfollow-button`).click();
    await expect(page.locator(`${host} .follow-button`)).toBeVisible();
    expect((await payloads('brandseguitiedit')).at(-1)).toEqual({ id: 7, attivo: 0 });
  });

  test('a brand that could not be loaded says so and loads on "Try again"', async ({ page }) => {
    await nextFault('brands', { kind: 'http', status: 500, body: { message: 'Brands are down' } });
    await openSignedIn(page, '/main/brands/7');
    await expect(alert(page).locator('.alert-message')).toHaveText('Brands are down');
    await alert(page).getByRole('button', { name: 'OK' }).click();
    // Uses the bare element name because `host` requires the brand's header, which a failed load
    // does not provide.
    const failed = page.locator('selector-name .load-failed');
    await expect(failed).toContainText('This page could not be loaded.');
    // Nothing is cleared before the retry: the fault was used up by the first request, so the
    // second gets a normal answer.
    await failed.locator('.retry').click();
    await expect(cards(page)).toHaveCount(6);
    await expect(failed).toHaveCount(0);
  });

  test('coming back from an article keeps the list and asks for the page after the last', async ({ page }) => {
    await openBrand(page);
    await scrollToEnd(page, host);
    await waitForPayloads('brands', 2);
    // Two pages of 6 must be drawn before leaving, or the 12 cards expected on return would prove
    // nothing.
    await expect(cards(page)).toHaveCount(12);
    await cards(page).first().locator('img.thumb').click();
    await expect(page).toHaveURL(/\/main\/prodotto\//);
    await clearLog();
    await page.goBack();
    await expect(page).toHaveURL(/\/main\/brands\/7$/);
    await expect(cards(page)).toHaveCount(12);
    // A scroll made while the area is still loading might raise no event, so this waits until it
    // is idle.
    await expect(page.locator(`${host} ion-infinite-scroll`)).not.toHaveClass(/infinite-scroll-loading/);
    await scrollToEnd(page, host);
    // Page 3 shows that the page counter survived the visit to the article along with the cards. A
    // list that had started again would ask for page 2.
    expect((await waitForPayloads('brands', 1)).at(-1)).toEqual({ id: '7', sort_by: null, page: 3 });
  });
});

test.describe('followed brands', () => {
  const host = 'app-brands';
  const followed = (page: Page) => page.locator(`${host} .followed-brand`);

  test('the trash asks first: "Cancel" sends nothing, "Remove" unfollows and the row stays; the star follows at once', async ({ page }) => {
    await openSignedIn(page, '/main/account/brands');
    await expect(followed(page)).toHaveCount(2);
    await expect(followed(page).first().locator('.brand-name')).toHaveText('Lumen Atelier');
    await expect(followed(page).first().locator('.brand-catalogs')).toHaveText(/^Woman/);
    await settle(page);
    await page.screenshot({ path: 'e2e-screens/followed-brands.png' });
    await clearLog();

    // The locator is resolved again at each use. It keeps pointing at the same brand because the
    // row stays in place after "Remove".
    const toggle = followed(page).first().locator('.follow-toggle');
    await expect(toggle.locator('ion-icon')).toHaveAttribute('name', 'trash-outline');
    await toggle.click();
    await expect(alert(page)).toContainText('Do you want to stop following this brand?');
    await alert(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(alert(page)).toHaveCount(0);
    // Checked after the dialog has gone, when "Cancel" has taken full effect.
    expect(await requestsOf('brandseguitiedit')).toEqual([]);

    await toggle.click();
    await alert(page).getByRole('button', { name: 'Remove' }).click();
    await expect(toggle.locator('ion-icon')).toHaveAttribute('name', 'star-outline');
    expect(await payloads('brandseguitiedit')).toEqual([{ id: 1, attivo: 0 }]);
    // Unfollowing changes the icon but keeps both rows, so the brand can be followed again from
    // the same place.
    await expect(followed(page)).toHaveCount(2);

    await toggle.click();
    await expect(toggle.locator('ion-icon')).toHaveAttribute('name', 'trash-outline');
    // Following again posts at once, with no question asked; only removal needs confirming.
    await expect(alert(page)).toHaveCount(0);
    expect((await payloads('brandseguitiedit')).at(-1)).toEqual({ id: 1, attivo: 1 });

    await followed(page).nth(1).locator('.brand-link').click();
    await expect(page).toHaveURL(/\/main\/brands\/3$/);
  });

  test('no followed brands shows "no-brands"', async ({ page }) => {
    // The state is changed before the page is opened, so its first load already finds an empty
    // list.
    await patchState({ customer: CUSTOMERS.italian.email, followedBrands: [] });
    await openSignedIn(page, '/main/account/brands');
    await expect(page.locator(`${host} .no-brands`)).toHaveText('You do not follow any brand yet');
    await expect(followed(page)).toHaveCount(0);
  });
});
