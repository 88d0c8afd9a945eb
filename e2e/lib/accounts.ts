import { randomUUID } from 'node:crypto';
import type { Page } from 'playwright-core';
import { stackEnv } from './env';
import { commit, firestoreDocs, newList, write } from './firestoreRest';
import { closeOverlay, openOverlay } from './overlays';

/**
 * Signing in and up through the app's own screens, and what the Auth
 * emulator offers around it (the reset mail's codes, the accounts it holds).
 */

const SLOW = { timeout: 20_000 };

/** A fresh e-mail address for one test. */
export function freshEmail(label: string): string {
  return `e2e-${label}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;
}

/** The page shown on top of the navigator's stack. */
export const topPage = (page: Page) => page.locator('.kv-page:not([inert]):not([data-leaving])');

/** From the home screen's account tab to the sign-up screen (anonymous users only). */
export async function openSignup(page: Page): Promise<void> {
  await topPage(page).getByTestId('tab-account').click();
  await topPage(page).getByTestId('profile-login-tile').click();
  await page.getByTestId('signup-screen').waitFor(SLOW);
}

/** From the home screen to the login screen, through the sign-up screen's link. */
export async function openLogin(page: Page): Promise<void> {
  await openSignup(page);
  await page.getByTestId('already-signedup').click();
  await page.getByTestId('login-screen').waitFor(SLOW);
}

export async function fillSignup(
  page: Page,
  account: { name: string; email: string; password: string },
): Promise<void> {
  const form = page.getByTestId('signup-screen');
  await form.getByRole('textbox', { name: 'Name' }).fill(account.name);
  await form.getByRole('textbox', { name: 'E-mail' }).fill(account.email);
  await form.getByLabel('Password', { exact: true }).fill(account.password);
  await form.getByLabel('Confirm password').fill(account.password);
  await form.getByTestId('terms-checkbox').click();
}

/** Signs up on the sign-up screen and waits for the home screen it leads to. */
export async function signUpThroughScreen(
  page: Page,
  account: { name: string; email: string; password: string },
): Promise<void> {
  await openSignup(page);
  await fillSignup(page, account);
  await page.getByTestId('signup-button').click();
  await page.getByTestId('signup-screen').waitFor({ state: 'detached', ...SLOW });
  await page.locator('.kv-page:not([inert]):not([data-leaving]) [data-testid="home-screen"]').waitFor(SLOW);
}

export async function fillLogin(page: Page, email: string, password: string): Promise<void> {
  const form = page.getByTestId('login-screen');
  await form.getByRole('textbox', { name: 'E-mail' }).fill(email);
  await form.getByLabel('Password', { exact: true }).fill(password);
}

/** Logs in on the login screen (already open) and waits for the home screen. */
export async function logInThroughScreen(page: Page, email: string, password: string): Promise<void> {
  await fillLogin(page, email, password);
  await page.getByTestId('login-button').click();
  await page.getByTestId('login-screen').waitFor({ state: 'detached', ...SLOW });
  await page.locator('.kv-page:not([inert]):not([data-leaving]) [data-testid="home-screen"]').waitFor(SLOW);
}

/** Logs out from the account tab, confirming the question. */
export async function logOutThroughProfile(page: Page): Promise<void> {
  await topPage(page).getByTestId('tab-account').click();
  const ask = await openOverlay(page, () => topPage(page).getByTestId('logout-button').click(), 'ion-alert');
  await closeOverlay(ask, () => ask.locator('button', { hasText: 'Log out' }).click());
  // A fresh home screen, on its planner.
  await topPage(page).getByTestId('home-tab-plan').waitFor(SLOW);
}

const emulatorBase = () => `http://${stackEnv.authEmulator}`;

/** The newest password-reset code the Auth emulator "mailed" to the address. */
export async function passwordResetCode(email: string): Promise<string | null> {
  const reply = await fetch(`${emulatorBase()}/emulator/v1/projects/${stackEnv.projectId}/oobCodes`);
  if (!reply.ok) throw new Error(`oobCodes: ${reply.status}`);
  const { oobCodes } = (await reply.json()) as { oobCodes: { email: string; requestType: string; oobCode: string }[] };
  const mine = oobCodes.filter((code) => code.email === email && code.requestType === 'PASSWORD_RESET');
  return mine.at(-1)?.oobCode ?? null;
}

/** What the link in the reset mail does: sets the new password with the code. */
export async function resetPasswordWithCode(oobCode: string, newPassword: string): Promise<void> {
  const reply = await fetch(`${emulatorBase()}/identitytoolkit.googleapis.com/v1/accounts:resetPassword?key=any`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ oobCode, newPassword }),
  });
  if (!reply.ok) throw new Error(`resetPassword: ${reply.status} ${await reply.text()}`);
}

/** Whether the Auth emulator still holds an account with this id (asked with the emulator's admin rights). */
export async function emulatorHasAccount(uid: string): Promise<boolean> {
  const reply = await fetch(
    `${emulatorBase()}/identitytoolkit.googleapis.com/v1/projects/${stackEnv.projectId}/accounts:lookup`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner' },
      body: JSON.stringify({ localId: [uid] }),
    },
  );
  if (!reply.ok) throw new Error(`accounts:lookup: ${reply.status} ${await reply.text()}`);
  const json = (await reply.json()) as { users?: unknown[] };
  return (json.users?.length ?? 0) > 0;
}

/** Adds a shopping list under the user's tree as the user (the rules apply). */
export async function addCloudList(uid: string, idToken: string, name: string): Promise<void> {
  const status = await commit(idToken, write(`users/${uid}/lists/${randomUUID()}`, newList(name)));
  if (status !== 200) throw new Error(`add list: ${status}`);
}

/** The names of the user's cloud lists, read with the emulator's admin rights. */
export async function cloudListNames(uid: string): Promise<string[]> {
  const reply = await fetch(`${firestoreDocs()}/users/${uid}/lists`, { headers: { Authorization: 'Bearer owner' } });
  if (!reply.ok) throw new Error(`read lists: ${reply.status} ${await reply.text()}`);
  const json = (await reply.json()) as { documents?: { fields?: { name?: { stringValue?: string } } }[] };
  return (json.documents ?? []).map((doc) => doc.fields?.name?.stringValue ?? '');
}
