export interface CurrencyChoice {
  code: string;
  symbol: string;
  name: string;
}

function narrowSymbol(code: string, locale: string): string {
  try {
    const parts = new Intl.NumberFormat(locale, {
      style: 'currency',
      currency: code,
      currencyDisplay: 'narrowSymbol',
    }).formatToParts(0);
    return parts.find((part) => part.type === 'currency')?.value ?? code;
  } catch {
    return code;
  }
}

/** Every ISO 4217 currency the platform knows, named in the given language, sorted by name. */
export function currencyChoices(locale: string): CurrencyChoice[] {
  const codes =
    typeof Intl.supportedValuesOf === 'function' ? Intl.supportedValuesOf('currency') : ['EUR', 'USD', 'GBP'];
  let names: Intl.DisplayNames | null = null;
  try {
    names = new Intl.DisplayNames([locale], { type: 'currency' });
  } catch {
    names = null;
  }
  return codes
    .map((code) => ({ code, symbol: narrowSymbol(code, locale), name: names?.of(code) ?? code }))
    .sort((a, b) => a.name.localeCompare(b.name, locale));
}

/** The choices whose name, code or symbol holds the search text (case and accents ignored). */
export function filterCurrencies(choices: readonly CurrencyChoice[], search: string): CurrencyChoice[] {
  const fold = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
  const needle = fold(search.trim());
  if (!needle) return [...choices];
  return choices.filter(
    (c) => fold(c.name).includes(needle) || c.code.toLowerCase().includes(needle) || fold(c.symbol).includes(needle),
  );
}
