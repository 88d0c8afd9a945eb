/*
 * Drives the app in browser pages, types markup that carries script into its text fields, and
 * follows that text through the screens that show it later. A step typically waits with
 * `showsText` until the text is on screen and then calls `nothingRan`, which looks for elements, a
 * global variable and image requests the text could have caused. That order matters, because
 * `nothingRan` looks once and does not wait. Pages come from `phone`, which records them in the
 * shared `phones` array so that the hook after each test can close them. Two of the three groups
 * are skipped when `firestoreUnavailable` gives a reason; the planner and recipes group has no
 * such condition.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { signUpThroughScreen, freshEmail, topPage } from '../lib/accounts';
import { openPhone, type Phone } from '../lib/browser';
import { createEmailUser, signInPageByEmail } from '../lib/emailSignIn';
import { firestoreUnavailable } from '../lib/firebaseEmulators';
import { dayFromToday } from '../lib/formPieces';
import { enterHome } from '../lib/journeys';
import { answerNameDialog, listsTab, openListsTab } from '../lib/listsPage';
import { closeOverlay, closeOverlayWith, openOverlay, pickDay, pickPeriod, presentedOverlay } from '../lib/overlays';
import { planMealsFor } from '../lib/planMeals';
import { chooseOption, mealSlot, openOptions, planMeal } from '../lib/plannerSteps';

// Text that an HTML parser would turn into running script: typed into every text field
// of the app, it must come back on every screen as the very text, and nothing may run.
const PAYLOADS = [
  '<img src=x onerror=window.__pwned=1>',
  '<script>window.__pwned=1</script>',
  '"><svg onload=window.__pwned=1>',
  '<a href="javascript:window.__pwned=1">javascript:window.__pwned=1</a>',
] as const;
/** All four in one text, for fields that take one text. */
const ALL = PAYLOADS.join(' ');
/**
 * Passed whole to `expect.poll` and `waitFor`, or spread beside another option as in `{ state:
 * 'detached', ...SLOW }`, so the slow waits share one limit of 20 seconds.
 */
const SLOW = { timeout: 20_000 };

/**
 * Worked out while the module loads, because `describe.skipIf` needs its condition when the tests
 * are collected, before any hook runs. Null means the groups run.
 */
const skipReason = firestoreUnavailable();

/**
 * Holds the phones opened by the current test. The hook closes them even when the test failed
 * halfway, and then empties the array so the next test does not close the same phones again.
 */
let phones: Phone[] = [];
afterEach(async () => {
  await Promise.all(phones.map((phone) => phone.close()));
  phones = [];
});

/** A phone that records every request for the image the payload names. */
async function phone(options: Parameters<typeof openPhone>[0] = {}): Promise<Phone & { fetchedX: string[] }> {
  const opened = await openPhone(options);
  // Registered straight after opening, so a failure in any later step still leaves the phone to
  // the closing hook.
  phones.push(opened);
  const fetchedX: string[] = [];
  opened.page.on('request', (request) => {
    // The payload's `src=x` is relative, so the browser resolves it against the address of the
    // page: on a page at `/a/b` the request goes to `/a/x`, at the root to `/x`. Comparing the end
    // of the path catches both, and a query string does not disturb it.
    if (new URL(request.url()).pathname.endsWith('/x')) fetchedX.push(request.url());
  });
  // The listener and the returned object share one array, so requests made after this return still
  // show up in `fetchedX`. It is not emptied between checks: an image fetched on one screen also
  // fails the checks of the screens after it.
  return { ...opened, fetchedX };
}

