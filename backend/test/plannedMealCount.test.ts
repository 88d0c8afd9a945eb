import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { openDatabase, type Db } from '../src/db/database.js';
import { migrations, runMigrations } from '../src/db/migrations.js';
import { fillSlot, saveSlot } from '../src/planning/planStore.js';
import { FILLED_TEXT } from '../src/planning/slots.js';
import { deleteUserRows, moveUserData } from '../src/users/accountData.js';
import { ensureUser, findProfileWithPlannedMeals } from '../src/users/profileStore.js';
import { tempDataDir } from './support/backend.js';

const opened: Db[] = [];
afterEach(() => {
  for (const db of opened.splice(0)) if (db.open) db.close();
});

function freshDb(): Db {
  const db = openDatabase(tempDataDir());
  opened.push(db);
  return db;
}

/** Every user's counter beside a count of their filled slots by the backend's rule. */
function counters(db: Db): { uid: string; counter: number; counted: number }[] {
  return db
    .prepare(
      `SELECT firebase_uid AS uid, planned_meals AS counter,
         (SELECT count(*) FROM planned_meals WHERE users_id = users.id AND ${FILLED_TEXT}) AS counted
       FROM users ORDER BY id`,
    )
    .all() as { uid: string; counter: number; counted: number }[];
}

function expectCountersRight(db: Db): void {
  for (const row of counters(db)) expect(row.counter, row.uid).toBe(row.counted);
}

function recipe(db: Db, ownerId: number, key: string): number {
  return Number(
    db.prepare('INSERT INTO recipes (users_id, secure_key, title) VALUES (?, ?, ?)').run(ownerId, key, key)
      .lastInsertRowid,
  );
}

