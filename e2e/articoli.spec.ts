/*
 * Drives the article list in a browser and checks both what is drawn and what is posted to fetch
 * it. A test opens a route, acts on the page, then reads the request log back through
 * articoliPayloads and compares it with the exact parameters expected. The log is the shared
 * state: it is reset with the demo before each test and cleared mid-test where counts must start
 * again from zero. Requests arrive asynchronously, so waitForPayloads polls the log before an
 * entry is picked by index.
 */
import { Page, expect, test } from '@playwright/test';
import { animationsDone, appIdle, clearLog, imagesLoaded, openSignedIn, requestsOf, resetDemo } from './support/demo';

const DRESSES = '/main/articoli?catalogo=1&categoria=11';

/** Payloads of the "articoli" requests so far, envelope member `deviceType` left out. */
async function articoliPayloads(): Promise<Record<string, unknown>[]> {
  // A request without a body becomes an empty object instead of throwing, so it still counts in
  // waitForPayloads. Dropping `deviceType` lets the tests compare the rest with toEqual.
  return (await requestsOf('articoli')).map((r) => {
    const { deviceType: _deviceType, ...rest } = (r.body?.data ?? {}) as Record<string, unknown>;
    return rest;
  });
}

async function waitForPayloads(count: number) {
  // This is a lower bound: the log is read again after the poll, so the result may hold more than
  // `count` entries. Callers pick by index or with at(-1).
  await expect.poll(async () => (await articoliPayloads()).length).toBeGreaterThanOrEqual(count);
  return articoliPayloads();
}

const list = (page: Page) => page.locator('app-articoli');
const cards = (page: Page) => list(page).locator('articolo');

/**
 * Waits for a card, which means the first page has been answered and drawn. A search without
 * results would time out here.
 */
async function openList(page: Page, path = DRESSES) {
  await openSignedIn(page, path);
  await expect(cards(page).first()).toBeVisible();
}

async function scrollToEnd(page: Page) {
  // A duration of 0 jumps to the end without animation. The element is typed `any` because
  // scrollToBottom is an Ionic method that plain HTMLElement lacks.
  await list(page).locator('ion-content').evaluate((el: any) => el.scrollToBottom(0));
}

test.beforeEach(async () => {
  await resetDemo();
});

test('pages by "page" from 2 on as the list is scrolled, the first request carrying none', async ({ page }) => {
  await openList(page);
  const [first] = await waitForPayloads(1);
  expect(first).toEqual({ catalogo: '1', categoria: '11' });
  const firstCount = await cards(page).count();

  await scrollToEnd(page);
  let payloads = await waitForPayloads(2);
  // Later pages add `page` and `tipo` to the route's own parameters. Entry n of the log asks for
  // page n + 1, so index 1 holds page 2.
  expect(payloads[1]).toEqual({ page: 2, tipo: 'articoli', catalogo: '1', categoria: '11' });
  // The request is logged before its cards are drawn, so the count has to be polled rather than
  // read once.
  await expect.poll(() => cards(page).count()).toBeGreaterThan(firstCount);
  const secondCount = await cards(page).count();

  // The scroll area takes the next end-of-list event once completed (500 ms).
  await expect(list(page).locator('ion-infinite-scroll')).not.toHaveClass(/infinite-scroll-loading/);
  await scrollToEnd(page);
  payloads = await waitForPayloads(3);
  expect(payloads[2]).toEqual({ page: 3, tipo: 'articoli', catalogo: '1', categoria: '11' });
  await expect.poll(() => cards(page).count()).toBeGreaterThan(secondCount);
  await expect(list(page).locator('.listing-title')).toHaveText('Dresses');
});

test('new parameters within the 500 ms of an end-of-list event leave the scroll area working', async ({ page }) => {
  await openList(page, '/main/articoli?s=dress&sort_by=3');
  await waitForPayloads(1);
  // The end of the list is reached and, before that event is completed, the search button
  // asks for a new parameter set (the list is disabled while its first page loads).
  await list(page).evaluate(
    (el) =>
      new Promise<void>((done) => {
        // The listener is attached before the scroll that triggers it. setTimeout moves the click
        // to a later task, after the event's dispatch has finished but well inside its 500 ms, and
        // done() then releases the evaluate call.
        el.querySelector('ion-infinite-scroll')!.addEventListener(
          'ionInfinite',
          () => setTimeout(() => ((el.querySelector('.search-button') as HTMLElement).click(), done())),
          { once: true },
        );
        void (el.querySelector('ion-content') as any).scrollToBottom(0);
      }),
  );
  await expect(page).toHaveURL(/\/main\/articoli\?s=dress$/);
  // Compares the last entry only, because a page request for the old parameters may or may not
  // come before it. The search has also dropped `sort_by=3`.
  await expect.poll(async () => (await articoliPayloads()).at(-1)).toEqual({ s: 'dress' });
  await expect(list(page).locator('ion-infinite-scroll')).toHaveClass(/infinite-scroll-enabled/);
  await clearLog();

  // The new list's end asks for its page 2.
  await expect
    .poll(async () => {
      // The scroll is repeated on each poll, since one made too early may raise no event. Repeats
      // can also ask for further pages, so the match is on containing page 2 and not on position.
      await scrollToEnd(page);
      return articoliPayloads();
    })
    .toContainEqual({ page: 2, tipo: 'articoli', s: 'dress' });
});

