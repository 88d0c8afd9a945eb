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
import type { Limits } from '../config.js';
import type { Db } from '../db/database.js';
import { nestsDeeperThan } from '../protocol/jsonDepth.js';
import { errorBody, ReplyMessage, successBody } from '../protocol/reply.js';
import { parseEnvelope, verifySignature } from '../protocol/signedRequest.js';
import type { ShoppingListSettings } from '../shopping/cloudLists.js';
import { allowedOrigin, corsHeaders, preflightHeaders } from './cors.js';
import { clientAddress, rateLimiter } from './rateLimit.js';

/** Requests without an ID token can only be the small actions that need no identity. */
export const MAX_ANONYMOUS_BODY_BYTES = 16 * 1024;
/** Bodies nesting deeper are refused before they are parsed. */
export const MAX_JSON_DEPTH = 64;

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
  limits: Pick<Limits, 'maxBodyBytes' | 'maxPictureBodyBytes' | 'anonymousRequestsPerMinute'>;
  /** Drops the cached tokens of a user whose account is gone. */
  forgetIdentity?: (uid: string) => void;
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
/** A client gone mid-body; one shared Error, since every request closes and a new one would build a stack each time. */
const CLIENT_GONE = new Error('the client went away mid-body');

interface BodyLimit {
  limit: number;
  /** A larger limit for bodies whose first bytes pass `allows` (the actions that carry a picture). */
  raised?: { limit: number; allows: (head: Buffer) => boolean };
}

function readBody(req: IncomingMessage, { limit, raised }: BodyLimit): Promise<Buffer | typeof TOO_LARGE> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let cap = limit;
    let ended = false;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      // Decided once, when the body first passes the common cap: by then its opening has arrived.
      if (size > cap && raised && cap < raised.limit && raised.allows(Buffer.concat([...chunks, chunk]))) cap = raised.limit;
      if (size <= cap) {
        chunks.push(chunk);
        return;
      }
      ended = true;
      req.off('data', onData);
      req.off('end', onEnd);
      chunks.length = 0;
      // Discard the rest instead of stalling the socket; the 413 goes out right away.
      req.resume();
      resolve(TOO_LARGE);
    };
    const onEnd = () => {
      ended = true;
      resolve(Buffer.concat(chunks, size));
    };
    req.on('data', onData);
    req.once('end', onEnd);
    req.once('error', reject);
    // Without this a client that goes away mid-body would leave the promise pending.
    req.once('close', () => {
      if (!ended) reject(CLIENT_GONE);
    });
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

/** Whether a body starts as the envelope of one of `names`, as the app writes it: `{"action":"<name>"`. */
function startsWithAction(names: readonly string[]): (head: Buffer) => boolean {
  const prefixes = names.map((name) => Buffer.from(`{"action":${JSON.stringify(name)}`, 'utf8'));
  return (head) => prefixes.some((prefix) => head.subarray(0, prefix.length).equals(prefix));
}

export function createHttpServer(options: ServerOptions): http.Server {
  const signingKey = Buffer.from(options.signingText, 'utf8');
  const { limits } = options;
  const log = options.log ?? ((line: string) => process.stdout.write(`${line}\n`));
  const logError = options.logError ?? ((message: string, error: unknown) => console.error(message, error));
  const now = options.now ?? (() => new Date());
  const routes = options.routes ?? [];
  const pictureActions = [...options.actions].filter(([, action]) => action.carriesPicture).map(([name]) => name);
  const startsAsPictureAction = startsWithAction(pictureActions);
  const anonymousLimiter = rateLimiter(limits.anonymousRequestsPerMinute);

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

  /** A reply sent before the body was read: the connection closes, so the unread body cannot pass for the next request. */
  function refuseUnread(res: ServerResponse, exchange: Exchange, status: number, message: string) {
    send(res, exchange, status, errorBody(message), { Connection: 'close' });
  }

  async function handlePost(req: IncomingMessage, res: ServerResponse, exchange: Exchange): Promise<void> {
    const address = clientAddress(req.socket);
    // Who is asking comes first: without a valid ID token the body is read only up to the small cap,
    // and only the actions without identity (rate-limited per address) can run.
    const identity = await identityFromHeader(req.headers.authorization, options.verifyIdToken);
    if (identity === null && !anonymousLimiter.take(address)) return refuseUnread(res, exchange, 429, ReplyMessage.tooManyRequests);

    const bodyLimit: BodyLimit =
      identity === null
        ? { limit: MAX_ANONYMOUS_BODY_BYTES }
        : { limit: limits.maxBodyBytes, raised: { limit: limits.maxPictureBodyBytes, allows: startsAsPictureAction } };
    const declared = declaredLength(req);
    const most = bodyLimit.raised?.limit ?? bodyLimit.limit;
    const body = declared !== null && declared > most ? TOO_LARGE : await readBody(req, bodyLimit);
    if (body === TOO_LARGE) {
      // A token that did not verify (an expired one, say) is the caller's real problem, not the size.
      const refusedToken = identity === null && req.headers.authorization !== undefined;
      return refusedToken
        ? refuseUnread(res, exchange, 401, IdentityMessage.unauthenticated)
        : refuseUnread(res, exchange, 413, ReplyMessage.tooLarge);
    }

    const signed = verifySignature(body, signingKey);
    if (signed === null) return send(res, exchange, 403, errorBody(ReplyMessage.badToken));
    if (nestsDeeperThan(signed, MAX_JSON_DEPTH)) return send(res, exchange, 400, errorBody(ReplyMessage.malformed));
    const envelope = parseEnvelope(signed);
    if (envelope === null) return send(res, exchange, 400, errorBody(ReplyMessage.malformed));

    const { action: name, data } = envelope;
    exchange.action = name;
    const action = options.actions.get(name);
    if (!action) return send(res, exchange, 400, errorBody(ReplyMessage.unknownAction));
    // A later duplicate "action" member could hide another action behind a picture action's opening.
    if (body.length > limits.maxBodyBytes && !action.carriesPicture) return send(res, exchange, 413, errorBody(ReplyMessage.tooLarge));
    if (action.identity === 'user' && identity === null) return send(res, exchange, 401, errorBody(IdentityMessage.unauthenticated));
    // Signed-in callers of the actions without identity count too; the others were counted above.
    if (action.identity === 'none' && identity !== null && !anonymousLimiter.take(address)) {
      return send(res, exchange, 429, errorBody(ReplyMessage.tooManyRequests));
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
          ...(options.forgetIdentity && { forgetIdentity: options.forgetIdentity }),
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
      if (error === CLIENT_GONE || !req.complete) {
        res.destroy();
        return;
      }
      logError(`request failed (${logAction(exchange.action)})`, error);
      if (!res.headersSent) send(res, exchange, 500, errorBody(ReplyMessage.internal));
      else res.destroy();
    });
  });
}
