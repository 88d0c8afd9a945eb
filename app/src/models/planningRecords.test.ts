/*
 * Checks the planner's records against replies built by hand: reading the meal slots, writing them
 * back, reaching a meal by its slot key and choosing which slots a profile shows. Cases about a
 * whole day start from `replyDay()`, which builds a new object on every call, so one case can
 * delete or change a key without disturbing the next. Failed reads are told apart by error class,
 * not by message.
 */
import { describe, expect, it } from 'vitest';
import { encodeCompactJson } from '../utils/json/compactJson';
import { Real, type JsonObject } from '../utils/json/jsonValue';
import {
  shownSlots,
  ConfigMenuAI,
  Meal,
  MealPlanning,
  mealOfSlot,
  mealSlotKeys,
  RepeatedDiet,
  setMealOfSlot,
} from './planningRecords';
import { KorvalaUser } from './korvalaUser';
import { RecordReadError } from './record';

/**
 * Listed in the field order of `MealPlanning`, which differs from the planner order of
 * `mealSlotKeys`: here `pranzo` comes before the morning snack.
 */
const replyKeys = [
  'colazioneFull',
  'pranzoFull',
  'snack_mattutinoFull',
  'cenaFull',
  'snack_pomeridianoFull',
  'snack_seraleFull',
];

/** A reply day whose meals say which slot they came from. */
function replyDay(): JsonObject {
  const day: JsonObject = {};
  for (const key of replyKeys) {
    // `snack_mattutinoFull` becomes `snack_mattutino`, so each meal's `type` equals its slot key
    // and a field wired to the wrong reply key would show up.
    const slot = key.replace('Full', '');
    day[key] = { type: slot, text: `${slot} text`, defaultText: '', ymd: '2025-03-03', recipeId: 0 };
  }
  return day;
}

describe('MealPlanning', () => {
  it('reads a day without ymd from the "Full" keys and writes camel-case keys in field order', () => {
    const day = MealPlanning.fromMap(replyDay());

    // The reply has no `ymd` of its own; the dates inside the meals are not taken over for the
    // day.
    expect(day.ymd).toBe('');
    expect(day.snackMattutino.type).toBe('snack_mattutino');
    expect(day.snackSerale.text).toBe('snack_serale text');
    // The key order is checked too, since `toEqual` on an array compares position by position.
    expect(Object.keys(day.toMap())).toEqual([
      'ymd',
      'colazione',
      'pranzo',
      'snackMattutino',
      'cena',
      'snackPomeridiano',
      'snackSerale',
    ]);
  });

  it.each(replyKeys)('fails to read a day without %s', (key) => {
    const reply = replyDay();
    // A meal has no default value, so one missing slot makes the whole day unreadable.
    delete reply[key];

    expect(() => MealPlanning.fromMap(reply)).toThrow(RecordReadError);
  });

  it('travels inside a request as the quoted JSON text of its map', () => {
    const day = MealPlanning.fromMap({ ...replyDay(), ymd: '2025-03-03' });

    // The request is parsed twice: this first pass turns the day into a string, and only a second
    // parse of that string gives its fields.
    const request = JSON.parse(encodeCompactJson({ pianificazioni: [day] })) as { pianificazioni: unknown[] };

    const [sent] = request.pianificazioni;
    expect(typeof sent).toBe('string');
    expect(JSON.parse(sent as string)).toMatchObject({
      ymd: '2025-03-03',
      cena: { type: 'cena', text: 'cena text', defaultText: '', ymd: '2025-03-03', recipeId: 0 },
    });
  });

  it.each(mealSlotKeys)('gets and sets the meal of slot %s', (slot) => {
    const day = MealPlanning.fromMap(replyDay());
    expect(mealOfSlot(day, slot).type).toBe(slot);

    const meal = new Meal({ type: slot, text: 'changed', defaultText: '', ymd: '', recipeId: 7 });
    setMealOfSlot(day, slot, meal);

    // `toBe` checks identity: the setter stores the given object itself, not a copy.
    expect(mealOfSlot(day, slot)).toBe(meal);
    // Looking through all the slots proves that no two keys lead to the same field.
    const changed = mealSlotKeys.filter((other) => mealOfSlot(day, other).text === 'changed');
    expect(changed).toEqual([slot]);
  });
});

describe('Meal', () => {
  it('cuts a real recipeId to a whole number', () => {
    // `Real` marks a number as a real one; a whole-number field still accepts it and drops the
    // fraction.
    expect(Meal.fromMap({ recipeId: new Real(12) }).recipeId).toBe(12);
  });

  it('fails to read a recipeId given as a text', () => {
    expect(() => Meal.fromMap({ recipeId: '12' })).toThrow(RecordReadError);
  });
});

describe('RepeatedDiet', () => {
  it('reads the active flag and the duration from texts', () => {
    // Both fields use the lenient kinds, whereas the `id` beside them must already be a text.
    const diet = RepeatedDiet.fromMap({ id: 'd1', isActive: '1', duration: '14' });

    expect(diet.isActive).toBe(true);
    expect(diet.duration).toBe(14);
  });

  it('fails to read a numeric id', () => {
    expect(() => RepeatedDiet.fromMap({ id: 5 })).toThrow(RecordReadError);
  });
});

describe('ConfigMenuAI.defaults', () => {
  it('makes equal requests that stop being equal once one of them changes', () => {
    const a = ConfigMenuAI.defaults();
    const b = ConfigMenuAI.defaults();
    expect(a.equals(b)).toBe(true);

    // The list is changed in place. `b` stays empty because each call of `defaults` builds its own
    // arrays, and equality compares list contents.
    a.mealTypes.push('lunch');

    expect(a.equals(b)).toBe(false);
  });
});

describe('shownSlots', () => {
  it('shows only lunch and dinner when the four optional slots are off', () => {
    expect(shownSlots(KorvalaUser.base())).toEqual(['pranzo', 'cena']);
  });

  it('keeps the planner order with every slot on', () => {
    const profile = KorvalaUser.base();
    // The flags are switched on together, so the order of the result can come only from the
    // planner's slot list.
    profile.showColazione = profile.showSnackMattutino = profile.showSnackPomeridiano = profile.showSnackSerale = true;
    expect(shownSlots(profile)).toEqual([
      'colazione',
      'snack_mattutino',
      'pranzo',
      'snack_pomeridiano',
      'cena',
      'snack_serale',
    ]);
  });
});
