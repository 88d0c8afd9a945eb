import { ModelError, type ModelErrorCode, modelSettings } from '../ai/modelClient.js';
import { recipeFromModel } from '../ai/recipeModel.js';
import { CodedFailure } from '../records/failure.js';
import type { Language } from '../records/languages.js';
import { type GeneratedRecipe, generateRecipe, type RecipeRefusal, type RecipeRequest } from './recipeGenerator.js';

/** No recipe written: the generator refused the request, or the model failed. */
export class RecipeGenerationError extends CodedFailure<RecipeRefusal | ModelErrorCode> {
  override name = 'RecipeGenerationError';
}

/** A recipe for the form's request: from the configured model when there is one, else the built-in generator. */
export async function writeRecipe(
  request: RecipeRequest,
  lang: Language,
  logError?: (message: string, error: unknown) => void,
): Promise<GeneratedRecipe> {
  try {
    const settings = modelSettings();
    if (settings) return await recipeFromModel(settings, request, lang);
  } catch (error) {
    if (error instanceof ModelError) {
      logError?.('the model gave no usable recipe', error);
      throw new RecipeGenerationError(error.code);
    }
    throw error;
  }
  const outcome = generateRecipe(request, lang);
  if ('refused' in outcome) throw new RecipeGenerationError(outcome.refused);
  return outcome.recipe;
}
