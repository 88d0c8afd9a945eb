// The dated promotion of the inspiration tab, in local time, for Italian.
const WINDOW_START = new Date(2024, 11, 10, 0, 0, 0);
const WINDOW_END = new Date(2025, 0, 31, 23, 59, 59);

/** Whether the promotion shows: an Italian interface strictly inside the window. */
export function isInPromotionWindow(locale: string, now: Date = new Date()): boolean {
  return locale.includes('it') && now.getTime() > WINDOW_START.getTime() && now.getTime() < WINDOW_END.getTime();
}
