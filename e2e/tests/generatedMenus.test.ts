/*
 * Drives the generated menus and recipes through the real screens, from the planner's quick dialog
 * to the longer form, its review and the recipe generator. Menu tests start in `openPlanner`,
 * which returns only once the day list is loaded and has stored its period; the recipe tests need
 * just the home screen. Generated text is not known beforehand, so most checks compare before with
 * after, or look for words the wish ruled out. Steps that wait for a generation or for a screen's
 * code use the longer `SLOW` timeout, and most screenshots are taken after `settled`.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { enterHomeIn, topPage } from '../lib/aiJourneys';
import { dayFromToday } from '../lib/formPieces';
import { openPhone, screenshot, type Phone } from '../lib/browser';
import { closeOverlay, closeOverlayWith, openOverlay, pickPeriod, settled } from '../lib/overlays';
import { planMeal } from '../lib/plannerSteps';
import { auditScreen, translationKeys } from '../lib/screenAudit';

/** Long enough for a cold start of a screen's code and its first request. */
const SLOW = { timeout: 20_000 };

/**
 * One phone per test, reached by the hook below through this variable, so it is closed after a
 * failure too.
 */
let phone: Phone | null = null;
afterEach(async () => {
  await phone?.close();
  phone = null;
});

/**
 * Opens a phone, goes home in the given language (null names none) and leaves the planner ready
 * for use. The phone is stored for the cleanup hook, so callers need only the page.
 */
async function openPlanner(
  options: Parameters<typeof openPhone>[0] = {},
  language: string | null = null,
): Promise<Page> {
  phone = await openPhone(options);
  await enterHomeIn(phone.page, language);
  // The list being in the page is not enough: the wait below also needs `dateTo` in the stored
  // values, so that a menu opened straight afterwards finds the loaded period.
  await phone.page.getByTestId('meals-list').waitFor(SLOW);
  // The day list stores its period once its first page is in.
  await phone.page.waitForFunction(
    () => (localStorage.getItem('CapacitorStorage.kv_store') ?? '').includes('dateTo'),
    undefined,
    SLOW,
  );
  return phone.page;
}

/**
 * Gives a locator, not a text, so each read looks the slot up afresh. That is what lets the polls
 * below see a meal change.
 */
const mealText = (page: Page, ymd: string, slot: string) =>
  page.getByTestId(`slot-${ymd}-${slot}`).getByTestId('meal-text');

describe('quick menu', () => {
  it('fills the loaded week and the planner shows the new meals, keeping to the wish', async () => {
    const page = await openPlanner();
    const days = await Promise.all([0, 1, 2, 3, 4, 5, 6].map((n) => dayFromToday(page, n)));
    // Starts from an empty lunch, so the filled slot later on must come from the generation.
    expect(await mealText(page, days[0]!, 'pranzo').textContent()).toBe('');

    await page.getByTestId('quick-menu-button').click();
    const dialog = page.getByTestId('quick-menu-dialog');
    await dialog.getByTestId('quick-menu-wish').fill('no pasta, no soup');
    await dialog.getByTestId('quick-menu-generate').locator('ion-button').click();
    // The dialog leaves the page when the generation is done, so its removal is the signal to look
    // at the planner behind it.
    await dialog.waitFor({ state: 'detached', ...SLOW });

    for (const ymd of days) {
      for (const slot of ['pranzo', 'cena']) {
        // Seven days with two slots make 14 reads. Each is polled until it holds text, and only
        // then checked against the wish, since an empty slot would pass the word check without
        // proving anything.
        await expect.poll(() => mealText(page, ymd, slot).textContent(), SLOW).not.toBe('');
        // The pattern also names dishes that are pasta or soup without saying so, such as lasagne
        // and minestrone.
        expect(await mealText(page, ymd, slot).textContent()).not.toMatch(/pasta|spaghetti|lasagne|soup|minestrone/i);
      }
    }
  });

  it.each([
    ['light', null, 'en'],
    ['dark', null, 'en'],
    ['light', 'Italiano', 'it'],
  ] as const)('shows its dialog, which a tap beside it does not close (%s, %s)', async (scheme, language, code) => {
    const page = await openPlanner({ colorScheme: scheme }, language);
    await page.getByTestId('quick-menu-button').click();
    const dialog = page.getByTestId('quick-menu-dialog');
    await dialog.getByTestId('quick-menu-wish').fill(code === 'it' ? 'cene leggere' : 'light dinners');
    // The counter follows the typed length: `cene leggere` has 12 characters and `light dinners`
    // 13, each out of 50.
    await expect
      .poll(() => dialog.getByTestId('quick-menu-counter').textContent())
      .toBe(code === 'it' ? '12/50' : '13/50');
    await screenshot(page, `quick-menu-${scheme}-${code}`);
    // The dialog stays when the scrim is tapped.
    await page.mouse.click(10, 10);
    await expect.poll(() => dialog.isVisible()).toBe(true);
  });
});

