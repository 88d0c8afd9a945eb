import type { ChartData, ChartOptions } from 'chart.js';
import type { ExpenseGroup, MonthInfoExpenses } from '../../../models/budgetRecords';

export const NECESSARY_COLOUR = '#2196F3';
export const EXTRA_COLOUR = '#FF9800';
export const BUDGET_LINE_COLOUR = '#F44336';

/** The Material 500 shades the category sections take in turn. */
export const CATEGORY_COLOURS = [
  '#2196F3',
  '#FF9800',
  '#4CAF50',
  '#F44336',
  '#9C27B0',
  '#00BCD4',
  '#FFC107',
  '#3F51B5',
  '#009688',
  '#CDDC39',
  '#795548',
] as const;

export function categoryColour(index: number): string {
  return CATEGORY_COLOURS[index % CATEGORY_COLOURS.length]!;
}

/** The scale used when every amount and the budget are 0: nothing to divide by. */
export const EMPTY_CHART_BOUND = 100;

/** The upper bound of the bar chart: 1.2 times the largest amount or budget. */
export function barChartBound(months: readonly MonthInfoExpenses[], budget: number): number {
  const top = Math.max(0, budget, ...months.flatMap((m) => [m.necessary, m.extra]));
  return top > 0 ? top * 1.2 : EMPTY_CHART_BOUND;
}

/** Left labels every fifth of the bound, from 0 to the bound. */
export function barChartTicks(bound: number): number[] {
  return [0, 1, 2, 3, 4, 5].map((step) => (bound * step) / 5);
}

export interface BarChart {
  data: ChartData<'bar', (number | null)[]>;
  options: ChartOptions<'bar'>;
  /** The month number under each position, in order. */
  positions: number[];
}

/**
 * The monthly bars: one group per month total at its month's position
 * (positions without a total stay empty), necessary in blue and extra in
 * orange, and the extra budget as a red dashed line when there is one.
 */
export function monthlyBarChart(
  months: readonly MonthInfoExpenses[],
  budget: number,
  monthName: (month: number) => string,
  labelColour = '#424242',
): BarChart {
  const last = Math.max(1, ...months.map((m) => m.month));
  const positions = Array.from({ length: last }, (_, i) => i + 1);
  const byMonth = new Map(months.map((m) => [m.month, m]));
  const bound = barChartBound(months, budget);
  const ticks = barChartTicks(bound);
  const bar = { barThickness: 14, borderRadius: 4, borderSkipped: false as const };
  return {
    positions,
    data: {
      labels: positions.map((p) => (byMonth.has(p) ? monthName(p) : '')),
      datasets: [
        {
          ...bar,
          label: 'necessary',
          data: positions.map((p) => byMonth.get(p)?.necessary ?? null),
          backgroundColor: NECESSARY_COLOUR,
        },
        {
          ...bar,
          label: 'extra',
          data: positions.map((p) => byMonth.get(p)?.extra ?? null),
          backgroundColor: EXTRA_COLOUR,
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: { duration: 150, easing: 'linear' },
      events: [],
      datasets: { bar: { categoryPercentage: 0.7, barPercentage: 0.9 } },
      scales: {
        x: {
          grid: { display: false },
          border: { display: false },
          ticks: { font: { size: 10 }, color: labelColour, autoSkip: false, maxRotation: 0 },
        },
        y: {
          min: 0,
          max: bound,
          grid: { display: false },
          border: { display: false },
          ticks: { font: { size: 10 }, color: labelColour, callback: (value) => Number(value).toFixed(0) },
          afterBuildTicks: (scale) => {
            scale.ticks = ticks.map((value) => ({ value }));
          },
        },
      },
      plugins: {
        legend: { display: false },
        tooltip: { enabled: false },
        kvHorizontalLine: budget > 0 ? { value: budget, color: BUDGET_LINE_COLOUR, width: 2, dash: [5, 5] } : undefined,
      },
    },
  };
}

/** The category doughnut of a month: one section per total, coloured in turn. */
export function categoryDoughnut(
  groups: readonly ExpenseGroup[],
  title: (category: string) => string,
): { data: ChartData<'doughnut'>; options: ChartOptions<'doughnut'> } {
  return {
    data: {
      labels: groups.map((g) => title(g.category)),
      datasets: [
        {
          data: groups.map((g) => g.amount),
          backgroundColor: groups.map((_, i) => categoryColour(i)),
          borderWidth: 0,
          spacing: 2,
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      cutout: 30,
      animation: { duration: 150, easing: 'linear' },
      events: [],
      plugins: { legend: { display: false }, tooltip: { enabled: false } },
    },
  };
}
