/*
 * Declares the records for planned meals, repeated diets and the menu generator's request, and
 * ties each slot key to the record field that holds it. Slot keys are snake-case and record fields
 * camel-case, so code holding a key reaches a day's meal through `mealSlotFields`, usually by way
 * of `mealOfSlot` and `setMealOfSlot`. Each record is a runtime value paired with a type of the
 * same name, so one import serves for both.
 */
import { PLANNER_SLOTS, SLOT_ENGLISH_NAMES, type SlotKey } from '@korvala/contract/vocabularies/slots';
import type { KorvalaUser } from './korvalaUser';
import {
  defineRecord,
  defineWriteOnlyRecord,
  field,
  forceBoolKind,
  forceIntKind,
  recordKind,
  recordListKind,
  textListKind,
} from './record';

/** The six meal slots as the backend names them, in the order the planner shows them. */
export const mealSlotKeys = PLANNER_SLOTS;
export type MealSlotKey = SlotKey;

/** The names the menu generator expects in `ConfigMenuAI.mealTypes`. */
export const mealSlotEnglishNames = SLOT_ENGLISH_NAMES;
export type MealSlotEnglishName = (typeof mealSlotEnglishNames)[MealSlotKey];

/** The slots a profile shows, in the planner's order; lunch and dinner always. */
export function shownSlots(profile: KorvalaUser): MealSlotKey[] {
  // Typed over every slot key, so a slot added to the contract fails to compile here instead of
  // being silently filtered out.
  const shown: Record<MealSlotKey, boolean> = {
    colazione: profile.showColazione,
    snack_mattutino: profile.showSnackMattutino,
    pranzo: true,
    snack_pomeridiano: profile.showSnackPomeridiano,
    cena: true,
    snack_serale: profile.showSnackSerale,
  };
  // Filtering the planner's list is what gives the order. With all four flags false, the result is
  // `pranzo`, then `cena`.
  return mealSlotKeys.filter((slot) => shown[slot]);
}

/** The field of `MealPlanning` (and of `RepeatedDietDay`) that holds each slot. */
export const mealSlotFields = {
  colazione: 'colazione',
  snack_mattutino: 'snackMattutino',
  pranzo: 'pranzo',
  snack_pomeridiano: 'snackPomeridiano',
  cena: 'cena',
  snack_serale: 'snackSerale',
} as const satisfies Record<MealSlotKey, string>;
/**
 * `as const` keeps the values literal, so this is a union of field names and not plain `string`;
 * indexing a `MealPlanning` with it therefore yields a `Meal`.
 */
export type MealSlotField = (typeof mealSlotFields)[MealSlotKey];

export const Meal = defineRecord('Meal', {
  type: field.text(),
  text: field.text(),
  defaultText: field.text(),
  ymd: field.text(),
  recipeId: field.whole(),
});
export type Meal = InstanceType<typeof Meal>;

/**
 * Built while the module loads, so `Meal` has to be defined above it.
 */
const mealKind = recordKind(Meal);

// Replies carry the slots under "…Full" keys; days sent back use the field names.
export const MealPlanning = defineRecord('MealPlanning', {
  ymd: field.text(),
  colazione: field.of(mealKind, { from: 'colazioneFull' }),
  pranzo: field.of(mealKind, { from: 'pranzoFull' }),
  snackMattutino: field.of(mealKind, { from: 'snack_mattutinoFull' }),
  cena: field.of(mealKind, { from: 'cenaFull' }),
  snackPomeridiano: field.of(mealKind, { from: 'snack_pomeridianoFull' }),
  snackSerale: field.of(mealKind, { from: 'snack_seraleFull' }),
});
export type MealPlanning = InstanceType<typeof MealPlanning>;

/**
 * For example, `snack_serale` maps to `snackSerale`, so the result is `day.snackSerale`.
 */
export function mealOfSlot(day: MealPlanning, slot: MealSlotKey): Meal {
  return day[mealSlotFields[slot]];
}

/**
 * Changes the given day in place, so every holder of that object sees the new meal. The meal's own
 * `type` and `ymd` are stored as they come.
 */
export function setMealOfSlot(day: MealPlanning, slot: MealSlotKey, meal: Meal): void {
  day[mealSlotFields[slot]] = meal;
}

export const MealPlanningAi = defineWriteOnlyRecord('MealPlanningAi', {
  planning: field.of(recordListKind(MealPlanning)),
  threadId: field.text(),
});
export type MealPlanningAi = InstanceType<typeof MealPlanningAi>;

export const CalendarDate = defineRecord('CalendarDate', {
  ymd: field.text(),
  status: field.text(),
  hasExpirations: field.flag(),
});
export type CalendarDate = InstanceType<typeof CalendarDate>;

export const RepeatedDiet = defineRecord('RepeatedDiet', {
  id: field.text(),
  isActive: field.of(forceBoolKind),
  name: field.text(),
  fromYmd: field.text(),
  toYmd: field.text(),
  duration: field.of(forceIntKind),
  notes: field.text(),
});
export type RepeatedDiet = InstanceType<typeof RepeatedDiet>;

/**
 * Slots are plain text here, not `Meal` records, and a day is placed by `index` instead of a date.
 */
export const RepeatedDietDay = defineRecord('RepeatedDietDay', {
  index: field.whole(),
  colazione: field.text(),
  pranzo: field.text(),
  snackMattutino: field.text(),
  cena: field.text(),
  snackPomeridiano: field.text(),
  snackSerale: field.text(),
});
export type RepeatedDietDay = InstanceType<typeof RepeatedDietDay>;

const ConfigMenuAIRecord = defineWriteOnlyRecord('ConfigMenuAI', {
  dateFrom: field.text(),
  dateTo: field.text(),
  mealTypes: field.of(textListKind),
  expirationsToUse: field.of(textListKind),
  diet: field.text(),
  otherConsiderations: field.text(),
  pastPlanningFrom: field.text(),
  pastPlanningTo: field.text(),
});

/**
 * `Object.assign` returns the same constructor with `defaults` added, so `new ConfigMenuAI(...)`
 * and `defaults()` build the same record. Each call to `defaults` passes new arrays, so requests
 * don't start from a shared list.
 */
export const ConfigMenuAI = Object.assign(ConfigMenuAIRecord, {
  /** The empty request; the screens then fill in what the user chose. */
  defaults: (): ConfigMenuAI =>
    new ConfigMenuAIRecord({
      dateFrom: '',
      dateTo: '',
      mealTypes: [],
      expirationsToUse: [],
      diet: '',
      otherConsiderations: '',
      pastPlanningFrom: '',
      pastPlanningTo: '',
    }),
});
export type ConfigMenuAI = InstanceType<typeof ConfigMenuAIRecord>;
