/*
 * Gets one recipe from a language model and returns it once its content passes the request's
 * rules. The request becomes a prompt, askModel checks the answer's shape, and the title,
 * ingredients and steps are then tested for foods to avoid and broken diets. The only-listed mode
 * and the time limit add their own checks. The prompt merely guides the model; these checks
 * decide, and a failed one throws without repairing the answer or asking again.
 */
import { z } from 'zod';
import { fitsDiet, mentions } from '../planning/foodWords.js';
import type { Language } from '../records/languages.js';
import {
  askedMinutesOf,
  avoidedOf,
  classesOfLine,
  flagsOf,
  foodsOf,
  type GeneratedRecipe,
  isAvoidedLine,
  onlyListedExtras,
  recipeDescription,
  type RecipeRequest,
  requiredDiets,
} from '../recipes/recipeGenerator.js';
import { LANGUAGE_NAMES } from './languageNames.js';
import { askModel, ModelError, ModelErrorCode, type ModelSettings } from './modelClient.js';

/**
 * Describes the structure only; the limits on lengths, counts and minutes are enforced by the zod
 * schema below.
 */
const recipeJsonSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['title', 'minutes', 'ingredients', 'steps'],
  properties: {
    title: { type: 'string' },
    minutes: { type: 'integer' },
    ingredients: {
      type: 'array',
      items: {
        type: 'object',
        additionalProperties: false,
        required: ['text', 'qty'],
        properties: { text: { type: 'string' }, qty: { type: 'string' } },
      },
    },
    steps: { type: 'array', items: { type: 'string' } },
  },
};

/**
 * Texts are trimmed before their length is tested, so a title of spaces fails. A quantity has no
 * minimum and may be "". Minutes are whole numbers from 1 to 1440.
 */
const answeredRecipe = z.object({
  title: z.string().trim().min(1).max(120),
  minutes: z
    .number()
    .int()
    .min(1)
    .max(24 * 60),
  ingredients: z
    .array(z.object({ text: z.string().trim().min(1).max(100), qty: z.string().trim().max(40) }))
    .min(1)
    .max(30),
  steps: z.array(z.string().trim().min(1).max(600)).min(1).max(20),
});

function prompt(request: RecipeRequest, lang: Language): string {
  // Null means that the user set no limit; the time line is then left out of the prompt.
  const minutes = askedMinutesOf(request);
  const lines = [
    `Write one recipe in ${LANGUAGE_NAMES[lang]}.`,
    `Ingredients to use: ${request.ingredients.trim()}.`,
    request.selectedIngredientsMode === 'ingredients-only-listed'
      ? 'Use only these ingredients and nothing else: no oil, salt, pepper or spices unless listed (water is fine).'
      : 'Other ingredients may be added.',
    request.ingredientsToAvoid.trim() !== '' ? `Never use: ${request.ingredientsToAvoid.trim()}.` : '',
    request.selectedDiet !== '' ? `Diet: ${request.selectedDiet}.` : '',
    request.selectedConsiderations.length > 0 ? `Also: ${request.selectedConsiderations.join(', ')}.` : '',
    request.selectedCuisine !== '' ? `Cuisine: ${request.selectedCuisine}.` : '',
    request.selectedFlavors.length > 0 ? `Flavours: ${request.selectedFlavors.join(', ')}.` : '',
    request.selectedCookingSkill !== 'not-specified' ? `Cooking skill: ${request.selectedCookingSkill}.` : '',
    `Meal: ${request.selectedMealType || 'any'}.`,
    request.selectedSeasonality !== '' ? `Season: ${request.selectedSeasonality}.` : '',
    minutes !== null ? `It must take at most ${minutes} minutes.` : '',
    request.otherConsiderations.trim() !== '' ? `The user's wishes: ${request.otherConsiderations.trim()}` : '',
    'Answer with the title, the total minutes, the ingredients (each with its quantity) and the steps as plain text.',
  ];
  return lines.filter((line) => line !== '').join('\n');
}

/** A recipe from the model, checked against the request before it is kept; flags follow from its ingredients. */
export async function recipeFromModel(
  settings: ModelSettings,
  request: RecipeRequest,
  lang: Language,
): Promise<GeneratedRecipe> {
  const answer = await askModel(settings, {
    system: 'You are a home cook who writes clear recipes. Answer only with JSON in the given format.',
    user: prompt(request, lang),
    schemaName: 'recipe',
    jsonSchema: recipeJsonSchema,
    answer: answeredRecipe,
  });
  // Content failures share one error code and differ only in the reason given.
  const invalid = (why: string): never => {
    throw new ModelError(ModelErrorCode.invalidAnswer, why);
  };
  const avoided = avoidedOf(request, lang);
  const diets = requiredDiets(request);
  // Used only in the only-listed mode: the foods the user named plus the extras accepted for this
  // language.
  const listed = [...foodsOf(request.ingredients), ...onlyListedExtras(lang)];
  const breaksDiet = (text: string) => {
    const classes = classesOfLine(text, lang);
    // The text must fit all required diets at once. With no diet required, every() is true for the
    // empty list and nothing counts as a breach.
    return !diets.every((diet) => fitsDiet(classes, diet));
  };
  // Title, ingredients and steps alike: a food to avoid named anywhere in the answer refuses it.
  if (isAvoidedLine(answer.title, avoided, lang)) invalid('the title names an ingredient to avoid');
  if (breaksDiet(answer.title)) invalid('the title breaks the diet');
  for (const line of answer.ingredients) {
    if (isAvoidedLine(line.text, avoided, lang)) invalid(`"${line.text}" is an ingredient to avoid`);
    if (breaksDiet(line.text)) invalid(`"${line.text}" breaks the diet`);
    if (request.selectedIngredientsMode === 'ingredients-only-listed') {
      // Each listed food is looked for by the rules of the recipe's language and by the English
      // ones; one match by either is enough.
      const allowed = listed.some((food) => mentions(line.text, food, lang) || mentions(line.text, food, 'en'));
      if (!allowed) invalid(`"${line.text}" was not listed`);
    }
  }
  // A step can name a food that the ingredient list leaves out, such as butter added at the end,
  // so the steps get the same two tests.
  for (const step of answer.steps) {
    if (isAvoidedLine(step, avoided, lang)) invalid('a step uses an ingredient to avoid');
    if (breaksDiet(step)) invalid('a step breaks the diet');
  }
  // The limit itself is allowed: with 30 minutes asked, 30 passes and 31 is refused.
  const limit = askedMinutesOf(request);
  if (limit !== null && answer.minutes > limit) invalid('the recipe takes longer than allowed');
  const ingredients = answer.ingredients.map((line) => ({ text: line.text, qty: line.qty }));
  // The flags are worked out from the checked ingredient texts, not claimed by the model, and the
  // steps are kept through the description.
  return {
    title: answer.title,
    time: `${answer.minutes} min`,
    description: recipeDescription(request, lang, answer.minutes, answer.steps),
    ingredients,
    ...flagsOf(
      ingredients.map((line) => line.text),
      lang,
    ),
  };
}
