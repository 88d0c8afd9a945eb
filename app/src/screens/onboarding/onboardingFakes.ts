/*
 * Provides test doubles for the onboarding and installs them in the module-level slot that
 * onboardingServices() reads, so code that looks the services up there gets the doubles too. Their
 * default answers describe a run where things succeed but the recipe and planning lists are empty.
 * A test keeps the returned object to change an answer or to inspect the calls.
 */
import { vi } from 'vitest';
import { KorvalaUser } from '../../models/korvalaUser';
import type { MealPlanning } from '../../models/planningRecords';
import type { Recipe } from '../../models/recipeRecords';
import type { PushPermission } from '../../platform/pushMessaging';
import { setOnboardingServices } from './onboardingServices';

/** A profile as the backend answers it for a signed-in user. */
export function readProfile(changes: Partial<KorvalaUser> = {}): KorvalaUser {
  // Later sources win in Object.assign, so changes can replace the id 7 as well as the base
  // values.
  return Object.assign(KorvalaUser.base(), { id: 7 }, changes);
}

/** Fakes of every service the onboarding calls, installed for the test. */
export function fakeOnboardingServices() {
  const fakes = {
    recipes: { get: vi.fn(async (): Promise<Recipe[]> => []) },
    planning: { generateAndSet: vi.fn(async () => true), get: vi.fn(async (): Promise<MealPlanning[]> => []) },
    users: {
      getUserInfo: vi.fn(async () => readProfile()),
      save: vi.fn(async () => true),
      subscribeToSequence: vi.fn(async () => true),
    },
    expirations: { save: vi.fn(async () => 12) },
    notifications: {
      requestPermission: vi.fn(async (): Promise<PushPermission> => 'authorized'),
      hasPermission: vi.fn(async () => true),
      getTokenSuper: vi.fn(async () => undefined),
    },
    analytics: { trackEvent: vi.fn(async () => undefined) },
    ensureSignedIn: vi.fn(async () => undefined),
  };
  // The slot and the caller share this one object: an answer changed afterwards on the returned
  // fakes also reaches code that calls onboardingServices().
  setOnboardingServices(fakes);
  return fakes;
}
