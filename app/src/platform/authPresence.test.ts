/*
 * Covers the check made before Firebase Auth is loaded: whether a user may be persisted on this
 * device, and who is signed in. Small fakes stand in for local storage and IndexedDB. The rule
 * under test is that doubt counts as a returning user, so false is expected only when both places
 * could be checked and hold nothing.
 */
import { describe, expect, it } from 'vitest';
import { bindSignedInUser, FIREBASE_AUTH_DATABASE, mayHavePersistedUser, signedInUid } from './authPresence';

function storage(keys: string[]): Storage {
  // Just length and key are provided, as the check walks the key names and never reads a value.
  return { length: keys.length, key: (i: number) => keys[i] ?? null } as Storage;
}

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
  const kept = databases(async () => [{ name: FIREBASE_AUTH_DATABASE, version: 1 }]);
  const page = globalThis as { kvDatabaseList?: Promise<IDBDatabaseInfo[]> };
  page.kvDatabaseList = Promise.resolve([]);
  // The page's empty listing wins over the factory, which does hold the database. Taking it clears
  // the global, so the next call lists through the factory and answers true.
  expect(await mayHavePersistedUser(storage([]), kept)).toBe(false);
  expect(await mayHavePersistedUser(storage([]), kept)).toBe(true);
  page.kvDatabaseList = Promise.reject(new Error('blocked'));
  expect(await mayHavePersistedUser(storage([]), kept)).toBe(true);
});

describe('signedInUid', () => {
  it('is nobody until Auth binds its user, then follows it', () => {
    // This must run before anything in the file binds a reader, since the binding is module state
    // that stays set.
    expect(signedInUid()).toBeNull();
    let uid: string | null = 'u1';
    bindSignedInUser(() => uid);
    expect(signedInUid()).toBe('u1');
    // The bound function is called on each read, so changing the variable is seen without binding
    // again.
    uid = null;
    expect(signedInUid()).toBeNull();
  });
});
