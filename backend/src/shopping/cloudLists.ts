import type { Firestore } from 'firebase-admin/firestore';
import { OTHER_LIST_ID, type ProposedItem } from './shoppingListGenerator.js';

/** One of the user's shopping lists in Cloud Firestore, with the lower-case names of its open items. */
export interface CloudList {
  id: string;
  name: string;
  openItems: string[];
}

/** Reads the lists under users/{uid}/lists at the moment of the call. */
export type ReadCloudLists = (uid: string) => Promise<CloudList[]>;

/** How the AI shopping list behaves; tests and operators change it. */
export interface ShoppingListSettings {
  /** A started list reads as ready this long after its start. */
  readyAfterMs?: number;
  readCloudLists?: ReadCloudLists;
}

export interface ProposedGroup {
  id: string;
  name: string;
  items: ProposedItem[];
}

/** The key an item is found by on a list, as the app's own lists match names. */
export function itemKey(name: string): string {
  return name.trim().toLowerCase();
}

/**
 * Groups the proposal by the user's lists: an item that is open on a list (by
 * lower-case name; the first such list in the lists' order) goes into that
 * list's group marked as already there; the rest into the group of no list,
 * which comes last. Lists without a proposed item get no group.
 */
export function groupByCloudLists(
  items: readonly ProposedItem[],
  lists: readonly CloudList[],
  otherName: string,
): ProposedGroup[] {
  const open = lists.map((list) => ({ list, names: new Set(list.openItems.map(itemKey)) }));
  const byList = new Map<string, ProposedGroup>();
  const other: ProposedItem[] = [];
  for (const item of items) {
    const holder = open.find(({ names }) => names.has(itemKey(item.name)));
    if (!holder) {
      other.push({ ...item, already_in_shopping_list: false });
      continue;
    }
    let group = byList.get(holder.list.id);
    if (!group) {
      group = { id: holder.list.id, name: holder.list.name, items: [] };
      byList.set(holder.list.id, group);
    }
    group.items.push({ ...item, already_in_shopping_list: true });
  }
  const groups = lists.flatMap((list) => byList.get(list.id) ?? []);
  if (other.length > 0) groups.push({ id: OTHER_LIST_ID, name: otherName, items: other });
  return groups;
}

/** A stored value as text, as the app reads it: a map or a list is no name. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return '';
}

/** The name an item is matched by: `name_lower` when stored, else its name in lower case. */
function storedKey(data: Record<string, unknown>): string | null {
  if ('name_lower' in data) return textOf(data.name_lower);
  if ('name' in data) return textOf(data.name).toLowerCase();
  return null;
}

/** Reads a user's lists through firebase-admin; answers no list when no Cloud Firestore is configured. */
export function firestoreListsReader(firestore: () => Promise<Firestore | null>): ReadCloudLists {
  return async (uid) => {
    // A slash would make the id a path into another user's tree.
    if (uid === '' || uid.includes('/')) throw new Error('a user id cannot name a Firestore document');
    const db = await firestore();
    if (!db) return [];
    const lists = await db.collection('users').doc(uid).collection('lists').get();
    return Promise.all(
      lists.docs.map(async (list) => {
        const items = await list.ref.collection('items').get();
        const openItems = items.docs
          .map((item) => item.data())
          .filter((data) => data.completed !== true)
          .flatMap((data) => storedKey(data) ?? []);
        return { id: list.id, name: textOf(list.data().name), openItems };
      }),
    );
  };
}

/**
 * The result's groups, read against the user's lists as they are now. When
 * the lists cannot be read, every item goes to the group of no list, which
 * is still a usable proposal.
 */
export async function resultGroups(
  items: readonly ProposedItem[],
  uid: string,
  otherName: string,
  readCloudLists: ReadCloudLists | undefined,
  logError?: (message: string, error: unknown) => void,
): Promise<ProposedGroup[]> {
  if (items.length === 0) return [];
  let lists: CloudList[] = [];
  try {
    lists = readCloudLists ? await readCloudLists(uid) : [];
  } catch (error) {
    logError?.('cloud shopping lists not read for the AI shopping list', error);
  }
  return groupByCloudLists(items, lists, otherName);
}
