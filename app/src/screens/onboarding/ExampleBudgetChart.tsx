import { BarController, BarElement, CategoryScale, Chart, LinearScale } from 'chart.js';
import { Bar } from 'react-chartjs-2';
import { budgetLinePlugin, exampleChartData, exampleChartOptions } from './exampleChart';

Chart.register(BarController, BarElement, CategoryScale, LinearScale);

const options = exampleChartOptions();

/** The example of a month's spending against the budget line; loaded with the step. */
export default function ExampleBudgetChart({ labels, barColor }: { labels: readonly string[]; barColor: string }) {
  return (
    <Bar
      data={exampleChartData(labels, barColor)}
      options={options}
      plugins={[budgetLinePlugin]}
      aria-label={labels.join(', ')}
      role="img"
    />
  );
}
