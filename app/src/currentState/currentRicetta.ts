import type { Recipe } from '../models/recipeRecords';

/** The recipe open in the recipe page, for the whole app. Empty until the first one opens. */
class CurrentRecipe {
  private held: Recipe | null = null;

  get hasRecipe(): boolean {
    return this.held !== null;
  }

  /** The open recipe, or null before any recipe page has opened. */
  get recipe(): Recipe | null {
    return this.held;
  }

  set recipe(recipe: Recipe) {
    this.held = recipe;
  }
}

export const CurrentRicetta = new CurrentRecipe();
