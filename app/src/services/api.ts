import type { ActionName, RequestOf } from '@korvala/contract/actions';
import type { FailureReason } from '@korvala/contract/wire';
import { md5 } from 'js-md5';
import { buildSettings } from '../utils/buildSettings';
import { encodeCompactJson } from '../utils/json/compactJson';
import { isJsonObject, type JsonObject, type JsonValue } from '../utils/json/jsonValue';
import { parseJson } from '../utils/json/parseJson';
import { deviceTimeZone, TIME_ZONE_HEADER } from '../utils/timeZone';
import { decodeReplyText } from './replyDecoding';

/** The data of one action: members in the order the service builds them. */
export type ActionData = Record<string, unknown> | Map<string, unknown>;

/** Per-call additions to a request. */
export interface PostOptions {
  /** Headers for this request only, after the client's own. */
  headers?: Record<string, string>;
  /**
   * The request outlives the page (sent while it hides or unloads). It goes
   * out synchronously, with the client's headers as last had.
   */
  keepalive?: boolean;
  /** How long this request may take, instead of the client's own time-out. */
  timeoutMs?: number;
}

/** A decoded reply, or false for any failure of the request. */
export type ApiResult = JsonValue | false;

/** A reply that is JSON but not an object cannot carry an outcome. */
export class UnreadableReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnreadableReplyError';
  }
}

/**
 * The data of an action as a service builds it, typed by the contract. The
 * signed-in id is read as the request is built: null when nobody is signed
 * in, which the backend refuses like any other stranger.
 */
export type CallData<Name extends ActionName> =
  RequestOf<Name> extends { readonly firebase_userid: unknown }
    ? Omit<RequestOf<Name>, 'firebase_userid'> & { readonly firebase_userid: string | null }
    : RequestOf<Name>;

/**
 * A record's map where the contract reads an object: the record's own field
 * table writes those members, and the backend's protocol tests hold the two
 * together; the compiler cannot see through the table.
 */
export function sentMap(map: JsonObject): never {
  return map as never;
}

/** What a service found, or why it found nothing. */
export type Found<T> = { ok: true; data: T } | { ok: false; reason: FailureReason };

/** The outcome of a call: the reply's `dati`, or why there is none. */
export type CallResult = Found<JsonValue | undefined>;

/** A request that got no reply: no answer in time, or none at all (offline, refused, not a 200). */
type Unanswered = { reason: 'network' | 'timeout' };
type Outcome = { reply: JsonValue } | Unanswered;

function replyOf(outcome: Outcome): ApiResult {
  return 'reply' in outcome ? outcome.reply : false;
}

/**
 * A call's result from the decoded reply: success with its `dati`, or the
 * backend's failure code. A reply that is no object throws UnreadableReplyError.
 */
export function callResult(outcome: Outcome): CallResult {
  if (!('reply' in outcome)) return { ok: false, reason: outcome.reason };
  const reply = outcome.reply;
  if (!isJsonObject(reply)) throw new UnreadableReplyError('The reply is not an object');
  if (reply.esito === 'success') return { ok: true, data: reply.dati };
  // An error without a code of its own still tells a refusal from a lost request.
  return { ok: false, reason: typeof reply.message === 'string' && reply.message !== '' ? reply.message : 'error' };
}

export interface TransportReply {
  status: number;
  headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
}

export type Transport = (
  url: string,
  init: {
    method: 'POST';
    headers: Record<string, string>;
    body: Uint8Array;
    keepalive?: boolean;
    signal?: AbortSignal;
  },
) => Promise<TransportReply>;

export interface ApiOptions {
  url?: string;
  signingText?: string;
  transport?: Transport;
  /** Headers added to each request (the signed-in user's proof). */
  extraHeaders?: () => Promise<Record<string, string>>;
  /** How long a request may take before it counts as failed. */
  timeoutMs?: number;
  /**
   * The backend answered that the request's user `from` moved to the account
   * `to`: resolves true once `to` is signed in here (the request then goes
   * again as `to`), false when it is not in time.
   */
  followMove?: (from: string, to: string) => Promise<boolean>;
  /** The device's time zone, sent beside the body (never in it); null sends none. */
  timeZone?: () => string | null;
}

/** The account a refused request's user moved to, or null for any other reply. */
export function movedAccountOf(reply: ApiResult): string | null {
  if (!isJsonObject(reply)) return null;
  const { esito, message, moved_to: movedTo } = reply;
  return esito === 'error' && message === 'user-moved' && typeof movedTo === 'string' && movedTo !== ''
    ? movedTo
    : null;
}

// Never sent again as another user: that user would be the one deleted.
const NEVER_RESENT = new Set(['deleteUser', 'finishAccountDeletion']);

function userOf(data: ActionData): unknown {
  return data instanceof Map ? data.get('firebase_userid') : data.firebase_userid;
}

/** The same data for another user, its members in the same order. */
function asUser(data: ActionData, uid: string): ActionData {
  return data instanceof Map ? new Map(data).set('firebase_userid', uid) : { ...data, firebase_userid: uid };
}

/** A request the backend did not answer in time. */
export const REQUEST_TIMEOUT_MS = 30_000;

/**
 * A request the backend answers by asking the language model: it gives the
 * model a minute per part by default, and a long menu is asked in parts, so
 * the plain time-out would report a menu as failed that the backend then saves.
 */
