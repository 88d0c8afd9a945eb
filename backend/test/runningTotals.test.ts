/*
 * Compares totals kept in their own tables with sums computed afresh from the expense and pantry
 * rows. Paired queries return the same columns in the same order, and one helper runs both pairs
 * after a change. The tests reach that helper in different ways: a long repeatable sequence of
 * random changes, many writes at the same time, and an upgrade of a database filled before the
 * totals existed.
 */
import { describe, expect, it } from 'vitest';
import type { Database } from '../src/db/database.js';
import { migrations, runMigrations } from '../src/db/migrations.js';
import { deleteExpense, insertExpense, updateExpense } from '../src/expenses/expenseStore.js';
import {
  archiveExpiration,
  deleteExpiration,
  insertExpiration,
  updateExpiration,
  type Status,
} from '../src/pantry/pantryStore.js';
import { deleteUserRows, moveUserData } from '../src/users/accountData.js';
import { openTestDatabase, sqlOf } from './support/database.js';

// The running totals must equal what a fresh sum over the rows gives, after any change to the rows.
// Sums rounded as numerics: PostgreSQL rounds no double to a number of places.
const rounded = (sum: string) => `round(CAST(${sum} AS NUMERIC), 6)`;
/**
 * The first seven characters of the day give the month: "2025-05-12" counts under "2025-05". A
 * group without expenses yields no row here, so a kept row left behind with a count of zero would
 * show up as a difference.
 */
const FRESH_EXPENSES = `SELECT users_id AS a, substr(ymd, 1, 7) AS b, category AS c, is_extra AS d,
    ${rounded('coalesce(sum(amount), 0)')} AS e, count(*) AS f
  FROM expenses GROUP BY 1, 2, 3, 4 ORDER BY 1, 2, 3, 4`;
/**
 * Columns and sort order mirror the fresh query, since the two results are compared by position.
 */
const KEPT_EXPENSES = `SELECT owner_id AS a, month AS b, category AS c, is_extra AS d, ${rounded('total')} AS e, expenses AS f
  FROM expense_totals ORDER BY 1, 2, 3, 4`;
/**
 * Only archived items count, grouped by the year of their day. The amount is summed for consumed
 * items alone, and coalesce turns the null of a year with nothing but wasted items into 0.
 */
const FRESH_PANTRY = `SELECT users_id AS a, substr(ymd, 1, 4) AS b, count(*) AS c,
    SUM(CASE WHEN status = 'CONSUMED' THEN 1 ELSE 0 END) AS d, SUM(CASE WHEN status = 'WASTED' THEN 1 ELSE 0 END) AS e,
    ${rounded("coalesce(sum(CASE WHEN status = 'CONSUMED' THEN amount END), 0)")} AS f
  FROM expirations WHERE is_archived = 1 GROUP BY 1, 2 ORDER BY 1, 2`;
const KEPT_PANTRY = `SELECT owner_id AS a, year AS b, archived AS c, consumed AS d, wasted AS e, ${rounded('saved')} AS f
  FROM pantry_year_totals ORDER BY 1, 2`;

/**
 * Drops the column names and keeps the values in select order, so an expected row can be written
 * as a plain array.
 */
const rows = async (db: Database, text: string) => (await sqlOf(db).all(text)).map((row) => Object.values(row));

/**
 * The step goes into the failure message, which tells the change that broke a total.
 */
async function expectTotalsFresh(db: Database, step: string): Promise<void> {
  expect(await rows(db, KEPT_EXPENSES), `expenses after ${step}`).toEqual(await rows(db, FRESH_EXPENSES));
  expect(await rows(db, KEPT_PANTRY), `pantry after ${step}`).toEqual(await rows(db, FRESH_PANTRY));
}

async function migrated(): Promise<Database> {
  const db = await openTestDatabase();
  await runMigrations(db);
  return db;
}

/** A small deterministic generator, so a failing sequence comes back the same. */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    // The bitwise or wraps the sum to a 32-bit integer, so the state never grows beyond what the
    // integer steps below work on.
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The unsigned shift removes the sign and the divisor is 2 to the power of 32, so results lie
    // from 0 up to but not including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

