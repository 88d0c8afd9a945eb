/*
 * Shows one month's category totals as a doughnut with a legend, plus drop-downs for month and
 * year. The mount effect and both drop-downs load through the same fetch function, which numbers
 * its requests so that a late answer cannot replace a newer choice. The body then follows from two
 * pieces of state: a spinner while loading, the chart when there are groups, otherwise a text.
 */
import { useEffect, useRef, useState } from 'react';
import type { ExpenseGroup } from '../../../models/budgetRecords';
import { tr, translationService } from '../../../services/translationService';
import { KvDoughnutChart } from '../../../ui/widgets/KvCharts';
import { RingSpinner } from '../../../ui/widgets/LoadingCenter';
import { amountFormat } from '../../../utils/format';
import { budgetServices } from '../budgetServices';
import { categoryColour, categoryDoughnut } from './chartOptions';
import { fullMonthName } from './monthNames';

/** This year and the four before it, newest first. */
export function pieYears(now = new Date()): number[] {
  // A date in 2025 gives 2025, 2024, 2023, 2022, 2021; the first entry matches the year selected
  // at the start.
  return [0, 1, 2, 3, 4].map((back) => now.getFullYear() - back);
}

/** One month's spending by category; only the newest month/year choice is shown. */
export function PieChartWidget() {
  const now = new Date();
  // getMonth counts from 0, while the options and the query use 1 to 12.
  const [month, setMonth] = useState(now.getMonth() + 1);
  const [year, setYear] = useState(now.getFullYear());
  const [loading, setLoading] = useState(true);
  const [groups, setGroups] = useState<ExpenseGroup[]>([]);
  // A ref rather than state: raising it causes no render, and a fetch that is still waiting reads
  // the latest number, not the one from its own render.
  const requests = useRef(0);
  const shown = useRef(true);
  const locale = translationService.locale;

  // The first load starts with the spinner showing; `choose` shows it again first.
  const fetchData = async (m: number, y: number) => {
    // The first load is request 1. If two choices follow as 2 and 3 and the answer to 2 arrives
    // last, 2 no longer equals 3 and it is dropped.
    const request = ++requests.current;
    // Stays empty when the call throws, so the previous month's groups do not remain under the new
    // choice.
    let next: ExpenseGroup[] = [];
    try {
      next = await budgetServices().expenses.getCategorySumByMonthYear(m, y);
    } catch (error) {
      console.warn('Category totals not read', error);
    } finally {
      // A superseded request must leave the loading flag alone too, because the newer one is still
      // running and will clear it.
      if (shown.current && request === requests.current) {
        setGroups(next);
        setLoading(false);
      }
    }
  };

  // Takes both values as arguments because a state setter shows its effect only in the next
  // render; here month and year still hold the old choice.
  const choose = (m: number, y: number) => {
    setLoading(true);
    void fetchData(m, y);
  };

  useEffect(() => {
    // Set again on each mount: React's strict mode runs the cleanup and then the effect once more
    // on the same refs, and without this line the answers would be ignored afterwards.
    shown.current = true;
    void fetchData(month, year);
    return () => {
      shown.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loads once at the start; the drop-downs load their own choices
  }, []);

  let body;
  // Tested before the groups, so the text for an empty month cannot appear until a request has
  // finished.
  if (loading) {
    body = (
      <span role="progressbar" aria-label={tr('loading')}>
        <RingSpinner size={24} lineWidth={2} color="var(--ion-color-secondary)" />
      </span>
    );
  } else if (groups.length > 0) {
    // The doughnut colours its sections by index in groups, and the legend below calls
    // categoryColour with the same index, so both must walk the same array in the same order.
    const chart = categoryDoughnut(groups, (category) => tr(category));
    body = (
      <>
        <div
          className="kv-chart-box"
          data-testid="category-chart"
          data-sections={groups.map((g) => `${g.category}:${g.amount}`).join(',')}
        >
          <KvDoughnutChart data={chart.data} options={chart.options} label={(chart.data.labels ?? []).join(', ')} />
        </div>
        <ul className="kv-pie-legend">
          {groups.map((group, index) => (
            <li key={group.category}>
              <span style={{ background: categoryColour(index) }} />
              {`${tr(group.category)} ${amountFormat(group.amount)}`}
            </li>
          ))}
        </ul>
      </>
    );
  } else {
    body = <p data-testid="category-chart-empty">{tr('no-expenses-this-month')}</p>;
  }

  return (
    <section className="kv-chart-card" data-testid="chart-page-categories">
      <div className="kv-pie-selects">
        <select
          aria-label={tr('date')}
          data-testid="pie-month"
          value={month}
          onChange={(event) => {
            const m = Number(event.target.value);
            setMonth(m);
            choose(m, year);
          }}
        >
          {Array.from({ length: 12 }, (_, i) => i + 1).map((m) => (
            <option key={m} value={m}>
              {fullMonthName(m, locale)}
            </option>
          ))}
        </select>
        <select
          aria-label={tr('date')}
          data-testid="pie-year"
          value={year}
          onChange={(event) => {
            const y = Number(event.target.value);
            setYear(y);
            choose(month, y);
          }}
        >
          {pieYears().map((y) => (
            <option key={y} value={y}>
              {y}
            </option>
          ))}
        </select>
      </div>
      <div className="kv-pie-body">{body}</div>
    </section>
  );
}
