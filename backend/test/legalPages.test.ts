import { afterEach, describe, expect, it } from 'vitest';
import { startBackend, type RunningBackend } from './support/backend.js';

let running: RunningBackend | undefined;
afterEach(async () => {
  await running?.stop();
  running = undefined;
});

describe('the terms and privacy pages', () => {
  it.each([
    ['/terms', 'Terms of service'],
    ['/privacy', 'Privacy policy'],
    ['/privacy/', 'Privacy policy'],
  ])('GET %s answers a self-contained HTML page', async (path, title) => {
    running = await startBackend();
    const reply = await running.send({ method: 'GET', path });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
    // Nothing is loaded from elsewhere: no script, no outside style or picture.
    expect(reply.headers['content-security-policy']).toBe("default-src 'none'; style-src 'unsafe-inline'");
    expect(reply.text).toContain(`<h1>${title}</h1>`);
  });

  it('does not echo the query into the page', async () => {
    running = await startBackend();
    const reply = await running.send({ method: 'GET', path: '/terms?x=<script>alert(1)</script>' });
    expect(reply.status).toBe(200);
    expect(reply.text).not.toContain('<script>');
  });

  it.each([
    ['POST', '/terms'],
    ['GET', '/terms.html'],
    ['GET', '/../terms'],
  ])('answers 404 to %s %s', async (method, path) => {
    running = await startBackend();
    const reply = await running.send({ method, path, body: method === 'POST' ? '{}' : undefined });
    expect(reply.status).toBe(404);
  });
});
