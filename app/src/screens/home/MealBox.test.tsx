/*
 * Exercises a meal slot through its editor with the delayed save, the options sheet of the read
 * view, and copy and paste. fakePlannerServices records the saves; without autoSave a save stays
 * open until the test resolves or rejects it, which lets a test look at the slot in between. Tests
 * of the delay run on fake timers moved by advance(). Savers, unsaved meals, the copied text and
 * swap mode outlive a component, so afterEach unmounts first and then resets them.
 */
import { actionSheetController } from '@ionic/core/components';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAppTranslations, withTranslations } from '../../../test/translations';
import { deviceStore } from '../../utils/deviceStore';
import { StoreKeys } from '../../utils/storeKeys';
import * as toastModule from '../../utils/toast';
import { copyMeal, pasteMeal, MealBox } from './MealBox';
import { MealBoxSwitcher } from './MealBoxSwitcher';
import { swapCoordinator } from './mealSwap';
import { setPlannerServices } from './plannerServices';
import { resetSlotSavers } from './slotSaver';
import { fakePlannerServices, makeMeal } from '../../../test/plannerFakes';

let toast: ReturnType<typeof vi.spyOn>;
// The labels and messages compared below are the English ones.
beforeAll(() => useAppTranslations('en'));
beforeEach(() => {
  toast = vi.spyOn(toastModule, 'toast').mockResolvedValue(undefined);
});
afterEach(() => {
  // Unmounting flushes editors: do it while the fake services are in place.
  cleanup();
  // After cleanup, so that what the unmount sets off still runs on the clock the test used.
  vi.useRealTimers();
  // From here on, state kept outside the components is cleared: a swap source, a waiting save or a
  // kept text would otherwise turn up in the next test.
  swapCoordinator.reset();
  resetSlotSavers();
  setPlannerServices(null);
  deviceStore.remove(StoreKeys.unsavedMeals);
  deviceStore.remove(StoreKeys.copiedMealText);
  deviceStore.remove(StoreKeys.switchModeActive);
});

/**
 * Renders the slot, taps it to swap the read view for the editor, and returns the text field. The
 * default meal is made anew for each call and starts empty. The meal is returned as well, because
 * saved text is written into that very object.
 */
function openEditor(meal = makeMeal({ text: '' })) {
  const view = render(withTranslations(<MealBoxSwitcher meal={meal} />));
  fireEvent.click(screen.getByTestId(`slot-${meal.ymd}-${meal.type}`));
  const field = screen.getByTestId<HTMLTextAreaElement>(`meal-input-${meal.type}`);
  return { view, field, meal };
}

const status = () => screen.getByTestId('save-status').getAttribute('data-status');
/**
 * Replaces the whole value in one change event, so 'pas' after 'pa' stands for one more letter
 * typed.
 */
