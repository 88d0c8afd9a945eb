/*
 * Turns recipe amounts, units, cooking times and servings into text for each language, and reads a
 * written unit word back into its unit. The wording sits in constant tables indexed by language,
 * and the functions choose an entry and fill in the numbers. Formatting a quantity picks the
 * unit's singular or plural form and leaves the number to the amount formatter, which prefers
 * kitchen fractions to decimals. Reading a word searches the same unit table in the other
 * direction, so a changed form affects both what is shown and what is recognised. Nothing here
 * keeps state between calls.
 */
import type { Language, Localized } from '../../records/languages.js';

/**
 * These codes are the same in every language; only the tables below give them words. Adding one
 * makes the compiler ask for its forms in UNIT_WORDS.
 */
export type Unit =
  | 'g'
  | 'ml'
  | 'l'
  | 'tbsp'
  | 'tsp'
  | 'pc'
  | 'clove'
  | 'pinch'
  | 'slice'
  | 'handful'
  | 'sprig'
  | 'bunch'
  | 'sheet'
  | 'toTaste';

/** [one, more]; a unit with a single form repeats it. */
type Forms = readonly [string, string];

const same = (word: string): Forms => [word, word];

/**
 * 'toTaste' is left out because its text replaces the whole quantity, number included, so it has
 * no singular or plural. The order of the entries matters to unitOfWord, which returns the first
 * unit that matches.
 */
const UNIT_WORDS: Readonly<Record<Exclude<Unit, 'toTaste'>, Localized<Forms>>> = {
  g: {
    en: same('g'),
    it: same('g'),
    es: same('g'),
    de: same('g'),
    fr: same('g'),
    pt: same('g'),
    zh: same('克'),
    hi: same('ग्राम'),
    el: same('γρ.'),
  },
  ml: {
    en: same('ml'),
    it: same('ml'),
    es: same('ml'),
    de: same('ml'),
    fr: same('ml'),
    pt: same('ml'),
    zh: same('毫升'),
    hi: same('मि.ली.'),
    el: same('ml'),
  },
  l: {
    en: same('l'),
    it: same('l'),
    es: same('l'),
    de: same('l'),
    fr: same('l'),
    pt: same('l'),
    zh: same('升'),
    hi: same('लीटर'),
    el: ['λίτρο', 'λίτρα'],
  },
  tbsp: {
    en: same('tbsp'),
    it: ['cucchiaio', 'cucchiai'],
    es: ['cucharada', 'cucharadas'],
    de: same('EL'),
    fr: same('c. à soupe'),
    pt: ['colher de sopa', 'colheres de sopa'],
    zh: same('汤匙'),
    hi: ['बड़ा चम्मच', 'बड़े चम्मच'],
    el: ['κουταλιά σούπας', 'κουταλιές σούπας'],
  },
  tsp: {
    en: same('tsp'),
    it: ['cucchiaino', 'cucchiaini'],
    es: ['cucharadita', 'cucharaditas'],
    de: same('TL'),
    fr: same('c. à café'),
    pt: ['colher de chá', 'colheres de chá'],
    zh: same('茶匙'),
    hi: ['छोटा चम्मच', 'छोटे चम्मच'],
    el: ['κουταλάκι', 'κουταλάκια'],
  },
  pc: {
    en: same(''),
    it: same(''),
    es: same(''),
    de: same(''),
    fr: same(''),
    pt: same(''),
    zh: same('个'),
    hi: same(''),
    el: same(''),
  },
  clove: {
    en: ['clove', 'cloves'],
    it: ['spicchio', 'spicchi'],
    es: ['diente', 'dientes'],
    de: ['Zehe', 'Zehen'],
    fr: ['gousse', 'gousses'],
    pt: ['dente', 'dentes'],
    zh: same('瓣'),
    hi: ['कली', 'कलियाँ'],
    el: ['σκελίδα', 'σκελίδες'],
  },
  pinch: {
    en: ['pinch', 'pinches'],
    it: ['pizzico', 'pizzichi'],
    es: ['pizca', 'pizcas'],
    de: ['Prise', 'Prisen'],
    fr: ['pincée', 'pincées'],
    pt: ['pitada', 'pitadas'],
    zh: same('撮'),
    hi: same('चुटकी'),
    el: ['πρέζα', 'πρέζες'],
  },
  slice: {
    en: ['slice', 'slices'],
    it: ['fetta', 'fette'],
    es: ['rebanada', 'rebanadas'],
    de: ['Scheibe', 'Scheiben'],
    fr: ['tranche', 'tranches'],
    pt: ['fatia', 'fatias'],
    zh: same('片'),
    hi: same('स्लाइस'),
    el: ['φέτα', 'φέτες'],
  },
  handful: {
    en: ['handful', 'handfuls'],
    it: ['manciata', 'manciate'],
    es: ['puñado', 'puñados'],
    de: same('Handvoll'),
    fr: ['poignée', 'poignées'],
    pt: ['punhado', 'punhados'],
    zh: same('把'),
    hi: same('मुट्ठी'),
    el: ['χούφτα', 'χούφτες'],
  },
  sprig: {
    en: ['sprig', 'sprigs'],
    it: ['rametto', 'rametti'],
    es: ['ramita', 'ramitas'],
    de: ['Zweig', 'Zweige'],
    fr: ['brin', 'brins'],
    pt: ['raminho', 'raminhos'],
    zh: same('枝'),
    hi: ['टहनी', 'टहनियाँ'],
    el: ['κλωναράκι', 'κλωναράκια'],
  },
  bunch: {
    en: ['bunch', 'bunches'],
    it: ['mazzetto', 'mazzetti'],
    es: ['manojo', 'manojos'],
    de: same('Bund'),
    fr: ['botte', 'bottes'],
    pt: ['molho', 'molhos'],
    zh: same('把'),
    hi: ['गुच्छा', 'गुच्छे'],
    el: ['ματσάκι', 'ματσάκια'],
  },
  sheet: {
    en: ['sheet', 'sheets'],
    it: ['foglio', 'fogli'],
    es: ['hoja', 'hojas'],
    de: ['Blatt', 'Blätter'],
    fr: ['feuille', 'feuilles'],
    pt: ['folha', 'folhas'],
    zh: same('片'),
    hi: ['शीट', 'शीट'],
    el: ['φύλλο', 'φύλλα'],
  },
};

