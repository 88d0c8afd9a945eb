/*
 * Stands in for the onboarding's services in tests. One helper builds a signed-in profile, one
 * installs mocks that succeed by default and returns them so that a test can change single
 * answers, and one keeps saved items in memory, able to refuse a save or to hide its success.
 */
import { vi } from 'vitest';
import { Expiration, ExpirationGroup } from '../../models/budgetRecords';
import { KorvalaUser } from '../../models/korvalaUser';
import type { MealPlanning } from '../../models/planningRecords';
import type { Recipe } from '../../models/recipeRecords';
import type { PushPermission } from '../../platform/pushMessaging';
import { setOnboardingServices } from './onboardingServices';

/** A profile as the backend answers it for a signed-in user. */
export function readProfile(changes: Partial<KorvalaUser> = {}): KorvalaUser {
  // The changes are copied last, so a test can replace even the id of 7.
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
    expirations: {
      save: vi.fn(async (_item: Expiration) => 12),
      get: vi.fn(async (): Promise<ExpirationGroup[]> => []),
    },
    notifications: {
      requestPermission: vi.fn(async (): Promise<PushPermission> => 'authorized'),
      hasPermission: vi.fn(async () => true),
      getTokenSuper: vi.fn(async () => undefined),
    },
    analytics: { trackEvent: vi.fn(async () => undefined) },
    ensureSignedIn: vi.fn(async () => undefined),
  };
  // The set stays in the services module's shared variable until another call replaces it.
  setOnboardingServices(fakes);
  return fakes;
}

/** The backend's open items; `lostReplies` saves land but their reply never reaches the app. */
export function fakePantry(lostReplies = 0, refused = 0) {
  const items: Expiration[] = [];
  let lost = lostReplies;
  let refusals = refused;
  return {
    items,
    async save(item: Expiration): Promise<number> {
      // Refusals are used up first and store nothing: with refused = 1 the first call answers 0
      // and the second goes on.
      if (refusals-- > 0) return 0;
      let id = item.id;
      if (id === 0) {
        id = items.length + 1;
        items.push(new Expiration({ ...item, id }));
      } else
        items.splice(
          items.findIndex((kept) => kept.id === id),
          1,
          new Expiration({ ...item }),
        );
      // The item is already stored here, so a lost reply answers 0 although get will return the
      // item.
      return lost-- > 0 ? 0 : id;
    },
    async get(): Promise<ExpirationGroup[]> {
      // The list is copied, so a later save does not change an answer already given.
      return [new ExpirationGroup({ ymd: '2025-03-04', expirations: [...items] })];
    },
  };
}
