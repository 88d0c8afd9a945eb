/*
 * Takes a period from the user, runs one list generation for it and leads on to the result. A
 * confirmed period is checked against the 14-day rule and handed to a `ShoppingListAiRun`, whose
 * events drive the spinner, the device store and the closing dialog or error toast. The parent
 * hears true when a generation starts and false when the picker opens or the run fails. The stored
 * process id and time come back on a later mount as the link to the last list.
 */
import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { IonIcon } from '../../ui/ionic/IonIcon';
import { arrowForward } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ListService } from '../../services/listService';
import { tr } from '../../services/translationService';
import { h, sp, w } from '../../ui/theme/designSize';
import { useLatest } from '../../ui/utilities/useLatest';
import { RingSpinner } from '../../ui/widgets/LoadingCenter';
import { DateRangeModal } from '../../ui/widgets/DateRangeModal';
import { addDays, parseYmd, ymdOf } from '../../utils/calendarDays';
import { deviceStore } from '../../utils/deviceStore';
import { formatDateBasedOnLocale, formatDatetimeBasedOnLocale } from '../../utils/format';
import { StoreKeys } from '../../utils/storeKeys';
import { toast } from '../../utils/toast';
import { isRangeAllowed, PICKER_DAYS_AHEAD, PROPOSED_DAYS } from './rangeRule';
import { ShoppingListAiRun } from './shoppingListAiRun';
import { openScreen, replaceWithScreen } from '../../ui/utilities/screenTable';

/** The moment stored under `shoppingListDatetime`, the present one when absent or unreadable. */
function storedStart(): Date {
  // `new Date` does not throw on bad text but gives a date whose time is NaN, hence the check on
  // the number.
  const text = deviceStore.getString(StoreKeys.shoppingListDatetime);
  const moment = text ? new Date(text) : null;
  return moment && !Number.isNaN(moment.getTime()) ? moment : new Date();
}

/**
 * Resolves once the dialog is on screen, not when the user answers; `open` runs later from its
 * button, or at once when the dialog fails.
 */
async function dialogListReady(open: () => void): Promise<void> {
  try {
    // Ionic's custom-elements build leaves registration to the app, so `ion-alert` has to be
    // defined before the controller creates one.
    defineAlert();
    const alert = await alertController.create({
      header: tr('list-ai-generated'),
      message: tr('list-ai-generated-subtitle'),
      backdropDismiss: false,
      keyboardClose: false,
      buttons: [{ text: tr('view-list'), handler: () => open() }],
    });
    alert.setAttribute('data-testid', 'list-ai-ready-dialog');
    // The back key does not close it either: only "view-list" does.
    alert.addEventListener('ionBackButton', (event) => event.stopImmediatePropagation());
    await alert.present();
  } catch (error) {
    // The list is ready whatever happens to the dialog, so a failure here still takes the user to
    // it.
    console.warn('Ready dialog not shown', error);
    open();
  }
}

/**
 * Both ends are "yyyy-MM-dd" calendar days and both belong to the period.
 */
interface Range {
  from: string;
  to: string;
}

