/*
 * Defines the request schemas and reply types of the expense actions, which the contract merges
 * with those of the other domains. Requests are checked and normalised at run time by the zod
 * schemas, whereas the reply interfaces exist only for the compiler, so nothing here validates a
 * reply.
 */
import { z } from 'zod';
import { action, named, type SavedId } from './action.js';
import { dayOfSchema } from './days.js';
import {
  amountSchema,
  firebaseUserIdSchema,
  pageNumberSchema,
  pageSizeSchema,
  recordIdSchema,
  requiredName,
  trimmedText,
} from './fields.js';
import { EXPENSE_CATEGORIES } from './vocabularies/expenseCategories.js';

/**
 * Shared by the expense list and the recent expenses of the statistics, so a changed member
 * affects both replies.
 */
export interface ExpenseMap {
  id: number;
  ymd: string;
  category: string;
  name: string;
  amount: number;
  note: string;
  isExtra: boolean;
}

export interface ExpenseStats {
  recentExpenses: ExpenseMap[];
  necessaryExpenseCurrentMonth: number;
  necessaryExpenseAverage: number;
  extraCurrentMonth: number;
  extraBudget: number;
  extraPercOnBudget: number;
  monthlyInfo: { month: number; necessary: number; extra: number }[];
}

const ownerOnly = z.object({ firebase_userid: firebaseUserIdSchema });

/**
 * In salvaSpesa a `ymd` of "2025-03-03 14:25:00.000" parses to "2025-03-03". Length limits apply
 * before trimming, so blanks around a name count towards its 200 characters.
 */
export const expenseActions = named({
  salvaSpesa: action<SavedId>()(
    z.object({
      firebase_userid: firebaseUserIdSchema,
      expense: z.object({
        id: recordIdSchema,
        // The form sends a local date-time; only its day is kept.
        ymd: dayOfSchema,
        category: z.enum(EXPENSE_CATEGORIES),
        name: requiredName(200),
        amount: amountSchema,
        note: trimmedText(2000),
        isExtra: z.boolean(),
      }),
    }),
  ),
  delExpense: action<boolean>()(z.object({ firebase_userid: firebaseUserIdSchema, expense_id: recordIdSchema })),
  getSpese: action<ExpenseMap[]>()(
    // start is a page number, not an offset: the list asks for pages 0, 1, 2 of `length` each.
    z.object({ firebase_userid: firebaseUserIdSchema, start: pageNumberSchema, length: pageSizeSchema }),
  ),
  getSpeseStats: action<ExpenseStats>()(ownerOnly),
  getCategorieSpesePerPeriodo: action<{ category: string; amount: number }[]>()(
    z.object({
      firebase_userid: firebaseUserIdSchema,
      month: z.number().int().min(1).max(12),
      year: z.number().int().min(1900).max(2999),
    }),
  ),
});
