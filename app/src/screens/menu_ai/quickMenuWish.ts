/** The wish may be this long, on at most two lines. */
export const MAX_WISH_LENGTH = 50;
export const MAX_WISH_LINES = 2;

/** The fixed, untranslated failure text of the quick menu. */
export const QUICK_MENU_FAILURE = 'Error: G-AI-100';

/** Keeps a typed wish to two lines and the length the backend's prompt allows. */
export function limitWish(text: string): string {
  const lines = text.split('\n');
  const kept =
    lines.length > MAX_WISH_LINES
      ? `${lines.slice(0, MAX_WISH_LINES - 1).join('\n')}\n${lines.slice(MAX_WISH_LINES - 1).join(' ')}`
      : text;
  return kept.slice(0, MAX_WISH_LENGTH);
}
