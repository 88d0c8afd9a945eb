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
