import { createHash } from 'node:crypto';
import { LANGUAGES, type Language } from '../../records/languages.js';
import { escapeHtml } from '../../recipes/recipeText.js';
import { breakfasts } from './breakfasts.js';
import { desserts } from './desserts.js';
import { fishDishes } from './fish.js';
import { ingredientName } from './ingredients.js';
import { legumeDishes } from './legumes.js';
import { meatDishes } from './meat.js';
import { pastaDishes } from './pasta.js';
import { assetPicture, dishPictureFile, toolPictureFile } from './pictures.js';
import { riceDishes } from './rice.js';
import { salads } from './salads.js';
import { snacks } from './snacks.js';
import { soups } from './soups.js';
import { toolEntry } from './tools.js';
import type { Dish } from './types.js';
import { formatQuantity, formatServes, formatTime } from './units.js';
import { vegetarianMains } from './vegetarian.js';

const courses: ReadonlyArray<readonly Dish[]> = [
  breakfasts,
  pastaDishes,
  salads,
  meatDishes,
  soups,
  fishDishes,
  vegetarianMains,
  riceDishes,
  legumeDishes,
  snacks,
  desserts,
];

/** Courses taken in turn, so every page of the list mixes breakfasts, mains and desserts. */
function interleave(lists: ReadonlyArray<readonly Dish[]>): Dish[] {
  const out: Dish[] = [];
  const longest = Math.max(...lists.map((list) => list.length));
  for (let round = 0; round < longest; round += 1) {
    for (const list of lists) {
      const dish = list[round];
      if (dish) out.push(dish);
    }
  }
  return out;
}

/** Every dish of the catalogue, in the order the list shows them. */
export const dishes: readonly Dish[] = interleave(courses);

export interface CatalogueTool {
  name: string;
  url: string;
  /** The drawn picture's asset file; a missing one leaves the tool without picture. */
  pictureFile: string;
}

/** One dish in one language, as the seed stores it. */
export interface CatalogueRecipe {
  dishKey: string;
  lang: Language;
  position: number;
  /** The same for all languages of a dish, so usage events of one dish group together. */
  analyticsKey: string;
  secureKey: string;
  title: string;
  time: string;
  description: string;
  isGlutenFree: boolean;
  isLactoseFree: boolean;
  isVegan: boolean;
  isVegetarian: boolean;
  /** How many people the quantities are for; the method's first line says the same. */
  servings: number;
  ingredients: ReadonlyArray<{ text: string; qty: string }>;
  tools: readonly CatalogueTool[];
  pictureFile: string;
}

export const analyticsKeyOf = (slug: string): string => `recipe-${slug}`;

/**
 * Catalogue recipes are open to everyone, so their share key guards nothing; it only has to be
 * stable and unique, which a digest of dish and language is.
 */
function catalogueSecureKey(slug: string, lang: Language): string {
  return createHash('sha256').update(`catalogue:${slug}:${lang}`).digest('hex').slice(0, 32);
}

/** The method as the recipe page renders it: built from plain text, so no markup comes in from the data. */
export function methodHtml(dish: Dish, lang: Language): string {
  const steps = dish.text[lang].steps.map((step) => `<li>${escapeHtml(step)}</li>`).join('');
  return `<p><strong>${escapeHtml(formatServes(dish.serves, lang))}</strong></p><ol>${steps}</ol>`;
}

export function catalogueRecipe(dish: Dish, lang: Language, position: number): CatalogueRecipe {
  return {
    dishKey: dish.slug,
    lang,
    position,
    analyticsKey: analyticsKeyOf(dish.slug),
    secureKey: catalogueSecureKey(dish.slug, lang),
    title: dish.text[lang].title,
    time: formatTime(dish.minutes, lang),
    description: methodHtml(dish, lang),
    isGlutenFree: dish.isGlutenFree,
    isLactoseFree: dish.isLactoseFree,
    isVegan: dish.isVegan,
    isVegetarian: dish.isVegetarian,
    servings: dish.serves,
    ingredients: dish.ingredients.map(([key, amount, unit]) => ({
      text: ingredientName(key, lang),
      qty: formatQuantity(amount, unit, lang),
    })),
    tools: dish.tools.map((key) => {
      const tool = toolEntry(key);
      return { name: tool.names[lang], url: tool.url, pictureFile: toolPictureFile(key) };
    }),
    pictureFile: dishPictureFile(dish.slug),
  };
}

/** Every dish in every language: one recipe row each. */
export function catalogueRecipes(list: readonly Dish[] = dishes): CatalogueRecipe[] {
  return list.flatMap((dish, position) => LANGUAGES.map((lang) => catalogueRecipe(dish, lang, position)));
}

/** Every picture file the catalogue refers to, dishes and tools. */
export function cataloguePictureFiles(list: readonly Dish[] = dishes): string[] {
  const files = new Set<string>();
  for (const dish of list) {
    files.add(dishPictureFile(dish.slug));
    for (const key of dish.tools) files.add(toolPictureFile(key));
  }
  return [...files];
}

export { assetPicture };
