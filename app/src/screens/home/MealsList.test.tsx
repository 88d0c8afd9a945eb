/*
 * Drives the day list and the planner around it through rendered components, with fake services in
 * place of the real ones and fake timers in place of waiting. Most cases go through renderList,
 * which installs both, renders the list and moves the clock past the loading tip. The paging cases
 * also replace IntersectionObserver and the scroll element, so a test decides when the end of the
 * list comes into reach. Timers, slot savers and services are shared by the whole module, so they
 * are put back after each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { controlledObservers } from '../../../test/intersection';
import { withTranslations } from '../../../test/translations';
import { Current } from '../../currentState/current';
import { KorvalaUser } from '../../models/korvalaUser';
import type { MealPlanning } from '../../models/planningRecords';
import { deviceStore } from '../../utils/deviceStore';
import { StoreKeys } from '../../utils/storeKeys';
import { MealsList } from './MealsList';
import { PlannerSkeleton } from './PlannerSkeleton';
import { setPlannerServices } from './plannerServices';
import { resetSlotSavers } from './slotSaver';
import { fakePlannerServices, makeDay } from '../../../test/plannerFakes';
import { prepareScreenTests } from '../../../test/screenSetup';

prepareScreenTests();
// Unmounts first, so the components' cleanup still runs against the fake clock and the fake
// services; only then are those taken away.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  resetSlotSavers();
  setPlannerServices(null);
});

/**
 * Seven consecutive days from 2025-03-03 to 2025-03-09: index 0 gives day 3, and index 6 gives day
 * 9.
 */
function week(): MealPlanning[] {
  return Array.from({ length: 7 }, (_, i) => makeDay(`2025-03-${String(3 + i).padStart(2, '0')}`));
}

/**
 * Fake timers go in before the render, because the list starts its load and the tip's clock as it
 * mounts. Moving on 2600 ms covers the tip's 2.6 seconds, and the async form lets the promises in
 * between settle. The get passed in must settle by itself for the first week, or the list stays on
 * the tip.
 */
async function renderList(get: () => Promise<MealPlanning[]>) {
  vi.useFakeTimers();
  const { services } = fakePlannerServices();
  services.mealPlanning.get = vi.fn(get);
  render(withTranslations(<MealsList />));
  expect(screen.getByTestId('meals-loading')).toBeInTheDocument();
  await act(() => vi.advanceTimersByTimeAsync(2600));
  return services;
}

