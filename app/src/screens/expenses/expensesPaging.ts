import type { Expense } from '../../models/budgetRecords';

export const EXPENSES_PAGE_SIZE = 16;

export type PageSource = (page: number) => Promise<Expense[] | null>;

/**
 * The expenses list, sixteen at a time. A refresh starts a new generation:
 * a page of an older one is dropped. A first page that is truly empty says
 * the list has nothing to show; one that failed says so instead.
 */
export class ExpensesPaging {
  expenses: Expense[] = [];
  /** The first page (after a refresh too) is on its way. */
  loading = true;
  requesting = false;
  more = true;
  page = 0;
  /** The first page could not be loaded. */
  failed = false;
  /** The first page came back empty: nothing to list. */
  empty = false;
  private generation = 0;
  private version = 0;
  private listeners = new Set<() => void>();

  constructor(private readonly source: PageSource) {}

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
  getVersion = () => this.version;
  private changed() {
    this.version++;
    this.listeners.forEach((l) => l());
  }

  async fetch(): Promise<void> {
    const generation = this.generation;
    this.requesting = true;
    this.changed();
    let page: Expense[] | null = null;
    try {
      page = await this.source(this.page);
    } catch (error) {
      console.warn('Expenses not read', error);
    }
    if (generation !== this.generation) return;
    this.requesting = false;
    const first = this.expenses.length === 0;
    if (page === null) {
      if (first) this.failed = true;
      this.more = false;
    } else {
      if (first && page.length === 0) this.empty = true;
      this.more = page.length === EXPENSES_PAGE_SIZE;
      this.expenses = [...this.expenses, ...page];
    }
    this.loading = false;
    this.changed();
  }

  /** Back to page 0 with the placeholders. */
  refresh(): Promise<void> {
    this.generation++;
    this.expenses = [];
    this.page = 0;
    this.more = true;
    this.loading = true;
    this.failed = false;
    this.empty = false;
    this.requesting = false;
    return this.fetch();
  }

  nearEnd(): void {
    if (!this.more || this.requesting || this.loading) return;
    this.page += 1;
    void this.fetch();
  }
}
