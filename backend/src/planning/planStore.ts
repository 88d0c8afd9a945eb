import { ActionError } from '../actions/actionError.js';
import type { Db } from '../db/database.js';
import { pluckStatement, statement } from '../db/statements.js';
import { CATALOGUE_OWNER_ID } from '../seed/catalogue.js';
import { dayNumber, dayText } from './days.js';
import { isFilled, SLOT_KEYS, SLOTS, type SlotKey } from './slots.js';

export const PlanError = {
  unknownRecipe: 'unknown-recipe',
} as const;

/** One slot of one day, as the app reads it. */
export interface Meal {
  type: SlotKey;
  text: string;
  defaultText: string;
  ymd: string;
  recipeId: number;
}

/** One day: `ymd` then the six slots under their reply keys, in the order the app reads them. */
export type PlannedDay = { ymd: string } & Record<string, Meal | string>;

export type SlotTexts = Record<SlotKey, string>;

interface DietRow {
  id: number;
  from_day: number;
  duration: number;
}

interface DietDayRow extends SlotTexts {
  diet_id: number;
  day_index: number;
}

/**
 * The default texts that the user's active repeated diets give each day.
 * A diet covers every day from its start on; its cycle repeats without end
 * (its first-repetition day only fixes the cycle's length). Where several active
 * diets cover a day, the one that started last wins, and among diets starting
 * on the same day the newest (highest id).
 */
export function dietDefaults(db: Db, userId: number, lastDay: number): (day: number) => SlotTexts | null {
  const rows = statement(
    db,
    `SELECT id, from_ymd, duration FROM repeated_diets
       WHERE users_id = ? AND is_active = 1 AND from_ymd <= ?
       ORDER BY from_ymd DESC, id DESC`,
  ).all(userId, dayText(lastDay)) as { id: number; from_ymd: string; duration: number }[];
  const diets: DietRow[] = rows.flatMap((row) => {
    const fromDay = dayNumber(row.from_ymd);
    return fromDay === null ? [] : [{ id: row.id, from_day: fromDay, duration: row.duration }];
  });
  if (diets.length === 0) return () => null;

  const daysOf = statement(db, 'SELECT * FROM repeated_diet_days WHERE diet_id = ?');
  const cycles = new Map<number, Map<number, DietDayRow>>();
  for (const diet of diets) {
    const rows = daysOf.all(diet.id) as DietDayRow[];
    cycles.set(diet.id, new Map(rows.map((row) => [row.day_index, row])));
  }

  return (day) => {
    const diet = diets.find((candidate) => candidate.from_day <= day);
    if (!diet) return null;
    const index = (day - diet.from_day) % diet.duration;
    const row = cycles.get(diet.id)?.get(index);
    return Object.fromEntries(SLOT_KEYS.map((key) => [key, row?.[key] ?? ''])) as SlotTexts;
  };
}

interface PlannedRow {
  ymd: string;
  slot: SlotKey;
  text: string;
  recipe_id: number | null;
}

/** The saved slots of the days from `first` to `last`, keyed "ymd|slot". */
export function plannedSlots(db: Db, userId: number, first: number, last: number): Map<string, PlannedRow> {
  const rows = statement(
    db,
    'SELECT ymd, slot, text, recipe_id FROM planned_meals WHERE users_id = ? AND ymd BETWEEN ? AND ?',
  ).all(userId, dayText(first), dayText(last)) as PlannedRow[];
  return new Map(rows.map((row) => [`${row.ymd}|${row.slot}`, row]));
}

/** Builds days in reply form from saved slots (or other texts) and the diet defaults. */
export function buildDay(
  day: number,
  slot: (key: SlotKey) => { text: string; recipeId: number } | undefined,
  defaults: SlotTexts | null,
): PlannedDay {
  const ymd = dayText(day);
  const result: PlannedDay = { ymd };
  for (const key of SLOT_KEYS) {
    const saved = slot(key);
    result[SLOTS[key].replyKey] = {
      type: key,
      text: saved?.text ?? '',
      defaultText: defaults?.[key] ?? '',
      ymd,
      recipeId: saved?.recipeId ?? 0,
    };
  }
  return result;
}

/** The consecutive days given, each with its saved slots and diet defaults. */
export function readPlannedDays(db: Db, userId: number, days: readonly number[]): PlannedDay[] {
  const first = days[0];
  const last = days[days.length - 1];
  if (first === undefined || last === undefined) return [];
  const saved = plannedSlots(db, userId, first, last);
  const defaults = dietDefaults(db, userId, last);
  return days.map((day) => {
    const ymd = dayText(day);
    return buildDay(
      day,
      (key) => {
        const row = saved.get(`${ymd}|${key}`);
        return row && { text: row.text, recipeId: row.recipe_id ?? 0 };
      },
      defaults(day),
    );
  });
}

/** A recipe may be linked when it is the catalogue's or the user's own; 0 links none. */
export function checkRecipe(db: Db, userId: number, recipeId: number): void {
  if (recipeId === 0) return;
  const found = statement(db, 'SELECT 1 FROM recipes WHERE id = ? AND users_id IN (?, ?)').get(
    recipeId,
    CATALOGUE_OWNER_ID,
    userId,
  );
  if (!found) throw new ActionError(PlanError.unknownRecipe);
}

/** Writes one slot; an empty text without recipe clears it. */
export function saveSlot(db: Db, userId: number, ymd: string, slot: SlotKey, text: string, recipeId: number): void {
  if (text === '' && recipeId === 0) {
    statement(db, 'DELETE FROM planned_meals WHERE users_id = ? AND ymd = ? AND slot = ?').run(userId, ymd, slot);
    return;
  }
  statement(
    db,
    `INSERT INTO planned_meals (users_id, ymd, slot, text, recipe_id) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (users_id, ymd, slot) DO UPDATE SET
       text = excluded.text,
       recipe_id = excluded.recipe_id,
       updated_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now')`,
  ).run(userId, ymd, slot, text, recipeId === 0 ? null : recipeId);
}

/** Writes a slot only when nothing is planned there yet. */
export function fillSlot(db: Db, userId: number, ymd: string, slot: SlotKey, text: string, recipeId: number): void {
  const current = pluckStatement(db, 'SELECT text FROM planned_meals WHERE users_id = ? AND ymd = ? AND slot = ?').get(
    userId,
    ymd,
    slot,
  ) as string | undefined;
  if (current !== undefined && isFilled(current)) return;
  saveSlot(db, userId, ymd, slot, text, recipeId);
}

/** Days with open pantry items expiring on them. */
export function expiringDays(db: Db, userId: number, first: number, last: number): Set<string> {
  // The app sends the expiry as a local date-time text; its first ten characters are the day.
  const days = pluckStatement(
    db,
    `SELECT DISTINCT substr(ymd, 1, 10) FROM expirations
     WHERE users_id = ? AND is_archived = 0 AND substr(ymd, 1, 10) BETWEEN ? AND ?`,
  ).all(userId, dayText(first), dayText(last)) as string[];
  return new Set(days);
}

export interface MenuThreadRow {
  config: string;
  proposal: string;
  revision: number;
}
