/*
 * Checks the chart settings as plain data, without drawing a chart. The bar chart tests follow
 * amounts and budget through to the axis bound, the ticks and the budget line; the doughnut tests
 * cover colours, titles and the hole. Ticks are set by a callback in the options, so drawnTicks
 * has to run it before they can be compared.
 */
import { describe, expect, it } from 'vitest';
import { ExpenseGroup, MonthInfoExpenses } from '../../../models/budgetRecords';
import {
  BUDGET_LINE_COLOUR,
  CATEGORY_COLOURS,
  EMPTY_CHART_BOUND,
  axisLabel,
  barChartScale,
  barChartTicks,
  categoryDoughnut,
  monthlyBarChart,
} from './chartOptions';

const month = (m: number, necessary: number, extra: number) => new MonthInfoExpenses({ month: m, necessary, extra });
/**
 * Months after April fall back to their number.
 */
const names = (m: number) => ['Jan', 'Feb', 'Mar', 'Apr'][m - 1] ?? String(m);

/** The ticks the chart draws, as chart.js would take them from the scale. */
function drawnTicks(chart: ReturnType<typeof monthlyBarChart>): number[] {
  // The callback replaces the ticks on the scale it is given, so a bare object is enough and is
  // read after the call.
  const scale = { ticks: [] as { value: number }[] };
  (chart.options.scales!.y as { afterBuildTicks: (s: typeof scale) => void }).afterBuildTicks(scale);
  return scale.ticks.map((t) => t.value);
}

describe('monthlyBarChart', () => {
  it('bounds 80/40 with a budget of 150 in round steps above 1.2 times 150, and draws the line at 150', () => {
    // Room is 150 * 1.2 = 180, and a fifth of it, 36, rounds up to a step of 50; four steps cover
    // 180, giving 200.
    const chart = monthlyBarChart([month(1, 80, 40)], 150, names);
    expect(chart.options.scales!.y!.max).toBe(200);
    expect(drawnTicks(chart)).toEqual([0, 50, 100, 150, 200]);
    expect(chart.options.plugins!.kvHorizontalLine).toEqual({
      value: 150,
      color: BUDGET_LINE_COLOUR,
      width: 2,
      dash: [5, 5],
    });
    expect(chart.options.animation).toEqual({ duration: 150, easing: 'linear' });
  });

  it('draws no line for a budget of 0 and bounds by the bars alone', () => {
    // Here 80 * 1.2 = 96 needs steps of at least 19.2, so five steps of 20 end at 100.
    const chart = monthlyBarChart([month(1, 80, 40)], 0, names);
    expect(chart.options.plugins!.kvHorizontalLine).toBeUndefined();
    expect(chart.options.scales!.y!.max).toBe(100);
  });

  it('places months 1 and 3 at their positions, nothing under 2', () => {
    const chart = monthlyBarChart([month(1, 10, 5), month(3, 20, 0)], 0, names);
    expect(chart.data.labels).toEqual(['Jan', '', 'Mar']);
    // A month without a total is null and gets no bar, while a real amount of 0 stays 0.
    expect(chart.data.datasets[0]!.data).toEqual([10, null, 20]);
    expect(chart.data.datasets[1]!.data).toEqual([5, null, 0]);
  });

  it('keeps a fixed scale when every amount and the budget are 0', () => {
    const chart = monthlyBarChart([month(1, 0, 0), month(2, 0, 0)], 0, names);
    expect(chart.options.scales!.y!.max).toBe(EMPTY_CHART_BOUND);
    expect(drawnTicks(chart).every(Number.isFinite)).toBe(true);
    expect(drawnTicks(chart)).toEqual([0, 20, 40, 60, 80, 100]);
  });

  // Each row holds the largest amount, the bound, the step and the labels. For 392.5 the room is
  // 471, a fifth is 94.2, the step becomes 100 and the bound 500. Five steps are a maximum: 4200
  // needs 5040, so the step is 2000 and three of them suffice.
  it.each<[number, number, number, string[]]>([
    // The bound that read 94/189/283/377/471 before.
    [392.5, 500, 100, ['0', '100', '200', '300', '400', '500']],
    [100, 125, 25, ['0', '25', '50', '75', '100', '125']],
    [999, 1250, 250, ['0', '250', '500', '750', '1000', '1250']],
    [1000, 1250, 250, ['0', '250', '500', '750', '1000', '1250']],
    [4200, 6000, 2000, ['0', '2000', '4000', '6000']],
    [10, 12.5, 2.5, ['0', '2.5', '5', '7.5', '10', '12.5']],
    [0.5, 0.6, 0.2, ['0', '0.2', '0.4', '0.6']],
  ])('a top of %d is bounded at %d in steps of %d', (top, bound, step, labels) => {
    const scale = barChartScale([month(1, top, 0)], 0);
    expect(scale).toEqual({ bound, step });
    expect(scale.bound).toBeGreaterThanOrEqual(top * 1.2);
    // The labels also prove the rounding: 3 * 0.2 is 0.6000000000000001 in floating point but must
    // read 0.6.
    expect(barChartTicks(scale).map(axisLabel)).toEqual(labels);
  });
});

describe('categoryDoughnut', () => {
  it('colours thirteen totals in turn: the twelfth blue and the thirteenth orange again', () => {
    const groups = Array.from({ length: 13 }, (_, i) => new ExpenseGroup({ category: `c${i}`, amount: i + 1 }));
    const colours = categoryDoughnut(groups, (c) => c.toUpperCase()).data.datasets[0]!.backgroundColor as string[];
    expect(colours[0]).toBe(CATEGORY_COLOURS[0]);
    // Eleven colours are taken by index modulo 11, so index 11 gives 0 and index 12 gives 1.
    expect(colours[11]).toBe(colours[0]);
    expect(colours[12]).toBe(colours[1]);
    // No shade may occur twice within one round of the palette.
    expect(new Set(colours.slice(0, 11)).size).toBe(11);
  });

  it('titles the sections by the translated category, with a hole of 30', () => {
    const chart = categoryDoughnut([new ExpenseGroup({ category: 'bar', amount: 12 })], (c) => `t:${c}`);
    expect(chart.data.labels).toEqual(['t:bar']);
    expect(chart.data.datasets[0]!.data).toEqual([12]);
    expect(chart.options.cutout).toBe(30);
  });
});
