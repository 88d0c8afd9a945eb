import type { Expense } from '../../models/budgetRecords';
import { PagedList, type PageReader } from '../../ui/utilities/pagedList';

export const EXPENSES_PAGE_SIZE = 16;

export type PageSource = PageReader<Expense>;

/**
 * The expenses list, sixteen at a time. A first page that is truly empty says
 * the list has nothing to show; one that failed says so instead.
 */
export class ExpensesPaging {
  private readonly list: PagedList<Expense>;

  constructor(source: PageSource) {
    this.list = new PagedList(EXPENSES_PAGE_SIZE, source, 'Expenses');
  }

  subscribe = (listener: () => void) => this.list.subscribe(listener);
  getVersion = () => this.list.getVersion();

  get expenses(): Expense[] {
    return this.list.items;
  }
  /** The first page (after a refresh too) is on its way. */
  get loading(): boolean {
    return !this.list.firstPageDone;
  }
  get requesting(): boolean {
    return this.list.requesting;
  }
  get more(): boolean {
    return this.list.more;
  }
  /** The next page to ask for. */
  get page(): number {
    return this.list.page;
  }
  /** The first page could not be loaded. */
  get failed(): boolean {
    return this.list.firstPageFailed;
  }
  /** The first page came back empty: nothing to list. */
  get empty(): boolean {
    return this.list.firstPageDone && !this.list.firstPageFailed && this.list.items.length === 0;
  }

  fetch(): Promise<void> {
    return this.list.fetchNext();
  }

  /** Back to page 0 with the placeholders. */
  refresh(): Promise<void> {
    this.list.reset();
    return this.list.fetchNext();
  }

  nearEnd(): void {
    this.list.nearEnd();
  }
}
