/*
 * Exercises the batched log writer against real temporary files, so what is checked is the content
 * that reached the disk. Each writer test opens a file through one helper, picks a batch size and
 * flush interval that leave only one possible trigger for the write, then reads the file back. A
 * last test checks the format of a single request line without writing it.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { batchedLines, infoLine } from '../src/log/batchedLines.js';

describe('log lines written in batches', () => {
  const opened: { fd: number; dir: string }[] = [];
  afterEach(() => {
    // Emptying the array with splice keeps a later test from closing the same descriptor again.
    for (const { fd, dir } of opened.splice(0)) {
      try {
        fs.closeSync(fd);
      } catch {
        // already closed by the test
      }
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  function logFile() {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvala-lines-'));
    const file = path.join(dir, 'out.log');
    const fd = fs.openSync(file, 'a');
    opened.push({ fd, dir });
    return { fd, read: () => fs.readFileSync(file, 'utf8') };
  }

  it('holds lines below the batch size until the flush interval, then writes them in order', async () => {
    const { fd, read } = logFile();
    const lines = batchedLines(fd, { batchBytes: 4096, flushMs: 50 });
    lines.write('one\n');
    lines.write('two\n');
    // The 8 bytes queued so far are far below 4096, so nothing may be on disk yet.
    expect(read()).toBe('');
    await vi.waitFor(() => expect(read()).toBe('one\ntwo\n'), { timeout: 1000 });
    lines.stop();
  });

  it('writes a full batch at once, without waiting for the timer', async () => {
    const { fd, read } = logFile();
    // The first line is 6 bytes, under the limit of 10; the second brings it to 12. The one-minute
    // timer cannot explain a write seen within a second.
    const lines = batchedLines(fd, { batchBytes: 10, flushMs: 60_000 });
    lines.write('12345\n');
    lines.write('67890\n');
    await vi.waitFor(() => expect(read()).toBe('12345\n67890\n'), { timeout: 1000 });
    lines.stop();
  });

  it('flush waits for the write in flight and the lines queued behind it', async () => {
    const { fd, read } = logFile();
    const lines = batchedLines(fd, { batchBytes: 4, flushMs: 60_000 });
    lines.write('first\n');
    // Queued while the first batch is being written.
    for (let n = 0; n < 100; n++) lines.write(`line ${n}\n`);
    await lines.flush();
    expect(read()).toBe(`first\n${Array.from({ length: 100 }, (_, n) => `line ${n}\n`).join('')}`);
    lines.stop();
  });

  it('drops a batch it cannot write instead of failing, and flush still ends', async () => {
    const { fd } = logFile();
    // With the descriptor closed beforehand, the write of this batch has to fail.
    fs.closeSync(fd);
    const lines = batchedLines(fd, { batchBytes: 4, flushMs: 60_000 });
    expect(() => lines.write('lost\n')).not.toThrow();
    await expect(lines.flush()).resolves.toBeUndefined();
    lines.stop();
  });

  it('writes a request line in the JSON form of the error lines, the message escaped', () => {
    const at = new Date('2026-01-12T08:30:00.000Z');
    const line = infoLine('POST / "odd"\\name 200 0.4ms', at);
    expect(line.endsWith('\n')).toBe(true);
    expect(line.slice(0, -1)).not.toContain('\n');
    expect(JSON.parse(line)).toEqual({
      level: 30,
      time: '2026-01-12T08:30:00.000Z',
      msg: 'POST / "odd"\\name 200 0.4ms',
    });
  });
});
