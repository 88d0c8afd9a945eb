import type { ReactElement } from 'react';
import { currentUser } from './platform/auth';
import { HomeScreen } from './screens/home/HomeScreen';
import { LoginScreen } from './screens/login/LoginScreen';
import { OnboardingWelcomeScreen } from './screens/onboarding/OnboardingWelcomeScreen';
import { deviceStore } from './utils/deviceStore';
import { StoreKeys } from './utils/storeKeys';

/** Replacements the platform's locale type makes for deprecated codes. */
const CURRENT_CODES: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

/** The stored form of a language code: current, two letters, lower case. */
export function storedLocaleCode(code: string): string {
  const base = code.split(/[-_]/)[0] ?? code;
  const current = CURRENT_CODES[base.toLowerCase()] ?? base;
  return current.slice(0, 2).toLowerCase();
}

export type FirstScreen = 'home' | 'login' | 'onboarding';

/** Signed in (anonymously too) goes home; otherwise login once onboarding was seen. */
export function decideFirstScreen(signedIn: boolean, onboardingSeen: boolean): FirstScreen {
  if (signedIn) return 'home';
  return onboardingSeen ? 'login' : 'onboarding';
}

/** Runs the first-screen decision; `locale` is rewritten on every run. */
export function firstScreenFor(activeLanguage: string): ReactElement {
  const code = storedLocaleCode(activeLanguage);
  deviceStore.set(StoreKeys.locale, code);
  // The page's language decides how the browser writes capitals (Greek drops its accents) and reads text aloud.
  if (typeof document !== 'undefined') document.documentElement.lang = code;
  const screen = decideFirstScreen(currentUser() !== null, deviceStore.getBool(StoreKeys.onboardingSeen) === true);
  if (screen === 'home') return <HomeScreen />;
  if (screen === 'login') return <LoginScreen />;
  return <OnboardingWelcomeScreen />;
}
