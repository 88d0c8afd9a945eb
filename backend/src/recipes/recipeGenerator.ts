import { recipeRequestSchema } from '@korvala/contract/recipes';
import type { z } from 'zod';
import {
  dishFacts,
  type FoodClass,
  fitsDiet,
  headFood,
  isExcluded,
  isKnownDiet,
  mentions,
  readFoods,
} from '../planning/foodWords.js';
import type { PrepKind } from '../planning/foods/index.js';
import { exclusionsOf } from '../planning/wishes.js';
import type { Language } from '../records/languages.js';
import { ingredientName } from '../seed/catalogue/ingredients.js';
import { COOK_ORDER, CUISINE_EXTRAS, DEFAULT_MINUTES, MAX_INGREDIENTS, PREP_ORDER } from './generatorTables.js';
import { type Flavor, type MealType, type Staple, WATER, wordings } from './recipeWordings.js';
import { escapeHtml } from './recipeText.js';

export { recipeRequestSchema };

/**
 * The output type describes the request after the defaults are filled in, so the code below can
 * read members without checking for undefined.
 */
export type RecipeRequest = z.output<typeof recipeRequestSchema>;

/**
 * As generateRecipe fills it, description is HTML with its request text already escaped, while
 * title and the ingredient texts are plain text that still needs escaping before it goes into
 * markup.
 */
export interface GeneratedRecipe {
  title: string;
  time: string;
  description: string;
  ingredients: Array<{ text: string; qty: string }>;
  isGlutenFree: boolean;
  isLactoseFree: boolean;
  isVegan: boolean;
  isVegetarian: boolean;
}

/** The foods of a free text: split on commas, semicolons and line breaks (also the Chinese comma), trimmed, each once. */
export function foodsOf(text: string): string[] {
  // Holds lower-cased forms, so "Rice, rice" gives one food, in the spelling that came first.
  const seen = new Set<string>();
  const foods: string[] = [];
  // A run of separators counts as one split, but a separator at the start or end still leaves an
  // empty piece, which the check below drops. "rice,, peas;" gives "rice" and "peas".
  for (const part of text.split(/[,;\n\r、，；]+/)) {
    // Inner whitespace is collapsed before the cut, so padding does not use up the 80 characters.
    // The key is taken after the cut, which means two longer foods with the same first 80
    // characters count as one.
    const food = part.trim().replace(/\s+/g, ' ').slice(0, 80);
    const key = food.toLowerCase();
    if (food === '' || seen.has(key)) continue;
    seen.add(key);
    foods.push(food);
  }
  return foods;
}

/**
 * Changes the first character only and leaves the rest as typed; an empty string stays empty.
 */
function capitalize(text: string): string {
  return text.charAt(0).toLocaleUpperCase() + text.slice(1);
}

/**
 * Checks own properties, because the value comes from the request: with a plain "in" test,
 * "constructor" would pass as a cuisine through the object's prototype. A true result also narrows
 * the type, so the table lookup that follows is sure to find an entry.
 */
function isOneOf<T extends string>(value: string, options: Record<T, unknown>): value is T {
  return Object.prototype.hasOwnProperty.call(options, value);
}

/** Why no recipe could be written for a request. */
export const RecipeRefusal = {
  /** Nothing is left to cook with, e.g. every ingredient is also one to avoid. */
  nothingToCook: 'nothing-to-cook',
  /** A listed ingredient breaks the chosen diet or a chosen "-free" consideration. */
  dietNotMet: 'diet-not-met',
} as const;

/**
 * Shares its name with the constant above, so one import gives both the values and the union of
 * their strings.
 */
export type RecipeRefusal = (typeof RecipeRefusal)[keyof typeof RecipeRefusal];

/**
 * Exactly one of the two members is present; callers tell the cases apart with a test such as
 * 'refused' in outcome, as writeRecipe does.
 */
export type RecipeOutcome = { recipe: GeneratedRecipe } | { refused: RecipeRefusal };