/** The request card: pick a period, start the generation and follow it; links to the last one started. */
export function DateRangeWidget({ onChanged }: { onChanged: (showQuiz: boolean) => void }) {
  useTranslation();
  const [range, setRange] = useState<Range | null>(null);
  const [picking, setPicking] = useState(false);
  const [loading, setLoading] = useState(false);
  // Read once per mount, so the link keeps pointing to the earlier list even after a new run
  // stores its own id. An empty id hides the link.
  const [last] = useState(() => ({
    processId: deviceStore.getString(StoreKeys.shoppingListProcessId) ?? '',
    start: storedStart(),
  }));
  // A ref and not state: replacing the run needs no render, and the unmount cleanup must reach the
  // current one.
  const run = useRef<ShoppingListAiRun | null>(null);
  // Run events arrive long after the render that started the run, so they call the parent through
  // this ref and not through a captured callback.
  const changed = useLatest(onChanged);

  // Leaving the form ends the polling, so no late status opens a dialog over another screen.
  useEffect(() => () => run.current?.stop(), []);

  // Every picker bound starts here. With today at 2025-03-10 it proposes up to 2025-03-17, which
  // is 8 days with both ends counted and so within the limit, and reaches to 2025-05-09.
  const today = ymdOf(new Date());

  const generate = (picked: Range) => {
    const current = new ShoppingListAiRun(
      new ListService(),
      {
        loading: setLoading,
        // Can still arrive after `stop()`, because the run does not check for its end here: a form
        // closed just before the reply still leaves a link to its job.
        started: (processId, at) => {
          deviceStore.set(StoreKeys.shoppingListProcessId, processId);
          deviceStore.set(StoreKeys.shoppingListDatetime, at.toISOString());
        },
        ready: (processId) =>
          void dialogListReady(() => {
            void replaceWithScreen('ListAiScreen', { processId });
          }),
        failed: (message) => {
          if (message !== '') void toast('error', message);
          // Takes back the true sent on confirm, so the parent hides the quiz. The ready path
          // sends nothing and leaves it in place.
          changed.current(false);
        },
      },
      { slowdown: tr('system-slowdown-try-later'), generationFailed: tr('list-ai-failed') },
    );
    // Kept before `start`, so an unmount during the very first request can already stop the run.
    run.current = current;
    void current.start(picked.from, picked.to);
  };

  const confirm = (from: string, to: string) => {
    setPicking(false);
    // The modal gets the same rule through `validate`; this check guards the call to the backend
    // itself. From 1 to 14 March counts 14 days and passes, from 1 to 15 March counts 15 and ends
    // in the toast.
    if (!isRangeAllowed(from, to)) {
      void toast('error', tr('max-date-range-14-days'));
      return;
    }
    const picked = { from, to };
    // A chosen range swaps the picker button for the period's text, and nothing sets it back to
    // null while the card is mounted.
    setRange(picked);
    // Sent before the run starts, since a failing run sends false and that has to be the last
    // word.
    changed.current(true);
    generate(picked);
  };

  const startPick = () => {
    changed.current(false);
    setPicking(true);
  };

  const shownDay = (ymd: string) => formatDateBasedOnLocale(parseYmd(ymd));

  return (
    <div
      className="kv-ai-card"
      data-testid="list-ai-request"
      style={{ padding: `${h(16)} ${w(16)}`, margin: `${h(12)} ${w(12)} 0` }}
    >
      {range === null ? (
        <>
          <button
            type="button"
            className="kv-ai-raised"
            data-testid="select-date-range"
            style={{ fontSize: sp(16) }}
            onClick={startPick}
          >
            {tr('select-date-range')}
          </button>
          <p style={{ fontSize: sp(14), margin: `${h(12)} 0 0` }}>{tr('select-date-range-description')}</p>
          {last.processId !== '' && !loading && (
            <>
              <hr className="kv-ai-divider" style={{ margin: `${h(12)} 0` }} />
              <button
                type="button"
                className="kv-ai-last"
                data-testid="last-generated"
                onClick={() => void openScreen('ListAiScreen', { processId: last.processId })}
              >
                <span className="kv-ai-last-text">
                  <span style={{ fontSize: sp(14) }}>{tr('last-generated')}</span>
                  <span style={{ fontSize: sp(14), opacity: 0.75 }}>{formatDatetimeBasedOnLocale(last.start)}</span>
                </span>
                <IonIcon icon={arrowForward} aria-hidden="true" />
              </button>
            </>
          )}
        </>
      ) : (
        <>
          <div className="kv-ai-range" data-testid="chosen-range">
            <p style={{ fontSize: sp(16), margin: 0 }}>
              {tr('choosen-date-range')}
              <br />
              <strong>
                {shownDay(range.from)} - {shownDay(range.to)}
              </strong>
            </p>
            {loading && (
              <span data-testid="list-ai-spinner">
                <RingSpinner size={24} lineWidth={3} color="var(--kv-primary)" />
              </span>
            )}
          </div>
          {loading && <p style={{ fontSize: sp(14), margin: `${h(12)} 0 0` }}>{tr('time-estimated-ai-list')} 🚀</p>}
        </>
      )}
      <DateRangeModal
        isOpen={picking}
        from={range?.from ?? today}
        to={range?.to ?? addDays(today, PROPOSED_DAYS)}
        min={today}
        max={addDays(today, PICKER_DAYS_AHEAD)}
        help={tr('select-date-range-description')}
        validate={(from, to) => (isRangeAllowed(from, to) ? null : tr('max-date-range-14-days'))}
        onConfirm={confirm}
        onCancel={() => setPicking(false)}
      />
    </div>
  );
}
