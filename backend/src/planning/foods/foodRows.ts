import { LANGUAGES, type Language, type Localized } from '../../records/languages.js';

/**
 * The shape of the food table and the reader of its rows. A row names one food (or one
 * kind of food) in the nine languages, in the order of LANGUAGES, separated by "|";
 * "/" separates the names a language has for it, the first being the one a shopping
 * list shows; "-" stands for a language without a name of its own; a name written
 * "=name" matches only as written, without plural forms (Greek "φέτα" is feta, "φέτες"
 * are slices).
 */

/** The fourteen allergen groups that EU food labels must declare. */
export const ALLERGEN_GROUPS = [
  'gluten',
  'crustaceans',
  'eggs',
  'fish',
  'peanuts',
  'soy',
  'milk',
  'treeNuts',
  'celery',
  'mustard',
  'sesame',
  'sulphites',
  'lupin',
  'molluscs',
] as const;

/** The groups a wish or a diet can leave out as a whole. */
export const FOOD_GROUPS = [...ALLERGEN_GROUPS, 'meat', 'pork', 'alcohol'] as const;
export type FoodGroup = (typeof FOOD_GROUPS)[number];

/**
 * Finer classes: parts of a group a wish may name ("no wheat", "no poultry", "no fruit")
 * and what only diets read (grains, pulses, sugars, starch, sweet fruit).
 */
export type SubClass =
  'wheat' | 'poultry' | 'fruit' | 'grain' | 'legume' | 'sugar' | 'honey' | 'syrup' | 'starch' | 'sweetFruit';

export type FoodClass = FoodGroup | SubClass;

/** How a recipe's first step readies an ingredient. */
export type PrepKind = 'wash' | 'peel' | 'drain' | 'measure' | 'portion' | 'beat' | 'ready';

/** Where a shop keeps it; null for what nobody buys (water). */
export type Aisle =
  | 'produce'
  | 'bakery'
  | 'meat'
  | 'fish'
  | 'dairy'
  | 'grains'
  | 'tins'
  | 'condiments'
  | 'baking'
  | 'frozen'
  | 'drinks'
  | null;

export interface FoodName {
  text: string;
  /** Matches only as written. */
  exact: boolean;
}

export interface FoodEntry {
  id: string;
  /** What the food holds. */
  classes: readonly FoodClass[];
  /** A word for a whole group ("nuts", "eggs"): a wish against it leaves out every food of these classes. */
  names: readonly FoodClass[];
  /** A word for a kind whose foods vary ("mixed nuts", "seafood"): a dish named so may hold any of them. */
  wholeKind: boolean;
  words: Localized<readonly FoodName[]>;
  kind: PrepKind;
  aisle: Aisle;
  /** A dish ("carbonara", "hummus"): the ids of the foods it is made of. */
  madeOf: readonly string[];
}

export interface RowSettings {
  classes?: readonly FoodClass[];
  kind?: PrepKind;
  aisle?: Aisle;
  madeOf?: readonly string[];
  /** Reads as a word for these whole classes. */
  names?: readonly FoodClass[];
}

export type Row = string | readonly [string, RowSettings];

function slug(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

function parseRow(text: string): Localized<readonly FoodName[]> {
  const parts = text.split('|').map((part) => part.trim());
  if (parts.length !== LANGUAGES.length) throw new Error(`a food row needs ${LANGUAGES.length} languages: ${text}`);
  return Object.fromEntries(
    LANGUAGES.map((lang, index) => {
      const part = parts[index] ?? '';
      const names =
        part === '-'
          ? []
          : part
              .split('/')
              .map((name) => name.trim())
              .filter((name) => name !== '')
              .map((name) =>
                name.startsWith('=') ? { text: name.slice(1), exact: true } : { text: name, exact: false },
              );
      return [lang, names];
    }),
  ) as Record<Language, FoodName[]>;
}

/** A block of rows sharing their settings; a row's own settings add to its block's classes and replace the rest. */
export function rows(block: RowSettings & { kind: PrepKind; aisle: Aisle }, list: readonly Row[]): FoodEntry[] {
  return list.map((row) => {
    const [text, own] = typeof row === 'string' ? [row, {}] : row;
    const words = parseRow(text);
    // A word of one language alone is named after its language.
    const named = LANGUAGES.find((lang) => words[lang].length > 0);
    const first = named && words[named][0]?.text;
    if (named === undefined || first === undefined) throw new Error(`a food row without a name: ${text}`);
    return {
      id: named === 'en' ? slug(first) : `${named}-${first}`,
      classes: [...new Set([...(block.classes ?? []), ...(own.classes ?? [])])],
      names: own.names ?? block.names ?? [],
      words,
      kind: own.kind ?? block.kind,
      aisle: own.aisle === undefined ? block.aisle : own.aisle,
      madeOf: own.madeOf ?? [],
      wholeKind: false,
    };
  });
}

/** Marks words for kinds whose foods vary, such as "nuts" or "meat" (rather than "eggs" or "pork"). */
export const WHOLE_KIND = true;

/**
 * Words for whole groups ("nuts" names tree nuts and peanuts): what a row names, and
 * what a dish called so holds when that is more (peanuts are also a legume).
 */
export function categories(
  block: { kind: PrepKind; aisle: Aisle },
  list: ReadonlyArray<readonly [string, readonly FoodClass[], (readonly FoodClass[])?]>,
  wholeKind = false,
): FoodEntry[] {
  return list.flatMap(([text, names, holds]) =>
    rows({ ...block, classes: [...names, ...(holds ?? [])], names }, [text]).map((entry) => ({ ...entry, wholeKind })),
  );
}
