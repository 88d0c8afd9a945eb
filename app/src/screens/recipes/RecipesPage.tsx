import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { navigatorKey } from '../../currentState/navigatorKey';
import { tr } from '../../services/translationService';
import { sp } from '../../ui/theme/designSize';
import { toast } from '../../utils/toast';
import { recipeScreenServices } from '../recipe/recipeServices';
import { RecipeFormScreen } from '../recipe_form/RecipeFormScreen';
import { RecipeCardItem } from './RecipeCardItem';
import { RecipeCardLoading } from './RecipeCardLoading';
import { RecipeList } from './recipeList';
import { RecipeNoResult } from './RecipeNoResult';
import { RecipesSearchBar } from './RecipesSearchBar';
import './recipes.css';

/** Within this many pixels of the end, the next page is asked for. */
const LOAD_MORE_DISTANCE = 100;
const PLACEHOLDERS = 15;

function nearEnd(element: HTMLElement): boolean {
  return element.scrollHeight - element.scrollTop - element.clientHeight <= LOAD_MORE_DISTANCE;
}

/** A message in place of the list: no match for a search, or a page that failed. */
function RecipesMessage({ text, testId, onRetry }: { text: string; testId: string; onRetry?: () => void }) {
  return (
    <div className="kv-recipes-message" role={onRetry ? 'alert' : 'status'} data-testid={testId}>
      <p style={{ fontSize: sp(16), margin: 0 }}>{text}</p>
      {onRetry ? (
        <button type="button" className="kv-recipes-retry" data-testid={`${testId}-retry`} onClick={onRetry} style={{ fontSize: sp(15) }}>
          {tr('retry')}
        </button>
      ) : null}
    </div>
  );
}

/** The catalogue (`mine` false) or the user's own recipes, paged and searchable. */
export function RecipesPage({ mine }: { mine: boolean }) {
  useTranslation();
  const [list] = useState(
    () =>
      new RecipeList({
        pages: recipeScreenServices().recipes,
        mine,
        ready: () => recipeScreenServices().signedIn(),
        onError: (error) => {
          console.warn('Recipes not read', error);
          void toast('error', tr('recipes-load-failed'));
        },
      }),
  );
  const version = useSyncExternalStore(list.subscribe, list.getVersion);
  const scroller = useRef<HTMLDivElement>(null);
  // The end fires once per approach and again after the next redraw.
  const armed = useRef(true);

  useEffect(() => {
    void list.getRicette();
    return () => list.dispose();
  }, [list]);

  useEffect(() => {
    armed.current = true;
    // A page that does not fill the screen cannot be scrolled: go on while pages come back full.
    const element = scroller.current;
    if (element && list.lastPageFull && nearEnd(element)) {
      armed.current = false;
      list.nearEnd();
    }
  }, [list, version]);

  const onScroll = () => {
    const element = scroller.current;
    if (!element || !armed.current || !nearEnd(element)) return;
    armed.current = false;
    list.nearEnd();
  };

  const refresh = useCallback(() => void list.refresh(), [list]);
  const testId = mine ? 'my-recipes-screen' : 'recipes-screen';

  if (list.loading) {
    return (
      <div className="ion-page kv-recipes" data-testid={testId} data-loading="true">
        <div className="kv-recipes-scroll kv-recipes-placeholders">
          {Array.from({ length: PLACEHOLDERS }, (_, i) => (
            <RecipeCardLoading key={i} />
          ))}
        </div>
      </div>
    );
  }

  const searching = list.searchText.trim() !== '';
  const settledEmpty = list.recipes.length === 0 && !list.requestRunning;
  let body;
  if (settledEmpty && list.failed) {
    body = <RecipesMessage text={tr(searching ? 'recipes-search-failed' : 'recipes-page-failed')} testId="recipes-failed" onRetry={refresh} />;
  } else if (settledEmpty && searching) {
    body = <RecipesMessage text={tr('recipes-search-no-result', { args: [list.searchText.trim()] })} testId="recipes-no-match" />;
  } else if (mine && list.recipes.length === 0) {
    body = <RecipeNoResult />;
  } else {
    body = (
      <div className="kv-recipes-items">
        {list.recipes.map((recipe, index) => (
          <RecipeCardItem key={`${recipe.id}-${index}`} recipe={recipe} onChanged={refresh} />
        ))}
        {list.failed && list.recipes.length > 0 ? <RecipesMessage text={tr('recipes-page-failed')} testId="recipes-more-failed" onRetry={() => list.nearEnd()} /> : null}
      </div>
    );
  }

  return (
    <div className="ion-page kv-recipes" data-testid={testId}>
      <RecipesSearchBar title={tr('recipes')} onSearch={(text) => list.smartSearch(text)} />
      <div className="kv-recipes-scroll" ref={scroller} onScroll={onScroll} data-testid="recipes-scroll">
        {body}
      </div>
      {mine ? (
        <button
          type="button"
          className="kv-fab"
          aria-label={tr('add-recipe')}
          data-testid="recipes-add"
          onClick={() => void navigatorKey.current?.push(<RecipeFormScreen onSaved={refresh} />, { name: 'recipe-form' })}
        >
          <IonIcon icon={add} aria-hidden="true" />
        </button>
      ) : null}
    </div>
  );
}
