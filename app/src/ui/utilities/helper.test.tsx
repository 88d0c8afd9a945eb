/*
 * Drives Helper's navigation steps against a mounted PageNavigator and reads the outcome from the
 * page elements in the DOM. mountRoot has to come before a Helper call, because it puts the
 * navigator's handle into navigatorKey, the shared variable Helper reads. The recipe tests pass
 * openRecipe a fake lookup that plays the backend and records what it was asked. Expected stacks
 * are written bottom page first.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeRecipeServices } from '../../../test/recipeFakes';
import { useAppTranslations } from '../../../test/translations';
import { navigatorKey, type NavigatorHandle } from '../../currentState/navigatorKey';
import { Recipe } from '../../models/recipeRecords';
import { LoginPage } from '../../screens/login/LoginPage';
import { setRecipeScreenServices } from '../../screens/recipe/recipeServices';
import { Helper, type RecipeLookup } from './helper';
import { PageNavigator } from './PageNavigator';

// The real home screen starts signing in; here only which page is where matters. The screens it
// opens still come through its table.
vi.mock('../../screens/home/HomePage', () => ({
  HomePage: () => <p data-testid="home-screen">home</p>,
  loadHomeScreens: () => import('../../screens/homeRoutes').then((m) => m.homeScreenTable),
}));

// The snack bar test matches English wording, so the translations must be in place before the
// tests run.
beforeAll(() => useAppTranslations('en'));

function mountRoot() {
  render(
    <PageNavigator firstPage={<p>first page</p>} onHandle={(h) => (navigatorKey.current = h)} syncHistory={false} />,
  );
  // The cast holds only if onHandle has run by the time render returns; the tests use the handle
  // at once.
  return navigatorKey.current as NavigatorHandle;
}

/** Test ids of the pages from the bottom of the stack to the top. */
function stackIds(): string[] {
  // Pages marked data-leaving are on their way out and are skipped. A page is named by the first
  // test id inside it, or by its text when it has none, which is how a plain paragraph reads as
  // "some page".
  return Array.from(document.querySelectorAll('.kv-page:not([data-leaving])')).map(
    (page) => page.querySelector('[data-testid]')?.getAttribute('data-testid') ?? page.textContent ?? '',
  );
}

/** The backend's lookup: another user's recipe only with its exact share key, else not found; or no backend at all. */
function lookup(
  recipe: Recipe | null | Error | 'network' | 'timeout',
): RecipeLookup & { asked: [number | string, string | undefined][] } {
  const asked: [number | string, string | undefined][] = [];
  return {
    asked,
    async find(id, secureKey) {
      // Recorded before any outcome is chosen, so a lookup that throws or fails still shows what
      // it was asked.
      asked.push([id, secureKey]);
      if (recipe instanceof Error) throw recipe;
      if (recipe === 'network' || recipe === 'timeout') return { ok: false, reason: recipe };
      // The id plays no part in the answer. A recipe with usersId 0 comes back for any key; one
      // with usersId 42 needs its exact, non-empty key, so "S3CRET" against "s3cret" is not found,
      // and so is an empty key against an empty stored one.
      if (!recipe || (recipe.usersId >= 1 && (secureKey === '' || secureKey !== recipe.secureKey)))
        return { ok: false, reason: 'not-found' };
      return { ok: true, data: recipe };
    },
  };
}

const catalogue = Recipe.fromMap({ id: 7, usersId: 0, secureKey: 'cat-key', title: 'Pasta e ceci' });
const users = Recipe.fromMap({ id: 8, usersId: 42, secureKey: 's3cret', title: 'Nonna’s soup' });
const usersWithoutKey = Recipe.fromMap({ id: 9, usersId: 42, secureKey: '', title: 'Plain rice' });

