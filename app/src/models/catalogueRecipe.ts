// Apart from the recipe record, so that the start's code can tell without the record machinery.

/** Catalogue recipes have no owner: their `usersId` is below 1. */
export function isCatalogueRecipe(recipe: { readonly usersId: number }): boolean {
  return recipe.usersId < 1;
}
