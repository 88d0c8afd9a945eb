/*
 * Checks how the expense form's typed text becomes an expense, and which categories preset the
 * extra flag. Cases start from one valid input and override just the fields under test, then read
 * the result as either an error key or a built expense. The success cases throw when they meet an
 * error key, which narrows the union type and puts the key in the failure report.
 */
import { describe, expect, it } from 'vitest';
import { Expense } from '../../models/budgetRecords';
import { EXPENSE_CATEGORIES, checkExpense, isExtraCategory, type ExpenseInput } from './expenseDraft';

/**
 * Months count from 0, so this is 3 July 2025 at local midnight; the expected '2025-07-03
 * 00:00:00.000' rests on that.
 */
const DAY = new Date(2025, 6, 3);

function input(part: Partial<ExpenseInput>): ExpenseInput {
  return { category: 'supermarket', date: DAY, amount: '12.5', where: 'Market', note: '', isExtra: false, ...part };
}

describe('category presets', () => {
  it('marks exactly the eating-out categories as extra spending', () => {
    // Filtering keeps the order of EXPENSE_CATEGORIES, so restaurants comes before sweets here
    // although the set behind isExtraCategory names it last.
    expect(EXPENSE_CATEGORIES.filter(isExtraCategory)).toEqual([
      'bar',
      'delivery',
      'fast-food',
      'happy-hour',
      'restaurants',
      'sweets',
      'take-away',
    ]);
    expect(EXPENSE_CATEGORIES).toHaveLength(11);
  });
});

describe('checkExpense', () => {
  // The checks run in the order amount, where, date, and a later failure overwrites the key, so
  // the first row fails all three yet reports only the date.
  it.each([
    [
      'empty amount, where and date: the last check speaks',
      input({ amount: '', where: '', date: null }),
      'insert-date',
    ],
    ['empty amount and where', input({ amount: '', where: '' }), 'insert-where'],
    ['a lone point', input({ amount: '.' }), 'insert-valid-amount'],
    ['an amount beyond the backend limit', input({ amount: '99999999999' }), 'insert-valid-amount'],
    ['no date only', input({ date: null }), 'insert-date'],
    ['a where of blanks only', input({ where: '   ' }), 'insert-where'],
    ['a grouping no one reads', input({ amount: '1,23.5' }), 'insert-valid-amount'],
  ])('%s', (_, i, error) => {
    expect(checkExpense(i, null)).toEqual({ error });
  });

  it('sends a picked day at midnight, trimmed texts and the amount read', () => {
    const check = checkExpense(input({ amount: '12.5', where: ' Bakery ', note: ' paid cash ', isExtra: true }), null);
    if ('error' in check) throw new Error(check.error);
    // Only the listed keys of the map are compared; the amount is read from the model instead.
    expect(check.expense.toMap()).toEqual(
      expect.objectContaining({
        id: 0,
        ymd: '2025-07-03 00:00:00.000',
        name: 'Bakery',
        note: 'paid cash',
        isExtra: true,
        category: 'supermarket',
      }),
    );
    expect(check.expense.amount).toBe(12.5);
  });

  it('accepts 0 and keeps the id of the expense given', () => {
    const given = new Expense({
      id: 9,
      ymd: '2025-07-03',
      category: 'bar',
      name: 'x',
      amount: 1,
      note: '',
      isExtra: true,
    });
    // '0' parses to the number 0, which passes because the check compares with null; a truthiness
    // test would refuse it.
    const check = checkExpense(input({ amount: '0' }), given);
    if ('error' in check) throw new Error(check.error);
    expect(check.expense.id).toBe(9);
    expect(check.expense.amount).toBe(0);
  });

  it('sends a pasted, grouped amount whole', () => {
    // The euro sign and the blank are dropped, the point is read as grouping and the comma as the
    // decimal mark, which gives 1234.56.
    const check = checkExpense(input({ amount: '€ 1.234,56' }), null);
    if ('error' in check) throw new Error(check.error);
    expect(check.expense.amount).toBe(1234.56);
  });
});
