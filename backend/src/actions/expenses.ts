/*
 * Saves, deletes, pages and sums up the owner's expenses. The store calls carry the owner's id,
 * and an update or delete that reports no success becomes a not-found error. Rows reach the app
 * through `toExpenseMap`, while the statistics combine monthly sums, a short page of expenses and
 * the owner's budget for extras. Calculations here use the sums as the store gives them, and
 * rounding is applied to the figures sent.
 */
import type { Queries } from '../db/database.js';
import { localDay, monthKey } from '../records/dates.js';
import { RecordErrorCode } from '../records/errors.js';
import { pageWindow, roundCents } from '../records/numbers.js';
import {
  categoryTotals,
  deleteExpense,
  expenseRows,
  insertExpense,
  monthTotals,
  updateExpense,
  type ExpenseRow,
} from '../expenses/expenseStore.js';
import { contract } from '@korvala/contract/actions';
import { defineAction, type Action } from './action.js';
import { ActionError } from './actionError.js';

const MAX_PAGE_SIZE = 50;
/**
 * The statistics take this many rows from offset 0, so which expenses count as recent follows from
 * the store's row order.
 */
const RECENT_EXPENSES = 5;

export interface ExpenseMap {
  id: number;
  ymd: string;
  category: string;
  name: string;
  amount: number;
  note: string;
  isExtra: boolean;
}

function toExpenseMap(row: ExpenseRow): ExpenseMap {
  return {
    id: row.id,
    ymd: row.ymd,
    category: row.category,
    name: row.name,
    amount: row.amount,
    note: row.note,
    isExtra: row.is_extra === 1,
  };
}

async function expensesPage(db: Queries, usersId: number, limit: number, offset: number): Promise<ExpenseMap[]> {
  return (await expenseRows(db, usersId, limit, offset)).map(toExpenseMap);
}

const salvaSpesa = defineAction(contract.salvaSpesa, async ({ db, data, owner }) => {
  const { id, ymd, category, name, amount, note, isExtra } = data.expense;
  const fields = { ymd, category, name, amount, note, isExtra };
  // Id 0 marks an expense not stored yet: it is inserted and the new id answered. Any other id
  // must match one of the owner's expenses.
  if (id === 0) return { id: await insertExpense(db, owner.id, fields) };
  if (!(await updateExpense(db, owner.id, id, fields))) throw new ActionError(RecordErrorCode.notFound);
  return { id };
});

const delExpense = defineAction(contract.delExpense, async ({ db, data, owner }) => {
  if (!(await deleteExpense(db, owner.id, data.expense_id))) throw new ActionError(RecordErrorCode.notFound);
  return true;
});

const getSpese = defineAction(contract.getSpese, ({ db, data, owner }) => {
  const { limit, offset } = pageWindow(data.start, data.length, MAX_PAGE_SIZE);
  return expensesPage(db, owner.id, limit, offset);
});

const getSpeseStats = defineAction(contract.getSpeseStats, async ({ db, now, timeZone, owner }) => {
  // The user's month: in their time zone it may have turned before or after the server's.
  const today = localDay(now(), timeZone);
  // The slices rely on year-month-day text: `2024-03-15` gives the month `2024-03`, the year 2024
  // and the month number 3. `currentMonth` must have the same form as the store's `month`, since
  // it is used as a key below.
  const currentMonth = today.slice(0, 7);
  const year = Number(today.slice(0, 4));
  const monthNumber = Number(today.slice(5, 7));

  // Months after the current one (expenses dated ahead) stay out of the figures.
  const months = await monthTotals(db, owner.id, currentMonth);
  const byMonth = new Map(months.map((totals) => [totals.month, totals]));
  // Undefined in a month without expenses, hence the fallbacks to 0 wherever it is read.
  const current = byMonth.get(currentMonth);
  // Months without necessary spending don't count in the divisor: 300, 0 and 500 average to 400,
  // not 266.67. The current month counts even though it may be incomplete.
  const necessaryMonths = months.filter((totals) => totals.necessary > 0);
  const necessaryAverage =
    necessaryMonths.length === 0
      ? 0
      : necessaryMonths.reduce((sum, totals) => sum + totals.necessary, 0) / necessaryMonths.length;
  const extraCurrentMonth = roundCents(current?.extra ?? 0);
  const budget = owner.expenses_budget_extra;

  // The chart places each month at its number, so it shows this year from January to now, in order.
  const monthlyInfo = Array.from({ length: monthNumber }, (_, index) => {
    // Found by key, not by position, because `months` may skip a month or hold earlier years. A
    // month without totals shows zeros.
    const totals = byMonth.get(monthKey(year, index + 1));
    return { month: index + 1, necessary: roundCents(totals?.necessary ?? 0), extra: roundCents(totals?.extra ?? 0) };
  });

  // The percentage uses the unrounded extra sum and has no cap: with a budget of 60, spending 45
  // gives 75 and spending 90 gives 150. A budget of 0 or less answers 0, which avoids dividing by
  // zero.
  return {
    recentExpenses: await expensesPage(db, owner.id, RECENT_EXPENSES, 0),
    necessaryExpenseCurrentMonth: roundCents(current?.necessary ?? 0),
    necessaryExpenseAverage: roundCents(necessaryAverage),
    extraCurrentMonth,
    extraBudget: budget,
    extraPercOnBudget: budget > 0 ? roundCents(((current?.extra ?? 0) / budget) * 100) : 0,
    monthlyInfo,
  };
});

const getCategorieSpesePerPeriodo = defineAction(contract.getCategorieSpesePerPeriodo, async ({ db, data, owner }) => {
  return (await categoryTotals(db, owner.id, monthKey(data.year, data.month))).map((row) => ({
    category: row.category,
    amount: roundCents(row.total),
  }));
});

export const expenseActions: readonly Action[] = [
  salvaSpesa,
  delExpense,
  getSpese,
  getSpeseStats,
  getCategorieSpesePerPeriodo,
];
