/*
 * Renders the days held by a DateStrip as a column of cards. The strip is loaded by the first
 * effect and disposed on unmount, and a change of its version renders the column again. Once its
 * state turns ready, a second effect scrolls today's card to the top.
 */
import { PlainIcon } from '../../ui/widgets/PlainIcon';
import { refresh } from 'ionicons/icons';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { tr, translationService } from '../../services/translationService';
import { h, sp } from '../../ui/theme/designSize';
import { RingSpinner } from '../../ui/widgets/LoadingCenter';
import { dateToYmd } from '../../utils/dateText';
import { DateCard } from './DateCard';
import { DateStrip, startIndex } from './dateStrip';
import { plannerServices } from './plannerServices';
import { scrollElementToTop } from './scrolling';

/** The column of day cards beside the day list: 45 days from two weeks ago, today at the top. */
export function CalendarList() {
  const { i18n } = useTranslation();
  // The lazy initialiser keeps one strip across renders. Building it in the body would give a new,
  // unloaded strip each time and restart both effects.
  const [strip] = useState(
    () =>
      new DateStrip({
        getCalendar: async (start, length) => {
          await plannerServices().signedIn();
          return plannerServices().mealPlanning.getCalendar(start, length);
        },
        now: () => new Date(),
      }),
  );
  // The strip object stays the same while its days and state change, so React learns of a change
  // through the version.
  useSyncExternalStore(strip.subscribe, strip.getVersion);
  const column = useRef<HTMLDivElement>(null);

  useEffect(() => {
    void strip.load();
    return () => strip.dispose();
  }, [strip]);

  const ready = strip.state === 'ready';
  useEffect(() => {
    if (!ready) return;
    let stop = () => undefined as void;
    // By the next frame the cards are in the document and can be scrolled to. The index found in
    // days is used on the column's children, which fits because the loading and failed notes are
    // absent in the ready state; another child before the cards would shift it.
    const frame = requestAnimationFrame(() => {
      const index = startIndex(strip.days, new Date());
      const container = column.current;
      const card = container?.children[index];
      if (container && card instanceof HTMLElement) stop = scrollElementToTop(container, card);
    });
    return () => {
      cancelAnimationFrame(frame);
      stop();
    };
  }, [ready, strip]);

  const locale = i18n.language || translationService.locale;
  const today = dateToYmd(new Date());
  return (
    <div ref={column} className="kv-date-strip" data-testid="date-strip" data-state={strip.state}>
      {strip.state === 'loading' && (
        <span className="kv-date-strip-note" role="progressbar" aria-label={tr('loading')}>
          <RingSpinner size={21} lineWidth={2} color="var(--ion-color-secondary)" />
        </span>
      )}
      {strip.state === 'failed' && (
        <div className="kv-date-strip-note" role="alert">
          <span style={{ fontSize: sp(10), marginBottom: h(4) }}>{tr('strip-load-failed')}</span>
          <button
            type="button"
            className="kv-strip-retry"
            data-testid="strip-retry"
            aria-label={tr('retry')}
            onClick={() => void strip.load()}
          >
            <PlainIcon icon={refresh} style={{ fontSize: sp(22) }} />
          </button>
        </div>
      )}
      {strip.days.map((day) => (
        <DateCard key={day.ymd} day={day} strip={strip} locale={locale} today={today} />
      ))}
    </div>
  );
}
