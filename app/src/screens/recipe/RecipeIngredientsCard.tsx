/*
 * Draws a recipe's ingredients inside a StandardBox: a grey row with a person icon and the serving
 * count, then one row per ingredient with its text and quantity. Quantities are printed as they
 * come, so another serving count changes the number in the heading and rescales nothing. The
 * component holds no state, and an empty list leaves just the heading row.
 */
import { IonIcon } from '../../ui/ionic/IonIcon';
import { personOutline } from 'ionicons/icons';
import type { Ingredient } from '../../models/recipeRecords';
import { h, sp, w } from '../../ui/theme/designSize';
import { StandardBox } from '../../ui/widgets/StandardBox';
import './recipe.css';

/** The ingredient lines of a recipe, headed by how many people the quantities are for. */
export function RecipeIngredientsCard({
  ingredients,
  servings = 1,
}: {
  ingredients: readonly Ingredient[];
  /**
   * Falls back to 1 when left out; an explicit 0 is shown as "× 0".
   */
  servings?: number;
}) {
  return (
    <StandardBox>
      <div className="kv-recipe-ingredients" data-testid="recipe-ingredients">
        <div
          className="kv-recipe-grey kv-recipe-ingredients-people"
          style={{ gap: w(5), fontSize: sp(14), paddingTop: h(8) }}
        >
          <IonIcon icon={personOutline} aria-hidden="true" />
          <span data-testid="recipe-servings">× {servings}</span>
        </div>
        {ingredients.map((ingredient, index) => (
          <div
            key={`${ingredient.id}-${index}`}
            className="kv-recipe-ingredient"
            style={{ minHeight: h(48), paddingRight: w(16), gap: w(16) }}
          >
            <span className="kv-recipe-ingredient-text" style={{ fontSize: sp(16) }}>
              {ingredient.text}
            </span>
            <span className="kv-recipe-ingredient-qty" style={{ fontSize: sp(14) }}>
              {ingredient.qty}
            </span>
          </div>
        ))}
      </div>
    </StandardBox>
  );
}
