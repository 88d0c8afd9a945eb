import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import type { Db } from '../src/db/database.js';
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

// The running totals must equal what a fresh sum over the rows gives, after any change to the rows.
const FRESH_EXPENSES = `SELECT users_id, substr(ymd, 1, 7), category, is_extra, round(TOTAL(amount), 6), count(*)
  FROM expenses GROUP BY 1, 2, 3, 4 ORDER BY 1, 2, 3, 4`;
const KEPT_EXPENSES = `SELECT owner_id, month, category, is_extra, round(total, 6), expenses
  FROM expense_totals ORDER BY 1, 2, 3, 4`;
const FRESH_PANTRY = `SELECT users_id, substr(ymd, 1, 4), count(*), SUM(status = 'CONSUMED'), SUM(status = 'WASTED'),
  round(TOTAL(CASE WHEN status = 'CONSUMED' THEN amount END), 6)
  FROM expirations WHERE is_archived = 1 GROUP BY 1, 2 ORDER BY 1, 2`;
const KEPT_PANTRY = `SELECT owner_id, year, archived, consumed, wasted, round(saved, 6)
  FROM pantry_year_totals ORDER BY 1, 2`;

let db: Db | undefined;
afterEach(() => db?.close());

const rows = (sql: string) => db!.prepare(sql).raw().all();

function expectTotalsFresh(step: string): void {
  expect(rows(KEPT_EXPENSES), `expenses after ${step}`).toEqual(rows(FRESH_EXPENSES));
  expect(rows(KEPT_PANTRY), `pantry after ${step}`).toEqual(rows(FRESH_PANTRY));
}

/** A small deterministic generator, so a failing sequence comes back the same. */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

describe('running totals of expenses and of the pantry archive', () => {
  it('stay equal to fresh sums through inserts, edits, archiving, deletions and moves of users', () => {
    db = new Database(':memory:');
    db.pragma('foreign_keys = ON');
    runMigrations(db);
    const next = random(34);
    const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)]!;
    const users = [1, 2, 3, 4].map((n) =>
      Number(db!.prepare('INSERT INTO users (firebase_uid) VALUES (?)').run(`u${n}`).lastInsertRowid),
    );
    const alive = new Set(users);
    const expenses = new Map<number, number>();
    const pantry = new Map<number, number>();
    const day = () => `202${Math.floor(next() * 3) + 4}-0${Math.floor(next() * 3) + 1}-1${Math.floor(next() * 9)}`;
    const expense = () => ({
      ymd: day(),
      category: pick(['bar', 'supermarket', 'other']),
      name: 'x',
      amount: pick([0, 0.1, 0.2, 12.35, 100]),
      note: '',
      isExtra: next() < 0.5,
    });
    const item = () => ({
      ymd: `${day()} 00:00:00.000`,
      text: 'food',
      note: '',
      amount: pick([0, 0.3, 2.5]),
      isVisible: true,
    });
    const owned = (of: Map<number, number>) => [...of].filter(([, owner]) => alive.has(owner));

    const changes: Array<[string, () => void]> = [
      [
        'an expense added',
        () => {
          const owner = pick([...alive]);
          expenses.set(insertExpense(db!, owner, expense()), owner);
        },
      ],
      [
        'an expense edited (day, category, amount, kind)',
        () => {
          const [id, owner] = pick(owned(expenses)) ?? [];
          if (id !== undefined && owner !== undefined) updateExpense(db!, owner, id, expense());
        },
      ],
      [
        'an expense deleted',
        () => {
          const [id, owner] = pick(owned(expenses)) ?? [];
          if (id !== undefined && owner !== undefined) deleteExpense(db!, owner, id);
        },
      ],
      [
        'a food added',
        () => {
          const owner = pick([...alive]);
          pantry.set(insertExpiration(db!, owner, item()), owner);
        },
      ],
      [
        'a food archived, or archived again with another status',
        () => {
          const [id, owner] = pick(owned(pantry)) ?? [];
          if (id !== undefined && owner !== undefined)
            archiveExpiration(db!, owner, id, pick<Status>(['CONSUMED', 'WASTED']), '2025-01-01T00:00:00.000Z');
        },
      ],
      [
        'a food edited, archived or not',
        () => {
          const [id, owner] = pick(owned(pantry)) ?? [];
          if (id !== undefined && owner !== undefined)
            updateExpiration(db!, owner, id, item(), pick<Status>(['', 'CONSUMED', 'WASTED']));
        },
      ],
      [
        'a food deleted',
        () => {
          const [id, owner] = pick(owned(pantry)) ?? [];
          if (id !== undefined && owner !== undefined) deleteExpiration(db!, owner, id);
        },
      ],
    ];
    for (let step = 0; step < 600; step += 1) {
      const [name, change] = pick(changes);
      change();
      expectTotalsFresh(`${name} (step ${step})`);
    }

    // A user's data moved onto an account that has its own, then a user deleted with all of it.
    const [from, to, gone] = users;
    db.transaction(() => moveUserData(db!, from!, to!))();
    alive.delete(from!);
    expectTotalsFresh('a move of one user onto another');
    db.transaction(() => deleteUserRows(db!, gone!))();
    expectTotalsFresh('a user deleted');
    expect(rows('SELECT count(*) FROM expense_totals')[0]).not.toEqual([0]);
  });

  it('start from the rows of a database that had none', () => {
    db = new Database(':memory:');
    db.pragma('foreign_keys = ON');
    runMigrations(
      db,
      migrations.filter((migration) => migration.version < 29),
    );
    const owner = Number(db.prepare("INSERT INTO users (firebase_uid) VALUES ('before')").run().lastInsertRowid);
    const add = db.prepare('INSERT INTO expenses (users_id, ymd, category, amount, is_extra) VALUES (?, ?, ?, ?, ?)');
    add.run(owner, '2025-01-03', 'bar', 2.5, 0);
    add.run(owner, '2025-01-20', 'bar', 4, 0);
    add.run(owner, '2025-02-01', 'other', 9, 1);
    const food = db.prepare(
      'INSERT INTO expirations (users_id, ymd, amount, status, is_archived) VALUES (?, ?, ?, ?, ?)',
    );
    food.run(owner, '2024-12-30 00:00:00.000', 3, 'CONSUMED', 1);
    food.run(owner, '2025-01-02 00:00:00.000', 5, 'WASTED', 1);
    food.run(owner, '2025-01-03 00:00:00.000', 7, '', 0);

    runMigrations(db);
    expectTotalsFresh('the upgrade');
    expect(rows(KEPT_PANTRY)).toEqual([
      [owner, '2024', 1, 1, 0, 3],
      [owner, '2025', 1, 0, 1, 0],
    ]);
  });
});
