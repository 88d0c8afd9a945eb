/*
 * Exercises the store as both an event bus and a persisted map, with an in-memory persistence in
 * place of the device. A write is checked, put in memory, scheduled for saving and announced to
 * listeners before set returns; the save itself follows later, so tests that look at saved data
 * await flush first. Handing the same persistence to a second store plays the part of an app
 * restart.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeviceStore, type StorePersistence, type StoreValue } from './deviceStore';

/**
 * Keeps the last saved text and counts the saves, so a test can tell how many writes were merged
 * into one.
 */
class MemoryPersistence implements StorePersistence {
  saves = 0;

  constructor(public text: string | null = null) {}

  async load() {
    return this.text;
  }

  async save(text: string) {
    this.saves += 1;
    this.text = text;
  }
}

/**
 * The default persistence is created on each call, so stores opened without an argument share
 * nothing.
 */
async function openStore(persistence: StorePersistence = new MemoryPersistence()) {
  const store = new DeviceStore(persistence);
  await store.open();
  return store;
}

describe('DeviceStore listeners', () => {
  it('calls listeners in registration order on every write, also of an unchanged value', async () => {
    const store = await openStore();
    const calls: string[] = [];
    store.listen('updatedDate', (v) => calls.push(`first ${String(v)}`));
    store.listen('updatedDate', (v) => calls.push(`second ${String(v)}`));
    store.listen('setDate', (v) => calls.push(`other key ${String(v)}`));

    store.set('updatedDate', '2025-03-05');
    store.set('updatedDate', '2025-03-05');

    // The repeated value is announced again: the store does not compare it with the old one, so a
    // write can serve as a plain signal.
    expect(calls).toEqual(['first 2025-03-05', 'second 2025-03-05', 'first 2025-03-05', 'second 2025-03-05']);
  });

  it('runs a listener inside the write: it sees keys written before and none after', async () => {
    const store = await openStore();
    const seen: unknown[] = [];
    // The callback reads the store while set is still running, so it records exactly what is
    // visible at that moment.
    store.listen('pasto_end', (v) => seen.push(v, store.get('recipe_id_end'), store.get('switchModeActive')));

    store.set('recipe_id_end', 12);
    store.set('pasto_end', 'Pasta');
    store.set('switchModeActive', false);

    expect(seen).toEqual(['Pasta', 12, undefined]);
  });

  it('calls listeners with nothing on removal, the key then reading as absent', async () => {
    const store = await openStore();
    store.set('pasto_end', 'Pasta');
    const seen: unknown[] = [];
    store.listen('pasto_end', (v) => seen.push(v, store.has('pasto_end')));

    store.remove('pasto_end');
    // Removing a key that is already gone still calls its listeners, hence the second pair of
    // undefined and false below.
    store.remove('pasto_end');

    expect(seen).toEqual([undefined, false, undefined, false]);
  });

  it('lets a listener write another key whose listeners run before the next listener', async () => {
    const store = await openStore();
    const calls: string[] = [];
    store.listen('pasto_end', () => {
      calls.push('end 1');
      // This nested write runs all its own listeners before the outer loop goes on, so "end 2"
      // already sees false.
      store.set('switchModeActive', false);
    });
    store.listen('pasto_end', () => calls.push(`end 2 sees ${String(store.get('switchModeActive'))}`));
    store.listen('switchModeActive', (v) => calls.push(`switch ${String(v)}`));

    store.set('pasto_end', 'Pasta');

    expect(calls).toEqual(['end 1', 'switch false', 'end 2 sees false']);
  });

  it('does not call a listener that an earlier one cancels during the same write', async () => {
    const store = await openStore();
    const calls: string[] = [];
    store.listen('jumpToDate', () => {
      calls.push('first');
      // cancelSecond is declared further down, which works because this callback first runs at the
      // set call, after the declaration.
      cancelSecond();
    });
    const cancelSecond = store.listen('jumpToDate', () => calls.push('second'));
    store.listen('jumpToDate', () => calls.push('third'));

    store.set('jumpToDate', '2025-03-05');
    store.set('jumpToDate', '2025-03-06');

    // The first write's snapshot still contains the second registration; its cleared active flag
    // is what keeps it from being called.
    expect(calls).toEqual(['first', 'third', 'first', 'third']);
  });

  it('cancels only the registration whose handle is used, even for the same callback', async () => {
    const store = await openStore();
    const callback = vi.fn();
    const cancelFirst = store.listen('updatedDate', callback);
    store.listen('updatedDate', callback);

    store.set('updatedDate', 'a');
    cancelFirst();
    // Cancelling twice must be harmless: removal goes by the registration object, not the
    // callback, so the second registration of the same function stays.
    cancelFirst();
    store.set('updatedDate', 'b');

    expect(callback.mock.calls).toEqual([['a'], ['a'], ['b']]);
  });
});

