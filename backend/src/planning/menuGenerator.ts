import { sql } from 'kysely';
import { prepared, type Queries } from '../db/queries.js';
import { CATALOGUE_OWNER_ID } from '../records/catalogueOwner.js';
import type { Language } from '../records/languages.js';
import { dishes as catalogueDishes } from '../seed/catalogue/index.js';
import { ingredientName } from '../seed/catalogue/ingredients.js';
import type { Course } from '../seed/catalogue/types.js';
import { dayText } from './days.js';
import { breakfasts, type Dish, mains, snacks } from './dishes.js';
import { dishFacts, type DishFacts, fitsDiet, isExcluded, mentions, readFoods } from './foodWords.js';
import { PLANNER_SLOTS } from '@korvala/contract/vocabularies/slots';
import { SLOT_KEYS, type SlotKey } from './slots.js';
import { exclusionsOf } from './wishes.js';

/**
 * The built-in menu generator: every requested slot of every day takes a dish of its kind
 * that fits the diet and the wishes, the foods to use up come first, then the dishes the
 * user planned in the reference period, and no dish comes twice in a period while others
 * of its kind are left.
 */

export interface Proposal {
  text: string;
  recipeId: number;
}

export type Kind = 'breakfast' | 'snack' | 'main';

export interface Candidate extends Proposal {
  kind: Kind;
  facts: DishFacts;
}

export type MenuChoices = Readonly<Record<Kind, readonly Candidate[]>>;

export const KIND_OF_SLOT: Readonly<Record<SlotKey, Kind>> = {
  colazione: 'breakfast',
  snack_mattutino: 'snack',
  pranzo: 'main',
  snack_pomeridiano: 'snack',
  cena: 'main',
  snack_serale: 'snack',
};

/** The slots of a day in the order a day is eaten (the planner's), so lunch comes before dinner. */
const EATING_ORDER: readonly SlotKey[] = PLANNER_SLOTS;

/** What a built-in dish holds: its own English food words, and whatever its names say. */
export function builtInFacts(dish: Dish, lang: Language): DishFacts {
  return dishFacts([dish.names[lang]], [...dish.contains.split(','), dish.names.en], 'en');
}

const builtInCache = new Map<string, Candidate[]>();

function fromBuiltIn(list: readonly Dish[], kind: Kind, lang: Language): Candidate[] {
  const key = `${kind}:${lang}`;
  let candidates = builtInCache.get(key);
  if (!candidates) {
    candidates = list.map((dish) => ({ text: dish.names[lang], recipeId: 0, kind, facts: builtInFacts(dish, lang) }));
    builtInCache.set(key, candidates);
  }
  return candidates;
}

const catalogueFacts = new Map<string, DishFacts>();

/** A catalogue dish's facts never change while the backend runs. */
function catalogueFactsOf(slug: string, lang: Language, make: () => DishFacts): DishFacts {
  const key = `${slug}:${lang}`;
  let facts = catalogueFacts.get(key);
  if (!facts) {
    facts = make();
    catalogueFacts.set(key, facts);
  }
  return facts;
}

const COURSE_KIND: Readonly<Record<Course, Kind | null>> = {
  breakfast: 'breakfast',
  snack: 'snack',
  dessert: null,
  soup: 'main',
  salad: 'main',
  pasta: 'main',
  rice: 'main',
  legumes: 'main',
  fish: 'main',
  meat: 'main',
  vegetarian: 'main',
};

const catalogueIds = prepared((db, p: { lang: string; catalogue: number }) =>
  db
    .selectFrom('catalogue_entries as e')
    .innerJoin('recipes as r', 'r.id', 'e.recipe_id')
    .select(['e.dish_key', 'e.recipe_id'])
    .where('e.lang', '=', p.lang)
    .where('r.users_id', '=', p.catalogue),
);

/** The catalogue's dishes in this language, linked to their recipe rows; desserts make no meal. */
async function fromCatalogue(db: Queries, lang: Language): Promise<Candidate[]> {
  const rows = await db.all(catalogueIds, { lang, catalogue: CATALOGUE_OWNER_ID });
  const ids = new Map(rows.map((row) => [row.dish_key, row.recipe_id]));
  return catalogueDishes.flatMap((dish) => {
    const kind = COURSE_KIND[dish.course];
    const recipeId = ids.get(dish.slug);
    if (!kind || recipeId === undefined) return [];
    const title = dish.text[lang].title;
    // The recipe behind the meal counts whole: its name, its ingredients and its steps.
    const facts = catalogueFactsOf(dish.slug, lang, () => {
      const names = dish.ingredients.map(([key]) => ingredientName(key, lang));
      const english = dish.ingredients.map(([key]) => ingredientName(key, 'en'));
      const shown = [title, ...names, ...dish.text[lang].steps];
      const read = dishFacts(shown, shown, lang);
      const known = dishFacts(shown, [...english, dish.text.en.title, ...dish.text.en.steps], 'en');
      // What the English glossary says, and whatever the user's own language reads in it too.
      return {
        texts: shown,
        foods: new Set([...known.foods, ...read.foods]),
        classes: new Set([...known.classes, ...read.classes]),
        kinds: new Set([...known.kinds, ...read.kinds]),
      };
    });
    return [{ text: title, recipeId, kind, facts }];
  });
}

