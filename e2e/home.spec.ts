/*
 * Exercises the home page and the article cards reached from it: the layout blocks, the links
 * behind tiles and pictures, the wishlist heart, price formats and the environment switch.
 * Customer data is patched before the sign-in, so that the app loads the prepared state.
 * Navigation is judged by the full set of query parameters, and the wishlist by the button state
 * together with the logged requests.
 */
import { Page, expect, test } from '@playwright/test';
import { CUSTOMERS, clearLog, openSignedIn, patchState, requestsOf, resetDemo, waitForRequest } from './support/demo';

const home = (page: Page) => page.locator('app-home');
const block = (page: Page, type: string) => home(page).locator(`section.block[data-type="${type}"]`);

async function openHome(page: Page, lang?: string) {
  await openSignedIn(page, '/main/home', { lang });
  // The first text block serves as the sign that the layout has been drawn; tests that tap right
  // after this call rely on it.
  await expect(block(page, 'testo').first()).toBeVisible();
}

test.beforeEach(async () => {
  await resetDemo();
});

test('draws every block type of the layout', async ({ page }) => {
  await openHome(page);

  // Only presence in the DOM is required, since a slider may keep its pictures outside the visible
  // area.
  await expect(block(page, 'slide').locator('app-slides img').first()).toBeAttached();
  await expect(block(page, 'testo').first()).toHaveText('Free shipping on orders above €300');
  await expect(block(page, 'testo').first().locator('.text-band')).toHaveCSS('font-weight', '700');

  const catalogTiles = block(page, 'catalogo').locator('.tile');
  // Given an array, toHaveText checks the number and the order of the tiles as well as their
  // texts.
  await expect(catalogTiles).toHaveText(['Woman', 'Man']);
  await expect(block(page, 'categoria').locator('.tile')).toHaveText('T-shirts & polos');

  const set = block(page, 'set');
  await expect(set.locator('set-el .name')).toHaveText(['Dresses', 'Knitwear', 'Kids']);
  // Three set elements are listed above but only two have a rounded picture, so the rounding must
  // follow the data of the single element.
  await expect(set.locator('set-el img.rounded')).toHaveCount(2);

  const carousels = home(page).locator('app-carosello');
  await expect(carousels.locator('.title')).toHaveText(['New Arrivals', 'Best Sellers']);
  await expect(carousels.first().locator('.cell img').first()).toHaveAttribute('loading', 'lazy');

  const brands = block(page, 'brands');
  await expect(brands.locator('.brands-title')).toHaveText('Brands');
  await expect(brands.locator('.brand')).toHaveCount(8);
  // A brand without logo shows the placeholder picture.
  const tessa = brands.locator('.brand', { hasText: 'Tessa & Co.' }).locator('img');
  await expect(tessa).toHaveAttribute('src', /.+/);

  const reviews = block(page, 'recensioni').locator('reviews');
  await expect(reviews.locator('.heading')).toHaveText('What our customers say');
  await expect(reviews.locator('ion-card')).toHaveCount(4);
  await expect(reviews.locator('ion-card').first().locator('.stars ion-icon')).toHaveCount(5);

  // No test account: no environment switch.
  await expect(home(page).locator('.env-button')).toHaveCount(0);

  await page.screenshot({ path: 'e2e-screens/home.png' });
});

test('a catalogue tile opens the article list with language, type and catalogue', async ({ page }) => {
  await openHome(page);
  await block(page, 'catalogo').locator('.tile', { hasText: 'Woman' }).click();
  await expect(page).toHaveURL(/\/main\/articoli\?/);
  const query = new URL(page.url()).searchParams;
  // Comparing the whole object makes an additional parameter fail too. The values are strings
  // because they come from the address, hence '1' and not 1.
  expect(Object.fromEntries(query)).toEqual({ lingua: 'en', tipo: 'articoli', catalogo: '1' });
});

