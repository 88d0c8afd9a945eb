import { afterEach, describe, expect, it } from 'vitest';
import { z } from 'zod';
import { defineAction } from '../src/actions/action.js';
import { actions } from '../src/actions/registry.js';
import { startBackend, type RunningBackend } from './support/backend.js';
import { SIGNING_TEXT, signedBody, tokenFor } from './support/signing.js';

let running: RunningBackend | undefined;
async function start(options: Parameters<typeof startBackend>[0] = {}): Promise<RunningBackend> {
  running = await startBackend(options);
  return running;
}
afterEach(async () => {
  await running?.stop();
  running = undefined;
});

const getUserInfo = '{"action":"getUserInfo","data":{"firebase_userid":"http-user"}}';

describe('POST /', () => {
  it('answers a signed request with a JSON success reply', async () => {
    const backend = await start();
    const { status, headers, reply } = await backend.call(getUserInfo);
    expect(status).toBe(200);
    expect(headers['content-type']).toBe('application/json; charset=utf-8');
    expect(reply).toMatchObject({ esito: 'success', dati: { id: 1 } });
  });

  it.each([
    ['a wrong token', getUserInfo.slice(0, -1) + `,"secureToken":"${'0'.repeat(32)}"}`, 403, 'invalid-token'],
    ['no token', getUserInfo, 403, 'invalid-token'],
    ['a body changed after signing', signedBody(getUserInfo).replace('http-user', 'http-usex'), 403, 'invalid-token'],
    ['a signed body that is no envelope', signedBody('{"action":"getUserInfo","data":"x"}'), 400, 'malformed-request'],
    ['an unknown action', signedBody('{"action":"dropEverything","data":{}}'), 400, 'unknown-action'],
    ['an inherited property name as action', signedBody('{"action":"constructor","data":{}}'), 400, 'unknown-action'],
    ['__proto__ as action', signedBody('{"action":"__proto__","data":{}}'), 400, 'unknown-action'],
  ])('refuses %s', async (_case, body, status, message) => {
    const backend = await start();
    const reply = await backend.send({ body });
    expect(reply.status).toBe(status);
    expect(JSON.parse(reply.text)).toEqual({ esito: 'error', message });
  });

  it.each([
    ['GET /', 'GET', '/'],
    ['POST to another path', 'POST', '/api'],
    ['POST / with a query', 'POST', '/?action=getUserInfo'],
    ['OPTIONS on another path', 'OPTIONS', '/x'],
  ])('answers 404 for %s', async (_case, method, path) => {
    const backend = await start();
    const reply = await backend.send({ method, path, body: method === 'GET' ? undefined : signedBody(getUserInfo) });
    expect(reply.status).toBe(404);
  });

  it.each([
    ['with Content-Length', false],
    ['chunked', true],
  ])('answers 413 to a body over the cap sent %s', async (_case, chunked) => {
    const backend = await start({ limits: { maxBodyBytes: 1024 } });
    const json = `{"action":"getUserInfo","data":{"firebase_userid":"u","pad":"${'a'.repeat(2000)}"}}`;
    const reply = await backend.send({ body: signedBody(json), chunked });
    expect(reply.status).toBe(413);
    expect(JSON.parse(reply.text)).toEqual({ esito: 'error', message: 'request-too-large' });
  });

  it('answers requests arriving together each with its own user', async () => {
    const backend = await start();
    const users = Array.from({ length: 12 }, (_, index) => `together-${index}`);
    const call = (uid: string) =>
      backend.call(`{"action":"getUserInfo","data":{"firebase_userid":"${uid}"}}`) as Promise<{
        reply: { dati: { id: number } };
      }>;
    const first = await Promise.all(users.map(call));
    const ids = first.map(({ reply }) => reply.dati.id);
    expect(new Set(ids).size).toBe(users.length);
    const again = await Promise.all([...users].reverse().map(call));
    expect(again.map(({ reply }) => reply.dati.id)).toEqual([...ids].reverse());
  });

  it('accepts a body exactly at the cap', async () => {
    const json = '{"action":"getUserInfo","data":{"firebase_userid":"u"}}';
    const backend = await start({ limits: { maxBodyBytes: Buffer.byteLength(signedBody(json)) } });
    expect((await backend.call(json)).status).toBe(200);
  });

  it('answers 500 without details when a handler fails unexpectedly, and logs the error', async () => {
    const failing = new Map(actions).set(
      'explode',
      defineAction(
        { name: 'explode', schema: z.object({}) },
        () => {
          throw new Error('disk on fire at /secret/path');
        },
        { identity: 'none' },
      ),
    );
    const backend = await start({ actions: failing });
    const reply = await backend.send({ body: signedBody('{"action":"explode","data":{}}') });
    expect(reply.status).toBe(500);
    expect(JSON.parse(reply.text)).toEqual({ esito: 'error', message: 'internal-error' });
    expect(backend.errors).toHaveLength(1);
  });
});

