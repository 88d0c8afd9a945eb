/*
 * Walks through the recipe screens in a phone browser: the catalogue with its search, the recipe
 * page with its planning panel, and the form for the user's own recipes. Each test opens a phone,
 * enters home and lets openList bring up one of the two lists. Earlier pages can stay in the
 * document beneath the current one, so the helpers cards and topPage skip those marked inert. What
 * depends on a request is mostly polled with the longer SLOW limit, and screenshots wait for
 * pictures and animations.
 */
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openPhone, screenshot, type Phone } from '../lib/browser';
import { dayFromToday } from '../lib/formPieces';
import { enterHome } from '../lib/journeys';
import { closeOverlay, openOverlay, settled } from '../lib/overlays';

/**
 * Resolved from this module's own place, so the tests find the picture from whatever directory
 * they are started in.
 */
const PICTURE = fileURLToPath(new URL('../fixtures/dish.png', import.meta.url));
/**
 * How many recipes one load brings. Exactly this many cards means the first page alone, more means
 * that a further page has come.
 */
const PAGE_SIZE = 16;
/** Long enough for a cold start of a screen's code and its first request. */
const SLOW = { timeout: 15_000 };

/**
 * Filled at the start of each test and emptied by afterEach, which closes the phone whether the
 * test passed or not.
 */
let phone: Phone | null = null;
afterEach(async () => {
  await phone?.close();
  phone = null;
});

/** From the home screen to one of the inspiration tab's recipe lists. */
async function openList(page: Page, card: 'our-recipes' | 'recipes-saved'): Promise<void> {
  await page.getByTestId('tab-inspiration').click();
  await page.getByTestId(`inspiration-${card}`).locator('button').click();
  // Both lists use the same id for their scroll area, so it is looked up inside the screen that
  // belongs to the card. Its presence does not mean that recipes have arrived; tests that count
  // cards wait for those themselves.
  await page
    .getByTestId(card === 'our-recipes' ? 'recipes-screen' : 'my-recipes-screen')
    .getByTestId('recipes-scroll')
    .waitFor();
}

/**
 * The same recipe can have a card on a covered page as well; without the inert filter it would be
 * counted twice.
 */
const cards = (page: Page) => page.locator('.kv-page:not([inert]) [data-testid="recipe-card"]');
/**
 * Also skips a page that is on its way out: during a transition a locator could otherwise match
 * the same element on two pages, which Playwright refuses to act on.
 */
const topPage = (page: Page) => page.locator('.kv-page:not([inert]):not([data-leaving])');

/** Every picture on the page has arrived (or failed), so a screenshot shows them. */
async function picturesSettled(page: Page): Promise<void> {
  // Asked again until it holds. With no picture in view it holds at once, so callers first wait
  // for the content that brings the pictures.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll<HTMLImageElement>('.kv-page:not([inert]) img'))
      // Lazy pictures below the fold do not load until scrolled to.
      .filter((img) => img.getBoundingClientRect().top < window.innerHeight)
      .every((img) => img.complete),
  );
}

