/*
 * Shows one month of the meal plan as a grid, loads each month when it is turned to and opens a
 * dialog for a tapped day. The month in state drives everything: changing it starts a load whose
 * events are merged into a store that keeps the months seen before. The grid is computed anew on
 * each render from the month, the locale and that store. Taps take a separate path, asking the
 * service for that single day. Answers that arrive after the page is gone are dropped, and so are
 * answers to a tap that a later tap has replaced.
 */
import { IonIcon } from '../../ui/ionic/IonIcon';
import { addMonths } from 'date-fns';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, type TouchEvent } from 'react';
import { useTranslation } from 'react-i18next';
import type { MealPlanning } from '../../models/planningRecords';
import { MealPlanningService } from '../../services/mealPlanningService';
import { tr, translationService } from '../../services/translationService';
import { sp } from '../../ui/theme/designSize';
import { useDarkMode } from '../../ui/theme/useDarkMode';
import { PageBar } from '../../ui/widgets/PageBar';
import { dateToYmd, midnightText, parseDateText } from '../../utils/dateText';
import { ucfirst } from '../../utils/format';
import { DayDialog } from './DayDialog';
import {
  canTurn,
  clampMonth,
  eventsOfDays,
  mergeEvents,
  monthCells,
  monthRequest,
  weekdayHeaders,
  weeksOf,
  type MealEvent,
} from './monthCalendar';
import './monthCalendar.css';

/**
 * The one call the page needs from the planning service, so that another source can be passed in.
 * The page passes midnight of the first day wanted as start, with offset 0 and the number of days
 * as length.
 */
export interface MonthPlanning {
  get(start: string, offset: number, length: number): Promise<MealPlanning[]>;
}

/**
 * The finger must travel further than this sideways, in CSS pixels, before a touch counts as a
 * swipe; shorter moves remain taps on a day.
 */
const SWIPE_PX = 60;

/**
 * Intl gives month names in lower case in some languages, such as "marzo" in Italian, hence the
 * capital added here. The year is appended by hand, so it follows the month in every locale.
 */
function monthTitle(month: Date, locale: string): string {
  return `${ucfirst(new Intl.DateTimeFormat(locale, { month: 'long' }).format(month))} ${month.getFullYear()}`;
}

