/*
 * Checks how the budget records read numbers that arrive in different forms, and how they write
 * them back. Expense takes its id and amount from texts too, while Expiration refuses a text
 * amount. Amounts are plain numbers in memory and become Real only when written.
 */
import { describe, expect, it } from 'vitest';
import { encodeCompactJson } from '../utils/json/compactJson';
import { Real, type JsonObject } from '../utils/json/jsonValue';
import { Expense, Expiration, MonthInfoExpenses } from './budgetRecords';
import { RecordReadError } from './record';

describe('Expense', () => {
  it.each<[string, JsonObject, number]>([
    ['a text', { id: '17' }, 17],
    ['a real (its text "17.0" is no whole number)', { id: new Real(17) }, 0],
    ['missing', {}, 0],
  ])('reads an id given as %s', (_, reply, id) => {
    expect(Expense.fromMap(reply).id).toBe(id);
  });

  it.each<[string, JsonObject, number]>([
    ['a whole number', { amount: 12 }, 12],
    ['a text holding 12.50', { amount: '12.50' }, 12.5],
    ['a text without a number', { amount: 'abc' }, 0],
    ['missing', {}, 0],
  ])('reads an amount given as %s', (_, reply, amount) => {
    expect(Expense.fromMap(reply).amount).toBe(amount);
  });

  it('writes its amount as a real, so that 20 travels as 20.0', () => {
    const map = Expense.fromMap({ id: 4, amount: 20 }).toMap();

    expect(map.amount).toBeInstanceOf(Real);
    // The comma in the expected text marks where the value ends, so 20.05 would not pass.
    expect(encodeCompactJson(map)).toContain('"amount":20.0,');
  });
});

describe('Expiration', () => {
  it('fails to read an amount given as a text', () => {
    expect(() => Expiration.fromMap({ amount: '3' })).toThrow(RecordReadError);
  });

  it('reads a whole amount as a real', () => {
    const expiration = Expiration.fromMap({ amount: 3 });

    expect(expiration.amount).toBe(3);
    expect(expiration.toJson()).toContain('"amount":3.0,');
  });
});

describe('MonthInfoExpenses', () => {
  // The field's kind, not the form received, decides the output: the real 3.0 is written as 3 and
  // the whole 10 as 10.0. The exact text also fixes the key order.
  it('reads a real month as a whole number', () => {
    const month = MonthInfoExpenses.fromMap({ month: new Real(3), necessary: 10, extra: new Real(2.5) });

    expect(month.month).toBe(3);
    expect(month.toJson()).toBe('{"month":3,"necessary":10.0,"extra":2.5}');
  });
});
