/*
 * Checks the paging and search rules of RecipeList without any drawing. A hand-driven service
 * records each page request and leaves it open until the test answers it, so replies can come
 * late, fail or arrive out of order. Fake timers drive the search delay. The tests then compare
 * the requests made, in order, with the recipes the list holds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Recipe } from '../../models/recipeRecords';
import { PAGE_SIZE, RecipeList, SEARCH_DEBOUNCE_MS } from './recipeList';

interface Asked {
  page: number;
  search: string;
  /**
   * Settles this one request only: an Error rejects it, an array resolves it.
   */
  answer(recipes: Recipe[] | Error): Promise<void>;
}

/** A recipe service whose every page request waits until the test answers it. */
function pagedService() {
  const asked: Asked[] = [];
  const pages = {
    get: (page: number, _limit: number, search: string) =>
      new Promise<Recipe[]>((resolve, reject) => {
        // A promise's executor runs at once, so the entry is in asked as soon as the list has
        // called get.
        asked.push({
          page,
          search,
          answer: async (recipes) => {
            if (recipes instanceof Error) reject(recipes);
            else resolve(recipes);
            // Let the list take the answer in.
            await Promise.resolve();
            // Each await gives one microtask turn; the second serves a continuation that is
            // chained behind the first.
            await Promise.resolve();
          },
        });
      }),
  };
  return { pages, asked };
}

/**
 * Ids run on from the given start: recipes(3, 17) yields 17, 18 and 19.
 */
function recipes(count: number, from = 1): Recipe[] {
  return Array.from({ length: count }, (_, i) => Recipe.fromMap({ id: from + i, title: `Recipe ${from + i}` }));
}

const ids = (list: RecipeList) => list.recipes.map((r) => r.id);

beforeEach(() => {
  // Only timers are faked; promises still settle by themselves, which is why answers are awaited
  // and delays are advanced.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('RecipeList paging', () => {
  it.each([
    ['an empty reply (a failed request)', [] as Recipe[], 0],
    ['an unreadable reply', new Error('unreadable'), 1],
  ])('asks for a page again after %s instead of skipping it', async (_case, failure, messages) => {
    const { pages, asked } = pagedService();
    const onError = vi.fn();
    const list = new RecipeList({ pages, mine: false, onError });
    void list.getRicette();
    await asked[0]!.answer(recipes(PAGE_SIZE));
    expect(list.loading).toBe(false);

    list.nearEnd();
    await asked[1]!.answer(failure);
    // The empty reply gives no message from the list, the rejected one gives exactly one.
    expect(onError).toHaveBeenCalledTimes(messages);
    expect(list.requestRunning).toBe(false);

    // The page number moves only on success: after page 1 fails, page 1 is asked for again, and
    // ids 17 to 19 follow the 16 already held.
    list.nearEnd();
    await asked[2]!.answer(recipes(3, 17));
    expect(asked.map((a) => a.page)).toEqual([0, 1, 1]);
    expect(ids(list)).toEqual([...recipes(PAGE_SIZE).map((r) => r.id), 17, 18, 19]);
  });

  it('a first page that fails ends the loading state all the same', async () => {
    const { pages, asked } = pagedService();
    const onError = vi.fn();
    const list = new RecipeList({ pages, mine: true, onError });
    void list.getRicette();
    await asked[0]!.answer(new Error('unreadable'));
    expect(list.loading).toBe(false);
    expect(onError).toHaveBeenCalledOnce();
  });

  it('asks for nothing before somebody is signed in', async () => {
    const { pages, asked } = pagedService();
    let signIn!: () => void;
    const signedIn = new Promise<void>((r) => (signIn = r));
    const list = new RecipeList({ pages, mine: false, onError: vi.fn(), ready: () => signedIn });
    // Both calls come before the sign-in, yet they must end in a single request once it resolves.
    void list.getRicette();
    list.nearEnd();
    await Promise.resolve();
    expect(asked).toHaveLength(0);
    signIn();
    await vi.waitFor(() => expect(asked).toHaveLength(1));
  });

  it('keeps one page request on its way at a time', async () => {
    const { pages, asked } = pagedService();
    const list = new RecipeList({ pages, mine: false, onError: vi.fn() });
    void list.getRicette();
    list.nearEnd();
    list.nearEnd();
    // Without a ready function the request leaves within the call itself, so it can be counted
    // with no await.
    expect(asked).toHaveLength(1);
    await asked[0]!.answer(recipes(PAGE_SIZE));
    list.nearEnd();
    list.nearEnd();
    expect(asked.map((a) => a.page)).toEqual([0, 1]);
  });

  it('drops a page asked for before a search and answered after it', async () => {
    const { pages, asked } = pagedService();
    const list = new RecipeList({ pages, mine: false, onError: vi.fn() });
    void list.getRicette();
    await asked[0]!.answer(recipes(PAGE_SIZE));
    // Leaves page 1 of the unfiltered list unanswered while the search begins.
    list.nearEnd();
    expect(asked[1]).toMatchObject({ page: 1, search: '' });

    list.smartSearch('soup');
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    expect(asked[2]).toMatchObject({ page: 0, search: 'soup' });
    expect(list.recipes).toEqual([]);

    // The late reply finds a newer search on its way and must add nothing, although its recipes
    // are valid.
    await asked[1]!.answer(recipes(PAGE_SIZE, 17));
    expect(list.recipes).toEqual([]);
    await asked[2]!.answer(recipes(2, 90));
    expect(ids(list)).toEqual([90, 91]);
    // The stale page did not move the page number either.
    list.nearEnd();
    expect(asked[3]).toMatchObject({ page: 1, search: 'soup' });
  });
});

