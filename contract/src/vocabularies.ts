/**
 * The words both sides use, as constants without a schema library, so the app
 * may import them into any screen.
 */

/** The six meal slots as the wire names them, in the order the planner shows them. */
export const PLANNER_SLOTS = [
  'colazione',
  'snack_mattutino',
  'pranzo',
  'snack_pomeridiano',
  'cena',
  'snack_serale',
] as const;
export type SlotKey = (typeof PLANNER_SLOTS)[number];

/** Each slot's name in menu requests (`mealTypes`) and in the menu model's answers. */
export const SLOT_ENGLISH_NAMES = {
  colazione: 'breakfast',
  snack_mattutino: 'morning-snack',
  pranzo: 'lunch',
  snack_pomeridiano: 'afternoon-snack',
  cena: 'dinner',
  snack_serale: 'evening-snack',
} as const satisfies Readonly<Record<SlotKey, string>>;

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

/** Every diet the backend's food matching knows. */
export const DIETS = [
  'vegan',
  'vegetarian',
  'pescatarian',
  'gluten-free',
  'lactose-free',
  'sugar-free',
  'paleo',
  'keto',
  'whole30',
  'for-diabetics',
] as const;
export type Diet = (typeof DIETS)[number];

/** The diets the menu form offers, in its order. */
export const MENU_DIETS = [
  'vegetarian',
  'vegan',
  'pescatarian',
  'paleo',
  'keto',
  'whole30',
  'gluten-free',
  'for-diabetics',
] as const satisfies readonly Diet[];

/** The nine interface languages; everything localised falls back to English. */
export const LANGUAGES = ['en', 'it', 'es', 'de', 'fr', 'pt', 'zh', 'hi', 'el'] as const;
export type Language = (typeof LANGUAGES)[number];
