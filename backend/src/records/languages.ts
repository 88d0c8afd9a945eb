import type { Language } from '@korvala/contract/vocabularies/languages';

export { LANGUAGES, type Language } from '@korvala/contract/vocabularies/languages';
export { langSchema, languageOf } from '@korvala/contract/fields';

/** One text per language. */
export type Localized<T = string> = Readonly<Record<Language, T>>;
