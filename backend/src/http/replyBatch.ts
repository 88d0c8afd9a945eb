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
 * Replies go out together at the end of the event loop's turn. A client waiting for its answer
 * sleeps, and on a virtual machine the write that wakes it costs this process about three times
 * a write to a client already awake (measured: about 30 µs against 10). Written back to back,
 * one wake-up serves the whole turn's replies; a reply waits at most for the turn's other requests.
 */
export function replyBatch(logError: (message: string, error: unknown) => void): ReplyBatch {
  let pending: Pending[] = [];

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
      if (pending.length === 1) setImmediate(writeAll);
    },
  };
}
