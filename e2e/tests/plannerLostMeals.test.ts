/*
 * Checks that a meal typed into the planner survives a quick reload, a lost connection and a
 * backend that can't be reached. Each test types a meal, disturbs the saving, then reloads and
 * reads the slot again. The reload after allSaved is the real proof, since the text must then come
 * from the backend and not from the device. The open phone sits in a shared variable, so it is
 * closed after a failed test too.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { screenshot, type Phone } from '../lib/browser';
import { stackEnv } from '../lib/env';
import {
  allSaved,
  dayFromToday,
  keptMeals,
  openPlannerPhone,
  reloadPlanner,
  shownText,
  slot,
  typeMeal,
} from '../lib/planner';

let phone: Phone | null = null;
// Clearing the variable keeps a test that fails before opening its own phone from closing the
// previous one a second time.
afterEach(async () => {
  await phone?.close();
  phone = null;
});

const backend = `${stackEnv.apiUrl.replace(/\/$/, '')}/**`;

describe('no typed meal is lost', () => {
  it('saves a meal typed less than a second before the page is reloaded', async () => {
    phone = await openPlannerPhone();
    const { page } = phone;
    const today = await dayFromToday(page, 0);
    await typeMeal(page, today, 'pranzo', 'Lasagne');
    // At once: the editor's one-second timer has not fired.
    await reloadPlanner(page);
    await expect.poll(() => shownText(page, today, 'pranzo')).toBe('Lasagne');
    await allSaved(page);
    // Nothing left on the device: this copy comes from the backend.
    await reloadPlanner(page);
    expect(await shownText(page, today, 'pranzo')).toBe('Lasagne');
  });

  it.each([
    ['light', 'en-US', 'Not saved yet'],
    ['dark', 'it-IT', 'Non ancora salvato'],
  ] as const)(
    'offline (%s): marks the meal as not saved, says so, and saves it when the connection returns',
    async (scheme, locale, mark) => {
      phone = await openPlannerPhone({ colorScheme: scheme, locale });
      const { page, context } = phone;
      const tomorrow = await dayFromToday(page, 1);
      // The connection is cut after the page has loaded and the day is known, so what fails is the
      // saving of the meal.
      await context.setOffline(true);
      await typeMeal(page, tomorrow, 'cena', 'Minestrone');
      const status = slot(page, tomorrow, 'cena').getByTestId('save-status');
      await expect.poll(() => status.getAttribute('data-status'), { timeout: 10_000 }).toBe('error');
      await page.locator('ion-toast[data-toast-type="error"]').waitFor();
      // The toast stands above the bottom bar, not over it.
      const toastBox = await page.locator('ion-toast[data-toast-type="error"] .toast-wrapper').boundingBox();
      const barBox = await page.locator('.kv-home-bar').boundingBox();
      // y grows downwards, so the toast's lower edge must not pass the bar's upper edge, with 1 px
      // of tolerance: a toast ending at 700.6 passes above a bar starting at 700.
      expect(toastBox!.y + toastBox!.height).toBeLessThanOrEqual(barBox!.y + 1);
      await status.click();
      const unsaved = slot(page, tomorrow, 'cena').getByTestId('meal-unsaved');
      await unsaved.waitFor();
      expect(await unsaved.textContent()).toContain(mark);
      expect(await shownText(page, tomorrow, 'cena')).toBe('Minestrone');
      // The whole list is compared, so a second copy of the meal or a leftover entry fails the
      // test too.
      expect(await keptMeals(page)).toEqual([{ type: 'cena', text: 'Minestrone', failed: true }]);
      await screenshot(page, `planner-not-saved-${scheme}`);

      // Back online: nobody touches the slot.
      await context.setOffline(false);
      await unsaved.waitFor({ state: 'detached', timeout: 15_000 });
      await allSaved(page);
      await reloadPlanner(page);
      expect(await shownText(page, tomorrow, 'cena')).toBe('Minestrone');
    },
  );

  it('with the backend unreachable, keeps the meal and saves it at the next start', async () => {
    phone = await openPlannerPhone();
    const { page } = phone;
    const today = await dayFromToday(page, 0);
    await page.route(backend, (route) => route.abort('connectionrefused'));
    await typeMeal(page, today, 'cena', 'Zuppa di farro');
    await expect
      .poll(() => slot(page, today, 'cena').getByTestId('save-status').getAttribute('data-status'), { timeout: 10_000 })
      .toBe('error');
    await slot(page, today, 'cena').getByTestId('save-status').click();
    await slot(page, today, 'cena').getByTestId('meal-unsaved').waitFor();
    // Lifted before the reload, so that the next start can reach the backend and send the kept
    // meal.
    await page.unroute(backend);

    await reloadPlanner(page);
    await expect.poll(() => shownText(page, today, 'cena')).toBe('Zuppa di farro');
    await allSaved(page);
    await reloadPlanner(page);
    expect(await shownText(page, today, 'cena')).toBe('Zuppa di farro');
    expect(await slot(page, today, 'cena').getByTestId('meal-unsaved').count()).toBe(0);
  });
});
