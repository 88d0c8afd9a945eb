import { navigatorKey } from '../../currentState/navigatorKey';
import { ExpirationForm } from '../expiration/ExpirationForm';

/** Opens the form for a new pantry item; `onBack` runs when the user comes back from it. */
export function openExpirationForm(onBack: () => void): void {
  void navigatorKey.current
    ?.push(<ExpirationForm onSaved={() => undefined} />, { name: 'expiration-form', transition: 'slideRightToLeft' })
    .then(() => onBack());
}
