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
import { errorBody, ReplyMessage, successBody } from '../protocol/reply.js';
import { parseEnvelope, verifySignature } from '../protocol/signedRequest.js';
import { knownTimeZone } from '../records/dates.js';
import type { ShoppingListSettings } from '../shopping/cloudLists.js';
import {
  type BodyLimit,
  declaredLength,
  type Exchange,
  refuseUnread,
  type Request,
  type Send,
  TOO_LARGE,
} from './exchange.js';
import { clientAddress, rateLimiter, type TrustedProxies } from './rateLimit.js';

/**
 * The signed endpoint: who is asking, the body read against that caller's cap, its signature,
 * and the named action run with the request's context; its failures become replies here.
 */

/** Requests without an ID token can only be the small actions that need no identity. */
export const MAX_ANONYMOUS_BODY_BYTES = 16 * 1024;
/** Bodies nesting deeper are refused before they are parsed. */
export const MAX_JSON_DEPTH = 64;

export interface SignedEndpointOptions {
  db: Database;
  /** The balancer's addresses (KORVALA_TRUST_PROXY): only from them is X-Forwarded-For believed. */
  trustedProxies?: TrustedProxies | null;
  imagesDir: string;
  /** The address the app reaches this backend at; by default http://127.0.0.1 and the port the request came in on. */
  publicUrl?: string;
  signingText: string;
  actions: ReadonlyMap<string, Action>;
  /** Checks the Firebase ID token of `Authorization: Bearer`. */
  verifyIdToken: VerifyIdToken;
  removeCloudUserData?: RemoveCloudUserData;
  removeAuthUser?: RemoveAuthUser;
  shoppingLists?: ShoppingListSettings;
  limits: Pick<Limits, 'maxBodyBytes' | 'maxPictureBodyBytes' | 'anonymousRequestsPerMinute'>;
  /** Drops the cached tokens of a user whose account is gone. */
  forgetIdentity?: (uid: string) => void;
}

/** What the server lends the endpoint: its replies, its clock and its log of failures. */
export interface EndpointTools {
  send: Send;
  now: () => Date;
  logError: (message: string, error: unknown) => void;
}

/** Whether a body starts as the envelope of one of `names`, as the app writes it: `{"action":"<name>"`. */
function startsWithAction(names: readonly string[]): (head: Buffer) => boolean {
  const prefixes = names.map((name) => Buffer.from(`{"action":${JSON.stringify(name)}`, 'utf8'));
  return (head) => prefixes.some((prefix) => head.subarray(0, prefix.length).equals(prefix));
}

/** The handler of a POST to `/`. */
export function signedEndpoint(
  options: SignedEndpointOptions,
  { send, now, logError }: EndpointTools,
): (req: Request, res: Exchange) => Promise<void> {
  const signingKey = Buffer.from(options.signingText, 'utf8');
  const { limits } = options;
  const pictureActions = [...options.actions].filter(([, action]) => action.carriesPicture).map(([name]) => name);
  const startsAsPictureAction = startsWithAction(pictureActions);
  const anonymousLimiter = rateLimiter(options.db, 'anonymous', limits.anonymousRequestsPerMinute);
  const signedInLimiter = rateLimiter(options.db, 'signed-in', limits.anonymousRequestsPerMinute);
  const trustedProxies = options.trustedProxies ?? null;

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
      return refuseUnread(send, res, 401, IdentityMessage.unauthenticated);
    if (identity === null && !(await anonymousLimiter.take(clientAddress(req, trustedProxies))))
      return refuseUnread(send, res, 429, ReplyMessage.tooManyRequests);

    const bodyLimit = identity === null ? anonymousLimit : signedInLimit;
    const declared = declaredLength(req);
    const most = bodyLimit.raised?.limit ?? bodyLimit.limit;
    const body = declared !== null && declared > most ? TOO_LARGE : await req.readBody(bodyLimit);
    if (body === TOO_LARGE) return refuseUnread(send, res, 413, ReplyMessage.tooLarge);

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

  return handlePost;
}
