import { whenSignedIn } from '../../platform/auth';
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

let services: RecipeScreenServices | null = null;

export function recipeScreenServices(): RecipeScreenServices {
  services ??= {
    recipes: new RecipeService(),
    users: new UserService(),
    planning: new MealPlanningService(),
    analytics: AnalyticsService,
    signedIn: () => whenSignedIn(),
  };
  return services;
}

/** For tests: the fakes to use, or null for the real services. */
export function setRecipeScreenServices(fakes: RecipeScreenServices | null): void {
  services = fakes;
}
