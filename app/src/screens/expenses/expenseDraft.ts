import { EXPENSE_CATEGORIES } from '@korvala/contract/vocabularies/expenseCategories';
import { Expense } from '../../models/budgetRecords';
import { parseAmount } from '../../utils/amountInput';
import { toLocalDateTimeText } from '../../utils/dateText';

/** The categories in the picker's order; each is also its translation key and picture name. */
export { EXPENSE_CATEGORIES };

const EXTRA_CATEGORIES = new Set<string>([
  'bar',
  'delivery',
  'fast-food',
  'happy-hour',
  'sweets',
  'take-away',
  'restaurants',
]);

/** Whether picking the category presets the expense as extra spending. */
export function isExtraCategory(category: string): boolean {
  return EXTRA_CATEGORIES.has(category);
}

export function categoryPicture(category: string): string {
  return `/assets/images/expenses/${category}.svg`;
}

export interface ExpenseInput {
  category: string;
  /** The chosen moment: a picked day's midnight, or the time of the "today" tap. */
  date: Date | null;
  amount: string;
  where: string;
  note: string;
  isExtra: boolean;
}

export type ExpenseCheck = { error: string } | { expense: Expense };

/** The form's checks; a later failing check's message replaces an earlier one. */
export function checkExpense(input: ExpenseInput, editing: Expense | null): ExpenseCheck {
  let error: string | null = null;
  const amount = input.amount.trim() === '' ? null : parseAmount(input.amount);
  if (amount === null) error = 'insert-valid-amount';
  if (input.where.trim() === '') error = 'insert-where';
  if (!input.date) error = 'insert-date';
  if (error !== null || amount === null || !input.date) return { error: error ?? 'insert-valid-amount' };
  return {
    expense: new Expense({
      id: editing?.id ?? 0,
      ymd: toLocalDateTimeText(input.date),
      category: input.category,
      name: input.where.trim(),
      amount,
      note: input.note.trim(),
      isExtra: input.isExtra,
    }),
  };
}
