import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { Action, EveryMember, RequestContext } from '../actions/action.js';
import { ActionError } from '../actions/actionError.js';
import {
  IdentityError,
  IdentityMessage,
  identityFromHeader,
  type Identity,
  type RemoveAuthUser,
  type RemoveCloudUserData,
  type VerifyIdToken,
} from '../auth/identity.js';
import type { Limits } from '../config.js';
import type { Database } from '../db/database.js';
import { nestsDeeperThan } from '../protocol/jsonDepth.js';
import { knownTimeZone } from '../records/dates.js';
import { errorBody, ReplyMessage, successBody } from '../protocol/reply.js';
import { parseEnvelope, verifySignature } from '../protocol/signedRequest.js';
import type { ShoppingListSettings } from '../shopping/cloudLists.js';
import { allowedOrigin, appendCorsHeaders, preflightHeaders } from './cors.js';
import { clientAddress, rateLimiter, type TrustedProxies } from './rateLimit.js';
import { replyBatch, type HeaderList } from './replyBatch.js';
import type { StopGate } from './shutdown.js';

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
  db: Database;
  /** The balancer's addresses (KORVALA_TRUST_PROXY): only from them is X-Forwarded-For believed. */
  trustedProxies?: TrustedProxies | null;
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
  removeAuthUser?: RemoveAuthUser;
  shoppingLists?: ShoppingListSettings;
  limits: Pick<Limits, 'maxBodyBytes' | 'maxPictureBodyBytes' | 'anonymousRequestsPerMinute'>;
  /** Drops the cached tokens of a user whose account is gone. */
  forgetIdentity?: (uid: string) => void;
  /** One line per request; `failed` for a 5xx reply or a client gone before its reply. */
  log?: (line: string, failed: boolean) => void;
  /** Unexpected failures, with their stack. */
  logError?: (message: string, error: unknown) => void;
  /** Once stopping: new requests are refused with 503, and replies close their connection. */
  stopGate?: StopGate;
}

const TOO_LARGE = Symbol('too-large');
/** A client gone mid-body; one shared Error, since every request closes and a new one would build a stack each time. */
const CLIENT_GONE = new Error('the client went away mid-body');

interface BodyLimit {
  limit: number;
  /** A larger limit for bodies whose first bytes pass `allows` (the actions that carry a picture). */
  raised?: { limit: number; allows: (head: Buffer) => boolean };
}

type Body = Buffer | typeof TOO_LARGE;

/**
 * A request that carries the state of reading its body, so the listeners below are shared
 * functions instead of closures made for every request.
 */
class Request extends http.IncomingMessage {
  // Private names: a plain field could shadow a member of the stream it extends.
  #chunks: Buffer[] = [];
  #size = 0;
  #cap = 0;
  #raised: BodyLimit['raised'];
  #settle: ((body: Body) => void) | null = null;
  #fail: ((reason: unknown) => void) | null = null;

  readBody({ limit, raised }: BodyLimit): Promise<Body> {
    this.#cap = limit;
    this.#raised = raised;
    const body = new Promise<Body>((resolve, reject) => {
      this.#settle = resolve;
      this.#fail = reject;
    });
    this.on('data', onBodyData);
    this.on('end', onBodyEnd);
    this.on('error', onBodyError);
    // Without this a client that goes away mid-body would leave the promise pending.
    this.on('close', onBodyClose);
    return body;
  }

