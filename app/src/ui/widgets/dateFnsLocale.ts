import type { Locale } from 'date-fns';
import { de, el, enUS, es, fr, hi, it, ptBR, zhCN } from 'date-fns/locale';

const LOCALES: Record<string, Locale> = { en: enUS, it, es, de, fr, pt: ptBR, zh: zhCN, hi, el };

/** The date-fns locale of an interface language (English for any other). */
export function dateFnsLocale(code: string): Locale {
  return LOCALES[code] ?? enUS;
}
