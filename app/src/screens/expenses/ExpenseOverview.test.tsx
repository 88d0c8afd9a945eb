import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { withTranslations } from '../../../test/translations';
import { Current } from '../../currentState/current';
import { Expense } from '../../models/budgetRecords';
import { KorvalaUser } from '../../models/korvalaUser';
import type { ExpensesSummary } from '../../services/expensesService';
import { deviceStore } from '../../utils/deviceStore';
import { StoreKeys } from '../../utils/storeKeys';
import { setBudgetServices, type BudgetServices, type BudgetUser } from './budgetServices';
import { ExpenseOverview } from './ExpenseOverview';
import { prepareScreenTests } from '../../../test/screenSetup';

// Vitest hoists these mocks above the imports, so the overview already gets the replacements when
// it loads.
vi.mock('../../utils/toast', () => ({ toast: vi.fn(async () => undefined) }));
// The carousel's pages are not what these tests look at.
vi.mock('./charts/CardMonthlyChart', () => ({ CardMonthlyChart: () => null }));
vi.mock('./charts/PieChartWidget', () => ({ PieChartWidget: () => null }));
// Keeps the hook's shape, an array whose first item is the viewport ref, here a callback that does
// nothing.
vi.mock('embla-carousel-react', () => ({ default: () => [() => undefined] }));

prepareScreenTests();

/**
 * The text becomes both the single expense's amount and the month's extra total. One expense is
 * needed, because an empty list would replace the cards these tests read.
 */
function summary(extra: string): ExpensesSummary {
  return {
    expenses: [
      new Expense({
        id: 1,
        ymd: '2025-07-03',
        category: 'bar',
        name: 'Bar',
        amount: Number(extra),
        note: '',
        isExtra: true,
      }),
    ],
    necessaryExpenseCurrentMonth: '0',
    necessaryExpenseAverage: '0',
    extraCurrentMonth: extra,
    extraBudget: '100',
    extraPercOnBudget: '0',
    monthsInfo: [],
  };
}

/**
 * `services` picks up the mock at the moment it is called, so it must run after `beforeEach` has
 * made a new one.
 */
let getStats: Mock<BudgetServices['expenses']['getStats']>;
function services(user: BudgetUser): BudgetServices {
  return {
    expenses: { getStats } as unknown as BudgetServices['expenses'],
    users: { getUserInfo: vi.fn(async () => Current.user), save: vi.fn(async () => true) },
    signedIn: async () => undefined,
    watchUser: (callback) => {
      // Answers during the subscription itself, so the user is known as soon as the first effect
      // has run.
      callback(user);
      return () => undefined;
    },
  };
}

beforeEach(() => {
  getStats = vi.fn();
  const profile = KorvalaUser.base();
  profile.id = 3;
  profile.currency = '€';
  // The remaining budget is counted from this 100 on the profile, not from the summary's
  // `extraBudget`.
  profile.expensesBudgetExtra = 100;
  Current.user = profile;
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('ExpenseOverview', () => {
  it('ends an unreadable answer in an error state, and the next event reloads and spends the flag', async () => {
    getStats.mockRejectedValueOnce(new Error('unreadable')).mockResolvedValue(summary('120.456'));
    setBudgetServices(services('email'));
    render(withTranslations(<ExpenseOverview />));
    await screen.findByTestId('budget-failed');

    act(() => deviceStore.set(StoreKeys.updatedExpenses, true));
    // 100 - 120.456 leaves -20.456, shown as 20.46 over.
    await waitFor(() => expect(screen.getByTestId('budget-status')).toHaveTextContent('Budget exceeded by € 20.46'));
    expect(deviceStore.getBool(StoreKeys.updatedExpenses)).toBe(false);
    // One call from mounting and one from the event; resetting the flag to false must not cause a
    // third.
    expect(getStats).toHaveBeenCalledTimes(2);
  });

  it('shows only the newest of two overlapping loads', async () => {
    // Holds each load's resolver, so the test decides which one answers first.
    const answers: Array<(s: ExpensesSummary) => void> = [];
    getStats.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    setBudgetServices(services('email'));
    render(withTranslations(<ExpenseOverview />));
    await waitFor(() => expect(answers).toHaveLength(1));
    act(() => deviceStore.set(StoreKeys.updatedExpenses, true));
    await waitFor(() => expect(answers).toHaveLength(2));
    await act(async () => answers[1]!(summary('40')));
    // The older load answers last. Were it accepted, the card would show 150 and a budget exceeded
    // by 50.
    await act(async () => answers[0]!(summary('150')));
    expect(screen.getByTestId('extra-card-amount')).toHaveTextContent('€ 40.00');
    expect(screen.getByTestId('budget-status')).toHaveAttribute('data-status', 'budget-respected');
  });

  it('asks an anonymous user to sign in and offers no add button, though the figures are asked for', async () => {
    getStats.mockResolvedValue(summary('10'));
    setBudgetServices(services('anonymous'));
    render(withTranslations(<ExpenseOverview />));
    await screen.findByText('Log in to continue');
    expect(screen.queryByTestId('budget-add')).toBeNull();
    // The gate only decides what is drawn; the load on mount does not wait for the kind of user.
    await waitFor(() => expect(getStats).toHaveBeenCalledOnce());
  });
});
