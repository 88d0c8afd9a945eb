import type { Expiration } from '../../models/budgetRecords';
import type { ExpirationsSummary } from '../../services/expirationsService';
import { PagedList } from '../../ui/utilities/pagedList';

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
  private figuresReady = false;
  private generation = 0;
  private readonly archive: PagedList<Expiration>;

  constructor(
    private readonly source: DashboardSource,
    private readonly onRefresh: () => void,
    year = new Date().getFullYear(),
  ) {
    this.year = year;
    // The year is read when the page is asked for, so a page asked before a change of year keeps its own.
    this.archive = new PagedList(
      ARCHIVE_PAGE_SIZE,
      (page) => source.getExpirationsPaged(page, this.year),
      'Archived expirations',
    );
  }

  subscribe = (listener: () => void) => this.archive.subscribe(listener);
  getVersion = () => this.archive.getVersion();

  get entries(): Expiration[] {
    return this.archive.items;
  }
  /** The next page to ask for. */
  get page(): number {
    return this.archive.page;
  }
  get more(): boolean {
    return this.archive.more;
  }
  /** A further page is on its way; the list stays shown. */
  get loadingMore(): boolean {
    return this.archive.requesting && this.archive.firstPageDone;
  }

  /** The spinner until both the figures and the first page are in; then the data when a share is not 0. */
  get body(): DashboardBody {
    if (!this.figuresReady || !this.archive.firstPageDone) return 'loading';
    return this.consumed !== 0 || this.wasted !== 0 ? 'data' : 'no-data';
  }

  /** At creation: figures and first page side by side. */
  start(): Promise<void> {
    return Promise.all([this.fetchFigures(this.generation), this.archive.fetchNext()]).then(() => undefined);
  }

  /** A new start from page 0; the tab behind is told at once. */
  async refresh(): Promise<void> {
    this.onRefresh();
    const generation = ++this.generation;
    this.figuresReady = false;
    this.archive.reset();
    await this.fetchFigures(generation);
    if (generation === this.generation) await this.archive.fetchNext();
  }

  /** Another year; the same year changes nothing. */
  async setYear(year: number): Promise<void> {
    if (year === this.year) return;
    this.year = year;
    await this.refresh();
  }

  /** The list came near its end: the next page, unless one is on its way or there is none. */
  nearEnd(): void {
    this.archive.nearEnd();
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
    this.archive.notify();
  }
}