describe('day list', () => {
  it('ends the loading tip with a message and a retry when the service throws, and the retry loads the week', async () => {
    // Read on every call of get, so flipping it later makes the retry succeed without replacing
    // the service.
    let fail = true;
    const services = await renderList(() =>
      fail ? Promise.reject(new Error('unreadable reply')) : Promise.resolve(week()),
    );
    expect(screen.queryByTestId('meals-loading')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('These days could not be loaded.');
    fail = false;
    await act(async () => fireEvent.click(screen.getByTestId('meals-retry')));
    // Still offset 0: the failed load did not move the list forward, so the retry asks for the
    // same first week.
    expect(services.mealPlanning.get).toHaveBeenLastCalledWith(expect.any(String), 0, 7);
    expect(screen.getAllByTestId(/^day-/)).toHaveLength(7);
    expect(screen.getByTestId('meals-more')).toBeInTheDocument();
  });

  it.each([
    [false, ['pranzo', 'cena']],
    [true, ['colazione', 'snack_mattutino', 'pranzo', 'snack_pomeridiano', 'cena', 'snack_serale']],
  ])('with every optional slot %s shows the slots %j', async (all, slots) => {
    // Lunch and dinner have no switch here, so they remain in both rows of the table; the four
    // flags set below add the other slots.
    const profile = KorvalaUser.base();
    profile.showColazione = all;
    profile.showSnackMattutino = all;
    profile.showSnackPomeridiano = all;
    profile.showSnackSerale = all;
    Current.user = profile;
    await renderList(() => Promise.resolve(week()));
    const day = screen.getByTestId('day-2025-03-03');
    expect(day.querySelector('h2')).toHaveTextContent('3 MON');
    // Takes the part after the last hyphen, so "slot-2025-03-03-pranzo" gives "pranzo". Names such
    // as "snack_serale" stay whole because they use underscores. Comparing arrays checks the order
    // of the slots as well.
    expect(
      [...day.querySelectorAll('[data-testid^="slot-"]')].map((slot) =>
        slot.getAttribute('data-testid')?.split('-').at(-1),
      ),
    ).toEqual(slots);
  });
});

/**
 * Must equal the margin MealsList builds from its 1.5 screen heights, 1.5 * 100 = 150%, since the
 * tests find the near-end observer by this exact string.
 */
const NEAR_END = '0px 0px 150% 0px';

function scrollIntoContent() {
  // The list scrolls inside its ion-content.
  const contentClass = customElements.get('ion-content') as unknown as {
    prototype: { getScrollElement(): Promise<HTMLElement> };
  };
  // The list creates its observers only once it has a scroll element, so without an answer here
  // there would be nothing to trigger. A plain function is used because this has to be the
  // ion-content element itself.
  vi.spyOn(contentClass.prototype, 'getScrollElement').mockImplementation(async function (this: HTMLElement) {
    return this;
  });
}

describe('next week near the end', () => {
  it('loads the next week once the end comes within a screen and a half, never two weeks at once', async () => {
    const observers = controlledObservers();
    const nearEnd = () => observers.live.filter((observer) => observer.options?.rootMargin === NEAR_END);
    scrollIntoContent();
    // Set to the second request's resolve function once that request is made, which lets the test
    // hold the week back and deliver it when it chooses.
    let release: (days: MealPlanning[]) => void = () => undefined;
    let calls = 0;
    const services = await renderList(() => {
      calls++;
      if (calls === 1) return Promise.resolve(week());
      return new Promise((resolve) => (release = resolve));
    });
    // Lets the promise for the scroll element settle, after which the observers are created.
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The list also watches its end for the spinner, but that observer has no rootMargin and is
    // filtered out here.
    expect(nearEnd()).toHaveLength(1);

    observers.reach(false);
    expect(services.mealPlanning.get).toHaveBeenCalledTimes(1);
    await act(async () => observers.reach(true));
    expect(services.mealPlanning.get).toHaveBeenLastCalledWith(expect.any(String), 7, 7);
    // While that week loads the end is not watched: no second request.
    await act(async () => observers.reach(true));
    expect(services.mealPlanning.get).toHaveBeenCalledTimes(2);

    await act(async () =>
      release(Array.from({ length: 7 }, (_, i) => makeDay(`2025-03-${String(10 + i).padStart(2, '0')}`))),
    );
    // The appended week comes a day a frame.
    await act(() => vi.advanceTimersByTimeAsync(16));
    // Strictly between 7 and 14 shows that the new week is being drawn in steps, not in one go.
    const partly = screen.getAllByTestId(/^day-/).length;
    expect(partly).toBeGreaterThan(7);
    expect(partly).toBeLessThan(14);
    // The load is over but days are still being added, and the list does not watch its end again
    // until all of them are drawn.
    expect(nearEnd()).toHaveLength(0);
    // Ten frames are more than the seven days need at one a frame, so the exact number drawn above
    // does not matter.
    for (let frame = 0; frame < 10; frame++) await act(() => vi.advanceTimersByTimeAsync(16));
    expect(screen.getAllByTestId(/^day-/)).toHaveLength(14);
    // The end is watched again, and still in reach asks for the third week.
    await act(async () => observers.reach(true));
    expect(services.mealPlanning.get).toHaveBeenLastCalledWith(expect.any(String), 14, 7);
  });

  it('turns the loading ring at the end only while the end is on screen', async () => {
    const observers = controlledObservers();
    scrollIntoContent();
    let calls = 0;
    // The first call brings the week; the later one never settles, so the list stays in its
    // loading state for the rest of the test.
    await renderList(() => (++calls === 1 ? Promise.resolve(week()) : new Promise(() => undefined)));
    await act(() => vi.advanceTimersByTimeAsync(0));
    await act(async () => fireEvent.click(screen.getByTestId('meals-more')));
    const spinner = screen.getByTestId('meals-spinner');
    // The progress element is there as soon as loading starts, but the ring inside it waits for
    // the observer to report the end on screen.
    expect(spinner.querySelector('.kv-ring-spinner')).toBeNull();
    // The spinner's observer is the one made without a rootMargin; the near-end observer has one.
    const onScreen = observers.live.find((observer) => observer.options?.rootMargin === undefined);
    const report = (isIntersecting: boolean) =>
      onScreen?.callback(
        onScreen.watched.map((target) => ({ target, isIntersecting }) as IntersectionObserverEntry),
        {} as IntersectionObserver,
      );
    await act(async () => report(true));
    expect(spinner.querySelector('.kv-ring-spinner')).not.toBeNull();
    await act(async () => report(false));
    expect(spinner.querySelector('.kv-ring-spinner')).toBeNull();
  });
});

describe('planner', () => {
  it('comes back to the meals tab when a day is chosen while the expirations show', async () => {
    vi.useFakeTimers();
    fakePlannerServices();
    render(withTranslations(<PlannerSkeleton />));
    fireEvent.click(screen.getByTestId('planner-tab-expirations'));
    expect(screen.getByTestId('planner-tab-expirations')).toHaveAttribute('aria-selected', 'true');
    // Sets the store key directly, as a choice made elsewhere would. The planner listens to it and
    // switches tabs, and act applies that update before the next check.
    act(() => deviceStore.set(StoreKeys.jumpToDate, '2025-03-05'));
    expect(screen.getByTestId('planner-tab-meals')).toHaveAttribute('aria-selected', 'true');
    // Lets the timers and promises started by the mounted list finish inside act, before the
    // shared cleanup unmounts it.
    await act(() => vi.runAllTimersAsync());
  });
});
