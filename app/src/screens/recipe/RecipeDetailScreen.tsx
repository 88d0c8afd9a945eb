import type { Recipe } from '../../models/recipeRecords';
import { lazyScreen } from '../../ui/utilities/lazyScreen';

export interface RecipeDetailScreenProps {
  recipe: Recipe;
  /** Called when the recipe was changed or deleted here. */
  onChanged: () => void;
}

/**
 * The recipe page. Its code (the sanitiser, the planning panel, the editor)
 * loads on first use: the home screen does not need it.
 */
export const RecipeDetailScreen = lazyScreen<RecipeDetailScreenProps>(() =>
  import('./RecipeDetailPage').then((m) => m.RecipeDetailPage),
);
