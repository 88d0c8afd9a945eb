import type { CalendarDate } from '../../models/planningRecords';
import { addDays, dateToYmd, toLocalDateTimeText } from '../../utils/dateText';

export const STRIP_DAYS = 45;
export const DAYS_BEFORE_TODAY = 14;

/** The strip's first moment: 14 calendar days before now, whatever summer time does in between. */
export function stripStart(now: Date): Date {
  return addDays(now, -DAYS_BEFORE_TODAY);
}

/** The card to bring to the top: today's, else the 15th (or the last of fewer); -1 for none. */
export function startIndex(days: readonly CalendarDate[], now: Date): number {
  if (days.length === 0) return -1;
  const today = days.findIndex((day) => day.ymd === dateToYmd(now));
  return today >= 0 ? today : Math.min(DAYS_BEFORE_TODAY, days.length - 1);
}

export interface DateStripDeps {
  getCalendar(start: string, length: number): Promise<CalendarDate[]>;
  now(): Date;
}

/**
 * The strip's days, with the statuses that cards reloaded: they live here,
 * not in the cards, so a card made again shows what was last read.
 */
export class DateStrip {
  readonly start: Date;
  days: readonly CalendarDate[] = [];
  state: 'loading' | 'ready' | 'failed' = 'loading';
  private readonly latest = new Map<string, number>();
  private readonly reloaded = new Map<string, CalendarDate>();
  private seq = 0;
  private disposed = false;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  constructor(private readonly deps: DateStripDeps) {
    this.start = stripStart(deps.now());
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  async load(): Promise<void> {
    this.state = 'loading';
    this.changed();
    let days: CalendarDate[] = [];
    try {
      days = await this.deps.getCalendar(toLocalDateTimeText(this.start), STRIP_DAYS);
    } catch (error) {
      console.warn('Date strip not loaded', error);
    }
    if (this.disposed) return;
    this.days = days;
    // The backend answers a day for each day asked for: none means the request failed.
    this.state = days.length > 0 ? 'ready' : 'failed';
    this.changed();
  }

  /** Reads one day's status again; only the newest read of a day is kept. */
  async reload(ymd: string): Promise<void> {
    const seq = ++this.seq;
    this.latest.set(ymd, seq);
    let fresh: CalendarDate | undefined;
    try {
      [fresh] = await this.deps.getCalendar(ymd, 1);
    } catch (error) {
      console.warn('Date card not reloaded', error);
    }
    if (this.disposed || this.latest.get(ymd) !== seq) return;
    this.latest.delete(ymd);
    if (!fresh) return;
    this.reloaded.set(ymd, fresh);
    this.changed();
  }

  /** What a card shows of its day: the last reload, else the strip's load. */
  shownDay(day: CalendarDate): CalendarDate {
    return this.reloaded.get(day.ymd) ?? day;
  }

  private changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}
