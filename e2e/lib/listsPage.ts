import type { Page } from 'playwright-core';
import { closeOverlay, presentedOverlay } from './overlays';

/** Opens the lists as a home tab (the planner's "lists" opens the drawer instead). */
export async function openListsTab(page: Page): Promise<void> {
  await page.getByTestId('tab-inspiration').click();
  await page.getByTestId('tab-lists').click();
  await page.getByTestId('home-tab-lists').waitFor();
}

/** The lists screen of the lists tab (the drawer holds another one). */
export function listsTab(page: Page) {
  return page.getByTestId('home-tab-lists');
}

/** Answers the name dialog (new list, rename) once it is open, with a text and its confirm button. */
export async function answerNameDialog(page: Page, testId: string, text: string): Promise<void> {
  const dialog = await presentedOverlay(page, 'ion-alert', `[data-testid="${testId}"]`);
  await dialog.locator('input').fill(text);
  await closeOverlay(dialog, () => dialog.locator('.kv-alert-confirm').click());
}

/** Adds a list from the lists screen; the app then opens it. */
export async function addList(page: Page, name: string): Promise<void> {
  await listsTab(page).getByTestId('lists-add').click();
  await answerNameDialog(page, 'new-list-dialog', name);
  await page.getByTestId('list-details').waitFor();
}

/** Types an item into the open list's field and adds it with Enter. */
export async function addItem(page: Page, name: string): Promise<void> {
  const field = page.getByTestId('new-item-field');
  await field.fill(name);
  await field.press('Enter');
  await page.locator(`[data-testid="item-row"][data-item-name="${name.trim()}"]`).waitFor();
}

export function itemRow(page: Page, name: string) {
  return page.locator(`[data-testid="item-row"][data-item-name="${name}"]`);
}

/** The item names shown on the open list, top to bottom. */
export async function itemNames(page: Page): Promise<string[]> {
  return page
    .getByTestId('item-row')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-item-name') ?? ''));
}
