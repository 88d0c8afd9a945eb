/*
 * Serves the meal plan: it reads ranges of days, derives a calendar status for each day, saves
 * meals by single slot or by many days at once, and passes menu generation on to the planning
 * code. Days arrive as numbers; ranges are checked with `withinCalendar` before they are read, and
 * saved days are turned into text. `SLOTS` links a slot key to the name its meal has in a request
 * (`field`) and in a reply (`replyKey`). Saves run `checkRecipe` before `saveSlot`.
 */
import { z } from 'zod';
import { dayRange, dayText, withinCalendar } from '../planning/days.js';
import { generateIntoPlan, generateMenuToReview, regenerateMenuDay } from '../planning/generatedMenus.js';
import { checkRecipe, expiringDays, readPlannedDays, saveSlot } from '../planning/planStore.js';
import { isFilled, shownSlots, SLOT_KEYS, SLOTS } from '../planning/slots.js';
import { contract } from '@korvala/contract/actions';
import type { sentDay } from '@korvala/contract/planning';
import { defineAction, type Action } from './action.js';
import { ActionError, ActionErrorCode } from './actionError.js';

/** A reply of more days than a year and a month is no screen's need; longer asks get that many. */
export const MAX_DAYS = 400;

const getPianificazioni = defineAction(contract.getPianificazioni, ({ db, data, owner: user }) => {
  // `start` is an offset in days: 100 with an offset of 14 and a length of 7 reads from day 114.
  // The check needs this sum, because an allowed `dataStart` can still lead to a range outside the
  // calendar.
  const first = data.dataStart + data.start;
  if (!withinCalendar(first, data.length)) throw new ActionError(ActionErrorCode.invalidData);
  return readPlannedDays(db, user.id, dayRange(first, data.length));
});

const getCalendario = defineAction(contract.getCalendario, async ({ db, data, owner: user }) => {
  if (!withinCalendar(data.dataStart, data.length)) throw new ActionError(ActionErrorCode.invalidData);
  const days = await readPlannedDays(db, user.id, dayRange(data.dataStart, data.length));
  const shown = shownSlots(user);
  const first = data.dataStart;
  // The end is the last day itself: 7 days from 100 end at 106. With no days the end would fall
  // before the start, so the query is skipped.
  const expiring =
    days.length > 0 ? await expiringDays(db, user.id, first, first + days.length - 1) : new Set<string>();
  return days.map((day) => {
    // A default text fills a slot as well as the meal's own text does, so a day can be planned
    // without anything entered for it. Slots not shown to this user don't count.
    const filled = shown.filter((key) => {
      const meal = day[SLOTS[key].replyKey] as { text: string; defaultText: string };
      return isFilled(meal.text) || isFilled(meal.defaultText);
    }).length;
    // With five slots shown, 0 filled is `empty`, 3 is `partial` and 5 is `planned`. Zero is
    // tested first, so a user with no slots shown gets `empty`, not `planned`.
    const status = filled === 0 ? 'empty' : filled === shown.length ? 'planned' : 'partial';
    return { ymd: day.ymd, status, hasExpirations: expiring.has(day.ymd) };
  });
});

const salvaPianificazioneParziale = defineAction(
  contract.salvaPianificazioneParziale,
  async ({ db, data, owner: user }) => {
    await checkRecipe(db, user.id, data.ricette_id);
    await saveSlot(db, user.id, dayText(data.ymd), data.tipoPasto, data.cibo, data.ricette_id);
    return true;
  },
);

type SentDay = z.output<typeof sentDay>;

const salvaPianificazioneDaJson = defineAction(
  contract.salvaPianificazioneDaJson,
  async ({ db, data, owner: user }) => {
    // One transaction covers all the days, so an error on the last one also undoes the slots saved
    // before it.
    await db.transaction(async (tx) => {
      for (const day of data.pianificazioni) {
        for (const key of SLOT_KEYS) {
          const meal = day[SLOTS[key].field as Exclude<keyof SentDay, 'ymd'>];
          // A slot the day does not carry (a dinner-only menu's lunch) keeps what is planned there;
          // clearing a meal is the single-slot save's job.
          if (!isFilled(meal.text) && meal.recipeId === 0) continue;
          // Reached with a text, a recipe or both, so the recipe id may be 0 here.
          await checkRecipe(tx, user.id, meal.recipeId);
          await saveSlot(tx, user.id, dayText(day.ymd), key, meal.text, meal.recipeId);
        }
      }
    });
    return true;
  },
);

const generaMenuAi = defineAction(contract.generaMenuAi, ({ db, data, owner, now, logError }) => {
  return generateMenuToReview({ db, now, logError }, owner, data.lang, data.config);
});

const rigeneraMenuGiornoAi = defineAction(contract.rigeneraMenuGiornoAi, ({ db, data, owner, now, logError }) => {
  return regenerateMenuDay({ db, now, logError }, owner.id, data.thread_id, data.ymd, data.considerations);
});

const generateAndSet = defineAction(contract.generateAndSet, ({ db, data, owner, now, logError }) => {
  // The only one of the three generation actions that passes on `overwrite`.
  return generateIntoPlan({ db, now, logError }, owner, data.lang, data.config, data.overwrite);
});

export const planningActions: readonly Action[] = [
  getPianificazioni,
  getCalendario,
  salvaPianificazioneParziale,
  salvaPianificazioneDaJson,
  generaMenuAi,
  rigeneraMenuGiornoAi,
  generateAndSet,
];
