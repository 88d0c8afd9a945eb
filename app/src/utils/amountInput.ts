import { deviceStore } from './deviceStore';
import { StoreKeys } from './storeKeys';

/** The largest amount the backend takes. */
export const AMOUNT_MAX = 1_000_000_000;
/** Room for a typed amount with grouping, decimals and a currency sign; the backend's ceiling fits well inside. */
export const AMOUNT_TEXT_MAX_LENGTH = 32;

// A currency written before or after the number: a sign with up to three letters (€, R$, US$, CN¥) or a code (EUR).
const SIGN = /^[A-Za-z]{0,3}\p{Sc}[A-Za-z]{0,3}$/u;
const CODE = /^[A-Z]{3}$/;
const LEADING_CURRENCY = /^([A-Za-z]{0,3}\p{Sc}[A-Za-z]{0,3}|[A-Z]{3})/u;
const TRAILING_CURRENCY = /([A-Za-z]{0,3}\p{Sc}[A-Za-z]{0,3}|[A-Z]{3})$/u;
// Blanks a number may be grouped with: the space, the no-break and the narrow no-break space, the thin space.
const BLANKS = /[\s\u00a0\u202f\u2009]+/gu;
/** Thousands grouped by threes (1,234,567), or the Indian way (12,34,567): the grouping marks only drop out. */
const GROUPED = (separator: string) =>
  new RegExp(`^(?:\\d{1,3}(?:\\${separator}\\d{3})+|\\d{1,2}(?:\\${separator}\\d{2})*\\${separator}\\d{3})$`);

function isCurrencyCode(text: string): boolean {
  if (!CODE.test(text)) return false;
  if (typeof Intl.supportedValuesOf !== 'function') return true;
  return Intl.supportedValuesOf('currency').includes(text);
}

function isCurrency(text: string): boolean {
  return SIGN.test(text) || isCurrencyCode(text);
}

/** Drops one currency written before the number and one written after it. */
function withoutCurrency(text: string): string {
  let rest = text;
  const leading = LEADING_CURRENCY.exec(rest)?.[0];
  if (leading !== undefined && isCurrency(leading)) rest = rest.slice(leading.length);
  const trailing = TRAILING_CURRENCY.exec(rest)?.[0];
  if (trailing !== undefined && isCurrency(trailing)) rest = rest.slice(0, rest.length - trailing.length);
  return rest;
}

/** The decimal mark of a language, "." or ",". */
export function decimalMarkOf(locale: string): '.' | ',' {
  try {
    const mark = new Intl.NumberFormat(locale).formatToParts(1.5).find((part) => part.type === 'decimal')?.value;
    return mark === ',' ? ',' : '.';
  } catch {
    return '.';
  }
}

function storedLocale(): string {
  return deviceStore.getString(StoreKeys.locale) ?? 'en';
}

/**
 * The digits of an amount with "." as its decimal mark, or null when the text
 * cannot be read as one amount. With both "." and "," the last one is the
 * decimal mark and the other groups thousands; a mark that occurs more than
 * once groups thousands; one mark between 1-3 digits and exactly three digits
 * ("1.234") is read as the language reads it.
 */
function canonicalDigits(text: string, locale: string): string | null {
  if (!/^[\d.,]+$/.test(text) || !/\d/.test(text)) return null;
  const dots = text.split('.').length - 1;
  const commas = text.split(',').length - 1;
  if (dots > 0 && commas > 0) {
    const decimal = text.lastIndexOf('.') > text.lastIndexOf(',') ? '.' : ',';
    const group = decimal === '.' ? ',' : '.';
    const at = text.lastIndexOf(decimal);
    const whole = text.slice(0, at);
    if (text.split(decimal).length - 1 !== 1 || !GROUPED(group).test(whole)) return null;
    return `${whole.split(group).join('')}.${text.slice(at + 1)}`;
  }
  if (dots + commas === 0) return text;
  const mark = dots > 0 ? '.' : ',';
  if (dots + commas > 1) return GROUPED(mark).test(text) ? text.split(mark).join('') : null;
  const [whole = '', fraction = ''] = text.split(mark);
  const couldGroup = /^[1-9]\d{0,2}$/.test(whole) && /^\d{3}$/.test(fraction);
  if (couldGroup && decimalMarkOf(locale) !== mark) return whole + fraction;
  return `${whole}.${fraction}`;
}

/**
 * Reads a typed or pasted amount: "," or "." as the decimal mark, thousands
 * grouped with the other mark or with blanks, a currency before or after it.
 * Answers null for anything that is not one finite amount from 0 to
 * AMOUNT_MAX (a sign, letters, an unreadable grouping, a lone mark), so the
 * field refuses it instead of sending something else.
 */
export function parseAmount(text: string, locale: string = storedLocale()): number | null {
  const digits = canonicalDigits(withoutCurrency(text.replace(BLANKS, '')), locale);
  if (digits === null || digits === '.') return null;
  const value = Number(digits);
  if (!Number.isFinite(value) || value < 0 || value > AMOUNT_MAX) return null;
  return value;
}

/** An amount as the text a field starts from: no trailing zeros, "" for 0. */
export function formatAmountInput(value: number): string {
  if (!Number.isFinite(value) || value === 0) return '';
  return String(Math.round(value * 100) / 100);
}

/**
 * A typed amount as the pantry forms send it: an empty text or a lone decimal
 * mark is 0; otherwise the shared parser decides, and null means refused.
 */
export function typedAmount(text: string, locale?: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '' || trimmed === '.' || trimmed === ',') return 0;
  return parseAmount(trimmed, locale);
}

/** The text a field shows for an amount it read: its digits with a point, as it will be saved ("1.234,56" shows 1234.56). */
export function amountInputText(text: string, locale?: string): string {
  const value = parseAmount(text, locale);
  return value === null ? text : String(value);
}
