/** Reads one page; null (or a throw) when it could not be read. */
export type PageReader<T> = (page: number) => Promise<T[] | null>;

/**
 * A list read a page at a time, for screens that append pages as the user
 * scrolls. A reset starts a new generation: a page of an older one that
 * answers late is dropped, never appended. A failed page ends the paging.
 */
export class PagedList<T> {
  items: T[] = [];
  /** The next page to ask for. */
  page = 0;
  more = true;
  /** A page is on its way. */
  requesting = false;
  /** The first page of this generation has answered, or failed. */
  firstPageDone = false;
  /** The first page of this generation could not be read. */
  firstPageFailed = false;
  private generation = 0;
  private version = 0;
  private listeners = new Set<() => void>();

  constructor(
    private readonly pageSize: number,
    private readonly readPage: PageReader<T>,
    /** Names the list in the warning of a failed read. */
    private readonly what: string,
  ) {}

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
  getVersion = () => this.version;

  /** Tells the screen that something it draws changed (also state its owner keeps beside the list). */
  notify(): void {
    this.version++;
    this.listeners.forEach((l) => l());
  }

  /** Back to an empty first page; whatever is on its way is dropped when it answers. */
  reset(): void {
    this.generation++;
    this.items = [];
    this.page = 0;
    this.more = true;
    this.requesting = false;
    this.firstPageDone = false;
    this.firstPageFailed = false;
    this.notify();
  }

  /** Asks for the next page and appends it, unless a reset came meanwhile. */
  async fetchNext(): Promise<void> {
    const generation = this.generation;
    this.requesting = true;
    this.notify();
    let rows: T[] | null = null;
    try {
      rows = await this.readPage(this.page);
    } catch (error) {
      console.warn(`${this.what} not read`, error);
    }
    if (generation !== this.generation) return;
    this.requesting = false;
    if (rows === null) {
      if (!this.firstPageDone) this.firstPageFailed = true;
      this.more = false;
    } else {
      this.items = [...this.items, ...rows];
      this.page += 1;
      this.more = rows.length === this.pageSize;
    }
    this.firstPageDone = true;
    this.notify();
  }

  /** The list came near its end: the next page, unless one is on its way or there is none. */
  nearEnd(): void {
    if (!this.more || this.requesting || !this.firstPageDone) return;
    void this.fetchNext();
  }
}