/** What the payloads would have made, looked for in the whole page and inside every shadow root. */
function madeFromText(): { pwned: unknown; elements: string[] } {
  // `madeFromText` is sent to the page as source text by `page.evaluate`, so it can use nothing
  // from this module, not even `PAYLOADS`; that is why the patterns are written out here.
  // `img[src="x"]` still finds the image if only its handler was removed, and the `i` flag makes
  // the scheme match in any letter case.
  const selector =
    'img[onerror], img[src="x"], svg[onload], a[href^="javascript:" i], iframe[src^="javascript:" i], script';
  const found: string[] = [];
  const visit = (root: Document | ShadowRoot) => {
    for (const el of Array.from(root.querySelectorAll(selector))) {
      // The app's own scripts carry no payload.
      if (el.tagName === 'SCRIPT' && !(el.textContent ?? '').includes('__pwned')) continue;
      // The first 120 characters are enough to recognise the element in a failure message without
      // printing a whole subtree.
      found.push(el.outerHTML.slice(0, 120));
    }
    // `querySelectorAll` stops at shadow boundaries, so each host's root is visited by a further
    // call, which also reaches roots nested inside other roots. A closed root reads as null here
    // and is passed over.
    for (const host of Array.from(root.querySelectorAll('*'))) if (host.shadowRoot) visit(host.shadowRoot);
  };
  visit(document);
  // Stays undefined unless a payload ran, in which case it is 1. The variable belongs to the
  // current window, so a page reload clears it, while `fetchedX` lives in the test process and
  // survives.
  return { pwned: (window as unknown as { __pwned?: unknown }).__pwned, elements: found };
}

/** Nothing the texts carried ran or became an element, on the screen shown now. */
async function nothingRan(shown: Phone & { fetchedX: string[] }, where: string): Promise<void> {
  // `where` becomes the message of a failed assertion; without it, the many calls in one test
  // would be hard to tell apart. On failure the compared object also prints the start of each
  // element found.
  expect(await shown.page.evaluate(madeFromText), where).toEqual({ pwned: undefined, elements: [] });
  expect(shown.fetchedX, where).toEqual([]);
}

/** The text of `target` once it holds `text` (as text). */
async function showsText(target: Locator, text: string): Promise<void> {
  // `textContent` returns text and no tags. Had `<img src=x ...>` been parsed into an element, it
  // would add nothing to the result and the poll would run out; only markup kept as characters can
  // match. The comparison is by containment, so labels around the text do no harm.
  await expect.poll(() => target.textContent(), SLOW).toContain(text);
}

/** The names of the shown items of the open list. */
const itemNames = (page: Page) =>
  page.getByTestId('item-row').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-item-name') ?? ''));

