import type { Db } from '../db/database.js';
import { pluckStatement, statement } from '../db/statements.js';
import type { Localized } from '../records/languages.js';
import { CATALOGUE_OWNER_ID } from '../seed/catalogue.js';

export interface MealNeed {
  meal: string;
  date: string;
}

/** One proposed item under the keys the app reads. */
export interface ProposedItem {
  name: string;
  meals: MealNeed[];
  in_inventory: boolean;
  already_in_shopping_list: boolean;
}

/** The group of items that fit none of the user's own lists. */
export const OTHER_LIST_ID = 'kv-other-list';

export const otherListName: Localized = {
  en: 'Other items',
  it: 'Altri articoli',
  es: 'Otros artículos',
  de: 'Weitere Artikel',
  fr: 'Autres articles',
  pt: 'Outros artigos',
  zh: '其他物品',
  hi: 'अन्य सामान',
  el: 'Άλλα είδη',
};

const MAX_ITEMS = 200;

const SLOT_ORDER = `CASE slot
  WHEN 'colazione' THEN 0 WHEN 'snack_mattutino' THEN 1 WHEN 'pranzo' THEN 2
  WHEN 'snack_pomeridiano' THEN 3 WHEN 'cena' THEN 4 WHEN 'snack_serale' THEN 5 ELSE 6 END`;

// Words that join two foods in a meal's text, in the app's nine languages ("pasta e fagioli", "rice and beans").
const JOINING_WORDS = /\s+(?:and|with|e|ed|con|y|und|mit|et|avec|com|και|με|और|के साथ)\s+/iu;
const SEPARATORS = /[,;+&/\n\r、，；和]+/u;

function keyOf(text: string): string {
  return text.normalize('NFC').trim().replace(/\s+/g, ' ').toLowerCase();
}

/** The foods a meal's own text names: "Pasta e fagioli, salad" gives Pasta, fagioli, salad. */
export function foodsOfMeal(text: string): string[] {
  return text
    .split(SEPARATORS)
    .flatMap((part) => part.split(JOINING_WORDS))
    .map((food) => food.trim().replace(/\s+/g, ' '))
    .filter((food) => food !== '');
}

function capitalize(text: string): string {
  return text.charAt(0).toLocaleUpperCase() + text.slice(1);
}

/** Whether `phrase` appears in `text` as whole words (both already keys). */
function containsWords(text: string, phrase: string): boolean {
  return ` ${text} `.includes(` ${phrase} `);
}

interface PlannedRow {
  ymd: string;
  text: string;
  recipe_id: number | null;
}

/**
 * The items the planned meals of a period need: a meal linked to a recipe the user may see
 * needs that recipe's ingredients, any other meal the foods its text names. An item counts as
 * in the pantry when an open pantry item is that food or names it ("Whole milk" holds milk).
 */
export function proposeItems(db: Db, usersId: number, fromDay: string, toDay: string): ProposedItem[] {
  const meals = statement(
    db,
    `SELECT ymd, text, recipe_id FROM planned_meals
      WHERE users_id = ? AND ymd BETWEEN ? AND ? AND trim(text) <> ''
      ORDER BY ymd, ${SLOT_ORDER}`,
  ).all(usersId, fromDay, toDay) as PlannedRow[];
  const ingredientsOf = pluckStatement(
    db,
    `SELECT i.text FROM recipe_ingredients AS i JOIN recipes AS r ON r.id = i.recipe_id
      WHERE r.id = ? AND r.users_id IN (?, ?) ORDER BY i.position`,
  );
  const pantry = (
    pluckStatement(db, 'SELECT text FROM expirations WHERE users_id = ? AND is_archived = 0').all(usersId) as string[]
  ).map(keyOf);

  const items = new Map<string, ProposedItem>();
  for (const meal of meals) {
    const fromRecipe =
      meal.recipe_id !== null ? (ingredientsOf.all(meal.recipe_id, CATALOGUE_OWNER_ID, usersId) as string[]) : [];
    const foods = fromRecipe.length > 0 ? fromRecipe : foodsOfMeal(meal.text);
    for (const food of foods) {
      const key = keyOf(food);
      if (key === '') continue;
      let item = items.get(key);
      if (!item) {
        if (items.size >= MAX_ITEMS) continue;
        item = {
          name: capitalize(food.trim().replace(/\s+/g, ' ')),
          meals: [],
          in_inventory: pantry.some((held) => held === key || containsWords(held, key)),
          already_in_shopping_list: false,
        };
        items.set(key, item);
      }
      const need = { meal: meal.text.trim(), date: meal.ymd };
      if (!item.meals.some((known) => known.meal === need.meal && known.date === need.date)) item.meals.push(need);
    }
  }
  return [...items.values()];
}
