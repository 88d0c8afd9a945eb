/*
 * Draws the bar above a recipe list, which shows either a title or a search field. One flag
 * decides which: both stay in the document, and the flag hides the inactive one from assistive
 * technology, keeps the field out of the tab order while closed and picks the button on the right.
 * The typed text is held here and passed on through onSearch without a delay, so debouncing is
 * left to the receiver, as RecipeList.smartSearch does.
 */
import { IonIcon } from '../../ui/ionic/IonIcon';
import { arrowBack, closeCircle, closeOutline, searchOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { navigatorKey } from '../../currentState/navigatorKey';
import { tr } from '../../services/translationService';
import { h, sp, w } from '../../ui/theme/designSize';
import '../../ui/theme/sharedParts.css';
import './recipes.css';

export interface RecipesSearchBarProps {
  title: string;
  /** The field's text after each change, submit, clear and close. */
  onSearch: (text: string) => void;
}

/** The lists' app bar: a title that turns into a search field. */
export function RecipesSearchBar({ title, onSearch }: RecipesSearchBarProps) {
  // The result is not used: the hook makes the bar render again when the language changes, so the
  // labels from tr() follow it.
  useTranslation();
  const [searching, setSearching] = useState(false);
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement>(null);

  const open = () => {
    setSearching(true);
    // After the field is shown: focusing a hidden input does nothing.
    requestAnimationFrame(() => field.current?.focus());
  };
  const close = () => {
    setText('');
    field.current?.blur();
    setSearching(false);
    // Reported even when the field was already empty, so the receiver must accept a repeated text;
    // smartSearch returns early on one.
    onSearch('');
  };

  return (
    <header className="kv-recipes-bar" data-searching={searching} style={{ height: h(56), paddingRight: w(4) }}>
      <button type="button" className="kv-bar-icon" aria-label={tr('back')} onClick={() => navigatorKey.current?.pop()}>
        <IonIcon icon={arrowBack} aria-hidden="true" />
      </button>
      <div className="kv-recipes-bar-middle">
        <h1 className="kv-recipes-bar-title" aria-hidden={searching} style={{ fontSize: sp(20) }}>
          {title}
        </h1>
        <div className="kv-recipes-search" aria-hidden={!searching}>
          <div className="kv-recipes-search-pill">
            <input
              ref={field}
              type="text"
              inputMode="text"
              enterKeyHint="search"
              autoComplete="off"
              autoCorrect="off"
              autoCapitalize="off"
              spellCheck={false}
              placeholder=""
              aria-label={tr('search')}
              data-testid="recipes-search-field"
              tabIndex={searching ? 0 : -1}
              value={text}
              style={{ fontSize: sp(16) }}
              onChange={(event) => {
                const next = event.target.value;
                setText(next);
                // A change that reaches the field while it lacks the focus is shown but not
                // reported; Enter, clear and close report without this check.
                if (document.activeElement === event.target) onSearch(next);
              }}
              onKeyDown={(event) => {
                if (event.key !== 'Enter') return;
                // Reads the element itself, so the text is reported even if the last change was
                // not.
                onSearch(event.currentTarget.value);
                event.currentTarget.blur();
              }}
            />
            {text !== '' ? (
              <button
                type="button"
                className="kv-bar-icon kv-bar-icon-small kv-tap"
                aria-label={tr('clear')}
                onClick={() => {
                  // Setting the state fires no change event on the input, so the empty text has to
                  // be reported by hand. The field stays open.
                  setText('');
                  onSearch('');
                }}
              >
                <IonIcon icon={closeCircle} aria-hidden="true" />
              </button>
            ) : null}
          </div>
        </div>
      </div>
      {searching ? (
        <button
          type="button"
          className="kv-bar-icon"
          aria-label={tr('close')}
          data-testid="recipes-search-close"
          onClick={close}
        >
          <IonIcon icon={closeOutline} aria-hidden="true" />
        </button>
      ) : (
        <button
          type="button"
          className="kv-bar-icon"
          aria-label={tr('search')}
          data-testid="recipes-search-open"
          onClick={open}
        >
          <IonIcon icon={searchOutline} aria-hidden="true" />
        </button>
      )}
    </header>
  );
}
