/** The nine interface languages; everything localised falls back to English. */
export const LANGUAGES = ['en', 'it', 'es', 'de', 'fr', 'pt', 'zh', 'hi', 'el'] as const;
export type Language = (typeof LANGUAGES)[number];
