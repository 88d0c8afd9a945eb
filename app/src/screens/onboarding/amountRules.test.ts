/*
 * Tables of inputs and expected results fix the currency proposed for a language code and the
 * message keys of the newsletter form's checks.
 */
import { describe, expect, it } from 'vitest';
import { currencyForLocale } from './amountRules';
import { emailProblem, nameProblem } from './newsletterForm';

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
  // The text is trimmed before it is matched, so three blanks count as missing and not as invalid.
  // The pattern wants a dot after the one @, which rules out 'ada@example'.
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
