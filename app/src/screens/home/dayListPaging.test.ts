/*
 * Drives DayList through paging, jumps, restarts, refreshes and failures with a fake backend and a
 * fake clock. The fake backend works out its days from the start text, offset and length it is
 * given, so the recorded calls and the list's contents can both be checked against plain dates.
 * The clock moves only when a test advances it, and the first page waits on a timed floor, so a
 * first load has to be run through the helper that drains timers. Later pages have no floor and
 * can be awaited directly unless the answer itself is delayed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Meal, MealPlanning } from '../../models/planningRecords';
import { addDays, dateToYmd } from '../../utils/dateText';
import { StoreKeys } from '../../utils/storeKeys';
import { DayList, FIRST_LOAD_FLOOR_MS, type DayListDeps } from './dayListPaging';

/**
 * Months count from 0, so this is 3 March. The odd time of day makes a list started "now"
 * (14:25:36.123) distinguishable from one restarted at a day, which starts at 00:00:00.000.
 */
const TODAY = new Date(2025, 2, 3, 14, 25, 36, 123);

function meal(type: string, ymd: string): Meal {
  return new Meal({ type, text: '', defaultText: '', ymd, recipeId: 0 });
}

/**
 * The list reads nothing but `ymd` from a day, so the meals can stay empty.
 */
function day(ymd: string): MealPlanning {
  return new MealPlanning({
    ymd,
    colazione: meal('colazione', ymd),
    pranzo: meal('pranzo', ymd),
    snackMattutino: meal('snack_mattutino', ymd),
    cena: meal('cena', ymd),
    snackPomeridiano: meal('snack_pomeridiano', ymd),
    snackSerale: meal('snack_serale', ymd),
  });
}

/** Days as the backend answers them: from the start's day plus the offset. */
function daysFrom(startText: string, offset: number, length: number): MealPlanning[] {
  // The time part is cut off, so a start at 14:25 and one at midnight give the same days.
  const [y, m, d] = startText.slice(0, 10).split('-').map(Number) as [number, number, number];
  // From 2025-03-03 with offset 7 and length 7 this gives 10 to 16 March.
  return Array.from({ length }, (_, i) => day(dateToYmd(addDays(new Date(y, m - 1, d), offset + i))));
}

interface Call {
  start: string;
  offset: number;
  length: number;
}

/**
 * Builds a list with its fakes; a test replaces `answer` to delay or fail requests.
 */
function setup(
  answer: (call: Call) => Promise<MealPlanning[]> = (c) => Promise.resolve(daysFrom(c.start, c.offset, c.length)),
) {
  const calls: Call[] = [];
  const store = new Map<string, string | boolean>();
  const endSwap = vi.fn();
  const deps: DayListDeps = {
    getDays: (start, offset, length) => {
      const call = { start, offset, length };
      // Recorded before answering, so requests that fail are counted too.
      calls.push(call);
      return answer(call);
    },
    ready: () => Promise.resolve(),
    refreshProfile: () => Promise.resolve(),
    now: () => new Date(),
    // This timer is faked as well: the first page's floor ends only when the test advances the
    // clock.
    sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    store: {
      set: (key, value) => void store.set(key, value),
      getBool: (key) => (typeof store.get(key) === 'boolean' ? (store.get(key) as boolean) : undefined),
    },
    endSwap,
  };
  return { list: new DayList(deps), calls, store, endSwap };
}

beforeEach(() => {
  vi.useFakeTimers();
  // Must come before a list is built, because the constructor takes its start from the clock.
  vi.setSystemTime(TODAY);
});
afterEach(() => vi.useRealTimers());

/** Runs a load to its end, the first page's floor included. */
async function settle(run: Promise<void>): Promise<void> {
  // Timers are drained before the load is awaited; the other way round, the await would hang on
  // the first page's sleep.
  await vi.runAllTimersAsync();
  await run;
}

