/*
 * Checks that a failed load of the account code is not kept, so a later call can succeed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.doUnmock('../../services/accountMove');
  vi.resetModules();
});

describe('loadAccountCode', () => {
  it('after a failed fetch (offline) the next submit fetches again and gets the code', async () => {
    vi.resetModules();
    vi.doMock('../../services/accountMove', () => {
      throw new Error('offline');
    });
    const { loadAccountCode } = await import('./accountCode');
    await expect(loadAccountCode()).rejects.toThrow();
    vi.doUnmock('../../services/accountMove');
    // Makes the next import run the real module. `loadAccountCode` is still the first instance, so
    // it must have dropped its own rejected promise.
    vi.resetModules();
    const again = await loadAccountCode();
    expect(typeof again.move.signInAndMove).toBe('function');
    expect(typeof again.services.accountServices).toBe('function');
  });
});
