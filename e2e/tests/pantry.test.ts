/*
 * Drives the pantry tab end to end: foods are added, moved, archived as consumed or wasted, or
 * deleted, and the tab, the day strip and the yearly dashboard must follow. The helpers wrap the
 * form, the action sheet and the dashboard, and wait for their overlay or view to finish before
 * returning. Expected pie titles are not hard-coded but computed by `titlesFor` from a list of
 * archived entries kept by the test. Days are all relative to today, so the year's end needs care
 * throughout.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openPhone, type Phone } from '../lib/browser';
import { stackEnv } from '../lib/env';
import { chooseSheetAction, dayFromToday, settledScreenshot } from '../lib/formPieces';
import { enterHome } from '../lib/journeys';
import { closeOverlay, openOverlay, pickDay } from '../lib/overlays';

let phone: Phone | null = null;
afterEach(async () => {
  await phone?.close();
  phone = null;
});

/**
 * Waits for the list element only, not for its data, so the first test can still look at the
 * placeholders while the answer is held back.
 */
async function openPantry(page: Page): Promise<void> {
  await enterHome(page);
  await page.getByTestId('planner-tab-expirations').click();
  await page.getByTestId('expiration-list').waitFor();
}

/**
 * The list carries `data-loading` only while it loads; a missing attribute reads as null, which is
 * what ends the poll.
 */
const pantryLoaded = (page: Page) =>
  expect.poll(() => page.getByTestId('expiration-list').getAttribute('data-loading'), { timeout: 15_000 }).toBeNull();
/**
 * Answers 'true' for a day that holds entries and null for one without, as the attribute is then
 * absent. Callers poll it, because the strip may catch up later than the list.
 */
const dot = (page: Page, ymd: string) => page.getByTestId(`date-card-${ymd}`).getAttribute('data-expirations');

/**
 * Expects the pantry tab in front. An empty amount leaves that field untouched. It returns once
 * the form has left the page, which does not yet mean the list has reloaded: callers follow it
 * with `pantryLoaded` where they read the list next.
 */
async function addEntry(page: Page, food: string, ymd: string, amount = ''): Promise<void> {
  await page.getByTestId('add-expiration').locator('ion-button').click();
  const form = page.getByTestId('expiration-form');
  await form.waitFor();
  await form.locator('#expiration-food').fill(food);
  if (amount) await form.locator('#expiration-amount').fill(amount);
  await form.getByTestId('expiration-date').click();
  await pickDay(page, ymd);
  await form.getByTestId('expiration-save').locator('ion-button').click();
  await form.waitFor({ state: 'detached', timeout: 10_000 });
}

/**
 * The prefix alone would also match other parts of the tab, such as the list itself, so the button
 * role narrows it to entries. The text match is by substring, so the foods in one test need names
 * that don't contain each other.
 */
async function boxOf(page: Page, food: string) {
  return page.locator('[data-testid^="expiration-"][role="button"]', { hasText: food });
}

/**
 * Picks the action by its English label, so it works only with the phone in English; the German
 * test goes through the sheet itself.
 */
async function moveEntry(page: Page, food: string, ymd: string): Promise<void> {
  await (await boxOf(page, food)).click();
  await chooseSheetAction(page, 'Edit');
  const form = page.getByTestId('expiration-form');
  await form.getByTestId('expiration-date').click();
  await pickDay(page, ymd);
  await form.getByTestId('expiration-save').locator('ion-button').click();
  await form.waitFor({ state: 'detached', timeout: 10_000 });
}

/**
 * Relies on days being written with a four-digit year first: '2031-01-02' gives 2031.
 */
const yearOf = (ymd: string) => Number(ymd.slice(0, 4));

/** The dashboard's pie titles for a year of archived entries, or null when it shows no data. */
function titlesFor(archived: { ymd: string; consumed: boolean }[], year: number): string | null {
  const inYear = archived.filter((entry) => yearOf(entry.ymd) === year);
  // Besides standing for the no-data view, this keeps the division below from running on zero
  // entries.
  if (inYear.length === 0) return null;
  // Only the consumed share is rounded and the wasted one is its complement, so the two add up to
  // 100. One consumed entry of three gives 33 and 67.
  const consumed = Math.round((100 * inYear.filter((entry) => entry.consumed).length) / inYear.length);
  return `${consumed}% Consumate|${100 - consumed}% Sprecate`;
}

