/** Rounds to a whole number, halves away from zero (-2.5 is -3). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

export type BudgetStatus =
  | { icon: 'alert'; key: 'set-extra-budget' }
  | { icon: 'alert'; key: 'exceeded-budget'; exceededBy: number }
  | { icon: 'check'; key: 'budget-respected' | 'on-budget' };

/** The status line of the extra-spending card, from the profile's budget and what remains of it. */
export function budgetStatus(budget: number, remaining: number): BudgetStatus {
  if (budget === 0) return { icon: 'alert', key: 'set-extra-budget' };
  if (remaining < 0)
    return {
      icon: 'alert',
      key: 'exceeded-budget',
      exceededBy: Math.abs(roundHalfAwayFromZero(remaining * 100) / 100),
    };
  if (remaining !== 0) return { icon: 'check', key: 'budget-respected' };
  return { icon: 'check', key: 'on-budget' };
}

/** A figure of the statistics, which travel as texts; anything unreadable counts as 0. */
export function figureValue(text: string): number {
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}
