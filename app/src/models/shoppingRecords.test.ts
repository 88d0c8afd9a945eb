/*
 * These tests pin down how generated shopping-list records are read from plain JSON: a missing
 * nested list must make the read fail, and flags that arrive under snake-case keys must come back
 * out under camel-case ones.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../utils/json/jsonValue';
import { RecordReadError } from './record';
import { ItemShoppingListAi, ShoppingListAi } from './shoppingRecords';

describe('generated shopping list', () => {
  it.each<[string, () => unknown]>([
    ['a group without items', () => ShoppingListAi.fromMap({ id: 'kv-other-list', name: 'Other' })],
    [
      'a group whose item has no meals',
      () => ShoppingListAi.fromMap({ id: 'l1', name: 'Market', items: [{ name: 'milk' }] }),
    ],
    ['an item without meals', () => ItemShoppingListAi.fromMap({ name: 'milk', in_inventory: false })],
  ])('fails to read %s', (_, read) => {
    expect(read).toThrow(RecordReadError);
  });

  it('reads the pantry and list flags from their reply keys and writes them camel-case', () => {
    // The two inventory keys disagree on purpose: reading the camel-case one would give false, so
    // the true expected below can only come from in_inventory.
    const reply: JsonObject = {
      name: 'eggs',
      meals: [{ meal: 'Omelette', date: '2025-03-04' }],
      in_inventory: true,
      inInventory: false,
      already_in_shopping_list: true,
    };

    const item = ItemShoppingListAi.fromMap(reply);

    expect(item.inInventory).toBe(true);
    expect(item.alreadyInShoppingList).toBe(true);
    // Equality covers the whole map, so a leftover in_inventory or already_in_shopping_list key
    // would fail here.
    expect(item.toMap()).toEqual({
      name: 'eggs',
      meals: [{ meal: 'Omelette', date: '2025-03-04' }],
      inInventory: true,
      alreadyInShoppingList: true,
    });
  });
});