  addBodyChunk(chunk: Buffer): void {
    if (this.#settle === null) return;
    this.#size += chunk.length;
    const raised = this.#raised;
    // Decided once, when the body first passes the common cap: by then its opening has arrived.
    if (
      this.#size > this.#cap &&
      raised &&
      this.#cap < raised.limit &&
      raised.allows(Buffer.concat([...this.#chunks, chunk]))
    ) {
      this.#cap = raised.limit;
    }
    if (this.#size <= this.#cap) {
      this.#chunks.push(chunk);
      return;
    }
    this.#chunks.length = 0;
    // Discard the rest instead of stalling the socket; the 413 goes out right away.
    this.off('data', onBodyData);
    this.resume();
    this.settleBody(TOO_LARGE);
  }

  /** Settles the body once: with `body`, or failed with `reason` when `body` is null. */
  settleBody(body: Body | null, reason?: unknown): void {
    const settle = this.#settle;
    const fail = this.#fail;
    if (settle === null || fail === null) return;
    this.#settle = null;
    this.#fail = null;
    if (body === null) fail(reason);
    else settle(body);
  }

  endBody(): void {
    this.settleBody(Buffer.concat(this.#chunks, this.#size));
  }
}

function onBodyData(this: Request, chunk: Buffer): void {
  this.addBodyChunk(chunk);
}
function onBodyEnd(this: Request): void {
  this.endBody();
}
function onBodyError(this: Request, error: unknown): void {
  this.settleBody(null, error);
}
function onBodyClose(this: Request): void {
  this.settleBody(null, CLIENT_GONE);
}

/** A reply that carries what its log line needs. */
class Exchange extends http.ServerResponse<Request> {
  exchangeCorsOrigin: string | null = null;
  /** Set once the token checked out; before that the name is attacker-chosen noise. */
  exchangeAction: string | null = null;
  exchangeStarted = 0;
  /** Set once a reply is queued: it is written at the end of the turn, so headersSent is still false. */
  exchangeReplied = false;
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
  const anonymousLimiter = rateLimiter(options.db, 'anonymous', limits.anonymousRequestsPerMinute);
  const signedInLimiter = rateLimiter(options.db, 'signed-in', limits.anonymousRequestsPerMinute);
  const trustedProxies = options.trustedProxies ?? null;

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

  /** A reply sent before the body was read: the connection closes, so the unread body cannot pass for the next request. */
  function refuseUnread(res: Exchange, status: number, message: string) {
    send(res, status, errorBody(message), true);
  }

  const { db, imagesDir, removeCloudUserData, removeAuthUser, shoppingLists, forgetIdentity, verifyIdToken } = options;
  // Only an account hand-over sends a previous token: the other requests share one function.
  const noPreviousIdentity = () => Promise.resolve(null);
  function previousIdentityOf(header: string | string[] | undefined): () => Promise<Identity | null> {
    if (header === undefined) return noPreviousIdentity;
    return () => identityFromHeader(header, verifyIdToken);
  }

  /**
   * Every member spelled out, in one order: a context spread from a shared one and then extended
   * missed V8's property caches on every request.
   */
  function requestContext(req: Request, identity: Identity | null): RequestContext {
    return {
      db,
      now,
      timeZone: knownTimeZone(req.headers['x-time-zone']),
      imagesDir,
      publicUrl: options.publicUrl ?? `http://127.0.0.1:${req.socket.localPort ?? ''}`,
      identity,
      previousIdentity: previousIdentityOf(req.headers['x-previous-authorization']),
      removeCloudUserData,
      removeAuthUser,
      shoppingLists,
      forgetIdentity,
      logError,
    } satisfies EveryMember<RequestContext>;
  }
  const anonymousLimit: BodyLimit = { limit: MAX_ANONYMOUS_BODY_BYTES };
  const signedInLimit: BodyLimit = {
    limit: limits.maxBodyBytes,
    raised: { limit: limits.maxPictureBodyBytes, allows: startsAsPictureAction },
  };

  async function handlePost(req: Request, res: Exchange): Promise<void> {
    // Who is asking comes first: without a valid ID token the body is read only up to the small cap,
    // and only the actions without identity (rate-limited per address) can run.
    const identity = await identityFromHeader(req.headers.authorization, options.verifyIdToken);
    // A token that does not verify (an expired one, say) is the caller's real problem, whatever the address did.
    if (identity === null && req.headers.authorization !== undefined)
      return refuseUnread(res, 401, IdentityMessage.unauthenticated);
    if (identity === null && !(await anonymousLimiter.take(clientAddress(req, trustedProxies))))
      return refuseUnread(res, 429, ReplyMessage.tooManyRequests);

    const bodyLimit = identity === null ? anonymousLimit : signedInLimit;
    const declared = declaredLength(req);
    const most = bodyLimit.raised?.limit ?? bodyLimit.limit;
    const body = declared !== null && declared > most ? TOO_LARGE : await req.readBody(bodyLimit);
    if (body === TOO_LARGE) return refuseUnread(res, 413, ReplyMessage.tooLarge);

    const signed = verifySignature(body, signingKey);
    if (signed === null) return send(res, 403, errorBody(ReplyMessage.badToken));
    if (nestsDeeperThan(signed, MAX_JSON_DEPTH)) return send(res, 400, errorBody(ReplyMessage.malformed));
    const envelope = parseEnvelope(signed);
    if (envelope === null) return send(res, 400, errorBody(ReplyMessage.malformed));

    const { action: name, data } = envelope;
    res.exchangeAction = name;
    const action = options.actions.get(name);
    if (!action) return send(res, 400, errorBody(ReplyMessage.unknownAction));
    // A later duplicate "action" member could hide another action behind a picture action's opening.
    if (body.length > limits.maxBodyBytes && !action.carriesPicture)
      return send(res, 413, errorBody(ReplyMessage.tooLarge));
    if (action.identity === 'user' && identity === null)
      return send(res, 401, errorBody(IdentityMessage.unauthenticated));
    // Signed-in callers of the actions without identity count too, per user: the address's count is for the others.
    if (action.identity === 'none' && identity !== null && !(await signedInLimiter.take(identity.uid))) {
      return send(res, 429, errorBody(ReplyMessage.tooManyRequests));
    }

    try {
      const dati = await action.handle(requestContext(req, identity), data);
      send(res, 200, successBody(dati));
    } catch (error) {
      if (error instanceof IdentityError) {
        send(res, error.status, errorBody(error.code));
        return;
      }
      if (!(error instanceof ActionError)) throw error;
      send(res, 200, errorBody(error.code, error.details));
    }
  }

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
      if (options.stopGate?.stopping) refuseUnread(res, 503, ReplyMessage.unavailable);
      else void serve(req, res);
    },
  );
  // Outside this module it is a plain server; only the handlers here rely on the subclasses.
  return server as unknown as http.Server;
}
