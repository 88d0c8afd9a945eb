import { z } from 'zod';
import type { Db } from '../db/database.js';
import { dayOfSchema, localDay, monthKey } from '../records/dates.js';
import { RecordErrorCode } from '../records/errors.js';
import { amountSchema, pageNumberSchema, pageSizeSchema, pageWindow, roundCents } from '../records/numbers.js';
import { firebaseUserIdSchema, ownerOf, recordIdSchema } from '../records/owner.js';
import { defineAction } from './action.js';
import { ActionError } from './actionError.js';
import type { NamedAction } from './registry.js';

/** The expense form's categories, in its order. */
export const EXPENSE_CATEGORIES = [
  'supermarket',
  'bar',
  'company-canteen',
  'delicatessen',
  'delivery',
  'fast-food',
  'happy-hour',
  'restaurants',
  'sweets',
  'take-away',
  'other',
] as const;

const MAX_PAGE_SIZE = 50;
const RECENT_EXPENSES = 5;

interface ExpenseRow {
  id: number;
  ymd: string;
  category: string;
  name: string;
  amount: number;
  note: string;
  is_extra: number;
}

export interface ExpenseMap {
  id: number;
  ymd: string;
  category: string;
  name: string;
  amount: number;
  note: string;
  isExtra: boolean;
}

const EXPENSE_COLUMNS = 'id, ymd, category, name, amount, note, is_extra';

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

/** Newest first; the id settles expenses of one day, the latest entered first. */
const NEWEST_FIRST = 'ORDER BY ymd DESC, id DESC';

function expensesPage(db: Db, usersId: number, limit: number, offset: number): ExpenseMap[] {
  const rows = db
    .prepare(`SELECT ${EXPENSE_COLUMNS} FROM expenses WHERE users_id = ? ${NEWEST_FIRST} LIMIT ? OFFSET ?`)
    .all(usersId, limit, offset) as ExpenseRow[];
  return rows.map(toExpenseMap);
}

const salvaSpesa = defineAction(
  z.object({
    firebase_userid: firebaseUserIdSchema,
    expense: z.object({
      id: recordIdSchema,
      // The form sends a local date-time; only its day is kept.
      ymd: dayOfSchema,
      category: z.enum(EXPENSE_CATEGORIES),
      name: z.string().max(200),
      amount: amountSchema,
      note: z.string().max(2000),
      isExtra: z.boolean(),
    }),
  }),
  ({ db, data }) => {
    const owner = ownerOf(db, data.firebase_userid);
    const { id, ymd, category, name, amount, note, isExtra } = data.expense;
    const values = [ymd, category, name.trim(), amount, note.trim(), isExtra ? 1 : 0];
    if (id === 0) {
      const result = db
        .prepare('INSERT INTO expenses (users_id, ymd, category, name, amount, note, is_extra) VALUES (?, ?, ?, ?, ?, ?, ?)')
        .run(owner.id, ...values);
      return { id: Number(result.lastInsertRowid) };
    }
    const result = db
      .prepare(
        `UPDATE expenses SET ymd = ?, category = ?, name = ?, amount = ?, note = ?, is_extra = ?,
          updated_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now')
        WHERE id = ? AND users_id = ?`,
      )
      .run(...values, id, owner.id);
    if (result.changes === 0) throw new ActionError(RecordErrorCode.notFound);
    return { id };
  },
);

const delExpense = defineAction(
  z.object({ firebase_userid: firebaseUserIdSchema, expense_id: recordIdSchema }),
  ({ db, data }) => {
    const owner = ownerOf(db, data.firebase_userid);
    const result = db.prepare('DELETE FROM expenses WHERE id = ? AND users_id = ?').run(data.expense_id, owner.id);
    if (result.changes === 0) throw new ActionError(RecordErrorCode.notFound);
    return true;
  },
);

