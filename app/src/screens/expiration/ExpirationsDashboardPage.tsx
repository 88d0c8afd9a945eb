/*
 * Shows one year of the pantry in one of three shapes: a spinner, the figures with the archived
 * rows, or a no-data message with a year select. A single PantryDashboard made on the first render
 * holds the state, and the page redraws when that object's version changes. The first load starts
 * in an effect after mounting; later requests come from a change of year, a save in the opened
 * form, or the end of the list coming near. Both year pickers end in the dashboard's setYear,
 * which starts again from page 0.
 */
import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { IonIcon } from '../../ui/ionic/IonIcon';
import { restaurantOutline, trashOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { Current } from '../../currentState/current';
import { navigatorKey } from '../../currentState/navigatorKey';
import type { Expiration } from '../../models/budgetRecords';
import { tr } from '../../services/translationService';
import { sp } from '../../ui/theme/designSize';
import { Helper } from '../../ui/utilities/helper';
import { useListEnd } from '../../ui/utilities/useListEnd';
import { KvDoughnutChart } from '../../ui/widgets/KvCharts';
import { LoadingCenter, RingSpinner } from '../../ui/widgets/LoadingCenter';
import { PageBar } from '../../ui/widgets/PageBar';
import { formatDateBasedOnLocaleFromYmd } from '../../utils/format';
import { amountDigits } from '../../utils/money';
import { PantryDashboard } from './dashboardPaging';
import { ExpirationForm } from './ExpirationForm';
import { CONSUMED_COLOUR, pantryDoughnut, pantryTitles, WASTED_COLOUR } from './pantryChart';
import { pantryServices } from './pantryServices';
import './pantry.css';

export interface ExpirationsDashboardProps {
  /** Reloads the pantry tab behind the dashboard. */
  onRefresh: () => void;
}

/** This year and the four before it, newest first. */
export function dashboardYears(now = new Date()): number[] {
  // The device's local year counts: on any day of 2025 the answer is 2025, 2024, 2023, 2022, 2021.
  const year = now.getFullYear();
  return [0, 1, 2, 3, 4].map((back) => year - back);
}

/**
 * The formatter may throw on a text that is no day; the raw text is shown then, so one odd entry
 * can't break the drawing of the whole list.
 */
function dayText(ymd: string): string {
  try {
    return formatDateBasedOnLocaleFromYmd(ymd);
  } catch {
    return ymd;
  }
}

/**
 * Answers the picked year, or null when the dialog is left without a pick or can't be shown, so
 * the caller has a single case to test.
 */
async function showYearDialog(current: number): Promise<number | null> {
  try {
    // The alert's custom element has to be registered before the controller creates one; repeating
    // this on each opening does no harm.
    defineAlert();
    let picked: number | null = null;
    // The radio handlers refer to this constant before it is assigned, which works because they
    // run on a tap, after creation has finished.
    const dialog: HTMLIonAlertElement = await alertController.create({
      header: tr('expiration-dashboard'),
      inputs: dashboardYears().map((year) => ({
        type: 'radio' as const,
        label: String(year),
        value: year,
        checked: year === current,
        // Picking a year closes the dialog at once.
        handler: () => {
          // Stored before the dismissal, so the value is in place when the wait below ends.
          picked = year;
          void dialog.dismiss(year, 'picked');
        },
      })),
      buttons: [{ text: tr('undo'), role: 'cancel' }],
    });
    dialog.setAttribute('data-testid', 'year-dialog');
    await dialog.present();
    // The answer comes from the variable and not from the dismissal's data or role: leaving with
    // the cancel button keeps it null.
    await dialog.onDidDismiss();
    return picked;
  } catch (error) {
    // A dialog that fails to open counts as no choice, and the page stays on its year.
    console.warn('Year dialog not shown', error);
    return null;
  }
}

function ArchivedRow({ entry, onOpen }: { entry: Expiration; onOpen: (entry: Expiration) => void }) {
  // Only the exact text 'CONSUMED' gets the consumed icon, colour and label; every other status is
  // drawn as wasted.
  const consumed = entry.status === 'CONSUMED';
  return (
    <button type="button" className="kv-pantry-row" data-testid={`archived-${entry.id}`} onClick={() => onOpen(entry)}>
      <IonIcon
        icon={consumed ? restaurantOutline : trashOutline}
        className={consumed ? 'kv-icon-consumed' : 'kv-icon-wasted'}
        aria-label={tr(consumed ? 'consumed' : 'wasted')}
      />
      <span className="kv-pantry-row-texts">
        <span style={{ fontSize: sp(16) }}>{entry.text}</span>
        <small>{dayText(entry.ymd)}</small>
      </span>
      <span
        style={{ fontSize: sp(15) }}
      >{`${Current.user.currency} ${amountDigits(entry.amount, Current.user.currency)}`}</span>
    </button>
  );
}

/** One year of the pantry: the money saved, consumed against wasted, and the archived items. */
export function ExpirationsDashboardPage({ onRefresh }: ExpirationsDashboardProps) {
  // Called for its effect alone: tr is a plain function, so this hook is what redraws the page
  // when the language changes.
  useTranslation();
  // The initialiser runs once per mounted page, so year, figures and rows survive redraws. The
  // dashboard keeps the onRefresh of that first render; a later prop is not passed on.
  const [dashboard] = useState(() => new PantryDashboard(pantryServices().expirations, onRefresh));
  // The dashboard changes in place, so React needs the version to notice. Both members are arrow
  // fields, which keeps their this and their identity from render to render.
  useSyncExternalStore(dashboard.subscribe, dashboard.getVersion);
  const rows = useRef<HTMLDivElement>(null);
  // This marker exists only in the 'data' shape. The key given below moves from 'loading-0' to,
  // say, 'data-10' once the figures and first page are in, so the watch is set up again when there
  // is something to watch.
  const rowsEnd = useRef<HTMLDivElement>(null);
  // Watched again after each page, so ten rows on a tall screen do not leave the rest out of reach.
  useListEnd(rows, rowsEnd, () => dashboard.nearEnd(), `${dashboard.body}-${dashboard.entries.length}`);

  useEffect(() => {
    void dashboard.start();
  }, [dashboard]);

  // A saved entry can alter the shares and the saved money as well as its own row, so the whole
  // year is read again instead of patching the list.
  const open = (entry: Expiration) =>
    void Helper.toScreen(<ExpirationForm entry={entry} onSaved={() => void dashboard.refresh()} />);

  let body;
  const shape = dashboard.body;
  if (shape === 'loading') {
    body = <LoadingCenter />;
  } else if (shape === 'data') {
    // In this shape at least one share is not 0, so the doughnut has a section to draw.
    const chart = pantryDoughnut(dashboard.consumed, dashboard.wasted);
    // Consumed comes first, and the legend picks its colours by that order. The words keep the
    // list keys distinct even at equal shares: '50% Consumate' and '50% Sprecate'.
    const titles = pantryTitles(dashboard.consumed, dashboard.wasted);
    body = (
      <div className="kv-pantry-dashboard-body">
        <button
          type="button"
          className="kv-pantry-header"
          data-testid="pantry-header"
          onClick={() =>
            void showYearDialog(dashboard.year).then((year) => {
              // Null leaves everything as it is, and picking the year already shown makes setYear
              // return without a request.
              if (year !== null) void dashboard.setYear(year);
            })
          }
        >
          <strong>
            {tr('expiration-saved-money', {
              args: [dashboard.year, Current.user.currency, amountDigits(dashboard.savedMoney, Current.user.currency)],
            })}
          </strong>
          <span>{tr('tap-to-change-year')}</span>
        </button>
        <div className="kv-pantry-chart-row">
          <div className="kv-pantry-chart" data-testid="pantry-chart" data-titles={titles.join('|')}>
            <KvDoughnutChart data={chart.data} options={chart.options} label={titles.join(', ')} />
          </div>
          <ul className="kv-chart-legend" aria-hidden="true">
            {titles.map((title, index) => (
              <li key={title}>
                <span style={{ background: index === 0 ? CONSUMED_COLOUR : WASTED_COLOUR }} />
                {title}
              </li>
            ))}
          </ul>
        </div>
        <div ref={rows} className="kv-pantry-rows" data-testid="archived-list">
          {dashboard.entries.map((entry) => (
            <ArchivedRow key={entry.id} entry={entry} onOpen={open} />
          ))}
          {dashboard.loadingMore ? (
            <div className="kv-pantry-spinner-row" role="progressbar" aria-label={tr('loading')}>
              <RingSpinner size={21} lineWidth={2} color="var(--ion-color-secondary)" />
            </div>
          ) : null}
          <div ref={rowsEnd} className="kv-list-end" aria-hidden="true" />
        </div>
      </div>
    );
  } else {
    // The header that opens the year dialog is not drawn here, so this select is the way to
    // another year. Its value arrives as text and is turned into a number, because setYear
    // compares with ===.
    body = (
      <div className="kv-pantry-no-data" data-testid="pantry-no-data">
        <p style={{ fontSize: sp(16), margin: 0, width: '100%' }}>{tr('no-expiration-data-year')}</p>
        <select
          className="kv-pantry-year-select"
          aria-label={tr('tap-to-change-year')}
          data-testid="pantry-year-select"
          value={dashboard.year}
          onChange={(event) => void dashboard.setYear(Number(event.target.value))}
        >
          {dashboardYears().map((year) => (
            <option key={year} value={year}>
              {year}
            </option>
          ))}
        </select>
        <button type="button" className="kv-pantry-text-button" onClick={() => navigatorKey.current?.pop()}>
          {tr('back-to-expirations')}
        </button>
      </div>
    );
  }

  return (
    <div className="ion-page kv-pantry-dashboard" data-testid="expirations-dashboard">
      <PageBar title={tr('expiration-dashboard')} />
      {body}
    </div>
  );
}
