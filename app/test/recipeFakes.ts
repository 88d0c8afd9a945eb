/*
 * Gives recipe screens services whose methods, apart from signedIn, are Vitest mocks resolving to
 * empty results. Each call builds a fresh set, so call records and overrides are not shared
 * between sets.
 */
import { vi } from 'vitest';
import { KorvalaUser } from '../src/models/korvalaUser';
import type { RecipeScreenServices } from '../src/screens/recipe/recipeServices';

type Recipes = RecipeScreenServices['recipes'];
type Planning = RecipeScreenServices['planning'];

/** Recipe-screen services that answer like an empty backend; tests override what they look at. */
export function fakeRecipeServices() {
  // `satisfies` checks the shape but keeps the mock types, so a test can still call
  // mockResolvedValue on a member.
  return {
    recipes: {
      get: vi.fn<Recipes['get']>(async () => []),
      getById: vi.fn<Recipes['getById']>(async () => null),
      save: vi.fn<Recipes['save']>(async () => 0),
      delete: vi.fn<Recipes['delete']>(async () => false),
      duplicate: vi.fn<Recipes['duplicate']>(async () => 0),
    },
    users: { getUserInfo: vi.fn<RecipeScreenServices['users']['getUserInfo']>(async () => KorvalaUser.base()) },
    planning: {
      get: vi.fn<Planning['get']>(async () => []),
      saveParziale: vi.fn<Planning['saveParziale']>(async () => false),
    },
    analytics: { trackEvent: vi.fn<RecipeScreenServices['analytics']['trackEvent']>(async () => undefined) },
    signedIn: async () => undefined,
  } satisfies RecipeScreenServices;
}
