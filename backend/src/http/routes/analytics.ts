import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { gunzipSync } from 'node:zlib';
import { identityFromHeader, type VerifyIdToken } from '../../auth/identity.js';
import type { Limits } from '../../config.js';
import type { Db } from '../../db/database.js';
import { nestsDeeperThan } from '../../protocol/jsonDepth.js';
import { retirementOf } from '../../users/retiredUsers.js';
import { corsHeaders } from '../cors.js';
import { byteBudget, clientAddress, rateLimiter } from '../rateLimit.js';
import type { Route } from '../server.js';
import type { RouteContext } from './routeContext.js';

/**
 * The app's usage events arrive from posthog-js pointed at this backend: the
 * capture paths it posts to, and the flag and config lookups it makes at start,
 * which get an empty answer so that it asks nothing more of a backend that has no flags.
 */

const CAPTURE_PATHS = new Set(['/e', '/i/v0/e', '/batch', '/capture', '/track']);
const FLAG_PATHS = new Set(['/flags', '/decide']);
const CONFIG_PATH = /^\/array\/([A-Za-z0-9_-]{1,100})\/config(\.js)?$/;

/** Event batches are small; this bounds both the received and the unpacked body. */
export const MAX_ANALYTICS_BODY = 1024 * 1024;
const MAX_EVENTS = 500;
const MAX_NAME = 200;
/** An event's properties may nest this deep and take this many bytes as JSON. */
export const MAX_PROPERTIES_DEPTH = 32;
export const MAX_PROPERTIES_BYTES = 32 * 1024;
// A batch object, its list and the event itself sit around the properties; each event is measured again alone.
const MAX_BODY_DEPTH = MAX_PROPERTIES_DEPTH + 4;
/** Anonymous ids are stored under this prefix, so none can equal a user's uid. */
export const ANONYMOUS_PREFIX = 'anon:';

const NO_FLAGS = {
  featureFlags: {},
  featureFlagPayloads: {},
  flags: {},
  errorsWhileComputingFlags: false,
  quotaLimited: [],
  sessionRecording: false,
  supportedCompression: [],
  autocapture_opt_out: true,
  capturePerformance: false,
  surveys: false,
  heatmaps: false,
  siteApps: [],
  toolbarParams: {},
  isAuthenticated: false,
};

function remoteConfig(token: string) {
  return {
    token,
    supportedCompression: [],
    hasFeatureFlags: false,
    sessionRecording: false,
    autocapture_opt_out: true,
    capturePerformance: false,
    surveys: false,
    heatmaps: false,
    siteApps: [],
    defaultIdentifiedOnly: true,
  };
}

const trimSlash = (path: string) => (path.length > 1 ? path.replace(/\/+$/, '') : path);

class BadBody extends Error {}

// One shared Error: built once, not on every closed request.
const CLIENT_GONE = new Error('the client went away mid-body');

function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let ended = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        req.removeAllListeners('data');
        req.resume();
        reject(new BadBody('too large'));
        return;
      }
      chunks.push(chunk);
    });
    req.once('end', () => {
      ended = true;
      resolve(Buffer.concat(chunks));
    });
    req.once('error', reject);
    // A client gone mid-body would otherwise leave this pending.
    req.once('close', () => {
      if (!ended) reject(CLIENT_GONE);
    });
  });
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new BadBody('not JSON');
  }
}

