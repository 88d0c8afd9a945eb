import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { navigatorKey } from '../../currentState/navigatorKey';
import { tr } from '../../services/translationService';
import { h, sp } from '../../ui/theme/designSize';
import { PlaceholderScreen } from '../PlaceholderScreen';
import '../recipes/recipes.css';

/** Stands in for the expiration form until it is part of the app: a page that only goes back. */
function ExpirationFormPlaceholder() {
  return (
    <div className="ion-page" data-testid="expiration-form-page">
      <header className="kv-recipes-bar" style={{ height: h(56) }}>
        <button type="button" className="kv-bar-icon" aria-label={tr('back')} onClick={() => navigatorKey.current?.pop()}>
          <IonIcon icon={arrowBack} aria-hidden="true" />
        </button>
        <h1 className="kv-recipes-bar-title" style={{ fontSize: sp(20), position: 'static' }}>
          {tr('add-expiration')}
        </h1>
      </header>
      <PlaceholderScreen titleKey="add-expiration" testId="expiration-form" />
    </div>
  );
}

/** Opens the form for a new pantry item; `onSaved` runs when the user comes back from it. */
export function openExpirationForm(onSaved: () => void): void {
  void navigatorKey.current?.push(<ExpirationFormPlaceholder />, { name: 'expiration-form' }).then(() => onSaved());
}
