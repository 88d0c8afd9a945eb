/*
 * Checks how recipe records treat short, odd or mistyped replies, and what the default generator
 * request looks like as JSON. The replies hold just the keys a case is about, and the remaining
 * fields fall back to their defaults.
 */
import { describe, expect, it } from 'vitest';
import { ConfigRecipeAI, isCatalogueRecipe, Recipe, RecipeAi } from './recipeRecords';
import { RecordReadError } from './record';

describe('Recipe', () => {
  it('keeps ingredients and tools absent when a list reply leaves them out', () => {
    const recipe = Recipe.fromMap({ id: 3, title: 'Pasta' });

    expect(recipe.ingredientsList).toBeNull();
    expect(recipe.tools).toBeNull();
    expect(recipe.toMap()).toMatchObject({ ingredientsList: null, tools: null });
    // An absent list shows as null rather than `[]`, and the servings come last with their default
    // of one.
    expect(recipe.toString()).toContain('ingredientsList: null, tools: null, servings: 1)');
  });

  it.each([
    ['left out, as in replies of older backends', {}, 1],
    ['given', { servings: 4 }, 4],
    ['below one', { servings: 0 }, 1],
  ])('reads the servings %s', (_case, reply, servings) => {
    const recipe = Recipe.fromMap({ id: 3, title: 'Pasta', ...reply });
    expect(recipe.servings).toBe(servings);
    // The servings are written even when the reply left them out, and as the last key.
    expect(Object.entries(recipe.toMap()).at(-1)).toEqual(['servings', servings]);
  });

  it('fails to read servings given as a text', () => {
    expect(() => Recipe.fromMap({ servings: '4' })).toThrow(RecordReadError);
  });

  it('fails to read a vegan flag given as 1', () => {
    // A strict flag takes only true or false, so 1 is an error and not a yes.
    expect(() => Recipe.fromMap({ isVegan: 1 })).toThrow(RecordReadError);
  });

  // The boundary lies between 0 and 1: zero and negative owners count as catalogue, positive ones
  // do not.
  it.each([
    [0, true],
    [-2, true],
    [1, false],
    [42, false],
  ])('with usersId %d is a catalogue recipe: %s', (usersId, catalogue) => {
    expect(isCatalogueRecipe(Recipe.fromMap({ usersId }))).toBe(catalogue);
  });
});

describe('RecipeAi', () => {
  it('fails to read a numeric id', () => {
    expect(() => RecipeAi.fromMap({ id: 9, title: 'Soup' })).toThrow(RecordReadError);
  });
});

describe('ConfigRecipeAI.defaults', () => {
  it('writes the choices and defaults in field order, from the ingredients to the minutes', () => {
    const json = ConfigRecipeAI.defaults().toJson();

    // Only the two ends are compared, so the choice lists in between can change without touching
    // this case.
    expect(
      json.startsWith(
        '{"ingredients":"","otherConsiderations":"","ingredientsToAvoid":"","ingredientsMode":["add-ingredients","ingredients-only-listed"],',
      ),
    ).toBe(true);
    expect(json.endsWith(',"countryLocation":"","minutesRequired":""}')).toBe(true);
  });
});
