/*
 * Picks the recipe source for a request: the model when modelSettings returns settings, otherwise
 * the local generator. Expected failures of both sources leave as ActionError carrying a code.
 */
import { ActionError } from '../actions/actionError.js';
import { ModelError, modelSettings } from '../ai/modelClient.js';
import { recipeFromModel } from '../ai/recipeModel.js';
import type { Language } from '../records/languages.js';
import { type GeneratedRecipe, generateRecipe, type RecipeRequest } from './recipeGenerator.js';

/** A recipe for the form's request: from the configured model when there is one, else the built-in generator. */
export async function writeRecipe(
  request: RecipeRequest,
  lang: Language,
  logError?: (message: string, error: unknown) => void,
): Promise<GeneratedRecipe> {
  try {
    const settings = modelSettings();
    // The await keeps a rejection inside this try; a bare return of the promise would skip the
    // catch below.
    if (settings) return await recipeFromModel(settings, request, lang);
  } catch (error) {
    if (error instanceof ModelError) {
      logError?.('the model gave no usable recipe', error);
      throw new ActionError(error.code);
    }
    // Other errors pass unchanged, with no fallback to the generator.
    throw error;
  }
  const outcome = generateRecipe(request, lang);
  if ('refused' in outcome) throw new ActionError(outcome.refused);
  return outcome.recipe;
}
