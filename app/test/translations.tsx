/*
 * Runs the app's shared translation service on the real language files in tests. Await
 * useAppTranslations before rendering: its first call loads all languages from memory, and later
 * calls only switch. withTranslations then hands the same instance to the view.
 */
import de from '../public/assets/langs/de.json';
import el from '../public/assets/langs/el.json';
import en from '../public/assets/langs/en.json';
import es from '../public/assets/langs/es.json';
import fr from '../public/assets/langs/fr.json';
import hi from '../public/assets/langs/hi.json';
import it from '../public/assets/langs/it.json';
import pt from '../public/assets/langs/pt.json';
import zh from '../public/assets/langs/zh.json';
import type { ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';
import { translationService, type SupportedLocale } from '../src/services/translationService';

/**
 * The Record type makes a supported locale without a file a compile error.
 */
const files: Record<SupportedLocale, Record<string, string>> = { en, it, es, de, fr, pt, zh, hi, el };

/** Puts the app's translation service on the real files, in the given language. */
export async function useAppTranslations(code: SupportedLocale = 'en'): Promise<void> {
  const i18n = translationService.i18n;
  if (!i18n.isInitialized) {
    // Separators are off so that dots and colons in a key are taken literally; without a fallback
    // language, a missing translation shows its key.
    await i18n.init({
      lng: code,
      fallbackLng: false,
      keySeparator: false,
      nsSeparator: false,
      returnNull: false,
      interpolation: { escapeValue: false },
      resources: Object.fromEntries(Object.entries(files).map(([lang, translation]) => [lang, { translation }])),
      initAsync: false,
    });
  }
  await i18n.changeLanguage(code);
}

/** The view as the root provides it: re-rendered when the language changes. */
export function withTranslations(ui: ReactElement): ReactElement {
  return <I18nextProvider i18n={translationService.i18n}>{ui}</I18nextProvider>;
}
