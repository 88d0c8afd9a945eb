/*
 * Draws one recipe of a list as a card and, on a tap, fetches the whole recipe before opening its
 * page. The fetch and the loading of the page's code run side by side, and a ref keeps a second
 * tap out until both have ended.
 */
import { RECIPE_PLACEHOLDER, recipeTimeText } from '../recipe/recipeRules';
import { timeOutline } from 'ionicons/icons';
import { memo, useRef } from 'react';
import type { Recipe } from '../../models/recipeRecords';
import { tr } from '../../services/translationService';
import { KVCard } from '../../ui/widgets/KVCard';
import { PlainIcon } from '../../ui/widgets/PlainIcon';
import { toast } from '../../utils/toast';
import { recipeScreenServices } from '../recipe/recipeServices';
import '../../ui/theme/sharedParts.css';
import './recipes.css';
import { openScreen, preloadScreen } from '../../ui/utilities/screenTable';
import { useShownTimers } from '../../ui/utilities/useShownTimers';

export interface RecipeCardItemProps {
  recipe: Recipe;
  /**
   * Must keep the same identity between renders, or the memo no longer spares this card.
   */
  onChanged: () => void;
}

/** A recipe of a list; a tap loads the full recipe and opens its page. Memoised: an appended page draws only its own cards. */
export const RecipeCardItem = memo(function RecipeCardItem({ recipe, onChanged }: RecipeCardItemProps) {
  // A ref, not state: it changes at once, so a second tap that comes before any redraw already
  // sees it.
  const busy = useRef(false);
  const { shown } = useShownTimers();

  const openRecipe = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      // List entries are minimal recipes: the page needs the whole one. Its code loads meanwhile.
      const [full] = await Promise.all([
        recipeScreenServices().recipes.getById(recipe.id),
        preloadScreen('RecipeDetailScreen').catch(() => undefined),
      ]);
      // Nothing opens for a null recipe, or when the card has left the screen during the fetch. A
      // failed preload does not stop the opening.
      if (full && shown.current) void openScreen('RecipeDetailScreen', { recipe: full, onChanged });
    } catch (error) {
      console.warn('Recipe not read', error);
      if (shown.current) void toast('error', tr('recipe-not-available'));
    } finally {
      // Also runs after an error, so the card can be tapped again.
      busy.current = false;
    }
  };

  return (
    <div className="kv-recipe-card-item" data-testid="recipe-card" data-recipe-id={recipe.id}>
      <KVCard
        onTap={() => void openRecipe()}
        title={recipe.title}
        image={recipe.imgUrl || RECIPE_PLACEHOLDER}
        heroTag={`recipe-${recipe.id}`}
        subtitle={
          <span className="kv-recipe-card-time">
            <PlainIcon icon={timeOutline} />
            <span className="kv-one-line">{recipeTimeText(recipe.time)}</span>
          </span>
        }
      />
    </div>
  );
});
