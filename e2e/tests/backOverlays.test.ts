/*
 * Drives the app in a browser page and checks that going back with an overlay open closes that
 * overlay and leaves the screen beneath as it was. The tests share one signed-in phone, opened by
 * whichever runs first, and each starts again from the home screen. A step opens an overlay with
 * openOverlay, hands it to backClosing, then looks at the screen below. Data saved for the user
 * stays between tests, so the counts of list rows depend on what ran before.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { openPhone, type Phone } from '../lib/browser';
import { stackEnv } from '../lib/env';
import { createEmailUser, signInPageByEmail } from '../lib/emailSignIn';
import { firestoreUnavailable } from '../lib/firebaseEmulators';
import { addList, listsTab, openListsTab } from '../lib/listsPage';
import { closeOverlay, openOverlay, settled } from '../lib/overlays';

/** The browser's back (the back gesture) on an open overlay, until it has gone and the page is still. */
async function backClosing(overlay: Locator): Promise<void> {
  const page = overlay.page();
  await closeOverlay(overlay, () => page.goBack());
  await settled(page);
}

/**
 * Worked out while the file loads, because skipIf needs its answer before any test or hook has
 * run.
 */
const skipReason = firestoreUnavailable();
let phone: Phone | null = null;

/** The one phone of these steps, signed in by e-mail on first use (inside a test: the sign-in polls). */
async function homeOfSignedInPhone(): Promise<Page> {
  if (!phone) {
    phone = await openPhone();
    await signInPageByEmail(phone.page, await createEmailUser());
  }
  const { page } = phone;
  // Loading the app's address again drops whatever screen the last test ended on, while the
  // sign-in is kept.
  await page.goto(stackEnv.appUrl);
  await page.getByTestId('home-screen').waitFor();
  return page;
}

describe.skipIf(skipReason !== null)('back with an overlay open closes only the overlay', () => {
  // The phone is still null here if no test got as far as opening it, hence the optional call.
  afterAll(() => phone?.close());

  it('the date picker over the expense form, which keeps what was typed; then the form', async () => {
    const page = await homeOfSignedInPhone();
    await page.getByTestId('tab-expenses').click();
    const add = page.getByTestId('budget-add');
    await add.waitFor({ timeout: 20_000 });
    // The first add asks for a currency: a sheet, which back closes alone.
    const sheet = await openOverlay(page, () => add.click(), 'ion-modal', '.kv-currency-sheet');
    await backClosing(sheet);
    expect(await page.getByTestId('budget-screen').isVisible()).toBe(true);
    // Back closed the first sheet with nothing chosen, so the same button has to ask for the
    // currency again. Choosing EUR this time leads on to the form.
    const again = await openOverlay(page, () => add.click(), 'ion-modal', '.kv-currency-sheet');
    await again.locator('ion-searchbar input').fill('EUR');
    await closeOverlay(again, () => again.locator('.kv-currency-row', { hasText: 'EUR' }).first().click());

    const form = page.getByTestId('expense-form');
    await form.waitFor();
    await form.getByTestId('category-supermarket').click();
    await form.locator('#expense-amount').fill('33');
    // The picker is opened only after the amount is typed, so that the 33 read back afterwards
    // shows the form was neither closed nor rebuilt by the back.
    const picker = await openOverlay(
      page,
      () => form.getByTestId('expense-date').click(),
      'ion-modal',
      '.kv-date-modal',
    );
    await backClosing(picker);
    expect(await form.isVisible()).toBe(true);
    expect(await form.locator('#expense-amount').inputValue()).toBe('33');

    // With the picker gone, a second back has no overlay to close and takes away the form itself.
    await page.goBack();
    await form.waitFor({ state: 'detached' });
    expect(await page.getByTestId('budget-screen').isVisible()).toBe(true);
  });

  it('an alert and an action sheet over the lists, which stay', async () => {
    const page = await homeOfSignedInPhone();
    await openListsTab(page);
    const alert = await openOverlay(
      page,
      () => listsTab(page).getByTestId('lists-add').click(),
      'ion-alert',
      '[data-testid="new-list-dialog"]',
    );
    await alert.locator('input').fill('Weekend');
    await backClosing(alert);
    expect(await listsTab(page).isVisible()).toBe(true);
    // Back must drop the typed 'Weekend' without saving it. The user is new and no list has been
    // added yet, so the count is zero.
    expect(await listsTab(page).getByTestId('list-row').count()).toBe(0);

    await addList(page, 'Weekly');
    // No overlay is open here: this back leaves the details of the list just added and returns to
    // the lists.
    await page.goBack();
    await page.getByTestId('list-details').waitFor({ state: 'detached' });
    const sheet = await openOverlay(
      page,
      () => listsTab(page).getByTestId('list-options-button').click(),
      'ion-action-sheet',
      '[data-testid="list-options"]',
    );
    await backClosing(sheet);
    expect(await listsTab(page).getByTestId('list-row').count()).toBe(1);
  });

  it("the planner's options popup on the first page, instead of leaving the app; then a settings dialog", async () => {
    const page = await homeOfSignedInPhone();
    // A function, because the popup is opened twice: once to be closed by back, once to reach the
    // settings.
    const openPopup = () =>
      openOverlay(
        page,
        () => page.getByTestId('planner-options').click(),
        'ion-popover',
        '[data-testid="planner-options-popup"]',
      );
    await backClosing(await openPopup());
    // A back that left the app would land on another origin, for instance about:blank, whose
    // origin reads 'null'.
    expect(new URL(page.url()).origin).toBe(new URL(stackEnv.appUrl).origin);
    expect(await page.getByTestId('home-screen').isVisible()).toBe(true);

    const popup = await openPopup();
    await closeOverlay(popup, () => popup.getByTestId('option-settings').click());
    const settings = page.getByTestId('settings-screen');
    // The settings must report that they have been read before a row is tapped.
    await expect.poll(() => settings.getAttribute('data-read'), { timeout: 15_000 }).toBe('ready');
    const dialog = await openOverlay(
      page,
      () => settings.getByTestId('setting-name').click(),
      'ion-modal',
      '[data-testid="setting-dialog"]',
    );
    await dialog.locator('input').fill('Ada');
    await backClosing(dialog);
    expect(await settings.isVisible()).toBe(true);
  });
});
