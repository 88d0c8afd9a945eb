/*
 * Takes one account through its whole life in the browser: anonymous use, sign-up, logout, a
 * refused and an accepted login, a password reset, changed settings and deletion. The helpers at
 * the top operate the pages as a user would, while two others read the backend's SQLite file
 * directly to see which rows exist. The test is a single chain whose order matters: the lunch and
 * recipe made at the start are what later steps look for, and the uid obtained at sign-up is the
 * one each later login must return. The e-mail and the replaced password are carried through to
 * the deletion form.
 */
import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  addCloudList,
  cloudListNames,
  emulatorHasAccount,
  fillLogin,
  freshEmail,
  logInThroughScreen,
  logOutThroughProfile,
  openLogin,
  passwordResetCode,
  resetPasswordWithCode,
  signUpThroughScreen,
  topPage,
} from '../lib/accounts';
import { openPhone, type Phone } from '../lib/browser';
import { stackEnv } from '../lib/env';
import { dayFromToday } from '../lib/formPieces';
import { enterHome, pickLanguage, storedValue } from '../lib/journeys';
import { closeOverlay, openOverlay } from '../lib/overlays';
import { signedInUser } from '../lib/pageAuth';

const SLOW = { timeout: 20_000 };

let phone: Phone | null = null;
afterEach(async () => {
  await phone?.close();
  phone = null;
});

const slot = (page: Page, ymd: string, type: string) => topPage(page).getByTestId(`slot-${ymd}-${type}`);

async function planLunch(page: Page, ymd: string, text: string): Promise<void> {
  await topPage(page).getByTestId('meals-list').waitFor(SLOW);
  // The input is reached by clicking the slot's text first. The keys are then sent one by one, so
  // the page sees the same series of input events as with real typing.
  await slot(page, ymd, 'pranzo').getByTestId('meal-text').click();
  await slot(page, ymd, 'pranzo').getByTestId('meal-input-pranzo').pressSequentially(text);
  const status = slot(page, ymd, 'pranzo').getByTestId('save-status');
  // Waiting for the success status means the lunch has been saved before the caller goes on, for
  // instance to a sign-up that has to carry it over.
  await expect.poll(() => status.getAttribute('data-status'), { timeout: 10_000 }).toBe('success');
  await status.click();
}

/**
 * Switches to the plan tab itself, so it can be called from the other home tabs. An unplanned slot
 * gives '', which the check after logout relies on.
 */
async function plannedLunch(page: Page, ymd: string): Promise<string | null> {
  await topPage(page).getByTestId('tab-plan').click();
  await topPage(page).getByTestId('meals-list').waitFor(SLOW);
  return slot(page, ymd, 'pranzo').getByTestId('meal-text').textContent();
}

async function saveOwnRecipe(page: Page, title: string): Promise<void> {
  await topPage(page).getByTestId('tab-inspiration').click();
  await topPage(page).getByTestId('inspiration-recipes-saved').locator('button').click();
  await page.getByTestId('recipes-add').click();
  const form = page.getByTestId('recipe-form-screen');
  await form.getByRole('textbox', { name: 'Recipe name' }).fill(title);
  await form.getByRole('textbox', { name: 'Preparation steps' }).fill('Mix and bake.');
  await form.getByRole('textbox', { name: 'Cooking time (minutes)' }).fill('30');
  await form.getByRole('button', { name: 'Save recipe' }).click();
  // The detail page showing the new title is the sign that the recipe was saved; leaving the form
  // earlier could cut the save short.
  await expect
    .poll(() => page.getByTestId('recipe-detail-screen').getByTestId('recipe-title').textContent(), SLOW)
    .toBe(title);
  // Two Back presses are needed, from the detail page to the saved recipes and from there to home.
  // The wait between them makes sure the second press lands on the list and not on the page being
  // left.
  await page.getByTestId('recipe-detail-screen').getByRole('button', { name: 'Back' }).click();
  await topPage(page).getByTestId('recipes-add').waitFor(SLOW);
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  // Home can already be in the document while another page covers it. Leaving out inert and
  // departing pages makes the wait end only once home is the active page.
  await page.locator('.kv-page:not([inert]):not([data-leaving]) [data-testid="home-screen"]').waitFor(SLOW);
}