test('sorting and filtering navigate with their parameters and send exactly the populated keys', async ({ page }) => {
  await openList(page);
  await waitForPayloads(1);
  await clearLog();

  // Sort: merged into the current parameters.
  await list(page).locator('.sort-button').click();
  const sheet = page.locator('ion-action-sheet').last();
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Price: low to high' }).click();
  await expect(page).toHaveURL(/\/main\/articoli\?catalogo=1&categoria=11&sort_by=2$/);
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  // Parameters that travel through the URL come back as strings, hence '2' here. The filter's own
  // values further down are numbers.
  expect((await waitForPayloads(1))[0]).toEqual({ catalogo: '1', categoria: '11', sort_by: '2' });
  await expect(list(page).locator('.sort-button')).toHaveAttribute('color', 'primary');

  // The current method is marked in the sheet.
  await list(page).locator('.sort-button').click();
  await expect(sheet.locator('.action-sheet-button.selected')).toHaveText('Price: low to high');
  // Tapping outside the sheet (once it has come in) closes it without effect.
  await animationsDone(page);
  await page.mouse.click(195, 60);
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await expect(page).toHaveURL(/sort_by=2$/);
  // Still the single request made by sorting: reopening the sheet and dismissing it posted
  // nothing.
  expect(await articoliPayloads()).toHaveLength(1);

  // Filter: two colours and a package.
  await clearLog();
  await list(page).locator('.filter-button').click();
  const modal = page.locator('ion-modal article-filter');
  await expect(modal.locator('[data-field="colore"]')).toBeVisible();
  await expect(modal.locator('[data-field]')).toHaveCount(13);

  await modal.locator('[data-field="colore"] ion-select').click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('checkbox', { name: 'Black' }).click();
  await alert.getByRole('checkbox', { name: 'Red' }).click();
  await alert.getByRole('button', { name: 'Confirm' }).click();
  // One `alert` locator serves both selects, so the first dialog must be gone before the second
  // opens, or the next clicks could land in the wrong one.
  await expect(alert).toBeHidden();

  await modal.locator('[data-field="package"] ion-select').click();
  await alert.getByRole('radio', { name: 'Sold separately' }).click();
  await alert.getByRole('button', { name: 'Confirm' }).click();
  await expect(alert).toBeHidden();
  await expect(modal.locator('[data-field="package"] ion-select')).toHaveClass(/populated/);

  await modal.locator('.apply-filters').click();
  // The order is fixed by the page and not by the clicks: `package` comes before `colore` although
  // the colours were chosen first. Two colours become a repeated key, which the payload carries as
  // the array [1, 3].
  await expect(page).toHaveURL(/\/main\/articoli\?catalogo=1&categoria=11&sort_by=2&package=2&colore=1&colore=3$/);
  const filtered = (await articoliPayloads()).at(-1)!;
  expect(filtered).toEqual({ catalogo: '1', categoria: '11', sort_by: '2', package: 2, colore: [1, 3] });
  // toEqual ignores key order, so the order of the sent keys is checked separately.
  expect(Object.keys(filtered)).toEqual(['catalogo', 'categoria', 'sort_by', 'package', 'colore']);

  // The close button drops everything but the catalogue and category.
  await clearLog();
  await list(page).locator('.filter-button').click();
  await modal.locator('.close-filter').click();
  await expect(page).toHaveURL(/\/main\/articoli\?catalogo=1&categoria=11$/);
  expect((await waitForPayloads(1)).at(-1)).toEqual({ catalogo: '1', categoria: '11' });
});

test('the search button lists by "s" alone', async ({ page }) => {
  // Starts with a catalogue and a sort method in the route so that their disappearance after the
  // search can be seen.
  await openList(page, '/main/articoli?s=dress&catalogo=1&sort_by=3');
  const box = list(page).locator('.search-input input');
  await expect(box).toHaveValue('dress');
  await clearLog();

  await box.fill('linen');
  await list(page).locator('.search-button').click();
  await expect(page).toHaveURL(/\/main\/articoli\?s=linen$/);
  expect((await waitForPayloads(1)).at(-1)).toEqual({ s: 'linen' });
  await expect(cards(page).first()).toBeVisible();
});

test('an unknown search shows the no-items text', async ({ page }) => {
  // Calls openSignedIn directly because openList would wait for a card that never appears.
  await openSignedIn(page, '/main/articoli?s=zzzznothing');
  await expect(list(page).locator('.no-items')).toHaveText('Sorry, no items found with these search parameters');
});

test('screenshot of the article list', async ({ page }) => {
  await openList(page);
  // Waiting for idle and for images keeps half-loaded cards out of the picture. The picture is
  // written but compared with nothing.
  await appIdle(page);
  await imagesLoaded(page);
  await page.screenshot({ path: 'e2e-screens/articoli.png' });
});

