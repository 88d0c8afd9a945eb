import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { closeOverlay, openOverlay } from './overlays';

export { dayFromToday } from './formPieces';

export const mealSlot = (page: Page, ymd: string, type: string) => page.getByTestId(`slot-${ymd}-${type}`);

/** Types a meal into a slot and waits until it is saved and the editor is closed. */
export async function planMeal(page: Page, ymd: string, type: string, text: string): Promise<void> {
  await mealSlot(page, ymd, type).getByTestId('meal-text').click();
  const field = mealSlot(page, ymd, type).getByTestId(`meal-input-${type}`);
  await field.waitFor();
  await field.pressSequentially(text);
  const status = mealSlot(page, ymd, type).getByTestId('save-status');
  await expect.poll(() => status.getAttribute('data-status'), { timeout: 10_000 }).toBe('success');
  await status.click();
  await mealSlot(page, ymd, type).getByTestId('meal-text').waitFor();
}

/** Opens the planner's options popup and answers it once it is fully open. */
export function openOptions(page: Page): Promise<Locator> {
  return openOverlay(page, () => page.getByTestId('planner-options').click(), 'ion-popover');
}

/** Opens the options popup and taps one of its options, waiting until the popup has gone. */
export async function chooseOption(page: Page, option: string): Promise<void> {
  const options = await openOptions(page);
  await closeOverlay(options, () => options.getByTestId(option).click());
}