describe('day list pages', () => {
  it('asks for 7 days at offsets 0, 7, 14 from the moment it was made, and stores the first and last day', async () => {
    const { list, calls, store } = setup();
    await settle(list.getList());
    await list.getList();
    await list.getList();
    expect(calls).toEqual([0, 7, 14].map((offset) => ({ start: '2025-03-03 14:25:36.123', offset, length: 7 })));
    expect(list.days).toHaveLength(21);
    expect(store.get(StoreKeys.dateFrom)).toBe('2025-03-03');
    // Three pages are 21 days, so the last is 3 March plus 20.
    expect(store.get(StoreKeys.dateTo)).toBe('2025-03-23');
    expect(list.offset).toBe(21);
  });

  it('jumps to a day not loaded by reloading n + 7 days from offset 0, then goes on at n + 7', async () => {
    const { list, calls } = setup();
    await settle(list.getList());
    await list.jumpToDate('2025-03-23');
    // 23 March lies n = 20 days after today, so 20 + 7 = 27 days are asked for and the day lands
    // at index 20.
    expect(calls.at(-1)).toEqual({ start: '2025-03-03 14:25:36.123', offset: 0, length: 27 });
    expect(list.scrollTarget?.index).toBe(20);
    await list.getList();
    expect(calls.at(-1)).toMatchObject({ offset: 27, length: 7 });
  });

  it('only scrolls to a loaded day', async () => {
    const { list, calls } = setup();
    await settle(list.getList());
    await list.jumpToDate('2025-03-05');
    expect(calls).toHaveLength(1);
    expect(list.scrollTarget?.index).toBe(2);
  });

  it('restarts at a past day it cannot reach from today', async () => {
    const { list, calls } = setup();
    await settle(list.getList());
    await list.jumpToDate('2025-02-20');
    // 20 February is before today, so n is clamped to 0 and the jump first loads 0 + 7 days from
    // the present start. The day is not among them, so the list restarts at that day's midnight.
    expect(calls.slice(1)).toEqual([
      { start: '2025-03-03 14:25:36.123', offset: 0, length: 7 },
      { start: '2025-02-20 00:00:00.000', offset: 0, length: 7 },
    ]);
    expect(list.days[0]?.ymd).toBe('2025-02-20');
    // After the restart the day is already first, so no scroll is requested.
    expect(list.scrollTarget).toBeNull();
  });

  it.each([
    ['an empty answer', () => Promise.resolve([])],
    ['an unreadable reply', () => Promise.reject(new Error('unreadable'))],
  ])('after %s keeps the offset and the stored days, and shows a retry of the same week', async (_, failure) => {
    // Read at each request, so one list can succeed, fail and recover in turn.
    let fail = false;
    const { list, calls, store } = setup((c) =>
      fail ? failure() : Promise.resolve(daysFrom(c.start, c.offset, c.length)),
    );
    await settle(list.getList());
    fail = true;
    await list.getList();
    expect(list.offset).toBe(7);
    expect(list.loading).toBe(false);
    expect(list.failedPage).toEqual({ days: 7, start: 7 });
    // Still the end of the first page, 3 March plus 6, since a failed page writes nothing to the
    // store.
    expect(store.get(StoreKeys.dateTo)).toBe('2025-03-09');
    fail = false;
    await list.retry();
    expect(calls.at(-1)).toMatchObject({ offset: 7, length: 7 });
    expect(list.failedPage).toBeNull();
    expect(list.offset).toBe(14);
  });

  it('asks for a failed week again on a later scroll near the end, not on every scroll event', async () => {
    let fail = true;
    const { list, calls } = setup((c) =>
      fail ? Promise.resolve([]) : Promise.resolve(daysFrom(c.start, c.offset, c.length)),
    );
    await settle(list.getList());
    expect(list.failedPage).toEqual({ days: 7, start: 0 });
    // No time has passed since the failure was noted, because that happens after the first page's
    // floor.
    list.nearEnd();
    expect(calls).toHaveLength(1);
    fail = false;
    // Exactly the retry delay: the check is "less than", so 2000 ms is already enough.
    await vi.advanceTimersByTimeAsync(2000);
    list.nearEnd();
    // `nearEnd` does not hand back its promise, so draining the timers lets the request finish.
    await vi.runAllTimersAsync();
    expect(calls.map((c) => c.offset)).toEqual([0, 0]);
    expect(list.days).toHaveLength(7);
  });

  it('a restart while a swap is under way ends the swap, and a restart at a day starts at its midnight', async () => {
    const { list, calls, store, endSwap } = setup();
    await settle(list.getList());
    // Set after the first load, so the restart is what finds the swap active.
    store.set(StoreKeys.switchModeActive, true);
    await list.setDate('2025-03-05');
    expect(endSwap).toHaveBeenCalledOnce();
    expect(calls.at(-1)).toEqual({ start: '2025-03-05 00:00:00.000', offset: 0, length: 7 });
    expect(list.days.map((d) => d.ymd)[0]).toBe('2025-03-05');
  });

  it('pull to refresh starts again at the present start with one page', async () => {
    const { list, calls } = setup();
    await settle(list.getList());
    await list.getList();
    await list.refresh();
    expect(calls.at(-1)).toEqual({ start: '2025-03-03 14:25:36.123', offset: 0, length: 7 });
    expect(list.days.map((d) => d.ymd)).toEqual(daysFrom('2025-03-03', 0, 7).map((d) => d.ymd));
    expect(list.offset).toBe(7);
  });

  it('carries out the latest jump or restart that arrived while a page loaded', async () => {
    let release: () => void = () => undefined;
    let hold = false;
    const { list, calls } = setup((c) => {
      const days = daysFrom(c.start, c.offset, c.length);
      // While `hold` is set, the answer waits until the test calls `release`.
      return hold ? new Promise((resolve) => (release = () => resolve(days))) : Promise.resolve(days);
    });
    await settle(list.getList());
    hold = true;
    const loading = list.getList();
    // Lets the awaits ahead of the request run; without it the second call would not have been
    // made yet.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toHaveLength(2);
    // Both calls find the list loading and only leave a note in its single pending slot, so the
    // jump overwrites the restart.
    void list.setDate('2025-04-01');
    void list.jumpToDate('2025-03-20');
    // Cleared before the release, so the jump's own request is answered at once.
    hold = false;
    release();
    await loading;
    await vi.runAllTimersAsync();
    // 20 March is 17 days on, so 17 + 7 = 24 days are loaded, and 1 April is never asked for.
    expect(calls.slice(2)).toEqual([{ start: '2025-03-03 14:25:36.123', offset: 0, length: 24 }]);
    expect(list.scrollTarget?.index).toBe(17);
  });
});