/** The diets a request must keep: its diet and the considerations that rule foods out. */
export function requiredDiets(request: RecipeRequest): string[] {
  // An empty diet means the form left it open. A diet that isKnownDiet does not recognise adds no
  // requirement and causes no refusal.
  const diets = request.selectedDiet !== '' && isKnownDiet(request.selectedDiet) ? [request.selectedDiet] : [];
  for (const consideration of request.selectedConsiderations) {
    // Only these three considerations become requirements; other values are passed over. A diet
    // listed twice does no harm, since the checks need every entry to hold.
    if (consideration === 'gluten-free' || consideration === 'lactose-free' || consideration === 'sugar-free')
      diets.push(consideration);
  }
  return diets;
}

/** The classes of food an ingredient line holds, read in the recipe's language and in English. */
export function classesOfLine(line: string, lang: Language): Set<FoodClass> {
  return readFoods(line, lang).classes;
}

/** The four flags a recipe's own ingredients allow. */
export function flagsOf(lines: readonly string[], lang: Language) {
  // The classes of all lines are pooled before the diets are tested, so a single unfitting
  // ingredient is enough to clear a flag for the whole recipe.
  const classes = new Set<FoodClass>();
  for (const line of lines) classesOfLine(line, lang).forEach((food) => classes.add(food));
  return {
    isGlutenFree: fitsDiet(classes, 'gluten-free'),
    isLactoseFree: fitsDiet(classes, 'lactose-free'),
    isVegan: fitsDiet(classes, 'vegan'),
    isVegetarian: fitsDiet(classes, 'vegetarian'),
  };
}

/** What a request asks to leave out: its ingredients to avoid and the "no X" phrases of its wishes. */
export function avoidedOf(request: RecipeRequest, lang: Language): string[] {
  // The free-text wishes serve twice: their exclusions are taken here, and recipeDescription
  // prints the same text as notes. The result may hold repeats, which is fine for a list that is
  // only matched against.
  return [...foodsOf(request.ingredientsToAvoid), ...exclusionsOf(request.otherConsiderations, lang)];
}

/** Whether an ingredient line is one to avoid: by whole name and its plurals, or by kind ("no meat"). */
export function isAvoidedLine(line: string, avoided: readonly string[], lang: Language): boolean {
  return isExcluded(dishFacts([line], [line], lang), avoided, lang);
}

/** How an ingredient is readied: by the first food the table reads in it; unknown foods are just got ready. */
function prepKindOf(food: string, lang: Language): PrepKind {
  return headFood(food, lang)?.kind ?? 'ready';
}

/** German nouns keep their capital; other languages write foods in lower case inside a sentence. */
function inSentence(food: string, lang: Language): string {
  return lang === 'de' ? food : food.toLowerCase();
}

/** The method: each kind of ingredient readied its own way, the first cooked (in the oil when there is oil), the rest added. */
function methodSteps(
  lang: Language,
  foods: readonly string[],
  extras: readonly string[],
  pantry: { oil: string | null; seasonings: readonly string[] },
): string[] {
  const wording = wordings[lang];
  const items = [...foods, ...extras];
  const byKind = new Map<PrepKind, string[]>();
  for (const item of items) {
    const kind = prepKindOf(item, lang);
    byKind.set(kind, [...(byKind.get(kind) ?? []), inSentence(item, lang)]);
  }
  const prepare = PREP_ORDER.flatMap((kind) => {
    const list = byKind.get(kind);
    return list ? [wording.steps.prepare[kind](wording.list(list))] : [];
  });
  // The pan takes the most solid food first (meat, fish, pulses), what wilts or pours last.
  const cooking = [...items].sort(
    (a, b) => COOK_ORDER.indexOf(prepKindOf(a, lang)) - COOK_ORDER.indexOf(prepKindOf(b, lang)),
  );
  const [main = '', ...others] = cooking.map((item) => inSentence(item, lang));
  const oil = pantry.oil === null ? null : inSentence(pantry.oil, lang);
  return [
    ...prepare,
    oil === null ? wording.steps.cook(main) : wording.steps.cookInOil(oil, main),
    ...(others.length > 0 ? [wording.steps.add(wording.list(others))] : []),
    pantry.seasonings.length > 0
      ? wording.steps.season(wording.list(pantry.seasonings.map((name) => inSentence(name, lang))))
      : wording.steps.finish,
  ].map(capitalize);
}

