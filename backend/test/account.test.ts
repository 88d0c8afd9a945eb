import { afterEach, describe, expect, it } from 'vitest';
import type { Db } from '../src/db/database.js';
import { ownerColumns } from '../src/users/accountData.js';
import { request, startBackend, type RunningBackend } from './support/backend.js';

let running: RunningBackend | undefined;
afterEach(async () => {
  await running?.stop();
  running = undefined;
});
async function start(options: Parameters<typeof startBackend>[0] = {}): Promise<RunningBackend> {
  running = await startBackend(options);
  return running;
}

type Reply = { esito: string; dati?: unknown; message?: string };

async function act(
  backend: RunningBackend,
  action: string,
  data: Record<string, unknown>,
  uid: string,
  previousUid?: string,
) {
  const { reply } = await backend.call(request(action, { firebase_userid: uid, ...data }), {
    uid,
    previousUid: previousUid ?? null,
  });
  return reply as Reply;
}

const userId = (db: Db, uid: string) =>
  db.prepare('SELECT id FROM users WHERE firebase_uid = ?').pluck().get(uid) as number | undefined;

/** At least one row owned by `owner` in every table that has an owner column, filling required columns with plain values. */
function fillEveryOwnedTable(db: Db, owner: number): string[] {
  const filled: string[] = [];
  for (const { table, column } of ownerColumns(db)) {
    filled.push(table);
    if (db.prepare(`SELECT 1 FROM "${table}" WHERE "${column}" = ?`).get(owner)) continue;
    const columns = db
      .prepare('SELECT name, type, "notnull" AS required, dflt_value, pk FROM pragma_table_info(?)')
      .all(table) as {
      name: string;
      type: string;
      required: number;
      dflt_value: unknown;
      pk: number;
    }[];
    const values: Record<string, unknown> = { [column]: owner };
    for (const c of columns) {
      if (c.name in values || !c.required || c.dflt_value !== null) continue;
      if (c.pk && /INT/i.test(c.type)) continue;
      values[c.name] = /INT|REAL|NUM/i.test(c.type) ? 1 : `${table}-${c.name}-${owner}`;
    }
    if ('slot' in values) values.slot = 'snack_serale';
    const names = Object.keys(values);
    db.prepare(
      `INSERT INTO "${table}" (${names.map((name) => `"${name}"`).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
    ).run(...Object.values(values));
  }
  return filled;
}

/** How many rows each owner table holds for the user. */
function ownedRows(db: Db, owner: number): Record<string, number> {
  return Object.fromEntries(
    ownerColumns(db).map(({ table, column }) => [
      table,
      db.prepare(`SELECT COUNT(*) FROM "${table}" WHERE "${column}" = ?`).pluck().get(owner),
    ]),
  ) as Record<string, number>;
}

const slot = (backend: RunningBackend, uid: string, tipoPasto: string, cibo: string, ymd = '2025-03-03') =>
  act(backend, 'salvaPianificazioneParziale', { tipoPasto, cibo, ymd, ricette_id: 0 }, uid);

const register = (over: Record<string, unknown> = {}) => ({
  old_firebase_userid: 'anon',
  email: 'giulia@example.com',
  name: 'Giulia',
  newsletter: true,
  locale: 'it',
  ...over,
});

describe('aggiornaFirebaseUserid', () => {
  async function prepareBoth(backend: RunningBackend) {
    const { db } = backend.backend;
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
    db.exec(
      'CREATE TABLE extra_owned (users_id INTEGER NOT NULL UNIQUE REFERENCES users (id) ON DELETE CASCADE, v TEXT NOT NULL)',
    );
    db.prepare('INSERT INTO extra_owned VALUES (?, ?)').run(userId(db, 'anon'), 'anon extra');
    db.prepare(
      "INSERT INTO recipes (users_id, secure_key, analytics_key, title) VALUES (?, 'anon-recipe', 'k', 'Anon pie')",
    ).run(userId(db, 'anon'));
    return { anon: userId(db, 'anon')!, account: userId(db, 'account')! };
  }

  it("moves the previous user's data to the account in one go, the account's own meals winning", async () => {
    const backend = await start();
    const { db } = backend.backend;
    const ids = await prepareBoth(backend);
    const filled = fillEveryOwnedTable(db, ids.anon);
    const expected = ownedRows(db, ids.anon);

    expect(await act(backend, 'aggiornaFirebaseUserid', register(), 'account', 'anon')).toEqual({
      esito: 'success',
      dati: true,
    });

    expect(userId(db, 'anon')).toBeUndefined();
    const moved = ownedRows(db, ids.account);
    for (const table of filled) {
      if (table === 'planned_meals') continue;
      expect([table, moved[table]]).toEqual([table, expected[table]]);
    }
    const days = (await act(backend, 'getPianificazioni', { dataStart: '2025-03-03', start: 0, length: 1 }, 'account'))
      .dati as Record<string, { text: string }>[];
    expect([days[0]?.pranzoFull?.text, days[0]?.cenaFull?.text, days[0]?.colazioneFull?.text]).toEqual([
      'my lunch',
      'anon dinner',
      'anon breakfast',
    ]);
    expect(db.prepare('SELECT email, nome, locale FROM users WHERE id = ?').get(ids.account)).toEqual({
      email: 'giulia@example.com',
      nome: 'Giulia',
      locale: 'it',
    });
    expect(db.prepare('SELECT email, name, locale FROM newsletter_subscriptions').all()).toEqual([
      { email: 'giulia@example.com', name: 'Giulia', locale: 'it' },
    ]);
    expect(
      ((await act(backend, 'getDiete', {}, 'account')).dati as { name: string }[]).map((diet) => diet.name),
    ).toEqual(['anon diet']);
  });

  it("keeps the account's row where a per-user key collides", async () => {
    const backend = await start();
    const { db } = backend.backend;
    const ids = await prepareBoth(backend);
    db.prepare('INSERT INTO extra_owned VALUES (?, ?)').run(ids.account, 'my extra');
    await act(backend, 'aggiornaFirebaseUserid', register(), 'account', 'anon');
    expect(db.prepare('SELECT users_id, v FROM extra_owned').all()).toEqual([{ users_id: ids.account, v: 'my extra' }]);
  });

  it.each([
    ['without the previous user’s token', undefined],
    ["with a third user's token as the previous one", 'stranger'],
    ["with the account's own token as the previous one", 'account'],
  ])('moves nothing %s', async (_case, previousUid) => {
    const backend = await start();
    const { db } = backend.backend;
    const ids = await prepareBoth(backend);
    const before = [
      ownedRows(db, ids.anon),
      ownedRows(db, ids.account),
      db.prepare('SELECT * FROM users ORDER BY id').all(),
    ];

    expect(await act(backend, 'aggiornaFirebaseUserid', register(), 'account', previousUid)).toEqual({
      esito: 'error',
      message: 'previous-user-unverified',
    });
    expect([
      ownedRows(db, ids.anon),
      ownedRows(db, ids.account),
      db.prepare('SELECT * FROM users ORDER BY id').all(),
    ]).toEqual(before);
    expect(db.prepare('SELECT COUNT(*) FROM newsletter_subscriptions').pluck().get()).toBe(0);
  });

  it('only updates the account when the id did not change or nobody was signed in, and an empty name keeps the name', async () => {
    const backend = await start();
    const { db } = backend.backend;
    await act(backend, 'aggiornaFirebaseUserid', register({ old_firebase_userid: '', newsletter: false }), 'account');
    await act(
      backend,
      'aggiornaFirebaseUserid',
      register({ old_firebase_userid: 'account', name: '', email: 'new@example.com', locale: 'fr' }),
      'account',
    );
    expect(db.prepare('SELECT email, nome, locale FROM users').all()).toEqual([
      { email: 'new@example.com', nome: 'Giulia', locale: 'fr' },
    ]);
  });

  it('gives a new account the settings the anonymous user made, but keeps an existing account’s', async () => {
    const backend = await start();
    const { db } = backend.backend;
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
    expect(db.prepare("SELECT currency, show_colazione, nome FROM users WHERE firebase_uid = 'fresh'").get()).toEqual({
      currency: 'EUR',
      show_colazione: 1,
      nome: 'Giulia',
    });

    await act(backend, 'salvaImpostazioni', settings('INR'), 'anon2');
    await act(
      backend,
      'aggiornaFirebaseUserid',
      register({ old_firebase_userid: 'anon2', newsletter: false }),
      'fresh',
      'anon2',
    );
    expect(db.prepare("SELECT currency FROM users WHERE firebase_uid = 'fresh'").pluck().get()).toBe('EUR');
  });
});

describe('deleteUser', () => {
  it('removes every row of the user and their cloud tree, and nothing of anyone else', async () => {
    const removed: string[] = [];
    const backend = await start({ removeCloudUserData: async (uid) => void removed.push(uid) });
    const { db } = backend.backend;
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
      await act(
        backend,
        'aggiornaFirebaseUserid',
        register({ old_firebase_userid: '', email: `${uid}@example.com` }),
        uid,
      );
      fillEveryOwnedTable(db, userId(db, uid)!);
    }
    const leaving = userId(db, 'leaving')!;
    const staying = ownedRows(db, userId(db, 'staying')!);
    db.prepare(
      "INSERT INTO analytics_events (event, distinct_id) VALUES ('view_item', 'leaving'), ('view_item', 'staying')",
    ).run();

    expect(await act(backend, 'deleteUser', {}, 'leaving')).toEqual({ esito: 'success', dati: true });

    expect(removed).toEqual(['leaving']);
    expect(userId(db, 'leaving')).toBeUndefined();
    expect(Object.values(ownedRows(db, leaving)).every((count) => count === 0)).toBe(true);
    expect(
      db
        .prepare('SELECT COUNT(*) FROM repeated_diet_days WHERE diet_id NOT IN (SELECT id FROM repeated_diets)')
        .pluck()
        .get(),
    ).toBe(0);
    expect(db.prepare('SELECT email FROM newsletter_subscriptions').pluck().all()).toEqual(['staying@example.com']);
    expect(db.prepare('SELECT distinct_id FROM analytics_events').pluck().all()).toEqual(['staying']);
    expect(ownedRows(db, userId(db, 'staying')!)).toEqual(staying);
  });

  it('reports a failed cloud deletion as an error and keeps the data', async () => {
    const backend = await start({
      removeCloudUserData: async () => {
        throw Object.assign(new Error('users/leaving: unavailable'), { code: 14 });
      },
    });
    const { db } = backend.backend;
    await slot(backend, 'leaving', 'pranzo', 'lunch');
    expect(await act(backend, 'deleteUser', {}, 'leaving')).toEqual({
      esito: 'error',
      message: 'cloud-data-not-removed',
    });
    expect(db.prepare('SELECT COUNT(*) FROM planned_meals').pluck().get()).toBe(1);
    expect(JSON.stringify(backend.errors.map(String))).not.toContain('leaving');
  });

  it("refuses to delete another user's account", async () => {
    const removed: string[] = [];
    const backend = await start({ removeCloudUserData: async (uid) => void removed.push(uid) });
    await slot(backend, 'victim', 'pranzo', 'lunch');
    const { status } = await backend.call(request('deleteUser', { firebase_userid: 'victim' }), { uid: 'mallory' });
    expect(status).toBe(403);
    expect(removed).toEqual([]);
    expect(userId(backend.backend.db, 'victim')).toBeDefined();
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
  const devices = (db: Db) =>
    db
      .prepare(
        'SELECT u.firebase_uid AS uid, d.token, d.version FROM devices d JOIN users u ON u.id = d.users_id ORDER BY d.token',
      )
      .all();

  it('registers a token once, moving it to whoever registers it last', async () => {
    const backend = await start();
    expect(await act(backend, 'salvaDevice', device('phone'), 'first')).toEqual({ esito: 'success', dati: true });
    await act(backend, 'salvaDevice', device('phone', '1.1'), 'second');
    await act(backend, 'salvaDevice', device('tablet'), 'first');
    expect(devices(backend.backend.db)).toEqual([
      { uid: 'second', token: 'phone', version: '1.1' },
      { uid: 'first', token: 'tablet', version: '1.0' },
    ]);
    expect(await act(backend, 'salvaDevice', device(''), 'first')).toEqual({ esito: 'error', message: 'invalid-data' });
  });

  it("forgets the signed-out user's token on logout, not another user's", async () => {
    const backend = await start();
    await act(backend, 'salvaDevice', device('phone'), 'first');
    await act(backend, 'salvaDevice', device('tablet'), 'second');
    expect(await act(backend, 'logout', { token_notifiche: 'tablet' }, 'first')).toEqual({
      esito: 'success',
      dati: true,
    });
    expect(await act(backend, 'logout', { token_notifiche: '' }, 'first')).toEqual({ esito: 'success', dati: true });
    expect(await act(backend, 'logout', { token_notifiche: 'phone' }, 'first')).toEqual({
      esito: 'success',
      dati: true,
    });
    expect(devices(backend.backend.db)).toEqual([{ uid: 'second', token: 'tablet', version: '1.0' }]);
  });
});

describe('subscribeToSequenceOnboarding', () => {
  const subscribe = (backend: RunningBackend, email: string) =>
    backend.call(request('subscribeToSequenceOnboarding', { email, name: 'Ann', locale: 'el' }), { uid: null });

  it('stores an address once, whatever its letter case, without a signed-in user', async () => {
    const backend = await start();
    expect((await subscribe(backend, 'Ann@Example.com')).reply).toEqual({ esito: 'success', dati: true });
    expect((await subscribe(backend, ' ann@example.com ')).reply).toEqual({ esito: 'success', dati: true });
    expect(backend.backend.db.prepare('SELECT email, name, locale FROM newsletter_subscriptions').all()).toEqual([
      { email: 'Ann@Example.com', name: 'Ann', locale: 'el' },
    ]);
  });

  it.each(['', 'ann', 'ann@', 'a b@example.com'])('refuses the address %j', async (email) => {
    const backend = await start();
    expect((await subscribe(backend, email)).reply).toEqual({ esito: 'error', message: 'invalid-data' });
  });
});

describe('ids whose data moved or was deleted', () => {
  const dinner = (backend: RunningBackend, uid: string) =>
    act(backend, 'getPianificazioni', { dataStart: '2025-03-03', start: 0, length: 1 }, uid).then(
      (reply) => (reply.dati as Record<string, { text: string }>[] | undefined)?.[0]?.cenaFull?.text,
    );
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
      const { db } = backend.backend;
      await slot(backend, 'anon', 'pranzo', 'anon lunch');
      await act(backend, 'aggiornaFirebaseUserid', register({ newsletter: false }), 'account', 'anon');

      expect(await act(backend, action, data, 'anon')).toEqual({
        esito: 'error',
        message: 'user-moved',
        moved_to: 'account',
      });
      expect(userId(db, 'anon')).toBeUndefined();
      expect(await dinner(backend, 'account')).toBe('');
      expect(db.prepare("SELECT currency FROM users WHERE firebase_uid = 'account'").pluck().get()).toBe('');
    },
  );

  it('remembers a move of a previous user who never sent anything, and follows a second move', async () => {
    const backend = await start();
    await act(backend, 'aggiornaFirebaseUserid', register({ newsletter: false }), 'first', 'anon');
    await act(
      backend,
      'aggiornaFirebaseUserid',
      register({ old_firebase_userid: 'first', newsletter: false }),
      'second',
      'first',
    );
    const [late] = lateRequests[0]!;
    for (const uid of ['anon', 'first'])
      expect(await act(backend, late, lateRequests[0]![1], uid)).toMatchObject({ moved_to: 'second' });
    expect(userId(backend.backend.db, 'anon')).toBeUndefined();
  });

  it.each([
    ['the same account, after a lost reply: done, nothing moved twice', 'account', { esito: 'success', dati: true }],
    ['another account: never', 'other', { esito: 'error', message: 'previous-user-moved' }],
  ])('a move of an id that moved already, asked by %s', async (_case, account, reply) => {
    const backend = await start();
    await slot(backend, 'anon', 'cena', 'anon dinner');
    await act(backend, 'aggiornaFirebaseUserid', register({ newsletter: false }), 'account', 'anon');
    expect(await act(backend, 'aggiornaFirebaseUserid', register({ newsletter: false }), account, 'anon')).toEqual(
      reply,
    );
    expect([await dinner(backend, 'account'), await dinner(backend, 'other')]).toEqual(['anon dinner', '']);
  });

  it.each(lateRequests)('%s with the token of a deleted account is refused and keeps nothing', async (action, data) => {
    const removed: string[] = [];
    const backend = await start({ removeCloudUserData: async (uid) => void removed.push(uid) });
    const { db } = backend.backend;
    await slot(backend, 'leaving', 'cena', 'dinner');
    await act(backend, 'deleteUser', {}, 'leaving');

    expect(await act(backend, action, data, 'leaving')).toEqual({ esito: 'error', message: 'user-deleted' });
    expect(db.prepare('SELECT count(*) FROM users').pluck().get()).toBe(0);
    expect(db.prepare('SELECT count(*) FROM planned_meals').pluck().get()).toBe(0);
    // Asked again, the deletion is done, and the cloud tree goes once more.
    expect(await act(backend, 'deleteUser', {}, 'leaving')).toEqual({ esito: 'success', dati: true });
    expect(removed).toEqual(['leaving', 'leaving']);
    expect(db.prepare('SELECT count(*) FROM users').pluck().get()).toBe(0);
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

    expect(await act(backend, 'deleteUser', {}, 'anon2')).toEqual({ esito: 'success', dati: true });
    expect(await dinner(backend, 'other')).toBe('kept');
    expect(await act(backend, 'getUserInfo', {}, 'anon2')).toMatchObject({ message: 'user-moved' });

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
      removeAuthUser: async (uid) => {
        if (fails) throw Object.assign(new Error('unavailable'), { code: 'app/network-error' });
        gone.push(uid);
      },
    });
    await slot(backend, 'live', 'cena', 'dinner');
    expect(await act(backend, 'finishAccountDeletion', {}, 'live')).toEqual({
      esito: 'error',
      message: 'account-not-deleted',
    });
    expect(await act(backend, 'finishAccountDeletion', {}, 'stranger')).toMatchObject({
      message: 'account-not-deleted',
    });
    expect(userId(backend.backend.db, 'stranger')).toBeUndefined();

    await act(backend, 'deleteUser', {}, 'live');
    fails = true;
    expect(await act(backend, 'finishAccountDeletion', {}, 'live')).toEqual({
      esito: 'error',
      message: 'auth-user-not-removed',
    });
    fails = false;
    expect(await act(backend, 'finishAccountDeletion', {}, 'live')).toEqual({ esito: 'success', dati: true });
    expect(gone).toEqual(['live']);
  });

  it('forgets retired ids after thirty days, not before', async () => {
    let now = new Date('2025-03-03T10:00:00Z');
    const backend = await start({ now: () => now });
    const { db } = backend.backend;
    await act(backend, 'deleteUser', {}, 'leaving');
    const { startRetiredUsersSweep } = await import('../src/users/retiredUsers.js');
    const remembered = () => db.prepare('SELECT firebase_uid FROM retired_users').pluck().all();

    now = new Date('2025-04-01T10:00:00Z');
    startRetiredUsersSweep(
      db,
      () => undefined,
      () => now,
    ).stop();
    expect(remembered()).toEqual(['leaving']);
    now = new Date('2025-04-03T10:00:01Z');
    startRetiredUsersSweep(
      db,
      () => undefined,
      () => now,
    ).stop();
    expect(remembered()).toEqual([]);
  });
});
