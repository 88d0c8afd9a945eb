/*
 * Exercises the list service against an in-memory document store, seeding documents by path,
 * calling one operation and comparing what is stored afterwards. A new store, user id and service
 * are built before each test, so no documents carry over. The service asks for the user id at call
 * time, which lets a test sign out after construction. The last block swaps the write functions
 * for ones that never settle and moves fake timers to the deadline.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeFirestore, SERVER_TIME } from '../../test/fakeFirestore';
import { NoSignedInUserError } from '../platform/auth';
import { FirestoreListService, WriteTimeoutError } from './firestoreListService';

/**
 * Must agree with the starting `uid` and the list id 'L' that the tests pass, since the service
 * builds the same path from those two.
 */
const ITEMS = 'users/u-1/lists/L/items';

let store: FakeFirestore;
let uid: string | null;
let service: FirestoreListService;

beforeEach(() => {
  store = new FakeFirestore();
  uid = 'u-1';
  // The arrow function reads `uid` on each call, so setting it to null later signs the user out of
  // this same service.
  service = new FirestoreListService(store.database(), () => uid);
  // addItemToList logs a failure it swallows when the build is not a production one; the stub
  // keeps those expected failures out of the test output.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

function items(): Record<string, unknown>[] {
  return store.children(ITEMS).map(([, data]) => data);
}

describe('addItemToList', () => {
  type Data = Record<string, unknown>;
  // Columns: title, stored items, text to add, the same items afterwards, and whether a new item
  // is appended. The time 'then' is a marker: it survives only if the item was not written.
  it.each<[string, Data[], string, Data[], boolean]>([
    [
      'leaves an open item alone',
      [{ name: 'milk', name_lower: 'milk', completed: false, updated_at: 'then' }],
      ' Milk ',
      [{ name: 'milk', name_lower: 'milk', completed: false, updated_at: 'then' }],
      false,
    ],
    [
      'reopens a completed item',
      [{ name: 'milk', name_lower: 'milk', completed: true, updated_at: 'then' }],
      ' Milk ',
      [{ name: 'milk', name_lower: 'milk', completed: false, updated_at: SERVER_TIME }],
      false,
    ],
    [
      'matches an item without name_lower by its name',
      [{ name: 'MILK', completed: true }],
      'milk',
      [{ name: 'MILK', completed: false, updated_at: SERVER_TIME }],
      false,
    ],
    [
      'prefers name_lower over the name',
      [{ name: 'Milk', name_lower: 'oat milk', completed: true }],
      'milk',
      [{ name: 'Milk', name_lower: 'oat milk', completed: true }],
      true,
    ],
    [
      'does not trim a stored name',
      [{ name: ' Milk', completed: false }],
      'milk',
      [{ name: ' Milk', completed: false }],
      true,
    ],
    [
      'reopens only the first match in document order',
      [
        { name_lower: 'milk', completed: true },
        { name_lower: 'milk', completed: true },
      ],
      'MILK',
      [
        { name_lower: 'milk', completed: false, updated_at: SERVER_TIME },
        { name_lower: 'milk', completed: true },
      ],
      false,
    ],
  ])('%s', async (_, existing, text, expected, addsItem) => {
    // The ids a0, a1 follow the row's order, so "first match" means the same by insertion and by
    // id.
    existing.forEach((data, i) => store.put(`${ITEMS}/a${i}`, data));

    const answer = await service.addItemToList('L', text);

    expect(answer).toBe(true);
    // One read is enough: the match found in the snapshot also supplies the reference to update.
    expect(store.collectionReads).toBe(1);
    const after = items();
    expect(after.slice(0, existing.length)).toEqual(expected);
    // Matched in part because position comes from the clock; the next test checks the whole
    // document.
    expect(after.slice(existing.length)).toEqual(
      addsItem ? [expect.objectContaining({ name: text.trim(), completed: false })] : [],
    );
  });

  it('adds a new item with the trimmed text, open, stamped by the server', async () => {
    // The position is taken from the device clock, unlike the two server-stamped times, so the
    // clock is pinned to get an exact value.
    vi.spyOn(Date, 'now').mockReturnValue(1_741_000_000_123);

    expect(await service.addItemToList('L', '  Eggs ')).toBe(true);

    expect(items()).toEqual([
      {
        name: 'Eggs',
        name_lower: 'eggs',
        completed: false,
        position: 1_741_000_000_123,
        created_at: SERVER_TIME,
        updated_at: SERVER_TIME,
      },
    ]);
  });

  it('answers false and writes nothing when nobody is signed in', async () => {
    uid = null;

    // The missing user raises an error inside the guarded call, which turns it into false; the
    // other operations let the same error through.
    expect(await service.addItemToList('L', 'Eggs')).toBe(false);
    expect(store.docs.size).toBe(0);
  });

  it('answers false when the database fails', async () => {
    store.failure = new Error('unavailable');
    expect(await service.addItemToList('L', 'Eggs')).toBe(false);
  });
});

describe('the other item operations', () => {
  it('setItemCompletedByName ticks off the matching item and ignores a text with no match', async () => {
    store.put(`${ITEMS}/a`, { name: 'Bread', name_lower: 'bread', completed: false });

    // No match means no write at all, which shows in the item still having no updated_at.
    await service.setItemCompletedByName('L', 'nothing');
    expect(items()).toEqual([{ name: 'Bread', name_lower: 'bread', completed: false }]);

    await service.setItemCompletedByName('L', ' BREAD');
    expect(items()).toEqual([{ name: 'Bread', name_lower: 'bread', completed: true, updated_at: SERVER_TIME }]);
  });

  // The second row tells writing from toggling: stored true and tapped true must stay true, where
  // flipping the stored value would give false.
  it.each([
    ['an open item ticked', false, true],
    ['an item already ticked elsewhere, ticked again', true, true],
    ['a ticked item reopened', true, false],
    ['an item without a completed flag ticked', undefined, true],
  ])('setItemCompleted writes the tapped value: %s', async (_, before, tapped) => {
    // The undefined row leaves the field out of the document instead of storing it as undefined.
    store.put(`${ITEMS}/a`, before === undefined ? { name: 'x' } : { name: 'x', completed: before });

    await service.setItemCompleted('L', 'a', tapped);

    expect(store.docs.get(`${ITEMS}/a`)).toMatchObject({ completed: tapped, updated_at: SERVER_TIME });
  });

  it('renameItem trims the text and stores it in lower case too', async () => {
    // The item starts ticked to show that renaming leaves completed as it was.
    store.put(`${ITEMS}/a`, { name: 'eggs', name_lower: 'eggs', completed: true });

    await service.renameItem('L', 'a', '   Free-range Eggs ');

    expect(store.docs.get(`${ITEMS}/a`)).toEqual({
      name: 'Free-range Eggs',
      name_lower: 'free-range eggs',
      completed: true,
      updated_at: SERVER_TIME,
    });
  });

  it('removeItemFromList deletes the item only', async () => {
    store.put(`${ITEMS}/a`, { name: 'a' });
    store.put(`${ITEMS}/b`, { name: 'b' });

    await service.removeItemFromList('L', 'a');

    expect(store.children(ITEMS).map(([id]) => id)).toEqual(['b']);
  });

  // deleteList is not an async method itself, but the user check runs in the async helper it
  // calls, so it too rejects instead of throwing at the call.
  it.each<[string, (s: FirestoreListService) => Promise<unknown>]>([
    ['addList', (s) => s.addList('Market')],
    ['updateList', (s) => s.updateList('L', 'Market')],
    ['deleteList', (s) => s.deleteList('L')],
    ['setItemCompletedByName', (s) => s.setItemCompletedByName('L', 'milk')],
    ['setItemCompleted', (s) => s.setItemCompleted('L', 'a', true)],
    ['renameItem', (s) => s.renameItem('L', 'a', 'b')],
    ['removeItemFromList', (s) => s.removeItemFromList('L', 'a')],
  ])('%s rejects when nobody is signed in', async (_, call) => {
    uid = null;
    await expect(call(service)).rejects.toBeInstanceOf(NoSignedInUserError);
  });

  it('passes a database failure on', async () => {
    store.put(`${ITEMS}/a`, { name: 'a' });
    store.failure = new Error('permission-denied');
    await expect(service.renameItem('L', 'a', 'b')).rejects.toThrow('permission-denied');
  });
});

describe('lists', () => {
  it('addList stores the name as given, stamped by the server', async () => {
    const list = await service.addList('  Market ');

    expect(store.docs.get(`users/u-1/lists/${list.id}`)).toEqual({
      name: '  Market ',
      created_at: SERVER_TIME,
      updated_at: SERVER_TIME,
    });
  });

  it('updateList changes the name and its time only', async () => {
    store.put('users/u-1/lists/L', { name: 'Old', created_at: 'then', updated_at: 'then' });

    await service.updateList('L', 'New');

    expect(store.docs.get('users/u-1/lists/L')).toEqual({ name: 'New', created_at: 'then', updated_at: SERVER_TIME });
  });

  it('deleteList deletes the list with all its items, in batches of at most 500, and nothing else', async () => {
    store.put('users/u-1/lists/L', { name: 'Big' });
    // Zero-padded ids keep text order equal to number order, so i0002 comes before i0010.
    for (let i = 0; i < 1200; i++) store.put(`${ITEMS}/i${String(i).padStart(4, '0')}`, { name: `item ${i}` });
    store.put('users/u-1/lists/M', { name: 'Other' });
    store.put('users/u-1/lists/M/items/x', { name: 'kept' });

    await service.deleteList('L');

    expect([...store.docs.keys()]).toEqual(['users/u-1/lists/M', 'users/u-1/lists/M/items/x']);
    // The 1200 items and the list document make 1201 deletes, cut at 0, 500 and 1000: 500, 500 and
    // the last 201, which include the list itself.
    expect(store.batches).toEqual([500, 500, 201]);
  });
});

describe('writes the server does not acknowledge', () => {
  // Neither resolves nor rejects, like a write waiting for a server that does not answer.
  const never = () => new Promise<never>(() => undefined);
  let deleted: string[] = [];
  beforeEach(() => (deleted = []));

  it.each([
    [
      'adding an item answers false',
      (s: FirestoreListService) => s.addItemToList('L', 'milk'),
      (r: Promise<unknown>) => expect(r).resolves.toBe(false),
    ],
    [
      'deleting a list rejects',
      (s: FirestoreListService) => s.deleteList('L'),
      (r: Promise<unknown>) => expect(r).rejects.toThrow(WriteTimeoutError),
    ],
    [
      'adding a list rejects and takes its waiting write back',
      (s: FirestoreListService) => s.addList('Market'),
      async (r: Promise<unknown>) => {
        await expect(r).rejects.toThrow(WriteTimeoutError);
        // The service issues the delete before it rethrows the time-out, so the path is already
        // recorded once the rejection is seen.
        expect(deleted).toHaveLength(1);
        expect(deleted[0]).toMatch(/^users\/u-1\/lists\/id\d+$/);
      },
    ],
    [
      'renaming a list rejects',
      (s: FirestoreListService) => s.updateList('L', 'Market'),
      (r: Promise<unknown>) => expect(r).rejects.toThrow(WriteTimeoutError),
    ],
  ])('after the time-out, %s', async (_, run, check) => {
    // Has to come before the service call, or the deadline would be set on the real clock.
    vi.useFakeTimers();
    try {
      const db = store.database();
      // Only writes are replaced; reads still reach the fake store, so adding an item gets past
      // its search and hangs on the write.
      const hanging = {
        ...db,
        fns: {
          ...db.fns,
          addDoc: never,
          setDoc: never,
          updateDoc: never,
          deleteDoc: async (doc: { path: string }) => void deleted.push(doc.path),
          writeBatch: () => ({ delete: () => undefined, commit: never }),
        },
      } as unknown as typeof db;
      const result = run(new FirestoreListService(hanging, () => uid, 15_000));
      let settled = false;
      // Handling both outcomes also keeps the rejection from counting as unhandled, because it
      // happens while the timers advance, before `check` attaches its own handler.
      result.then(
        () => (settled = true),
        () => (settled = true),
      );
      // One millisecond short of the 15,000 ms deadline nothing may have settled; the next
      // millisecond fires it.
      await vi.advanceTimersByTimeAsync(14_999);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await check(result);
    } finally {
      // Restored even when an expectation fails, so later tests do not run on a frozen clock.
      vi.useRealTimers();
    }
  });
});
