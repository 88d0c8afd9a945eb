/** The largest amount the backend takes. */
export const AMOUNT_MAX = 1_000_000_000;

const AMOUNT_TEXT = /^\d+(?:[.,]\d*)?$|^[.,]\d+$/;

/**
 * Reads a typed amount: "," or "." as the decimal mark, no grouping, no sign.
 * Answers null for anything that is not a finite amount from 0 to AMOUNT_MAX,
 * so the caller refuses it at the field instead of sending it.
 */
export function parseAmount(text: string): number | null {
  const trimmed = text.trim();
  if (!AMOUNT_TEXT.test(trimmed)) return null;
  const value = Number(trimmed.replace(',', '.'));
  if (!Number.isFinite(value) || value < 0 || value > AMOUNT_MAX) return null;
  return value;
}

/** An amount as the text a field starts from: no trailing zeros, "" for 0. */
export function formatAmountInput(value: number): string {
  if (!Number.isFinite(value) || value === 0) return '';
  return String(Math.round(value * 100) / 100);
}
