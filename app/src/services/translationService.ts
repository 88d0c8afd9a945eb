import { LANGUAGES, type Language } from '@korvala/contract/vocabularies/languages';
import i18next, { type i18n } from 'i18next';
import { Preferences } from '@capacitor/preferences';

/** The interface languages, in the order the selector lists them. */
/** The interface languages. */
export const SUPPORTED_LOCALES = LANGUAGES;
export type SupportedLocale = Language;

const CHOSEN_LANGUAGE_KEY = 'chosen_language';
const FALLBACK: SupportedLocale = 'en';

export function isSupportedLocale(code: string): code is SupportedLocale {
  return (SUPPORTED_LOCALES as readonly string[]).includes(code);
}

/** Where a language's file comes from; tests hand one in. */
export type TranslationsLoader = (code: SupportedLocale) => Promise<Record<string, string>>;

export const fetchTranslations: TranslationsLoader = async (code) => {
  const reply = await fetch(`${import.meta.env.BASE_URL}assets/langs/${code}.json`);
  if (!reply.ok) throw new Error(`Translations for ${code}: status ${reply.status}`);
  const body = (await reply.json()) as unknown;
  if (!body || typeof body !== 'object' || Array.isArray(body))
    throw new Error(`Translations for ${code}: not an object`);
  return body as Record<string, string>;
};

/**
 * The device's language when it is one of ours, else English. Only the first
 * preferred language counts: a later one is not the device's language.
 */
export function deviceLocale(language: string = navigator.language): SupportedLocale {
  const code = language.slice(0, 2).toLowerCase();
  return isSupportedLocale(code) ? code : FALLBACK;
}

export interface TrOptions {
  /** Replaces each `{}` in order. */
  args?: readonly (string | number)[];
  /** Replaces each `{name}`. */
  namedArgs?: Readonly<Record<string, string | number>>;
}

/** Fills `{}` placeholders in order and `{name}` placeholders by name. */
export function fillPlaceholders(text: string, options: TrOptions = {}): string {
  let result = text;
  if (options.namedArgs) {
    for (const [name, value] of Object.entries(options.namedArgs))
      result = result.split(`{${name}}`).join(String(value));
  }
  if (options.args?.length) {
    let next = 0;
    const args = options.args;
    result = result.replace(/\{\}/g, (hole) => (next < args.length ? String(args[next++]) : hole));
  }
  return result;
}

/**
 * Translations over the JSON files in assets/langs. There is no fallback
 * language: a key the active file lacks shows as the key itself. The chosen
 * language is kept apart from the device store, as the platform service's own.
 */
export class TranslationService {
  readonly i18n: i18n = i18next.createInstance();
  /**
   * Texts of the active language already looked up: long lists ask for the
   * same few keys on every row, and i18next's lookup is not cheap on a slow
   * phone. Emptied when the language, its store or the store's texts change.
   */
  private readonly resolved = new Map<string, string>();
  private resolvedLanguage: string | undefined;
  private resolvedStore: i18n['store'] | undefined;

  constructor(private readonly loader: TranslationsLoader = fetchTranslations) {}

  get locale(): SupportedLocale {
    const code = this.i18n.language;
    return isSupportedLocale(code) ? code : FALLBACK;
  }

  /** Loads the saved language (or the device's) before the first screen. */
  async init(): Promise<void> {
    const saved = (await Preferences.get({ key: CHOSEN_LANGUAGE_KEY })).value ?? '';
    const code = isSupportedLocale(saved) ? saved : deviceLocale();
    const resources = await this.loader(code);
    await this.i18n.init({
      lng: code,
      fallbackLng: false,
      supportedLngs: [...SUPPORTED_LOCALES],
      keySeparator: false,
      nsSeparator: false,
      returnNull: false,
      returnEmptyString: true,
      interpolation: { escapeValue: false },
      resources: { [code]: { translation: resources } },
      initAsync: false,
    });
  }

  /** Switches language and saves the choice. */
  async setLocale(code: SupportedLocale): Promise<void> {
    if (!this.i18n.hasResourceBundle(code, 'translation')) {
      this.i18n.addResourceBundle(code, 'translation', await this.loader(code));
    }
    await this.i18n.changeLanguage(code);
    await Preferences.set({ key: CHOSEN_LANGUAGE_KEY, value: code });
  }

  tr(key: string, options?: TrOptions): string {
    return fillPlaceholders(this.resolve(key), options);
  }

  private resolve(key: string): string {
    const { store, language } = this.i18n;
    if (!store || !this.i18n.isInitialized) return this.i18n.t(key);
    if (store !== this.resolvedStore || language !== this.resolvedLanguage) {
      this.resolved.clear();
      if (store !== this.resolvedStore) {
        const forget = () => this.resolved.clear();
        store.on('added', forget);
        store.on('removed', forget);
      }
      this.resolvedStore = store;
      this.resolvedLanguage = language;
    }
    let text = this.resolved.get(key);
    if (text === undefined) {
      text = this.i18n.t(key);
      this.resolved.set(key, text);
    }
    return text;
  }
}

export const translationService = new TranslationService();

/** Translates a key with the active language. */
export function tr(key: string, options?: TrOptions): string {
  return translationService.tr(key, options);
}
