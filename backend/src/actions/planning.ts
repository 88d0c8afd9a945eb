import { z } from 'zod';
import { dayRange, daySchema, dayText, startDaySchema, withinCalendar } from '../planning/days.js';
import {
  generateIntoPlan,
  generateMenuToReview,
  menuConfigSchema,
  regenerateMenuDay,
} from '../planning/generatedMenus.js';
import { checkRecipe, expiringDays, readPlannedDays, saveSlot } from '../planning/planStore.js';
import { isFilled, isSlotKey, MAX_MEAL_TEXT, shownSlots, SLOT_KEYS, SLOTS } from '../planning/slots.js';
import { defineAction } from './action.js';
import { ActionError, ActionErrorCode } from './actionError.js';
import type { NamedAction } from './registry.js';
import { firebaseUserId } from './user.js';

/** A reply of more days than a year and a month is no screen's need; longer asks get that many. */
export const MAX_DAYS = 400;

const dayCount = z
  .number()
  .int()
  .min(0)
  .transform((length) => Math.min(length, MAX_DAYS));
const mealText = z.string().max(MAX_MEAL_TEXT);
const recipeId = z.number().int().min(0).max(Number.MAX_SAFE_INTEGER);

const getPianificazioni = defineAction(
  z.object({
    firebase_userid: firebaseUserId,
    dataStart: startDaySchema,
    start: z.number().int().min(-36_500).max(36_500),
    length: dayCount,
  }),
  ({ db, data, owner: user }) => {
    const first = data.dataStart + data.start;
    if (!withinCalendar(first, data.length)) throw new ActionError(ActionErrorCode.invalidData);
    return readPlannedDays(db, user.id, dayRange(first, data.length));
  },
);

const getCalendario = defineAction(
  z.object({ firebase_userid: firebaseUserId, dataStart: startDaySchema, length: dayCount }),
  async ({ db, data, owner: user }) => {
    if (!withinCalendar(data.dataStart, data.length)) throw new ActionError(ActionErrorCode.invalidData);
    const days = await readPlannedDays(db, user.id, dayRange(data.dataStart, data.length));
    const shown = shownSlots(user);
    const first = data.dataStart;
    const expiring =
      days.length > 0 ? await expiringDays(db, user.id, first, first + days.length - 1) : new Set<string>();
    return days.map((day) => {
      const filled = shown.filter((key) => {
        const meal = day[SLOTS[key].replyKey] as { text: string; defaultText: string };
        return isFilled(meal.text) || isFilled(meal.defaultText);
      }).length;
      const status = filled === 0 ? 'empty' : filled === shown.length ? 'planned' : 'partial';
      return { ymd: day.ymd, status, hasExpirations: expiring.has(day.ymd) };
    });
  },
);

const salvaPianificazioneParziale = defineAction(
  z.object({
    firebase_userid: firebaseUserId,
    tipoPasto: z.string().refine(isSlotKey),
    cibo: mealText,
    ymd: daySchema,
    ricette_id: recipeId,
  }),
  async ({ db, data, owner: user }) => {
    await checkRecipe(db, user.id, data.ricette_id);
    await saveSlot(db, user.id, dayText(data.ymd), data.tipoPasto, data.cibo, data.ricette_id);
    return true;
  },
);

const sentMeal = z.object({
  type: z.string().max(40).optional(),
  text: mealText,
  defaultText: z.string().max(MAX_MEAL_TEXT).optional(),
  ymd: z.string().max(40).optional(),
  recipeId,
});

const sentDay = z.object({
  ymd: daySchema,
  colazione: sentMeal,
  pranzo: sentMeal,
  snackMattutino: sentMeal,
  cena: sentMeal,
  snackPomeridiano: sentMeal,
  snackSerale: sentMeal,
});

type SentDay = z.output<typeof sentDay>;

/** A day travels as the JSON text of its map. */
const sentDayText = z
  .string()
  .max(100_000)
  .transform((text, context) => {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      context.addIssue({ code: 'custom', message: 'not JSON' });
      return z.NEVER;
    }
  })
  .pipe(sentDay);

const salvaPianificazioneDaJson = defineAction(
  z.object({ firebase_userid: firebaseUserId, pianificazioni: z.array(sentDayText).max(MAX_DAYS) }),
  async ({ db, data, owner: user }) => {
    await db.transaction(async (tx) => {
      for (const day of data.pianificazioni) {
        for (const key of SLOT_KEYS) {
          const meal = day[SLOTS[key].field as Exclude<keyof SentDay, 'ymd'>];
          // A slot the day does not carry (a dinner-only menu's lunch) keeps what is planned there;
          // clearing a meal is the single-slot save's job.
          if (!isFilled(meal.text) && meal.recipeId === 0) continue;
          await checkRecipe(tx, user.id, meal.recipeId);
          await saveSlot(tx, user.id, dayText(day.ymd), key, meal.text, meal.recipeId);
        }
      }
    });
    return true;
  },
);

const generaMenuAi = defineAction(
  z.object({ firebase_userid: firebaseUserId, lang: z.string().max(16), config: menuConfigSchema }),
  ({ db, data, owner, now, logError }) => {
    return generateMenuToReview({ db, now, logError }, owner, data.lang, data.config);
  },
);

const rigeneraMenuGiornoAi = defineAction(
  z.object({
    firebase_userid: firebaseUserId,
    thread_id: z.string().max(100),
    ymd: daySchema,
    considerations: z.string().max(4000),
  }),
  ({ db, data, owner, now, logError }) => {
    return regenerateMenuDay({ db, now, logError }, owner.id, data.thread_id, data.ymd, data.considerations);
  },
);

const generateAndSet = defineAction(
  z.object({
    firebase_userid: firebaseUserId,
    lang: z.string().max(16),
    config: menuConfigSchema,
    overwrite: z.boolean(),
  }),
  ({ db, data, owner, now, logError }) => {
    return generateIntoPlan({ db, now, logError }, owner, data.lang, data.config, data.overwrite);
  },
);

export const planningActions: readonly NamedAction[] = [
  ['getPianificazioni', getPianificazioni],
  ['getCalendario', getCalendario],
  ['salvaPianificazioneParziale', salvaPianificazioneParziale],
  ['salvaPianificazioneDaJson', salvaPianificazioneDaJson],
  ['generaMenuAi', generaMenuAi],
  ['rigeneraMenuGiornoAi', rigeneraMenuGiornoAi],
  ['generateAndSet', generateAndSet],
];
