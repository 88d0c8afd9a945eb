/*
 * Draws the day cards held by a DateStrip that is made on the first render, loaded on mounting and
 * disposed on unmounting. The strip's version drives the redraws, and its state chooses between a
 * spinner, a retry button and the cards alone. Once the state is 'ready', the card at the start
 * index is scrolled to the top. The keyboard handler moves focus and records the day that holds
 * the single Tab stop.
 */
import { PlainIcon } from '../../ui/widgets/PlainIcon';
import { refresh } from 'ionicons/icons';
import { useEffect, useRef, useState, useSyncExternalStore, type KeyboardEvent } from 'react';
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
  const [strip] = useState(
    () =>
      new DateStrip({
        // The calendar is asked for only after signedIn has resolved, on a retry as well.
        getCalendar: async (start, length) => {
          await plannerServices().signedIn();
          return plannerServices().mealPlanning.getCalendar(start, length);
        },
        now: () => new Date(),
      }),
  );
  useSyncExternalStore(strip.subscribe, strip.getVersion);
  const column = useRef<HTMLDivElement>(null);

  useEffect(() => {
    void strip.load();
    return () => strip.dispose();
  }, [strip]);

  const ready = strip.state === 'ready';
  // Depends on the boolean, not on the version: the scroll happens when the strip becomes ready,
  // and later redraws don't pull the column back from where the user left it.
  useEffect(() => {
    if (!ready) return;
    // Starts as a no-op, so the cleanup can call it even when the frame never ran or found no
    // card.
    let stop = () => undefined as void;
    const frame = requestAnimationFrame(() => {
      const index = startIndex(strip.days, new Date());
      const container = column.current;
      // Child and day indexes agree because the spinner and the failure note, which would come
      // first, are not drawn in the 'ready' state.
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

  // The strip is one stop of the Tab order, so that the keyboard reaches the meals after it:
  // the arrow keys move between its cards, and Tab comes back to the card left last.
  const [current, setCurrent] = useState<string | null>(null);
  // Falls back from the card last reached by keys to today's, then to the first, so a strip with
  // days keeps a Tab stop even when the remembered day is gone.
  const tabbable = strip.days.some((day) => day.ymd === current)
    ? current
    : (strip.days.find((day) => day.ymd === today) ?? strip.days[0])?.ymd;
  const moveFocus = (event: KeyboardEvent) => {
    const step: Record<string, number> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };
    if (!(event.key in step) && event.key !== 'Home' && event.key !== 'End') return;
    const cards = Array.from(column.current?.querySelectorAll<HTMLElement>('.kv-date-card') ?? []);
    const from = cards.findIndex((card) => card === document.activeElement);
    // Acts only when a card itself has the focus; on the retry button the keys keep their usual
    // effect.
    if (from < 0) return;
    event.preventDefault();
    // Stops at both ends without wrapping: with 45 cards, ArrowDown on index 44 gives min(44, 45)
    // = 44, and ArrowUp on 0 stays at 0.
    const to =
      event.key === 'Home'
        ? 0
        : event.key === 'End'
          ? cards.length - 1
          : Math.min(cards.length - 1, Math.max(0, from + (step[event.key] ?? 0)));
    cards[to]?.focus();
    // Looks the day up by the card's position, so each day must draw exactly one .kv-date-card, in
    // the order of strip.days.
    setCurrent(strip.days[to]?.ymd ?? null);
  };
  return (
    <div ref={column} className="kv-date-strip" data-testid="date-strip" data-state={strip.state} onKeyDown={moveFocus}>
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
        <DateCard key={day.ymd} day={day} strip={strip} locale={locale} today={today} tabbable={day.ymd === tabbable} />
      ))}
    </div>
  );
}
