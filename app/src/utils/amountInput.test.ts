/*
 * Pins which typed texts become amounts, which are refused with null, and how a stored amount is
 * written back into its field.
 */
import { describe, expect, it } from 'vitest';
import { formatAmountInput, parseAmount } from './amountInput';

describe('parseAmount', () => {
  it.each([
    ['12', 12],
    ['12.5', 12.5],
    ['12,5', 12.5],
    [' 3,25 ', 3.25],
    ['0', 0],
    ['7.', 7],
    [',5', 0.5],
    ['1000000000', 1e9],
  ])('reads %j as %d', (text, value) => {
    expect(parseAmount(text)).toBe(value);
  });

  it.each([
    '',
    ' ',
    'abc',
    '-1',
    '+2',
    '1e3',
    '1.2.3',
    '1,2,3',
    '1 000',
    'Infinity',
    'NaN',
    '1000000000.01',
    '9'.repeat(400),
    '0x10',
  ])('refuses %j', (text) => {
    // 1000000000.01 is just above the limit, while 400 nines match the pattern and turn into
    // Infinity, which only the finite check stops.
    expect(parseAmount(text)).toBeNull();
  });
});

describe('formatAmountInput', () => {
  it.each([
    [0, ''],
    [12, '12'],
    [12.5, '12.5'],
    [3.256, '3.26'],
    [Number.NaN, ''],
  ])('writes %d as %j', (value, text) => {
    // 3.256 becomes 325.6, rounds to 326 and is written as 3.26.
    expect(formatAmountInput(value)).toBe(text);
  });
});
