/*
 * Follows the header back button from the article detail to the list and on to home, then opens
 * the list as the first screen, where the button must be hidden. The address and the visible
 * screen are checked along the way.
 */
import { Page, expect, test } from '@playwright/test';
import { openSignedIn, resetDemo } from './support/demo';

/**
 * Ionic keeps earlier pages in the DOM, so the child selectors tie the button to the header of the
 * named screen.
 */
const backButton = (page: Page, screen: string) => page.locator(`${screen} > ion-header ion-back-button`);

test.beforeEach(async () => {
  await resetDemo();
});

test('the header back button walks home, list and detail back in order, and is hidden with nowhere to go', async ({ page }) => {
  await openSignedIn(page, '/main/home');
  await page.locator('app-home section.block[data-type="catalogo"] .tile', { hasText: 'Woman' }).click();
  await expect(page).toHaveURL(/\/main\/articoli\?/);
  const card = page.locator('app-articoli articolo').first();
  await expect(card).toBeVisible();
  await expect(backButton(page, 'app-articoli')).toBeVisible();

  await card.locator('img').first().click();
  await expect(page).toHaveURL(/\/main\/prodotto\/\d+/);
  await expect(page.locator('app-prodotto h1.name')).toBeVisible();
  await backButton(page, 'app-prodotto').click();
  await expect(page).toHaveURL(/\/main\/articoli\?/);

  await backButton(page, 'app-articoli').click();
  await expect(page).toHaveURL(/\/main\/home$/);
  await expect(page.locator('app-home')).toBeVisible();

  // Opened as the first screen, the list has nowhere to go back to.
  await openSignedIn(page, '/main/articoli?catalogo=1');
  // A button that is not drawn yet also counts as hidden, so the articles must be visible first.
  await expect(page.locator('app-articoli articolo').first()).toBeVisible();
  await expect(backButton(page, 'app-articoli')).toBeHidden();
});
