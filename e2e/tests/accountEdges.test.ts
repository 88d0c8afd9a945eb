import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { MealPlanningService } from '../../app/src/services/mealPlanningService';
import { apiFor } from '../../app/src/services/serviceSupport';
import { emulatorHasAccount, freshEmail, signUpThroughScreen, topPage } from '../lib/accounts';
import { backendAsPageUser } from '../lib/backendState';
import { openPhone, type Phone } from '../lib/browser';
import { stackEnv } from '../lib/env';
import { enterHome } from '../lib/journeys';
import { signedInUser, type PageUser } from '../lib/pageAuth';
import { dayFromToday, shownText, slot, typeMeal } from '../lib/planner';

const SLOW = { timeout: 20_000 };

let phone: Phone | null = null;
afterEach(async () => {
  await phone?.close();
  phone = null;
});

const backend = `${stackEnv.apiUrl.replace(/\/$/, '')}/**`;
const isSave = (body: string | null) => (body ?? '').includes('"action":"salvaPianificazioneParziale"');

/**
 * Holds the page's meal saves at the network until `release`; the first arrival resolves `arrived`.
 * A held request was made, token and all, before it is held.
 */
async function holdSaves(page: Page): Promise<{ arrived: Promise<void>; release: () => void }> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let arrive!: () => void;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  await page.route(backend, async (route) => {
    if (!isSave(route.request().postData())) return route.fallback();
    arrive();
    await released;
    await route.continue();
  });
  // Once released, later saves go straight through.
  return { arrived, release };
}

/** The slot's save status once its save has come back. */
async function saveEnds(page: Page, ymd: string, type: string, status: 'success' | 'error'): Promise<void> {
  const mark = slot(page, ymd, type).getByTestId('save-status');
  await expect.poll(() => mark.getAttribute('data-status'), { timeout: 15_000 }).toBe(status);
}

/** What the backend's database holds for a Firebase id: its user row, and every row a table keeps for that row. */
function storedFor(uid: string): { user: boolean; rows: number; retired: { moved_to: string | null } | undefined } {
  const db = new Database(stackEnv.backendDb, { readonly: true, fileMustExist: true });
  try {
    const user = db.prepare('SELECT id FROM users WHERE firebase_uid = ?').get(uid) as { id: number } | undefined;
    const tables = db
      .prepare(
        "SELECT m.name AS name FROM sqlite_master AS m, pragma_table_info(m.name) AS c WHERE m.type = 'table' AND c.name = 'users_id'",
      )
      .all() as { name: string }[];
    const rows = user
      ? tables.reduce(
          (sum, { name }) =>
            sum +
            (db.prepare(`SELECT count(*) AS n FROM "${name}" WHERE users_id = ?`).get(user.id) as { n: number }).n,
          0,
        )
      : 0;
    const retired = db.prepare('SELECT moved_to FROM retired_users WHERE firebase_uid = ?').get(uid) as
      { moved_to: string | null } | undefined;
    return { user: user !== undefined, rows, retired };
  } finally {
    db.close();
  }
}

/** The planned texts of two days (today and tomorrow) as the backend gives them to `user`. */
async function plannedFor(user: PageUser, today: string): Promise<string[]> {
  const { auth, api } = backendAsPageUser(user);
  const days = await new MealPlanningService(auth, api).get(today, 0, 2);
  return days.flatMap((day) => [day.pranzo.text, day.cena.text]);
}