describe('the planned-meal counter', () => {
  it('follows every kind of change to planned meals', () => {
    const db = freshDb();
    const ann = ensureUser(db, 'ann').id;
    const bob = ensureUser(db, 'bob').id;
    const soup = recipe(db, ann, 'soup');
    const steps: [string, () => void, number][] = [
      ['a filled slot', () => saveSlot(db, ann, '2026-01-05', 'pranzo', 'Pasta', 0), 1],
      ['a slot of blanks only', () => saveSlot(db, ann, '2026-01-05', 'cena', ' \u00a0\t', 0), 1],
      ['blanks then a meal in that slot', () => saveSlot(db, ann, '2026-01-05', 'cena', 'Soup', 0), 2],
      ['another meal in a filled slot', () => saveSlot(db, ann, '2026-01-05', 'cena', 'Rice', 0), 2],
      ['a filled slot typed back to blanks', () => saveSlot(db, ann, '2026-01-05', 'cena', '\u3000\ufeff', 0), 1],
      ['a recipe linked without a text', () => saveSlot(db, ann, '2026-01-06', 'pranzo', '', soup), 1],
      ['a recipe linked to a filled slot', () => saveSlot(db, ann, '2026-01-05', 'pranzo', 'Pasta', soup), 1],
      [
        'that recipe deleted (the slots lose the link)',
        () => db.prepare('DELETE FROM recipes WHERE id = ?').run(soup),
        1,
      ],
      ['a slot emptied', () => saveSlot(db, ann, '2026-01-05', 'pranzo', '', 0), 0],
      ['an empty slot emptied again', () => saveSlot(db, ann, '2026-01-05', 'pranzo', '', 0), 0],
      ['a generated meal into an empty slot', () => fillSlot(db, ann, '2026-01-07', 'cena', 'Stew', 0), 1],
      ['a generated meal over a planned one (kept)', () => fillSlot(db, ann, '2026-01-07', 'cena', 'Curry', 0), 1],
      [
        'rows handed to another user, filled and blank',
        () =>
          db.prepare("UPDATE planned_meals SET users_id = ? WHERE users_id = ? AND ymd >= '2026-01-05'").run(bob, ann),
        0,
      ],
      [
        'many rows at once',
        () => {
          for (let day = 10; day < 20; day++) saveSlot(db, ann, `2026-01-${day}`, 'pranzo', `Meal ${day}`, 0);
          db.prepare("DELETE FROM planned_meals WHERE users_id = ? AND ymd < '2026-01-15'").run(ann);
        },
        5,
      ],
    ];
    for (const [name, change, annCount] of steps) {
      change();
      expect(findProfileWithPlannedMeals(db, 'ann')?.planned_meals, name).toBe(annCount);
      expectCountersRight(db);
    }
    expect(findProfileWithPlannedMeals(db, 'bob')?.planned_meals).toBe(1);
  });

  it('follows the account move: the account keeps its own meals and gains the previous user’s', () => {
    const db = freshDb();
    const anonymous = ensureUser(db, 'anonymous').id;
    const account = ensureUser(db, 'account').id;
    const other = ensureUser(db, 'other').id;
    saveSlot(db, other, '2026-02-01', 'pranzo', 'Not theirs', 0);
    // Both planned: the account's stays. Blank on the account: the previous user's fills it. Only the previous
    // user's: moves. A blank of the previous user's: moves, and counts for nobody.
    saveSlot(db, anonymous, '2026-02-02', 'pranzo', 'Pasta', 0);
    saveSlot(db, account, '2026-02-02', 'pranzo', 'Risotto', 0);
    saveSlot(db, anonymous, '2026-02-02', 'cena', 'Soup', 0);
    saveSlot(db, account, '2026-02-02', 'cena', ' ', 0);
    saveSlot(db, anonymous, '2026-02-03', 'cena', 'Stew', 0);
    saveSlot(db, anonymous, '2026-02-04', 'cena', '\u00a0', 0);

    db.transaction(() => moveUserData(db, anonymous, account))();

    expect(findProfileWithPlannedMeals(db, 'anonymous')).toBeUndefined();
    expect(findProfileWithPlannedMeals(db, 'account')?.planned_meals).toBe(3);
    expect(findProfileWithPlannedMeals(db, 'other')?.planned_meals).toBe(1);
    expectCountersRight(db);
  });

  it('leaves the others’ counters as they were when a user is deleted', () => {
    const db = freshDb();
    const gone = ensureUser(db, 'gone').id;
    const stays = ensureUser(db, 'stays').id;
    for (const day of ['2026-03-02', '2026-03-03']) {
      saveSlot(db, gone, day, 'pranzo', 'Pasta', 0);
      saveSlot(db, stays, day, 'cena', 'Soup', 0);
    }

    db.transaction(() => deleteUserRows(db, gone))();

    expect(counters(db)).toEqual([{ uid: 'stays', counter: 2, counted: 2 }]);
    expect(db.prepare('SELECT count(*) FROM planned_meals WHERE users_id = ?').pluck().get(gone)).toBe(0);
  });

  it('starts from the meals already planned when the backend is updated', () => {
    const db = new Database(':memory:');
    opened.push(db);
    db.pragma('foreign_keys = ON');
    const counter = migrations.findIndex((migration) => migration.name === 'planned-meal counter');
    runMigrations(db, migrations.slice(0, counter));
    const ann = ensureUser(db, 'ann').id;
    ensureUser(db, 'nobody');
    saveSlot(db, ann, '2026-04-01', 'pranzo', 'Pasta', 0);
    saveSlot(db, ann, '2026-04-01', 'cena', ' \u2028', 0);
    saveSlot(db, ann, '2026-04-02', 'cena', 'Soup', 0);

    runMigrations(db);

    expect(counters(db)).toEqual([
      { uid: 'ann', counter: 2, counted: 2 },
      { uid: 'nobody', counter: 0, counted: 0 },
    ]);
    saveSlot(db, ann, '2026-04-02', 'cena', '', 0);
    expect(findProfileWithPlannedMeals(db, 'ann')?.planned_meals).toBe(1);
  });
});
