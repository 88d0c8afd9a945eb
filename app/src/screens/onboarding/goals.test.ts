/*
 * Checks how chosen goals become numbered steps, how choosing and removing goals changes the list,
 * and how a subtitle is split into plain and bold parts. Choosing order and step order are
 * separate: the chosen list keeps the user's order, and the steps follow a fixed one.
 */
import { describe, expect, it } from 'vitest';
import { currentStepForIndex, orderedGoals, previewStep, toggleGoal, totalStepsFor, type Goal } from './goals';
import { splitBold } from './headlineText';

describe('the flow of steps', () => {
  // Each row: goals in the order chosen, the total, and each step's number in the fixed order (the preview after save time).
  it.each<[Goal[], number, Record<string, number>]>([
    [['time'], 2, { time: 1, preview: 2 }],
    [['money'], 1, { money: 1 }],
    [['healthy'], 1, { healthy: 1 }],
    [['healthy', 'money'], 2, { money: 1, healthy: 2 }],
    [['healthy', 'waste', 'time'], 4, { time: 1, preview: 2, waste: 3, healthy: 4 }],
    [['money', 'time'], 3, { time: 1, preview: 2, money: 3 }],
    [['waste', 'money'], 2, { money: 1, waste: 2 }],
    [['healthy', 'waste', 'money', 'time'], 5, { time: 1, preview: 2, money: 3, waste: 4, healthy: 5 }],
  ])('%j: %i steps, numbered %j', (chosen, total, numbers) => {
    // Healthy, waste, time is sorted to time, waste, healthy. Time brings the preview as an extra
    // step, so three goals make 4 steps, numbered 1, 3 and 4 with the preview at 2.
    const list = orderedGoals(chosen);
    expect(totalStepsFor(list)).toBe(total);
    const steps: Record<string, number> = {};
    list.forEach((goal, i) => {
      steps[goal] = currentStepForIndex(list, i);
      if (goal === 'time') steps.preview = previewStep(total, steps[goal]);
    });
    expect(steps).toEqual(numbers);
  });

  it('keeps the chosen set in the order of choosing; removing and choosing again puts a goal last', () => {
    let chosen: Goal[] = [];
    // The list grows to money, time, waste; the second money then removes it and leaves time,
    // waste.
    for (const goal of ['money', 'time', 'waste', 'money'] as Goal[]) chosen = toggleGoal(chosen, goal);
    expect(chosen).toEqual(['time', 'waste']);
    expect(toggleGoal(chosen, 'money')).toEqual(['time', 'waste', 'money']);
    expect(orderedGoals(toggleGoal(chosen, 'money'))).toEqual(['time', 'money', 'waste']);
  });
});

// A pair of asterisks encloses bold text and is dropped. An asterisk without a partner stays as
// typed, and "**" gives one empty bold part.
describe('the bold rule of a subtitle', () => {
  it.each([
    [
      'plain *bold* plain',
      [
        ['plain ', false],
        ['bold', true],
        [' plain', false],
      ],
    ],
    ['a single * stays', [['a single * stays', false]]],
    [
      '*a* and *b*',
      [
        ['a', true],
        [' and ', false],
        ['b', true],
      ],
    ],
    [
      'shortest *one* then * alone',
      [
        ['shortest ', false],
        ['one', true],
        [' then * alone', false],
      ],
    ],
    ['**', [['', true]]],
  ])('%j', (subtitle, parts) => {
    expect(splitBold(subtitle).map((p) => [p.text, p.bold])).toEqual(parts);
  });
});
