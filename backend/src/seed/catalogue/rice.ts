/*
 * Holds the rice dishes as plain typed data: each constant joins diet flags, ingredient rows, tool
 * keys, a drawing recipe and the dish text in nine languages. The constants stay private to the
 * module, and importers reach them through the one list exported at the end. The import is
 * type-only, so it is gone at run time, yet it makes the compiler check every literal against
 * Dish. Within a dish, the languages carry the same number of steps in the same order, so step n
 * means the same action in each. Amounts and times are also written into the prose, so a changed
 * quantity may need nine text edits too.
 */
import type { Dish } from './types.js';

/**
 * Ingredient rows are read by position: key, amount, unit. Salt has a null amount with the unit
 * 'toTaste', so code that scales or prints amounts has to expect null. The text splits some
 * amounts instead of repeating them: half of the 40 g of butter, 20 g, softens the onion and the
 * other 20 g goes in off the heat. The timed steps add up to 5 + 2 + 18 + 2 = 27 minutes, and the
 * 40 in minutes leaves 13 for slicing and other untimed work. Butter and Parmesan are why
 * isLactoseFree is false. Given this slug, dishPictureFile ends in dishes/mushroom-risotto.jpg, so
 * renaming the slug changes the picture file it points to.
 */
const risotto: Dish = {
  slug: 'mushroom-risotto',
  course: 'rice',
  minutes: 40,
  serves: 4,
  isGlutenFree: true,
  isLactoseFree: false,
  isVegan: false,
  isVegetarian: true,
  ingredients: [
    ['arborioRice', 320, 'g'],
    ['mushrooms', 300, 'g'],
    ['onion', 1, 'pc'],
    ['vegetableStock', 1.2, 'l'],
    ['dryWhiteWine', 100, 'ml'],
    ['butter', 40, 'g'],
    ['parmesan', 50, 'g'],
    ['oliveOil', 2, 'tbsp'],
    ['parsley', 1, 'handful'],
    ['salt', null, 'toTaste'],
  ],
  tools: ['saucepan', 'grater'],
  art: {
    vessel: 'plate',
    base: '#efdcae',
    fill: 0.7,
    layers: [
      { kind: 'grains', color: '#fbf1d2', count: 140 },
      { kind: 'wedges', color: '#b08a63', rim: '#6e4b2a', count: 9, size: 26 },
      { kind: 'crumbs', color: '#fff6dc', count: 40 },
      { kind: 'leaves', color: '#3f8f3a', count: 8, size: 10 },
    ],
    props: ['garlic', 'herb', 'fork'],
  },
  text: {
    en: {
      title: 'Mushroom risotto',
      steps: [
        'Slice the mushrooms and brown them in the oil for 5 minutes; set aside. Keep the stock hot.',
        'In the same pan soften the chopped onion in half the butter, add the rice and toast it for 2 minutes.',
        'Pour in the wine and let it evaporate, then add the stock a ladleful at a time, stirring, for about 18 minutes.',
        'Stir in the mushrooms, then off the heat the rest of the butter and the grated Parmesan; rest for 2 minutes and serve with parsley.',
      ],
    },
    it: {
      title: 'Risotto ai funghi',
      steps: [
        "Affetta i funghi e rosolali nell'olio per 5 minuti; tienili da parte. Tieni il brodo caldo.",
        'Nella stessa pentola fai appassire la cipolla tritata in metà del burro, aggiungi il riso e tostalo per 2 minuti.',
        'Sfuma con il vino, poi aggiungi il brodo un mestolo alla volta, mescolando, per circa 18 minuti.',
        'Unisci i funghi e, fuori dal fuoco, manteca con il burro rimasto e il parmigiano; lascia riposare 2 minuti e servi con il prezzemolo.',
      ],
    },
    es: {
      title: 'Risotto de setas',
      steps: [
        'Lamina las setas y dóralas en el aceite 5 minutos; resérvalas. Mantén el caldo caliente.',
        'En la misma cazuela pocha la cebolla picada con la mitad de la mantequilla, añade el arroz y tuéstalo 2 minutos.',
        'Vierte el vino y deja que se evapore; luego añade el caldo cazo a cazo, removiendo, durante unos 18 minutos.',
        'Incorpora las setas y, fuera del fuego, el resto de la mantequilla y el parmesano; reposa 2 minutos y sirve con perejil.',
      ],
    },
    de: {
      title: 'Pilzrisotto',
      steps: [
        'Die Pilze in Scheiben schneiden und im Öl 5 Minuten anbraten; beiseitestellen. Die Brühe heiß halten.',
        'Im selben Topf die gehackte Zwiebel in der Hälfte der Butter andünsten, den Reis zugeben und 2 Minuten anrösten.',
        'Mit dem Wein ablöschen, dann die Brühe kellenweise unter Rühren zugeben, etwa 18 Minuten lang.',
        'Die Pilze unterrühren, neben dem Herd die restliche Butter und den Parmesan einarbeiten; 2 Minuten ruhen lassen und mit Petersilie servieren.',
      ],
    },
    fr: {
      title: 'Risotto aux champignons',
      steps: [
        "Émincez les champignons et faites-les dorer 5 minutes dans l'huile ; réservez. Gardez le bouillon chaud.",
        "Dans la même casserole, faites fondre l'oignon haché dans la moitié du beurre, ajoutez le riz et nacrez-le 2 minutes.",
        'Versez le vin et laissez-le s’évaporer, puis ajoutez le bouillon louche par louche en remuant, pendant environ 18 minutes.',
        'Incorporez les champignons puis, hors du feu, le reste du beurre et le parmesan ; laissez reposer 2 minutes et servez avec du persil.',
      ],
    },
    pt: {
      title: 'Risoto de cogumelos',
      steps: [
        'Fatie os cogumelos e doure no azeite por 5 minutos; reserve. Mantenha o caldo quente.',
        'Na mesma panela refogue a cebola picada em metade da manteiga, junte o arroz e toste por 2 minutos.',
        'Regue com o vinho e deixe evaporar; depois acrescente o caldo concha a concha, mexendo, por cerca de 18 minutos.',
        'Misture os cogumelos e, fora do fogo, o restante da manteiga e o parmesão; descanse 2 minutos e sirva com salsinha.',
      ],
    },
    zh: {
      title: '蘑菇意式烩饭',
      steps: [
        '蘑菇切片，用油煎 5 分钟后盛出。高汤保持温热。',
        '同一锅中用一半黄油炒软洋葱碎，加入米粒翻炒 2 分钟。',
        '倒入白葡萄酒煮至挥发，然后一勺一勺加入高汤，不停搅拌，约 18 分钟。',
        '拌入蘑菇，离火后加入剩余黄油和帕玛森奶酪拌匀；静置 2 分钟，撒上欧芹上桌。',
      ],
    },
    hi: {
      title: 'मशरूम रिसोट्टो',
      steps: [
        'मशरूम पतले काटें और तेल में 5 मिनट भूनकर अलग रखें। स्टॉक गरम रखें।',
        'उसी बर्तन में आधे मक्खन में कटा प्याज़ नरम करें, चावल डालें और 2 मिनट भूनें।',
        'वाइन डालकर सूखने दें, फिर लगभग 18 मिनट तक चलाते हुए एक-एक कलछी स्टॉक डालते रहें।',
        'मशरूम मिलाएँ, फिर आँच से हटाकर बचा मक्खन और पार्मेज़ान मिलाएँ; 2 मिनट रखें और अजमोद के साथ परोसें।',
      ],
    },
    el: {
      title: 'Ριζότο με μανιτάρια',
      steps: [
        'Κόψτε τα μανιτάρια σε φέτες και σοτάρετέ τα στο λάδι για 5 λεπτά· βγάλτε τα. Κρατήστε τον ζωμό ζεστό.',
        'Στην ίδια κατσαρόλα μαράνετε το ψιλοκομμένο κρεμμύδι στο μισό βούτυρο, ρίξτε το ρύζι και καβουρδίστε το για 2 λεπτά.',
        'Σβήστε με το κρασί και μετά προσθέτετε τον ζωμό κουτάλα κουτάλα, ανακατεύοντας, για περίπου 18 λεπτά.',
        'Ρίξτε τα μανιτάρια και, εκτός φωτιάς, το υπόλοιπο βούτυρο και την παρμεζάνα· αφήστε 2 λεπτά και σερβίρετε με μαϊντανό.',
      ],
    },
  },
};

