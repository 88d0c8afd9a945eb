/** Minor digits when a currency text names no currency for certain. */
const DEFAULT_DIGITS = 2;

function digitsOfCode(code: string): number | null {
  try {
    return (
      new Intl.NumberFormat('en', { style: 'currency', currency: code }).resolvedOptions().maximumFractionDigits ?? null
    );
  } catch {
    return null;
  }
}

function narrowSymbol(code: string, locale: string): string | null {
  try {
    return (
      new Intl.NumberFormat(locale, { style: 'currency', currency: code, currencyDisplay: 'narrowSymbol' })
        .formatToParts(0)
        .find((part) => part.type === 'currency')?.value ?? null
    );
  } catch {
    return null;
  }
}

let digitsBySymbol: Map<string, number | null> | null = null;

/** Each symbol the picker may have stored, with the digits its currencies share (null when they differ, as ¥). */
function symbolDigits(): Map<string, number | null> {
  if (digitsBySymbol) return digitsBySymbol;
  const map = new Map<string, number | null>();
  const codes = typeof Intl.supportedValuesOf === 'function' ? Intl.supportedValuesOf('currency') : [];
  for (const code of codes) {
    const digits = digitsOfCode(code);
    // The picker stores the symbol as the interface language writes it; these cover the nine.
    for (const locale of ['en', 'it', 'es', 'de', 'fr', 'pt', 'zh', 'hi', 'el']) {
      const symbol = narrowSymbol(code, locale);
      if (symbol === null || symbol === code) continue;
      const known = map.get(symbol);
      map.set(symbol, known === undefined || known === digits ? digits : null);
    }
  }
  digitsBySymbol = map;
  return map;
}

/**
 * The minor digits of the profile's currency text, a code (EUR, JPY) or the
 * symbol the picker stored (€, ₩); 2 when the text is empty or names no one
 * currency.
 */
export function currencyDigits(currency: string): number {
  const text = currency.trim();
  if (text === '') return DEFAULT_DIGITS;
  if (/^[A-Za-z]{3}$/.test(text)) return digitsOfCode(text.toUpperCase()) ?? DEFAULT_DIGITS;
  return symbolDigits().get(text) ?? DEFAULT_DIGITS;
}

/** A stored amount rounded to the currency's digits, with a point: 1.23456 in euro is 1.23, 1234.5 in yen 1235. */
export function amountDigits(amount: number, currency: string): string {
  return amount.toFixed(currencyDigits(currency));
}

/** A stored amount as an amount field starts from: the currency's digits, trailing zeros kept to one (3.0, 12.5). */
export function amountFieldText(amount: number, currency: string): string {
  return shortestDecimal(Number(amount.toFixed(currencyDigits(currency))));
}

/** An amount in its shortest decimal form with at least one decimal digit: 2.0, 3.5, 12.25. */
export function shortestDecimal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
