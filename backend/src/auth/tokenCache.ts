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
  const cache = new Map<string, { identity: Identity; expiresAt: number }>();

  return {
    async verify(token) {
      const hit = cache.get(token);
      if (hit) {
        if (hit.expiresAt > now()) return hit.identity;
        cache.delete(token);
      }
      const identity = await verify(token);
      const expiresAt = expiryOf(token);
      if (expiresAt !== null && expiresAt > now()) {
        if (cache.size >= maxEntries) {
          const oldest = cache.keys().next().value;
          if (oldest !== undefined) cache.delete(oldest);
        }
        cache.set(token, { identity: { uid: identity.uid }, expiresAt });
      }
      return identity;
    },
    forget(uid) {
      for (const [token, entry] of cache) if (entry.identity.uid === uid) cache.delete(token);
    },
  };
}
