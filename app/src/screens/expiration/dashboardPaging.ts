import type { Expiration } from '../../models/budgetRecords';
import type { ExpirationsSummary } from '../../services/expirationsService';

export const ARCHIVE_PAGE_SIZE = 10;

export interface DashboardSource {
  getExpirationStats(year: number): Promise<ExpirationsSummary>;
  getExpirationsPaged(page: number, year: number): Promise<Expiration[]>;
}

export type DashboardBody = 'loading' | 'data' | 'no-data';

/**
 * The pantry dashboard's year: its figures and its archived entries, ten at a
 * time. A refresh (a new year, a saved entry) starts a new generation; any
 * answer of an older one is dropped, never shown or appended.
 */
export class PantryDashboard {
  year: number;
  savedMoney = 0;
  consumed = 0;
  wasted = 0;
  entries: Expiration[] = [];
  page = 0;
  more = true;
  /** A further page is on its way; the list stays shown. */
  loadingMore = false;
  private figuresReady = false;
  private firstPageReady = false;
  private generation = 0;
  private version = 0;
  private listeners = new Set<() => void>();

  constructor(
    private readonly source: DashboardSource,
    private readonly onRefresh: () => void,
    year = new Date().getFullYear(),
  ) {
    this.year = year;
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
  getVersion = () => this.version;

  private changed() {
    this.version++;
    this.listeners.forEach((l) => l());
  }

  /** The spinner until both the figures and the first page are in; then the data when a share is not 0. */
  get body(): DashboardBody {
    if (!this.figuresReady || !this.firstPageReady) return 'loading';
    return this.consumed !== 0 || this.wasted !== 0 ? 'data' : 'no-data';
  }

  /** At creation: figures and first page side by side. */
  start(): Promise<void> {
    const generation = this.generation;
    return Promise.all([this.fetchFigures(generation), this.fetchPage(generation)]).then(() => undefined);
  }

  /** A new start from page 0; the tab behind is told at once. */
  async refresh(): Promise<void> {
    this.onRefresh();
    const generation = ++this.generation;
    this.entries = [];
    this.page = 0;
    this.more = true;
    this.loadingMore = false;
    this.figuresReady = false;
    this.firstPageReady = false;
    this.changed();
    await this.fetchFigures(generation);
    if (generation === this.generation) await this.fetchPage(generation);
  }

  /** Another year; the same year changes nothing. */
  async setYear(year: number): Promise<void> {
    if (year === this.year) return;
    this.year = year;
    await this.refresh();
  }

  /** The list came near its end: the next page, unless one is on its way or there is none. */
  nearEnd(): void {
    if (this.loadingMore || !this.more || !this.firstPageReady) return;
    void this.fetchPage(this.generation);
  }

  private async fetchFigures(generation: number): Promise<void> {
    let figures: ExpirationsSummary = { risparmio: 0, scadenzeConsumate: 0, scadenzeSprecate: 0 };
    try {
      figures = await this.source.getExpirationStats(this.year);
    } catch (error) {
      console.warn('Pantry figures not read', error);
    }
    if (generation !== this.generation) return;
    this.savedMoney = figures.risparmio || 0;
    this.consumed = figures.scadenzeConsumate || 0;
    this.wasted = figures.scadenzeSprecate || 0;
    this.figuresReady = true;
    this.changed();
  }

  private async fetchPage(generation: number): Promise<void> {
    const page = this.page;
    const year = this.year;
    this.loadingMore = this.firstPageReady;
    this.changed();
    let entries: Expiration[] = [];
    let failed = false;
    try {
      entries = await this.source.getExpirationsPaged(page, year);
    } catch (error) {
      console.warn('Archived expirations not read', error);
      failed = true;
    }
    if (generation !== this.generation) return;
    this.entries = [...this.entries, ...entries];
    this.page = page + 1;
    this.more = !failed && entries.length === ARCHIVE_PAGE_SIZE;
    this.loadingMore = false;
    this.firstPageReady = true;
    this.changed();
  }
}
