/*
 * Walks the app through its screens as a user would and checks what people who need contrast,
 * large text or a keyboard depend on. The audit suites run in light and dark, stop at named screen
 * states for an AxeJourney to examine, and assert at the end of a test that nothing was found; a
 * hook then merges the journeys into one report. The keyboard suites check tab order, focus rings
 * and the return of focus, and the last suite doubles the text size. Tests share one variable for
 * the open browser, so they must run one after another.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { freshEmail, openSignup, signUpThroughScreen, topPage } from '../lib/accounts';
import { AxeJourney } from '../lib/axeAudit';
import { openPhone, screenshot, type Phone } from '../lib/browser';
import { createEmailUser, signInPageByEmail } from '../lib/emailSignIn';
import { stackEnv } from '../lib/env';
import { firestoreUnavailable } from '../lib/firebaseEmulators';
import { chooseSheetAction, dayFromToday } from '../lib/formPieces';
import { enterHome } from '../lib/journeys';
import { focusStop, tabStops, withoutRing } from '../lib/keyboard';
import { addItem, listsTab, openListsTab } from '../lib/listsPage';
import { planMealsFor } from '../lib/planMeals';
import {
  closeOverlay,
  closeOverlayWith,
  openOverlay,
  pickDay,
  pickPeriod,
  presentedOverlay,
  settled,
} from '../lib/overlays';
import { mealSlot, openOptions, planMeal } from '../lib/plannerSteps';
import { auditScreen, translationKeys } from '../lib/screenAudit';
import { scaleText } from '../lib/textScale';

/** Long enough for a cold start of a screen's code and its first request. */
const SLOW = { timeout: 20_000 };
/**
 * Feeds `describe.each`, so the audit and keyboard suites run once per scheme. `as const` keeps
 * the literal types that `journey` asks for; a plain string array would not fit its parameter.
 */
const SCHEMES = ['light', 'dark'] as const;

/**
 * The browser of the running test. A test must store what it opens here, directly or through
 * `journey`, because the hook below closes nothing else.
 */
let phone: Phone | null = null;
// Runs after a failed test too, so a broken step does not leave its browser open for the next one.
// The optional call covers a test that failed before it had a phone.
afterEach(async () => {
  await phone?.close();
  // Without this reset, a following test whose `openPhone` rejects would make the hook close the
  // previous phone a second time.
  phone = null;
});

/**
 * Collects the journeys of both colour schemes for the report. It is not cleared between tests,
 * since the summary spans the whole run.
 */
const journeys: AxeJourney[] = [];
// Registered outside the suites, so it runs once after the last of them and not once per scheme.
// It reports whatever was gathered, also when tests failed on the way.
afterAll(() => {
  const states = journeys.flatMap((j) => j.states);
  const counts: Record<string, number> = {};
  // Adds the counts rule by rule. Journeys with {a: 2} and {a: 1, b: 4} give {a: 3, b: 4}; the
  // fallback to 0 starts a rule the first time it is met.
  for (const j of journeys) for (const [rule, n] of Object.entries(j.byRule())) counts[rule] = (counts[rule] ?? 0) + n;
  // The starting value 0 matters when no rule was broken: `reduce` on an empty array without one
  // throws. For the counts 3 and 4 the total is 7.
  const total = Object.values(counts).reduce((a, b) => a + b, 0);
  console.log(`axe: ${states.length} screen states audited, ${total} findings`, counts);
  console.log(`axe states: ${states.join(' | ')}`);
  // With `recursive`, missing parent folders are created and an existing folder is no error, so
  // the report can be written even if no screenshot was taken before.
  mkdirSync(stackEnv.screenshotDir, { recursive: true });
  // Replaces the report of an earlier run. A run without findings still writes the file, holding
  // an empty array.
  writeFileSync(
    join(stackEnv.screenshotDir, 'axe-findings.json'),
    JSON.stringify(
      journeys.flatMap((j) => j.findings),
      null,
      1,
    ),
  );
});

/**
 * Opens a phone in the given scheme and ties an axe journey to its page. The page has not loaded
 * the app yet; the caller navigates, by `goto`, `enterHome` or a sign-in helper. The default
 * locale matters because the tests find many controls by their English names.
 */
async function journey(scheme: 'light' | 'dark', locale = 'en-US'): Promise<{ page: Page; axe: AxeJourney }> {
  phone = await openPhone({ colorScheme: scheme, locale });
  const axe = new AxeJourney(phone.page, scheme);
  // Registered before the first audit, so the states and findings of a test that breaks off
  // halfway still reach the report.
  journeys.push(axe);
  return { page: phone.page, axe };
}

