/*
 * Answers the Firestore calls from one Map of full document path to data. ref builds plain path
 * objects, the functions in fns read or change the map through them, and database() hands those
 * functions over in the app's own type. A test seeds documents with put, may set failure to make
 * reads and writes reject, and afterwards looks at docs and the counters. A collection has no
 * entry of its own: it is just a prefix shared by document paths.
 */
import type { Firestore } from 'firebase/firestore';
import type { CloudDatabase, CloudFunctions } from '../src/platform/cloudDatabase';

/** What a fake server timestamp is stored as. */
export const SERVER_TIME = Object.freeze({ serverTimestamp: true });

type Data = Record<string, unknown>;
interface Ref {
  readonly type: 'document' | 'collection';
  readonly path: string;
  readonly id: string;
}

function ref(type: Ref['type'], segments: string[]): Ref {
  return { type, path: segments.join('/'), id: segments[segments.length - 1] ?? '' };
}

/**
 * An in-memory stand-in for the Firestore functions the app calls: documents
 * by path, collections listed in document-id order as Firestore lists them.
 */
export class FakeFirestore {
  readonly docs = new Map<string, Data>();
  /** How many collection reads were made. */
  collectionReads = 0;
  /** The number of writes in each committed batch. */
  readonly batches: number[] = [];
  /** When set, every read and write rejects with it. */
  failure: Error | null = null;
  private nextId = 0;

  put(path: string, data: Data): void {
    this.docs.set(path, { ...data });
  }

  /** The documents directly in a collection, by id. */
  children(collectionPath: string): [string, Data][] {
    // For 'users/u1/lists', the path 'users/u1/lists/a' is kept, while 'users/u1/lists/a/items/b'
    // is dropped because its rest, 'a/items/b', still holds a slash.
    return [...this.docs.entries()]
      .filter(([path]) => path.startsWith(`${collectionPath}/`) && !path.slice(collectionPath.length + 1).includes('/'))
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
      .map(([path, data]) => [path.slice(collectionPath.length + 1), data]);
  }

  private newId(): string {
    // Zero padding makes string order the order of creation: id000009 sorts before id000010, where
    // a bare id10 would come before id9.
    return `id${String(this.nextId++).padStart(6, '0')}`;
  }

  /**
   * Runs first inside async functions, so the throw reaches the caller as a rejected promise and
   * the map stays as it was. put and children skip it, so a test can seed and look while failure
   * is set.
   */
  private check(): void {
    if (this.failure) throw this.failure;
  }

  private snapshot(path: string) {
    // Read once, here: a later write through fns puts a new object in the map, so a snapshot
    // already taken keeps its old data.
    const data = this.docs.get(path);
    return {
      id: path.split('/').pop(),
      ref: ref('document', path.split('/')),
      exists: () => data !== undefined,
      data: () => (data ? { ...data } : undefined),
    };
  }

  readonly fns = {
    collection: (_db: unknown, ...segments: string[]) => ref('collection', segments),
    // doc(collection) makes a new id, as Firestore does, without a write.
    doc: (parent: unknown, ...segments: string[]) =>
      (parent as Ref | undefined)?.type === 'collection' && segments.length === 0
        ? ref('document', [...(parent as Ref).path.split('/'), this.newId()])
        : ref('document', segments),
    serverTimestamp: () => SERVER_TIME,
    setDoc: async (doc: Ref, data: Data) => {
      this.check();
      this.docs.set(doc.path, { ...data });
    },
    addDoc: async (collection: Ref, data: Data) => {
      this.check();
      const id = this.newId();
      this.docs.set(`${collection.path}/${id}`, { ...data });
      return ref('document', [...collection.path.split('/'), id]);
    },
    getDocs: async (collection: Ref) => {
      this.check();
      // Counted after the check, so a read that failure rejects does not count.
      this.collectionReads++;
      return { docs: this.children(collection.path).map(([id]) => this.snapshot(`${collection.path}/${id}`)) };
    },
    getDoc: async (doc: Ref) => {
      this.check();
      return this.snapshot(doc.path);
    },
    updateDoc: async (doc: Ref, data: Data) => {
      this.check();
      const current = this.docs.get(doc.path);
      // Unlike setDoc, an update never creates the document.
      if (!current) throw new Error(`not-found: ${doc.path}`);
      this.docs.set(doc.path, { ...current, ...data });
    },
    deleteDoc: async (doc: Ref) => {
      this.check();
      this.docs.delete(doc.path);
    },
    writeBatch: () => {
      const deletes: Ref[] = [];
      return {
        delete: (doc: Ref) => {
          deletes.push(doc);
        },
        commit: async () => {
          this.check();
          // Tested before the loop, so a batch of 501 deletes nothing and is not recorded; 500
          // still passes.
          if (deletes.length > 500) throw new Error('invalid-argument: a batch takes at most 500 writes');
          for (const doc of deletes) this.docs.delete(doc.path);
          this.batches.push(deletes.length);
        },
      };
    },
  };

  database(): CloudDatabase {
    // The empty firestore object is enough: collection ignores its first argument, and doc just
    // looks for a collection's type on it.
    return { firestore: {} as Firestore, fns: this.fns as unknown as CloudFunctions };
  }
}