/** Opens the dashboard (on this year) and answers its pie titles, or null for the no-data view. */
async function openDashboard(page: Page): Promise<string | null> {
  await page.getByTestId('expirations-dashboard').click();
  return dashboardShown(page);
}

/**
 * Waits for whichever of the two views appears, then tells them apart by counting the chart.
 * Without that wait, a dashboard still loading would count no chart and pass for one without data.
 */
async function dashboardShown(page: Page): Promise<string | null> {
  const dashboard = page.locator('.kv-pantry-dashboard');
  const chart = dashboard.getByTestId('pantry-chart');
  const empty = dashboard.getByTestId('pantry-no-data');
  await chart.or(empty).waitFor({ timeout: 15_000 });
  return (await chart.count()) > 0 ? chart.getAttribute('data-titles') : null;
}

/** Shows another year on the open dashboard, from its header's dialog or its no-data drop-down. */
async function showDashboardYear(page: Page, year: number): Promise<string | null> {
  const header = page.getByTestId('pantry-header');
  // The header is there only when the shown year has data; without it the year is chosen from the
  // drop-down of the empty view.
  if ((await header.count()) > 0) {
    const dialog = await openOverlay(page, () => header.click(), 'ion-alert', '[data-testid="year-dialog"]');
    await closeOverlay(dialog, () => dialog.locator('button', { hasText: String(year) }).click());
  } else {
    await page.getByTestId('pantry-year-select').selectOption(String(year));
  }
  // The old year's view could otherwise be read before the new one has loaded.
  await expect.poll(() => page.locator('.kv-pantry-dashboard ion-spinner').count(), { timeout: 15_000 }).toBe(0);
  return dashboardShown(page);
}

