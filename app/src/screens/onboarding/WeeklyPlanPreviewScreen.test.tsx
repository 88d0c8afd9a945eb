/*
 * Drives the preview screen with a promise the test settles by hand and a faked clock, so timer
 * ticks and the arrival of the plan happen in a chosen order. The navigator is replaced before
 * each test by a stub that records what the screen pops with. Tests render the screen, settle the
 * promise or leave it pending, move the clock, then count placeholders and day tiles or read the
 * recorded pops.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeDay } from '../../../test/plannerFakes';
import { useAppTranslations, withTranslations } from '../../../test/translations';
import { navigatorKey, type NavigatorHandle } from '../../currentState/navigatorKey';
import { LocalizedException } from '../../models/localizedException';
import type { MealPlanning } from '../../models/planningRecords';
import { Helper } from '../../ui/utilities/helper';
import { WeeklyPlanPreviewScreen } from './WeeklyPlanPreviewScreen';

beforeAll(() => useAppTranslations('en'));

let pops: unknown[];
beforeEach(() => {
  vi.useFakeTimers();
  pops = [];
  // The comma expression records the result and then returns true, which the screen takes as a
  // completed pop and uses to ignore later taps.
  navigatorKey.current = { pop: (result?: unknown) => (pops.push(result), true) } as unknown as NavigatorHandle;
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The promise executor runs synchronously, so both functions are assigned before they are
 * returned; the "!" tells TypeScript so.
 */
function deferred() {
  let resolve!: (days: MealPlanning[]) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<MealPlanning[]>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The default of step 2 of 5 leaves steps to come, so skip pops here instead of going home.
 */
function show(planning: Promise<MealPlanning[]>, steps = { totalSteps: 5, currentStep: 2 }) {
  render(
    withTranslations(
      <WeeklyPlanPreviewScreen
        planning={planning}
        dateFrom="2025-03-03"
        dateTo="2025-03-09"
        {...steps}
        preferences="no fish"
      />,
    ),
  );
}

/**
 * The queryAll form gives an empty list instead of throwing, so zero can be counted too.
 */
const count = (id: string) => screen.queryAllByTestId(id).length;
/**
 * Timer callbacks set React state, so act is needed for the new render to be in place before the
 * next count.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
/**
 * Index 0 to 6 gives the dates 03 to 09, the same range that show() passes in.
 */
const week = () =>
  Array.from({ length: 7 }, (_, i) => makeDay(`2025-03-0${i + 3}`, { pranzo: `Lunch ${i}`, cena: `Dinner ${i}` }));

describe('the weekly plan preview', () => {
  it('adds a placeholder every 320 ms up to seven while the week is generated', () => {
    show(deferred().promise);
    const seen = [count('preview-placeholder')];
    // The first placeholder is there at once, six ticks bring it to seven, and two more ticks
    // prove the cap holds.
    for (let i = 0; i < 8; i++) {
      advance(320);
      seen.push(count('preview-placeholder'));
    }
    expect(seen).toEqual([1, 2, 3, 4, 5, 6, 7, 7, 7]);
    expect(screen.queryByTestId('preview-continue')).toBeNull();
    expect(screen.getByTestId('preview-preferences')).toHaveTextContent('no fish');
  });

  it('reveals one day every 260 ms with at most two placeholders for the hidden ones', async () => {
    const planning = deferred();
    show(planning.promise);
    // The awaited act lets the promise's handler run, so the reveal timer exists before the clock
    // moves.
    await act(async () => planning.resolve(week()));
    const seen: [number, number][] = [[count('preview-day'), count('preview-placeholder')]];
    for (let i = 0; i < 8; i++) {
      advance(260);
      seen.push([count('preview-day'), count('preview-placeholder')]);
    }
    expect(seen).toEqual([
      [0, 2],
      [1, 2],
      [2, 2],
      [3, 2],
      [4, 2],
      [5, 2],
      [6, 1],
      [7, 0],
      [7, 0],
    ]);
    expect(screen.getAllByTestId('preview-day')[0]).toHaveTextContent('LunchLunch 0DinnerDinner 0');
    fireEvent.click(screen.getByTestId('preview-continue'));
    // The second tap must add nothing: pops holds one true, not two.
    fireEvent.click(screen.getByTestId('preview-continue'));
    expect(pops).toEqual([true]);
  });

  it('leaves out blank meals and a day with nothing planned', async () => {
    const planning = deferred();
    show(planning.promise);
    await act(async () =>
      planning.resolve([
        makeDay('2025-03-03', { pranzo: '  ', cena: ' Soup ' }),
        makeDay('2025-03-04', { colazione: '   ' }),
      ]),
    );
    // Two ticks reveal both days and the third stops the timer; the all-blank day is revealed but
    // draws no tile.
    advance(260 * 3);
    const tiles = screen.getAllByTestId('preview-day');
    expect(tiles).toHaveLength(1);
    expect(tiles[0]).toHaveTextContent('Dinner');
    expect(tiles[0]).not.toHaveTextContent('Lunch');
  });

  // A LocalizedException shows its own message, while another error such as a TypeError gets the
  // general text and "boom" stays hidden.
  it.each([
    [
      new LocalizedException('We could not plan your week. Please try again.'),
      'We could not plan your week. Please try again.',
    ],
    [new TypeError('boom'), 'Something unexpected went wrong. Please try again.'],
  ])('shows a failure with a way back to planning: %s', async (error, message) => {
    const planning = deferred();
    show(planning.promise);
    await act(async () => planning.reject(error));
    expect(screen.getByTestId('preview-error')).toHaveTextContent(message);
    // Long enough for six placeholder ticks, so a timer or loading view left over would show up in
    // the count.
    advance(2000);
    expect(count('preview-placeholder')).toBe(0);
    fireEvent.click(screen.getByTestId('back-to-planning'));
    expect(pops).toEqual([false]);
  });

  it('shows "no meals" for an empty week, with continue', async () => {
    const planning = deferred();
    show(planning.promise);
    await act(async () => planning.resolve([]));
    expect(screen.getByTestId('preview-empty')).toBeInTheDocument();
    expect(screen.getByTestId('preview-continue')).toBeInTheDocument();
  });

  // With steps left, skip pops true; at step 2 of 2 it pops nothing and opens home once.
  it.each([
    [{ totalSteps: 5, currentStep: 2 }, [true], 0],
    [{ totalSteps: 2, currentStep: 2 }, [], 1],
  ])('skip at %j: pops %j, opens home %i times', (steps, popped, homes) => {
    const toHome = vi.spyOn(Helper, 'toHome').mockImplementation(() => undefined);
    show(deferred().promise, steps);
    fireEvent.click(screen.getByTestId('onboarding-skip'));
    expect(pops).toEqual(popped);
    expect(toHome).toHaveBeenCalledTimes(homes);
  });
});
