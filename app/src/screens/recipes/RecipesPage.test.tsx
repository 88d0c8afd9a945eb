import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { controlledObservers } from '../../../test/intersection';
import { fakeRecipeServices } from '../../../test/recipeFakes';
import { useAppTranslations, withTranslations } from '../../../test/translations';
import { navigatorKey, type NavigatorHandle } from '../../currentState/navigatorKey';
import { Recipe } from '../../models/recipeRecords';
import { setRecipeScreenServices } from '../recipe/recipeServices';
import { RecipesPage } from './RecipesPage';

vi.mock('../../utils/toast', () => ({ toast: vi.fn(async () => undefined) }));

// Which cards were drawn, by title: an appended page must not draw the shown ones again.
const cardDraws = vi.hoisted(() => [] as string[]);
vi.mock('../../ui/widgets/KVCard', async (original) => {
  const real = await original<typeof import('../../ui/widgets/KVCard')>();
  return {
    ...real,
    KVCard: (props: Parameters<typeof real.KVCard>[0]) => {
      cardDraws.push(String(props.title));
      return real.KVCard(props);
    },
  };
});

beforeAll(() => useAppTranslations('en'));

let services: ReturnType<typeof fakeRecipeServices>;
let pushed: unknown[];
beforeEach(() => {
  services = fakeRecipeServices();
  setRecipeScreenServices(services);
  pushed = [];
  navigatorKey.current = { push: async (page: unknown) => void pushed.push(page) } as unknown as NavigatorHandle;
});

describe('RecipesPage', () => {
  it.each([
    [true, true, true],
    [false, false, false],
  ])('an empty list with mine %s: the empty notice %s, the add button %s', async (mine, notice, add) => {
    render(withTranslations(<RecipesPage mine={mine} />));
    await waitFor(() =>
      expect(screen.getByTestId(mine ? 'my-recipes-screen' : 'recipes-screen')).not.toHaveAttribute('data-loading'),
    );
    expect(screen.queryByTestId('recipe-no-result') !== null).toBe(notice);
    expect(screen.queryByTestId('recipes-add') !== null).toBe(add);
    expect(services.recipes.get).toHaveBeenCalledWith(0, 16, '', mine, false, expect.anything());
  });

  it('two quick taps on a card load and open the recipe once', async () => {
    services.recipes.get.mockResolvedValueOnce([Recipe.fromMap({ id: 3, title: 'Ribollita', time: '50 min' })]);
    let answer!: (recipe: Recipe) => void;
    services.recipes.getById.mockReturnValue(new Promise<Recipe | null>((r) => (answer = r)));
    render(withTranslations(<RecipesPage mine={false} />));
    const card = await screen.findByRole('button', { name: /Ribollita/ });
    fireEvent.click(card);
    fireEvent.click(card);
    await act(async () => answer(Recipe.fromMap({ id: 3, title: 'Ribollita' })));
    await waitFor(() => expect(pushed).toHaveLength(1), { timeout: 5000 });
    expect(services.recipes.getById).toHaveBeenCalledOnce();
  });

  it.each([
    ['a search that matches nothing', 'zzqx', 'succeeds', 'recipes-no-match', 'No recipe matches “zzqx”.'],
    ['a search that failed', 'zzqx', 'fails', 'recipes-failed', 'The search could not be done.'],
    ['a first page that failed', '', 'fails', 'recipes-failed', 'The recipes could not be loaded.'],
  ] as const)('%s says so instead of a blank page', async (_, search, outcome, testId, message) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      services.recipes.get.mockImplementation(async (_page, _limit, text, _mine, _random, options) => {
        if (outcome === 'fails' && text === search) options?.onFailure?.();
        return text === '' && search !== '' ? [Recipe.fromMap({ id: 3, title: 'Ribollita' })] : [];
      });
      render(withTranslations(<RecipesPage mine={false} />));
      if (search !== '') {
        await screen.findByRole('button', { name: /Ribollita/ });
        fireEvent.click(screen.getByTestId('recipes-search-open'));
        const field = screen.getByTestId('recipes-search-field');
        act(() => field.focus());
        fireEvent.change(field, { target: { value: search } });
        await act(() => vi.advanceTimersByTimeAsync(1000));
      }
      const shown = await screen.findByTestId(testId);
      expect(shown).toHaveTextContent(message);
      expect(screen.queryByTestId(`${testId}-retry`) !== null).toBe(outcome === 'fails');
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    // A full page that leaves the end in reach is followed by the next at once.
    ['full', 2, 16],
    // A short page is the last: only a new approach to the end asks again.
    ['short', 1, 5],
  ])('a %s first page with the end in reach: %s pages asked for before any scroll', async (_, asked, size) => {
    const observers = controlledObservers();
    const page = (n: number) =>
      Array.from({ length: size }, (_, i) => Recipe.fromMap({ id: n * 100 + i, title: `Recipe ${n}-${i}` }));
    services.recipes.get.mockImplementation(async (n: number) => (n === 0 ? page(0) : []));
    render(withTranslations(<RecipesPage mine={false} />));
    await screen.findByRole('button', { name: /Recipe 0-0/ });
    await waitFor(() => expect(observers.live).toHaveLength(1));
    await act(async () => observers.reach(true));
    expect(services.recipes.get).toHaveBeenCalledTimes(asked);
    // Reaching the end again asks once more, however often the observer reports it.
    await act(async () => observers.reach(false));
    await act(async () => observers.reach(true));
    expect(services.recipes.get).toHaveBeenCalledTimes(asked + 1);
    expect(observers.live[0]?.options?.rootMargin).toBe('0px 0px 100px 0px');
  });

  it('an appended page adds its cards without drawing the shown ones again', async () => {
    const observers = controlledObservers();
    const page = (n: number) =>
      Array.from({ length: 16 }, (_, i) => Recipe.fromMap({ id: n * 100 + i, title: `Recipe ${n}-${i}` }));
    services.recipes.get.mockImplementation(async (n: number) => (n < 2 ? page(n) : []));
    render(withTranslations(<RecipesPage mine={false} />));
    await screen.findByRole('button', { name: /Recipe 0-0/ });
    await waitFor(() => expect(observers.live).toHaveLength(1));
    const drawnBefore = cardDraws.filter((title) => title === 'Recipe 0-0').length;
    await act(async () => observers.reach(true));
    await waitFor(() => expect(screen.getAllByTestId('recipe-card')).toHaveLength(32));
    expect(cardDraws.filter((title) => title === 'Recipe 0-0')).toHaveLength(drawnBefore);
    expect(cardDraws.filter((title) => title === 'Recipe 1-0')).toHaveLength(1);
  });
});