// Each test is one long walk with an audit at every stop, because many states can only be reached
// through the ones before. Moving or removing a step therefore affects the stops after it.
describe.each(SCHEMES)('accessibility audit (%s)', (scheme) => {
  it('onboarding with every goal, to the planner', async () => {
    const { page, axe } = await journey(scheme);
    await page.goto(stackEnv.appUrl);
    const start = page.getByTestId('onboarding-start');
    // The start button fades in. Waiting for full opacity keeps half-transparent colours out of
    // the contrast check; the computed value is a string, hence '1'.
    await expect.poll(() => start.evaluate((el) => getComputedStyle(el).opacity), { timeout: 8000 }).toBe('1');
    await axe.audit('welcome');
    await start.click();

    const goals = page.getByTestId('onboarding-goals');
    await goals.waitFor();
    await axe.audit('goals, none chosen');
    // The steps that follow deal with time, money, waste and health in turn, so the walk chooses
    // the four matching goals here.
    for (const title of ['Save money', 'Save time', 'Reduce food waste', 'Eat healthier'])
      await goals.getByRole('button', { name: title }).click();
    await axe.audit('goals, all chosen');
    await page.getByTestId('goals-next').click();

    const saveTime = page.getByTestId('onboarding-save-time');
    await saveTime.getByTestId('recipe-carousel').waitFor(SLOW);
    await axe.audit('save-time step');
    await saveTime.getByTestId('plan-week').click();

    const preview = page.getByTestId('onboarding-preview');
    // An attribute is read as a string, so the poll compares with '7' and not with a number.
    // Auditing earlier would catch the week while its days are still being revealed.
    await expect.poll(() => preview.getAttribute('data-revealed'), SLOW).toBe('7');
    await axe.audit('planned week');
    await preview.getByTestId('preview-continue').click();

    const money = page.getByTestId('onboarding-save-money');
    await money.locator('canvas').waitFor(SLOW);
    await axe.audit('save-money step');
    // The returned locator stands for the opened sheet and is kept because choosing and closing
    // below both go through it.
    const currencies = await openOverlay(
      page,
      () => money.getByTestId('currency-field').click(),
      'ion-modal',
      '.kv-currency-sheet',
    );
    await axe.audit('currency sheet');
    // `hasText` matches any part of a row's text and ignores case, so several rows may contain
    // these letters. `first` prevents Playwright from refusing the click as ambiguous.
    await closeOverlay(currencies, () => currencies.locator('.kv-currency-row', { hasText: 'EUR' }).first().click());
    await money.getByTestId('budget-field').fill('200');
    await money.getByTestId('money-next').click();

    const waste = page.getByTestId('onboarding-reduce-waste');
    await waste.waitFor();
    await axe.audit('reduce-waste step');
    await openOverlay(page, () => waste.getByTestId('expiration-date').click(), 'ion-modal', '.kv-date-modal');
    await axe.audit('date picker');
    await pickDay(page, await dayFromToday(page, 3));
    // The row with the notice days is awaited right after this toggle, so it must end up switched
    // on. The next audit then covers the longer form.
    await waste.locator('ion-toggle').last().click();
    await waste.getByTestId('notice-days-row').waitFor();
    await axe.audit('reduce-waste step, reminder on');
    await waste.getByTestId('waste-next').click();

    const healthy = page.getByTestId('onboarding-eat-healthier');
    await healthy.waitFor();
    await axe.audit('eat-healthier step');
    // Pressed before any answer is given, to bring out the messages. The poll then waits for two
    // alerts inside this step, so the audit does not run with one of them still to come.
    await healthy.getByTestId('start-now').click();
    await expect.poll(() => healthy.getByRole('alert').count()).toBe(2);
    await axe.audit('eat-healthier step, errors');
    await healthy.getByTestId('choice-yes').click();
    await healthy.getByTestId('answer-yes').waitFor();
    await axe.audit('eat-healthier step, answer yes');
    await healthy.getByTestId('go-to-planning').click();
    await page.getByTestId('meals-list').waitFor(SLOW);
    await axe.audit('planner after onboarding');
    // Asserted once at the end, so that one failure lists the problems of the whole walk together.
    // Small touch targets are kept apart from the other problems and are joined in here. The long
    // timeout covers the many waits of the walk.
    expect([...axe.problems(), ...axe.smallTargets]).toEqual([]);
  }, 180_000);

  // Visits the anonymous states first, because signing up changes what the profile shows for the
  // rest of the test.
  it('account screens of a new visitor and of a signed-up user', async () => {
    const { page, axe } = await journey(scheme);
    await enterHome(page);
    await topPage(page).getByTestId('tab-account').click();
    await topPage(page).getByTestId('profile-login-tile').waitFor(SLOW);
    await axe.audit('profile, anonymous');
    await openSignup(page);
    await axe.audit('sign-up');
    await page.getByTestId('already-signedup').click();
    const login = page.getByTestId('login-screen');
    await login.waitFor(SLOW);
    await axe.audit('login');
    // Neither field has been filled, so the press ends in a toast rather than a login, and the
    // audit sees the form with its errors.
    await openOverlay(page, () => login.getByTestId('login-button').click(), 'ion-toast');
    await axe.audit('login, errors');
    const reset = await openOverlay(page, () => login.getByTestId('forgot-password').click());
    await axe.audit('password reset dialog');
    await closeOverlayWith(reset, 'Cancel');
    await login.getByTestId('continue-without-login').click();
    await openSignup(page);
    await openOverlay(page, () => page.getByTestId('signup-button').click(), 'ion-toast');
    await axe.audit('sign-up, errors');
    await page.goBack();
    // The sign-up screen is opened again just below. Waiting until the old one has left the page
    // keeps the helper from filling in a form that is about to vanish.
    await page.getByTestId('signup-screen').waitFor({ state: 'detached' });

    // The scheme is part of the label, so the light run asks for an address with 'a11y-light' and
    // the dark run for one with 'a11y-dark'.
    await signUpThroughScreen(page, { name: 'Ada', email: freshEmail(`a11y-${scheme}`), password: 'secret-1' });
    await topPage(page).getByTestId('tab-account').click();
    await topPage(page).getByTestId('logout-button').waitFor(SLOW);
    await axe.audit('profile, signed in');
    await topPage(page).getByText('Settings', { exact: true }).click();
    const settings = page.getByTestId('settings-screen');
    // The screen is present before its values are. The audit waits until the attribute reads
    // 'ready' so that it judges the filled settings.
    await expect.poll(() => settings.getAttribute('data-read'), SLOW).toBe('ready');
    await axe.audit('settings');
    // Opens the deletion screen for its audit and leaves it by Back. The account must survive,
    // since the walk goes on in the signed-in profile.
    await settings.getByTestId('setting-delete-account').click();
    const deletion = page.getByTestId('delete-account-screen');
    await deletion.waitFor();
    await axe.audit('account deletion');
    await deletion.getByRole('button', { name: 'Back' }).click();
    await deletion.waitFor({ state: 'detached' });
    await settings.getByRole('button', { name: 'Back' }).click();
    await settings.waitFor({ state: 'detached' });
    await topPage(page).getByTestId('profile-alexa-tile').click();
    const alexa = page.getByTestId('alexa-screen');
    // `getAttribute` gives null while the attribute is absent, so any value at all ends the wait.
    await expect.poll(() => alexa.getAttribute('data-guide'), SLOW).not.toBeNull();
    await axe.audit('voice assistant');
    expect([...axe.problems(), ...axe.smallTargets]).toEqual([]);
  }, 120_000);

  it('planner, its slots, options, month view, diets and PDF export', async () => {
    const { page, axe } = await journey(scheme);
    await enterHome(page);
    await page.getByTestId('meals-list').waitFor(SLOW);
    const today = await dayFromToday(page, 0);
    await axe.audit('planner, empty');
    // This lunch carries the later steps: its options and swap are opened, and the month view
    // waits for an event in today's cell. 'pranzo' and 'cena' are the slot keys used in the test
    // ids, whatever language the screen shows.
    await planMeal(page, today, 'pranzo', 'Pasta e fagioli');
    await mealSlot(page, today, 'cena').getByTestId('meal-text').click();
    await mealSlot(page, today, 'cena').getByTestId('meal-input-cena').waitFor();
    await axe.audit('planner, editing a slot');
    await page.keyboard.press('Escape');
    await openOverlay(
      page,
      () => mealSlot(page, today, 'pranzo').getByTestId('options-button').click(),
      'ion-action-sheet',
    );
    await axe.audit('slot options sheet');
    await chooseSheetAction(page, 'Swap');
    await axe.audit('planner, swapping');
    // The swap started from the lunch slot is finished on that same slot. The poll for zero swap
    // buttons then confirms that the mode has ended before the walk moves on.
    await mealSlot(page, today, 'pranzo').getByTestId('swap-button').click();
    await expect.poll(() => page.getByTestId('swap-button').count()).toBe(0);

    await page.getByTestId('tab-lists').click();
    await page.getByTestId('lists-drawer').getByTestId('login-required').waitFor();
    await axe.audit('lists drawer, login required');
    await page.goBack();
    // Checks visibility and not presence, so a drawer that stays in the document while hidden
    // counts as closed.
    await expect.poll(() => page.getByTestId('lists-drawer').isVisible()).toBe(false);

    const popup = await openOptions(page);
    await axe.audit('planner options popup');
    await closeOverlay(popup, () => popup.getByTestId('option-month-view').click());
    await page.getByTestId('month-grid').waitFor(SLOW);
    // The grid can appear before its meals. Waiting for an event in today's cell makes the audited
    // month include the styling of a planned meal.
    await page.getByTestId(`month-cell-${today}`).locator('.kv-month-event').first().waitFor(SLOW);
    await axe.audit('month view');
    const day = await openOverlay(
      page,
      () => page.getByTestId(`month-cell-${today}`).click(),
      'ion-modal',
      '[data-testid="day-dialog"]',
    );
    await day.getByTestId('day-line-lunch').waitFor();
    await axe.audit('month day dialog');
    await closeOverlay(day, () => day.getByTestId('day-close').click());
    await page.getByTestId('month-screen').getByRole('button', { name: 'Back' }).click();
    // The planner's options are opened next, so the month screen has to be gone first.
    await page.getByTestId('month-screen').waitFor({ state: 'detached' });

    const goTo = await openOptions(page);
    const picker = await openOverlay(
      page,
      () => goTo.getByTestId('option-go-to-date').click(),
      'ion-modal',
      '.kv-date-modal',
    );
    await axe.audit('go-to-date picker');
    await closeOverlayWith(picker, 'Cancel');

    const exportFrom = await openOptions(page);
    await openOverlay(page, () => exportFrom.getByTestId('option-pdf-export').click(), 'ion-action-sheet');
    await axe.audit('PDF export sheet');
    // Choosing the layout is itself the action that opens the period picker, which is why a sheet
    // action is passed where other calls pass a click.
    const period = await openOverlay(page, () => chooseSheetAction(page, 'In columns'), 'ion-modal', '.kv-range-modal');
    await axe.audit('PDF period picker');
    // The picker opens with today chosen; one more day ends the period (the picker ends on 1 January).
    await period.locator('td[data-day]:not([data-outside]) button').last().click();
    await closeOverlayWith(period, 'Confirm');
    const viewer = page.getByTestId('pdf-screen');
    // Reaching 'shown' is not taken as enough: the wait for the first page after it makes sure
    // that the audit has a rendered page to look at.
    await expect.poll(() => viewer.getAttribute('data-state'), SLOW).toBe('shown');
    await viewer.getByTestId('pdf-page').first().waitFor(SLOW);
    await axe.audit('PDF viewer');
    await viewer.getByTestId('page-back').click();
    await viewer.waitFor({ state: 'detached' });

    // The popup comes back over the planner when a screen it opened closes.
    const back = await presentedOverlay(page, 'ion-popover');
    // Reuses the popup that has come back instead of opening another, and closes it by picking the
    // next entry.
    await closeOverlay(back, () => back.getByTestId('option-repeated-meals').click());
    await page.getByTestId('diets-empty').waitFor(SLOW);
    await axe.audit('repeated diets, none');
    await page.getByTestId('diet-add').click();
    const form = page.getByTestId('diet-form');
    await form.getByRole('textbox', { name: 'Name this plan' }).fill('Weekdays');
    await axe.audit('diet form');
    await openOverlay(page, () => form.getByTestId('diet-start').click(), 'ion-modal', '.kv-date-modal');
    await pickDay(page, await dayFromToday(page, 0));
    // The second date lies seven days after the first, so the two fields are filled with different
    // days.
    await openOverlay(page, () => form.getByTestId('diet-first').click(), 'ion-modal', '.kv-date-modal');
    await pickDay(page, await dayFromToday(page, 7));
    await form.getByRole('button', { name: 'Continue' }).click();
    const days = page.getByTestId('diet-days');
    await days.waitFor(SLOW);
    await axe.audit('diet days');
    // The test ids count days from 0 and the labels from 1: 'diet-day-0' holds the button 'Save
    // day 1'.
    await days.getByTestId('diet-day-0').getByRole('textbox', { name: 'Lunch' }).fill('Greek salad');
    await days.getByTestId('diet-day-0').getByRole('button', { name: 'Save day 1' }).click();
    // Saving goes on after the click. Going back before the button reports success could leave the
    // list without the lunch just typed.
    await expect
      .poll(() => days.getByTestId('diet-day-0').locator('.kv-stateful-button').getAttribute('data-state'), SLOW)
      .toBe('success');
    await days.getByTestId('page-back').click();
    await page.getByTestId('diets-list').waitFor(SLOW);
    await axe.audit('repeated diets, one');
    expect([...axe.problems(), ...axe.smallTargets]).toEqual([]);
  }, 180_000);

  it('quick menu, menu form and review', async () => {
    const { page, axe } = await journey(scheme);
    await enterHome(page);
    await page.getByTestId('meals-list').waitFor(SLOW);
    // Waits until the stored state contains 'dateTo' before the quick menu is opened. `getItem`
    // gives null while the key is missing; the empty fallback lets the check be repeated, where
    // calling `includes` on null would throw and end the wait.
    await page.waitForFunction(() => (localStorage.getItem('CapacitorStorage.kv_store') ?? '').includes('dateTo'));
    await page.getByTestId('quick-menu-button').click();
    const dialog = page.getByTestId('quick-menu-dialog');
    await dialog.getByTestId('quick-menu-wish').waitFor();
    await axe.audit('quick menu dialog');
    await page.getByTestId('quick-menu-advanced').click();
    const form = page.getByTestId('menu-ai-form');
    await form.waitFor(SLOW);
    await axe.audit('menu form');
    // Offsets 0 and 2 make a period of three days, today included. The first day is also part of
    // the test ids by which the review is found.
    const [first, third] = [await dayFromToday(page, 0), await dayFromToday(page, 2)];
    const menuPeriod = await openOverlay(
      page,
      () => form.getByTestId('menu-period').click(),
      'ion-modal',
      '.kv-range-modal',
    );
    await axe.audit('menu period picker');
    // This opening served the audit alone. `pickPeriod` opens the picker again through its own
    // callback, so it has to be closed here first.
    await closeOverlayWith(menuPeriod, 'Cancel');
    await pickPeriod(page, () => form.getByTestId('menu-period').click(), first, third, 'Confirm');
    // The review below looks for a lunch on the first day, so the period and this switch have to
    // agree with the test id used there.
    await form.getByRole('switch', { name: 'Lunch' }).click();
    await form.getByRole('button', { name: 'Generate a menu' }).click();
    const review = page.getByTestId('menu-ai-review');
    await review.getByTestId(`ai-day-${first}`).waitFor(SLOW);
    await axe.audit('menu review');
    await review.getByTestId(`ai-meal-${first}-pranzo`).click();
    await page.getByTestId('ai-meal-edit-field').waitFor();
    await axe.audit('menu review, meal edit dialog');
    expect([...axe.problems(), ...axe.smallTargets]).toEqual([]);
  }, 120_000);

  it('pantry tab, form and dashboard', async () => {
    const { page, axe } = await journey(scheme);
    await enterHome(page);
    await page.getByTestId('planner-tab-expirations').click();
    await page.getByTestId('expirations-empty').waitFor(SLOW);
    await axe.audit('pantry tab, empty');
    await page.getByTestId('add-expiration').locator('ion-button').click();
    const form = page.getByTestId('expiration-form');
    await form.waitFor();
    await axe.audit('pantry form, new');
    await form.locator('#expiration-food').fill('Milk');
    // Typed with a decimal comma although the phone runs in en-US. The form has to accept it,
    // because the test waits for the form to close after saving.
    await form.locator('#expiration-amount').fill('2,5');
    await form.getByTestId('expiration-date').click();
    await pickDay(page, await dayFromToday(page, 1));
    await form.getByTestId('expiration-save').locator('ion-button').click();
    await form.waitFor({ state: 'detached', ...SLOW });
    await page.getByTestId(`expiration-day-${await dayFromToday(page, 1)}`).waitFor(SLOW);
    await axe.audit('pantry tab, one food');
    // Other test ids start with 'expiration-' as well, such as the day headings, so role and text
    // narrow the match to the food's own row. A locator is looked up anew on each use, which lets
    // it serve again after the form was open.
    const milk = page.locator('[data-testid^="expiration-"][role="button"]', { hasText: 'Milk' });
    await openOverlay(page, () => milk.click(), 'ion-action-sheet');
    await axe.audit('pantry food sheet');
    await chooseSheetAction(page, 'Edit');
    await form.waitFor();
    await axe.audit('pantry form, edit');
    const ask = await openOverlay(page, () => form.getByTestId('expiration-delete').click(), 'ion-alert');
    await axe.audit('pantry delete dialog');
    // The deletion is cancelled and the form left by Back, because the same food is needed once
    // more below, to be marked as consumed.
    await closeOverlayWith(ask, 'Cancel');
    await form.getByRole('button', { name: 'Back' }).click();
    await form.waitFor({ state: 'detached' });
    await openOverlay(page, () => milk.click(), 'ion-action-sheet');
    // Uses up the one food there is, so the empty state returning proves that the action went
    // through before the dashboard is opened.
    await chooseSheetAction(page, 'Consumed');
    await page.getByTestId('expirations-empty').waitFor(SLOW);
    await page.getByTestId('expirations-dashboard').click();
    await page.locator('.kv-pantry-dashboard').getByTestId('pantry-chart').waitFor(SLOW);
    await axe.audit('pantry dashboard');
    await openOverlay(page, () => page.getByTestId('pantry-header').click(), 'ion-alert');
    await axe.audit('pantry year dialog');
    expect([...axe.problems(), ...axe.smallTargets]).toEqual([]);
  }, 120_000);

  it('inspiration, recipes, recipe page, planning panel, editor and generator', async () => {
    const { page, axe } = await journey(scheme);
    await enterHome(page);
    await page.getByTestId('tab-inspiration').click();
    await page.getByTestId('inspiration-our-recipes').waitFor(SLOW);
    await axe.audit('inspiration');
    await openOverlay(page, () => page.getByTestId('inspiration-ai').click(), 'ion-action-sheet');
    await axe.audit('inspiration AI sheet');
    await chooseSheetAction(page, 'Generate recipe');
    const generator = page.getByTestId('recipe-ai-form');
    await generator.waitFor(SLOW);
    await axe.audit('recipe generator');
    await generator.getByPlaceholder('Ingredients to use, separated by commas').fill('tofu, rice, carrots');
    await generator.getByRole('button', { name: 'Generate recipe' }).click();
    const result = page.getByTestId('recipe-ai-result');
    await result.waitFor(SLOW);
    await axe.audit('generated recipe');
    // Leaves the result, and the `goBack` after it leaves the generator. The poll for zero forms
    // confirms that both are gone before the catalogue is opened.
    await result.getByRole('button', { name: 'Back' }).first().click();
    await page.goBack();
    await page.getByTestId('home-tab-inspiration').waitFor(SLOW);
    await expect.poll(() => page.getByTestId('recipe-ai-form').count()).toBe(0);

    await page.getByTestId('inspiration-our-recipes').locator('button').click();
    // Pages lower in the stack stay in the document but are inert. Leaving those out keeps the
    // counts and clicks on the page in front.
    const cards = page.locator('.kv-page:not([inert]) [data-testid="recipe-card"]');
    await expect.poll(() => cards.count(), SLOW).toBeGreaterThan(0);
    await axe.audit('recipe catalogue');
    await topPage(page).getByTestId('recipes-search-open').click();
    await topPage(page).getByTestId('recipes-search-field').fill('zzqxwv');
    await topPage(page).getByTestId('recipes-no-match').waitFor(SLOW);
    await axe.audit('recipe search, no match');
    // Clearing the search must bring the recipes back before the first card is clicked. The count
    // was zero a moment ago, so the poll for more than one card shows that the list has been
    // filled again.
    await topPage(page).getByTestId('recipes-search-field').fill('');
    await expect.poll(() => cards.count(), SLOW).toBeGreaterThan(1);
    await cards.first().locator('button').click();
    const detail = page.getByTestId('recipe-detail-screen');
    await detail.getByTestId('recipe-steps').waitFor(SLOW);
    await axe.audit('recipe page');
    await page.getByTestId('planning-panel-header').click();
    await page.getByTestId(`panel-slot-${await dayFromToday(page, 1)}-pranzo`).waitFor(SLOW);
    await axe.audit('recipe planning panel');
    // Playwright clicks the centre by default. The given point is measured from the top left
    // corner of the backdrop and lies near its top, away from the middle.
    await page.getByTestId('panel-backdrop').click({ position: { x: 200, y: 100 } });
    // The panel stays in the document when closed, so its attribute is polled instead of waiting
    // for it to disappear.
    await expect.poll(() => page.getByTestId('planning-panel').getAttribute('data-open'), SLOW).toBe('false');
    const recipeOptions = await openOverlay(
      page,
      () => page.getByRole('button', { name: 'Options' }).click(),
      'ion-action-sheet',
    );
    await axe.audit('recipe options popup');
    await closeOverlay(recipeOptions, () => page.keyboard.press('Escape'));
    await detail.getByRole('button', { name: 'Back' }).click();
    // The catalogue beneath has a Back button too. With the recipe page gone, the next press can
    // only concern the catalogue.
    await detail.waitFor({ state: 'detached' });
    await topPage(page).getByRole('button', { name: 'Back' }).click();

    await page.getByTestId('inspiration-recipes-saved').locator('button').click();
    await page.getByTestId('recipe-no-result').waitFor(SLOW);
    await axe.audit('own recipes, none');
    await page.getByTestId('recipes-add').click();
    const editor = page.getByTestId('recipe-form-screen');
    await editor.waitFor(SLOW);
    await editor.getByTestId('add-ingredient').click();
    await axe.audit('recipe editor');
    // Nothing has been typed and the added ingredient row is blank, so this press shows the editor
    // with its errors.
    await editor.getByRole('button', { name: 'Save recipe' }).click();
    await axe.audit('recipe editor, errors');
    expect([...axe.problems(), ...axe.smallTargets]).toEqual([]);
  }, 180_000);

  it('budget of a new visitor', async () => {
    const { page, axe } = await journey(scheme);
    await enterHome(page);
    await page.getByTestId('tab-expenses').click();
    await page.getByTestId('budget-screen').locator('.kv-login-required').waitFor(SLOW);
    await axe.audit('budget, login required');
    await page.getByTestId('budget-help-button').click();
    await page.getByTestId('budget-help').waitFor();
    await axe.audit('budget help');
    await page.getByTestId('budget-help').getByText('Close').click();
    // 'hidden' is met both by an element that is removed and by one that merely stops being
    // visible.
    await page.getByTestId('budget-help').waitFor({ state: 'hidden' });
    await page.getByTestId('tab-inspiration').click();
    await page.getByTestId('tab-lists').click();
    // The lists drawer of the planner uses the same test id for its login notice, so the search is
    // limited to the lists tab.
    await page.getByTestId('home-tab-lists').getByTestId('login-required').waitFor(SLOW);
    await axe.audit('lists tab, login required');
    expect([...axe.problems(), ...axe.smallTargets]).toEqual([]);
  });

  it('budget of a signed-in user: overview, form, charts and list', async () => {
    const { page, axe } = await journey(scheme);
    // The account is created ahead and signed in without the login screen, which has its own audit
    // above.
    await signInPageByEmail(page, await createEmailUser());
    await page.getByTestId('tab-expenses').click();
    await page.getByTestId('expenses-empty').waitFor(SLOW);
    await axe.audit('budget, empty');
    // The first press on the add button asks for a currency. Once one is picked the expense form
    // follows by itself, so nothing is clicked between the two.
    const currencies = await openOverlay(
      page,
      () => page.getByTestId('budget-add').click(),
      'ion-modal',
      '.kv-currency-sheet',
    );
    await closeOverlay(currencies, () => currencies.locator('.kv-currency-row', { hasText: 'EUR' }).first().click());
    const form = page.getByTestId('expense-form');
    await form.waitFor();
    await axe.audit('expense form');
    await form.getByTestId('category-restaurants').click();
    await form.getByTestId('expense-today').click();
    await form.locator('#expense-amount').fill('45,5');
    await form.locator('#expense-where').fill('Trattoria');
    await form.locator('.kv-stateful-button').click();
    await form.waitFor({ state: 'detached', ...SLOW });
    // Ties input to display: '45,5' typed with a comma must come back as '€ 45.50', with a point
    // and two decimals. Waiting for it also makes sure that the new expense has reached the
    // overview before the audit.
    await expect.poll(() => page.getByTestId('extra-card-amount').first().textContent(), SLOW).toBe('€ 45.50');
    await axe.audit('budget, one expense');
    const budget = await openOverlay(page, () => page.getByTestId('extra-card').click(), 'ion-alert');
    await axe.audit('budget dialog');
    await closeOverlayWith(budget, 'Cancel');
    await page.getByTestId('open-expenses-list').click();
    await page.getByTestId('expenses-list').waitFor(SLOW);
    await axe.audit('expenses list');
    expect([...axe.problems(), ...axe.smallTargets]).toEqual([]);
  }, 120_000);

  // The condition is evaluated while the tests are being registered, not when this one would
  // start. Any answer other than null skips it, in both schemes.
  it.skipIf(firestoreUnavailable() !== null)(
    'shopping lists of a signed-in user and the AI shopping list',
    async () => {
      const user = await createEmailUser();
      // Plans the meal before the browser opens, so the list generator has something to work from.
      // 86,400,000 ms are 24 hours, and the first ten characters of the ISO text are the date in
      // UTC: 10 May at 09:00 UTC gives 11 May.
      await planMealsFor(user, [
        ['pranzo', 'Pasta, salad', new Date(Date.now() + 86_400_000).toISOString().slice(0, 10)],
      ]);
      const { page, axe } = await journey(scheme);
      await signInPageByEmail(page, user);
      await openListsTab(page);
      await listsTab(page).getByTestId('lists-empty').waitFor(SLOW);
      await axe.audit('lists, none');
      const named = await openOverlay(page, () => listsTab(page).getByTestId('lists-add').click(), 'ion-alert');
      await axe.audit('new list dialog');
      await named.locator('input').fill('Market');
      await closeOverlay(named, () => named.locator('.kv-alert-confirm').click());
      await page.getByTestId('list-details').waitFor(SLOW);
      await page.getByTestId('items-empty').waitFor(SLOW);
      await axe.audit('list, empty');
      await addItem(page, 'Milk');
      await addItem(page, 'Bread');
      await page.locator('[data-testid="item-row"][data-item-name="Milk"]').getByTestId('item-check').click();
      // The check is polled until the row reports it, so that the audited list holds one completed
      // item and one open item.
      await expect
        .poll(() => page.locator('[data-testid="item-row"][data-item-name="Milk"]').getAttribute('data-completed'))
        .toBe('true');
      await axe.audit('list with items');
      await page.getByRole('button', { name: 'Back' }).click();
      const row = listsTab(page).locator('[data-testid="list-row"]', { hasText: 'Market' });
      await row.waitFor();
      await axe.audit('lists, one');
      const listOptions = await openOverlay(
        page,
        () => row.getByTestId('list-options-button').click(),
        'ion-action-sheet',
      );
      await axe.audit('list options sheet');
      // Closed with Escape and not by an action, so that the list stays as it is for the steps
      // below.
      await closeOverlay(listOptions, () => page.keyboard.press('Escape'));

      await listsTab(page).getByTestId('lists-generate').click();
      await page.getByTestId('list-ai-form').waitFor(SLOW);
      await axe.audit('AI shopping list form');
      // The proposed period runs from today for a week, with the planned day in it.
      const range = await openOverlay(
        page,
        () => page.getByTestId('select-date-range').click(),
        'ion-modal',
        '.kv-range-modal',
      );
      await closeOverlayWith(range, 'Confirm');
      // The quiz is there while the list is being generated, and the ready dialog then appears
      // without a click. The two must be awaited in this order, with the audit of the quiz in
      // between.
      await page.getByTestId('quiz-question').waitFor(SLOW);
      await axe.audit('AI shopping list, waiting with a quiz');
      const ready = page.getByTestId('list-ai-ready-dialog');
      await ready.waitFor(SLOW);
      await axe.audit('AI shopping list ready dialog');
      await ready.getByRole('button', { name: 'View list' }).click();
      await page.getByTestId('list-ai-groups').waitFor(SLOW);
      await axe.audit('AI shopping list review');
      await page
        .locator('[data-testid="list-ai-item"][data-item-name="Pasta"]')
        .getByTestId('list-ai-item-button')
        .click();
      await page.getByTestId('change-list-dialog').getByTestId('change-list-option').first().waitFor();
      await axe.audit('AI shopping list, choose a list');
      expect([...axe.problems(), ...axe.smallTargets]).toEqual([]);
    },
    180_000,
  );
});

