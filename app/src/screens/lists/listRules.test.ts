/*
 * Checks the pure rules behind the list screens: how stored documents become rows, how progress is
 * counted, how typed text filters the rows, and what is shared. The `items` helper sends its rows
 * through `toListItem`, so the section and share cases depend on that conversion too.
 */
import { describe, expect, it } from 'vitest';
import type { LiveDoc } from '../../platform/useCollection';
import { filterOf, progressText, shareText, toListItem, visibleSections } from './listRules';

const doc = (id: string, data: Record<string, unknown>): LiveDoc => ({ id, data });
/**
 * Ids come from the row's position (`i0`, `i1`), so two rows may carry the same name and still
 * differ.
 */
const items = (...rows: [string, boolean][]) =>
  rows.map(([name, completed], i) => toListItem(doc(`i${i}`, { name, completed })));

describe('list row progress', () => {
  // Only a real `true` counts as done: `{}` adds to the total alone, which gives 1/3, and `'true'`
  // or `1` stay open. The tick needs a total above zero.
  it.each<[string, Record<string, unknown>[], string]>([
    ['no items', [], '0/0 items'],
    ['some done', [{ completed: true }, { completed: false }, {}], '1/3 items'],
    ['all done', [{ completed: true }, { completed: true }], '2/2 items ✅'],
    ['a completed value that is not true', [{ completed: 'true' }, { completed: 1 }], '0/2 items'],
  ])('%s', (_, data, expected) => {
    expect(
      progressText(
        data.map((d, i) => doc(String(i), d)),
        'items',
      ),
    ).toBe(expected);
  });
});

describe('item sections and filter', () => {
  const list = items(['Oat milk', false], ['Bread', false], ['Milk', true], ['Eggs', true]);

  it('keeps the snapshot order in both sections and lets everything through an empty filter', () => {
    // Three blanks trim to an empty string, which `visibleSections` lets every name pass.
    const { open, completed } = visibleSections(list, filterOf('   '));
    expect(open.map((i) => i.name)).toEqual(['Oat milk', 'Bread']);
    expect(completed.map((i) => i.name)).toEqual(['Milk', 'Eggs']);
  });

  // ' MIL ' becomes 'mil', which is found inside 'oat milk' as well as at the start of 'milk'.
  it.each<[string, string[], string[]]>([
    [' MIL ', ['Oat milk'], ['Milk']],
    ['bre', ['Bread'], []],
    ['egg', [], ['Eggs']],
    ['xyz', [], []],
  ])('filter %j shows only matching names', (typed, open, completed) => {
    const sections = visibleSections(list, filterOf(typed));
    expect(sections.open.map((i) => i.name)).toEqual(open);
    expect(sections.completed.map((i) => i.name)).toEqual(completed);
  });

  it('reads a missing name as no name and a number as its text', () => {
    expect([toListItem(doc('a', {})).name, toListItem(doc('b', { name: 42 })).name]).toEqual(['', '42']);
  });
});

describe('share text', () => {
  it('lists the open items in query order under the list name', () => {
    expect(shareText('Groceries', items(['Eggs', false], ['Milk', true], ['Bread', false]))).toBe(
      'Groceries:\n\n- Eggs\n- Bread\n',
    );
  });

  // Without an open item the result is null, not a bare heading, so a caller can tell there is
  // nothing to send.
  it.each([
    ['all completed', items(['Milk', true])],
    ['empty', items()],
  ])('has nothing to share when the list is %s', (_, list) => {
    expect(shareText('Groceries', list)).toBeNull();
  });
});