const TO_TASTE: Localized = {
  en: 'to taste',
  it: 'q.b.',
  es: 'al gusto',
  de: 'nach Geschmack',
  fr: 'selon le goût',
  pt: 'a gosto',
  zh: '适量',
  hi: 'स्वादानुसार',
  el: 'κατά βούληση',
};

/** The unit a written unit word stands for in a language ("cucchiai" is tbsp), or null. */
export function unitOfWord(word: string, lang: Language): Unit | null {
  // Both sides are compared in lower case, so " el " finds the German 'EL' and gives tbsp.
  const wanted = word.trim().toLowerCase();
  // Checked apart from the loop, since UNIT_WORDS has no entry for this unit.
  if (wanted === TO_TASTE[lang].toLowerCase()) return 'toTaste';
  // Object.entries types its keys as plain strings, so the cast restores the unit type. Entries
  // come in the order they are written, which settles words shared by two units: the Chinese 把
  // gives handful rather than bunch, and 片 gives slice rather than sheet.
  for (const [unit, words] of Object.entries(UNIT_WORDS) as Array<[Exclude<Unit, 'toTaste'>, Localized<Forms>]>) {
    // Only the forms of the given language count, and the whole word must match: "cucchiai" is
    // found in Italian but not in English.
    if (words[lang].some((form) => form.toLowerCase() === wanted)) return unit;
  }
  return null;
}

/**
 * Keys are written just as String() prints a number rounded to two decimals; a key such as '0.50'
 * would never be found.
 */
const FRACTIONS: Readonly<Record<string, string>> = { '0.25': '1/4', '0.5': '1/2', '0.75': '3/4', '0.33': '1/3' };

/** 0.5 as "1/2", 1.5 as "1 1/2": how kitchen amounts are written in every one of the languages. */
export function formatAmount(amount: number): string {
  const whole = Math.floor(amount);
  // Rounding to hundredths removes floating-point residue and lets a third match: 0.333 becomes
  // 0.33 and is shown as "1/3".
  const part = Math.round((amount - whole) * 100) / 100;
  // A remainder that rounds to nothing is dropped, so 2.004 is shown as "2".
  if (part === 0) return String(whole);
  const fraction = FRACTIONS[String(part)];
  // Parts without a kitchen fraction keep the amount as it was given, not the rounded one: 1.2
  // stays "1.2".
  if (fraction === undefined) return String(amount);
  return whole === 0 ? fraction : `${whole} ${fraction}`;
}

