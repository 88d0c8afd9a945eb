import { lazyScreen } from '../ui/utilities/lazyScreen';
import { loadToastCode } from '../utils/toast';

/*
 * The screens a start, a sign-in or the onboarding opens, each with its code
 * (and the Ionic elements it draws) loaded on first use, so that a start
 * loads only the screen it shows.
 */

export const HomeScreen = lazyScreen<object>(async () => {
  const [screen, resend, auth] = await Promise.all([
    import('./home/HomeScreen'),
    import('./home/mealResend'),
    import('../platform/auth'),
    // A write that fails offline says so in a toast: its code is here before the connection may be gone.
    loadToastCode(),
  ]);
  // Meals a previous run could not save go out again, for the user they belong to; a hiding page flushes what is typed.
  await auth.authReady();
  resend.installMealResend(window, () => auth.appAuth().currentUser?.uid ?? null);
  return screen.HomeScreen;
});

export const WelcomeScreen = lazyScreen<object>(() =>
  import('./onboarding/OnboardingWelcomeScreen').then((m) => m.OnboardingWelcomeScreen),
);

export const LoginScreen = lazyScreen<object>(() => import('./login/LoginScreen').then((m) => m.LoginScreen));

export const SignupScreen = lazyScreen<object>(() => import('./signup/SignupScreen').then((m) => m.SignupScreen));

export const GoalsScreen = lazyScreen<object>(() => import('./onboarding/GoalsScreen').then((m) => m.GoalsScreen));
