/*
 * Pins what the doughnut builder hands to the chart: labels, share values, colours and fixed
 * options, all checked on the returned object without drawing anything.
 */
import { describe, expect, it } from 'vitest';
import { CONSUMED_COLOUR, pantryDoughnut, WASTED_COLOUR } from './pantryChart';

describe('pantryDoughnut', () => {
  it('titles the shares without decimals, in fixed words, green then red', () => {
    const { data } = pantryDoughnut(75, 25);
    expect(data.labels).toEqual(['75% Consumate', '25% Sprecate']);
    expect(data.datasets[0]!.data).toEqual([75, 25]);
    expect(data.datasets[0]!.backgroundColor).toEqual([CONSUMED_COLOUR, WASTED_COLOUR]);
    // Shares with decimals are rounded in the labels: 33.3 reads 33% and 66.7 reads 67%.
    expect(pantryDoughnut(33.3, 66.7).data.labels).toEqual(['33% Consumate', '67% Sprecate']);
  });

  it('has a hole of 40, 2 between sections and a 150 ms linear animation, sized by its box', () => {
    const { data, options } = pantryDoughnut(100, 0);
    expect(options.cutout).toBe(40);
    expect(data.datasets[0]!.spacing).toBe(2);
    expect(options.animation).toEqual({ duration: 150, easing: 'linear' });
    expect(options.maintainAspectRatio).toBe(false);
  });
});
