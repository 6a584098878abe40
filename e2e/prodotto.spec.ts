/*
 * Checks the article detail and the sheets and modals opened from it: sizes, description, size
 * guide and enlarged picture. Expected values are mostly not fixed in the tests but fetched from
 * the demo service with the customer's token, then compared with what the page shows or posts.
 * Some tests alter that answer or queue a fault, which has to happen before the page makes the
 * request. The helpers that open the article and the sizes modal wait until the content is usable,
 * so the steps after them can act at once.
 */
import { Page, expect, test } from '@playwright/test';
import { API, animationsDone, clearLog, imagesLoaded, nextFault, openSignedIn, requestsOf, resetDemo, tokenFor, waitForRequest } from './support/demo';

// A discounted article with three colours and strict maxima per size.
const ARTICLE = '/main/prodotto/1001';

const detail = (page: Page) => page.locator('app-prodotto');
const sizesModal = (page: Page) => page.locator('ion-modal taglie-modal');
/**
 * The sizes are looked up inside the slide on show, since the same size label can occur on the
 * slides of other variants.
 */
const activeSlide = (page: Page) => sizesModal(page).locator('.swiper-slide-active');
const sizeLine = (page: Page, taglia: string) => activeSlide(page).locator(`[data-size="${taglia}"]`);
const badge = (page: Page) => detail(page).locator('ion-header[orvHeader] .cart-badge');

/** The customer's cart total as the service holds it. */
async function serviceCartTotal(token: string): Promise<number> {
  const response = await fetch(`${API}/cart`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ data: { deviceType: 'app' }, tipo: 'cart', lingua: 'en' }),
  });
  const answer = await response.json();
  // A missing cart or total gives Number(undefined), which is NaN, and the fallback turns it into
  // 0, so callers always get a number.
  return Number(answer?.data?.cart?.total_quantity) || 0;
}

/** The service's answer to "articoli" for an article, as the app receives it. */
async function serviceArticle(token: string, id: number): Promise<any> {
  const response = await fetch(`${API}/articoli`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ data: { deviceType: 'app', id: String(id) }, tipo: 'articoli', lingua: 'en' }),
  });
  // Each call parses a new object, so a test may alter the answer and hand it to nextFault without
  // touching the service's data.
  return response.json();
}

async function openArticle(page: Page) {
  await openSignedIn(page, ARTICLE);
  await expect(detail(page).locator('h1.name')).toBeVisible();
  // The heading can be there before the picture; the "loaded" class marks the slider as filled
  // too.
  await expect(detail(page).locator('.slide-img').first()).toHaveClass(/loaded/);
}

async function openSizesModal(page: Page) {
  await detail(page).locator('app-prodotto-varianti .choose-sizes').first().click();
  await expect(sizesModal(page)).toBeVisible();
  // The button is searched in the active slide, so its presence also shows that the slider has
  // started and chosen a slide.
  await expect(activeSlide(page).locator('.update-quantities')).toBeVisible();
}

test.beforeEach(async () => {
  await resetDemo();
});

