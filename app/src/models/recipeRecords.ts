/*
 * Describes saved recipes, generated recipes and the request sent to the recipe generator as field
 * tables. Reading goes through `fromMap`, which fills in defaults, keeps absent ingredient and
 * tool lists as null and raises the servings to at least one. `ConfigRecipeAI` goes the other way:
 * `defaults` builds a request with the choice lists filled in, and the chosen values are then set
 * on that object before it is written.
 */
import {
  defineRecord,
  defineWriteOnlyRecord,
  field,
  optionalRecordListKind,
  textListKind,
  wholeKind,
  type FieldKind,
} from './record';

/**
 * `qty` is a text, so a reply that gives the quantity as a bare number fails to read.
 */
export const Ingredient = defineRecord('Ingredient', {
  id: field.whole(),
  text: field.text(),
  qty: field.text(),
});
export type Ingredient = InstanceType<typeof Ingredient>;

/**
 * A missing address reads as an empty text, so code that shows a tool has to test for '' and not
 * for null.
 */
export const RecipeTool = defineRecord('RecipeTool', {
  name: field.text(),
  url: field.text(),
  imgUrl: field.text(),
});
export type RecipeTool = InstanceType<typeof RecipeTool>;

/** How many people the quantities are for: one when the reply leaves it out, never fewer. */
const servingsKind: FieldKind<number> = {
  ...wholeKind,
  describe: 'a number of servings',
  // The fraction is cut before the minimum applies. A missing value reads as 0 and becomes 1, 0.9
  // is cut to 0 and becomes 1, and 4 stays 4. Only reading does this: a number given to the
  // constructor or assigned later is kept as it is.
  read: (value) => Math.max(1, wholeKind.read(value)),
};

// List replies leave out the ingredients and tools; they stay null until the full recipe is read.
export const Recipe = defineRecord('Recipe', {
  id: field.whole(),
  usersId: field.whole(),
  secureKey: field.text(),
  analyticsKey: field.text(),
  title: field.text(),
  time: field.text(),
  imgUrl: field.text(),
  description: field.text(),
  isGlutenFree: field.flag(),
  isLactoseFree: field.flag(),
  isVegan: field.flag(),
  isVegetarian: field.flag(),
  ingredientsList: field.of(optionalRecordListKind(Ingredient)),
  tools: field.of(optionalRecordListKind(RecipeTool)),
  servings: field.of(servingsKind),
});
export type Recipe = InstanceType<typeof Recipe>;

export { isCatalogueRecipe } from './catalogueRecipe';

/**
 * A missing id reads as '' and a numeric one fails. The ingredients may be absent here too, and
 * null then means "not given", which is different from an empty list.
 */
export const RecipeAi = defineRecord('RecipeAi', {
  // Unlike a saved recipe's, a generated recipe's id is a text.
  id: field.text(),
  title: field.text(),
  description: field.text(),
  ingredientsList: field.of(optionalRecordListKind(Ingredient)),
});
export type RecipeAi = InstanceType<typeof RecipeAi>;

/**
 * The order of this table is the order of the keys in the request's JSON text. Choice lists and
 * chosen values sit side by side, for instance `diets` with `selectedDiet`, where several choices
 * are held as a list and a single one as a text.
 */
const ConfigRecipeAIRecord = defineWriteOnlyRecord('ConfigRecipeAI', {
  ingredients: field.text(),
  otherConsiderations: field.text(),
  ingredientsToAvoid: field.text(),
  ingredientsMode: field.of(textListKind),
  selectedIngredientsMode: field.text(),
  specialConsiderations: field.of(textListKind),
  cuisines: field.of(textListKind),
  selectedCuisine: field.text(),
  flavors: field.of(textListKind),
  selectedConsiderations: field.of(textListKind),
  selectedFlavors: field.of(textListKind),
  selectedDiet: field.text(),
  diets: field.of(textListKind),
  selectedCookingSkill: field.text(),
  cookingSkills: field.of(textListKind),
  selectedMealType: field.text(),
  mealType: field.of(textListKind),
  selectedSeasonality: field.text(),
  seasonality: field.of(textListKind),
  countryLocation: field.text(),
  minutesRequired: field.text(),
});

// The generator is sent the lists of choices beside the chosen values.
export const ConfigRecipeAI = Object.assign(ConfigRecipeAIRecord, {
  // Builds all the arrays anew on every call, so adding to `selectedFlavors` on one request does
  // not leak into the next. An empty text or list means nothing is chosen yet. Three single
  // choices start with a value, and `not-specified` is not itself one of the `cookingSkills`.
  defaults: (): ConfigRecipeAI =>
    new ConfigRecipeAIRecord({
      ingredients: '',
      otherConsiderations: '',
      ingredientsToAvoid: '',
      ingredientsMode: ['add-ingredients', 'ingredients-only-listed'],
      selectedIngredientsMode: 'add-ingredients',
      specialConsiderations: [
        'low calorie content',
        'low carbohydrate content',
        'low fat content',
        'low sodium content',
        'high in fiber',
        'high in fat',
        'gluten-free',
        'high in protein',
        'sugar-free',
        'lactose-free',
      ],
      cuisines: [
        'italian',
        'mexican',
        'japanese',
        'chinese',
        'indian',
        'french',
        'mediterranean',
        'thai',
        'greek',
        'spanish',
      ],
      selectedCuisine: '',
      flavors: ['sweet', 'salty', 'spicy', 'umami'],
      selectedConsiderations: [],
      selectedFlavors: [],
      selectedDiet: '',
      diets: ['vegetarian', 'vegan', 'pescatarian', 'paleo', 'keto', 'whole30'],
      selectedCookingSkill: 'not-specified',
      cookingSkills: ['expert', 'intermediate', 'beginner'],
      selectedMealType: 'lunch-or-dinner',
      mealType: ['breakfast', 'lunch-or-dinner', 'snack'],
      selectedSeasonality: '',
      seasonality: ['spring', 'summer', 'autumn', 'winter'],
      countryLocation: '',
      minutesRequired: '',
    }),
});
/**
 * Derived from the inner record class, since `defaults` returns this type and deriving it from
 * `ConfigRecipeAI` would be circular.
 */
export type ConfigRecipeAI = InstanceType<typeof ConfigRecipeAIRecord>;

/** A picture chosen for a recipe: a File, or any Blob with the name it was picked under. */
export type RecipePicture = Blob & { readonly name: string };
