import dayjs from 'dayjs';
import { Current } from '../currentState/current';
import { buildSettings } from './buildSettings';
import { deviceStore } from './deviceStore';
import { launchURL } from './launchUrl';
import { amountDigits } from './money';
import { parseDateText } from './dateText';
import { StoreKeys } from './storeKeys';

function storedLocale(): string {
  return deviceStore.getString(StoreKeys.locale) ?? 'en';
}

function datePattern(locale: string): string {
  if (['it', 'fr', 'es', 'el'].includes(locale)) return 'DD/MM/YYYY';
  if (locale === 'en') return 'MM/DD/YYYY';
  if (locale === 'de') return 'DD.MM.YYYY';
  return 'YYYY-MM-DD';
}

/** A date in the pattern of the stored language. */
export function formatDateBasedOnLocale(date: Date): string {
  return dayjs(date).format(datePattern(storedLocale()));
}

/** A "yyyy-MM-dd" or date-time text in the pattern of the stored language; throws on no date. */
export function formatDateBasedOnLocaleFromYmd(text: string): string {
  return formatDateBasedOnLocale(parseDateText(text));
}

/** A date-time in the date-and-time pattern of the stored language. */
export function formatDatetimeBasedOnLocale(date: Date): string {
  return dayjs(date).format(`${datePattern(storedLocale())} HH:mm`);
}

const INITIALS: Record<string, readonly string[]> = {
  it: ['D', 'L', 'M', 'M', 'G', 'V', 'S'],
  en: ['S', 'M', 'T', 'W', 'T', 'F', 'S'],
  fr: ['D', 'L', 'M', 'M', 'J', 'V', 'S'],
  es: ['D', 'L', 'M', 'M', 'J', 'V', 'S'],
  de: ['S', 'M', 'D', 'M', 'D', 'F', 'S'],
  el: ['K', 'D', 'T', 'P', 'C', 'P', 'S'],
  hi: ['र', 'सो', 'मं', 'बु', 'गु', 'शु', 'श'],
  pt: ['D', 'S', 'T', 'Q', 'Q', 'S', 'S'],
  zh: ['日', '一', '二', '三', '四', '五', '六'],
};

/** The seven weekday initials, Sunday first, by the first two letters of a language code. */
export function getDaysInitialsByLanguage(code: string): readonly string[] {
  return INITIALS[code.slice(0, 2)] ?? ['S', 'M', 'T', 'W', 'T', 'F', 'S'];
}

/** An amount with the user's currency ("€" when it has none), rounded to that currency's digits. */
export function amountFormat(amount: number): string {
  const currency = Current.user.currency || '€';
  return `${currency} ${amountDigits(amount, currency)}`;
}

/** The text with its first character in upper case. */
export function ucfirst(text: string): string {
  return text === '' ? text : text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * A text in capitals as the language writes them: Greek capitals drop the
 * tonos and the other accents of lower case (Τρί becomes ΤΡΙ) and keep the
 * dialytika (ϊ becomes Ϊ).
 */
export function upperCaseFor(text: string, locale: string): string {
  const upper = text.toLocaleUpperCase(locale.slice(0, 2));
  if (!locale.toLowerCase().startsWith('el')) return upper;
  return upper
    .normalize('NFD')
    .replace(/[\u0301\u0300\u0342\u0313\u0314\u0345]/g, '')
    .normalize('NFC');
}

const partFormats = new Map<string, Intl.DateTimeFormat>();

/** A short weekday or month formatter, kept per language (long lists ask for the same few); English for a language Intl lacks. */
function shortPartFormat(part: 'weekday' | 'month', locale: string): Intl.DateTimeFormat {
  let format = partFormats.get(`${part} ${locale}`);
  if (!format) {
    try {
      format = new Intl.DateTimeFormat(locale, { [part]: 'short' });
    } catch {
      format = new Intl.DateTimeFormat('en', { [part]: 'short' });
    }
    partFormats.set(`${part} ${locale}`, format);
  }
  return format;
}

/** The abbreviated weekday in the interface language, first letter raised, then all in capitals. */
export function weekdayShort(date: Date, locale: string): string {
  return upperCaseFor(ucfirst(shortPartFormat('weekday', locale).format(date)), locale);
}

/** The abbreviated month in capitals. */
export function monthShort(date: Date, locale: string): string {
  return shortPartFormat('month', locale).format(date).toUpperCase();
}

const ENTITY_LETTERS: Record<string, string> = { agrave: 'a', igrave: 'i', ograve: 'o', egrave: 'e', eacute: 'e' };

/** The address form of a recipe title for share links. */
export function nome2url(title: string): string {
  let text = title.replace(/['"]/g, '-');
  text = text.replace(/&([a-z]+);/g, (_, name: string) => ENTITY_LETTERS[name] ?? '-');
  text = text.toLowerCase().replace(/[^a-z0-9]/g, '-');
  while (text.includes('--')) text = text.replace(/--/g, '-');
  if (text.startsWith('-')) text = text.slice(1);
  if (text.endsWith('-')) text = text.slice(0, -1);
  return text;
}

const AMAZON_COUNTRIES = ['it', 'gb', 'au', 'mx', 'es', 'fr', 'de'] as const;

/** The store search address for a language or locale code; "" when the build sets none for its country. */
export function amazonStoreUrl(code: string): string {
  const country = AMAZON_COUNTRIES.find((c) => code.includes(c)) ?? 'us';
  return buildSettings.amazonStores[country];
}

/** Opens the voice-assistant device's store search of the matching country. */
export function launchAppAmazon(code: string): Promise<void> {
  return launchURL(amazonStoreUrl(code));
}
