/*
 * Plays the food budget through in a browser page: the sign-in gate for anonymous users, a full
 * round of recording, charting, budgeting, editing and deleting, and a dark Italian pass. Each
 * test opens its own phone, and those that save expenses create a new user, so the amounts start
 * from nothing. The helpers split an expense into opening the form, filling it and saving it,
 * which leaves room for checks and screenshots in between. Figures are polled after a save, since
 * the screen reloads them on its own time.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openPhone, type Phone } from '../lib/browser';
import { createEmailUser, signInPageByEmail } from '../lib/emailSignIn';
import { dayFromToday, settledScreenshot } from '../lib/formPieces';
import { enterHome } from '../lib/journeys';
import { closeOverlay, closeOverlayWith, motionless, openOverlay } from '../lib/overlays';
import { auditScreen, translationKeys } from '../lib/screenAudit';

let phone: Phone | null = null;
// Clearing the variable keeps a later test whose openPhone fails from closing the same phone a
// second time.
afterEach(async () => {
  await phone?.close();
  phone = null;
});

async function openBudget(page: Page): Promise<void> {
  await page.getByTestId('tab-expenses').click();
  await page.getByTestId('budget-screen').waitFor({ timeout: 20_000 });
}

/**
 * The attribute is missing, and so null, when nothing is loading. That can also be true just
 * before a reload begins, so the tests poll the expected figure after this.
 */
const loaded = (page: Page) =>
  expect.poll(() => page.getByTestId('budget-screen').getAttribute('data-loading'), { timeout: 15_000 }).toBeNull();
/**
 * Playwright's textContent throws when a locator matches several elements; first() avoids that.
 */
const text = (page: Page, id: string) => page.getByTestId(id).first().textContent();

/**
 * Expects the form to be on its way already, opened by the caller, and leaves it open and unsaved.
 * The amount is typed as given, so callers can try a decimal comma.
 */
async function fillExpense(page: Page, category: string, amount: string, where: string): Promise<void> {
  const form = page.getByTestId('expense-form');
  await form.waitFor();
  await form.getByTestId(`category-${category}`).click();
  await form.getByTestId('expense-today').click();
  await form.locator('#expense-amount').fill(amount);
  await form.locator('#expense-where').fill(where);
}

async function saveForm(page: Page): Promise<void> {
  const form = page.getByTestId('expense-form');
  await form.locator('.kv-stateful-button').click();
  // The form goes away only once the save is through; one that stays open ends the test here after
  // ten seconds.
  await form.waitFor({ state: 'detached', timeout: 10_000 });
}

/** Drags the chart carousel one page to the left and waits until it has come to rest on that page. */
async function nextChartPage(page: Page): Promise<void> {
  const carousel = page.getByTestId('chart-carousel');
  // boundingBox gives null for an element that is not visible, so the carousel has to be on screen
  // by now.
  const box = (await carousel.boundingBox())!;
  const y = box.y + box.height / 2;
  // The drag runs from 80% to 10% of the width: on a carousel 400 wide, from 320 through 200 to 40
  // past its left edge. Moving in steps sends a row of mouse events, as a finger would, instead of
  // one jump.
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 8 });
  await page.mouse.move(box.x + box.width * 0.1, y, { steps: 8 });
  await page.mouse.up();
  await motionless(carousel);
}

/** Chooses the currency in the sheet the first add opens, and waits until the sheet has gone. */
async function chooseCurrency(page: Page, open: () => Promise<unknown>, search: string | null): Promise<void> {
  const sheet = await openOverlay(page, open, 'ion-modal', '.kv-currency-sheet');
  // With null the list stays unfiltered, and the EUR row is found among all the currencies.
  if (search) await sheet.locator('ion-searchbar input').fill(search);
  await closeOverlay(sheet, () => sheet.locator('.kv-currency-row', { hasText: 'EUR' }).first().click());
}

