import { z } from 'zod';
import { action, named, type SavedId } from './action.js';
import { dayNumber, daySchema, startDaySchema } from './days.js';
import { firebaseUserIdSchema, recordIdSchema } from './fields.js';
import { PLANNER_SLOTS, SLOT_ENGLISH_NAMES, type SlotKey } from './vocabularies/slots.js';

/** Texts may hold a whole recipe title or a typed menu; this keeps rows sane. */
export const MAX_MEAL_TEXT = 2000;

/** A reply of more days than a year and a month is no screen's need; longer asks get that many. */
export const MAX_DAYS = 400;

/** The slot of an English menu-request name ("morning-snack"), or undefined. */
export function slotOfEnglish(name: string): SlotKey | undefined {
  return PLANNER_SLOTS.find((key) => SLOT_ENGLISH_NAMES[key] === name);
}

export function isSlotKey(text: string): text is SlotKey {
  return (PLANNER_SLOTS as readonly string[]).includes(text);
}

const dayCount = z
  .number()
  .int()
  .min(0)
  .transform((length) => Math.min(length, MAX_DAYS));
const mealText = z.string().max(MAX_MEAL_TEXT);
const recipeId = recordIdSchema;

const optionalDay = z
  .string()
  .max(40)
  .refine((text) => text === '' || dayNumber(text) !== null);

/** A menu request as the app's form writes it. */
export const menuConfigSchema = z
  .object({
    dateFrom: daySchema,
    dateTo: daySchema,
    mealTypes: z
      .array(
        z
          .string()
          .max(40)
          .refine((name) => slotOfEnglish(name) !== undefined),
      )
      .max(12),
    expirationsToUse: z.array(z.string().max(500)).max(200),
    diet: z.string().max(60),
    otherConsiderations: z.string().max(4000),
    pastPlanningFrom: optionalDay,
    pastPlanningTo: optionalDay,
  })
  .refine((config) => config.dateTo >= config.dateFrom)
  .refine((config) => (config.pastPlanningFrom === '') === (config.pastPlanningTo === ''))
  .refine((config) => config.pastPlanningFrom === '' || config.pastPlanningFrom <= config.pastPlanningTo);

const sentMeal = z.object({
  type: z.string().max(40).optional(),
  text: mealText,
  defaultText: z.string().max(MAX_MEAL_TEXT).optional(),
  ymd: z.string().max(40).optional(),
  recipeId,
});

export const sentDay = z.object({
  ymd: daySchema,
  colazione: sentMeal,
  pranzo: sentMeal,
  snackMattutino: sentMeal,
  cena: sentMeal,
  snackPomeridiano: sentMeal,
  snackSerale: sentMeal,
});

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

/** The editor's dates span at most about ten years. */
const MAX_DURATION = 4000;

/** A diet id as the app sends it: the integer's decimal text. */
const dietId = z
  .string()
  .regex(/^[1-9]\d{0,14}$/)
  .transform(Number);

const slotText = z.string().max(MAX_MEAL_TEXT);

const sentDiet = z
  .object({
    id: z.union([z.literal(''), dietId]),
    isActive: z.boolean(),
    name: z.string().min(1).max(200),
    fromYmd: daySchema,
    toYmd: daySchema,
    duration: z.number().int().min(1).max(MAX_DURATION),
    notes: z.string().max(5000),
  })
  // The cycle runs from the start to its first repetition. The editor counts hours
  // between local midnights and truncates, which across a summer-time change comes
  // out one day short; the dates themselves are what counts.
  .refine((diet) => {
    const days = diet.toYmd - diet.fromYmd;
    return days >= 1 && days <= MAX_DURATION && (diet.duration === days || diet.duration === days - 1);
  });

const ownerOnly = z.object({ firebase_userid: firebaseUserIdSchema });

/** The planner, generated menus and repeated diets. */
export const planningActions = named({
  getPianificazioni: action()(
    z.object({
      firebase_userid: firebaseUserIdSchema,
      dataStart: startDaySchema,
      start: z.number().int().min(-36_500).max(36_500),
      length: dayCount,
    }),
  ),
  getCalendario: action<{ ymd: string; status: 'empty' | 'planned' | 'partial'; hasExpirations: boolean }[]>()(
    z.object({ firebase_userid: firebaseUserIdSchema, dataStart: startDaySchema, length: dayCount }),
  ),
  salvaPianificazioneParziale: action<boolean>()(
    z.object({
      firebase_userid: firebaseUserIdSchema,
      tipoPasto: z.string().refine(isSlotKey),
      cibo: mealText,
      ymd: daySchema,
      ricette_id: recipeId,
    }),
  ),
  salvaPianificazioneDaJson: action<boolean>()(
    z.object({ firebase_userid: firebaseUserIdSchema, pianificazioni: z.array(sentDayText).max(MAX_DAYS) }),
  ),
  generaMenuAi: action()(
    z.object({ firebase_userid: firebaseUserIdSchema, lang: z.string().max(16), config: menuConfigSchema }),
  ),
  rigeneraMenuGiornoAi: action()(
    z.object({
      firebase_userid: firebaseUserIdSchema,
      thread_id: z.string().max(100),
      ymd: daySchema,
      considerations: z.string().max(4000),
    }),
  ),
  generateAndSet: action()(
    z.object({
      firebase_userid: firebaseUserIdSchema,
      lang: z.string().max(16),
      config: menuConfigSchema,
      overwrite: z.boolean(),
    }),
  ),
  getDiete: action<
    {
      id: string;
      isActive: boolean;
      name: string;
      fromYmd: string;
      toYmd: string;
      duration: number;
      notes: string;
    }[]
  >()(ownerOnly),
  getGiorniDieta: action()(z.object({ firebase_userid: firebaseUserIdSchema, diet_id: dietId })),
  salvaDieta: action<SavedId>()(z.object({ firebase_userid: firebaseUserIdSchema, diet: sentDiet })),
  salvaGiornoDieta: action<boolean>()(
    z.object({
      firebase_userid: firebaseUserIdSchema,
      diet_id: dietId,
      meals: z.object({
        index: z.number().int().min(0),
        colazione: slotText,
        pranzo: slotText,
        snackMattutino: slotText,
        cena: slotText,
        snackPomeridiano: slotText,
        snackSerale: slotText,
      }),
    }),
  ),
  eliminaDieta: action<boolean>()(z.object({ firebase_userid: firebaseUserIdSchema, diet_id: dietId })),
});