/** A month calendar of the plan: each day lists its dinner and lunch; a tap shows the whole day. */
export function MonthPage({ planning }: { planning?: MonthPlanning }) {
  useTranslation();
  // Created once and kept for the life of the page. A new service on each render would change
  // getEvents, and the effect that depends on it would load the month again after every render.
  const [service] = useState<MonthPlanning>(() => planning ?? new MealPlanningService());
  // The state holds the first day of a month from the start. Turning by whole months therefore
  // never meets a day the next month lacks, as 31 January plus one month would.
  const [month, setMonth] = useState(() => clampMonth(new Date()));
  const [events, setEvents] = useState<MealEvent[]>([]);
  const [day, setDay] = useState<MealPlanning | null>(null);
  const shown = useRef(true);
  // Number of the latest day tapped. It is a ref because raising it must not render, and a running
  // request must see the newest value rather than the one from its own render.
  const dayRequest = useRef(0);
  const dark = useDarkMode();
  const locale = translationService.locale;

  useEffect(() => {
    // Set again here and not only in useRef, because React's strict mode runs the cleanup and then
    // the effect once more in development. Without this line the flag would stay false and every
    // answer would be dropped.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Each month's load adds its own events when it ends, whichever month shows then.
  const getEvents = useCallback(
    async (first: Date) => {
      const request = monthRequest(first);
      let days: MealPlanning[] = [];
      try {
        // A failed read leaves days empty, so nothing is added below and the events already stored
        // stay on screen.
        days = await service.get(midnightText(parseDateText(request.first)), 0, request.length);
      } catch (error) {
        console.warn('Month not read', error);
      }
      if (!shown.current) return;
      const added = eventsOfDays(days);
      // The updater form works on the newest store, so two months loading at once do not overwrite
      // each other. Coming back to a month loads it again; mergeEvents takes out the equal events
      // first, so they don't appear twice.
      setEvents((store) => mergeEvents(store, added));
    },
    [service],
  );

  useEffect(() => {
    void getEvents(month);
  }, [month, getEvents]);

  // Reads the tapped day afresh rather than using the stored events, which carry only the dinner
  // and lunch texts. Days of neighbouring months in the grid can be opened too.
  const openDayDetails = async (ymd: string) => {
    const request = ++dayRequest.current;
    let days: MealPlanning[] = [];
    try {
      days = await service.get(midnightText(parseDateText(ymd)), 0, 1);
    } catch (error) {
      console.warn('Day not read', error);
    }
    // Tap day 3, then day 5: the requests are numbered 1 and 2. If the answer for day 3 comes
    // last, 1 no longer equals 2 and it can't replace day 5 in the dialog.
    if (!shown.current || request !== dayRequest.current) return;
    // An empty answer, or a failed read, opens no dialog and leaves the state as it was.
    const first = days[0];
    if (first) setDay(first);
  };

  // The arrows are disabled at the ends of the calendar, but a swipe is not, so the limit is
  // checked here as well.
  const turn = (by: -1 | 1) => {
    if (canTurn(month, by)) setMonth((current) => addMonths(current, by));
  };

  // A horizontal swipe over the grid turns the month, as the arrows do.
  const swipeStart = useRef<{ x: number; y: number } | null>(null);
  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    swipeStart.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
  };
  // The end position is taken from changedTouches, because a lifted finger is no longer listed in
  // touches. The start is cleared at once so that it can't be paired with a later touch.
  const onTouchEnd = (event: TouchEvent) => {
    const start = swipeStart.current;
    const touch = event.changedTouches[0];
    swipeStart.current = null;
    if (!start || !touch) return;
    const dx = touch.clientX - start.x;
    // The sideways move must also be more than twice the vertical one, so scrolling doesn't turn
    // the month. With dx -80 and dy 30, 80 exceeds both 60 and 60, and the move to the left shows
    // the next month. With dy 50 the second limit is 100 and nothing happens.
    if (Math.abs(dx) > SWIPE_PX && Math.abs(dx) > 2 * Math.abs(touch.clientY - start.y)) turn(dx < 0 ? 1 : -1);
  };

  const today = dateToYmd(new Date());
  const cells = monthCells(month, locale);
  const byDay = new Map<string, MealEvent[]>();
  // Appending keeps the order of the store, so a day's dinner stays before its lunch. The map may
  // hold days of other months, but the grid shows events only in cells of the current month.
  for (const event of events) byDay.set(event.ymd, [...(byDay.get(event.ymd) ?? []), event]);
  // Uses the shorter side, so turning the device doesn't change the result. Below 600 pixels the
  // cells are made taller, twice as high as wide, to leave room for the event texts. It is read
  // during render, not watched.
  const wide = Math.min(window.innerWidth, window.innerHeight) >= 600;

  return (
    <div className="ion-page kv-pushed-page kv-month-screen" data-testid="month-screen">
      <PageBar title={tr('month-view')} />
      <div className="kv-page-scroll">
        <div className="kv-month-header">
          <button
            type="button"
            className="kv-page-bar-icon"
            aria-label={tr('previous-month')}
            data-testid="month-previous"
            disabled={!canTurn(month, -1)}
            onClick={() => turn(-1)}
          >
            <IonIcon icon={chevronBack} aria-hidden="true" />
          </button>
          <h2 className="kv-month-title" data-testid="month-title" style={{ fontSize: sp(18) }}>
            {monthTitle(month, locale)}
          </h2>
          <button
            type="button"
            className="kv-page-bar-icon"
            aria-label={tr('next-month')}
            data-testid="month-next"
            disabled={!canTurn(month, 1)}
            onClick={() => turn(1)}
          >
            <IonIcon icon={chevronForward} aria-hidden="true" />
          </button>
        </div>
        <div
          className="kv-month-grid"
          role="grid"
          data-testid="month-grid"
          onTouchStart={onTouchStart}
          onTouchEnd={onTouchEnd}
        >
          <div className="kv-month-row" role="row">
            {weekdayHeaders(locale).map((initial, index) => (
              <div key={`h${index}`} className="kv-month-weekday" role="columnheader">
                {initial}
              </div>
            ))}
          </div>
          {weeksOf(cells).map((week) => (
            <div key={week[0]?.ymd} className="kv-month-row" role="row">
              {week.map((cell) => (
                <div key={cell.ymd} className="kv-month-slot" role="gridcell">
                  <button
                    type="button"
                    className={`kv-month-cell${cell.ymd === today ? ' kv-month-today' : ''}${cell.inMonth ? '' : ' kv-month-other'}`}
                    data-testid={`month-cell-${cell.ymd}`}
                    style={{ aspectRatio: wide ? '0.8' : '0.5' }}
                    onClick={() => void openDayDetails(cell.ymd)}
                  >
                    <span
                      className="kv-month-day"
                      style={{ color: cell.inMonth ? (dark ? '#ffffff' : '#000000') : undefined }}
                    >
                      {cell.day}
                    </span>
                    {cell.inMonth &&
                      (byDay.get(cell.ymd) ?? []).map((event) => (
                        <span
                          key={`${event.description}-${event.title}`}
                          className="kv-month-event"
                          data-testid={`event-${event.description}`}
                        >
                          {event.title}
                        </span>
                      ))}
                  </button>
                </div>
              ))}
            </div>
          ))}
        </div>
      </div>
      <DayDialog day={day} onClose={() => setDay(null)} />
    </div>
  );
}