describe('food budget', () => {
  it('asks an anonymous user to sign in, with no add button', async () => {
    phone = await openPhone();
    await enterHome(phone.page);
    await openBudget(phone.page);
    await phone.page.getByTestId('budget-screen').locator('.kv-login-required').waitFor();
    // count() does not wait, so the gate has to be up first; zero buttons on a screen still
    // loading would prove nothing.
    expect(await phone.page.getByTestId('budget-add').count()).toBe(0);
    expect(await text(phone.page, 'budget-screen')).toContain('Food budget');
    await settledScreenshot(phone.page, 'budget-gate-light');
    // The help stays for everyone.
    const help = await openOverlay(phone.page, () => phone!.page.getByTestId('budget-help-button').click());
    expect(await help.textContent()).toContain('Why this section?');
    await settledScreenshot(phone.page, 'budget-help-light');
    await closeOverlay(help, () => help.getByText('Close').click());
  });

  // One long journey, in which each step needs the amounts left by the one before: 30 necessary,
  // 45.50 extra, a budget of 40, the extra cut to 35 and then deleted. It has its own limit of two
  // minutes.
  it('records, charts, budgets, edits and deletes expenses for a user signed in by e-mail', async () => {
    phone = await openPhone();
    const page = phone.page;
    await signInPageByEmail(page, await createEmailUser());
    await openBudget(page);
    await page.getByTestId('expenses-empty').waitFor({ timeout: 15_000 });
    await settledScreenshot(page, 'budget-overview-empty-light');

    // The first add asks for a currency.
    await chooseCurrency(page, () => page.getByTestId('budget-add').click(), 'EUR');
    await fillExpense(page, 'supermarket', '30', 'Market');
    // The category decides this flag: supermarket is not extra and restaurants is. The flag in
    // turn decides which of the two cards the amount is added to.
    expect(await page.getByTestId('expense-extra').getAttribute('data-extra')).toBe('false');
    await settledScreenshot(page, 'budget-form-light');
    // A filled field is still one 48-high target: a tap on its raised hint reaches it.
    expect(await auditScreen(page.getByTestId('expense-form'), translationKeys())).toEqual([]);
    await page.getByTestId('expense-form').locator('.kv-text-field-label', { hasText: 'Amount' }).click();
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('expense-amount');
    await saveForm(page);
    await loaded(page);
    await expect.poll(() => text(page, 'necessary-card-amount'), { timeout: 15_000 }).toBe('€ 30.00');

    await page.getByTestId('budget-add').click();
    // The comma is a decimal sign here: '45,5' has to arrive as 45.50 on the card.
    await fillExpense(page, 'restaurants', '45,5', 'Trattoria');
    expect(await page.getByTestId('expense-extra').getAttribute('data-extra')).toBe('true');
    await saveForm(page);
    await loaded(page);
    await expect.poll(() => text(page, 'extra-card-amount'), { timeout: 15_000 }).toBe('€ 45.50');
    // There is extra spending but no budget to hold it against, so the status asks for one.
    expect(await page.getByTestId('budget-status').getAttribute('data-status')).toBe('set-extra-budget');
    // The month is cut out of the day's text: '03' becomes 3, and the chart should then carry
    // '1,2,3'.
    const month = Number((await dayFromToday(page, 0)).slice(5, 7));
    // The backend answers every month of this year up to now.
    expect(await page.getByTestId('monthly-chart').getAttribute('data-months')).toBe(
      Array.from({ length: month }, (_, i) => i + 1).join(','),
    );
    // Round steps above 1.2 times the top of 45.5: 0, 20, 40, 60.
    expect(Number(await page.getByTestId('monthly-chart').getAttribute('data-bound'))).toBe(60);
    // Each section is a category with its sum, the larger one first.
    await expect
      .poll(() => page.getByTestId('category-chart').getAttribute('data-sections'), { timeout: 10_000 })
      .toBe('restaurants:45.5,supermarket:30');
    await settledScreenshot(page, 'budget-overview-filled-light');

    // A budget below the extra spending.
    const dialog = await openOverlay(
      page,
      () => page.getByTestId('extra-card').click(),
      'ion-alert',
      '[data-testid="budget-dialog"]',
    );
    await dialog.locator('input').fill('40');
    await closeOverlayWith(dialog, 'Confirm');
    await loaded(page);
    await expect
      .poll(() => page.getByTestId('budget-status').getAttribute('data-status'), { timeout: 15_000 })
      .toBe('exceeded-budget');
    // The excess is the extra spending less the budget: 45.50 - 40 = 5.50. The 30 of necessary
    // spending does not count.
    expect(await text(page, 'budget-status')).toContain('€ 5.50');
    // Round steps above 1.2 times the top of 45.5: 0, 20, 40, 60.
    expect(Number(await page.getByTestId('monthly-chart').getAttribute('data-bound'))).toBe(60);

    await settledScreenshot(page, 'budget-chart-monthly-light');
    // The carousel starts on the monthly chart, and each call moves on by one page, so the
    // screenshots have to be taken in this order.
    await nextChartPage(page);
    await settledScreenshot(page, 'budget-chart-categories-light');
    expect(await auditScreen(page.locator('.kv-pie-selects'), translationKeys())).toEqual([]);
    await nextChartPage(page);
    await settledScreenshot(page, 'budget-chart-wip-light');

    // Edit from the full list; the overview follows.
    await page.getByTestId('open-expenses-list').click();
    const list = page.getByTestId('expenses-list-screen');
    await list.getByTestId('expenses-list').waitFor({ timeout: 15_000 });
    await settledScreenshot(page, 'budget-list-light');
    await list.locator('.kv-expense-tile', { hasText: 'Trattoria' }).click();
    // A locator looks the form up anew at each use, so this one also serves when the form is
    // opened again for the delete.
    const form = page.getByTestId('expense-form');
    await form.waitFor();
    // The amount typed with a comma comes back with a point.
    expect(await form.locator('#expense-amount').inputValue()).toBe('45.5');
    await form.locator('#expense-amount').fill('35');
    await saveForm(page);
    await list.getByTestId('expenses-list').waitFor({ timeout: 15_000 });
    // The row can still show the old amount when the list reappears, so its text is polled.
    await expect
      .poll(() => list.locator('.kv-expense-tile', { hasText: 'Trattoria' }).textContent(), { timeout: 10_000 })
      .toContain('€ 35.00');

    await list.locator('.kv-expense-tile', { hasText: 'Trattoria' }).click();
    await form.waitFor();
    const ask = await openOverlay(page, () => form.getByTestId('expense-delete').click(), 'ion-alert');
    await closeOverlayWith(ask, 'Delete');
    await form.waitFor({ state: 'detached', timeout: 10_000 });
    // Of the two expenses only Market is left.
    await expect.poll(() => list.locator('.kv-expense-tile').count(), { timeout: 10_000 }).toBe(1);
    await list.getByRole('button', { name: 'Back' }).click();
    await list.waitFor({ state: 'detached' });
    // The necessary 30 stays, but nothing extra is left, and zero is within the budget of 40.
    await expect.poll(() => text(page, 'extra-card-amount'), { timeout: 15_000 }).toBe('€ 0.00');
    expect(await page.getByTestId('budget-status').getAttribute('data-status')).toBe('budget-respected');
  }, 120_000);

  it('shows the overview, the form and the list in the dark, in Italian', async () => {
    phone = await openPhone({ colorScheme: 'dark', locale: 'it-IT' });
    const page = phone.page;
    await signInPageByEmail(page, await createEmailUser());
    await openBudget(page);
    await page.getByTestId('expenses-empty').waitFor({ timeout: 15_000 });
    expect(await text(page, 'expenses-empty')).toContain('Nessuna spesa');
    await settledScreenshot(page, 'budget-overview-empty-dark-it');
    await chooseCurrency(page, () => page.getByTestId('budget-add').click(), null);
    await fillExpense(page, 'bar', '4,2', 'Caffè');
    // fillExpense leaves the note empty, and the long press further down needs one to show.
    await page.locator('#expense-note').fill('Con Giulia');
    await settledScreenshot(page, 'budget-form-dark-it');
    await saveForm(page);
    await loaded(page);
    // The Italian screen also takes a comma, yet shows the amount with a point.
    await expect.poll(() => text(page, 'extra-card-amount'), { timeout: 15_000 }).toBe('€ 4.20');
    await settledScreenshot(page, 'budget-overview-filled-dark-it');
    await page.getByTestId('open-expenses-list').click();
    await page.getByTestId('expenses-list').waitFor({ timeout: 15_000 });
    await settledScreenshot(page, 'budget-list-dark-it');
    // A long press shows the note.
    const row = (await page
      .getByTestId('expenses-list-screen')
      .locator('.kv-expense-tile', { hasText: 'Caffè' })
      .boundingBox())!;
    const note = await openOverlay(
      page,
      async () => {
        await page.mouse.move(row.x + row.width / 2, row.y + row.height / 2);
        await page.mouse.down();
        // A press held this long is a long press.
        await page.waitForTimeout(800);
        await page.mouse.up();
      },
      'ion-alert',
      '[data-testid="expense-note-dialog"]',
    );
    expect(await note.textContent()).toContain('Con Giulia');
    // Letting go must not count as a tap as well, since a tap on a row opens its form.
    expect(await page.getByTestId('expense-form').count()).toBe(0);
  });
});
