/*
 * Takes the generated shopping list from its form to an item landing on a hand-made list, once in
 * light and once in dark. Meals are first written from Node through the app's MealPlanningService,
 * and the page then signs in as the same user, so the form finds planned days. The steps build on
 * one another: the Market list and its salad must exist before the generation, because the review
 * is expected to show that item under Market. The open phone sits in a module variable so that it
 * is closed after a failed case too.
 */
import { deleteApp, initializeApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, signInWithEmailAndPassword } from 'firebase/auth';
import { afterEach, describe, expect, it } from 'vitest';
import type { MealSlotKey } from '../../app/src/models/planningRecords';
import { MealPlanningService } from '../../app/src/services/mealPlanningService';
import { apiFor } from '../../app/src/services/serviceSupport';
import { dateToYmd } from '../../app/src/utils/dateText';
import { openPhone, screenshot, type Phone } from '../lib/browser';
import { createEmailUser, signInPageByEmail, type EmailUser } from '../lib/emailSignIn';
import { stackEnv } from '../lib/env';
import { firestoreUnavailable } from '../lib/firebaseEmulators';
import { addItem, addList, listsTab, openListsTab } from '../lib/listsPage';
import { closeOverlay, closeOverlayWith, openOverlay, presentedOverlay } from '../lib/overlays';

const skipReason = firestoreUnavailable();
const LIVE_MS = 2000;

/**
 * Stays null until the test body opens a phone, so the cleanup has nothing to close when planning
 * the meals already failed.
 */
let phone: Phone | null = null;
afterEach(async () => {
  await phone?.close();
  phone = null;
});

/**
 * Counts in local calendar days, and setDate rolls over the end of a month: from 31 January, 1
 * gives 1 February.
 */
function dayFromToday(days: number): string {
  const day = new Date();
  day.setDate(day.getDate() + days);
  return dateToYmd(day);
}

/** Plans meals for the user through the app's own service, signed in as that user in Node. */
async function planMeals(user: EmailUser, meals: [slot: MealSlotKey, text: string, ymd: string][]): Promise<void> {
  // The app is named after the uid, which keeps it apart from any default Firebase app and from
  // that of the other colour scheme, whose user is a different one.
  const app = initializeApp({ apiKey: 'demo-key', projectId: stackEnv.projectId }, `e2e-plan-${user.uid}`);
  try {
    const auth = getAuth(app);
    // Must come before the sign-in: Firebase Auth takes an emulator only before its first network
    // call.
    connectAuthEmulator(auth, `http://${stackEnv.authEmulator}`, { disableWarnings: true });
    await signInWithEmailAndPassword(auth, user.email, user.password);
    const plans = new MealPlanningService(
      auth,
      apiFor(auth, { url: stackEnv.apiUrl, signingText: stackEnv.signingText }),
    );
    // Saves run one after another, and a refused one fails here instead of showing up later as a
    // missing item.
    for (const [slot, text, ymd] of meals) expect(await plans.saveParziale(slot, text, ymd, 0)).toBe(true);
  } finally {
    await deleteApp(app);
  }
}

/**
 * hasText matches any part of the heading and ignores case, so a name must not be contained in
 * another group's heading.
 */
const group = (page: Phone['page'], name: string) =>
  page.locator('[data-testid="list-ai-group"]', { has: page.locator('h2', { hasText: name }) });
/**
 * Reads names and marks in one evaluation, so they belong to the same moment. A row named Salad
 * with data-added "true" gives "Salad ✓"; any other value gives "Salad". It does not wait for rows
 * and returns an empty array when there are none, so callers poll when the rows may still change.
 */
const itemsOf = (page: Phone['page'], name: string) =>
  group(page, name)
    .getByTestId('list-ai-item')
    .evaluateAll((rows) =>
      rows.map(
        (row) => `${row.getAttribute('data-item-name')}${row.getAttribute('data-added') === 'true' ? ' ✓' : ''}`,
      ),
    );

