/*
 * Shows a generated recipe and lets the user keep it. The recipe arrives as a prop; saving sends
 * just its id and gets back a stored Recipe, which is the object the detail screen then receives.
 * A failed save leaves this page as it was, ready for another try. While the user reads, the
 * detail screen's code is already being loaded.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { navigatorKey } from '../../currentState/navigatorKey';
import type { Recipe, RecipeAi } from '../../models/recipeRecords';
import { tr } from '../../services/translationService';
import { h, sp, w } from '../../ui/theme/designSize';
import { StandardBox } from '../../ui/widgets/StandardBox';
import { StatefulButton } from '../../ui/widgets/StatefulButton';
import { useSubmitFeedback } from '../../ui/utilities/useSubmitFeedback';
import { PageBar } from '../../ui/widgets/PageBar';
import { RecipeIngredientsCard } from '../recipe/RecipeIngredientsCard';
import { sanitizeRecipeHtml } from '../recipe/recipeHtml';
import { recipeAiServices } from './recipeAiServices';
import '../menu_ai/menuAi.css';
import '../../ui/theme/sharedParts.css';
import { preloadScreen, screenPage } from '../../ui/utilities/screenTable';

/** A generated recipe, with the save that keeps it among the user's own. */
export function RecipeAiPage({ recipe }: { recipe: RecipeAi }) {
  useTranslation();
  const [saved, setSaved] = useState(false);
  const feedback = useSubmitFeedback();

  useEffect(() => {
    // The recipe page comes after the save; its code can load meanwhile.
    void preloadScreen('RecipeDetailScreen').catch(() => undefined);
  }, []);

  // A thrown error and a null answer both leave kept at null and end in the error state.
  // Navigation is reached only with a stored recipe in hand.
  const save = async () => {
    let kept: Recipe | null = null;
    try {
      kept = await recipeAiServices().recipes.saveAI(recipe.id);
    } catch (error) {
      console.warn('Generated recipe not saved', error);
    }
    // Once the page is closed, a late answer must neither touch the button nor replace the screens
    // the user has open. The save itself is not undone by this.
    if (!feedback.shown.current) return;
    if (!kept) {
      feedback.failed();
      return;
    }
    setSaved(true);
    // The button gets its success state before the navigation, which removes this page from the
    // stack along with the form beneath it.
    feedback.button.current?.success();
    // Only the home screen stays below the saved recipe: back from it leads home.
    navigatorKey.current?.pushAndRemoveUntil(
      screenPage('RecipeDetailScreen', { recipe: kept, onChanged: () => undefined }),
      (route) => route.isFirst,
      { name: 'RecipeDetailScreen' },
    );
  };

  // The description is markup set directly as HTML, so it goes through sanitizeRecipeHtml first;
  // dropping that call would let event handlers from the generated text into the page. A recipe
  // without an ingredients list is shown with an empty one.
  return (
    <div className="ion-page kv-ai-form" data-testid="recipe-ai-result">
      <PageBar title={tr('your-recipe')} />
      <div className="kv-scroll-area">
        <div style={{ padding: `${h(16)} ${w(16)} ${h(32)}` }}>
          <h2
            data-testid="recipe-ai-title"
            style={{
              textAlign: 'center',
              fontSize: sp(24),
              fontWeight: 700,
              color: 'var(--kv-headline)',
              margin: `0 0 ${h(16)}`,
            }}
          >
            {recipe.title}
          </h2>
          <RecipeIngredientsCard ingredients={recipe.ingredientsList ?? []} />
          <div style={{ margin: `${h(8)} 0` }}>
            <StandardBox>
              <div
                className="kv-recipe-html"
                data-testid="recipe-ai-description"
                style={{ paddingRight: w(16), fontSize: sp(15) }}
                dangerouslySetInnerHTML={{ __html: sanitizeRecipeHtml(recipe.description) }}
              />
            </StandardBox>
          </div>
          <p style={{ fontSize: sp(13), opacity: 0.8, margin: `${h(8)} 0 ${h(16)}` }}>{tr('recipe-ai-note')}</p>
          <div className="kv-ai-save">
            <StatefulButton
              onPressed={save}
              controller={feedback.button}
              width={300}
              height={40}
              color={saved ? '#2C786C' : 'var(--kv-primary-strong)'}
              ariaLabel={tr('save-recipe')}
            >
              <span style={{ fontSize: sp(16), color: '#ffffff' }}>{tr('save-recipe')}</span>
            </StatefulButton>
          </div>
        </div>
      </div>
    </div>
  );
}
