/** The currency the money step proposes for an interface language; "" for none. */
export function currencyForLocale(code: string): string {
  if (['it', 'de', 'fr', 'el'].includes(code)) return 'EUR';
  if (code === 'hi') return 'INR';
  if (code === 'zh') return 'CNY';
  return '';
}
