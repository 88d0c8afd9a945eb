/*
 * Checks the text rules behind onboarding fields with tables of input and expected result:
 * filtering and reading amounts, proposing a currency from a language code, and validating the
 * newsletter form, where null means no problem.
 */
import { describe, expect, it } from 'vitest';
import { currencyForLocale, keepAmountPrefix, stepAmount } from './amountRules';
import { emailProblem, nameProblem } from './newsletterForm';

describe('amount fields', () => {
  // The filter keeps a leading match, so "12a3" loses its 3 as well and a second decimal mark ends
  // the text.
  it.each([
    ['12,5', '12,5'],
    ['1.2.3', '1.2'],
    ['abc', ''],
    ['12a3', '12'],
    ['-5', ''],
    ['1,5,', '1,5'],
  ])('typing %j keeps %j', (typed, kept) => {
    expect(keepAmountPrefix(typed)).toBe(kept);
  });

  // The limit of 1,000,000,000 is itself accepted. 400 nines overflow a JavaScript number to
  // Infinity, which must also give null.
  it.each<[string, number | null]>([
    ['', 0],
    ['.', 0],
    ['12,5', 12.5],
    ['3,50', 3.5],
    ['200', 200],
    ['1000000000', 1e9],
    ['1000000001', null],
    ['9'.repeat(400), null],
  ])('%j reads as %j', (text, amount) => {
    expect(stepAmount(text)).toBe(amount);
  });
});

describe('the proposed currency', () => {
  it.each([
    ['it', 'EUR'],
    ['de', 'EUR'],
    ['fr', 'EUR'],
    ['el', 'EUR'],
    ['hi', 'INR'],
    ['zh', 'CNY'],
    ['en', ''],
    ['es', ''],
    ['pt', ''],
  ])('%s: %j', (code, currency) => {
    expect(currencyForLocale(code)).toBe(currency);
  });
});

describe('the newsletter form', () => {
  // Blanks around an address are tolerated, but blanks alone count as missing, not invalid.
  it.each<[string, string | null]>([
    ['', 'form-email-required'],
    ['   ', 'form-email-required'],
    ['  ada@example.com  ', null],
    ['ada@example', 'form-email-invalid'],
    ['ada@@example.com', 'form-email-invalid'],
    ['a@b@example.com', 'form-email-invalid'],
    ['ada lovelace@example.com', 'form-email-invalid'],
  ])('e-mail %j: %j', (email, problem) => {
    expect(emailProblem(email)).toBe(problem);
  });

  it('refuses a name of blanks only', () => {
    expect(nameProblem('   ')).toBe('form-name-required');
    expect(nameProblem(' Ada ')).toBeNull();
  });
});
