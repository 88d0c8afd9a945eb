/*
 * Checks what closing a backend does to its connections: a request under way, one sent after the
 * stop began, an idle keep-alive connection and a body that never ends. Requests go out as raw
 * socket text, so a test sees the exact replies and when the connection closes. Token checks wait
 * in a list of release functions: a new entry proves that a request has reached the backend, and
 * calling it lets that request go on.
 */
import net from 'node:net';
import type { AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import { fakeVerifyIdToken, startBackend } from './support/backend.js';
import { signedBody } from './support/signing.js';

const GRACE_MS = 1500;
const body = signedBody('{"action":"getUserInfo","data":{"firebase_userid":"stop-user"}}');
/**
 * Content-Length counts the whole signed body in bytes, so sending only part of the body leaves
 * the server waiting for the rest.
 */
const head = `POST / HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer test-token:stop-user\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n`;

/** A raw connection that sends `text` and collects what comes back until it closes. */
function connection(port: number, text: string) {
  const socket = net.connect({ host: '127.0.0.1', port });
  let received = '';
  let error: string | null = null;
  socket.on('data', (chunk: Buffer) => (received += chunk.toString('latin1')));
  // Without a listener, a socket error would be thrown and end the run. Node emits close after
  // error, so `ended` resolves either way.
  socket.on('error', (failure: NodeJS.ErrnoException) => (error = failure.code ?? failure.message));
  const ended = new Promise<void>((resolve) => socket.on('close', () => resolve()));
  socket.write(text);
  return { socket, ended, received: () => received, error: () => error };
}

/** A backend whose token checks wait until released, so a test knows a request is under way. */
async function backendWithHeldChecks() {
  const checks: Array<() => void> = [];
  const running = await startBackend({
    limits: { stopGraceMs: GRACE_MS },
    verifyIdToken: async (token) => {
      await new Promise<void>((release) => checks.push(release));
      return fakeVerifyIdToken(token);
    },
  });
  return { running, port: (running.backend.server.address() as AddressInfo).port, checks };
}

describe('stopping', () => {
  it('answers the request under way with Connection: close, and refuses one read after the stop with 503', async () => {
    const { running, port, checks } = await backendWithHeldChecks();
    const under = connection(port, `${head}${body}`);
    await expect.poll(() => checks.length).toBe(1);

    const stopped = running.backend.close();
    const late = connection(port, `${head}${body}`);
    await late.ended;
    expect(late.received()).toMatch(/^HTTP\/1\.1 503 [^]*connection: close[^]*"service-unavailable"/i);
    // Still one entry: the late request was refused without its token being checked.
    expect(checks).toHaveLength(1);

    // The first request is held until the late one has its reply, so it spans the refusal. This
    // release has to come within the grace.
    checks[0]!();
    await under.ended;
    expect(under.received()).toMatch(/^HTTP\/1\.1 200 [^]*connection: close[^]*"esito":"success"/i);
    expect([under.error(), late.error()]).toEqual([null, null]);
    expect(await stopped).toEqual({ cut: 0 });
  });

  it.each([
    {
      name: 'a keep-alive connection idle after its reply is closed soon, not cut',
      send: `${head}${body}`,
      answered: 1,
      cut: 0,
      within: 1000,
    },
    {
      name: 'a request whose body never ends is cut at the end of the grace',
      send: `${head}${body.slice(0, 20)}`,
      answered: 0,
      cut: 1,
      within: GRACE_MS + 1000,
    },
  ])('$name', async ({ send, answered, cut, within }) => {
    const { running, port, checks } = await backendWithHeldChecks();
    const client = connection(port, send);
    // This holds for the cut-off body too: the token check starts before the whole body has
    // arrived.
    await expect.poll(() => checks.length).toBe(1);
    checks[0]!();
    if (answered) await expect.poll(() => client.received()).toMatch(/^HTTP\/1\.1 200 /);

    const started = performance.now();
    expect(await running.backend.close()).toEqual({ cut });
    // The idle case's 1000 ms is shorter than the 1500 ms grace, so passing shows that the stop
    // did not wait the grace out.
    expect(performance.now() - started).toBeLessThan(within);
    await client.ended;
    // Splitting gives one piece more than there are replies: one reply makes two pieces, and an
    // empty text makes one, which counts as 0.
    expect(client.received().split('HTTP/1.1 ').length - 1).toBe(answered);
  });
});
