/*
 * Draws the notice for an empty own list: a picture above a translated heading and line.
 */
import { useTranslation } from 'react-i18next';
import { tr } from '../../services/translationService';
import { h } from '../../ui/theme/designSize';
import './recipes.css';

/** The own list with nothing in it. */
export function RecipeNoResult() {
  // Called only for its subscription, so that a language change redraws the texts.
  useTranslation();
  return (
    <div className="kv-recipe-no-result" data-testid="recipe-no-result">
      <img src="/assets/images/ricepes-empty.svg" alt="" style={{ height: h(926 * 0.4) }} />
      <h1 className="kv-display-large">{tr('empty-recipes')}</h1>
      <p>{tr('empty-recipes-subtitle')}</p>
    </div>
  );
}
