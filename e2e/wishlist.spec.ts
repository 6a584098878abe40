/*
 * End-to-end checks of the wishlist screen, run in a browser against the demo service. Each test
 * starts from reset demo data, may replace the signed-in customer's wishlist, then opens the app
 * and works the page through locators. What the app did is judged twice: by what the page shows
 * and by the requests the demo service logged. The log keeps growing until it is cleared, so a
 * test clears it just before the action whose requests it wants to count.
 */
import { Page, expect, test } from '@playwright/test';
import { CUSTOMERS, appIdle, clearLog, openSignedIn, patchState, requestsOf, resetDemo, waitForRequest } from './support/demo';

const host = 'wishlist';
const items = (page: Page) => page.locator(`${host} .wishlist-item`);
/**
 * Locators are looked up again at each use, so the same call works after the list is redrawn or
 * the page is reopened.
 */
const item = (page: Page, id: number) => page.locator(`${host} .wishlist-item[data-id="${id}"]`);
const alert = (page: Page) => page.locator('ion-alert');

/**
 * Waits for the expected question before pressing Confirm, then for the alert to leave the page,
 * so that a following step cannot meet the old alert.
 */
async function confirmAlert(page: Page, text: RegExp) {
  await expect(alert(page)).toContainText(text);
  await alert(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(alert(page)).toHaveCount(0);
}

/** Moves to another screen the way an in-app link does, keeping the screens that are open. */
async function navigateInApp(page: Page, path: string) {
  // pushState changes the address without firing popstate, so the event is sent by hand for the
  // app's router to notice. A page.goto would reload the app and lose the open screens.
  await page.evaluate((url) => {
    history.pushState({}, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  // Slashes and question marks are escaped so that "?" is matched literally, and "$" ties the path
  // to the end of the address.
  await expect(page).toHaveURL(new RegExp(path.replace(/[/?]/g, (c) => `\\${c}`) + '$'));
}

test.beforeEach(async () => {
  await resetDemo();
});

test('lists the wishlist: an inactive item dimmed, with its band, its price as sent and no link', async ({ page }) => {
  await openSignedIn(page, '/main/account/wishlist');
  await expect(items(page)).toHaveCount(4);
  const withdrawn = item(page, 1901);
  // The inactive item shows 12.5€ with one decimal, while the active one below shows 36.90€ with
  // two.
  await expect(withdrawn.locator('.price')).toHaveText('12.5€');
  await expect(withdrawn.locator('.out-of-stock')).toHaveText('Not in stock');
  await expect(withdrawn.locator('.picture img')).toHaveCSS('opacity', '0.5');
  await expect(withdrawn.locator('a.picture')).toHaveCount(0);
  await expect(withdrawn.locator('.dot')).toHaveCount(2);
  await expect(withdrawn.locator('.heart ion-icon')).toHaveAttribute('name', 'heart');

  const active = item(page, 1001);
  await expect(active.locator('.price')).toHaveText('36.90€');
  await expect(active.locator('.out-of-stock')).toHaveCount(0);
  await expect(active.locator('.colours')).toContainText('Available colours:');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await appIdle(page);
  await page.screenshot({ path: 'e2e-screens/wishlist.png' });

  await active.locator('.similar').click();
  await expect(page).toHaveURL(/\/main\/similar\?l=1001$/);
  await page.goBack();
  await item(page, 1001).locator('a.picture').click();
  await expect(page).toHaveURL(/\/main\/prodotto\/1001\?id=1001$/);
});

test('articles put on the wishlist after sign-in, from a card or elsewhere, are removed here', async ({ page }) => {
  // Starting from an empty list means the first card's heart is outlined, so clicking it adds.
  await patchState({ customer: CUSTOMERS.italian.email, wishlist: [] });
  await openSignedIn(page, '/main/articoli?catalogo=1&categoria=11');
  const card = page.locator('app-articoli articolo').first();
  await expect(card).toBeVisible();
  await card.locator('.heart').click();
  const added = await waitForRequest('wishlistitemadd');
  // The id comes from the logged request, so the test doesn't depend on which article the list
  // shows first.
  const fromCard = added.body.data.articolo as number;
  await expect(card.locator('.heart ion-icon')).toHaveAttribute('name', 'heart');
  // Another device adds an article the shell never saw.
  await patchState({ customer: CUSTOMERS.italian.email, wishlist: [fromCard, 1005] });

  // A full load starts the app afresh, so the two items shown, 1005 among them, must come from the
  // service.
  await page.goto('/main/account/wishlist');
  await expect(items(page)).toHaveCount(2);
  for (const id of [fromCard, 1005]) {
    // Cleared on each round, or the second wait could be met by the first article's removal.
    await clearLog();
    await item(page, id).locator('.heart').click();
    await confirmAlert(page, /Do you want to remove this article from your wishlist\?/);
    const removed = await waitForRequest('wishlistitemremove');
    expect(removed.body.data).toMatchObject({ articolo: id, id: 501 });
    // Read once the removal has arrived: the heart must not also have sent an add.
    expect(await requestsOf('wishlistitemadd')).toEqual([]);
    await expect(item(page, id)).toHaveCount(0);
  }
  await expect(page.locator(`${host} .empty-wishlist`)).toHaveText('Your wishlist is empty');
  await expect(page.locator(`${host} .remove-all`)).toHaveCount(0);
});

test('"Remove" empties the wishlist and every heart in the app shows outlined', async ({ page }) => {
  await patchState({ customer: CUSTOMERS.italian.email, wishlist: [1001, 1002] });
  await openSignedIn(page, '/main/articoli?catalogo=1&categoria=11');
  const fullHearts = page.locator('app-articoli articolo .heart ion-icon[name="heart"]');
  await expect(fullHearts).toHaveCount(2);
  // In-app navigation keeps the article list open underneath, which the return at the end relies
  // on.
  await navigateInApp(page, '/main/account/wishlist');
  await expect(items(page)).toHaveCount(2);

  // "cancel" sends nothing.
  await clearLog();
  await page.locator(`${host} .remove-all`).click();
  await expect(alert(page)).toContainText('Do you want to remove every article from your wishlist?');
  await alert(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(alert(page)).toHaveCount(0);
  expect(await requestsOf('wishlistsremove')).toEqual([]);

  await page.locator(`${host} .remove-all`).click();
  await confirmAlert(page, /every article/);
  const removed = await waitForRequest('wishlistsremove');
  expect(removed.body.data).toMatchObject({ id: 501 });
  await expect(page.locator(`${host} .empty-wishlist`)).toHaveText('Your wishlist is empty');
  await expect(page.locator(`${host} .remove-all`)).toHaveCount(0);
  await expect(page.locator('ion-toast')).toHaveCount(0);

  // Back on the article list, still open: every heart is outlined and adds without asking.
  await page.goBack();
  await expect(page).toHaveURL(/\/main\/articoli/);
  await expect(fullHearts).toHaveCount(0);
  // Drops the requests logged so far, so the add awaited below can come only from this click.
  await clearLog();
  await page.locator('app-articoli articolo .heart').first().click();
  await waitForRequest('wishlistitemadd');
  await expect(alert(page)).toHaveCount(0);
});