test('choosing sizes and quantities posts one "cartedit", closes with the success toast and updates the badge', async ({ page }) => {
  await openArticle(page);
  // Once the loading overlay is gone and the picture has faded in.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await imagesLoaded(page);
  // Comes after the pictures have loaded, because their fade-in only starts then and would
  // otherwise be caught half way in the screenshot.
  await animationsDone(page);
  await page.screenshot({ path: 'e2e-screens/prodotto.png' });

  await openSizesModal(page);
  // Read from the slide instead of assumed, as the posted items must name the variant that is
  // really on show.
  const variant = Number(await activeSlide(page).locator('.variant-slide').getAttribute('data-variant'));
  // Size S (at most 12): two plus taps on what the cart holds; size M: typed 3; size XL (at most 2): typed 9 is capped.
  const startS = Number(await sizeLine(page, 'S').locator('input').inputValue());
  await sizeLine(page, 'S').locator('.qty-plus').click();
  await sizeLine(page, 'S').locator('.qty-plus').click();
  await sizeLine(page, 'M').locator('input').fill('3');
  // Leaving the field ends the typed entry, so the value checked below is the one the modal
  // settled on: 3 stays 3, while 9 for XL becomes 2.
  await sizeLine(page, 'M').locator('input').blur();
  await sizeLine(page, 'XL').locator('input').fill('9');
  await sizeLine(page, 'XL').locator('input').blur();
  // The cart may already hold this size, so the expectation starts from there: 0 gives 2, while 11
  // gives 13 and is cut to 12.
  await expect(sizeLine(page, 'S').locator('input')).toHaveValue(String(Math.min(startS + 2, 12)));
  await expect(sizeLine(page, 'M').locator('input')).toHaveValue('3');
  await expect(sizeLine(page, 'XL').locator('input')).toHaveValue('2');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-screens/taglie-modal.png' });

  // A slow answer: the second tap must not send again.
  await clearLog();
  await nextFault('cartedit', { kind: 'delay', ms: 800 });
  const update = activeSlide(page).locator('.update-quantities');
  await update.click();
  // Forced, so that it doesn't wait for the button to be enabled again. If the modal has closed
  // meanwhile the click fails, which is ignored: the request count below is what decides.
  await update.click({ force: true }).catch(() => undefined);

  const request = await waitForRequest('cartedit');
  const items = request.body?.data?.items as { variante: number; taglia: string; quantita: number }[];
  // Other sizes may be posted as well, so only these three entries are required, in whatever order
  // they come.
  expect(items).toEqual(
    expect.arrayContaining([
      { variante: variant, taglia: 'S', quantita: Math.min(startS + 2, 12) },
      { variante: variant, taglia: 'M', quantita: 3 },
      { variante: variant, taglia: 'XL', quantita: 2 },
    ]),
  );
  await expect(sizesModal(page)).toHaveCount(0);
  await expect(page.locator('ion-toast.ion-color-success')).toBeVisible();
  // Checked after the modal has closed and the toast is up, when a second request from the extra
  // tap would already be in the log.
  expect(await requestsOf('cartedit')).toHaveLength(1);

  const total = await serviceCartTotal(await tokenFor());
  // The least possible sum is 2 of S, 3 of M and 2 of XL; the customer's cart may have held more
  // before.
  expect(total).toBeGreaterThanOrEqual(7);
  // The badge is compared with the service's own total and not with a sum made here. It stops at
  // two digits: 99 shows as 99, 100 as 99+.
  await expect(badge(page)).toHaveText(total > 99 ? '99+' : String(total));
});

test('a refused "cartedit" keeps the modal open with its quantities and a danger toast', async ({ page }) => {
  await openArticle(page);
  await openSizesModal(page);
  const startS = Number(await sizeLine(page, 'S').locator('input').inputValue());
  await sizeLine(page, 'S').locator('.qty-plus').click();

  await nextFault('cartedit', { kind: 'fail', message: 'Not available in this quantity' });
  await activeSlide(page).locator('.update-quantities').click();
  // Without this wait the checks for an open modal could pass before the refusal has even been
  // asked for.
  await waitForRequest('cartedit');

  await expect(page.locator('ion-toast.ion-color-danger')).toBeVisible();
  await expect(sizesModal(page)).toBeVisible();
  // The tap must survive the refusal: neither the old quantity nor an empty field may come back.
  // This relies on the cart holding fewer than 12 of S at the start.
  await expect(sizeLine(page, 'S').locator('input')).toHaveValue(String(startS + 1));
  await expect(activeSlide(page).locator('.update-quantities')).toBeEnabled();
});

