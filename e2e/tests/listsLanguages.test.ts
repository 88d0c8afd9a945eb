/*
 * Walks through the shopping lists in German on dark and in Greek on light, from the empty screen
 * to an AI proposal put onto a list, and audits each stop. `check` lets the screen settle, takes a
 * picture and returns the problems found as text. The test gathers these in one array and asserts
 * only at the end, so one run reports the problems of all screens it reached. Buttons are found by
 * test id or position, because their labels change with the language.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { dateToYmd } from '../../app/src/utils/dateText';
import { openPhone, screenshot, type Phone } from '../lib/browser';
import { createEmailUser, signInPageByEmail } from '../lib/emailSignIn';
import { firestoreUnavailable } from '../lib/firebaseEmulators';
import { addItem, addList, listsTab, openListsTab } from '../lib/listsPage';
import { closeOverlay, openOverlay, presentedOverlay, settled } from '../lib/overlays';
import { planMealsFor } from '../lib/planMeals';
import { auditScreen, textContrast, translationKeys } from '../lib/screenAudit';

const skipReason = firestoreUnavailable();
/**
 * Loaded once for both runs and handed to every audit.
 */
const keys = translationKeys();

let phone: Phone | null = null;
afterEach(async () => {
  // The phone is still null when a test fails before opening one, for example while creating the
  // user, so closing must tolerate that.
  await phone?.close();
  phone = null;
});

function dayFromToday(days: number): string {
  const day = new Date();
  day.setDate(day.getDate() + days);
  return dateToYmd(day);
}

/** Audits what a locator shows once transitions are over, and keeps a picture of the screen. */
async function check(page: Page, root: ReturnType<Page['locator']>, name: string): Promise<string[]> {
  // Settling comes first: a screen caught in the middle of a transition would give a blurred
  // picture and wrong measurements.
  await settled(page);
  await screenshot(page, name);
  // Each problem is prefixed with the name of its picture, so a line in the report leads straight
  // to the matching screenshot.
  return (await auditScreen(root, keys)).map((p) => `${name}: ${p}`);
}

/**
 * Long on purpose for the layout: the item is a single word without a space, so it has no natural
 * place to wrap. Both texts are used in the Greek run as well.
 */
const LONG_LIST = 'Wochenendeinkaufsliste für die Großfamilie';
const LONG_ITEM = 'Donaudampfschifffahrtsgesellschaftskäsebrötchen';

describe.skipIf(skipReason !== null)('the shopping lists in other languages', () => {
  // The pair fills the two `%s` in the title, and `as const` keeps the values as literal types
  // that `openPhone` can accept.
  it.each([
    ['dark', 'de-DE'],
    ['light', 'el-GR'],
  ] as const)(
    'show lists, items, the AI request and its review translated, uncut and with touch targets of 48 (%s, %s)',
    async (scheme, locale) => {
      const user = await createEmailUser();
      // The comma makes two foods of one meal. The second, Tomaten, is put on no list by hand, so
      // the AI review below can offer it as an item without a list.
      await planMealsFor(user, [['pranzo', `${LONG_ITEM}, Tomaten`, dayFromToday(1)]]);
      phone = await openPhone({ colorScheme: scheme, locale });
      const { page } = phone;
      // Gives names such as `lists-de-DE-dark-1-empty`, so the two runs do not overwrite each
      // other's pictures.
      const tag = `lists-${locale}-${scheme}`;
      const problems: string[] = [];
      await signInPageByEmail(page, user);
      await openListsTab(page);
      await listsTab(page).getByTestId('lists-empty').waitFor();
      problems.push(...(await check(page, listsTab(page), `${tag}-1-empty`)));

      await addList(page, LONG_LIST);
      await addItem(page, LONG_ITEM);
      await addItem(page, 'Milch');
      // The box's touch target reaches well left of the box itself, and ticks rather than renames.
      const tick = page.locator('[data-testid="item-row"][data-item-name="Milch"]').getByTestId('item-check');
      const box = await tick.boundingBox();
      expect(box!.width).toBeGreaterThanOrEqual(48);
      // The position counts from the upper left corner of the target. With a height of 48 this
      // taps 4 from the left edge and 24 down, at the far end of the touch area.
      await tick.click({ position: { x: 4, y: box!.height / 2 } });
      await page.getByTestId('items-completed-header').waitFor();
      // Checked after the completed header has appeared, so the tap has already had its effect; a
      // dialog opened by mistake would be there by now.
      expect(await page.getByTestId('rename-item-dialog').count()).toBe(0);
      problems.push(...(await check(page, page.getByTestId('list-details'), `${tag}-2-detail`)));
      await page.getByTestId('list-details').getByRole('button').first().click();

      await listsTab(page).getByTestId('list-row').first().waitFor();
      problems.push(...(await check(page, listsTab(page), `${tag}-3-lists`)));

      await listsTab(page).getByTestId('lists-generate').click();
      await page.getByTestId('list-ai-form').waitFor();
      problems.push(...(await check(page, page.getByTestId('list-ai-form'), `${tag}-4-form`)));
      const range = await openOverlay(
        page,
        () => page.getByTestId('select-date-range').click(),
        'ion-modal',
        '.kv-range-modal',
      );
      // The confirm button is taken as the last one in the dialog, since its label is translated.
      await closeOverlay(range, () => range.locator('ion-button').last().click());
      // A quiz question is shown while the list is being generated, and the audit has to catch the
      // screen during that wait.
      await page.getByTestId('quiz-question').waitFor();
      problems.push(...(await check(page, page.getByTestId('list-ai-form'), `${tag}-5-waiting`)));
      // The verdict of an answer reads on the card, in either mode.
      await page.getByTestId('quiz-true').click();
      const verdict = page.getByTestId('quiz-result').locator('.kv-quiz-verdict');
      await verdict.waitFor();
      const contrast = await textContrast(verdict);
      // Added to the other problems instead of failing at once: a contrast of 4.2 is reported as
      // 4.20 and the walk goes on, while exactly 4.5 passes.
      if (contrast < 4.5)
        problems.push(`${tag}-5-waiting: the quiz's verdict has a contrast of ${contrast.toFixed(2)}`);

      // The list is ready after a few seconds: the app opens the dialog itself.
      const ready = await presentedOverlay(page, 'ion-alert', '[data-testid="list-ai-ready-dialog"]');
      // The plain `button` locator must match exactly one element, so this also relies on the
      // dialog having a single button.
      await closeOverlay(ready, () => ready.locator('button').click());
      await page.getByTestId('list-ai-groups').waitFor();
      problems.push(...(await check(page, page.getByTestId('list-ai-review'), `${tag}-6-review`)));

      // An item of no list asks for one first.
      const choose = await openOverlay(
        page,
        () =>
          page
            .locator('[data-testid="list-ai-item"][data-item-name="Tomaten"]')
            .getByTestId('list-ai-item-button')
            .click(),
        'ion-modal',
        '[data-testid="change-list-dialog"]',
      );
      await choose.getByTestId('change-list-option').first().waitFor();
      problems.push(...(await check(page, choose, `${tag}-7-change-list`)));
      await closeOverlay(choose, () => choose.getByTestId('change-list-option').first().click());
      // The mark on the item changes some time after the list is chosen, so it is polled and not
      // read once.
      await expect
        .poll(() => page.locator('[data-testid="list-ai-item"][data-item-name="Tomaten"]').getAttribute('data-added'))
        .toBe('true');

      // Prints one problem per line before the assertion, which is easier to read than the array
      // in the failure message.
      console.log(problems.join('\n'));
      expect(problems).toEqual([]);
    },
  );
});
