/*
 * Drives the quick menu dialog, the full menu form and the review page through the rendered
 * screen, with the backend replaced by fakes. A test acts on the screen, reads what the fake
 * recorded, then resolves the pending call itself, which lets it look at the state while work is
 * under way as well as after it. The toast spy, the device store and the installed services are
 * shared module state, so they are set up and cleared around each test. Fake timers are switched
 * on only where a button's delays or today's date matter.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { removeOverlays } from '../../../test/ionic';
import { answerLeaveQuestion, leaveQuestion, pushOnStack } from '../../../test/leaveQuestion';
import { makeDay } from '../../../test/plannerFakes';
import { withTranslations } from '../../../test/translations';
import { Expiration, ExpirationGroup } from '../../models/budgetRecords';
import { type ConfigMenuAI, type MealPlanning, MealPlanningAi } from '../../models/planningRecords';
import { deviceStore } from '../../utils/deviceStore';
import { StoreKeys } from '../../utils/storeKeys';
import * as toastModule from '../../utils/toast';
import { MenuAiFormPage } from './MenuAiFormPage';
import { MenuAiListPage } from './MenuAiListPage';
import { setMenuAiServices, type MenuAiServices } from './menuAiServices';
import { loadQuickMenuDialog, MenuGeneratorButton } from './MenuGeneratorButton';
import { prepareScreenTests } from '../../../test/screenSetup';

/**
 * The open end of a promise handed to the code under test. It stays pending until the test calls
 * resolve, and only the first call counts.
 */
interface Pending<T> {
  resolve: (value: T) => void;
}

/** Fake services whose answers the test gives; every call is recorded. */
function fakeServices(over: Partial<MenuAiServices['plans']> = {}, groups: ExpirationGroup[] = []) {
  // One list per service method, in call order, so index 0 is the first request a test caused.
  // Configs and days are stored as maps, taken at the moment of the call.
  const calls = {
    generateAndSet: [] as Array<{ config: Record<string, unknown>; overwrite: boolean } & Pending<boolean>>,
    generate: [] as Array<{ config: Record<string, unknown> } & Pending<MealPlanningAi | null>>,
    updateDay: [] as Array<{ threadId: string; ymd: string; considerations: string } & Pending<MealPlanning | null>>,
    saveMultiple: [] as Array<{ days: Array<Record<string, unknown>> } & Pending<boolean>>,
  };
  // The overrides are spread last, so a method given by a test replaces the fake one, and its
  // calls are then no longer recorded in the lists.
  const services: MenuAiServices = {
    plans: {
      generateAndSet: (config: ConfigMenuAI, overwrite: boolean) =>
        new Promise((resolve) => calls.generateAndSet.push({ config: config.toMap(), overwrite, resolve })),
      generate: (config: ConfigMenuAI) =>
        new Promise((resolve) => calls.generate.push({ config: config.toMap(), resolve })),
      updateDayInMenuAi: (threadId, ymd, considerations) =>
        new Promise((resolve) => calls.updateDay.push({ threadId, ymd, considerations, resolve })),
      saveMultiple: (days) =>
        new Promise((resolve) => calls.saveMultiple.push({ days: days.map((day) => day.toMap()), resolve })),
      // Answers at once with no days, so a review page shows no meals of the user's own unless a
      // test supplies them.
      get: () => Promise.resolve([]),
      ...over,
    },
    expirations: { get: () => Promise.resolve(groups) },
  };
  // Must run before the screen is rendered, because the review page asks for the user's own plan
  // as soon as it mounts.
  setMenuAiServices(services);
  return calls;
}

/**
 * Assigned anew before each test, so the tests read the current spy through this variable.
 */
