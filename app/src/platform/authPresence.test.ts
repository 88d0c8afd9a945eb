/*
 * Checks what the app can tell about the sign-in before Firebase Auth has restored it: whether a
 * user may be persisted, and whose id counts meanwhile. Fake storage and database listings feed
 * `mayHavePersistedUser`, while a promise settled by hand drives `signedInUid` through a restore.
 * The binding made by `bindSignedInUser` is module state that stays between tests, so the first
 * `signedInUid` test must run before anything else binds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deviceStore } from '../utils/deviceStore';
import { StoreKeys } from '../utils/storeKeys';
import {
  authRestored,
  authRestoring,
  bindSignedInUser,
  FIREBASE_AUTH_DATABASE,
  mayHavePersistedUser,
  onAuthRestored,
  signedInUid,
} from './authPresence';

/**
 * Only `length` and `key` are needed, as the lookup walks the key names and reads no values.
 */
function storage(keys: string[]): Storage {
  return { length: keys.length, key: (i: number) => keys[i] ?? null } as Storage;
}

/**
 * Passing `undefined` gives a factory that cannot list, which answers true; having no factory at
 * all answers false.
 */
function databases(list: (() => Promise<IDBDatabaseInfo[]>) | undefined): IDBFactory {
  return { databases: list } as unknown as IDBFactory;
}

describe('mayHavePersistedUser', () => {
  it.each<[string, Storage, IDBFactory | undefined, boolean]>([
    [
      'a new visitor: nothing stored',
      storage(['CapacitorStorage.kv_store']),
      databases(async () => [{ name: 'other', version: 1 }]),
      false,
    ],
    [
      'a user kept in IndexedDB',
      storage([]),
      databases(async () => [{ name: FIREBASE_AUTH_DATABASE, version: 1 }]),
      true,
    ],
    ['a user kept in local storage', storage(['firebase:authUser:key:[DEFAULT]']), databases(async () => []), true],
    ['no IndexedDB at all, nothing in local storage', storage([]), undefined, false],
    // Opening the database to look would create it: a device that cannot list counts as returning.
    ['databases cannot be listed', storage([]), databases(undefined), true],
    ['listing fails', storage([]), databases(() => Promise.reject(new Error('blocked'))), true],
  ])('%s: %s', async (_, local, idb, expected) => {
    expect(await mayHavePersistedUser(local, idb)).toBe(expected);
  });
});

it('answers once from the listing the page started before the code loaded, then lists again', async () => {
  // The page's listing is empty while this one holds Firebase's database, so false shows the early
  // listing was used and the following true shows it was taken only once.
  const kept = databases(async () => [{ name: FIREBASE_AUTH_DATABASE, version: 1 }]);
  const page = globalThis as { kvDatabaseList?: Promise<IDBDatabaseInfo[]> };
  page.kvDatabaseList = Promise.resolve([]);
  expect(await mayHavePersistedUser(storage([]), kept)).toBe(false);
  expect(await mayHavePersistedUser(storage([]), kept)).toBe(true);
  // A rejected early listing goes straight to the catch, which answers true without listing again.
  page.kvDatabaseList = Promise.reject(new Error('blocked'));
  expect(await mayHavePersistedUser(storage([]), kept)).toBe(true);
});

describe('signedInUid', () => {
  afterEach(() => deviceStore.remove(StoreKeys.lastSignedInUser));

  it('is the kept user until Auth has restored its sign-in, then Auth’s user; restore listeners hear once', async () => {
    deviceStore.set(StoreKeys.lastSignedInUser, { uid: 'kept-1', kind: 'anonymous' });
    expect(signedInUid()).toBe('kept-1');

    // The promise executor runs at once, so `finish` is the real resolver by the time
    // `bindSignedInUser` is called.
    let finish: () => void = () => undefined;
    let uid: string | null = null;
    const heard = vi.fn(() => signedInUid());
    onAuthRestored(heard);
    bindSignedInUser(() => uid, new Promise<void>((resolve) => (finish = resolve)));
    // Auth has started but has not said whom it keeps: requests must wait, the screen stays the kept user's.
    expect(authRestored()).toBe(false);
    expect(authRestoring()).not.toBeNull();
    expect(signedInUid()).toBe('kept-1');

    // Set before `finish`, so the listener already reads the new id when it is called.
    uid = 'auth-2';
    finish();
    // The module attached its own callback to this promise first, so the listeners have run by the
    // time this await resumes.
    await authRestoring();
    expect(authRestored()).toBe(true);
    expect(authRestoring()).toBeNull();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(heard).toHaveReturnedWith('auth-2');
    // `kept-1` is still in the store here: after the restore, a null from Auth means nobody and
    // the kept user is no longer consulted.
    uid = null;
    expect(signedInUid()).toBeNull();
  });

  it('counts a restore that fails as done, with Auth’s user (nobody)', async () => {
    // Replaces the earlier binding. The rejection is absorbed inside `bindSignedInUser`, so the
    // await below resolves instead of throwing.
    bindSignedInUser(() => null, Promise.reject(new Error('persistence broken')));
    await authRestoring();
    expect(authRestored()).toBe(true);
    expect(signedInUid()).toBeNull();
  });
});
