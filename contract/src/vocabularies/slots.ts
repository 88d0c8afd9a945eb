/** Vocabularies are plain constants, without a schema library, so the app may import them into any screen. */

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
