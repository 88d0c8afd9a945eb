import type { Recipe } from '../../models/recipeRecords';
import type { LazyScreen } from './lazyScreen';

/*
 * The screens that shared helpers, widgets and push handling open. Lower
 * layers never import screens: the app's start (and a test) registers them
 * here, as lazy screens, so each keeps its code out of the first load.
 */
export interface AppScreens {
  HomeScreen: LazyScreen<object>;
  SignupScreen: LazyScreen<object>;
  RecipeDetailScreen: LazyScreen<{ recipe: Recipe; onChanged: () => void }>;
  RecipesScreen: LazyScreen<{ mine: boolean }>;
}

let registered: AppScreens | null = null;

export function registerAppScreens(screens: AppScreens): void {
  registered = screens;
}

/** The registered screens; opening one before the start registered them is a programming error. */
export function appScreens(): AppScreens {
  if (!registered) throw new Error('The app screens are not registered');
  return registered;
}
