import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import { errorBody, ReplyMessage } from '../protocol/reply.js';
import { allowedOrigin, appendCorsHeaders, preflightHeaders } from './cors.js';
import { CLIENT_GONE, Exchange, refuseUnread, Request } from './exchange.js';
import { replyBatch, type HeaderList } from './replyBatch.js';
import type { StopGate } from './shutdown.js';
import { signedEndpoint, type SignedEndpointOptions } from './signedEndpoint.js';

/** A request outside the signed endpoint (pictures, analytics capture). */
export interface Route {
  /** Whether this route answers the request; `path` is the URL path without the query. */
  matches(method: string, path: string): boolean;
  handle(req: IncomingMessage, res: ServerResponse, corsOrigin: string | null): Promise<void> | void;
}

export interface ServerOptions extends SignedEndpointOptions {
  /** The current moment; tests fix it. */
  now?: () => Date;
  /** Requests other than the signed endpoint, tried in order. */
  routes?: readonly Route[];
  allowedOrigins: readonly string[];
  /** One line per request; `failed` for a 5xx reply or a client gone before its reply. */
  log?: (line: string, failed: boolean) => void;
  /** Unexpected failures, with their stack. */
  logError?: (message: string, error: unknown) => void;
  /** Once stopping: new requests are refused with 503, and replies close their connection. */
  stopGate?: StopGate;
}

function logPath(url: string | undefined): string {
  const path = (url ?? '').split('?')[0] ?? '';
  return path.length > 200 ? `${path.slice(0, 200)}…` : path || '-';
}

function logAction(action: string | null): string {
  if (action === null) return '-';
  return /^[A-Za-z0-9_.-]{1,64}$/.test(action) ? action : '?';
}

export function createHttpServer(options: ServerOptions): http.Server {
  const log = options.log ?? ((line: string) => process.stdout.write(`${line}\n`));
  const logError = options.logError ?? ((message: string, error: unknown) => console.error(message, error));
  const now = options.now ?? (() => new Date());
  const routes = options.routes ?? [];

  const replies = replyBatch(logError);

  // A flat list of names and values goes to the header block as it stands; an object would be walked key by key.
  function send(res: Exchange, status: number, body: string, closing = false) {
    const headers: HeaderList = [
      'Content-Type',
      'application/json; charset=utf-8',
      'Content-Length',
      Buffer.byteLength(body),
      'Cache-Control',
      'no-store',
      'X-Content-Type-Options',
      'nosniff',
    ];
    appendCorsHeaders(headers, res.exchangeCorsOrigin);
    if (closing || options.stopGate?.stopping) headers.push('Connection', 'close');
    res.exchangeReplied = true;
    replies.queue(res, status, headers, body);
  }

  const handlePost = signedEndpoint(options, { send, now, logError });

  async function handle(req: Request, res: Exchange): Promise<void> {
    const route = req.url === '/' ? undefined : findRoute(req.method ?? '', (req.url ?? '').split('?')[0] ?? '');
    if (route) {
      await route.handle(req, res, res.exchangeCorsOrigin);
    } else if (req.url !== '/') {
      send(res, 404, errorBody(ReplyMessage.notFound));
    } else if (req.method === 'OPTIONS') {
      res.writeHead(204, preflightHeaders(res.exchangeCorsOrigin));
      res.end();
    } else if (req.method === 'POST') {
      await handlePost(req, res);
    } else {
      send(res, 404, errorBody(ReplyMessage.notFound));
    }
  }

  function findRoute(method: string, path: string): Route | undefined {
    for (const route of routes) if (route.matches(method, path)) return route;
    return undefined;
  }

  async function serve(req: Request, res: Exchange): Promise<void> {
    try {
      await handle(req, res);
    } catch (error) {
      // A client that left mid-body is no fault of ours; the log line records it as aborted.
      if (error === CLIENT_GONE || !req.complete) {
        res.destroy();
        return;
      }
      logError(`request failed (${logAction(res.exchangeAction)})`, error);
      if (!res.headersSent && !res.exchangeReplied) send(res, 500, errorBody(ReplyMessage.internal));
      else res.destroy();
    }
  }

  function logClose(this: Exchange): void {
    const status = this.headersSent ? String(this.statusCode) : 'aborted';
    const ms = (performance.now() - this.exchangeStarted).toFixed(1);
    log(
      `${this.req.method ?? '-'} ${logPath(this.req.url)} ${logAction(this.exchangeAction)} ${status} ${ms}ms`,
      !this.headersSent || this.statusCode >= 500,
    );
  }

  const server = http.createServer<typeof Request, typeof Exchange>(
    { IncomingMessage: Request, ServerResponse: Exchange },
    (req, res) => {
      res.exchangeStarted = performance.now();
      res.exchangeCorsOrigin = allowedOrigin(req.headers.origin, options.allowedOrigins);
      res.on('close', logClose);
      // Refused before anything is done, so a client may send it again elsewhere.
      if (options.stopGate?.stopping) refuseUnread(send, res, 503, ReplyMessage.unavailable);
      else void serve(req, res);
    },
  );
  // Outside this module it is a plain server; only the handlers here rely on the subclasses.
  return server as unknown as http.Server;
}