/**
 * The seafood rules out isVegan and isVegetarian, while the lack of any dairy row lets
 * isLactoseFree be true; a new ingredient means checking all four flags by hand, since nothing
 * here derives them from the rows. Timed work is 2 for the prawns, 5 + 3 for the base, 10 + 8 for
 * the rice and 5 of rest, 33 of the 50 minutes. The prawns are seared first, set aside and put
 * back on top late, so the first and fourth steps depend on each other in every language. Tool
 * keys are hyphenated, unlike the camelCase ingredient keys: toolPictureFile turns 'paella-pan'
 * into a path ending in tools/paella-pan.jpg. The shrimp layer gives no color, unlike the other
 * layers.
 */
const paella: Dish = {
  slug: 'seafood-paella',
  course: 'rice',
  minutes: 50,
  serves: 4,
  isGlutenFree: true,
  isLactoseFree: true,
  isVegan: false,
  isVegetarian: false,
  ingredients: [
    ['paellaRice', 320, 'g'],
    ['prawns', 300, 'g'],
    ['mussels', 500, 'g'],
    ['squid', 250, 'g'],
    ['redPepper', 1, 'pc'],
    ['gratedTomato', 200, 'g'],
    ['garlic', 3, 'clove'],
    ['frozenPeas', 100, 'g'],
    ['saffron', 1, 'pinch'],
    ['sweetPaprika', 1, 'tsp'],
    ['fishStock', 1, 'l'],
    ['oliveOil', 4, 'tbsp'],
    ['lemon', 1, 'pc'],
  ],
  tools: ['paella-pan'],
  art: {
    vessel: 'pan',
    vesselColor: '#3a3a3a',
    base: '#eab53a',
    fill: 0.94,
    layers: [
      { kind: 'grains', color: '#f6cf5a', count: 160 },
      { kind: 'dots', color: '#74b843', count: 14, size: 7 },
      { kind: 'chunks', color: '#d94a2b', count: 8, size: 16 },
      { kind: 'slices', color: '#f4ead8', rim: '#e5d3b0', count: 6, size: 18 },
      { kind: 'shrimp', count: 6, size: 34 },
      { kind: 'wedges', color: '#1f2430', rim: '#f29b54', count: 6, size: 30 },
      { kind: 'wedges', color: '#fff59d', rim: '#f9d423', count: 3, size: 34 },
    ],
    props: ['lemon', 'garlic', 'spoon'],
  },
  text: {
    en: {
      title: 'Seafood paella',
      steps: [
        'Heat the oil in the paella pan and sear the prawns for a minute on each side; set them aside.',
        'Fry the squid rings, the diced pepper and the garlic for 5 minutes, then add the tomato and the paprika and cook for 3 more.',
        'Stir in the rice, pour over the hot stock with the saffron, spread everything evenly and stop stirring.',
        'Cook for 10 minutes on a high flame, then 8 on a low one, adding the peas, the mussels and the prawns on top.',
        'Rest covered with a cloth for 5 minutes and serve with lemon wedges.',
      ],
    },
    it: {
      title: 'Paella ai frutti di mare',
      steps: [
        "Scalda l'olio nella paellera e scotta i gamberi un minuto per lato; mettili da parte.",
        "Soffriggi gli anelli di calamaro, il peperone a dadini e l'aglio per 5 minuti, poi aggiungi il pomodoro e la paprika e cuoci altri 3 minuti.",
        'Unisci il riso, versa il brodo caldo con lo zafferano, distribuisci tutto in modo uniforme e non mescolare più.',
        'Cuoci 10 minuti a fiamma vivace e 8 a fiamma bassa, adagiando sopra piselli, cozze e gamberi.',
        'Lascia riposare 5 minuti coperta con un canovaccio e servi con spicchi di limone.',
      ],
    },
    es: {
      title: 'Paella de marisco',
      steps: [
        'Calienta el aceite en la paellera y marca las gambas un minuto por cada lado; resérvalas.',
        'Sofríe las anillas de calamar, el pimiento en dados y el ajo 5 minutos, añade el tomate y el pimentón y cocina 3 minutos más.',
        'Incorpora el arroz, vierte el caldo caliente con el azafrán, reparte bien y ya no remuevas.',
        'Cuece 10 minutos a fuego fuerte y 8 a fuego suave, colocando encima los guisantes, los mejillones y las gambas.',
        'Deja reposar 5 minutos tapada con un paño y sirve con gajos de limón.',
      ],
    },
    de: {
      title: 'Meeresfrüchte-Paella',
      steps: [
        'Das Öl in der Paellapfanne erhitzen und die Garnelen je Seite eine Minute anbraten; herausnehmen.',
        'Tintenfischringe, gewürfelte Paprika und Knoblauch 5 Minuten braten, dann Tomate und Paprikapulver zugeben und 3 Minuten weitergaren.',
        'Den Reis einrühren, die heiße Brühe mit dem Safran angießen, alles gleichmäßig verteilen und nicht mehr rühren.',
        '10 Minuten bei starker und 8 Minuten bei schwacher Hitze garen, dabei Erbsen, Miesmuscheln und Garnelen obenauf legen.',
        'Mit einem Tuch bedeckt 5 Minuten ruhen lassen und mit Zitronenspalten servieren.',
      ],
    },
    fr: {
      title: 'Paella aux fruits de mer',
      steps: [
        "Chauffez l'huile dans la poêle à paella et saisissez les crevettes une minute de chaque côté ; réservez.",
        "Faites revenir les anneaux de calamar, le poivron en dés et l'ail 5 minutes, puis ajoutez la tomate et le paprika et cuisez encore 3 minutes.",
        'Ajoutez le riz, versez le bouillon chaud safrané, répartissez bien et ne remuez plus.',
        'Laissez cuire 10 minutes à feu vif puis 8 à feu doux, en déposant dessus les petits pois, les moules et les crevettes.',
        'Laissez reposer 5 minutes sous un torchon et servez avec des quartiers de citron.',
      ],
    },
    pt: {
      title: 'Paella de frutos do mar',
      steps: [
        'Aqueça o azeite na paelheira e sele os camarões um minuto de cada lado; reserve.',
        'Frite os anéis de lula, o pimentão em cubos e o alho por 5 minutos, junte o tomate e a páprica e cozinhe mais 3 minutos.',
        'Acrescente o arroz, despeje o caldo quente com o açafrão, espalhe tudo por igual e não mexa mais.',
        'Cozinhe 10 minutos em fogo alto e 8 em fogo baixo, colocando por cima as ervilhas, os mexilhões e os camarões.',
        'Deixe descansar 5 minutos coberta com um pano e sirva com gomos de limão.',
      ],
    },
    zh: {
      title: '西班牙海鲜饭',
      steps: [
        '海鲜饭锅中热油，虾每面煎 1 分钟后盛出。',
        '放入鱿鱼圈、红椒丁和蒜炒 5 分钟，加入番茄碎和甜椒粉再炒 3 分钟。',
        '倒入米拌匀，淋入加了藏红花的热高汤，把米铺平后就不要再搅拌。',
        '大火煮 10 分钟，再转小火煮 8 分钟，同时在表面摆上豌豆、青口和虾。',
        '盖上布静置 5 分钟，配柠檬角上桌。',
      ],
    },
    hi: {
      title: 'सी-फ़ूड पाएला',
      steps: [
        'पाएला पैन में तेल गरम करें और झींगों को हर तरफ़ एक मिनट सेंककर अलग रखें।',
        'स्क्विड के छल्ले, कटी शिमला मिर्च और लहसुन 5 मिनट भूनें, फिर टमाटर और पैपरिका डालकर 3 मिनट और पकाएँ।',
        'चावल मिलाएँ, केसर वाला गरम स्टॉक डालें, सब बराबर फैलाएँ और फिर चलाना बंद कर दें।',
        '10 मिनट तेज़ आँच पर और 8 मिनट धीमी आँच पर पकाएँ, ऊपर मटर, मसल्स और झींगे सजाते हुए।',
        'कपड़े से ढककर 5 मिनट रखें और नींबू के टुकड़ों के साथ परोसें।',
      ],
    },
    el: {
      title: 'Παέγια θαλασσινών',
      steps: [
        'Ζεστάνετε το λάδι στο τηγάνι της παέγιας και σοτάρετε τις γαρίδες ένα λεπτό από κάθε πλευρά· βγάλτε τες.',
        'Τσιγαρίστε τα δαχτυλίδια καλαμαριού, την πιπεριά σε κύβους και το σκόρδο για 5 λεπτά, προσθέστε τη ντομάτα και την πάπρικα και μαγειρέψτε 3 λεπτά ακόμη.',
        'Ρίξτε το ρύζι, περιχύστε με τον ζεστό ζωμό με τον κρόκο, απλώστε ομοιόμορφα και μην ανακατεύετε πια.',
        'Μαγειρέψτε 10 λεπτά σε δυνατή φωτιά και 8 σε χαμηλή, βάζοντας από πάνω τον αρακά, τα μύδια και τις γαρίδες.',
        'Αφήστε 5 λεπτά σκεπασμένη με πετσέτα και σερβίρετε με κομμάτια λεμονιού.',
      ],
    },
  },
};

