/** Opens the recipe screen for the recipe id of a tapped push message. */
export type OpenTappedRecipe = (recipeId: string) => Promise<void>;

let registered: OpenTappedRecipe | null = null;

/*
 * Services never import the screens' navigation: the app's start (and a
 * test) registers here how a tapped message opens its recipe. A module of its
 * own, so the start registers it without loading the push handling.
 */
export function registerTappedRecipeOpener(open: OpenTappedRecipe | null): void {
  registered = open;
}

/** The registered opener; null before the start registered one. */
export function tappedRecipeOpener(): OpenTappedRecipe | null {
  return registered;
}
