import type { Page } from 'playwright-core';
import { expect } from 'vitest';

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

/** Opens the planner's options popup. */
export async function openOptions(page: Page): Promise<void> {
  await page.getByTestId('planner-options').click();
  await page.getByTestId('option-month-view').waitFor();
}
