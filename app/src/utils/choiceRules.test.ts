/*
 * Checks how taps and switches change a selection. The functions return the new selection and
 * leave the old one alone, so each test feeds the result into the next call.
 */
import { describe, expect, it } from 'vitest';
import { switchInOrder, tapMultiple, tapSingle } from './choiceRules';

describe('chip and switch rules', () => {
  it.each([
    ['an unselected chip is chosen', '', 'keto', 'keto'],
    ['another chip replaces the choice', 'keto', 'vegan', 'vegan'],
    ['a second tap clears the choice', 'lunch-or-dinner', 'lunch-or-dinner', ''],
  ])('single choice: %s', (_case, current, tapped, expected) => {
    expect(tapSingle(current, tapped)).toBe(expected);
  });

  it('multiple choice keeps the order of the taps, and a second tap removes', () => {
    let chosen: string[] = [];
    for (const key of ['umami', 'sweet', 'spicy']) chosen = tapMultiple(chosen, key);
    expect(chosen).toEqual(['umami', 'sweet', 'spicy']);
    // Removing the middle key must not disturb the order of the other two.
    expect(tapMultiple(chosen, 'sweet')).toEqual(['umami', 'spicy']);
  });

  it('switches keep the order they were switched on in; off and on again moves to the end', () => {
    let types: string[] = [];
    types = switchInOrder(types, 'lunch', true);
    types = switchInOrder(types, 'breakfast', true);
    expect(types).toEqual(['lunch', 'breakfast']);
    // Switching lunch off leaves only breakfast, and switching it on again appends it, giving
    // breakfast, lunch.
    types = switchInOrder(switchInOrder(types, 'lunch', false), 'lunch', true);
    expect(types).toEqual(['breakfast', 'lunch']);
    // A key already on is also taken out and appended, without a duplicate; lunch is last already,
    // so nothing moves.
    expect(switchInOrder(types, 'lunch', true)).toEqual(['breakfast', 'lunch']);
  });
});
