/*
 * Tests the form that edits a diet: what it refuses, what it sends, and where it goes after a
 * save. The first group replaces the navigator, the diet service and both kinds of message with
 * mocks, so each outcome shows as a call on one of them. The saved duration is 14 days in every
 * case, and the tests vary the end date to make the cycle shorter, equal or longer. The second
 * group pushes the form on a stack with real timers and checks that Back asks only when something
 * was typed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { removeOverlays, stubIonicBrowserApis } from '../../../test/ionic';
import { answerLeaveQuestion, pushOnStack } from '../../../test/leaveQuestion';
import { useAppTranslations, withTranslations } from '../../../test/translations';
import { navigatorKey, type NavigatorHandle } from '../../currentState/navigatorKey';
import { RepeatedDiet } from '../../models/planningRecords';
import { Helper } from '../../ui/utilities/helper';
import * as toastModule from '../../utils/toast';
import { DietFormPage } from './DietFormPage';
import { setDietService, type DietService } from './dietServices';

let nav: { pop: ReturnType<typeof vi.fn>; replace: ReturnType<typeof vi.fn>; holdPops: ReturnType<typeof vi.fn> };
let service: DietService;
let snack: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;

beforeAll(() => useAppTranslations('en'));
beforeEach(() => {
  vi.useFakeTimers();
  // The two ways of leaving after a save are told apart here: pop closes the form, replace puts
  // the days editor in its place. holdPops returns a release function that does nothing.
  nav = {
    pop: vi.fn(() => true),
    replace: vi.fn(() => Promise.resolve(undefined)),
    holdPops: vi.fn(() => () => undefined),
  };
  navigatorKey.current = nav as unknown as NavigatorHandle;
  // Every call succeeds by default, and a test overrides just the answer it is about. The save
  // answers with the diet's id, 9, which differs from the edited diet's "5" so that a test can
  // tell which of the two is used next.
  service = {
    list: vi.fn(async () => []),
    listDays: vi.fn(async () => []),
    saveRepeatedDiet: vi.fn(async () => 9),
    saveDay: vi.fn(async () => true),
    deleteDiet: vi.fn(async () => true),
  };
  setDietService(service);
  // Replaced by mocks that resolve at once, so no message is drawn and the tests can check the
  // text passed in.
  snack = vi.spyOn(Helper, 'showSnack').mockResolvedValue(undefined);
  toast = vi.spyOn(toastModule, 'toast').mockResolvedValue(undefined);
});
// The spies, the navigator and the service are all shared by the whole module, so they are put
// back here to keep one test from affecting the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  navigatorKey.current = null;
  setDietService(null);
});

/** A saved 14-day diet whose first repetition now lies `days` after its start. */
function edited(days: number): RepeatedDiet {
  // A day beyond the end of the month rolls over into the next. With 14 days this is 3 + 14, so 17
  // March; with 10 it is 13 March, while the duration field stays at 14.
  const to = new Date(2025, 2, 3 + days);
  // Built from the local date parts, since toISOString converts to UTC and could give the day
  // before in zones east of it.
  const toYmd = `${to.getFullYear()}-${String(to.getMonth() + 1).padStart(2, '0')}-${String(to.getDate()).padStart(2, '0')}`;
  return new RepeatedDiet({
    id: '5',
    isActive: true,
    name: 'Fortnight',
    fromYmd: '2025-03-03',
    toYmd,
    duration: 14,
    notes: '',
  });
}

/**
 * Time moves in two steps, each inside act, so that React applies what the first 500 ms caused
 * before the next 600 ms run. The refusals, the save and the move to another page have all
 * happened when it returns.
 */
async function tapContinue(): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
  await act(() => vi.advanceTimersByTimeAsync(500));
  await act(() => vi.advanceTimersByTimeAsync(600));
}

