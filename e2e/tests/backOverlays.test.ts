import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPhone, type Phone } from '../lib/browser';
import { stackEnv } from '../lib/env';
import { createEmailUser, signInPageByEmail } from '../lib/emailSignIn';
import { firestoreUnavailable } from '../lib/firebaseEmulators';
import { addList, listsTab, openListsTab } from '../lib/listsPage';

/** Until nothing moves: an overlay fully presented or gone, a page transition over. Spinners do not count. */
async function still(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
    undefined,
    { timeout: 15_000, polling: 'raf' },
  );
}

/** An overlay shown now: Ionic keeps a closed inline one in the page, hidden. */
const shownOverlay = (page: Page, selector: string): Locator => page.locator(`${selector}:not(.overlay-hidden)`);

async function opened(page: Page, selector: string): Promise<Locator> {
  const overlay = shownOverlay(page, selector);
  await overlay.waitFor();
  await still(page);
  return overlay;
}

/** The browser's back (the back gesture), then until the overlay has gone. */
async function backClosing(page: Page, overlay: Locator): Promise<void> {
  await page.goBack();
  await overlay.waitFor({ state: 'hidden', timeout: 15_000 });
  await still(page);
}

const skipReason = firestoreUnavailable();
let phone: Phone;

async function home(page: Page): Promise<void> {
  await page.goto(stackEnv.appUrl);
  await page.getByTestId('home-screen').waitFor();
}

describe.skipIf(skipReason !== null)('back with an overlay open closes only the overlay', () => {
  beforeAll(async () => {
    phone = await openPhone();
    await signInPageByEmail(phone.page, await createEmailUser());
  });
  afterAll(() => phone?.close());

  it('the date picker over the expense form, which keeps what was typed; then the form', async () => {
    const { page } = phone;
    await home(page);
    await page.getByTestId('tab-expenses').click();
    await page.getByTestId('budget-add').click({ timeout: 20_000 });
    // The first add asks for a currency: a sheet, which back closes alone.
    const sheet = await opened(page, 'ion-modal.kv-currency-sheet');
    await backClosing(page, sheet);
    expect(await page.getByTestId('budget-screen').isVisible()).toBe(true);
    await page.getByTestId('budget-add').click();
    const again = await opened(page, 'ion-modal.kv-currency-sheet');
    await again.locator('ion-searchbar input').fill('EUR');
    await again.locator('.kv-currency-row', { hasText: 'EUR' }).first().click();

    const form = page.getByTestId('expense-form');
    await form.waitFor();
    await form.getByTestId('category-supermarket').click();
    await form.locator('#expense-amount').fill('33');
    await form.getByTestId('expense-date').click();
    const picker = await opened(page, 'ion-modal.kv-date-modal');
    await backClosing(page, picker);
    expect(await form.isVisible()).toBe(true);
    expect(await form.locator('#expense-amount').inputValue()).toBe('33');

    await page.goBack();
    await form.waitFor({ state: 'detached' });
    expect(await page.getByTestId('budget-screen').isVisible()).toBe(true);
  });

  it('an alert and an action sheet over the lists, which stay', async () => {
    const { page } = phone;
    await home(page);
    await openListsTab(page);
    await listsTab(page).getByTestId('lists-add').click();
    const alert = await opened(page, 'ion-alert[data-testid="new-list-dialog"]');
    await alert.locator('input').fill('Weekend');
    await backClosing(page, alert);
    expect(await listsTab(page).isVisible()).toBe(true);
    expect(await listsTab(page).getByTestId('list-row').count()).toBe(0);

    await addList(page, 'Weekly');
    await page.goBack();
    await page.getByTestId('list-details').waitFor({ state: 'detached' });
    await listsTab(page).getByTestId('list-options-button').click();
    const sheet = await opened(page, 'ion-action-sheet[data-testid="list-options"]');
    await backClosing(page, sheet);
    expect(await listsTab(page).getByTestId('list-row').count()).toBe(1);
  });

  it("the planner's options popup on the first page, instead of leaving the app; then a settings dialog", async () => {
    const { page } = phone;
    await home(page);
    await page.getByTestId('planner-options').click();
    const popup = await opened(page, 'ion-popover[data-testid="planner-options-popup"]');
    await backClosing(page, popup);
    expect(new URL(page.url()).origin).toBe(new URL(stackEnv.appUrl).origin);
    expect(await page.getByTestId('home-screen').isVisible()).toBe(true);

    await page.getByTestId('planner-options').click();
    await (
      await opened(page, 'ion-popover[data-testid="planner-options-popup"]')
    )
      .getByTestId('option-settings')
      .click();
    const settings = page.getByTestId('settings-screen');
    await expect.poll(() => settings.getAttribute('data-read'), { timeout: 15_000 }).toBe('ready');
    await settings.getByTestId('setting-name').click();
    const dialog = await opened(page, 'ion-modal[data-testid="setting-dialog"]');
    await dialog.locator('input').fill('Ada');
    await backClosing(page, dialog);
    expect(await settings.isVisible()).toBe(true);
  });
});
