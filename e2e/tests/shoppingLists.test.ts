/*
 * Checks the shopping lists through the page: the login gate for anonymous users, live changes
 * between two phones of one account, and the editing, sharing and deleting of items and lists.
 * Every phone is opened through one helper that records it in a shared array, which is closed and
 * replaced after each test. The signed-in tests create a new account each, so they start without
 * lists and do not depend on one another. Only those tests are skipped when firestoreUnavailable
 * gives a reason; the login gate runs regardless.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPhone, screenshot, type Phone } from '../lib/browser';
import { createEmailUser, signInPageByEmail } from '../lib/emailSignIn';
import { firestoreUnavailable } from '../lib/firebaseEmulators';
import { enterHome } from '../lib/journeys';
import { closeOverlay, openOverlay, presentedOverlay, settled } from '../lib/overlays';
import { signedInUser } from '../lib/pageAuth';
import { addItem, addList, answerNameDialog, itemNames, itemRow, listsTab, openListsTab } from '../lib/listsPage';

const skipReason = firestoreUnavailable();
/** How soon a change on one phone must show on the other. */
const LIVE_MS = 2000;

let phones: Phone[] = [];
afterEach(async () => {
  await Promise.all(phones.map((p) => p.close()));
  phones = [];
});

/**
 * Records the phone as soon as it is open, so it is closed even if the test fails on its next
 * step. The option type is taken from openPhone and follows its signature.
 */
async function phone(options: Parameters<typeof openPhone>[0] = {}): Promise<Phone> {
  const p = await openPhone(options);
  phones.push(p);
  return p;
}

/**
 * Looks inside the lists tab only. hasText matches part of the row's text and ignores case, so
 * "Weekly" also finds "Weekly shop".
 */
const rowOf = (page: Phone['page'], name: string) =>
  listsTab(page).locator('[data-testid="list-row"]', { hasText: name });

describe('shopping lists', () => {
  it.each([
    ['light', 'en-US', 'Log in to continue'],
    ['dark', 'el-GR', 'Συνδέσου για να συνεχίσεις'],
  ] as const)('ask an anonymous user to log in, in the drawer and the tab (%s, %s)', async (scheme, locale, title) => {
    const { page } = await phone({ colorScheme: scheme, locale });
    await enterHome(page);

    await page.getByTestId('tab-lists').click();
    const drawer = page.getByTestId('lists-drawer');
    // isVisible answers at once without waiting, hence the poll around it; the count below is read
    // only after the notice shows.
    await expect.poll(() => drawer.getByTestId('login-required').isVisible()).toBe(true);
    expect(await drawer.getByTestId('lists-add').count()).toBe(0);
    // A fresh start closes the drawer; the anonymous user must be kept by then.
    await expect.poll(() => signedInUser(page)).not.toBeNull();
    await page.reload();
    await page.getByTestId('home-screen').waitFor();

    await openListsTab(page);
    const tab = page.getByTestId('home-tab-lists');
    await tab.getByTestId('login-required').waitFor();
    expect(await tab.textContent()).toContain(title);
    expect(await tab.getByTestId('lists-generate').count()).toBe(0);
    expect(await tab.getByTestId('lists-add').count()).toBe(0);
    await screenshot(page, `lists-gate-${scheme}-${locale}`);
  });
});

