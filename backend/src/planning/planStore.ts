import { sql } from 'kysely';
import { prepared, type Queries } from '../db/queries.js';
import { nowText } from '../db/sqlText.js';
import { CATALOGUE_OWNER_ID } from '../records/catalogueOwner.js';
import { CodedFailure } from '../records/failure.js';
import { dayNumber, dayText } from './days.js';
import { isFilled, SLOT_KEYS, SLOTS, type SlotKey } from './slots.js';

export const PlanErrorCode = {
  unknownRecipe: 'unknown-recipe',
} as const;

/** A plan write refused. */
export class PlanError extends CodedFailure<(typeof PlanErrorCode)[keyof typeof PlanErrorCode]> {
  override name = 'PlanError';
}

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

const activeDiets = prepared((db, p: { userId: number; lastDay: string }) =>
  db
    .selectFrom('repeated_diets')
    .select(['id', 'from_ymd', 'duration'])
    .where('users_id', '=', p.userId)
    .where('is_active', '=', 1)
    .where('from_ymd', '<=', p.lastDay)
    .orderBy('from_ymd', 'desc')
    .orderBy('id', 'desc'),
);

const daysOfDiet = prepared((db, p: { dietId: number }) =>
  db.selectFrom('repeated_diet_days').selectAll().where('diet_id', '=', p.dietId),
);

/**
 * The default texts that the user's active repeated diets give each day.
 * A diet covers every day from its start on; its cycle repeats without end
 * (its first-repetition day only fixes the cycle's length). Where several active
 * diets cover a day, the one that started last wins, and among diets starting
 * on the same day the newest (highest id).
 */
export async function dietDefaults(
  db: Queries,
  userId: number,
  lastDay: number,
): Promise<(day: number) => SlotTexts | null> {
  const rows = await db.all(activeDiets, { userId, lastDay: dayText(lastDay) });
  const diets: DietRow[] = rows.flatMap((row) => {
    const fromDay = dayNumber(row.from_ymd);
    return fromDay === null ? [] : [{ id: row.id, from_day: fromDay, duration: row.duration }];
  });
  if (diets.length === 0) return () => null;

  const cycles = new Map<number, Map<number, DietDayRow>>();
  for (const diet of diets) {
    const rows = (await db.all(daysOfDiet, { dietId: diet.id })) as DietDayRow[];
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

const savedSlots = prepared((db, p: { userId: number; first: string; last: string }) =>
  db
    .selectFrom('planned_meals')
    .select(['ymd', 'slot', 'text', 'recipe_id'])
    .where('users_id', '=', p.userId)
    .where('ymd', '>=', p.first)
    .where('ymd', '<=', p.last),
);

/** The saved slots of the days from `first` to `last`, keyed "ymd|slot". */
export async function plannedSlots(
  db: Queries,
  userId: number,
  first: number,
  last: number,
): Promise<Map<string, PlannedRow>> {
  const rows = (await db.all(savedSlots, { userId, first: dayText(first), last: dayText(last) })) as PlannedRow[];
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
export async function readPlannedDays(db: Queries, userId: number, days: readonly number[]): Promise<PlannedDay[]> {
  const first = days[0];
  const last = days[days.length - 1];
  if (first === undefined || last === undefined) return [];
  const saved = await plannedSlots(db, userId, first, last);
  const defaults = await dietDefaults(db, userId, last);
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

const usableRecipe = prepared((db, p: { recipeId: number; catalogue: number; userId: number }) =>
  db
    .selectFrom('recipes')
    .select('id')
    .where('id', '=', p.recipeId)
    .where((eb) => eb.or([eb('users_id', '=', p.catalogue), eb('users_id', '=', p.userId)])),
);

/** A recipe may be linked when it is the catalogue's or the user's own; 0 links none. */
export async function checkRecipe(db: Queries, userId: number, recipeId: number): Promise<void> {
  if (recipeId === 0) return;
  const found = await db.first(usableRecipe, { recipeId, catalogue: CATALOGUE_OWNER_ID, userId });
  if (!found) throw new PlanError(PlanErrorCode.unknownRecipe);
}

const clearSlot = prepared((db, p: { userId: number; ymd: string; slot: string }) =>
  db.deleteFrom('planned_meals').where('users_id', '=', p.userId).where('ymd', '=', p.ymd).where('slot', '=', p.slot),
);

const writeSlot = prepared(
  (db, p: { userId: number; ymd: string; slot: string; text: string; recipeId: number | null }, engine) =>
    db
      .insertInto('planned_meals')
      .values({ users_id: p.userId, ymd: p.ymd, slot: p.slot, text: p.text, recipe_id: p.recipeId })
      .onConflict((conflict) =>
        conflict.columns(['users_id', 'ymd', 'slot']).doUpdateSet((eb) => ({
          text: eb.ref('excluded.text'),
          recipe_id: eb.ref('excluded.recipe_id'),
          updated_at: nowText(engine),
        })),
      ),
);

/** Writes one slot; an empty text without recipe clears it. */
export async function saveSlot(
  db: Queries,
  userId: number,
  ymd: string,
  slot: SlotKey,
  text: string,
  recipeId: number,
): Promise<void> {
  if (text === '' && recipeId === 0) {
    await db.run(clearSlot, { userId, ymd, slot });
    return;
  }
  await db.run(writeSlot, { userId, ymd, slot, text, recipeId: recipeId === 0 ? null : recipeId });
}

const slotText = prepared((db, p: { userId: number; ymd: string; slot: string }) =>
  db
    .selectFrom('planned_meals')
    .select('text')
    .where('users_id', '=', p.userId)
    .where('ymd', '=', p.ymd)
    .where('slot', '=', p.slot),
);

/** Writes a slot only when nothing is planned there yet. */
export async function fillSlot(
  db: Queries,
  userId: number,
  ymd: string,
  slot: SlotKey,
  text: string,
  recipeId: number,
): Promise<void> {
  const current = await db.first(slotText, { userId, ymd, slot });
  if (current !== undefined && isFilled(current.text)) return;
  await saveSlot(db, userId, ymd, slot, text, recipeId);
}

// The app sends the expiry as a local date-time text; its first ten characters are the day.
const expiringOn = prepared((db, p: { userId: number; first: string; last: string }) =>
  db
    .selectFrom('expirations')
    .select(sql<string>`substr(ymd, 1, 10)`.as('day'))
    .distinct()
    .where('users_id', '=', p.userId)
    .where('is_archived', '=', 0)
    .where(sql<string>`substr(ymd, 1, 10)`, '>=', p.first)
    .where(sql<string>`substr(ymd, 1, 10)`, '<=', p.last),
);

/** Days with open pantry items expiring on them. */
export async function expiringDays(db: Queries, userId: number, first: number, last: number): Promise<Set<string>> {
  const rows = await db.all(expiringOn, { userId, first: dayText(first), last: dayText(last) });
  return new Set(rows.map((row) => row.day));
}

export interface MenuThreadRow {
  config: string;
  proposal: string;
  revision: number;
}
