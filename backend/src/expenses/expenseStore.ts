/*
 * Keeps a user's expenses and reads their totals. Each operation pairs a statement built with
 * prepared and a function that hands it the parameters through Queries. Lists and writes use the
 * expenses table, while the totals come from expense_totals, which triggers maintain, so no write
 * here updates a sum itself. Every statement is bound to the user's id, so an expense id of
 * another user matches nothing.
 */
import { sql, type RawBuilder } from 'kysely';
import { prepared, type Queries } from '../db/queries.js';
import { nowText } from '../db/sqlText.js';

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

/**
 * What a caller gives for an insert and an update alike. No field is optional, so an update
 * replaces them all and doesn't merge with the stored row.
 */
export interface ExpenseFields {
  ymd: string;
  category: string;
  name: string;
  amount: number;
  note: string;
  isExtra: boolean;
}

/**
 * A month with rows of one kind only has 0 for the other; a month with no rows at all is absent
 * from the result.
 */
export interface MonthTotals {
  month: string;
  necessary: number;
  extra: number;
}

/**
 * The const assertion keeps the literal names, from which Kysely types the result; the list has to
 * cover ExpenseRow.
 */
const EXPENSE_COLUMNS = ['id', 'ymd', 'category', 'name', 'amount', 'note', 'is_extra'] as const;

type Stored = Omit<ExpenseRow, 'id'>;
/**
 * Shared by insert and update so both store the flag the same way, as 1 or 0 instead of a boolean.
 */
const stored = (fields: ExpenseFields): Stored => ({
  ymd: fields.ymd,
  category: fields.category,
  name: fields.name,
  amount: fields.amount,
  note: fields.note,
  is_extra: fields.isExtra ? 1 : 0,
});

// Newest first; the id settles expenses of one day, the latest entered first.
const pageOfExpenses = prepared((db, p: { userId: number; limit: number; offset: number }) =>
  db
    .selectFrom('expenses')
    .select(EXPENSE_COLUMNS)
    .where('users_id', '=', p.userId)
    .orderBy('ymd', 'desc')
    .orderBy('id', 'desc')
    .limit(p.limit)
    .offset(p.offset),
);

/**
 * With limit 20 and offset 40 this gives the 41st to 60th expense; an offset past the end gives an
 * empty list.
 */
export function expenseRows(db: Queries, userId: number, limit: number, offset: number): Promise<ExpenseRow[]> {
  return db.all(pageOfExpenses, { userId, limit, offset });
}

const newExpense = prepared((db, p: Stored & { userId: number }) =>
  db
    .insertInto('expenses')
    .values({
      users_id: p.userId,
      ymd: p.ymd,
      category: p.category,
      name: p.name,
      amount: p.amount,
      note: p.note,
      is_extra: p.is_extra,
    })
    .returning('id'),
);

/**
 * The new id comes back from the insert itself through RETURNING, so no second query has to look
 * for the row.
 */
export async function insertExpense(db: Queries, userId: number, fields: ExpenseFields): Promise<number> {
  const row = await db.first(newExpense, { ...stored(fields), userId });
  if (!row) throw new Error('expense row missing right after insert');
  return row.id;
}

/**
 * The engine is passed in because the text of the current moment is written per engine.
 */
const changeExpense = prepared((db, p: Stored & { userId: number; id: number }, engine) =>
  db
    .updateTable('expenses')
    .set({
      ymd: p.ymd,
      category: p.category,
      name: p.name,
      amount: p.amount,
      note: p.note,
      is_extra: p.is_extra,
      updated_at: nowText(engine),
    })
    .where('id', '=', p.id)
    .where('users_id', '=', p.userId),
);

/** Whether the user had an expense of that id to update. */
export async function updateExpense(db: Queries, userId: number, id: number, fields: ExpenseFields): Promise<boolean> {
  // An unknown id and another user's id both change 0 rows, so the caller gets false for either.
  return (await db.run(changeExpense, { ...stored(fields), userId, id })) > 0;
}

const removeExpense = prepared((db, p: { userId: number; id: number }) =>
  db.deleteFrom('expenses').where('id', '=', p.id).where('users_id', '=', p.userId),
);

/** Whether the user had an expense of that id to delete. */
export async function deleteExpense(db: Queries, userId: number, id: number): Promise<boolean> {
  return (await db.run(removeExpense, { userId, id })) > 0;
}

/** The sum of `total` over the rows `when` selects, 0 for none. */
const total = (when: RawBuilder<unknown>) => sql<number>`coalesce(sum(CASE WHEN ${when} THEN total END), 0)`;

/**
 * Month rows of 40 and 10 necessary and 5 extra give necessary 50 and extra 5. Comparing months as
 * text works because "yyyy-MM" sorts by date: "2024-12" comes before "2025-01". No order is set,
 * so callers can't rely on one.
 */
const totalsByMonth = prepared((db, p: { userId: number; lastMonth: string }) =>
  db
    .selectFrom('expense_totals')
    .select(['month', total(sql`is_extra = 0`).as('necessary'), total(sql`is_extra = 1`).as('extra')])
    .where('owner_id', '=', p.userId)
    .where('month', '<=', p.lastMonth)
    .groupBy('month'),
);

/** Necessary and extra totals per "yyyy-MM" up to `lastMonth`, from the running totals (a few rows a month). */
export function monthTotals(db: Queries, userId: number, lastMonth: string): Promise<MonthTotals[]> {
  return db.all(totalsByMonth, { userId, lastMonth });
}

/**
 * TRUE selects every row, so necessary and extra are summed together. HAVING repeats the sum
 * because PostgreSQL doesn't accept a select alias there, while ORDER BY does. The category name
 * settles equal totals, which keeps their order stable.
 */
const totalsByCategory = prepared((db, p: { userId: number; month: string }) =>
  db
    .selectFrom('expense_totals')
    .select(['category', total(sql`TRUE`).as('total')])
    .where('owner_id', '=', p.userId)
    .where('month', '=', p.month)
    .groupBy('category')
    .having(total(sql`TRUE`), '>', 0)
    .orderBy('total', 'desc')
    .orderBy('category'),
);

/** The month's total per category, largest first, empty categories left out. */
export function categoryTotals(
  db: Queries,
  userId: number,
  month: string,
): Promise<Array<{ category: string; total: number }>> {
  return db.all(totalsByCategory, { userId, month });
}
