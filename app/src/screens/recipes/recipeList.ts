import type { Recipe } from '../../models/recipeRecords';

export const PAGE_SIZE = 16;
/** A search reloads this long after the last change of its text. */
export const SEARCH_DEBOUNCE_MS = 1000;

/** What the list needs of the recipe service. */
export interface RecipePages {
  /** Empty on a failed request, which `onFailure` is told; may throw for an unreadable reply. */
  get(
    page: number,
    limit: number,
    search: string,
    mine: boolean,
    random?: boolean,
    options?: { onFailure?: () => void },
  ): Promise<Recipe[]>;
}

export interface RecipeListOptions {
  pages: RecipePages;
  mine: boolean;
  /** Resolves when a request can be sent (somebody is signed in). */
  ready?: () => Promise<void>;
  /** A page that ended with an error; the screen tells the user. */
  onError: (error: unknown) => void;
  setTimer?: (run: () => void, ms: number) => unknown;
  clearTimer?: (timer: unknown) => void;
}

/**
 * The paged, searchable recipe list behind the recipes screen.
 *
 * The page number moves on only when a page brought recipes: the service
 * answers a failed request with an empty page, so an empty or failed page is
 * asked for again on the next approach to the end instead of being skipped.
 * One page is on its way at a time, and a page asked for before a reset (a
 * search, a change) is dropped when it arrives after it.
 */
export class RecipeList {
  loading = true;
  searchText = '';
  /** The next page to ask for. */
  page = 0;
  recipes: readonly Recipe[] = [];
  /** The last page was full, so there may be more right after it. */
  lastPageFull = false;
  /** The last page asked for failed (not merely empty). */
  failed = false;

  private generation = 0;
  private requesting: number | null = null;
  private searchTimer: unknown = null;
  private disposed = false;
  private version = 0;
  private readonly listeners = new Set<() => void>();
  private readonly setTimer: (run: () => void, ms: number) => unknown;
  private readonly clearTimer: (timer: unknown) => void;

  constructor(private readonly options: RecipeListOptions) {
    this.setTimer = options.setTimer ?? ((run, ms) => setTimeout(run, ms));
    this.clearTimer = options.clearTimer ?? ((timer) => clearTimeout(timer as ReturnType<typeof setTimeout>));
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  get requestRunning(): boolean {
    return this.requesting === this.generation;
  }

  private changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  /** Asks for the next page, unless one is already on its way. */
  async getRicette(): Promise<void> {
    if (this.disposed || this.requestRunning) return;
    const generation = this.generation;
    this.requesting = generation;
    const page = this.page;
    let received: Recipe[] = [];
    let failed = false;
    try {
      if (this.options.ready) {
        await this.options.ready();
        if (generation !== this.generation || this.disposed) return;
      }
      received = await this.options.pages.get(page, PAGE_SIZE, this.searchText, this.options.mine, false, {
        onFailure: () => (failed = true),
      });
    } catch (error) {
      failed = true;
      if (generation === this.generation && !this.disposed) this.options.onError(error);
    }
    if (generation !== this.generation || this.disposed) return;
    this.requesting = null;
    if (received.length > 0) {
      this.recipes = [...this.recipes, ...received];
      this.page = page + 1;
    }
    this.lastPageFull = !failed && received.length >= PAGE_SIZE;
    this.failed = failed;
    this.loading = false;
    this.changed();
  }

  /** The user came near the end of the list. */
  nearEnd(): void {
    void this.getRicette();
  }

  /** The search field's text; a new text reloads the list a second after the last change. */
  smartSearch(text: string): void {
    if (text === this.searchText || this.disposed) return;
    this.searchText = text;
    if (this.searchTimer !== null) this.clearTimer(this.searchTimer);
    this.searchTimer = this.setTimer(() => {
      this.searchTimer = null;
      void this.refresh();
    }, SEARCH_DEBOUNCE_MS);
  }

  /** Empties the list and asks for the first page again with the search text of now. */
  refresh(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.generation++;
    this.requesting = null;
    this.recipes = [];
    this.page = 0;
    this.lastPageFull = false;
    this.failed = false;
    this.changed();
    return this.getRicette();
  }

  dispose(): void {
    this.disposed = true;
    if (this.searchTimer !== null) this.clearTimer(this.searchTimer);
    this.searchTimer = null;
    this.listeners.clear();
  }
}
