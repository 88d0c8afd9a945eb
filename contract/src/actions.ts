import type { z } from 'zod';
import { expenseActions } from './expenses.js';
import { pantryActions } from './pantry.js';
import { planningActions } from './planning.js';
import { quizActions } from './quiz.js';
import { recipeActions } from './recipes.js';
import { shoppingListAiActions } from './shoppingListAi.js';
import { userActions } from './user.js';
import type { Sendable } from './wire.js';

/** Every action of the one endpoint, by the name the app sends. */
export const contract = {
  ...userActions,
  ...planningActions,
  ...recipeActions,
  ...expenseActions,
  ...pantryActions,
  ...shoppingListAiActions,
  ...quizActions,
};

export type Contract = typeof contract;
export type ActionName = keyof Contract;

/** The data of a request as a client hands it to the encoder. */
export type RequestOf<Name extends ActionName> = Sendable<z.input<Contract[Name]['schema']>>;

/** What a successful reply's `dati` holds. */
export type ReplyOf<Name extends ActionName> = Required<Contract[Name]>['reply'];
