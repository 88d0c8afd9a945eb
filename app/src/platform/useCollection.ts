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

export interface DocumentState {
  /** True until the first snapshot (or failure) of the current document. */
  readonly loading: boolean;
  readonly error: unknown;
  /** Whether the last snapshot found the document; false while loading. */
  readonly exists: boolean;
  /** The last snapshot came from the device's cache (offline, or not yet answered by the server). */
  readonly fromCache: boolean;
  readonly data: DocumentData | null;
}

const IDLE: CollectionState = { loading: false, error: null, docs: [] };
const WAITING: CollectionState = { loading: true, error: null, docs: [] };
const NO_DOCUMENT: DocumentState = { loading: false, error: null, exists: false, fromCache: false, data: null };
const WAITING_DOCUMENT: DocumentState = { loading: true, error: null, exists: false, fromCache: false, data: null };

/** Where the hooks get their database; tests hand in a fake. */
export const liveDatabase: { open: () => Promise<CloudDatabase> } = { open: cloudDatabase };

/** Starts one listener on what a key names (its path segments and an order); answers its stop. */
type Follow<V> = (
  database: CloudDatabase,
  target: [segments: string[], order: [string, 'asc' | 'desc'] | null],
  next: (value: V) => void,
  fail: (error: unknown) => void,
) => () => void;

/**
 * The shared core of the live hooks: follows what `key` names (empty for
 * nothing), drops the old listener when the key changes and when the view
 * goes away, and keeps the last good value beside a failure.
 */
function useSnapshots<V extends { loading: boolean; error: unknown }>(
  key: string,
  idle: V,
  waiting: V,
  follow: Follow<V>,
): V {
  const [state, setState] = useState<{ key: string; value: V }>(() => ({ key, value: key === '' ? idle : waiting }));

  useEffect(() => {
    // The state of a new key shows as waiting (or idle) until its first answer: see the end.
    if (key === '') return;
    const target = JSON.parse(key) as Parameters<Follow<V>>[1];
    let live = true;
    let unsubscribe: (() => void) | null = null;
    const fail = (error: unknown) => {
      if (!live) return;
      console.warn('Live snapshots failed', target[0].join('/'), error);
      setState((current) => {
        const last = current.key === key ? current.value : waiting;
        return { key, value: { ...last, loading: false, error } };
      });
    };
    const next = (value: V) => live && setState({ key, value });
    liveDatabase.open().then((database) => {
      if (!live) return;
      try {
        unsubscribe = follow(database, target, next, fail);
      } catch (error) {
        fail(error);
      }
    }, fail);
    return () => {
      live = false;
      unsubscribe?.();
    };
  }, [key, idle, waiting, follow]);

  // Until the effect has caught up with a new key, show it as waiting, not the old one's data.
  if (state.key !== key) return key === '' ? idle : waiting;
  return state.value;
}

const followCollection: Follow<CollectionState> = ({ firestore, fns }, [[first, ...rest], order], next, fail) => {
  const collection = fns.collection(firestore, first ?? '', ...rest);
  const query = order ? fns.query(collection, fns.orderBy(order[0], order[1])) : collection;
  return fns.onSnapshot(
    query,
    (snapshot) =>
      next({ loading: false, error: null, docs: snapshot.docs.map((doc) => ({ id: doc.id, data: doc.data() })) }),
    fail,
  );
};

const followDocument: Follow<DocumentState> = ({ firestore, fns }, [[first, ...rest]], next, fail) =>
  fns.onSnapshot(
    fns.doc(firestore, first ?? '', ...rest),
    (snapshot) => {
      const exists = snapshot.exists();
      const fromCache = snapshot.metadata.fromCache;
      next({ loading: false, error: null, exists, fromCache, data: exists ? snapshot.data() : null });
    },
    fail,
  );

/**
 * Follows a Firestore collection through `onSnapshot`. A new path or order
 * (another user, another list) drops the old listener and starts again; the
 * listener ends when the view goes away.
 */
export function useCollection({ path, orderBy }: CollectionQuery): CollectionState {
  const key = path === null ? '' : JSON.stringify([path, orderBy ?? null]);
  return useSnapshots(key, IDLE, WAITING, followCollection);
}

/** Follows one Firestore document, as `useCollection` follows a collection; null follows nothing. */
export function useDocument(path: readonly string[] | null): DocumentState {
  const key = path === null ? '' : JSON.stringify([path, null]);
  return useSnapshots(key, NO_DOCUMENT, WAITING_DOCUMENT, followDocument);
}
