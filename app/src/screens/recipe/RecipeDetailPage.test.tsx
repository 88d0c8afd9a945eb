/*
 * Renders the recipe page on fake services and checks what it offers for each kind of owner, the
 * quantities heading, copying, deleting, the view event and the header picture. beforeEach
 * installs fresh services and a base profile, so a test that needs a known user sets Current.user
 * before rendering or lets getUserInfo deliver one. The options sheet is replaced by a mock that
 * keeps the actions the page hands over, and the delete tests call them directly. Promises
 * resolved by hand and fake timers fix the order of replies and delays.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeRecipeServices } from '../../../test/recipeFakes';
import { useAppTranslations, withTranslations } from '../../../test/translations';
import { Current } from '../../currentState/current';
import { navigatorKey, type NavigatorHandle } from '../../currentState/navigatorKey';
import { KorvalaUser } from '../../models/korvalaUser';
import { Recipe } from '../../models/recipeRecords';
import { SHRINK_MS } from '../../ui/widgets/StatefulButton';
import { toast } from '../../utils/toast';
import { RecipeDetailPage } from './RecipeDetailPage';
import type { RecipeOptionActions } from './recipeOptions';
import { setRecipeScreenServices } from './recipeServices';

vi.mock('../../utils/toast', () => ({ toast: vi.fn(async () => undefined) }));

/**
 * vi.mock factories are lifted above the module's other code, so an object they share with the
 * tests has to come from vi.hoisted.
 */
const options = vi.hoisted(() => ({ last: null as RecipeOptionActions | null, confirm: true }));
vi.mock('./recipeOptions', () => ({
  // Keeps the actions in place of showing a sheet; a test then calls remove() on them as a tap
  // would.
  openRecipeOptions: async (actions: RecipeOptionActions) => {
    options.last = actions;
  },
  confirmRecipeDelete: async () => options.confirm,
}));

beforeAll(() => useAppTranslations('en'));

function profile(id: number): KorvalaUser {
  const user = KorvalaUser.base();
  user.id = id;
  return user;
}

/**
 * A promise that the test resolves when it likes, to look at the page before and after a reply.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

let services: ReturnType<typeof fakeRecipeServices>;
beforeEach(() => {
  services = fakeRecipeServices();
  setRecipeScreenServices(services);
  Current.user = KorvalaUser.base();
  options.last = null;
  options.confirm = true;
  vi.mocked(toast).mockClear();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * Recipe 40 of the given user: 0 stands for the catalogue, 7 for the test's own user and 5 for
 * somebody else. It has no analytics key, so it sends no view event.
 */
const recipeOf = (usersId: number) =>
  Recipe.fromMap({
    id: 40,
    usersId,
    secureKey: 'k3y',
    title: 'Zuppa di farro',
    description: '<p>Cook.</p>',
    ingredientsList: [],
  });

/**
 * Gathers three effects of ownership in one object, so that each case compares them together and
 * an unexpected button or panel fails it as well.
 */
function shows() {
  return {
    copy: screen.queryByRole('button', { name: 'Save to my recipes' }) !== null,
    panel: screen.queryByTestId('planning-panel') !== null,
    owner: screen.getByTestId('recipe-detail-screen').getAttribute('data-owner') === 'true',
  };
}

