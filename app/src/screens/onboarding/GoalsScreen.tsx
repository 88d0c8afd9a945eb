/*
 * Shows a fixed placeholder for the goals step: a title, a coming-soon line and the skip button,
 * with no state or props of its own.
 */
import { IonContent } from '@ionic/react';
import { tr } from '../../services/translationService';
import { h, sp, w } from '../../ui/theme/designSize';
import { OnboardingSkipbutton } from './OnboardingSkipbutton';

/** The goals step; for now it offers only the way on to the app. */
export function GoalsScreen() {
  // The test id is the same as the one in GoalsPage, so a lookup by it cannot tell the two apart.
  return (
    <IonContent data-testid="onboarding-goals">
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `${h(16)} ${w(16)} 0` }}>
        <OnboardingSkipbutton />
      </div>
      <div style={{ padding: `${h(24)} ${w(24)}`, textAlign: 'center' }}>
        <h1 className="kv-headline-large">{tr('onboarding-goals-title')}</h1>
        <p style={{ fontSize: sp(16), opacity: 0.7 }}>{tr('screen-coming-soon')}</p>
      </div>
    </IonContent>
  );
}
