import { lazyScreen } from '../ui/utilities/lazyScreen';
import { loadToastCode } from '../utils/toast';

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 0);
}

/*
 * The screens a start, a sign-in or the onboarding opens, each with its code
 * (and the Ionic elements it draws) loaded on first use, so that a start
 * loads only the screen it shows.
 */

export const HomeScreen = lazyScreen<object>(async () => {
  // The kept sign-in is restored while the screen's own code still arrives.
  const restored = import('../platform/auth').then(async (auth) => {
    await auth.authReady();
    return auth;
  });
  const [screen, resend, auth] = await Promise.all([
    import('./home/HomeScreen'),
    import('./home/mealResend'),
    restored,
  ]);
  // Meals a previous run could not save go out again, for the user they belong to; a hiding page flushes what is typed.
  resend.installMealResend(window, () => auth.appAuth().currentUser?.uid ?? null);
  // A write that fails offline says so in a toast: its code comes once the screen is drawn, before the connection may be gone.
  whenIdle(() => void loadToastCode().catch((error: unknown) => console.warn('Toast code not preloaded', error)));
  return screen.HomeScreen;
});

export const WelcomeScreen = lazyScreen<object>(() =>
  import('./onboarding/OnboardingWelcomeScreen').then((m) => m.OnboardingWelcomeScreen),
);

export const LoginScreen = lazyScreen<object>(() => import('./login/LoginScreen').then((m) => m.LoginScreen));

export const SignupScreen = lazyScreen<object>(() => import('./signup/SignupScreen').then((m) => m.SignupScreen));

export const GoalsScreen = lazyScreen<object>(() => import('./onboarding/GoalsScreen').then((m) => m.GoalsScreen));
