/*
 * Checks the status line and its rounding with plain numbers, one table row per case; nothing is
 * rendered or faked.
 */
import { describe, expect, it } from 'vitest';
import { budgetStatus, roundHalfAwayFromZero } from './budgetStatus';

describe('budgetStatus', () => {
  // The second figure is what remains, not what was spent: 100 - 120.456 is -20.456, times 100 is
  // -2045.6, rounded to -2046, so exceededBy is 20.46.
  it.each([
    ['no budget, whatever was spent', 0, -50, { icon: 'alert', key: 'set-extra-budget' }],
    ['100 with 120.456 spent', 100, 100 - 120.456, { icon: 'alert', key: 'exceeded-budget', exceededBy: 20.46 }],
    [
      'exceeded by half a cent, rounded away from zero',
      100,
      -0.025,
      { icon: 'alert', key: 'exceeded-budget', exceededBy: 0.03 },
    ],
    ['100 with 40 spent', 100, 60, { icon: 'check', key: 'budget-respected' }],
    ['100 with 100 spent', 100, 0, { icon: 'check', key: 'on-budget' }],
  ])('%s', (_, budget, remaining, status) => {
    expect(budgetStatus(budget, remaining)).toEqual(status);
  });
});

describe('roundHalfAwayFromZero', () => {
  it.each([
    [-2.5, -3],
    [2.5, 3],
    [-2.4, -2],
    [0, 0],
  ])('%d rounds to %d', (value, rounded) => {
    expect(roundHalfAwayFromZero(value)).toBe(rounded);
  });
});
