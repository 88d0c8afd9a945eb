import type { Db } from '../db/database.js';
import { statement } from '../db/statements.js';

/** The statements of a user's expenses. */

export interface ExpenseRow {
  id: number;
  ymd: string;
  category: string;
  name: string;
  amount: number;
  note: string;
  is_extra: number;
}

export interface ExpenseFields {
  ymd: string;
  category: string;
  name: string;
  amount: number;
  note: string;
  isExtra: boolean;
}

export interface MonthTotals {
  month: string;
  necessary: number;
  extra: number;
}

const EXPENSE_COLUMNS = 'id, ymd, category, name, amount, note, is_extra';

/** Newest first; the id settles expenses of one day, the latest entered first. */
const NEWEST_FIRST = 'ORDER BY ymd DESC, id DESC';

const values = (fields: ExpenseFields) => [
  fields.ymd,
  fields.category,
  fields.name,
  fields.amount,
  fields.note,
  fields.isExtra ? 1 : 0,
];

export function expenseRows(db: Db, userId: number, limit: number, offset: number): ExpenseRow[] {
  return statement(
    db,
    `SELECT ${EXPENSE_COLUMNS} FROM expenses WHERE users_id = ? ${NEWEST_FIRST} LIMIT ? OFFSET ?`,
  ).all(userId, limit, offset) as ExpenseRow[];
}

export function insertExpense(db: Db, userId: number, fields: ExpenseFields): number {
  const result = statement(
    db,
    'INSERT INTO expenses (users_id, ymd, category, name, amount, note, is_extra) VALUES (?, ?, ?, ?, ?, ?, ?)',
  ).run(userId, ...values(fields));
  return Number(result.lastInsertRowid);
}

/** Whether the user had an expense of that id to update. */
export function updateExpense(db: Db, userId: number, id: number, fields: ExpenseFields): boolean {
  const result = statement(
    db,
    `UPDATE expenses SET ymd = ?, category = ?, name = ?, amount = ?, note = ?, is_extra = ?,
       updated_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now')
     WHERE id = ? AND users_id = ?`,
  ).run(...values(fields), id, userId);
  return result.changes > 0;
}

/** Whether the user had an expense of that id to delete. */
export function deleteExpense(db: Db, userId: number, id: number): boolean {
  return statement(db, 'DELETE FROM expenses WHERE id = ? AND users_id = ?').run(id, userId).changes > 0;
}

/** Necessary and extra totals per "yyyy-MM" up to `lastMonth`, from the running totals (a few rows a month). */
export function monthTotals(db: Db, userId: number, lastMonth: string): MonthTotals[] {
  return statement(
    db,
    `SELECT month,
        TOTAL(CASE WHEN is_extra = 0 THEN total END) AS necessary,
        TOTAL(CASE WHEN is_extra = 1 THEN total END) AS extra
      FROM expense_totals WHERE owner_id = ? AND month <= ?
      GROUP BY month`,
  ).all(userId, lastMonth) as MonthTotals[];
}

/** The month's total per category, largest first, empty categories left out. */
export function categoryTotals(db: Db, userId: number, month: string): Array<{ category: string; total: number }> {
  return statement(
    db,
    `SELECT category, TOTAL(total) AS total FROM expense_totals
      WHERE owner_id = ? AND month = ?
      GROUP BY category HAVING total > 0
      ORDER BY total DESC, category`,
  ).all(userId, month) as Array<{ category: string; total: number }>;
}
