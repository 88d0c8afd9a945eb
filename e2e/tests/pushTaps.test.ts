/*
 * Checks that a push message carrying a recipe id opens that recipe. The test first takes the id
 * and title of a real card from the catalogue, then fires the push event in the page and compares
 * the title of the recipe that opens.
 */
import { afterEach, expect, it } from 'vitest';
import { openPhone, type Phone } from '../lib/browser';
import { enterHome } from '../lib/journeys';

/** Long enough for a cold start of a screen's code and its first request. */
const SLOW = { timeout: 15_000 };

let phone: Phone | null = null;
afterEach(async () => {
  await phone?.close();
  phone = null;
});

it('a tapped push message opens the catalogue recipe it names', async () => {
  phone = await openPhone();
  const { page } = phone;
  await enterHome(page);
  await page.getByTestId('tab-inspiration').click();
  await page.getByTestId('inspiration-our-recipes').locator('button').click();
  const card = page.locator('.kv-page:not([inert]) [data-testid="recipe-card"]').first();
  await card.waitFor(SLOW);
  const recipeId = (await card.getAttribute('data-recipe-id')) ?? '';
  const title = (await card.locator('.kv-card-title').textContent()) ?? '';
  // An empty id would make the event name no recipe, so the test stops here with a clear reason.
  expect(recipeId).not.toBe('');

  // The web's stand-in for a tap on a notification.
  await page.evaluate((id) => {
    window.dispatchEvent(new CustomEvent('korvala:push-tap', { detail: { data: { recipeId: id } } }));
  }, recipeId);

  const recipePage = page.getByTestId('recipe-detail-screen');
  await expect.poll(() => recipePage.getByTestId('recipe-title').textContent(), SLOW).toBe(title);
});
