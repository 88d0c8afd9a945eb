/*
 * Holds, per language, the sentence templates, labels and names from which recipe text can be put
 * together. Everything a reader would see is picked by a fixed key (a cuisine, a meal, a flavour,
 * a staple, a preparation kind), so code can work with language-neutral keys and choose the words
 * last. Two small helpers build the title and list joiners when the module loads. Names are first
 * joined into one string with a language's `list`, and that string goes into the step templates,
 * while `title` takes the array itself. The functions keep no state and insert what they are given
 * unchanged.
 */
import type { PrepKind } from '../planning/foods/index.js';
import type { Localized } from '../records/languages.js';

/** What the built-in recipe generator writes, in the app's nine languages. */

export type Cuisine =
  'italian' | 'mexican' | 'japanese' | 'chinese' | 'indian' | 'french' | 'mediterranean' | 'thai' | 'greek' | 'spanish';
/**
 * Lunch and dinner share one key, so they cannot be told apart here. Its hyphens are why the key
 * stands in quotes in each `meals` table.
 */
export type MealType = 'breakfast' | 'lunch-or-dinner' | 'snack';
export type Flavor = 'sweet' | 'salty' | 'spicy' | 'umami';
/**
 * Keys for the pantry items named in `staples`. Adding one here makes each language's table fail
 * to compile until it has a name for it, because the tables are a Record over this union.
 */
export type Staple = 'oil' | 'salt' | 'pepper' | 'honey' | 'maple' | 'chilli' | 'mushrooms' | 'capers';

/**
 * The full set of texts one language must supply. Word order, prepositions and joining words
 * differ between languages, so anything with a gap in it is a function instead of a string with
 * placeholders. That lets German put the ingredients before the verb and Hindi put the partners
 * before the main ingredient.
 */
export interface Wording {
  /**
   * Order matters: the first name is the dish's main ingredient and the others become its
   * partners. An empty array gives an empty title, not an error.
   */
  title: (names: readonly string[]) => string;
  labels: { cuisine: string; meal: string; flavors: string; time: string; notes: string; without: string };
  /**
   * These functions take text that is already joined, not arrays, and none of them checks for an
   * empty string. `list([])` returns '', and English `wash('')` would then read "Wash  and cut
   * into even pieces.", so a step without ingredients has to be left out by the caller.
   */
  steps: {
    /** How the first steps ready each kind of ingredient. */
    prepare: Record<PrepKind, (list: string) => string>;
    cook: (main: string) => string;
    /**
     * Both parameters are strings, so swapping them compiles and yields a sentence that heats the
     * food and adds the oil. The sentence covers the same cooking as `cook` plus heating the oil,
     * which makes the two alternatives for one step.
     */
    cookInOil: (oil: string, main: string) => string;
    /**
     * Reads as a continuation: it names no pan and no heat, so it only makes sense after `cook` or
     * `cookInOil`.
     */
    add: (others: string) => string;
    season: (seasonings: string) => string;
    /**
     * The closing sentence for a recipe without seasonings. `season` already ends with tasting and
     * serving, so using both would say it twice.
     */
    finish: string;
  };
  /** Joins a list: "a, b and c". */
  list: (names: readonly string[]) => string;
  /**
   * One fixed form per unit, with no plural handling: Italian has the plural "cucchiai" for `tbsp`
   * but the singular "cucchiaino" for `tsp`. A number placed before them is not made to agree.
   */
  units: { tbsp: string; tsp: string; toTaste: string };
  /**
   * Where the script has capitals, these names start with one, as suits a line of their own. The
   * step templates do not change case, so a name meant for the middle of a sentence must be
   * lowered before it is passed in.
   */
  staples: Record<Staple, string>;
  /**
   * Worded to go with the `cuisine` label, not to stand alone in a sentence. Italian, Spanish,
   * French, Portuguese and Greek use the feminine adjective because their word for cuisine is
   * feminine ("Cucina", "italiana"); changing that label to a masculine noun would mean changing
   * these too.
   */
  cuisines: Record<Cuisine, string>;
  meals: Record<MealType, string>;
  flavors: Record<Flavor, string>;
}

/**
 * `and` must bring its own spaces, since nothing is added around it; that is how Chinese can join
 * without any. `comma` separates all names but the last two.
 */
