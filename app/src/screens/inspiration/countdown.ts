// The promotion card's window, local time; the card shows from its first to its last second.
export const PROMOTION_START = () => new Date(2024, 11, 10, 0, 0, 0);
export const PROMOTION_END = () => new Date(2025, 0, 31, 23, 59, 59);

/** Whether the promotion card shows: an Italian interface within the window, both ends included. */
export function isCountdownCardShown(locale: string | undefined, now: Date): boolean {
  if (!locale?.includes('it')) return false;
  return now.getTime() >= PROMOTION_START().getTime() && now.getTime() <= PROMOTION_END().getTime();
}

/** Milliseconds left until the window ends; negative once it has. */
export function remainingMs(now: Date): number {
  return PROMOTION_END().getTime() - now.getTime();
}

/** The countdown's text, empty once the window has ended. */
export function countdownText(remaining: number): string {
  if (remaining < 0) return '';
  const seconds = Math.floor(remaining / 1000);
  const days = Math.floor(seconds / 86_400);
  const hours = Math.floor((seconds % 86_400) / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  return `Disponibile ancora per\n${days} giorni, ${hours} ore, ${minutes} minuti, ${seconds % 60} secondi`;
}

/** The promotion's address with the app as its source. */
export function promotionAddress(base: string): string {
  if (base === '') return '';
  try {
    const url = new URL(base);
    url.searchParams.set('utm_source', 'korvala_app');
    return url.href;
  } catch {
    return '';
  }
}
