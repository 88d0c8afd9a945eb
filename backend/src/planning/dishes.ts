/*
 * Holds the fixed pool of dishes for generated menus, split into breakfasts, snacks and mains, and
 * resolves a locale code to one of the languages their names come in. Each entry goes through one
 * small builder, which turns a compact row of translations into a record keyed by language. That
 * step goes by position, so the order of LANGUAGES, the order of the name tuple and the order of
 * the texts in each entry have to agree. The lists are built once, when the module loads, and are
 * shared by every importer.
 */
import { LANGUAGES, type Language, languageOf as readLanguage } from '../records/languages.js';

/**
 * The built-in dishes of generated menus, in the app's nine languages. Each names what it
 * holds in plain English words; its diet tags follow from those (see foodWords), so a dish
 * can never be tagged vegan while holding cheese.
 */

export type { Language };

/**
 * One dish, independent of the meal it is served at: the list it stands in decides that. The
 * contents are written once, in English, and hold for all the translations, so a change of recipe
 * means editing the food words and checking each name against them.
 */
export interface Dish {
  /** What the dish holds, as English food words. */
  contains: string;
  /**
   * Has a text for each Language, so a reader can index it with the result of languageOf and needs
   * no fallback of its own. Readonly stops assignments at compile time, which matters because the
   * same Dish objects are handed to every importer.
   */
  names: Readonly<Record<Language, string>>;
}

/**
 * A tuple instead of a string array, so that an entry with eight or ten names does not compile.
 * The labels are only documentation, though: two swapped translations are both strings and pass
 * unnoticed. To add a language, give it the same position here, in LANGUAGES and in every entry of
 * the three lists.
 */
type Names = [en: string, it: string, es: string, de: string, fr: string, pt: string, zh: string, hi: string, el: string];

/**
 * Lets an entry be written as one line without repeating the nine language codes. The food words
 * are kept exactly as given, as a single comma-separated string; nothing here splits them or
 * checks them against the names.
 */
function dish(contains: string, names: Names): Dish {
  // Pairs the code at each index of LANGUAGES with the name at the same index. In the first
  // breakfast, index 3 holds "Haferbrei mit Beeren", so the fourth code has to be de for German
  // readers to get it. Object.fromEntries returns a type with plain string keys, hence the cast;
  // it also means the compiler does not check that every language received a name, so a code
  // without a tuple position would end up with undefined.
  return { contains, names: Object.fromEntries(LANGUAGES.map((lang, index) => [lang, names[index]])) as Record<Language, string> };
}

/**
 * The food words name ingredients, not the title: "Spinach omelette" is listed as eggs and
 * spinach, since the word omelette alone would not say that it holds egg. Five of these dishes
 * (oats, avocado toast, fruit salad, chia pudding, tofu) list no meat, fish, egg or dairy.
 * Removing one of them shrinks the choice for a plant-based menu more than the length of the list
 * suggests.
 */
