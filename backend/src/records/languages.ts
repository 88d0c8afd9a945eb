import { z } from 'zod';

/** The nine interface languages; everything localised by the backend falls back to English. */
export const LANGUAGES = ['en', 'it', 'es', 'de', 'fr', 'pt', 'zh', 'hi', 'el'] as const;
export type Language = (typeof LANGUAGES)[number];

/** "it", "it-IT", "IT_it" all read as Italian; anything unknown, missing or null as English. */
export function languageOf(text: string | null | undefined): Language {
  const code = (text ?? '').trim().slice(0, 2).toLowerCase();
  return (LANGUAGES as readonly string[]).includes(code) ? (code as Language) : 'en';
}

/** A request's `lang`: lenient, since a wrong language only changes the wording. */
export const langSchema = z
  .string()
  .max(35)
  .nullish()
  .transform((text) => languageOf(text));

/** One text per language. */
export type Localized<T = string> = Readonly<Record<Language, T>>;
