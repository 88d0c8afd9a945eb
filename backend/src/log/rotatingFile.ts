import fs from 'node:fs';
import path from 'node:path';
import { writeAllTo, type LogTarget } from './logTarget.js';

export interface Rotation {
  /** A file is set aside before a write would take it past this size... */
  maxBytes: number;
  /** ...or once it is this old. */
  maxAgeMs: number;
  /** Files set aside that are kept (file.1 the newest); older ones are deleted. */
  keep: number;
}

/**
 * A log file that is set aside by size and age, so the log never takes more than
 * (keep + 1) × maxBytes. A file that cannot be opened or written (a full disk, a removed folder) costs
 * only the lines of that batch: the next batch tries again.
 */
export function rotatingFile(file: string, rotation: Rotation, now: () => number = Date.now): LogTarget {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  let fd: number | null = null;
  let size = 0;
  let openedAt = 0;

  function open(): number {
    const opened = fs.openSync(file, 'a');
    const stat = fs.fstatSync(opened);
    size = stat.size;
    // A file kept from an earlier run keeps its age where the system tells its birth.
    openedAt = size > 0 && stat.birthtimeMs > 0 ? stat.birthtimeMs : now();
    return opened;
  }

  function setAside(): void {
    if (fd !== null) fs.closeSync(fd);
    fd = null;
    try {
      if (rotation.keep === 0) fs.rmSync(file, { force: true });
      for (let index = rotation.keep; index >= 1; index -= 1) {
        const from = index === 1 ? file : `${file}.${index - 1}`;
        if (fs.existsSync(from)) fs.renameSync(from, `${file}.${index}`);
      }
    } catch {
      // The next open appends to whatever is left; the size cap still holds for the file in use.
    }
  }

  return {
    write(buffer, done) {
      try {
        fd ??= open();
        if (size > 0 && (size + buffer.length > rotation.maxBytes || now() - openedAt >= rotation.maxAgeMs)) {
          setAside();
          fd = open();
        }
      } catch (error) {
        fd = null;
        done(error as NodeJS.ErrnoException);
        return;
      }
      const target = fd;
      writeAllTo(target, buffer, (error) => {
        if (!error) size += buffer.length;
        else {
          // What reached the file before the failure counts too.
          try {
            size = fs.fstatSync(target).size;
          } catch {
            // The size stays as last known.
          }
        }
        done(error);
      });
    },
    close() {
      if (fd !== null) fs.closeSync(fd);
      fd = null;
    },
  };
}