describe('RecipeList search', () => {
  // Starts each search test from a loaded list of four recipes; asked[0] is already spent, so
  // later requests count from index 1.
  async function listed() {
    const service = pagedService();
    const list = new RecipeList({ pages: service.pages, mine: false, onError: vi.fn() });
    void list.getRicette();
    await service.asked[0]!.answer(recipes(4));
    return { list, asked: service.asked };
  }

  it('reloads once, a second after the last of quick changes, with the whole text', async () => {
    const { list, asked } = await listed();
    // The changes fall at 0, 400 and 1300 ms and each restarts the wait, so the only reload comes
    // one full delay after the last.
    list.smartSearch('p');
    vi.advanceTimersByTime(400);
    list.smartSearch('pa');
    vi.advanceTimersByTime(900);
    list.smartSearch('pas');
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1);
    expect(asked).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(asked.slice(1).map((a) => [a.page, a.search])).toEqual([[0, 'pas']]);
  });

  it('ignores the same text again (cursor moves, repeated submits)', async () => {
    const { list, asked } = await listed();
    // The list starts with an empty text, so this is no change and sets off no request.
    list.smartSearch('');
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS * 2);
    expect(asked).toHaveLength(1);

    list.smartSearch('rice');
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    list.smartSearch('rice');
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS * 2);
    // The two are the first load and the one search for "rice"; the repeat adds none.
    expect(asked).toHaveLength(2);
  });

  it('closing the search after a search reloads the whole list a second later, from page 0', async () => {
    const { list, asked } = await listed();
    list.smartSearch('rice');
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    await asked[1]!.answer(recipes(PAGE_SIZE, 50));
    // Takes the search on to its second page, so that the later request for page 0 proves the
    // number was reset.
    list.nearEnd();
    await asked[2]!.answer(recipes(1, 70));

    list.smartSearch('');
    // The old results stay through the delay, 16 and 1 of them, and are emptied only when the
    // reload starts.
    expect(ids(list)).toHaveLength(PAGE_SIZE + 1);
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    expect(list.recipes).toEqual([]);
    expect(asked[3]).toMatchObject({ page: 0, search: '' });
  });

  it('a disposed list starts no reload', async () => {
    const { list, asked } = await listed();
    list.smartSearch('rice');
    // Disposing while the delay is still running must cancel it; twice the delay then passes
    // without a second request.
    list.dispose();
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS * 2);
    expect(asked).toHaveLength(1);
  });
});
