import { parseAmount } from '../../utils/amountInput';

/** Keeps the longest leading part of a typed amount made of digits with at most one "." or ",". */
export function keepAmountPrefix(text: string): string {
  return /^\d*[.,]?\d*/.exec(text)?.[0] ?? '';
}

/**
 * The amount of a field that passed its filter: 0 for an empty text or a lone
 * decimal mark, null for one the backend cannot take (not finite, too large).
 */
export function stepAmount(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '' || trimmed === '.' || trimmed === ',') return 0;
  return parseAmount(trimmed);
}

/** The currency the money step proposes for an interface language; "" for none. */
export function currencyForLocale(code: string): string {
  if (['it', 'de', 'fr', 'el'].includes(code)) return 'EUR';
  if (code === 'hi') return 'INR';
  if (code === 'zh') return 'CNY';
  return '';
}
