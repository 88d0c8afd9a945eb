/*
 * Has a recipe written from the form's choices, stores it as a generated row, and copies it among
 * the owner's recipes when asked. Generating comes first: the id it answers is what saving looks
 * up, together with the owner's id. Between the two steps the ingredients are held as JSON text
 * and the diet flags as 0 or 1. `saved_recipe_id` on the generated row points to the copy, so a
 * repeated save can answer that one.
 */
import { randomBytes } from 'node:crypto';
import { contract } from '@korvala/contract/actions';
import { RecordErrorCode } from '../records/errors.js';
import { writeRecipe } from '../recipes/generatedRecipes.js';
import {
  deleteGeneratedBefore,
  findGenerated,
  findRecipe,
  fullRecipeMap,
  insertGenerated,
  insertRecipe,
  markGeneratedSaved,
} from '../recipes/recipeStore.js';
import { defineAction, type Action } from './action.js';
import { ActionError } from './actionError.js';

/** Recipes written for the form's request, kept a while so the user may save one among their own. */

/** Generated recipes that were never kept are dropped after this long. */
const GENERATED_RECIPE_LIFETIME_MS = 7 * 24 * 60 * 60 * 1000;

const generaRicetta = defineAction(contract.generaRicetta, async ({ db, data, now, owner, logError }) => {
  // Refused or failed before anything is stored.
  const recipe = await writeRecipe(data.config, data.lang, logError);
  const id = randomBytes(16).toString('hex');
  // One clock reading serves both the cutoff and `created_at`. Both are written as UTC ISO text,
  // whose alphabetical order is also the order in time.
  const moment = now();
  const flag = (value: boolean) => (value ? 1 : 0);
  await db.transaction(async (tx) => {
    // Old rows of this owner are cleared when they generate again: a request on 15 March sets the
    // cutoff at the same UTC time on 8 March.
    await deleteGeneratedBefore(tx, owner.id, new Date(moment.getTime() - GENERATED_RECIPE_LIFETIME_MS).toISOString());
    await insertGenerated(tx, {
      id,
      users_id: owner.id,
      lang: data.lang,
      title: recipe.title,
      time: recipe.time,
      description: recipe.description,
      ingredients: JSON.stringify(recipe.ingredients),
      is_gluten_free: flag(recipe.isGlutenFree),
      is_lactose_free: flag(recipe.isLactoseFree),
      is_vegan: flag(recipe.isVegan),
      is_vegetarian: flag(recipe.isVegetarian),
      created_at: moment.toISOString(),
    });
  });
  return {
    id,
    title: recipe.title,
    description: recipe.description,
    ingredientsList: recipe.ingredients.map((line, index) => ({ id: index + 1, ...line })),
  };
});

const salvaRicettaAI = defineAction(contract.salvaRicettaAI, async ({ db, data, publicUrl, owner }) => {
  const generated = await findGenerated(db, data.id, owner.id);
  if (!generated) throw new ActionError(RecordErrorCode.notFound);

  // Saving again (a retry after a lost reply) answers the copy already made.
  const saved = generated.saved_recipe_id !== null ? await findRecipe(db, generated.saved_recipe_id) : undefined;
  // If the earlier copy has been deleted, `findRecipe` finds nothing and the code below makes a
  // new one.
  if (saved && saved.users_id === owner.id) return fullRecipeMap(db, saved, publicUrl);

  // Insert and mark belong together: if only the insert were kept, a retry would find
  // `saved_recipe_id` still null and add a second copy.
  const id = await db.transaction(async (tx) => {
    const recipeId = await insertRecipe(
      tx,
      { usersId: owner.id, lang: generated.lang, imgUrl: '' },
      {
        title: generated.title,
        time: generated.time,
        description: generated.description,
        isGlutenFree: generated.is_gluten_free === 1,
        isLactoseFree: generated.is_lactose_free === 1,
        isVegan: generated.is_vegan === 1,
        isVegetarian: generated.is_vegetarian === 1,
        ingredients: JSON.parse(generated.ingredients) as Array<{ text: string; qty: string }>,
        tools: [],
      },
    );
    await markGeneratedSaved(tx, generated.id, recipeId);
    return recipeId;
  });
  // `fullRecipeMap` needs the stored row, not just its id, so the new recipe is read back once the
  // transaction is done. A missing row is thrown as a plain `Error`, since it is no fault in the
  // request that an `ActionError` could name.
  const row = await findRecipe(db, id);
  if (!row) throw new Error('saved recipe missing right after insert');
  return fullRecipeMap(db, row, publicUrl);
});

export const recipeGenerationActions: readonly Action[] = [generaRicetta, salvaRicettaAI];
