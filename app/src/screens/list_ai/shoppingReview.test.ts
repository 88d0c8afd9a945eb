/*
 * Exercises `ShoppingReview` against a fake cloud, without a page or a network. The first group
 * covers the button beside an item: which action it picks and when the check appears or goes. The
 * second covers moves between groups and an add after a rename. Where two actions must overlap,
 * the fake add returns a promise the test settles by hand, so the write stays open for as long as
 * needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { ItemShoppingListAi, ShoppingListAi } from '../../models/shoppingRecords';
import { OTHER_LIST_ID, ShoppingReview, trailingAction, type ReviewLists } from './shoppingReview';

/**
 * Makes a new object on each call. Tests keep the reference, because the review is given the item
 * itself and changes it in place.
 */
const item = (name: string, alreadyInShoppingList = false) =>
  new ItemShoppingListAi({ name, meals: [], inInventory: false, alreadyInShoppingList });
const group = (id: string, name: string, items: ItemShoppingListAi[]) => new ShoppingListAi({ id, name, items });

/**
 * By default both writes succeed. Overrides are spread last, so a test replaces just the write it
 * is about. The second constructor argument does nothing here, as no test looks at redraws.
 */
function review(lists: Partial<ReviewLists> = {}) {
  const cloud: ReviewLists = {
    addItemToList: vi.fn(async () => true),
    setItemCompletedByName: vi.fn(async () => undefined),
    ...lists,
  };
  const failed = vi.fn();
  return { cloud, failed, review: new ShoppingReview(cloud, () => undefined, failed) };
}

describe('the review item button', () => {
  // The check flag is decided first: an item already on a list is ticked off whatever its group.
  // The group matters only for an item not yet added, where `OTHER_LIST_ID` leaves no list to add
  // to.
  it.each<[string, string, boolean, string]>([
    ['an item already on its list', 'list-a', true, 'tick-off'],
    ['an item of no list that is already on one', OTHER_LIST_ID, true, 'tick-off'],
    ['an item of a list', 'list-a', false, 'add'],
    ['an item of no list', OTHER_LIST_ID, false, 'choose-list'],
  ])('%s', (_, groupId, already, action) => {
    expect(trailingAction(groupId, item('Milk', already))).toBe(action);
  });

  it("adds to the group's list and shows the check only when the add succeeded", async () => {
    // False is an add that was answered but not done, unlike the rejection used for the tick-off
    // below.
    const { cloud, failed, review: r } = review({ addItemToList: vi.fn(async () => false) });
    const milk = item('Oat milk');
    const list = group('list-a', 'Market', [milk]);

    // The result names the action chosen and not its success, so it is 'add' even though this add
    // fails.
    expect(await r.press(list, milk)).toBe('add');
    expect(cloud.addItemToList).toHaveBeenCalledWith('list-a', 'Oat milk');
    expect(milk.alreadyInShoppingList).toBe(false);
    expect(failed).toHaveBeenCalledOnce();

    // The same item is pressed again to show that a failed write releases it: a leftover writing
    // mark would make this press do nothing.
    vi.mocked(cloud.addItemToList).mockResolvedValue(true);
    await r.press(list, milk);
    expect(milk.alreadyInShoppingList).toBe(true);
  });

  it('ticks the namesake off and turns the check back into the plus', async () => {
    // The default tick-off resolves to undefined, so success here means only that it did not
    // reject.
    const { cloud, review: r } = review();
    const milk = item('Milk', true);
    await r.press(group('list-a', 'Market', [milk]), milk);
    expect(cloud.setItemCompletedByName).toHaveBeenCalledWith('list-a', 'Milk');
    expect(milk.alreadyInShoppingList).toBe(false);
  });

  it('keeps the check and reports when the tick-off fails', async () => {
    const { failed, review: r } = review({
      setItemCompletedByName: vi.fn(async () => Promise.reject(new Error('offline'))),
    });
    const milk = item('Milk', true);
    // The rejection must be caught inside `press`; if it escaped, this await would throw and fail
    // the test before the checks.
    await r.press(group('list-a', 'Market', [milk]), milk);
    expect(milk.alreadyInShoppingList).toBe(true);
    expect(failed).toHaveBeenCalledOnce();
  });

  it('ignores taps on an item while its write runs', async () => {
    // Assigned inside the promise's executor, which the compiler cannot follow, hence the `!`.
    let finish!: (ok: boolean) => void;
    const { cloud, review: r } = review({
      addItemToList: vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve))),
    });
    const milk = item('Milk');
    const list = group('list-a', 'Market', [milk]);
    // Not awaited, so the write is still open at the second tap; awaiting it here would hang, as
    // `finish` has not been called.
    const first = r.press(list, milk);
    // Null sets an ignored tap apart from the three real actions.
    expect(await r.press(list, milk)).toBeNull();
    finish(true);
    await first;
    expect(cloud.addItemToList).toHaveBeenCalledOnce();
  });
});

