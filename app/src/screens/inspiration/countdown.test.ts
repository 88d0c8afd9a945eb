/*
 * Pins the promotion's pure rules with fixed local dates: who sees the card and when, how the
 * remaining time reads, and how the address is tagged.
 */
import { describe, expect, it } from 'vitest';
import { countdownText, isCountdownCardShown, promotionAddress, remainingMs } from './countdown';

/**
 * Months count from zero, so (2024, 11, 10) is 10 December 2024.
 */
const at = (...parts: [number, number, number, number, number, number]) => new Date(...parts);

describe('promotion countdown', () => {
  it.each([
    ['it', at(2024, 11, 9, 23, 59, 0), false],
    ['it', at(2024, 11, 10, 0, 0, 0), true],
    ['it', at(2025, 0, 31, 23, 59, 58), true],
    ['it', at(2025, 0, 31, 23, 59, 59), true],
    ['it', at(2025, 1, 1, 0, 0, 0), false],
    ['en', at(2025, 0, 15, 12, 0, 0), false],
    ['el', at(2025, 0, 15, 12, 0, 0), false],
    [undefined, at(2025, 0, 15, 12, 0, 0), false],
  ] as const)('shows for %s at %s: %s', (locale, now, shown) => {
    expect(isCountdownCardShown(locale, now)).toBe(shown);
  });

  // From 30 January 12:00:00 there are 129,599 seconds left: one day of 86,400, then 43,199, which
  // is 11 hours, 59 minutes and 59 seconds.
  it.each([
    [at(2025, 0, 31, 23, 59, 58), 'Disponibile ancora per\n0 giorni, 0 ore, 0 minuti, 1 secondi'],
    [at(2025, 0, 30, 12, 0, 0), 'Disponibile ancora per\n1 giorni, 11 ore, 59 minuti, 59 secondi'],
    [at(2025, 0, 30, 12, 0, 1), 'Disponibile ancora per\n1 giorni, 11 ore, 59 minuti, 58 secondi'],
    [at(2025, 1, 1, 0, 0, 0), ''],
  ])('reads at %s: %j', (now, text) => {
    expect(countdownText(remainingMs(now))).toBe(text);
  });

  it("sends the app as the promotion's source", () => {
    // Parsing the result keeps the check independent of where the parameter lands beside x=1.
    expect(new URL(promotionAddress('https://educator.example/guida?x=1')).searchParams.get('utm_source')).toBe(
      'korvala_app',
    );
    expect(promotionAddress('')).toBe('');
  });
});