async function ownRecipeTitles(page: Page): Promise<string[]> {
  await topPage(page).getByTestId('tab-inspiration').click();
  await topPage(page).getByTestId('inspiration-recipes-saved').locator('button').click();
  const cards = topPage(page).locator('[data-testid="recipe-card"] .kv-card-title');
  // `allTextContents` does not wait, so at least one card must be there first. As a result this
  // helper cannot show that a list is empty: with no recipes the poll times out.
  await expect.poll(() => cards.count(), SLOW).toBeGreaterThan(0);
  const titles = await cards.allTextContents();
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await page.locator('.kv-page:not([inert]):not([data-leaving]) [data-testid="home-screen"]').waitFor(SLOW);
  return titles;
}

/** The error toast's text, once one shows. */
async function errorToast(page: Page): Promise<string> {
  // Takes the last toast, as an earlier one may still be in the document. The text is read from
  // the element's `message` property because Ionic renders it inside the toast's shadow root.
  const toast = page.locator('ion-toast[data-toast-type="error"]').last();
  await toast.waitFor({ state: 'attached', ...SLOW });
  return toast.evaluate((el) => String((el as unknown as { message?: unknown }).message ?? ''));
}

/** The user's row and every row of a table with an owner column (`users_id`) that points at it. */
function backendRowsOf(uid: string, userId?: number): number {
  // Opened read-only, so the check cannot alter the backend's data. `fileMustExist` makes a wrong
  // path throw instead of yielding an empty database.
  const db = new Database(stackEnv.backendDb, { readonly: true, fileMustExist: true });
  try {
    const user = db.prepare('SELECT id FROM users WHERE firebase_uid = ?').get(uid) as { id: number } | undefined;
    // After deletion the uid no longer leads to an id, so the caller passes the one it noted
    // before. Without it the function would return 0 on the next line without looking at a single
    // table, and leftover rows would go unnoticed.
    const id = user?.id ?? userId;
    if (id === undefined) return 0;
    // The tables are found through the schema, so a new table with a `users_id` column is counted
    // without a change here.
    const tables = db
      .prepare(
        "SELECT m.name AS name FROM sqlite_master AS m, pragma_table_info(m.name) AS c WHERE m.type = 'table' AND c.name = 'users_id'",
      )
      .all() as { name: string }[];
    // A table name cannot be bound as a parameter, so it is quoted into the statement; the id is
    // bound.
    const owned = tables.reduce(
      (sum, { name }) =>
        sum + (db.prepare(`SELECT count(*) AS n FROM "${name}" WHERE users_id = ?`).get(id) as { n: number }).n,
      0,
    );
    // With the user's row, one meal row and one recipe row this gives 1 + 2 = 3. Once the user's
    // row is gone, only rows left behind are counted.
    return (user ? 1 : 0) + owned;
  } finally {
    db.close();
  }
}

/**
 * Throws when the uid has no row, because `get` then returns undefined. It therefore has to be
 * called before the account is deleted.
 */
function backendUserId(uid: string): number {
  const db = new Database(stackEnv.backendDb, { readonly: true, fileMustExist: true });
  try {
    return (db.prepare('SELECT id FROM users WHERE firebase_uid = ?').get(uid) as { id: number }).id;
  } finally {
    db.close();
  }
}

