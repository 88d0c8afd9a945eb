import { registerAppScreens } from '../ui/utilities/appScreens';
import { HomeScreen, SignupScreen } from './lazyScreens';
import { RecipeDetailScreen } from './recipe/RecipeDetailScreen';
import { RecipesScreen } from './recipes/RecipesScreen';

/** Gives the shared helpers the screens they open. */
export function registerScreens(): void {
  registerAppScreens({ HomeScreen, SignupScreen, RecipeDetailScreen, RecipesScreen });
}