export const breakfasts: readonly Dish[] = [
  dish('oats, water', ['Oat porridge with berries', "Porridge d'avena con frutti di bosco", 'Gachas de avena con frutos rojos', 'Haferbrei mit Beeren', "Porridge d'avoine aux fruits rouges", 'Mingau de aveia com frutas vermelhas', '燕麦粥配浆果', 'बेरीज़ के साथ ओट्स दलिया', 'Χυλός βρώμης με μούρα']),
  dish('yogurt, honey, walnuts', ['Greek yogurt with honey and walnuts', 'Yogurt greco con miele e noci', 'Yogur griego con miel y nueces', 'Griechischer Joghurt mit Honig und Walnüssen', 'Yaourt grec au miel et aux noix', 'Iogurte grego com mel e nozes', '希腊酸奶配蜂蜜和核桃', 'शहद और अखरोट के साथ ग्रीक दही', 'Γιαούρτι με μέλι και καρύδια']),
  dish('eggs, bread, butter', ['Scrambled eggs on toast', 'Uova strapazzate su pane tostato', 'Huevos revueltos con tostada', 'Rührei auf Toast', 'Œufs brouillés sur pain grillé', 'Ovos mexidos com torrada', '炒蛋配吐司', 'अंडा भुर्जी और टोस्ट', 'Αυγά σκραμπλ με φρυγανιά']),
  dish('bread, avocado', ['Wholegrain toast with avocado', 'Pane integrale tostato con avocado', 'Tostada integral con aguacate', 'Vollkorntoast mit Avocado', "Pain complet grillé à l'avocat", 'Torrada integral com abacate', '全麦吐司配牛油果', 'एवोकाडो के साथ होल व्हीट टोस्ट', 'Φρυγανιά ολικής άλεσης με αβοκάντο']),
  dish('fruit, seeds', ['Fruit salad with mixed seeds', 'Macedonia con semi misti', 'Macedonia de frutas con semillas', 'Obstsalat mit Samen', 'Salade de fruits aux graines', 'Salada de frutas com sementes', '水果沙拉配什锦种子', 'बीजों के साथ फलों का सलाद', 'Φρουτοσαλάτα με σπόρους']),
  dish('eggs, spinach', ['Spinach omelette', 'Frittata agli spinaci', 'Tortilla de espinacas', 'Spinatomelett', 'Omelette aux épinards', 'Omelete de espinafre', '菠菜煎蛋卷', 'पालक ऑमलेट', 'Ομελέτα με σπανάκι']),
  dish('eggs, avocado', ['Scrambled eggs with avocado', 'Uova strapazzate con avocado', 'Huevos revueltos con aguacate', 'Rührei mit Avocado', "Œufs brouillés à l'avocat", 'Ovos mexidos com abacate', '炒蛋配牛油果', 'एवोकाडो के साथ अंडा भुर्जी', 'Αυγά σκραμπλ με αβοκάντο']),
  dish('chia seeds, almond milk, berries', ['Chia pudding with almond milk and berries', 'Budino di chia con latte di mandorla e frutti di bosco', 'Pudin de chía con bebida de almendras y frutos rojos', 'Chiapudding mit Mandelmilch und Beeren', "Pudding de chia au lait d'amande et fruits rouges", 'Pudim de chia com leite de amêndoas e frutas vermelhas', '杏仁奶奇亚籽布丁配浆果', 'बादाम दूध और बेरीज़ के साथ चिया पुडिंग', 'Πουτίγκα chia με γάλα αμυγδάλου και μούρα']),
  dish('tofu, spinach', ['Tofu scramble with spinach', 'Tofu strapazzato con spinaci', 'Revuelto de tofu con espinacas', 'Tofu-Rührei mit Spinat', 'Brouillade de tofu aux épinards', 'Tofu mexido com espinafre', '菠菜炒豆腐碎', 'पालक के साथ टोफ़ू भुर्जी', 'Τόφου σκραμπλ με σπανάκι']),
  dish('yogurt, berries, walnuts', ['Greek yogurt with berries and walnuts', 'Yogurt greco con frutti di bosco e noci', 'Yogur griego con frutos rojos y nueces', 'Griechischer Joghurt mit Beeren und Walnüssen', 'Yaourt grec aux fruits rouges et aux noix', 'Iogurte grego com frutas vermelhas e nozes', '希腊酸奶配浆果和核桃', 'बेरीज़ और अखरोट के साथ ग्रीक दही', 'Γιαούρτι με μούρα και καρύδια']),
  dish('salmon, avocado, lemon', ['Smoked salmon with avocado', 'Salmone affumicato con avocado', 'Salmón ahumado con aguacate', 'Räucherlachs mit Avocado', "Saumon fumé à l'avocat", 'Salmão defumado com abacate', '烟熏三文鱼配牛油果', 'एवोकाडो के साथ स्मोक्ड सैल्मन', 'Καπνιστός σολομός με αβοκάντο']),
];

/**
 * Prepared foods are broken down into what they are made of: hummus appears as chickpeas and
 * tahini, so the sesame in it is not lost behind the name. Three entries list an animal product
 * (yogurt, egg, cheese) and the other six do not. Compound words such as "peanut butter" and
 * "almond butter" stay whole between the commas, because butter on its own would mean a dairy
 * product.
 */
