/*
 * Drives the analytics capture endpoints over HTTP and then reads the database to see what was
 * kept. Most tests start a backend, send a body through it, and compare the rows of
 * analytics_events with the reply. The backend sits in one shared variable, so the hook after each
 * test can stop it. Limits on rows, bytes and age are set low at start-up to make old events drop
 * out within a few requests. The last group starts no backend and checks by plain SQL that the
 * stored byte total follows the table through migration, update and delete.
 */
import { gzipSync } from 'node:zlib';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { migrations, runMigrations } from '../src/db/migrations.js';
import { request, startBackend, tempDataDir, testToken, type RunningBackend } from './support/backend.js';
import { openTestDatabase, sqlOf } from './support/database.js';

/**
 * Tests that need their own limits assign this directly instead of calling start(); a backend kept
 * only in a local variable would not be stopped by the hook.
 */
let running: RunningBackend | undefined;
afterEach(async () => {
  // The optional call covers tests that never start a backend, such as the migration test at the
  // end. Clearing the variable afterwards keeps a stopped backend from being stopped again.
  await running?.stop();
  running = undefined;
});
/**
 * Reads ORIGIN, which is declared further down. That works because the function runs inside tests,
 * after the whole module has been evaluated; a call at module level above that line would throw.
 */
async function start(): Promise<RunningBackend> {
  running = await startBackend({ allowedOrigins: [ORIGIN] });
  return running;
}

const ORIGIN = 'http://127.0.0.1:5173';

// What posthog-js sends for one capture.
const event = {
  event: 'view_item',
  properties: { distinct_id: 'ph-123', $lib: 'web', item_id: 'catalogue-caprese-salad', token: 'local' },
  timestamp: '2025-03-03T10:00:00.000Z',
};

/** Properties of `levels` objects, one inside the other. */
const deepProperties = (levels: number): Record<string, unknown> => {
  // The innermost empty object counts as the first level, so the loop starts at 1 and wraps levels
  // - 1 times: 1 gives {}, 3 gives { inner: { inner: {} } }. The tests at 32 and 33 levels depend
  // on this exact count.
  let value: Record<string, unknown> = {};
  for (let level = 1; level < levels; level++) value = { inner: value };
  return value;
};

/**
 * Ordering by id gives the order of insertion. The batch and cap tests compare whole lists of
 * names, so without it they could fail on row order alone.
 */
const stored = (backend: RunningBackend) =>
  backend.sql.all<{ event: string; distinct_id: string; properties: string }>(
    'SELECT event, distinct_id, properties FROM analytics_events ORDER BY id',
  );

