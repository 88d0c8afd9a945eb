/*
 * Starts real backends and checks what holds when several processes use one database: a common
 * request limit, timed work that does not overlap, and jobs that do not stay unfinished once their
 * process is gone. Backends are started through one helper that remembers them, and they are
 * stopped after each test. Where timing matters, promises opened by hand fix the order of events.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { parseTrustedProxies } from '../src/http/rateLimit.js';
import { actionsOf, userIdOf } from './support/actions.js';
import { request, startBackend, type RunningBackend } from './support/backend.js';

/** What several backend processes on one database must agree on. */

const started: RunningBackend[] = [];
afterEach(async () => {
  // Calling splice(0) empties the list while handing over its contents, so the next test does not
  // stop the same backends again.
  for (const backend of started.splice(0)) await backend.stop();
});
async function start(options: Parameters<typeof startBackend>[0] = {}): Promise<RunningBackend> {
  const backend = await startBackend(options);
  started.push(backend);
  return backend;
}

describe('two backends on one database', () => {
  it('share the rate limit, counting each client behind the trusted balancer by its own address', async () => {
    const options = { limits: { anonymousRequestsPerMinute: 3 }, trustedProxies: parseTrustedProxies('127.0.0.1') };
    const one = await start(options);
    // The shared data directory is what puts both backends on the same database.
    const other = await start({ ...options, dataDir: one.dataDir });
    const quiz = request('getQuizRandom', { lang: 'en' });
    const from = (client: string) => ({ uid: null, headers: { 'X-Forwarded-For': client } });

    const statuses: number[] = [];
    // Each backend gets two of the four calls, fewer than the limit of three. The fourth is
    // refused only if both add to the same count.
    for (const backend of [one, other, one, other])
      statuses.push((await backend.call(quiz, from('198.51.100.7'))).status);
    expect(statuses).toEqual([200, 200, 200, 429]);
    // Asked of the backend that has just refused, so the refusal belongs to the client's address
    // and not to the process.
    expect((await other.call(quiz, from('198.51.100.8'))).status).toBe(200);
  });

  it('run timed work one at a time: on PostgreSQL a second asker skips its turn', async () => {
    const { db } = (await start()).backend;
    const ran: string[] = [];
    let inside = 0;
    let most = 0;
    let open = () => {};
    // A promise runs its function at once, so open already holds the real resolve by the next
    // line.
    const gate = new Promise<void>((resolve) => (open = resolve));
    let entered = () => {};
    const firstInside = new Promise<void>((resolve) => (entered = resolve));
    const work = (name: string) => async () => {
      // Counts itself in before comparing, so most records the highest number of workers inside at
      // the same time.
      most = Math.max(most, ++inside);
      ran.push(name);
      if (name === 'first') {
        entered();
        await gate;
      }
      inside -= 1;
    };
    const first = db.alone('probe', work('first'));
    // The second asks once the first holds the turn, so which one gets it is not left to chance.
    await firstInside;
    // Not awaited here: on SQLite it finishes only after the first, which stays blocked until open
    // is called, so waiting would hang.
    const second = db.alone('probe', work('second'));
    // On PostgreSQL the lock is taken: the second answers at once. On SQLite it waits for the first.
    if (db.engine === 'postgres') expect(await second).toBe(false);
    open();
    expect(await first).toBe(true);
    // The answer tells whether the work ran: true on SQLite after waiting, false where the turn
    // was skipped.
    expect(await second).toBe(db.engine === 'sqlite');
    expect(most).toBe(1);
    expect(ran).toEqual(db.engine === 'sqlite' ? ['first', 'second'] : ['first']);
  });

  it('fail a model job whose process went away, also when nobody asks about it', async () => {
    const backend = await start();
    await actionsOf(backend, 'family').ok('getUserInfo');
    const owner = await userIdOf(backend, 'family');
    const job = (id: string, startedAt: string) =>
      backend.sql.run(
        "INSERT INTO shopping_list_ai_jobs (process_id, users_id, status, created_at, started_at) VALUES (?, ?, 'processing', ?, ?)",
        id,
        owner,
        startedAt,
        startedAt,
      );
    // Both jobs are bare rows with no process working on them and differ only in age: ten minutes
    // against none.
    await job('orphan', new Date(Date.now() - 10 * 60_000).toISOString());
    await job('waiting', new Date().toISOString());

    // No status is asked for in between, so the change to failed has to come from the scheduled
    // work.
    await backend.backend.scheduled.runAll();
    expect(await backend.sql.all('SELECT process_id, status FROM shopping_list_ai_jobs ORDER BY process_id')).toEqual([
      { process_id: 'orphan', status: 'failed' },
      { process_id: 'waiting', status: 'processing' },
    ]);
  });
});
