import '../../ui/theme/sharedParts.css';
import './recipes.css';

/** The shape of a recipe card while the first page loads. */
export function RecipeCardLoading() {
  return <div className="kv-shimmer kv-recipe-card-loading" aria-hidden="true" />;
}
