import type { Page } from 'playwright-core';
import { stackEnv } from './env';

/** A local day `days` from today as the page counts days, "yyyy-MM-dd". */
export function localDay(page: Page, days: number): Promise<string> {
  return page.evaluate((n) => {
    const d = new Date();
    d.setDate(d.getDate() + n);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  }, days);
}

/** Into the home screen in a language picked on the welcome screen by its own name ("Italiano"). */
export async function enterHomeIn(page: Page, languageName: string | null): Promise<void> {
  await page.goto(stackEnv.appUrl);
  if (languageName) {
    await page.locator('.kv-lang-pill').click();
    await page.getByRole('button', { name: languageName }).click();
  }
  await page.getByTestId('onboarding-start').click();
  await page.getByTestId('onboarding-skip').click();
  await page.getByTestId('home-screen').waitFor();
}

/** Picks a period on the open range picker: its first and last day, then confirm. */
export async function pickPeriod(page: Page, from: string, to: string, confirm: string): Promise<void> {
  const modal = page.locator('ion-modal.kv-range-modal.show-modal');
  await modal.waitFor();
  for (const day of [from, to]) {
    const cell = modal.locator(`[data-day="${day}"]:not([data-outside]) button`);
    // The last day may be in the next month.
    if (!(await cell.isVisible())) await modal.locator('.rdp-button_next').click();
    await cell.click();
  }
  await modal.locator('ion-button', { hasText: confirm }).click();
  await modal.waitFor({ state: 'hidden' });
}

/** The top page of the stack, where the user looks. */
export const topPage = (page: Page) => page.locator('.kv-page:not([inert]):not([data-leaving])');
