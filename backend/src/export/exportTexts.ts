/*
 * Supplies the wording of the exported meal plan: slot order and names, the title, and dates
 * written out in the page's language. Fixed words are looked up by language, while dates go
 * through Intl with the language code as the locale. Days arrive as "yyyy-MM-dd" texts and are
 * both built and formatted in UTC, so the server's time zone can't move them to a neighbouring
 * day.
 */
import type { Language, Localized } from '../records/languages.js';
import type { SlotKey } from '../planning/slots.js';
import { PLANNER_SLOTS } from '@korvala/contract/vocabularies/slots';

/** The slots in the planner's order, which the exported page follows. */
export const PLANNER_ORDER: readonly SlotKey[] = PLANNER_SLOTS;

/**
 * Looked up by language, then by slot: de and pranzo give "Mittagessen". The inner Record makes a
 * missing slot a compile error in any language.
 */
export const SLOT_NAMES: Localized<Readonly<Record<SlotKey, string>>> = {
  en: {
    colazione: 'Breakfast',
    snack_mattutino: 'Morning snack',
    pranzo: 'Lunch',
    snack_pomeridiano: 'Afternoon snack',
    cena: 'Dinner',
    snack_serale: 'Evening snack',
  },
  it: {
    colazione: 'Colazione',
    snack_mattutino: 'Spuntino di metà mattina',
    pranzo: 'Pranzo',
    snack_pomeridiano: 'Merenda',
    cena: 'Cena',
    snack_serale: 'Spuntino serale',
  },
  es: {
    colazione: 'Desayuno',
    snack_mattutino: 'Tentempié de media mañana',
    pranzo: 'Almuerzo',
    snack_pomeridiano: 'Merienda',
    cena: 'Cena',
    snack_serale: 'Tentempié nocturno',
  },
  de: {
    colazione: 'Frühstück',
    snack_mattutino: 'Vormittagssnack',
    pranzo: 'Mittagessen',
    snack_pomeridiano: 'Nachmittagssnack',
    cena: 'Abendessen',
    snack_serale: 'Abendsnack',
  },
  fr: {
    colazione: 'Petit-déjeuner',
    snack_mattutino: 'Collation du matin',
    pranzo: 'Déjeuner',
    snack_pomeridiano: 'Goûter',
    cena: 'Dîner',
    snack_serale: 'Collation du soir',
  },
  pt: {
    colazione: 'Café da manhã',
    snack_mattutino: 'Lanche da manhã',
    pranzo: 'Almoço',
    snack_pomeridiano: 'Lanche da tarde',
    cena: 'Jantar',
    snack_serale: 'Lanche da noite',
  },
  zh: {
    colazione: '早餐',
    snack_mattutino: '上午加餐',
    pranzo: '午餐',
    snack_pomeridiano: '下午加餐',
    cena: '晚餐',
    snack_serale: '夜宵',
  },
  hi: {
    colazione: 'नाश्ता',
    snack_mattutino: 'सुबह का नाश्ता',
    pranzo: 'दोपहर का भोजन',
    snack_pomeridiano: 'शाम का नाश्ता',
    cena: 'रात का खाना',
    snack_serale: 'रात का हल्का नाश्ता',
  },
  el: {
    colazione: 'Πρωινό',
    snack_mattutino: 'Πρωινό σνακ',
    pranzo: 'Μεσημεριανό',
    snack_pomeridiano: 'Απογευματινό σνακ',
    cena: 'Βραδινό',
    snack_serale: 'Βραδινό σνακ',
  },
};

export const PLAN_TITLE: Localized = {
  en: 'Meal plan',
  it: 'Piano dei pasti',
  es: 'Plan de comidas',
  de: 'Essensplan',
  fr: 'Planning des repas',
  pt: 'Plano de refeições',
  zh: '膳食计划',
  hi: 'भोजन योजना',
  el: 'Πρόγραμμα γευμάτων',
};

/** A day's heading in the page's language: weekday, day and month. */
export function dayHeading(ymd: string, language: Language): string {
  // "2025-03-07" becomes 2025, 3 and 7. The cast only informs the compiler; a text that isn't
  // three numbers gives an invalid date, on which format throws a RangeError.
  const [year, month, day] = ymd.split('-').map(Number) as [number, number, number];
  // Date.UTC counts months from 0, hence the month less one. Without the UTC time zone here, a
  // server west of Greenwich would print the day before. For "2025-03-07" English gives "Friday,
  // March 7".
  return new Intl.DateTimeFormat(language, { weekday: 'long', day: 'numeric', month: 'long', timeZone: 'UTC' }).format(
    new Date(Date.UTC(year, month - 1, day)),
  );
}

/** The period under the title, in the page's language. */
export function periodText(firstYmd: string, lastYmd: string, language: Language): string {
  // Midnight UTC of the day, matching the time zone of the formatter below.
  const date = (ymd: string) => {
    const [year, month, day] = ymd.split('-').map(Number) as [number, number, number];
    return new Date(Date.UTC(year, month - 1, day));
  };
  // Includes the year, unlike dayHeading, since a period may run from December into January.
  const format = new Intl.DateTimeFormat(language, { day: 'numeric', month: 'long', year: 'numeric', timeZone: 'UTC' });
  // Both ends are written in full, even within one month: "March 7, 2025 – March 9, 2025". A
  // period of one day shows the same date twice.
  return `${format.format(date(firstYmd))} – ${format.format(date(lastYmd))}`;
}