/**
 * A plausible recipe from the form's choices, in the requested language. Deterministic: the
 * same request gives the same recipe. Its diet flags follow from its own ingredients; a diet
 * the listed ingredients break is refused rather than claimed. "Only the listed ingredients"
 * adds nothing at all, not even oil or salt.
 */
export function generateRecipe(request: RecipeRequest, lang: Language): RecipeOutcome {
  const wording = wordings[lang];
  const avoided = avoidedOf(request, lang);
  const isAvoided = (food: string) => isAvoidedLine(food, avoided, lang);
  const diets = requiredDiets(request);
  const fits = (line: string) => {
    const classes = classesOfLine(line, lang);
    return diets.every((diet) => fitsDiet(classes, diet));
  };
  const foods = foodsOf(request.ingredients)
    .filter((food) => !isAvoided(food))
    .slice(0, MAX_INGREDIENTS);
  if (foods.length === 0) return { refused: RecipeRefusal.nothingToCook };
  if (!foods.every(fits)) return { refused: RecipeRefusal.dietNotMet };

  const flavors = request.selectedFlavors.filter((flavor): flavor is Flavor => isOneOf(flavor, wording.flavors));
  const ingredients = foods.map((text, index) => ({ text: capitalize(text), qty: index === 0 ? '300 g' : '150 g' }));
  const { units, staples } = wording;
  const staple = (key: Staple, qty: string): Extra => ({
    key,
    text: staples[key],
    english: wordings.en.staples[key],
    qty,
  });
  const extras: Extra[] = [];
  if (request.selectedIngredientsMode !== 'ingredients-only-listed') {
    extras.push(staple('oil', `2 ${units.tbsp}`), staple('salt', units.toTaste), staple('pepper', units.toTaste));
    if (flavors.includes('sweet')) extras.push(staple('honey', `1 ${units.tsp}`), staple('maple', `1 ${units.tsp}`));
    if (flavors.includes('spicy')) extras.push(staple('chilli', `1 ${units.tsp}`));
    if (flavors.includes('umami')) extras.push(staple('mushrooms', '20 g'));
    if (flavors.includes('salty')) extras.push(staple('capers', `1 ${units.tbsp}`));
    if (isOneOf(request.selectedCuisine, wording.cuisines)) {
      for (const key of CUISINE_EXTRAS[request.selectedCuisine])
        extras.push({
          key: null,
          text: ingredientName(key, lang),
          english: ingredientName(key, 'en'),
          qty: units.toTaste,
        });
    }
  }
  let sweetened = false;
  const added: Extra[] = [];
  for (const extra of extras) {
    const isSweetener = extra.key === 'honey' || extra.key === 'maple';
    // One sweetener is enough: honey, or maple syrup where honey does not fit.
    if (isSweetener && sweetened) continue;
    if (isAvoided(extra.text) || isAvoided(extra.english) || !fits(extra.english) || !fits(extra.text)) continue;
    if (ingredients.some((line) => mentions(line.text, extra.text, lang) || mentions(extra.text, line.text, lang)))
      continue;
    ingredients.push({ text: extra.text, qty: extra.qty });
    added.push(extra);
    if (isSweetener) sweetened = true;
  }

  const minutes = askedMinutesOf(request) ?? DEFAULT_MINUTES[mealTypeOf(request)];
  const pantryOf = (key: Staple) => added.find((extra) => extra.key === key)?.text ?? null;
  const seasonings = (['salt', 'pepper'] as const).flatMap((key) => pantryOf(key) ?? []);
  const cooked = added.filter((extra) => extra.key !== 'oil' && extra.key !== 'salt' && extra.key !== 'pepper');
  const steps = methodSteps(
    lang,
    foods,
    cooked.map((extra) => extra.text),
    { oil: pantryOf('oil'), seasonings },
  );
  const names = foods.map((food) => inSentence(food, lang));
  return {
    recipe: {
      title: capitalize(wording.title(names.slice(0, 3))),
      time: `${minutes} min`,
      description: recipeDescription(request, lang, minutes, steps),
      ingredients,
      ...flagsOf(
        ingredients.map((line) => line.text),
        lang,
      ),
    },
  };
}

