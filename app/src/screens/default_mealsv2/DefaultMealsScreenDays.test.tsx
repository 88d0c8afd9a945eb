/*
 * Drives the form of a single diet day under fake timers and checks what it sends and how its
 * button moves from a result back to idle. The fake diet service records the day and diet of a
 * save and returns `answer`, which a test sets to false for a refused save. The hooks reset both
 * before a test and remove the service after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAppTranslations, withTranslations } from '../../../test/translations';
import { RepeatedDiet, RepeatedDietDay } from '../../models/planningRecords';
import { DietDayForm } from './DefaultMealsScreenDays';
import { setDietService, type DietService } from './dietServices';

const diet = new RepeatedDiet({
  id: '3',
  isActive: true,
  name: 'Week',
  fromYmd: '2025-03-03',
  toYmd: '2025-03-10',
  duration: 7,
  notes: '',
});
let sent: { day: unknown; dietId: string }[];
let answer: boolean;

beforeAll(() => useAppTranslations('en'));
beforeEach(() => {
  vi.useFakeTimers();
  sent = [];
  answer = true;
  setDietService({
    saveDay: async (day, dietId) => {
      sent.push({ day: day.toMap(), dietId });
      return answer;
    },
  } as DietService);
});
afterEach(() => {
  vi.useRealTimers();
  setDietService(null);
});

/**
 * Builds a new record per call, because the form writes typed text into the record it is given and
 * a shared one would carry edits from test to test.
 */
const day = () =>
  new RepeatedDietDay({
    index: 0,
    colazione: '',
    pranzo: 'Soup',
    snackMattutino: '',
    cena: '',
    snackPomeridiano: '',
    snackSerale: 'Tea',
  });
/**
 * The button is found by its spoken label, which counts from one: index 0 is 'Save day 1'.
 */
const stateOf = () => screen.getByRole('button', { name: 'Save day 1' }).getAttribute('data-state');

async function save(): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: 'Save day 1' }));
  // Long enough for the save to finish, yet shorter than the 1000 ms after which the form resets
  // the button, so the result can still be read.
  await act(() => vi.advanceTimersByTimeAsync(500));
}

describe('days editor', () => {
  it('offers five fields and sends the day with all six texts, the evening snack as it came', async () => {
    render(withTranslations(<DietDayForm day={day()} diet={diet} />));
    expect(screen.getAllByRole('textbox').map((f) => f.getAttribute('placeholder'))).toEqual([
      'Breakfast',
      'Morning snack',
      'Lunch',
      'Afternoon snack',
      'Dinner',
    ]);
    // Changes the dinner alone; the other five texts must arrive as they were given, 'Tea'
    // included although no field shows it.
    fireEvent.change(screen.getByRole('textbox', { name: 'Dinner' }), { target: { value: 'Fish' } });
    await save();
    expect(sent).toEqual([
      {
        dietId: '3',
        day: {
          index: 0,
          colazione: '',
          pranzo: 'Soup',
          snackMattutino: '',
          cena: 'Fish',
          snackPomeridiano: '',
          snackSerale: 'Tea',
        },
      },
    ]);
    expect(stateOf()).toBe('success');
    // Together with the 500 ms spent in `save`, this passes the moment of the reset.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(stateOf()).toBe('idle');
  });

  it('shows a failed save for a second and keeps the typed text for another try', async () => {
    answer = false;
    render(withTranslations(<DietDayForm day={day()} diet={diet} />));
    fireEvent.change(screen.getByRole('textbox', { name: 'Lunch' }), { target: { value: 'Stew' } });
    await save();
    expect(stateOf()).toBe('error');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(stateOf()).toBe('idle');
    expect(screen.getByRole('textbox', { name: 'Lunch' })).toHaveValue('Stew');
    answer = true;
    await save();
    // The second save sends 'Stew' without new typing, so the record kept the edit through the
    // failed attempt.
    expect(sent.map((s) => (s.day as { pranzo: string }).pranzo)).toEqual(['Stew', 'Stew']);
  });
});
