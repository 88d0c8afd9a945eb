/*
 * Draws a legend and a bar chart from the month totals and the extra budget. The inner component
 * gets data, options and positions from one monthlyBarChart call and hands the first two to
 * KvBarChart; the outer one puts that in a titled card. The totals and the budget arrive as props,
 * so no loading happens here.
 */
import type { MonthInfoExpenses } from '../../../models/budgetRecords';
import { tr, translationService } from '../../../services/translationService';
import { useDarkMode } from '../../../ui/theme/useDarkMode';
import { KvBarChart } from '../../../ui/widgets/KvCharts';
import { EXTRA_COLOUR, monthlyBarChart, NECESSARY_COLOUR } from './chartOptions';
import { shortMonthName } from './monthNames';

/** The months' necessary and extra spending as bars, with the extra budget across them. */
export function MonthlyExpenseBarChart({ months, budget }: { months: readonly MonthInfoExpenses[]; budget: number }) {
  const locale = translationService.locale;
  const dark = useDarkMode();
  // The chart is painted on a canvas, where page styles do not colour the axis labels, so the
  // label colour is passed in according to the theme.
  const chart = monthlyBarChart(months, budget, (month) => shortMonthName(month, locale), dark ? '#e0e0e0' : '#424242');
  // A position without a month total has an empty label, so filtering by label keeps just the
  // months with data: totals for months 1 and 3 give positions 1, 2, 3 and data-months "1,3".
  return (
    <>
      <ul className="kv-bar-legend">
        <li>
          <span style={{ background: NECESSARY_COLOUR }} />
          {tr('necessary-expenses')}
        </li>
        <li>
          <span style={{ background: EXTRA_COLOUR }} />
          {tr('extra-expenses')}
        </li>
      </ul>
      <div
        className="kv-chart-box"
        data-testid="monthly-chart"
        data-months={chart.positions.filter((_, i) => chart.data.labels?.[i]).join(',')}
        data-bound={chart.options.scales?.y?.max}
      >
        <KvBarChart data={chart.data} options={chart.options} label={tr('monthly-expenses-situation')} />
      </div>
    </>
  );
}

export function CardMonthlyChart({ months, budget }: { months: readonly MonthInfoExpenses[]; budget: number }) {
  return (
    <section className="kv-chart-card" data-testid="chart-page-monthly">
      <h2>{tr('monthly-expenses-situation')}</h2>
      <MonthlyExpenseBarChart months={months} budget={budget} />
    </section>
  );
}