/** Something the generator adds to the listed ingredients: a pantry staple (by key) or a cuisine's aromatic. */
interface Extra {
  key: Staple | null;
  text: string;
  english: string;
  qty: string;
}

/**
 * The English table is used for its keys alone. An unknown meal type counts as lunch or dinner,
 * which also decides the default of 30 minutes.
 */
function mealTypeOf(request: RecipeRequest): MealType {
  return isOneOf(request.selectedMealType, wordings.en.meals) ? request.selectedMealType : 'lunch-or-dinner';
}

/** The time the form allows, in whole minutes, or null when it leaves it open. */
export function askedMinutesOf(request: RecipeRequest): number | null {
  // Accepts one to three digits with optional spaces around them. " 45 " gives 45 and "090" gives
  // 90, whereas "45 min", "7.5" and "1000" do not match.
  const asked = /^\s*(\d{1,3})\s*$/.exec(request.minutesRequired)?.[1];
  // Zero, also written "000", counts as an open time, so a returned number lies between 1 and 999.
  return asked !== undefined && Number(asked) > 0 ? Number(asked) : null;
}

/** What a recipe made of "only the listed ingredients" may still list: water, in the recipe's language or in English. */
export function onlyListedExtras(lang: Language): string[] {
  return ['water', WATER[lang]];
}

/** The method as HTML: the request's facts, the numbered steps, what was left out and the notes, all escaped. */
export function recipeDescription(
  request: RecipeRequest,
  lang: Language,
  minutes: number,
  steps: readonly string[],
): string {
  // The caller hands over minutes and steps ready made; the steps must be plain text, since they
  // are escaped below and escaping them earlier would show entities to the reader.
  const wording = wordings[lang];
  const mealType = mealTypeOf(request);
  const flavors = request.selectedFlavors.filter((flavor): flavor is Flavor => isOneOf(flavor, wording.flavors));
  // Meal and time are present in every recipe, cuisine and flavours only when a known one was
  // chosen. An Italian lunch might read "Cuisine: Italian · Meal: Lunch or dinner · Time: 30 min",
  // with each label in bold.
  const facts: string[] = [];
  if (isOneOf(request.selectedCuisine, wording.cuisines)) {
    facts.push(`<strong>${wording.labels.cuisine}:</strong> ${escapeHtml(wording.cuisines[request.selectedCuisine])}`);
  }
  facts.push(`<strong>${wording.labels.meal}:</strong> ${escapeHtml(wording.meals[mealType])}`);
  if (flavors.length > 0) {
    facts.push(
      `<strong>${wording.labels.flavors}:</strong> ${escapeHtml(flavors.map((flavor) => wording.flavors[flavor]).join(', '))}`,
    );
  }
  // A number cannot carry markup, so the minutes need no escaping.
  facts.push(`<strong>${wording.labels.time}:</strong> ${minutes} min`);

  const notes = request.otherConsiderations.trim();
  // Only the field for ingredients to avoid is listed here; exclusions found in the wishes show up
  // through the notes, which repeat that text in full.
  const avoidedText = foodsOf(request.ingredientsToAvoid);
  // The steps contain food names typed by the user, so each one is escaped as it enters its list
  // item. The paragraphs for avoided foods and notes are left out altogether when there is nothing
  // to put in them.
  return (
    `<p>${facts.join(' · ')}</p>` +
    `<ol>${steps.map((step) => `<li>${escapeHtml(step)}</li>`).join('')}</ol>` +
    (avoidedText.length > 0
      ? `<p><strong>${wording.labels.without}:</strong> ${escapeHtml(avoidedText.join(', '))}</p>`
      : '') +
    (notes !== '' ? `<p><strong>${wording.labels.notes}:</strong> ${escapeHtml(notes)}</p>` : '')
  );
}