describe('menu form and review', () => {
  it('generates a menu, edits a meal, regenerates a day and plans every day into the planner', async () => {
    const page = await openPlanner();
    const [first, second, third] = await Promise.all([0, 1, 2].map((n) => dayFromToday(page, n)));
    await page.getByTestId('quick-menu-button').click();
    await page.getByTestId('quick-menu-advanced').click();
    const form = page.getByTestId('menu-ai-form');
    await form.waitFor(SLOW);
    expect(await form.getByTestId('menu-expirations-empty').textContent()).toContain(
      'Your pantry has no foods with an expiry date yet.',
    );

    // Today and tomorrow make a period of two days, one short of the minimum, so the form has to
    // refuse it and say why.
    await pickPeriod(page, () => form.getByTestId('menu-period').click(), first!, second!, 'Confirm');
    // The message is read from the toast element's `message` property, not from its text. Texts of
    // several toasts are joined, so another toast in the page does not hide the one looked for.
    await expect
      .poll(() =>
        page.evaluate(() =>
          Array.from(document.querySelectorAll('ion-toast'))
            .map((toast) => (toast as HTMLElement & { message?: string }).message ?? '')
            .join('|'),
        ),
      )
      .toContain('A menu covers from 3 to 14 days.');
    // Offsets 0 to 2 count as three days with both ends included, the shortest period that is
    // accepted.
    await pickPeriod(page, () => form.getByTestId('menu-period').click(), first!, third!, 'Confirm');
    // Two meal types are switched on, which is why each generated day is expected to hold two
    // meals in the review.
    await form.getByRole('switch', { name: 'Lunch' }).click();
    await form.getByRole('switch', { name: 'Dinner' }).click();
    await form.getByTestId('menu-diets').getByRole('button', { name: 'Vegetarian' }).click();
    await form.getByLabel('Other wishes').fill('no soup');
    await settled(page);
    await screenshot(page, 'menu-form-light');
    // The diet chips, wrapped over several rows, each take a full touch target.
    expect(await auditScreen(form.getByTestId('menu-diets'), translationKeys())).toEqual([]);
    await form.getByRole('button', { name: 'Generate a menu' }).click();

    const review = page.getByTestId('menu-ai-review');
    await review.waitFor(SLOW);
    for (const ymd of [first, second, third]) await review.getByTestId(`ai-day-${ymd}`).waitFor();
    // Lunch and dinner, the two types chosen in the form.
    expect(await review.getByTestId(`ai-day-${first}`).locator('.kv-ai-meal').count()).toBe(2);

    await review.getByTestId(`ai-meal-${first}-pranzo`).click();
    // A fixed text that can be recognised again in the planner, which shows that the user's edit
    // is planned and not the generated meal.
    await page.getByTestId('ai-meal-edit-field').fill("Grandma's bean stew");
    await page.getByTestId('ai-meal-edit-save').click();
    await expect
      .poll(() => review.getByTestId(`ai-meal-${first}-pranzo`).textContent())
      .toContain("Grandma's bean stew");

    // Read before the refresh is asked for, as the poll below can only notice the new dinner by
    // its difference from this text.
    const before = await review.getByTestId(`ai-meal-${second}-cena`).textContent();
    await review.getByTestId(`ai-day-${second}`).getByTestId('ai-day-refresh').click();
    await page.getByTestId('ai-day-instruction-field').fill('no eggs');
    await page.getByTestId('ai-day-instruction-save').click();
    await expect.poll(() => review.getByTestId(`ai-meal-${second}-cena`).textContent(), SLOW).not.toBe(before);
    // A changed text alone does not mean the day is done. The final text is read once the day is
    // no longer busy, because it is compared with the planner later.
    await expect.poll(() => review.getByTestId(`ai-day-${second}`).getAttribute('data-busy')).toBe('false');
    const regenerated = (await review.getByTestId(`ai-meal-${second}-cena`).textContent()) ?? '';
    expect(regenerated).not.toMatch(/egg|omelette|frittata/i);
    await settled(page);
    await screenshot(page, 'menu-review-light');

    await review.getByRole('button', { name: 'Plan the menu' }).click();
    await page.getByTestId('meals-list').waitFor(SLOW);
    await expect.poll(() => mealText(page, first!, 'pranzo').textContent(), SLOW).toBe("Grandma's bean stew");
    // The review's text begins with the meal type's label and the planner's does not, so the label
    // is cut off first: `DinnerRice bowl` becomes `Rice bowl`.
    expect((await mealText(page, second!, 'cena').textContent())?.trim()).toBe(
      regenerated.replace(/^Dinner/, '').trim(),
    );
    // The other checks cover single meals; this one makes sure that no day of the period was left
    // out.
    for (const ymd of [first, second, third]) expect(await mealText(page, ymd!, 'cena').textContent()).not.toBe('');
  });

  it.each([
    ['light', null, 'en', 'Leave this menu?', 'Keep editing', 'Discard'],
    ['dark', 'Ελληνικά', 'el', 'Έξοδος από αυτό το μενού;', 'Συνέχεια επεξεργασίας', 'Απόρριψη'],
  ] as const)(
    "keeps the user's own meals where only lunch was asked for, and Back asks before the menu is lost (%s, %s)",
    async (scheme, language, code, title, keep, discard) => {
      const page = await openPlanner({ colorScheme: scheme }, language);
      // The middle day is skipped in the destructuring, as only the two ends are needed to pick
      // the period.
      const [first, , third] = await Promise.all([0, 1, 2].map((n) => dayFromToday(page, n)));
      // Planned before the form is opened, so the menu meets a dinner that is already there.
      await planMeal(page, first!, 'cena', 'My own stew');
      await page.getByTestId('quick-menu-button').click();
      await page.getByTestId('quick-menu-advanced').click();
      const form = page.getByTestId('menu-ai-form');
      await form.waitFor(SLOW);
      // One pattern covers the confirm button in both languages of this test.
      await pickPeriod(page, () => form.getByTestId('menu-period').click(), first!, third!, /confirm|επιβεβαίωση/i);
      // Lunch, the third meal type, in any language.
      await form.getByTestId('menu-meal-types').getByRole('switch').nth(2).click();
      // Found by its place in the form, because the button's name changes with the language.
      await form.locator('.kv-ai-save').getByRole('button').first().click();

      const review = page.getByTestId('menu-ai-review');
      // The user's own meals carry an `own-meal-` testid and generated ones `ai-meal-`, so the two
      // checks below tell the kept dinner from the new lunch.
      const own = review.getByTestId(`own-meal-${first}-cena`);
      await own.waitFor(SLOW);
      expect(await own.textContent()).toContain('My own stew');
      expect(await review.getByTestId(`ai-meal-${first}-pranzo`).count()).toBe(1);
      await settled(page);
      await screenshot(page, `menu-review-own-meals-${scheme}-${code}`);

      // The tap on Back must bring up the question instead of leaving, so it is passed as the
      // action that opens the overlay.
      const question = await openOverlay(
        page,
        () => review.getByTestId('page-back').click(),
        'ion-alert',
        '[data-testid="leave-question"]',
      );
      expect(await question.locator('.alert-title').textContent()).toBe(title);
      await screenshot(page, `menu-review-leave-question-${scheme}-${code}`);
      await closeOverlayWith(question, keep);
      // Looked up in the top page, so a review kept in the page beneath another one would not
      // count.
      expect(await topPage(page).getByTestId('menu-ai-review').count()).toBe(1);

      // The browser's back asks the same, and leaving goes back to the form.
      const again = await openOverlay(page, () => page.goBack(), 'ion-alert', '[data-testid="leave-question"]');
      await closeOverlayWith(again, discard);
      await topPage(page).getByTestId('menu-ai-form').waitFor(SLOW);
    },
  );

  it('looks right in dark mode', async () => {
    const page = await openPlanner({ colorScheme: 'dark' });
    const [first, , third] = await Promise.all([0, 1, 2].map((n) => dayFromToday(page, n)));
    await page.getByTestId('quick-menu-button').click();
    await page.getByTestId('quick-menu-advanced').click();
    const form = page.getByTestId('menu-ai-form');
    await form.waitFor(SLOW);
    await pickPeriod(page, () => form.getByTestId('menu-period').click(), first!, third!, 'Confirm');
    await form.getByRole('switch', { name: 'Breakfast' }).click();
    await form.getByRole('switch', { name: 'Lunch' }).click();
    await settled(page);
    await screenshot(page, 'menu-form-dark');
    await form.getByRole('button', { name: 'Generate a menu' }).click();
    const review = page.getByTestId('menu-ai-review');
    await review.getByTestId(`ai-day-${first}`).waitFor(SLOW);
    // The heading ends in a dash and three capital letters, as in ` - MON`. This test keeps the
    // default language, so plain A to Z is enough.
    expect(await review.getByTestId(`ai-day-${first}`).getByTestId('ai-day-heading').textContent()).toMatch(
      / - [A-Z]{3}$/,
    );
    await settled(page);
    await screenshot(page, 'menu-review-dark');
  });
});