describe('an account from sign-up to deletion', () => {
  it('keeps the anonymous data on sign-up, survives logout, a wrong password and a reset, keeps settings, and is deleted for good', async () => {
    phone = await openPhone();
    const { page } = phone;
    const email = freshEmail('journey');
    const password = 'first-pass 1';
    const newPassword = 'second-pass 2';

    // An anonymous user plans a lunch and saves a recipe.
    await enterHome(page);
    // Worked out once and reused, so every later look at the plan goes to the same slot.
    const day = await dayFromToday(page, 0);
    await planLunch(page, day, 'Lasagne');
    await saveOwnRecipe(page, 'Nonna’s focaccia');
    const anonymous = await signedInUser(page);
    expect(anonymous?.isAnonymous).toBe(true);

    // Sign-up: the data moves to the account.
    await signUpThroughScreen(page, { name: 'Ada', email, password });
    const account = await signedInUser(page);
    expect(account?.isAnonymous).toBe(false);
    // The uid changes at sign-up, so finding the lunch and the recipe below shows that they were
    // handed to another user, not merely kept by the same one.
    expect(account?.uid).not.toBe(anonymous?.uid);
    expect(await plannedLunch(page, day)).toBe('Lasagne');
    expect(await ownRecipeTitles(page)).toEqual(['Nonna’s focaccia']);
    await topPage(page).getByTestId('tab-account').click();
    await topPage(page).getByTestId('logout-button').waitFor();

    // Logout: a new anonymous user sees none of it.
    await logOutThroughProfile(page);
    // The new anonymous session may take a moment to appear. Reading the plan before then could
    // still show the account's lunch.
    await expect.poll(async () => (await signedInUser(page))?.isAnonymous, SLOW).toBe(true);
    expect(await plannedLunch(page, day)).toBe('');

    // A wrong password, then the right one.
    await openLogin(page);
    await fillLogin(page, email, 'not-the-password');
    await page.getByTestId('login-button').click();
    expect(await errorToast(page)).toBe('E-mail or password not valid.');
    await logInThroughScreen(page, email, password);
    // The same uid as at sign-up shows that the login led back to the existing account.
    expect((await signedInUser(page))?.uid).toBe(account?.uid);
    expect(await plannedLunch(page, day)).toBe('Lasagne');

    // The reset mail's code sets a new password; the old one stops working.
    await logOutThroughProfile(page);
    await openLogin(page);
    // The spaces around the address are deliberate: the reset has to work despite them, as the
    // code is looked up below under the address without spaces.
    await page.getByTestId('login-screen').getByRole('textbox', { name: 'E-mail' }).fill(` ${email} `);
    const reset = await openOverlay(page, () => page.getByTestId('forgot-password').click());
    // Typing before the dialog has gone would land in its field: its focus trap holds until it is dismissed.
    await closeOverlay(reset, () => reset.getByRole('button', { name: 'Confirm' }).click());
    await page
      .locator('ion-toast[data-toast-type="success"]')
      .last()
      .waitFor({ state: 'attached', ...SLOW });
    // Asked for only after the success toast, since the code need not exist before the request has
    // been answered.
    const code = await passwordResetCode(email);
    expect(code).not.toBeNull();
    // This call gets no page, so the password changes outside the app's screens; the login that
    // follows is what proves the new one works.
    await resetPasswordWithCode(code!, newPassword);
    await logInThroughScreen(page, email, newPassword);
    expect((await signedInUser(page))?.uid).toBe(account?.uid);

    // Settings: name, language, dark mode, a slot, currency and budget survive a reload.
    await topPage(page).getByTestId('tab-account').click();
    await topPage(page).getByText('Settings', { exact: true }).click();
    const settings = page.getByTestId('settings-screen');
    await expect.poll(() => settings.getAttribute('data-read'), SLOW).toBe('ready');
    const nameDialog = await openOverlay(page, () => settings.getByTestId('setting-name').click());
    await nameDialog.getByRole('textbox').fill('Ada Lovelace');
    await closeOverlay(nameDialog, () => nameDialog.getByRole('button', { name: 'Confirm' }).click());
    await expect.poll(() => settings.getByTestId('setting-name').textContent()).toContain('Ada Lovelace');
    // `waitForResponse` sees only replies that come after the call, so it has to be started before
    // the click that triggers the save. It is a function because each save needs its own wait: a
    // promise already fulfilled by the previous one would let the test run ahead.
    const saves = () =>
      page.waitForResponse(
        (reply) =>
          reply.url().startsWith(stackEnv.apiUrl) && (reply.request().postData() ?? '').includes('salvaImpostazioni'),
      );
    let saved = saves();
    await settings.locator('ion-toggle[aria-label="Breakfast"]').click();
    await saved;
    saved = saves();
    const currencies = await openOverlay(page, () => settings.getByTestId('setting-currency').click());
    await currencies.locator('ion-searchbar input').fill('USD');
    await closeOverlay(currencies, () => currencies.locator('.kv-currency-row', { hasText: 'USD' }).first().click());
    await saved;
    await expect.poll(() => settings.getByTestId('setting-currency').textContent()).toContain('$');
    saved = saves();
    const budgetDialog = await openOverlay(page, () => settings.getByTestId('setting-budget').click());
    // Typed with a decimal comma; after the reload the setting is expected to show 12.5.
    await budgetDialog.getByRole('textbox').fill('12,5');
    await closeOverlay(budgetDialog, () => budgetDialog.getByRole('button', { name: 'Confirm' }).click());
    await saved;
    await settings.getByTestId('dark-mode-switch').click();
    await expect
      .poll(() => page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark')))
      .toBe(true);
    // The language is changed last because the steps above find controls by their English labels.
    // From here on the same toggle is called "Colazione" and the menu entry "Impostazioni".
    await pickLanguage(page, settings.locator('.kv-lang-pill'), 'Italiano');
    await expect.poll(() => settings.locator('.kv-page-bar-title').textContent()).toBe('Impostazioni');
    // Checked before the reload, as the new start has to find the chosen language on the device.
    await storedValue(page, 'locale', 'it');

    await page.reload();
    await page.locator('.kv-page:not([inert]):not([data-leaving]) [data-testid="home-screen"]').waitFor(SLOW);
    await topPage(page).getByTestId('tab-account').click();
    await topPage(page).getByText('Impostazioni', { exact: true }).click();
    // The reload starts the page from nothing, so the settings must be read again before the
    // single-shot checks below.
    await expect.poll(() => settings.getAttribute('data-read'), SLOW).toBe('ready');
    expect(await settings.getByTestId('setting-name').textContent()).toContain('Ada Lovelace');
    expect(await settings.getByTestId('setting-currency').textContent()).toContain('$');
    expect(await settings.getByTestId('setting-budget').textContent()).toContain('12.5');
    // `checked` is a property of the Ionic component, so it is read from the element itself. One
    // click on the toggle before the reload must have left it on.
    expect(
      await settings
        .locator('ion-toggle[aria-label="Colazione"]')
        .evaluate((t) => (t as unknown as { checked: boolean }).checked),
    ).toBe(true);
    expect(await page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark'))).toBe(true);

    // A cloud list of the account, then the deletion.
    const signedIn = (await signedInUser(page))!;
    // Cloud lists are checked only when the stack runs a Firestore emulator; without one the rest
    // of the deletion is still tested.
    if (stackEnv.firestoreEmulator) {
      await addCloudList(signedIn.uid, signedIn.idToken, 'Weekend');
      expect(await cloudListNames(signedIn.uid)).toEqual(['Weekend']);
    }
    // Noted while the user's row still exists, as it is the only way to search for that user's
    // rows after the deletion.
    const userId = backendUserId(signedIn.uid);
    // The user, the planned lunch and the recipe at least.
    expect(backendRowsOf(signedIn.uid)).toBeGreaterThanOrEqual(3);
    await settings.getByTestId('setting-delete-account').click();
    const deletion = page.getByTestId('delete-account-screen');
    // The page is in Italian by now, yet "E-mail" and "Password" find their fields in either
    // language. The password is the one set by the reset.
    await deletion.getByRole('textbox', { name: 'E-mail' }).fill(email);
    await deletion.getByLabel('Password', { exact: true }).fill(newPassword);
    await deletion.locator('.kv-stateful-button').click();
    await page.getByTestId('delete-account-screen').waitFor({ state: 'detached', ...SLOW });
    await page.locator('.kv-page:not([inert]):not([data-leaving]) [data-testid="home-screen"]').waitFor(SLOW);
    await expect.poll(async () => (await signedInUser(page))?.isAnonymous, SLOW).toBe(true);
    expect(await emulatorHasAccount(signedIn.uid)).toBe(false);
    // Thanks to the remembered id, zero means that neither the user's row nor a row pointing at it
    // remains. The count of at least three before the deletion shows that there was something to
    // remove.
    expect(backendRowsOf(signedIn.uid, userId)).toBe(0);
    if (stackEnv.firestoreEmulator) expect(await cloudListNames(signedIn.uid)).toEqual([]);
  });
});