// Everything in this group needs a signed-in user whose lists reach a second page, so it is
// skipped as a whole when the module found a reason.
describe.skipIf(skipReason !== null)('hostile text in the shopping lists', () => {
  it('stays text in list names, items and AI items, on both phones of the user', async () => {
    const user = await createEmailUser();
    // No page is open yet at this point, so the date is counted in the test process and not asked
    // of a page.
    const tomorrow = dayFromTodayInNode(1);
    // Planned before sign-in so that the AI list, much further down, has a meal to take its foods
    // from. The same hostile text thus enters a second way, through a stored meal and not through
    // a field of the list screen.
    await planMealsFor(user, [['pranzo', ALL, tomorrow]]);
    const [a, b] = [await phone(), await phone({ colorScheme: 'dark' })];
    // Both pages sign in as the same user, which is what lets the second one show what the first
    // one writes.
    await Promise.all([signInPageByEmail(a.page, user), signInPageByEmail(b.page, user)]);
    await Promise.all([openListsTab(a.page), openListsTab(b.page)]);

    await listsTab(a.page).getByTestId('lists-add').click();
    await answerNameDialog(a.page, 'new-list-dialog', ALL);
    await a.page.getByTestId('list-details').waitFor();
    await showsText(a.page.getByTestId('list-details-title'), ALL);
    const field = a.page.getByTestId('new-item-field');
    for (const text of PAYLOADS) {
      await field.fill(text);
      await field.press('Enter');
      // Waiting for each item before typing the next keeps one entry from overtaking another in
      // the shared field. The name is read from the row's attribute, so it must match a payload
      // exactly, character for character.
      await expect.poll(() => itemNames(a.page), SLOW).toContain(text);
    }
    await showsText(a.page.getByTestId('items'), PAYLOADS[0]);
    await nothingRan(a, 'list details');

    // The other phone: the lists screen, then the list, live.
    const row = listsTab(b.page).locator('[data-testid="list-row"]', { hasText: ALL });
    // Four items were added and none is ticked, hence 0 of 4. Reaching this text also proves that
    // all four have arrived on the second phone before its list is opened.
    await expect.poll(() => row.getByTestId('list-progress').textContent(), SLOW).toBe('0/4 items');
    await nothingRan(b, 'lists on the second phone');
    await row.locator('.kv-list-row-main').click();
    // Both sides are sorted because the order of the rows is not what is tested. `PAYLOADS` is
    // copied first, since `sort` works in place and the constant is read-only.
    await expect.poll(async () => (await itemNames(b.page)).sort(), SLOW).toEqual([...PAYLOADS].sort());
    await showsText(b.page.getByTestId('list-details-title'), ALL);
    await nothingRan(b, 'list details on the second phone');

    // The rename dialog holds the name as its text.
    const rename = await openOverlay(
      a.page,
      () => a.page.getByTestId('item-row').first().locator('ion-item').click(),
      'ion-alert',
      '[data-testid="rename-item-dialog"]',
    );
    // The name sits in the input's value, which `textContent` does not include, so `showsText`
    // could not see it. Any of the four payloads is accepted, because the first row may hold any
    // of them. The payload that begins with `">` is the one that would break out of a quoted
    // attribute.
    expect(PAYLOADS).toContain(await rename.locator('input').inputValue());
    await nothingRan(a, 'the rename dialog');
    await closeOverlayWith(rename, 'Cancel');

    // The delete question is titled with the list's name.
    await a.page.getByRole('button', { name: 'Back' }).click();
    const listRow = listsTab(a.page).locator('[data-testid="list-row"]', { hasText: ALL });
    const sheet = await openOverlay(
      a.page,
      () => listRow.getByTestId('list-options-button').click(),
      'ion-action-sheet',
    );
    // The question is opened from inside the action sheet: the click on Delete is the action that
    // `openOverlay` runs before it waits for the alert.
    const ask = await openOverlay(a.page, () => sheet.getByRole('button', { name: 'Delete' }).click(), 'ion-alert');
    await showsText(ask, ALL);
    await nothingRan(a, 'the delete question');
    // The list has to survive this question. The second phone still has it open, and the AI item
    // is added to it at the end of the test.
    await closeOverlay(ask, () => ask.getByRole('button', { name: 'Cancel' }).click());

    // The AI list proposes the foods of the planned meal; one of them goes onto the list.
    await listsTab(a.page).getByTestId('lists-generate').click();
    await a.page.getByTestId('list-ai-form').waitFor();
    const range = await openOverlay(
      a.page,
      () => a.page.getByTestId('select-date-range').click(),
      'ion-modal',
      '.kv-range-modal',
    );
    // The range is confirmed as the app proposes it, with no days picked. The rest of the test
    // relies on that range including tomorrow, where the meal was planned.
    await closeOverlayWith(range, 'Confirm');
    // No click opens this dialog; the app presents it when the list is ready, so the test waits
    // for it with `presentedOverlay` instead of `openOverlay`.
    const ready = await presentedOverlay(a.page, 'ion-alert', '[data-testid="list-ai-ready-dialog"]');
    await closeOverlay(ready, () => ready.getByRole('button', { name: 'View list' }).click());
    await a.page.getByTestId('list-ai-groups').waitFor();
    const proposed = a.page.getByTestId('list-ai-item').first();
    const proposedName = (await proposed.getAttribute('data-item-name')) ?? '';
    // Guards the steps below: it shows that the proposed item really comes from the hostile meal.
    // A missing attribute became an empty string above, so it fails here with a clear message and
    // does not slip through as a harmless name.
    expect(proposedName).toContain('<img src=x onerror=window.__pwned=1>');
    await showsText(a.page.getByTestId('list-ai-groups'), proposedName);
    await nothingRan(a, 'the AI list');
    const choose = await openOverlay(a.page, () => proposed.getByTestId('list-ai-item-button').click(), 'ion-modal');
    await showsText(choose, ALL);
    await nothingRan(a, 'the list choice');
    // Picks the list by its hostile name, so the item lands in the very list that the second phone
    // is showing.
    await closeOverlay(choose, () => choose.getByTestId('change-list-option').filter({ hasText: ALL }).click());
    // The second phone has done nothing since it opened the list, so finding the name there means
    // that the addition arrived live.
    await expect.poll(() => itemNames(b.page), SLOW).toContain(proposedName);
    await nothingRan(b, 'the AI item on the second phone');
    await nothingRan(a, 'after adding the AI item');
  }, 180_000);
});

