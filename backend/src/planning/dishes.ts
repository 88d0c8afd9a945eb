/** A small built-in choice of dishes for generated menus, in the app's nine languages. */

export const LANGUAGES = ['en', 'it', 'es', 'de', 'fr', 'pt', 'zh', 'hi', 'el'] as const;
export type Language = (typeof LANGUAGES)[number];

export type DishTag = 'vegan' | 'vegetarian' | 'gluten-free' | 'fish';

export interface Dish {
  tags: readonly DishTag[];
  names: Readonly<Record<Language, string>>;
}

type Names = [en: string, it: string, es: string, de: string, fr: string, pt: string, zh: string, hi: string, el: string];

function dish(tags: readonly DishTag[], names: Names): Dish {
  return { tags, names: Object.fromEntries(LANGUAGES.map((lang, index) => [lang, names[index]])) as Record<Language, string> };
}

const V: DishTag[] = ['vegan', 'vegetarian'];
const VG: DishTag[] = ['vegetarian'];

export const breakfasts: readonly Dish[] = [
  dish(V, ['Oat porridge with berries', "Porridge d'avena con frutti di bosco", 'Gachas de avena con frutos rojos', 'Haferbrei mit Beeren', "Porridge d'avoine aux fruits rouges", 'Papas de aveia com frutos vermelhos', '燕麦粥配浆果', 'बेरीज़ के साथ ओट्स दलिया', 'Χυλός βρώμης με μούρα']),
  dish([...VG, 'gluten-free'], ['Greek yogurt with honey and walnuts', 'Yogurt greco con miele e noci', 'Yogur griego con miel y nueces', 'Griechischer Joghurt mit Honig und Walnüssen', 'Yaourt grec au miel et aux noix', 'Iogurte grego com mel e nozes', '希腊酸奶配蜂蜜和核桃', 'शहद और अखरोट के साथ ग्रीक दही', 'Γιαούρτι με μέλι και καρύδια']),
  dish(VG, ['Scrambled eggs on toast', 'Uova strapazzate su pane tostato', 'Huevos revueltos con tostada', 'Rührei auf Toast', 'Œufs brouillés sur pain grillé', 'Ovos mexidos com torrada', '炒蛋配吐司', 'अंडा भुर्जी और टोस्ट', 'Αυγά σκραμπλ με φρυγανιά']),
  dish(V, ['Wholegrain toast with avocado', 'Pane integrale tostato con avocado', 'Tostada integral con aguacate', 'Vollkorntoast mit Avocado', "Pain complet grillé à l'avocat", 'Torrada integral com abacate', '全麦吐司配牛油果', 'एवोकाडो के साथ होल व्हीट टोस्ट', 'Φρυγανιά ολικής άλεσης με αβοκάντο']),
  dish([...V, 'gluten-free'], ['Fruit salad with mixed seeds', 'Macedonia con semi misti', 'Macedonia de frutas con semillas', 'Obstsalat mit Samen', 'Salade de fruits aux graines', 'Salada de fruta com sementes', '水果沙拉配什锦种子', 'बीजों के साथ फलों का सलाद', 'Φρουτοσαλάτα με σπόρους']),
  dish([...VG, 'gluten-free'], ['Spinach omelette', 'Frittata agli spinaci', 'Tortilla de espinacas', 'Spinatomelett', 'Omelette aux épinards', 'Omelete de espinafres', '菠菜煎蛋卷', 'पालक ऑमलेट', 'Ομελέτα με σπανάκι']),
];

export const snacks: readonly Dish[] = [
  dish([...V, 'gluten-free'], ['An apple and a handful of almonds', 'Una mela e una manciata di mandorle', 'Una manzana y un puñado de almendras', 'Ein Apfel und eine Handvoll Mandeln', "Une pomme et une poignée d'amandes", 'Uma maçã e um punhado de amêndoas', '一个苹果和一把杏仁', 'एक सेब और मुट्ठी भर बादाम', 'Ένα μήλο και μια χούφτα αμύγδαλα']),
  dish([...V, 'gluten-free'], ['Carrot sticks with hummus', 'Bastoncini di carota con hummus', 'Bastones de zanahoria con hummus', 'Karottensticks mit Hummus', 'Bâtonnets de carotte et houmous', 'Palitos de cenoura com húmus', '胡萝卜条配鹰嘴豆泥', 'हम्मस के साथ गाजर की स्टिक्स', 'Στικς καρότου με χούμους']),
  dish([...VG, 'gluten-free'], ['Yogurt with fresh fruit', 'Yogurt con frutta fresca', 'Yogur con fruta fresca', 'Joghurt mit frischem Obst', 'Yaourt aux fruits frais', 'Iogurte com fruta fresca', '酸奶配新鲜水果', 'ताज़े फलों के साथ दही', 'Γιαούρτι με φρέσκα φρούτα']),
  dish([...V, 'gluten-free'], ['Rice cakes with peanut butter', 'Gallette di riso con burro di arachidi', 'Tortitas de arroz con crema de cacahuete', 'Reiswaffeln mit Erdnussbutter', 'Galettes de riz au beurre de cacahuète', 'Bolachas de arroz com manteiga de amendoim', '米饼配花生酱', 'पीनट बटर के साथ राइस केक', 'Ρυζογκοφρέτες με φυστικοβούτυρο']),
  dish([...V, 'gluten-free'], ['A banana and a few walnuts', 'Una banana e qualche noce', 'Un plátano y unas nueces', 'Eine Banane und ein paar Walnüsse', 'Une banane et quelques noix', 'Uma banana e algumas nozes', '一根香蕉和几颗核桃', 'एक केला और कुछ अखरोट', 'Μια μπανάνα και λίγα καρύδια']),
];