test('a requested variant comes first and fills the slider; otherwise the lowest "ordinamento" does', async ({ page }) => {
  const answer = await serviceArticle(await tokenFor(), 1001);
  const variants = answer.data.articoli.varianti as { id: number; ordinamento: number; images: { main: string }[] }[];
  // The third entry, so the article needs at least three variants. A variant that is first anyway
  // would prove nothing about the reordering.
  const requested = variants[2];
  // Sorts a copy, since sort works in place and the service's own order is still needed for the
  // remaining variants below.
  const lowest = [...variants].sort((a, b) => a.ordinamento - b.ordinamento)[0];
  const blocks = detail(page).locator('app-prodotto-varianti .variant');
  const slides = detail(page).locator('.image-slider .slide-img');

  await openSignedIn(page, `${ARTICLE}?variante=${requested.id}&id=1001`);
  // This assertion waits for the blocks to appear; the evaluateAll calls further down take the
  // list as it is at that moment and would not.
  await expect(blocks).toHaveCount(variants.length);
  const others = variants.filter((v) => v !== requested).map((v) => String(v.id));
  await expect(blocks.first()).toHaveAttribute('data-variant', String(requested.id));
  // The requested variant only moves to the front; the others keep the order in which the service
  // sent them.
  expect(await blocks.evaluateAll((els) => els.slice(1).map((el) => el.getAttribute('data-variant')))).toEqual(others);
  // Reads the attribute as written. The src property would give a resolved absolute address and
  // might not equal the service's text.
  expect(await slides.evaluateAll((els) => els.map((el) => (el as HTMLImageElement).getAttribute('src')))).toEqual(
    requested.images.map((image) => image.main),
  );

  // Not a number, zero and an id that the article doesn't have: all three fall back to the variant
  // with the lowest "ordinamento".
  for (const variante of ['abc', '0', '999999']) {
    await page.goto(`${ARTICLE}?variante=${variante}`);
    await expect(blocks.first()).toHaveAttribute('data-variant', String(lowest.id));
    await expect(slides.first()).toHaveAttribute('src', lowest.images[0].main);
  }
});

test('description sheet: cleaned HTML, composition and collection; it opens again after any dismissal', async ({ page }) => {
  const answer = await serviceArticle(await tokenFor(), 1001);
  answer.data.articoli.descrizione =
    '<p><span class="tinted" style="color: rgb(200, 0, 0)">Soft</span> cotton<img src="x" onerror="window.__unsafe = 1"><script>window.__unsafe = 2</script></p>';
  // Queued before the article is opened, because the description arrives with that one answer and
  // isn't asked for again when the sheet opens.
  await nextFault('articoli', { kind: 'body', body: answer });
  await openArticle(page);

  const sheet = page.locator('ion-modal.desc-sheet');
  await detail(page).locator('.desc-row').click();
  await expect(sheet.locator('.description .tinted')).toHaveText('Soft');
  // The cleaning must be selective: the inline colour is part of the shop's text and stays, while
  // the script and the event handler go.
  await expect(sheet.locator('.description .tinted')).toHaveAttribute('style', /color/);
  await expect(sheet.locator('.description script')).toHaveCount(0);
  expect(await sheet.locator('.description img').getAttribute('onerror')).toBeNull();
  // Either the image's handler or the script would have set this value, so undefined shows that
  // neither of them ran.
  expect(await page.evaluate(() => (window as any).__unsafe)).toBeUndefined();
  const composition = (answer.data.articoli.composizione as { materiale_label: string; percentuale: number }[])
    .map((c) => `${c.materiale_label}: ${c.percentuale}%`)
    .join(',');
  // Line breaks and spacing depend on the layout, so both sides are compared without whitespace:
  // "Cotton: 95%" and "Cotton:95%" count as equal.
  expect((await sheet.locator('ion-content > p').first().innerText()).replace(/\s+/g, '')).toBe(composition.replace(/\s+/g, ''));
  await expect(sheet.locator('.collection')).not.toBeEmpty();

  // Dismissed without the close button (Escape stands in for a swipe or the back action).
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  // A dismissal that bypasses the close button must still reset the open state, otherwise this
  // second tap would change nothing and the sheet would stay away.
  await detail(page).locator('.desc-row').click();
  await expect(sheet.locator('.description .tinted')).toBeVisible();
  await sheet.locator('orv-modal-header .modal-close').click();
  await expect(sheet).toBeHidden();
});

test('the size-guide sheet asks for "guidataglie" at each opening, also after a dismissal without its button', async ({ page }) => {
  await openArticle(page);
  await clearLog();
  const sheet = page.locator('ion-modal.guide-sheet');

  await detail(page).locator('.guide-row').click();
  await expect(sheet.locator('app-guida-taglie ion-accordion').first()).toBeVisible();
  // The guide's loading overlay sits above the sheet until its answer is in.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();

  await detail(page).locator('.guide-row').click();
  await expect(sheet.locator('app-guida-taglie ion-accordion').first()).toBeVisible();
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toBeHidden();
  // Two openings, two requests: the guide is not kept from the first time, whichever way the sheet
  // was closed.
  expect(await requestsOf('guidataglie')).toHaveLength(2);
});