describe('pantry', () => {
  it('adds, moves, consumes and wastes foods; the strip and the dashboard follow', async () => {
    phone = await openPhone();
    const page = phone.page;
    // Hold the first list answer to see the placeholders.
    let release: () => void = () => undefined;
    // The promise's resolver is kept outside, so the test decides when the held request may go on.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Has to be in place before the pantry opens, or the first list request would slip through.
    // Other requests pass straight on, and one without a body is matched against an empty string.
    await page.route(`${stackEnv.apiUrl}**`, async (route) => {
      if (/"action":"getScadenze"/.test(route.request().postData() ?? '')) await held;
      await route.continue();
    });
    await openPantry(page);
    await expect.poll(() => page.getByTestId('expiration-loading').count()).toBe(7);
    await settledScreenshot(page, 'pantry-tab-loading-light');
    release();
    await page.getByTestId('expirations-empty').waitFor({ timeout: 15_000 });
    await settledScreenshot(page, 'pantry-tab-empty-light');
    // The list is loaded again after each change below, and those requests need no interception
    // any more.
    await page.unroute(`${stackEnv.apiUrl}**`);

    const tomorrow = await dayFromToday(page, 1);
    const yesterday = await dayFromToday(page, -1);
    const thisYear = yearOf(await dayFromToday(page, 0));
    // Milk is consumed on a later day of this year (the dashboard counts a year by expiry days), today at the year's end.
    const inTwoDays = await dayFromToday(page, 2);
    // On 30 December two days ahead is 1 January, so today is taken instead; on 29 December it is
    // the 31st, which still counts for this year.
    const later = yearOf(inTwoDays) === thisYear ? inTwoDays : await dayFromToday(page, 0);
    await page.getByTestId('add-expiration').locator('ion-button').click();
    await page.getByTestId('expiration-form').waitFor();
    await settledScreenshot(page, 'pantry-form-new-light');
    // Leaving by Back saves nothing, so the pantry is still empty for the first entry.
    await page.getByTestId('expiration-form').getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('expiration-form').waitFor({ state: 'detached' });

    // The amount is typed with a decimal comma and must come back as 2.50.
    await addEntry(page, 'Milk', tomorrow, '2,5');
    await pantryLoaded(page);
    const day = page.getByTestId(`expiration-day-${tomorrow}`);
    await expect.poll(() => day.getByTestId('expiration-relative').textContent()).toBe('tomorrow');
    expect(await day.textContent()).toContain('Milk');
    // An anonymous user has no currency: the amount follows a single blank, with two digits.
    expect(await day.getByTestId('expiration-amount').textContent()).toBe(' 2.50');
    await expect.poll(() => dot(page, tomorrow), { timeout: 10_000 }).toBe('true');

    await moveEntry(page, 'Milk', later);
    await pantryLoaded(page);
    // Waiting for the new day first makes the plain count below meaningful, since the list has
    // been redrawn by then.
    await page.getByTestId(`expiration-day-${later}`).waitFor();
    expect(await page.getByTestId(`expiration-day-${tomorrow}`).count()).toBe(0);
    await expect.poll(() => dot(page, later), { timeout: 10_000 }).toBe('true');
    await expect.poll(() => dot(page, tomorrow), { timeout: 10_000 }).toBeNull();

    await (await boxOf(page, 'Milk')).click();
    await chooseSheetAction(page, 'Consumed');
    // The toast of the move before may still be showing beside it.
    await page
      .locator('ion-toast[data-toast-type="success"]', { hasText: "Saved in your pantry's history" })
      .waitFor({ timeout: 10_000 });
    await page.getByTestId('expirations-empty').waitFor({ timeout: 10_000 });
    // An archived entry no longer marks its day in the strip.
    await expect.poll(() => dot(page, later), { timeout: 10_000 }).toBeNull();
    // Mirrors what the pantry's history should now hold; later archived entries are pushed here so
    // the expected titles keep pace.
    const archived = [{ ymd: later, consumed: true }];
    // One consumed entry of one gives '100% Consumate|0% Sprecate'.
    expect(await openDashboard(page)).toBe(titlesFor(archived, thisYear));
    const header = await page.getByTestId('pantry-header').textContent();
    expect(header).toContain(String(thisYear));
    expect(header).toContain('2.50');
    // A row of the dashboard opens the same form, where the pressed chip shows how the entry was
    // archived.
    await page.locator('.kv-pantry-row', { hasText: 'Milk' }).click();
    await page.getByTestId('expiration-form').waitFor();
    expect(await page.getByTestId('expiration-chip-CONSUMED').getAttribute('aria-pressed')).toBe('true');
    await settledScreenshot(page, 'pantry-form-archived-light');
    await page.getByTestId('expiration-form').getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('expiration-form').waitFor({ state: 'detached' });
    await page.locator('.kv-pantry-dashboard').getByRole('button', { name: 'Back' }).click();

    // An entry moved into the past shows as expired.
    await addEntry(page, 'Yogurt', tomorrow);
    await pantryLoaded(page);
    await moveEntry(page, 'Yogurt', yesterday);
    await pantryLoaded(page);
    const expired = page.getByTestId(`expiration-day-${yesterday}`);
    await expect.poll(() => expired.getByTestId('expiration-relative').textContent()).toBe('yesterday');
    expect(await expired.locator('[data-expired="true"]').count()).toBe(1);
    expect(await expired.textContent()).toContain('expired');
    // Cheese stays in the list to the end: the tab is therefore not empty after Yogurt goes, and
    // the wait there is on Yogurt's day instead.
    await addEntry(page, 'Cheese', inTwoDays, '4');
    await pantryLoaded(page);
    await settledScreenshot(page, 'pantry-tab-filled-light');
    await (await boxOf(page, 'Cheese')).click();
    await chooseSheetAction(page, 'Edit');
    await page.getByTestId('expiration-form').waitFor();
    await settledScreenshot(page, 'pantry-form-edit-light');
    await page.getByTestId('expiration-form').getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('expiration-form').waitFor({ state: 'detached' });

    await (await boxOf(page, 'Yogurt')).click();
    await chooseSheetAction(page, 'Wasted');
    await pantryLoaded(page);
    await expect.poll(() => page.getByTestId(`expiration-day-${yesterday}`).count(), { timeout: 10_000 }).toBe(0);
    archived.push({ ymd: yesterday, consumed: false });
    // On 1 January yesterday is last year's: each year counts its own entries.
    expect(await openDashboard(page)).toBe(titlesFor(archived, thisYear));
    await settledScreenshot(page, 'pantry-dashboard-light');
    if (yearOf(yesterday) !== thisYear)
      expect(await showDashboardYear(page, yearOf(yesterday))).toBe(titlesFor(archived, yearOf(yesterday)));

    // A year without entries holds nothing.
    const emptyYear = thisYear - 2;
    expect(await showDashboardYear(page, emptyYear)).toBeNull();
    // The empty view must keep the chosen year selected, not fall back to the current one.
    expect(await page.getByTestId('pantry-year-select').inputValue()).toBe(String(emptyYear));
  }, 120_000);

  it('shows the tab, the form and the dashboard in German and in the dark', async () => {
    phone = await openPhone({ colorScheme: 'dark', locale: 'de-DE' });
    const page = phone.page;
    await openPantry(page);
    await page.getByTestId('expirations-empty').waitFor({ timeout: 15_000 });
    // Proves that the locale took effect before the pictures are taken.
    expect(await page.getByTestId('expirations-empty').textContent()).toContain('Nichts läuft ab');
    await settledScreenshot(page, 'pantry-tab-empty-dark-de');
    const inTwoDays = await dayFromToday(page, 2);
    await addEntry(page, 'Brot', inTwoDays, '3');
    await pantryLoaded(page);
    await expect
      .poll(() => page.getByTestId(`expiration-day-${inTwoDays}`).getByTestId('expiration-relative').textContent())
      .toBe('2 Tage');
    await settledScreenshot(page, 'pantry-tab-filled-dark-de');
    // Delete asks first; its day then empties.
    await (await boxOf(page, 'Brot')).click();
    await chooseSheetAction(page, 'Bearbeiten');
    await page.getByTestId('expiration-delete').click();
    // The entry is deleted only by this dialog's own button; the one in the form merely opens it.
    await page.locator('ion-alert[data-testid="expiration-delete-dialog"] button.kv-alert-delete').click();
    await page.getByTestId('expiration-form').waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByTestId('expirations-empty').waitFor({ timeout: 10_000 });
    await expect.poll(() => dot(page, inTwoDays), { timeout: 10_000 }).toBeNull();
    await page.getByTestId('add-expiration').locator('ion-button').click();
    await page.getByTestId('expiration-form').waitFor();
    await settledScreenshot(page, 'pantry-form-new-dark-de');
    await page.getByTestId('expiration-form').getByRole('button', { name: 'Zurück' }).click();
    await page.getByTestId('expiration-form').waitFor({ state: 'detached' });
    // Nothing has been archived yet, as deleting leaves no trace in the history, so the dashboard
    // shows its no-data view.
    await page.getByTestId('expirations-dashboard').click();
    await page.getByTestId('pantry-no-data').waitFor({ timeout: 15_000 });
    await settledScreenshot(page, 'pantry-dashboard-nodata-dark-de');
    await page.getByText('Zurück zu den Vorräten').click();
    await addEntry(page, 'Käse', inTwoDays, '6');
    await pantryLoaded(page);
    await (await boxOf(page, 'Käse')).click();
    await chooseSheetAction(page, 'Verbraucht');
    await page.getByTestId('expirations-empty').waitFor({ timeout: 10_000 });
    // Käse expires in two days: in this year's dashboard, or in next year's, which it cannot show yet.
    const thisYear = yearOf(await dayFromToday(page, 0));
    // The titles in `data-titles` are the same Italian words in every language, so `titlesFor`
    // serves here too. On 30 December the entry belongs to next year and null is expected.
    expect(await openDashboard(page)).toBe(titlesFor([{ ymd: inTwoDays, consumed: true }], thisYear));
    // The header exists only with data, so its total is read only when the entry falls in this
    // year.
    if (yearOf(inTwoDays) === thisYear) expect(await page.getByTestId('pantry-header').textContent()).toContain('6.00');
    await settledScreenshot(page, 'pantry-dashboard-dark-de');
  });
});