// These tests open the phone directly and run no axe journey, so they add nothing to the report.
// They still store the phone in the shared variable to have it closed.
describe.each(SCHEMES)('keyboard (%s)', (scheme) => {
  it('the planner reaches the meal slots after one stop in the date strip, each stop with a ring', async () => {
    phone = await openPhone({ colorScheme: scheme });
    const { page } = phone;
    await enterHome(page);
    await page.getByTestId('meals-list').waitFor(SLOW);
    await page.locator('[data-testid^="date-card-"]').first().waitFor(SLOW);
    await settled(page);
    // Records the focus stops in tab order. The list is then judged as a whole: how many stops the
    // date strip takes, where the first meal slot comes, and which stops lack a ring.
    const stops = await tabStops(page, 40);
    const names = stops.map((s) => s.name);
    const cards = names.filter((n) => n.startsWith('date-card-'));
    // Demands exactly one stop in the strip. If every date could be reached by Tab, a keyboard
    // user would have to pass them all to get to the meals.
    expect(cards).toEqual([expect.stringMatching(/^date-card-/)]);
    const firstSlot = names.findIndex((n) => n.startsWith('meal-'));
    // `findIndex` gives -1 when no slot was reached, and this comparison then fails as well. With
    // the date card at index 2 and the first slot at 4, this check and the limit of 12 both hold.
    // The joined names show the real order on failure.
    expect(firstSlot, names.join('\n')).toBeGreaterThan(names.indexOf(cards[0]!));
    expect(firstSlot).toBeLessThan(12);
    expect(withoutRing(stops)).toEqual([]);

    // Arrows move along the strip; Tab then leaves it for the day list.
    await page.locator('[data-testid^="date-card-"][tabindex="0"]').focus();
    // The assertion after the call drops null from the type only. If nothing has focus, reading
    // the name throws and fails the test.
    const from = (await focusStop(page))!.name;
    await page.keyboard.press('ArrowDown');
    const next = (await focusStop(page))!.name;
    expect(next).toMatch(/^date-card-/);
    expect(next).not.toBe(from);
    await page.keyboard.press('Tab');
    expect((await focusStop(page))!.name).not.toMatch(/^date-card-/);
  });

  it('the quick-menu dialog takes focus, keeps it, closes on Escape and gives it back', async () => {
    phone = await openPhone({ colorScheme: scheme });
    const { page } = phone;
    await enterHome(page);
    const button = page.getByTestId('quick-menu-button');
    await button.focus();
    // Opened from the keyboard, so that the focus inside the dialog and its return to the button
    // are tested the way a keyboard user meets them.
    await page.keyboard.press('Enter');
    const dialog = page.getByTestId('quick-menu-dialog');
    await dialog.waitFor();
    expect(await focusStop(page)).toMatchObject({ inDialog: true, ring: true });
    for (let i = 0; i < 8; i++) {
      // Every third press goes backwards, at i = 2 and 5. Six steps forward and two back test the
      // focus trap in both directions.
      await page.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab');
      expect(await focusStop(page)).toMatchObject({ inDialog: true, ring: true });
    }
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    // If focus was lost, the name is undefined and the match fails, so the optional access hides
    // nothing.
    expect((await focusStop(page))?.name).toMatch(/^quick-menu-button/);
  });

  // Runs the same check on two overlays. A row holds the words for the title, the test id of the
  // opener and the overlay's tag; `as const` keeps the tag's literal type for `openOverlay`.
  it.each([
    ['the options popup', 'planner-options', 'ion-popover'],
    ['a slot’s options sheet', 'options-button', 'ion-action-sheet'],
  ] as const)('%s keeps focus inside, closes on Escape and gives focus back', async (_, opener, overlay) => {
    phone = await openPhone({ colorScheme: scheme });
    const { page } = phone;
    await enterHome(page);
    await page.getByTestId('meals-list').waitFor(SLOW);
    const button = page.getByTestId(opener).first();
    await button.focus();
    const open = await openOverlay(page, () => page.keyboard.press('Enter'), overlay);
    await settled(page);
    for (let i = 0; i < 7; i++) {
      await page.keyboard.press('Tab');
      expect(await focusStop(page)).toMatchObject({ inDialog: true, ring: true });
    }
    await closeOverlay(open, () => page.keyboard.press('Escape'));
    // Each alternative has its own anchor. For 'planner-options' the pattern is
    // ^planner-options|^slot-, so focus may return to the opener or to an element whose name
    // starts with 'slot-'.
    expect((await focusStop(page))?.name).toMatch(new RegExp(`^${opener}|^slot-`));
  });

  it('the date pickers close on Escape and give focus back', async () => {
    phone = await openPhone({ colorScheme: scheme });
    const { page } = phone;
    await enterHome(page);
    const options = await openOptions(page);
    const picker = await openOverlay(
      page,
      () => options.getByTestId('option-go-to-date').click(),
      'ion-modal',
      '.kv-date-modal',
    );
    await settled(page);
    await page.keyboard.press('Tab');
    expect(await focusStop(page)).toMatchObject({ inDialog: true });
    await closeOverlay(picker, () => page.keyboard.press('Escape'));

    await page.getByTestId('planner-tab-expirations').click();
    await page.getByTestId('expirations-empty').waitFor(SLOW);
    await page.getByTestId('add-expiration').locator('ion-button').click();
    const form = page.getByTestId('expiration-form');
    // Focus is put on the field and the picker opened with Enter, which fixes the place focus has
    // to return to after Escape.
    await form.getByTestId('expiration-date').focus();
    const day = await openOverlay(page, () => page.keyboard.press('Enter'), 'ion-modal', '.kv-date-modal');
    await settled(page);
    await closeOverlay(day, () => page.keyboard.press('Escape'));
    expect((await focusStop(page))?.name).toMatch(/^expiration-date/);
  });

  it('login and sign-up fields, links and boxes show a ring', async () => {
    phone = await openPhone({ colorScheme: scheme });
    const { page } = phone;
    await enterHome(page);
    await openSignup(page);
    await settled(page);
    const signup = await tabStops(page, 30);
    // A lower bound on the number of stops comes first, because an empty list would pass the ring
    // check without testing anything.
    expect(signup.length).toBeGreaterThan(6);
    expect(withoutRing(signup)).toEqual([]);
    await page.getByTestId('already-signedup').click();
    await page.getByTestId('login-screen').waitFor(SLOW);
    await settled(page);
    const login = await tabStops(page, 30);
    expect(login.length).toBeGreaterThan(4);
    expect(withoutRing(login)).toEqual([]);
  });
});

