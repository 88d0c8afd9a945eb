/*
 * Checks the options of a diet tile by reading the buttons handed to the action sheet and calling
 * their handlers directly, since the sheet itself is faked and never drawn. The cases cover which
 * options an active and an inactive diet offer, the translated subtitle, and what happens when the
 * active flag or a deletion is refused, fails or is cancelled. Each test looks at the service
 * calls, the messages and whether the list was told to reload.
 */
import { actionSheetController, alertController } from '@ionic/core/components';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAppTranslations, withTranslations } from '../../../test/translations';
import { RepeatedDiet } from '../../models/planningRecords';
import { Helper } from '../../ui/utilities/helper';
import { deviceStore } from '../../utils/deviceStore';
import { StoreKeys } from '../../utils/storeKeys';
import * as toastModule from '../../utils/toast';
import { DietListTile } from './DietListTile';
import { setDietService, type DietService } from './dietServices';

type SheetButton = { text?: string; handler?: () => unknown };

function diet(isActive: boolean): RepeatedDiet {
  return new RepeatedDiet({
    id: '7',
    isActive,
    name: 'Week',
    fromYmd: '2025-03-03',
    toYmd: '2025-03-17',
    duration: 14,
    notes: '',
  });
}

/**
 * Each method succeeds unless a test overrides it, so a test spells out just the reply it is
 * about.
 */
function fakeService(overrides: Partial<DietService> = {}): DietService {
  return {
    list: vi.fn(async () => []),
    listDays: vi.fn(async () => []),
    saveRepeatedDiet: vi.fn(async () => 7),
    saveDay: vi.fn(async () => true),
    deleteDiet: vi.fn(async () => true),
    ...overrides,
  };
}

let toast: ReturnType<typeof vi.spyOn>;
let snack: ReturnType<typeof vi.spyOn>;
beforeAll(() => useAppTranslations('en'));
beforeEach(() => {
  toast = vi.spyOn(toastModule, 'toast').mockResolvedValue(undefined);
  snack = vi.spyOn(Helper, 'showSnack').mockResolvedValue(undefined);
  // The tile sets an attribute on the sheet and presents it; these two members are all it needs.
  // Without the fake a real Ionic element would be created.
  vi.spyOn(actionSheetController, 'create').mockResolvedValue({
    present: () => Promise.resolve(),
    setAttribute: () => undefined,
  } as unknown as HTMLIonActionSheetElement);
});
afterEach(() => {
  vi.restoreAllMocks();
  setDietService(null);
});

/**
 * Renders the tile, taps its options button and returns the buttons from the latest sheet. If no
 * sheet was requested the list is empty. The async `act` lets the tile finish opening the sheet
 * before the call is read.
 */
async function optionsOf(subject: RepeatedDiet, onChanged = vi.fn()): Promise<SheetButton[]> {
  render(withTranslations(<DietListTile diet={subject} onChanged={onChanged} />));
  await act(async () => screen.getByTestId('diet-options-button').click());
  return (vi.mocked(actionSheetController.create).mock.calls.at(-1)?.[0].buttons ?? []) as SheetButton[];
}

/**
 * The tile's handlers start their work without returning its promise, so the async `act` is what
 * gives the remaining steps time to settle. A text that matches no button calls nothing.
 */
const choose = async (buttons: SheetButton[], text: string) =>
  act(async () => void (await buttons.find((b) => b.text === text)?.handler?.()));

describe('diet tile', () => {
  it.each([
    [true, ['Edit', 'Fill in the days', 'Deactivate', 'Delete', 'Cancel']],
    [false, ['Edit', 'Fill in the days', 'Active', 'Delete', 'Cancel']],
  ])('offers for an active diet (%s) %j', async (isActive, texts) => {
    expect((await optionsOf(diet(isActive))).map((b) => b.text)).toEqual(texts);
  });

  it('shows the Italian subtitle with the start in the Italian date format', async () => {
    // Texts and date format follow separate settings, the translations and the stored locale, so
    // both are switched and both are put back to English.
    await useAppTranslations('it');
    deviceStore.set(StoreKeys.locale, 'it');
    render(withTranslations(<DietListTile diet={diet(false)} onChanged={() => undefined} />));
    expect(screen.getByTestId('diet-subtitle').textContent).toBe('Dal 03/03/2025 - Durata 14 giorni');
    await useAppTranslations('en');
    deviceStore.set(StoreKeys.locale, 'en');
  });

  it('refuses to delete an active diet with the snack bar alone', async () => {
    const service = fakeService();
    setDietService(service);
    // Watches for the confirmation dialog: the refusal must come before the user is asked
    // anything.
    const alert = vi.spyOn(alertController, 'create');
    const onChanged = vi.fn();
    await choose(await optionsOf(diet(true), onChanged), 'Delete');
    expect(snack).toHaveBeenCalledWith('An active plan cannot be deleted: deactivate it first');
    expect(alert).not.toHaveBeenCalled();
    expect(service.deleteDiet).not.toHaveBeenCalled();
    expect(onChanged).not.toHaveBeenCalled();
  });

  // A reply of 0 and a rejected promise must look the same to the user. The services are built
  // while the tests are being collected, one for each case.
  it.each([
    ['a refused save', fakeService({ saveRepeatedDiet: vi.fn(async () => 0) })],
    [
      'an unreadable reply',
      fakeService({ saveRepeatedDiet: vi.fn(async () => Promise.reject(new Error('bad reply'))) }),
    ],
  ])('reloads the list and says so in a toast after %s of the active flag', async (_case, service) => {
    setDietService(service);
    const onChanged = vi.fn();
    await choose(await optionsOf(diet(false), onChanged), 'Active');
    // The flag sent is the new one, although the diet handed to the tile is inactive.
    expect(vi.mocked(service.saveRepeatedDiet).mock.calls[0]![0].isActive).toBe(true);
    // The list reloads even after a failure, so that it shows what the backend holds.
    expect(onChanged).toHaveBeenCalledOnce();
    expect(toast).toHaveBeenCalledWith('error', 'The plan could not be saved. Try again.');
  });

  it.each([
    ['confirm', true],
    ['cancel', false],
  ])("deletes an inactive diet only after the dialog's OK (%s)", async (role, deleted) => {
    const service = fakeService();
    setDietService(service);
    // Stands in for a dialog the user has already closed; the role tells which button was used,
    // and only 'confirm' may lead to a deletion.
    vi.spyOn(alertController, 'create').mockResolvedValue({
      present: () => Promise.resolve(),
      setAttribute: () => undefined,
      onDidDismiss: () => Promise.resolve({ role }),
    } as unknown as HTMLIonAlertElement);
    const onChanged = vi.fn();
    await choose(await optionsOf(diet(false), onChanged), 'Delete');
    expect(vi.mocked(service.deleteDiet).mock.calls.length).toBe(deleted ? 1 : 0);
    expect(onChanged).toHaveBeenCalledTimes(deleted ? 1 : 0);
  });
});
