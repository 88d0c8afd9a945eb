/*
 * Checks the meal planner through its slots, each addressed by a day and a meal type. A meal is
 * typed into a slot's editor, saves itself after a pause, and is read back as plain text once the
 * editor is closed. `typeMeal` therefore comes first and `savedAndClosed` after it wherever a test
 * goes on to use the slot's text or options. Tests that care about storage reload the page, so
 * that the text they read can't come from the page's memory.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openPhone, screenshot, type Phone } from '../lib/browser';
import { stackEnv } from '../lib/env';
import { dayFromToday } from '../lib/formPieces';
import { enterHome } from '../lib/journeys';
import { closeOverlay, openOverlay } from '../lib/overlays';

let phone: Phone | null = null;
afterEach(async () => {
  await phone?.close();
  phone = null;
});

/**
 * Keeps the phone in the shared variable, so the hook above closes it and a test can reach its
 * browser context. The options go to `openPhone` unchanged.
 */
async function openPlanner(options: Parameters<typeof openPhone>[0] = {}): Promise<Page> {
  phone = await openPhone(options);
  await enterHome(phone.page);
  await phone.page.getByTestId('meals-list').waitFor({ timeout: 20_000 });
  return phone.page;
}

async function reloadPlanner(page: Page): Promise<void> {
  await page.reload();
  await page.getByTestId('meals-list').waitFor({ timeout: 20_000 });
}

const slot = (page: Page, ymd: string, type: string) => page.getByTestId(`slot-${ymd}-${type}`);
/**
 * Works only on a closed slot: while the editor is open there is no `meal-text` to read, and the
 * call would wait for it.
 */
const shownText = (page: Page, ymd: string, type: string) =>
  slot(page, ymd, type).getByTestId('meal-text').textContent();

/** Opens a slot's editor and types; the save goes out a second after the last key. */
async function typeMeal(page: Page, ymd: string, type: string, text: string): Promise<void> {
  await slot(page, ymd, type).getByTestId('meal-text').click();
  const field = slot(page, ymd, type).getByTestId(`meal-input-${type}`);
  await field.waitFor();
  // Sends real key presses one by one, which the delayed save counts from. Text already in the
  // field is not cleared first.
  await field.pressSequentially(text);
}

/**
 * Waits for the save to succeed, then clicks the status mark itself, which closes the editor.
 * Clicking earlier would leave it open whether the save went through.
 */
async function savedAndClosed(page: Page, ymd: string, type: string): Promise<void> {
  const status = slot(page, ymd, type).getByTestId('save-status');
  await expect.poll(() => status.getAttribute('data-status'), { timeout: 10_000 }).toBe('success');
  await status.click();
  await slot(page, ymd, type).getByTestId('meal-text').waitFor();
}

const openSlotOptions = (page: Page, ymd: string, type: string) =>
  openOverlay(page, () => slot(page, ymd, type).getByTestId('options-button').click(), 'ion-action-sheet');

/**
 * The action is matched by its English label, and the sheet is gone by the time this returns.
 */
async function chooseOption(page: Page, ymd: string, type: string, action: string): Promise<void> {
  const sheet = await openSlotOptions(page, ymd, type);
  await closeOverlay(sheet, () => sheet.locator('button', { hasText: action }).click());
}

