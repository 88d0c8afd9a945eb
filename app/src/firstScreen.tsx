import type { ReactElement } from 'react';
import { authRestored, onAuthRestored, signedInUid } from './platform/authPresence';
import { keptUser } from './platform/keptUser';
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

/** What Firebase Auth has said of the sign-in: nothing yet, or who it restored (null for nobody). */
export type AuthReport = { restored: false } | { restored: true; uid: string | null };

export interface FirstScreenChoice {
  screen: FirstScreen;
  /** The user the screen is drawn for; a new user gets a new screen, with nothing of the previous one. */
  uid: string | null;
}

/**
 * Signed in (anonymously too) goes home; otherwise login once onboarding was
 * seen. Until Auth has restored its sign-in, the kept user counts as signed in.
 */
export function decideFirstScreen(kept: string | null, auth: AuthReport, onboardingSeen: boolean): FirstScreenChoice {
  const uid = auth.restored ? auth.uid : kept;
  if (uid !== null) return { screen: 'home', uid };
  return { screen: onboardingSeen ? 'login' : 'onboarding', uid: null };
}

/** Runs the first-screen decision; `locale` is rewritten on every run. */
export function firstScreenFor(activeLanguage: string): ReactElement {
  const code = storedLocaleCode(activeLanguage);
  deviceStore.set(StoreKeys.locale, code);
  // The page's language decides how the browser writes capitals (Greek drops its accents) and reads text aloud.
  if (typeof document !== 'undefined') document.documentElement.lang = code;
  const choice = decidedFirstScreen();
  const Screen = FIRST_SCREENS[choice.screen];
  return <Screen key={choice.uid ?? choice.screen} />;
}

const FIRST_SCREENS = { home: HomeScreen, login: LoginScreen, onboarding: WelcomeScreen };

function decidedFirstScreen(): FirstScreenChoice {
  const report: AuthReport = authRestored() ? { restored: true, uid: signedInUid() } : { restored: false };
  return decideFirstScreen(keptUser()?.uid ?? null, report, deviceStore.getBool(StoreKeys.onboardingSeen) === true);
}

/** Fetches the code of the screen the start will show (the device store is open), so it draws at once. */
export function preloadFirstScreen(): Promise<void> {
  return FIRST_SCREENS[decidedFirstScreen().screen].preload();
}

/**
 * A start drawn for the kept user: once Auth has restored its sign-in, a
 * different user (or nobody) is a change of user like a sign-in or sign-out,
 * and the device forgets the kept user's profile and keys. No profile can be
 * held yet (every request waited for the restore), so the code may come after
 * the first screen has been decided again; it stays out of the first load.
 */
export function followAuthRestore(kept: string | null): () => void {
  return onAuthRestored(() => {
    if (kept === null || signedInUid() === kept) return;
    import('./services/userChange').then(
      (m) => m.forgetPreviousUser(),
      (error: unknown) => console.warn('The kept user’s device keys were not forgotten', error),
    );
  });
}