describe('moving an item to a list', () => {
  it('moves nothing while the item is being added to its list, so it never shows added under another', async () => {
    let finish!: (added: boolean) => void;
    const { cloud, review: r } = review({ addItemToList: vi.fn(() => new Promise<boolean>((f) => (finish = f))) });
    const milk = item('Milk');
    const market = group('list-a', 'Market', [milk]);
    r.groups = [market, group('list-b', 'Bakery', [])];

    const adding = r.press(market, milk);
    // True as soon as `press` returns its promise, so no gap is left in which a move could slip
    // in.
    expect(r.isWriting(milk)).toBe(true);
    // Resolves at once without a change while the add is open. The item stays under Market, the
    // list the pending write names.
    await r.moveTo(milk, 'list-b', 'Bakery');
    finish(true);
    await adding;

    expect(r.groups.map((g) => g.items.map((i) => i.name))).toEqual([['Milk'], []]);
    expect(cloud.addItemToList).toHaveBeenCalledExactlyOnceWith('list-a', 'Milk');
    expect(milk.alreadyInShoppingList).toBe(true);
  });

  it('moves the item itself, even when the group changed while the dialog was open', async () => {
    const { cloud, review: r } = review();
    const [bread, eggs, milk] = [item('Bread'), item('Eggs'), item('Milk')];
    const other = group(OTHER_LIST_ID, 'Other items', [bread, eggs, milk]);
    const market = group('list-a', 'Market', []);
    r.groups = [market, other];

    // The dialog opened for Milk at index 2; Bread left the group meanwhile.
    await r.moveTo(bread, 'list-a', 'Market');
    // Moving Bread has shifted Milk from index 2 to index 1, leaving only two items. A position
    // remembered from the opening would now point past the end, so the move has to find the
    // object.
    await r.moveTo(milk, 'list-a', 'Market');

    expect(other.items.map((i) => i.name)).toEqual(['Eggs']);
    expect(market.items.map((i) => i.name)).toEqual(['Bread', 'Milk']);
    expect(cloud.addItemToList).toHaveBeenLastCalledWith('list-a', 'Milk');
    // A move counts as an add too: the item arrives in its new group with the check on.
    expect(milk.alreadyInShoppingList).toBe(true);
  });

  it('appends a group for a list that has none, and an emptied group keeps its header', async () => {
    const { review: r } = review();
    const milk = item('Milk');
    const other = group(OTHER_LIST_ID, 'Other items', [milk]);
    // No group has the id 'list-b', so the move has to make one from the id and name it is given.
    r.groups = [other];

    await r.moveTo(milk, 'list-b', 'Weekend');

    // The new group comes after the existing ones, and the emptied one stays with no items.
    expect(r.groups.map((g) => [g.id, g.name, g.items.map((i) => i.name)])).toEqual([
      [OTHER_LIST_ID, 'Other items', []],
      ['list-b', 'Weekend', ['Milk']],
    ]);
  });

  it('adds a renamed item under its new, untrimmed name', async () => {
    const { cloud, review: r } = review();
    const milk = item('Milk');
    const list = group('list-a', 'Market', [milk]);
    // The trailing space is the point: 'Oat milk ' has 9 characters, and a trimmed name would send
    // 8.
    r.rename(milk, 'Oat milk ');
    await r.press(list, milk);
    expect(cloud.addItemToList).toHaveBeenCalledWith('list-a', 'Oat milk ');
  });
});
