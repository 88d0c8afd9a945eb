/*
 * Draws a plain text button that leaves the onboarding. A given `onSkip` replaces the way home
 * instead of running before it, so such a caller must do the navigation itself. The label relies
 * on the parent's render to follow a language change.
 */
import { tr } from '../../services/translationService';
import { useDarkMode } from '../../ui/theme/useDarkMode';
import { sp, w } from '../../ui/theme/designSize';
import { Helper } from '../../ui/utilities/helper';

/** The onboarding's skip: without `onSkip` it opens the home screen with every other page removed. */
export function OnboardingSkipbutton({ onSkip }: { onSkip?: () => void }) {
  const dark = useDarkMode();
  return (
    <button
      type="button"
      data-testid="onboarding-skip"
      className="kv-onb-skip"
      onClick={() => (onSkip ? onSkip() : Helper.toHome())}
      style={{
        background: 'none',
        border: 0,
        padding: `${w(8)} ${w(12)}`,
        fontWeight: 700,
        fontSize: sp(15),
        color: dark ? '#ffffff' : '#000000',
        fontFamily: 'inherit',
      }}
    >
      {tr('skip-button')}
    </button>
  );
}