describe('CORS', () => {
  const allowed = 'http://127.0.0.1:5173';

  it('answers a preflight from an allowed origin', async () => {
    const backend = await start({ allowedOrigins: [allowed] });
    const reply = await backend.send({
      method: 'OPTIONS',
      headers: { Origin: allowed, 'Access-Control-Request-Method': 'POST' },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers).toMatchObject({
      'access-control-allow-origin': allowed,
      'access-control-allow-methods': 'POST, OPTIONS',
      'access-control-allow-headers': 'Content-Type, Authorization, X-Previous-Authorization, X-Time-Zone',
      'access-control-max-age': '600',
      vary: 'Origin',
    });
  });

  it.each([
    ['a listed origin', [allowed], allowed, allowed],
    ['an origin not listed', [allowed], 'http://evil.example', undefined],
    ['a listed origin on another port', [allowed], 'http://127.0.0.1:5174', undefined],
    ['any origin when * is listed', ['*'], 'http://192.168.1.20:8100', 'http://192.168.1.20:8100'],
  ])('for %s sets Allow-Origin on preflight and POST accordingly', async (_case, origins, origin, expected) => {
    const backend = await start({ allowedOrigins: origins });
    const preflight = await backend.send({ method: 'OPTIONS', headers: { Origin: origin } });
    const post = await backend.call(getUserInfo, { Origin: origin });
    for (const reply of [preflight, post]) {
      expect(reply.headers['access-control-allow-origin']).toBe(expected);
      expect(reply.headers.vary).toBe('Origin');
    }
    expect(preflight.status).toBe(204);
    expect(post.status).toBe(200);
  });
});

describe('request log', () => {
  it('writes one line per request with the action only once the token checked out, and no secrets', async () => {
    const backend = await start();
    const secretUid = 'uid-that-must-not-be-logged';
    const json = `{"action":"getUserInfo","data":{"firebase_userid":"${secretUid}"}}`;
    await backend.call(json);
    await backend.send({ body: json.slice(0, -1) + `,"secureToken":"${'a'.repeat(32)}"}` });
    await backend.send({ method: 'GET', path: '/nothing?firebase_userid=x' });

    expect(backend.logLines).toHaveLength(3);
    const [ok, forged, missing] = backend.logLines;
    expect(ok).toMatch(/^POST \/ getUserInfo 200 \d+\.\dms$/);
    expect(forged).toMatch(/^POST \/ - 403 /);
    expect(missing).toMatch(/^GET \/nothing - 404 /);
    const all = backend.logLines.join('\n');
    for (const secret of [secretUid, tokenFor(json), SIGNING_TEXT, 'firebase_userid'])
      expect(all).not.toContain(secret);
  });
});

describe('restart on the same data dir', () => {
  it('keeps the data, records each migration once and does not seed twice', async () => {
    const first = await start();
    await first.call(getUserInfo);
    await first.stop();

    const again = await start({ dataDir: first.dataDir });
    expect(
      await again.sql.all('SELECT version, COUNT(*) AS n FROM schema_migrations GROUP BY version HAVING COUNT(*) > 1'),
    ).toEqual([]);
    expect(await again.sql.value('SELECT COUNT(*) FROM recipes')).toBe(
      await again.sql.value('SELECT COUNT(DISTINCT secure_key) FROM recipes'),
    );
    expect((await again.call(getUserInfo)).reply).toMatchObject({ dati: { id: 1 } });
  });
});
