import type { Action } from './action.js';
import { accountActions } from './account.js';
import { deviceActions } from './devices.js';
import { dietActions } from './diets.js';
import { expenseActions } from './expenses.js';
import { pantryActions } from './pantry.js';
import { planningActions } from './planning.js';
import { quizActions } from './quiz.js';
import { recipeGenerationActions } from './recipeGeneration.js';
import { recipeActions } from './recipes.js';
import { shoppingListAiActions } from './shoppingListAi.js';
import * as user from './user.js';

/** Every action the app may call, by the name the contract gives it. A Map, so names like "constructor" find nothing. */
export const actions: ReadonlyMap<string, Action> = new Map<string, Action>(
  [
    user.getUserInfo,
    user.salvaImpostazioni,
    ...accountActions,
    ...planningActions,
    ...dietActions,
    ...deviceActions,
    ...recipeActions,
    ...recipeGenerationActions,
    ...expenseActions,
    ...pantryActions,
    ...shoppingListAiActions,
    ...quizActions,
  ].map((action) => [action.name, action]),
);