test('a variant picture opens its large picture with two-finger zoom, switched off again on closing', async ({ page }) => {
  const answer = await serviceArticle(await tokenFor(), 1001);
  await openArticle(page);
  // A function, because the content changes while the picture is open and has to be read anew
  // before and after closing.
  const viewport = () => page.locator('meta[name="viewport"]').getAttribute('content');
  const block = detail(page).locator('app-prodotto-varianti .variant').first();
  const id = Number(await block.getAttribute('data-variant'));
  // Found by id, since the page orders its blocks by its own rule and the first block need not be
  // the first entry in the answer.
  const variant = (answer.data.articoli.varianti as { id: number; images: { main: string }[] }[]).find((v) => v.id === id)!;

  await block.locator('.variant-thumb img').click();
  const zoom = page.locator('ion-modal zoom-img-modal');
  await expect(zoom.locator('img.zoom-picture')).toHaveAttribute('src', variant.images[0].main);
  await expect(zoom.locator('img.zoom-picture')).toHaveAttribute('alt', variant.images[0].main);
  expect(await viewport()).toContain('maximum-scale = 4.0, user-scalable = yes');

  await zoom.locator('.zoom-close').click();
  await expect(zoom).toHaveCount(0);
  // The full text is compared, so the closing must put back the complete original setting and not
  // merely forbid zooming again.
  expect(await viewport()).toBe('viewport-fit=cover, width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no');
});

test('a double-tapped picture stays zoomed with automatic play held, which starts again at 1×', async ({ page }) => {
  await openArticle(page);
  const slider = detail(page).locator('orv-slider.image-slider');
  const active = slider.locator('.swiper-slide-active');
  // The position among the slides tells whether the slider has turned. It is -1 if no slide is
  // active at that moment.
  const activeIndex = () => slider.locator('.swiper-slide').evaluateAll((slides) => slides.findIndex((s) => s.classList.contains('swiper-slide-active')));
  await expect(slider.locator('.swiper-slide')).toHaveCount(2);

  await active.locator('.swiper-zoom-container').dblclick();
  await expect(active).toHaveClass(/swiper-slide-zoomed/);
  // Taken after the zoom, as automatic play may have turned the slider between opening the article
  // and the double tap.
  const zoomedIndex = await activeIndex();
  // Longer than one period of automatic play (3 s): the zoomed slide stays in place and zoomed.
  for (const end = Date.now() + 3500; Date.now() < end; ) {
    // Checked repeatedly through the 3.5 s and not just at the end: with two slides, a slider that
    // turned twice would be back at the same index.
    expect(await activeIndex()).toBe(zoomedIndex);
    await expect(slider.locator('.swiper-slide').nth(zoomedIndex)).toHaveClass(/swiper-slide-zoomed/, { timeout: 500 });
    await page.waitForTimeout(250);
  }

  await slider.locator('.swiper-slide').nth(zoomedIndex).locator('.swiper-zoom-container').dblclick();
  await expect(slider.locator('.swiper-slide-zoomed')).toHaveCount(0);
  // Allows 6 s, twice the 3 s period, so a restart that counts a full period from the zoom-out
  // still fits.
  await expect.poll(activeIndex, { timeout: 6000 }).not.toBe(zoomedIndex);
});

test('a variant picture wider than the screen opens scrolled to its middle', async ({ page }) => {
  await openArticle(page);
  await detail(page).locator('app-prodotto-varianti .variant .variant-thumb img').first().click();
  const zoom = page.locator('ion-modal zoom-img-modal');
  const picture = zoom.locator('img.zoom-picture');
  await expect(picture).toBeVisible();
  const offset = async () => {
    const box = await picture.boundingBox();
    // Half the width added to the left edge gives the middle: a picture 800 wide starting at -205
    // gives 195. A picture without a box yet gives null.
    return box ? Math.round(box.x + box.width / 2) : null;
  };
  // The picture's middle sits at the screen's middle (390 / 2).
  await expect.poll(offset).toBeGreaterThanOrEqual(194);
  // Together with the lower bound this leaves one pixel either side of 195 for rounding.
  expect(await offset()).toBeLessThanOrEqual(196);
  // Makes sure that the case is the intended one: a picture that fits the screen could be centred
  // without any scrolling.
  expect((await picture.boundingBox())!.width).toBeGreaterThan(390);
});
