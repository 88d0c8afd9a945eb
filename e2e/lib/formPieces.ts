import type { Page } from 'playwright-core';
import { closeOverlay, presentedOverlay, settled } from './overlays';

/** A local day, `days` from today, as the page counts days. */
export function dayFromToday(page: Page, days: number): Promise<string> {
  return page.evaluate((n) => {
    const d = new Date();
    d.setDate(d.getDate() + n);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  }, days);
}

/** Taps an action of the action sheet once it is open and waits for it to have gone. */
export async function chooseSheetAction(page: Page, action: string | RegExp): Promise<void> {
  const sheet = await presentedOverlay(page, 'ion-action-sheet');
  await closeOverlay(sheet, () => sheet.locator('button', { hasText: action }).click());
}

/** A screenshot once page transitions and overlays have come to rest. */
export async function settledScreenshot(page: Page, name: string): Promise<string> {
  await settled(page);
  const { screenshot } = await import('./browser');
  return screenshot(page, name);
}