describe('analytics capture', () => {
  // Built while the tests are being collected, because the it.each table needs its bodies at that
  // point; a value set in a hook would come too late.
  const json = JSON.stringify([event]);
  it.each([
    ['a JSON list on /e/', '/e/?ip=1&_=1741000000000&ver=1.200.0', json, {}],
    ['one JSON event on /i/v0/e/', '/i/v0/e/?retry_count=1', JSON.stringify(event), {}],
    ['a batch object on /batch/', '/batch/', JSON.stringify({ api_key: 'local', batch: [event] }), {}],
    [
      'the base64 form encoding on /capture/',
      '/capture/?compression=base64',
      `data=${encodeURIComponent(Buffer.from(json).toString('base64'))}`,
      { 'Content-Type': 'application/x-www-form-urlencoded' },
    ],
    [
      'a bare base64 beacon on /e/',
      '/e/?compression=base64&beacon=1',
      Buffer.from(json).toString('base64'),
      { 'Content-Type': 'text/plain' },
    ],
    [
      'plain JSON in a form on /track/',
      '/track/',
      `data=${encodeURIComponent(json)}`,
      { 'Content-Type': 'application/x-www-form-urlencoded' },
    ],
    ['gzip-js compression on /e/', '/e/?compression=gzip-js', gzipSync(json), { 'Content-Type': 'text/plain' }],
    ['a gzip content encoding on /e/', '/e/', gzipSync(json), { 'Content-Encoding': 'gzip' }],
  ])('stores the event of %s and answers like PostHog', async (_case, path, body, headers) => {
    const backend = await start();
    const reply = await backend.send({ path, body, headers: { Origin: ORIGIN, ...headers } });
    expect([reply.status, reply.text]).toEqual([200, '{"status":1}']);
    expect(reply.headers['access-control-allow-origin']).toBe(ORIGIN);
    // Splitting off the first row and expecting the rest to be empty proves that one capture wrote
    // exactly one row, not merely that a matching row exists.
    const [row, ...rest] = await stored(backend);
    expect(rest).toEqual([]);
    expect(row).toMatchObject({ event: 'view_item', distinct_id: 'anon:ph-123' });
    // The id is rewritten in two places, the distinct_id column and the copy inside the properties
    // JSON. Here ph-123 must read anon:ph-123 in both, while the other properties come back as
    // they were sent.
    expect(JSON.parse(row!.properties)).toEqual({ ...event.properties, distinct_id: 'anon:ph-123' });
  });

  it('stores every event of a batch and skips entries that are no event', async () => {
    const backend = await start();
    // Has no timestamp, unlike the shared event, so this also shows that an event without one is
    // stored.
    const second = { event: 'onboarding_goal_completed', properties: { distinct_id: 'ph-123', goal: 'time' } };
    const reply = await backend.send({ path: '/e/', body: JSON.stringify([event, { nothing: true }, second]) });
    expect(reply.status).toBe(200);
    expect((await stored(backend)).map((row) => row.event)).toEqual(['view_item', 'onboarding_goal_completed']);
  });

  it.each([
    ['a body that is no JSON', 'definitely not json', 400],
    ['a broken gzip body', Buffer.from([0x1f, 0x8b, 1, 2, 3]), 400],
    ['a body over the cap', JSON.stringify([{ ...event, properties: { pad: 'x'.repeat(2 * 1024 * 1024) } }]), 413],
    ['properties 33 levels deep', JSON.stringify([{ ...event, properties: deepProperties(33) }]), 400],
    [
      'properties 33 levels deep in a batch',
      JSON.stringify({ batch: [event, { ...event, properties: deepProperties(33) }] }),
      400,
    ],
    ['properties over 32 kB', JSON.stringify([event, { ...event, properties: { pad: 'x'.repeat(33 * 1024) } }]), 400],
    ['a body nested far deeper than any properties', `[${'['.repeat(5000)}${']'.repeat(5000)}]`, 400],
  ])('refuses %s and stores nothing', async (_case, body, status) => {
    const backend = await start();
    const reply = await backend.send({ path: '/e/', body });
    expect(reply.status).toBe(status);
    // Two of the cases put a valid event before the oversized or overly deep one. An empty table
    // therefore means the batch is refused as a whole, not stored up to the entry at fault.
    expect(await stored(backend)).toEqual([]);
  });

  // The accepted side of the depth limit. Together with the refused 33 levels it pins the
  // boundary, so a change that is off by one fails one of the two.
  it('takes properties 32 levels deep', async () => {
    const backend = await start();
    const reply = await backend.send({
      path: '/e/',
      body: JSON.stringify({ batch: [{ ...event, properties: deepProperties(32) }] }),
    });
    expect(reply.status).toBe(200);
    expect(await stored(backend)).toHaveLength(1);
  });

  it('records an event under the user its ID token proves, whatever id it claims', async () => {
    const backend = await start();
    // The same claimed id is sent three times: with a valid token, with no token, and with a token
    // that does not verify. Only the first may lose the claim, and it gets the token's user
    // instead.
    const claimed = { ...event, properties: { ...event.properties, distinct_id: 'victim-uid' } };
    await backend.send({
      path: '/e/',
      body: JSON.stringify([claimed]),
      headers: { Authorization: `Bearer ${testToken('real-user')}` },
    });
    // Without a token (or with one that does not verify) the claim stays an anonymous id.
    await backend.send({ path: '/e/', body: JSON.stringify([claimed]) });
    await backend.send({ path: '/e/', body: JSON.stringify([claimed]), headers: { Authorization: 'Bearer forged' } });
    const rows = await stored(backend);
    // Compares the column and the JSON copy side by side, since rewriting just one of them would
    // leave the claimed id in the stored properties.
    expect(rows.map((row) => [row.distinct_id, JSON.parse(row.properties).distinct_id])).toEqual([
      ['real-user', 'real-user'],
      ['anon:victim-uid', 'anon:victim-uid'],
      ['anon:victim-uid', 'anon:victim-uid'],
    ]);

    // So deleting the victim's account leaves the anonymous events, and deleting the user removes theirs.
    await backend.call(request('deleteUser', { firebase_userid: 'victim-uid' }));
    await backend.call(request('deleteUser', { firebase_userid: 'real-user' }));
    expect((await stored(backend)).map((row) => row.distinct_id)).toEqual(['anon:victim-uid', 'anon:victim-uid']);

    // The deleted user's token still verifies for a while: a late event of theirs is not kept.
    const late = await backend.send({
      path: '/e/',
      body: JSON.stringify([event]),
      headers: { Authorization: `Bearer ${testToken('real-user')}` },
    });
    // The late event is answered with 200 although it is not stored: the count stays at the two
    // anonymous rows left by the deletions above.
    expect([late.status, (await stored(backend)).length]).toEqual([200, 2]);
  });

  it('keeps at most the row cap, dropping the oldest events first', async () => {
    running = await startBackend({ limits: { analyticsMaxRows: 3 } });
    const events = (names: string[]) =>
      JSON.stringify(names.map((name) => ({ event: name, properties: { distinct_id: 'ph' } })));
    // Two rows stay under the cap of 3. The next batch brings the total to five, so the two
    // oldest, one and two, must go and the newest three remain.
    await running.send({ path: '/e/', body: events(['one', 'two']) });
    await running.send({ path: '/e/', body: events(['three', 'four', 'five']) });
    expect((await stored(running)).map((row) => row.event)).toEqual(['three', 'four', 'five']);
  });

  it('keeps at most the size cap, dropping the oldest events first, and counts what leaves by any way', async () => {
    running = await startBackend({ limits: { analyticsMaxBytes: 4000 } });
    const backend = running;
    // The padding alone makes a row larger than 900 bytes. Five rows would pass 4500 bytes, over
    // the cap of 4000, so at most four can stay; six sends leave three to six.
    const padded = (name: string, distinctId = 'ph') =>
      JSON.stringify([{ event: name, properties: { distinct_id: distinctId, pad: 'x'.repeat(900) } }]);
    for (const name of ['one', 'two', 'three', 'four', 'five', 'six'])
      expect((await backend.send({ path: '/e/', body: padded(name) })).status).toBe(200);
    expect((await stored(backend)).map((row) => row.event)).toEqual(['three', 'four', 'five', 'six']);
    // Returns the running total from analytics_size next to a fresh count over the table. The two
    // must agree after inserts, evictions and deletions; coalesce makes the fresh count 0 instead
    // of null for an empty table.
    const sizes = async () => [
      await backend.sql.value('SELECT bytes FROM analytics_size'),
      await backend.sql.value(
        // octet_length counts bytes on both engines (SQLite's counts characters only for text).
        'SELECT coalesce(sum(octet_length(event) + octet_length(distinct_id) + octet_length(properties) + octet_length(received_at)), 0) FROM analytics_events',
      ),
    ];
    const [kept, actual] = await sizes();
    expect(kept).toBe(actual);
    expect(kept).toBeLessThanOrEqual(4000);
    // An account's events go with the account; the freed bytes are counted, so new events fit again.
    await backend.send({
      path: '/e/',
      body: padded('mine'),
      headers: { Authorization: `Bearer ${testToken('leaver')}` },
    });
    await backend.call(request('deleteUser', { firebase_userid: 'leaver' }));
    const [after, counted] = await sizes();
    expect(after).toBe(counted);
    // Storing the event named mine made a fifth row and pushed out three. Deleting the account
    // then removed mine itself, which leaves three rows rather than the four seen before.
    expect((await stored(backend)).map((row) => row.event)).toEqual(['four', 'five', 'six']);
  });

  it('deletes events past the retention period on start and once a day', async () => {
    // Only the interval functions and the date are faked. Other timers stay real, so that waiting
    // on the server and the polling below can still make progress.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    try {
      vi.setSystemTime(new Date('2025-06-01T12:00:00.000Z'));
      // Both backends use the same directory, so the second one starts on the rows written through
      // the first.
      const dataDir = tempDataDir();
      const first = await startBackend({ dataDir });
      // Writes rows by SQL instead of sending captures, because the test has to choose received_at
      // itself.
      const insert = (...values: string[]) =>
        first.sql.run('INSERT INTO analytics_events (event, distinct_id, received_at) VALUES (?, ?, ?)', ...values);
      await insert('old', 'anon:a', '2025-02-01T00:00:00.000Z');
      await insert('kept', 'anon:a', '2025-03-05T00:00:00.000Z');
      // One hour after the first cut-off and 23 hours before the second, so this row survives the
      // start-up sweep and falls to the daily one.
      await insert('later-old', 'anon:a', '2025-03-03T13:00:00.000Z');
      // Must come before the second start, which opens the same data directory. This backend is
      // not in the shared variable, so the hook would not stop it.
      await first.stop();

      running = await startBackend({ dataDir, limits: { analyticsRetentionDays: 90 } });
      // 90 days before 1 June 12:00 is 3 March 12:00.
      expect((await stored(running)).map((row) => row.event)).toEqual(['kept', 'later-old']);
      // A day later the cut-off is 4 March 12:00.
      await vi.advanceTimersByTimeAsync(24 * 60 * 60 * 1000);
      // The timer has fired; on PostgreSQL its sweep is a round trip that may still be on its way.
      const after = running;
      await expect.poll(async () => (await stored(after)).map((row) => row.event)).toEqual(['kept']);
    } finally {
      // In a finally block so that a failed expectation cannot leave the fake clock in place for
      // the tests that follow.
      vi.useRealTimers();
    }
  });

  it('answers the preflight of a capture', async () => {
    const backend = await start();
    const reply = await backend.send({
      method: 'OPTIONS',
      path: '/e/?ip=1',
      headers: { Origin: ORIGIN, 'Access-Control-Request-Method': 'POST' },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers).toMatchObject({
      'access-control-allow-origin': ORIGIN,
      'access-control-allow-methods': 'GET, POST, OPTIONS',
    });
  });
});