test('every filter field shows its name, also while it holds a choice', async ({ page }) => {
  await openList(page);
  await list(page).locator('.filter-button').click();
  const modal = page.locator('ion-modal article-filter');
  await expect(modal.locator('[data-field]')).toHaveCount(13);
  const names: [string, string][] = [
    ['nome', 'Product type'], ['fornitore', 'Brands'], ['attributo', 'Attributes'], ['materiale', 'Composition'],
    ['made_in', 'Made in'], ['collezione', 'Collection'], ['fantasia', 'Pattern'], ['package', 'Package'],
    ['tipologia_vendita', 'Type of sale'], ['colore', 'Colour'], ['da_prezzo', 'from'], ['a_prezzo', 'to'], ['stile', 'Style'],
  ];
  for (const [key, name] of names) {
    // A select's own label, or the number field's label (not the placeholder, drawn only while empty).
    const label = modal.locator(`[data-field="${key}"]`).locator('ion-select .label-text, :scope > ion-label');
    // The selector covers both kinds of field, and exactly one element must match, since
    // Playwright rejects an ambiguous locator here. The second argument puts the field's key into
    // the failure message.
    await expect(label, key).toBeVisible();
    await expect(label, key).toHaveText(name);
  }
  // "Package" and "Type of sale" start on "No preference": their names show beside it.
  for (const key of ['package', 'tipologia_vendita']) {
    await expect(modal.locator(`[data-field="${key}"] ion-select .select-text`)).toHaveText('No preference');
  }
  await page.screenshot({ path: 'e2e-screens/articoli-filter.png' });
});

test('no card price sits under the floating sort and filter buttons', async ({ page }) => {
  await openList(page);
  await expect(list(page).locator('.sort-button')).toBeVisible();
  // Measured once and reused after the scroll below, which relies on the buttons staying put while
  // the cards move.
  const fabs = [await list(page).locator('.sort-button').boundingBox(), await list(page).locator('.filter-button').boundingBox()];
  const prices = list(page).locator('articolo .price-row');
  await expect(prices.first()).toBeVisible();
  // What a price shows is the part of it inside the list's scroll area.
  const scrollBottom = await list(page).locator('ion-content').evaluate(async (el: any) => {
    const scroller: HTMLElement = await el.getScrollElement();
    return scroller.getBoundingClientRect().bottom;
  });
  // Measures the prices afresh on each call and returns the indexes of the covered ones, so a
  // failure shows which cards are affected.
  const overlaps = async () => {
    const hits: number[] = [];
    for (let i = 0; i < (await prices.count()); i++) {
      const box = await prices.nth(i).boundingBox();
      if (!box) continue;
      // Clips the price to the scroll area. With a scroll bottom of 720, a price from 700 to 730
      // counts down to 720, while one starting at 730 gets a bottom above its own top and is
      // skipped.
      const bottom = Math.min(box.y + box.height, scrollBottom);
      if (bottom <= box.y) continue;
      for (const fab of fabs) {
        // Two boxes are apart if one ends before the other starts on either axis. Touching edges
        // count as apart: a price ending at x = 180 does not hit a button starting at 180.
        const apart = box.x + box.width <= fab!.x || fab!.x + fab!.width <= box.x || bottom <= fab!.y || fab!.y + fab!.height <= box.y;
        if (!apart) hits.push(i);
      }
    }
    return hits;
  };
  expect(await overlaps()).toEqual([]);
  // Also part-way down the list.
  await list(page).locator('ion-content').evaluate((el: any) => el.scrollByPoint(0, 170, 0));
  expect(await overlaps()).toEqual([]);
});

test('the end of the list reached again while the next page is loading asks for the page after it, without a further scroll', async ({ page }) => {
  await openList(page);
  await waitForPayloads(1);
  // To the end; once page 2's cards are in, to the end again while the scroll area is still
  // loading (before its event is completed), and no scroll after that.
  const stillLoading = await list(page).evaluate(
    (el) =>
      new Promise<boolean>((done) => {
        const content = el.querySelector('ion-content') as any;
        const area = el.querySelector('ion-infinite-scroll')!;
        const before = el.querySelectorAll('articolo').length;
        const whenDrawn = () => {
          // Checks once per frame until the number of cards changes, the sign that page 2 has been
          // drawn.
          if (el.querySelectorAll('articolo').length === before) return void requestAnimationFrame(whenDrawn);
          void content.scrollToBottom(0).then(() => requestAnimationFrame(() => done(area.classList.contains('infinite-scroll-loading'))));
        };
        area.addEventListener('ionInfinite', () => requestAnimationFrame(whenDrawn), { once: true });
        void content.scrollToBottom(0);
      }),
  );
  // Confirms the premise: the second arrival at the end happened while the event was still open.
  // Otherwise the request for page 3 would prove nothing about this case.
  expect(stillLoading).toBe(true);
  // Compares the whole sequence, so a skipped or repeated page fails too. The first request has no
  // `page`, hence undefined.
  await expect.poll(async () => (await articoliPayloads()).map((p) => p['page'])).toEqual([undefined, 2, 3]);
});
