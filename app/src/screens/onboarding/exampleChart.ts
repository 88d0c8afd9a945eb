/*
 * Supplies a Chart.js bar chart with fixed data: the bars, their options and a plugin that draws
 * the budget line on top. The caller passes the month labels and bar colour; the plugin places its
 * line through the chart's own y scale, so line and bars agree at any size.
 */
import type { ChartData, ChartOptions, Plugin } from 'chart.js';

/** The example's fixed figures: three months against a budget of 470. */
export const EXAMPLE_MONTH_KEYS = ['month-january', 'month-february', 'month-march'] as const;
export const EXAMPLE_VALUES = [300, 450, 370] as const;
export const EXAMPLE_BUDGET = 470;
/**
 * Above the budget of 470, so the line falls inside the plot.
 */
export const EXAMPLE_AXIS_MAX = 500;

const GREY = '#8A8F93';
const GRID = 'rgba(96, 125, 139, 0.5)';
const BUDGET_RED = 'rgba(244, 67, 54, 0.56)';

/**
 * The arrays are copied because Chart.js wants mutable ones and the constants are readonly.
 */
export function exampleChartData(labels: readonly string[], barColor: string): ChartData<'bar'> {
  return {
    labels: [...labels],
    datasets: [{ data: [...EXAMPLE_VALUES], backgroundColor: barColor, borderRadius: 6, barThickness: 32 }],
  };
}

/** Axis 0 to 500 in steps of 100, dashed grid, no legend, no touch. */
export function exampleChartOptions(): ChartOptions<'bar'> {
  return {
    responsive: true,
    maintainAspectRatio: false,
    animation: false,
    events: [],
    layout: { padding: { right: 36, top: 8 } },
    plugins: { legend: { display: false }, tooltip: { enabled: false }, title: { display: false } },
    scales: {
      x: {
        grid: { display: true, color: GRID, lineWidth: 0.4, tickLength: 0 },
        border: { display: false, dash: [8, 4] },
        ticks: { color: GREY, font: { size: 13 }, padding: 8 },
      },
      y: {
        min: 0,
        max: EXAMPLE_AXIS_MAX,
        grid: { color: GRID, lineWidth: 0.4, tickLength: 0 },
        border: { display: false, dash: [8, 4] },
        ticks: {
          stepSize: 100,
          color: GREY,
          font: { size: 12 },
          // Replaces the default tick format with a plain whole number.
          callback: (value) => String(Math.round(Number(value))),
        },
      },
    },
  };
}

/** The dashed budget line across the bars, labelled with its value at its right end. */
export const budgetLinePlugin: Plugin<'bar'> = {
  id: 'kvBudgetLine',
  // Runs after the bars are drawn, so the line lies over them.
  afterDatasetsDraw(chart) {
    const y = chart.scales.y?.getPixelForValue(EXAMPLE_BUDGET);
    if (y === undefined) return;
    const { left, right } = chart.chartArea;
    const ctx = chart.ctx;
    ctx.save();
    ctx.strokeStyle = BUDGET_RED;
    ctx.lineWidth = 2;
    ctx.setLineDash([6, 4]);
    ctx.beginPath();
    ctx.moveTo(left, y);
    ctx.lineTo(right, y);
    ctx.stroke();
    // Back to a solid line; save and restore keep the other settings from leaking into later
    // drawing.
    ctx.setLineDash([]);
    ctx.fillStyle = '#F44336';
    ctx.font = 'bold 12px sans-serif';
    ctx.textBaseline = 'middle';
    // Starts 6 px right of the plot, in the 36 px of right padding the options reserve.
    ctx.fillText(String(EXAMPLE_BUDGET), right + 6, y);
    ctx.restore();
  },
};
