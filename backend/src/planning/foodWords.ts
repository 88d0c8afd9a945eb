/*
 * Turns free text about food into ids and classes, and uses them to decide whether a dish goes
 * against a diet or a wish. It rests on a table of food names per language: readFoods folds a
 * text, cuts it into words and takes the table's phrases out of it, comparing words by shared
 * forms so that plurals meet. exclusionsOf cuts a wish into the phrases it rules out, and
 * isExcluded holds those against a dish's texts, ids and classes, while fitsDiet needs the classes
 * alone. Word forms, sorted phrase lists and phrase readings sit in module-level caches that fill
 * on first use, so the objects they hand out are shared and must only be read.
 */
import { LANGUAGES, type Language } from '../records/languages.js';

/**
 * What the built-in generators know about foods: which words name a food in each
 * language, what kind of food it is, and how a diet or a wish ("no pasta") reads
 * against a dish. Words match whole, with their usual plural forms, never inside
 * another word ("egg" is not in "eggplant").
 */

export type FoodClass =
  | 'meat'
  | 'fish'
  | 'dairy'
  | 'egg'
  | 'gluten'
  | 'grain'
  | 'legume'
  | 'soy'
  | 'sugar'
  | 'honey'
  | 'syrup'
  | 'starch'
  | 'sweetFruit'
  | 'alcohol';

/** The diets of the forms and the classes of food each one leaves out. */
export const DIET_EXCLUDES: Readonly<Record<string, readonly FoodClass[]>> = {
  vegan: ['meat', 'fish', 'dairy', 'egg', 'honey'],
  vegetarian: ['meat', 'fish'],
  pescatarian: ['meat'],
  'gluten-free': ['gluten'],
  'lactose-free': ['dairy'],
  'sugar-free': ['sugar', 'honey', 'syrup'],
  paleo: ['grain', 'gluten', 'legume', 'soy', 'dairy', 'sugar', 'starch'],
  keto: ['grain', 'gluten', 'legume', 'sugar', 'honey', 'syrup', 'starch', 'sweetFruit'],
  whole30: ['grain', 'gluten', 'legume', 'soy', 'dairy', 'sugar', 'honey', 'syrup', 'alcohol'],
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
  // One shared class is enough to rule a food out. Cheese with the class dairy fails "vegan",
  // whose list holds dairy, and passes "vegetarian", which lists meat and fish only.
  return !(DIET_EXCLUDES[diet] ?? []).some((excluded) => classes.has(excluded));
}

/**
 * One food of the table. The id is what readings and dishes are compared by in isExcluded, so two
 * entries with the same id would count as one food.
 */
interface FoodEntry {
  id: string;
  /**
   * May be empty: such a food breaks no diet, yet a wish can still name it by its id.
   */
  classes: readonly FoodClass[];
  /** Per language, the words or phrases that name it; "/" separates alternatives. */
  names: Readonly<Record<Language, string>>;
  /** A word for a whole kind of food ("meat"): a wish against it leaves out every food of these classes. */
  category?: readonly FoodClass[];
}

/**
 * The names stand in a fixed order that entries() pairs with LANGUAGES by position. All of them
 * are plain strings, so the type checker does not notice two swapped columns; a change to the
 * order of LANGUAGES has to be made here and in every row.
 */
type Row = [
  id: string,
  classes: readonly FoodClass[],
  en: string,
  it: string,
  es: string,
  de: string,
  fr: string,
  pt: string,
  zh: string,
  hi: string,
  el: string,
];

/**
 * Builds the entries of a block of rows. A name that is absent at its position becomes '', which
 * alternatives() later drops, so the food simply has no name in that language. With `category`
 * set, the row's classes double as the category; otherwise the spread of `false` adds no key at
 * all, and readFoods skips the field.
 */
function entries(rows: readonly Row[], category = false): FoodEntry[] {
  return rows.map(([id, classes, ...names]) => ({
    id,
    classes,
    names: Object.fromEntries(LANGUAGES.map((lang, index) => [lang, names[index] ?? ''])) as Record<Language, string>,
    ...(category && { category: classes }),
  }));
}

const M: FoodClass[] = ['meat'];
const F: FoodClass[] = ['fish'];
const D: FoodClass[] = ['dairy'];
const G: FoodClass[] = ['gluten'];
/**
 * For foods that belong to none of the classes. Their rows still matter: reading "almond milk"
 * uses up the word "milk", which would otherwise bring in dairy.
 */
const N: FoodClass[] = [];

