/*
 * Runs account actions end to end: a test starts a backend, sends requests as chosen Firebase ids,
 * then compares both the replies and the rows left in the database. Most requests go through
 * `act`, while `sql` reads and seeds tables directly, so a check does not itself act as a user.
 * The first half covers moving an anonymous user's data into an account, deleting a user, device
 * tokens and newsletter addresses. The last group follows ids recorded in `retired_users`, where a
 * late request must be refused without creating a user. The running backend is shared with the
 * clean-up hook, so tests start it through `start`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ownerColumns } from '../src/users/accountData.js';
import { request, startBackend, type RunningBackend } from './support/backend.js';
import { columnsOf, type TestSql } from './support/database.js';
import { retiredUsersSweep } from '../src/users/retiredUsers.js';

/**
 * Holds the backend of the current test for the clean-up hook. There is room for one: a second
 * `start` in the same test would replace the handle, and the first backend would not be stopped.
 */
let running: RunningBackend | undefined;
// Runs after failed tests too. The handle is cleared so that a following test which fails before
// its own `start` does not stop the same backend twice.
afterEach(async () => {
  await running?.stop();
  running = undefined;
});
/**
 * The handle is stored only once `startBackend` has resolved, so after a failed start the hook
 * finds undefined and stops nothing.
 */
async function start(options: Parameters<typeof startBackend>[0] = {}): Promise<RunningBackend> {
  running = await startBackend(options);
  return running;
}

/**
 * The cast to this type in `act` removes nothing at run time: further fields, such as `moved_to`,
 * stay on the object, and a `toEqual` on the reply sees them.
 */
type Reply = { esito: string; dati?: unknown; message?: string };

/**
 * Sends one action as `uid`, which goes in twice: as `firebase_userid` in the body and as the
 * identity of the caller. `previousUid` is the second identity, which a move needs besides the id
 * named in its body; left out, it is sent as null.
 */
async function act(
  backend: RunningBackend,
  action: string,
  data: Record<string, unknown>,
  uid: string,
  previousUid?: string,
) {
  // `data` is spread last, so a `firebase_userid` in it would replace the one in the body while
  // the caller stays `uid`.
  const { reply } = await backend.call(request(action, { firebase_userid: uid, ...data }), {
    uid,
    previousUid: previousUid ?? null,
  });
  return reply as Reply;
}

/**
 * The internal numeric id behind a Firebase id, or undefined when there is no such user. It reads
 * the table rather than sending a request, because a request from an unknown id can create the
 * user whose absence is being checked.
 */
const userId = (sql: TestSql, uid: string) => sql.value<number>('SELECT id FROM users WHERE firebase_uid = ?', uid);

