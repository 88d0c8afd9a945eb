/** The six meal slots, in the order records list them. */
export const SLOT_KEYS = ['colazione', 'pranzo', 'snack_mattutino', 'cena', 'snack_pomeridiano', 'snack_serale'] as const;

export type SlotKey = (typeof SLOT_KEYS)[number];

/** Per slot: its key in records that the app sends back, its English name in menu requests, its profile flag. */
export const SLOTS: Readonly<
  Record<SlotKey, { field: string; replyKey: string; english: string; showFlag: string | null }>
> = {
  colazione: { field: 'colazione', replyKey: 'colazioneFull', english: 'breakfast', showFlag: 'show_colazione' },
  pranzo: { field: 'pranzo', replyKey: 'pranzoFull', english: 'lunch', showFlag: null },
  snack_mattutino: { field: 'snackMattutino', replyKey: 'snack_mattutinoFull', english: 'morning-snack', showFlag: 'show_snack_mattutino' },
  cena: { field: 'cena', replyKey: 'cenaFull', english: 'dinner', showFlag: null },
  snack_pomeridiano: {
    field: 'snackPomeridiano',
    replyKey: 'snack_pomeridianoFull',
    english: 'afternoon-snack',
    showFlag: 'show_snack_pomeridiano',
  },
  snack_serale: { field: 'snackSerale', replyKey: 'snack_seraleFull', english: 'evening-snack', showFlag: 'show_snack_serale' },
};

export function isSlotKey(text: string): text is SlotKey {
  return (SLOT_KEYS as readonly string[]).includes(text);
}

/** The slot of an English menu-request name ("morning-snack"), or undefined. */
export function slotOfEnglish(name: string): SlotKey | undefined {
  return SLOT_KEYS.find((key) => SLOTS[key].english === name);
}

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

/** Texts may hold a whole recipe title or a typed menu; this keeps rows sane. */
export const MAX_MEAL_TEXT = 2000;
