import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface DelayingProxy {
  /** host:port to send requests to instead of the target. */
  host: string;
  /** Requests forwarded so far. */
  forwarded(): number;
  close(): Promise<void>;
}

/**
 * Forwards every request to `target` (host:port on loopback) after `delayMs`,
 * as if the target were one network round trip away. Nothing leaves the
 * machine: it listens on 127.0.0.1 and forwards to loopback only.
 */
export async function startDelayingProxy(target: string, delayMs: number): Promise<DelayingProxy> {
  const [hostname, port] = target.split(':');
  if (!hostname || !/^(127\.0\.0\.1|localhost|\[::1\])$/.test(hostname) || !port)
    throw new Error(`The delaying proxy forwards to loopback only, not to ${target}`);
  let count = 0;
  const server: Server = createServer((req, res) => {
    const body: Buffer[] = [];
    req.on('data', (chunk: Buffer) => body.push(chunk));
    req.on('end', () => {
      setTimeout(() => {
        count++;
        const forwarded = request(
          {
            hostname,
            port: Number(port),
            method: req.method,
            path: req.url,
            headers: { ...req.headers, host: target },
          },
          (reply) => {
            res.writeHead(reply.statusCode ?? 502, reply.headers);
            reply.pipe(res);
          },
        );
        forwarded.on('error', () => (res.headersSent ? res.destroy() : res.writeHead(502).end()));
        forwarded.end(Buffer.concat(body));
      }, delayMs);
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  return {
    host: `127.0.0.1:${(server.address() as AddressInfo).port}`,
    forwarded: () => count,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
