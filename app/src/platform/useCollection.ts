import type { DocumentData } from 'firebase/firestore';
import { useEffect, useState } from 'react';
import { cloudDatabase, type CloudDatabase } from './cloudDatabase';

/** One document of a live collection: its id and its fields as last seen. */
export interface LiveDoc {
  readonly id: string;
  readonly data: DocumentData;
}

export interface CollectionState {
  /** True until the first snapshot (or failure) of the current query. */
  readonly loading: boolean;
  /** Set once the snapshots fail; the docs then stay those of the last good snapshot. */
  readonly error: unknown;
  readonly docs: readonly LiveDoc[];
}

export interface CollectionQuery {
  /** Path segments of the collection; null follows nothing (nobody signed in). */
  readonly path: readonly string[] | null;
  readonly orderBy?: readonly [field: string, direction: 'asc' | 'desc'];
}

const IDLE: CollectionState = { loading: false, error: null, docs: [] };
const WAITING: CollectionState = { loading: true, error: null, docs: [] };

/** Where the hook gets its database; tests hand in a fake. */
export const liveDatabase: { open: () => Promise<CloudDatabase> } = { open: cloudDatabase };

/**
 * Follows a Firestore collection through `onSnapshot`. A new path or order
 * (another user, another list) drops the old listener and starts again; the
 * listener ends when the view goes away.
 */
export function useCollection({ path, orderBy }: CollectionQuery): CollectionState {
  const key = path === null ? '' : JSON.stringify([path, orderBy ?? null]);
  const [state, setState] = useState<{ key: string; value: CollectionState }>(() => ({
    key,
    value: path === null ? IDLE : WAITING,
  }));

  useEffect(() => {
    // The state of a new query shows as waiting (or idle) until its first answer: see the end.
    if (key === '') return;
    const [segments, order] = JSON.parse(key) as [string[], [string, 'asc' | 'desc'] | null];
    let live = true;
    let unsubscribe: (() => void) | null = null;
    const fail = (error: unknown) => {
      if (!live) return;
      console.warn('Live collection failed', segments.join('/'), error);
      setState((current) => ({
        key,
        value: { loading: false, error, docs: current.key === key ? current.value.docs : [] },
      }));
    };
    liveDatabase.open().then(({ firestore, fns }) => {
      if (!live) return;
      try {
        const [first, ...rest] = segments;
        const collection = fns.collection(firestore, first ?? '', ...rest);
        const query = order ? fns.query(collection, fns.orderBy(order[0], order[1])) : collection;
        unsubscribe = fns.onSnapshot(
          query,
          (snapshot) => {
            if (!live) return;
            const docs = snapshot.docs.map((doc) => ({ id: doc.id, data: doc.data() }));
            setState({ key, value: { loading: false, error: null, docs } });
          },
          fail,
        );
      } catch (error) {
        fail(error);
      }
    }, fail);
    return () => {
      live = false;
      unsubscribe?.();
    };
  }, [key]);

  // Until the effect has caught up with a new query, show it as waiting, not the old one's data.
  if (state.key !== key) return key === '' ? IDLE : WAITING;
  return state.value;
}
