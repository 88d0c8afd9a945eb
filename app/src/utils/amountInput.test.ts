/*
 * Tests reading typed amounts and writing them back as field text. The language is passed in
 * explicitly where it matters, so the stored one plays no part.
 */
import { describe, expect, it } from 'vitest';
import { amountInputText, decimalMarkOf, formatAmountInput, parseAmount, typedAmount } from './amountInput';

describe('parseAmount', () => {
  // In "12,34,567.50" the point comes last and is the decimal mark, and the commas fit the Indian
  // grouping, giving 1234567.5. "1234.567" has four digits before its mark, so it cannot be a
  // grouped number.
  it.each([
    ['12', 12],
    ['12,5', 12.5],
    ['12.5', 12.5],
    [' 3,25 ', 3.25],
    ['0', 0],
    ['7.', 7],
    [',5', 0.5],
    ['0.500', 0.5],
    ['1234.567', 1234.567],
    // Grouped thousands: with both marks the last one is the decimal mark.
    ['1.234,56', 1234.56],
    ['1,234.56', 1234.56],
    ['1 234,56', 1234.56],
    ['1\u202f234,56', 1234.56],
    ['12 500', 12500],
    ['1.234.567', 1234567],
    ['1,234,567.5', 1234567.5],
    ['12,34,567.50', 1234567.5],
    // A currency before or after the number.
    ['€12,50', 12.5],
    ['12,50 €', 12.5],
    ['$ 1,234.56', 1234.56],
    ['R$ 1.234,56', 1234.56],
    ['EUR 20', 20],
    ['20 CHF', 20],
    // Never cut short: decimals beyond two stay as typed.
    ['1.23456', 1.23456],
    ['1000000000', 1e9],
  ])('reads %j as %d', (text, value) => {
    expect(parseAmount(text, 'en')).toBe(value);
  });

  // One mark with three digits after it follows the language: "1.234" is 1.234 in English, where
  // the point is the decimal mark, but 1234 in German, where it groups.
  it.each([
    ['1.234', 'en', 1.234],
    ['1,234', 'en', 1234],
    ['1.234', 'zh', 1.234],
    ['1.234', 'de', 1234],
    ['1,234', 'de', 1.234],
    ['1,234', 'it', 1.234],
    ['1.234', 'pt', 1234],
    ['1.234', 'fr', 1234],
    ['1,500', 'hi', 1500],
  ])('reads the ambiguous %j in %s as %d', (text, locale, value) => {
    expect(parseAmount(text, locale)).toBe(value);
  });

  // "ABC 12" looks like a currency code but is not a known one, "1,23.5" is grouped wrongly,
  // 1000000000.01 lies just above the ceiling, and 400 nines overflow to Infinity.
  it.each([
    '',
    ' ',
    '.',
    'abc',
    '-1',
    '+2',
    '1e3',
    '12a3',
    '1.2.3',
    '1,2,3',
    '1,23.5',
    '1.234.5,6,7',
    '12 kg',
    'ABC 12',
    '€',
    'Infinity',
    'NaN',
    '1000000000.01',
    '9'.repeat(400),
    '0x10',
  ])('refuses %j', (text) => {
    expect(parseAmount(text, 'en')).toBeNull();
  });
});

describe('decimalMarkOf', () => {
  it.each([
    ['en', '.'],
    ['hi', '.'],
    ['zh', '.'],
    ['it', ','],
    ['es', ','],
    ['de', ','],
    ['fr', ','],
    ['pt', ','],
    ['el', ','],
  ])('%s writes %j', (locale, mark) => {
    expect(decimalMarkOf(locale)).toBe(mark);
  });
});

describe('typedAmount', () => {
  // An empty text or a lone mark counts as 0 here, though parseAmount refuses them; an amount
  // above the ceiling stays null.
  it.each([
    ['', 0],
    ['.', 0],
    [',', 0],
    ['2,5', 2.5],
    ['€12,50', 12.5],
    ['99999999999', null],
  ])('reads %j as %j', (typed, amount) => {
    expect(typedAmount(typed, 'en')).toBe(amount);
  });
});

describe('amountInputText', () => {
  // Text that cannot be read, such as "12a", comes back as typed.
  it.each([
    ['1.234,56', '1234.56'],
    ['€ 12,5', '12.5'],
    ['12a', '12a'],
  ])('shows %j as %j', (typed, shown) => {
    expect(amountInputText(typed, 'en')).toBe(shown);
  });
});

describe('formatAmountInput', () => {
  // Rounds to two decimals: 3.256 becomes 325.6, then 326, then 3.26.
  it.each([
    [0, ''],
    [12, '12'],
    [12.5, '12.5'],
    [3.256, '3.26'],
    [Number.NaN, ''],
  ])('writes %d as %j', (value, text) => {
    expect(formatAmountInput(value)).toBe(text);
  });
});
