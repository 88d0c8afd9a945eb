/*
 * Builds a welcome screen on PlaceholderScreen, with the language button pinned to the top left
 * and a start button that opens GoalsScreen through Helper.toScreen. The title is handed over as a
 * translation key, while the button's label is translated here. Its test ids match those of
 * OnboardingWelcomePage.
 */
import { tr } from '../../services/translationService';
import { h, r, sp, w } from '../../ui/theme/designSize';
import { LangSelectorButton } from '../../ui/widgets/LangSelectorButton';
import { Helper } from '../../ui/utilities/helper';
import { PlaceholderScreen } from '../PlaceholderScreen';
import { GoalsScreen } from './GoalsScreen';

/** The first screen of a new visitor. */
export function OnboardingWelcomeScreen() {
  return (
    <PlaceholderScreen titleKey="onboarding-welcome-title" testId="onboarding-welcome-screen">
      <div style={{ position: 'absolute', top: h(16), left: w(24) }}>
        <LangSelectorButton />
      </div>
      <button
        type="button"
        data-testid="onboarding-start"
        onClick={() => void Helper.toScreen(<GoalsScreen />)}
        style={{ marginTop: h(32), width: '100%', height: h(56), border: 0, borderRadius: r(18), background: 'var(--ion-color-secondary)', color: '#ffffff', fontWeight: 700, fontSize: sp(18), fontFamily: 'inherit' }}
      >
        {tr('onboarding-welcome-start')}
      </button>
    </PlaceholderScreen>
  );
}
