import { lazyScreen } from '../../ui/utilities/lazyScreen';

/** The food-budget tab; its code and the chart library come when it is first shown. */
export const ExpenseScreen = lazyScreen<Record<string, never>>(() =>
  import('./ExpenseOverview').then((m) => m.ExpenseOverview),
);
