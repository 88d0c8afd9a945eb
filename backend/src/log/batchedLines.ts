import { fdTarget, type LogTarget } from './logTarget.js';

/** Log lines kept in memory and written out in batches, off the event loop. */
export interface LineBatch {
  /** Queues whole lines (each ending in a line break). */
  write(text: string): void;
  /** Resolves once everything queued so far has been written (or dropped after a failed write). */
  flush(): Promise<void>;
  /** Stops the timer; queued lines stay until flush. */
  stop(): void;
}

export interface LineBatchOptions {
  /** A batch goes out once it holds this many characters... */
  batchBytes: number;
  /** ...or at the latest this long after its first line. */
  flushMs: number;
  /** Lines queued beyond this while writes lag (a stuck pipe or disk) are dropped and counted. */
  maxQueuedBytes?: number;
}

const DEFAULT_MAX_QUEUED = 8 * 1024 * 1024;

/**
 * One write per batch instead of one per line: at a few hundred requests a second a
 * write per line, or a string that grows by one line at a time, cost more than the line.
 * A write that fails for good drops its batch, and a target that lags too far drops new
 * lines: losing log lines must not stop requests, nor fill the memory. How many were lost
 * is told in the next batch that goes out.
 */
export function batchedLines(
  to: number | LogTarget,
  { batchBytes, flushMs, maxQueuedBytes = DEFAULT_MAX_QUEUED }: LineBatchOptions,
): LineBatch {
  const target = typeof to === 'number' ? fdTarget(to) : to;
  let queued: string[] = [];
  let queuedChars = 0;
  let writing = false;
  let lost = 0;
  let waiters: (() => void)[] = [];

  const timer = setInterval(() => {
    if (!writing && (queuedChars > 0 || lost > 0)) writeOut();
  }, flushMs);
  timer.unref();

  function settle(): void {
    writing = false;
    if (queuedChars >= batchBytes || (waiters.length > 0 && queuedChars > 0)) {
      writeOut();
      return;
    }
    if (queuedChars === 0) {
      const done = waiters;
      waiters = [];
      for (const resolve of done) resolve();
    }
  }

  function writeOut(): void {
    writing = true;
    const count = queued.length;
    const notice = lost > 0 ? lostLine(lost) : '';
    const text = notice === '' && count === 1 ? queued[0]! : notice + queued.join('');
    queued = [];
    queuedChars = 0;
    const noticed = lost;
    lost = 0;
    target.write(Buffer.from(text, 'utf8'), (error) => {
      if (error) lost += noticed + count;
      settle();
    });
  }

  return {
    write(text) {
      if (queuedChars + text.length > maxQueuedBytes) {
        lost += 1;
        return;
      }
      queued.push(text);
      queuedChars += text.length;
      if (!writing && queuedChars >= batchBytes) writeOut();
    },
    flush() {
      if (!writing && queuedChars === 0 && lost === 0) return Promise.resolve();
      const done = new Promise<void>((resolve) => waiters.push(resolve));
      if (!writing) writeOut();
      return done;
    },
    stop() {
      clearInterval(timer);
    },
  };
}

/** A request's line in the JSON form the error lines have (level 30 is pino's info). */
export function infoLine(message: string, at: Date = new Date()): string {
  return `{"level":30,"time":"${at.toISOString()}","msg":${JSON.stringify(message)}}\n`;
}

/** How many lines were lost, as a warning line (pino's level 40). */
function lostLine(count: number, at: Date = new Date()): string {
  return `{"level":40,"time":"${at.toISOString()}","msg":"log lines lost: ${count}"}\n`;
}
