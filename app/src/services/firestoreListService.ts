import type { DocumentData, DocumentReference, QueryDocumentSnapshot } from 'firebase/firestore';
import { appAuth, NoSignedInUserError } from '../platform/auth';
import { cloudDatabase, type CloudDatabase } from '../platform/cloudDatabase';
import { buildSettings } from '../utils/buildSettings';
import { currentUserId } from './serviceSupport';

/** A batch takes at most 500 writes. */
const BATCH_LIMIT = 500;

/** How long a screen waits for a write the server has not acknowledged. */
export const WRITE_TIMEOUT_MS = 15_000;

/** A write that the server did not acknowledge in time (it may still land later). */
export class WriteTimeoutError extends Error {
  constructor(ms: number) {
    super(`The write was not acknowledged within ${ms} ms`);
    this.name = 'WriteTimeoutError';
  }
}

async function withinDeadline<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new WriteTimeoutError(ms)), ms);
  });
  try {
    return await Promise.race([work, deadline]);
  } finally {
    clearTimeout(timer);
  }
}

/** The key an item is found again by: its stored `name_lower`, else its name in lower case. */
function matchKey(data: DocumentData): unknown {
  if ('name_lower' in data) return data.name_lower;
  if ('name' in data) return String(data.name).toLowerCase();
  return undefined;
}

/**
 * The signed-in user's shopping lists in Cloud Firestore, below
 * `users/{uid}/lists/{listId}/items/{itemId}`. Screens read the tree through
 * their own snapshots; every change goes through here.
 *
 * Every operation but `addItemToList` rejects with the database's error, and
 * with `NoSignedInUserError` when nobody is signed in: callers must catch.
 */
export class FirestoreListService {
  constructor(
    private readonly db: CloudDatabase,
    private readonly signedInUid: () => string | null,
    private readonly writeTimeoutMs: number = WRITE_TIMEOUT_MS,
  ) {}

  /** The service on the default app's database, for the signed-in user of the moment. */
  static async create(): Promise<FirestoreListService> {
    const auth = appAuth();
    return new FirestoreListService(await cloudDatabase(), () => currentUserId(auth));
  }

  private uid(): string {
    const uid = this.signedInUid();
    if (uid === null) throw new NoSignedInUserError();
    return uid;
  }

  private lists() {
    return this.db.fns.collection(this.db.firestore, 'users', this.uid(), 'lists');
  }

  private list(listId: string) {
    return this.db.fns.doc(this.db.firestore, 'users', this.uid(), 'lists', listId);
  }

  private items(listId: string) {
    return this.db.fns.collection(this.db.firestore, 'users', this.uid(), 'lists', listId, 'items');
  }

  private item(listId: string, itemId: string) {
    return this.db.fns.doc(this.db.firestore, 'users', this.uid(), 'lists', listId, 'items', itemId);
  }

  /** The first item, in the database's order, whose text matches `text` once trimmed and lowered. */
  private async findItem(listId: string, text: string): Promise<QueryDocumentSnapshot | undefined> {
    const key = text.trim().toLowerCase();
    const snapshot = await this.db.fns.getDocs(this.items(listId));
    return snapshot.docs.find((item) => matchKey(item.data()) === key);
  }

  /**
   * Adds a list under the name exactly as given; answers its reference (the
   * id is the list id). Rejects with WriteTimeoutError when the server has
   * not acknowledged it in time (offline), and then takes the waiting write
   * back, so no list turns up later behind a reported failure.
   */
  async addList(name: string): Promise<DocumentReference> {
    const { fns } = this.db;
    const ref = fns.doc(this.lists());
    const data = { name, created_at: fns.serverTimestamp(), updated_at: fns.serverTimestamp() };
    try {
      await withinDeadline(fns.setDoc(ref, data), this.writeTimeoutMs);
    } catch (error) {
      if (error instanceof WriteTimeoutError) fns.deleteDoc(ref).catch(() => undefined);
      throw error;
    }
    return ref;
  }

  /** Renames the list; rejects with WriteTimeoutError when the server has not acknowledged it in time. */
  async updateList(listId: string, name: string): Promise<void> {
    const { fns } = this.db;
    await withinDeadline(
      fns.updateDoc(this.list(listId), { name, updated_at: fns.serverTimestamp() }),
      this.writeTimeoutMs,
    );
  }

  /**
   * Deletes the list and its items, so that no personal data stays behind.
   * The list goes in the last batch: if a batch fails, the list is still
   * there to be deleted again. Rejects with WriteTimeoutError when the
   * server has not acknowledged it in time (offline), so no screen waits for ever.
   */
  deleteList(listId: string): Promise<void> {
    return withinDeadline(this.deleteListNow(listId), this.writeTimeoutMs);
  }

  private async deleteListNow(listId: string): Promise<void> {
    const { fns, firestore } = this.db;
    const items = await fns.getDocs(this.items(listId));
    const refs = [...items.docs.map((item) => item.ref), this.list(listId)];
    for (let start = 0; start < refs.length; start += BATCH_LIMIT) {
      const batch = fns.writeBatch(firestore);
      for (const ref of refs.slice(start, start + BATCH_LIMIT)) batch.delete(ref);
      await batch.commit();
    }
  }

  /**
   * Adds the text as an open item, unless an item with the same text is on
   * the list: a ticked one is reopened, an open one left alone. Answers false
   * on any failure (nobody signed in included, or no acknowledgement in
   * time) and never rejects.
   */
  async addItemToList(listId: string, text: string): Promise<boolean> {
    try {
      return await withinDeadline(this.addItemNow(listId, text), this.writeTimeoutMs);
    } catch (error) {
      if (!buildSettings.isProduction) console.debug('Errore in addItemToList: ', error);
      return false;
    }
  }

  private async addItemNow(listId: string, text: string): Promise<boolean> {
    {
      const { fns } = this.db;
      const match = await this.findItem(listId, text);
      if (!match) {
        const name = text.trim();
        await fns.addDoc(this.items(listId), {
          name,
          name_lower: name.toLowerCase(),
          completed: false,
          position: Date.now(),
          created_at: fns.serverTimestamp(),
          updated_at: fns.serverTimestamp(),
        });
      } else if (match.data().completed === true) {
        await fns.updateDoc(match.ref, { completed: false, updated_at: fns.serverTimestamp() });
      }
      return true;
    }
  }

  /** Ticks off the first item matching the text; nothing when none does. */
  async setItemCompletedByName(listId: string, text: string): Promise<void> {
    const match = await this.findItem(listId, text);
    if (match) await this.db.fns.updateDoc(match.ref, { completed: true, updated_at: this.db.fns.serverTimestamp() });
  }

  /**
   * Ticks the item off or reopens it, as the tapped checkbox now shows. Not
   * the opposite of the stored value: a tick from another device that landed
   * since this screen drew the item must not be undone.
   */
  async setItemCompleted(listId: string, itemId: string, completed: boolean): Promise<void> {
    await this.db.fns.updateDoc(this.item(listId, itemId), { completed, updated_at: this.db.fns.serverTimestamp() });
  }

  async renameItem(listId: string, itemId: string, newText: string): Promise<void> {
    const name = newText.trim();
    await this.db.fns.updateDoc(this.item(listId, itemId), {
      name,
      name_lower: name.toLowerCase(),
      updated_at: this.db.fns.serverTimestamp(),
    });
  }

  async removeItemFromList(listId: string, itemId: string): Promise<void> {
    await this.db.fns.deleteDoc(this.item(listId, itemId));
  }
}
