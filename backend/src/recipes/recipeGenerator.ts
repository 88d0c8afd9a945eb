/*
 * Validates the form's request and builds a whole recipe from it without a model, by filling fixed
 * wording in the requested language. generateRecipe drives the flow: it splits the typed
 * ingredients into foods, drops the avoided ones, refuses when nothing is left or a diet is
 * broken, then adds fitting staples and aromatics. Title and steps come from the listed foods
 * alone, while the diet flags are read from the finished ingredient list, extras included. The
 * wording tables are constant and no state is kept between calls, so the helpers can also be
 * called on their own.
 */
import { z } from 'zod';
import {
  exclusionsOf,
  type FoodClass,
  fitsDiet,
  isExcluded,
  isKnownDiet,
  mentions,
  readFoods,
} from '../planning/foodWords.js';
import type { Language, Localized } from '../records/languages.js';
import { ingredientName, type IngredientKey } from '../seed/catalogue/ingredients.js';
import { escapeHtml } from './recipeText.js';

/**
 * Longer input fails validation instead of being cut. The choices are plain strings, not enums, so
 * a value the generator does not know still passes here and is ignored or replaced by a default
 * later.
 */
const choice = z.string().max(100);
const freeText = z.string().max(2000);
const choices = z.array(choice).max(50);

/** The request of a generated recipe as the app's form writes it; members it leaves out take the form's defaults. */
export const recipeRequestSchema = z.object({
  ingredients: freeText.default(''),
  otherConsiderations: freeText.default(''),
  ingredientsToAvoid: freeText.default(''),
  selectedIngredientsMode: choice.default('add-ingredients'),
  selectedConsiderations: choices.default([]),
  selectedCuisine: choice.default(''),
  selectedFlavors: choices.default([]),
  selectedDiet: choice.default(''),
  selectedCookingSkill: choice.default('not-specified'),
  selectedMealType: choice.default('lunch-or-dinner'),
  selectedSeasonality: choice.default(''),
  minutesRequired: z.string().max(20).default(''),
});

/**
 * The output type describes the request after the defaults are filled in, so the code below can
 * read members without checking for undefined.
 */
export type RecipeRequest = z.output<typeof recipeRequestSchema>;

/**
 * As generateRecipe fills it, description is HTML with its request text already escaped, while
 * title and the ingredient texts are plain text that still needs escaping before it goes into
 * markup.
 */
export interface GeneratedRecipe {
  title: string;
  time: string;
  description: string;
  ingredients: Array<{ text: string; qty: string }>;
  isGlutenFree: boolean;
  isLactoseFree: boolean;
  isVegan: boolean;
  isVegetarian: boolean;
}

/**
 * The members are the exact values compared with selectedCuisine. Adding one makes the compiler
 * ask for its name in the wording of a language and for its entry in CUISINE_EXTRAS.
 */
type Cuisine =
  'italian' | 'mexican' | 'japanese' | 'chinese' | 'indian' | 'french' | 'mediterranean' | 'thai' | 'greek' | 'spanish';
type MealType = 'breakfast' | 'lunch-or-dinner' | 'snack';
type Flavor = 'sweet' | 'salty' | 'spicy' | 'umami';
/**
 * Oil, salt and pepper are offered to any recipe; the other five depend on a chosen flavour and on
 * the ingredients mode.
 */
type Staple = 'oil' | 'salt' | 'pepper' | 'honey' | 'maple' | 'chilli' | 'mushrooms' | 'capers';

/**
 * Everything in a generated recipe that depends on the language. Sentences are functions rather
 * than templates with a fixed order, because the place of the food names differs between
 * languages.
 */
interface Wording {
  title: (names: readonly string[]) => string;
  /**
   * Labels go into the HTML as they stand, unlike the cuisine, meal and flavour words, so they
   * must stay free of markup characters.
   */
  labels: { cuisine: string; meal: string; flavors: string; time: string; notes: string; without: string };
  steps: {
    /**
     * Receives all listed foods already joined into one phrase, whereas cook gets just the first
     * food.
     */
    prepare: (list: string) => string;
    cook: (main: string) => string;
    /**
     * Used only when there is a second food, so the phrase it receives is not empty.
     */
    add: (others: string) => string;
    finish: string;
  };
  /** Joins a list: "a, b and c". */
  list: (names: readonly string[]) => string;
  /**
   * The spoon units follow a number, as in "2 tbsp"; toTaste stands as the whole quantity.
   */
  units: { tbsp: string; tsp: string; toTaste: string };
  /**
   * These names are shown to the user and also matched against avoided foods and diets, so a
   * changed wording can change which extras are accepted.
   */
  staples: Record<Staple, string>;
  cuisines: Record<Cuisine, string>;
  meals: Record<MealType, string>;
  flavors: Record<Flavor, string>;
}

