import { onAuthStateChanged, type Auth } from 'firebase/auth';
import { appAuth } from '../../platform/auth';
import { AnalyticsService } from '../../services/analyticsService';
import { MealPlanningService } from '../../services/mealPlanningService';
import { RecipeService } from '../../services/recipeService';
import { UserService } from '../../services/userService';

/** The services the recipe screens call; tests put fakes in their place. */
export interface RecipeScreenServices {
  recipes: Pick<RecipeService, 'get' | 'getById' | 'save' | 'delete' | 'duplicate'>;
  users: Pick<UserService, 'getUserInfo'>;
  planning: Pick<MealPlanningService, 'get' | 'saveParziale'>;
  analytics: Pick<typeof AnalyticsService, 'trackEvent'>;
  /** Resolves once somebody is signed in, or after a while in any case. */
  signedIn(): Promise<void>;
}

/** How long a first request waits for the home screen's sign-in before it is sent anyway. */
export const SIGN_IN_WAIT_MS = 15_000;

/**
 * The backend refuses a request without a user, and a new visitor can reach
 * the recipes while the home screen is still signing in: wait for it.
 */
export function whenSignedIn(auth: Auth, timeoutMs = SIGN_IN_WAIT_MS): Promise<void> {
  if (auth.currentUser) return Promise.resolve();
  return new Promise((resolve) => {
    let unsubscribe: () => void = () => undefined;
    const done = () => {
      clearTimeout(timer);
      unsubscribe();
      resolve();
    };
    const timer = setTimeout(done, timeoutMs);
    unsubscribe = onAuthStateChanged(auth, (user) => {
      if (user) done();
    });
  });
}

let services: RecipeScreenServices | null = null;

export function recipeScreenServices(): RecipeScreenServices {
  services ??= {
    recipes: new RecipeService(),
    users: new UserService(),
    planning: new MealPlanningService(),
    analytics: AnalyticsService,
    signedIn: () => whenSignedIn(appAuth()),
  };
  return services;
}

/** For tests: the fakes to use, or null for the real services. */
export function setRecipeScreenServices(fakes: RecipeScreenServices | null): void {
  services = fakes;
}