export const snacks: readonly Dish[] = [
  dish('apple, almonds', ['An apple and a handful of almonds', 'Una mela e una manciata di mandorle', 'Una manzana y un puñado de almendras', 'Ein Apfel und eine Handvoll Mandeln', "Une pomme et une poignée d'amandes", 'Uma maçã e um punhado de amêndoas', '一个苹果和一把杏仁', 'एक सेब और मुट्ठी भर बादाम', 'Ένα μήλο και μια χούφτα αμύγδαλα']),
  dish('carrot, chickpeas, tahini', ['Carrot sticks with hummus', 'Bastoncini di carota con hummus', 'Bastones de zanahoria con hummus', 'Karottensticks mit Hummus', 'Bâtonnets de carotte et houmous', 'Palitos de cenoura com homus', '胡萝卜条配鹰嘴豆泥', 'हम्मस के साथ गाजर की स्टिक्स', 'Στικς καρότου με χούμους']),
  dish('yogurt, fruit', ['Yogurt with fresh fruit', 'Yogurt con frutta fresca', 'Yogur con fruta fresca', 'Joghurt mit frischem Obst', 'Yaourt aux fruits frais', 'Iogurte com frutas frescas', '酸奶配新鲜水果', 'ताज़े फलों के साथ दही', 'Γιαούρτι με φρέσκα φρούτα']),
  dish('rice, peanut butter', ['Rice cakes with peanut butter', 'Gallette di riso con burro di arachidi', 'Tortitas de arroz con crema de cacahuete', 'Reiswaffeln mit Erdnussbutter', 'Galettes de riz au beurre de cacahuète', 'Biscoitos de arroz com pasta de amendoim', '米饼配花生酱', 'पीनट बटर के साथ राइस केक', 'Ρυζογκοφρέτες με φυστικοβούτυρο']),
  dish('banana, walnuts', ['A banana and a few walnuts', 'Una banana e qualche noce', 'Un plátano y unas nueces', 'Eine Banane und ein paar Walnüsse', 'Une banane et quelques noix', 'Uma banana e algumas nozes', '一根香蕉和几颗核桃', 'एक केला और कुछ अखरोट', 'Μια μπανάνα και λίγα καρύδια']),
  dish('celery, almond butter', ['Celery sticks with almond butter', 'Bastoncini di sedano con burro di mandorle', 'Bastones de apio con crema de almendras', 'Selleriesticks mit Mandelmus', "Bâtonnets de céleri et purée d'amande", 'Palitos de aipo com pasta de amêndoa', '芹菜条配杏仁酱', 'बादाम बटर के साथ सेलरी स्टिक्स', 'Στικς σέλινου με βούτυρο αμυγδάλου']),
  dish('egg, cucumber', ['A boiled egg with cucumber slices', 'Un uovo sodo con fette di cetriolo', 'Un huevo duro con rodajas de pepino', 'Ein gekochtes Ei mit Gurkenscheiben', 'Un œuf dur et des rondelles de concombre', 'Um ovo cozido com rodelas de pepino', '水煮蛋配黄瓜片', 'खीरे के टुकड़ों के साथ उबला अंडा', 'Ένα βραστό αυγό με φέτες αγγουριού']),
  dish('olives, cheese', ['Olives and cheese cubes', 'Olive e cubetti di formaggio', 'Aceitunas y dados de queso', 'Oliven und Käsewürfel', 'Olives et dés de fromage', 'Azeitonas e cubos de queijo', '橄榄和奶酪丁', 'ऑलिव और चीज़ के टुकड़े', 'Ελιές και κυβάκια τυριού']),
  dish('nuts', ['A handful of mixed nuts', 'Una manciata di frutta secca mista', 'Un puñado de frutos secos variados', 'Eine Handvoll gemischte Nüsse', 'Une poignée de noix variées', 'Um punhado de castanhas variadas', '一把混合坚果', 'मुट्ठी भर मिले-जुले मेवे', 'Μια χούφτα ανάμεικτοι ξηροί καρποί']),
];

/**
 * Ingredients that the title leaves out matter most here. The vegetable risotto lists cheese and
 * butter, the stir-fry soy sauce and the beef stew wine; without those words the dish would look
 * suitable for someone who avoids them. When adding a dish, write down such hidden parts as well.
 * Nine of the nineteen entries list no meat, fish, seafood, egg or dairy, among them the lentil
 * soup, the bean chili and the chickpea curry.
 */
