import type { MealPlanning } from '../../models/planningRecords';
import { calendarDaysBetween, parseDateText, toLocalDateTimeText } from '../../utils/dateText';
import { StoreKeys } from '../../utils/storeKeys';

export const PAGE_DAYS = 7;
/** The first page stays behind the loading tip at least this long, so the tip can be read. */
export const FIRST_LOAD_FLOOR_MS = 2600;
/** After a failed page, scrolling asks again no sooner than this. */
export const RETRY_AFTER_SCROLL_MS = 2000;

export interface DayListDeps {
  getDays(startText: string, offset: number, length: number): Promise<MealPlanning[]>;
  /** Waits until a request can be made (somebody is signed in). */
  ready(): Promise<void>;
  refreshProfile(): Promise<unknown>;
  now(): Date;
  sleep(ms: number): Promise<void>;
  store: {
    set(key: string, value: string | boolean): void;
    getBool(key: string): boolean | undefined;
  };
  /** Ends a meal swap under way (the list moves to another date). */
  endSwap(): void;
}

type Pending = { kind: 'jump' | 'restart'; text: string };

/**
 * The planner's day list without its views: pages of days from a start,
 * restarts, jumps and the state the list shows. A page that fails keeps the
 * offset, so the same days are asked for again; a jump or restart that comes
 * while a page loads runs after it.
 */
export class DayList {
  dateStart: Date;
  loading = false;
  firstLoad = true;
  offset = 0;
  days: readonly MealPlanning[] = [];
  /** The page that failed last, retried by the retry button; null after a success. */
  failedPage: { days: number; start: number } | null = null;
  /** A day to bring to the top: the view scrolls when `seq` changes. */
  scrollTarget: { index: number; seq: number } | null = null;

  private failedAt = 0;
  private pending: Pending | null = null;
  private holdPending = false;
  private disposed = false;
  private seq = 0;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  constructor(private readonly deps: DayListDeps) {
    this.dateStart = deps.now();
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

  /** Loads and appends one page; a call while a page loads is dropped (the caller asks again). */
  async getList(days = PAGE_DAYS, start = this.offset): Promise<void> {
    if (this.loading || this.disposed) return;
    this.loading = true;
    this.failedPage = null;
    this.changed();
    const began = this.deps.now().getTime();
    try {
      await this.deps.ready();
      await this.deps.refreshProfile();
    } catch (error) {
      console.warn('Profile not refreshed', error);
    }
    let page: MealPlanning[] = [];
    let failed: boolean;
    try {
      page = await this.deps.getDays(toLocalDateTimeText(this.dateStart), start, days);
      // The backend answers one entry per day asked for: none means the request failed.
      failed = days > 0 && page.length === 0;
    } catch (error) {
      console.warn('Days not loaded', error);
      failed = true;
    }
    if (!failed) {
      this.days = [...this.days, ...page];
      const first = this.days[0];
      const last = this.days[this.days.length - 1];
      if (first && last) {
        this.deps.store.set(StoreKeys.dateFrom, first.ymd);
        this.deps.store.set(StoreKeys.dateTo, last.ymd);
      }
    }
    if (this.firstLoad) {
      const elapsed = this.deps.now().getTime() - began;
      if (elapsed < FIRST_LOAD_FLOOR_MS) await this.deps.sleep(FIRST_LOAD_FLOOR_MS - elapsed);
    }
    if (failed) {
      this.failedPage = { days, start };
      this.failedAt = this.deps.now().getTime();
    } else {
      this.offset = start + days;
    }
    this.loading = false;
    this.firstLoad = false;
    this.changed();
    if (!this.holdPending) await this.runPending();
  }

  /** Asks for the failed page again. */
  retry(): Promise<void> {
    const page = this.failedPage;
    return page ? this.getList(page.days, page.start) : this.getList();
  }

  /** The user came near the end of the list. */
  nearEnd(): void {
    if (this.loading || this.firstLoad) return;
    if (this.failedPage && this.deps.now().getTime() - this.failedAt < RETRY_AFTER_SCROLL_MS) return;
    void this.retry();
  }

  /** Restarts the list at a day ("yyyy-MM-dd": its midnight) or a moment. */
  async setDate(text: string): Promise<void> {
    if (this.disposed) return;
    if (this.loading) {
      this.pending = { kind: 'restart', text };
      return;
    }
    let start: Date;
    try {
      start = parseDateText(text);
    } catch (error) {
      console.warn('Restart at no date', error);
      return;
    }
    this.offset = 0;
    this.days = [];
    this.failedPage = null;
    this.dateStart = start;
    if (this.deps.store.getBool(StoreKeys.switchModeActive) === true) this.deps.endSwap();
    await this.getList();
  }

  /** Pull to refresh: the list starts again at its present start. */
  refresh(): Promise<void> {
    return this.setDate(toLocalDateTimeText(this.dateStart));
  }

  /** Shows a day, loading the days up to it when it is not loaded. */
  async jumpToDate(text: string): Promise<void> {
    if (this.disposed) return;
    if (this.loading) {
      this.pending = { kind: 'jump', text };
      return;
    }
    const ymd = text.slice(0, 10);
    if (this.scrollTo(ymd)) return;
    let target: Date;
    try {
      target = parseDateText(ymd);
    } catch (error) {
      console.warn('Jump to no date', error);
      return;
    }
    const n = Math.max(0, calendarDaysBetween(this.deps.now(), target));
    this.days = [];
    this.offset = 0;
    // A request that comes while this page loads waits until the jump has found its day.
    this.holdPending = true;
    try {
      await this.getList(n + PAGE_DAYS, 0);
    } finally {
      this.holdPending = false;
    }
    if (this.disposed) return;
    if (!this.failedPage && !this.scrollTo(ymd)) await this.setDate(ymd);
    else await this.runPending();
  }

  /** Replaces loaded days by fresh reads of them (after a failed swap). */
  async reloadDays(ymds: readonly string[]): Promise<void> {
    await Promise.all(
      ymds.map(async (ymd) => {
        try {
          const [fresh] = await this.deps.getDays(ymd, 0, 1);
          const index = this.days.findIndex((day) => day.ymd === ymd);
          if (!fresh || index < 0 || this.disposed) return;
          this.days = this.days.map((day, i) => (i === index ? fresh : day));
          this.changed();
        } catch (error) {
          console.warn('Day not reloaded', error);
        }
      }),
    );
  }

  private scrollTo(ymd: string): boolean {
    const index = this.days.findIndex((day) => day.ymd === ymd);
    if (index < 0) return false;
    this.scrollTarget = { index, seq: ++this.seq };
    this.changed();
    return true;
  }

  private async runPending(): Promise<void> {
    const next = this.pending;
    this.pending = null;
    if (!next || this.disposed) return;
    if (next.kind === 'jump') await this.jumpToDate(next.text);
    else await this.setDate(next.text);
  }

  private changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}
