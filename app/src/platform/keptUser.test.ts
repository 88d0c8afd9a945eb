/*
 * Checks that a change of user reaches the device store as one small record, and that a malformed
 * record reads back as nobody. The first test counts writes through a store listener; the table of
 * bad records goes in through `set` directly, past the function that normally builds them. Each
 * test makes its own store, so no record carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeviceStore, type StoreValue } from '../utils/deviceStore';
import { StoreKeys } from '../utils/storeKeys';
import { keepSignedInUser, keptUser } from './keptUser';

function memoryStore(): DeviceStore {
  return new DeviceStore({ load: async () => null, save: async () => undefined });
}

describe('keepSignedInUser', () => {
  it('follows each change of user: anonymous, then an account, then signed out', () => {
    const store = memoryStore();
    const writes = vi.fn();
    store.listen(StoreKeys.lastSignedInUser, writes);

    keepSignedInUser({ uid: 'anon-1', isAnonymous: true }, store);
    expect(keptUser(store)).toEqual({ uid: 'anon-1', kind: 'anonymous' });
    // A token refresh reports the same user again: nothing is written.
    keepSignedInUser({ uid: 'anon-1', isAnonymous: true }, store);
    keepSignedInUser({ uid: 'mail-2', isAnonymous: false }, store);
    expect(keptUser(store)).toEqual({ uid: 'mail-2', kind: 'email' });
    keepSignedInUser(null, store);
    keepSignedInUser(null, store);

    expect(keptUser(store)).toBeNull();
    expect(store.has(StoreKeys.lastSignedInUser)).toBe(false);
    // Five calls give three notifications: the repeated user and the second sign-out return early,
    // and a removal reaches the listener as undefined.
    expect(writes.mock.calls).toEqual([
      [{ uid: 'anon-1', kind: 'anonymous' }],
      [{ uid: 'mail-2', kind: 'email' }],
      [undefined],
    ]);
  });
});

describe('keptUser', () => {
  it.each<[string, StoreValue]>([
    ['a text', 'anon-1'],
    ['no uid', { kind: 'email' }],
    ['an empty uid', { uid: '', kind: 'email' }],
    ['an unknown kind', { uid: 'u-1', kind: 'google' }],
    ['a list', ['u-1', 'email']],
  ])('a record that is %s keeps nobody', (_, value) => {
    const store = memoryStore();
    store.set(StoreKeys.lastSignedInUser, value);
    expect(keptUser(store)).toBeNull();
  });
});
