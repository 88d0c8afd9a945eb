import { ensureSignedIn } from '../../platform/ensureSignedIn';
import { AnalyticsService } from '../../services/analyticsService';
import { ExpirationsService } from '../../services/expirationsService';
import { MealPlanningService } from '../../services/mealPlanningService';
import { NotificationHandler } from '../../services/notificationHandler';
import { RecipeService } from '../../services/recipeService';
import { UserService } from '../../services/userService';

/** What the onboarding's steps call; tests put fakes in its place. */
export interface OnboardingServices {
  recipes: Pick<RecipeService, 'get'>;
  planning: Pick<MealPlanningService, 'generateAndSet' | 'get'>;
  users: Pick<UserService, 'getUserInfo' | 'save' | 'subscribeToSequence'>;
  expirations: Pick<ExpirationsService, 'save' | 'get'>;
  notifications: Pick<NotificationHandler, 'requestPermission' | 'hasPermission' | 'getTokenSuper'>;
  analytics: Pick<typeof AnalyticsService, 'trackEvent'>;
  /** Signs in anonymously when nobody is signed in; rejects when that fails. */
  ensureSignedIn(): Promise<void>;
}

let services: OnboardingServices | null = null;

export function onboardingServices(): OnboardingServices {
  services ??= {
    recipes: new RecipeService(),
    planning: new MealPlanningService(),
    users: new UserService(),
    expirations: new ExpirationsService(),
    notifications: new NotificationHandler(),
    analytics: AnalyticsService,
    ensureSignedIn: () => ensureSignedIn(),
  };
  return services;
}

/** For tests: the fakes to use, or null for the real services. */
export function setOnboardingServices(fakes: OnboardingServices | null): void {
  services = fakes;
}

/** How long a step waits for its usage event before it goes on anyway. */
export const EVENT_WAIT_MS = 2000;

/** Sends a usage event, waiting for it at most EVENT_WAIT_MS: analytics never holds a step. */
export async function trackStepEvent(name: string, properties: Record<string, unknown>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const sent = onboardingServices()
    .analytics.trackEvent(name, properties)
    .catch(() => undefined);
  const waited = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, EVENT_WAIT_MS);
  });
  try {
    await Promise.race([sent, waited]);
  } finally {
    clearTimeout(timer);
  }
}
