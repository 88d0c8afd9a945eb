import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAppTranslations, withTranslations } from '../../../test/translations';
import { navigatorKey, type NavigatorHandle } from '../../currentState/navigatorKey';
import { Expense } from '../../models/budgetRecords';
import { UnreadableReplyError } from '../../services/serviceSupport';
import { PageNavigator } from '../../ui/utilities/PageNavigator';
import { SHRINK_MS } from '../../ui/widgets/StatefulButton';
import { deviceStore } from '../../utils/deviceStore';
import { formatDateBasedOnLocaleFromYmd } from '../../utils/format';
import { StoreKeys } from '../../utils/storeKeys';
import { toast } from '../../utils/toast';
import { setBudgetServices, type BudgetServices } from './budgetServices';
import { ExpenseForm, ERROR_SHOWN_MS } from './ExpenseForm';

vi.mock('../../utils/toast', () => ({ toast: vi.fn(async () => undefined) }));

beforeAll(() => useAppTranslations('en'));

let save: ReturnType<typeof vi.fn>;
beforeEach(() => {
  save = vi.fn();
  setBudgetServices({
    expenses: { save } as unknown as BudgetServices['expenses'],
    users: {} as BudgetServices['users'],
    signedIn: async () => undefined,
    watchUser: () => () => undefined,
  });
  vi.mocked(toast).mockClear();
  deviceStore.remove(StoreKeys.locale);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

function openForm(onSaved = vi.fn(), expense?: Expense) {
  render(
    withTranslations(
      <PageNavigator
        firstPage={<p>the overview</p>}
        onHandle={(h) => (navigatorKey.current = h)}
        syncHistory={false}
      />,
    ),
  );
  act(() => {
    void (navigatorKey.current as NavigatorHandle).push(<ExpenseForm onSaved={onSaved} expense={expense} />);
  });
  return onSaved;
}

/**
 * Lets real time pass inside act, so state updates from timers and promises in that span are
 * applied before the next assertion.
 */
const wait = (ms: number) => act(async () => void (await new Promise((r) => setTimeout(r, ms))));

describe('ExpenseForm', () => {
  it('shows only the categories until one is picked, which presets the extra flag', () => {
    openForm();
    // The save button isn't rendered at all until a category is chosen.
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    fireEvent.click(screen.getByTestId('category-restaurants'));
    expect(screen.getByTestId('expense-extra')).toHaveAttribute('data-extra', 'true');
    fireEvent.click(screen.getByTestId('category-supermarket'));
    expect(screen.getByTestId('expense-extra')).toHaveAttribute('data-extra', 'false');
  });

  // The rejected call is turned into id 0 by the form, which takes the same path as a refused
  // save.
  it('saves once on a double tap; an unreadable reply id ends in the error state, then idle, writing nothing', async () => {
    save.mockRejectedValueOnce(new UnreadableReplyError('id is no whole number'));
    const events: unknown[] = [];
    // Records each value the form writes under this key; an empty list at the end proves that the
    // budget wasn't told of a change.
    const stop = deviceStore.listen(StoreKeys.updatedExpenses, (v) => events.push(v));
    const onSaved = openForm();
    fireEvent.click(screen.getByTestId('category-bar'));
    fireEvent.click(screen.getByTestId('expense-today'));
    fireEvent.change(screen.getByRole('textbox', { name: 'Amount' }), { target: { value: '12,5' } });
    fireEvent.change(screen.getByRole('textbox', { name: 'Where' }), { target: { value: 'Bar Roma' } });
    const button = screen.getByRole('button', { name: 'Save' });
    fireEvent.click(button);
    fireEvent.click(button);
    await wait(SHRINK_MS + 50);
    await waitFor(() => expect(button).toHaveAttribute('data-state', 'error'));
    expect(save).toHaveBeenCalledOnce();
    // The comma typed as the decimal sign is sent as a number: '12,5' becomes 12.5.
    expect(save.mock.calls[0]![0].amount).toBe(12.5);
    // The field shows the rewritten text too, since the form stores the amount with a dot before
    // it sends it.
    expect(screen.getByRole('textbox', { name: 'Amount' })).toHaveValue('12.5');
    expect(toast).toHaveBeenCalledWith('error', 'Error [EF - 100]');
    // The wait outlasts the error time, after which the form's timer has reset the button.
    await wait(ERROR_SHOWN_MS + 50);
    expect(button).toHaveAttribute('data-state', 'idle');
    stop();
    expect(events).toEqual([]);
    expect(onSaved).not.toHaveBeenCalled();
  });

  it('offline, says so in the language and keeps the form as typed, a pasted grouped amount read whole', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    save.mockResolvedValueOnce(0);
    openForm();
    fireEvent.click(screen.getByTestId('category-supermarket'));
    fireEvent.click(screen.getByTestId('expense-today'));
    fireEvent.change(screen.getByRole('textbox', { name: 'Amount' }), { target: { value: '€ 1.234,56' } });
    fireEvent.change(screen.getByRole('textbox', { name: 'Where' }), { target: { value: 'Market' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await wait(SHRINK_MS + 50);
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        'error',
        "You're offline: nothing was saved. Try again when you're connected.",
      ),
    );
    expect(save.mock.calls[0]![0].amount).toBe(1234.56);
    expect(screen.getByRole('textbox', { name: 'Amount' })).toHaveValue('1234.56');
    expect(screen.getByRole('textbox', { name: 'Where' })).toHaveValue('Market');
    expect(screen.getByTestId('expense-form')).toBeInTheDocument();
  });

  it.each([
    ['en', '01/03/2027'],
    ['de', '03.01.2027'],
  ])('shows the day of an edited expense as every list does in %s: %s', (locale, shown) => {
    deviceStore.set(StoreKeys.locale, locale);
    const given = new Expense({
      id: 4,
      ymd: '2027-01-03',
      category: 'bar',
      name: 'Bar',
      amount: 3,
      note: '',
      isExtra: true,
    });
    openForm(vi.fn(), given);
    expect(screen.getByTestId('expense-date')).toHaveTextContent(shown);
    expect(shown).toBe(formatDateBasedOnLocaleFromYmd(given.ymd));
  });

  it('a save answered after the user went back refreshes the budget, with no toast or page change', async () => {
    // Keeps the promise's resolve function, so the test decides when the backend answers.
    let answer: (id: number) => void = () => undefined;
    save.mockReturnValueOnce(new Promise<number>((resolve) => (answer = resolve)));
    const events: unknown[] = [];
    const stop = deviceStore.listen(StoreKeys.updatedExpenses, (v) => events.push(v));
    const onSaved = openForm();
    fireEvent.click(screen.getByTestId('category-bar'));
    fireEvent.click(screen.getByTestId('expense-today'));
    fireEvent.change(screen.getByRole('textbox', { name: 'Amount' }), { target: { value: '5,25' } });
    fireEvent.change(screen.getByRole('textbox', { name: 'Where' }), { target: { value: 'Café' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await wait(SHRINK_MS + 50);
    expect(save).toHaveBeenCalledOnce();
    act(() => void (navigatorKey.current as NavigatorHandle).pop());
    // The form has to be gone before the answer arrives; otherwise the test would take the path
    // for a form that is still shown.
    await waitFor(() => expect(screen.queryByTestId('expense-form')).toBeNull());
    await act(async () => answer(7));
    stop();
    // Exactly one true: the saved expense is announced although its form has been closed.
    expect(events).toEqual([true]);
    expect(onSaved).toHaveBeenCalledOnce();
    expect(toast).not.toHaveBeenCalled();
    expect(screen.getByText('the overview')).toBeInTheDocument();
  });
});
