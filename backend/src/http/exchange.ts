import http, { type IncomingMessage } from 'node:http';
import { errorBody } from '../protocol/reply.js';

/** The server's own request and reply: the body read against its cap, and what the log line needs. */

export const TOO_LARGE = Symbol('too-large');
/** A client gone mid-body; one shared Error, since every request closes and a new one would build a stack each time. */
export const CLIENT_GONE = new Error('the client went away mid-body');

export interface BodyLimit {
  limit: number;
  /** A larger limit for bodies whose first bytes pass `allows` (the actions that carry a picture). */
  raised?: { limit: number; allows: (head: Buffer) => boolean };
}

type Body = Buffer | typeof TOO_LARGE;

/**
 * A request that carries the state of reading its body, so the listeners below are shared
 * functions instead of closures made for every request.
 */
export class Request extends http.IncomingMessage {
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
export class Exchange extends http.ServerResponse<Request> {
  exchangeCorsOrigin: string | null = null;
  /** Set once the token checked out; before that the name is attacker-chosen noise. */
  exchangeAction: string | null = null;
  exchangeStarted = 0;
  /** Set once a reply is queued: it is written at the end of the turn, so headersSent is still false. */
  exchangeReplied = false;
}

export function declaredLength(req: IncomingMessage): number | null {
  const header = req.headers['content-length'];
  return header !== undefined && /^\d+$/.test(header) ? Number(header) : null;
}

/** Queues a reply; `closing` ends the connection after it. */
export type Send = (res: Exchange, status: number, body: string, closing?: boolean) => void;

/** A reply sent before the body was read: the connection closes, so the unread body cannot pass for the next request. */
export function refuseUnread(send: Send, res: Exchange, status: number, message: string): void {
  send(res, status, errorBody(message), true);
}
