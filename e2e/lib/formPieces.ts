import type { Page } from 'playwright-core';

/** A local day, `days` from today, as the page counts days. */
export function dayFromToday(page: Page, days: number): Promise<string> {
  return page.evaluate((n) => {
    const d = new Date();
    d.setDate(d.getDate() + n);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  }, days);
}

/** Picks a day in the open date dialog (moving a month when needed) and confirms it. */
export async function pickDay(page: Page, ymd: string): Promise<void> {
  const [year, month, day] = ymd.split('-').map(Number) as [number, number, number];
  // Closed date dialogs of other screens stay in the page, hidden.
  const modal = page.locator('ion-modal.kv-date-modal:not(.overlay-hidden)');
  await modal.locator('ion-datetime').waitFor();
  // The calendar holds the months before and after the shown one too; a click scrolls to the day.
  const cell = modal.locator(
    `ion-datetime .calendar-day[data-year="${year}"][data-month="${month}"][data-day="${day}"]`,
  );
  // Confirm once the calendar has taken the day; a tap during its scroll can be lost, so tap again once.
  const taken = modal.locator(
    `ion-datetime .calendar-day-active[data-year="${year}"][data-month="${month}"][data-day="${day}"]`,
  );
  await cell.click();
  if (
    !(await taken.waitFor({ timeout: 3_000 }).then(
      () => true,
      () => false,
    ))
  ) {
    await cell.click();
    await taken.waitFor({ timeout: 3_000 }).catch(() => undefined);
  }
  await modal.locator('ion-button', { hasText: /confirm|bestätigen|conferma/i }).click();
  await modal.waitFor({ state: 'hidden' });
}

/** Taps an action of the open action sheet and waits for it to go. */
export async function chooseSheetAction(page: Page, action: string | RegExp): Promise<void> {
  await page.locator('ion-action-sheet button', { hasText: action }).click();
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
}

/** A screenshot once page transitions and toasts have had time to settle. */
export async function settledScreenshot(page: Page, name: string): Promise<string> {
  await page.waitForTimeout(700);
  const { screenshot } = await import('./browser');
  return screenshot(page, name);
}
