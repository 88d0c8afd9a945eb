/*
 * Answers the app's requests to list, read, save and delete diets and the meals of their cycle
 * days. A request that names a diet loads it through `ownDiet` first, because the later store
 * calls take the diet's id without the user's. A cycle of `duration` days has the indexes 0 to
 * `duration - 1`: reading fills that whole range, and saving a day is held to it. Refusals are
 * thrown as `ActionError` with a code from `DietError`.
 */
import type { Queries } from '../db/database.js';
import { dayText } from '../planning/days.js';
import {
  deleteDiet,
  dietDays,
  findDiet,
  insertDiet,
  listDiets,
  saveDietDay,
  updateDiet,
  type DietRow,
} from '../planning/dietStore.js';
import { contract } from '@korvala/contract/actions';
import { defineAction, type Action } from './action.js';
import { ActionError } from './actionError.js';

export const DietError = {
  notFound: 'diet-not-found',
  active: 'diet-active',
  shorterCycle: 'new-duration-not-valid',
  dayOutOfCycle: 'day-out-of-cycle',
} as const;

/** The user's own diet; any other id, another user's too, is answered as not found. */
async function ownDiet(db: Queries, userId: number, id: number): Promise<DietRow> {
  const diet = await findDiet(db, userId, id);
  if (!diet) throw new ActionError(DietError.notFound);
  return diet;
}

const getDiete = defineAction(contract.getDiete, async ({ db, owner: user }) => {
  return (await listDiets(db, user.id)).map((diet) => ({
    id: String(diet.id),
    isActive: diet.is_active === 1,
    name: diet.name,
    fromYmd: diet.from_ymd,
    toYmd: diet.to_ymd,
    duration: diet.duration,
    notes: diet.notes,
  }));
});

const getGiorniDieta = defineAction(contract.getGiorniDieta, async ({ db, data, owner: user }) => {
  const diet = await ownDiet(db, user.id, data.diet_id);
  // Keyed by index because there may be fewer rows than days: with a duration of 7 and rows for 0
  // and 3, the other five days come out with empty texts.
  const saved = new Map((await dietDays(db, diet.id, diet.duration)).map((row) => [row.day_index, row]));
  // Every day of the cycle, so a cycle that grew shows its new days empty, ready to fill in.
  return Array.from({ length: diet.duration }, (_, index) => {
    const row = saved.get(index);
    return {
      index,
      colazione: row?.colazione ?? '',
      pranzo: row?.pranzo ?? '',
      snackMattutino: row?.snack_mattutino ?? '',
      cena: row?.cena ?? '',
      snackPomeridiano: row?.snack_pomeridiano ?? '',
      snackSerale: row?.snack_serale ?? '',
    };
  });
});

const salvaDieta = defineAction(contract.salvaDieta, ({ db, data, owner: user }) => {
  const { diet } = data;
  // The dates arrive as day numbers and are stored as text, while the duration is their
  // difference: 100 to 107 gives 7, so the day indexes run from 0 to 6.
  const row = {
    name: diet.name,
    from_ymd: dayText(diet.fromYmd),
    to_ymd: dayText(diet.toYmd),
    duration: diet.toYmd - diet.fromYmd,
    notes: diet.notes,
    is_active: diet.isActive ? 1 : 0,
  };
  return db.transaction(async (tx) => {
    // An empty id means a new diet, which has no earlier duration to compare with.
    if (diet.id === '') return { id: await insertDiet(tx, user.id, row) };
    const saved = await ownDiet(tx, user.id, diet.id);
    // Days of a longer cycle would be cut off; the editor refuses it too.
    if (row.duration < saved.duration) throw new ActionError(DietError.shorterCycle);
    await updateDiet(tx, saved.id, row);
    return { id: saved.id };
  });
});

const salvaGiornoDieta = defineAction(contract.salvaGiornoDieta, async ({ db, data, owner: user }) => {
  const diet = await ownDiet(db, user.id, data.diet_id);
  const { meals } = data;
  // Indexes count from 0, so a cycle of 7 days accepts 6 and refuses 7.
  if (meals.index >= diet.duration) throw new ActionError(DietError.dayOutOfCycle);
  await saveDietDay(db, diet.id, meals.index, meals);
  return true;
});

const eliminaDieta = defineAction(contract.eliminaDieta, async ({ db, data, owner: user }) => {
  const diet = await ownDiet(db, user.id, data.diet_id);
  // The list refuses it as well: an active diet is in use by the planner.
  if (diet.is_active === 1) throw new ActionError(DietError.active);
  await deleteDiet(db, diet.id);
  return true;
});

export const dietActions: readonly Action[] = [getDiete, getGiorniDieta, salvaDieta, salvaGiornoDieta, eliminaDieta];
