import type { Page } from 'playwright-core';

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

/** Answers the shown name dialog (new list, rename) with a text and its confirm button. */
export async function answerNameDialog(page: Page, testId: string, text: string): Promise<void> {
  const dialog = page.getByTestId(testId);
  await dialog.locator('input').waitFor();
  await dialog.locator('input').fill(text);
  await dialog.locator('.kv-alert-confirm').click();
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