describe.skipIf(skipReason !== null)('shopping lists of a signed-in user', () => {
  it('show on a second phone of the same user within 2 s, and to nobody else', async () => {
    const user = await createEmailUser();
    // The array literal opens the phones in turn, and making the second one dark gives screenshots
    // of both schemes in one run.
    const [a, b] = [await phone(), await phone({ colorScheme: 'dark' })];
    await Promise.all([signInPageByEmail(a.page, user), signInPageByEmail(b.page, user)]);
    await Promise.all([openListsTab(a.page), openListsTab(b.page)]);
    await listsTab(a.page).getByTestId('lists-empty').waitFor();
    expect(await listsTab(a.page).getByTestId('lists-empty').textContent()).toContain('No lists yet 📝');
    // Generating is not offered while the user has no list; the button is awaited on the second
    // phone once the first list has arrived there.
    expect(await listsTab(a.page).getByTestId('lists-generate').count()).toBe(0);
    await screenshot(a.page, 'lists-empty-light');
    await screenshot(b.page, 'lists-empty-dark');

    // The blanks around the name must be dropped: the title below is exactly "Weekend".
    await addList(a.page, '  Weekend  ');
    expect(await a.page.getByTestId('list-details-title').textContent()).toBe('Weekend');
    await a.page.getByTestId('items-empty').waitFor();
    expect(await a.page.getByTestId('items-empty').textContent()).toBe(
      'This list is empty. Type an item above to add it.',
    );
    await settled(a.page);
    await screenshot(a.page, 'list-empty-light');
    // Nothing reloads or touches the second phone, so the row has to arrive by itself within the
    // limit.
    await expect.poll(() => rowOf(b.page, 'Weekend').count(), { timeout: LIVE_MS }).toBe(1);
    await listsTab(b.page).getByTestId('lists-generate').waitFor();

    await addItem(a.page, 'Milk');
    await expect
      .poll(() => rowOf(b.page, 'Weekend').getByTestId('list-progress').textContent(), { timeout: LIVE_MS })
      .toBe('0/1 items');
    await itemRow(a.page, 'Milk').getByTestId('item-check').click();
    await expect
      .poll(() => rowOf(b.page, 'Weekend').getByTestId('list-progress').textContent(), { timeout: LIVE_MS })
      .toBe('1/1 items ✅');
    await screenshot(b.page, 'lists-dark');

    await rowOf(b.page, 'Weekend').locator('.kv-list-row-main').click();
    await itemRow(b.page, 'Milk').waitFor();
    expect(await itemRow(b.page, 'Milk').getAttribute('data-completed')).toBe('true');
    await settled(b.page);
    await screenshot(b.page, 'list-detail-dark');
    // Now the other direction: the second phone writes and the first one reads. Bread comes before
    // Milk, which is already completed.
    await b.page.getByTestId('new-item-field').fill('Bread');
    await b.page.getByTestId('new-item-add').click();
    await expect.poll(() => itemNames(a.page), { timeout: LIVE_MS }).toEqual(['Bread', 'Milk']);

    // Another account sees none of it.
    const stranger = await phone();
    await signInPageByEmail(stranger.page, await createEmailUser());
    await openListsTab(stranger.page);
    // The empty notice must be there before the count; otherwise 0 could just mean that the lists
    // had not loaded yet.
    await listsTab(stranger.page).getByTestId('lists-empty').waitFor();
    expect(await stranger.page.getByTestId('list-row').count()).toBe(0);
  });

  it('close an open list on one phone, saying so, when the other phone deletes it', async () => {
    const user = await createEmailUser();
    const [a, b] = [await phone(), await phone()];
    await Promise.all([signInPageByEmail(a.page, user), signInPageByEmail(b.page, user)]);
    await Promise.all([openListsTab(a.page), openListsTab(b.page)]);
    await addList(a.page, 'Trip');
    await addItem(a.page, 'Water');

    // The first phone stays inside the open list while the second waits for the row, since its
    // options cannot be opened before it has arrived.
    await rowOf(b.page, 'Trip').waitFor({ timeout: LIVE_MS });
    const sheet = await openOverlay(
      b.page,
      () => rowOf(b.page, 'Trip').getByTestId('list-options-button').click(),
      'ion-action-sheet',
    );
    const ask = await openOverlay(b.page, () => sheet.getByRole('button', { name: 'Delete' }).click(), 'ion-alert');
    await closeOverlay(ask, () => ask.getByRole('button', { name: 'OK' }).click());

    // The first phone does nothing here: the details must leave the DOM on their own once the
    // deletion reaches it.
    await a.page.getByTestId('list-details').waitFor({ state: 'detached', timeout: LIVE_MS });
    await a.page.getByText('This list no longer exists: it was deleted on another device.').waitFor();
    await listsTab(a.page).getByTestId('lists-empty').waitFor();
  });

  it('filter, rename, swipe away and share the items of a list', async () => {
    const { page, context } = await phone();
    // Needed to read the clipboard back further down, where the shared text is compared.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signInPageByEmail(page, await createEmailUser());
    await openListsTab(page);
    await addList(page, 'Groceries');
    // A new item goes to the top, so four adds leave Oat milk, Milk, Eggs, Bread.
    for (const name of ['Bread', 'Eggs', 'Milk', 'Oat milk']) await addItem(page, name);
    await itemRow(page, 'Milk').getByTestId('item-check').click();
    await expect.poll(() => itemRow(page, 'Milk').getAttribute('data-completed')).toBe('true');
    // A quick double add of a name makes one item.
    const field = page.getByTestId('new-item-field');
    await field.fill('Rice');
    await field.press('Enter');
    // Differs from the first only in its capital and is entered without waiting for that one to
    // appear, so the check for duplicates must ignore case and hold for quick input.
    await field.fill('rice');
    await field.press('Enter');
    // Rice is on top as the newest, and Milk has moved to the end because it is completed.
    await expect.poll(() => itemNames(page)).toEqual(['Rice', 'Oat milk', 'Eggs', 'Bread', 'Milk']);
    // Nothing marks the second add as refused: a quiet moment shows that no second Rice arrives later.
    await page.waitForTimeout(500);
    expect(await itemNames(page)).toEqual(['Rice', 'Oat milk', 'Eggs', 'Bread', 'Milk']);
    await settled(page);
    await screenshot(page, 'list-detail-light');

    // The field for new items also filters. Blanks and case are ignored and the text may sit
    // anywhere in the name, so " MIL" finds both Oat milk and Milk.
    await field.fill(' MIL');
    await expect.poll(() => itemNames(page)).toEqual(['Oat milk', 'Milk']);
    expect(await page.getByTestId('items-completed-header').isVisible()).toBe(true);
    // Progress covers the whole list, not the filtered rows: 1 of 5 is completed although only two
    // rows show.
    expect(await page.getByTestId('items-progress').getAttribute('aria-valuenow')).toBe('1');
    expect(await page.getByTestId('items-progress').getAttribute('aria-valuemax')).toBe('5');
    await field.fill('egg');
    await expect.poll(() => itemNames(page)).toEqual(['Eggs']);
    expect(await page.getByTestId('items-completed-header').count()).toBe(0);
    // Clearing also ends the filter, which the next step needs: Bread is hidden while "egg" is in
    // the field.
    await page.getByTestId('new-item-clear').click();
    expect(await field.inputValue()).toBe('');

    await itemRow(page, 'Bread').locator('ion-item').click();
    await answerNameDialog(page, 'rename-item-dialog', '  Rye bread ');
    await itemRow(page, 'Rye bread').waitFor();
    // The renamed item stands first although Bread was the last of the open items: a rename brings
    // it to the top.
    expect((await itemNames(page))[0]).toBe('Rye bread');

    // Swipe Eggs from the right edge and take the uncovered delete.
    const box = (await itemRow(page, 'Eggs').boundingBox())!;
    // Starts 10 px inside the right edge and ends at a third of the width. On a row 390 px wide
    // that is from 380 to 130, so 250 px to the left. The 12 steps send moves in between, as a
    // finger would, instead of one jump.
    await page.mouse.move(box.x + box.width - 10, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 3, box.y + box.height / 2, { steps: 12 });
    await page.mouse.up();
    await itemRow(page, 'Eggs').getByTestId('item-delete').last().click();
    await expect.poll(() => itemNames(page)).toEqual(['Rye bread', 'Rice', 'Oat milk', 'Milk']);

    await page.getByTestId('list-share').click();
    await page.locator('ion-toast[data-toast-type="success"]').waitFor();
    // Milk is missing because completed items are not shared. The text is the list name, a blank
    // line and one dash line per open item, with a line break at the end.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'Groceries:\n\n- Rye bread\n- Rice\n- Oat milk\n',
    );

    // Completes the open items one by one, waiting for each, so that nothing is left to share.
    for (const name of ['Rye bread', 'Rice', 'Oat milk']) {
      await itemRow(page, name).getByTestId('item-check').click();
      await expect.poll(() => itemRow(page, name).getAttribute('data-completed')).toBe('true');
    }
    await page.getByTestId('list-share').click();
    const refused = page.locator('ion-toast[data-toast-type="error"]');
    await refused.waitFor();
    // Ionic renders the toast's text in its shadow DOM, which textContent does not reach, so the
    // message property is read.
    expect(await refused.evaluate((toast) => (toast as HTMLElement & { message: string }).message)).toBe(
      'All the items are completed: there is nothing to share.',
    );
  });

  it('rename a list from its options, keep the name for blanks, and delete it after asking', async () => {
    const { page } = await phone();
    await signInPageByEmail(page, await createEmailUser());
    await openListsTab(page);
    await addList(page, 'Weekly');
    // Adding a list leaves its details open; the options button is on the row in the overview.
    await page.getByRole('button', { name: 'Back' }).click();

    const openListOptions = (name: string) =>
      openOverlay(page, () => rowOf(page, name).getByTestId('list-options-button').click(), 'ion-action-sheet');
    // Tied to the name "Weekly", so it works only until the rename below; later steps call
    // openListOptions with the new name.
    const options = async (action: string) => {
      const sheet = await openListOptions('Weekly');
      await closeOverlay(sheet, () => sheet.getByRole('button', { name: action }).click());
    };
    await options('Rename');
    // Blanks are refused in the dialog, which says what is missing and stays open.
    const rename = await presentedOverlay(page, 'ion-alert', '[data-testid="rename-list-dialog"]');
    await rename.locator('input').fill('   ');
    await rename.locator('.kv-alert-confirm').click();
    await rename.getByText('Enter a name for the list').waitFor();
    expect(await listsTab(page).locator('.kv-list-row-title').allTextContents()).toEqual(['Weekly']);
    // Answers the dialog that the refused blanks left open, and again the outer blanks must go.
    await answerNameDialog(page, 'rename-list-dialog', ' Weekly shop ');
    // Comparing all titles also shows that the rename changed the list and did not add a second
    // one.
    await expect.poll(() => listsTab(page).locator('.kv-list-row-title').allTextContents()).toEqual(['Weekly shop']);
    expect(await listsTab(page).getByTestId('lists-generate').isVisible()).toBe(true);

    // Declared with let because the way to the delete question is walked twice, first to cancel
    // and then to confirm.
    let sheet = await openListOptions('Weekly shop');
    await screenshot(page, 'list-options-light');
    let ask = await openOverlay(page, () => sheet.getByRole('button', { name: 'Delete' }).click(), 'ion-alert');
    expect(await ask.textContent()).toContain('Do you really want to delete this list and its items?');
    await screenshot(page, 'list-delete-dialog-light');
    await closeOverlay(ask, () => ask.getByRole('button', { name: 'Cancel' }).click());
    expect(await rowOf(page, 'Weekly shop').count()).toBe(1);

    // Cancelling ended the first try, so the way starts again from the row's options.
    sheet = await openListOptions('Weekly shop');
    ask = await openOverlay(page, () => sheet.getByRole('button', { name: 'Delete' }).click(), 'ion-alert');
    await closeOverlay(ask, () => ask.getByRole('button', { name: 'OK' }).click());
    await listsTab(page).getByTestId('lists-empty').waitFor();
    expect(await listsTab(page).getByTestId('lists-generate').count()).toBe(0);
  });
});