export const mains: readonly Dish[] = [
  dish(V, ['Pasta with tomato sauce', 'Pasta al pomodoro', 'Pasta con salsa de tomate', 'Nudeln mit Tomatensoße', 'Pâtes à la sauce tomate', 'Massa com molho de tomate', '番茄酱意面', 'टमाटर सॉस वाला पास्ता', 'Ζυμαρικά με σάλτσα ντομάτας']),
  dish([...VG, 'gluten-free'], ['Vegetable risotto', 'Risotto alle verdure', 'Risotto de verduras', 'Gemüserisotto', 'Risotto aux légumes', 'Risoto de legumes', '蔬菜烩饭', 'सब्ज़ियों वाला रिसोट्टो', 'Ριζότο λαχανικών']),
  dish(['gluten-free'], ['Grilled chicken with salad', 'Pollo alla griglia con insalata', 'Pollo a la plancha con ensalada', 'Gegrilltes Hähnchen mit Salat', 'Poulet grillé et salade', 'Frango grelhado com salada', '烤鸡配沙拉', 'सलाद के साथ ग्रिल्ड चिकन', 'Κοτόπουλο σχάρας με σαλάτα']),
  dish(['gluten-free', 'fish'], ['Baked salmon with vegetables', 'Salmone al forno con verdure', 'Salmón al horno con verduras', 'Ofenlachs mit Gemüse', 'Saumon au four et légumes', 'Salmão no forno com legumes', '烤三文鱼配蔬菜', 'सब्ज़ियों के साथ बेक्ड सैल्मन', 'Σολομός φούρνου με λαχανικά']),
  dish([...V, 'gluten-free'], ['Lentil soup', 'Zuppa di lenticchie', 'Sopa de lentejas', 'Linsensuppe', 'Soupe de lentilles', 'Sopa de lentilhas', '扁豆汤', 'दाल का सूप', 'Φακές σούπα']),
  dish([...V, 'gluten-free'], ['Vegetable stir-fry with rice', 'Verdure saltate con riso', 'Salteado de verduras con arroz', 'Gebratenes Gemüse mit Reis', 'Légumes sautés et riz', 'Salteado de legumes com arroz', '什锦炒蔬菜配米饭', 'चावल के साथ स्टिर-फ्राई सब्ज़ियाँ', 'Λαχανικά σοτέ με ρύζι']),
  dish([...V, 'gluten-free'], ['Vegetable soup', 'Minestra di verdure', 'Sopa de verduras', 'Gemüsesuppe', 'Soupe de légumes', 'Sopa de legumes', '蔬菜汤', 'सब्ज़ियों का सूप', 'Σούπα λαχανικών']),
  dish(['gluten-free', 'fish'], ['Tuna salad', 'Insalata di tonno', 'Ensalada de atún', 'Thunfischsalat', 'Salade de thon', 'Salada de atum', '金枪鱼沙拉', 'टूना सलाद', 'Σαλάτα με τόνο']),
  dish([...V, 'gluten-free'], ['Bean chili', 'Chili di fagioli', 'Chili de alubias', 'Bohnen-Chili', 'Chili aux haricots', 'Chili de feijão', '辣味炖豆', 'बीन्स चिली', 'Τσίλι με φασόλια']),
  dish([...V, 'gluten-free'], ['Chickpea curry with rice', 'Curry di ceci con riso', 'Curry de garbanzos con arroz', 'Kichererbsen-Curry mit Reis', 'Curry de pois chiches et riz', 'Caril de grão-de-bico com arroz', '鹰嘴豆咖喱配米饭', 'चावल के साथ चना करी', 'Κάρι με ρεβίθια και ρύζι']),
  dish(['gluten-free'], ['Beef stew with potatoes', 'Spezzatino di manzo con patate', 'Estofado de ternera con patatas', 'Rindergulasch mit Kartoffeln', 'Ragoût de bœuf aux pommes de terre', 'Estufado de vaca com batatas', '土豆炖牛肉', 'आलू के साथ बीफ़ स्टू', 'Μοσχάρι κοκκινιστό με πατάτες']),
  dish([...VG, 'gluten-free'], ['Mushroom and cheese omelette', 'Omelette con funghi e formaggio', 'Tortilla de champiñones y queso', 'Omelett mit Pilzen und Käse', 'Omelette aux champignons et au fromage', 'Omelete de cogumelos e queijo', '蘑菇奶酪煎蛋卷', 'मशरूम और चीज़ ऑमलेट', 'Ομελέτα με μανιτάρια και τυρί']),
];

/** The language of a locale code ("pt-BR" → pt), English for any other. */
export function languageOf(locale: string): Language {
  const code = locale.slice(0, 2).toLowerCase();
  return (LANGUAGES as readonly string[]).includes(code) ? (code as Language) : 'en';
}
