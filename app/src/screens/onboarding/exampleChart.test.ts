/*
 * Pins the example chart's fixed figures and options, so a change to the bars, the axis or the
 * budget fails here.
 */
import { describe, expect, it } from 'vitest';
import { EXAMPLE_BUDGET, exampleChartData, exampleChartOptions } from './exampleChart';

describe('the example budget chart', () => {
  it('draws the three fixed months on an axis from 0 to 500 in steps of 100, without touch', () => {
    const data = exampleChartData(['Jan', 'Feb', 'Mar'], '#2A9D8F');
    expect(data.labels).toEqual(['Jan', 'Feb', 'Mar']);
    expect(data.datasets[0]).toMatchObject({ data: [300, 450, 370], barThickness: 32, borderRadius: 6 });
    const options = exampleChartOptions();
    expect(options.scales?.y).toMatchObject({ min: 0, max: 500, ticks: { stepSize: 100 } });
    // An empty event list makes Chart.js ignore pointer and touch input.
    expect(options.events).toEqual([]);
    expect(options.maintainAspectRatio).toBe(false);
    expect(EXAMPLE_BUDGET).toBe(470);
  });
});
