/*
 * Turns a fixed table of language codes and names into Lang records, which each service instance
 * builds for itself in table order.
 */
import { Lang } from '../models/lang';

const OWN_NAMES: readonly (readonly [string, string])[] = [
  ['en', 'English'],
  ['it', 'Italiano'],
  ['es', 'Español'],
  ['de', 'Deutsch'],
  ['fr', 'Français'],
  ['pt', 'Português'],
  ['zh', '简体中文'],
  ['hi', 'हिंदी'],
  ['el', 'Ελληνικά'],
];

/** The nine interface languages with their own names. */
export class LangService {
  readonly list: Lang[] = OWN_NAMES.map(([code, name]) => {
    const lang = new Lang();
    lang.locale = code;
    lang.label = name;
    return lang;
  });
}