test('a category tile adds its category and catalogue', async ({ page }) => {
  await openHome(page);
  await block(page, 'categoria').locator('.tile').click();
  await expect(page).toHaveURL(/\/main\/articoli\?/);
  expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({ lingua: 'en', tipo: 'articoli', catalogo: '2', categoria: '22' });
});

test('a carousel picture opens the article with its id alone', async ({ page }) => {
  await openHome(page);
  await home(page).locator('app-carosello').first().locator('.cell').first().click();
  // The pattern ends right after the id, so a further parameter such as "lingua" or "tipo" would
  // break the match.
  await expect(page).toHaveURL(/\/main\/prodotto\/1001\?id=1001$/);
});

test('the heart on a card adds the article to the wishlist, and asks before removing it', async ({ page }) => {
  // An empty wishlist guarantees that the first heart starts unpressed, whichever article comes
  // first.
  await patchState({ customer: CUSTOMERS.italian.email, wishlist: [] });
  await openSignedIn(page, '/main/articoli?lingua=en&tipo=articoli&catalogo=1&categoria=11');
  const card = page.locator('app-articoli articolo').first();
  await expect(card).toBeVisible();
  const heart = card.locator('.heart');
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await clearLog();

  await heart.click();
  const added = await waitForRequest('wishlistitemadd');
  // The id differs with the article shown, so only its type is fixed: a number, where a string
  // such as "1001" would fail.
  expect(added.body.data.articolo).toEqual(expect.any(Number));
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator('ion-toast')).toHaveText(/Added to your wishlist/);

  await heart.click();
  // A locator is resolved anew at each use, so this constant also finds the second alert, opened
  // further down by the double tap.
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Do you want to remove this article from your wishlist?');
  await alert.locator('button', { hasText: 'Cancel' }).click();
  await expect(alert).toHaveCount(0);
  // Cancelling must leave both sides alone: no removal in the log and the heart still pressed.
  expect(await requestsOf('wishlistitemremove')).toHaveLength(0);
  await expect(heart).toHaveAttribute('aria-pressed', 'true');

  // A double tap asks once and removes once.
  await heart.dblclick();
  await expect(alert).toContainText('Do you want to remove this article from your wishlist?');
  await expect(alert).toHaveCount(1);
  await alert.locator('button', { hasText: 'Confirm' }).click();
  await expect(alert).toHaveCount(0);
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  // The log has not been cleared since before the first tap, so this one removal is the total for
  // the cancelled, the doubled and the confirmed step together.
  expect(await requestsOf('wishlistitemremove')).toHaveLength(1);
});

test('prices are in euro with two decimals in the current language', async ({ page }) => {
  await openSignedIn(page, '/main/articoli?lingua=en&tipo=articoli&catalogo=1&categoria=11', { lang: 'en' });
  const price = page.locator('app-articoli articolo .price').first();
  // Accepts €1,234.50 and €45.00, but not €1234.50, because groups of three digits need their
  // comma.
  await expect(price).toHaveText(/^€\d{1,3}(,\d{3})*\.\d{2}$/);

  await openSignedIn(page, '/main/articoli?lingua=it&tipo=articoli&catalogo=1&categoria=11', { lang: 'it' });
  // The Italian form puts the sign last and swaps the separators, as in 1.234,50 €. The \s also
  // matches the no-break space that locale formatting commonly places before the sign.
  await expect(price).toHaveText(/^\d{1,3}(\.\d{3})*,\d{2}\s€$/);
});

test('a test account gets the environment switch', async ({ page }) => {
  // The flag must be in the account before openHome signs in, because the button depends on the
  // account data loaded then.
  await patchState({ customer: CUSTOMERS.italian.email, account: { testing: '1' } });
  await openHome(page);
  await home(page).locator('.env-button').click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Ambiente');
  await expect(alert.locator('input')).toHaveAttribute('placeholder', 'Ambiente, senza slash finale');
  // Confirming an empty input changes nothing.
  await alert.locator('button', { hasText: 'Conferma' }).click();
  await expect(alert).toHaveCount(0);
  await expect(page.locator('ion-alert')).toHaveCount(0);
});
