/*
 * Serves a built single-page app from one directory, and can hand one kind of request on to a
 * backend. A request goes through the method check, then the export branch when a backend is set,
 * then the file lookup with its fallback to index.html. The returned promise settles once the
 * server listens or fails to, and the caller owns the server from then on.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * Serves the built app. Any path that is no file gets index.html, so that a
 * shared link such as /en/share/ricette/12-pasta opens the app.
 */
export function serveApp(
  distDir: string,
  port: number,
  host = '127.0.0.1',
  exportBackend: string | null = null,
): Promise<Server> {
  // The trailing separator matters to the startsWith check below: with a root of /srv/dist/, a
  // path that resolves to /srv/dist-old/a.js does not match.
  const root = normalize(distDir + sep);
  const server = createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405).end();
      return;
    }
    // The web site's PDF export page is made by the local backend.
    if (exportBackend && /^\/\?(?:.*&)?p=export_pdf(?:&|$)/.test(req.url ?? '')) {
      const forwarded = request(
        new URL(req.url ?? '/', exportBackend),
        { method: req.method, headers: { accept: req.headers.accept ?? '*/*' } },
        (reply) => {
          res.writeHead(reply.statusCode ?? 502, reply.headers);
          reply.pipe(res);
        },
      );
      // Once headers are out the status can no longer change, so cutting the connection is the
      // only way left to signal failure.
      forwarded.on('error', () => (res.headersSent ? res.destroy() : res.writeHead(502).end()));
      forwarded.end();
      return;
    }
    let path: string;
    try {
      // The base only lets a relative URL parse. A malformed escape such as %E0%A4 makes the
      // decoding throw, which gives a 400.
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = normalize(join(root, path));
    if (!file.startsWith(root) || !existsSync(file) || !statSync(file).isFile()) file = join(root, 'index.html');
    // A name like assets/index-B3xK9a_2.js may be cached for a year. The index.html fallback never
    // matches, so browsers revalidate it and find new asset names.
    const hashed = file.includes(`${sep}assets${sep}`) && /-[A-Za-z0-9_-]{8,}\.(js|css)$/.test(file);
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    });
    if (req.method === 'HEAD') res.end();
    else createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}
