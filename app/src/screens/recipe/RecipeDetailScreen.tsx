import type { Recipe } from '../../models/recipeRecords';
import { PlaceholderScreen } from '../PlaceholderScreen';

export interface RecipeDetailScreenProps {
  recipe: Recipe;
  /** Called when the recipe was changed or deleted here. */
  onChanged: () => void;
}

export function RecipeDetailScreen({ recipe }: RecipeDetailScreenProps) {
  return <PlaceholderScreen titleKey="recipe-detail-title" testId="recipe-detail-screen" detail={recipe.title} />;
}
