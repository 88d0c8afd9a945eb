/*
 * Saves twice, with a changed text, against the in-memory pantry and checks that one item remains,
 * whatever became of the first save.
 */
import { describe, expect, it } from 'vitest';
import { Expiration } from '../../models/budgetRecords';
import { fakePantry } from './onboardingFakes';
import { PantryItemSave } from './pantryItemSave';

const milk = (text = 'Milk') =>
  new Expiration({
    id: 0,
    ymd: '2025-03-04 00:00:00.000',
    text,
    note: '',
    amount: 2,
    status: '',
    isExpired: false,
    isVisible: true,
    isArchived: false,
  });

describe('the step’s pantry item, saved on a second press of Next', () => {
  it.each<[string, number, number, boolean[]]>([
    ['after a confirmed save (Back, then Next): updated, not added again', 0, 0, [true, true]],
    ['after a save whose reply was lost but that landed: found and updated', 1, 0, [false, true]],
    ['after a save that was refused: added now', 0, 1, [false, true]],
  ])('%s', async (_case, lostReplies, refused, outcomes) => {
    const pantry = fakePantry(lostReplies, refused);
    const item = new PantryItemSave(pantry);
    expect([await item.save(milk()), await item.save(milk('Whole milk'))]).toEqual(outcomes);
    // In the lost-reply case the first save stores id 1 but returns false; the second finds that
    // item by its old text 'Milk' and sends id 1, so the text is replaced and no id 2 appears.
    expect(pantry.items.map((kept) => [kept.id, kept.text])).toEqual([[1, 'Whole milk']]);
  });
});
