import { deviceStore } from '../../utils/deviceStore';
import { StoreKeys } from '../../utils/storeKeys';

/** A tip the day list shows while its first page loads, and who gives it. */
export interface LoadingTipEntry {
  readonly text: string;
  readonly author: 'kv' | 'tavessa';
}

/** Who gives each tip, by position: the same in every language. */
const AUTHORS: readonly LoadingTipEntry['author'][] = [
  'kv',
  'tavessa',
  'kv',
  'tavessa',
  'kv',
  'tavessa',
  'kv',
  'tavessa',
  'kv',
  'tavessa',
  'kv',
  'tavessa',
  'kv',
  'tavessa',
  'kv',
  'tavessa',
  'kv',
  'tavessa',
  'kv',
  'tavessa',
  'kv',
  'tavessa',
  'kv',
  'kv',
  'tavessa',
  'tavessa',
  'tavessa',
  'tavessa',
  'tavessa',
];

function withAuthors(texts: readonly string[]): readonly LoadingTipEntry[] {
  return texts.map((text, i) => ({ text, author: AUTHORS[i] ?? 'kv' }));
}

/**
 * The tips, held by the program rather than the translation files, in eight
 * languages (Chinese shows the English ones); each language is its own module,
 * fetched when the day list first waits.
 */
const TEXTS: Readonly<Record<string, () => Promise<{ TEXTS: readonly string[] }>>> = {
  it: () => import('./loadingTipTexts/it'),
  en: () => import('./loadingTipTexts/en'),
  fr: () => import('./loadingTipTexts/fr'),
  es: () => import('./loadingTipTexts/es'),
  de: () => import('./loadingTipTexts/de'),
  pt: () => import('./loadingTipTexts/pt'),
  hi: () => import('./loadingTipTexts/hi'),
  el: () => import('./loadingTipTexts/el'),
};

/** The languages that have their own tips. */
export const TIP_LANGUAGES: readonly string[] = Object.keys(TEXTS);

/** The tips of a language; English for one the table lacks (Chinese). */
export async function tipsFor(locale: string): Promise<readonly LoadingTipEntry[]> {
  const load = TEXTS[locale] ?? TEXTS.en;
  return load ? withAuthors((await load()).TEXTS) : [];
}

/** One tip picked uniformly at random in the stored language. */
export async function pickTip(random: () => number = Math.random): Promise<LoadingTipEntry | null> {
  const tips = await tipsFor(deviceStore.getString(StoreKeys.locale) ?? 'en');
  return tips[Math.min(tips.length - 1, Math.floor(random() * tips.length))] ?? null;
}