describe('DeviceStore values', () => {
  // JSON would change or drop these values silently, for example NaN into null, so set refuses
  // them. Nested ones are found because the check descends into lists and plain objects.
  it.each<[string, unknown]>([
    ['NaN', Number.NaN],
    ['an infinity', Number.POSITIVE_INFINITY],
    ['undefined', undefined],
    ['a date', new Date(0)],
    ['a map', new Map()],
    ['a function', () => 0],
    ['a list holding NaN', [1, Number.NaN]],
    ['an object holding undefined', { a: undefined }],
  ])('rejects %s and keeps the old value without calling listeners', async (_, value) => {
    const store = await openStore();
    store.set('shoppingListDatetime', '2025-03-05T10:00:00.000Z');
    const listener = vi.fn();
    store.listen('shoppingListDatetime', listener);

    // The check runs before the map is touched, so a throw leaves the old value in place and
    // nobody is told. The cast is there because the types already forbid some of these values.
    expect(() => store.set('shoppingListDatetime', value as StoreValue)).toThrow(TypeError);
    expect(store.get('shoppingListDatetime')).toBe('2025-03-05T10:00:00.000Z');
    expect(listener).not.toHaveBeenCalled();
  });

  it('answers a read at once and persists in the background', async () => {
    const persistence = new MemoryPersistence();
    const store = await openStore(persistence);

    store.set('locale', 'it');

    expect(store.getString('locale')).toBe('it');
    // The save waits for a microtask, so none can have happened while this code is still running
    // synchronously.
    expect(persistence.saves).toBe(0);
    await store.flush();
    expect(persistence.saves).toBe(1);
  });

  it('reads back what was written and removed after a reopen', async () => {
    const persistence = new MemoryPersistence();
    const store = await openStore(persistence);
    store.set('locale', 'de');
    store.set('isDarkModeEnabled', true);
    store.set('recipe_id_end', 12);
    store.set('amount', 12.5);
    store.set('copiedMealText', 'Pasta\n"al" forno');
    store.set('pasto_start', 'Riso');
    store.remove('pasto_start');
    // The seven changes above fall into one scheduled save, which takes its copy of the map when
    // it runs and therefore no longer contains pasto_start.
    await store.flush();

    const reopened = await openStore(persistence);

    expect(reopened.getString('locale')).toBe('de');
    expect(reopened.getBool('isDarkModeEnabled')).toBe(true);
    expect(reopened.getInt('recipe_id_end')).toBe(12);
    expect(reopened.getNumber('amount')).toBe(12.5);
    expect(reopened.getString('copiedMealText')).toBe('Pasta\n"al" forno');
    expect(reopened.has('pasto_start')).toBe(false);
  });

  it('keeps persisting after a save that failed', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const persistence = new MemoryPersistence();
    // Only the first save rejects; later calls go through to the real method, so the text can be
    // read back at the end.
    const save = vi.spyOn(persistence, 'save').mockRejectedValueOnce(new Error('disk full'));
    const store = await openStore(persistence);

    store.set('locale', 'it');
    // flush resolves even though the save failed. A rejection left in the promise chain would make
    // the store skip the saves queued after it.
    await store.flush();
    store.set('locale', 'fr');
    await store.flush();

    expect(save).toHaveBeenCalledTimes(2);
    // Each save writes the whole map, so the next successful one makes up for the failed one.
    expect((await openStore(persistence)).getString('locale')).toBe('fr');
  });

  // The first two texts fail to parse. The others are valid JSON but not objects, so they are
  // ignored without a warning; either way the store must open and accept writes.
  it.each(['{"locale":"it"', 'not json', '[1,2]', 'null', '"text"'])(
    'opens empty from the damaged text %j',
    async (text) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});

      const store = await openStore(new MemoryPersistence(text));

      expect(store.has('locale')).toBe(false);
      store.set('locale', 'en');
      expect(store.getString('locale')).toBe('en');
    },
  );

  it.each<[string, StoreValue, 'getString' | 'getBool' | 'getInt']>([
    ['a flag read as text', true, 'getString'],
    ['a text read as flag', 'true', 'getBool'],
    ['a real read as whole number', 2.5, 'getInt'],
  ])('treats %s as absent', async (_, value, reader) => {
    const store = await openStore();
    store.set('key', value);

    // The typed readers never convert: 'true' is not a flag, and 2.5 is not rounded for getInt.
    expect(store[reader]('key')).toBeUndefined();
  });
});
