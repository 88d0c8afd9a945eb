import http, { type IncomingMessage, type OutgoingHttpHeaders, type ServerResponse } from 'node:http';
import type { Action } from '../actions/action.js';
import { ActionError } from '../actions/actionError.js';
import {
  IdentityError,
  IdentityMessage,
  identityFromHeader,
  type RemoveCloudUserData,
  type VerifyIdToken,
} from '../auth/identity.js';
import type { Db } from '../db/database.js';
import { errorBody, ReplyMessage, successBody } from '../protocol/reply.js';
import { readSignedRequest } from '../protocol/signedRequest.js';
import type { ShoppingListSettings } from '../shopping/cloudLists.js';
import { allowedOrigin, corsHeaders, preflightHeaders } from './cors.js';

// Recipe pictures travel as Base64 inside the body.
export const MAX_BODY_BYTES = 15 * 1024 * 1024;

/** A request outside the signed endpoint (pictures, analytics capture). */
export interface Route {
  /** Whether this route answers the request; `path` is the URL path without the query. */
  matches(method: string, path: string): boolean;
  handle(req: IncomingMessage, res: ServerResponse, corsOrigin: string | null): Promise<void> | void;
}

export interface ServerOptions {
  db: Db;
  /** The current moment; tests fix it. */
  now?: () => Date;
  imagesDir: string;
  /** The address the app reaches this backend at; by default http://127.0.0.1 and the port the request came in on. */
  publicUrl?: string;
  /** Requests other than the signed endpoint, tried in order. */
  routes?: readonly Route[];
  signingText: string;
  allowedOrigins: readonly string[];
  actions: ReadonlyMap<string, Action>;
  /** Checks the Firebase ID token of `Authorization: Bearer`. */
  verifyIdToken: VerifyIdToken;
  removeCloudUserData?: RemoveCloudUserData;
  shoppingLists?: ShoppingListSettings;
  maxBodyBytes?: number;
  /** One line per request. */
  log?: (line: string) => void;
  /** Unexpected failures, with their stack. */
  logError?: (message: string, error: unknown) => void;
}

interface Exchange {
  corsOrigin: string | null;
  /** Set once the token checked out; before that the name is attacker-chosen noise. */
  action: string | null;
}

const TOO_LARGE = Symbol('too-large');

class ClientGone extends Error {}

function readBody(req: IncomingMessage, limit: number): Promise<Buffer | typeof TOO_LARGE> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) {
        chunks.push(chunk);
        return;
      }
      req.off('data', onData);
      req.off('end', onEnd);
      chunks.length = 0;
      // Discard the rest instead of stalling the socket; the 413 goes out right away.
      req.resume();
      resolve(TOO_LARGE);
    };
    const onEnd = () => resolve(Buffer.concat(chunks, size));
    req.on('data', onData);
    req.once('end', onEnd);
    req.once('error', reject);
    // Without this a client that goes away mid-body would leave the promise pending.
    req.once('close', () => reject(new ClientGone()));
  });
}