/** Every dish a menu in this language may use, by kind, before diets and wishes. */
export async function menuChoices(db: Queries, lang: Language): Promise<MenuChoices> {
  const catalogue = await fromCatalogue(db, lang);
  const ofKind = (kind: Kind) => catalogue.filter((candidate) => candidate.kind === kind);
  return {
    breakfast: [...fromBuiltIn(breakfasts, 'breakfast', lang), ...ofKind('breakfast')],
    snack: [...fromBuiltIn(snacks, 'snack', lang), ...ofKind('snack')],
    main: [...fromBuiltIn(mains, 'main', lang), ...ofKind('main')],
  };
}

export interface PastMeal extends Proposal {
  slot: SlotKey;
}

/** The meals the user planned in a reference period, oldest first, with links only to recipes still theirs to use. */
const mealsOfReference = prepared((db, p: { catalogue: number; userId: number; from: string; to: string }) =>
  db
    .selectFrom('planned_meals as p')
    .leftJoin('recipes as r', (join) =>
      join
        .onRef('r.id', '=', 'p.recipe_id')
        .on((eb) => eb.or([eb('r.users_id', '=', p.catalogue), eb('r.users_id', '=', p.userId)])),
    )
    .select(['p.slot', 'p.text', sql<number>`CASE WHEN r.id IS NULL THEN 0 ELSE r.id END`.as('recipe_id')])
    .where('p.users_id', '=', p.userId)
    .where('p.ymd', '>=', p.from)
    .where('p.ymd', '<=', p.to)
    .where(sql<string>`trim(p.text)`, '<>', '')
    .orderBy('p.ymd')
    .orderBy('p.slot'),
);

/** The meals the user planned in a reference period, oldest first, with links only to recipes still theirs to use. */
export async function pastMeals(db: Queries, userId: number, fromDay: number, toDay: number): Promise<PastMeal[]> {
  const rows = await db.all(mealsOfReference, {
    catalogue: CATALOGUE_OWNER_ID,
    userId,
    from: dayText(fromDay),
    to: dayText(toDay),
  });
  return rows.map((row) => ({ slot: row.slot as SlotKey, text: row.text.trim(), recipeId: row.recipe_id }));
}

export interface MenuRequest {
  lang: Language;
  /** Day numbers of the period, in order. */
  days: readonly number[];
  slots: readonly SlotKey[];
  diet: string;
  /** The free wishes; "no X" / "without X" phrases in them leave X out. */
  wishes: string;
  /** Pantry foods to use up, as the app labels them ("Milk by 03/03/2025"). */
  useUp: readonly string[];
  /** Meals planned in the reference period. */
  past: readonly PastMeal[];
}

/** The food of a use-up label: the label without its trailing "by <date>". */
export function foodOfLabel(label: string): string {
  const food = label.replace(/\s+\S+\s+[\d][\d\s./\-年月日]*$/u, '').trim();
  return food === '' ? label.trim() : food;
}

const QUICK_DISH: Readonly<Record<Language, (food: string) => string>> = {
  en: (food) => `Quick dish with ${food}`,
  it: (food) => `Piatto veloce con ${food}`,
  es: (food) => `Plato rápido con ${food}`,
  de: (food) => `Schnelles Gericht mit ${food}`,
  fr: (food) => `Plat rapide avec ${food}`,
  pt: (food) => `Prato rápido com ${food}`,
  zh: (food) => `${food}快手菜`,
  hi: (food) => `${food} के साथ झटपट व्यंजन`,
  el: (food) => `Γρήγορο πιάτο με ${food}`,
};

interface Pools {
  decks: Record<Kind, Candidate[]>;
  exclusions: string[];
}

function fits(candidate: Candidate, request: MenuRequest, exclusions: readonly string[]): boolean {
  return fitsDiet(candidate.facts.classes, request.diet) && !isExcluded(candidate.facts, exclusions, request.lang);
}

/** The kinds' dishes in the order they are handed out: past meals first, then the rest from a day-dependent start. */
function pools(choices: MenuChoices, request: MenuRequest, extraWishes: string, rotation: number): Pools {
  const exclusions = [...exclusionsOf(request.wishes, request.lang), ...exclusionsOf(extraWishes, request.lang)];
  const decks = {} as Record<Kind, Candidate[]>;
  for (const kind of ['breakfast', 'snack', 'main'] as const) {
    const past: Candidate[] = [];
    for (const meal of request.past) {
      if (
        KIND_OF_SLOT[meal.slot] !== kind ||
        past.some((known) => known.text.toLowerCase() === meal.text.toLowerCase())
      )
        continue;
      past.push({
        text: meal.text,
        recipeId: meal.recipeId,
        kind,
        facts: dishFacts([meal.text], [meal.text], request.lang),
      });
    }
    const rest = choices[kind].filter((candidate) => !past.some((known) => known.text === candidate.text));
    const start = rest.length === 0 ? 0 : ((rotation % rest.length) + rest.length) % rest.length;
    const ordered = [...past, ...rest.slice(start), ...rest.slice(0, start)];
    decks[kind] = ordered.filter((candidate) => fits(candidate, request, exclusions));
  }
  return { decks, exclusions };
}

