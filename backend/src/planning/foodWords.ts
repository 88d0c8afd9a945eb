import type { Diet } from '@korvala/contract/vocabularies/diets';
import type { Language } from '../records/languages.js';
import { FOODS, type FoodClass, type FoodEntry } from './foods/index.js';

/**
 * How the generators read food in a text: which foods of the food table it names and
 * what they hold, whether a wish ("no nuts") or a diet leaves a dish out. Words match
 * whole, with their usual plural forms, never inside another word ("egg" is not in
 * "eggplant"); longer phrases are read first and use up their words, so "almond milk"
 * is no milk and "frutta secca" no fruit.
 */

export type { FoodClass };

/** The diets of the forms and the classes of food each one leaves out. */
export const DIET_EXCLUDES: Readonly<Record<Diet, readonly FoodClass[]>> = {
  vegan: ['meat', 'fish', 'crustaceans', 'molluscs', 'milk', 'eggs', 'honey'],
  vegetarian: ['meat', 'fish', 'crustaceans', 'molluscs'],
  pescatarian: ['meat'],
  'gluten-free': ['gluten'],
  'lactose-free': ['milk'],
  'sugar-free': ['sugar', 'honey', 'syrup'],
  paleo: ['grain', 'gluten', 'legume', 'soy', 'milk', 'sugar', 'starch'],
  keto: ['grain', 'gluten', 'legume', 'sugar', 'honey', 'syrup', 'starch', 'sweetFruit'],
  whole30: ['grain', 'gluten', 'legume', 'soy', 'milk', 'sugar', 'honey', 'syrup', 'alcohol'],
  'for-diabetics': ['sugar', 'honey', 'syrup', 'sweetFruit', 'starch'],
};

/**
 * Asks for an own property, so a text such as "constructor", which a plain lookup would find on
 * the prototype, is no diet. The match is exact: "Vegan" with a capital is unknown.
 */
export function isKnownDiet(diet: string): boolean {
  return Object.prototype.hasOwnProperty.call(DIET_EXCLUDES, diet);
}

/** Whether food of these classes fits the diet ("" and unknown diets fit everything). */
export function fitsDiet(classes: ReadonlySet<FoodClass>, diet: string): boolean {
  if (!isKnownDiet(diet)) return true;
  return !(DIET_EXCLUDES[diet as Diet] ?? []).some((excluded) => classes.has(excluded));
}

