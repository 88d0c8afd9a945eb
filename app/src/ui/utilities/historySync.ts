/**
 * Keeps one browser history entry per pushed page, so that the browser's back
 * gesture pops pages and a programmatic pop leaves no stale entries behind.
 *
 * Each entry we own carries the stack depth it stands for. History moves are
 * asynchronous (a `history.go` lands later, as a popstate), so while one of
 * ours is in flight nothing else is pushed; the popstate that ends it brings
 * the history back in step with whatever the stack is by then.
 */

const MARK = 'kvNav';

interface OwnState {
  [MARK]: string;
  depth: number;
}

/** How long to wait for our own history move before reading where we are. */
const TRAVERSAL_TIMEOUT_MS = 1000;

export interface HistorySyncOptions {
  /** The depth the stack wants: the number of pages above the first. */
  wantedDepth(): number;
  /** The user went back (or jumped back) in history: pop to this depth. */
  onBack(depth: number): void;
}

export class HistorySync {
  private readonly session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
  /** The depth of the entry the browser shows, as far as we know. */
  private depth = 0;
  private traversing = false;
  private traversalTimer: ReturnType<typeof setTimeout> | undefined;
  private stopped = true;

  constructor(
    private readonly win: Window,
    private readonly options: HistorySyncOptions,
  ) {}

  /** Marks the current entry as the first page's and follows popstate. */
  start(): () => void {
    this.stopped = false;
    this.depth = 0;
    this.traversing = false;
    this.win.history.replaceState(this.stateFor(0), '');
    this.win.addEventListener('popstate', this.onPopState);
    this.sync();
    return () => {
      this.stopped = true;
      clearTimeout(this.traversalTimer);
      this.win.removeEventListener('popstate', this.onPopState);
    };
  }

  /** Brings the history in step with the stack; call after every change of it. */
  sync(): void {
    if (this.stopped || this.traversing) return;
    const wanted = this.options.wantedDepth();
    if (wanted > this.depth) {
      for (let d = this.depth + 1; d <= wanted; d++) this.win.history.pushState(this.stateFor(d), '');
      this.depth = wanted;
    } else if (wanted < this.depth) {
      this.traversing = true;
      this.traversalTimer = setTimeout(this.onTraversalLost, TRAVERSAL_TIMEOUT_MS);
      this.win.history.go(wanted - this.depth);
    }
  }

  private readonly onPopState = (event: PopStateEvent) => {
    const depth = this.depthOf(event.state);
    this.depth = depth;
    if (this.traversing) {
      this.endTraversal();
    } else if (depth < this.options.wantedDepth()) {
      this.options.onBack(depth);
    }
    // A forward move onto a page that is gone, or a stack that changed while
    // our move was in flight: put the history back in step.
    this.sync();
  };

  /** Our move never arrived (the entries were gone): trust what the browser shows. */
  private readonly onTraversalLost = () => {
    if (!this.traversing || this.stopped) return;
    this.traversing = false;
    this.depth = this.depthOf(this.win.history.state);
    this.sync();
  };

  private endTraversal(): void {
    this.traversing = false;
    clearTimeout(this.traversalTimer);
  }

  private stateFor(depth: number): OwnState {
    return { [MARK]: this.session, depth };
  }

  /** Entries of another session (a reload) or not ours count as the first page's. */
  private depthOf(state: unknown): number {
    if (!state || typeof state !== 'object') return 0;
    const own = state as Partial<OwnState>;
    if (own[MARK] !== this.session || typeof own.depth !== 'number') return 0;
    return own.depth;
  }
}
