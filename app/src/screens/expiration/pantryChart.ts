import type { ChartData, ChartOptions } from 'chart.js';

export const CONSUMED_COLOUR = '#4CAF50';
export const WASTED_COLOUR = '#F44336';

/** The fixed section titles, the same in every language. */
export function pantryTitles(consumed: number, wasted: number): [string, string] {
  return [`${consumed.toFixed(0)}% Consumate`, `${wasted.toFixed(0)}% Sprecate`];
}

/** The consumed/wasted doughnut: each section as large as its share, a hole of 40 and 2 between. */
export function pantryDoughnut(
  consumed: number,
  wasted: number,
): { data: ChartData<'doughnut'>; options: ChartOptions<'doughnut'> } {
  return {
    data: {
      labels: pantryTitles(consumed, wasted),
      datasets: [
        { data: [consumed, wasted], backgroundColor: [CONSUMED_COLOUR, WASTED_COLOUR], borderWidth: 0, spacing: 2 },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      cutout: 40,
      animation: { duration: 150, easing: 'linear' },
      events: [],
    },
  };
}
