/*
 * Sorts foods into the aisles of a shop, with aisle names in each language. One ordered list holds
 * both the names and the walking order, so moving an entry changes the order of the groups
 * returned to callers. A food's aisle comes from the food table through headFood, and the grouping
 * function asks for it once per item before arranging the groups by that list. Null stands for no
 * aisle throughout and has no name here, so callers that show such a group supply their own.
 */
import { headFood } from '../planning/foodWords.js';
import type { Aisle } from '../planning/foods/index.js';
import type { Language, Localized } from '../records/languages.js';

/** The aisles of a shop, in the order a walk through it meets them, with their names. */
export const AISLES: ReadonlyArray<readonly [Exclude<Aisle, null>, Localized]> = [
  [
    'produce',
    {
      en: 'Fruit and vegetables',
      it: 'Frutta e verdura',
      es: 'Frutas y verduras',
      de: 'Obst und Gemüse',
      fr: 'Fruits et légumes',
      pt: 'Hortifrúti',
      zh: '蔬菜水果',
      hi: 'फल और सब्ज़ियाँ',
      el: 'Φρούτα και λαχανικά',
    },
  ],
  [
    'bakery',
    {
      en: 'Bread and bakery',
      it: 'Pane e prodotti da forno',
      es: 'Pan y bollería',
      de: 'Brot und Backwaren',
      fr: 'Pain et viennoiseries',
      pt: 'Padaria',
      zh: '面包烘焙',
      hi: 'ब्रेड और बेकरी',
      el: 'Ψωμί και αρτοσκευάσματα',
    },
  ],
  [
    'meat',
    {
      en: 'Meat and deli',
      it: 'Carne e salumi',
      es: 'Carne y embutidos',
      de: 'Fleisch und Wurst',
      fr: 'Viande et charcuterie',
      pt: 'Carnes e frios',
      zh: '肉类和熟食',
      hi: 'मांस और डेली',
      el: 'Κρέας και αλλαντικά',
    },
  ],
  [
    'fish',
    {
      en: 'Fish and seafood',
      it: 'Pesce e frutti di mare',
      es: 'Pescado y marisco',
      de: 'Fisch und Meeresfrüchte',
      fr: 'Poisson et fruits de mer',
      pt: 'Peixes e frutos do mar',
      zh: '鱼类和海鲜',
      hi: 'मछली और सीफ़ूड',
      el: 'Ψάρια και θαλασσινά',
    },
  ],
  [
    'dairy',
    {
      en: 'Dairy and eggs',
      it: 'Latticini e uova',
      es: 'Lácteos y huevos',
      de: 'Milchprodukte und Eier',
      fr: 'Produits laitiers et œufs',
      pt: 'Laticínios e ovos',
      zh: '乳制品和蛋类',
      hi: 'डेयरी और अंडे',
      el: 'Γαλακτοκομικά και αυγά',
    },
  ],
  [
    'grains',
    {
      en: 'Pasta, rice and grains',
      it: 'Pasta, riso e cereali',
      es: 'Pasta, arroz y cereales',
      de: 'Nudeln, Reis und Getreide',
      fr: 'Pâtes, riz et céréales',
      pt: 'Massas, arroz e grãos',
      zh: '面食、米和谷物',
      hi: 'पास्ता, चावल और अनाज',
      el: 'Ζυμαρικά, ρύζι και δημητριακά',
    },
  ],
  [
    'tins',
    {
      en: 'Tins, jars and pulses',
      it: 'Scatolame, vasetti e legumi',
      es: 'Conservas y legumbres',
      de: 'Konserven und Hülsenfrüchte',
      fr: 'Conserves et légumineuses',
      pt: 'Enlatados, conservas e grãos',
      zh: '罐头和豆类',
      hi: 'डिब्बाबंद सामान और दालें',
      el: 'Κονσέρβες και όσπρια',
    },
  ],
  [
    'condiments',
    {
      en: 'Oils, spices and sauces',
      it: 'Olio, spezie e salse',
      es: 'Aceites, especias y salsas',
      de: 'Öle, Gewürze und Saucen',
      fr: 'Huiles, épices et sauces',
      pt: 'Óleos, temperos e molhos',
      zh: '油、香料和酱料',
      hi: 'तेल, मसाले और सॉस',
      el: 'Λάδια, μπαχαρικά και σάλτσες',
    },
  ],
  [
    'baking',
    {
      en: 'Baking, nuts and sweets',
      it: 'Dolci, frutta secca e preparati',
      es: 'Repostería, frutos secos y dulces',
      de: 'Backzutaten, Nüsse und Süßes',
      fr: 'Pâtisserie, fruits secs et douceurs',
      pt: 'Confeitaria, castanhas e doces',
      zh: '烘焙、坚果和甜食',
      hi: 'बेकिंग, मेवे और मिठाइयाँ',
      el: 'Ζαχαροπλαστική, ξηροί καρποί και γλυκά',
    },
  ],
  [
    'frozen',
    {
      en: 'Frozen food',
      it: 'Surgelati',
      es: 'Congelados',
      de: 'Tiefkühlkost',
      fr: 'Surgelés',
      pt: 'Congelados',
      zh: '冷冻食品',
      hi: 'फ्रोज़न फ़ूड',
      el: 'Κατεψυγμένα',
    },
  ],
  [
    'drinks',
    {
      en: 'Drinks',
      it: 'Bevande',
      es: 'Bebidas',
      de: 'Getränke',
      fr: 'Boissons',
      pt: 'Bebidas',
      zh: '饮品',
      hi: 'पेय पदार्थ',
      el: 'Ποτά',
    },
  ],
];

/** The aisle of a food by the table, in the list's language and in English; null when the table does not know it. */
export function aisleOf(food: string, lang: Language): Exclude<Aisle, null> | null {
  // Null has two sources that callers cannot tell apart: no food was found in the text, or the
  // food found has a null aisle in the table itself.
  return headFood(food, lang)?.aisle ?? null;
}

/** Items in aisle groups, in the aisles' order, those of no known aisle last; each group in the items' order. */
export function byAisle<T>(
  items: readonly T[],
  foodOf: (item: T) => string,
  lang: Language,
): Array<{ aisle: Exclude<Aisle, null> | null; items: T[] }> {
  // Null is an ordinary key in a Map, so items without an aisle gather in one group like the
  // others.
  const groups = new Map<Exclude<Aisle, null> | null, T[]>();
  for (const item of items) {
    // The caller's foodOf decides which text is looked up, so an item may be sorted by a food
    // other than the name it displays.
    const aisle = aisleOf(foodOf(item), lang);
    // Appending to a copy keeps the order of the input and leaves the caller's array untouched.
    // Equal items are not merged; each one stays in its group.
    groups.set(aisle, [...(groups.get(aisle) ?? []), item]);
  }
  // Only aisles named in this order reach the result. An aisle that the food table uses but AISLES
  // lacks would lose its items without an error, so a new aisle needs an entry there as well.
  const order = [...AISLES.map(([aisle]) => aisle), null];
  // The output follows the aisle order, not the order in which groups were first met. Items whose
  // aisles are dairy, bakery, null and dairy come out as bakery with the second item, dairy with
  // the first and fourth, then null with the third.
  return order.flatMap((aisle) => {
    const grouped = groups.get(aisle);
    // The empty array makes flatMap skip an aisle nobody needs, so a returned group has at least
    // one item and an empty input gives an empty result.
    return grouped ? [{ aisle, items: grouped }] : [];
  });
}
