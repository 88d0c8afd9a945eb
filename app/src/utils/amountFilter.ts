/**
 * What an amount field keeps of a typed text: its longest leading part of
 * digits with at most one decimal mark (12.5.3 keeps 12.5, 12a3 keeps 12).
 */
export function keepAmountPrefix(text: string): string {
  return /^\d*[.,]?\d*/.exec(text)?.[0] ?? '';
}

/**
 * A typed amount as the forms send it: an empty text or a lone decimal mark
 * is 0; otherwise the shared parser decides, and null means refused.
 */
export function typedAmount(text: string, parse: (text: string) => number | null): number | null {
  const trimmed = text.trim();
  if (trimmed === '' || trimmed === '.' || trimmed === ',') return 0;
  return parse(trimmed);
}

/** An amount in its shortest decimal form with at least one decimal digit: 2.0, 3.5, 12.25. */
export function shortestDecimal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
