/*
 * Checks that the planned-meal number kept on each user's row stays equal to a fresh count of that
 * user's filled slots. Each test opens its own database, changes meals through the store functions
 * or plain SQL, and then compares the stored number with the counted one. The changes covered are
 * single slots, bulk statements, moving one user's data to another, deleting a user, and adding
 * the counter to a database that already holds meals.
 */
import { describe, expect, it } from 'vitest';
import type { Database } from '../src/db/database.js';
import { migrations, runMigrations } from '../src/db/migrations.js';
import { fillSlot, saveSlot } from '../src/planning/planStore.js';
import { filledText } from '../src/planning/slots.js';
import { deleteUserRows, moveUserData } from '../src/users/accountData.js';
import { ensureUser, findProfileWithPlannedMeals } from '../src/users/profileStore.js';
import { openTestDatabase, sqlOf } from './support/database.js';

async function freshDb(): Promise<Database> {
  const db = await openTestDatabase();
  await runMigrations(db);
  return db;
}

/** Every user's counter beside a count of their filled slots by the backend's rule. */
function counters(db: Database): Promise<{ uid: string; counter: number; counted: number }[]> {
  // The condition for a filled slot is SQL text that depends on the engine, so it is built into
  // the statement instead of being bound. Ordering by id gives the users in the order they were
  // created, which the exact comparisons below rely on.
  return sqlOf(db).all<{ uid: string; counter: number; counted: number }>(
    `SELECT firebase_uid AS uid, planned_meals AS counter,
       (SELECT count(*) FROM planned_meals WHERE users_id = users.id AND ${filledText(db.engine)}) AS counted
     FROM users ORDER BY id`,
  );
}

/**
 * Looks at all users after a change to one of them, so a change that upsets somebody else's
 * counter fails too. The uid is passed as the message to show whose number is off.
 */
async function expectCountersRight(db: Database): Promise<void> {
  for (const row of await counters(db)) expect(row.counter, row.uid).toBe(row.counted);
}

async function recipe(db: Database, ownerId: number, key: string): Promise<number> {
  const id = await sqlOf(db).value<number>(
    'INSERT INTO recipes (users_id, secure_key, title) VALUES (?, ?, ?) RETURNING id',
    ownerId,
    key,
    key,
  );
  return id!;
}

/**
 * Reads the number through the profile store, as opposed to the table, and gives undefined when no
 * such user exists.
 */
const mealsOf = async (db: Database, uid: string) => (await findProfileWithPlannedMeals(db, uid))?.planned_meals;

