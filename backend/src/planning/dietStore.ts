/*
 * Stores repeated diets in two tables: one row per diet, and one row of meal texts per day of its
 * cycle. Finding, listing and inserting diets go by the user's id, while the other functions take
 * a diet id alone. Callers of those therefore have to establish ownership first, which findDiet
 * does by returning undefined for another user's diet.
 */
import type { Db } from '../db/database.js';
import { statement } from '../db/statements.js';

/** The statements of repeated diets and their days. */

export interface DietRow {
  id: number;
  name: string;
  from_ymd: string;
  to_ymd: string;
  duration: number;
  notes: string;
  /**
   * A number, not a boolean, because SQLite has no boolean type.
   */
  is_active: number;
}

export interface DietDayRow {
  /**
   * Position in the cycle, not a date; dietDays reads those below the duration.
   */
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
 * The meals under camelCase names; saveDietDay maps them to the snake_case columns.
 */
export interface DietDayTexts {
  colazione: string;
  pranzo: string;
  snackMattutino: string;
  cena: string;
  snackPomeridiano: string;
  snackSerale: string;
}

/** The user's own diet of that id; another user's is not found. */
export function findDiet(db: Db, userId: number, id: number): DietRow | undefined {
  return statement(db, 'SELECT * FROM repeated_diets WHERE id = ? AND users_id = ?').get(id, userId) as
    DietRow | undefined;
}

export function listDiets(db: Db, userId: number): DietRow[] {
  return statement(db, 'SELECT * FROM repeated_diets WHERE users_id = ? ORDER BY from_ymd DESC, id DESC').all(
    userId,
  ) as DietRow[];
}

/** The saved days of a diet's cycle, those past its length left out. */
export function dietDays(db: Db, dietId: number, duration: number): DietDayRow[] {
  // Days past the length are hidden, not deleted: cut from 14 to 7, a diet returns indexes below
  // 7, and the later rows reappear if it grows again. No order is requested, so place rows by
  // day_index.
  return statement(db, 'SELECT * FROM repeated_diet_days WHERE diet_id = ? AND day_index < ?').all(
    dietId,
    duration,
  ) as DietDayRow[];
}

export function insertDiet(db: Db, userId: number, fields: DietFields): number {
  const result = statement(
    db,
    `INSERT INTO repeated_diets (users_id, name, from_ymd, to_ymd, duration, notes, is_active)
     VALUES (@users_id, @name, @from_ymd, @to_ymd, @duration, @notes, @is_active)`,
  ).run({ users_id: userId, ...fields });
  return Number(result.lastInsertRowid);
}

export function updateDiet(db: Db, id: number, fields: DietFields): void {
  statement(
    db,
    `UPDATE repeated_diets SET name = @name, from_ymd = @from_ymd, to_ymd = @to_ymd, duration = @duration,
       notes = @notes, is_active = @is_active
     WHERE id = @id`,
  ).run({ id, ...fields });
}

export function saveDietDay(db: Db, dietId: number, index: number, meals: DietDayTexts): void {
  // An upsert: the first save of a day inserts it, and later saves replace all six meals, so pass
  // the unchanged texts too. The conflict clause needs a unique index on (diet_id, day_index).
  statement(
    db,
    `INSERT INTO repeated_diet_days (diet_id, day_index, colazione, pranzo, snack_mattutino, cena, snack_pomeridiano, snack_serale)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT (diet_id, day_index) DO UPDATE SET
       colazione = excluded.colazione, pranzo = excluded.pranzo, snack_mattutino = excluded.snack_mattutino,
       cena = excluded.cena, snack_pomeridiano = excluded.snack_pomeridiano, snack_serale = excluded.snack_serale`,
  ).run(
    dietId,
    index,
    meals.colazione,
    meals.pranzo,
    meals.snackMattutino,
    meals.cena,
    meals.snackPomeridiano,
    meals.snackSerale,
  );
}

export function deleteDiet(db: Db, id: number): void {
  statement(db, 'DELETE FROM repeated_diets WHERE id = ?').run(id);
}
