/*
 * Checks the helpers behind an amount field: cutting a typed text to its usable start, reading it
 * as a number and writing a number back. typedAmount is given the real parseAmount, so its
 * refusals follow that parser's limit.
 */
import { describe, expect, it } from 'vitest';
import { parseAmount } from './amountInput';
import { keepAmountPrefix, shortestDecimal, typedAmount } from './amountFilter';

describe('keepAmountPrefix', () => {
  it.each([
    ['12.5.3', '12.5'],
    ['12a3', '12'],
    ['2,5', '2,5'],
    [',5', ',5'],
    ['.', '.'],
    ['-3', ''],
    ['1 000', '1'],
    ['', ''],
  ])('keeps %j as %j', (typed, kept) => {
    expect(keepAmountPrefix(typed)).toBe(kept);
  });
});

describe('typedAmount', () => {
  it.each([
    ['', 0],
    ['.', 0],
    [',', 0],
    ['2,5', 2.5],
    ['12.', 12],
    ['0', 0],
    ['99999999999', null],
  ])('reads %j as %j', (typed, amount) => {
    // 99999999999 is well formed but above AMOUNT_MAX, so it gives null; an empty text or lone
    // mark becomes 0 without reaching the parser.
    expect(typedAmount(typed, parseAmount)).toBe(amount);
  });
});

describe('shortestDecimal', () => {
  it.each([
    [2, '2.0'],
    [3.5, '3.5'],
    [12.25, '12.25'],
  ])('writes %d as %s', (value, text) => {
    expect(shortestDecimal(value)).toBe(text);
  });
});
