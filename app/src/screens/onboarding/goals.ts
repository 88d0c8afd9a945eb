/** The four goals, in the fixed order of their steps. */
export const GOALS = ['time', 'money', 'waste', 'healthy'] as const;
export type Goal = (typeof GOALS)[number];

/** Title key of each goal's card. */
export const GOAL_TITLE_KEYS: Record<Goal, string> = {
  time: 'goal-save-time',
  money: 'goal-save-money',
  waste: 'goal-reduce-waste',
  healthy: 'goal-eat-healthier',
};

/** The chosen goals in the order of the steps, whatever order they were chosen in. */
export function orderedGoals(chosen: Iterable<Goal>): Goal[] {
  const set = new Set(chosen);
  return GOALS.filter((goal) => set.has(goal));
}

/** Segments of the progress bar: one per goal, plus the week's preview after saving time. */
export function totalStepsFor(ordered: readonly Goal[]): number {
  return ordered.length + (ordered.includes('time') ? 1 : 0);
}

/** The step number (from 1) of the i-th goal; the preview takes the number after save-time. */
export function currentStepForIndex(ordered: readonly Goal[], index: number): number {
  const timesBefore = ordered.slice(0, index).filter((goal) => goal === 'time').length;
  return index + 1 + timesBefore;
}

/** The preview's step number, right after the save-time step's own. */
export function previewStep(totalSteps: number, currentStep: number): number {
  return Math.min(totalSteps, currentStep + 1);
}

/** A chosen set that keeps the order of choosing: removing and choosing again puts a goal last. */
export function toggleGoal(chosen: readonly Goal[], goal: Goal): Goal[] {
  return chosen.includes(goal) ? chosen.filter((g) => g !== goal) : [...chosen, goal];
}
