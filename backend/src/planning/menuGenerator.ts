import type { Db } from '../db/database.js';
import { catalogueDishRows } from '../recipes/recipeStore.js';
import { breakfasts, type Dish, type DishTag, type Language, mains, snacks } from './dishes.js';
import type { SlotKey } from './slots.js';

/**
 * A plain, repeatable menu: each slot takes the next dish of its kind day after
 * day, so a period gets variety without any service behind it. A higher seed
 * shifts every slot by one dish, which is how one day is generated again.
 */

export interface Proposal {
  text: string;
  recipeId: number;
}

interface Candidate extends Proposal {
  tags: readonly DishTag[];
}

export interface MenuChoices {
  breakfast: readonly Candidate[];
  snack: readonly Candidate[];
  main: readonly Candidate[];
}

const DIET_RULES: Readonly<Record<string, (tags: readonly DishTag[]) => boolean>> = {
  vegan: (tags) => tags.includes('vegan'),
  vegetarian: (tags) => tags.includes('vegetarian'),
  pescatarian: (tags) => tags.includes('vegetarian') || tags.includes('fish'),
  'gluten-free': (tags) => tags.includes('gluten-free'),
};

function fromDishes(dishes: readonly Dish[], lang: Language): Candidate[] {
  return dishes.map((dish) => ({ text: dish.names[lang], recipeId: 0, tags: dish.tags }));
}

function byDiet(candidates: Candidate[], diet: string): Candidate[] {
  const rule = DIET_RULES[diet];
  if (!rule) return candidates;
  const kept = candidates.filter((candidate) => rule(candidate.tags));
  // Too few to vary; the built-in lists keep at least two per diet, so this is only a guard.
  return kept.length >= 2 ? kept : candidates;
}

interface CatalogueRow {
  id: number;
  title: string;
  is_vegan: number;
  is_vegetarian: number;
  is_gluten_free: number;
}

/** The dishes a menu in this language and diet may use: the built-in ones and the catalogue's recipes. */
export function menuChoices(db: Db, lang: Language, diet: string): MenuChoices {
  const recipes: CatalogueRow[] = catalogueDishRows(db, lang);
  const catalogue: Candidate[] = recipes.map((recipe) => ({
    text: recipe.title,
    recipeId: recipe.id,
    tags: [
      ...(recipe.is_vegan ? (['vegan'] as const) : []),
      ...(recipe.is_vegetarian ? (['vegetarian'] as const) : []),
      ...(recipe.is_gluten_free ? (['gluten-free'] as const) : []),
    ],
  }));
  return {
    breakfast: byDiet(fromDishes(breakfasts, lang), diet),
    snack: byDiet(fromDishes(snacks, lang), diet),
    main: byDiet([...fromDishes(mains, lang), ...catalogue], diet),
  };
}

const SLOT_KIND: Readonly<Record<SlotKey, { kind: keyof MenuChoices; share: number }>> = {
  colazione: { kind: 'breakfast', share: 0 },
  snack_mattutino: { kind: 'snack', share: 0 },
  pranzo: { kind: 'main', share: 0 },
  snack_pomeridiano: { kind: 'snack', share: 1 / 3 },
  // Half a list apart, so lunch and dinner of one day never match.
  cena: { kind: 'main', share: 1 / 2 },
  snack_serale: { kind: 'snack', share: 2 / 3 },
};

const modulo = (value: number, size: number) => ((value % size) + size) % size;

/** The proposed dish of each requested slot of one day. */
export function proposeDay(day: number, slots: readonly SlotKey[], choices: MenuChoices, seed: number): Map<SlotKey, Proposal> {
  const proposals = new Map<SlotKey, Proposal>();
  for (const slot of slots) {
    const { kind, share } = SLOT_KIND[slot];
    const pool = choices[kind];
    const picked = pool[modulo(day + Math.floor(pool.length * share) + seed, pool.length)];
    if (picked) proposals.set(slot, { text: picked.text, recipeId: picked.recipeId });
  }
  return proposals;
}
