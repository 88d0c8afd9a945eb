import { whenIdle } from '../ui/utilities/lazyPart';
import { lazyScreen } from '../ui/utilities/lazyScreen';
import { loadToastCode } from '../utils/toast';

/*
 * The screens a start, a sign-in or the onboarding opens, each with its code
 * (and the Ionic elements it draws) loaded on first use, so that a start
 * loads only the screen it shows.
 */

export const HomeScreen = lazyScreen<object>(async () => {
  // Auth starts restoring the kept sign-in as soon as its code is here; the screen draws without it.
  const auth = import('../platform/auth').then((module) => {
    module.appAuth();
    return module;
  });
  const screen = await import('./home/HomePage');
  // Meals a previous run could not save go out again, for the user they belong to (known once Auth has
  // restored its sign-in); a hiding page flushes what is typed.
  const restored = auth.then(async (module) => {
    await module.authReady();
    return module;
  });
  void Promise.all([import('./home/mealResend'), restored])
    .then(([resend, module]) => resend.installMealResend(window, () => module.appAuth().currentUser?.uid ?? null))
    .catch((error: unknown) => console.warn('Unsaved meals not followed', error));
  // A write that fails offline says so in a toast: its code comes once the screen is drawn, before the connection may be gone.
  whenIdle(() => void loadToastCode().catch((error: unknown) => console.warn('Toast code not preloaded', error)));
  return screen.HomePage;
});

export const WelcomeScreen = lazyScreen<object>(() =>
  import('./onboarding/OnboardingWelcomePage').then((m) => m.OnboardingWelcomePage),
);

export const LoginScreen = lazyScreen<object>(() => import('./login/LoginPage').then((m) => m.LoginPage));

export const SignupScreen = lazyScreen<object>(() => import('./signup/SignupPage').then((m) => m.SignupPage));

export const GoalsScreen = lazyScreen<object>(() => import('./onboarding/GoalsPage').then((m) => m.GoalsPage));
