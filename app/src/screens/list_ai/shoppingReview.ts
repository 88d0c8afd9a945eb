import { ShoppingListAi, type ItemShoppingListAi } from '../../models/shoppingRecords';

/** The group of items that fit none of the user's lists. */
export const OTHER_LIST_ID = 'kv-other-list';

/** What the review needs of `FirestoreListService`. */
export interface ReviewLists {
  addItemToList(listId: string, text: string): Promise<boolean>;
  setItemCompletedByName(listId: string, text: string): Promise<void>;
}

export type TrailingAction = 'tick-off' | 'choose-list' | 'add';

/** What an item's button does: tick off an item already on the list, else add it, to a list chosen first when it has none. */
export function trailingAction(groupId: string, item: ItemShoppingListAi): TrailingAction {
  if (item.alreadyInShoppingList) return 'tick-off';
  return groupId === OTHER_LIST_ID ? 'choose-list' : 'add';
}

/**
 * The proposal as the review screen keeps it in memory. Items are found by
 * identity, never by an index taken earlier, so a list that changed under an
 * open dialog moves the right item. Each item's button does nothing while its
 * own write runs; answers after `dispose()` change nothing.
 */
export class ShoppingReview {
  groups: ShoppingListAi[] = [];
  private readonly writing = new Set<ItemShoppingListAi>();
  private disposed = false;

  constructor(
    private readonly lists: ReviewLists,
    private readonly changed: () => void,
    private readonly failed: () => void,
  ) {}

  isWriting(item: ItemShoppingListAi): boolean {
    return this.writing.has(item);
  }

  dispose(): void {
    this.disposed = true;
  }

  /** The button of an item of `group`; answers 'choose-list' when the screen must ask for a list first. */
  async press(group: ShoppingListAi, item: ItemShoppingListAi): Promise<TrailingAction | null> {
    if (this.writing.has(item)) return null;
    const action = trailingAction(group.id, item);
    if (action === 'tick-off')
      await this.write(item, async () => {
        await this.lists.setItemCompletedByName(group.id, item.name);
        item.alreadyInShoppingList = false;
      });
    else if (action === 'add') await this.add(group.id, item);
    return action;
  }

  /** Puts the item on the cloud list; the check shows once that list holds it open. */
  async add(listId: string, item: ItemShoppingListAi): Promise<void> {
    await this.write(item, async () => {
      if (!(await this.lists.addItemToList(listId, item.name))) throw new Error('item not added');
      item.alreadyInShoppingList = true;
    });
  }

  /**
   * Moves the item to the group of list `listId` (a new last group when there
   * is none) and adds it there. Not while the item's own write runs: the
   * answer of an add to the old list would mark it under the new one.
   */
  async moveTo(item: ItemShoppingListAi, listId: string, listName: string): Promise<void> {
    if (this.writing.has(item)) return;
    for (const group of this.groups) {
      const at = group.items.indexOf(item);
      if (at >= 0) group.items.splice(at, 1);
    }
    const target = this.groups.find((group) => group.id === listId);
    if (target) target.items.push(item);
    else this.groups.push(new ShoppingListAi({ id: listId, name: listName, items: [item] }));
    this.changed();
    await this.add(listId, item);
  }

  /** Renames the screen's copy only; an item already on a list keeps its old name there. */
  rename(item: ItemShoppingListAi, name: string): void {
    item.name = name;
    this.changed();
  }

  private async write(item: ItemShoppingListAi, run: () => Promise<void>): Promise<void> {
    if (this.writing.has(item)) return;
    this.writing.add(item);
    this.changed();
    try {
      await run();
    } catch (error) {
      console.warn('Shopping list not changed', error);
      if (!this.disposed) this.failed();
    } finally {
      this.writing.delete(item);
      if (!this.disposed) this.changed();
    }
  }
}
