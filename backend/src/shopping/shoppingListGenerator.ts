import type { Db } from '../db/database.js';
import { pluckStatement, statement } from '../db/statements.js';
import { shownSlots, type SlotKey } from '../planning/slots.js';
import { type Language, languageOf, type Localized } from '../records/languages.js';
import { CATALOGUE_OWNER_ID } from '../seed/catalogue.js';
import { ingredientsOfMealText } from './mealIngredients.js';
import { QuantityTotal } from './quantities.js';

export interface MealNeed {
  meal: string;
  date: string;
}

/** One proposed item under the keys the app reads. */
export interface ProposedItem {
  /** The food and, when the recipes measure it, how much of it: "Baby spinach (450 g)". */
  name: string;
  meals: MealNeed[];
  in_inventory: boolean;
  already_in_shopping_list: boolean;
  /** The food alone, as lists and aisles know it; kept on the backend. */
  food?: string;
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

/** The key an item is found by: lower case, blanks folded. */
export function foodKey(text: string): string {
  return text.normalize('NFC').trim().replace(/\s+/g, ' ').toLowerCase();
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

/** The filled meals of a period in the slots the user's planner shows, day by day in eating order. */
export function visibleMeals(
  db: Db,
  owner: { id: number } & Record<string, unknown>,
  fromDay: string,
  toDay: string,
): PlannedRow[] {
  const slots: SlotKey[] = shownSlots(owner);
  return statement(
    db,
    `SELECT ymd, text, recipe_id, slot FROM planned_meals
      WHERE users_id = ? AND ymd BETWEEN ? AND ? AND trim(text) <> ''
      ORDER BY ymd, ${SLOT_ORDER}`,
  )
    .all(owner.id, fromDay, toDay)
    .filter((row) => slots.includes((row as { slot: SlotKey }).slot)) as PlannedRow[];
}

/** Whether an open pantry item is that food or names it ("Whole milk" holds milk). */
export function inPantry(pantry: readonly string[], food: string): boolean {
  const key = foodKey(food);
  return pantry.some((held) => held === key || containsWords(held, key));
}

export function openPantry(db: Db, usersId: number): string[] {
  return (
    pluckStatement(db, 'SELECT text FROM expirations WHERE users_id = ? AND is_archived = 0').all(usersId) as string[]
  ).map(foodKey);
}

/**
 * The ingredients the meals of a period need, from the slots the user sees: a meal linked to
 * a recipe the user may see needs that recipe's ingredients, any other meal the foods its text
 * names. One item per ingredient, its quantities added up per unit.
 */
export function proposeItems(
  db: Db,
  owner: { id: number } & Record<string, unknown>,
  fromDay: string,
  toDay: string,
  lang: Language,
): ProposedItem[] {
  const ingredientsOf = statement(
    db,
    `SELECT i.text, i.qty, r.lang FROM recipe_ingredients AS i JOIN recipes AS r ON r.id = i.recipe_id
      WHERE r.id = ? AND r.users_id IN (?, ?) ORDER BY i.position`,
  );
  const pantry = openPantry(db, owner.id);
  const items = new Map<string, { item: ProposedItem; total: QuantityTotal }>();
  for (const meal of visibleMeals(db, owner, fromDay, toDay)) {
    const fromRecipe =
      meal.recipe_id !== null
        ? (ingredientsOf.all(meal.recipe_id, CATALOGUE_OWNER_ID, owner.id) as Array<{
            text: string;
            qty: string;
            lang: string | null;
          }>)
        : [];
    const needs =
      fromRecipe.length > 0
        ? fromRecipe
        : ingredientsOfMealText(meal.text, lang).map((text) => ({ text, qty: '', lang }));
    for (const need of needs) {
      const key = foodKey(need.text);
      if (key === '') continue;
      let entry = items.get(key);
      if (!entry) {
        if (items.size >= MAX_ITEMS) continue;
        const food = need.text.trim().replace(/\s+/g, ' ');
        entry = {
          item: { name: food, food, meals: [], in_inventory: inPantry(pantry, food), already_in_shopping_list: false },
          total: new QuantityTotal(),
        };
        items.set(key, entry);
      }
      // A recipe writes its amounts in its own language ("2 cucchiai").
      entry.total.add(need.qty, languageOf(need.lang));
      const mealNeed = { meal: meal.text.trim(), date: meal.ymd };
      if (!entry.item.meals.some((known) => known.meal === mealNeed.meal && known.date === mealNeed.date))
        entry.item.meals.push(mealNeed);
    }
  }
  return [...items.values()].map(({ item, total }) => {
    const amounts = total.text(lang);
    return amounts === '' ? item : { ...item, name: `${item.food} (${amounts})` };
  });
}
