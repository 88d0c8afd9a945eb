import { breakfasts, type Dish, mains, snacks } from '../planning/dishes.js';
import { FOOD_BY_ID, type FoodEntry } from '../planning/foods/index.js';
import { foldText, readFoods } from '../planning/foodWords.js';
import { LANGUAGES, type Language } from '../records/languages.js';

/**
 * What a meal typed as text needs from the shop: a built-in dish its own foods, any other
 * text the foods it names ("Spinach omelette" needs spinach and eggs), named as the food
 * table names them in the list's language; words that name no known food stay as typed.
 */

const BUILT_IN = new Map<string, Dish>();
for (const dish of [...breakfasts, ...snacks, ...mains])
  for (const lang of LANGUAGES) BUILT_IN.set(foldText(dish.names[lang]).trim(), dish);

// Words that join two foods in a meal's text, in the app's nine languages ("pasta e fagioli", "rice and beans").
const JOINING_WORDS = /\s+(?:and|with|e|ed|con|y|und|mit|et|avec|com|και|με|और|के साथ)\s+/iu;
const SEPARATORS = /[,;+&/\n\r、，；和]+/u;

/** The parts of a meal's text that may each be a food: "Pasta e fagioli, salad" gives Pasta, fagioli, salad. */
export function partsOfMeal(text: string): string[] {
  return text
    .split(SEPARATORS)
    .flatMap((part) => part.split(JOINING_WORDS))
    .map((part) => part.trim().replace(/\s+/g, ' '))
    .filter((part) => part !== '');
}

function capitalize(text: string): string {
  return text.charAt(0).toLocaleUpperCase() + text.slice(1);
}

/** The name a shopping list gives a food of the table; null for what nobody buys (water). */
function shopName(entry: FoodEntry, lang: Language): string | null {
  if (entry.aisle === null) return null;
  const name = entry.words[lang][0]?.text ?? entry.words.en[0]?.text;
  return name === undefined ? null : capitalize(name);
}

/** The foods a read text names, what its dishes are made of in their place. */
function boughtFoods(entries: readonly FoodEntry[]): FoodEntry[] {
  return entries.flatMap((entry) =>
    entry.madeOf.length > 0 ? entry.madeOf.flatMap((id) => FOOD_BY_ID.get(id) ?? []) : [entry],
  );
}

/** The shop names of what a meal typed as text needs, each once, in the list's language. */
export function ingredientsOfMealText(text: string, lang: Language): string[] {
  const dish = BUILT_IN.get(foldText(text).trim());
  const names = dish
    ? dish.contains.split(',').flatMap((word) => boughtFoods(readFoods(word, 'en').inOrder.slice(0, 1)))
    : null;
  const needs = names
    ? names.map((entry) => shopName(entry, lang))
    : partsOfMeal(text).flatMap((part) => {
        const reading = readFoods(part, lang);
        const dishes = reading.inOrder.some((entry) => entry.madeOf.length > 0);
        // A part that is just a food's name ("cherry tomatoes") stays as the user wrote it.
        if (reading.inOrder.length === 0 || (reading.allRead && !dishes)) return [capitalize(part)];
        return boughtFoods(reading.inOrder).map((entry) => shopName(entry, lang));
      });
  const seen = new Set<string>();
  return needs.filter((name): name is string => {
    if (name === null || seen.has(name.toLowerCase())) return false;
    seen.add(name.toLowerCase());
    return true;
  });
}
