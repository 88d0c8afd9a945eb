/*
 * Pins down what the expiration form sends: which check fails first, what the entry holds, how the
 * form is filled from a stored entry, and which days reload after a save. Every check runs against
 * one fixed moment passed in as now, so no clock has to be faked. Two builders give valid defaults
 * that a case overrides in part, and two small readers run the check and return its error or its
 * entry.
 */
import { describe, expect, it } from 'vitest';
import { Expiration } from '../../models/budgetRecords';
import { parseDateText } from '../../utils/dateText';
import { changedDays, checkExpiration, initialInput, toggleStatus, type ExpirationInput } from './expirationSave';

/**
 * Months count from 0, so 2 is March. The hour matters: today's midnight lies before 14:25 and so
 * counts as passed, while with a midnight now the two would be equal and today would be accepted.
 */
const NOW = new Date(2025, 2, 3, 14, 25); // 3 March 2025, afternoon
const TODAY = new Date(2025, 2, 3);
const TOMORROW = new Date(2025, 2, 4);

/**
 * Passes every check as it stands, so a failing case is due to the fields it overrides.
 */
function input(part: Partial<ExpirationInput>): ExpirationInput {
  return { food: 'Milk', note: '', amount: '', date: TOMORROW, status: 'Consumata', ...part };
}

/**
 * An open entry dated on the day of NOW; its id 7 tells an edit apart from a new entry, which is
 * sent with 0.
 */
function entry(part: Partial<ConstructorParameters<typeof Expiration>[0]> = {}): Expiration {
  return new Expiration({
    id: 7,
    ymd: '2025-03-03 00:00:00.000',
    text: 'Milk',
    note: '',
    amount: 0,
    status: '',
    isExpired: false,
    isVisible: true,
    isArchived: false,
    ...part,
  });
}

const errorOf = (i: ExpirationInput, editing: Expiration | null = null) => {
  const check = checkExpiration(i, editing, NOW);
  return 'error' in check ? check.error : null;
};
/**
 * Throws the error key when the check refuses, so a case that expects an entry fails with the
 * reason.
 */
const sent = (i: ExpirationInput, editing: Expiration | null = null) => {
  const check = checkExpiration(i, editing, NOW);
  if ('error' in check) throw new Error(check.error);
  return check.expiration;
};

describe('checkExpiration', () => {
  // Rows that break two rules fix the order of the checks: a missing date wins over a huge amount,
  // and a huge amount wins over a day already passed.
  it.each([
    ['no food and no date', input({ food: '', date: null }), 'insert-food'],
    ['food of blanks alone', input({ food: '   ' }), 'insert-food'],
    ['an amount no one can read', input({ amount: '12a3' }), 'insert-valid-amount'],
    ['food, no date', input({ date: null }), 'insert-date'],
    ['no date and an amount that is too large', input({ date: null, amount: '99999999999' }), 'insert-date'],
    ['an amount that is too large', input({ amount: '99999999999' }), 'insert-valid-amount'],
    ['a new entry dated today', input({ date: TODAY }), 'date-passed'],
    [
      'a new entry dated yesterday with a huge amount',
      input({ date: new Date(2025, 2, 2), amount: '99999999999' }),
      'insert-valid-amount',
    ],
  ])('%s: %s', (_, i, error) => {
    expect(errorOf(i)).toBe(error);
  });

  // The input carries 'Consumata', yet the status goes out empty, because only an archived entry
  // keeps one.
  it('sends a new entry for tomorrow as open, visible and not expired, trimmed', () => {
    const e = sent(input({ food: '  Milk ', note: '   ', amount: '2,5' }));
    expect(e.toMap()).toEqual(
      expect.objectContaining({
        id: 0,
        ymd: '2025-03-04 00:00:00.000',
        text: 'Milk',
        note: '',
        status: '',
        isExpired: false,
        isVisible: true,
        isArchived: false,
      }),
    );
    expect(e.amount).toBe(2.5);
  });

  // An empty field and a lone point mean 0, not an error. The comma is the decimal sign in
  // '€12,50' but groups thousands in '1,234.56'.
  it.each([
    ['', 0],
    ['.', 0],
    ['3', 3],
    ['€12,50', 12.5],
    ['1,234.56', 1234.56],
  ])('sends the amount %j as %d', (typed, amount) => {
    expect(sent(input({ amount: typed })).amount).toBe(amount);
  });

  // The passed-day check is for new entries only; an edit goes through and is merely marked
  // expired.
  it('keeps an edited entry dated today, sent as expired', () => {
    const e = sent(input({ date: TODAY }), entry());
    expect(e.id).toBe(7);
    expect(e.isExpired).toBe(true);
  });

  it('sends an open entry with no status whatever it held', () => {
    const e = sent(input({ status: 'WASTED' }), entry({ status: 'WASTED' }));
    expect(e.status).toBe('');
    expect(e.isArchived).toBe(false);
  });

  // The fallback to 'Consumata' is applied when the form is filled, not when it is sent. A stored
  // empty status therefore goes out as 'Consumata', while one cleared by tapping the chosen chip
  // stays empty.
  it.each([
    ['untouched chips on a wasted entry', 'WASTED', 'WASTED', []],
    ['a tap on the chosen chip', 'WASTED', '', ['WASTED']],
    ['a tap on the other chip', 'WASTED', 'CONSUMED', ['CONSUMED']],
    ['no status and untouched chips', '', 'Consumata', []],
  ] as const)('an archived entry with %s is sent with %j', (_, stored, expected, taps) => {
    const archived = entry({ status: stored, isArchived: true });
    let i = initialInput(archived, parseDateText, '€');
    for (const tap of taps) i = { ...i, status: toggleStatus(i.status, tap) };
    expect(sent(i, archived).status).toBe(expected);
  });
});

describe('initialInput', () => {
  it('fills an entry to edit, 3 as 3.0, 0 as empty and a long stored amount to the currency digits', () => {
    expect(initialInput(entry({ amount: 3, note: 'top shelf' }), parseDateText, '€')).toEqual({
      food: 'Milk',
      note: 'top shelf',
      amount: '3.0',
      date: TODAY,
      status: 'Consumata',
    });
    expect(initialInput(entry({ amount: 0 }), parseDateText, '€').amount).toBe('');
    // The field text is cut to the two decimals of the euro, so 1.23456123456125 becomes '1.23'.
    expect(initialInput(entry({ amount: 1.23456123456125 }), parseDateText, '€').amount).toBe('1.23');
  });
});

describe('changedDays', () => {
  it('names the new day, then the old one when it moved', () => {
    const old = entry({ ymd: '2025-03-03 00:00:00.000' });
    expect(changedDays(entry({ ymd: '2025-03-05 00:00:00.000' }), old)).toEqual([
      '2025-03-05 00:00:00.000',
      '2025-03-03 00:00:00.000',
    ]);
    expect(changedDays(entry({ ymd: '2025-03-03 00:00:00.000' }), old)).toEqual(['2025-03-03 00:00:00.000']);
    // Days are compared as text: the same day written in two forms counts as moved, and both forms
    // are named.
    expect(changedDays(entry({ ymd: '2025-03-03 00:00:00.000' }), entry({ ymd: '2025-03-03' }))).toEqual([
      '2025-03-03 00:00:00.000',
      '2025-03-03',
    ]);
    expect(changedDays(entry(), null)).toEqual(['2025-03-03 00:00:00.000']);
  });
});
