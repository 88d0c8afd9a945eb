import { Piscina } from 'piscina';
import type { Language } from '../records/languages.js';
import type { ExportLayout } from './exportQuery.js';
import type { ExportDay } from './planPdf.js';
import type { PdfTask } from './pdfWorker.js';

/** Renders PDF exports off the event loop. */
export interface PdfRenderer {
  /**
   * The file of the days `readDays` gives, read once a thread is free for them (a burst
   * of waiting exports holds no plans in memory); null when this process already has
   * as many exports waiting as it takes. Rejects when `signal` aborts first.
   */
  render(
    readDays: () => ExportDay[] | Promise<ExportDay[]>,
    layout: ExportLayout,
    language: Language,
    signal: AbortSignal,
  ): Promise<Buffer | null>;
  close(): Promise<void>;
}

// Exports waiting for a thread, per thread; past that the caller hears "busy" at once instead of waiting long.
const WAITING_PER_THREAD = 16;
// A thread left idle this long ends; the next export starts one again (about half a second).
const IDLE_MS = 60_000;

/** A pool of `threads` worker threads, started on first use, each rendering one export at a time. */
export function pdfWorkerPool(threads: number): PdfRenderer {
  const pool = new Piscina<PdfTask, Uint8Array>({
    filename: new URL('./pdfWorkerEntry.mjs', import.meta.url).href,
    minThreads: 0,
    maxThreads: threads,
    concurrentTasksPerWorker: 1,
    idleTimeout: IDLE_MS,
    // The parent's loader flags are not the worker's business: the entry registers its own.
    execArgv: [],
  });
  let busy = 0;
  const waiting: (() => void)[] = [];

  /** Waits for a free thread; a slot given up passes straight to the next in line. */
  function turn(signal: AbortSignal): Promise<void> | null {
    if (busy < threads) {
      busy++;
      return Promise.resolve();
    }
    if (waiting.length >= threads * WAITING_PER_THREAD) return null;
    return new Promise((resolve, reject) => {
      const go = () => {
        signal.removeEventListener('abort', leave);
        resolve();
      };
      const leave = () => {
        waiting.splice(waiting.indexOf(go), 1);
        reject(signal.reason instanceof Error ? signal.reason : new Error('the export was abandoned'));
      };
      waiting.push(go);
      signal.addEventListener('abort', leave, { once: true });
    });
  }
  function done(): void {
    const next = waiting.shift();
    if (next) next();
    else busy--;
  }

  return {
    async render(readDays, layout, language, signal) {
      const waited = turn(signal);
      if (waited === null) return null;
      await waited;
      try {
        const bytes = await pool.run({ days: await readDays(), layout, language }, { signal });
        return Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
      } finally {
        done();
      }
    },
    close: () => pool.destroy(),
  };
}
