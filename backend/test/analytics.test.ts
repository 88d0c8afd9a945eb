import { gzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { startBackend, type RunningBackend } from './support/backend.js';

let running: RunningBackend | undefined;
afterEach(async () => {
  await running?.stop();
  running = undefined;
});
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

const stored = (backend: RunningBackend) =>
  backend.backend.db.prepare('SELECT event, distinct_id, properties FROM analytics_events ORDER BY id').all() as {
    event: string;
    distinct_id: string;
    properties: string;
  }[];

describe('analytics capture', () => {
  const json = JSON.stringify([event]);
  it.each([
    ['a JSON list on /e/', '/e/?ip=1&_=1741000000000&ver=1.200.0', json, {}],
    ['one JSON event on /i/v0/e/', '/i/v0/e/?retry_count=1', JSON.stringify(event), {}],
    ['a batch object on /batch/', '/batch/', JSON.stringify({ api_key: 'local', batch: [event] }), {}],
    ['the base64 form encoding on /capture/', '/capture/?compression=base64', `data=${encodeURIComponent(Buffer.from(json).toString('base64'))}`, { 'Content-Type': 'application/x-www-form-urlencoded' }],
    ['a bare base64 beacon on /e/', '/e/?compression=base64&beacon=1', Buffer.from(json).toString('base64'), { 'Content-Type': 'text/plain' }],
    ['plain JSON in a form on /track/', '/track/', `data=${encodeURIComponent(json)}`, { 'Content-Type': 'application/x-www-form-urlencoded' }],
    ['gzip-js compression on /e/', '/e/?compression=gzip-js', gzipSync(json), { 'Content-Type': 'text/plain' }],
    ['a gzip content encoding on /e/', '/e/', gzipSync(json), { 'Content-Encoding': 'gzip' }],
  ])('stores the event of %s and answers like PostHog', async (_case, path, body, headers) => {
    const backend = await start();
    const reply = await backend.send({ path, body, headers: { Origin: ORIGIN, ...headers } });
    expect([reply.status, reply.text]).toEqual([200, '{"status":1}']);
    expect(reply.headers['access-control-allow-origin']).toBe(ORIGIN);
    const [row, ...rest] = stored(backend);
    expect(rest).toEqual([]);
    expect(row).toMatchObject({ event: 'view_item', distinct_id: 'anon:ph-123' });
    expect(JSON.parse(row!.properties)).toEqual({ ...event.properties, distinct_id: 'anon:ph-123' });
  });

  it('stores every event of a batch and skips entries that are no event', async () => {
    const backend = await start();
    const second = { event: 'onboarding_goal_completed', properties: { distinct_id: 'ph-123', goal: 'time' } };
    const reply = await backend.send({ path: '/e/', body: JSON.stringify([event, { nothing: true }, second]) });
    expect(reply.status).toBe(200);
    expect(stored(backend).map((row) => row.event)).toEqual(['view_item', 'onboarding_goal_completed']);
  });

  it.each([
    ['a body that is no JSON', 'definitely not json', 400],
    ['a broken gzip body', Buffer.from([0x1f, 0x8b, 1, 2, 3]), 400],
    ['a body over the cap', JSON.stringify([{ ...event, properties: { pad: 'x'.repeat(2 * 1024 * 1024) } }]), 413],
  ])('refuses %s and stores nothing', async (_case, body, status) => {
    const backend = await start();
    const reply = await backend.send({ path: '/e/', body });
    expect(reply.status).toBe(status);
    expect(stored(backend)).toEqual([]);
  });

  it('answers the preflight of a capture', async () => {
    const backend = await start();
    const reply = await backend.send({ method: 'OPTIONS', path: '/e/?ip=1', headers: { Origin: ORIGIN, 'Access-Control-Request-Method': 'POST' } });
    expect(reply.status).toBe(204);
    expect(reply.headers).toMatchObject({ 'access-control-allow-origin': ORIGIN, 'access-control-allow-methods': 'GET, POST, OPTIONS' });
  });
});

describe('analytics start-up lookups', () => {
  it.each([
    ['POST', '/flags/?v=2&config=true'],
    ['POST', '/decide/?v=4'],
    ['GET', '/flags/'],
  ])('answers %s %s with no flags', async (method, path) => {
    const backend = await start();
    const reply = await backend.send({ method, path, body: method === 'POST' ? JSON.stringify({ token: 'local', distinct_id: 'x' }) : undefined });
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
    expect((await backend.send({ method: 'GET', path: '/array/%3Cscript%3E/config.js' })).status).toBe(404);
  });

  it('keeps capture bodies out of the request log', async () => {
    const backend = await start();
    await backend.send({ path: '/e/?ip=1', body: JSON.stringify([{ ...event, properties: { distinct_id: 'secret-person' } }]) });
    expect(backend.logLines).toHaveLength(1);
    expect(backend.logLines[0]).toMatch(/ POST \/e\/ - 200 /);
    expect(backend.logLines.join('\n')).not.toContain('secret-person');
  });
});