/** An ingredient's quantity as the recipe page shows it, e.g. "2 tbsp", "2 cucchiai", "2汤匙". */
export function formatQuantity(amount: number | null, unit: Unit, lang: Language): string {
  // This check must come first: it also narrows the unit to those UNIT_WORDS holds and the amount
  // to a number.
  if (unit === 'toTaste' || amount === null) return TO_TASTE[lang];
  const [one, more] = UNIT_WORDS[unit][lang];
  // Anything up to and including 1 takes the singular, fractions too: 0.5 gives "1/2 cucchiaio",
  // while 1.5 gives "1 1/2 cucchiai".
  const word = amount > 1 ? more : one;
  // A unit without a word shows the number alone, with no trailing space.
  if (word === '') return formatAmount(amount);
  // Chinese writes the measure word straight after the number.
  return lang === 'zh' ? `${formatAmount(amount)}${word}` : `${formatAmount(amount)} ${word}`;
}

/**
 * Each function expects hours and leftover minutes already split, as formatTime does. Hours are
 * tested first, so a time of zero still reads "0 min", and full hours leave the minutes out.
 */
const MINUTES: Localized<(hours: number, minutes: number) => string> = {
  en: (h, m) => (h === 0 ? `${m} min` : m === 0 ? `${h} h` : `${h} h ${m} min`),
  it: (h, m) => (h === 0 ? `${m} min` : m === 0 ? `${h} h` : `${h} h ${m} min`),
  es: (h, m) => (h === 0 ? `${m} min` : m === 0 ? `${h} h` : `${h} h ${m} min`),
  de: (h, m) => (h === 0 ? `${m} Min.` : m === 0 ? `${h} Std.` : `${h} Std. ${m} Min.`),
  // French drops the minute unit after hours: 90 minutes read "1 h 30".
  fr: (h, m) => (h === 0 ? `${m} min` : m === 0 ? `${h} h` : `${h} h ${m}`),
  pt: (h, m) => (h === 0 ? `${m} min` : m === 0 ? `${h} h` : `${h} h ${m} min`),
  zh: (h, m) => (h === 0 ? `${m} 分钟` : m === 0 ? `${h} 小时` : `${h} 小时 ${m} 分钟`),
  // The word for hour changes between one and several here, as it does in Greek below.
  hi: (h, m) =>
    h === 0 ? `${m} मिनट` : m === 0 ? `${h} ${h === 1 ? 'घंटा' : 'घंटे'}` : `${h} ${h === 1 ? 'घंटा' : 'घंटे'} ${m} मिनट`,
  el: (h, m) =>
    h === 0
      ? `${m} λεπτά`
      : m === 0
        ? `${h} ${h === 1 ? 'ώρα' : 'ώρες'}`
        : `${h} ${h === 1 ? 'ώρα' : 'ώρες'} ${m} λεπτά`,
};

/** The time text of the recipe record: "25 min", "1 Std. 30 Min.", "40 分钟". */
export function formatTime(minutes: number, lang: Language): string {
  // 90 becomes 1 and 30, and 120 becomes 2 and 0. Hours are not carried into days, so 1500 minutes
  // give 25 hours.
  return MINUTES[lang](Math.floor(minutes / 60), minutes % 60);
}

const SERVES: Localized<(people: number) => string> = {
  en: (n) => `Serves ${n}`,
  it: (n) => `Per ${n} persone`,
  es: (n) => `Para ${n} personas`,
  de: (n) => `Für ${n} Personen`,
  fr: (n) => `Pour ${n} personnes`,
  pt: (n) => `Para ${n} pessoas`,
  zh: (n) => `${n} 人份`,
  hi: (n) => `${n} लोगों के लिए`,
  el: (n) => `Για ${n} άτομα`,
};

/**
 * Looks up the sentence of the language and puts the number in unchanged, without rounding or
 * fractions.
 */
export function formatServes(people: number, lang: Language): string {
  return SERVES[lang](people);
}
