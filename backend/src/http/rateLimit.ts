import { BlockList, isIP } from 'node:net';
import type { IncomingMessage } from 'node:http';
import { prepared, type Queries } from '../db/queries.js';

/** Requests per client address in fixed one-minute windows, counted in the database so every process shares them. */
export interface RateLimiter {
  /** Counts one request of `address`; false when it is over the limit. */
  take(address: string): Promise<boolean>;
}

const WINDOW_MS = 60_000;

/** The minute a moment falls in, counted from the epoch: the windows of every process line up. */
export const minuteOf = (ms: number): number => Math.floor(ms / WINDOW_MS);

const hit = prepared((db, p: { bucket: string; address: string; minute: number }) =>
  db
    .insertInto('rate_limit_windows')
    .values({ bucket: p.bucket, address: p.address, minute: p.minute, hits: 1 })
    .onConflict((conflict) =>
      conflict
        .columns(['bucket', 'address', 'minute'])
        .doUpdateSet((eb) => ({ hits: eb('rate_limit_windows.hits', '+', 1) })),
    )
    .returning('hits'),
);

/** A limit named `bucket`; windows of past minutes are swept by the scheduled work. */
export function rateLimiter(db: Queries, bucket: string, perMinute: number, now: () => number = Date.now): RateLimiter {
  return {
    async take(address) {
      const row = await db.first(hit, { bucket, address, minute: minuteOf(now()) });
      return (row?.hits ?? Infinity) <= perMinute;
    },
  };
}

/** Bytes per client address in fixed one-minute windows, counted in the database like the requests. */
export interface ByteBudget {
  /** What `address` may still send in this minute. */
  left(address: string): Promise<number>;
  /** Counts `bytes` of `address` when they fit in what is left; false (and nothing counted) when they do not. */
  spend(address: string, bytes: number): Promise<boolean>;
}

const spent = prepared((db, p: { bucket: string; address: string; minute: number }) =>
  db
    .selectFrom('rate_limit_windows')
    .select('hits')
    .where('bucket', '=', p.bucket)
    .where('address', '=', p.address)
    .where('minute', '=', p.minute),
);

// The update happens only while the bytes fit: two processes spending at once cannot both pass the cap.
const spendBytes = prepared((db, p: { bucket: string; address: string; minute: number; bytes: number; most: number }) =>
  db
    .insertInto('rate_limit_windows')
    .values({ bucket: p.bucket, address: p.address, minute: p.minute, hits: p.bytes })
    .onConflict((conflict) =>
      conflict
        .columns(['bucket', 'address', 'minute'])
        .doUpdateSet((eb) => ({ hits: eb('rate_limit_windows.hits', '+', eb.ref('excluded.hits')) }))
        .where((eb) => eb(eb('rate_limit_windows.hits', '+', eb.ref('excluded.hits')), '<=', p.most)),
    )
    .returning('hits'),
);

export function byteBudget(db: Queries, bucket: string, perMinute: number, now: () => number = Date.now): ByteBudget {
  return {
    async left(address) {
      const row = await db.first(spent, { bucket, address, minute: minuteOf(now()) });
      return Math.max(0, perMinute - (row?.hits ?? 0));
    },
    async spend(address, bytes) {
      if (bytes > perMinute) return false;
      const row = await db.first(spendBytes, { bucket, address, minute: minuteOf(now()), bytes, most: perMinute });
      return row !== undefined;
    },
  };
}

const dropWindowsBefore = prepared((db, p: { minute: number }) =>
  db.deleteFrom('rate_limit_windows').where('minute', '<', p.minute),
);

/** Forgets the windows before the current minute. */
export async function sweepRateLimits(db: Queries, at: number): Promise<void> {
  await db.run(dropWindowsBefore, { minute: minuteOf(at) });
}

/** Addresses and ranges that requests may come through (the balancer's). */
export type TrustedProxies = BlockList;

// A dual-stack socket reports IPv4 peers as ::ffff:a.b.c.d; they count as the IPv4 address.
const plain = (address: string) =>
  address.startsWith('::ffff:') && isIP(address.slice(7)) === 4 ? address.slice(7) : address;

const family = (address: string) => (isIP(address) === 4 ? 'ipv4' : 'ipv6');

/** Reads KORVALA_TRUST_PROXY: comma-separated addresses and address/prefix ranges; null when an entry is neither. */
export function parseTrustedProxies(text: string): TrustedProxies | null {
  const list = new BlockList();
  for (const entry of text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')) {
    const [given = '', prefixText] = entry.split('/');
    const address = plain(given);
    const kind = isIP(address);
    if (kind === 0) return null;
    if (prefixText === undefined) {
      list.addAddress(address, family(address));
      continue;
    }
    const prefix = Number(prefixText);
    if (!/^\d{1,3}$/.test(prefixText) || prefix > (kind === 4 ? 32 : 128)) return null;
    list.addSubnet(address, prefix, family(address));
  }
  return list;
}

const trusts = (proxies: TrustedProxies, address: string) =>
  isIP(address) !== 0 && proxies.check(address, family(address));

/**
 * The address a request came from. Behind trusted proxies it is the nearest address in
 * X-Forwarded-For that is not one of them: each proxy appends the address it was reached from,
 * so only the entries from the first untrusted one on, read from the right, can be believed.
 */
export function clientAddress(req: IncomingMessage, proxies: TrustedProxies | null = null): string {
  const peer = plain(req.socket.remoteAddress ?? '-');
  if (proxies === null || !trusts(proxies, peer)) return peer;
  const header = req.headers['x-forwarded-for'];
  const hops = (Array.isArray(header) ? header.join(',') : (header ?? ''))
    .split(',')
    .map((hop) => plain(hop.trim()))
    .filter((hop) => hop !== '');
  for (let index = hops.length - 1; index >= 0; index--) {
    const hop = hops[index] ?? '';
    // Not an address: the chain is broken here, so nothing left of it is believed.
    if (isIP(hop) === 0) return peer;
    if (!trusts(proxies, hop)) return hop;
  }
  return hops[0] ?? peer;
}
