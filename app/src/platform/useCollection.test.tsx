/*
 * Drives the collection hook with a fake database, so the tests decide when each snapshot or error
 * arrives. The fake records every onSnapshot call as a listener, and the tests push answers
 * through its callbacks, then look at the hook's result. Opening the database is asynchronous, so
 * each test has to flush after rendering or changing the query before a listener can be there.
 */
import { act, renderHook } from '@testing-library/react';
import type { Firestore } from 'firebase/firestore';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CloudFunctions } from './cloudDatabase';
import { liveDatabase, useCollection, type CollectionQuery } from './useCollection';

interface Listener {
  target: unknown;
  next(snapshot: { docs: { id: string; data(): object }[] }): void;
  error(error: unknown): void;
  unsubscribed: boolean;
}

function fakeDatabase() {
  const listeners: Listener[] = [];
  const fns = {
    collection: (_db: unknown, ...segments: string[]) => ({ path: segments.join('/') }),
    orderBy: (field: string, direction: string) => ({ field, direction }),
    query: (collection: { path: string }, order: object) => ({ ...collection, order }),
    onSnapshot: (target: unknown, next: Listener['next'], error: Listener['error']) => {
      const listener: Listener = { target, next, error, unsubscribed: false };
      listeners.push(listener);
      // Only marks the listener; its callbacks stay callable, which lets a test send a snapshot
      // after the hook has unsubscribed.
      return () => (listener.unsubscribed = true);
    },
  };
  // The hook looks up `open` on this object at call time, so the spy takes effect without mocking
  // the module; restoreAllMocks puts the real one back.
  vi.spyOn(liveDatabase, 'open').mockResolvedValue({
    firestore: {} as Firestore,
    fns: fns as unknown as CloudFunctions,
  });
  const snapshot = (...rows: [string, object][]) => ({ docs: rows.map(([id, data]) => ({ id, data: () => data })) });
  return { listeners, snapshot };
}

/**
 * An empty async act lets the promise from `open` settle and its state updates apply.
 */
const flush = () => act(async () => undefined);

describe('useCollection', () => {
  afterEach(() => vi.restoreAllMocks());

  it('waits for the first snapshot, follows later ones, and keeps the last docs when the snapshots fail', async () => {
    const { listeners, snapshot } = fakeDatabase();
    // Each render builds new arrays here. The hook's effect depends on the query serialised to a
    // string, so equal contents keep the same listener.
    const { result } = renderHook(() =>
      useCollection({ path: ['users', 'u1', 'lists', 'l1', 'items'], orderBy: ['updated_at', 'desc'] }),
    );
    expect(result.current.loading).toBe(true);
    await flush();
    expect(listeners[0]?.target).toEqual({
      path: 'users/u1/lists/l1/items',
      order: { field: 'updated_at', direction: 'desc' },
    });

    act(() => listeners[0]!.next(snapshot(['a', { name: 'Milk' }])));
    expect(result.current).toEqual({ loading: false, error: null, docs: [{ id: 'a', data: { name: 'Milk' } }] });

    const denied = new Error('permission-denied');
    // The failing listener belongs to the query on show, so the hook carries its docs over; a
    // failure before any snapshot would leave an empty list.
    act(() => listeners[0]!.error(denied));
    expect(result.current).toEqual({ loading: false, error: denied, docs: [{ id: 'a', data: { name: 'Milk' } }] });
  });

  it('drops the old listener when the path changes (another user) and on unmount', async () => {
    const { listeners, snapshot } = fakeDatabase();
    const { result, rerender, unmount } = renderHook((query: CollectionQuery) => useCollection(query), {
      initialProps: { path: ['users', 'u1', 'lists'] },
    });
    await flush();
    act(() => listeners[0]!.next(snapshot(['l1', { name: 'Market' }])));

    rerender({ path: ['users', 'u2', 'lists'] });
    // Checked before the flush: the stored state still bears the first user's key, and the hook
    // answers with the waiting state on that mismatch.
    expect(result.current.loading).toBe(true);
    expect(result.current.docs).toEqual([]);
    await flush();
    expect(listeners[0]!.unsubscribed).toBe(true);
    // With no orderBy the hook passes the bare collection, so the target has no order.
    expect(listeners[1]?.target).toEqual({ path: 'users/u2/lists' });

    // A late snapshot of the first user's listener shows nothing.
    act(() => listeners[0]!.next(snapshot(['l9', { name: 'Not mine' }])));
    expect(result.current.docs).toEqual([]);

    unmount();
    expect(listeners[1]!.unsubscribed).toBe(true);
  });

  it('follows nothing without a path', async () => {
    const { listeners } = fakeDatabase();
    const { result } = renderHook(() => useCollection({ path: null }));
    await flush();
    expect(result.current).toEqual({ loading: false, error: null, docs: [] });
    // A null path ends the effect before the database is even opened.
    expect(listeners).toHaveLength(0);
  });
});
