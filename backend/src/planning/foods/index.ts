/*
 * Joins the food tables into one list, checks it while the module loads and indexes it by id; a
 * repeated id or an unknown part throws, so the import itself fails.
 */
import { ALLERGEN_FOODS } from './allergenFoods.js';
import { EVERYDAY_FOODS } from './everydayFoods.js';
import type { FoodEntry } from './foodRows.js';
import { MEAT_ALCOHOL_FOODS } from './meatAlcoholFoods.js';

export * from './foodRows.js';

function unique(entries: readonly FoodEntry[]): readonly FoodEntry[] {
  const seen = new Set<string>();
  for (const entry of entries) {
    if (seen.has(entry.id)) throw new Error(`two foods named ${entry.id}`);
    seen.add(entry.id);
  }
  // This needs its own pass, because a dish may come before its parts.
  for (const entry of entries)
    for (const part of entry.madeOf) if (!seen.has(part)) throw new Error(`${entry.id} is made of an unknown ${part}`);
  return entries;
}

/** Every food the generators know, by group and kind. */
export const FOODS: readonly FoodEntry[] = unique([...ALLERGEN_FOODS, ...MEAT_ALCOHOL_FOODS, ...EVERYDAY_FOODS]);

export const FOOD_BY_ID: ReadonlyMap<string, FoodEntry> = new Map(FOODS.map((entry) => [entry.id, entry]));