/** Whether a dish uses the food of a use-up label. */
function uses(candidate: Candidate, food: string, lang: Language): boolean {
  if (candidate.facts.texts.some((text) => mentions(text, food, lang) || mentions(text, food, 'en'))) return true;
  const named = readFoods(food, lang).foods;
  return [...named].some((id) => candidate.facts.foods.has(id));
}

export type DayProposal = Map<SlotKey, Proposal>;

function orderedSlots(slots: readonly SlotKey[]): SlotKey[] {
  return EATING_ORDER.filter((slot) => slots.includes(slot));
}

/** The proposed dishes of every day of the period. */
export function planMenu(choices: MenuChoices, request: MenuRequest): Map<number, DayProposal> {
  const first = request.days[0] ?? 0;
  const { decks, exclusions } = pools(choices, request, '', first);
  const slots = orderedSlots(request.slots);
  const plan = new Map<number, DayProposal>(request.days.map((day) => [day, new Map()]));
  const used: Record<Kind, Set<string>> = { breakfast: new Set(), snack: new Set(), main: new Set() };

  // Foods to use up go into the earliest free slot whose kind has a dish with them.
  for (const label of request.useUp) {
    const food = foodOfLabel(label);
    if (food === '') continue;
    let placed = false;
    for (const day of request.days) {
      for (const slot of slots) {
        const kind = KIND_OF_SLOT[slot];
        const proposals = plan.get(day);
        if (placed || !proposals || proposals.has(slot)) continue;
        const dish = decks[kind].find(
          (candidate) => !used[kind].has(candidate.text) && uses(candidate, food, request.lang),
        );
        if (dish) {
          proposals.set(slot, { text: dish.text, recipeId: dish.recipeId });
          used[kind].add(dish.text);
          placed = true;
        }
      }
    }
    if (placed) continue;
    // No dish holds it: a plain dish made of it, unless the diet or a wish rules the food out.
    const facts = dishFacts([food], [food], request.lang);
    if (!fitsDiet(facts.classes, request.diet) || isExcluded(facts, exclusions, request.lang)) continue;
    const slot = slots.find((key) => KIND_OF_SLOT[key] === 'main') ?? slots[0];
    const day = request.days.find((candidate) => slot !== undefined && !plan.get(candidate)?.has(slot));
    if (slot !== undefined && day !== undefined)
      plan.get(day)?.set(slot, { text: QUICK_DISH[request.lang](food), recipeId: 0 });
  }

  for (const day of request.days) {
    const proposals = plan.get(day);
    if (!proposals) continue;
    for (const slot of slots) {
      if (proposals.has(slot)) continue;
      const kind = KIND_OF_SLOT[slot];
      const deck = decks[kind];
      if (deck.length === 0) continue;
      let dish = deck.find((candidate) => !used[kind].has(candidate.text));
      if (!dish) {
        // Every dish of the kind has been used: start over, but never twice in one day.
        used[kind].clear();
        const today = new Set([...proposals.values()].map((proposal) => proposal.text));
        dish = deck.find((candidate) => !today.has(candidate.text)) ?? deck[0];
      }
      if (!dish) continue;
      proposals.set(slot, { text: dish.text, recipeId: dish.recipeId });
      used[kind].add(dish.text);
    }
  }
  return plan;
}

/**
 * One day of a menu again: every slot takes a dish not yet in the menu and different from
 * the day's current one, also keeping to the instruction's "no X"; `revision` moves the start
 * so asking again gives yet another day.
 */
export function replanDay(
  choices: MenuChoices,
  request: MenuRequest,
  day: number,
  menu: ReadonlyMap<number, ReadonlyMap<SlotKey, string>>,
  instruction: string,
  revision: number,
): DayProposal {
  const { decks } = pools(choices, request, instruction, day + revision);
  const current = menu.get(day) ?? new Map<SlotKey, string>();
  const elsewhere = new Set<string>();
  for (const [other, slots] of menu) if (other !== day) for (const text of slots.values()) elsewhere.add(text);
  const proposals: DayProposal = new Map();
  for (const slot of orderedSlots(request.slots)) {
    const kind = KIND_OF_SLOT[slot];
    const taken = new Set([...proposals.values()].map((proposal) => proposal.text));
    const fresh = (candidate: Candidate) => candidate.text !== current.get(slot) && !taken.has(candidate.text);
    const dish =
      decks[kind].find((candidate) => fresh(candidate) && !elsewhere.has(candidate.text)) ?? decks[kind].find(fresh);
    if (dish) proposals.set(slot, { text: dish.text, recipeId: dish.recipeId });
  }
  return proposals;
}

export { SLOT_KEYS };