let toast: ReturnType<typeof vi.spyOn>;
prepareScreenTests();
beforeEach(() => {
  // Keeps real toasts off the screen and records kind and text, which is how the tests check
  // messages.
  toast = vi.spyOn(toastModule, 'toast').mockResolvedValue(undefined);
});
// Undoes what outlives a single render. Left in place, fake timers would stall the next test's
// waits, and a stored period or start day would change what the quick menu does: two tests expect
// setDate to be undefined.
afterEach(() => {
  removeOverlays();
  vi.useRealTimers();
  setMenuAiServices(null);
  for (const key of [StoreKeys.dateFrom, StoreKeys.dateTo, StoreKeys.setDate]) deviceStore.remove(key);
});

/**
 * Moves the fake clock and lets promises in between run, inside act so that React has applied the
 * updates before the next check. It needs fake timers to be on.
 */
async function advance(ms: number) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

describe('quick menu', () => {
  // The dialog's code comes with the first tap; here it is in place, so a tap opens at once.
  beforeAll(async () => {
    // The load fills the module variable from which the button takes its initial dialog component,
    // so this has to finish before the first render.
    await loadQuickMenuDialog();
  });

  // Renders the button, not the dialog alone, because the button owns the wish and the overwrite
  // choice. The returned queries look only inside the dialog.
  function openDialog() {
    render(withTranslations(<MenuGeneratorButton />));
    fireEvent.click(screen.getByTestId('quick-menu-button'));
    return within(screen.getByTestId('quick-menu-dialog'));
  }
  // The test id sits on a span around the button, so the click goes to the ion-button inside it.
  const generate = () => fireEvent.click(screen.getByTestId('quick-menu-generate').querySelector('ion-button')!);

  // Follows a successful run from the stored period to the closed dialog. The call stays pending
  // in the middle, which is what makes the running state visible to the checks.
  it('plans the loaded days with the wish and the overwrite choice, then restarts the day list at the first day', async () => {
    deviceStore.set(StoreKeys.dateFrom, '2025-03-03');
    deviceStore.set(StoreKeys.dateTo, '2025-03-16');
    const calls = fakeServices();
    const dialog = openDialog();
    fireEvent.change(dialog.getByTestId('quick-menu-wish'), { target: { value: 'no pasta' } });
    fireEvent.click(dialog.getByTestId('quick-menu-overwrite'));
    generate();

    expect(calls.generateAndSet).toHaveLength(1);
    // Besides the period and the wish, the config carries empty defaults: the quick menu chooses
    // no meal types, diet, pantry items or past period.
    expect(calls.generateAndSet[0]).toMatchObject({
      overwrite: true,
      config: {
        dateFrom: '2025-03-03',
        dateTo: '2025-03-16',
        mealTypes: [],
        expirationsToUse: [],
        diet: '',
        otherConsiderations: 'no pasta',
        pastPlanningFrom: '',
        pastPlanningTo: '',
      },
    });
    // While generating: the progress and the hints, no way to close or to start again.
    expect(screen.getByTestId('quick-menu-progress')).toBeInTheDocument();
    expect(screen.getByTestId('menu-text-rotator')).toBeInTheDocument();
    expect(screen.queryByTestId('quick-menu-close')).toBeNull();
    expect(screen.queryByTestId('quick-menu-generate')).toBeNull();

    // With the answer true, the first day of the period, 2025-03-03, becomes the day list's new
    // start and the owner takes the dialog away.
    await act(async () => calls.generateAndSet[0]!.resolve(true));
    expect(deviceStore.getString(StoreKeys.setDate)).toBe('2025-03-03');
    expect(screen.queryByTestId('quick-menu-dialog')).toBeNull();
  });

  // An answer of false leaves the dialog open and stores no start day. Closing then unmounts the
  // dialog, so finding the wish again after reopening shows that it is kept outside it.
  it('on failure shows the fixed error and keeps the wish and the choice, also after closing and reopening', async () => {
    deviceStore.set(StoreKeys.dateFrom, '2025-03-03');
    deviceStore.set(StoreKeys.dateTo, '2025-03-09');
    const calls = fakeServices();
    const dialog = openDialog();
    fireEvent.change(dialog.getByTestId('quick-menu-wish'), { target: { value: 'light dinners' } });
    fireEvent.click(dialog.getByTestId('quick-menu-overwrite'));
    generate();
    await act(async () => calls.generateAndSet[0]!.resolve(false));

    expect(toast).toHaveBeenCalledWith('error', 'Error: G-AI-100');
    expect(deviceStore.getString(StoreKeys.setDate)).toBeUndefined();
    fireEvent.click(screen.getByTestId('quick-menu-close'));
    expect(screen.queryByTestId('quick-menu-dialog')).toBeNull();
    fireEvent.click(screen.getByTestId('quick-menu-button'));
    expect(screen.getByTestId('quick-menu-wish')).toHaveValue('light dinners');
    expect(screen.getByTestId('quick-menu-overwrite')).toBeChecked();
  });

  // No dates are set here, so the run stops before it becomes busy: no request, no progress, and
  // the generate button still there.
  it('before the day list has stored its period sends nothing, says why and is ready again', () => {
    const calls = fakeServices();
    openDialog();
    generate();
    expect(calls.generateAndSet).toHaveLength(0);
    expect(toast).toHaveBeenCalledWith('error', 'The days of the planner are not loaded yet: try again in a moment.');
    expect(screen.queryByTestId('quick-menu-progress')).toBeNull();
    expect(screen.getByTestId('quick-menu-generate')).toBeInTheDocument();
  });

  // Sixty characters are cut to 50. In the second text the first line break stays and the second
  // becomes a space, which gives 3 + 1 + 3 + 1 + 5 = 13 characters for the counter.
  it('takes a wish of at most 50 characters on at most two lines', () => {
    fakeServices();
    const dialog = openDialog();
    const field = dialog.getByTestId('quick-menu-wish');
    fireEvent.change(field, { target: { value: 'x'.repeat(60) } });
    expect(field).toHaveValue('x'.repeat(50));
    fireEvent.change(field, { target: { value: 'one\ntwo\nthree' } });
    expect(field).toHaveValue('one\ntwo three');
    expect(dialog.getByTestId('quick-menu-counter')).toHaveTextContent('13/50');
  });

  it('an answer after the button went away changes nothing', async () => {
    deviceStore.set(StoreKeys.dateFrom, '2025-03-03');
    deviceStore.set(StoreKeys.dateTo, '2025-03-09');
    const calls = fakeServices();
    const { unmount } = render(withTranslations(<MenuGeneratorButton />));
    fireEvent.click(screen.getByTestId('quick-menu-button'));
    generate();
    // Unmounting the button takes the dialog with it while the request is pending. The answer then
    // finds the dialog no longer alive, so neither a toast nor a new start day may follow.
    unmount();
    await act(async () => calls.generateAndSet[0]!.resolve(false));
    await act(async () => calls.generateAndSet[0]!.resolve(true));
    expect(toast).not.toHaveBeenCalled();
    expect(deviceStore.getString(StoreKeys.setDate)).toBeUndefined();
  });
});