/* Phrases that hold the word of another food but are not that food come first: longer matches win. */
const FOODS: readonly FoodEntry[] = [
  ...entries([
    [
      'almond-milk',
      N,
      'almond milk/almond drink',
      'latte di mandorla',
      'leche de almendras/bebida de almendras',
      'mandelmilch',
      "lait d'amande",
      'leite de amêndoas',
      '杏仁奶',
      'बादाम दूध',
      'γάλα αμυγδάλου',
    ],
    [
      'coconut-milk',
      N,
      'coconut milk/coconut cream',
      'latte di cocco',
      'leche de coco',
      'kokosmilch',
      'lait de coco',
      'leite de coco',
      '椰奶',
      'नारियल दूध',
      'γάλα καρύδας',
    ],
    [
      'coconut-oil',
      N,
      'coconut oil',
      'olio di cocco',
      'aceite de coco',
      'kokosöl',
      'huile de coco',
      'óleo de coco',
      '椰子油',
      'नारियल तेल',
      'λάδι καρύδας',
    ],
    [
      'oat-milk',
      ['grain'],
      'oat milk',
      "latte d'avena",
      'bebida de avena',
      'hafermilch',
      "lait d'avoine",
      'leite de aveia',
      '燕麦奶',
      'ओट मिल्क',
      'γάλα βρώμης',
    ],
    [
      'soy-milk',
      ['soy', 'legume'],
      'soy milk/soya milk',
      'latte di soia',
      'leche de soja',
      'sojamilch',
      'lait de soja',
      'leite de soja',
      '豆浆',
      'सोया दूध',
      'γάλα σόγιας',
    ],
    [
      'peanut-butter',
      ['legume'],
      'peanut butter',
      'burro di arachidi',
      'crema de cacahuete/mantequilla de maní',
      'erdnussbutter',
      'beurre de cacahuète',
      'pasta de amendoim/manteiga de amendoim',
      '花生酱',
      'पीनट बटर',
      'φυστικοβούτυρο',
    ],
    [
      'rice-noodles',
      ['grain'],
      'rice noodles/rice vermicelli/rice paper',
      'noodles di riso/vermicelli di riso/carta di riso',
      'fideos de arroz/papel de arroz',
      'reisnudeln/reis-vermicelli/reispapier',
      'nouilles de riz/vermicelles de riz/galettes de riz',
      'macarrão de arroz/bifum/papel de arroz',
      '米粉/河粉/米纸',
      'राइस नूडल्स',
      'νουντλς ρυζιού',
    ],
    [
      'corn-tortilla',
      ['grain'],
      'corn tortillas/corn tortilla',
      'tortillas di mais',
      'tortillas de maíz',
      'maistortillas',
      'tortillas de maïs',
      'tortilhas de milho',
      '玉米饼',
      'मक्के की टॉर्टिला',
      'τορτίγιες καλαμποκιού',
    ],
    [
      'tamari',
      ['soy', 'legume'],
      'tamari',
      'tamari',
      'tamari',
      'tamari',
      'tamari',
      'tamari',
      '溜酱油',
      'तमारी',
      'ταμάρι',
    ],
    [
      'soy-sauce',
      ['soy', 'legume', 'gluten'],
      'soy sauce/soya sauce',
      'salsa di soia',
      'salsa de soja',
      'sojasoße/sojasauce',
      'sauce soja',
      'molho de soja/shoyu',
      '酱油',
      'सोया सॉस',
      'σάλτσα σόγιας',
    ],
    [
      'rice-flour',
      ['grain'],
      'rice flour/cornflour/corn starch',
      'farina di riso/amido di mais',
      'harina de arroz/maicena',
      'reismehl/speisestärke',
      'farine de riz/fécule de maïs',
      'farinha de arroz/amido de milho',
      '米粉/玉米淀粉',
      'चावल का आटा/कॉर्नफ़्लोर',
      'αλεύρι ρυζιού/κορν φλάουρ',
    ],
    [
      'sweet-potato',
      N,
      'sweet potato',
      'patata dolce/patata americana',
      'boniato/batata',
      'süßkartoffel',
      'patate douce',
      'batata-doce',
      '红薯',
      'शकरकंद',
      'γλυκοπατάτα',
    ],
    [
      'ice-cream',
      ['dairy', 'sugar'],
      'ice cream',
      'gelato',
      'helado',
      'eiscreme/speiseeis',
      'glace',
      'sorvete',
      '冰淇淋',
      'आइसक्रीम',
      'παγωτό',
    ],
    [
      'green-beans',
      N,
      'green beans/green bean/string beans',
      'fagiolini',
      'judías verdes/ejotes',
      'grüne bohnen/brechbohnen',
      'haricots verts',
      'vagem/vagens',
      '四季豆',
      'फ्रेंच बीन्स',
      'φασολάκια',
    ],
    [
      'almond-butter',
      N,
      'almond butter',
      'burro di mandorle',
      'crema de almendras',
      'mandelmus',
      "purée d'amande",
      'pasta de amêndoa',
      '杏仁酱',
      'बादाम बटर',
      'βούτυρο αμυγδάλου',
    ],
    [
      'vinegar',
      N,
      'red wine vinegar/white wine vinegar/wine vinegar/sherry vinegar/rice vinegar/vinegar',
      'aceto di vino/aceto di riso/aceto di jerez/aceto',
      'vinagre de vino/vinagre de arroz/vinagre de jerez/vinagre',
      'rotweinessig/weißweinessig/weinessig/reisessig/sherryessig/essig',
      'vinaigre de vin/vinaigre de riz/vinaigre de xérès/vinaigre',
      'vinagre de vinho/vinagre de arroz/vinagre',
      '米醋/红酒醋/醋',
      'सिरका',
      'ξίδι',
    ],
    [
      'rice-cakes',
      ['grain'],
      'rice cakes/rice cake',
      'gallette di riso',
      'tortitas de arroz',
      'reiswaffeln',
      'galettes de riz soufflé',
      'bolachas de arroz/biscoito de arroz',
      '米饼',
      'राइस केक',
      'ρυζογκοφρέτες',
    ],
    [
      'fish-sauce',
      F,
      'fish sauce',
      'salsa di pesce',
      'salsa de pescado',
      'fischsoße',
      'sauce poisson/nuoc-mâm',
      'molho de peixe',
      '鱼露',
      'फ़िश सॉस',
      'σάλτσα ψαριού',
    ],
  ]),
  ...entries(
    [
      ['meat', M, 'meat', 'carne', 'carne', 'fleisch', 'viande', 'carne', '肉', 'मांस/गोश्त', 'κρέας'],
      [
        'fish',
        F,
        'fish/seafood',
        'pesce/frutti di mare',
        'pescado/marisco',
        'fisch/meeresfrüchte',
        'poisson/fruits de mer',
        'peixe/frutos do mar',
        '鱼/海鲜',
        'मछली/सीफ़ूड',
        'ψάρι/θαλασσινά',
      ],
      [
        'dairy',
        D,
        'dairy/dairy products',
        'latticini',
        'lácteos',
        'milchprodukte',
        'produits laitiers',
        'laticínios',
        '奶制品/乳制品',
        'डेयरी',
        'γαλακτοκομικά',
      ],
      ['gluten', G, 'gluten', 'glutine', 'gluten', 'gluten', 'gluten', 'glúten', '麸质', 'ग्लूटेन', 'γλουτένη'],
      [
        'legumes',
        ['legume'],
        'legumes/pulses',
        'legumi',
        'legumbres',
        'hülsenfrüchte',
        'légumineuses',
        'leguminosas',
        '豆类',
        'दालें',
        'όσπρια',
      ],
    ],
    true,
  ),
  ...entries([
    [
      'chicken',
      M,
      'chicken',
      'pollo',
      'pollo',
      'hähnchen/huhn/hühner/hühnchen',
      'poulet/volaille',
      'frango/galinha',
      '鸡',
      'चिकन/मुर्गा',
      'κοτόπουλο/κότα',
    ],
    [
      'beef',
      M,
      'beef/steak/mince',
      'manzo/bistecca/macinato',
      'ternera/carne de res/bistec',
      'rind/rinder/rindfleisch/steak/hackfleisch',
      'bœuf/steak/steak haché',
      'carne de vaca/bife/carne moída',
      '牛肉',
      'बीफ़',
      'μοσχάρι/μοσχαρίσιος/κιμάς',
    ],
    ['pork', M, 'pork', 'maiale', 'cerdo', 'schwein/schweinefleisch', 'porc', 'porco', '猪肉', 'पोर्क', 'χοιρινό'],
    [
      'bacon',
      M,
      'bacon/pancetta/guanciale',
      'pancetta/guanciale/bacon',
      'beicon/tocino/panceta',
      'speck/bacon/pancetta',
      'lard/lardons/bacon/pancetta',
      'bacon/toucinho/pancetta',
      '培根',
      'बेकन/पैनचेटा',
      'μπέικον/πανσέτα',
    ],
    [
      'ham',
      M,
      'ham/prosciutto',
      'prosciutto',
      'jamón',
      'schinken',
      'jambon',
      'presunto',
      '火腿',
      'हैम',
      'ζαμπόν/προσούτο',
    ],
    ['lamb', M, 'lamb', 'agnello', 'cordero', 'lamm', 'agneau', 'cordeiro', '羊肉', 'मेमना/मटन', 'αρνί/αρνίσιος'],
    ['turkey', M, 'turkey', 'tacchino', 'pavo', 'pute/truthahn', 'dinde', 'peru', '火鸡', 'टर्की', 'γαλοπούλα'],
    [
      'sausage',
      M,
      'sausage/salami/chorizo',
      'salsiccia/salame/salsiccie',
      'salchicha/salchichón/chorizo',
      'wurst/würstchen/salami',
      'saucisse/saucisson/chorizo',
      'linguiça/salsicha/salame/chouriço',
      '香肠',
      'सॉसेज',
      'λουκάνικο/σαλάμι',
    ],
    [
      'duck',
      M,
      'duck/veal',
      'anatra/vitello',
      'pato/ternasco',
      'ente/kalb',
      'canard/veau',
      'pato/vitela',
      '鸭',
      'बत्तख',
      'πάπια/μοσχαράκι',
    ],
    [
      'gelatine',
      M,
      'gelatine/gelatin',
      'gelatina',
      'gelatina',
      'gelatine',
      'gélatine',
      'gelatina',
      '吉利丁',
      'जिलेटिन',
      'ζελατίνη',
    ],
    ['salmon', F, 'salmon', 'salmone', 'salmón', 'lachs', 'saumon', 'salmão', '三文鱼', 'सैल्मन', 'σολομός'],
    ['tuna', F, 'tuna', 'tonno', 'atún', 'thunfisch', 'thon', 'atum', '金枪鱼', 'टूना', 'τόνος'],
    [
      'cod',
      F,
      'cod/hake/sea bass',
      'merluzzo/nasello/branzino',
      'bacalao/merluza/lubina',
      'kabeljau/seehecht/dorsch',
      'cabillaud/morue/merlu',
      'bacalhau/pescada/robalo',
      '鳕鱼',
      'कॉड',
      'μπακαλιάρος/λαβράκι',
    ],
    [
      'anchovy',
      F,
      'anchovy/sardine',
      'acciuga/alice/sardina',
      'anchoa/boquerón/sardina',
      'sardelle/sardine',
      'anchois/sardine',
      'anchova/sardinha',
      '凤尾鱼/沙丁鱼',
      'एंचोवी/सार्डिन',
      'αντσούγια/σαρδέλα',
    ],
    [
      'prawn',
      F,
      'prawn/shrimp',
      'gambero/gamberetto',
      'gamba/langostino/camarón',
      'garnele/krabbe',
      'crevette',
      'camarão',
      '虾',
      'झींगा',
      'γαρίδα',
    ],
    [
      'shellfish',
      F,
      'mussel/clam/squid/octopus',
      'cozza/vongola/calamaro/polpo',
      'mejillón/almeja/calamar/pulpo',
      'miesmuschel/muschel/tintenfisch',
      'moule/palourde/calamar/poulpe',
      'mexilhão/amêijoa/lula/polvo',
      '青口/蛤蜊/鱿鱼/章鱼',
      'मसल्स/स्क्विड',
      'μύδι/καλαμάρι/χταπόδι',
    ],
    ['milk', D, 'milk', 'latte', 'leche', 'milch', 'lait', 'leite', '牛奶', 'दूध', 'γάλα'],
    [
      'cheese',
      D,
      'cheese/parmesan/mozzarella/feta/pecorino/mascarpone/ricotta/paneer/halloumi',
      'formaggio/parmigiano/mozzarella/feta/pecorino/mascarpone/ricotta',
      'queso/parmesano/mozzarella/feta/pecorino/mascarpone/requesón',
      'käse/parmesan/mozzarella/feta/pecorino/mascarpone/ricotta',
      'fromage/parmesan/mozzarella/feta/pecorino/mascarpone/ricotta',
      'queijo/parmesão/muçarela/feta/pecorino/mascarpone/ricota',
      '奶酪/芝士',
      'चीज़/पनीर',
      'τυρί/φέτα/παρμεζάνα/μοτσαρέλα/χαλούμι',
    ],
    ['yogurt', D, 'yogurt/yoghurt', 'yogurt', 'yogur', 'joghurt', 'yaourt', 'iogurte', '酸奶', 'दही', 'γιαούρτι'],
    [
      'butter',
      D,
      'butter/ghee',
      'burro/ghee',
      'mantequilla/ghee',
      'butter/butterschmalz/ghee',
      'beurre/ghee',
      'manteiga/ghee',
      '黄油',
      'मक्खन/घी',
      'βούτυρο',
    ],
    [
      'cream',
      D,
      'cream',
      'panna',
      'nata',
      'sahne/schlagsahne/kochsahne',
      'crème',
      'creme de leite/nata',
      '奶油',
      'क्रीम/मलाई',
      'κρέμα γάλακτος',
    ],
    [
      'egg',
      ['egg'],
      'egg/omelette/omelet/yolk',
      'uovo/frittata/tuorlo/omelette',
      'huevo/tortilla/yema',
      'ei/omelett/eigelb/rührei',
      'œuf/omelette/jaune',
      'ovo/omelete/gema',
      '蛋/鸡蛋',
      'अंडा/अंडे/ऑमलेट',
      'αυγό/ομελέτα/κρόκος',
    ],
    [
      'pasta',
      G,
      'pasta/spaghetti/lasagne/lasagna/noodle/macaroni/penne',
      'pasta/spaghetti/lasagne/noodles/maccheroni/penne/trofie/pastina',
      'pasta/espaguetis/lasaña/fideos/macarrones',
      'nudeln/pasta/spaghetti/lasagne',
      'pâtes/spaghetti/lasagnes/nouilles',
      'massa/macarrão/espaguete/lasanha',
      '意面/面条/意大利面',
      'पास्ता/नूडल्स',
      'ζυμαρικά/σπαγγέτι/λαζάνια/μακαρόνια',
    ],
    [
      'bread',
      G,
      'bread/toast/pita/sandwich/flatbread/croutons',
      'pane/bruschetta/pita/panino/crostini',
      'pan/tostada/pita/bocadillo',
      'brot/toast/pitabrot/brötchen',
      'pain/toast/pita/sandwich',
      'pão/torrada/pita/sanduíche',
      '面包/吐司',
      'ब्रेड/रोटी/टोस्ट',
      'ψωμί/φρυγανιά/πίτα',
    ],
    [
      'wheat',
      G,
      'wheat/flour/couscous/bulgur/barley/rye/semolina/seitan/biscuit/cake',
      'frumento/farina/cuscus/bulgur/orzo/segale/semola/biscotti/savoiardi/torta',
      'trigo/harina/cuscús/bulgur/cebada/centeno/sémola/galletas/bizcocho',
      'weizen/mehl/couscous/bulgur/gerste/roggen/grieß/kekse/kuchen/biskuit',
      'blé/farine/couscous/boulgour/orge/seigle/semoule/biscuits/gâteau',
      'trigo/farinha/cuscuz/triguilho/cevada/centeio/sêmola/biscoitos/bolo',
      '小麦/面粉/蛋糕/饼干',
      'गेहूँ/आटा/मैदा/सूजी/बिस्कुट',
      'σιτάρι/αλεύρι/κουσκούς/πλιγούρι/κριθάρι/σιμιγδάλι/μπισκότα',
    ],
    ['beer', ['gluten', 'alcohol'], 'beer', 'birra', 'cerveza', 'bier', 'bière', 'cerveja', '啤酒', 'बियर', 'μπίρα'],
    [
      'rice',
      ['grain'],
      'rice/risotto/paella',
      'riso/risotto/paella',
      'arroz/risotto/paella',
      'reis/risotto/paella',
      'riz/risotto/paella',
      'arroz/risoto/paella',
      '米饭/大米/米/饭',
      'चावल/भात/पुलाव/पोहा',
      'ρύζι/ριζότο/παέγια',
    ],
    [
      'corn',
      ['grain'],
      'corn/maize/polenta/popcorn',
      'mais/polenta/popcorn',
      'maíz/polenta/palomitas',
      'mais/polenta/popcorn',
      'maïs/polenta/pop-corn',
      'milho/polenta/pipoca',
      '玉米',
      'मक्का/भुट्टा',
      'καλαμπόκι/πολέντα',
    ],
    [
      'oats',
      ['grain'],
      'oats/oat/porridge/oatmeal/quinoa/granola/muesli',
      "avena/porridge/quinoa/granola/muesli/fiocchi d'avena",
      'avena/gachas/quinoa/granola/muesli',
      'hafer/haferflocken/haferbrei/quinoa/müsli/granola',
      "avoine/porridge/quinoa/granola/muesli/flocons d'avoine",
      'aveia/mingau/quinoa/granola',
      '燕麦/藜麦',
      'ओट्स/दलिया/क्विनोआ',
      'βρώμη/χυλός/κινόα',
    ],
    [
      'beans',
      ['legume'],
      'bean/chili beans/borlotti/cannellini/kidney bean',
      'fagiolo/borlotti/cannellini',
      'alubia/judía/frijol/habichuela',
      'bohne',
      'haricot',
      'feijão',
      '豆',
      'बीन्स/राजमा',
      'φασόλι/φασόλια',
    ],
    [
      'lentils',
      ['legume'],
      'lentil/dal/dhal',
      'lenticchia',
      'lenteja',
      'linse',
      'lentille',
      'lentilha',
      '扁豆/小扁豆',
      'दाल/मसूर',
      'φακή/φακές',
    ],
    [
      'chickpeas',
      ['legume'],
      'chickpea/hummus/falafel',
      'cece/ceci/hummus/falafel',
      'garbanzo/hummus/falafel',
      'kichererbse/hummus/falafel',
      'pois chiche/houmous/falafel',
      'grão-de-bico/húmus/falafel',
      '鹰嘴豆',
      'छोले/काबुली चने/चना/हम्मस',
      'ρεβίθι/ρεβίθια/χούμους',
    ],
    [
      'peas',
      ['legume'],
      'pea',
      'pisello',
      'guisante/arveja',
      'erbse',
      'petit pois/pois',
      'ervilha',
      '豌豆',
      'मटर',
      'αρακάς/μπιζέλι',
    ],
    [
      'peanuts',
      ['legume'],
      'peanut',
      'arachide/nocciolina',
      'cacahuete/maní',
      'erdnuss',
      'cacahuète',
      'amendoim',
      '花生',
      'मूँगफली',
      'φιστίκι αράπικο',
    ],
    [
      'tofu',
      ['soy', 'legume'],
      'tofu/soy/soya/tempeh/edamame',
      'tofu/soia/tempeh',
      'tofu/soja/tempeh',
      'tofu/soja/tempeh',
      'tofu/soja/tempeh',
      'tofu/soja/tempeh',
      '豆腐/大豆/黄豆',
      'टोफ़ू/सोया',
      'τόφου/σόγια',
    ],
    [
      'sugar',
      ['sugar'],
      'sugar/chocolate/jam/sweets',
      'zucchero/cioccolato/marmellata',
      'azúcar/chocolate/mermelada',
      'zucker/schokolade/marmelade',
      'sucre/chocolat/confiture',
      'açúcar/chocolate/geleia',
      '糖/巧克力/果酱',
      'चीनी/शक्कर/चॉकलेट/जैम',
      'ζάχαρη/σοκολάτα/μαρμελάδα',
    ],
    ['honey', ['honey'], 'honey', 'miele', 'miel', 'honig', 'miel', 'mel', '蜂蜜', 'शहद', 'μέλι'],
    [
      'syrup',
      ['syrup'],
      'maple syrup/syrup/agave',
      "sciroppo d'acero/sciroppo/agave",
      'sirope de arce/sirope/agave',
      'ahornsirup/sirup/agavendicksaft',
      "sirop d'érable/sirop/agave",
      'xarope de bordo/xarope/agave',
      '枫糖浆/糖浆',
      'मेपल सिरप/सिरप',
      'σιρόπι σφενδάμου/σιρόπι',
    ],
    [
      'potato',
      ['starch'],
      'potato/chips/fries',
      'patata/patatine',
      'patata/papa',
      'kartoffel/pommes/drillinge',
      'pomme de terre/frites',
      'batata',
      '土豆/马铃薯',
      'आलू',
      'πατάτα',
    ],
    [
      'sweet-fruit',
      ['sweetFruit'],
      'banana/mango/apple/grape/fruit/fruit salad/dried apricot/raisin/date',
      'banana/mango/mela/uva/frutta/macedonia/albicocche secche/uvetta/datteri',
      'plátano/mango/manzana/uva/fruta/macedonia/orejones/pasas/dátiles',
      'banane/mango/apfel/traube/obst/obstsalat/aprikose/rosine/dattel',
      'banane/mangue/pomme/raisin/fruit/fruits/salade de fruits/abricot sec/datte',
      'banana/manga/maçã/uva/fruta/salada de fruta/damasco/passa/tâmara',
      '香蕉/芒果/苹果/葡萄/水果/杏干',
      'केला/केले/आम/सेब/अंगूर/फल/फलों',
      'μπανάνα/μάνγκο/μήλο/σταφύλι/φρούτα/φρουτοσαλάτα/βερίκοκα',
    ],
    [
      'wine',
      ['alcohol'],
      'wine/ouzo/rum/vodka',
      'vino/ouzo/rum',
      'vino/ouzo/ron',
      'wein/weißwein/rotwein/ouzo/rum',
      'vin/ouzo/rhum',
      'vinho/ouzo/rum',
      '葡萄酒/酒',
      'वाइन',
      'κρασί/ούζο',
    ],
  ]),
];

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