/** The recipe generator is opened from the inspiration tab's AI card and its sheet. */
async function openRecipeGenerator(page: Page): Promise<void> {
  await page.getByTestId('tab-inspiration').click();
  const card = page.getByTestId('inspiration-ai');
  await card.waitFor(SLOW);
  // The tap is handed to `openOverlay` as the action to perform, and the sheet it returns is then
  // used to look for the button.
  const sheet = await openOverlay(
    page,
    () => card.getByText('Let yourself be inspired', { exact: false }).first().click(),
    'ion-action-sheet',
  );
  // The choice itself closes the sheet, so it is passed as the closing action, and the form is
  // awaited only afterwards.
  await closeOverlay(sheet, () => sheet.locator('button', { hasText: 'Generate recipe' }).click());
  await page.getByTestId('recipe-ai-form').waitFor(SLOW);
}

describe('recipe generator', () => {
  it.each(['light', 'dark'] as const)(
    'writes a recipe, keeps it, opens it, and back leads home (%s)',
    async (scheme) => {
      phone = await openPhone({ colorScheme: scheme });
      const page = phone.page;
      await enterHomeIn(page, null);
      await openRecipeGenerator(page);
      const form = page.getByTestId('recipe-ai-form');
      const field = form.getByPlaceholder('Ingredients to use, separated by commas');
      await form.getByTestId('recipe-ai-cuisines').getByRole('button', { name: 'Thai' }).click();
      // Brings a lower part of the form into view, so that the scroll back to the ingredients
      // field after the refusal has something to show.
      await form.getByTestId('recipe-ai-seasons').getByRole('button', { name: 'Winter' }).scrollIntoViewIfNeeded();
      // Not empty, yet refused as no ingredient: four characters typed, two left without the
      // spaces around them.
      await field.fill(' ab ');
      await form.getByRole('button', { name: 'Generate recipe' }).click();
      await expect.poll(() => form.getByRole('alert').textContent()).toBe('Enter at least one ingredient');
      // The form scrolled back up to the field.
      await expect.poll(async () => (await field.boundingBox())?.y ?? -1, SLOW).toBeGreaterThan(0);
      await screenshot(page, `recipe-form-${scheme}`);

      // `fill` replaces the whole value, so nothing of the refused text is left in the field.
      await field.fill('tofu, rice, carrots');
      await form.getByTestId('recipe-ai-diets').getByRole('button', { name: 'Vegan' }).click();
      await form.getByTestId('recipe-ai-flavors').getByRole('button', { name: 'Sweet' }).click();
      await form.getByPlaceholder('Minutes available at most').fill('20');
      // The refused first try shows its error state until the button is idle again.
      await form.locator('.kv-stateful-button[data-state="idle"]').waitFor();
      await form.getByRole('button', { name: 'Generate recipe' }).click();

      const result = page.getByTestId('recipe-ai-result');
      await result.waitFor(SLOW);
      expect(await result.getByTestId('recipe-ai-title').textContent()).toBe('Tofu with rice and carrots');
      // The same 20 minutes that were entered as the limit above.
      expect(await result.getByTestId('recipe-ai-description').textContent()).toContain('20 min');
      await settled(page);
      await screenshot(page, `recipe-result-${scheme}`);

      await result.getByRole('button', { name: 'Save recipe' }).click();
      const recipe = page.getByTestId('recipe-detail-screen');
      await recipe.waitFor(SLOW);
      // No picture of its own: the drawn placeholder fills the header, loaded, not a bare grey block.
      const art = recipe.getByTestId('recipe-placeholder');
      // `complete` is also true for an image that failed to load, so a natural width above 0 is
      // needed to prove that there is a picture.
      await expect
        .poll(() => art.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), SLOW)
        .toBe(true);
      const [artBox, headerBox] = [await art.boundingBox(), await recipe.getByTestId('recipe-header').boundingBox()];
      // With precision 0 the sizes may differ by less than half a pixel, which leaves room for
      // rounding in the layout.
      expect(artBox!.width).toBeCloseTo(headerBox!.width, 0);
      expect(artBox!.height).toBeCloseTo(headerBox!.height, 0);
      await settled(page);
      await screenshot(page, `recipe-generated-page-${scheme}`);
      expect(await topPage(page).getByTestId('recipe-detail-screen').count()).toBe(1);
      // A single step back from the saved recipe has to reach home, past both the result and the
      // form.
      await page.goBack();
      await page.getByTestId('home-screen').waitFor(SLOW);
      // Polled down to none, as the form must be gone from the page and not merely hidden under
      // home.
      await expect.poll(() => page.getByTestId('recipe-ai-form').count()).toBe(0);
    },
  );
});