/**
 * The amounts here are for two people, not four as in the other rice dishes, so 400 g of rice
 * comes to 200 g a serving. That weight is for rice already cooked, as the key cookedRice and the
 * first step say, so boiling it is not part of the 20 minutes; swapping in a raw rice key would
 * make both the weight and the time wrong. Soy sauce is normally brewed with wheat, which fits
 * isGlutenFree being false, and the eggs make the dish vegetarian but not vegan. The art leaves
 * out fill and vesselColor, which compiles only because Dish lets both be absent, so code reading
 * them must handle undefined.
 */
const friedRice: Dish = {
  slug: 'vegetable-fried-rice',
  course: 'rice',
  minutes: 20,
  serves: 2,
  isGlutenFree: false,
  isLactoseFree: true,
  isVegan: false,
  isVegetarian: true,
  ingredients: [
    ['cookedRice', 400, 'g'],
    ['eggs', 2, 'pc'],
    ['frozenPeas', 100, 'g'],
    ['carrot', 1, 'pc'],
    ['springOnions', 3, 'pc'],
    ['garlic', 2, 'clove'],
    ['soySauce', 2, 'tbsp'],
    ['sesameOil', 1, 'tsp'],
    ['sunflowerOil', 2, 'tbsp'],
  ],
  tools: ['wok'],
  art: {
    vessel: 'bowl',
    base: '#efd9a1',
    layers: [
      { kind: 'grains', color: '#f7e6b5', count: 150 },
      { kind: 'chunks', color: '#fbd44f', count: 9, size: 15 },
      { kind: 'dots', color: '#6cb33f', count: 18, size: 7 },
      { kind: 'chunks', color: '#f08a24', count: 12, size: 8 },
      { kind: 'leaves', color: '#4f9d2f', count: 10, size: 9 },
    ],
    props: ['chopsticks', 'garlic', 'napkin'],
  },
  text: {
    en: {
      title: 'Vegetable fried rice',
      steps: [
        'Use rice cooked the day before: it fries without sticking. Dice the carrot and slice the spring onions.',
        'Scramble the eggs in a little oil in a very hot wok and set them aside.',
        'Stir-fry the garlic, carrot and peas in the rest of the oil for 3 minutes, then add the rice and toss for 4 minutes.',
        'Add the soy sauce, the eggs and the spring onions, toss once more and finish with the sesame oil.',
      ],
    },
    it: {
      title: 'Riso saltato alle verdure',
      steps: [
        'Usa riso cotto il giorno prima: si salta senza attaccarsi. Taglia la carota a dadini e affetta i cipollotti.',
        "Strapazza le uova con un filo d'olio nel wok ben caldo e mettile da parte.",
        "Salta aglio, carota e piselli nel resto dell'olio per 3 minuti, poi aggiungi il riso e saltalo per 4 minuti.",
        "Unisci la salsa di soia, le uova e i cipollotti, salta ancora e completa con l'olio di sesamo.",
      ],
    },
    es: {
      title: 'Arroz frito con verduras',
      steps: [
        'Usa arroz cocido del día anterior: se saltea sin pegarse. Corta la zanahoria en dados y la cebolleta en rodajas.',
        'Revuelve los huevos con un poco de aceite en el wok muy caliente y resérvalos.',
        'Saltea el ajo, la zanahoria y los guisantes en el resto del aceite 3 minutos, añade el arroz y saltea 4 minutos.',
        'Incorpora la salsa de soja, los huevos y la cebolleta, saltea una vez más y termina con el aceite de sésamo.',
      ],
    },
    de: {
      title: 'Gebratener Reis mit Gemüse',
      steps: [
        'Reis vom Vortag verwenden: Er brät, ohne zu kleben. Karotte würfeln, Frühlingszwiebeln in Ringe schneiden.',
        'Die Eier mit etwas Öl im sehr heißen Wok stocken lassen und herausnehmen.',
        'Knoblauch, Karotte und Erbsen im restlichen Öl 3 Minuten pfannenrühren, dann den Reis 4 Minuten mitbraten.',
        'Sojasoße, Eier und Frühlingszwiebeln zugeben, nochmals schwenken und mit Sesamöl abrunden.',
      ],
    },
    fr: {
      title: 'Riz sauté aux légumes',
      steps: [
        'Utilisez du riz cuit la veille : il saute sans coller. Coupez la carotte en dés et émincez les oignons nouveaux.',
        "Brouillez les œufs avec un peu d'huile dans le wok très chaud et réservez-les.",
        "Faites sauter l'ail, la carotte et les petits pois dans le reste de l'huile 3 minutes, ajoutez le riz et faites sauter 4 minutes.",
        'Ajoutez la sauce soja, les œufs et les oignons nouveaux, mélangez encore et terminez avec l’huile de sésame.',
      ],
    },
    pt: {
      title: 'Arroz frito com legumes',
      steps: [
        'Use arroz cozido na véspera: ele frita sem grudar. Corte a cenoura em cubinhos e fatie a cebolinha.',
        'Mexa os ovos com um pouco de óleo na wok bem quente e reserve.',
        'Salteie o alho, a cenoura e as ervilhas no restante do óleo por 3 minutos, junte o arroz e salteie por 4 minutos.',
        'Acrescente o molho de soja, os ovos e a cebolinha, salteie mais uma vez e finalize com o óleo de gergelim.',
      ],
    },
    zh: {
      title: '什锦蔬菜蛋炒饭',
      steps: [
        '最好用隔夜米饭，炒时不易粘连。胡萝卜切丁，葱切段。',
        '炒锅烧热，加少许油把鸡蛋炒散，盛出备用。',
        '用剩下的油炒香蒜末、胡萝卜和豌豆 3 分钟，再放入米饭翻炒 4 分钟。',
        '加入酱油、鸡蛋和葱段炒匀，最后淋上香油。',
      ],
    },
    hi: {
      title: 'वेज फ़्राइड राइस',
      steps: [
        'पिछले दिन का पका चावल लें: वह चिपकता नहीं। गाजर छोटे टुकड़ों में और हरा प्याज़ बारीक काटें।',
        'बहुत गरम कड़ाही में थोड़ा तेल डालकर अंडों की भुर्जी बनाएँ और अलग रखें।',
        'बाकी तेल में लहसुन, गाजर और मटर 3 मिनट तेज़ आँच पर भूनें, फिर चावल डालकर 4 मिनट उछालते हुए भूनें।',
        'सोया सॉस, अंडे और हरा प्याज़ डालें, एक बार और मिलाएँ और ऊपर से तिल का तेल डालें।',
      ],
    },
    el: {
      title: 'Τηγανητό ρύζι με λαχανικά',
      steps: [
        'Χρησιμοποιήστε ρύζι μαγειρεμένο από την προηγούμενη μέρα: τηγανίζεται χωρίς να κολλάει. Κόψτε το καρότο σε κυβάκια και τα κρεμμυδάκια σε ροδέλες.',
        'Ανακατέψτε τα αυγά με λίγο λάδι σε πολύ καυτό γουόκ και βγάλτε τα.',
        'Σοτάρετε το σκόρδο, το καρότο και τον αρακά στο υπόλοιπο λάδι για 3 λεπτά, ρίξτε το ρύζι και σοτάρετε για 4 λεπτά.',
        'Προσθέστε τη σάλτσα σόγιας, τα αυγά και τα κρεμμυδάκια, ανακατέψτε ξανά και τελειώστε με το σησαμέλαιο.',
      ],
    },
  },
};

