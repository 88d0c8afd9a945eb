import type { Identity, VerifyIdToken } from './identity.js';

export interface CachingVerifier {
  verify: VerifyIdToken;
  /** Drops every cached token of this user (their account is gone). */
  forget: (uid: string) => void;
}

const DEFAULT_MAX_ENTRIES = 10_000;

/** The `exp` claim of a JWT in milliseconds, read only after the token verified; null without one. */
function expiryOf(token: string): number | null {
  const payload = token.split('.')[1];
  if (payload === undefined) return null;
  try {
    const exp = (JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as { exp?: unknown }).exp;
    return typeof exp === 'number' && Number.isFinite(exp) ? exp * 1000 : null;
  } catch {
    return null;
  }
}

interface Entry {
  token: string;
  identity: Identity;
  expiresAt: number;
}

/**
 * How much of a token's end picks its entry first. A Map hashes the whole key, about 1 kB for an ID
 * token, on every lookup; the end of a signed token is signature bytes, so a short tail tells tokens
 * apart, and the whole token is still compared before an entry counts.
 */
const TAIL_LENGTH = 32;
const tailOf = (token: string) => token.slice(-TAIL_LENGTH);

/**
 * Keeps verified ID tokens until they expire, so a signed-in user's requests do
 * not verify (or, with the emulator, ask the Auth server) every time. Only
 * successes are kept, keyed by the whole token, at most `maxEntries` of them.
 */
export function cachingVerifier(
  verify: VerifyIdToken,
  options: { maxEntries?: number; now?: () => number } = {},
): CachingVerifier {
  const maxEntries = options.maxEntries ?? DEFAULT_MAX_ENTRIES;
  const now = options.now ?? Date.now;
  // In insertion order, so the first is the oldest.
  const cache = new Map<string, Entry>();
  // The latest entry of each tail; tokens that share a tail fall back to `cache`.
  const byTail = new Map<string, Entry>();

  function remove(entry: Entry): void {
    cache.delete(entry.token);
    const tail = tailOf(entry.token);
    if (byTail.get(tail) === entry) byTail.delete(tail);
  }

  function lookup(token: string): Entry | undefined {
    const tail = tailOf(token);
    const recent = byTail.get(tail);
    if (recent !== undefined && recent.token === token) return recent;
    const entry = cache.get(token);
    if (entry !== undefined) byTail.set(tail, entry);
    return entry;
  }

  return {
    async verify(token) {
      const hit = lookup(token);
      if (hit) {
        if (hit.expiresAt > now()) return hit.identity;
        remove(hit);
      }
      const identity = await verify(token);
      const expiresAt = expiryOf(token);
      if (expiresAt !== null && expiresAt > now()) {
        const known = cache.get(token);
        if (known) remove(known);
        if (cache.size >= maxEntries) {
          const oldest = cache.values().next().value;
          if (oldest !== undefined) remove(oldest);
        }
        const entry: Entry = { token, identity: { uid: identity.uid }, expiresAt };
        cache.set(token, entry);
        byTail.set(tailOf(token), entry);
      }
      return identity;
    },
    forget(uid) {
      for (const entry of [...cache.values()]) if (entry.identity.uid === uid) remove(entry);
    },
  };
}
