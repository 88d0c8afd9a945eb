/*
 * Checks the caching verifier by counting how many calls get through to a mock verifier behind it.
 * Each test builds its own cache with `setup`, so no entries or counts carry over between tests.
 * Time is a plain variable that the cache reads through `now`, which lets a test pass an hour
 * without waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { cachingVerifier } from '../src/auth/tokenCache.js';

/** A JWT-shaped token: only its payload matters to the cache, and only after it verified. */
const jwt = (sub: string, exp: number) => `h.${Buffer.from(JSON.stringify({ sub, exp })).toString('base64url')}.s`;

describe('the verified ID token cache', () => {
  const at = 1_750_000_000_000;
  // The `exp` of a JWT is in seconds while the clock runs in milliseconds: 1_750_000_000 + 3600 =
  // 1_750_003_600, one hour after `at`.
  const expSeconds = at / 1000 + 3600;

  function setup(maxEntries = 10) {
    let now = at;
    const verify = vi.fn(async (token: string) => {
      if (token.startsWith('bad')) throw new Error('refused');
      return { uid: JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString()).sub as string };
    });
    const cache = cachingVerifier(verify, { maxEntries, now: () => now });
    return { verify, cache, later: (ms: number) => (now += ms) };
  }

  it('verifies a token once until it expires, then again', async () => {
    const { verify, cache, later } = setup();
    const token = jwt('alice', expSeconds);
    for (let call = 0; call < 3; call++) await expect(cache.verify(token)).resolves.toEqual({ uid: 'alice' });
    expect(verify).toHaveBeenCalledTimes(1);
    // Moves the clock exactly onto the expiry, not past it, so a token already counts as expired
    // at that very moment.
    later(3600 * 1000);
    await cache.verify(token);
    expect(verify).toHaveBeenCalledTimes(2);
  });

  it('keeps no refusals and no tokens without an expiry', async () => {
    const { verify, cache } = setup();
    const bad = `bad.${Buffer.from(JSON.stringify({ sub: 'x', exp: expSeconds })).toString('base64url')}.s`;
    await expect(cache.verify(bad)).rejects.toThrow('refused');
    await expect(cache.verify(bad)).rejects.toThrow('refused');
    const noExpiry = `h.${Buffer.from('{"sub":"bob"}').toString('base64url')}.s`;
    await cache.verify(noExpiry);
    await cache.verify(noExpiry);
    // Two refused calls and two without an expiry, none answered from the cache: 2 + 2 = 4.
    expect(verify).toHaveBeenCalledTimes(4);
  });

  it('holds at most its size, dropping the oldest, and forgets a deleted user', async () => {
    const { verify, cache } = setup(2);
    const [a, b, c] = ['a', 'b', 'c'].map((uid) => jwt(uid, expSeconds)) as [string, string, string];
    await cache.verify(a);
    await cache.verify(b);
    await cache.verify(c);
    verify.mockClear();
    // With room for two, storing `c` pushed out `a`. The survivors are asked first, because
    // verifying `a` again stores it and drops another entry.
    await cache.verify(c);
    await cache.verify(b);
    expect(verify).not.toHaveBeenCalled();
    await cache.verify(a);
    expect(verify).toHaveBeenCalledTimes(1);

    // The call just before cached `a` again, so a second verification can only be the result of
    // `forget`.
    cache.forget('a');
    await cache.verify(a);
    expect(verify).toHaveBeenCalledTimes(2);
  });

  it('never answers one token with another that ends the same', async () => {
    const { verify, cache, later } = setup();
    // Swaps the final `.s` for forty equal characters, so the tokens differ only inside the
    // payload; a cache keyed by the tail of a token would mix up the users.
    const sameEnd = (sub: string) => `${jwt(sub, expSeconds).slice(0, -2)}.${'x'.repeat(40)}`;
    const tokens = ['a', 'b', 'c'].map(sameEnd);
    for (let round = 0; round < 3; round++) {
      for (const [index, token] of tokens.entries()) {
        await expect(cache.verify(token)).resolves.toEqual({ uid: ['a', 'b', 'c'][index] });
      }
    }
    expect(verify).toHaveBeenCalledTimes(3);

    cache.forget('b');
    await expect(cache.verify(tokens[1]!)).resolves.toEqual({ uid: 'b' });
    await expect(cache.verify(tokens[0]!)).resolves.toEqual({ uid: 'a' });
    // Only the forgotten `b` is verified again while `a` still comes from the cache: 3 + 1 = 4.
    // After the expiry all three are due, which makes 7.
    expect(verify).toHaveBeenCalledTimes(4);

    later(3600 * 1000);
    for (const token of tokens) await cache.verify(token);
    expect(verify).toHaveBeenCalledTimes(7);
  });
});