function joinWith(and: string, comma = ', '): (names: readonly string[]) => string {
  // Everything before the last name is joined with `comma`, then `and` and the last name follow.
  // With ' and ', three names give "a, b and c"; two give "a and b", because a single name before
  // the last needs no comma. One name comes back as it is, and an empty array gives '' instead of
  // "undefined".
  return (names) =>
    names.length <= 1 ? (names[0] ?? '') : `${names.slice(0, -1).join(comma)}${and}${names[names.length - 1]}`;
}

/** "A", "A with B", "A with B and C" in a language whose word for "with" goes between. */
function withTitle(withWord: string, and: string): (names: readonly string[]) => string {
  // The default for `first` turns an empty array into ''. The partners go through `joinWith` with
  // its default comma, so ' with ' and ' and ' make "Rice with beans, corn and peas" out of four
  // names. There is no way to pass another separator, which matters for scripts that do not use ",
  // ".
  return ([first = '', ...rest]) => (rest.length === 0 ? first : `${first}${withWord}${joinWith(and)(rest)}`);
}

/**
 * Each entry has the same shape, so a new key in one of the unions above, or a new `PrepKind`, has
 * to be worded in every language before this compiles. The joiners are created once, at load, and
 * reused by later calls.
 */
export const wordings: Localized<Wording> = {
  en: {
    title: withTitle(' with ', ' and '),
    labels: { cuisine: 'Cuisine', meal: 'Meal', flavors: 'Flavours', time: 'Time', notes: 'Notes', without: 'Without' },
    steps: {
      prepare: {
        // The seven kinds differ in what is done to the food: `wash`, `peel` and `portion` also
        // cut it, `beat` breaks it into a bowl, while `measure` and `ready` only set it out.
        wash: (list) => `Wash ${list} and cut into even pieces.`,
        peel: (list) => `Peel ${list} and chop.`,
        drain: (list) => `Drain and rinse ${list}.`,
        portion: (list) => `Pat ${list} dry and cut into bite-sized pieces.`,
        beat: (list) => `Crack ${list} into a bowl and beat lightly.`,
        measure: (list) => `Measure out ${list}.`,
        ready: (list) => `Get ${list} ready.`,
      },
      cook: (main) => `Cook ${main} in a large pan over medium heat for a few minutes, stirring now and then.`,
      cookInOil: (oil, main) =>
        `Heat a little ${oil} in a large pan over medium heat, add ${main} and cook for a few minutes, stirring now and then.`,
      add: (others) => `Add ${others} and cook until everything is tender.`,
      season: (seasonings) => `Season with ${seasonings}, taste and serve warm.`,
      finish: 'Taste and serve warm.',
    },
    list: joinWith(' and '),
    units: { tbsp: 'tbsp', tsp: 'tsp', toTaste: 'to taste' },
    staples: {
      oil: 'Olive oil',
      salt: 'Salt',
      pepper: 'Black pepper',
      honey: 'Honey',
      maple: 'Maple syrup',
      chilli: 'Chilli flakes',
      mushrooms: 'Dried mushrooms',
      capers: 'Capers',
    },
    cuisines: {
      italian: 'Italian',
      mexican: 'Mexican',
      japanese: 'Japanese',
      chinese: 'Chinese',
      indian: 'Indian',
      french: 'French',
      mediterranean: 'Mediterranean',
      thai: 'Thai',
      greek: 'Greek',
      spanish: 'Spanish',
    },
    meals: { breakfast: 'Breakfast', 'lunch-or-dinner': 'Lunch or dinner', snack: 'Snack' },
    flavors: { sweet: 'sweet', salty: 'salty', spicy: 'spicy', umami: 'umami' },
  },
  it: {
    title: withTitle(' con ', ' e '),
    labels: { cuisine: 'Cucina', meal: 'Pasto', flavors: 'Sapori', time: 'Tempo', notes: 'Note', without: 'Senza' },
    steps: {
      prepare: {
        // The second verb has no object, here and in `peel`. A pronoun there would have to agree
        // with the gender and number of whatever was inserted. The Italian steps address the
        // reader informally, so new sentences should keep that form.
        wash: (list) => `Lava ${list} e taglia a pezzi regolari.`,
        peel: (list) => `Sbuccia ${list} e trita.`,
        drain: (list) => `Scola e sciacqua ${list}.`,
        portion: (list) => `Asciuga ${list} con carta da cucina e taglia a bocconcini.`,
        beat: (list) => `Rompi ${list} in una ciotola e sbatti leggermente.`,
        measure: (list) => `Dosa ${list}.`,
        ready: (list) => `Tieni pronti ${list}.`,
      },
      cook: (main) =>
        `Cuoci ${main} in una padella capiente a fuoco medio per qualche minuto, mescolando di tanto in tanto.`,
      cookInOil: (oil, main) =>
        `Scalda un filo di ${oil} in una padella capiente a fuoco medio, aggiungi ${main} e cuoci per qualche minuto, mescolando di tanto in tanto.`,
      add: (others) => `Aggiungi ${others} e cuoci finché tutto è tenero.`,
      season: (seasonings) => `Condisci con ${seasonings}, assaggia e servi caldo.`,
      finish: 'Assaggia e servi caldo.',
    },
    list: joinWith(' e '),
    units: { tbsp: 'cucchiai', tsp: 'cucchiaino', toTaste: 'q.b.' },
    staples: {
      oil: "Olio d'oliva",
      salt: 'Sale',
      pepper: 'Pepe nero',
      honey: 'Miele',
      maple: "Sciroppo d'acero",
      chilli: 'Peperoncino in fiocchi',
      mushrooms: 'Funghi secchi',
      capers: 'Capperi',
    },
    cuisines: {
      italian: 'italiana',
      mexican: 'messicana',
      japanese: 'giapponese',
      chinese: 'cinese',
      indian: 'indiana',
      french: 'francese',
      mediterranean: 'mediterranea',
      thai: 'thailandese',
      greek: 'greca',
      spanish: 'spagnola',
    },
    meals: { breakfast: 'Colazione', 'lunch-or-dinner': 'Pranzo o cena', snack: 'Spuntino' },
    flavors: { sweet: 'dolce', salty: 'salato', spicy: 'piccante', umami: 'umami' },
  },
  es: {
    title: withTitle(' con ', ' y '),
    labels: { cuisine: 'Cocina', meal: 'Comida', flavors: 'Sabores', time: 'Tiempo', notes: 'Notas', without: 'Sin' },
    steps: {
      prepare: {
        wash: (list) => `Lava ${list} y corta en trozos regulares.`,
        // Both verbs come before the list, which lets them share it as their object without a
        // pronoun that would have to agree with it.
        peel: (list) => `Pela y pica ${list}.`,
        drain: (list) => `Escurre y enjuaga ${list}.`,
        portion: (list) => `Seca ${list} con papel de cocina y corta en trozos pequeños.`,
        beat: (list) => `Casca ${list} en un bol y bate ligeramente.`,
        measure: (list) => `Mide ${list}.`,
        ready: (list) => `Ten a mano ${list}.`,
      },
      cook: (main) =>
        `Cocina ${main} en una sartén grande a fuego medio durante unos minutos, removiendo de vez en cuando.`,
      cookInOil: (oil, main) =>
        `Calienta un chorrito de ${oil} en una sartén grande a fuego medio, añade ${main} y cocina unos minutos, removiendo de vez en cuando.`,
      add: (others) => `Añade ${others} y cocina hasta que todo esté tierno.`,
      season: (seasonings) => `Sazona con ${seasonings}, prueba y sirve caliente.`,
      finish: 'Prueba y sirve caliente.',
    },
    list: joinWith(' y '),
    units: { tbsp: 'cucharadas', tsp: 'cucharadita', toTaste: 'al gusto' },
    staples: {
      oil: 'Aceite de oliva',
      salt: 'Sal',
      pepper: 'Pimienta negra',
      honey: 'Miel',
      maple: 'Sirope de arce',
      chilli: 'Copos de guindilla',
      mushrooms: 'Setas secas',
      capers: 'Alcaparras',
    },
    cuisines: {
      italian: 'italiana',
      mexican: 'mexicana',
      japanese: 'japonesa',
      chinese: 'china',
      indian: 'india',
      french: 'francesa',
      mediterranean: 'mediterránea',
      thai: 'tailandesa',
      greek: 'griega',
      spanish: 'española',
    },
    meals: { breakfast: 'Desayuno', 'lunch-or-dinner': 'Almuerzo o cena', snack: 'Tentempié' },
    flavors: { sweet: 'dulce', salty: 'salado', spicy: 'picante', umami: 'umami' },
  },
  de: {
    title: withTitle(' mit ', ' und '),
    labels: {
      cuisine: 'Küche',
      meal: 'Mahlzeit',
      flavors: 'Geschmack',
      time: 'Zeit',
      notes: 'Hinweise',
      without: 'Ohne',
    },
    steps: {
      prepare: {
        // German steps use the infinitive at the end, so the inserted text often opens the
        // sentence. Nothing capitalises it here: it appears exactly as passed, and a lower-case
        // first word stays lower case.
        wash: (list) => `${list} waschen und in gleich große Stücke schneiden.`,
        peel: (list) => `${list} schälen und hacken.`,
        drain: (list) => `${list} abgießen und abspülen.`,
        portion: (list) => `${list} trocken tupfen und in mundgerechte Stücke schneiden.`,
        beat: (list) => `${list} in eine Schüssel aufschlagen und leicht verquirlen.`,
        measure: (list) => `${list} abmessen.`,
        ready: (list) => `${list} bereitstellen.`,
      },
      cook: (main) =>
        `${main} in einer großen Pfanne bei mittlerer Hitze einige Minuten garen und dabei gelegentlich umrühren.`,
      cookInOil: (oil, main) =>
        `Etwas ${oil} in einer großen Pfanne bei mittlerer Hitze erhitzen, ${main} dazugeben und einige Minuten garen, dabei gelegentlich umrühren.`,
      add: (others) => `${others} dazugeben und garen, bis alles weich ist.`,
      season: (seasonings) => `Mit ${seasonings} würzen, abschmecken und warm servieren.`,
      finish: 'Abschmecken und warm servieren.',
    },
    list: joinWith(' und '),
    units: { tbsp: 'EL', tsp: 'TL', toTaste: 'nach Geschmack' },
    staples: {
      oil: 'Olivenöl',
      salt: 'Salz',
      pepper: 'Schwarzer Pfeffer',
      honey: 'Honig',
      maple: 'Ahornsirup',
      chilli: 'Chiliflocken',
      mushrooms: 'Getrocknete Pilze',
      capers: 'Kapern',
    },
    cuisines: {
      italian: 'italienisch',
      mexican: 'mexikanisch',
      japanese: 'japanisch',
      chinese: 'chinesisch',
      indian: 'indisch',
      french: 'französisch',
      mediterranean: 'mediterran',
      thai: 'thailändisch',
      greek: 'griechisch',
      spanish: 'spanisch',
    },
    meals: { breakfast: 'Frühstück', 'lunch-or-dinner': 'Mittag- oder Abendessen', snack: 'Snack' },
    flavors: { sweet: 'süß', salty: 'salzig', spicy: 'scharf', umami: 'umami' },
  },
  fr: {
    title: withTitle(' avec ', ' et '),
    labels: {
      cuisine: 'Cuisine',
      meal: 'Repas',
      flavors: 'Saveurs',
      time: 'Temps',
      notes: 'Remarques',
      without: 'Sans',
    },
    steps: {
      prepare: {
        wash: (list) => `Lavez ${list} et coupez en morceaux réguliers.`,
        peel: (list) => `Épluchez ${list} et hachez.`,
        drain: (list) => `Égouttez et rincez ${list}.`,
        portion: (list) => `Épongez ${list} et coupez en bouchées.`,
        beat: (list) => `Cassez ${list} dans un bol et battez légèrement.`,
        measure: (list) => `Mesurez ${list}.`,
        ready: (list) => `Préparez ${list}.`,
      },
      cook: (main) =>
        `Faites cuire ${main} dans une grande poêle à feu moyen pendant quelques minutes, en remuant de temps en temps.`,
      // The elided "d'" is fixed in the template and fits because the oil is "huile d'olive", with
      // a silent h: "un filet d'huile d'olive". An oil whose name starts with a consonant would
      // need "de " instead.
      cookInOil: (oil, main) =>
        `Faites chauffer un filet d'${oil} dans une grande poêle à feu moyen, ajoutez ${main} et laissez cuire quelques minutes en remuant de temps en temps.`,
      add: (others) => `Ajoutez ${others} et laissez cuire jusqu'à ce que tout soit tendre.`,
      season: (seasonings) => `Assaisonnez avec ${seasonings}, goûtez et servez chaud.`,
      finish: 'Goûtez et servez chaud.',
    },
    list: joinWith(' et '),
    units: { tbsp: 'c. à soupe', tsp: 'c. à café', toTaste: 'selon le goût' },
    staples: {
      oil: "Huile d'olive",
      salt: 'Sel',
      pepper: 'Poivre noir',
      honey: 'Miel',
      maple: "Sirop d'érable",
      chilli: 'Flocons de piment',
      mushrooms: 'Champignons séchés',
      capers: 'Câpres',
    },
    cuisines: {
      italian: 'italienne',
      mexican: 'mexicaine',
      japanese: 'japonaise',
      chinese: 'chinoise',
      indian: 'indienne',
      french: 'française',
      mediterranean: 'méditerranéenne',
      thai: 'thaïlandaise',
      greek: 'grecque',
      spanish: 'espagnole',
    },
    meals: { breakfast: 'Petit-déjeuner', 'lunch-or-dinner': 'Déjeuner ou dîner', snack: 'En-cas' },
    flavors: { sweet: 'sucré', salty: 'salé', spicy: 'épicé', umami: 'umami' },
  },
  pt: {
    title: withTitle(' com ', ' e '),
    labels: { cuisine: 'Cozinha', meal: 'Refeição', flavors: 'Sabores', time: 'Tempo', notes: 'Notas', without: 'Sem' },
    steps: {
      prepare: {
        wash: (list) => `Lave ${list} e corte em pedaços regulares.`,
        peel: (list) => `Descasque e pique ${list}.`,
        drain: (list) => `Escorra e enxágue ${list}.`,
        portion: (list) => `Seque ${list} com papel-toalha e corte em pedaços pequenos.`,
        beat: (list) => `Quebre ${list} em uma tigela e bata levemente.`,
        measure: (list) => `Meça ${list}.`,
        ready: (list) => `Deixe ${list} à mão.`,
      },
      cook: (main) =>
        `Cozinhe ${main} em uma frigideira grande em fogo médio por alguns minutos, mexendo de vez em quando.`,
      cookInOil: (oil, main) =>
        `Aqueça um fio de ${oil} em uma frigideira grande em fogo médio, junte ${main} e cozinhe por alguns minutos, mexendo de vez em quando.`,
      add: (others) => `Junte ${others} e cozinhe até tudo ficar macio.`,
      season: (seasonings) => `Tempere com ${seasonings}, prove e sirva quente.`,
      finish: 'Prove e sirva quente.',
    },
    list: joinWith(' e '),
    units: { tbsp: 'colheres de sopa', tsp: 'colher de chá', toTaste: 'a gosto' },
    staples: {
      oil: 'Azeite',
      salt: 'Sal',
      pepper: 'Pimenta-do-reino',
      honey: 'Mel',
      maple: 'Xarope de bordo',
      chilli: 'Pimenta calabresa',
      mushrooms: 'Cogumelos secos',
      capers: 'Alcaparras',
    },
    cuisines: {
      italian: 'italiana',
      mexican: 'mexicana',
      japanese: 'japonesa',
      chinese: 'chinesa',
      indian: 'indiana',
      french: 'francesa',
      mediterranean: 'mediterrânea',
      thai: 'tailandesa',
      greek: 'grega',
      spanish: 'espanhola',
    },
    meals: { breakfast: 'Café da manhã', 'lunch-or-dinner': 'Almoço ou jantar', snack: 'Lanche' },
    flavors: { sweet: 'doce', salty: 'salgado', spicy: 'picante', umami: 'umami' },
  },
  zh: {
    // Written out because `withTitle` would put the Latin ", " between partners. Here each partner
    // is joined with 和, so four names A, B, C, D give "A配B和C和D", whereas this language's `list`
    // separates with 、 and keeps 和 for the last.
    title: ([first = '', ...rest]) => (rest.length === 0 ? first : `${first}配${rest.join('和')}`),
    labels: { cuisine: '菜系', meal: '餐别', flavors: '口味', time: '时间', notes: '备注', without: '不含' },
    steps: {
      prepare: {
        wash: (list) => `将${list}洗净，切成大小均匀的块。`,
        peel: (list) => `将${list}去皮切碎。`,
        drain: (list) => `将${list}沥干并冲洗。`,
        portion: (list) => `用厨房纸吸干${list}的水分，切成一口大小的块。`,
        beat: (list) => `将${list}打入碗中，轻轻打散。`,
        measure: (list) => `称量好${list}。`,
        ready: (list) => `备好${list}。`,
      },
      cook: (main) => `在大锅中用中火将${main}烹煮几分钟，不时翻动。`,
      // Not `cook` with oil added: the verb changes from general cooking to stir-frying, so edits
      // to one sentence do not carry over to the other.
      cookInOil: (oil, main) => `大锅中倒入少许${oil}，中火烧热，放入${main}翻炒几分钟。`,
      add: (others) => `加入${others}，煮至全部软熟。`,
      season: (seasonings) => `用${seasonings}调味，尝味后趁热享用。`,
      finish: '尝味后趁热享用。',
    },
    list: joinWith('和', '、'),
    units: { tbsp: '汤匙', tsp: '茶匙', toTaste: '适量' },
    staples: {
      oil: '橄榄油',
      salt: '盐',
      pepper: '黑胡椒',
      honey: '蜂蜜',
      maple: '枫糖浆',
      chilli: '辣椒片',
      mushrooms: '干香菇',
      capers: '酸豆',
    },
    cuisines: {
      italian: '意大利菜',
      mexican: '墨西哥菜',
      japanese: '日本料理',
      chinese: '中餐',
      indian: '印度菜',
      french: '法国菜',
      mediterranean: '地中海菜',
      thai: '泰国菜',
      greek: '希腊菜',
      spanish: '西班牙菜',
    },
    meals: { breakfast: '早餐', 'lunch-or-dinner': '午餐或晚餐', snack: '小吃' },
    flavors: { sweet: '甜', salty: '咸', spicy: '辣', umami: '鲜' },
  },
  hi: {
    // "B और C के साथ A": the partners come first in Hindi.
    title: ([first = '', ...rest]) => (rest.length === 0 ? first : `${joinWith(' और ')(rest)} के साथ ${first}`),
    labels: { cuisine: 'व्यंजन शैली', meal: 'भोजन', flavors: 'स्वाद', time: 'समय', notes: 'टिप्पणी', without: 'इनके बिना' },
    steps: {
      prepare: {
        // The list leads and the postposition after it marks it as the object, so the space
        // following the gap is part of the grammar. `drain` uses a different postposition because
        // there it is the water of the ingredients that is removed.
        wash: (list) => `${list} को धोकर बराबर टुकड़ों में काट लें।`,
        peel: (list) => `${list} को छीलकर बारीक काट लें।`,
        drain: (list) => `${list} का पानी निकालकर धो लें।`,
        portion: (list) => `${list} को पोंछकर सुखाएँ और छोटे टुकड़ों में काट लें।`,
        beat: (list) => `${list} को एक कटोरे में तोड़कर हल्का फेंट लें।`,
        measure: (list) => `${list} को नाप लें।`,
        ready: (list) => `${list} तैयार रखें।`,
      },
      cook: (main) => `एक बड़े पैन में मध्यम आँच पर ${main} को कुछ मिनट पकाएँ और बीच-बीच में चलाते रहें।`,
      // "थोड़ा" is masculine to agree with "तेल", the last word of the oil's name in `staples`. A
      // feminine noun in its place would need "थोड़ी".
      cookInOil: (oil, main) =>
        `एक बड़े पैन में थोड़ा ${oil} मध्यम आँच पर गरम करें, ${main} डालें और बीच-बीच में चलाते हुए कुछ मिनट पकाएँ।`,
      add: (others) => `${others} डालें और सब कुछ नरम होने तक पकाएँ।`,
      season: (seasonings) => `${seasonings} डालकर स्वाद ठीक करें और गरम परोसें।`,
      finish: 'चखें और गरम परोसें।',
    },
    list: joinWith(' और '),
    units: { tbsp: 'बड़े चम्मच', tsp: 'छोटा चम्मच', toTaste: 'स्वादानुसार' },
    staples: {
      oil: 'जैतून का तेल',
      salt: 'नमक',
      pepper: 'काली मिर्च',
      honey: 'शहद',
      maple: 'मेपल सिरप',
      chilli: 'कुटी लाल मिर्च',
      mushrooms: 'सूखे मशरूम',
      capers: 'केपर्स',
    },
    cuisines: {
      italian: 'इतालवी',
      mexican: 'मैक्सिकन',
      japanese: 'जापानी',
      chinese: 'चीनी',
      indian: 'भारतीय',
      french: 'फ़्रांसीसी',
      mediterranean: 'भूमध्यसागरीय',
      thai: 'थाई',
      greek: 'यूनानी',
      spanish: 'स्पेनिश',
    },
    meals: { breakfast: 'नाश्ता', 'lunch-or-dinner': 'दोपहर या रात का भोजन', snack: 'स्नैक' },
    flavors: { sweet: 'मीठा', salty: 'नमकीन', spicy: 'तीखा', umami: 'उमामी' },
  },
  el: {
    title: withTitle(' με ', ' και '),
    labels: {
      cuisine: 'Κουζίνα',
      meal: 'Γεύμα',
      flavors: 'Γεύσεις',
      time: 'Χρόνος',
      notes: 'Σημειώσεις',
      without: 'Χωρίς',
    },
    steps: {
      prepare: {
        // Greek steps use the polite plural imperative, as the French ones do. The second verb
        // again goes without an object, so no pronoun has to match the list.
        wash: (list) => `Πλύνετε ${list} και κόψτε σε ίσα κομμάτια.`,
        peel: (list) => `Καθαρίστε ${list} από τη φλούδα και ψιλοκόψτε.`,
        drain: (list) => `Στραγγίξτε και ξεπλύνετε ${list}.`,
        portion: (list) => `Στεγνώστε ${list} με χαρτί κουζίνας και κόψτε σε μπουκιές.`,
        beat: (list) => `Σπάστε ${list} σε ένα μπολ και χτυπήστε ελαφρά.`,
        measure: (list) => `Μετρήστε ${list}.`,
        ready: (list) => `Ετοιμάστε ${list}.`,
      },
      cook: (main) => `Μαγειρέψτε ${main} σε μεγάλο τηγάνι σε μέτρια φωτιά για λίγα λεπτά, ανακατεύοντας που και που.`,
      // "λίγο" is neuter to agree with "Ελαιόλαδο"; another oil name with a different gender would
      // need this word changed as well.
      cookInOil: (oil, main) =>
        `Ζεστάνετε λίγο ${oil} σε μεγάλο τηγάνι σε μέτρια φωτιά, προσθέστε ${main} και μαγειρέψτε για λίγα λεπτά, ανακατεύοντας που και που.`,
      add: (others) => `Προσθέστε ${others} και μαγειρέψτε μέχρι να μαλακώσουν όλα.`,
      season: (seasonings) => `Καρυκεύστε με ${seasonings}, δοκιμάστε και σερβίρετε ζεστό.`,
      finish: 'Δοκιμάστε και σερβίρετε ζεστό.',
    },
    list: joinWith(' και '),
    units: { tbsp: 'κ.σ.', tsp: 'κ.γ.', toTaste: 'όσο χρειαστεί' },
    staples: {
      oil: 'Ελαιόλαδο',
      salt: 'Αλάτι',
      pepper: 'Μαύρο πιπέρι',
      honey: 'Μέλι',
      maple: 'Σιρόπι σφενδάμου',
      chilli: 'Νιφάδες τσίλι',
      mushrooms: 'Αποξηραμένα μανιτάρια',
      capers: 'Κάπαρη',
    },
    cuisines: {
      italian: 'ιταλική',
      mexican: 'μεξικάνικη',
      japanese: 'ιαπωνική',
      chinese: 'κινέζικη',
      indian: 'ινδική',
      french: 'γαλλική',
      mediterranean: 'μεσογειακή',
      thai: 'ταϊλανδέζικη',
      greek: 'ελληνική',
      spanish: 'ισπανική',
    },
    meals: { breakfast: 'Πρωινό', 'lunch-or-dinner': 'Μεσημεριανό ή βραδινό', snack: 'Σνακ' },
    flavors: { sweet: 'γλυκό', salty: 'αλμυρό', spicy: 'καυτερό', umami: 'ουμάμι' },
  },
};

/** Water, which a recipe of only the listed ingredients may still use. */
export const WATER: Localized = {
  en: 'water',
  it: 'acqua',
  es: 'agua',
  de: 'Wasser',
  fr: 'eau',
  pt: 'água',
  zh: '水',
  hi: 'पानी',
  el: 'νερό',
};