/**
 * The joining word must bring its own spaces, since none are added: ' and ' turns a, b, c into "a,
 * b and c" and a, b into "a and b". One name comes back alone and an empty list gives an empty
 * string.
 */
function joinWith(and: string, comma = ', '): (names: readonly string[]) => string {
  return (names) =>
    names.length <= 1 ? (names[0] ?? '') : `${names.slice(0, -1).join(comma)}${and}${names[names.length - 1]}`;
}

/** "A", "A with B", "A with B and C" in a language whose word for "with" goes between. */
function withTitle(withWord: string, and: string): (names: readonly string[]) => string {
  // The default for the first name makes an empty list yield an empty string instead of
  // "undefined".
  return ([first = '', ...rest]) => (rest.length === 0 ? first : `${first}${withWord}${joinWith(and)(rest)}`);
}

/**
 * The keys inside each wording are the same in every language; only the values are translated. The
 * English entry has a second job: its staple names are checked beside the translated ones, and its
 * meal keys serve to validate the meal type.
 */
const wordings: Localized<Wording> = {
  en: {
    title: withTitle(' with ', ' and '),
    labels: { cuisine: 'Cuisine', meal: 'Meal', flavors: 'Flavours', time: 'Time', notes: 'Notes', without: 'Without' },
    steps: {
      prepare: (list) => `Get the ingredients ready: wash, peel and cut ${list} into even pieces.`,
      cook: (main) => `Cook ${main} in a large pan over medium heat for a few minutes, stirring now and then.`,
      add: (others) => `Add ${others} and cook until everything is tender.`,
      finish: 'Taste, adjust the seasoning and serve warm.',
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
      prepare: (list) => `Prepara gli ingredienti: lava, sbuccia e taglia ${list} a pezzi regolari.`,
      cook: (main) =>
        `Cuoci ${main} in una padella capiente a fuoco medio per qualche minuto, mescolando di tanto in tanto.`,
      add: (others) => `Aggiungi ${others} e cuoci finché tutto è tenero.`,
      finish: 'Assaggia, regola il condimento e servi caldo.',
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
      prepare: (list) => `Prepara los ingredientes: lava, pela y corta ${list} en trozos regulares.`,
      cook: (main) =>
        `Cocina ${main} en una sartén grande a fuego medio durante unos minutos, removiendo de vez en cuando.`,
      add: (others) => `Añade ${others} y cocina hasta que todo esté tierno.`,
      finish: 'Prueba, ajusta el condimento y sirve caliente.',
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
      prepare: (list) => `Zutaten vorbereiten: ${list} waschen, schälen und in gleich große Stücke schneiden.`,
      cook: (main) =>
        `${main} in einer großen Pfanne bei mittlerer Hitze einige Minuten garen und dabei gelegentlich umrühren.`,
      add: (others) => `${others} dazugeben und garen, bis alles weich ist.`,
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
      prepare: (list) => `Préparez les ingrédients : lavez, épluchez et coupez ${list} en morceaux réguliers.`,
      cook: (main) =>
        `Faites cuire ${main} dans une grande poêle à feu moyen pendant quelques minutes, en remuant de temps en temps.`,
      add: (others) => `Ajoutez ${others} et laissez cuire jusqu'à ce que tout soit tendre.`,
      finish: "Goûtez, rectifiez l'assaisonnement et servez chaud.",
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
      prepare: (list) => `Prepare os ingredientes: lave, descasque e corte ${list} em pedaços regulares.`,
      cook: (main) =>
        `Cozinhe ${main} em uma frigideira grande em fogo médio por alguns minutos, mexendo de vez em quando.`,
      add: (others) => `Junte ${others} e cozinhe até tudo ficar macio.`,
      finish: 'Prove, acerte o tempero e sirva quente.',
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
    // The partners are joined without the enumeration comma. generateRecipe passes at most three
    // names, so at most two partners arrive here, and for two the result equals that of the list
    // wording.
    title: ([first = '', ...rest]) => (rest.length === 0 ? first : `${first}配${rest.join('和')}`),
    labels: { cuisine: '菜系', meal: '餐别', flavors: '口味', time: '时间', notes: '备注', without: '不含' },
    steps: {
      prepare: (list) => `准备食材：将${list}洗净、去皮并切成大小均匀的块。`,
      cook: (main) => `在大锅中用中火将${main}烹煮几分钟，不时翻动。`,
      add: (others) => `加入${others}，煮至全部软熟。`,
      finish: '尝味并调整调味，趁热享用。',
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
      prepare: (list) => `सामग्री तैयार करें: ${list} को धोकर, छीलकर बराबर टुकड़ों में काट लें।`,
      cook: (main) => `एक बड़े पैन में मध्यम आँच पर ${main} को कुछ मिनट पकाएँ और बीच-बीच में चलाते रहें।`,
      add: (others) => `${others} डालें और सब कुछ नरम होने तक पकाएँ।`,
      finish: 'चखकर मसाला ठीक करें और गरम परोसें।',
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
      prepare: (list) => `Ετοιμάστε τα υλικά: πλύνετε, καθαρίστε και κόψτε ${list} σε ίσα κομμάτια.`,
      cook: (main) => `Μαγειρέψτε ${main} σε μεγάλο τηγάνι σε μέτρια φωτιά για λίγα λεπτά, ανακατεύοντας που και που.`,
      add: (others) => `Προσθέστε ${others} και μαγειρέψτε μέχρι να μαλακώσουν όλα.`,
      finish: 'Δοκιμάστε, διορθώστε το αλατοπίπερο και σερβίρετε ζεστό.',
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

/**
 * Counts the listed foods only, after avoided ones are removed: 14 foods with 3 avoided leave 11,
 * and all are kept. Staples and aromatics come on top of this limit.
 */
const MAX_INGREDIENTS = 12;

/** The foods of a free text: split on commas, semicolons and line breaks (also the Chinese comma), trimmed, each once. */
export function foodsOf(text: string): string[] {
  // Holds lower-cased forms, so "Rice, rice" gives one food, in the spelling that came first.
  const seen = new Set<string>();
  const foods: string[] = [];
  // A run of separators counts as one split, but a separator at the start or end still leaves an
  // empty piece, which the check below drops. "rice,, peas;" gives "rice" and "peas".
  for (const part of text.split(/[,;\n\r、，；]+/)) {
    // Inner whitespace is collapsed before the cut, so padding does not use up the 80 characters.
    // The key is taken after the cut, which means two longer foods with the same first 80
    // characters count as one.
    const food = part.trim().replace(/\s+/g, ' ').slice(0, 80);
    const key = food.toLowerCase();
    if (food === '' || seen.has(key)) continue;
    seen.add(key);
    foods.push(food);
  }
  return foods;
}

/**
 * Changes the first character only and leaves the rest as typed; an empty string stays empty.
 */
function capitalize(text: string): string {
  return text.charAt(0).toLocaleUpperCase() + text.slice(1);
}

/**
 * Checks own properties, because the value comes from the request: with a plain "in" test,
 * "constructor" would pass as a cuisine through the object's prototype. A true result also narrows
 * the type, so the table lookup that follows is sure to find an entry.
 */
function isOneOf<T extends string>(value: string, options: Record<T, unknown>): value is T {
  return Object.prototype.hasOwnProperty.call(options, value);
}

/** Default minutes when the form leaves the time open. */
const DEFAULT_MINUTES: Record<MealType, number> = { breakfast: 15, 'lunch-or-dinner': 30, snack: 10 };

/** Why no recipe could be written for a request. */
export const RecipeRefusal = {
  /** Nothing is left to cook with, e.g. every ingredient is also one to avoid. */
  nothingToCook: 'nothing-to-cook',
  /** A listed ingredient breaks the chosen diet or a chosen "-free" consideration. */
  dietNotMet: 'diet-not-met',
} as const;

/**
 * Shares its name with the constant above, so one import gives both the values and the union of
 * their strings.
 */
export type RecipeRefusal = (typeof RecipeRefusal)[keyof typeof RecipeRefusal];

/**
 * Exactly one of the two members is present; callers tell the cases apart with a test such as
 * 'refused' in outcome, as writeRecipe does.
 */
export type RecipeOutcome = { recipe: GeneratedRecipe } | { refused: RecipeRefusal };

/** The diets a request must keep: its diet and the considerations that rule foods out. */
export function requiredDiets(request: RecipeRequest): string[] {
  // An empty diet means the form left it open. A diet that isKnownDiet does not recognise adds no
  // requirement and causes no refusal.
  const diets = request.selectedDiet !== '' && isKnownDiet(request.selectedDiet) ? [request.selectedDiet] : [];
  for (const consideration of request.selectedConsiderations) {
    // Only these three considerations become requirements; other values are passed over. A diet
    // listed twice does no harm, since the checks need every entry to hold.
    if (consideration === 'gluten-free' || consideration === 'lactose-free' || consideration === 'sugar-free')
      diets.push(consideration);
  }
  return diets;
}

/** The classes of food an ingredient line holds, read in the recipe's language and in English. */
export function classesOfLine(line: string, lang: Language): Set<FoodClass> {
  return readFoods(line, lang).classes;
}

/** The four flags a recipe's own ingredients allow. */
export function flagsOf(lines: readonly string[], lang: Language) {
  // The classes of all lines are pooled before the diets are tested, so a single unfitting
  // ingredient is enough to clear a flag for the whole recipe.
  const classes = new Set<FoodClass>();
  for (const line of lines) classesOfLine(line, lang).forEach((food) => classes.add(food));
  return {
    isGlutenFree: fitsDiet(classes, 'gluten-free'),
    isLactoseFree: fitsDiet(classes, 'lactose-free'),
    isVegan: fitsDiet(classes, 'vegan'),
    isVegetarian: fitsDiet(classes, 'vegetarian'),
  };
}

/** What a request asks to leave out: its ingredients to avoid and the "no X" phrases of its wishes. */
export function avoidedOf(request: RecipeRequest, lang: Language): string[] {
  // The free-text wishes serve twice: their exclusions are taken here, and recipeDescription
  // prints the same text as notes. The result may hold repeats, which is fine for a list that is
  // only matched against.
  return [...foodsOf(request.ingredientsToAvoid), ...exclusionsOf(request.otherConsiderations, lang)];
}

/** Whether an ingredient line is one to avoid: by whole name and its plurals, or by kind ("no meat"). */
export function isAvoidedLine(line: string, avoided: readonly string[], lang: Language): boolean {
  // One reading supplies both the foods and the classes, so the line can be matched by name and by
  // kind without being read twice.
  const reading = readFoods(line, lang);
  return isExcluded({ texts: [line], foods: reading.foods, classes: reading.classes }, avoided, lang);
}

/** Aromatics a cuisine adds when the form lets the generator add ingredients. */
const CUISINE_EXTRAS: Readonly<Record<Cuisine, readonly IngredientKey[]>> = {
  italian: ['garlic', 'basil'],
  mexican: ['lime', 'freshCoriander'],
  japanese: ['freshGinger', 'springOnions'],
  chinese: ['freshGinger', 'springOnions'],
  indian: ['groundCumin', 'groundTurmeric'],
  french: ['parsley', 'garlic'],
  mediterranean: ['lemon', 'driedOregano'],
  thai: ['lime', 'freshCoriander'],
  greek: ['lemon', 'driedOregano'],
  spanish: ['garlic', 'sweetPaprika'],
};

/**
 * A plausible recipe from the form's choices, in the requested language. Deterministic: the
 * same request gives the same recipe. Its diet flags follow from its own ingredients; a diet
 * the listed ingredients break is refused rather than claimed.
 */
export function generateRecipe(request: RecipeRequest, lang: Language): RecipeOutcome {
  const wording = wordings[lang];
  // Worked out once and shared by the check below, since both the listed foods and the extras are
  // tested against it.
  const avoided = avoidedOf(request, lang);
  const isAvoided = (food: string) => isAvoidedLine(food, avoided, lang);
  const diets = requiredDiets(request);
  // With no required diets, every() on the empty list is true and any line fits.
  const fits = (line: string) => {
    const classes = classesOfLine(line, lang);
    return diets.every((diet) => fitsDiet(classes, diet));
  };
  // Avoided foods go first, before the limit and before the diet check. A food that is both
  // avoided and against the diet is therefore dropped quietly rather than causing a refusal, and
  // foods past the twelfth are not checked against the diet.
  const foods = foodsOf(request.ingredients)
    .filter((food) => !isAvoided(food))
    .slice(0, MAX_INGREDIENTS);
  // Must come before the diet check, which an empty list would pass, leaving a recipe without a
  // main ingredient.
  if (foods.length === 0) return { refused: RecipeRefusal.nothingToCook };
  // A listed food that breaks a diet refuses the whole request, because the user asked for it; an
  // unfitting extra is merely skipped further down.
  if (!foods.every(fits)) return { refused: RecipeRefusal.dietNotMet };

  // Unknown flavours are dropped here. The keys do not vary by language, so any wording could
  // serve for this check.
  const flavors = request.selectedFlavors.filter((flavor): flavor is Flavor => isOneOf(flavor, wording.flavors));
  // The first food is treated as the main one: "rice, peas, mint" becomes Rice 300 g, Peas 150 g
  // and Mint 150 g.
  const ingredients = foods.map((text, index) => ({ text: capitalize(text), qty: index === 0 ? '300 g' : '150 g' }));
  const { units, staples } = wording;
  // Oil, salt and pepper are pantry staples: even "only the listed ingredients" may use them.
  const extras: Array<[string, string, string]> = [
    [staples.oil, wordings.en.staples.oil, `2 ${units.tbsp}`],
    [staples.salt, wordings.en.staples.salt, units.toTaste],
    [staples.pepper, wordings.en.staples.pepper, units.toTaste],
  ];
  // Any other mode, including an unknown one, allows the additions.
  if (request.selectedIngredientsMode !== 'ingredients-only-listed') {
    // Builds the same triple as the rows above: name in the recipe's language, English name,
    // quantity. The loop below relies on that order.
    const staple = (key: Staple, qty: string): [string, string, string] => [
      staples[key],
      wordings.en.staples[key],
      qty,
    ];
    // Honey has to stand before maple syrup, since the loop takes the first sweetener that passes
    // its checks.
    if (flavors.includes('sweet')) extras.push(staple('honey', `1 ${units.tsp}`), staple('maple', `1 ${units.tsp}`));
    if (flavors.includes('spicy')) extras.push(staple('chilli', `1 ${units.tsp}`));
    if (flavors.includes('umami')) extras.push(staple('mushrooms', '20 g'));
    if (flavors.includes('salty')) extras.push(staple('capers', `1 ${units.tbsp}`));
    // The check also narrows the cuisine's type, which makes the lookup in CUISINE_EXTRAS valid;
    // an unknown or empty cuisine adds nothing.
    if (isOneOf(request.selectedCuisine, wording.cuisines)) {
      for (const key of CUISINE_EXTRAS[request.selectedCuisine])
        extras.push([ingredientName(key, lang), ingredientName(key, 'en'), units.toTaste]);
    }
  }
  // Set only once a sweetener has really been added, so a honey rejected as avoided leaves room
  // for maple syrup.
  let sweetened = false;
  for (const [text, english, qty] of extras) {
    const isSweetener = english === wordings.en.staples.honey || english === wordings.en.staples.maple;
    // One sweetener is enough: honey, or maple syrup where honey does not fit.
    if (isSweetener && sweetened) continue;
    // Both names are tested, because the user may have written the avoided food in English while
    // the recipe is in another language. Passing in one language is not enough.
    if (isAvoided(text) || isAvoided(english) || !fits(english) || !fits(text)) continue;
    // Asked in both directions, as either name may be the more specific one. The list is read as
    // it grows, so an extra added earlier can also keep out a later one.
    if (ingredients.some((line) => mentions(line.text, text, lang) || mentions(text, line.text, lang))) continue;
    ingredients.push({ text, qty });
    if (isSweetener) sweetened = true;
  }

  // The form's own time wins, and the meal's default applies only when it is null: "45" gives 45,
  // while an empty field with breakfast gives 15.
  const minutes = askedMinutesOf(request) ?? DEFAULT_MINUTES[mealTypeOf(request)];
  // Lower-cased for use inside sentences. Only the listed foods are here, so extras appear among
  // the ingredients but not in the title or the named steps.
  const names = foods.map((food) => food.toLowerCase());
  // The list is not empty at this point; the default only satisfies the type checker. For rice,
  // peas and mint, the main food is "rice" and the others are "peas" and "mint".
  const [main = '', ...others] = names;
  const steps = [
    wording.steps.prepare(wording.list(names)),
    wording.steps.cook(main),
    ...(others.length > 0 ? [wording.steps.add(wording.list(others))] : []),
    wording.steps.finish,
  ];
  // The title names three foods at most: rice, peas, mint and leek give "Rice with peas and mint"
  // in English. The flags are worked out last, from the final list, so they cover the added extras
  // as well.
  return {
    recipe: {
      title: capitalize(wording.title(names.slice(0, 3))),
      time: `${minutes} min`,
      description: recipeDescription(request, lang, minutes, steps),
      ingredients,
      ...flagsOf(
        ingredients.map((line) => line.text),
        lang,
      ),
    },
  };
}

/**
 * The English table is used for its keys alone. An unknown meal type counts as lunch or dinner,
 * which also decides the default of 30 minutes.
 */
function mealTypeOf(request: RecipeRequest): MealType {
  return isOneOf(request.selectedMealType, wordings.en.meals) ? request.selectedMealType : 'lunch-or-dinner';
}

/** The time the form allows, in whole minutes, or null when it leaves it open. */
export function askedMinutesOf(request: RecipeRequest): number | null {
  // Accepts one to three digits with optional spaces around them. " 45 " gives 45 and "090" gives
  // 90, whereas "45 min", "7.5" and "1000" do not match.
  const asked = /^\s*(\d{1,3})\s*$/.exec(request.minutesRequired)?.[1];
  // Zero, also written "000", counts as an open time, so a returned number lies between 1 and 999.
  return asked !== undefined && Number(asked) > 0 ? Number(asked) : null;
}

/** The pantry staples any recipe may use, in the recipe's language and in English. */
export function pantryStaples(lang: Language): string[] {
  // For English the translated and English names coincide, so the returned list holds repeats and
  // should be used for matching, not for display.
  const { oil, salt, pepper } = wordings[lang].staples;
  const english = wordings.en.staples;
  return [oil, salt, pepper, english.oil, english.salt, english.pepper, 'oil', 'pepper', 'water', WATER[lang]];
}

/**
 * Kept apart from the staples because generateRecipe never adds water as an ingredient.
 */
const WATER: Localized = {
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

/** The method as HTML: the request's facts, the numbered steps, what was left out and the notes, all escaped. */
export function recipeDescription(
  request: RecipeRequest,
  lang: Language,
  minutes: number,
  steps: readonly string[],
): string {
  // The caller hands over minutes and steps ready made; the steps must be plain text, since they
  // are escaped below and escaping them earlier would show entities to the reader.
  const wording = wordings[lang];
  const mealType = mealTypeOf(request);
  const flavors = request.selectedFlavors.filter((flavor): flavor is Flavor => isOneOf(flavor, wording.flavors));
  // Meal and time are present in every recipe, cuisine and flavours only when a known one was
  // chosen. An Italian lunch might read "Cuisine: Italian · Meal: Lunch or dinner · Time: 30 min",
  // with each label in bold.
  const facts: string[] = [];
  if (isOneOf(request.selectedCuisine, wording.cuisines)) {
    facts.push(`<strong>${wording.labels.cuisine}:</strong> ${escapeHtml(wording.cuisines[request.selectedCuisine])}`);
  }
  facts.push(`<strong>${wording.labels.meal}:</strong> ${escapeHtml(wording.meals[mealType])}`);
  if (flavors.length > 0) {
    facts.push(
      `<strong>${wording.labels.flavors}:</strong> ${escapeHtml(flavors.map((flavor) => wording.flavors[flavor]).join(', '))}`,
    );
  }
  // A number cannot carry markup, so the minutes need no escaping.
  facts.push(`<strong>${wording.labels.time}:</strong> ${minutes} min`);

  const notes = request.otherConsiderations.trim();
  // Only the field for ingredients to avoid is listed here; exclusions found in the wishes show up
  // through the notes, which repeat that text in full.
  const avoidedText = foodsOf(request.ingredientsToAvoid);
  // The steps contain food names typed by the user, so each one is escaped as it enters its list
  // item. The paragraphs for avoided foods and notes are left out altogether when there is nothing
  // to put in them.
  return (
    `<p>${facts.join(' · ')}</p>` +
    `<ol>${steps.map((step) => `<li>${escapeHtml(step)}</li>`).join('')}</ol>` +
    (avoidedText.length > 0
      ? `<p><strong>${wording.labels.without}:</strong> ${escapeHtml(avoidedText.join(', '))}</p>`
      : '') +
    (notes !== '' ? `<p><strong>${wording.labels.notes}:</strong> ${escapeHtml(notes)}</p>` : '')
  );
}