describe('the planned-meal counter', () => {
  it('follows every kind of change to planned meals', async () => {
    const db = await freshDb();
    const sql = sqlOf(db);
    const ann = (await ensureUser(db, 'ann')).id;
    const bob = (await ensureUser(db, 'bob')).id;
    const soup = await recipe(db, ann, 'soup');
    // Each step is a title, a change and the number Ann must have afterwards. The steps build on
    // each other, so their order matters: the change to Rice still counts 2 only because Pasta and
    // Soup were saved before it. They are functions so that nothing runs before the loop reaches
    // it.
    const steps: [string, () => Promise<unknown>, number][] = [
      ['a filled slot', () => saveSlot(db, ann, '2026-01-05', 'pranzo', 'Pasta', 0), 1],
      ['a slot of blanks only', () => saveSlot(db, ann, '2026-01-05', 'cena', ' \u00a0\t', 0), 1],
      ['blanks then a meal in that slot', () => saveSlot(db, ann, '2026-01-05', 'cena', 'Soup', 0), 2],
      ['another meal in a filled slot', () => saveSlot(db, ann, '2026-01-05', 'cena', 'Rice', 0), 2],
      ['a filled slot typed back to blanks', () => saveSlot(db, ann, '2026-01-05', 'cena', '\u3000\ufeff', 0), 1],
      ['a recipe linked without a text', () => saveSlot(db, ann, '2026-01-06', 'pranzo', '', soup), 1],
      ['a recipe linked to a filled slot', () => saveSlot(db, ann, '2026-01-05', 'pranzo', 'Pasta', soup), 1],
      ['that recipe deleted (the slots lose the link)', () => sql.run('DELETE FROM recipes WHERE id = ?', soup), 1],
      ['a slot emptied', () => saveSlot(db, ann, '2026-01-05', 'pranzo', '', 0), 0],
      ['an empty slot emptied again', () => saveSlot(db, ann, '2026-01-05', 'pranzo', '', 0), 0],
      ['a generated meal into an empty slot', () => fillSlot(db, ann, '2026-01-07', 'cena', 'Stew', 0), 1],
      ['a generated meal over a planned one (kept)', () => fillSlot(db, ann, '2026-01-07', 'cena', 'Curry', 0), 1],
      [
        'rows handed to another user, filled and blank',
        () => sql.run("UPDATE planned_meals SET users_id = ? WHERE users_id = ? AND ymd >= '2026-01-05'", bob, ann),
        0,
      ],
      [
        'many rows at once',
        async () => {
          // Saves ten lunches, 10 to 19 January; the delete then removes the 10th to the 14th in
          // one statement, leaving five. Days written as year, month and day compare correctly as
          // text.
          for (let day = 10; day < 20; day++) await saveSlot(db, ann, `2026-01-${day}`, 'pranzo', `Meal ${day}`, 0);
          await sql.run("DELETE FROM planned_meals WHERE users_id = ? AND ymd < '2026-01-15'", ann);
        },
        5,
      ],
    ];
    for (const [name, change, annCount] of steps) {
      await change();
      expect(await mealsOf(db, 'ann'), name).toBe(annCount);
      await expectCountersRight(db);
    }
    // Bob gained the one filled slot, Stew on 7 January, when Ann's rows were handed over.
    expect(await mealsOf(db, 'bob')).toBe(1);
  });

  it('follows the account move: the account keeps its own meals and gains the previous user’s', async () => {
    const db = await freshDb();
    const anonymous = (await ensureUser(db, 'anonymous')).id;
    const account = (await ensureUser(db, 'account')).id;
    const other = (await ensureUser(db, 'other')).id;
    // A third user with a meal of their own shows that the move touches just the two users it is
    // given.
    await saveSlot(db, other, '2026-02-01', 'pranzo', 'Not theirs', 0);
    // Both planned: the account's stays. Blank on the account: the previous user's fills it. Only the previous
    // user's: moves. A blank of the previous user's: moves, and counts for nobody.
    await saveSlot(db, anonymous, '2026-02-02', 'pranzo', 'Pasta', 0);
    await saveSlot(db, account, '2026-02-02', 'pranzo', 'Risotto', 0);
    await saveSlot(db, anonymous, '2026-02-02', 'cena', 'Soup', 0);
    await saveSlot(db, account, '2026-02-02', 'cena', ' ', 0);
    await saveSlot(db, anonymous, '2026-02-03', 'cena', 'Stew', 0);
    await saveSlot(db, anonymous, '2026-02-04', 'cena', '\u00a0', 0);

    await db.transaction((tx) => moveUserData(tx, anonymous, account));

    expect(await findProfileWithPlannedMeals(db, 'anonymous')).toBeUndefined();
    // Risotto stays, Soup fills the blank dinner and Stew moves over, which makes three. Pasta is
    // dropped and the blank of 4 February adds nothing.
    expect(await mealsOf(db, 'account')).toBe(3);
    expect(await mealsOf(db, 'other')).toBe(1);
    await expectCountersRight(db);
  });

  it('leaves the others’ counters as they were when a user is deleted', async () => {
    const db = await freshDb();
    const gone = (await ensureUser(db, 'gone')).id;
    const stays = (await ensureUser(db, 'stays')).id;
    // Both users plan the same two days, so deleting by day instead of by user would show in the
    // remaining counter.
    for (const day of ['2026-03-02', '2026-03-03']) {
      await saveSlot(db, gone, day, 'pranzo', 'Pasta', 0);
      await saveSlot(db, stays, day, 'cena', 'Soup', 0);
    }

    await db.transaction((tx) => deleteUserRows(tx, gone));

    // A single row in the list means the deleted user's own row is gone as well, not just the
    // meals.
    expect(await counters(db)).toEqual([{ uid: 'stays', counter: 2, counted: 2 }]);
    expect(await sqlOf(db).value('SELECT count(*) FROM planned_meals WHERE users_id = ?', gone)).toBe(0);
  });

  it('starts from the meals already planned when the backend is updated', async () => {
    const db = await openTestDatabase();
    // The name must match the migration exactly: findIndex gives -1 when nothing matches, and the
    // slice would then stop before the last migration instead of before this one.
    const counter = migrations.findIndex((migration) => migration.name === 'planned-meal counter');
    await runMigrations(db, migrations.slice(0, counter));
    const ann = (await ensureUser(db, 'ann')).id;
    await ensureUser(db, 'nobody');
    // Saved while the counter does not exist yet, so the store has to work on that older schema
    // too.
    await saveSlot(db, ann, '2026-04-01', 'pranzo', 'Pasta', 0);
    await saveSlot(db, ann, '2026-04-01', 'cena', ' \u2028', 0);
    await saveSlot(db, ann, '2026-04-02', 'cena', 'Soup', 0);

    // Runs the full list on a database that already has the first part, so the migrations applied
    // above must be passed over.
    await runMigrations(db);

    // Ann starts at 2, for Pasta and Soup; the dinner holding a space and a line separator is
    // blank.
    expect(await counters(db)).toEqual([
      { uid: 'ann', counter: 2, counted: 2 },
      { uid: 'nobody', counter: 0, counted: 0 },
    ]);
    // A change after the update must move the number on from its starting value, from 2 to 1.
    await saveSlot(db, ann, '2026-04-02', 'cena', '', 0);
    expect(await mealsOf(db, 'ann')).toBe(1);
  });
});