// Runs once with the phone's default settings, since the question here is whether text fits and
// not which colours it has.
describe('text at 200 %', () => {
  it('the main screens stay readable, with no text cut off', async () => {
    phone = await openPhone();
    const { page } = phone;
    const keys = translationKeys();
    // Gathers the problems of all screens, so that one cut text does not hide those on later
    // screens.
    const cut: string[] = [];
    // Lets the screen settle, audits the page in front and notes what it finds under the state's
    // name, as in 'planner: ...'. The screenshot is taken whether or not there were problems, to
    // help judge a failure.
    const look = async (state: string) => {
      await settled(page);
      const problems = await auditScreen(topPage(page), keys);
      // Small touch targets are left out: this test is about text, and the scaling enlarges font
      // sizes and no other lengths directly.
      cut.push(...problems.filter((p) => !p.startsWith('small target')).map((p) => `${state}: ${p}`));
      await screenshot(page, `text-200-${state}`);
    };
    await page.goto(stackEnv.appUrl);
    const start = page.getByTestId('onboarding-start');
    await expect.poll(() => start.evaluate((el) => getComputedStyle(el).opacity), { timeout: 8000 }).toBe('1');
    // Has to come after `goto`, because the scaled styles and the observer for later elements live
    // in the loaded document and a new page load would drop them. From here the walk moves on
    // inside the app. A text of 16 px becomes 32 px.
    await scaleText(page, 2);
    await look('welcome');
    await start.click();
    await page.getByTestId('onboarding-goals').waitFor();
    await look('goals');
    // Skipping the goals leads straight to the planner, so the separate goal steps are not looked
    // at in this size.
    await page.getByTestId('onboarding-skip').click();
    await page.getByTestId('meals-list').waitFor(SLOW);
    await page.locator('[data-testid^="date-card-"]').first().waitFor(SLOW);
    await look('planner');
    await page.getByTestId('planner-tab-expirations').click();
    await page.getByTestId('expirations-empty').waitFor(SLOW);
    await look('pantry');
    await page.getByTestId('tab-inspiration').click();
    await page.getByTestId('inspiration-our-recipes').waitFor(SLOW);
    await look('inspiration');
    await page.getByTestId('tab-expenses').click();
    await page.getByTestId('budget-screen').waitFor(SLOW);
    await look('budget');
    await page.getByTestId('tab-account').click();
    await page.getByTestId('profile-login-tile').waitFor(SLOW);
    await look('profile');
    await openSignup(page);
    await look('sign-up');
    await page.getByTestId('already-signedup').click();
    await page.getByTestId('login-screen').waitFor(SLOW);
    await look('login');
    // Compared with an empty array so that a failure prints each problem together with the screen
    // it was found on.
    expect(cut).toEqual([]);
  }, 120_000);
});