// Runs without regard to `skipReason`: its tests enter through `enterHome` and do not sign in by
// email.
describe('hostile text in the planner and the recipes', () => {
  it('stays text in meals, the month view and a repeated diet', async () => {
    const shown = await phone();
    const { page } = shown;
    await enterHome(page);
    await page.getByTestId('meals-list').waitFor(SLOW);
    // These dates are asked of the open page, so they match the days the planner itself uses in
    // its test ids.
    const [today, tomorrow, nextWeek] = [
      await dayFromToday(page, 0),
      await dayFromToday(page, 1),
      await dayFromToday(page, 7),
    ];
    // Each payload gets a meal of its own, spread over two days and two meal types. When one
    // fails, the slot tells which kind of markup was at fault. Next week is left free for the diet
    // below.
    const slots: [string, string, string][] = [
      [today, 'pranzo', PAYLOADS[0]],
      [today, 'cena', PAYLOADS[1]],
      [tomorrow, 'pranzo', PAYLOADS[2]],
      [tomorrow, 'cena', PAYLOADS[3]],
    ];
    // Planned one after another, because each `planMeal` works through the same page and its
    // dialogs.
    for (const [ymd, type, text] of slots) await planMeal(page, ymd, type, text);
    // Drops what the page held in memory, so the texts checked next have been stored and read
    // back.
    await page.reload();
    await page.getByTestId('meals-list').waitFor(SLOW);
    for (const [ymd, type, text] of slots) await showsText(mealSlot(page, ymd, type).getByTestId('meal-text'), text);
    await nothingRan(shown, 'the planner');

    const options = await openOptions(page);
    await closeOverlay(options, () => options.getByTestId('option-month-view').click());
    const cell = page.getByTestId(`month-cell-${today}`);
    // The cell of today must show the lunch, which is the first payload in `slots`.
    await showsText(cell, PAYLOADS[0]);
    await nothingRan(shown, 'the month view');
    const day = await openOverlay(page, () => cell.click(), 'ion-modal', '[data-testid="day-dialog"]');
    // The planner's slot calls this meal `pranzo` and the dialog's line calls it `lunch`; both
    // hold the first payload.
    await showsText(day.getByTestId('day-line-lunch'), PAYLOADS[0]);
    await nothingRan(shown, 'the day dialog');
    await closeOverlay(day, () => day.getByTestId('day-close').click());
    await page.getByTestId('month-screen').getByRole('button', { name: 'Back' }).click();
    // The month screen has to be gone before the planner's options are opened again, or the click
    // could meet the page that is still leaving.
    await page.getByTestId('month-screen').waitFor({ state: 'detached' });

    await chooseOption(page, 'option-repeated-meals');
    await page.getByTestId('diet-add').click();
    const form = page.getByTestId('diet-form');
    await form.getByRole('textbox', { name: 'Name this plan' }).fill(ALL);
    await openOverlay(page, () => form.getByTestId('diet-start').click(), 'ion-modal', '.kv-date-modal');
    await pickDay(page, nextWeek);
    // The form takes two dates, each through its own date dialog: 7 days from today for the start
    // and 14 for this one. `pickDay` works on the dialog that is open, so each opening must be
    // followed by its own pick.
    await openOverlay(page, () => form.getByTestId('diet-first').click(), 'ion-modal', '.kv-date-modal');
    await pickDay(page, await dayFromToday(page, 14));
    await form.locator('ion-toggle').click();
    await form.getByRole('button', { name: 'Continue' }).click();
    const days = page.getByTestId('diet-days');
    // Days are counted from 0 in the test ids and from 1 on screen, so `diet-day-0` is the day
    // whose button says "Save day 1".
    const first = days.getByTestId('diet-day-0');
    await first.getByRole('textbox', { name: 'Lunch' }).fill(ALL);
    await first.getByRole('button', { name: 'Save day 1' }).click();
    // Leaving before the button reports success could abandon the save, and the diet's lunch would
    // then be missing from the planner.
    await expect.poll(() => first.locator('.kv-stateful-button').getAttribute('data-state'), SLOW).toBe('success');
    await nothingRan(shown, 'the diet days');
    await days.getByTestId('page-back').click();
    await showsText(page.getByTestId('diets-list'), ALL);
    await nothingRan(shown, 'the diets list');
    await page.getByTestId('diets-screen').getByTestId('page-back').click();
    await page.getByTestId('meals-list').waitFor(SLOW);
    // The diet starts 7 days from today, so the lunch of its first day belongs on that date. No
    // meal was planned there by hand, so the text found can only come from the diet.
    await page.getByTestId(`date-card-${nextWeek}`).click();
    await showsText(mealSlot(page, nextWeek, 'pranzo').getByTestId('meal-text'), ALL);
    await nothingRan(shown, "the planner with the diet's meal");
  }, 180_000);

  it('stays text in an own recipe, the AI recipe and the AI menu', async () => {
    const shown = await phone();
    const { page } = shown;
    await enterHome(page);
    await page.getByTestId('tab-inspiration').click();
    await page.getByTestId('inspiration-recipes-saved').locator('button').click();
    await page.getByTestId('recipes-add').click();
    const form = page.getByTestId('recipe-form-screen');
    await form.getByRole('textbox', { name: 'Recipe name' }).fill(ALL);
    await form.getByTestId('add-ingredient').click();
    await form.getByRole('textbox', { name: 'Ingredient' }).fill(PAYLOADS[0]);
    await form.getByRole('textbox', { name: 'Quantity' }).fill(PAYLOADS[2]);
    // Two steps, one per line, so the script and the link each start a line of their own.
    await form.getByRole('textbox', { name: 'Preparation steps' }).fill(`${PAYLOADS[1]}\n${PAYLOADS[3]}`);
    await form.getByRole('textbox', { name: 'Cooking time (minutes)' }).fill('5');
    await form.locator('.kv-stateful-button').click();
    const recipe = page.getByTestId('recipe-detail-screen');
    await showsText(recipe.getByTestId('recipe-title'), ALL);
    await showsText(recipe.getByTestId('recipe-ingredients'), PAYLOADS[0]);
    await showsText(recipe.getByTestId('recipe-ingredients'), PAYLOADS[2]);
    // This piece appears in the link payload twice, as its target and as its label, so it shows
    // whether or not the tags around it are printed. The check that follows is the one that rules
    // out a working link, since a `javascript:` link matches the selector.
    await showsText(recipe.getByTestId('recipe-steps'), 'javascript:window.__pwned=1');
    await nothingRan(shown, 'the recipe page');
    await recipe.getByRole('button', { name: 'Back' }).first().click();
    // Pages are stacked on one another here, and `topPage` limits the search to the one in front.
    await showsText(topPage(page).getByTestId('recipes-scroll'), ALL);
    await nothingRan(shown, 'the own recipes');
    await topPage(page).getByRole('button', { name: 'Back' }).first().click();

    // The AI recipe: its ingredients come from the typed text, and its method is HTML made safe.
    const card = page.getByTestId('inspiration-ai');
    const sheet = await openOverlay(
      page,
      () => card.getByText('Let yourself be inspired', { exact: false }).first().click(),
      'ion-action-sheet',
    );
    await closeOverlay(sheet, () => sheet.locator('button', { hasText: 'Generate recipe' }).click());
    const aiForm = page.getByTestId('recipe-ai-form');
    // The field splits at commas, and `ALL` contains none, so this gives two ingredients: the rice
    // and the whole hostile text.
    await aiForm.getByPlaceholder('Ingredients to use, separated by commas').fill(`Rice, ${ALL}`);
    await aiForm.getByPlaceholder('Ingredients to avoid').fill(PAYLOADS[2]);
    await aiForm.getByLabel('Other wishes').fill(ALL);
    await aiForm.getByRole('button', { name: 'Generate recipe' }).click();
    const result = page.getByTestId('recipe-ai-result');
    await result.waitFor(SLOW);
    await showsText(result, '<img src=x onerror=window.__pwned=1>');
    // Ordinary tags in the method pass this check, because the selector lists only what the
    // payloads would create. A script with the payload, an `onerror` image or a `javascript:` link
    // would be reported.
    await nothingRan(shown, 'the AI recipe');
    // Two steps back, first from the result to the form and then out of the form, before the tab
    // bar is used again.
    await result.getByRole('button', { name: 'Back' }).first().click();
    await aiForm.getByRole('button', { name: 'Back' }).first().click();

    // The AI menu: wishes travel to the generator, the review shows its days.
    await page.getByTestId('tab-plan').click();
    await page.getByTestId('quick-menu-button').click();
    const quick = page.getByTestId('quick-menu-dialog');
    await quick.getByTestId('quick-menu-wish').fill(ALL);
    await nothingRan(shown, 'the quick menu');
    await quick.getByTestId('quick-menu-advanced').click();
    const menuForm = page.getByTestId('menu-ai-form');
    // The period runs from tomorrow to 3 days from today, which makes three days. Its first day is
    // the card the test waits for below.
    const [from, to] = [await dayFromToday(page, 1), await dayFromToday(page, 3)];
    await pickPeriod(page, () => menuForm.getByTestId('menu-period').click(), from, to, 'Confirm');
    await menuForm.getByRole('switch', { name: 'Lunch' }).click();
    await menuForm.getByLabel('Other wishes').fill(ALL);
    await menuForm.getByRole('button', { name: 'Generate a menu' }).click();
    const review = page.getByTestId('menu-ai-review');
    // Waiting for the first day's card makes sure that the check looks at a finished menu and not
    // at the screen shown while it is generated.
    await review.getByTestId(`ai-day-${from}`).waitFor(SLOW);
    await nothingRan(shown, 'the generated menu');
  }, 180_000);
});