export const mains: readonly Dish[] = [
  dish('pasta, tomato', ['Pasta with tomato sauce', 'Pasta al pomodoro', 'Pasta con salsa de tomate', 'Nudeln mit Tomatensoße', 'Pâtes à la sauce tomate', 'Macarrão com molho de tomate', '番茄酱意面', 'टमाटर सॉस वाला पास्ता', 'Ζυμαρικά με σάλτσα ντομάτας']),
  dish('rice, vegetables, cheese, butter', ['Vegetable risotto', 'Risotto alle verdure', 'Risotto de verduras', 'Gemüserisotto', 'Risotto aux légumes', 'Risoto de legumes', '蔬菜烩饭', 'सब्ज़ियों वाला रिसोट्टो', 'Ριζότο λαχανικών']),
  dish('chicken, lettuce', ['Grilled chicken with salad', 'Pollo alla griglia con insalata', 'Pollo a la plancha con ensalada', 'Gegrilltes Hähnchen mit Salat', 'Poulet grillé et salade', 'Frango grelhado com salada', '烤鸡配沙拉', 'सलाद के साथ ग्रिल्ड चिकन', 'Κοτόπουλο σχάρας με σαλάτα']),
  dish('salmon, vegetables', ['Baked salmon with vegetables', 'Salmone al forno con verdure', 'Salmón al horno con verduras', 'Ofenlachs mit Gemüse', 'Saumon au four et légumes', 'Salmão no forno com legumes', '烤三文鱼配蔬菜', 'सब्ज़ियों के साथ बेक्ड सैल्मन', 'Σολομός φούρνου με λαχανικά']),
  dish('lentils, carrot, onion', ['Lentil soup', 'Zuppa di lenticchie', 'Sopa de lentejas', 'Linsensuppe', 'Soupe de lentilles', 'Sopa de lentilhas', '扁豆汤', 'दाल का सूप', 'Φακές σούπα']),
  dish('rice, vegetables, soy sauce', ['Vegetable stir-fry with rice', 'Verdure saltate con riso', 'Salteado de verduras con arroz', 'Gebratenes Gemüse mit Reis', 'Légumes sautés et riz', 'Salteado de legumes com arroz', '什锦炒蔬菜配米饭', 'चावल के साथ स्टिर-फ्राई सब्ज़ियाँ', 'Λαχανικά σοτέ με ρύζι']),
  dish('vegetables, potato', ['Vegetable soup', 'Minestra di verdure', 'Sopa de verduras', 'Gemüsesuppe', 'Soupe de légumes', 'Sopa de legumes', '蔬菜汤', 'सब्ज़ियों का सूप', 'Σούπα λαχανικών']),
  dish('tuna, lettuce, tomato', ['Tuna salad', 'Insalata di tonno', 'Ensalada de atún', 'Thunfischsalat', 'Salade de thon', 'Salada de atum', '金枪鱼沙拉', 'टूना सलाद', 'Σαλάτα με τόνο']),
  dish('beans, tomato', ['Bean chili', 'Chili di fagioli', 'Chili de alubias', 'Bohnen-Chili', 'Chili aux haricots', 'Chili de feijão', '辣味炖豆', 'बीन्स चिली', 'Τσίλι με φασόλια']),
  dish('chickpeas, rice, coconut milk', ['Chickpea curry with rice', 'Curry di ceci con riso', 'Curry de garbanzos con arroz', 'Kichererbsen-Curry mit Reis', 'Curry de pois chiches et riz', 'Curry de grão-de-bico com arroz', '鹰嘴豆咖喱配米饭', 'चावल के साथ चना करी', 'Κάρι με ρεβίθια και ρύζι']),
  dish('beef, potato, wine', ['Beef stew with potatoes', 'Spezzatino di manzo con patate', 'Estofado de ternera con patatas', 'Rindergulasch mit Kartoffeln', 'Ragoût de bœuf aux pommes de terre', 'Ensopado de carne com batatas', '土豆炖牛肉', 'आलू के साथ बीफ़ स्टू', 'Μοσχάρι κοκκινιστό με πατάτες']),
  dish('eggs, mushrooms, cheese', ['Mushroom and cheese omelette', 'Omelette con funghi e formaggio', 'Tortilla de champiñones y queso', 'Omelett mit Pilzen und Käse', 'Omelette aux champignons et au fromage', 'Omelete de cogumelos e queijo', '蘑菇奶酪煎蛋卷', 'मशरूम और चीज़ ऑमलेट', 'Ομελέτα με μανιτάρια και τυρί']),
  dish('prawns, broccoli, garlic', ['Stir-fried prawns with broccoli', 'Gamberi saltati con broccoli', 'Gambas salteadas con brócoli', 'Gebratene Garnelen mit Brokkoli', 'Crevettes sautées au brocoli', 'Camarões salteados com brócolis', '西兰花炒虾仁', 'ब्रोकली के साथ स्टिर-फ्राई झींगे', 'Γαρίδες σοτέ με μπρόκολο']),
  dish('chicken, green beans', ['Roast chicken with green beans', 'Pollo arrosto con fagiolini', 'Pollo asado con judías verdes', 'Brathähnchen mit grünen Bohnen', 'Poulet rôti aux haricots verts', 'Frango assado com vagem', '烤鸡配四季豆', 'फ्रेंच बीन्स के साथ रोस्ट चिकन', 'Ψητό κοτόπουλο με φασολάκια']),
  dish('pork, peppers', ['Pork chops with roasted peppers', 'Braciole di maiale con peperoni arrosto', 'Chuletas de cerdo con pimientos asados', 'Schweinekoteletts mit Ofenpaprika', 'Côtes de porc aux poivrons rôtis', 'Costeletas de porco com pimentões assados', '猪排配烤彩椒', 'भुनी शिमला मिर्च के साथ पोर्क चॉप्स', 'Χοιρινές μπριζόλες με ψητές πιπεριές']),
  dish('sea bass, lemon, spinach', ['Grilled sea bass with lemon and spinach', 'Branzino alla griglia con limone e spinaci', 'Lubina a la plancha con limón y espinacas', 'Gegrillter Wolfsbarsch mit Zitrone und Spinat', 'Bar grillé au citron et aux épinards', 'Robalo grelhado com limão e espinafre', '柠檬烤鲈鱼配菠菜', 'नींबू और पालक के साथ ग्रिल्ड सी बास', 'Λαβράκι σχάρας με λεμόνι και σπανάκι']),
  dish('aubergine, tahini, parsley', ['Roasted aubergine with tahini', 'Melanzane al forno con tahina', 'Berenjena asada con tahini', 'Ofen-Aubergine mit Tahini', 'Aubergine rôtie au tahini', 'Berinjela assada com tahine', '芝麻酱烤茄子', 'ताहिनी के साथ भुना बैंगन', 'Ψητή μελιτζάνα με ταχίνι']),
  dish('cauliflower, walnuts, olive oil', ['Roasted cauliflower with walnuts', 'Cavolfiore arrosto con noci', 'Coliflor asada con nueces', 'Ofen-Blumenkohl mit Walnüssen', 'Chou-fleur rôti aux noix', 'Couve-flor assada com nozes', '核桃烤花椰菜', 'अखरोट के साथ भुनी फूलगोभी', 'Ψητό κουνουπίδι με καρύδια']),
  dish('tofu, vegetables, coconut milk', ['Tofu and vegetable curry', 'Curry di tofu e verdure', 'Curry de tofu y verduras', 'Tofu-Gemüse-Curry', 'Curry de tofu et légumes', 'Curry de tofu e legumes', '豆腐蔬菜咖喱', 'टोफ़ू और सब्ज़ियों की करी', 'Κάρι με τόφου και λαχανικά']),
];

/** The language of a locale code ("pt-BR" → pt), English for any other. */
export function languageOf(locale: string): Language {
  // The imported function goes by another name because this module exports its own languageOf;
  // calling that name here would recurse without end. The result is a Language, so it can be used
  // directly as a key into a dish's names.
  return readLanguage(locale);
}
