import type { Engine } from '../db/queries.js';

/** The six meal slots, in the order records list them. */
export const SLOT_KEYS = [
  'colazione',
  'pranzo',
  'snack_mattutino',
  'cena',
  'snack_pomeridiano',
  'snack_serale',
] as const;

export type SlotKey = (typeof SLOT_KEYS)[number];

/** Per slot: its key in records that the app sends back, its English name in menu requests, its profile flag. */
export const SLOTS: Readonly<
  Record<SlotKey, { field: string; replyKey: string; english: string; showFlag: string | null }>
> = {
  colazione: { field: 'colazione', replyKey: 'colazioneFull', english: 'breakfast', showFlag: 'show_colazione' },
  pranzo: { field: 'pranzo', replyKey: 'pranzoFull', english: 'lunch', showFlag: null },
  snack_mattutino: {
    field: 'snackMattutino',
    replyKey: 'snack_mattutinoFull',
    english: 'morning-snack',
    showFlag: 'show_snack_mattutino',
  },
  cena: { field: 'cena', replyKey: 'cenaFull', english: 'dinner', showFlag: null },
  snack_pomeridiano: {
    field: 'snackPomeridiano',
    replyKey: 'snack_pomeridianoFull',
    english: 'afternoon-snack',
    showFlag: 'show_snack_pomeridiano',
  },
  snack_serale: {
    field: 'snackSerale',
    replyKey: 'snack_seraleFull',
    english: 'evening-snack',
    showFlag: 'show_snack_serale',
  },
};

export { isSlotKey, slotOfEnglish } from '@korvala/contract/planning';

/**
 * The slots the planner shows for a profile: lunch and dinner always, the others by their flags.
 * The profile row holds the flags as 0/1.
 */
export function shownSlots(profile: Readonly<Record<string, unknown>>): SlotKey[] {
  return SLOT_KEYS.filter((key) => {
    const flag = SLOTS[key].showFlag;
    return flag === null || profile[flag] === 1;
  });
}

/** Blanks alone do not fill a slot. */
export function isFilled(text: string): boolean {
  return text.trim() !== '';
}

/** The characters String.prototype.trim removes: tab, line ends, space, no-break and other Unicode spaces, BOM. */
const TRIMMED =
  '\t\n\v\f\r \u00a0\u1680\u2000\u2001\u2002\u2003\u2004\u2005\u2006\u2007\u2008\u2009\u200a\u2028\u2029\u202f\u205f\u3000\ufeff';

const FILLED_TEXT: Readonly<Record<Engine, string>> = {
  sqlite:
    "trim(text, char(9, 10, 11, 12, 13, 32, 160, 5760, 8192, 8193, 8194, 8195, 8196, 8197, 8198, 8199, 8200, 8201, 8202, 8232, 8233, 8239, 8287, 12288, 65279)) <> ''",
  // The same characters written into the literal itself: PostgreSQL's chr() takes one code point at a time.
  postgres: `trim(text, '${TRIMMED}') <> ''`,
};

/**
 * isFilled in SQL, over the column `text`. The index of filled slots is built on this very
 * expression, so a change needs a new index.
 */
export function filledText(engine: Engine): string {
  return FILLED_TEXT[engine];
}

export { MAX_MEAL_TEXT } from '@korvala/contract/planning';
