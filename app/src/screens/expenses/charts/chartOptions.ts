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
/** At most this many steps between 0 and the bound. */
const MAX_STEPS = 5;
const NICE_FACTORS = [1, 2, 2.5, 5, 10];

/** The smallest round step (1, 2, 2.5 or 5 times a power of ten) of at least `atLeast`. */
export function roundStep(atLeast: number): number {
  const magnitude = 10 ** Math.floor(Math.log10(atLeast));
  // A hair of slack, so 200 / 5 stays 40 although the division lands a shade above it.
  const factor = NICE_FACTORS.find((f) => f * magnitude >= atLeast * (1 - 1e-9)) ?? 10;
  return factor * magnitude;
}

export interface ChartScale {
  bound: number;
  step: number;
}

/**
 * The bar chart's value axis: room of 1.2 times the largest amount or
 * budget, reached in at most five round steps; the bound is the first step
 * at or above that room.
 */
export function barChartScale(months: readonly MonthInfoExpenses[], budget: number): ChartScale {
  const top = Math.max(0, budget, ...months.flatMap((m) => [m.necessary, m.extra]));
  const room = top > 0 ? top * 1.2 : EMPTY_CHART_BOUND;
  const step = roundStep(room / MAX_STEPS);
  return { step, bound: clean(Math.ceil(room / step - 1e-9) * step) };
}

/** A product of a step without the floating-point dust (0.30000000000000004). */
function clean(value: number): number {
  return Number(value.toPrecision(12));
}

/** Left labels at every step, from 0 to the bound. */
export function barChartTicks({ bound, step }: ChartScale): number[] {
  return Array.from({ length: Math.round(bound / step) + 1 }, (_, i) => clean(i * step));
}

/** A label of the value axis: whole numbers as they are, a step of 2.5 or 0.25 with its decimals. */
export function axisLabel(value: number): string {
  return String(clean(value));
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
  const scale = barChartScale(months, budget);
  const ticks = barChartTicks(scale);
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
          max: scale.bound,
          grid: { display: false },
          border: { display: false },
          ticks: { font: { size: 10 }, color: labelColour, callback: (value) => axisLabel(Number(value)) },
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
