import type { ServerResponse } from 'node:http';

/** Header names and values side by side, as `writeHead` takes them. */
export type HeaderList = (string | number)[];

export interface ReplyBatch {
  /** Writes the reply once the requests that arrived in this turn of the event loop have run. */
  queue(res: ServerResponse, status: number, headers: HeaderList, body: string): void;
}

interface Pending {
  res: ServerResponse;
  status: number;
  headers: HeaderList;
  body: string;
}

/**
 * How long the first reply of a batch may wait for the turn's other requests. A turn of a few dozen
 * requests ends well within it; a turn that a burst of new connections fills with hundreds would
 * otherwise hold every reply, the busy connections' too, until all of them had run.
 */
export const MAX_REPLY_WAIT_MS = 1;

/**
 * Replies go out together at the end of the event loop's turn. A client waiting for its answer
 * sleeps, and on a virtual machine the write that wakes it costs this process about three times
 * a write to a client already awake (measured: about 30 µs against 10). Written back to back,
 * one wake-up serves the whole turn's replies; a reply waits for the turn's other requests, or
 * MAX_REPLY_WAIT_MS at most, when the batch goes out at once and the turn goes on.
 */
export function replyBatch(
  logError: (message: string, error: unknown) => void,
  now: () => number = performance.now.bind(performance),
): ReplyBatch {
  let pending: Pending[] = [];
  let firstQueuedAt = 0;

  function writeAll(): void {
    const batch = pending;
    pending = [];
    for (const { res, status, headers, body } of batch) {
      // The client went away meanwhile.
      if (res.destroyed) continue;
      try {
        res.writeHead(status, headers);
        res.end(body);
      } catch (error) {
        // One bad reply must not keep the others from going out.
        logError('reply could not be written', error);
        res.destroy();
      }
    }
  }

  return {
    queue(res, status, headers, body) {
      pending.push({ res, status, headers, body });
      if (pending.length === 1) {
        firstQueuedAt = now();
        setImmediate(writeAll);
      } else if (now() - firstQueuedAt >= MAX_REPLY_WAIT_MS) {
        // The immediate already set finds what is queued after this, or nothing.
        writeAll();
      }
    },
  };
}
