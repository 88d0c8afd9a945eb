import { infoLine } from './batchedLines.js';

export interface RequestLines {
  /** A request's line: kept when it failed, or while this second's share is not used up. */
  line(message: string, failed: boolean): void;
  /** Writes the count of the lines left out in the second under way. */
  flush(): void;
}

/**
 * At most `perSecond` request lines each second; the others are counted and told in one line once
 * the second is over. Lines of failed requests (5xx, or the client gone before the reply) are always
 * written, whatever the rate. Under load a line per request was most of the log's growth (about
 * 88 bytes a request) and a share of the CPU.
 */
export function sampledRequestLines(
  perSecond: number,
  write: (text: string) => void,
  now: () => number = Date.now,
): RequestLines {
  let second = 0;
  let written = 0;
  let leftOut = 0;

  function tellLeftOut(): void {
    if (leftOut === 0) return;
    write(infoLine(`request lines left out: ${leftOut} (more than ${perSecond} a second)`));
    leftOut = 0;
  }

  return {
    line(message, failed) {
      const current = Math.floor(now() / 1000);
      if (current !== second) {
        tellLeftOut();
        second = current;
        written = 0;
      }
      if (failed || written < perSecond) {
        written += 1;
        write(infoLine(message));
      } else leftOut += 1;
    },
    flush: tellLeftOut,
  };
}
