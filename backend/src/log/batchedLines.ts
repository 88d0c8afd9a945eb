import fs from 'node:fs';

/** Log lines kept in memory and written to a file descriptor in batches, off the event loop. */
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
}

// A pipe opened non-blocking answers EAGAIN while the reader lags; the batch waits and tries again.
const RETRY_MS = 10;

/**
 * One write per batch instead of one per line: at a few hundred requests a second a
 * write per line, or a string that grows by one line at a time, cost more than the line.
 * A write that fails for good drops its batch: losing log lines must not stop requests.
 */
export function batchedLines(fd: number, { batchBytes, flushMs }: LineBatchOptions): LineBatch {
  let queued: string[] = [];
  let queuedChars = 0;
  let writing = false;
  let waiters: (() => void)[] = [];

  const timer = setInterval(() => {
    if (!writing && queuedChars > 0) writeOut();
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

  function writeAll(buffer: Buffer): void {
    fs.write(fd, buffer, 0, buffer.length, null, (error, written) => {
      if (error && error.code === 'EAGAIN') {
        setTimeout(() => writeAll(buffer), RETRY_MS).unref();
        return;
      }
      if (!error && written < buffer.length) {
        writeAll(buffer.subarray(written));
        return;
      }
      settle();
    });
  }

  function writeOut(): void {
    writing = true;
    const text = queued.length === 1 ? queued[0]! : queued.join('');
    queued = [];
    queuedChars = 0;
    writeAll(Buffer.from(text, 'utf8'));
  }

  return {
    write(text) {
      queued.push(text);
      queuedChars += text.length;
      if (!writing && queuedChars >= batchBytes) writeOut();
    },
    flush() {
      if (!writing && queuedChars === 0) return Promise.resolve();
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