/** The events of a capture body in any of the encodings posthog-js uses. */
export function decodeCapture(raw: Buffer, query: URLSearchParams, contentEncoding: string | undefined): unknown[] {
  let bytes = raw;
  const gzipped =
    contentEncoding === 'gzip' || query.get('compression') === 'gzip-js' || (raw[0] === 0x1f && raw[1] === 0x8b);
  if (gzipped) {
    try {
      bytes = gunzipSync(raw, { maxOutputLength: MAX_ANALYTICS_BODY });
    } catch {
      throw new BadBody('bad gzip');
    }
  }
  let text = bytes.toString('utf8').trim();
  // The base64 encoding: in a form field `data`, or bare when sent as a beacon; plain JSON in `data` happens too.
  if (text.startsWith('data=')) text = new URLSearchParams(text).get('data') ?? '';
  if (!/^\s*[[{]/.test(text) && /^[A-Za-z0-9+/=\s]+$/.test(text)) text = Buffer.from(text, 'base64').toString('utf8');
  // Measured before parsing, so a crafted body cannot reach the parser's or our own recursion.
  if (nestsDeeperThan(text, MAX_BODY_DEPTH)) throw new BadBody('too deep');
  const body = parseJson(text);
  const events = Array.isArray(body)
    ? body
    : typeof body === 'object' && body !== null && Array.isArray((body as { batch?: unknown }).batch)
      ? (body as { batch: unknown[] }).batch
      : [body];
  if (events.length > MAX_EVENTS) throw new BadBody('too many events');
  return events;
}

interface StoredEvent {
  event: string;
  distinctId: string;
  properties: string;
}

const storedBytes = (events: readonly StoredEvent[]) =>
  events.reduce(
    (sum, { event, distinctId, properties }) =>
      sum + Buffer.byteLength(event) + Buffer.byteLength(distinctId) + Buffer.byteLength(properties),
    0,
  );

// What a stored row takes, as the size triggers count it.
const ROW_BYTES =
  'length(CAST(event AS BLOB)) + length(CAST(distinct_id AS BLOB)) + length(CAST(properties AS BLOB)) + length(CAST(received_at AS BLOB))';

/**
 * An event as stored: under the verified user when the request proved one, otherwise
 * under its own anonymous id, prefixed so it never reads as (or is deleted with) a user's uid.
 */
function toStored(value: unknown, verifiedUid: string | null): StoredEvent | null {
  if (typeof value !== 'object' || value === null) return null;
  const { event, properties, distinct_id: topDistinctId } = value as Record<string, unknown>;
  if (typeof event !== 'string' || event === '') return null;
  const props =
    typeof properties === 'object' && properties !== null && !Array.isArray(properties)
      ? (properties as Record<string, unknown>)
      : {};
  const sent = props.distinct_id ?? topDistinctId;
  const anonymous = typeof sent === 'string' || typeof sent === 'number' ? String(sent).slice(0, MAX_NAME) : '';
  const distinctId = verifiedUid ?? (anonymous === '' ? '' : `${ANONYMOUS_PREFIX}${anonymous}`);
  const json = JSON.stringify({ ...props, ...('distinct_id' in props && { distinct_id: distinctId }) });
  if (Buffer.byteLength(json) > MAX_PROPERTIES_BYTES) throw new BadBody('properties too large');
  if (nestsDeeperThan(json, MAX_PROPERTIES_DEPTH)) throw new BadBody('properties too deep');
  return { event: event.slice(0, MAX_NAME), distinctId, properties: json };
}

const DAY_MS = 86_400_000;

/** Deletes events past the retention period now and once a day; stop() ends the timer. */
export function startAnalyticsRetention(
  db: Db,
  limits: Pick<Limits, 'analyticsRetentionDays'>,
  logError: (message: string, error: unknown) => void,
  now: () => number = Date.now,
): { stop(): void } {
  const remove = db.prepare('DELETE FROM analytics_events WHERE received_at < ?');
  const sweep = () => {
    try {
      if (db.open) remove.run(new Date(now() - limits.analyticsRetentionDays * DAY_MS).toISOString());
    } catch (error) {
      logError('analytics retention failed', error);
    }
  };
  sweep();
  const timer = setInterval(sweep, DAY_MS);
  timer.unref();
  return { stop: () => clearInterval(timer) };
}

export interface AnalyticsContext extends RouteContext {
  limits: Pick<
    Limits,
    'analyticsRequestsPerMinute' | 'analyticsBytesPerMinute' | 'analyticsMaxRows' | 'analyticsMaxBytes'
  >;
  /** Proves the user of an event sent with an ID token. */
  verifyIdToken?: VerifyIdToken;
}

export function analyticsRoutes(context: AnalyticsContext): Route[] {
  const { db, limits } = context;
  const insert = db.prepare('INSERT INTO analytics_events (event, distinct_id, properties) VALUES (?, ?, ?)');
  // Ids only grow, so the newest rows are the highest ids: everything below the last cap's worth goes.
  const trim = db.prepare('DELETE FROM analytics_events WHERE id <= (SELECT max(id) FROM analytics_events) - ?');
  const size = db.prepare('SELECT bytes FROM analytics_size WHERE id = 1').pluck();
  const oldest = db.prepare(
    `SELECT id, ${ROW_BYTES} AS bytes FROM analytics_events WHERE id > ? ORDER BY id LIMIT 500`,
  );
  const dropThrough = db.prepare('DELETE FROM analytics_events WHERE id <= ?');
  /** Drops the oldest events until the rest fit in the size cap. */
  function trimToSize() {
    let excess = (size.get() as number) - limits.analyticsMaxBytes;
    let through = 0;
    while (excess > 0) {
      const rows = oldest.all(through) as { id: number; bytes: number }[];
      if (rows.length === 0) break;
      for (const row of rows) {
        through = row.id;
        excess -= row.bytes;
        if (excess <= 0) break;
      }
    }
    if (through > 0) dropThrough.run(through);
  }
  const store = db.transaction((events: StoredEvent[]) => {
    for (const event of events) insert.run(event.event, event.distinctId, event.properties);
    if (events.length === 0) return;
    trim.run(limits.analyticsMaxRows);
    trimToSize();
  });
  const limiter = rateLimiter(limits.analyticsRequestsPerMinute);
  const bytes = byteBudget(limits.analyticsBytesPerMinute);
  const refuse = (res: ServerResponse, corsOrigin: string | null) => {
    // The body may be unread: the connection closes, so it cannot pass for the next request.
    res.setHeader('Connection', 'close');
    reply(res, corsOrigin, 429, JSON.stringify({ status: 0 }));
  };

  function reply(
    res: ServerResponse,
    corsOrigin: string | null,
    status: number,
    body: string,
    type = 'application/json; charset=utf-8',
  ) {
    res.writeHead(status, {
      'Content-Type': type,
      'Content-Length': Buffer.byteLength(body),
      'Cache-Control': 'no-store',
      'X-Content-Type-Options': 'nosniff',
      ...corsHeaders(corsOrigin),
    });
    res.end(body);
  }

  function preflight(res: ServerResponse, corsOrigin: string | null) {
    const headers: OutgoingHttpHeaders =
      corsOrigin === null
        ? corsHeaders(corsOrigin)
        : {
            ...corsHeaders(corsOrigin),
            'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
            'Access-Control-Allow-Headers': 'Content-Type, Authorization',
            'Access-Control-Max-Age': '600',
          };
    res.writeHead(204, headers);
    res.end();
  }

  const capture: Route = {
    matches: (method, path) => CAPTURE_PATHS.has(trimSlash(path)) && (method === 'POST' || method === 'OPTIONS'),
    async handle(req, res, corsOrigin) {
      if (req.method === 'OPTIONS') return preflight(res, corsOrigin);
      const address = clientAddress(req.socket);
      const left = bytes.left(address);
      if (!limiter.take(address) || left === 0) return refuse(res, corsOrigin);
      const query = new URL(req.url ?? '/', 'http://localhost').searchParams;
      const identity = context.verifyIdToken
        ? await identityFromHeader(req.headers.authorization, context.verifyIdToken)
        : null;
      try {
        // Reading stops where the address's bytes for this minute run out.
        const raw = await readBody(req, Math.min(MAX_ANALYTICS_BODY, left));
        const events = decodeCapture(raw, query, req.headers['content-encoding']);
        // A deleted account's token still verifies for a while: what it sends late is not kept.
        const deleted = identity !== null && retirementOf(db, identity.uid)?.movedTo === null;
        const kept = (deleted ? [] : events)
          .map((event) => toStored(event, identity?.uid ?? null))
          .filter((event): event is StoredEvent => event !== null);
        // A packed body counts as what it unpacks to.
        if (!bytes.spend(address, Math.max(raw.length, storedBytes(kept)))) return refuse(res, corsOrigin);
        store(kept);
      } catch (error) {
        if (!(error instanceof BadBody)) throw error;
        if (error.message === 'too large' && left < MAX_ANALYTICS_BODY) return refuse(res, corsOrigin);
        reply(res, corsOrigin, error.message === 'too large' ? 413 : 400, JSON.stringify({ status: 0 }));
        return;
      }
      reply(res, corsOrigin, 200, JSON.stringify({ status: 1 }));
    },
  };

  const flags: Route = {
    matches: (method, path) => FLAG_PATHS.has(trimSlash(path)) && ['GET', 'POST', 'OPTIONS'].includes(method),
    async handle(req, res, corsOrigin) {
      if (req.method === 'OPTIONS') return preflight(res, corsOrigin);
      // The body (who is asking) does not change the answer.
      if (req.method === 'POST') await readBody(req, MAX_ANALYTICS_BODY).catch(() => undefined);
      reply(res, corsOrigin, 200, JSON.stringify(NO_FLAGS));
    },
  };

  const config: Route = {
    matches: (method, path) => CONFIG_PATH.test(path) && (method === 'GET' || method === 'OPTIONS'),
    handle(req, res, corsOrigin) {
      if (req.method === 'OPTIONS') return preflight(res, corsOrigin);
      const path = (req.url ?? '').split('?')[0] ?? '';
      const [, token = '', script] = CONFIG_PATH.exec(path) ?? [];
      const json = JSON.stringify(remoteConfig(token));
      if (!script) return reply(res, corsOrigin, 200, json);
      // The token is limited to [A-Za-z0-9_-], so it cannot break out of the script.
      const js = `(function(){var c=window._POSTHOG_REMOTE_CONFIG=window._POSTHOG_REMOTE_CONFIG||{};c[${JSON.stringify(token)}]={config:${json},siteApps:[]};})();`;
      reply(res, corsOrigin, 200, js, 'application/javascript; charset=utf-8');
    },
  };

  return [capture, flags, config];
}
