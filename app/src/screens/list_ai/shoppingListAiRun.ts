/** What a run needs of `ListService`. */
export interface ShoppingListAiBackend {
  getProcessIdShoppingListAi(): Promise<string>;
  startShoppingListAiGeneration(processId: string, ymdFrom: string, ymdTo: string): Promise<boolean>;
  getShoppingListAiStatus(processId: string): Promise<string>;
}

export interface ShoppingListAiRunEvents {
  /** The card's spinner. */
  loading(on: boolean): void;
  /** The backend accepted the generation: remember it on the device. */
  started(processId: string, at: Date): void;
  ready(processId: string): void;
  /** The run ended without a list; "" shows nothing. */
  failed(message: string): void;
}

export const POLL_INTERVAL_MS = 4000;
export const MAX_STATUS_REQUESTS = 40;
export const NO_PROCESS_ID = 'Failed to get process ID';
export const START_FAILED = 'Failed to start AI generation';

/**
 * One generation of the AI shopping list: ask for a process id, start it, and
 * poll its status every 4 s (after each reply) at most 40 times. The run ends
 * on "completed", on "failed", on any failure and on `stop()` (the form
 * closed); after that no reply changes anything on the screen.
 */
export class ShoppingListAiRun {
  private ended = false;
  private attempts = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly backend: ShoppingListAiBackend,
    private readonly events: ShoppingListAiRunEvents,
    private readonly messages: { slowdown: string; generationFailed: string },
  ) {}

  get isEnded(): boolean {
    return this.ended;
  }

  async start(ymdFrom: string, ymdTo: string): Promise<void> {
    const processId = await this.backend.getProcessIdShoppingListAi().catch((error: unknown) => {
      console.warn('No process id for the shopping list', error);
      return '';
    });
    if (this.ended) return;
    if (processId === '') {
      this.fail(NO_PROCESS_ID);
      return;
    }
    this.backend.startShoppingListAiGeneration(processId, ymdFrom, ymdTo).then(
      (accepted) => {
        // Remembered only once accepted, so the device never links to a job that never started.
        if (accepted) this.events.started(processId, new Date());
        else this.fail(START_FAILED);
      },
      (error: unknown) => {
        console.warn('Shopping list generation not started', error);
        this.fail(START_FAILED);
      },
    );
    void this.poll(processId);
  }

  /** Ends the run quietly: the form has closed. */
  stop(): void {
    this.end();
  }

  private async poll(processId: string): Promise<void> {
    this.timer = null;
    if (this.ended) return;
    this.events.loading(true);
    this.attempts += 1;
    if (this.attempts > MAX_STATUS_REQUESTS) {
      this.fail(this.messages.slowdown);
      return;
    }
    // An unreadable status counts as not ready, so the cap still ends the run.
    const status = await this.backend.getShoppingListAiStatus(processId).catch((error: unknown) => {
      console.warn('Shopping list status not read', error);
      return '';
    });
    if (this.ended) return;
    if (status === 'completed') {
      this.end();
      this.events.loading(false);
      this.events.ready(processId);
      return;
    }
    if (status === 'failed') {
      this.fail(this.messages.generationFailed);
      return;
    }
    this.timer = setTimeout(() => void this.poll(processId), POLL_INTERVAL_MS);
  }

  private fail(message: string): void {
    if (this.ended) return;
    this.end();
    this.events.loading(false);
    this.events.failed(message);
  }

  private end(): void {
    this.ended = true;
    this.attempts = 0;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
