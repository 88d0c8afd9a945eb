/*
 * Pins how many minor digits a currency text yields, and how amounts are then written for display
 * and for editing.
 */
import { describe, expect, it } from 'vitest';
import { amountDigits, amountFieldText, currencyDigits } from './money';

describe('currencyDigits', () => {
  it.each([
    ['', 2],
    ['€', 2],
    ['EUR', 2],
    ['jpy', 0],
    ['₩', 0],
    ['KWD', 3],
    // Yen and yuan share the sign: it names no one currency.
    ['¥', 2],
    ['not a currency', 2],
  ])('%j has %d', (currency, digits) => {
    expect(currencyDigits(currency)).toBe(digits);
  });
});

describe('stored amounts in a currency', () => {
  it.each([
    [1.23456123456125, '€', '1.23', '1.23'],
    [3, '€', '3.00', '3.0'],
    [12.5, '$', '12.50', '12.5'],
    [1234.5, 'JPY', '1235', '1235.0'],
  ])('%d in %j shows %j, and its field starts from %j', (amount, currency, shown, field) => {
    expect(amountDigits(amount, currency)).toBe(shown);
    // The field text goes through a number again: 3 becomes "3.00", then 3, then "3.0".
    expect(amountFieldText(amount, currency)).toBe(field);
  });
});
