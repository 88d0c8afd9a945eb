import fs from 'node:fs';

/** Where batches of log lines go. */
export interface LogTarget {
  /** Writes all of `buffer`, or calls back with the error that stopped it (the rest is then dropped). */
  write(buffer: Buffer, done: (error: NodeJS.ErrnoException | null) => void): void;
  /** Closes what the target opened; standard output stays open. */
  close(): void;
}

// A pipe opened non-blocking answers EAGAIN while the reader lags; the batch waits and tries again.
const RETRY_MS = 10;

/** Writes to an open file descriptor (standard output is 1), finishing short writes. */
export function writeAllTo(fd: number, buffer: Buffer, done: (error: NodeJS.ErrnoException | null) => void): void {
  fs.write(fd, buffer, 0, buffer.length, null, (error, written) => {
    if (error && error.code === 'EAGAIN') {
      setTimeout(() => writeAllTo(fd, buffer, done), RETRY_MS).unref();
      return;
    }
    if (error) return done(error);
    if (written < buffer.length) return writeAllTo(fd, buffer.subarray(written), done);
    done(null);
  });
}

export function fdTarget(fd: number): LogTarget {
  return { write: (buffer, done) => writeAllTo(fd, buffer, done), close: () => undefined };
}
