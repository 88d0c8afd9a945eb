/** The ingredients to use must hold at least this many characters, blanks around them not counted. */
export const MIN_INGREDIENTS_LENGTH = 3;

export function hasIngredients(text: string): boolean {
  return text.trim().length >= MIN_INGREDIENTS_LENGTH;
}
