/*
 * Shows a paged, searchable list of recipes and asks for more as the user nears its end. A
 * RecipeList holds recipes, search and request state outside React; its version number triggers
 * the redraws. From each redraw the page derives how many cards to reveal and whether it is idle,
 * and only then watches an end marker that calls back into the list. Search, refresh and retry go
 * to that same list, so its state decides between cards, placeholders and messages.
 */
import { IonIcon } from '../../ui/ionic/IonIcon';
import { add } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { tr } from '../../services/translationService';
import { sp } from '../../ui/theme/designSize';
import { useRevealedCount } from '../../ui/utilities/useRevealedCount';
import { toast } from '../../utils/toast';
import { recipeScreenServices } from '../recipe/recipeServices';
import { RecipeCardItem } from './RecipeCardItem';
import { RecipeCardLoading } from './RecipeCardLoading';
import { RecipeList } from './recipeList';
import { RecipeNoResult } from './RecipeNoResult';
import { RecipesSearchBar } from './RecipesSearchBar';
import '../../ui/theme/sharedParts.css';
import './recipes.css';
import { openScreen } from '../../ui/utilities/screenTable';

/** Within this many pixels of the end, the next page is asked for. */
const LOAD_MORE_DISTANCE = 100;
const PLACEHOLDERS = 15;
const CARDS_PER_FRAME = 1;

/** A message in place of the list: no match for a search, or a page that failed. */
function RecipesMessage({ text, testId, onRetry }: { text: string; testId: string; onRetry?: () => void }) {
  // With a retry the message is a failure and is announced as an alert; without one it is a plain
  // status.
  return (
    <div className="kv-recipes-message" role={onRetry ? 'alert' : 'status'} data-testid={testId}>
      <p style={{ fontSize: sp(16), margin: 0 }}>{text}</p>
      {onRetry ? (
        <button
          type="button"
          className="kv-recipes-retry"
          data-testid={`${testId}-retry`}
          onClick={onRetry}
          style={{ fontSize: sp(15) }}
        >
          {tr('retry')}
        </button>
      ) : null}
    </div>
  );
}

/** The catalogue (`mine` false) or the user's own recipes, paged and searchable. */
export function RecipesPage({ mine }: { mine: boolean }) {
  useTranslation();
  // One list for the life of the page; `mine` is read only here, so a changed prop does not reach
  // an existing list.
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
  // The list object stays the same while its contents change, so React compares the version to
  // know when to redraw.
  useSyncExternalStore(list.subscribe, list.getVersion);
  const scroller = useRef<HTMLDivElement>(null);
  const listEnd = useRef<HTMLDivElement>(null);
  // An appended page comes a card a frame: a scroll in progress keeps
  // its frames. The first page or a new search draws at once.
  const revealed = useRevealedCount(list.recipes.length, CARDS_PER_FRAME);
  // Uses the list's own array once all cards are out. A slice is a new array on each render, and
  // the effect below depends on this value.
  const shownRecipes = revealed === list.recipes.length ? list.recipes : list.recipes.slice(0, revealed);
  // With 20 of 32 cards revealed this is false: the end marker is not yet where the full list will
  // put it.
  const idle = revealed === list.recipes.length && !list.requestRunning;

  useEffect(() => {
    void list.getRicette();
    // Ends the list's work together with the page.
    return () => list.dispose();
  }, [list]);

  // Watched afresh after each drawn page. Its first report only goes on while
  // pages come back full (a page that does not fill the screen cannot be
  // scrolled); after that each approach to the end asks once.
  const loading = list.loading;
  useEffect(() => {
    const root = scroller.current;
    const end = listEnd.current;
    // While loading, the placeholders are drawn and neither ref has an element; `loading` is a
    // dependency so that the effect runs again once they exist.
    if (loading || !idle || !root || !end || typeof IntersectionObserver === 'undefined') return;
    let first = true;
    const observer = new IntersectionObserver(
      (entries) => {
        const reached = entries.some((entry) => entry.isIntersecting);
        const initial = first;
        first = false;
        // If the end is in reach at the first report, a full page leads straight to the next and a
        // short one waits. Once the marker has left and come back, `initial` is false and the list
        // is asked either way. The margin counts a marker 80 pixels below the view as reached, one
        // 150 below not.
        if (reached && (!initial || list.lastPageFull)) list.nearEnd();
      },
      { root, rootMargin: `0px 0px ${LOAD_MORE_DISTANCE}px 0px` },
    );
    observer.observe(end);
    return () => observer.disconnect();
  }, [list, loading, idle, shownRecipes]);

  // Kept stable because each card receives it as onChanged; a new function per render would redraw
  // them all.
  const refresh = useCallback(() => void list.refresh(), [list]);
  const testId = mine ? 'my-recipes-screen' : 'recipes-screen';

  if (list.loading) {
    return (
      <div className="ion-page kv-plain-page" data-testid={testId} data-loading="true">
        <div className="kv-scroll-area kv-recipes-placeholders">
          {Array.from({ length: PLACEHOLDERS }, (_, i) => (
            <RecipeCardLoading key={i} />
          ))}
        </div>
      </div>
    );
  }

  const searching = list.searchText.trim() !== '';
  // An empty list with a request still running is not settled, so neither the failure nor the
  // no-match message flashes up in between.
  const settledEmpty = list.recipes.length === 0 && !list.requestRunning;
  let body;
  // Tested before the no-match case: a failed search is empty too, and would otherwise claim that
  // nothing matches.
  if (settledEmpty && list.failed) {
    body = (
      <RecipesMessage
        text={tr(searching ? 'recipes-search-failed' : 'recipes-page-failed')}
        testId="recipes-failed"
        onRetry={refresh}
      />
    );
  } else if (settledEmpty && searching) {
    body = (
      <RecipesMessage
        text={tr('recipes-search-no-result', { args: [list.searchText.trim()] })}
        testId="recipes-no-match"
      />
    );
  } else if (mine && list.recipes.length === 0) {
    body = <RecipeNoResult />;
  } else {
    // The index in the key keeps keys unique if a recipe comes twice: id 3 at places 0 and 16
    // gives 3-0 and 3-16. A failure with cards present keeps them and retries through nearEnd
    // instead of reloading the list.
    body = (
      <div className="kv-recipes-items">
        {shownRecipes.map((recipe, index) => (
          <RecipeCardItem key={`${recipe.id}-${index}`} recipe={recipe} onChanged={refresh} />
        ))}
        {list.failed && list.recipes.length > 0 ? (
          <RecipesMessage
            text={tr('recipes-page-failed')}
            testId="recipes-more-failed"
            onRetry={() => list.nearEnd()}
          />
        ) : null}
      </div>
    );
  }

  return (
    <div className="ion-page kv-plain-page" data-testid={testId}>
      <RecipesSearchBar title={tr('recipes')} onSearch={(text) => list.smartSearch(text)} />
      <div className="kv-scroll-area" ref={scroller} data-testid="recipes-scroll">
        {body}
        <div ref={listEnd} className="kv-recipes-end" aria-hidden="true" />
      </div>
      {mine ? (
        <button
          type="button"
          className="kv-fab"
          aria-label={tr('add-recipe')}
          data-testid="recipes-add"
          onClick={() => void openScreen('RecipeFormScreen', { onSaved: refresh })}
        >
          <IonIcon icon={add} aria-hidden="true" />
        </button>
      ) : null}
    </div>
  );
}
