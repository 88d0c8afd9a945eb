/*
 * Builds a proposed shopping list by sending the period's visible planned meals to a language
 * model and checking what comes back. The meals are read first, since they form the prompt and are
 * also the yardstick for the answer. The pantry is read only after a well-formed answer has
 * arrived, and items are then merged by name. One item tied to an unplanned meal rejects the whole
 * list.
 */
import { z } from 'zod';
import type { Queries } from '../db/queries.js';
import { mentions } from '../planning/foodWords.js';
import type { Language } from '../records/languages.js';
import { inPantry, openPantry, type ProposedItem, visibleMeals } from '../shopping/shoppingListGenerator.js';
import { LANGUAGE_NAMES } from './languageNames.js';
import { askModel, ModelError, ModelErrorCode, type ModelSettings } from './modelClient.js';

/**
 * The AI shopping list from the configured model: the planned meals of the period go in,
 * the items they need come back, each tied only to meals that are really planned then.
 */

const MAX_ITEMS = 200;

const shoppingJsonSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['items'],
  properties: {
    items: {
      type: 'array',
      items: {
        type: 'object',
        additionalProperties: false,
        required: ['name', 'meals'],
        properties: {
          name: { type: 'string' },
          meals: {
            type: 'array',
            items: {
              type: 'object',
              additionalProperties: false,
              required: ['meal', 'date'],
              properties: { meal: { type: 'string' }, date: { type: 'string' } },
            },
          },
        },
      },
    },
  },
};

/**
 * An item must name at least one meal, so the model cannot add goods that no planned meal needs.
 */
const answeredList = z.object({
  items: z
    .array(
      z.object({
        name: z.string().trim().min(1).max(120),
        meals: z
          .array(z.object({ meal: z.string(), date: z.string() }))
          .min(1)
          .max(100),
      }),
    )
    .max(MAX_ITEMS),
});

/** The items the period's meals need, from the model; checked before anything is kept. */
export async function shoppingItemsFromModel(
  settings: ModelSettings,
  db: Queries,
  owner: { id: number } & Record<string, unknown>,
  fromDay: string,
  toDay: string,
  lang: Language,
): Promise<ProposedItem[]> {
  // The meals of the slots the planner shows; hidden slots need nothing bought.
  const meals = (await visibleMeals(db, owner, fromDay, toDay)).map((row) => ({
    meal: row.text.trim(),
    date: row.ymd,
  }));
  // With nothing planned the model is not called and the list is empty.
  if (meals.length === 0) return [];
  const answer = await askModel(settings, {
    system: 'You write shopping lists for planned home meals. Answer only with JSON in the given format.',
    user: [
      `Item names in ${LANGUAGE_NAMES[lang]}. For each item, the planned meals that need it, with their dates exactly as given.`,
      'Planned meals:',
      ...meals.map((meal) => `${meal.date}: ${meal.meal}`),
    ].join('\n'),
    schemaName: 'shopping_list',
    jsonSchema: shoppingJsonSchema,
    answer: answeredList,
  });
  const pantry = await openPantry(db, owner.id);
  const items = new Map<string, ProposedItem>();
  for (const item of answer.items) {
    for (const need of item.meals) {
      // Text and date must match the same planned meal: the right dish on the wrong date fails.
      // Only the text is trimmed; the date must be exact.
      if (!meals.some((meal) => meal.meal === need.meal.trim() && meal.date === need.date)) {
        throw new ModelError(
          ModelErrorCode.invalidAnswer,
          `"${item.name}" is tied to a meal that is not planned in the period`,
        );
      }
    }
    // Lower case makes "Eggs" and "eggs" one item, shown in the spelling that came first.
    const key = item.name.toLowerCase();
    const known = items.get(key);
    const needs = item.meals.map((need) => ({ meal: need.meal.trim(), date: need.date }));
    if (known) {
      // A repeated item adds only meals the first one lacks, so a meal shared by both is not
      // listed twice.
      for (const need of needs)
        if (!known.meals.some((m) => m.meal === need.meal && m.date === need.date)) known.meals.push(need);
      continue;
    }
    // The pantry is tested by inPantry and by whether a held food mentions the item; either is
    // enough. No shopping list is consulted here, so that flag starts as false.
    items.set(key, {
      name: item.name,
      meals: needs,
      in_inventory: inPantry(pantry, item.name) || pantry.some((held) => mentions(held, item.name, lang)),
      already_in_shopping_list: false,
    });
  }
  // A Map keeps insertion order, so items come out in the order the model first named them.
  return [...items.values()];
}