describe('Helper.openRecipe', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The opened screens talk to no backend here.
    setRecipeScreenServices(fakeRecipeServices());
  });

  it.each([
    ['a catalogue recipe, no key', catalogue, '', 'recipe'],
    ['a catalogue recipe, any key', catalogue, 'whatever', 'recipe'],
    ['a user’s recipe with its key', users, 's3cret', 'recipe'],
    ['a user’s recipe with another key', users, 'S3CRET', 'mine'],
    ['a user’s recipe with the empty key', users, '', 'mine'],
    ['a user’s recipe without a key, opened without one', usersWithoutKey, '', 'mine'],
    // Not told apart from another user's recipe by the backend: the same landing.
    ['no recipe (not found)', null, 's3cret', 'mine'],
    ['an unreadable reply', new Error('unreadable'), '', 'mine'],
  ] as const)('%s', async (_case, recipe, key, opens) => {
    const nav = mountRoot();
    // The promise of push settles with what the page pops with, so it is not awaited: the page is
    // still open when the test goes on.
    act(() => {
      void nav.push(<p>some page</p>);
    });
    const service = lookup(recipe);
    await act(() => Helper.openRecipe('8', key, service));
    // Each row asks for id "8", whatever id its recipe carries; the key must reach the lookup
    // unchanged.
    expect(service.asked).toEqual([['8', key]]);

    if (opens === 'recipe') {
      // Opening directly removes pages down to the first one, then puts home and the recipe on
      // top, so "some page" is gone.
      expect(stackIds()).toEqual(['first page', 'home-screen', 'recipe-detail-screen']);
      expect(screen.getByTestId('recipe-detail-screen')).toHaveTextContent(recipe.title);
    } else {
      // The fallback only pushes the list, so the page the user was on stays below it.
      expect(stackIds()).toEqual([
        'first page',
        'some page',
        opens === 'mine' ? 'my-recipes-screen' : 'recipes-screen',
      ]);
    }
  });

  it.each(['network', 'timeout'] as const)(
    'stays where it is and says so when the backend is not reached (%s)',
    async (reason) => {
      // openRecipe calls showSnack through the Helper object, so replacing the property here
      // catches the call and no toast is created.
      const snack = vi.spyOn(Helper, 'showSnack').mockResolvedValue();
      const nav = mountRoot();
      act(() => {
        void nav.push(<p>some page</p>);
      });
      await act(() => Helper.openRecipe('8', 's3cret', lookup(reason)));
      expect(stackIds()).toEqual(['first page', 'some page']);
      expect(snack).toHaveBeenCalledWith(expect.stringMatching(/check your connection/i));
    },
  );

  it('going back from the opened recipe shows the fresh home screen, then the first page', async () => {
    const nav = mountRoot();
    await act(() => Helper.openRecipe(7, '', lookup(catalogue)));
    act(() => {
      nav.pop();
    });
    // Leaving recipe-detail-screen uncovers the home screen that openRecipe placed below it;
    // without that page, back would land on the first page directly.
    await waitFor(() => expect(stackIds()).toEqual(['first page', 'home-screen']));
    act(() => {
      nav.pop();
    });
    await waitFor(() => expect(stackIds()).toEqual(['first page']));
  });

  it('opens nothing when the navigator is not there', async () => {
    // The lookup would let this recipe open directly, so the missing navigator alone is what keeps
    // a page from being pushed. The question is still asked, since openRecipe checks for the
    // navigator after the lookup.
    navigatorKey.current = null;
    const service = lookup(catalogue);
    await expect(Helper.openRecipe(7, '', service)).resolves.toBeUndefined();
    expect(service.asked).toEqual([[7, '']]);
    expect(document.querySelector('.kv-page')).toBeNull();
  });
});

describe('Helper page steps', () => {
  it('toReplacementScreen leaves no login page below sign-up; toScreen keeps the page below', async () => {
    const nav = mountRoot();
    act(() => {
      void Helper.toScreen(<LoginPage />);
    });
    expect(stackIds()).toEqual(['first page', 'login-screen']);
    // The replacement returns nothing to await, so the new stack is polled for.
    act(() => Helper.toReplacementScreen());
    await waitFor(() => expect(stackIds()).toEqual(['first page', 'signup-screen']));
    // Popping sign-up must land on the first page; a login page merely covered by it would show up
    // here.
    act(() => {
      nav.pop();
    });
    await waitFor(() => expect(stackIds()).toEqual(['first page']));
  });

  it('toHome leaves the home screen alone on the stack', async () => {
    const nav = mountRoot();
    act(() => {
      void Helper.toScreen(<LoginPage />);
    });
    // The predicate given to pushAndRemoveUntil answers false for each route, so even the first
    // page goes and nothing is left to pop to.
    act(() => Helper.toRemoveUntiScreen());
    await waitFor(() => expect(stackIds()).toEqual(['home-screen']));
    expect(nav.canPop()).toBe(false);
  });
});
