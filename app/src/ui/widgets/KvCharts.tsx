import {
  ArcElement,
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  DoughnutController,
  LinearScale,
  type ChartData,
  type ChartOptions,
  type Plugin,
} from 'chart.js';
import { Bar, Doughnut } from 'react-chartjs-2';

/** Options of the two drawings that chart.js has no piece for. */
declare module 'chart.js' {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars -- an augmentation repeats chart.js's type parameter
  interface PluginOptionsByType<TType extends ChartType> {
    /** A dashed horizontal line at a value of the y scale; none when null. */
    kvHorizontalLine?: { value: number | null; color: string; width: number; dash: [number, number] } | undefined;
  }
}
type ChartType = import('chart.js').ChartType;

const horizontalLine: Plugin = {
  id: 'kvHorizontalLine',
  afterDatasetsDraw(
    chart,
    _args,
    options: { value?: number | null; color?: string; width?: number; dash?: [number, number] },
  ) {
    if (options.value === null || options.value === undefined) return;
    const y = chart.scales.y?.getPixelForValue(options.value);
    if (y === undefined || !Number.isFinite(y)) return;
    const { ctx, chartArea } = chart;
    ctx.save();
    ctx.strokeStyle = options.color ?? 'red';
    ctx.lineWidth = options.width ?? 2;
    ctx.setLineDash(options.dash ?? [5, 5]);
    ctx.beginPath();
    ctx.moveTo(chartArea.left, y);
    ctx.lineTo(chartArea.right, y);
    ctx.stroke();
    ctx.restore();
  },
};

// Only the pieces of the bar and doughnut charts: the rest of chart.js stays out of the bundle.
Chart.register(BarController, BarElement, CategoryScale, LinearScale, DoughnutController, ArcElement, horizontalLine);

export function KvBarChart({
  data,
  options,
  label,
}: {
  data: ChartData<'bar'>;
  options: ChartOptions<'bar'>;
  label: string;
}) {
  return <Bar data={data} options={options} aria-label={label} role="img" />;
}

export function KvDoughnutChart({
  data,
  options,
  label,
}: {
  data: ChartData<'doughnut'>;
  options: ChartOptions<'doughnut'>;
  label: string;
}) {
  return <Doughnut data={data} options={options} aria-label={label} role="img" />;
}
