/*
 * Renders the pantry form on a real page navigator, with the service and the toast replaced by
 * mocks, and checks what a save writes, says and closes. Tests choose when and how `save` answers,
 * then look at the days written under `updatedDate`, the toast and whether the form is still on
 * screen. The store listener is started before the tap and stopped before the days are compared,
 * so it records just that test's writes.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAppTranslations, withTranslations } from '../../../test/translations';
import { navigatorKey, type NavigatorHandle } from '../../currentState/navigatorKey';
import { Expiration } from '../../models/budgetRecords';
import { UnreadableReplyError } from '../../services/serviceSupport';
import { PageNavigator } from '../../ui/utilities/PageNavigator';
import { deviceStore } from '../../utils/deviceStore';
import { StoreKeys } from '../../utils/storeKeys';
import { toast } from '../../utils/toast';
import { ExpirationForm } from './ExpirationForm';
import { setPantryServices, type PantryServices } from './pantryServices';

// Vitest lifts this call above the imports, so the form and the test get the same mocked toast.
vi.mock('../../utils/toast', () => ({ toast: vi.fn(async () => undefined) }));

beforeAll(() => useAppTranslations('en'));

let save: ReturnType<typeof vi.fn>;
beforeEach(() => {
  save = vi.fn();
  setPantryServices({
    expirations: { save } as unknown as PantryServices['expirations'],
    signedIn: async () => undefined,
  });
  // The toast mock is made once for the whole module, so calls from an earlier test would
  // otherwise break the check that no toast was shown.
  vi.mocked(toast).mockClear();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * The form is pushed over a first page, so closing it has a page to return to.
 */
function open(entry: Expiration | undefined, onSaved = vi.fn()) {
  render(
    withTranslations(
      <PageNavigator firstPage={<p>the tab</p>} onHandle={(h) => (navigatorKey.current = h)} syncHistory={false} />,
    ),
  );
  const nav = navigatorKey.current as NavigatorHandle;
  act(() => {
    void nav.push(<ExpirationForm entry={entry} onSaved={onSaved} />);
  });
  return {
    onSaved,
    // The test id sits on the wrapper, so the click goes to the ion-button inside it.
    tapSave: () => fireEvent.click(screen.getByTestId('expiration-save').querySelector('ion-button')!),
  };
}

/**
 * Built anew on each call, so tests share no entry. The day has no time part, while a save writes
 * one, which is why two texts of the same day are expected below.
 */
const milk = () =>
  new Expiration({
    id: 7,
    ymd: '2099-03-03',
    text: 'Milk',
    note: '',
    amount: 2,
    status: '',
    isExpired: false,
    isVisible: true,
    isArchived: false,
  });

describe('ExpirationForm', () => {
  it('saves once on a double tap, tells both forms of the day and closes', async () => {
    // Keeping the resolver holds the request open, so the second tap lands while the first save is
    // still running.
    let answer!: (id: number) => void;
    save.mockReturnValue(new Promise<number>((r) => (answer = r)));
    const days: unknown[] = [];
    const stop = deviceStore.listen(StoreKeys.updatedDate, (value) => days.push(value));
    const entry = milk();
    const { onSaved, tapSave } = open(entry);
    tapSave();
    tapSave();
    await act(async () => answer(7));
    stop();
    expect(save).toHaveBeenCalledOnce();
    // The page writes the day as a date-time text; the old form of it reloads too.
    expect(days).toEqual(['2099-03-03 00:00:00.000', '2099-03-03']);
    // An entry was passed in, so the text is the one for an update, not for an addition.
    expect(toast).toHaveBeenCalledWith('success', 'Expiry date updated');
    expect(onSaved).toHaveBeenCalledOnce();
    await waitFor(() => expect(screen.queryByTestId('expiration-form')).toBeNull());
  });

  it('a save answered after the user went back still reloads the day, with no toast or page change', async () => {
    let answer!: (id: number) => void;
    save.mockReturnValue(new Promise<number>((r) => (answer = r)));
    const days: unknown[] = [];
    const stop = deviceStore.listen(StoreKeys.updatedDate, (value) => days.push(value));
    const { onSaved, tapSave } = open(milk());
    tapSave();
    await waitFor(() => expect(save).toHaveBeenCalledOnce());
    // Going back before the answer takes the form off screen, so the save finishes with `shown`
    // false.
    act(() => void (navigatorKey.current as NavigatorHandle).pop());
    await waitFor(() => expect(screen.queryByTestId('expiration-form')).toBeNull());
    await act(async () => answer(7));
    stop();
    expect(days).toEqual(['2099-03-03 00:00:00.000', '2099-03-03']);
    // The callback does not depend on the form being shown, so the opener is told once even now.
    expect(onSaved).toHaveBeenCalledOnce();
    expect(toast).not.toHaveBeenCalled();
    expect(screen.getByText('the tab')).toBeInTheDocument();
  });

  it('an unreadable reply id shows the failure code, writes nothing and keeps the page usable', async () => {
    // The first save throws and the second answers 0; the form treats both as a failure. That the
    // second tap reaches the service shows the one-write guard was released after the throw.
    save.mockRejectedValueOnce(new UnreadableReplyError('id is no whole number')).mockResolvedValue(0);
    const days: unknown[] = [];
    const stop = deviceStore.listen(StoreKeys.updatedDate, (value) => days.push(value));
    const { onSaved, tapSave } = open(milk());
    tapSave();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('error', 'Error [EF - 100]'));
    tapSave();
    await waitFor(() => expect(save).toHaveBeenCalledTimes(2));
    stop();
    expect(days).toEqual([]);
    expect(onSaved).not.toHaveBeenCalled();
    expect(screen.getByTestId('expiration-form')).toBeInTheDocument();
  });

  it('offline, says so in the language and keeps the entry as typed', async () => {
    // Makes the browser report being offline, so a failed save gets the offline text instead of
    // the failure code.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    save.mockResolvedValue(0);
    const { tapSave } = open(milk());
    fireEvent.change(screen.getByRole('textbox', { name: 'Amount' }), { target: { value: '1.234,50 €' } });
    tapSave();
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        'error',
        "You're offline: nothing was saved. Try again when you're connected.",
      ),
    );
    // The point groups, the comma is the decimal mark and the euro sign is dropped, giving 1234.5.
    // Only the record holds the number; the input state keeps the typed text, so the field still
    // shows it.
    expect(save.mock.calls[0]![0].amount).toBe(1234.5);
    expect(screen.getByRole('textbox', { name: 'Amount' })).toHaveValue('1.234,50 €');
    expect(screen.getByTestId('expiration-form')).toBeInTheDocument();
  });

  it('refuses a new entry without food before asking the backend', async () => {
    // With no entry the form starts without food, so the check returns its error key before the
    // service is called.
    const { tapSave } = open(undefined);
    tapSave();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('error', 'Enter the food'));
    expect(save).not.toHaveBeenCalled();
  });
});