describe('analytics start-up lookups', () => {
  it.each([
    ['POST', '/flags/?v=2&config=true'],
    ['POST', '/decide/?v=4'],
    ['GET', '/flags/'],
  ])('answers %s %s with no flags', async (method, path) => {
    const backend = await start();
    const reply = await backend.send({
      method,
      path,
      body: method === 'POST' ? JSON.stringify({ token: 'local', distinct_id: 'x' }) : undefined,
    });
    expect(reply.status).toBe(200);
    expect(JSON.parse(reply.text)).toMatchObject({ featureFlags: {}, flags: {}, errorsWhileComputingFlags: false });
  });

  it('answers the remote config as JSON and as a script', async () => {
    const backend = await start();
    const json = await backend.send({ method: 'GET', path: '/array/local/config' });
    expect(JSON.parse(json.text)).toMatchObject({ token: 'local', hasFeatureFlags: false, sessionRecording: false });
    const script = await backend.send({ method: 'GET', path: '/array/local/config.js' });
    expect(script.headers['content-type']).toBe('application/javascript; charset=utf-8');
    expect(script.text).toContain('_POSTHOG_REMOTE_CONFIG');
    // The encoded path segment decodes to <script>. Such a token must get a 404 rather than a
    // generated script.
    expect((await backend.send({ method: 'GET', path: '/array/%3Cscript%3E/config.js' })).status).toBe(404);
  });

  it('keeps capture bodies out of the request log', async () => {
    const backend = await start();
    await backend.send({
      path: '/e/?ip=1',
      body: JSON.stringify([{ ...event, properties: { distinct_id: 'secret-person' } }]),
    });
    expect(backend.logLines).toHaveLength(1);
    // The request went to /e/?ip=1, but the pattern wants a space and dash straight after the
    // path, so the query string must be missing from the log line too.
    expect(backend.logLines[0]).toMatch(/^POST \/e\/ - 200 /);
    expect(backend.logLines.join('\n')).not.toContain('secret-person');
  });
});

