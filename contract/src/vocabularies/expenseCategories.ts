/** The expense form's categories, in its order; each is also a translation key and a picture name. */
export const EXPENSE_CATEGORIES = [
  'supermarket',
  'bar',
  'company-canteen',
  'delicatessen',
  'delivery',
  'fast-food',
  'happy-hour',
  'restaurants',
  'sweets',
  'take-away',
  'other',
] as const;
export type ExpenseCategory = (typeof EXPENSE_CATEGORIES)[number];