describe('planner', () => {
  it("keeps a typed meal across a reload, and the day's card turns from empty to partial", async () => {
    const page = await openPlanner();
    const today = await dayFromToday(page, 0);
    const card = page.getByTestId(`date-card-${today}`);
    // Pins down the starting state, so that the later 'partial' is known to come from the typed
    // meal.
    await expect.poll(() => card.getAttribute('data-status')).toBe('empty');
    await typeMeal(page, today, 'pranzo', 'Pasta al pomodoro');
    await savedAndClosed(page, today, 'pranzo');
    await expect.poll(() => card.getAttribute('data-status')).toBe('partial');
    await reloadPlanner(page);
    expect(await shownText(page, today, 'pranzo')).toBe('Pasta al pomodoro');
    await expect.poll(() => page.getByTestId(`date-card-${today}`).getAttribute('data-status')).toBe('partial');
  });

  it('saves a meal typed just before another tab is chosen', async () => {
    const page = await openPlanner();
    const tomorrow = await dayFromToday(page, 1);
    await typeMeal(page, tomorrow, 'cena', 'Minestrone');
    // Listening starts before the tab is tapped, since an answer arriving between the tap and the
    // wait would be missed. The save is recognised by the action name in its request body.
    const saved = page.waitForResponse(
      (reply) =>
        reply.url().startsWith(stackEnv.apiUrl) &&
        (reply.request().postData() ?? '').includes('salvaPianificazioneParziale'),
    );
    // Tapped without waiting for the save status, so the pending text has to be sent although its
    // editor is being left.
    await page.getByTestId('tab-inspiration').click();
    expect((await saved).status()).toBe(200);
    await page.getByTestId('tab-plan').click();
    await page.getByTestId('meals-list').waitFor({ timeout: 20_000 });
    expect(await shownText(page, tomorrow, 'cena')).toBe('Minestrone');
  });

  it('swaps two slots on different days', async () => {
    const page = await openPlanner();
    const [today, later] = [await dayFromToday(page, 0), await dayFromToday(page, 2)];
    await typeMeal(page, today, 'pranzo', 'Pasta');
    await savedAndClosed(page, today, 'pranzo');
    await typeMeal(page, later, 'cena', 'Fish');
    await savedAndClosed(page, later, 'cena');
    await chooseOption(page, today, 'pranzo', 'Swap');
    // While swapping, the slots show swap buttons in place of their options. The source has one as
    // well, so more than two means that there are several targets to choose from.
    await expect.poll(() => page.getByTestId('swap-button').count()).toBeGreaterThan(2);
    await slot(page, later, 'cena').getByTestId('swap-button').click();
    // No swap buttons left means that the planner is back in its normal mode.
    await expect.poll(() => page.getByTestId('swap-button').count()).toBe(0);
    await expect.poll(() => shownText(page, today, 'pranzo')).toBe('Fish');
    await expect.poll(() => shownText(page, later, 'cena')).toBe('Pasta');
    // The texts change on screen before both saves need be done; reloading earlier could cut one
    // off and bring back the old meals.
    await expect.poll(() => page.locator('[data-saving]').count()).toBe(0);
    await reloadPlanner(page);
    expect(await shownText(page, today, 'pranzo')).toBe('Fish');
    expect(await shownText(page, later, 'cena')).toBe('Pasta');
  });

  it('copies a meal and pastes it once into another slot', async () => {
    const page = await openPlanner();
    // Needed for the test's own `readText` below; the grant is limited to the app's origin.
    await phone!.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(stackEnv.appUrl).origin,
    });
    const [today, tomorrow] = [await dayFromToday(page, 0), await dayFromToday(page, 1)];
    // The blanks around the word are deliberate: copying, pasting and saving must all keep them.
    await typeMeal(page, today, 'pranzo', '  Risotto  ');
    await savedAndClosed(page, today, 'pranzo');
    await chooseOption(page, today, 'pranzo', 'Copy');
    await page.locator('ion-toast[data-toast-type="success"]').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('  Risotto  ');
    await chooseOption(page, tomorrow, 'pranzo', 'Paste');
    await expect.poll(() => shownText(page, tomorrow, 'pranzo')).toBe('  Risotto  ');
    const sheet = await openSlotOptions(page, tomorrow, 'cena');
    // The first paste uses the copy up, so the sheet of another slot no longer offers it, even
    // though the system clipboard was filled.
    expect(await sheet.locator('button', { hasText: 'Paste' }).count()).toBe(0);
    await closeOverlay(sheet, () => sheet.locator('button', { hasText: 'Cancel' }).click());
    await expect.poll(() => page.locator('[data-saving]').count()).toBe(0);
    await reloadPlanner(page);
    expect(await shownText(page, tomorrow, 'pranzo')).toBe('  Risotto  ');
  });

  it('scrolls the day list to the day of a tapped card, loading the days up to it', async () => {
    const page = await openPlanner();
    // Far enough ahead that its day is not in the list at first and has to be loaded by the tap.
    const target = await dayFromToday(page, 12);
    await page.getByTestId(`date-card-${target}`).click();
    const day = page.getByTestId(`day-${target}`);
    await day.waitFor();
    // Measured afresh on each poll, as the list itself may shift while the page settles.
    const listTop = async () => (await page.getByTestId('meals-list').boundingBox())!.y;
    // Compares the tops of the day and the list, and allows under two pixels for fractional
    // layout. Polling covers the time the scrolling takes.
    await expect
      .poll(async () => Math.abs((await day.boundingBox())!.y - (await listTop())), { timeout: 5000 })
      .toBeLessThan(2);
  });

  it.each(['light', 'dark'] as const)('looks as designed in %s mode', async (scheme) => {
    const page = await openPlanner({ colorScheme: scheme });
    const today = await dayFromToday(page, 0);
    await typeMeal(page, today, 'pranzo', 'Spaghetti with clams');
    await savedAndClosed(page, today, 'pranzo');
    await typeMeal(page, today, 'cena', 'Vegetable soup');
    // Only the status is awaited and the editor stays open, so the picture shows one closed slot
    // and one being edited.
    await expect
      .poll(() => slot(page, today, 'cena').getByTestId('save-status').getAttribute('data-status'), { timeout: 10_000 })
      .toBe('success');
    // With both lunch and dinner filled the day counts as 'planned'; one of them alone gives
    // 'partial'.
    await expect.poll(() => page.getByTestId(`date-card-${today}`).getAttribute('data-status')).toBe('planned');
    await screenshot(page, `planner-${scheme}`);
    expect(await shownText(page, today, 'pranzo')).toBe('Spaghetti with clams');
    await chooseOption(page, today, 'pranzo', 'Swap');
    await expect.poll(() => page.getByTestId('options-button').count()).toBe(0);
    expect(await slot(page, today, 'pranzo').locator('.kv-swap-source').count()).toBe(1);
    await screenshot(page, `planner-swap-${scheme}`);
    // Tapping the source's own swap button leaves the swap mode, which brings the options buttons
    // back for the next step.
    await slot(page, today, 'pranzo').getByTestId('swap-button').click();
    const options = await openSlotOptions(page, today, 'pranzo');
    // Requires these four in any order and allows further buttons beside them.
    expect(await options.locator('button').allTextContents()).toEqual(
      expect.arrayContaining(['Copy', 'Swap', 'Clear', 'Cancel']),
    );
    await screenshot(page, `planner-options-${scheme}`);
  });
});
