import { lazyScreen } from '../ui/utilities/lazyScreen';
import type { HomeScreenTable } from './homeRoutes';
import { GoalsScreen, HomeScreen, LoginScreen, SignupScreen } from './lazyScreens';

/*
 * Every screen that is opened as a page, by name: `openScreen('LoginScreen', {})`.
 * Each is a lazy screen (a `…Screen`) over its body (a `…Page`), so its code
 * comes with its first use; this table itself loads with the first opening.
 * Screens open each other only through it, so none imports another. A new
 * screen is one line here, or in homeRoutes.ts when it opens from the home screen.
 */
export const screenTable = {
  // The start's screens: their loads do more than fetch the code.
  HomeScreen,
  LoginScreen,
  SignupScreen,
  GoalsScreen,

  SaveTimeScreen: lazyScreen(() => import('./onboarding/SaveTimePage').then((m) => m.SaveTimePage)),
  SaveMoneyScreen: lazyScreen(() => import('./onboarding/SaveMoneyPage').then((m) => m.SaveMoneyPage)),
  ReduceFoodWasteScreen: lazyScreen(() =>
    import('./onboarding/ReduceFoodWastePage').then((m) => m.ReduceFoodWastePage),
  ),
  EatHealthierScreen: lazyScreen(() => import('./onboarding/EatHealthierPage').then((m) => m.EatHealthierPage)),
};

/** Every screen by name: the start's above, the ones opened from the home screen in homeRoutes.ts. */
export type AllScreens = typeof screenTable & HomeScreenTable;

declare module '../ui/utilities/screenTable' {
  interface ScreenTableRegister {
    table: AllScreens;
  }
}
