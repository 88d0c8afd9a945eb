import type { Firestore } from 'firebase-admin/firestore';
import type { Language } from '../records/languages.js';
import { AISLES, byAisle } from './aisles.js';
import { OTHER_LIST_ID, otherListName, type ProposedItem } from './shoppingListGenerator.js';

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

/** An item as the app reads it: the food alone stays on the backend. */
function replyItem({ food: _food, ...item }: ProposedItem, onList: boolean): ProposedItem {
  return { ...item, already_in_shopping_list: onList };
}

const foodOf = (item: ProposedItem) => item.food ?? item.name;

/**
 * Groups the proposal by the user's lists: an item whose food is open on a list (by
 * lower-case name; the first such list in the lists' order) goes into that list's group
 * marked as already there; the rest, which no list holds yet, into groups by the aisle
 * of the shop, which come last. Lists without a proposed item get no group.
 */
export function groupByCloudLists(
  items: readonly ProposedItem[],
  lists: readonly CloudList[],
  lang: Language,
): ProposedGroup[] {
  const open = lists.map((list) => ({ list, names: new Set(list.openItems.map(itemKey)) }));
  const byList = new Map<string, ProposedItem[]>();
  const other: ProposedItem[] = [];
  for (const item of items) {
    const holder = open.find(({ names }) => names.has(itemKey(foodOf(item))) || names.has(itemKey(item.name)));
    if (holder) byList.set(holder.list.id, [...(byList.get(holder.list.id) ?? []), item]);
    else other.push(item);
  }
  const aisleName = new Map(AISLES);
  const sorted = (group: readonly ProposedItem[]) => byAisle(group, foodOf, lang).flatMap((aisle) => aisle.items);
  const groups: ProposedGroup[] = lists.flatMap((list) => {
    const held = byList.get(list.id);
    return held ? [{ id: list.id, name: list.name, items: sorted(held).map((item) => replyItem(item, true)) }] : [];
  });
  for (const { aisle, items: inAisle } of byAisle(other, foodOf, lang)) {
    groups.push({
      id: OTHER_LIST_ID,
      name: aisle === null ? otherListName[lang] : (aisleName.get(aisle)?.[lang] ?? otherListName[lang]),
      items: inAisle.map((item) => replyItem(item, false)),
    });
  }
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
  lang: Language,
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
  return groupByCloudLists(items, lists, lang);
}