/**
 * The 75 minutes include the marinade: 30 + 15 + 25 = 70, with the 5 minutes of boiling the rice
 * falling inside the chicken's 15. The marinade is worded as a minimum, so a longer one goes past
 * the stated total. A third of the fried onions is kept for the top, which is one of the three
 * listed, and the layering step uses it; changing the onion count changes that share. The water
 * for soaking the saffron appears only in the text, not as an ingredient row. Yoghurt and ghee
 * account for isLactoseFree being false. Two grains layers, 120 pale and 60 orange, mix the rice
 * colours two to one.
 */
const biryani: Dish = {
  slug: 'chicken-biryani',
  course: 'rice',
  minutes: 75,
  serves: 4,
  isGlutenFree: true,
  isLactoseFree: false,
  isVegan: false,
  isVegetarian: false,
  ingredients: [
    ['basmatiRice', 300, 'g'],
    ['chickenThighs', 600, 'g'],
    ['plainYoghurt', 150, 'g'],
    ['onion', 3, 'pc'],
    ['garlic', 4, 'clove'],
    ['freshGinger', 20, 'g'],
    ['garamMasala', 2, 'tsp'],
    ['groundTurmeric', 0.5, 'tsp'],
    ['chilliPowder', 1, 'tsp'],
    ['ghee', 3, 'tbsp'],
    ['saffron', 1, 'pinch'],
    ['mint', 1, 'handful'],
    ['freshCoriander', 1, 'handful'],
    ['salt', null, 'toTaste'],
  ],
  tools: ['casserole', 'colander'],
  art: {
    vessel: 'pan',
    vesselColor: '#8a5a2b',
    base: '#f2d38b',
    fill: 0.92,
    layers: [
      { kind: 'grains', color: '#fdf6e3', count: 120 },
      { kind: 'grains', color: '#f7b733', count: 60 },
      { kind: 'chunks', color: '#b9562b', count: 8, size: 26, edge: '#8e3b17' },
      { kind: 'crumbs', color: '#7a4a1c', count: 30 },
      { kind: 'leaves', color: '#3c8d2f', count: 8, size: 14 },
    ],
    props: ['lemon', 'chili', 'spoon'],
  },
  text: {
    en: {
      title: 'Chicken biryani',
      steps: [
        'Marinate the chicken in the yoghurt with the grated garlic and ginger, the spices and salt for at least 30 minutes.',
        'Slice the onions thinly and fry them in the ghee until deep golden; keep a third for the top.',
        'Add the chicken to the pot with the onions and cook for 15 minutes. Meanwhile boil the rice for 5 minutes and drain it.',
        'Layer the rice over the chicken with the mint, coriander, fried onions and the saffron soaked in 2 tablespoons of warm water.',
        'Cover tightly and cook on the lowest heat for 25 minutes; fluff gently before serving.',
      ],
    },
    it: {
      title: 'Biryani di pollo',
      steps: [
        'Marina il pollo nello yogurt con aglio e zenzero grattugiati, le spezie e il sale per almeno 30 minuti.',
        'Affetta sottilmente le cipolle e friggile nel ghee finché sono ben dorate; tienine un terzo per la superficie.',
        'Aggiungi il pollo nella pentola con le cipolle e cuoci 15 minuti. Intanto lessa il riso per 5 minuti e scolalo.',
        'Stendi il riso sul pollo con menta, coriandolo, cipolle fritte e lo zafferano sciolto in 2 cucchiai di acqua tiepida.',
        'Copri bene e cuoci a fuoco minimo per 25 minuti; sgrana delicatamente prima di servire.',
      ],
    },
    es: {
      title: 'Biryani de pollo',
      steps: [
        'Marina el pollo en el yogur con el ajo y el jengibre rallados, las especias y sal durante al menos 30 minutos.',
        'Corta las cebollas en juliana fina y fríelas en el ghee hasta que estén bien doradas; reserva un tercio para la superficie.',
        'Añade el pollo a la olla con las cebollas y cocina 15 minutos. Mientras, cuece el arroz 5 minutos y escúrrelo.',
        'Extiende el arroz sobre el pollo con la menta, el cilantro, la cebolla frita y el azafrán disuelto en 2 cucharadas de agua tibia.',
        'Tapa bien y cocina a fuego mínimo 25 minutos; suelta el arroz con cuidado antes de servir.',
      ],
    },
    de: {
      title: 'Hähnchen-Biryani',
      steps: [
        'Das Hähnchen mindestens 30 Minuten im Joghurt mit geriebenem Knoblauch und Ingwer, den Gewürzen und Salz marinieren.',
        'Die Zwiebeln in feine Ringe schneiden und im Ghee tief goldbraun braten; ein Drittel für oben zurückbehalten.',
        'Das Hähnchen zu den Zwiebeln in den Topf geben und 15 Minuten garen. Inzwischen den Reis 5 Minuten vorkochen und abgießen.',
        'Den Reis über das Hähnchen schichten, mit Minze, Koriander, Röstzwiebeln und dem in 2 EL warmem Wasser eingeweichten Safran.',
        'Fest zudecken und bei kleinster Hitze 25 Minuten garen; vor dem Servieren behutsam auflockern.',
      ],
    },
    fr: {
      title: 'Biryani au poulet',
      steps: [
        "Faites mariner le poulet au moins 30 minutes dans le yaourt avec l'ail et le gingembre râpés, les épices et du sel.",
        'Émincez finement les oignons et faites-les frire dans le ghee jusqu’à ce qu’ils soient bien dorés ; gardez-en un tiers pour le dessus.',
        'Ajoutez le poulet dans la cocotte avec les oignons et laissez cuire 15 minutes. Pendant ce temps, faites bouillir le riz 5 minutes et égouttez-le.',
        'Étalez le riz sur le poulet avec la menthe, la coriandre, les oignons frits et le safran infusé dans 2 cuillerées d’eau tiède.',
        'Couvrez hermétiquement et laissez cuire à feu très doux 25 minutes ; égrainez délicatement avant de servir.',
      ],
    },
    pt: {
      title: 'Biryani de frango',
      steps: [
        'Marine o frango no iogurte com o alho e o gengibre ralados, os temperos e sal por pelo menos 30 minutos.',
        'Fatie as cebolas bem finas e frite no ghee até ficarem bem douradas; reserve um terço para cobrir.',
        'Junte o frango à panela com as cebolas e cozinhe por 15 minutos. Enquanto isso, ferva o arroz por 5 minutos e escorra.',
        'Espalhe o arroz sobre o frango com a hortelã, o coentro, a cebola frita e o açafrão dissolvido em 2 colheres de água morna.',
        'Tampe bem e cozinhe no fogo mínimo por 25 minutos; solte o arroz com cuidado antes de servir.',
      ],
    },
    zh: {
      title: '印度鸡肉香饭',
      steps: [
        '鸡肉用酸奶、蒜蓉、姜蓉、香料和盐腌制至少 30 分钟。',
        '洋葱切细丝，用酥油炸至深金黄色，留出三分之一最后铺面。',
        '将鸡肉放入有洋葱的锅中煮 15 分钟。同时把米煮 5 分钟后沥干。',
        '把米铺在鸡肉上，撒上薄荷、香菜、炸洋葱，再淋上用 2 汤匙温水泡开的藏红花。',
        '盖紧锅盖，用最小火焖 25 分钟；上桌前轻轻拌松。',
      ],
    },
    hi: {
      title: 'चिकन बिरयानी',
      steps: [
        'चिकन को दही, कद्दूकस किए लहसुन-अदरक, मसालों और नमक में कम से कम 30 मिनट मैरिनेट करें।',
        'प्याज़ पतले लच्छों में काटें और घी में गहरा सुनहरा होने तक तलें; एक तिहाई ऊपर डालने के लिए रख लें।',
        'चिकन को प्याज़ वाले बर्तन में डालकर 15 मिनट पकाएँ। इस बीच चावल 5 मिनट उबालकर छान लें।',
        'चावल को चिकन के ऊपर फैलाएँ, साथ में पुदीना, हरा धनिया, तला प्याज़ और 2 बड़े चम्मच गुनगुने पानी में भीगा केसर डालें।',
        'कसकर ढकें और सबसे धीमी आँच पर 25 मिनट दम पर पकाएँ; परोसने से पहले हल्के हाथ से मिलाएँ।',
      ],
    },
    el: {
      title: 'Μπιριάνι κοτόπουλο',
      steps: [
        'Μαρινάρετε το κοτόπουλο στο γιαούρτι με τριμμένο σκόρδο και τζίντζερ, τα μπαχαρικά και αλάτι για τουλάχιστον 30 λεπτά.',
        'Κόψτε τα κρεμμύδια σε λεπτές φέτες και τηγανίστε τα στο γκι μέχρι να πάρουν βαθύ χρυσαφί χρώμα· κρατήστε το ένα τρίτο για το πάνω μέρος.',
        'Ρίξτε το κοτόπουλο στην κατσαρόλα με τα κρεμμύδια και μαγειρέψτε 15 λεπτά. Στο μεταξύ βράστε το ρύζι 5 λεπτά και σουρώστε το.',
        'Απλώστε το ρύζι πάνω στο κοτόπουλο με δυόσμο, κόλιαντρο, τηγανητά κρεμμύδια και τον κρόκο διαλυμένο σε 2 κουταλιές χλιαρό νερό.',
        'Σκεπάστε καλά και μαγειρέψτε στη χαμηλότερη φωτιά για 25 λεπτά· ανακατέψτε απαλά πριν σερβίρετε.',
      ],
    },
  },
};

/**
 * The module's only export, so a dish added above stays out of the catalogue's reach until it is
 * also named here. The order is set by this array and not by where the constants stand: friedRice
 * comes second although it is declared after paella. The readonly type stops importers from
 * pushing or reordering at compile time only; the array is not frozen, and its entries are the
 * same objects as the constants above, so a change made to one entry is seen by every importer.
 * Keep the line below the dishes, because a const read before its declaration has run throws a
 * ReferenceError.
 */
export const riceDishes: readonly Dish[] = [risotto, friedRice, paella, biryani];
