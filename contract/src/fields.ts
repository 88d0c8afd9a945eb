import { z } from 'zod';
import { LANGUAGES, type Language } from './vocabularies/languages.js';

/** Schema parts that several actions' requests share. */

/** The Firebase uid every request of a signed-in user starts with (at most 128 characters); the server proves it. */
export const firebaseUserIdSchema = z.string().min(1).max(128);

/** A stored record's id as the app sends it: a whole number, 0 meaning "new" where a save allows it. */
export const recordIdSchema = z.number().int().min(0).max(Number.MAX_SAFE_INTEGER);

/** Money as the app sends it: a finite amount of at least 0, below a sane ceiling. */
export const amountSchema = z.number().finite().min(0).max(1_000_000_000);

export const pageNumberSchema = z.number().int().min(0).max(1_000_000);
export const pageSizeSchema = z.number().int().min(1).max(1000);

/** A text stored without the blanks around it. */
export const trimmedText = (max: number) =>
  z
    .string()
    .max(max)
    .transform((text) => text.trim());

/** A name the record cannot do without: trimmed, and refused when nothing is left of it. */
export const requiredName = (max: number) => trimmedText(max).refine((text) => text !== '', 'a name of blanks only');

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

/** FCM registration tokens are about 160 characters; the cap keeps junk out. */
export const pushTokenSchema = z.string().max(4096);

/** A device's locale ("it-IT"). */
export const localeSchema = z.string().min(1).max(35);
