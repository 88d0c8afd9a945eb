/*
 * Tests the editor for the days of a diet with a fake diet service that records what each save
 * sends. The first group renders a single day form under fake timers and steps through the save
 * button's states. The second group pushes the whole page on a stack and checks when Back asks
 * before leaving. There the service answers only when a test resolves the waiting promise, so
 * typing can happen in the middle of a save. The lists shared by the tests are refilled before
 * each one, since every save appends to them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { removeOverlays, stubIonicBrowserApis } from '../../../test/ionic';
import { answerLeaveQuestion, pushOnStack } from '../../../test/leaveQuestion';
import { useAppTranslations, withTranslations } from '../../../test/translations';
import { SHRINK_MS } from '../../ui/widgets/StatefulButton';
import { RepeatedDiet, RepeatedDietDay } from '../../models/planningRecords';
import { DietDaysPage, DietDayForm } from './DietDaysPage';
import { setDietService, type DietService } from './dietServices';

/**
 * The end date is the start plus the duration: 3 March plus 7 days is 10 March.
 */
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
// Fake timers let the tests step over the button's animation and the form's one-second reset
// without waiting.
beforeEach(() => {
  vi.useFakeTimers();
  sent = [];
  answer = true;
  setDietService({
    saveDay: async (day, dietId) => {
      // Stores the result of toMap and not the day itself. The form writes typed text into the
      // same day object, so a kept reference would show later edits instead of what was sent.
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
 * A function, so each test gets a new record; the form changes the record it is given, and a
 * shared one would carry text into the next test.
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
 * The day has index 0 and its label counts from one, hence "Save day 1". Finding the button by
 * this name also requires that the name stays the same in every state.
 */
const stateOf = () => screen.getByRole('button', { name: 'Save day 1' }).getAttribute('data-state');

async function save(): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: 'Save day 1' }));
  // Long enough for the press to reach the service and its answer to come back, yet shorter than
  // the 1000 ms after which the form returns the button to idle. The tests can therefore still see
  // success or error.
  await act(() => vi.advanceTimersByTimeAsync(500));
}

describe('days editor', () => {
  // Only dinner is edited. "Tea" in the evening snack has no field on screen and must still be in
  // the data sent, or saving would erase it.
  it('offers five fields and sends the day with all six texts, the evening snack as it came', async () => {
    render(withTranslations(<DietDayForm day={day()} diet={diet} />));
    expect(screen.getAllByRole('textbox').map((f) => f.getAttribute('placeholder'))).toEqual([
      'Breakfast',
      'Morning snack',
      'Lunch',
      'Afternoon snack',
      'Dinner',
    ]);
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
    // Two equal entries: the failed save and the retry sent the same text, so the failure did not
    // put the old "Soup" back into the record.
    expect(sent.map((s) => (s.day as { pranzo: string }).pranzo)).toEqual(['Stew', 'Stew']);
  });
});

describe('leaving the days editor', () => {
  let pending: Array<(ok: boolean) => void>;
  // Runs after the outer beforeEach, so it switches the fake timers off again and replaces the
  // service set there. Real time is needed because waitFor polls and the page's overlays run on
  // the clock.
  beforeEach(() => {
    vi.useRealTimers();
    stubIonicBrowserApis();
    pending = [];
    setDietService({
      saveDay: (savedDay: RepeatedDietDay) => {
        sent.push({ day: savedDay.toMap(), dietId: diet.id });
        // The save hangs until a test calls the stored resolve function with true or false, which
        // gives the test control over the moment the answer arrives.
        return new Promise<boolean>((resolve) => pending.push(resolve));
      },
    } as unknown as DietService);
  });
  afterEach(() => removeOverlays());

  const field = (name: string) => screen.getByRole('textbox', { name });
  const shown = () => screen.queryByTestId('diet-days') !== null;
  // Returns once the service has been called, not once it has answered. The wait allows for the
  // button's shrink animation, which comes before the call, plus a second of slack.
  async function tapSave() {
    const before = pending.length;
    fireEvent.click(screen.getByRole('button', { name: 'Save day 1' }));
    await waitFor(() => expect(pending).toHaveLength(before + 1), { timeout: SHRINK_MS + 1000 });
  }

  it('asks before Back drops a day typed in but not saved, and leaves at once once it is saved', async () => {
    pushOnStack(<DietDaysPage diet={diet} days={[day()]} />);
    fireEvent.change(field('Lunch'), { target: { value: 'Stew' } });
    fireEvent.click(screen.getByTestId('page-back'));
    await answerLeaveQuestion('Keep editing');
    expect(field('Lunch')).toHaveValue('Stew');

    await tapSave();
    // The async act lets the code after the awaited save run, so the page knows the day is saved
    // before Back is tapped.
    await act(async () => pending[0]!(true));
    fireEvent.click(screen.getByTestId('page-back'));
    await waitFor(() => expect(shown()).toBe(false));
  });

  // The save carries "Stew" while the record already reads "Stew with bread" when the answer
  // comes. The stored text becomes "Stew", the two differ, so the button goes back to idle without
  // showing success and the day still counts as unsaved.
  it('a day typed in while its save runs is not shown saved, and Back still asks', async () => {
    pushOnStack(<DietDaysPage diet={diet} days={[day()]} />);
    fireEvent.change(field('Lunch'), { target: { value: 'Stew' } });
    await tapSave();
    fireEvent.change(field('Lunch'), { target: { value: 'Stew with bread' } });
    await act(async () => pending[0]!(true));
    expect(stateOf()).toBe('idle');
    fireEvent.click(screen.getByTestId('page-back'));
    await answerLeaveQuestion('Discard');
    await waitFor(() => expect(shown()).toBe(false));
    // Discard leaves without sending the later text: the one save made earlier is still the only
    // entry.
    expect(sent.map((s) => (s.day as { pranzo: string }).pranzo)).toEqual(['Stew']);
  });
});
