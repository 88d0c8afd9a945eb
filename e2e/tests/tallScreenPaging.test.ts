/*
 * Checks that a list loads all its rows on a screen too tall to scroll, where no scroll can ask
 * for the next page. Each test writes its records from Node through the app's own services as the
 * page's user, then opens the list, waits for the full number of rows and checks that scrollTop is
 * still 0. The pantry test uses the anonymous user the page already has, so the page must start
 * first; the expenses test fills a new email account before the page signs in.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { Expense, Expiration } from '../../app/src/models/budgetRecords';
import { ExpensesService } from '../../app/src/services/expensesService';
import { ExpirationsService } from '../../app/src/services/expirationsService';
import { backendAsPageUser } from '../lib/backendState';
import { openPhone, type Phone } from '../lib/browser';
import { createEmailUser, signInPageByEmail } from '../lib/emailSignIn';
import { enterHome } from '../lib/journeys';
import { signedInUser, type PageUser } from '../lib/pageAuth';

let phone: Phone | null = null;
afterEach(async () => {
  await phone?.close();
  phone = null;
});

/** A phone taller than any page of the list: nothing can be scrolled until more rows come. */
async function tallPhone(height: number): Promise<Page> {
  // Stored before the resize, so the cleanup closes the phone even if the resize fails.
  phone = await openPhone();
  await phone.page.setViewportSize({ width: 428, height });
  return phone.page;
}

/** The rows in a list once their number has stopped growing. */
async function settledCount(count: () => Promise<number>, expected: number): Promise<number> {
  // Passes only on the exact number; too few or too many rows keep it polling until the time
  // limit. The count is then read once more for the caller.
  await expect.poll(count, { timeout: 20_000 }).toBe(expected);
  return count();
}

describe('a list on a tall screen', () => {
  it('reaches every archived pantry entry of the year without a scroll (15 on 1300 px)', async () => {
    const page = await tallPhone(1300);
    // The dashboard shows the app's year: pin it, so the entries below are of that year on any day.
    const year = new Date().getFullYear();
    // Months count from 0, so this is 15 June at noon and the March entries lie in the past. It is
    // set before the app is entered, so the app already starts on that date.
    await phone!.context.clock.setSystemTime(new Date(year, 5, 15, 12, 0));
    await enterHome(page);
    // The user's token can be taken over only once the page has signed its anonymous user in.
    await expect.poll(() => signedInUser(page)).not.toBeNull();
    const { auth, api } = backendAsPageUser((await signedInUser(page)) as PageUser);
    const pantry = new ExpirationsService(auth, api);
    for (let i = 1; i <= 15; i++) {
      // The day is padded to two digits: 7 gives "-03-07 00:00:00.000" after the year.
      const day = `${year}-03-${String(i).padStart(2, '0')} 00:00:00.000`;
      const id = await pantry.save(
        new Expiration({
          id: 0,
          ymd: day,
          text: `Food ${i}`,
          note: '',
          amount: 1,
          status: '',
          isExpired: false,
          isVisible: true,
          isArchived: false,
        }),
      );
      // Archiving needs the id that save returned. Entries 3, 6, 9, 12 and 15 become WASTED and
      // the other ten CONSUMED, so the list must bring up both kinds.
      expect(await pantry.archiveExpiration(id, i % 3 === 0 ? 'WASTED' : 'CONSUMED')).toBe(true);
    }

    await page.getByTestId('planner-tab-expirations').click();
    await page.getByTestId('expirations-dashboard').click();
    const list = page.getByTestId('archived-list');
    await list.waitFor({ timeout: 15_000 });
    // The list's own test id also begins with "archived-", but the search covers only elements
    // inside it, so it is not counted.
    expect(await settledCount(() => list.locator('[data-testid^="archived-"]').count(), 15)).toBe(15);
    // The first page did not fill the screen: nothing was scrolled to reach the rest.
    expect(await list.evaluate((el) => el.scrollTop)).toBe(0);
  });

  it('reaches every expense without a scroll (20 on 1500 px)', async () => {
    const page = await tallPhone(1500);
    const user = await createEmailUser();
    // Built from the new account's own data, so the expenses can be written before the page knows
    // this user.
    const { auth, api } = backendAsPageUser({ uid: user.uid, isAnonymous: false, idToken: user.idToken });
    const expenses = new ExpensesService(auth, api);
    for (let i = 1; i <= 20; i++) {
      const saved = await expenses.save(
        new Expense({
          id: 0,
          ymd: `2026-11-${String(i).padStart(2, '0')} 00:00:00.000`,
          category: 'supermarket',
          name: `Shop ${i}`,
          amount: i,
          note: '',
          isExtra: false,
        }),
      );
      // A successful save gives a positive id, so a failed one stops the test here and not at the
      // row count.
      expect(saved).toBeGreaterThan(0);
    }
    await signInPageByEmail(page, user);
    await page.getByTestId('tab-expenses').click();
    await page.getByTestId('open-expenses-list').click({ timeout: 20_000 });
    const list = page.getByTestId('expenses-list');
    await list.waitFor({ timeout: 15_000 });
    expect(await settledCount(() => list.locator('.kv-expense-tile').count(), 20)).toBe(20);
    expect(await list.evaluate((el) => el.scrollTop)).toBe(0);
  });
});
