import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { openPhone, type Phone, type PhoneOptions } from './browser';
import { enterHome } from './journeys';

export { dayFromToday } from './formPieces';

/** A new visitor's phone on the planner. */
export async function openPlannerPhone(options: PhoneOptions = {}): Promise<Phone> {
  const phone = await openPhone(options);
  await enterHome(phone.page);
  await phone.page.getByTestId('meals-list').waitFor({ timeout: 20_000 });
  return phone;
}

export async function reloadPlanner(page: Page): Promise<void> {
  await page.reload();
  await page.getByTestId('meals-list').waitFor({ timeout: 20_000 });
}

export const slot = (page: Page, ymd: string, type: string) => page.getByTestId(`slot-${ymd}-${type}`);
export const shownText = (page: Page, ymd: string, type: string) =>
  slot(page, ymd, type).getByTestId('meal-text').textContent();

/** Opens a slot's editor and types; the save goes out a second after the last key. */
export async function typeMeal(page: Page, ymd: string, type: string, text: string): Promise<void> {
  await slot(page, ymd, type).getByTestId('meal-text').click();
  const field = slot(page, ymd, type).getByTestId(`meal-input-${type}`);
  await field.waitFor();
  await field.pressSequentially(text);
}

/** The slot changes the device keeps because the backend has not confirmed them. */
export function keptMeals(page: Page): Promise<{ type: string; text: string; failed: boolean }[]> {
  return page.evaluate(() => {
    const store = JSON.parse(localStorage.getItem('CapacitorStorage.kv_store') ?? '{}') as {
      unsavedMeals?: { type: string; text: string; failed: boolean }[];
    };
    return (store.unsavedMeals ?? []).map(({ type, text, failed }) => ({ type, text, failed }));
  });
}

/** Every save has come back and the device keeps nothing unconfirmed. */
export async function allSaved(page: Page): Promise<void> {
  await expect.poll(() => page.locator('[data-saving]').count(), { timeout: 15_000 }).toBe(0);
  await expect.poll(() => keptMeals(page), { timeout: 15_000 }).toEqual([]);
}
