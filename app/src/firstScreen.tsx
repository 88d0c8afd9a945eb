import type { ReactElement } from 'react';
import { signedInUid } from './platform/authPresence';
import { HomeScreen, LoginScreen, WelcomeScreen } from './screens/lazyScreens';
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
  const Screen = FIRST_SCREENS[decidedFirstScreen()];
  return <Screen />;
}

const FIRST_SCREENS = { home: HomeScreen, login: LoginScreen, onboarding: WelcomeScreen };

function decidedFirstScreen(): FirstScreen {
  return decideFirstScreen(signedInUid() !== null, deviceStore.getBool(StoreKeys.onboardingSeen) === true);
}

/** Fetches the code of the screen the start will show (the device store is open), so it draws at once. */
export function preloadFirstScreen(): Promise<void> {
  return FIRST_SCREENS[decidedFirstScreen()].preload();
}
