/*
 * Stores a repeated diet as one row and its cycle as one row per day, numbered by day_index.
 * findDiet and listDiets filter by the user; the functions on days, and updateDiet and deleteDiet,
 * go by the diet's id alone, so ownership has to be settled before they are called, which findDiet
 * can do. insertDiet gives back the id that saveDietDay needs for the days.
 */
import { prepared, type Queries } from '../db/queries.js';

/** The statements of repeated diets and their days. */

export interface DietRow {
  id: number;
  name: string;
  from_ymd: string;
  to_ymd: string;
  duration: number;
  notes: string;
  is_active: number;
}

export interface DietDayRow {
  day_index: number;
  colazione: string;
  pranzo: string;
  snack_mattutino: string;
  cena: string;
  snack_pomeridiano: string;
  snack_serale: string;
}

/** What a save writes of a diet. */
export type DietFields = Omit<DietRow, 'id'>;

/**
 * The same six meals as in DietDayRow under camelCase names; writeDay maps them to the columns.
 */
export interface DietDayTexts {
  colazione: string;
  pranzo: string;
  snackMattutino: string;
  cena: string;
  snackPomeridiano: string;
  snackSerale: string;
}

const dietById = prepared((db, p: { id: number; userId: number }) =>
  db.selectFrom('repeated_diets').selectAll().where('id', '=', p.id).where('users_id', '=', p.userId),
);

/** The user's own diet of that id; another user's is not found. */
export function findDiet(db: Queries, userId: number, id: number): Promise<DietRow | undefined> {
  return db.first(dietById, { id, userId });
}

const dietsOf = prepared((db, p: { userId: number }) =>
  db
    .selectFrom('repeated_diets')
    .selectAll()
    .where('users_id', '=', p.userId)
    .orderBy('from_ymd', 'desc')
    .orderBy('id', 'desc'),
);

export function listDiets(db: Queries, userId: number): Promise<DietRow[]> {
  return db.all(dietsOf, { userId });
}

/**
 * With a duration of 7 this returns the saved days with an index below 7; rows from 7 on stay in
 * the table and come back if the cycle grows again. No order is asked for, so place days by
 * day_index. A day without a row is absent, not empty.
 */
const savedDays = prepared((db, p: { dietId: number; duration: number }) =>
  db.selectFrom('repeated_diet_days').selectAll().where('diet_id', '=', p.dietId).where('day_index', '<', p.duration),
);

/** The saved days of a diet's cycle, those past its length left out. */
export function dietDays(db: Queries, dietId: number, duration: number): Promise<DietDayRow[]> {
  return db.all(savedDays, { dietId, duration });
}

const newDiet = prepared((db, p: DietFields & { users_id: number }) =>
  db
    .insertInto('repeated_diets')
    .values({
      users_id: p.users_id,
      name: p.name,
      from_ymd: p.from_ymd,
      to_ymd: p.to_ymd,
      duration: p.duration,
      notes: p.notes,
      is_active: p.is_active,
    })
    .returning('id'),
);

export async function insertDiet(db: Queries, userId: number, fields: DietFields): Promise<number> {
  const row = await db.first(newDiet, { users_id: userId, ...fields });
  if (!row) throw new Error('diet row missing right after insert');
  return row.id;
}

/**
 * Overwrites all the diet's fields, not just those that changed; users_id is left alone, so a diet
 * keeps its owner.
 */
const changeDiet = prepared((db, p: DietFields & { id: number }) =>
  db
    .updateTable('repeated_diets')
    .set({
      name: p.name,
      from_ymd: p.from_ymd,
      to_ymd: p.to_ymd,
      duration: p.duration,
      notes: p.notes,
      is_active: p.is_active,
    })
    .where('id', '=', p.id),
);

export async function updateDiet(db: Queries, id: number, fields: DietFields): Promise<void> {
  await db.run(changeDiet, { id, ...fields });
}

/**
 * An upsert on the pair of diet and day: the first save inserts, a later one for the same pair
 * replaces all six texts with those just passed, which excluded stands for. The conflict clause
 * needs a unique index on diet_id and day_index.
 */
const writeDay = prepared((db, p: DietDayTexts & { dietId: number; index: number }) =>
  db
    .insertInto('repeated_diet_days')
    .values({
      diet_id: p.dietId,
      day_index: p.index,
      colazione: p.colazione,
      pranzo: p.pranzo,
      snack_mattutino: p.snackMattutino,
      cena: p.cena,
      snack_pomeridiano: p.snackPomeridiano,
      snack_serale: p.snackSerale,
    })
    .onConflict((conflict) =>
      conflict.columns(['diet_id', 'day_index']).doUpdateSet((eb) => ({
        colazione: eb.ref('excluded.colazione'),
        pranzo: eb.ref('excluded.pranzo'),
        snack_mattutino: eb.ref('excluded.snack_mattutino'),
        cena: eb.ref('excluded.cena'),
        snack_pomeridiano: eb.ref('excluded.snack_pomeridiano'),
        snack_serale: eb.ref('excluded.snack_serale'),
      })),
    ),
);

export async function saveDietDay(db: Queries, dietId: number, index: number, meals: DietDayTexts): Promise<void> {
  // The meals are named one by one, so a meals object with further properties passes none of them
  // to the statement.
  await db.run(writeDay, {
    dietId,
    index,
    colazione: meals.colazione,
    pranzo: meals.pranzo,
    snackMattutino: meals.snackMattutino,
    cena: meals.cena,
    snackPomeridiano: meals.snackPomeridiano,
    snackSerale: meals.snackSerale,
  });
}

const removeDiet = prepared((db, p: { id: number }) => db.deleteFrom('repeated_diets').where('id', '=', p.id));

export async function deleteDiet(db: Queries, id: number): Promise<void> {
  await db.run(removeDiet, { id });
}
