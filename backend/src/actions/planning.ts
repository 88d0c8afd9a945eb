import { randomUUID } from 'node:crypto';
import { z } from 'zod';
import type { Db } from '../db/database.js';
import { dayRange, daySchema, dayText, startDaySchema, withinCalendar } from '../planning/days.js';
import { languageOf } from '../planning/dishes.js';
import { menuChoices, proposeDay, type Proposal } from '../planning/menuGenerator.js';
import {
  buildDay,
  checkRecipe,
  dietDefaults,
  expiringDays,
  fillSlot,
  findMenuThread,
  readPlannedDays,
  saveMenuThread,
  saveSlot,
  updateMenuThread,
  type PlannedDay,
} from '../planning/planStore.js';
import { isFilled, isSlotKey, MAX_MEAL_TEXT, shownSlots, SLOT_KEYS, SLOTS, slotOfEnglish, type SlotKey } from '../planning/slots.js';
import type { UserRow } from '../users/profileStore.js';
import { defineAction } from './action.js';
import { ActionError, ActionErrorCode } from './actionError.js';
import type { NamedAction } from './registry.js';
import { firebaseUserId } from './user.js';

export const PlanningError = {
  unknownThread: 'unknown-thread',
  unknownDay: 'unknown-day',
} as const;

/** A reply of more days than a year and a month is no screen's need; longer asks get that many. */
export const MAX_DAYS = 400;
/** A generated menu covers at most a month; a longer period is cut after its first 31 days. */
export const MAX_MENU_DAYS = 31;
/** Generated menus kept per user for regenerating a day. */
const KEPT_MENUS = 20;

const dayCount = z.number().int().min(0).transform((length) => Math.min(length, MAX_DAYS));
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
  ({ db, data, owner: user }) => {
    if (!withinCalendar(data.dataStart, data.length)) throw new ActionError(ActionErrorCode.invalidData);
    const days = readPlannedDays(db, user.id, dayRange(data.dataStart, data.length));
    const shown = shownSlots(user as unknown as Record<string, unknown>);
    const first = data.dataStart;
    const expiring = days.length > 0 ? expiringDays(db, user.id, first, first + days.length - 1) : new Set<string>();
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
  ({ db, data, owner: user }) => {
    checkRecipe(db, user.id, data.ricette_id);
    saveSlot(db, user.id, dayText(data.ymd), data.tipoPasto as SlotKey, data.cibo, data.ricette_id);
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
  ({ db, data, owner: user }) => {
    db.transaction(() => {
      for (const day of data.pianificazioni) {
        for (const key of SLOT_KEYS) {
          const meal = day[SLOTS[key].field as Exclude<keyof SentDay, 'ymd'>];
          // A slot the day does not carry (a dinner-only menu's lunch) keeps what is planned there;
          // clearing a meal is the single-slot save's job.
          if (!isFilled(meal.text) && meal.recipeId === 0) continue;
          checkRecipe(db, user.id, meal.recipeId);
          saveSlot(db, user.id, dayText(day.ymd), key, meal.text, meal.recipeId);
        }
      }
    })();
    return true;
  },
);

const menuConfig = z
  .object({
    dateFrom: daySchema,
    dateTo: daySchema,
    mealTypes: z.array(z.string().max(40).refine((name) => slotOfEnglish(name) !== undefined)).max(12),
    expirationsToUse: z.array(z.string().max(500)).max(200),
    diet: z.string().max(60),
    otherConsiderations: z.string().max(4000),
    pastPlanningFrom: z.string().max(40),
    pastPlanningTo: z.string().max(40),
  })
  .refine((config) => config.dateTo >= config.dateFrom);

type MenuConfig = z.output<typeof menuConfig>;

interface MenuPlan {
  lang: string;
  diet: string;
  slots: SlotKey[];
  days: number[];
}

/** What a request asks to plan: the period (cut to a month) and the slots, by default those the user sees. */
function menuPlan(user: UserRow, lang: string, config: MenuConfig): MenuPlan {
  const requested = config.mealTypes.map((name) => slotOfEnglish(name) as SlotKey);
  const slots = requested.length > 0 ? SLOT_KEYS.filter((key) => requested.includes(key)) : shownSlots(user as unknown as Record<string, unknown>);
  const length = Math.min(config.dateTo - config.dateFrom + 1, MAX_MENU_DAYS);
  return { lang: languageOf(lang), diet: config.diet, slots, days: dayRange(config.dateFrom, length) };
}

/** The proposed days, each with the slots it fills and the diet defaults around them. */
function propose(db: Db, userId: number, plan: MenuPlan, seedOf: (day: number) => number): { day: number; slots: Map<SlotKey, Proposal>; reply: PlannedDay }[] {
  const choices = menuChoices(db, languageOf(plan.lang), plan.diet);
  const last = plan.days[plan.days.length - 1] ?? 0;
  const defaults = dietDefaults(db, userId, last);
  return plan.days.map((day) => {
    const slots = proposeDay(day, plan.slots, choices, seedOf(day));
    return { day, slots, reply: buildDay(day, (key) => slots.get(key), defaults(day)) };
  });
}

const generaMenuAi = defineAction(
  z.object({ firebase_userid: firebaseUserId, lang: z.string().max(16), config: menuConfig }),
  ({ db, data, owner: user }) => {
    const plan = menuPlan(user, data.lang, data.config);
    const planning = propose(db, user.id, plan, () => 0).map((day) => day.reply);
    const threadId = randomUUID();
    saveMenuThread(db, { id: threadId, userId: user.id, lang: plan.lang, config: JSON.stringify(plan), proposal: JSON.stringify(planning) }, KEPT_MENUS);
    return { planning, threadId };
  },
);

const rigeneraMenuGiornoAi = defineAction(
  z.object({
    firebase_userid: firebaseUserId,
    thread_id: z.string().max(100),
    ymd: daySchema,
    considerations: z.string().max(4000),
  }),
  ({ db, data, owner: user }) => {
    return db.transaction(() => {
      const thread = findMenuThread(db, data.thread_id, user.id);
      if (!thread) throw new ActionError(PlanningError.unknownThread);
      const plan = JSON.parse(thread.config) as MenuPlan;
      const proposal = JSON.parse(thread.proposal) as PlannedDay[];
      const ymd = dayText(data.ymd);
      const position = proposal.findIndex((day) => day.ymd === ymd);
      if (position < 0) throw new ActionError(PlanningError.unknownDay);

      // Each regeneration moves on by one dish, so the day always changes.
      const revision = thread.revision + 1;
      const [regenerated] = propose(db, user.id, { ...plan, days: [data.ymd] }, () => revision);
      if (!regenerated) throw new Error('a one-day menu proposed no day');
      proposal[position] = regenerated.reply;
      updateMenuThread(db, data.thread_id, JSON.stringify(proposal), revision);
      return regenerated.reply;
    })();
  },
);

const generateAndSet = defineAction(
  z.object({ firebase_userid: firebaseUserId, lang: z.string().max(16), config: menuConfig, overwrite: z.boolean() }),
  ({ db, data, owner: user }) => {
    const days = propose(db, user.id, menuPlan(user, data.lang, data.config), () => 0);
    const write = data.overwrite ? saveSlot : fillSlot;
    db.transaction(() => {
      for (const { day, slots } of days) {
        for (const [key, { text, recipeId: linked }] of slots) write(db, user.id, dayText(day), key, text, linked);
      }
    })();
    return true;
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