describe('recipes', () => {
  it('browses the catalogue past page one, finds a recipe by its title and plans it onto tomorrow’s lunch', async () => {
    phone = await openPhone();
    const { page } = phone;
    await enterHome(page);
    await openList(page, 'our-recipes');
    await expect.poll(() => cards(page).count(), SLOW).toBe(PAGE_SIZE);

    // Reaching the end of the list is what makes it load the next page.
    await page.getByTestId('recipes-scroll').evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await expect.poll(() => cards(page).count(), SLOW).toBeGreaterThan(PAGE_SIZE);
    const ids = await cards(page).evaluateAll((all) => all.map((card) => card.getAttribute('data-recipe-id')));
    // A recipe delivered by both pages would shrink the set: 32 cards with one repeat leave 31
    // ids.
    expect(new Set(ids).size).toBe(ids.length);

    // Counting from 0, this is card 18, the second one of the second page. Its title is not among
    // the first 16 cards, so the search has to fetch it rather than keep what was there.
    const title =
      (await cards(page)
        .nth(PAGE_SIZE + 1)
        .locator('.kv-card-title')
        .textContent()) ?? '';
    expect(title).not.toBe('');
    await page.getByTestId('recipes-search-open').click();
    await page.getByTestId('recipes-search-field').fill(title);
    // The search reloads a second after typing: then only matching titles remain.
    await expect
      .poll(async () => {
        // An empty list would satisfy "every title matches", hence the lower bound; fewer than a
        // full page shows that the list was narrowed. Case is ignored, and the text may stand
        // anywhere in a title.
        const titles = await cards(page).locator('.kv-card-title').allTextContents();
        return (
          titles.length > 0 &&
          titles.length < PAGE_SIZE &&
          titles.every((t) => t.toLowerCase().includes(title.toLowerCase()))
        );
      }, SLOW)
      .toBe(true);

    await cards(page).filter({ hasText: title }).first().locator('button').click();
    const recipePage = page.getByTestId('recipe-detail-screen');
    await expect.poll(() => recipePage.getByTestId('recipe-title').textContent(), SLOW).toBe(title);
    await expect.poll(() => recipePage.getByTestId('recipe-ingredients').count(), SLOW).toBe(1);

    await page.getByTestId('planning-panel-header').click();
    const day = await dayFromToday(page, 1);
    const lunch = page.getByTestId(`panel-slot-${day}-pranzo`);
    await lunch.waitFor();
    // The round plan button is drawn small, but a tap 23 px off its centre still reaches it.
    const reachedAround = () =>
      lunch.getByTestId('panel-slot-plan').evaluate((button) => {
        // Box and elementFromPoint both use window coordinates, so this asks what a finger would
        // hit. A 32 px button starting at 100 has its centre at 116 and is probed at 93 and 139,
        // outside its drawn edge. A point off the screen gives null, which counts as missed.
        const box = button.getBoundingClientRect();
        const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
        return [
          [-23, 0],
          [23, 0],
          [0, -23],
          [0, 23],
        ].every(([dx, dy]) => button.contains(document.elementFromPoint(x + dx!, y + dy!)));
      });
    // Polled because the panel may still be moving, and the points are measured afresh on each
    // try.
    await expect.poll(reachedAround, SLOW).toBe(true);
    await lunch.getByTestId('panel-slot-plan').click();
    // The slot's text is read just once below, so the button must report success before that.
    await expect.poll(() => lunch.getByTestId('panel-slot-plan').getAttribute('data-state'), SLOW).toBe('success');
    expect(await lunch.textContent()).toContain(title);

    // Back to the planner: the slot shows the recipe.
    await page.getByTestId('panel-backdrop').click({ position: { x: 200, y: 100 } });
    // The panel has to be closed before the page's own buttons are used again.
    await expect.poll(() => page.getByTestId('planning-panel').getAttribute('data-open'), SLOW).toBe('false');
    await page.getByRole('button', { name: 'Options' }).click();
    await page.getByTestId('recipe-options').getByRole('button', { name: 'Back to the planner' }).click();
    await page.getByTestId('home-screen').waitFor();
    // isVisible answers at once instead of waiting, so the poll does the waiting. The exact match
    // keeps a longer text containing the title from passing.
    await expect
      .poll(() => page.getByTestId('home-screen').getByText(title, { exact: true }).first().isVisible(), SLOW)
      .toBe(true);
  });

  it('creates an own recipe with a picture, finds it in the own list, edits it and deletes it', async () => {
    phone = await openPhone();
    const { page } = phone;
    await enterHome(page);
    await openList(page, 'recipes-saved');
    // A new user has no recipes, so the single title expected after saving can only be the one
    // made here.
    await page.getByTestId('recipe-no-result').waitFor();

    await page.getByTestId('recipes-add').click();
    const form = page.getByTestId('recipe-form-screen');
    await form.getByRole('textbox', { name: 'Recipe name' }).fill('Grandma’s lentil soup');
    await form.getByTestId('add-ingredient').click();
    await form.getByRole('textbox', { name: 'Ingredient' }).fill('Lentils');
    await form.getByRole('textbox', { name: 'Quantity' }).fill('250 g');
    // The line break separates two preparation steps within one text field.
    await form.getByRole('textbox', { name: 'Preparation steps' }).fill('Rinse the lentils.\nSimmer for 40 minutes.');
    await form.getByRole('textbox', { name: 'Cooking time (minutes)' }).fill('45');

    // A file that only calls itself a PNG is refused.
    let chooser = page.waitForEvent('filechooser');
    // The wait for the file chooser is begun before this tap and awaited after it. Begun later it
    // could miss the event; awaited earlier it would block the tap that causes it.
    await form.getByTestId('pick-picture').click();
    // Name and type both claim PNG and only the bytes differ, so the refusal has to come from
    // looking at the content.
    await (await chooser).setFiles({ name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('just some text') });
    // The text is read from the toast element's message property, with an empty string when there
    // is none. The last toast is taken because earlier ones may still be in the document.
    await expect
      .poll(
        () =>
          page
            .locator('ion-toast[data-toast-type="error"]')
            .last()
            .evaluate((toast) => String((toast as unknown as { message?: unknown }).message ?? '')),
        SLOW,
      )
      .toContain('Only JPEG or PNG');
    expect(await form.getByTestId('picked-picture').count()).toBe(0);

    // One wait delivers one event, so the second choice needs a new one.
    chooser = page.waitForEvent('filechooser');
    await form.getByTestId('pick-picture').click();
    await (await chooser).setFiles(PICTURE);
    await form.getByTestId('picked-picture').waitFor();
    await form.getByRole('button', { name: 'Save recipe' }).click();

    const recipePage = page.getByTestId('recipe-detail-screen');
    await expect.poll(() => recipePage.getByTestId('recipe-title').textContent(), SLOW).toBe('Grandma’s lentil soup');
    await expect.poll(() => recipePage.getAttribute('data-owner'), SLOW).toBe('true');
    // The picture must come from a web address with a name of 32 hexadecimal digits; a local
    // preview of the chosen file, with a blob or data address, would not match.
    expect(await recipePage.locator('.kv-recipe-header-picture').getAttribute('src')).toMatch(
      /^https?:\/\/.+\/images\/[0-9a-f]{32}\.png$/,
    );
    expect(await recipePage.getByTestId('recipe-ingredients').textContent()).toContain('Lentils');
    // The form was saved without touching any servings field, and the page then shows one.
    expect(await recipePage.getByTestId('recipe-servings').textContent()).toBe('× 1');

    await recipePage.getByRole('button', { name: 'Back' }).click();
    await expect
      .poll(() => cards(page).locator('.kv-card-title').allTextContents(), SLOW)
      .toEqual(['Grandma’s lentil soup']);

    await cards(page).first().locator('button').click();
    // Waits until the page knows the user as owner before the options are opened for editing.
    await expect.poll(() => page.getByTestId('recipe-detail-screen').getAttribute('data-owner'), SLOW).toBe('true');
    await page.getByRole('button', { name: 'Options' }).click();
    await page.getByTestId('recipe-options').getByRole('button', { name: 'Edit' }).click();
    const editor = page.getByTestId('recipe-form-screen');
    // The editor has to open with the stored values, since saving sends the form back with nothing
    // but the name changed.
    expect(await editor.getByRole('textbox', { name: 'Cooking time (minutes)' }).inputValue()).toBe('45');
    await editor.getByRole('textbox', { name: 'Recipe name' }).fill('Lentil soup with rosemary');
    await editor.getByRole('button', { name: 'Save recipe' }).click();
    await expect
      .poll(() => page.getByTestId('recipe-detail-screen').getByTestId('recipe-title').textContent(), SLOW)
      .toBe('Lentil soup with rosemary');

    const options = await openOverlay(
      page,
      () => page.getByRole('button', { name: 'Options' }).click(),
      'ion-action-sheet',
    );
    // The sheet and the question both have a "Delete" button. Each is looked up inside its own
    // overlay, so the first tap merely asks and the second one deletes.
    const ask = await openOverlay(
      page,
      () => options.getByRole('button', { name: 'Delete' }).click(),
      'ion-alert',
      '[data-testid="recipe-delete-dialog"]',
    );
    await closeOverlay(ask, () => ask.getByRole('button', { name: 'Delete' }).click());
    // After deleting, the own list is on top again, and empty as at the start.
    await topPage(page).getByTestId('recipe-no-result').waitFor();
    expect(await cards(page).count()).toBe(0);
  });

  it.each(['light', 'dark'] as const)('looks right in %s mode', async (scheme) => {
    phone = await openPhone({ colorScheme: scheme });
    const { page } = phone;
    await enterHome(page);
    await openList(page, 'our-recipes');
    await expect.poll(() => cards(page).count(), SLOW).toBe(PAGE_SIZE);
    await picturesSettled(page);
    await settled(page);
    await screenshot(page, `recipes-list-${scheme}`);

    // The whole card's text, which may hold more than the title; that is why it is later checked
    // to contain the page's title, not to equal it.
    const title = (await cards(page).first().textContent()) ?? '';
    await cards(page).first().locator('button').click();
    const detail = page.getByTestId('recipe-detail-screen');
    // The counts below do not wait, so the steps have to be in the page first.
    await detail.getByTestId('recipe-steps').waitFor();
    expect(title).toContain(await detail.getByTestId('recipe-title').textContent());
    expect(await detail.getByTestId('recipe-ingredients').locator('.kv-recipe-ingredient').count()).toBeGreaterThan(0);
    expect(await detail.getByTestId('recipe-steps').locator('li').count()).toBeGreaterThan(0);
    // The header says how many people the quantities are for, as the method's lead line does.
    const lead = (await detail.getByTestId('recipe-steps').locator('strong').first().textContent()) ?? '';
    expect(lead).toMatch(/^Serves \d+$/);
    // The number is what follows "Serves ": from "Serves 4" the slice leaves "4", and the header
    // must read "× 4".
    expect(await detail.getByTestId('recipe-servings').textContent()).toBe(`× ${lead.slice('Serves '.length)}`);
    await picturesSettled(page);
    await settled(page);
    await screenshot(page, `recipe-page-${scheme}`);
  });

  it.each([
    ['light', 'el-GR'],
    ['dark', 'el-GR'],
    ['light', 'de-DE'],
  ] as const)('the closed planning panel shows its whole title on one line (%s, %s)', async (scheme, locale) => {
    phone = await openPhone({ colorScheme: scheme, locale });
    const { page } = phone;
    await enterHome(page);
    await openList(page, 'our-recipes');
    await cards(page).first().locator('button').click();
    const detail = page.getByTestId('recipe-detail-screen');
    await detail.getByTestId('recipe-steps').waitFor(SLOW);
    const title = detail.getByTestId('planning-panel-title');
    await settled(page);
    // Text wider than its box makes scrollWidth exceed clientWidth, which would mean that the
    // title is cut off.
    await expect.poll(() => title.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    // All of it above the bottom edge of the screen, where the closed panel ends.
    const box = (await title.boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(926);
    // A title wrapped onto a second line would pass the width check, so its height is limited as
    // well.
    expect(box.height).toBeLessThan(48);
    await picturesSettled(page);
    await settled(page);
    await screenshot(page, `recipe-page-panel-${scheme}-${locale}`);
  });

  it.each([
    ['light', 'en-US', 'No recipe matches “zzqxwv”.', 'The search could not be done.'],
    ['dark', 'it-IT', 'Nessuna ricetta corrisponde a “zzqxwv”.', 'Non è stato possibile eseguire la ricerca.'],
  ] as const)('a search for nonsense and a failed search each say so (%s)', async (scheme, locale, noMatch, failed) => {
    phone = await openPhone({ colorScheme: scheme, locale });
    const { page } = phone;
    await enterHome(page);
    await openList(page, 'our-recipes');
    await expect.poll(() => cards(page).count(), SLOW).toBe(PAGE_SIZE);
    await topPage(page).getByTestId('recipes-search-open').click();
    await topPage(page).getByTestId('recipes-search-field').fill('zzqxwv');
    const message = topPage(page).getByTestId('recipes-no-match');
    await message.waitFor(SLOW);
    // The message repeats the search text, so an exact match also proves that it answers this
    // search.
    expect(await message.textContent()).toBe(noMatch);
    await settled(page);
    await screenshot(page, `recipes-no-match-${scheme}`);

    // Aborts just the requests whose body names this action and lets others through, so the rest
    // of the app keeps working. A request without a body counts as empty text and passes.
    await page.route('**/*', (route) =>
      /"action":"getRicetteMinimal"/.test(route.request().postData() ?? '')
        ? route.abort('connectionrefused')
        : route.fallback(),
    );
    // One letter more than before: the text has to change for a new search to go out, and that one
    // meets the aborted request.
    await topPage(page).getByTestId('recipes-search-field').fill('zzqxwvy');
    const failure = topPage(page).getByTestId('recipes-failed');
    await failure.waitFor(SLOW);
    expect(await failure.textContent()).toContain(failed);
    await screenshot(page, `recipes-search-failed-${scheme}`);
    // Lifted before the field is cleared, because clearing it loads the list again and that
    // request must get through.
    await page.unroute('**/*');
    await topPage(page).getByTestId('recipes-search-field').fill('');
    // An emptied search leads from the failure back to the full first page, without leaving the
    // screen.
    await expect.poll(() => cards(page).count(), SLOW).toBe(PAGE_SIZE);
  });
});
