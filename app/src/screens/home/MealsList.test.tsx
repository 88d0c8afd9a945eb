import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { stubIonicBrowserApis } from '../../../test/ionic';
import { useAppTranslations, withTranslations } from '../../../test/translations';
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

beforeAll(async () => {
  stubIonicBrowserApis();
  await useAppTranslations('en');
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  resetSlotSavers();
  setPlannerServices(null);
});

function week(): MealPlanning[] {
  return Array.from({ length: 7 }, (_, i) => makeDay(`2025-03-${String(3 + i).padStart(2, '0')}`));
}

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
    let fail = true;
    const services = await renderList(() => (fail ? Promise.reject(new Error('unreadable reply')) : Promise.resolve(week())));
    expect(screen.queryByTestId('meals-loading')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('These days could not be loaded.');
    fail = false;
    await act(async () => fireEvent.click(screen.getByTestId('meals-retry')));
    expect(services.mealPlanning.get).toHaveBeenLastCalledWith(expect.any(String), 0, 7);
    expect(screen.getAllByTestId(/^day-/)).toHaveLength(7);
    expect(screen.getByTestId('meals-more')).toBeInTheDocument();
  });

  it.each([
    [false, ['pranzo', 'cena']],
    [true, ['colazione', 'snack_mattutino', 'pranzo', 'snack_pomeridiano', 'cena', 'snack_serale']],
  ])('with every optional slot %s shows the slots %j', async (all, slots) => {
    const profile = KorvalaUser.base();
    profile.showColazione = all;
    profile.showSnackMattutino = all;
    profile.showSnackPomeridiano = all;
    profile.showSnackSerale = all;
    Current.user = profile;
    await renderList(() => Promise.resolve(week()));
    const day = screen.getByTestId('day-2025-03-03');
    expect(day.querySelector('h2')).toHaveTextContent('3 MON');
    expect([...day.querySelectorAll('[data-testid^="slot-"]')].map((slot) => slot.getAttribute('data-testid')?.split('-').at(-1))).toEqual(slots);
  });
});

describe('planner', () => {
  it('comes back to the meals tab when a day is chosen while the expirations show', async () => {
    vi.useFakeTimers();
    fakePlannerServices();
    render(withTranslations(<PlannerSkeleton />));
    fireEvent.click(screen.getByTestId('planner-tab-expirations'));
    expect(screen.getByTestId('planner-tab-expirations')).toHaveAttribute('aria-selected', 'true');
    act(() => deviceStore.set(StoreKeys.jumpToDate, '2025-03-05'));
    expect(screen.getByTestId('planner-tab-meals')).toHaveAttribute('aria-selected', 'true');
    await act(() => vi.runAllTimersAsync());
  });
});
