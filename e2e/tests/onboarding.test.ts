/*
 * Plays the first start of the app twice: once filling in every goal in English, once skipping or
 * declining in German and dark mode. Each step acts on the screen and takes a picture through
 * `shot`, and values read on the way, such as the first meals of the preview, are compared with
 * what the planner shows later. At the end the test leaves the interface and reads the profile
 * through the app's own services as the page's user; the first test also checks the pantry, local
 * storage and analytics events. The steps depend on one another, so they cannot be reordered.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { ExpirationsService } from '../../app/src/services/expirationsService';
import { UserService } from '../../app/src/services/userService';
import { analyticsEventsOfDevice, backendAsPageUser, sendAnalyticsFromTestBrowser } from '../lib/backendState';
import { openPhone, screenshot, type Phone } from '../lib/browser';
import { stackEnv } from '../lib/env';
import { dayFromToday } from '../lib/formPieces';
import { closeOverlay, openOverlay, pickDay, settled } from '../lib/overlays';
import { signedInUser } from '../lib/pageAuth';

let phone: Phone | null = null;
afterEach(async () => {
  await phone?.close();
  phone = null;
});

/** A screenshot once page transitions and fades are over. */
async function shot(page: Page, name: string): Promise<void> {
  // Without this wait a picture could show two pages halfway through a transition.
  await settled(page);
  await screenshot(page, name);
}

async function deviceIdOf(page: Page): Promise<string> {
  return page.evaluate(() => {
    // Runs inside the page, where the analytics library keeps its state in local storage under a
    // name that starts with `ph_` and ends with `_posthog`. The part between them is not needed,
    // as the first match is taken.
    const key = Object.keys(localStorage).find((k) => k.startsWith('ph_') && k.endsWith('_posthog')) ?? '';
    // If nothing was stored, the fallbacks lead through an empty object to an empty id, not to an
    // exception inside the page.
    return (JSON.parse(localStorage.getItem(key) ?? '{}') as { $device_id?: string }).$device_id ?? '';
  });
}