describe('RecipeDetailPage ownership, with the profile arriving late', () => {
  // The first object holds while the profile is loading, the second once user 7 is known. Until
  // then a recipe with an owner gets neither panel nor copy button, since it cannot be told
  // whether that owner is the user.
  it.each([
    ['a catalogue recipe', 0, { copy: false, panel: true, owner: false }, { copy: false, panel: true, owner: false }],
    [
      'the user’s own recipe',
      7,
      { copy: false, panel: false, owner: false },
      { copy: false, panel: true, owner: true },
    ],
    [
      'someone else’s recipe',
      5,
      { copy: false, panel: false, owner: false },
      { copy: true, panel: false, owner: false },
    ],
  ])('%s', async (_case, usersId, whileLoading, once) => {
    const arrives = deferred<KorvalaUser>();
    // Sets Current.user before it answers, because the page takes the profile from there and not
    // from the reply.
    services.users.getUserInfo.mockImplementation(async () => {
      const user = await arrives.promise;
      Current.user = user;
      return user;
    });
    render(withTranslations(<RecipeDetailPage recipe={recipeOf(usersId)} onChanged={() => undefined} />));
    expect(shows()).toEqual(whileLoading);

    await act(async () => arrives.resolve(profile(7)));
    await waitFor(() =>
      expect(screen.getByTestId('recipe-detail-screen')).toHaveAttribute('data-profile-loading', 'false'),
    );
    expect(shows()).toEqual(once);
  });

  it('offers no copy when the profile cannot be read', async () => {
    // Loading has to end here as well, and with no profile to compare, owner 5 must not pass for
    // someone else.
    render(withTranslations(<RecipeDetailPage recipe={recipeOf(5)} onChanged={() => undefined} />));
    await waitFor(() =>
      expect(screen.getByTestId('recipe-detail-screen')).toHaveAttribute('data-profile-loading', 'false'),
    );
    expect(shows()).toEqual({ copy: false, panel: false, owner: false });
  });
});

describe('RecipeDetailPage ingredients', () => {
  // With {} the map has no servings key at all, and the heading is to show 1.
  it.each([
    ['the servings of its reply', { servings: 4 }, '× 4'],
    ['one when the reply has none', {}, '× 1'],
  ])('heads the quantities with %s', async (_case, reply, header) => {
    const recipe = Recipe.fromMap({
      id: 40,
      usersId: 0,
      title: 'Ribollita',
      ingredientsList: [{ id: 1, text: 'Cavolo nero', qty: '300 g' }],
      ...reply,
    });
    render(withTranslations(<RecipeDetailPage recipe={recipe} onChanged={() => undefined} />));
    expect((await screen.findByTestId('recipe-servings')).textContent).toBe(header);
    const card = screen.getByTestId('recipe-ingredients');
    expect(card).toHaveTextContent('Cavolo nero300 g');
  });
});