describe('two identities on one device', () => {
  it('loses no meal typed offline, in a second tab or after a sign-up, and brings none back after deletion', async () => {
    phone = await openPhone();
    const { page, context } = phone;
    const email = freshEmail('edges');
    const password = 'edges-pass 1';

    // An anonymous visitor plans today's lunch; a second tab of the same visitor is open.
    await enterHome(page);
    await page.getByTestId('meals-list').waitFor(SLOW);
    const today = await dayFromToday(page, 0);
    const tomorrow = await dayFromToday(page, 1);
    await typeMeal(page, today, 'pranzo', 'Lasagne');
    await saveEnds(page, today, 'pranzo', 'success');
    const anonymous = (await signedInUser(page))!;
    expect(anonymous.isAnonymous).toBe(true);
    const second = await context.newPage();
    await second.goto(stackEnv.appUrl);
    await second.getByTestId('meals-list').waitFor(SLOW);
    // Its save, made as the anonymous user, reaches the backend only after the move below.
    const secondSave = await holdSaves(second);
    await typeMeal(second, tomorrow, 'pranzo', 'Risotto');
    await secondSave.arrived;

    // Offline, one more meal: kept on the device, not saved.
    await context.setOffline(true);
    await typeMeal(page, today, 'cena', 'Minestrone');
    await saveEnds(page, today, 'cena', 'error');

    // Back online and signed up at once, before anything has been sent again.
    await context.setOffline(false);
    await signUpThroughScreen(page, { name: 'Edda', email, password });
    const account = (await signedInUser(page))!;
    expect(account.isAnonymous).toBe(false);

    // The second tab's save arrives after the move, still as the anonymous user: refused as moved, it goes
    // again as the account once the tab has the account's session.
    const answers: string[] = [];
    second.on('response', (reply) => {
      if (isSave(reply.request().postData()))
        void reply.json().then((body: { esito: string; message?: string }) => answers.push(body.message ?? body.esito));
    });
    secondSave.release();
    await saveEnds(second, tomorrow, 'pranzo', 'success');
    await expect.poll(() => answers).toEqual(['user-moved', 'success']);

    // Every meal is the account's; the anonymous id holds nothing and reads nothing.
    await expect.poll(() => plannedFor(account, today), SLOW).toEqual(['Lasagne', 'Minestrone', 'Risotto', '']);
    // A client that does not follow the move: the backend's own answer.
    const { auth } = backendAsPageUser(anonymous);
    const api = apiFor(auth, { url: stackEnv.apiUrl, signingText: stackEnv.signingText, followMove: undefined });
    await expect(api.post('getUserInfo', { firebase_userid: anonymous.uid })).resolves.toMatchObject({
      esito: 'error',
      message: 'user-moved',
      moved_to: account.uid,
    });
    expect(storedFor(anonymous.uid)).toEqual({ user: false, rows: 0, retired: { moved_to: account.uid } });
    await second.close();

    // A dinner for tomorrow whose save is still on its way when the account is deleted.
    const lateSave = await holdSaves(page);
    await topPage(page).getByTestId('tab-plan').click();
    await topPage(page).getByTestId('meals-list').waitFor(SLOW);
    await typeMeal(page, tomorrow, 'cena', 'Late soup');
    await lateSave.arrived;

    await topPage(page).getByTestId('tab-account').click();
    await topPage(page).getByText('Settings', { exact: true }).click();
    await page.getByTestId('settings-screen').getByTestId('setting-delete-account').click();
    const deletion = page.getByTestId('delete-account-screen');
    await deletion.getByRole('textbox', { name: 'E-mail' }).fill(email);
    await deletion.getByLabel('Password', { exact: true }).fill(password);
    await deletion.locator('.kv-stateful-button').click();
    await deletion.waitFor({ state: 'detached', ...SLOW });
    await topPage(page).getByTestId('home-screen').waitFor(SLOW);
    await expect.poll(async () => (await signedInUser(page))?.isAnonymous, SLOW).toBe(true);
    expect(await emulatorHasAccount(account.uid)).toBe(false);

    // The late save reaches the backend now, and is refused.
    const late = page.waitForResponse((reply) => isSave(reply.request().postData()));
    lateSave.release();
    const lateReply = await late;
    expect(lateReply.status() !== 200 || (await lateReply.json()).esito === 'error').toBe(true);
    expect(storedFor(account.uid)).toEqual({ user: false, rows: 0, retired: { moved_to: null } });
    expect(storedFor(anonymous.uid)).toMatchObject({ user: false, rows: 0, retired: { moved_to: null } });

    // The new anonymous user starts empty, and nothing of the deleted account comes back on a new start.
    await page.reload();
    await page.getByTestId('meals-list').waitFor(SLOW);
    expect([await shownText(page, today, 'pranzo'), await shownText(page, tomorrow, 'cena')]).toEqual(['', '']);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.kv_store') ?? '')).not.toContain(
      'Late soup',
    );
    expect(storedFor(account.uid).user).toBe(false);
  });
});
