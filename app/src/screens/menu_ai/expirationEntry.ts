import { openScreen } from '../../ui/utilities/screenTable';

/** Opens the form for a new pantry item; `onBack` runs when the user comes back from it. */
export function openExpirationForm(onBack: () => void): void {
  void openScreen('ExpirationForm', { onSaved: () => undefined }, { transition: 'slideRightToLeft' }).then(() =>
    onBack(),
  );
}