describe('running totals of expenses and of the pantry archive', () => {
  it('stay equal to fresh sums through inserts, edits, archiving, deletions and moves of users', async () => {
    const db = await migrated();
    // Everything random in this test draws from this one sequence. Adding, removing or reordering
    // a draw changes every later step, so a step number from a failure is only good for the same
    // code.
    const next = random(34);
    // As next stays below 1, the index stays below the length: with three items, 0.99 gives index
    // 2. An empty array gives undefined in spite of the type.
    const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)]!;
    const users: number[] = [];
    for (const n of [1, 2, 3, 4])
      users.push((await sqlOf(db).value<number>('INSERT INTO users (firebase_uid) VALUES (?) RETURNING id', `u${n}`))!);
    const alive = new Set(users);
    // Maps the id of a row to its owner. Deleted rows are not taken out, so later steps can also
    // edit or delete an id that is gone, and the totals must not move then.
    const expenses = new Map<number, number>();
    const pantry = new Map<number, number>();
    // Years 2024 to 2026, months 01 to 03 and days 10 to 18: draws of 0.5, 0 and 0.99 give
    // "2025-01-18". The narrow range makes rows share a month often, so that totals really add up.
    const day = () => `202${Math.floor(next() * 3) + 4}-0${Math.floor(next() * 3) + 1}-1${Math.floor(next() * 9)}`;
    const expense = () => ({
      ymd: day(),
      category: pick(['bar', 'supermarket', 'other']),
      name: 'x',
      amount: pick([0, 0.1, 0.2, 12.35, 100]),
      note: '',
      isExtra: next() < 0.5,
    });
    // The pantry stores a time after the day; only the leading year matters to its totals.
    const item = () => ({
      ymd: `${day()} 00:00:00.000`,
      text: 'food',
      note: '',
      amount: pick([0, 0.3, 2.5]),
      isVisible: true,
    });
    const owned = (of: Map<number, number>) => [...of].filter(([, owner]) => alive.has(owner));

    const changes: Array<[string, () => Promise<unknown>]> = [
      [
        'an expense added',
        async () => {
          const owner = pick([...alive]);
          expenses.set(await insertExpense(db, owner, expense()), owner);
        },
      ],
      [
        'an expense edited (day, category, amount, kind)',
        async () => {
          // Before the first insert there is nothing to pick; the empty array then leaves id and
          // owner undefined and the step does nothing.
          const [id, owner] = pick(owned(expenses)) ?? [];
          if (id !== undefined && owner !== undefined) await updateExpense(db, owner, id, expense());
        },
      ],
      [
        'an expense deleted',
        async () => {
          const [id, owner] = pick(owned(expenses)) ?? [];
          if (id !== undefined && owner !== undefined) await deleteExpense(db, owner, id);
        },
      ],
      [
        'a food added',
        async () => {
          const owner = pick([...alive]);
          pantry.set(await insertExpiration(db, owner, item()), owner);
        },
      ],
      [
        'a food archived, or archived again with another status',
        async () => {
          // May hit an item that is archived already. It must then move from one status to the
          // other, not be counted a second time.
          const [id, owner] = pick(owned(pantry)) ?? [];
          if (id !== undefined && owner !== undefined)
            await archiveExpiration(db, owner, id, pick<Status>(['CONSUMED', 'WASTED']), '2025-01-01T00:00:00.000Z');
        },
      ],
      [
        'a food edited, archived or not',
        async () => {
          // The edit brings a new day, so an archived item can change year, and then the totals of
          // both years have to follow.
          const [id, owner] = pick(owned(pantry)) ?? [];
          if (id !== undefined && owner !== undefined)
            await updateExpiration(db, owner, id, item(), pick<Status>(['', 'CONSUMED', 'WASTED']));
        },
      ],
      [
        'a food deleted',
        async () => {
          const [id, owner] = pick(owned(pantry)) ?? [];
          if (id !== undefined && owner !== undefined) await deleteExpiration(db, owner, id);
        },
      ],
    ];
    // Checking after every single step keeps a wrong total from being hidden by a later change
    // that happens to correct it.
    for (let step = 0; step < 600; step += 1) {
      const [name, change] = pick(changes);
      await change();
      await expectTotalsFresh(db, `${name} (step ${step})`);
    }

    // A user's data moved onto an account that has its own, then a user deleted with all of it.
    const [from, to, gone] = users;
    // Both accounts can hold totals for the same month and category; these must merge into one row
    // for the receiving user.
    await db.transaction((tx) => moveUserData(tx, from!, to!));
    alive.delete(from!);
    await expectTotalsFresh(db, 'a move of one user onto another');
    await db.transaction((tx) => deleteUserRows(tx, gone!));
    await expectTotalsFresh(db, 'a user deleted');
    // Two empty results would be equal too; this makes sure there was something to compare.
    expect(await sqlOf(db).value('SELECT count(*) FROM expense_totals')).not.toBe(0);
  });

  it('stay right when one user’s expenses of one month and category are written at once', async () => {
    // On PostgreSQL each sum is taken afresh; without the writes taking turns, two would both replace the same row.
    const db = await migrated();
    const owner = (await sqlOf(db).value<number>("INSERT INTO users (firebase_uid) VALUES ('busy') RETURNING id"))!;
    const fields = { ymd: '2025-05-02', category: 'bar', name: 'x', amount: 1.5, note: '', isExtra: false };
    // All twelve transactions start before any is awaited. The days run from 10 to 19 and then 10
    // and 11 again, so they differ but share the month 2025-05 and thus one total.
    const ids = await Promise.all(
      Array.from({ length: 12 }, (_, n) =>
        db.transaction((tx) => insertExpense(tx, owner, { ...fields, ymd: `2025-05-1${n % 10}` })),
      ),
    );
    await expectTotalsFresh(db, 'writes at once');
    // Twelve times 1.5 is 18; a write lost to another would lower the sum or the count.
    expect(await rows(db, KEPT_EXPENSES)).toEqual([[owner, '2025-05', 'bar', 0, 18, 12]]);
    await Promise.all(ids.map((id) => db.transaction((tx) => deleteExpense(tx, owner, id))));
    // The row itself must be gone once its last expense is, not stay with zeros.
    expect(await rows(db, KEPT_EXPENSES)).toEqual([]);
  });

  it('start from the rows of a database that had none', async () => {
    const db = await openTestDatabase();
    // Stops before version 29, so the rows below are inserted while no totals are kept for them.
    await runMigrations(
      db,
      migrations.filter((migration) => migration.version < 29),
    );
    const sql = sqlOf(db);
    const owner = (await sql.value<number>("INSERT INTO users (firebase_uid) VALUES ('before') RETURNING id"))!;
    const add = 'INSERT INTO expenses (users_id, ymd, category, amount, is_extra) VALUES (?, ?, ?, ?, ?)';
    // This and the next expense share a month and category, so the upgrade has to add them up: 6.5
    // from two rows.
    await sql.run(add, owner, '2025-01-03', 'bar', 2.5, 0);
    await sql.run(add, owner, '2025-01-20', 'bar', 4, 0);
    await sql.run(add, owner, '2025-02-01', 'other', 9, 1);
    const food = 'INSERT INTO expirations (users_id, ymd, amount, status, is_archived) VALUES (?, ?, ?, ?, ?)';
    await sql.run(food, owner, '2024-12-30 00:00:00.000', 3, 'CONSUMED', 1);
    await sql.run(food, owner, '2025-01-02 00:00:00.000', 5, 'WASTED', 1);
    // Not archived, so its 7 may appear in no year.
    await sql.run(food, owner, '2025-01-03 00:00:00.000', 7, '', 0);

    await runMigrations(db);
    await expectTotalsFresh(db, 'the upgrade');
    // 2024 has one consumed item that saved 3. In 2025 the archived item was wasted, so it is
    // counted but its 5 is not saved.
    expect(await rows(db, KEPT_PANTRY)).toEqual([
      [owner, '2024', 1, 1, 0, 3],
      [owner, '2025', 1, 0, 1, 0],
    ]);
  });
});
