import type { Language, Localized } from '../records/languages.js';

/** How a prompt names the language a model is to write in. */
export const LANGUAGE_NAMES: Localized = {
  en: 'English',
  it: 'Italian',
  es: 'Spanish',
  de: 'German',
  fr: 'French',
  pt: 'Brazilian Portuguese',
  zh: 'Simplified Chinese',
  hi: 'Hindi',
  el: 'Greek',
} satisfies Record<Language, string>;