/** At least one row owned by `owner` in every table that has an owner column, filling required columns with plain values. */
async function fillEveryOwnedTable(backend: RunningBackend, owner: number): Promise<string[]> {
  // Returns the name of each owner table, including those that already had a row and got no new
  // one, so callers can check the whole list.
  const { sql } = backend;
  const filled: string[] = [];
  for (const { table, column } of await ownerColumns(backend.backend.db)) {
    filled.push(table);
    // Rows made by real actions are kept as they are; a plain row is added only where the owner
    // has none.
    if (await sql.get(`SELECT 1 FROM "${table}" WHERE "${column}" = ?`, owner)) continue;
    const values: Record<string, unknown> = { [column]: owner };
    // Columns that are not required are left out of the insert. The generated text contains the
    // table, the column and the owner, for example `recipes-title-2`, so rows for two owners do
    // not collide on a unique text column.
    for (const c of await columnsOf(backend.backend.db, table)) {
      if (c.name in values || !c.required) continue;
      values[c.name] = c.numeric ? 1 : `${table}-${c.name}-${owner}`;
    }
    // The generated text for this column would end in `-slot-` and the owner's number, which names
    // no meal, so a real slot name replaces it.
    if ('slot' in values) values.slot = 'snack_serale';
    const names = Object.keys(values);
    // Names and values come from the same object, so they line up by position, with one
    // placeholder per name. Identifiers cannot be bound as parameters and are quoted into the
    // text; the values are bound.
    await sql.run(
      `INSERT INTO "${table}" (${names.map((name) => `"${name}"`).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
      ...Object.values(values),
    );
  }
  return filled;
}

/** How many rows each owner table holds for the user. */
async function ownedRows(backend: RunningBackend, owner: number): Promise<Record<string, number>> {
  // Tables without rows stay in the result with a count of 0. Two snapshots therefore have the
  // same keys and can be compared whole, and a deleted user shows as all zeros.
  const counts: Record<string, number> = {};
  for (const { table, column } of await ownerColumns(backend.backend.db)) {
    counts[table] = (await backend.sql.value<number>(`SELECT COUNT(*) FROM "${table}" WHERE "${column}" = ?`, owner))!;
  }
  return counts;
}

/**
 * Plans a meal through the real action, which also creates the user on first use. The default day
 * is the one that `dinner` and the `getPianificazioni` call read back.
 */
const slot = (backend: RunningBackend, uid: string, tipoPasto: string, cibo: string, ymd = '2025-03-03') =>
  act(backend, 'salvaPianificazioneParziale', { tipoPasto, cibo, ymd, ricette_id: 0 }, uid);

/**
 * The body of a move or registration. It names `anon` as the previous user by default, so a test
 * without a previous user has to pass an empty `old_firebase_userid`, or the request is refused
 * for want of that user's token.
 */
const register = (over: Record<string, unknown> = {}) => ({
  old_firebase_userid: 'anon',
  email: 'giulia@example.com',
  name: 'Giulia',
  newsletter: true,
  locale: 'it',
  ...over,
});

describe('aggiornaFirebaseUserid', () => {
  // Gives both users a lunch on the same day, so that one slot collides, while dinner and
  // breakfast exist for `anon` alone. `anon` also gets a diet, a device, a recipe and a row in a
  // table created on the spot. The returned ids have to be read before a move, since the `anon`
  // row is gone after it.
  async function prepareBoth(backend: RunningBackend) {
    const { sql } = backend;
    await slot(backend, 'anon', 'pranzo', 'anon lunch');
    await slot(backend, 'anon', 'cena', 'anon dinner');
    await slot(backend, 'anon', 'colazione', 'anon breakfast');
    await slot(backend, 'account', 'pranzo', 'my lunch');
    await act(
      backend,
      'salvaDieta',
      {
        diet: {
          id: '',
          isActive: true,
          name: 'anon diet',
          fromYmd: '2025-03-01',
          toYmd: '2025-03-02',
          duration: 1,
          notes: '',
        },
      },
      'anon',
    );
    await act(
      backend,
      'salvaDevice',
      { token_notifiche: 'phone', locale: 'it', platform: 'android', version: '1.0', buildNumber: '7' },
      'anon',
    );
    // A table the move knows nothing about, with a per-user unique key.
    await sql.exec(
      'CREATE TABLE extra_owned (users_id INTEGER NOT NULL UNIQUE REFERENCES users (id) ON DELETE CASCADE, v TEXT NOT NULL)',
    );
    // The foreign key needs an existing user, which the meals saved above have created. Because of
    // the cascade, a row left with `anon` would vanish along with that user, so a forgotten table
    // shows up as a missing row on the account.
    await sql.run('INSERT INTO extra_owned VALUES (?, ?)', await userId(sql, 'anon'), 'anon extra');
    await sql.run(
      "INSERT INTO recipes (users_id, secure_key, analytics_key, title) VALUES (?, 'anon-recipe', 'k', 'Anon pie')",
      await userId(sql, 'anon'),
    );
    return { anon: (await userId(sql, 'anon'))!, account: (await userId(sql, 'account'))! };
  }

  it("moves the previous user's data to the account in one go, the account's own meals winning", async () => {
    const backend = await start();
    const { sql } = backend;
    const ids = await prepareBoth(backend);
    // Filling comes before counting, so each owner table holds at least one row to move. A table
    // the move skipped would then show 0 against an expected 1 or more, instead of 0 against 0.
    const filled = await fillEveryOwnedTable(backend, ids.anon);
    const expected = await ownedRows(backend, ids.anon);

    expect(await act(backend, 'aggiornaFirebaseUserid', register(), 'account', 'anon')).toEqual({
      esito: 'success',
      dati: true,
    });

    expect(await userId(sql, 'anon')).toBeUndefined();
    const moved = await ownedRows(backend, ids.account);
    // Planned meals are left out because their count proves nothing: `anon` had three, and the
    // account also ends with three, its own lunch plus the dinner and breakfast that moved. The
    // texts checked below show which lunch won.
    for (const table of filled) {
      if (table === 'planned_meals') continue;
      // The table name is part of the compared pair so that a failure says which table lost or
      // gained rows.
      expect([table, moved[table]]).toEqual([table, expected[table]]);
    }
    const days = (await act(backend, 'getPianificazioni', { dataStart: '2025-03-03', start: 0, length: 1 }, 'account'))
      .dati as Record<string, { text: string }>[];
    // Lunch existed on both sides and keeps the account's text; dinner and breakfast had no rival
    // and come from `anon`.
    expect([days[0]?.pranzoFull?.text, days[0]?.cenaFull?.text, days[0]?.colazioneFull?.text]).toEqual([
      'my lunch',
      'anon dinner',
      'anon breakfast',
    ]);
    // Looked up by the id from before the move: the account's own row was updated, not replaced by
    // a new one.
    expect(await sql.get('SELECT email, nome, locale FROM users WHERE id = ?', ids.account)).toEqual({
      email: 'giulia@example.com',
      nome: 'Giulia',
      locale: 'it',
    });
    expect(await sql.all('SELECT email, name, locale FROM newsletter_subscriptions')).toEqual([
      { email: 'giulia@example.com', name: 'Giulia', locale: 'it' },
    ]);
    // One diet is expected although the tables were filled above, because the filling adds nothing
    // to a table where the user already has a row.
    expect(
      ((await act(backend, 'getDiete', {}, 'account')).dati as { name: string }[]).map((diet) => diet.name),
    ).toEqual(['anon diet']);
  });

  it("keeps the account's row where a per-user key collides", async () => {
    const backend = await start();
    const { sql } = backend;
    const ids = await prepareBoth(backend);
    // `users_id` is unique in this table, so the account cannot hold both its own row and the one
    // of `anon`. The insert has to follow `prepareBoth`, which creates the table.
    await sql.run('INSERT INTO extra_owned VALUES (?, ?)', ids.account, 'my extra');
    await act(backend, 'aggiornaFirebaseUserid', register(), 'account', 'anon');
    // Reads the whole table, so it also shows that the losing row is gone and not left under
    // another owner.
    expect(await sql.all('SELECT users_id, v FROM extra_owned')).toEqual([{ users_id: ids.account, v: 'my extra' }]);
  });

  // The body names `anon` in all three cases; only the proof of being `anon` varies. It is absent,
  // belongs to someone else, or repeats the account's own identity, and none of these allows the
  // move.
  it.each([
    ['without the previous user’s token', undefined],
    ["with a third user's token as the previous one", 'stranger'],
    ["with the account's own token as the previous one", 'account'],
  ])('moves nothing %s', async (_case, previousUid) => {
    const backend = await start();
    const { sql } = backend;
    const ids = await prepareBoth(backend);
    // Takes full user rows besides the counts, so a changed email or name, or a user created for
    // `stranger`, would show up as well.
    const before = [
      await ownedRows(backend, ids.anon),
      await ownedRows(backend, ids.account),
      await sql.all('SELECT * FROM users ORDER BY id'),
    ];

    expect(await act(backend, 'aggiornaFirebaseUserid', register(), 'account', previousUid)).toEqual({
      esito: 'error',
      message: 'previous-user-unverified',
    });
    expect([
      await ownedRows(backend, ids.anon),
      await ownedRows(backend, ids.account),
      await sql.all('SELECT * FROM users ORDER BY id'),
    ]).toEqual(before);
    // `register` asks for the newsletter by default, so a registration that was carried out
    // halfway before the refusal would leave a row here.
    expect(await sql.value('SELECT COUNT(*) FROM newsletter_subscriptions')).toBe(0);
  });

  // The two calls cover both ways of having nothing to move: an empty previous id, and a previous
  // id equal to the caller's. Neither carries a previous user's token.
  it('only updates the account when the id did not change or nobody was signed in, and an empty name keeps the name', async () => {
    const backend = await start();
    const { sql } = backend;
    await act(backend, 'aggiornaFirebaseUserid', register({ old_firebase_userid: '', newsletter: false }), 'account');
    await act(
      backend,
      'aggiornaFirebaseUserid',
      register({ old_firebase_userid: 'account', name: '', email: 'new@example.com', locale: 'fr' }),
      'account',
    );
    // The single row mixes both calls: the name comes from the first, because the second sent an
    // empty one, and the email and locale come from the second. One row also means that the empty
    // id produced no user.
    expect(await sql.all('SELECT email, nome, locale FROM users')).toEqual([
      { email: 'new@example.com', nome: 'Giulia', locale: 'fr' },
    ]);
  });

  // `fresh` has sent nothing before the first move, so that move creates it and it takes over the
  // settings. By the second move it exists, and its own settings stay.
  it('gives a new account the settings the anonymous user made, but keeps an existing account’s', async () => {
    const backend = await start();
    const { sql } = backend;
    const settings = (currency: string) => ({
      nome: '',
      currency,
      expenses_budget_extra: '50.0',
      giorni_preavviso: '1',
      giorni_preavviso_scadenza: '2',
      notification_new_recipe: true,
      show_colazione: true,
      show_snack_mattutino: false,
      show_pranzo: true,
      show_snack_pomeridiano: false,
      show_cena: true,
      show_snack_serale: false,
    });
    await act(backend, 'salvaImpostazioni', settings('EUR'), 'anon');
    await act(backend, 'aggiornaFirebaseUserid', register({ newsletter: false }), 'fresh', 'anon');
    // The currency comes from `anon` and the name from the registration, as the saved settings had
    // an empty `nome`. The boolean reads back as 1 because this is the stored value, not a reply.
    expect(await sql.get("SELECT currency, show_colazione, nome FROM users WHERE firebase_uid = 'fresh'")).toEqual({
      currency: 'EUR',
      show_colazione: 1,
      nome: 'Giulia',
    });

    // A different currency makes the outcome visible: INR on `fresh` would mean that an existing
    // account had been overwritten.
    await act(backend, 'salvaImpostazioni', settings('INR'), 'anon2');
    await act(
      backend,
      'aggiornaFirebaseUserid',
      register({ old_firebase_userid: 'anon2', newsletter: false }),
      'fresh',
      'anon2',
    );
    expect(await sql.value("SELECT currency FROM users WHERE firebase_uid = 'fresh'")).toBe('EUR');
  });
});

describe('deleteUser', () => {
  it('removes every row of the user and their cloud tree, and nothing of anyone else', async () => {
    const removed: string[] = [];
    // Stands in for the removal of cloud data and records whom it was called for. `void` drops the
    // number that `push` returns.
    const backend = await start({ removeCloudUserData: async (uid) => void removed.push(uid) });
    const { sql } = backend;
    // Both users get the same kinds of data, so a delete statement that missed its owner condition
    // would lower the counts of `staying`.
    for (const uid of ['leaving', 'staying']) {
      await slot(backend, uid, 'pranzo', 'lunch');
      await act(
        backend,
        'salvaDieta',
        {
          diet: {
            id: '',
            isActive: false,
            name: 'd',
            fromYmd: '2025-03-01',
            toYmd: '2025-03-02',
            duration: 1,
            notes: '',
          },
        },
        uid,
      );
      // The empty previous id makes this a plain registration, and an email per user gives each a
      // newsletter row of their own, so the check below can tell whose was removed.
      await act(
        backend,
        'aggiornaFirebaseUserid',
        register({ old_firebase_userid: '', email: `${uid}@example.com` }),
        uid,
      );
      await fillEveryOwnedTable(backend, (await userId(sql, uid))!);
    }
    // Read before the deletion, because the Firebase id leads to no row afterwards. Counting by
    // the old number still finds rows left without an owner.
    const leaving = (await userId(sql, 'leaving'))!;
    const staying = await ownedRows(backend, (await userId(sql, 'staying'))!);
    // These rows are tied to the user by Firebase id instead of the numeric one, so they are added
    // by hand and checked separately below.
    await sql.run(
      "INSERT INTO analytics_events (event, distinct_id) VALUES ('view_item', 'leaving'), ('view_item', 'staying')",
    );

    expect(await act(backend, 'deleteUser', {}, 'leaving')).toEqual({ esito: 'success', dati: true });

    expect(removed).toEqual(['leaving']);
    expect(await userId(sql, 'leaving')).toBeUndefined();
    expect(Object.values(await ownedRows(backend, leaving)).every((count) => count === 0)).toBe(true);
    // The days of a diet refer to the diet, not to the user, so the owner counts cannot see them.
    // This looks for days whose diet no longer exists.
    expect(
      await sql.value('SELECT COUNT(*) FROM repeated_diet_days WHERE diet_id NOT IN (SELECT id FROM repeated_diets)'),
    ).toBe(0);
    expect(await sql.column('SELECT email FROM newsletter_subscriptions')).toEqual(['staying@example.com']);
    expect(await sql.column('SELECT distinct_id FROM analytics_events')).toEqual(['staying']);
    expect(await ownedRows(backend, (await userId(sql, 'staying'))!)).toEqual(staying);
  });

  // The cloud removal is made to throw, and the planned meal must survive it. Otherwise the user
  // would be told of a failure after losing the data.
  it('reports a failed cloud deletion as an error and keeps the data', async () => {
    const backend = await start({
      removeCloudUserData: async () => {
        throw Object.assign(new Error('users/leaving: unavailable'), { code: 14 });
      },
    });
    const { sql } = backend;
    await slot(backend, 'leaving', 'pranzo', 'lunch');
    expect(await act(backend, 'deleteUser', {}, 'leaving')).toEqual({
      esito: 'error',
      message: 'cloud-data-not-removed',
    });
    expect(await sql.value('SELECT COUNT(*) FROM planned_meals')).toBe(1);
    // The thrown message contains the user's id, while the reported errors must not. `String` is
    // applied first because `JSON.stringify` turns an Error into `{}`, which would make the check
    // pass on nothing.
    expect(JSON.stringify(backend.errors.map(String))).not.toContain('leaving');
  });

  it("refuses to delete another user's account", async () => {
    const removed: string[] = [];
    const backend = await start({ removeCloudUserData: async (uid) => void removed.push(uid) });
    await slot(backend, 'victim', 'pranzo', 'lunch');
    // Calls the backend directly because `act` uses one id for both roles; here the body names
    // `victim` while the caller is `mallory`. The HTTP status is needed too, and `act` drops it.
    const { status } = await backend.call(request('deleteUser', { firebase_userid: 'victim' }), { uid: 'mallory' });
    expect(status).toBe(403);
    // An empty list shows that the refusal came before the cloud removal, which the database could
    // not undo.
    expect(removed).toEqual([]);
    expect(await userId(backend.sql, 'victim')).toBeDefined();
  });
});

describe('devices', () => {
  const device = (token: string, version = '1.0') => ({
    token_notifiche: token,
    locale: 'it',
    platform: 'android',
    version,
    buildNumber: '7',
  });
  // Joins the owner in, so a token that changed hands is visible. Ordering by token keeps the
  // expected list independent of insertion order: `phone` comes before `tablet`.
  const devices = (backend: RunningBackend) =>
    backend.sql.all(
      'SELECT u.firebase_uid AS uid, d.token, d.version FROM devices d JOIN users u ON u.id = d.users_id ORDER BY d.token',
    );

  it('registers a token once, moving it to whoever registers it last', async () => {
    const backend = await start();
    expect(await act(backend, 'salvaDevice', device('phone'), 'first')).toEqual({ esito: 'success', dati: true });
    // The same token from another user: the row changes owner and takes the new version 1.1, and
    // `first` no longer has `phone`.
    await act(backend, 'salvaDevice', device('phone', '1.1'), 'second');
    await act(backend, 'salvaDevice', device('tablet'), 'first');
    expect(await devices(backend)).toEqual([
      { uid: 'second', token: 'phone', version: '1.1' },
      { uid: 'first', token: 'tablet', version: '1.0' },
    ]);
    expect(await act(backend, 'salvaDevice', device(''), 'first')).toEqual({ esito: 'error', message: 'invalid-data' });
  });

  it("forgets the signed-out user's token on logout, not another user's", async () => {
    const backend = await start();
    await act(backend, 'salvaDevice', device('phone'), 'first');
    await act(backend, 'salvaDevice', device('tablet'), 'second');
    // Logging out with someone else's token is answered with success but removes nothing. The
    // final list proves it, since `tablet` is still with `second`.
    expect(await act(backend, 'logout', { token_notifiche: 'tablet' }, 'first')).toEqual({
      esito: 'success',
      dati: true,
    });
    expect(await act(backend, 'logout', { token_notifiche: '' }, 'first')).toEqual({ esito: 'success', dati: true });
    expect(await act(backend, 'logout', { token_notifiche: 'phone' }, 'first')).toEqual({
      esito: 'success',
      dati: true,
    });
    expect(await devices(backend)).toEqual([{ uid: 'second', token: 'tablet', version: '1.0' }]);
  });
});

describe('subscribeToSequenceOnboarding', () => {
  // Sent with no signed-in user and no `firebase_userid`, so it cannot go through `act`, which
  // always supplies both.
  const subscribe = (backend: RunningBackend, email: string) =>
    backend.call(request('subscribeToSequenceOnboarding', { email, name: 'Ann', locale: 'el' }), { uid: null });

  it('stores an address once, whatever its letter case, without a signed-in user', async () => {
    const backend = await start();
    expect((await subscribe(backend, 'Ann@Example.com')).reply).toEqual({ esito: 'success', dati: true });
    // Differs from the first address in letter case and outer spaces only, so it counts as the
    // same. The first spelling stays stored.
    expect((await subscribe(backend, ' ann@example.com ')).reply).toEqual({ esito: 'success', dati: true });
    expect(await backend.sql.all('SELECT email, name, locale FROM newsletter_subscriptions')).toEqual([
      { email: 'Ann@Example.com', name: 'Ann', locale: 'el' },
    ]);
  });

  // `%j` prints the value as JSON, which keeps the empty string visible in the test's title. The
  // last address has its space inside, where trimming does not reach.
  it.each(['', 'ann', 'ann@', 'a b@example.com'])('refuses the address %j', async (email) => {
    const backend = await start();
    expect((await subscribe(backend, email)).reply).toEqual({ esito: 'error', message: 'invalid-data' });
  });
});

describe('ids whose data moved or was deleted', () => {
  // Gives an empty string for a day without a dinner, but undefined when the reply carries no
  // data, as with a refusal. Expecting `''` therefore also shows that the read was accepted.
  const dinner = (backend: RunningBackend, uid: string) =>
    act(backend, 'getPianificazioni', { dataStart: '2025-03-03', start: 0, length: 1 }, uid).then(
      (reply) => (reply.dati as Record<string, { text: string }>[] | undefined)?.[0]?.cenaFull?.text,
    );
  // Complete, valid settings, so a refusal can only be due to the id. The currency is filled in to
  // make a write that got through visible.
  const settings = {
    nome: '',
    currency: 'EUR',
    expenses_budget_extra: '5.0',
    giorni_preavviso: '0',
    giorni_preavviso_scadenza: '0',
    notification_new_recipe: false,
    show_colazione: true,
    show_snack_mattutino: false,
    show_pranzo: true,
    show_snack_pomeridiano: false,
    show_cena: true,
    show_snack_serale: false,
  };
  // What a late request of the old id may be: a meal, the settings, a read.
  const lateRequests: [string, Record<string, unknown>][] = [
    ['salvaPianificazioneParziale', { tipoPasto: 'cena', cibo: 'late soup', ymd: '2025-03-03', ricette_id: 0 }],
    ['salvaImpostazioni', settings],
    ['getUserInfo', {}],
  ];

  it.each(lateRequests)(
    '%s of a moved id is refused with the account to send it as, and makes no user',
    async (action, data) => {
      const backend = await start();
      const { sql } = backend;
      // Only a lunch is planned, which leaves dinner empty on the account after the move. The late
      // request plans a dinner, so any text there would come from it.
      await slot(backend, 'anon', 'pranzo', 'anon lunch');
      await act(backend, 'aggiornaFirebaseUserid', register({ newsletter: false }), 'account', 'anon');

      expect(await act(backend, action, data, 'anon')).toEqual({
        esito: 'error',
        message: 'user-moved',
        moved_to: 'account',
      });
      expect(await userId(sql, 'anon')).toBeUndefined();
      // The late request is not carried out on the account's behalf either: the dinner and the
      // currency are still empty, and the app has to send it again as `account`.
      expect(await dinner(backend, 'account')).toBe('');
      expect(await sql.value("SELECT currency FROM users WHERE firebase_uid = 'account'")).toBe('');
    },
  );

  it('remembers a move of a previous user who never sent anything, and follows a second move', async () => {
    const backend = await start();
    // `anon` has no user row at this point, yet the move must still be remembered, or a late first
    // request would create that user.
    await act(backend, 'aggiornaFirebaseUserid', register({ newsletter: false }), 'first', 'anon');
    await act(
      backend,
      'aggiornaFirebaseUserid',
      register({ old_firebase_userid: 'first', newsletter: false }),
      'second',
      'first',
    );
    const [late] = lateRequests[0]!;
    // The second move changes the entry of `anon` from `first` to `second` as well, so both old
    // ids name the final account directly and a client is not sent through `first`.
    for (const uid of ['anon', 'first'])
      expect(await act(backend, late, lateRequests[0]![1], uid)).toMatchObject({ moved_to: 'second' });
    expect(await userId(backend.sql, 'anon')).toBeUndefined();
  });

  it.each([
    ['the same account, after a lost reply: done, nothing moved twice', 'account', { esito: 'success', dati: true }],
    ['another account: never', 'other', { esito: 'error', message: 'previous-user-moved' }],
  ])('a move of an id that moved already, asked by %s', async (_case, account, reply) => {
    const backend = await start();
    await slot(backend, 'anon', 'cena', 'anon dinner');
    await act(backend, 'aggiornaFirebaseUserid', register({ newsletter: false }), 'account', 'anon');
    // The same move asked a second time. From the account that already has the data it is a
    // harmless repeat and succeeds; from another account it is refused, as the data already has an
    // owner.
    expect(await act(backend, 'aggiornaFirebaseUserid', register({ newsletter: false }), account, 'anon')).toEqual(
      reply,
    );
    // The dinner is still with `account` in both cases, and `other` has none even though the
    // second case asked for it.
    expect([await dinner(backend, 'account'), await dinner(backend, 'other')]).toEqual(['anon dinner', '']);
  });

  it.each(lateRequests)('%s with the token of a deleted account is refused and keeps nothing', async (action, data) => {
    const removed: string[] = [];
    const backend = await start({ removeCloudUserData: async (uid) => void removed.push(uid) });
    const { sql } = backend;
    await slot(backend, 'leaving', 'cena', 'dinner');
    await act(backend, 'deleteUser', {}, 'leaving');

    // `toEqual` also rules out a `moved_to` field: a deleted id has no account to send the request
    // as.
    expect(await act(backend, action, data, 'leaving')).toEqual({ esito: 'error', message: 'user-deleted' });
    expect(await sql.value('SELECT count(*) FROM users')).toBe(0);
    expect(await sql.value('SELECT count(*) FROM planned_meals')).toBe(0);
    // Asked again, the deletion is done, and the cloud tree goes once more.
    expect(await act(backend, 'deleteUser', {}, 'leaving')).toEqual({ esito: 'success', dati: true });
    // Two entries, because the repeated deletion runs the cloud removal again although the user
    // row is long gone. That gives leftovers in the cloud a second chance to be removed.
    expect(removed).toEqual(['leaving', 'leaving']);
    expect(await sql.value('SELECT count(*) FROM users')).toBe(0);
  });

  it('deleting an account deletes what had moved into it; deleting a moved id leaves the account alone', async () => {
    const backend = await start();
    await act(backend, 'aggiornaFirebaseUserid', register({ newsletter: false }), 'account', 'anon');
    await act(backend, 'aggiornaFirebaseUserid', register({ newsletter: false, old_firebase_userid: '' }), 'other');
    await act(
      backend,
      'aggiornaFirebaseUserid',
      register({ newsletter: false, old_firebase_userid: 'anon2' }),
      'other',
      'anon2',
    );
    await slot(backend, 'other', 'cena', 'kept');

    // `anon2` has already moved into `other`, so this succeeds without touching the account. Its
    // entry keeps pointing there, which is why the request after it still gets `user-moved` and
    // not `user-deleted`.
    expect(await act(backend, 'deleteUser', {}, 'anon2')).toEqual({ esito: 'success', dati: true });
    expect(await dinner(backend, 'other')).toBe('kept');
    expect(await act(backend, 'getUserInfo', {}, 'anon2')).toMatchObject({ message: 'user-moved' });

    // Deleting `account` also clears the target of ids that had moved into it. `anon` turns from
    // moved to deleted, and a later move that names it as the previous user is refused.
    await act(backend, 'deleteUser', {}, 'account');
    expect(await act(backend, 'getUserInfo', {}, 'anon')).toEqual({ esito: 'error', message: 'user-deleted' });
    expect(await act(backend, 'aggiornaFirebaseUserid', register({ newsletter: false }), 'third', 'anon')).toEqual({
      esito: 'error',
      message: 'previous-user-deleted',
    });
  });

  it('finishes a deletion whose authentication user stayed, and only that', async () => {
    const gone: string[] = [];
    let fails = false;
    const backend = await start({
      // Fails on demand through `fails`, and records an id only when the removal goes through, so
      // `gone` lists completed removals.
      removeAuthUser: async (uid) => {
        if (fails) throw Object.assign(new Error('unavailable'), { code: 'app/network-error' });
        gone.push(uid);
      },
    });
    await slot(backend, 'live', 'cena', 'dinner');
    // The action only completes a deletion that has taken place: a live account is refused, and so
    // is an id the backend has not seen, without creating a user for it.
    expect(await act(backend, 'finishAccountDeletion', {}, 'live')).toEqual({
      esito: 'error',
      message: 'account-not-deleted',
    });
    expect(await act(backend, 'finishAccountDeletion', {}, 'stranger')).toMatchObject({
      message: 'account-not-deleted',
    });
    expect(await userId(backend.sql, 'stranger')).toBeUndefined();

    await act(backend, 'deleteUser', {}, 'live');
    fails = true;
    expect(await act(backend, 'finishAccountDeletion', {}, 'live')).toEqual({
      esito: 'error',
      message: 'auth-user-not-removed',
    });
    fails = false;
    expect(await act(backend, 'finishAccountDeletion', {}, 'live')).toEqual({ esito: 'success', dati: true });
    // A single entry shows that the refused calls did not reach the removal and that `deleteUser`
    // did not perform it either; only the last attempt did.
    expect(gone).toEqual(['live']);
  });

  it('forgets retired ids after thirty days, not before', async () => {
    // Reassigning this variable moves the clock of the backend and of the sweep together, as both
    // read it through a closure.
    let now = new Date('2025-03-03T10:00:00Z');
    const backend = await start({ now: () => now });
    await act(backend, 'deleteUser', {}, 'leaving');
    const remembered = () => backend.sql.column('SELECT firebase_uid FROM retired_users');
    const sweep = retiredUsersSweep(() => now);

    // 29 days after the deletion. The limit is 30 days back, 2 March 10:00, and the entry of 3
    // March 10:00 is newer, so it stays.
    now = new Date('2025-04-01T10:00:00Z');
    await backend.backend.db.alone(sweep.name, (tx) => sweep.run(tx, now.getTime()));
    expect(await remembered()).toEqual(['leaving']);
    // 31 days and one second after the deletion. The limit is now 4 March 10:00:01, so the entry
    // of 3 March falls before it and is removed.
    now = new Date('2025-04-03T10:00:01Z');
    await backend.backend.db.alone(sweep.name, (tx) => sweep.run(tx, now.getTime()));
    expect(await remembered()).toEqual([]);
  });
});
