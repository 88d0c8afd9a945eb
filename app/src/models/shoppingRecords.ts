import { defineRecord, field, recordListKind } from './record';

export const MealEz = defineRecord('MealEz', {
  meal: field.text(),
  date: field.text(),
});
export type MealEz = InstanceType<typeof MealEz>;

// Only replies carry this record, so the snake-case keys are read and never written.
export const ItemShoppingListAi = defineRecord('ItemShoppingListAi', {
  name: field.text(),
  meals: field.of(recordListKind(MealEz)),
  inInventory: field.flag({ from: 'in_inventory' }),
  alreadyInShoppingList: field.flag({ from: 'already_in_shopping_list' }),
});
export type ItemShoppingListAi = InstanceType<typeof ItemShoppingListAi>;

export const ShoppingListAi = defineRecord('ShoppingListAi', {
  id: field.text(),
  name: field.text(),
  items: field.of(recordListKind(ItemShoppingListAi)),
});
export type ShoppingListAi = InstanceType<typeof ShoppingListAi>;

/** The true-or-false food question shown while a shopping list is generated. */
export const Quiz = defineRecord('Quiz', {
  question: field.text(),
  answer: field.flag(),
  motivation: field.text(),
});
export type Quiz = InstanceType<typeof Quiz>;