describe.skipIf(skipReason !== null)('hostile text in the pantry, the budget and the account', () => {
  it('stays text in pantry foods and notes, and in expenses', async () => {
    const shown = await phone();
    const { page } = shown;
    await signInPageByEmail(page, await createEmailUser());
    const tomorrow = await dayFromToday(page, 1);

    await page.getByTestId('planner-tab-expirations').click();
    await page.getByTestId('expiration-list').waitFor();
    await page.getByTestId('add-expiration').locator('ion-button').click();
    const pantry = page.getByTestId('expiration-form');
    await pantry.locator('#expiration-food').fill(ALL);
    await pantry.locator('#expiration-note').fill(ALL);
    await openOverlay(page, () => pantry.getByTestId('expiration-date').click(), 'ion-modal', '.kv-date-modal');
    await pickDay(page, tomorrow);
    await pantry.getByTestId('expiration-save').locator('ion-button').click();
    // The form disappearing is the sign that saving is over; only then is the list behind it
    // searched.
    await pantry.waitFor({ state: 'detached', ...SLOW });
    const entry = page.getByTestId(`expiration-day-${tomorrow}`);
    // Food and note hold the same text, so this check would be met by either of them. The next one
    // is limited to the note's element.
    await showsText(entry, ALL);
    await showsText(entry.getByTestId('expiration-note'), ALL);
    await nothingRan(shown, 'the expirations');

    // The AI menu form offers the food among its expiring foods.
    await page.getByTestId('planner-tab-meals').click();
    await page.getByTestId('quick-menu-button').click();
    await page.getByTestId('quick-menu-dialog').getByTestId('quick-menu-advanced').click();
    const menuForm = page.getByTestId('menu-ai-form');
    await menuForm.getByTestId('menu-expirations').click();
    const foods = page.getByTestId('menu-expirations-sheet');
    await showsText(foods, ALL);
    await nothingRan(shown, 'the expiring foods to use');
    await foods.getByTestId('menu-expirations-done').click();
    // The sheet must be gone before Back is pressed on the form underneath it.
    await foods.waitFor({ state: 'detached' });
    await menuForm.getByRole('button', { name: 'Back' }).first().click();

    // An expense: its place in the list of expenses, its note in the long-press dialog.
    await page.getByTestId('tab-expenses').click();
    await page.getByTestId('budget-screen').waitFor(SLOW);
    // The first add asks for a currency.
    const currencies = await openOverlay(
      page,
      () => page.getByTestId('budget-add').click(),
      'ion-modal',
      '.kv-currency-sheet',
    );
    // Typing narrows the list of currencies before a row is chosen by its text.
    await currencies.locator('ion-searchbar input').fill('EUR');
    await closeOverlay(currencies, () => currencies.locator('.kv-currency-row', { hasText: 'EUR' }).first().click());
    const expense = page.getByTestId('expense-form');
    await expense.getByTestId('category-supermarket').click();
    await expense.getByTestId('expense-today').click();
    await expense.locator('#expense-amount').fill('3');
    await expense.locator('#expense-where').fill(ALL);
    await expense.locator('#expense-note').fill(ALL);
    await expense.locator('.kv-stateful-button').click();
    await expense.waitFor({ state: 'detached', ...SLOW });
    await nothingRan(shown, 'the budget');
    await page.getByTestId('open-expenses-list').click();
    const list = page.getByTestId('expenses-list-screen');
    await showsText(list.getByTestId('expenses-list'), ALL);
    await nothingRan(shown, 'the expenses');
    // The prefix `expense-` matches the tiles but not the list around them, whose id begins with
    // `expenses`. Filtering by the text then picks the expense that was just saved.
    const tile = list.locator('[data-testid^="expense-"]').filter({ hasText: ALL }).first();
    // `boundingBox` gives null for an element that is not shown. The tile's text was awaited
    // above, so a box is expected here.
    const box = (await tile.boundingBox())!;
    const note = await openOverlay(
      page,
      async () => {
        // Presses the middle of the tile: a box at x 20 with a width of 200 is pressed at x 120.
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.down();
        // The button is held down until the dialog is there, however long the app takes to count
        // the touch as a long press. A release before that would turn it into a plain click.
        await presentedOverlay(page, 'ion-alert', '[data-testid="expense-note-dialog"]');
        await page.mouse.up();
      },
      'ion-alert',
    );
    await showsText(note, ALL);
    await nothingRan(shown, "an expense's note");
    await closeOverlayWith(note, 'Close');
  }, 180_000);

  it('stays text in the sign-up name and the settings name', async () => {
    const shown = await phone();
    const { page } = shown;
    await enterHome(page);
    await signUpThroughScreen(page, { name: ALL, email: freshEmail('hostile'), password: 'hostile-pass-1' });
    await topPage(page).getByTestId('tab-account').click();
    await topPage(page).getByText('Settings', { exact: true }).click();
    const settings = page.getByTestId('settings-screen');
    // The settings are read after the screen appears, so the test waits for the screen to say that
    // they have arrived before it looks at the name.
    await expect.poll(() => settings.getAttribute('data-read'), SLOW).toBe('ready');
    await showsText(settings.getByTestId('setting-name'), ALL);
    await nothingRan(shown, 'the settings');
    // Called without a kind or selector, so the test does not depend on which type of overlay the
    // app uses for the name.
    const dialog = await openOverlay(page, () => settings.getByTestId('setting-name').click());
    await dialog.getByRole('textbox').fill(PAYLOADS[2]);
    await closeOverlay(dialog, () => dialog.getByRole('button', { name: 'Confirm' }).click());
    await showsText(settings.getByTestId('setting-name'), PAYLOADS[2]);
    await page.reload();
    await topPage(page).getByTestId('tab-account').click();
    await topPage(page).getByText('Settings', { exact: true }).click();
    await showsText(page.getByTestId('settings-screen').getByTestId('setting-name'), PAYLOADS[2]);
    await nothingRan(shown, 'the settings after a reload');
  }, 180_000);
});

/** A local day `days` from today, counted in this process (before any page is open). */
function dayFromTodayInNode(days: number): string {
  // `setDate` carries over the end of a month: on 31 January with `days` 1 it receives 32 and
  // gives 1 February. The local getters keep the local day, where `toISOString` could give the day
  // before or after. `getMonth` counts from 0, hence the 1 added, and padding turns 2 into 02 as
  // the app's test ids expect.
  const day = new Date();
  day.setDate(day.getDate() + days);
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
}
