/*
 * Opens the expense list on a real page navigator and checks what its first page of data leads to.
 * An empty answer closes the screen and leaves the page below, while a failed one keeps it open
 * with a retry that loads again.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAppTranslations, withTranslations } from '../../../test/translations';
import { navigatorKey, type NavigatorHandle } from '../../currentState/navigatorKey';
import { Expense } from '../../models/budgetRecords';
import { PageNavigator } from '../../ui/utilities/PageNavigator';
import { setBudgetServices, type BudgetServices } from './budgetServices';
import { ExpensesListScreen } from './ExpensesListScreen';

beforeAll(() => useAppTranslations('en'));

let getPage: ReturnType<typeof vi.fn>;
beforeEach(() => {
  getPage = vi.fn();
  // Only `getPage` is given a mock, and each test sets its answers before opening the list.
  setBudgetServices({
    expenses: { getPage } as unknown as BudgetServices['expenses'],
    users: {} as BudgetServices['users'],
    signedIn: async () => undefined,
    watchUser: () => () => undefined,
  });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * The list is pushed over another page, so closing itself has something to go back to. The
 * navigator hands over its handle during `render`, which is why it is read only afterwards.
 */
function openList(): NavigatorHandle {
  render(
    withTranslations(
      <PageNavigator
        firstPage={<p>the overview</p>}
        onHandle={(h) => (navigatorKey.current = h)}
        syncHistory={false}
      />,
    ),
  );
  const nav = navigatorKey.current as NavigatorHandle;
  act(() => {
    void nav.push(<ExpensesListScreen />);
  });
  return nav;
}

describe('ExpensesListScreen', () => {
  it('closes itself when there is truly nothing to list', async () => {
    // An empty array is a good answer with no records; null, in the next test, stands for a failed
    // read.
    getPage.mockResolvedValue([]);
    openList();
    await waitFor(() => expect(screen.queryByTestId('expenses-list-screen')).toBeNull());
    expect(screen.getByText('the overview')).toBeInTheDocument();
  });

  it('stays with an error and a retry when the first page fails', async () => {
    // Null once, then a record for every later call, so only the retry can bring the row in.
    getPage.mockResolvedValueOnce(null).mockResolvedValue([
      new Expense({
        id: 1,
        ymd: '2025-07-03',
        category: 'bar',
        name: 'Bar Roma',
        amount: 3,
        note: 'with friends',
        isExtra: true,
      }),
    ]);
    openList();
    await screen.findByTestId('expenses-list-failed');
    act(() => screen.getByRole('button', { name: 'Retry' }).click());
    await screen.findByText('Bar Roma');
    expect(screen.getByTestId('expense-note-icon')).toBeInTheDocument();
  });
});