describe('diet form', () => {
  it('refuses a cycle shorter than the saved one with its snack bar, and sends nothing', async () => {
    render(withTranslations(<DietFormPage diet={edited(10)} onSaved={() => undefined} />));
    // The form takes the length from the dates, 3 to 13 March, and not from the saved duration of
    // 14. That difference is what makes the save refused.
    expect(screen.getByTestId('diet-duration').textContent).toBe('Duration: 10 days');
    await tapContinue();
    expect(snack).toHaveBeenCalledWith('The cycle cannot be shorter than before');
    expect(service.saveRepeatedDiet).not.toHaveBeenCalled();
  });

  it('refuses an empty name with its snack bar', async () => {
    // The cycle keeps its 14 days here, so the empty name is the only reason left for a refusal.
    render(withTranslations(<DietFormPage diet={edited(14)} onSaved={() => undefined} />));
    fireEvent.change(screen.getByRole('textbox', { name: 'Name this plan' }), { target: { value: '' } });
    await tapContinue();
    expect(snack).toHaveBeenCalledWith('Name this plan');
    expect(service.saveRepeatedDiet).not.toHaveBeenCalled();
  });

  it('saves the same cycle length and closes the form', async () => {
    const sent: unknown[] = [];
    vi.mocked(service.saveRepeatedDiet).mockImplementation(async (diet) => {
      // Copies the fields at the moment of the call; the mock itself would only keep a reference
      // to the diet, which could change afterwards.
      sent.push(diet.toMap());
      return 5;
    });
    const onSaved = vi.fn();
    render(withTranslations(<DietFormPage diet={edited(14)} onSaved={onSaved} />));
    await tapContinue();
    expect(sent[0]).toMatchObject({ id: '5', duration: 14, fromYmd: '2025-03-03', toYmd: '2025-03-17' });
    expect(onSaved).toHaveBeenCalledOnce();
    // With 14 days before and after there are no new days to fill in, so the form just closes.
    expect(nav.pop).toHaveBeenCalledOnce();
    expect(nav.replace).not.toHaveBeenCalled();
  });

  it('saves a longer cycle and replaces the form by the days editor of the saved diet', async () => {
    render(withTranslations(<DietFormPage diet={edited(21)} onSaved={() => undefined} />));
    await tapContinue();
    // The 21 days exceed the saved 14, so the days are read for the editor. They are requested
    // with "9", the id the save returned, turned into text, and not with the "5" the form was
    // opened with.
    expect(service.listDays).toHaveBeenCalledWith('9');
    expect(nav.replace).toHaveBeenCalledOnce();
    expect(nav.pop).not.toHaveBeenCalled();
  });

  it('keeps the form and says so when the backend refuses the save', async () => {
    // An answer of 0 stands for a refused save, although the promise itself resolves. The form
    // must stay open with its name intact so that the user can try again.
    vi.mocked(service.saveRepeatedDiet).mockResolvedValue(0);
    render(withTranslations(<DietFormPage diet={edited(14)} onSaved={() => undefined} />));
    await tapContinue();
    expect(toast).toHaveBeenCalledWith('error', 'The plan could not be saved. Try again.');
    expect(nav.pop).not.toHaveBeenCalled();
    expect(screen.getByRole('textbox', { name: 'Name this plan' })).toHaveValue('Fortnight');
  });
});

describe('leaving the diet form', () => {
  // Undoes the fake timers of the outer beforeEach, because waitFor and the question shown on
  // leaving depend on real time.
  beforeEach(() => {
    vi.useRealTimers();
    stubIonicBrowserApis();
  });
  afterEach(() => removeOverlays());

  // Runs once for each text field, so a change to the notes alone must bring up the question just
  // as a change to the name does.
  it.each([
    ['its name', 'Name this plan'],
    ['its notes', 'Notes'],
  ])('asks before Back drops %s as typed', async (_what, label) => {
    pushOnStack(<DietFormPage diet={edited(14)} onSaved={() => undefined} />);
    fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value: 'Summer weeks' } });
    fireEvent.click(screen.getByTestId('page-back'));
    await answerLeaveQuestion('Keep editing');
    expect(screen.getByRole('textbox', { name: label })).toHaveValue('Summer weeks');
    // Back is tapped a second time because "Keep editing" must not switch the guard off: the text
    // is still unsaved, so the question has to come again.
    fireEvent.click(screen.getByTestId('page-back'));
    await answerLeaveQuestion('Discard');
    await waitFor(() => expect(screen.queryByTestId('diet-form')).toBeNull());
  });

  // The counterpart of the test above: a form opened with a saved diet already has a name in it,
  // and that alone must not count as typed text.
  it('leaves at once when nothing was typed', async () => {
    pushOnStack(<DietFormPage diet={edited(14)} onSaved={() => undefined} />);
    fireEvent.click(screen.getByTestId('page-back'));
    await waitFor(() => expect(screen.queryByTestId('diet-form')).toBeNull());
  });
});
