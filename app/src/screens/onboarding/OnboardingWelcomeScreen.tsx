import { PlaceholderScreen } from '../PlaceholderScreen';

/** The first screen of a new visitor. */
export function OnboardingWelcomeScreen() {
  return <PlaceholderScreen titleKey="onboarding-welcome-title" testId="onboarding-welcome-screen" />;
}
