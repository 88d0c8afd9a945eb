/*
 * Drives askName without a real Ionic alert. The stubbed alertController.create hands back one
 * shared fake dialog and keeps the confirm button's handler, so a test taps confirm by calling
 * that handler and closes the dialog by calling closeByUser. Each test first awaits open, because
 * the handler is captured only while askName runs. Whatever follows a save settles in promise
 * callbacks, so tests await flush before checking for a dismiss or a toast.
 */
import { alertController } from '@ionic/core/components';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAppTranslations } from '../../../test/translations';
import * as toastModule from '../../utils/toast';
import { askName } from './listDialogs';

type Handler = (values: { name?: string }) => boolean | void;

let toast: ReturnType<typeof vi.spyOn>;
let confirm: Handler;
const dialog = {
  setAttribute: vi.fn(),
  present: vi.fn(async () => undefined),
  dismiss: vi.fn(async () => true),
  onDidDismiss: vi.fn(() => dismissed),
  message: undefined as string | undefined,
};
let closeByUser: () => void = () => undefined;
/**
 * Read through the arrow in onDidDismiss at call time, so askName gets the promise that beforeEach
 * made for the current test.
 */
let dismissed: Promise<unknown> = new Promise(() => undefined);

beforeAll(() => useAppTranslations('en'));
beforeEach(() => {
  toast = vi.spyOn(toastModule, 'toast').mockResolvedValue(undefined);
  dialog.dismiss.mockClear();
  dialog.message = undefined;
  // A fresh promise for each test: one already resolved would make askName see its dialog as
  // closed at once.
  dismissed = new Promise((resolve) => (closeByUser = () => resolve({ role: 'cancel' })));
  vi.spyOn(alertController, 'create').mockImplementation(async (options) => {
    // The cancel button has no handler, so the search skips it and lands on confirm.
    const button = options?.buttons?.find((b) => typeof b !== 'string' && b.role !== 'cancel');
    confirm = (button as { handler: Handler }).handler;
    return dialog as unknown as HTMLIonAlertElement;
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * A zero timeout fires after the queued promise callbacks, so the success or failure branch behind
 * a settled save has run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

async function open(save: (name: string, stillOpen: () => boolean) => Promise<void>) {
  await askName({
    header: 'New list',
    value: '',
    placeholder: 'List name',
    confirmText: 'Add list',
    testId: 'new-list-dialog',
    save,
  });
}

describe('the name dialog of a list', () => {
  it('stays open on a blank name, saying a name is needed, and saves nothing', async () => {
    const save = vi.fn(async () => undefined);
    await open(save);
    expect(confirm({ name: '   ' })).toBe(false);
    expect(dialog.message).toBe('Enter a name for the list');
    expect(save).not.toHaveBeenCalled();
    expect(dialog.dismiss).not.toHaveBeenCalled();
  });

  it('saves the trimmed name once, however often confirm is tapped, and closes when saved', async () => {
    let finish!: () => void;
    const save = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await open(save);

    expect(confirm({ name: '  Weekend ' })).toBe(false);
    // The first save is still pending, so the busy flag turns this tap away; it also returns
    // false, which keeps the alert open.
    expect(confirm({ name: '  Weekend ' })).toBe(false);
    expect(save).toHaveBeenCalledExactlyOnceWith('Weekend', expect.any(Function));
    expect(dialog.dismiss).not.toHaveBeenCalled();

    finish();
    await flush();
    expect(dialog.dismiss).toHaveBeenCalledOnce();
  });

  it('tells a save that ends after the user closed the dialog, and then shows no failure', async () => {
    let fail!: (error: Error) => void;
    let stillOpen: () => boolean = () => true;
    // Keeps the callback askName passes in, so the test can query it before and after the close.
    const save = vi.fn((_name: string, open: () => boolean) => {
      stillOpen = open;
      return new Promise<void>((_, reject) => (fail = reject));
    });
    await open(save);
    confirm({ name: 'Weekend' });
    expect(stillOpen()).toBe(true);
    closeByUser();
    await flush();
    expect(stillOpen()).toBe(false);
    fail(new Error('not acknowledged'));
    await flush();
    expect(toast).not.toHaveBeenCalled();
  });

  it('stays open with the typed name after a failed save, says so, and lets the user try again', async () => {
    const save = vi.fn<(name: string) => Promise<void>>(async () => Promise.reject(new Error('unavailable')));
    await open(save);

    expect(confirm({ name: 'Weekend' })).toBe(false);
    await flush();
    expect(dialog.dismiss).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('error', 'The change could not be saved. Check your connection and try again.');

    // Applies to the next call only and wins over the rejecting default, so the second tap
    // succeeds. That tap gets through because the failure cleared the busy flag.
    save.mockResolvedValueOnce(undefined);
    confirm({ name: 'Weekend' });
    await flush();
    expect(save).toHaveBeenCalledTimes(2);
    expect(dialog.dismiss).toHaveBeenCalledOnce();
  });
});