function declaredLength(req: IncomingMessage): number | null {
  const header = req.headers['content-length'];
  return header !== undefined && /^\d+$/.test(header) ? Number(header) : null;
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
  const signingKey = Buffer.from(options.signingText, 'utf8');
  const limit = options.maxBodyBytes ?? MAX_BODY_BYTES;
  const log = options.log ?? ((line: string) => process.stdout.write(`${line}\n`));
  const logError = options.logError ?? ((message: string, error: unknown) => console.error(message, error));
  const now = options.now ?? (() => new Date());
  const routes = options.routes ?? [];

  function send(res: ServerResponse, exchange: Exchange, status: number, body: string, extra: OutgoingHttpHeaders = {}) {
    res.writeHead(status, {
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': Buffer.byteLength(body),
      'Cache-Control': 'no-store',
      'X-Content-Type-Options': 'nosniff',
      ...corsHeaders(exchange.corsOrigin),
      ...extra,
    });
    res.end(body);
  }

  async function handlePost(req: IncomingMessage, res: ServerResponse, exchange: Exchange): Promise<void> {
    const declared = declaredLength(req);
    const body = declared !== null && declared > limit ? TOO_LARGE : await readBody(req, limit);
    if (body === TOO_LARGE) {
      send(res, exchange, 413, errorBody(ReplyMessage.tooLarge), { Connection: 'close' });
      return;
    }

    const request = readSignedRequest(body, signingKey);
    if (!request.ok) {
      if (request.reason === 'bad-token') send(res, exchange, 403, errorBody(ReplyMessage.badToken));
      else send(res, exchange, 400, errorBody(ReplyMessage.malformed));
      return;
    }

    const { action: name, data } = request.envelope;
    exchange.action = name;
    const action = options.actions.get(name);
    if (!action) {
      send(res, exchange, 400, errorBody(ReplyMessage.unknownAction));
      return;
    }

    const identity = action.identity === 'user' ? await identityFromHeader(req.headers.authorization, options.verifyIdToken) : null;
    if (action.identity === 'user' && identity === null) {
      send(res, exchange, 401, errorBody(IdentityMessage.unauthenticated));
      return;
    }

    try {
      const dati = await action.handle(
        {
          db: options.db,
          now,
          imagesDir: options.imagesDir,
          publicUrl: options.publicUrl ?? `http://127.0.0.1:${req.socket.localPort ?? ''}`,
          identity,
          previousIdentity: () => identityFromHeader(req.headers['x-previous-authorization'], options.verifyIdToken),
          ...(options.removeCloudUserData && { removeCloudUserData: options.removeCloudUserData }),
          ...(options.shoppingLists && { shoppingLists: options.shoppingLists }),
          logError,
        },
        data,
      );
      send(res, exchange, 200, successBody(dati));
    } catch (error) {
      if (error instanceof IdentityError) {
        send(res, exchange, error.status, errorBody(error.code));
        return;
      }
      if (!(error instanceof ActionError)) throw error;
      send(res, exchange, 200, errorBody(error.code));
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse, exchange: Exchange): Promise<void> {
    const path = (req.url ?? '').split('?')[0] ?? '';
    const route = req.url === '/' ? undefined : routes.find((r) => r.matches(req.method ?? '', path));
    if (route) {
      await route.handle(req, res, exchange.corsOrigin);
    } else if (req.url !== '/') {
      send(res, exchange, 404, errorBody(ReplyMessage.notFound));
    } else if (req.method === 'OPTIONS') {
      res.writeHead(204, preflightHeaders(exchange.corsOrigin));
      res.end();
    } else if (req.method === 'POST') {
      await handlePost(req, res, exchange);
    } else {
      send(res, exchange, 404, errorBody(ReplyMessage.notFound));
    }
  }

  return http.createServer((req, res) => {
    const startedAt = new Date();
    const started = performance.now();
    const exchange: Exchange = {
      corsOrigin: allowedOrigin(req.headers.origin, options.allowedOrigins),
      action: null,
    };

    res.once('close', () => {
      const status = res.headersSent ? String(res.statusCode) : 'aborted';
      const ms = (performance.now() - started).toFixed(1);
      log(`${startedAt.toISOString()} ${req.method ?? '-'} ${logPath(req.url)} ${logAction(exchange.action)} ${status} ${ms}ms`);
    });

    handle(req, res, exchange).catch((error: unknown) => {
      // A client that left mid-body is no fault of ours; the log line records it as aborted.
      if (error instanceof ClientGone || !req.complete) {
        res.destroy();
        return;
      }
      logError(`request failed (${logAction(exchange.action)})`, error);
      if (!res.headersSent) send(res, exchange, 500, errorBody(ReplyMessage.internal));
      else res.destroy();
    });
  });
}