describe('RecipeDetailPage actions', () => {
  it('copies someone else’s shared recipe with its share key, then shows the copy', async () => {
    // shouldAdvanceTime lets the fake clock move along with real time as well, so waitFor can
    // still poll.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      Current.user = profile(7);
      const onChanged = vi.fn();
      services.recipes.duplicate.mockResolvedValue(81);
      services.recipes.getById.mockResolvedValue(Recipe.fromMap({ id: 81, usersId: 7, title: 'Zuppa di farro' }));
      render(withTranslations(<RecipeDetailPage recipe={recipeOf(5)} onChanged={onChanged} />));
      fireEvent.click(screen.getByRole('button', { name: 'Save to my recipes' }));
      // Covers the button's shrinking and then the 500 ms the page waits between the success mark
      // and the reload; 600 leaves 100 ms to spare.
      await act(async () => vi.advanceTimersByTimeAsync(SHRINK_MS + 600));
      expect(services.recipes.duplicate).toHaveBeenCalledWith(40, 'k3y');
      expect(services.recipes.getById).toHaveBeenCalledWith(81);
      await waitFor(() => expect(shows()).toEqual({ copy: false, panel: true, owner: true }));
      // Once when the copy is made, once when the reloaded copy is shown.
      expect(onChanged).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a copy that throws ends the spinner with a message', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      Current.user = profile(7);
      services.recipes.duplicate.mockRejectedValue(new Error('unreadable id'));
      render(withTranslations(<RecipeDetailPage recipe={recipeOf(5)} onChanged={() => undefined} />));
      const button = screen.getByRole('button', { name: 'Save to my recipes' });
      fireEvent.click(button);
      await act(async () => vi.advanceTimersByTimeAsync(SHRINK_MS + 10));
      expect(button).toHaveAttribute('data-state', 'error');
      expect(toast).toHaveBeenCalledWith('error', 'Something went wrong. Please try again.');
    } finally {
      vi.useRealTimers();
    }
  });

  it('reports a delete that succeeded as done, also when the page has closed meanwhile', async () => {
    Current.user = profile(7);
    const deleted = deferred<boolean>();
    services.recipes.delete.mockReturnValue(deleted.promise);
    const onChanged = vi.fn();
    const { unmount } = render(withTranslations(<RecipeDetailPage recipe={recipeOf(7)} onChanged={onChanged} />));
    await waitFor(() => expect(shows().owner).toBe(true));
    fireEvent.click(screen.getByRole('button', { name: 'Options' }));
    await waitFor(() => expect(options.last?.owner).toBe(true));
    act(() => options.last?.remove());
    await waitFor(() => expect(services.recipes.delete).toHaveBeenCalledWith(40));

    // The page goes while the delete is under way; the message and onChanged must come all the
    // same, for the recipe is gone.
    unmount();
    await act(async () => deleted.resolve(true));
    expect(toast).toHaveBeenCalledWith('success', 'Recipe deleted');
    expect(toast).not.toHaveBeenCalledWith('error', 'Error: R-101');
    expect(onChanged).toHaveBeenCalledOnce();
  });

  // A false answer and a rejection must end in the same message.
  it.each([
    ['fails', async () => false],
    ['throws', async () => Promise.reject(new Error('unreadable'))],
  ])('a delete that %s says Error: R-101', async (_case, answer) => {
    Current.user = profile(7);
    services.recipes.delete.mockImplementation(answer);
    render(withTranslations(<RecipeDetailPage recipe={recipeOf(7)} onChanged={() => undefined} />));
    await waitFor(() => expect(shows().owner).toBe(true));
    fireEvent.click(screen.getByRole('button', { name: 'Options' }));
    await waitFor(() => expect(options.last).not.toBeNull());
    await act(async () => options.last?.remove());
    await waitFor(() => expect(toast).toHaveBeenCalledWith('error', 'Error: R-101'));
  });

  it('reports the view with its analytics key, once, and not without one', async () => {
    const withKey = Recipe.fromMap({
      id: 12,
      usersId: 0,
      analyticsKey: 'recipe-ribollita',
      imgUrl: 'https://img.example/r.jpg',
      title: 'Ribollita',
    });
    const { rerender } = render(withTranslations(<RecipeDetailPage recipe={withKey} onChanged={() => undefined} />));
    // Rendering the same page again must not report a second time; the page rendered after it has
    // no analytics key and must not report at all.
    rerender(withTranslations(<RecipeDetailPage recipe={withKey} onChanged={() => undefined} />));
    render(withTranslations(<RecipeDetailPage recipe={recipeOf(0)} onChanged={() => undefined} />));
    expect(services.analytics.trackEvent.mock.calls).toEqual([
      ['view_item', { analytics_key: 'recipe-ribollita', image_url: 'https://img.example/r.jpg', recipe_id: 12 }],
    ]);
  });

  // The last column counts the pushes after one tap: 0 for the placeholder, 1 for a picture of its
  // own.
  it.each([
    ['a generated recipe without a picture', '', '/assets/images/recipe-placeholder.svg', 0],
    ['a recipe with its picture', 'https://img.example/r.jpg', 'https://img.example/r.jpg', 1],
  ])('%s: the header shows it, and a tap enlarges only a real picture', (_case, imgUrl, shown, pushes) => {
    const push = vi.fn(async () => undefined);
    // The page pushes through this shared handle and skips the push when it is null, so the test
    // sets it and clears it at the end.
    navigatorKey.current = { push } as unknown as NavigatorHandle;
    const recipe = Recipe.fromMap({ id: 31, usersId: 7, imgUrl, title: 'Chickpeas with spinach' });
    render(withTranslations(<RecipeDetailPage recipe={recipe} onChanged={() => undefined} />));
    const header = screen.getByTestId('recipe-header');
    expect(header.querySelector('img')).toHaveAttribute('src', shown);
    fireEvent.click(header);
    expect(push).toHaveBeenCalledTimes(pushes);
    navigatorKey.current = null;
  });
});
