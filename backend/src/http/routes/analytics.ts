import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { gunzipSync } from 'node:zlib';
import { sql } from 'kysely';
import { identityFromHeader, type VerifyIdToken } from '../../auth/identity.js';
import type { Limits } from '../../config.js';
import { prepared, type Queries } from '../../db/queries.js';
import type { ScheduledTask } from '../../maintenance/scheduledWork.js';
import { nestsDeeperThan } from '../../protocol/jsonDepth.js';
import { retirementOf } from '../../users/retiredUsers.js';
import { corsHeaders } from '../cors.js';
import { byteBudget, clientAddress, rateLimiter, type TrustedProxies } from '../rateLimit.js';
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

const withoutNul = (text: string) => text.replaceAll('\u0000', '');

/**
 * An event as stored: under the verified user when the request proved one, otherwise
 * under its own anonymous id, prefixed so it never reads as (or is deleted with) a user's uid.
 */
function toStored(value: unknown, verifiedUid: string | null): StoredEvent | null {
  if (typeof value !== 'object' || value === null) return null;
  const { event: sentEvent, properties, distinct_id: topDistinctId } = value as Record<string, unknown>;
  // PostgreSQL stores no U+0000 in text; the JSON of the properties escapes it, these two are stored as they come.
  const event = typeof sentEvent === 'string' ? withoutNul(sentEvent) : '';
  if (event === '') return null;
  const props =
    typeof properties === 'object' && properties !== null && !Array.isArray(properties)
      ? (properties as Record<string, unknown>)
      : {};
  const sent = props.distinct_id ?? topDistinctId;
  const anonymous =
    typeof sent === 'string' || typeof sent === 'number' ? withoutNul(String(sent)).slice(0, MAX_NAME) : '';
  const distinctId = verifiedUid ?? (anonymous === '' ? '' : `${ANONYMOUS_PREFIX}${anonymous}`);
  const json = JSON.stringify({ ...props, ...('distinct_id' in props && { distinct_id: distinctId }) });
  if (Buffer.byteLength(json) > MAX_PROPERTIES_BYTES) throw new BadBody('properties too large');
  if (nestsDeeperThan(json, MAX_PROPERTIES_DEPTH)) throw new BadBody('properties too deep');
  return { event: event.slice(0, MAX_NAME), distinctId, properties: json };
}

const DAY_MS = 86_400_000;

const dropEventsBefore = prepared((db, p: { before: string }) =>
  db.deleteFrom('analytics_events').where('received_at', '<', p.before),
);

/** Deletes the events past the retention period, once a day (and at start). */
export function analyticsRetention(limits: Pick<Limits, 'analyticsRetentionDays'>): ScheduledTask {
  return {
    name: 'analytics retention',
    everyMs: DAY_MS,
    run: async (tx, now) => {
      await tx.run(dropEventsBefore, { before: new Date(now - limits.analyticsRetentionDays * DAY_MS).toISOString() });
    },
  };
}

const insertEvent = prepared((db, p: StoredEvent) =>
  db.insertInto('analytics_events').values({ event: p.event, distinct_id: p.distinctId, properties: p.properties }),
);

const totalSize = prepared((db) => db.selectFrom('analytics_size').select('bytes').where('id', '=', 1));

// What a stored row takes, as the size triggers count it (in bytes of UTF-8 on both engines).
const ROW_BYTES = {
  sqlite:
    'length(CAST(event AS BLOB)) + length(CAST(distinct_id AS BLOB)) + length(CAST(properties AS BLOB)) + length(CAST(received_at AS BLOB))',
  postgres: 'octet_length(event) + octet_length(distinct_id) + octet_length(properties) + octet_length(received_at)',
};

const oldestEvents = prepared((db, p: { after: number }, engine) =>
  db
    .selectFrom('analytics_events')
    .select(['id', sql.raw<number>(ROW_BYTES[engine]).as('bytes')])
    .where('id', '>', p.after)
    .orderBy('id')
    .limit(500),
);

const dropThrough = prepared((db, p: { through: number }) =>
  db.deleteFrom('analytics_events').where('id', '<=', p.through),
);

// Ids only grow, so the newest rows are the highest ids: everything below the last cap's worth goes.
const trimEvents = prepared((db, p: { kept: number }) =>
  db
    .deleteFrom('analytics_events')
    .where('id', '<=', (eb) => eb.selectFrom('analytics_events').select(sql<number>`max(id) - ${p.kept}`.as('below'))),
);

export interface AnalyticsContext extends RouteContext {
  limits: Pick<
    Limits,
    'analyticsRequestsPerMinute' | 'analyticsBytesPerMinute' | 'analyticsMaxRows' | 'analyticsMaxBytes'
  >;
  /** The balancer's addresses, whose X-Forwarded-For names the client. */
  trustedProxies?: TrustedProxies | null;
  /** Proves the user of an event sent with an ID token. */
  verifyIdToken?: VerifyIdToken;
}

export function analyticsRoutes(context: AnalyticsContext): Route[] {
  const { db, limits } = context;
  /** Drops the oldest events until the rest fit in the size cap; run it in the transaction that stored them. */
  async function trimToSize(tx: Queries) {
    let excess = ((await tx.first(totalSize, {}))?.bytes ?? 0) - limits.analyticsMaxBytes;
    let through = 0;
    while (excess > 0) {
      const rows = await tx.all(oldestEvents, { after: through });
      if (rows.length === 0) break;
      for (const row of rows) {
        through = row.id;
        excess -= row.bytes;
        if (excess <= 0) break;
      }
    }
    if (through > 0) await tx.run(dropThrough, { through });
  }
  const store = (events: StoredEvent[]) =>
    db.transaction(async (tx: Queries) => {
      for (const event of events) await tx.run(insertEvent, event);
      if (events.length === 0) return;
      await tx.run(trimEvents, { kept: limits.analyticsMaxRows });
      await trimToSize(tx);
    });
  const limiter = rateLimiter(db, 'analytics', limits.analyticsRequestsPerMinute);
  const bytes = byteBudget(db, 'analytics bytes', limits.analyticsBytesPerMinute);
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
      const address = clientAddress(req, context.trustedProxies);
      if (!(await limiter.take(address))) return refuse(res, corsOrigin);
      const left = await bytes.left(address);
      if (left === 0) return refuse(res, corsOrigin);
      const query = new URL(req.url ?? '/', 'http://localhost').searchParams;
      const identity = context.verifyIdToken
        ? await identityFromHeader(req.headers.authorization, context.verifyIdToken)
        : null;
      try {
        // Reading stops where the address's bytes for this minute run out.
        const raw = await readBody(req, Math.min(MAX_ANALYTICS_BODY, left));
        const events = decodeCapture(raw, query, req.headers['content-encoding']);
        // A deleted account's token still verifies for a while: what it sends late is not kept.
        const deleted = identity !== null && (await retirementOf(db, identity.uid))?.movedTo === null;
        const kept = (deleted ? [] : events)
          .map((event) => toStored(event, identity?.uid ?? null))
          .filter((event): event is StoredEvent => event !== null);
        // A packed body counts as what it unpacks to.
        if (!(await bytes.spend(address, Math.max(raw.length, storedBytes(kept))))) return refuse(res, corsOrigin);
        await store(kept);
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