const type = (field: HTMLTextAreaElement, text: string) => fireEvent.change(field, { target: { value: text } });
async function advance(ms: number) {
  // The async form also lets promise callbacks run, which the save needs after its timer;
  // advance(0) is used for that alone. The act() around it applies the resulting renders before
  // the next check.
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

describe('meal editor', () => {
  it('sends one save of three letters typed in quick succession, 1 s after the last, with the dots throughout', async () => {
    // Switched on before the editor exists, so that its delay is measured on the fake clock.
    vi.useFakeTimers();
    const { saves } = fakePlannerServices();
    const { field, meal } = openEditor();
    for (const text of ['p', 'pa', 'pas']) {
      type(field, text);
      expect(status()).toBe('loading');
      // 900 ms is short of the 1000 ms delay and the next letter starts it afresh, so 2700 ms pass
      // without a save. The further 100 ms below complete 1000 ms since 'pas'.
      await advance(900);
    }
    expect(saves).toHaveLength(0);
    await advance(100);
    expect(saves.map((s) => s.text)).toEqual(['pas']);
    // The dots also cover the time between sending and the reply.
    expect(status()).toBe('loading');
    await act(async () => saves[0]!.resolve(true));
    expect(status()).toBe('success');
    // The reply, not the typing, moves the text into the meal.
    expect([meal.text, meal.recipeId]).toEqual(['pas', 0]);
  });

  it('cannot be closed while saving, and can after the save', async () => {
    vi.useFakeTimers();
    const { saves } = fakePlannerServices();
    const { field } = openEditor();
    type(field, 'fish');
    // The status mark doubles as the close button. Nothing has been sent yet, but a text waiting
    // for its timer already counts as saving.
    fireEvent.click(screen.getByTestId('save-status'));
    expect(toast).toHaveBeenCalledWith('warning', 'Saving, one moment…');
    await advance(1000);
    fireEvent.click(screen.getByTestId('save-status'));
    // The second warning comes from the request now under way.
    expect(toast).toHaveBeenCalledTimes(2);
    // False is a refusal by the service. The slot is no longer busy then, so closing works after a
    // failure too.
    await act(async () => saves[0]!.resolve(false));
    expect(status()).toBe('error');
    fireEvent.click(screen.getByTestId('save-status'));
    expect(screen.queryByTestId('meal-input-pranzo')).toBeNull();
  });

  it('shows the dots until the newest save is done when an older one finishes first', async () => {
    vi.useFakeTimers();
    const { saves } = fakePlannerServices();
    const { field, meal } = openEditor();
    type(field, 'fi');
    await advance(1000);
    type(field, 'fish');
    await advance(1000);
    // 'fi' went out at 1000 ms. The delay for 'fish' ended at 2000 ms, yet it is held back, as a
    // slot has one request out at a time.
    expect(saves.map((s) => s.text)).toEqual(['fi']);
    await act(async () => saves[0]!.resolve(true));
    // The first reply releases the waiting text.
    expect(saves.map((s) => s.text)).toEqual(['fi', 'fish']);
    // A success for 'fi' says nothing about 'fish', so the mark must not change yet.
    expect(status()).toBe('loading');
    await act(async () => saves[1]!.resolve(true));
    expect(status()).toBe('success');
    expect(meal.text).toBe('fish');
  });

  it('ends the dots with the error mark when the service throws', async () => {
    vi.useFakeTimers();
    const { saves } = fakePlannerServices();
    const { field } = openEditor();
    type(field, 'fish');
    await advance(1000);
    // A rejected promise has to end like a refusal; otherwise the dots would stay and the editor
    // could not be closed.
    await act(async () => saves[0]!.reject(new Error('unreadable reply')));
    expect(status()).toBe('error');
  });

  // Two ways the editor can vanish without its close button: unmounting, and swap mode putting the
  // read view back.
  it.each([
    ['the planner goes away', (ctx: { view: ReturnType<typeof render> }) => ctx.view.unmount()],
    ['a swap starts', () => deviceStore.set(StoreKeys.switchModeActive, true)],
  ])('saves a change still waiting for its timer at once when %s', async (_, close) => {
    vi.useFakeTimers();
    const { saves } = fakePlannerServices({ autoSave: true });
    const { view, field, meal } = openEditor();
    type(field, 'risotto');
    // Only 300 of the 1000 ms have passed, so the save found next cannot come from the timer.
    await advance(300);
    act(() => close({ view }));
    expect(saves.map((s) => [s.slot, s.text, s.ymd, s.recipeId])).toEqual([['pranzo', 'risotto', '2025-03-03', 0]]);
    await advance(0);
    expect(meal.text).toBe('risotto');
    // Well past the first deadline: a timer left running would have sent the text a second time.
    await advance(2000);
    expect(saves).toHaveLength(1);
  });

  it('saves an emptied editor as empty; the read view then shows the default text in grey', async () => {
    const { saves } = fakePlannerServices({ autoSave: true });
    const { field, meal } = openEditor(makeMeal({ text: 'fish', defaultText: 'soup' }));
    // Opening the editor needs no clock; the delay begins with the typing below, so switching here
    // is early enough.
    vi.useFakeTimers();
    type(field, '');
    await advance(1000);
    vi.useRealTimers();
    expect(saves[0]?.text).toBe('');
    fireEvent.click(screen.getByTestId('save-status'));
    // The meal itself stays empty. The default text is only shown in its place, which the grey
    // class marks.
    expect(meal.text).toBe('');
    const text = screen.getByTestId('meal-text');
    expect(text).toHaveTextContent('soup');
    expect(text).toHaveClass('kv-meal-default');
  });
});

describe('a save under way or failed', () => {
  it('reopening the editor during a save starts from the text being saved, with the dots, and typing goes on from it', async () => {
    vi.useFakeTimers();
    const { saves } = fakePlannerServices();
    const { field, meal } = openEditor(makeMeal({ text: 'fish' }));
    type(field, 'pasta');
    await advance(1000);
    // Closed and opened again before the reply.
    act(() => deviceStore.set(StoreKeys.switchModeActive, true));
    fireEvent.click(screen.getByTestId(`slot-${meal.ymd}-${meal.type}`));
    const reopened = screen.getByTestId<HTMLTextAreaElement>('meal-input-pranzo');
    // The meal keeps 'fish' until the reply, so an editor starting from the meal would lose
    // 'pasta'.
    expect(reopened.value).toBe('pasta');
    expect(status()).toBe('loading');
    type(reopened, 'pasta al pesto');
    // This reply belongs to the older text and arrives while the newer one waits for its timer; it
    // must not put 'pasta' back into the field.
    await act(async () => saves[0]!.resolve(true));
    await advance(1000);
    expect(saves.map((s) => s.text)).toEqual(['pasta', 'pasta al pesto']);
    await act(async () => saves[1]!.resolve(true));
    expect(status()).toBe('success');
    expect(meal.text).toBe('pasta al pesto');
  });

  it('a failed save keeps the typed text shown, marked as not saved, and says so', async () => {
    vi.useFakeTimers();
    // With autoSave false the fake answers saves with a refusal by itself.
    fakePlannerServices({ autoSave: false });
    const { field, meal } = openEditor(makeMeal({ text: 'fish' }));
    type(field, 'pasta');
    await advance(1000);
    expect(status()).toBe('error');
    expect(toast).toHaveBeenCalledWith('error', 'The meal could not be saved. Try again.');
    fireEvent.click(screen.getByTestId('save-status'));
    // The meal keeps the last saved text, while the read view shows the typed one from the unsaved
    // entry.
    expect(meal.text).toBe('fish');
    expect(screen.getByTestId('meal-text')).toHaveTextContent('pasta');
    expect(screen.getByTestId('meal-unsaved')).toBeInTheDocument();
  });

  it('a text sent as the editor closes that fails gives the toast and stays kept', async () => {
    vi.useFakeTimers();
    fakePlannerServices({ autoSave: false });
    const { view, field } = openEditor();
    type(field, 'risotto');
    view.unmount();
    await advance(0);
    expect(toast).toHaveBeenCalledWith('error', 'The meal could not be saved. Try again.');
    // The editor is gone, so the stored entry is what preserves the text.
    expect(deviceStore.get(StoreKeys.unsavedMeals)).toEqual([
      expect.objectContaining({ text: 'risotto', failed: true }),
    ]);
  });
});

describe('options', () => {
  // Reads the labels from the arguments of the latest create() call, since no real sheet is drawn.
  // Ionic also accepts plain strings as buttons, hence the two forms.
  function offered(): string[] {
    const create = vi.mocked(actionSheetController.create);
    const options = create.mock.calls.at(-1)?.[0];
    return (options?.buttons ?? []).map((b) => (typeof b === 'string' ? b : (b.text ?? '')));
  }

  // The sheet's code arrives with the first tap.
  async function openOptions(): Promise<void> {
    // Counted from the calls made so far, so the wait ends only with the sheet of this tap.
    const before = vi.mocked(actionSheetController.create).mock.calls.length;
    await act(async () => fireEvent.click(screen.getByTestId('options-button')));
    await waitFor(() => expect(vi.mocked(actionSheetController.create).mock.calls.length).toBe(before + 1));
  }

  beforeEach(() => {
    // The fake sheet has just the two methods that openOptions calls on it.
    vi.spyOn(actionSheetController, 'create').mockResolvedValue({
      present: () => Promise.resolve(),
      setAttribute: () => undefined,
    } as unknown as HTMLIonActionSheetElement);
  });

  it.each([
    [0, '', ['Copy', 'Swap', 'Clear', 'Cancel']],
    [12, 'pasta', ['Copy', 'Paste', 'Swap', 'Clear', 'Recipe', 'Cancel']],
    [0, '   ', ['Copy', 'Swap', 'Clear', 'Cancel']],
  ])('with recipe %i and the copy %j offers %j', async (recipeId, copied, actions) => {
    fakePlannerServices();
    // An empty string in the table means that no copy is stored; three blanks are stored, but do
    // not bring up Paste.
    if (copied) deviceStore.set(StoreKeys.copiedMealText, copied);
    render(withTranslations(<MealBox meal={makeMeal({ text: 'fish', recipeId })} />));
    await openOptions();
    expect(offered()).toEqual(actions);
  });

  it('keeps the sheet open with an error when the linked recipe cannot be loaded', async () => {
    const { services } = fakePlannerServices();
    services.recipes.getById = () => Promise.reject(new Error('unreadable reply'));
    render(withTranslations(<MealBox meal={makeMeal({ text: 'pasta', recipeId: 12 })} />));
    await openOptions();
    const recipe = vi
      .mocked(actionSheetController.create)
      .mock.calls.at(-1)?.[0]
      .buttons?.find((b) => typeof b !== 'string' && b.text === 'Recipe');
    // The handler is called directly, as Ionic would on a tap. Its result matters: false tells the
    // sheet to stay open.
    const result = typeof recipe === 'string' ? undefined : await recipe?.handler?.();
    expect(result).toBe(false);
    expect(toast).toHaveBeenCalledWith('error', 'This recipe is not available.');
  });

  it('"clear" shows the default text as the slot\'s own after the save, and unlinks the recipe', async () => {
    fakePlannerServices({ autoSave: true });
    const meal = makeMeal({ text: 'pasta', defaultText: 'soup', recipeId: 12 });
    render(withTranslations(<MealBox meal={meal} />));
    await openOptions();
    const clear = vi
      .mocked(actionSheetController.create)
      .mock.calls.at(-1)?.[0]
      .buttons?.find((b) => typeof b !== 'string' && b.text === 'Clear');
    // The handler returns nothing to wait for, so the async act() gives the save time to finish.
    await act(async () => {
      if (typeof clear !== 'string') await clear?.handler?.();
    });
    // Unlike an emptied editor, which leaves '' in the meal, clearing writes the default text into
    // it. The text is then the slot's own and is not drawn in grey.
    expect([meal.text, meal.recipeId]).toEqual(['soup', 0]);
    expect(screen.getByTestId('meal-text')).not.toHaveClass('kv-meal-default');
  });
});

describe('copy and paste', () => {
  let written: string[];
  beforeEach(() => {
    written = [];
    // Configurable, because the property is defined again before the next test and a second
    // definition would otherwise throw.
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: (text: string) => (written.push(text), Promise.resolve()) },
    });
  });

  // Blankness is judged on the trimmed text, but what is copied is not trimmed: '  pasta  ' keeps
  // its blanks, while '   ' gives way to 'soup'.
  it.each([
    ['keeps leading and trailing blanks', { text: '  pasta  ', defaultText: 'soup' }, '  pasta  '],
    ['takes the default text for blanks only', { text: '   ', defaultText: 'soup' }, 'soup'],
  ])('copy %s', async (_, fields, copied) => {
    await copyMeal(makeMeal(fields));
    expect(written).toEqual([copied]);
    expect(deviceStore.getString(StoreKeys.copiedMealText)).toBe(copied);
    expect(toast).toHaveBeenCalledWith('success', 'Text copied');
  });

  it('warns and changes nothing when there is nothing to copy', async () => {
    await copyMeal(makeMeal({ text: ' ', defaultText: '' }));
    expect(written).toEqual([]);
    // An earlier copy would not be replaced either, as copyMeal returns before writing the key.
    expect(deviceStore.has(StoreKeys.copiedMealText)).toBe(false);
    expect(toast).toHaveBeenCalledWith('warning', 'There is nothing to copy.');
  });

  it('pastes a copy once', async () => {
    const { saves } = fakePlannerServices({ autoSave: true });
    deviceStore.set(StoreKeys.copiedMealText, 'pasta');
    const meal = makeMeal({ text: 'fish', recipeId: 12 });
    await pasteMeal(meal);
    expect(deviceStore.has(StoreKeys.copiedMealText)).toBe(false);
    // With the copy used up the result is null itself, not a promise, and no save is made.
    expect(pasteMeal(makeMeal({ type: 'cena' }))).toBeNull();
    // The recipe link 12 went with the old text: pasted text is saved with recipe 0.
    expect(saves.map((s) => [s.text, s.recipeId])).toEqual([['pasta', 0]]);
    expect([meal.text, meal.recipeId]).toEqual(['pasta', 0]);
  });

  it('gives the copy back and says so when the paste is not saved', async () => {
    fakePlannerServices({ autoSave: false });
    deviceStore.set(StoreKeys.copiedMealText, 'pasta');
    const meal = makeMeal({ text: 'fish' });
    expect(await pasteMeal(meal)).toBe(false);
    expect(meal.text).toBe('fish');
    // Removed when the paste began and put back after the refusal, so the user can try again.
    expect(deviceStore.getString(StoreKeys.copiedMealText)).toBe('pasta');
    expect(toast).toHaveBeenCalledWith('error', expect.any(String));
  });
});
