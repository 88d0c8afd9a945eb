/*
 * Checks when PlanningDays requests days and how it pages through them, and what planRecipe does
 * to a slot after a save. Requests go to a fake getDays that records each call and stays pending
 * until the test answers it, so a test can look at the state while a request is running. The clock
 * is fixed, which makes the start text predictable.
 */
import { describe, expect, it, vi } from 'vitest';
import { Meal, MealPlanning } from '../../models/planningRecords';
import { Recipe } from '../../models/recipeRecords';
import { planRecipe, PlanningDays } from './planningPanel';

/**
 * Builds a day with six empty slots, each stored under its type followed by "Full", the keys
 * handed to MealPlanning.fromMap.
 */
function day(ymd: string): MealPlanning {
  const slot = (type: string) => ({ type, text: '', defaultText: '', ymd, recipeId: 0 });
  const map: Record<string, unknown> = { ymd };
  for (const type of ['colazione', 'pranzo', 'snack_mattutino', 'cena', 'snack_pomeridiano', 'snack_serale'])
    map[`${type}Full`] = slot(type);
  return MealPlanning.fromMap(map as Parameters<typeof MealPlanning.fromMap>[0]);
}

/**
 * Seven consecutive days in March 2025: week(3) runs from 2025-03-03 to 2025-03-09. The start must
 * be 25 at most to stay within the month.
 */
function week(fromDay: number): MealPlanning[] {
  return Array.from({ length: 7 }, (_, i) => day(`2025-03-${String(fromDay + i).padStart(2, '0')}`));
}

/** Day requests that wait until the test answers them. */
function setup(hasProfile = true) {
  const asked: { start: string; offset: number; answer(days: MealPlanning[] | Error): Promise<void> }[] = [];
  const deps = {
    getDays: (start: string, offset: number) =>
      new Promise<MealPlanning[]>((resolve, reject) => {
        asked.push({
          start,
          offset,
          answer: async (days) => {
            if (days instanceof Error) reject(days);
            else resolve(days);
            // Settling the promise only queues the rest of load(). These turns of the microtask
            // queue let it store the days, fetch a profile if needed and clear its flags before
            // the test looks.
            for (let i = 0; i < 4; i++) await Promise.resolve();
          },
        });
      }),
    hasProfile: () => hasProfile,
    fetchProfile: vi.fn(async () => undefined),
    onError: vi.fn(),
    // Months count from 0, so 2 is March and the start text becomes 2025-03-03 14:25:36.123.
    now: () => new Date(2025, 2, 3, 14, 25, 36, 123),
  };
  return { panel: new PlanningDays(deps), asked, deps };
}

describe('PlanningDays', () => {
  it('asks for nothing until the panel is fully open, then for one week at a time', async () => {
    const { panel, asked } = setup();
    panel.panelDrawn(false);
    expect(asked).toHaveLength(0);

    // Three triggers in a row yield one request: the second panelDrawn meets firstAsked, and
    // more() meets the running flag.
    panel.panelDrawn(true);
    panel.panelDrawn(true);
    panel.more();
    expect(asked).toHaveLength(1);
    expect(asked[0]).toMatchObject({ start: '2025-03-03 14:25:36.123', offset: 0 });
    await asked[0]!.answer(week(3));
    expect(panel.days).toHaveLength(7);
    expect(panel.loading).toBe(false);

    panel.panelDrawn(true);
    expect(asked).toHaveLength(1);
    panel.more();
    panel.more();
    expect(asked).toHaveLength(2);
    // The start stays the same and the offset has moved from 0 to 7, past the week that arrived.
    expect(asked[1]).toMatchObject({ start: '2025-03-03 14:25:36.123', offset: 7 });
    await asked[1]!.answer(week(10));
    expect(panel.days.map((d) => d.ymd)).toEqual([...week(3), ...week(10)].map((d) => d.ymd));
  });

  it.each([
    ['an empty answer', [] as MealPlanning[], 0],
    ['an unreadable reply', new Error('unreadable'), 1],
  ])(
    'after %s it does not ask again by itself, and the button asks for the same week',
    async (_case, failure, messages) => {
      const { panel, asked, deps } = setup();
      panel.panelDrawn(true);
      await asked[0]!.answer(failure);
      expect(panel.loading).toBe(false);
      expect(deps.onError).toHaveBeenCalledTimes(messages);

      // Stands for the redraws that follow a failure; firstAsked keeps them from requesting again.
      for (let i = 0; i < 5; i++) panel.panelDrawn(true);
      expect(asked).toHaveLength(1);

      panel.more();
      // Still offset 0, because neither failure delivered days; after the good answer it becomes
      // 7.
      expect(asked[1]).toMatchObject({ offset: 0 });
      await asked[1]!.answer(week(3));
      expect(panel.days).toHaveLength(7);
      expect(panel.offset).toBe(7);
    },
  );

  it('fills the profile holder only when it is empty', async () => {
    const withProfile = setup(true);
    withProfile.panel.panelDrawn(true);
    await withProfile.asked[0]!.answer(week(3));
    expect(withProfile.deps.fetchProfile).not.toHaveBeenCalled();

    const without = setup(false);
    without.panel.panelDrawn(true);
    await without.asked[0]!.answer(week(3));
    expect(without.deps.fetchProfile).toHaveBeenCalledOnce();
  });
});

describe('planRecipe', () => {
  const recipe = Recipe.fromMap({ id: 42, title: 'Risotto ai funghi' });

  it.each([
    [true, 'Risotto ai funghi', 42],
    [false, 'Pasta', 0],
  ])('a save answered %s leaves the slot with %j', async (answer, text, recipeId) => {
    // Starts as "Pasta" without a recipe id, so the refused save must leave "Pasta" and 0, while
    // the accepted one gives the recipe's title and 42.
    const meal = Meal.fromMap({ type: 'pranzo', text: 'Pasta', ymd: '2025-03-04' });
    const save = vi.fn(async () => answer);
    await expect(planRecipe(meal, '2025-03-04', recipe, save)).resolves.toBe(answer);
    expect(save).toHaveBeenCalledWith('pranzo', 'Risotto ai funghi', '2025-03-04', 42);
    expect([meal.text, meal.recipeId]).toEqual([text, recipeId]);
  });
});