describe('onboarding', () => {
  it('leads a new visitor through all four goals to the planned week, and the next start opens home', async () => {
    phone = await openPhone();
    const { page, context } = phone;
    // Granted before the app opens, so that turning the reminder on later meets a permission
    // already given and no browser prompt. The grant holds only for this origin.
    await context.grantPermissions(['notifications'], { origin: stackEnv.appUrl });
    // Set on the context before the first navigation, so the events of the very first screen are
    // covered too.
    await sendAnalyticsFromTestBrowser(context);
    await page.goto(stackEnv.appUrl);

    // Welcome: the staged entrance ends with the start button fully shown.
    const start = page.getByTestId('onboarding-start');
    await start.waitFor();
    // Playwright counts an element with opacity 0 as visible, so `waitFor` alone would return
    // during the entrance. The computed style is a string, hence `'1'`.
    await expect.poll(() => start.evaluate((el) => getComputedStyle(el).opacity), { timeout: 8000 }).toBe('1');
    expect(await page.getByText('Plan your meals without stress').isVisible()).toBe(true);
    await shot(page, 'onboarding-1-welcome-light');
    await start.click();

    // Goals: Next only once a goal is chosen.
    const goals = page.getByTestId('onboarding-goals');
    await goals.waitFor();
    const next = page.getByTestId('goals-next');
    expect(await next.isDisabled()).toBe(true);
    // Money is clicked before time, yet the time step comes first below: the order of the steps
    // does not follow the order of the clicks.
    for (const title of ['Save money', 'Save time', 'Reduce food waste', 'Eat healthier'])
      await goals.getByRole('button', { name: title }).click();
    expect(await goals.locator('[aria-pressed="true"]').count()).toBe(4);
    await shot(page, 'onboarding-2-goals-light');
    await next.click();

    // Save time: step 1 of 5, a vegetarian week with a wish.
    const saveTime = page.getByTestId('onboarding-save-time');
    await saveTime.waitFor();
    // Every segment of the progress bar carries `data-filled`, and those reached carry the value
    // `true`. One of five means the first step; the preview later has two.
    expect(await saveTime.locator('[data-filled="true"]').count()).toBe(1);
    expect(await saveTime.locator('[data-filled]').count()).toBe(5);
    await saveTime.getByTestId('recipe-carousel').waitFor({ timeout: 15_000 });
    // The whole row is the switch: a tap on its label turns it on.
    await saveTime.getByText('Vegetarian', { exact: true }).click();
    // The state is read from the attribute, which changes a moment after the tap, so it is polled.
    await expect
      .poll(() => saveTime.locator('ion-toggle[aria-label="Vegetarian"]').getAttribute('aria-checked'))
      .toBe('true');
    await saveTime.getByTestId('preferences-field').fill('Quick dinners please');
    await shot(page, 'onboarding-3-save-time-light');
    await saveTime.getByTestId('plan-week').click();

    // Preview: seven days revealed one after another, with the preferences that were used.
    const preview = page.getByTestId('onboarding-preview');
    await preview.waitFor();
    // The days appear one by one and the attribute counts them. Reading the meals before it
    // reaches 7 could find days still missing.
    await expect.poll(() => preview.getAttribute('data-revealed'), { timeout: 20_000 }).toBe('7');
    expect(await preview.getByTestId('preview-day').count()).toBe(7);
    expect(await preview.getByTestId('preview-preferences').textContent()).toContain('Dietary preferences: vegetarian');
    expect(await preview.getByTestId('preview-preferences').textContent()).toContain('Quick dinners please');
    expect(await preview.locator('[data-filled="true"]').count()).toBe(2);
    const firstMeals = preview.getByTestId('preview-day').first().locator('.kv-onb-meal-text');
    // Within a day the first text is the breakfast and the second the lunch. Both are kept because
    // the planner must show the same words for today. The checks below refuse blank text, with
    // which that comparison would prove nothing.
    const firstBreakfast = (await firstMeals.nth(0).textContent()) ?? '';
    const firstLunch = (await firstMeals.nth(1).textContent()) ?? '';
    expect(firstBreakfast.trim()).not.toBe('');
    expect(firstLunch.trim()).not.toBe('');
    await shot(page, 'onboarding-4-preview-light');
    await preview.getByTestId('preview-continue').click();

    // Save money: a budget of 200 in euros, the example chart drawn.
    const money = page.getByTestId('onboarding-save-money');
    await money.waitFor();
    // The chart is drawn on a canvas, which has to be present before the picture is taken.
    await money.locator('canvas').waitFor();
    await money.getByTestId('budget-field').fill('200');
    const sheet = await openOverlay(
      page,
      () => money.getByTestId('currency-field').click(),
      'ion-modal',
      '.kv-currency-sheet',
    );
    await sheet.locator('input').fill('euro');
    await closeOverlay(sheet, () => sheet.locator('.kv-currency-row', { hasText: 'EUR' }).first().click());
    // The row was found by its code EUR, but the field shows the sign, and the sign is also what
    // the profile holds at the end.
    await expect.poll(() => money.getByTestId('currency-field').textContent()).toContain('€');
    await shot(page, 'onboarding-5-save-money-light');
    await money.getByTestId('money-next').click();

    // Reduce waste: a food for next week, the reminder on with the permission granted.
    const waste = page.getByTestId('onboarding-reduce-waste');
    await waste.waitFor();
    // Asked of the page, so the day agrees with the calendar the app shows. The same value is used
    // to pick the day, to check the field and to find the stored entry.
    const nextWeek = await dayFromToday(page, 7);
    await waste.getByPlaceholder('Food').fill('Greek yogurt');
    await openOverlay(page, () => waste.getByTestId('expiration-date').click(), 'ion-modal', '.kv-date-modal');
    await pickDay(page, nextWeek);
    const [y, m, d] = nextWeek.split('-');
    // The variable holds year, month and day in that order, while the field in English shows
    // month, day and year.
    expect(await waste.getByTestId('expiration-date').textContent()).toBe(`${m}/${d}/${y}`);
    // Typed with a comma as the decimal mark; the stored amount is expected to be the number 3.5.
    await waste.getByPlaceholder('Amount').fill('3,50');
    await waste.getByText('Remind me before foods expire', { exact: true }).click();
    await waste.getByTestId('notice-days-row').waitFor();
    // The notice proposes 7 days without being touched, and the same 7 must turn up in the
    // profile.
    expect(await waste.getByTestId('notice-days-row').textContent()).toContain('7');
    await shot(page, 'onboarding-6-reduce-waste-light');
    await waste.getByTestId('waste-next').click();

    // Eat healthier: the newsletter, then the planner.
    const healthy = page.getByTestId('onboarding-eat-healthier');
    await healthy.waitFor();
    // The spaces around the name and the address are typed on purpose: the stored values at the
    // end must be without them.
    await healthy.getByTestId('newsletter-name').fill('  Ada ');
    await healthy.getByTestId('newsletter-email').fill(' ada@example.com ');
    await shot(page, 'onboarding-7-eat-healthier-light');
    await healthy.getByTestId('start-now').click();

    await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
    const today = await dayFromToday(page, 0);
    const lunchToday = page.getByTestId(`slot-${today}-pranzo`).getByTestId('meal-text');
    // Polled for up to 20 seconds, because the home screen can be there before the planned week
    // is. The comparison is exact, so this must be the preview's own lunch and not another
    // generated one.
    await expect.poll(() => lunchToday.textContent(), { timeout: 20_000 }).toBe(firstLunch);
    // The planned breakfasts show in the planner too, though a new profile hides breakfast.
    const breakfastToday = page.getByTestId(`slot-${today}-colazione`).getByTestId('meal-text');
    expect(await breakfastToday.textContent()).toBe(firstBreakfast);
    await shot(page, 'onboarding-8-planner-light');
    // The flow's end leaves nothing to go back to.
    expect(await page.locator('.kv-page').count()).toBe(1);

    const user = await signedInUser(page);
    expect(user?.isAnonymous).toBe(true);
    // Builds the services with the identity of the page's user, so the checks below read what the
    // backend holds and not what the page remembers.
    const { auth, api } = backendAsPageUser(user!);
    const profile = await new UserService(auth, api).getUserInfo();
    // The notice is compared as the string `'7'`, whereas the budget is a number.
    expect({
      budget: profile.expensesBudgetExtra,
      currency: profile.currency,
      notice: profile.giorniPreavvisoScadenza,
    }).toEqual({ budget: 200, currency: '€', notice: '7' });
    const pantry = await new ExpirationsService(auth, api).get();
    // The service returns entries in groups, so they are flattened before the search by text. If
    // none matches, the result is undefined and the next assertion fails.
    const entry = pantry.flatMap((group) => group.expirations).find((e) => e.text === 'Greek yogurt');
    // Only requires the day to be part of `ymd`, so a stored value with more than the plain date
    // still passes.
    expect(entry).toMatchObject({ ymd: expect.stringContaining(nextWeek), amount: 3.5, isExpired: false });
    // On the web, Capacitor's storage plugin writes to local storage with the prefix
    // `CapacitorStorage.`; the app's values sit together in one JSON object under this single key.
    const stored = await page.evaluate(
      () => JSON.parse(localStorage.getItem('CapacitorStorage.kv_store') ?? '{}') as Record<string, unknown>,
    );
    expect(stored).toMatchObject({
      onboarding_name: 'Ada',
      onboarding_email: 'ada@example.com',
      onboarding_newsletter_subscribed: true,
    });

    const events = analyticsEventsOfDevice(await deviceIdOf(page));
    // Returns the properties of the first event with that name and, when given, that goal. The
    // same event name is sent for several goals, so the goal is what separates them. With no match
    // it returns undefined, which `toMatchObject` rejects.
    const pick = (name: string, goal?: string) =>
      events.find((e) => e.event === name && (goal === undefined || e.properties.goal === goal))?.properties;
    expect(pick('onboarding_goals_selected')).toMatchObject({
      selected_goals: 'money,time,waste,healthy',
      selected_count: 4,
    });
    // Only the vegetarian switch was turned on, so the other three must be reported as false, and
    // the typed wish appears only as the fact that notes exist.
    expect(pick('onboarding_goal_completed', 'time')).toMatchObject({
      diet: 'vegetarian',
      vegetarian: true,
      vegan: false,
      gluten_free: false,
      dairy_free: false,
      notes_present: true,
    });
    expect(pick('onboarding_goal_completed', 'money')).toMatchObject({ currency: '€', budget_value: 200 });
    expect(pick('onboarding_goal_completed', 'waste')).toMatchObject({
      notification_enabled: true,
      expiration_saved: true,
    });
    expect(pick('onboarding_goal_completed', 'healthy')).toMatchObject({ newsletter_opt_in: true });

    await page.reload();
    await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
    // Counted after the home screen has appeared, when the app has already decided where to start;
    // earlier, a count of zero would prove nothing.
    expect(await page.getByTestId('onboarding-welcome-screen').count()).toBe(0);
  });

  it('in German and dark mode: skips save nothing, the money step proposes EUR, "yes" shows the benefits', async () => {
    phone = await openPhone({ colorScheme: 'dark', locale: 'de-DE' });
    const { page } = phone;
    await page.goto(stackEnv.appUrl);
    const start = page.getByTestId('onboarding-start');
    await expect.poll(() => start.evaluate((el) => getComputedStyle(el).opacity), { timeout: 8000 }).toBe('1');
    // Only shows that the English label is gone; the German titles of the goals are checked by the
    // clicks that follow.
    expect(await start.textContent()).not.toBe('Get started');
    await shot(page, 'onboarding-1-welcome-dark-de');
    await start.click();

    const goals = page.getByTestId('onboarding-goals');
    for (const title of ['Zeit sparen', 'Geld sparen', 'Weniger wegwerfen', 'Gesünder essen'])
      await goals.getByRole('button', { name: title }).click();
    await shot(page, 'onboarding-2-goals-dark-de');
    await page.getByTestId('goals-next').click();

    const saveTime = page.getByTestId('onboarding-save-time');
    await saveTime.getByTestId('recipe-carousel').waitFor({ timeout: 15_000 });
    await shot(page, 'onboarding-3-save-time-dark-de');
    // Goes on without choosing a diet or writing a wish, which is why the preview must show no
    // preferences.
    await saveTime.getByTestId('plan-week').click();
    const preview = page.getByTestId('onboarding-preview');
    await expect.poll(() => preview.getAttribute('data-revealed'), { timeout: 20_000 }).toBe('7');
    expect(await preview.getByTestId('preview-preferences').count()).toBe(0);
    await shot(page, 'onboarding-4-preview-dark-de');
    await preview.getByTestId('preview-continue').click();

    const money = page.getByTestId('onboarding-save-money');
    await money.locator('canvas').waitFor();
    // Nobody has chosen a currency here: the proposal comes from the app. It must not reach the
    // profile, as the last assertion checks.
    await expect.poll(() => money.getByTestId('currency-field').textContent()).toContain('EUR');
    // Typed and then abandoned with Skip, so the budget of 0 at the end proves that a skipped step
    // discards even what was filled in.
    await money.getByTestId('budget-field').fill('300');
    await shot(page, 'onboarding-5-save-money-dark-de');
    await money.getByTestId('onboarding-skip').click();

    const waste = page.getByTestId('onboarding-reduce-waste');
    await waste.waitFor();
    await shot(page, 'onboarding-6-reduce-waste-dark-de');
    await waste.getByTestId('onboarding-skip').click();

    const healthy = page.getByTestId('onboarding-eat-healthier');
    await healthy.waitFor();
    await healthy.getByTestId('start-now').click();
    // Pressing the button with both newsletter fields empty brings up two messages and stays on
    // the step.
    expect(await healthy.getByRole('alert').count()).toBe(2);
    await shot(page, 'onboarding-7-eat-healthier-dark-de');
    await healthy.getByTestId('choice-yes').click();
    await healthy.getByTestId('answer-yes').waitFor();
    // Checked once the answer is shown: the form has given way to it, so no address can be asked
    // for any more.
    expect(await healthy.getByTestId('newsletter-email').count()).toBe(0);
    await shot(page, 'onboarding-7b-eat-healthier-yes-dark-de');
    await healthy.getByTestId('go-to-planning').click();
    await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });

    // The skipped steps left the profile as it was.
    const user = await signedInUser(page);
    const { auth, api } = backendAsPageUser(user!);
    const profile = await new UserService(auth, api).getUserInfo();
    // These are the values of an untouched profile. Neither the 300 typed nor the proposed EUR was
    // saved, and the skipped reminder left the notice at `'0'`.
    expect({
      budget: profile.expensesBudgetExtra,
      currency: profile.currency,
      notice: profile.giorniPreavvisoScadenza,
    }).toEqual({ budget: 0, currency: '', notice: '0' });
  });
});
