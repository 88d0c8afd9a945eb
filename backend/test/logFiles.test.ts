import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it, onTestFinished } from 'vitest';
import { batchedLines } from '../src/log/batchedLines.js';
import type { LogTarget } from '../src/log/logTarget.js';
import { sampledRequestLines } from '../src/log/requestLines.js';
import { rotatingFile } from '../src/log/rotatingFile.js';
import { startBackend } from './support/backend.js';

function logDir(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvala-logs-'));
  onTestFinished(() => fs.rmSync(dir, { recursive: true, force: true }));
  return dir;
}

const write = (target: LogTarget, text: string) =>
  new Promise<void>((resolve, reject) =>
    target.write(Buffer.from(text), (error) => (error ? reject(error) : resolve())),
  );

/** The files of a log folder by name, with what they hold. */
const filesIn = (dir: string) =>
  Object.fromEntries(
    fs
      .readdirSync(dir)
      .sort()
      .map((name) => [name, fs.readFileSync(path.join(dir, name), 'utf8')]),
  );

describe('a log file set aside by size and age', () => {
  it('written far past its size keeps the newest lines in at most keep + 1 files of that size', async () => {
    const dir = logDir();
    const target = rotatingFile(path.join(dir, 'backend.log'), { maxBytes: 1000, maxAgeMs: 86_400_000, keep: 2 });
    const lines = Array.from({ length: 200 }, (_, n) => `line ${String(n).padStart(3, '0')} ${'x'.repeat(88)}\n`);
    for (const line of lines) await write(target, line);
    target.close();

    const files = filesIn(dir);
    expect(Object.keys(files)).toEqual(['backend.log', 'backend.log.1', 'backend.log.2']);
    for (const text of Object.values(files)) expect(Buffer.byteLength(text)).toBeLessThanOrEqual(1000);
    // Oldest to newest, with nothing missing in between: the last lines written, the earlier ones deleted.
    const kept = files['backend.log.2']! + files['backend.log.1']! + files['backend.log']!;
    expect(kept).toBe(lines.slice(-kept.split('\n').length + 1).join(''));
    expect(kept).not.toContain('line 000');
  });

  it.each([
    { keep: 1, expected: { 'backend.log': 'd\n', 'backend.log.1': 'c\n' } },
    { keep: 0, expected: { 'backend.log': 'd\n' } },
  ])('older than its age is set aside at the next write, keeping $keep', async ({ keep, expected }) => {
    const dir = logDir();
    let clock = 0;
    const target = rotatingFile(
      path.join(dir, 'backend.log'),
      { maxBytes: 1_000_000, maxAgeMs: 1000, keep },
      () => clock,
    );
    for (const [at, text] of [
      [0, 'a\n'],
      [500, 'b\n'],
      [1000, 'c\n'],
      [2100, 'd\n'],
    ] as const) {
      clock = at;
      await write(target, text);
    }
    target.close();
    expect(filesIn(dir)).toEqual(expected);
  });
});

describe('log lines when the disk is full or the output stuck', () => {
  /** A target that fails (a full disk), holds its writes (a stuck pipe), or takes them. */
  function target(initial: 'full' | 'stuck') {
    let state: 'full' | 'stuck' | 'fine' = initial;
    const taken: string[] = [];
    const held: Array<() => void> = [];
    const logTarget: LogTarget = {
      write(buffer, done) {
        const take = () => {
          taken.push(buffer.toString());
          done(null);
        };
        if (state === 'full') done(Object.assign(new Error('no space left on device'), { code: 'ENOSPC' }));
        else if (state === 'stuck') held.push(take);
        else take();
      },
      close: () => undefined,
    };
    const recover = () => {
      state = 'fine';
      for (const take of held.splice(0)) take();
    };
    return { logTarget, taken, recover };
  }

  it.each(['full', 'stuck'] as const)(
    'when %s: writing never throws or waits, memory stays bounded, and the loss is told once lines go out',
    async (initial) => {
      const { logTarget, taken, recover } = target(initial);
      const lines = batchedLines(logTarget, { batchBytes: 100, flushMs: 60_000, maxQueuedBytes: 1000 });
      for (let n = 0; n < 500; n += 1) lines.write(`request ${n}\n`);
      if (initial === 'full') await lines.flush();
      recover();
      lines.write('after\n');
      await lines.flush();
      lines.stop();

      const out = taken.join('');
      const lost = Number(/"msg":"log lines lost: (\d+)"/.exec(out)?.[1]);
      const written = out.split('\n').filter((line) => /^request \d+$/.test(line)).length;
      // Every line either went out or was counted as lost; most were dropped rather than queued.
      expect(written + lost).toBe(500);
      expect(written).toBeLessThan(200);
      expect(out.endsWith('after\n')).toBe(true);
    },
  );

  it('the backend answers every request while its log file is on a full disk', async () => {
    const running = await startBackend({ log: undefined, logError: undefined, logging: { file: '/dev/full' } });
    const replies = await Promise.all(
      Array.from({ length: 100 }, (_, n) =>
        running.call(JSON.stringify({ action: 'getUserInfo', data: { firebase_userid: `full-disk-${n % 10}` } })),
      ),
    );
    expect(replies.map(({ status }) => status)).toEqual(Array(100).fill(200));
    await expect(running.backend.close()).resolves.toEqual({ cut: 0 });
  });
});

describe('request lines beyond a rate', () => {
  it("writes a second's share, every failed request, and the count of the others when the second is over", () => {
    const written: string[] = [];
    let clock = 10_000;
    const lines = sampledRequestLines(
      3,
      (text) => written.push(JSON.parse(text).msg as string),
      () => clock,
    );
    for (let n = 1; n <= 5; n += 1) lines.line(`ok ${n}`, false);
    lines.line('POST / getUserInfo 500', true);
    lines.line('ok 6', false);
    clock = 11_000;
    lines.line('ok 7', false);
    lines.line('ok 8', false);
    lines.flush();
    expect(written).toEqual([
      'ok 1',
      'ok 2',
      'ok 3',
      'POST / getUserInfo 500',
      'request lines left out: 3 (more than 3 a second)',
      'ok 7',
      'ok 8',
    ]);
  });
});