/** The words of a text: runs of letters and marks (so Devanagari vowel signs stay in their word). */
export function wordsOf(text: string): string[] {
  // A hyphen or apostrophe between letters keeps the word whole: "lait d'amande" gives "lait" and
  // "d'amande", and "gluten-free" is one word that does not equal "gluten". Text without letters
  // or digits gives an empty list instead of null.
  return foldText(text).match(/[\p{L}\p{M}\p{N}]+(?:['-][\p{L}\p{M}\p{N}]+)*/gu) ?? [];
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
  // The word itself is a form too, so words without a known ending still meet their equals. The
  // endings below are written without accents, which means the word must already be folded. Extra
  // forms that are no real words do little, as they count only when the other word yields the same
  // one.
  const forms = new Set([word]);
  const add = (list: string[]) => list.forEach((form) => forms.add(form));
  switch (lang) {
    case 'en':
      add(strip(word, 's'));
      add(strip(word, 'es'));
      // "berries" becomes "berry". The length test keeps "pies" from turning into "py"; its stem
      // "pie" already comes from the plain "s" above.
      if (word.endsWith('ies') && word.length > 4) forms.add(`${word.slice(0, -3)}y`);
      break;
    case 'es':
    case 'pt':
    case 'fr':
      add(strip(word, 's'));
      add(strip(word, 'es'));
      add(strip(word, 'x'));
      // Portuguese plurals, already without their tilde: "feijões" arrives as "feijoes" and gives
      // "feijao", the folded form of "feijão".
      if (word.endsWith('oes')) forms.add(`${word.slice(0, -3)}ao`);
      // Also Portuguese: "pastéis" arrives as "pasteis", loses "is" and takes an "l", which gives
      // "pastel".
      if (word.endsWith('ois') || word.endsWith('eis')) forms.add(`${word.slice(0, -2)}l`);
      break;
    case 'it':
      // The underscore marks a bare stem. wordsOf never lets that character into a word, so a stem
      // can meet another stem but not a whole word that happens to be spelled alike. "uova" and
      // "uovo" both give "uov_".
      if (/[aeio]$/.test(word) && word.length > 3) forms.add(`${word.slice(0, -1)}_`);
      // Here the "h" only keeps the sound of the plural, so it goes as well: "funghi" gives
      // "fung_", the same stem as "fungo".
      if (/(?:chi|ghi)$/.test(word)) forms.add(`${word.slice(0, -2)}_`);
      break;
    case 'de':
      // All endings are tried and each one that fits adds a stem, because the right one cannot be
      // told from the word alone. "nudeln" gains "nudel" through "n", and sameWord needs that stem
      // to find "Nudelsuppe".
      for (const ending of ['e', 'n', 'en', 'er', 's', 'es', 'ern']) add(strip(word, ending));
      // "Eier" is the plural of "Ei"; a two-letter stem is taken only from that ending ("Eis" is no egg).
      if (word.length === 4 && word.endsWith('er')) forms.add(word.slice(0, 2));
      break;
    case 'el':
      // The first ending that fits wins, so a longer ending must stand before a shorter one that
      // closes it. "φασολια" loses "ια" and "φασολι" loses "ι", and both become "φασολ_"; were "α"
      // tried before "ια", the plural would end up as "φασολι_" and miss the singular.
      for (const ending of ['ες', 'ος', 'οι', 'ας', 'ια', 'α', 'ο', 'η', 'ι', 'ε', 'ς']) {
        if (word.endsWith(ending) && word.length > ending.length + 2) {
          forms.add(`${word.slice(0, -ending.length)}_`);
          break;
        }
      }
      break;
    case 'hi':
      // Drops a final vowel sign ा, े or ो, so "केला" and "केले" share "केल_".
      if (/[\u093e\u0947\u094b]$/.test(word)) forms.add(`${word.slice(0, -1)}_`);
      // The oblique plural ends in two characters, a vowel sign and a nasal mark. The test above
      // sees only the last one and does not fire, so both are cut here: "अंडों" gives "अंड_", as
      // "अंडा" does.
      if (word.endsWith('ों')) forms.add(`${word.slice(0, -2)}_`);
      break;
    case 'zh':
      break;
  }
  // Spanish and Italian nouns share their endings: "fagioli" and "fagiolo" both become "fagiol_".
  if (lang === 'it') return forms;
  // Runs after the switch because it needs the forms whose "s" is already gone: "tostados" gives
  // "tostado", which gives "tostad_", the stem that "tostada" also has. Words of three letters or
  // fewer get no stem, as too little would be left to tell them apart.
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

/**
 * The order of the arguments matters: `a` is a word of the text and `b` a word of the name looked
 * for. Equal words and shared forms work both ways, but the German rule below only looks for `b`
 * inside `a`, so "hahnchenbrust" meets "hahnchen" and not the other way round.
 */
function sameWord(a: string, b: string, lang: Language): boolean {
  if (a === b) return true;
  const formsOfB = cachedForms(b, lang);
  for (const form of cachedForms(a, lang)) if (formsOfB.has(form)) return true;
  // German joins words: "Hähnchenbrust" is chicken, "Mandelmilch" has its own entry.
  if (lang === 'de' && b.length >= 4) {
    // Tries each stem of the name at the start and at the end of the text's word: "nudeln" has the
    // form "nudel", and "nudelsuppe" starts with it. Names and stems under four letters are left
    // out, or "ei" would turn "eintopf" into egg.
    for (const form of formsOfB)
      if (form.length >= 4 && !form.endsWith('_') && (a.startsWith(form) || a.endsWith(form))) return true;
  }
  return false;
}

/** Where the words of `phrase` stand in a row within `words`, or -1. */
function findPhrase(words: readonly string[], phrase: readonly string[], lang: Language, from = 0): number {
  // A phrase without words, such as one made of punctuation, is found nowhere. Without this line
  // `every` would be true for the empty list and the phrase would match any text.
  if (phrase.length === 0) return -1;
  for (let start = from; start + phrase.length <= words.length; start += 1) {
    // The text's word goes first, as sameWord treats its two sides differently. The loop's bound
    // keeps the index inside the list, so the fallback to '' serves slots that readFoods has set
    // to null.
    if (phrase.every((word, offset) => sameWord(words[start + offset] ?? '', word, lang))) return start;
  }
  return -1;
}

/** Whether `text` names `term` as whole words, plurals included (Chinese: as a run of characters). */
export function mentions(text: string, term: string, lang: Language): boolean {
  // Chinese is written without blanks, so there are no words to line up and a plain search has to
  // do. A term in Chinese characters takes this path under any language, which covers the English
  // check in isExcluded. The test against '' is needed because `includes('')` is true for every
  // text.
  if (lang === 'zh' || /[\u4e00-\u9fff]/.test(term))
    return foldText(term) !== '' && foldText(text).includes(foldText(term));
  return findPhrase(wordsOf(text), wordsOf(term), lang) >= 0;
}

function alternatives(entry: FoodEntry, lang: Language): string[] {
  return entry.names[lang].split('/').filter((name) => name.trim() !== '');
}

/**
 * Filled once per language and kept for good, as FOODS does not change while the program runs.
 */
const phraseCache = new Map<Language, Array<{ entry: FoodEntry; phrase: string[] }>>();

/** Every name of every food in a language as words, longest first. */
function phrasesOf(lang: Language): Array<{ entry: FoodEntry; phrase: string[] }> {
  let phrases = phraseCache.get(lang);
  if (!phrases) {
    phrases = FOODS.flatMap((entry) => alternatives(entry, lang).map((name) => ({ entry, phrase: wordsOf(name) })));
    // Length is counted in words here, not letters. The sort is stable, so names with equally many
    // words keep the order of FOODS, and that order decides in German: "mandelmilch" and "milch"
    // are one word each, and "Mandelmilch" ends in "milch". Only because the almond row stands
    // above the milk row is it read as almond milk. A new food whose name holds another food's
    // word must be placed above that food.
    phrases.sort((a, b) => b.phrase.length - a.phrase.length);
    phraseCache.set(lang, phrases);
  }
  return phrases;
}

let chineseCache: Array<{ entry: FoodEntry; name: string }> | undefined;

function chineseNames(): Array<{ entry: FoodEntry; name: string }> {
  // Sorted by characters, since one Chinese name is one run. "鸡蛋" (egg, two characters) comes
  // before "鸡" (chicken, one), so readFoods takes the egg out before it looks for the chicken.
  chineseCache ??= FOODS.flatMap((entry) =>
    alternatives(entry, 'zh').map((name) => ({ entry, name: foldText(name) })),
  ).sort((a, b) => b.name.length - a.name.length);
  return chineseCache;
}

export interface FoodReading {
  /** Ids of the foods named. */
  foods: Set<string>;
  /**
   * The classes of the foods named, joined together. This is the set fitsDiet expects.
   */
  classes: Set<FoodClass>;
  /** Kinds of food named as a whole ("meat"). */
  categories: Set<FoodClass>;
}

/**
 * The foods a text names, in its language and in English (what the catalogue's glossary
 * and many users write). Longer phrases are read first and use up their words, so
 * "almond milk" is no milk and "peanut butter" no butter.
 */
export function readFoods(text: string, lang: Language): FoodReading {
  const reading: FoodReading = { foods: new Set(), classes: new Set(), categories: new Set() };
  const found = (entry: FoodEntry) => {
    reading.foods.add(entry.id);
    entry.classes.forEach((food) => reading.classes.add(food));
    entry.category?.forEach((food) => reading.categories.add(food));
  };
  // Each language makes its own pass over the full text, and the results are joined in one
  // reading. Words are used up within a pass only; the next pass starts again with all of them.
  const languages: Language[] = lang === 'en' ? ['en'] : [lang, 'en'];
  for (const language of languages) {
    if (language === 'zh') {
      let rest = foldText(text);
      for (const { entry, name } of chineseNames()) {
        if (rest.includes(name)) {
          found(entry);
          // Every occurrence goes at once, and a blank takes its place. Joining the rest directly
          // could bring two characters together that spell a food the text never named.
          rest = rest.split(name).join(' ');
        }
      }
      continue;
    }
    const words: (string | null)[] = wordsOf(text);
    for (const { entry, phrase } of phrasesOf(language)) {
      // Some slots may be null from longer phrases. findPhrase reads those as '', which equals no
      // word of a phrase and shares no form with one, so the cast does no harm.
      let start = findPhrase(words as string[], phrase, language);
      while (start >= 0 && words.slice(start, start + phrase.length).every((word) => word !== null)) {
        found(entry);
        // Slots are blanked, not removed, so the words around a match do not become neighbours.
        // With "peanut butter bread", the two-word phrase clears slots 0 and 1; later "butter"
        // finds nothing, "bread" is found at slot 2, and the classes are legume and gluten.
        for (let index = start; index < start + phrase.length; index += 1) words[index] = null;
        // Looks for the same phrase again behind the match, so that repeats are used up too and
        // cannot be read as a shorter name later. Used slots are passed as a NUL character, which
        // wordsOf keeps out of words and which therefore matches nothing.
        start = findPhrase(
          words.map((word) => word ?? '\u0000'),
          phrase,
          language,
          start + phrase.length,
        );
      }
    }
  }
  // A line marked gluten-free ("gluten-free pasta", "tamari (gluten-free soy sauce)") holds none.
  if (
    /gluten[- ]?free|senza glutine|sin gluten|glutenfrei|sans gluten|sem gl[uú]ten|无麸质|ग्लूटेन-मुक्त|χωρίς γλουτένη/i.test(
      text,
    )
  ) {
    // The mark counts for the whole text, not just for the word beside it, so one ingredient line
    // per call is the right size. Only the class goes: "gluten-free pasta" keeps the id "pasta",
    // and a wish against pasta still finds it.
    reading.classes.delete('gluten');
  }
  return reading;
}

/* ---- Wishes: "no pasta, no soup", "senza pesce", "ohne Fleisch" ---- */

const EXCLUDING: Readonly<Record<Language, RegExp>> = {
  en: /\b(?:no|without|avoid|avoiding|exclude|excluding|not|skip|hold the)\s+(?:any\s+|more\s+)?/giu,
  it: /(?:^|[\s,.;])(?:no|senza|niente|evita(?:re)?|escludi|non)\s+(?:il\s+|lo\s+|la\s+|i\s+|gli\s+|le\s+|l'|di\s+|del\s+|della\s+)?/giu,
  es: /(?:^|[\s,.;])(?:no|sin|nada de|evita(?:r)?|excluye|excluir)\s+(?:el\s+|la\s+|los\s+|las\s+)?/giu,
  de: /(?:^|[\s,.;])(?:kein|keine|keinen|keinem|keiner|ohne|nicht|vermeide|vermeiden)\s+/giu,
  fr: /(?:^|[\s,.;])(?:sans|pas de|pas d'|pas|évite(?:r)?|eviter|aucun|aucune|non)\s*(?:de\s+|d'|le\s+|la\s+|les\s+)?/giu,
  pt: /(?:^|[\s,.;])(?:sem|nada de|não|nao|evita(?:r)?|excluir)\s+(?:o\s+|a\s+|os\s+|as\s+)?/giu,
  zh: /(?:不要|不吃|不含|不加|没有|无|别|避免|去掉|不想要)/gu,
  hi: /(?:बिना|नहीं|न)\s*/gu,
  el: /(?:^|[\s,.;])(?:χωρίς|όχι|καθόλου|χωρις|οχι|αποφυγή)\s+/giu,
};

/** Words that end an excluded phrase: "no pasta and rice" still excludes rice. */
const LIST_WORDS = /\s+(?:and|or|nor|e|o|né|ne|y|ni|und|oder|noch|et|ou|nem|και|ή|ούτε|और|या)(?=\s|$)/giu;
/** Courtesy words around a wish: "no soup please" excludes soup. */
const FILLERS =
  /(?:^|\s)(?:please|thanks|thank you|at all|per favore|grazie|por favor|gracias|bitte|danke|s'il (?:te|vous) pla[iî]t|merci|obrigad[oa]|παρακαλώ|ευχαριστώ|कृपया)(?=\s|$)|请|谢谢/giu;
/**
 * The first of these marks ends what a negation covers. "no pasta, rice" rules out pasta alone,
 * while "no pasta and rice" has no such mark and is split into two exclusions later.
 */
const PHRASE_END = /[,.;:!?\n\r()]|，|。|；|、/u;

/** What a wish asks to leave out: each "no X" / "without X" phrase, in the request's language or in English. */
export function exclusionsOf(text: string, lang: Language): string[] {
  const found: string[] = [];
  // Cuts a phrase at its list words and keeps each part once: "pasta and rice please" gives
  // "pasta" and "rice". Parts that are empty after the courtesy words are gone are dropped, as are
  // those over 60 characters, which are sentences more than foods. Case and accents stay, since
  // the matching folds them itself.
  const add = (phrase: string) => {
    for (const part of phrase.split(LIST_WORDS)) {
      const cleaned = part.replace(FILLERS, ' ').trim().replace(/\s+/g, ' ');
      if (cleaned !== '' && cleaned.length <= 60 && !found.includes(cleaned)) found.push(cleaned);
    }
  };
  for (const language of lang === 'en' ? (['en'] as const) : [lang, 'en' as const]) {
    // Hindi needs its own patterns because the food may stand on either side of the negation. The
    // first one takes up to two words before it; for "मछली के बिना" that captures "मछली के", and
    // the trailing "के", which is grammar and no food, is cut off afterwards.
    if (language === 'hi') {
      // Hindi puts the negation after the food: "पास्ता नहीं", "मछली के बिना", or before it: "बिना प्याज़".
      for (const match of text.matchAll(/([^\s,.;।]+(?:\s+[^\s,.;।]+)?)\s+(?:के\s+)?(?:बिना|नहीं)/gu))
        add((match[1] ?? '').replace(/\s*के$/u, ''));
      // After a leading "बिना" only the first word is taken, because the rest of the sentence
      // usually follows without any mark: "बिना प्याज़" gives "प्याज़".
      for (const match of text.matchAll(/बिना\s+([^,.;।]+)/gu)) add((match[1] ?? '').split(/\s+/)[0] ?? '');
      continue;
    }
    const pattern = new RegExp(EXCLUDING[language].source, EXCLUDING[language].flags);
    for (const match of text.matchAll(pattern)) {
      // Starts behind the whole match, which includes articles and words like "any", so "without
      // any cheese" leaves "cheese".
      const rest = text.slice((match.index ?? 0) + match[0].length);
      const phrase = rest.split(PHRASE_END)[0] ?? '';
      if (language === 'zh') {
        add(phrase.split(/[和或与及也]/u)[0] ?? '');
        continue;
      }
      // A phrase stops at the next negation, so "no pasta no soup" gives two.
      const next = new RegExp(EXCLUDING[language].source, EXCLUDING[language].flags.replace('g', ''));
      // The blank in front lets a negation at the very start be seen as a word of its own, and the
      // subtraction below takes that shift out again. For "no pasta no soup" the phrase is "pasta
      // no soup"; with the blank, "no" is found at 7, and the first 6 characters, trimmed, are
      // "pasta". The second "no" then gives "soup" in its own turn of the loop. If the negation
      // comes first, the index is 0 and Math.max turns -1 into 0; slice(0, -1) would keep nearly
      // the whole phrase.
      const stop = next.exec(` ${phrase}`);
      add(stop ? phrase.slice(0, Math.max(0, (stop.index ?? 0) - 1)) : phrase);
    }
  }
  return found;
}

/** A dish as wishes and diets read it: its texts in the request's language and the foods it holds. */
export interface DishFacts {
  /** Name, ingredient names: what an excluded word is looked for in. */
  texts: readonly string[];
  /**
   * Ids as readFoods gives them; other names would never meet those of a wish.
   */
  foods: ReadonlySet<string>;
  /**
   * What a wish against a whole kind of food is checked against.
   */
  classes: ReadonlySet<FoodClass>;
}

/** Whether a dish holds something a wish excludes: named in its texts, or one of the foods or kinds the phrase names. */
export function isExcluded(dish: DishFacts, exclusions: readonly string[], lang: Language): boolean {
  // One phrase that applies is enough, and an empty list excludes nothing.
  return exclusions.some((phrase) => {
    // The plain search comes first and also covers foods the table does not know, such as "onion".
    // English is tried as well because a wish or an ingredient may be written in it whatever the
    // request's language.
    if (dish.texts.some((text) => mentions(text, phrase, lang) || mentions(text, phrase, 'en'))) return true;
    const named = readingOf(phrase, lang);
    // Uses the categories of the phrase and not its classes. "no meat" has the category meat and
    // rules out a beef dish; "no chicken" has the class meat but no category, so beef stays
    // allowed.
    if ([...named.categories].some((food) => dish.classes.has(food))) return true;
    // Catches other names of the same food: "no pasta" rules out a dish with spaghetti, as both
    // words lead to the id "pasta".
    return [...named.foods].some((food) => dish.foods.has(food));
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