describe.skipIf(skipReason !== null)('the AI shopping list', () => {
  it.each(['light', 'dark'] as const)(
    'is made from the planned days, groups what is already on a list under it, and adds to a list live (%s)',
    async (scheme) => {
      const user = await createEmailUser();
      await planMeals(user, [
        ['pranzo', 'Pasta, salad', dayFromToday(1)],
        ['cena', 'Rice and beans', dayFromToday(2)],
      ]);
      phone = await openPhone({ colorScheme: scheme });
      const { page } = phone;
      await signInPageByEmail(page, user);
      await openListsTab(page);
      await addList(page, 'Market');
      // Typed in lower case and put on the list before the generation: this is the one planned
      // food that a list already holds, expected back as "Salad ✓" under Market.
      await addItem(page, 'salad');
      await page.getByRole('button', { name: 'Back' }).click();
      await listsTab(page).getByTestId('lists-generate').click();

      await page.getByTestId('list-ai-form').waitFor();
      // Nothing has been generated by this new user yet; the same element is awaited at the end of
      // the test.
      expect(await page.getByTestId('last-generated').count()).toBe(0);
      const range = await openOverlay(
        page,
        () => page.getByTestId('select-date-range').click(),
        'ion-modal',
        '.kv-range-modal',
      );
      // The proposed period runs from today for a week: both planned days are in it.
      await closeOverlayWith(range, 'Confirm');
      await page.getByTestId('list-ai-spinner').waitFor();
      await page.getByTestId('quiz-question').waitFor();
      // Only the starting position is fixed; the number of questions may vary.
      expect(await page.getByTestId('quiz-count').textContent()).toMatch(/^Question 1\/\d+$/);
      await screenshot(page, `list-ai-waiting-${scheme}`);
      await page.getByTestId('quiz-true').click();
      // Waiting for the result comes first because count() reads at once and could still see the
      // answer button.
      await page.getByTestId('quiz-result').waitFor();
      expect(await page.getByTestId('quiz-true').count()).toBe(0);

      // The list is ready after a few seconds: the app opens the dialog itself.
      const ready = await presentedOverlay(page, 'ion-alert', '[data-testid="list-ai-ready-dialog"]');
      expect(await ready.textContent()).toContain('Your list is ready!');
      await screenshot(page, `list-ai-ready-${scheme}`);
      await closeOverlay(ready, () => ready.getByRole('button', { name: 'View list' }).click());
      await page.getByTestId('list-ai-groups').waitFor();

      // Polled because the groups container may be there before its rows; the plain reads below
      // rely on this wait.
      await expect.poll(() => itemsOf(page, 'Market')).toEqual(['Salad ✓']);
      // What no list holds yet comes by the aisle of the shop.
      expect(await page.getByTestId('list-ai-group').locator('h2').allTextContents()).toEqual([
        'Market',
        'Pasta, rice and grains',
        'Tins, jars and pulses',
      ]);
      expect(await itemsOf(page, 'Pasta, rice and grains')).toEqual(['Pasta', 'Rice']);
      expect(await itemsOf(page, 'Tins, jars and pulses')).toEqual(['Beans']);
      const pasta = page.locator('[data-testid="list-ai-item"][data-item-name="Pasta"]');
      // The date depends on the day of the run, so only its shape is checked, next to the full
      // text of the meal.
      expect(await pasta.getByTestId('item-meal').textContent()).toMatch(/^- Pasta, salad: \d\d\/\d\d\/\d{4}$/);
      await screenshot(page, `list-ai-review-${scheme}`);

      // An item of no list asks for a list first, then lands on it with its check.
      const choose = await openOverlay(
        page,
        () => pasta.getByTestId('list-ai-item-button').click(),
        'ion-modal',
        '[data-testid="change-list-dialog"]',
      );
      await choose.getByTestId('change-list-option').first().waitFor();
      await screenshot(page, `list-ai-change-list-${scheme}`);
      await closeOverlay(choose, () => choose.getByTestId('change-list-option').filter({ hasText: 'Market' }).click());
      // Pasta leaves its aisle group and joins the group of the chosen list, which leaves Rice
      // alone in the aisle.
      await expect.poll(() => itemsOf(page, 'Market')).toEqual(['Salad ✓', 'Pasta ✓']);
      expect(await itemsOf(page, 'Pasta, rice and grains')).toEqual(['Rice']);

      await page.getByTestId('list-ai-cart').click();
      // Several matches can be in the DOM at once, and last() takes the one latest in document
      // order; the Back buttons below are picked the same way.
      const lists = page.locator('[data-testid="user-lists"]').last();
      await expect
        .poll(
          () =>
            lists.locator('[data-testid="list-row"]', { hasText: 'Market' }).getByTestId('list-progress').textContent(),
          { timeout: LIVE_MS },
        )
        .toBe('0/2 items');

      // Back on the form, the last generation is linked.
      await page.getByRole('button', { name: 'Back' }).last().click();
      await page.getByRole('button', { name: 'Back' }).last().click();
      await listsTab(page).getByTestId('lists-generate').click();
      await page.getByTestId('last-generated').waitFor();
    },
  );
});