describe('the first page', () => {
  // An answer after 300 ms leaves 2300 ms to sleep, so the page shows at 2600; one after 4000 ms
  // is past the floor and adds no wait.
  it.each([
    [300, FIRST_LOAD_FLOOR_MS],
    [4000, 4000],
  ])('answered after %i ms shows at %i ms', async (answerMs, shownAt) => {
    const { list } = setup(
      (c) => new Promise((resolve) => setTimeout(() => resolve(daysFrom(c.start, c.offset, c.length)), answerMs)),
    );
    const began = Date.now();
    // -1 means not shown yet, so only the first notification after the first load counts.
    let shown = -1;
    list.subscribe(() => {
      if (!list.firstLoad && shown < 0) shown = Date.now() - began;
    });
    await settle(list.getList());
    expect(shown).toBe(shownAt);
  });

  it('keeps later pages free of the floor', async () => {
    const { list } = setup(
      (c) => new Promise((resolve) => setTimeout(() => resolve(daysFrom(c.start, c.offset, c.length)), 300)),
    );
    await settle(list.getList());
    const began = Date.now();
    await settle(list.getList());
    // Exact because the clock is fake; a floor here would give 2600.
    expect(Date.now() - began).toBe(300);
  });

  it('ends the loading tip with a retry when the service throws', async () => {
    // The floor applies to a failed first page too, so this load also needs `settle`.
    const { list } = setup(() => Promise.reject(new Error('unreadable')));
    await settle(list.getList());
    expect(list.firstLoad).toBe(false);
    expect(list.loading).toBe(false);
    expect(list.failedPage).toEqual({ days: 7, start: 0 });
  });
});
