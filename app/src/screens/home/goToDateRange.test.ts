import { describe, expect, it } from 'vitest';
import { goToDateRange } from './goToDateRange';

describe('go-to-date picker range', () => {
  it.each([
    [new Date(2025, 2, 7, 15, 30), { initial: '2025-03-07', min: '2020-03-01', max: '2035-01-01' }],
    // A clock outside the range starts the picker on the nearest day it offers.
    [new Date(2019, 5, 1), { initial: '2020-03-01', min: '2020-03-01', max: '2029-01-01' }],
  ])('offers 1 March 2020 to 1 January ten years on from %s', (now, range) => {
    expect(goToDateRange(now)).toEqual(range);
  });
});
