/*
 * Checks which periods may be asked for, at the edges of the allowed length.
 */
import { describe, expect, it } from 'vitest';
import { isRangeAllowed } from './rangeRule';

describe('the period of an AI shopping list', () => {
  // Both ends count: March 10 to 23 is 23 - 10 + 1 = 14 days, the longest allowed, and March 24
  // makes 15.
  it.each<[string, string, string, boolean]>([
    ['one day', '2025-03-10', '2025-03-10', true],
    ['14 days, both ends counted', '2025-03-10', '2025-03-23', true],
    ['15 days', '2025-03-10', '2025-03-24', false],
    ['14 days across the spring clock change', '2025-03-25', '2025-04-07', true],
    ['15 days across the autumn clock change', '2025-10-20', '2025-11-03', false],
    ['an end before the start', '2025-03-10', '2025-03-09', false],
  ])('%s', (_, from, to, allowed) => {
    expect(isRangeAllowed(from, to)).toBe(allowed);
  });
});
