import { sql } from 'kysely';
import { prepared, type Queries } from '../db/queries.js';
import { shownSlots, type SlotKey } from '../planning/slots.js';
import { type Language, languageOf, type Localized } from '../records/languages.js';
import { CATALOGUE_OWNER_ID } from '../records/catalogueOwner.js';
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

const SLOT_ORDER = sql`CASE slot
  WHEN 'colazione' THEN 0 WHEN 'snack_mattutino' THEN 1 WHEN 'pranzo' THEN 2
  WHEN 'snack_pomeridiano' THEN 3 WHEN 'cena' THEN 4 WHEN 'snack_serale' THEN 5 ELSE 6 END`;

const mealsOfPeriod = prepared((db, p: { userId: number; from: string; to: string }) =>
  db
    .selectFrom('planned_meals')
    .select(['ymd', 'text', 'recipe_id', 'slot'])
    .where('users_id', '=', p.userId)
    .where('ymd', '>=', p.from)
    .where('ymd', '<=', p.to)
    .where(sql<string>`trim(text)`, '<>', '')
    .orderBy('ymd')
    .orderBy(SLOT_ORDER),
);

const openPantryTexts = prepared((db, p: { userId: number }) =>
  db.selectFrom('expirations').select('text').where('users_id', '=', p.userId).where('is_archived', '=', 0),
);

const ingredientsOfUsable = prepared((db, p: { recipeId: number; catalogue: number; userId: number }) =>
  db
    .selectFrom('recipe_ingredients as i')
    .innerJoin('recipes as r', 'r.id', 'i.recipe_id')
    .select(['i.text', 'i.qty', 'r.lang'])
    .where('r.id', '=', p.recipeId)
    .where((eb) => eb.or([eb('r.users_id', '=', p.catalogue), eb('r.users_id', '=', p.userId)]))
    .orderBy('i.position'),
);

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
export async function visibleMeals(
  db: Queries,
  owner: { id: number } & Record<string, unknown>,
  fromDay: string,
  toDay: string,
): Promise<PlannedRow[]> {
  const slots: SlotKey[] = shownSlots(owner);
  const rows = await db.all(mealsOfPeriod, { userId: owner.id, from: fromDay, to: toDay });
  return rows.filter((row) => slots.includes(row.slot as SlotKey));
}

/** Whether an open pantry item is that food or names it ("Whole milk" holds milk). */
export function inPantry(pantry: readonly string[], food: string): boolean {
  const key = foodKey(food);
  return pantry.some((held) => held === key || containsWords(held, key));
}

export async function openPantry(db: Queries, usersId: number): Promise<string[]> {
  return (await db.all(openPantryTexts, { userId: usersId })).map((row) => foodKey(row.text));
}

/**
 * The ingredients the meals of a period need, from the slots the user sees: a meal linked to
 * a recipe the user may see needs that recipe's ingredients, any other meal the foods its text
 * names. One item per ingredient, its quantities added up per unit.
 */
export async function proposeItems(
  db: Queries,
  owner: { id: number } & Record<string, unknown>,
  fromDay: string,
  toDay: string,
  lang: Language,
): Promise<ProposedItem[]> {
  const pantry = await openPantry(db, owner.id);
  const items = new Map<string, { item: ProposedItem; total: QuantityTotal }>();
  for (const meal of await visibleMeals(db, owner, fromDay, toDay)) {
    const fromRecipe: Array<{ text: string; qty: string; lang: string | null }> =
      meal.recipe_id !== null
        ? await db.all(ingredientsOfUsable, {
            recipeId: meal.recipe_id,
            catalogue: CATALOGUE_OWNER_ID,
            userId: owner.id,
          })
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