describe('analytics size', () => {
  it('starts from the events already stored when a database is upgraded', async () => {
    const db = await openTestDatabase();
    const sql = sqlOf(db);
    // Stops short of version 27 so that rows can be inserted before the remaining migrations run.
    // With a fully migrated database the test would not show that existing events are counted.
    await runMigrations(
      db,
      migrations.filter((migration) => migration.version < 27),
    );
    const insert = (event: string, properties: string) =>
      sql.run(
        "INSERT INTO analytics_events (event, distinct_id, properties, received_at) VALUES (?, 'anon:a', ?, '2025-03-03T10:00:00.000Z')",
        event,
        properties,
      );
    await insert('view_item', '{"π":1}');
    await insert('view', '{}');
    // Without a list, runMigrations applies the rest, and the total must then already include the
    // two rows above.
    await runMigrations(db);
    const bytes = () => sql.value('SELECT bytes FROM analytics_size');
    // Bytes, not characters: π takes two.
    const first = 9 + 6 + 8 + 24;
    // Terms follow the columns event, distinct_id, properties and received_at. This row has 36
    // bytes and the first has 47, so the total starts at 83.
    const second = 4 + 6 + 2 + 24;
    expect(await bytes()).toBe(first + second);
    await sql.run("UPDATE analytics_events SET distinct_id = 'uid-1' WHERE event = 'view'");
    await sql.run("DELETE FROM analytics_events WHERE event = 'view_item'");
    // The update shortens the id from anon:a (6 bytes) to uid-1 (5), and the delete takes off the
    // 47 bytes of the other row: 36 - 6 + 5 = 35. Both are plain SQL statements, so the total has
    // to follow without the capture code.
    expect(await bytes()).toBe(second - 6 + 5);
  });
});