export const MODEL_REQUEST_TIMEOUT_MS = 5 * 60_000;

const CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8';
const utf8 = new TextEncoder();

const fetchTransport: Transport = (url, init) =>
  fetch(url, { ...init, body: init.body as BufferSource, credentials: 'omit' });

class RequestTimeoutError extends Error {
  constructor(ms: number) {
    super(`No reply within ${ms} ms`);
    this.name = 'RequestTimeoutError';
  }
}

/** The lower-case hex MD5 over the UTF-8 bytes of the signing text and the envelope. */
export function requestToken(signingText: string, envelopeJson: string): string {
  return md5(utf8.encode(signingText + envelopeJson));
}

/** Builds the body that is sent: the envelope with its token as last member. */
export function signedBody(signingText: string, action: string, data: ActionData): string {
  const envelope = new Map<string, unknown>([
    ['action', action],
    ['data', data],
  ]);
  const json = encodeCompactJson(envelope);
  envelope.set('secureToken', requestToken(signingText, json));
  return encodeCompactJson(envelope);
}

const debugLog = (...args: unknown[]) => {
  if (!buildSettings.isProduction) console.debug(...args);
};

/** The only client of the backend's one endpoint. */
export class Api {
  /** The headers of the last request, for one that cannot wait for them (keepalive). */
  private lastExtraHeaders: Record<string, string> | null = null;

  constructor(private readonly options: ApiOptions = {}) {}

  /**
   * Posts one signed action. Completes with the decoded reply on status 200
   * and false for anything else, a reply later than the time-out included.
   * A value JSON cannot encode throws before anything is sent. A request of
   * a user whose data has moved to an account goes once more, as the
   * account, when that account is signed in here.
   */
  async post(action: string, data: ActionData, options: PostOptions = {}): Promise<ApiResult> {
    return replyOf(await this.send(action, data, options));
  }

  /**
   * Calls one action of the contract: its reply's `dati` on success, else
   * why not ('network', 'timeout' or the backend's failure code). Throws
   * UnreadableReplyError for a reply that is JSON but no object, and before
   * sending for a value JSON cannot encode.
   */
  async call<Name extends ActionName>(
    action: Name,
    data: CallData<Name>,
    options: PostOptions = {},
  ): Promise<CallResult> {
    return callResult(await this.send(action, data, options));
  }

  private async send(action: string, data: ActionData, options: PostOptions): Promise<Outcome> {
    const outcome = await this.postOnce(action, data, options);
    const movedTo = movedAccountOf(replyOf(outcome));
    const from = userOf(data);
    const follow = this.options.followMove;
    if (movedTo === null || typeof from !== 'string' || !follow || NEVER_RESENT.has(action)) return outcome;
    const followed = await follow(from, movedTo).catch((error: unknown) => {
      debugLog(`api ${action}: the account was not followed`, error);
      return false;
    });
    if (!followed) return outcome;
    // The page is still there to hear the reply, and the headers kept for keepalive are the old user's.
    return this.postOnce(action, asUser(data, movedTo), { ...options, keepalive: false });
  }

  private async postOnce(action: string, data: ActionData, options: PostOptions): Promise<Outcome> {
    const signingText = this.options.signingText ?? buildSettings.apiSigningText;
    const body = utf8.encode(signedBody(signingText, action, data));
    const timeoutMs = options.timeoutMs ?? this.options.timeoutMs ?? REQUEST_TIMEOUT_MS;
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const deadline = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new RequestTimeoutError(timeoutMs));
      }, timeoutMs);
    });
    try {
      const reply = await Promise.race([this.exchange(action, body, options, controller.signal), deadline]);
      return reply === false ? { reason: 'network' } : { reply };
    } catch (error) {
      debugLog(`api ${action}: failed`, error);
      return { reason: error instanceof RequestTimeoutError ? 'timeout' : 'network' };
    } finally {
      clearTimeout(timer);
    }
  }

  // Runs synchronously up to the transport when nothing needs awaiting, so a
  // keepalive request leaves inside the page-hide handler.
  private async exchange(
    action: string,
    body: Uint8Array,
    options: PostOptions,
    signal: AbortSignal,
  ): Promise<ApiResult> {
    const extra =
      options.keepalive && this.lastExtraHeaders
        ? this.lastExtraHeaders
        : this.options.extraHeaders
          ? await this.options.extraHeaders()
          : {};
    if (this.options.extraHeaders) this.lastExtraHeaders = extra;
    const zone = (this.options.timeZone ?? deviceTimeZone)();
    const headers: Record<string, string> = {
      ...extra,
      ...(zone === null ? {} : { [TIME_ZONE_HEADER]: zone }),
      ...options.headers,
      'Content-Type': CONTENT_TYPE,
    };
    const transport = this.options.transport ?? fetchTransport;
    const init = { method: 'POST' as const, headers, body, signal, ...(options.keepalive ? { keepalive: true } : {}) };
    const reply = await transport(this.options.url ?? buildSettings.apiUrl, init);
    if (reply.status !== 200) {
      debugLog(`api ${action}: status ${reply.status}`);
      return false;
    }
    const text = decodeReplyText(new Uint8Array(await reply.arrayBuffer()), reply.headers.get('content-type'));
    return parseJson(text);
  }
}