describe('menu form', () => {
  // One group with a single item. The form is expected to offer it as "Milk by 03/05/2025", made
  // from its text and its date, and to send that same label in the request.
  const pantry = [
    new ExpirationGroup({
      ymd: '2025-03-05',
      expirations: [
        new Expiration({
          id: 1,
          ymd: '2025-03-05 00:00:00.000',
          text: 'Milk',
          note: '',
          amount: 0,
          status: '',
          isExpired: false,
          isVisible: true,
          isArchived: false,
        }),
      ],
    }),
  ];

  // Both checks report, not just the first one that fails. The error state is there after 500 ms,
  // and another 1000 ms bring the button back to idle.
  it('without a period and a meal type shows both messages in turn, sends nothing and is idle again after 1 s', async () => {
    vi.useFakeTimers();
    const calls = fakeServices();
    render(withTranslations(<MenuAiFormPage />));
    const button = screen.getByRole('button', { name: 'Generate a menu' });
    fireEvent.click(button);
    await advance(500);
    expect(toast.mock.calls).toEqual([
      ['error', 'Choose the days'],
      ['error', 'Choose at least one meal'],
    ]);
    expect(button).toHaveAttribute('data-state', 'error');
    await advance(1000);
    expect(button).toHaveAttribute('data-state', 'idle');
    expect(calls.generate).toHaveLength(0);
  });

  it('offers the pantry items by their labels, and an empty pantry the add button', async () => {
    fakeServices({}, pantry);
    render(withTranslations(<MenuAiFormPage />));
    fireEvent.click(await screen.findByTestId('menu-expirations'));
    const sheet = within(screen.getByTestId('menu-expirations-sheet'));
    expect(sheet.getByLabelText('Milk by 03/05/2025')).not.toBeChecked();
    // Removes the first form before the second is rendered; with both in the document, the queries
    // by test id would find two matches.
    cleanup();

    fakeServices({}, []);
    render(withTranslations(<MenuAiFormPage />));
    expect(await screen.findByText('Your pantry has no foods with an expiry date yet.')).toBeInTheDocument();
    expect(screen.getByTestId('menu-expirations-empty').querySelector('ion-button')).toHaveTextContent(
      'Add expiration',
    );
  });

  // Picks a range as a user does: open the calendar, tap the first and the last day, confirm. It
  // waits until no modal is shown, so that a second pick does not start over the closing one. The
  // patterns match the accessible names of the days, such as "March 24, 2025".
  async function pickRange(button: string, first: RegExp, last: RegExp) {
    fireEvent.click(screen.getByTestId(button));
    fireEvent.click(await screen.findByRole('button', { name: first }));
    fireEvent.click(await screen.findByRole('button', { name: last }));
    fireEvent.click(await screen.findByText('Confirm'));
    await waitFor(() => expect(document.querySelector('ion-modal.show-modal')).toBeNull());
  }

  it('refuses a 2-day period and a 4-day reference, keeping what was chosen before', async () => {
    // Only the date is faked, to 20 March 2025 (months count from 0), so the calendar opens on
    // known days. The timers stay real because findBy and waitFor are used with the calendar.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 2, 20, 10));
    fakeServices();
    render(withTranslations(<MenuAiFormPage />));
    // Both ends count: 24 to 25 March is 2 days and is refused, 20 to 22 March is 3 days and just
    // enough. For the reference, 3 to 6 March is 4 days, one short of its minimum of 5.
    await pickRange('menu-period', /March 24, 2025/, /March 25, 2025/);
    expect(toast).toHaveBeenLastCalledWith('error', 'A menu covers from 3 to 14 days.');
    expect(screen.getByTestId('menu-period')).toHaveTextContent('Choose the days');
    await pickRange('menu-period', /March 20, 2025/, /March 22, 2025/);
    expect(screen.getByTestId('menu-period')).toHaveTextContent('03/20/2025 - 03/22/2025');
    await pickRange('menu-reference', /March 3, 2025/, /March 6, 2025/);
    expect(toast).toHaveBeenLastCalledWith('error', 'A reference period covers from 5 to 21 days.');
    expect(screen.getByTestId('menu-reference')).toHaveTextContent('Choose the days');
  });

  // Goes through the whole form once and compares the complete config, so an extra or missing
  // field fails as well.
  it('sends the period, the meal types in switch-on order, the diet cleared by a second tap, the pantry items and the wishes as typed', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 2, 20, 10));
    const calls = fakeServices({}, pantry);
    render(withTranslations(<MenuAiFormPage />));
    await pickRange('menu-period', /March 20, 2025/, /March 26, 2025/);
    await pickRange('menu-reference', /March 3, 2025/, /March 9, 2025/);
    // Clears a range that was accepted, then picks another. Only the second, 10 to 14 March, may
    // reach the request; its 5 days are the shortest reference allowed.
    fireEvent.click(screen.getByTestId('menu-reference-clear'));
    await pickRange('menu-reference', /March 10, 2025/, /March 14, 2025/);
    // The switch reports its state in an ionChange event, so the test sends that event with the
    // wanted value instead of clicking.
    const toggle = (name: string, checked: boolean) =>
      fireEvent(screen.getByRole('switch', { name }), new CustomEvent('ionChange', { detail: { checked } }));
    // Lunch goes on before breakfast on purpose: the request has to list them in this order, not
    // in the order of the day.
    toggle('Lunch', true);
    toggle('Breakfast', true);
    const diets = within(screen.getByTestId('menu-diets'));
    // A second tap on the same diet takes the choice back, so after Keto twice and Vegan twice the
    // diet is sent empty.
    fireEvent.click(diets.getByRole('button', { name: 'Keto' }));
    fireEvent.click(diets.getByRole('button', { name: 'Keto' }));
    fireEvent.click(diets.getByRole('button', { name: 'Vegan' }));
    fireEvent.click(diets.getByRole('button', { name: 'Vegan' }));
    fireEvent.click(await screen.findByTestId('menu-expirations'));
    fireEvent.click(screen.getByLabelText('Milk by 03/05/2025'));
    fireEvent.click(screen.getByTestId('menu-expirations-done'));
    // The spaces at both ends are there to show that the text is not trimmed on its way to the
    // request.
    fireEvent.change(screen.getByLabelText('Other wishes'), { target: { value: ' no fish ' } });

    fireEvent.click(screen.getByRole('button', { name: 'Generate a menu' }));
    await waitFor(() => expect(calls.generate).toHaveLength(1));
    expect(calls.generate[0]!.config).toEqual({
      dateFrom: '2025-03-20',
      dateTo: '2025-03-26',
      mealTypes: ['lunch', 'breakfast'],
      expirationsToUse: ['Milk by 03/05/2025'],
      diet: '',
      otherConsiderations: ' no fish ',
      pastPlanningFrom: '2025-03-10',
      pastPlanningTo: '2025-03-14',
    });
    expect(screen.getByTestId('menu-text-rotator')).toBeInTheDocument();
    // A null answer means no menu came back: the hints go and the button shows the error, without
    // a toast.
    await act(async () => calls.generate[0]!.resolve(null));
    expect(screen.queryByTestId('menu-text-rotator')).toBeNull();
    expect(screen.getByRole('button', { name: 'Generate a menu' })).toHaveAttribute('data-state', 'error');
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('menu review', () => {
  // Builds a fresh menu for each test. The three days differ on purpose: one with three meals, one
  // with lunch only, one with none.
  function menu() {
    return new MealPlanningAi({
      planning: [
        makeDay('2025-03-03', { colazione: 'Porridge', pranzo: 'Lentil soup', cena: 'Trout' }),
        makeDay('2025-03-04', { pranzo: 'Risotto' }),
        makeDay('2025-03-05'),
      ],
      threadId: 'th-1',
    });
  }
  // Limits queries to one day's card, since the plan and refresh buttons have the same test ids on
  // each day.
  const day = (ymd: string) => within(screen.getByTestId(`ai-day-${ymd}`));

  // The filter on the exact class keeps the meal boxes and drops the card's other buttons. Title
  // and dish are joined without a space in textContent, hence "BreakfastPorridge".
  it('shows each day with its date and capitalised weekday, and only its non-empty meals in eating order', () => {
    fakeServices();
    render(withTranslations(<MenuAiListPage menu={menu()} />));
    expect(day('2025-03-03').getByTestId('ai-day-heading')).toHaveTextContent('03/03/2025 - MON');
    expect(
      day('2025-03-03')
        .getAllByRole('button', { name: /.+/ })
        .filter((button) => button.className === 'kv-ai-meal')
        .map((button) => button.textContent),
    ).toEqual(['BreakfastPorridge', 'LunchLentil soup', 'DinnerTrout']);
    expect(
      day('2025-03-05')
        .queryAllByRole('button')
        .filter((button) => button.className === 'kv-ai-meal'),
    ).toHaveLength(0);
  });

  // Covers both ways out of the text dialog: "undo" answers null and changes nothing, while saving
  // an empty text is a real edit that clears the meal.
  it('edits a meal: undo keeps it, an empty save removes its box, and "plan-menu" sends it empty before going home', async () => {
    const calls = fakeServices();
    render(withTranslations(<MenuAiListPage menu={menu()} />));
    fireEvent.click(screen.getByTestId('ai-meal-2025-03-03-pranzo'));
    fireEvent.change(screen.getByTestId('ai-meal-edit-field'), { target: { value: 'Bean soup' } });
    fireEvent.click(screen.getByTestId('ai-meal-edit-undo'));
    expect(screen.getByTestId('ai-meal-2025-03-03-pranzo')).toHaveTextContent('Lentil soup');

    fireEvent.click(screen.getByTestId('ai-meal-2025-03-03-cena'));
    fireEvent.change(screen.getByTestId('ai-meal-edit-field'), { target: { value: '' } });
    fireEvent.click(screen.getByTestId('ai-meal-edit-save'));
    expect(screen.queryByTestId('ai-meal-2025-03-03-cena')).toBeNull();

    // Switched on only now, since the edits need no clock. The button calls its action after a
    // delay, so the request is looked for after 500 ms.
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('button', { name: 'Plan the menu' }));
    await advance(500);
    expect(calls.saveMultiple).toHaveLength(1);
    const sent = calls.saveMultiple[0]!.days;
    expect(sent.map((entry) => entry.ymd)).toEqual(['2025-03-03', '2025-03-04', '2025-03-05']);
    // The cleared dinner is sent as an empty text and not left out, and the lunch whose edit was
    // undone goes out as generated.
    expect(sent[0]).toMatchObject({ pranzo: { text: 'Lentil soup' }, cena: { text: '' } });
  });

  // Two edits of the same day must add up. If the second started from the day as first generated,
  // the new breakfast would be lost when the dinner is saved.
  it('keeps every edit of a day: a second edit keeps the first, for "plan-day" and for "plan-menu"', async () => {
    const calls = fakeServices();
    render(withTranslations(<MenuAiListPage menu={menu()} />));
    const edit = (meal: string, text: string) => {
      fireEvent.click(screen.getByTestId(meal));
      fireEvent.change(screen.getByTestId('ai-meal-edit-field'), { target: { value: text } });
      fireEvent.click(screen.getByTestId('ai-meal-edit-save'));
    };
    edit('ai-meal-2025-03-03-colazione', 'Granola');
    edit('ai-meal-2025-03-03-cena', 'Salmon');
    edit('ai-meal-2025-03-04-pranzo', 'Paella');
    expect(screen.getByTestId('ai-meal-2025-03-03-colazione')).toHaveTextContent('Granola');

    fireEvent.click(day('2025-03-03').getByTestId('ai-day-plan'));
    expect(calls.saveMultiple[0]!.days[0]).toMatchObject({
      colazione: { text: 'Granola' },
      pranzo: { text: 'Lentil soup' },
      cena: { text: 'Salmon' },
    });
    // Answers the day's own request before the whole menu is planned. That second request is
    // therefore index 1 in the list.
    await act(async () => calls.saveMultiple[0]!.resolve(true));

    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('button', { name: 'Plan the menu' }));
    await advance(500);
    const sent = calls.saveMultiple[1]!.days;
    expect(sent[0]).toMatchObject({ colazione: { text: 'Granola' }, cena: { text: 'Salmon' } });
    expect(sent[1]).toMatchObject({ pranzo: { text: 'Paella' } });
  });

  it('generates a day again only with an instruction, and puts the new day in its place for "plan-menu"', async () => {
    const calls = fakeServices();
    render(withTranslations(<MenuAiListPage menu={menu()} />));
    // Opens the instruction dialog of 4 March and leaves it: null goes out by "undo", any other
    // value is typed and saved, also the empty one.
    const ask = (text: string | null) => {
      fireEvent.click(day('2025-03-04').getByTestId('ai-day-refresh'));
      if (text !== null) fireEvent.change(screen.getByTestId('ai-day-instruction-field'), { target: { value: text } });
      fireEvent.click(screen.getByTestId(text === null ? 'ai-day-instruction-undo' : 'ai-day-instruction-save'));
    };
    // Neither giving up nor saving an empty instruction may reach the backend.
    ask(null);
    ask('');
    expect(calls.updateDay).toHaveLength(0);

    ask('no rice');
    expect(calls.updateDay).toEqual([
      expect.objectContaining({ threadId: 'th-1', ymd: '2025-03-04', considerations: 'no rice' }),
    ]);
    expect(day('2025-03-04').getByTestId('ai-day-busy')).toBeInTheDocument();
    // The answer takes the place of the old day, so "Risotto" gives way to the new lunch and the
    // busy mark goes.
    await act(async () => calls.updateDay[0]!.resolve(makeDay('2025-03-04', { pranzo: 'Chickpea salad' })));
    expect(day('2025-03-04').queryByTestId('ai-day-busy')).toBeNull();
    expect(screen.getByTestId('ai-meal-2025-03-04-pranzo')).toHaveTextContent('Chickpea salad');

    // A failed regeneration leaves the day as it was, silently.
    ask('lighter');
    await act(async () => calls.updateDay[1]!.resolve(null));
    expect(screen.getByTestId('ai-meal-2025-03-04-pranzo')).toHaveTextContent('Chickpea salad');
    expect(toast).not.toHaveBeenCalled();

    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('button', { name: 'Plan the menu' }));
    await advance(500);
    // The regenerated day sits at index 1, its old position, so the order of the menu has not
    // changed.
    expect(calls.saveMultiple[0]!.days[1]).toMatchObject({ ymd: '2025-03-04', pranzo: { text: 'Chickpea salad' } });
  });

  // The same day is planned twice, first with true and then with false as the answer. The second
  // try shows that an earlier success does not block planning again, and the plan button stays
  // after the failure.
  it('plans one day with its toast, and says so when that fails', async () => {
    const calls = fakeServices();
    render(withTranslations(<MenuAiListPage menu={menu()} />));
    fireEvent.click(day('2025-03-03').getByTestId('ai-day-plan'));
    expect(calls.saveMultiple[0]!.days.map((entry) => entry.ymd)).toEqual(['2025-03-03']);
    await act(async () => calls.saveMultiple[0]!.resolve(true));
    expect(toast).toHaveBeenLastCalledWith('success', 'Day planned');
    fireEvent.click(day('2025-03-03').getByTestId('ai-day-plan'));
    await act(async () => calls.saveMultiple[1]!.resolve(false));
    expect(toast).toHaveBeenLastCalledWith('error', 'Error [MPIA - 100]');
    expect(day('2025-03-03').getByTestId('ai-day-plan')).toBeInTheDocument();
  });

  // Uses its own version of get to record the question and return a plan that overlaps the menu in
  // one slot, the lunch of 4 March.
  it("shows the slots the menu leaves empty as the user's own plan has them, not as blanks", async () => {
    const asked: Array<[string, number, number]> = [];
    fakeServices({
      get: async (start, offset, length) => {
        asked.push([start, offset, length]);
        return [
          makeDay('2025-03-04', { colazione: 'My granola', pranzo: 'My sandwich', cena: 'Pizza night' }),
          makeDay('2025-03-05', { snack_serale: '   ' }),
        ];
      },
    });
    render(withTranslations(<MenuAiListPage menu={menu()} />));
    // Waits for the element, because the plan arrives after the first render.
    const own = await day('2025-03-04').findByTestId('own-meal-2025-03-04-colazione');
    // One request for the whole period: the first day, offset 0 and the number of days in the
    // menu, 3.
    expect(asked).toEqual([['2025-03-03', 0, 3]]);
    expect(own).toHaveTextContent('Breakfast · already in your plan');
    expect(own).toHaveTextContent('My granola');
    expect(day('2025-03-04').getByTestId('own-meal-2025-03-04-cena')).toHaveTextContent('Pizza night');
    // Lunch is the menu's: the generated dish shows, not the planned one.
    expect(day('2025-03-04').queryByTestId('own-meal-2025-03-04-pranzo')).toBeNull();
    expect(screen.getByTestId('ai-meal-2025-03-04-pranzo')).toHaveTextContent('Risotto');
    // A meal made only of spaces counts as empty and gets no box.
    expect(day('2025-03-05').queryByTestId('own-meal-2025-03-05-snack_serale')).toBeNull();
  });

  // The page is put on a real stack here, since the question concerns leaving it. Before anything
  // is planned a pop answers false, and the back button brings up the question.
  it('asks before Back drops days not planned, and leaves without a word once each day is planned as it stands', async () => {
    const calls = fakeServices();
    const nav = pushOnStack(<MenuAiListPage menu={menu()} />);
    expect(nav.pop()).toBe(false);
    fireEvent.click(screen.getByTestId('page-back'));
    expect(await leaveQuestion()).toHaveTextContent('Leave this menu?');
    await answerLeaveQuestion('Keep editing');

    // Plans the days one after the other and answers each request before the next, so the index of
    // the day is also the index of its request: 0, 1 and 2.
    for (const [index, ymd] of ['2025-03-03', '2025-03-04', '2025-03-05'].entries()) {
      fireEvent.click(day(ymd).getByTestId('ai-day-plan'));
      await act(async () => calls.saveMultiple[index]!.resolve(true));
    }
    // An edit after planning is lost on Back again.
    fireEvent.click(screen.getByTestId('ai-meal-2025-03-04-pranzo'));
    fireEvent.change(screen.getByTestId('ai-meal-edit-field'), { target: { value: 'Paella' } });
    fireEvent.click(screen.getByTestId('ai-meal-edit-save'));
    // The text of 4 March now differs from the one noted when it was planned, so the question
    // returns although the other two days still match.
    fireEvent.click(screen.getByTestId('page-back'));
    await answerLeaveQuestion('Keep editing');

    fireEvent.click(day('2025-03-04').getByTestId('ai-day-plan'));
    // The fourth request, index 3, notes the new text. All three days then match what was planned,
    // and back leaves without asking.
    await act(async () => calls.saveMultiple[3]!.resolve(true));
    fireEvent.click(screen.getByTestId('page-back'));
    await waitFor(() => expect(screen.queryByTestId('menu-ai-review')).toBeNull());
  });

  // The first 500 ms let the button start the request, which is then answered with false. The
  // error state lasts 1000 ms more, and the review is still on screen afterwards with the user's
  // work.
  it('a failed "plan-menu" shows the error state for 1 s and stays on the review', async () => {
    vi.useFakeTimers();
    const calls = fakeServices();
    render(withTranslations(<MenuAiListPage menu={menu()} />));
    const button = screen.getByRole('button', { name: 'Plan the menu' });
    fireEvent.click(button);
    await advance(500);
    await act(async () => calls.saveMultiple[0]!.resolve(false));
    expect(button).toHaveAttribute('data-state', 'error');
    await advance(1000);
    expect(button).toHaveAttribute('data-state', 'idle');
    expect(screen.getByTestId('menu-ai-review')).toBeInTheDocument();
  });
});