/** Lower case, without accents or marks (Hindi and Greek marks too), blanks folded. */
export function foldText(text: string): string {
  // NFD splits a letter from its accent, the first replace drops the accent, and NFC joins what is
  // left, so "Jamón" becomes "jamon" and "Hähnchen" becomes "hahnchen". Devanagari vowel signs lie
  // outside the removed range and stay. Lower case comes before the œ and ß steps, which look for
  // the small letters only. Both sides of a comparison have to pass through here, since the table
  // itself is written with accents and capitals are common in free text.
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .normalize('NFC')
    .toLowerCase()
    .replace(/œ/g, 'oe')
    .replace(/ß/g, 'ss')
    .replace(/[’']/g, "'");
}

/** French and Italian articles and prepositions written onto the next word: "d'anchois", "dell'olio". */
const ELIDED = /^(l|d|j|c|m|n|s|t|qu|jusqu|lorsqu|un|dell|dall|nell|sull|all|coll|quell|quest|sant)'(.+)$/u;

/** The words of a text: runs of letters and marks (so Devanagari vowel signs stay in their word). */
export function wordsOf(text: string): string[] {
  const words = foldText(text).match(/[\p{L}\p{M}\p{N}]+(?:['-][\p{L}\p{M}\p{N}]+)*/gu) ?? [];
  return words.flatMap((word) => {
    const elided = ELIDED.exec(word);
    return elided ? [`${elided[1]}'`, elided[2] as string] : [word];
  });
}

/**
 * Gives a list of one stem or none, so callers can add the result without a test. At least three
 * letters must be left: "eggs" (4 > 3) gives "egg", while "gas" (3 > 3 fails) stays as it is.
 */
const strip = (word: string, ending: string) =>
  word.length > ending.length + 2 && word.endsWith(ending) ? [word.slice(0, -ending.length)] : [];

/**
 * The forms a word may stand for once its plural (or gender) ending is taken off, so
 * "eggs" meets "egg" and "pomodori" meets "pomodoro". Two words are the same food when
 * their forms share one.
 */
export function wordForms(word: string, lang: Language): Set<string> {
  const forms = new Set([word]);
  const add = (list: string[]) => list.forEach((form) => forms.add(form));
  switch (lang) {
    case 'en':
      add(strip(word, 's'));
      add(strip(word, 'es'));
      if (word.endsWith('ies') && word.length > 4) forms.add(`${word.slice(0, -3)}y`);
      break;
    case 'es':
    case 'pt':
    case 'fr':
      add(strip(word, 's'));
      add(strip(word, 'es'));
      add(strip(word, 'x'));
      if (word.endsWith('oes')) forms.add(`${word.slice(0, -3)}ao`);
      if (word.endsWith('ois') || word.endsWith('eis')) forms.add(`${word.slice(0, -2)}l`);
      break;
    case 'it':
      if (/[aeio]$/.test(word) && word.length > 3) forms.add(`${word.slice(0, -1)}_`);
      if (/(?:chi|ghi)$/.test(word)) forms.add(`${word.slice(0, -2)}_`);
      break;
    case 'de':
      for (const ending of ['e', 'n', 'en', 'er', 's', 'es', 'ern']) add(strip(word, ending));
      // "Eier" is the plural of "Ei"; a two-letter stem is taken only from that ending ("Eis" is no egg).
      if (word.length === 4 && word.endsWith('er')) forms.add(word.slice(0, 2));
      break;
    case 'el':
      // Genitives too: "σολομού" is salmon, "καλαμαριού" squid, "βανίλιας" vanilla.
      for (const ending of ['ιου', 'ιας', 'ες', 'ος', 'οι', 'ου', 'ας', 'ια', 'ιο', 'α', 'ο', 'η', 'ι', 'ε', 'ς']) {
        if (word.endsWith(ending) && word.length > ending.length + 2) {
          forms.add(`${word.slice(0, -ending.length)}_`);
          break;
        }
      }
      break;
    case 'hi':
      if (/[\u093e\u0947\u094b]$/.test(word)) forms.add(`${word.slice(0, -1)}_`);
      if (word.endsWith('ों')) forms.add(`${word.slice(0, -2)}_`);
      break;
    case 'zh':
      break;
  }
  // Spanish and Portuguese nouns share their endings: "frijoles" and "frijol" both become "frijol".
  if (lang === 'es' || lang === 'pt') {
    for (const form of [...forms]) if (/[oa]$/.test(form) && form.length > 3) forms.add(`${form.slice(0, -1)}_`);
  }
  return forms;
}

/**
 * Keyed by language and word, since the same spelling has other forms in another language.
 * wordForms depends on nothing else, so an entry never goes stale and clearing the map only costs
 * working the forms out again.
 */
const formsCache = new Map<string, Set<string>>();

function cachedForms(word: string, lang: Language): Set<string> {
  const key = `${lang}\u0000${word}`;
  let forms = formsCache.get(key);
  if (!forms) {
    // Free texts bring any word; the cache only has to hold the hot ones.
    if (formsCache.size > 50_000) formsCache.clear();
    forms = wordForms(word, lang);
    formsCache.set(key, forms);
  }
  return forms;
}

/** How two words match: as the same word or one of its forms, as a part of a German compound, or not. */
function wordMatch(a: string, b: string, lang: Language): 'same' | 'part' | null {
  if (a === b) return 'same';
  const formsOfB = cachedForms(b, lang);
  for (const form of cachedForms(a, lang)) if (formsOfB.has(form)) return 'same';
  // German joins words: "Hähnchenbrust" is chicken, "Senfsamen" mustard (and seeds). Only the whole
  // name counts as a part, never a shortened form ("Torte" is not in "Tortilla").
  if (lang === 'de' && b.length >= 4 && (a.startsWith(b) || a.endsWith(b))) return 'part';
  return null;
}

function sameWord(a: string, b: string, lang: Language): boolean {
  return wordMatch(a, b, lang) !== null;
}

/**
 * Where the words of `phrase` stand in a row within `words` (null words are used up), or -1;
 * a compound already read as a part of this entry is passed over.
 */
function findPhrase(
  words: readonly (string | null)[],
  phrase: readonly string[],
  lang: Language,
  exact: boolean,
  from = 0,
  parts?: ReadonlySet<string>,
  entryId?: string,
): number {
  if (phrase.length === 0) return -1;
  for (let start = from; start + phrase.length <= words.length; start += 1) {
    if (parts?.has(`${start}\u0000${entryId}`)) continue;
    if (
      phrase.every((word, offset) => {
        const candidate = words[start + offset];
        return candidate != null && (exact ? candidate === word : sameWord(candidate, word, lang));
      })
    )
      return start;
  }
  return -1;
}

/** Whether `text` names `term` as whole words, plurals included (Chinese: as a run of characters). */
export function mentions(text: string, term: string, lang: Language): boolean {
  if (lang === 'zh' || /[\u4e00-\u9fff]/.test(term))
    return foldText(term) !== '' && foldText(text).includes(foldText(term));
  return findPhrase(wordsOf(text), wordsOf(term), lang, false) >= 0;
}

interface Phrase {
  entry: FoodEntry;
  words: string[];
  /** Only as written, without plural forms. */
  exact: boolean;
}

const phraseCache = new Map<Language, Phrase[][]>();

/**
 * Every name of every food in a language as words, in groups of the same length, the
 * longest first; within a group longer names come first ("Buchweizen" before "Weizen").
 */
function phrasesOf(lang: Language): Phrase[][] {
  let groups = phraseCache.get(lang);
  if (!groups) {
    const all = FOODS.flatMap((entry) =>
      entry.words[lang].map((name) => ({ entry, words: wordsOf(name.text), exact: name.exact })),
    ).filter((phrase) => phrase.words.length > 0);
    const lengths = [...new Set(all.map((phrase) => phrase.words.length))].sort((a, b) => b - a);
    groups = lengths.map((length) =>
      all
        .filter((phrase) => phrase.words.length === length)
        .sort((a, b) => b.words.join(' ').length - a.words.join(' ').length),
    );
    phraseCache.set(lang, groups);
  }
  return groups;
}

let chineseCache: Array<{ entry: FoodEntry; name: string }> | undefined;

function chineseNames(): Array<{ entry: FoodEntry; name: string }> {
  chineseCache ??= FOODS.flatMap((entry) => entry.words.zh.map((name) => ({ entry, name: foldText(name.text) })))
    .filter(({ name }) => name !== '')
    .sort((a, b) => b.name.length - a.name.length);
  return chineseCache;
}

export interface FoodReading {
  /** Ids of the foods named, and of what the dishes named are made of. */
  foods: Set<string>;
  /** What the foods named hold. */
  classes: Set<FoodClass>;
  /** Groups named as a whole ("nuts", "eggs"). */
  categories: Set<FoodClass>;
  /** Of those, kinds whose foods vary ("nuts", "seafood"): what is named so may hold any of them. */
  kinds: Set<FoodClass>;
  /** The foods named, in the order the text names them. */
  inOrder: FoodEntry[];
  /** Whether every word of the text is part of a food's name ("cherry tomatoes", not "grilled chicken"). */
  allRead: boolean;
}

const GLUTEN_FREE =
  /gluten[- ]?free|senza glutine|sin gluten|glutenfrei|sans gluten|sem gl[uú]ten|无麸质|ग्लूटेन-मुक्त|χωρίς γλουτένη/i;

/**
 * The foods a text names, in its language and in English (what the catalogue's glossary
 * and many users write). Within each length of phrase an exact name is read before a
 * plural form, so Greek "καρύδα" is coconut and "καρύδια" walnuts.
 */
export function readFoods(text: string, lang: Language): FoodReading {
  const found: Array<{ entry: FoodEntry; at: number }> = [];
  let allRead = true;
  if (lang === 'zh' || /[\u4e00-\u9fff]/.test(text)) {
    let rest = foldText(text);
    for (const { entry, name } of chineseNames()) {
      const at = rest.indexOf(name);
      if (at < 0) continue;
      found.push({ entry, at });
      rest = rest.split(name).join(' '.repeat(name.length));
    }
    if (/[\p{L}\p{N}]/u.test(rest.replace(/[a-z0-9]/gi, ''))) allRead = false;
  }
  if (lang !== 'zh' || /[a-z]/i.test(text)) {
    const words: (string | null)[] = wordsOf(text);
    const parts = new Set<string>();
    for (const language of lang === 'en' || lang === 'zh' ? (['en'] as const) : [lang, 'en' as const]) {
      for (const group of phrasesOf(language)) {
        for (const exact of [true, false]) {
          for (const phrase of group) {
            if (!exact && phrase.exact) continue;
            let start = findPhrase(words, phrase.words, language, exact);
            while (start >= 0) {
              found.push({ entry: phrase.entry, at: 10_000 + start });
              // A German compound may name more than one food ("Senfsamen"): its word stays for the others.
              const part =
                phrase.words.length === 1 &&
                wordMatch(words[start] as string, phrase.words[0] as string, language) === 'part';
              if (part) parts.add(`${start}\u0000${phrase.entry.id}`);
              else words.fill(null, start, start + phrase.words.length);
              start = findPhrase(words, phrase.words, language, exact, start + 1, parts, phrase.entry.id);
            }
          }
        }
      }
    }
    const used = new Set([...parts].map((key) => Number(key.split('\u0000')[0])));
    if (words.some((word, index) => word !== null && !used.has(index))) allRead = false;
  }
  found.sort((a, b) => a.at - b.at);
  const reading: FoodReading = {
    foods: new Set(),
    classes: new Set(),
    categories: new Set(),
    kinds: new Set(),
    inOrder: [],
    allRead,
  };
  for (const { entry } of found) {
    reading.inOrder.push(entry);
    reading.foods.add(entry.id);
    entry.madeOf.forEach((part) => reading.foods.add(part));
    entry.classes.forEach((food) => reading.classes.add(food));
    entry.names.forEach((food) => reading.categories.add(food));
    if (entry.wholeKind) entry.names.forEach((food) => reading.kinds.add(food));
  }
  // A line marked gluten-free ("gluten-free pasta", "tamari (gluten-free soy sauce)") holds none.
  if (GLUTEN_FREE.test(text)) {
    reading.classes.delete('gluten');
    reading.classes.delete('wheat');
    reading.categories.delete('gluten');
    reading.kinds.delete('gluten');
  }
  return reading;
}

/**
 * The food a line is about ("Tuna in olive oil" is tuna): the first food it names, the last
 * in Chinese and Hindi, which put the main word at the end; words for a whole group count
 * only when nothing else is named.
 */
export function headFood(line: string, lang: Language): FoodEntry | undefined {
  const named = readFoods(line, lang).inOrder;
  const members = named.filter((entry) => entry.names.length === 0);
  const candidates = members.length > 0 ? members : named;
  return lang === 'zh' || lang === 'hi' ? candidates.at(-1) : candidates[0];
}

/** A dish as wishes and diets read it: its texts in the request's language and what it holds. */
export interface DishFacts {
  /** Name, ingredients, steps: where a word the table does not know is looked for. */
  texts: readonly string[];
  foods: ReadonlySet<string>;
  classes: ReadonlySet<FoodClass>;
  /** Kinds it names as a whole ("mixed nuts", "seafood"), which may hold any of their foods. */
  kinds: ReadonlySet<FoodClass>;
}

/** The facts of a dish: its shown texts, and the foods read from `foodLines` in `lang`. */
export function dishFacts(texts: readonly string[], foodLines: readonly string[], lang: Language): DishFacts {
  const foods = new Set<string>();
  const classes = new Set<FoodClass>();
  const kinds = new Set<FoodClass>();
  for (const line of foodLines) {
    const reading = readFoods(line, lang);
    reading.foods.forEach((food) => foods.add(food));
    reading.classes.forEach((food) => classes.add(food));
    reading.kinds.forEach((food) => kinds.add(food));
  }
  return { texts, foods, classes, kinds };
}

/**
 * Whether a dish holds something a wish excludes. A phrase the table reads excludes what
 * it names: a kind ("nuts") every dish holding it, a food ("walnuts") the dishes with it,
 * those that name its whole kind ("mixed nuts") and those whose texts name it. A phrase
 * it cannot read excludes the dishes whose texts name it.
 */
export function isExcluded(dish: DishFacts, exclusions: readonly string[], lang: Language): boolean {
  return exclusions.some((phrase) => {
    const named = readingOf(phrase, lang);
    if (named.inOrder.length === 0)
      return dish.texts.some((text) => mentions(text, phrase, lang) || mentions(text, phrase, 'en'));
    if ([...named.categories].some((food) => dish.classes.has(food))) return true;
    const members = named.inOrder.filter((entry) => entry.names.length === 0);
    if (members.some((entry) => dish.foods.has(entry.id))) return true;
    if (members.some((entry) => entry.classes.some((food) => dish.kinds.has(food)))) return true;
    // A food named in the dish's own words counts too: "sin arroz" leaves "tortitas de arroz" out.
    return members.length > 0 && dish.texts.some((text) => mentions(text, phrase, lang));
  });
}

const readingCache = new Map<string, FoodReading>();

/** The reading of a short phrase, kept: one wish is checked against every dish. */
function readingOf(phrase: string, lang: Language): FoodReading {
  const key = `${lang}\u0000${phrase}`;
  let reading = readingCache.get(key);
  if (!reading) {
    // Wishes are free text, so the number of keys has no natural limit. Past 5,000 the whole map
    // is emptied, which loses nothing but the time to read the phrases again.
    if (readingCache.size > 5_000) readingCache.clear();
    reading = readFoods(phrase, lang);
    readingCache.set(key, reading);
  }
  return reading;
}
