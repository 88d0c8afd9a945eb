import type { PrepKind } from '../planning/foods/index.js';
import type { IngredientKey } from '../seed/catalogue/ingredients.js';
import type { Cuisine, MealType } from './recipeWordings.js';

/** The built-in recipe generator's tables: how much it takes, what it adds and in which order it cooks. */

/** The most of the listed ingredients a recipe uses. */
export const MAX_INGREDIENTS = 12;

/** Default minutes when the form leaves the time open. */
export const DEFAULT_MINUTES: Record<MealType, number> = { breakfast: 15, 'lunch-or-dinner': 30, snack: 10 };

/** Aromatics a cuisine adds when the form lets the generator add ingredients. */
export const CUISINE_EXTRAS: Readonly<Record<Cuisine, readonly IngredientKey[]>> = {
  italian: ['garlic', 'basil'],
  mexican: ['lime', 'freshCoriander'],
  japanese: ['freshGinger', 'springOnions'],
  chinese: ['freshGinger', 'springOnions'],
  indian: ['groundCumin', 'groundTurmeric'],
  french: ['parsley', 'garlic'],
  mediterranean: ['lemon', 'driedOregano'],
  thai: ['lime', 'freshCoriander'],
  greek: ['lemon', 'driedOregano'],
  spanish: ['garlic', 'sweetPaprika'],
};

/** The order in which the first steps ready the ingredients. */
export const PREP_ORDER: readonly PrepKind[] = ['wash', 'peel', 'drain', 'portion', 'beat', 'measure', 'ready'];

/** The order in which the pan takes the ingredients, by kind. */
export const COOK_ORDER: readonly PrepKind[] = ['portion', 'beat', 'drain', 'peel', 'ready', 'wash', 'measure'];