const getSpese = defineAction(
  // start is a page number, not an offset: the list asks for pages 0, 1, 2 of `length` each.
  z.object({ firebase_userid: firebaseUserIdSchema, start: pageNumberSchema, length: pageSizeSchema }),
  ({ db, data }) => {
    const owner = ownerOf(db, data.firebase_userid);
    const { limit, offset } = pageWindow(data.start, data.length, MAX_PAGE_SIZE);
    return expensesPage(db, owner.id, limit, offset);
  },
);

interface MonthTotals {
  month: string;
  necessary: number;
  extra: number;
}

const getSpeseStats = defineAction(z.object({ firebase_userid: firebaseUserIdSchema }), ({ db, data, now }) => {
  const owner = ownerOf(db, data.firebase_userid);
  const today = localDay(now());
  const currentMonth = today.slice(0, 7);
  const year = Number(today.slice(0, 4));
  const monthNumber = Number(today.slice(5, 7));

  // Months after the current one (expenses dated ahead) stay out of the figures.
  const months = db
    .prepare(
      `SELECT substr(ymd, 1, 7) AS month,
          TOTAL(CASE WHEN is_extra = 0 THEN amount END) AS necessary,
          TOTAL(CASE WHEN is_extra = 1 THEN amount END) AS extra
        FROM expenses WHERE users_id = ? AND substr(ymd, 1, 7) <= ?
        GROUP BY month`,
    )
    .all(owner.id, currentMonth) as MonthTotals[];
  const byMonth = new Map(months.map((totals) => [totals.month, totals]));
  const current = byMonth.get(currentMonth);
  const necessaryMonths = months.filter((totals) => totals.necessary > 0);
  const necessaryAverage =
    necessaryMonths.length === 0 ? 0 : necessaryMonths.reduce((sum, totals) => sum + totals.necessary, 0) / necessaryMonths.length;
  const extraCurrentMonth = roundCents(current?.extra ?? 0);
  const budget = owner.expenses_budget_extra;

  // The chart places each month at its number, so it shows this year from January to now, in order.
  const monthlyInfo = Array.from({ length: monthNumber }, (_, index) => {
    const totals = byMonth.get(monthKey(year, index + 1));
    return { month: index + 1, necessary: roundCents(totals?.necessary ?? 0), extra: roundCents(totals?.extra ?? 0) };
  });

  return {
    recentExpenses: expensesPage(db, owner.id, RECENT_EXPENSES, 0),
    necessaryExpenseCurrentMonth: roundCents(current?.necessary ?? 0),
    necessaryExpenseAverage: roundCents(necessaryAverage),
    extraCurrentMonth,
    extraBudget: budget,
    extraPercOnBudget: budget > 0 ? roundCents(((current?.extra ?? 0) / budget) * 100) : 0,
    monthlyInfo,
  };
});

const getCategorieSpesePerPeriodo = defineAction(
  z.object({
    firebase_userid: firebaseUserIdSchema,
    month: z.number().int().min(1).max(12),
    year: z.number().int().min(1900).max(2999),
  }),
  ({ db, data }) => {
    const owner = ownerOf(db, data.firebase_userid);
    const rows = db
      .prepare(
        `SELECT category, TOTAL(amount) AS total FROM expenses
          WHERE users_id = ? AND substr(ymd, 1, 7) = ?
          GROUP BY category HAVING total > 0
          ORDER BY total DESC, category`,
      )
      .all(owner.id, monthKey(data.year, data.month)) as Array<{ category: string; total: number }>;
    return rows.map((row) => ({ category: row.category, amount: roundCents(row.total) }));
  },
);

export const expenseActions: readonly NamedAction[] = [
  ['salvaSpesa', salvaSpesa],
  ['delExpense', delExpense],
  ['getSpese', getSpese],
  ['getSpeseStats', getSpeseStats],
  ['getCategorieSpesePerPeriodo', getCategorieSpesePerPeriodo],
];
