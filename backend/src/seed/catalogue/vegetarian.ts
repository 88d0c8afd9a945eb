/*
 * Supplies six meat-free main courses as typed constants and exports them together as one
 * read-only list. Each record joins facts shared by all languages (slug, time, servings, dietary
 * flags, ingredients, tools), a description of a drawn picture, and the recipe wording in nine
 * languages with four steps apiece. Nothing is computed: quantities live in ingredient tuples of
 * key, amount and unit, while times, temperatures and partial amounts are written into the prose,
 * so changing a recipe means keeping the tuples and all nine translations in agreement. The type
 * import is erased at compile time, leaving the module with no runtime dependency.
 */
import type { Dish } from './types.js';

/**
 * Soy sauce is normally brewed with wheat, which is why isGlutenFree is false although the rest is
 * tofu, vegetables and oil. The two oils have separate jobs: sunflower oil takes the heat of the
 * wok, while sesame oil goes in at the end because its aroma fades with frying. The steps account
 * for 5 + 3 + 2 + 1 = 11 of the 25 minutes, leaving 14 for pressing and cutting. Strings
 * containing a straight apostrophe, as in "nell'olio", need double quotes, since in single quotes
 * the apostrophe would end the literal.
 */
const tofuStirFry: Dish = {
  slug: 'tofu-vegetable-stir-fry',
  course: 'vegetarian',
  minutes: 25,
  serves: 2,
  isGlutenFree: false,
  isLactoseFree: true,
  isVegan: true,
  isVegetarian: true,
  ingredients: [
    ['firmTofu', 300, 'g'],
    ['broccoli', 250, 'g'],
    ['redPepper', 1, 'pc'],
    ['carrot', 1, 'pc'],
    ['soySauce', 3, 'tbsp'],
    ['freshGinger', 15, 'g'],
    ['garlic', 2, 'clove'],
    ['sesameOil', 1, 'tbsp'],
    ['sunflowerOil', 2, 'tbsp'],
  ],
  tools: ['wok'],
  art: {
    vessel: 'bowl',
    vesselColor: '#2e3440',
    base: '#c98a3a',
    layers: [
      { kind: 'chunks', color: '#f3e2b8', count: 10, size: 24, edge: '#d8b26a' },
      { kind: 'leaves', color: '#3f8f3a', count: 9, size: 22 },
      { kind: 'chunks', color: '#e53935', count: 8, size: 13 },
      { kind: 'chunks', color: '#f08a24', count: 10, size: 9 },
      { kind: 'dots', color: '#fff4d6', count: 30, size: 2.5 },
    ],
    props: ['chopsticks', 'garlic', 'chili'],
  },
  text: {
    en: {
      title: 'Tofu and vegetable stir-fry',
      steps: [
        'Press the tofu dry with kitchen paper and cut it into cubes; cut the vegetables into bite-sized pieces.',
        'Brown the tofu in the oil in a very hot wok for 5 minutes and set it aside.',
        'Stir-fry the carrot and broccoli for 3 minutes, add the pepper, the grated ginger and the garlic and cook for 2 more.',
        'Return the tofu, add the soy sauce and toss for a minute; finish with the sesame oil and serve with rice.',
      ],
    },
    it: {
      title: 'Tofu saltato con verdure',
      steps: [
        'Asciuga il tofu con carta da cucina e taglialo a cubetti; taglia le verdure a bocconcini.',
        "Rosola il tofu nell'olio nel wok rovente per 5 minuti e mettilo da parte.",
        "Salta carota e broccoli per 3 minuti, aggiungi il peperone, lo zenzero grattugiato e l'aglio e cuoci altri 2 minuti.",
        "Rimetti il tofu, aggiungi la salsa di soia e salta per un minuto; completa con l'olio di sesamo e servi con riso.",
      ],
    },
    es: {
      title: 'Salteado de tofu y verduras',
      steps: [
        'Seca el tofu con papel de cocina y córtalo en dados; corta las verduras en trozos pequeños.',
        'Dora el tofu en el aceite en el wok muy caliente 5 minutos y resérvalo.',
        'Saltea la zanahoria y el brócoli 3 minutos, añade el pimiento, el jengibre rallado y el ajo y cocina 2 minutos más.',
        'Devuelve el tofu, añade la salsa de soja y saltea un minuto; termina con el aceite de sésamo y sirve con arroz.',
      ],
    },
    de: {
      title: 'Tofu-Gemüse-Pfanne aus dem Wok',
      steps: [
        'Den Tofu mit Küchenpapier trocken drücken und würfeln; das Gemüse mundgerecht schneiden.',
        'Den Tofu im sehr heißen Wok im Öl 5 Minuten anbraten und herausnehmen.',
        'Karotte und Brokkoli 3 Minuten pfannenrühren, Paprika, geriebenen Ingwer und Knoblauch zugeben und 2 Minuten weiterbraten.',
        'Den Tofu zurückgeben, Sojasoße angießen und eine Minute schwenken; mit Sesamöl abrunden und mit Reis servieren.',
      ],
    },
    fr: {
      title: 'Tofu sauté aux légumes',
      steps: [
        'Épongez le tofu avec du papier absorbant et coupez-le en cubes ; coupez les légumes en bouchées.',
        "Faites dorer le tofu 5 minutes dans l'huile, dans le wok très chaud, et réservez-le.",
        "Faites sauter la carotte et le brocoli 3 minutes, ajoutez le poivron, le gingembre râpé et l'ail et poursuivez 2 minutes.",
        "Remettez le tofu, ajoutez la sauce soja et faites sauter une minute ; terminez avec l'huile de sésame et servez avec du riz.",
      ],
    },
    pt: {
      title: 'Tofu salteado com legumes',
      steps: [
        'Seque o tofu com papel-toalha e corte em cubos; corte os legumes em pedaços pequenos.',
        'Doure o tofu no óleo na wok bem quente por 5 minutos e reserve.',
        'Salteie a cenoura e o brócolis por 3 minutos, junte o pimentão, o gengibre ralado e o alho e cozinhe mais 2 minutos.',
        'Volte o tofu, acrescente o molho de soja e salteie por um minuto; finalize com o óleo de gergelim e sirva com arroz.',
      ],
    },
    zh: {
      title: '豆腐炒时蔬',
      steps: [
        '用厨房纸吸干豆腐表面水分，切成方块；蔬菜切成一口大小。',
        '炒锅烧得很热，放油把豆腐煎 5 分钟至金黄，盛出。',
        '放入胡萝卜和西兰花炒 3 分钟，加入红椒、姜蓉和蒜末再炒 2 分钟。',
        '放回豆腐，淋入酱油翻炒 1 分钟，最后淋上香油，配米饭享用。',
      ],
    },
    hi: {
      title: 'टोफ़ू और सब्ज़ियों का स्टर-फ़्राई',
      steps: [
        'टोफ़ू को किचन पेपर से दबाकर सुखाएँ और टुकड़ों में काटें; सब्ज़ियाँ छोटे टुकड़ों में काटें।',
        'बहुत गरम कड़ाही में तेल डालकर टोफ़ू 5 मिनट सुनहरा करें और अलग रखें।',
        'गाजर और ब्रोकली 3 मिनट तेज़ आँच पर भूनें, शिमला मिर्च, कद्दूकस किया अदरक और लहसुन डालकर 2 मिनट और पकाएँ।',
        'टोफ़ू वापस डालें, सोया सॉस मिलाएँ और एक मिनट उछालें; ऊपर से तिल का तेल डालकर चावल के साथ परोसें।',
      ],
    },
    el: {
      title: 'Τόφου με λαχανικά στο γουόκ',
      steps: [
        'Στεγνώστε το τόφου πιέζοντάς το με χαρτί κουζίνας και κόψτε το σε κύβους· κόψτε τα λαχανικά σε μπουκιές.',
        'Ροδίστε το τόφου στο λάδι σε πολύ καυτό γουόκ για 5 λεπτά και βγάλτε το.',
        'Σοτάρετε το καρότο και το μπρόκολο για 3 λεπτά, προσθέστε την πιπεριά, το τριμμένο τζίντζερ και το σκόρδο και μαγειρέψτε 2 λεπτά ακόμη.',
        'Επιστρέψτε το τόφου, ρίξτε τη σάλτσα σόγιας και ανακατέψτε για ένα λεπτό· τελειώστε με το σησαμέλαιο και σερβίρετε με ρύζι.',
      ],
    },
  },
};

/**
 * Eggs rule out isVegan, but no ingredient is dairy or wheat, so the lactose and gluten flags stay
 * true. Salt and pepper carry a null amount with the unit 'toTaste', so code that scales or adds
 * up amounts has to handle null before doing arithmetic; doubling 6 eggs gives 12, but there is no
 * number to double for salt. The timed steps add up to 10 + 8 + 2 = 20 of the 25 minutes. The
 * vegetables cook first for 10 minutes because the eggs set too quickly to soften them, and the
 * low, covered heat firms the top before the frittata is turned.
 */
const frittata: Dish = {
  slug: 'courgette-frittata',
  course: 'vegetarian',
  minutes: 25,
  serves: 4,
  isGlutenFree: true,
  isLactoseFree: true,
  isVegan: false,
  isVegetarian: true,
  ingredients: [
    ['eggs', 6, 'pc'],
    ['courgette', 2, 'pc'],
    ['onion', 1, 'pc'],
    ['mint', 1, 'handful'],
    ['oliveOil', 2, 'tbsp'],
    ['salt', null, 'toTaste'],
    ['blackPepper', null, 'toTaste'],
  ],
  tools: ['frying-pan'],
  art: {
    vessel: 'pan',
    base: '#f2c94c',
    fill: 0.9,
    layers: [
      { kind: 'disc', color: '#f4cf5a', scale: 0.95, edge: '#d9a52a' },
      { kind: 'slices', color: '#e8f2c8', rim: '#4f8a2e', count: 12, size: 24 },
      { kind: 'crumbs', color: '#c98a1a', count: 40 },
      { kind: 'leaves', color: '#3c8d2f', count: 6, size: 12 },
    ],
    props: ['herb', 'tomato', 'fork'],
  },
  text: {
    en: {
      title: 'Courgette frittata',
      steps: [
        'Slice the courgettes and the onion thinly and cook them in the oil in a non-stick pan for 10 minutes.',
        'Beat the eggs with salt, pepper and the chopped mint.',
        'Pour the eggs over the vegetables and cook on a low heat, covered, for 8 minutes.',
        'Turn the frittata onto a plate, slide it back into the pan and cook the other side for 2 minutes.',
      ],
    },
    it: {
      title: 'Frittata di zucchine',
      steps: [
        "Affetta sottilmente le zucchine e la cipolla e cuocile nell'olio in una padella antiaderente per 10 minuti.",
        'Sbatti le uova con sale, pepe e la menta tritata.',
        'Versa le uova sulle verdure e cuoci a fuoco basso, coperto, per 8 minuti.',
        'Gira la frittata aiutandoti con un piatto, rimettila in padella e cuoci l’altro lato per 2 minuti.',
      ],
    },
    es: {
      title: 'Frittata de calabacín',
      steps: [
        'Corta los calabacines y la cebolla en láminas finas y cocínalos en el aceite en una sartén antiadherente 10 minutos.',
        'Bate los huevos con sal, pimienta y la menta picada.',
        'Vierte los huevos sobre las verduras y cuaja a fuego bajo, tapado, 8 minutos.',
        'Dale la vuelta con ayuda de un plato, devuélvela a la sartén y cocina el otro lado 2 minutos.',
      ],
    },
    de: {
      title: 'Zucchini-Frittata',
      steps: [
        'Zucchini und Zwiebel in dünne Scheiben schneiden und im Öl in einer beschichteten Pfanne 10 Minuten garen.',
        'Die Eier mit Salz, Pfeffer und gehackter Minze verquirlen.',
        'Die Eier über das Gemüse gießen und zugedeckt bei schwacher Hitze 8 Minuten stocken lassen.',
        'Die Frittata mithilfe eines Tellers wenden, zurück in die Pfanne gleiten lassen und die zweite Seite 2 Minuten braten.',
      ],
    },
    fr: {
      title: 'Frittata aux courgettes',
      steps: [
        "Émincez finement les courgettes et l'oignon et faites-les cuire 10 minutes dans l'huile, dans une poêle antiadhésive.",
        'Battez les œufs avec du sel, du poivre et la menthe ciselée.',
        'Versez les œufs sur les légumes et laissez cuire à couvert, à feu doux, 8 minutes.',
        'Retournez la frittata sur une assiette, faites-la glisser dans la poêle et cuisez l’autre face 2 minutes.',
      ],
    },
    pt: {
      title: 'Fritada de abobrinha',
      steps: [
        'Fatie finamente as abobrinhas e a cebola e cozinhe no azeite em uma frigideira antiaderente por 10 minutos.',
        'Bata os ovos com sal, pimenta e a hortelã picada.',
        'Despeje os ovos sobre os legumes e cozinhe em fogo baixo, tampado, por 8 minutos.',
        'Vire a fritada com a ajuda de um prato, volte-a à frigideira e doure o outro lado por 2 minutos.',
      ],
    },
    zh: {
      title: '西葫芦意式烘蛋',
      steps: [
        '西葫芦和洋葱切薄片，放入不粘锅用油炒 10 分钟。',
        '鸡蛋加盐、胡椒和切碎的薄荷打散。',
        '把蛋液倒在蔬菜上，盖上锅盖小火煎 8 分钟。',
        '借助盘子把烘蛋翻面，再滑回锅中，另一面煎 2 分钟。',
      ],
    },
    hi: {
      title: 'तोरी की फ़्रिटाटा',
      steps: [
        'तोरी और प्याज़ पतले काटें और नॉन-स्टिक पैन में तेल डालकर 10 मिनट पकाएँ।',
        'अंडों को नमक, काली मिर्च और कटे पुदीने के साथ फेंटें।',
        'अंडे सब्ज़ियों पर डालें और ढककर धीमी आँच पर 8 मिनट पकाएँ।',
        'प्लेट की मदद से फ़्रिटाटा पलटें, वापस पैन में सरकाएँ और दूसरी तरफ़ 2 मिनट पकाएँ।',
      ],
    },
    el: {
      title: 'Φριτάτα με κολοκυθάκια',
      steps: [
        'Κόψτε τα κολοκυθάκια και το κρεμμύδι σε λεπτές φέτες και μαγειρέψτε τα στο λάδι σε αντικολλητικό τηγάνι για 10 λεπτά.',
        'Χτυπήστε τα αυγά με αλάτι, πιπέρι και τον ψιλοκομμένο δυόσμο.',
        'Ρίξτε τα αυγά πάνω στα λαχανικά και μαγειρέψτε σκεπασμένο σε χαμηλή φωτιά για 8 λεπτά.',
        'Γυρίστε τη φριτάτα με τη βοήθεια ενός πιάτου, ξαναβάλτε τη στο τηγάνι και ψήστε την άλλη πλευρά για 2 λεπτά.',
      ],
    },
  },
};

/**
 * The 200 ml of oil is a cooking bath, not the amount eaten: the potatoes soften in it, are
 * drained, and only 2 tablespoons return to the pan, so working out nutrition from this tuple
 * would overstate the fat. That is also why step two says to keep the oil, as step three depends
 * on it. Potato is measured in grams here, 700 for 4 people or 175 each, whereas the gemista and
 * aloo gobi entries count the same key in pieces, so amounts can be added across dishes only when
 * the units match. The timed stages take 20 + 5 + 5 + 3 = 33 of 45 minutes.
 */
const tortilla: Dish = {
  slug: 'spanish-tortilla',
  course: 'vegetarian',
  minutes: 45,
  serves: 4,
  isGlutenFree: true,
  isLactoseFree: true,
  isVegan: false,
  isVegetarian: true,
  ingredients: [
    ['potato', 700, 'g'],
    ['eggs', 6, 'pc'],
    ['onion', 1, 'pc'],
    ['oliveOil', 200, 'ml'],
    ['salt', null, 'toTaste'],
  ],
  tools: ['frying-pan'],
  art: {
    vessel: 'plate',
    base: '#f2c24e',
    fill: 0.78,
    layers: [
      { kind: 'disc', color: '#f0b93f', scale: 0.92, edge: '#c98a1a' },
      { kind: 'wedges', color: '#f7dc7a', rim: '#c98a1a', count: 1, size: 120 },
      { kind: 'crumbs', color: '#d99a2a', count: 30 },
      { kind: 'leaves', color: '#4c8c3c', count: 3, size: 14 },
    ],
    props: ['bread', 'tomato', 'fork'],
  },
  text: {
    en: {
      title: 'Spanish potato omelette',
      steps: [
        'Peel the potatoes, slice them thinly and cook them slowly in the oil with the sliced onion and salt for 20 minutes, without browning.',
        'Drain the potatoes (keep the oil) and mix them with the beaten eggs; leave for 5 minutes.',
        'Heat 2 tablespoons of the oil in a pan, pour in the mixture and cook on a medium-low heat for 5 minutes.',
        'Turn the tortilla with a plate, slide it back and cook for 3 more minutes; serve warm or at room temperature.',
      ],
    },
    it: {
      title: 'Tortilla di patate spagnola',
      steps: [
        "Sbuccia le patate, affettale sottili e cuocile lentamente nell'olio con la cipolla affettata e il sale per 20 minuti, senza farle dorare.",
        "Scola le patate (tieni l'olio) e mescolale con le uova sbattute; lascia riposare 5 minuti.",
        "Scalda 2 cucchiai dell'olio in padella, versa il composto e cuoci a fuoco medio-basso per 5 minuti.",
        'Gira la tortilla con un piatto, rimettila in padella e cuoci altri 3 minuti; servila tiepida o a temperatura ambiente.',
      ],
    },
    es: {
      title: 'Tortilla de patatas',
      steps: [
        'Pela las patatas, córtalas en láminas finas y confítalas en el aceite con la cebolla en juliana y sal durante 20 minutos, sin que se doren.',
        'Escurre las patatas (guarda el aceite) y mézclalas con los huevos batidos; deja reposar 5 minutos.',
        'Calienta 2 cucharadas del aceite en una sartén, vierte la mezcla y cuaja a fuego medio-bajo 5 minutos.',
        'Dale la vuelta con un plato, devuélvela a la sartén y cocina 3 minutos más; sírvela templada o a temperatura ambiente.',
      ],
    },
    de: {
      title: 'Spanische Kartoffeltortilla',
      steps: [
        'Die Kartoffeln schälen, in dünne Scheiben schneiden und mit der Zwiebel und Salz 20 Minuten langsam im Öl garen, ohne dass sie bräunen.',
        'Die Kartoffeln abtropfen lassen (Öl aufheben) und mit den verquirlten Eiern mischen; 5 Minuten ziehen lassen.',
        '2 EL des Öls in einer Pfanne erhitzen, die Masse hineingießen und bei mittlerer bis kleiner Hitze 5 Minuten stocken lassen.',
        'Die Tortilla mit einem Teller wenden, zurückgleiten lassen und weitere 3 Minuten braten; warm oder lauwarm servieren.',
      ],
    },
    fr: {
      title: 'Tortilla espagnole aux pommes de terre',
      steps: [
        "Épluchez les pommes de terre, émincez-les finement et faites-les confire 20 minutes dans l'huile avec l'oignon émincé et du sel, sans coloration.",
        "Égouttez les pommes de terre (gardez l'huile) et mélangez-les aux œufs battus ; laissez reposer 5 minutes.",
        "Chauffez 2 cuillerées d'huile dans une poêle, versez la préparation et laissez cuire 5 minutes à feu moyen-doux.",
        'Retournez la tortilla à l’aide d’une assiette, remettez-la dans la poêle et cuisez encore 3 minutes ; servez tiède ou à température ambiante.',
      ],
    },
    pt: {
      title: 'Tortilha espanhola de batata',
      steps: [
        'Descasque as batatas, fatie bem fino e cozinhe devagar no azeite com a cebola fatiada e sal por 20 minutos, sem dourar.',
        'Escorra as batatas (guarde o azeite) e misture aos ovos batidos; deixe descansar 5 minutos.',
        'Aqueça 2 colheres do azeite em uma frigideira, despeje a mistura e cozinhe em fogo médio-baixo por 5 minutos.',
        'Vire a tortilha com um prato, volte-a à frigideira e cozinhe mais 3 minutos; sirva morna ou em temperatura ambiente.',
      ],
    },
    zh: {
      title: '西班牙土豆烘蛋',
      steps: [
        '土豆去皮切薄片，与洋葱丝和盐一起放入橄榄油中小火慢煮 20 分钟，不要煎上色。',
        '捞出土豆（油留着），与打散的鸡蛋拌匀，静置 5 分钟。',
        '锅中放 2 汤匙刚才的油，倒入蛋液，中小火煎 5 分钟。',
        '用盘子把烘蛋翻面，滑回锅中再煎 3 分钟；温热或常温享用。',
      ],
    },
    hi: {
      title: 'स्पैनिश आलू टॉर्टिया',
      steps: [
        'आलू छीलकर पतले काटें और कटे प्याज़ व नमक के साथ तेल में धीमी आँच पर 20 मिनट पकाएँ, भूरा न होने दें।',
        'आलू का तेल निकाल दें (तेल बचा लें) और उन्हें फेंटे हुए अंडों में मिलाएँ; 5 मिनट रखें।',
        'पैन में 2 बड़े चम्मच वही तेल गरम करें, मिश्रण डालें और मध्यम-धीमी आँच पर 5 मिनट पकाएँ।',
        'प्लेट की मदद से टॉर्टिया पलटें, वापस पैन में सरकाएँ और 3 मिनट और पकाएँ; गुनगुना या सामान्य तापमान पर परोसें।',
      ],
    },
    el: {
      title: 'Ισπανική ομελέτα με πατάτες',
      steps: [
        'Ξεφλουδίστε τις πατάτες, κόψτε τες σε λεπτές φέτες και μαγειρέψτε τες αργά στο λάδι με το κρεμμύδι σε φέτες και αλάτι για 20 λεπτά, χωρίς να ροδίσουν.',
        'Στραγγίξτε τις πατάτες (κρατήστε το λάδι) και ανακατέψτε τες με τα χτυπημένα αυγά· αφήστε 5 λεπτά.',
        'Ζεστάνετε 2 κουταλιές από το λάδι σε τηγάνι, ρίξτε το μείγμα και μαγειρέψτε σε μέτρια προς χαμηλή φωτιά για 5 λεπτά.',
        'Γυρίστε την ομελέτα με ένα πιάτο, ξαναβάλτε τη στο τηγάνι και ψήστε 3 λεπτά ακόμη· σερβίρετε ζεστή ή σε θερμοκρασία δωματίου.',
      ],
    },
  },
};

/**
 * Four tomatoes and four peppers for 4 servings give each person one of each. The 100 ml of oil is
 * split by the prose, half for the filling and the rest poured over before baking, so a change to
 * the tuple still works with the wording. Filling to three-quarters leaves room for the rice,
 * which swells as it absorbs liquid. Cooking and baking take 5 + 60 = 65 of the 90 minutes,
 * leaving 25 for hollowing and stuffing. Counts in art are separate from quantities: three green
 * slices are described although the recipe uses four peppers.
 */
const gemista: Dish = {
  slug: 'gemista',
  course: 'vegetarian',
  minutes: 90,
  serves: 4,
  isGlutenFree: true,
  isLactoseFree: true,
  isVegan: true,
  isVegetarian: true,
  ingredients: [
    ['largeTomatoes', 4, 'pc'],
    ['greenPepper', 4, 'pc'],
    ['shortGrainRice', 200, 'g'],
    ['onion', 1, 'pc'],
    ['garlic', 2, 'clove'],
    ['parsley', 1, 'handful'],
    ['mint', 1, 'handful'],
    ['potato', 2, 'pc'],
    ['oliveOil', 100, 'ml'],
    ['salt', null, 'toTaste'],
  ],
  tools: ['baking-dish'],
  art: {
    vessel: 'dish',
    base: '#e7a24a',
    fill: 0.9,
    layers: [
      { kind: 'chunks', color: '#f2c45a', count: 8, size: 22, edge: '#c98f2a' },
      { kind: 'slices', color: '#e0382b', rim: '#a81c12', count: 4, size: 62, seeds: '#f6c1a0' },
      { kind: 'slices', color: '#6aa84f', rim: '#3e7b2b', count: 3, size: 58 },
      { kind: 'leaves', color: '#2e7d32', count: 7, size: 13 },
    ],
    props: ['bread', 'herb', 'spoon'],
  },
  text: {
    en: {
      title: 'Gemista – stuffed tomatoes and peppers',
      steps: [
        'Cut a lid off the tomatoes and peppers, scoop out the tomato flesh and blend it; seed the peppers.',
        'Soften the chopped onion and garlic in half the oil, add the rice, the blended tomato, the chopped herbs and salt and cook for 5 minutes.',
        'Fill the vegetables three-quarters full, put their lids on and arrange them in a baking dish with the potato wedges.',
        'Pour over the rest of the oil and a glass of water and bake at 190 °C for 1 hour, until the rice is tender and the tops are browned.',
      ],
    },
    it: {
      title: 'Gemista – pomodori e peperoni ripieni',
      steps: [
        'Taglia una calotta a pomodori e peperoni, svuota i pomodori e frulla la polpa; elimina i semi dei peperoni.',
        "Fai appassire cipolla e aglio tritati in metà dell'olio, aggiungi riso, polpa frullata, erbe tritate e sale e cuoci 5 minuti.",
        'Riempi le verdure per tre quarti, chiudile con la loro calotta e disponile in una pirofila con le patate a spicchi.',
        "Versa il resto dell'olio e un bicchiere d'acqua e inforna a 190 °C per 1 ora, finché il riso è tenero e la superficie dorata.",
      ],
    },
    es: {
      title: 'Gemista – tomates y pimientos rellenos',
      steps: [
        'Corta una tapa a los tomates y pimientos, vacía los tomates y tritura la pulpa; quita las semillas a los pimientos.',
        'Pocha la cebolla y el ajo picados en la mitad del aceite, añade el arroz, la pulpa triturada, las hierbas picadas y sal y cocina 5 minutos.',
        'Rellena las verduras hasta tres cuartos, ponles su tapa y colócalas en una fuente con las patatas en gajos.',
        'Riega con el resto del aceite y un vaso de agua y hornea a 190 °C durante 1 hora, hasta que el arroz esté tierno y la superficie dorada.',
      ],
    },
    de: {
      title: 'Gemista – gefüllte Tomaten und Paprika',
      steps: [
        'Von Tomaten und Paprika einen Deckel abschneiden, die Tomaten aushöhlen und das Fruchtfleisch pürieren; die Paprika entkernen.',
        'Gehackte Zwiebel und Knoblauch in der Hälfte des Öls andünsten, Reis, Tomatenpüree, gehackte Kräuter und Salz zugeben und 5 Minuten garen.',
        'Das Gemüse zu drei Vierteln füllen, die Deckel aufsetzen und mit den Kartoffelspalten in eine Auflaufform setzen.',
        'Mit dem restlichen Öl und einem Glas Wasser übergießen und bei 190 °C 1 Stunde backen, bis der Reis weich und die Oberfläche gebräunt ist.',
      ],
    },
    fr: {
      title: 'Gemista – tomates et poivrons farcis',
      steps: [
        'Découpez un chapeau aux tomates et aux poivrons, videz les tomates et mixez la chair ; épépinez les poivrons.',
        "Faites fondre l'oignon et l'ail hachés dans la moitié de l'huile, ajoutez le riz, la chair mixée, les herbes ciselées et du sel et cuisez 5 minutes.",
        'Remplissez les légumes aux trois quarts, remettez les chapeaux et disposez-les dans un plat avec les quartiers de pommes de terre.',
        "Arrosez du reste d'huile et d'un verre d'eau et enfournez à 190 °C pendant 1 heure, jusqu’à ce que le riz soit tendre et le dessus doré.",
      ],
    },
    pt: {
      title: 'Gemista – tomates e pimentões recheados',
      steps: [
        'Corte uma tampa dos tomates e pimentões, retire a polpa dos tomates e bata; tire as sementes dos pimentões.',
        'Refogue a cebola e o alho picados em metade do azeite, junte o arroz, a polpa batida, as ervas picadas e sal e cozinhe por 5 minutos.',
        'Recheie os legumes até três quartos, coloque as tampas e arrume em um refratário com as batatas em gomos.',
        'Regue com o restante do azeite e um copo de água e asse a 190 °C por 1 hora, até o arroz ficar macio e o topo dourado.',
      ],
    },
    zh: {
      title: '希腊米饭酿番茄与青椒',
      steps: [
        '把番茄和青椒切下顶盖，挖出番茄果肉打成泥；青椒去籽。',
        '用一半橄榄油炒软洋葱碎和蒜末，加入米、番茄泥、切碎的香草和盐，煮 5 分钟。',
        '把馅料填到蔬菜的四分之三满，盖上顶盖，和土豆块一起摆进烤盘。',
        '淋上剩余的橄榄油和一杯水，以 190 °C 烤 1 小时，至米饭变软、表面上色。',
      ],
    },
    hi: {
      title: 'गेमिस्ता – भरवाँ टमाटर और शिमला मिर्च',
      steps: [
        'टमाटर और शिमला मिर्च का ऊपरी ढक्कन काटें, टमाटर का गूदा निकालकर पीस लें; शिमला मिर्च के बीज निकाल दें।',
        'आधे तेल में कटा प्याज़ और लहसुन नरम करें, चावल, पिसा गूदा, कटी हरी पत्तियाँ और नमक डालकर 5 मिनट पकाएँ।',
        'सब्ज़ियों को तीन-चौथाई तक भरें, ढक्कन लगाएँ और आलू की फाँकों के साथ बेकिंग डिश में रखें।',
        'बचा तेल और एक गिलास पानी डालें और 190 °C पर 1 घंटा बेक करें, जब तक चावल नरम और ऊपर से सुनहरा न हो जाए।',
      ],
    },
    el: {
      title: 'Γεμιστά',
      steps: [
        'Κόψτε ένα καπάκι στις ντομάτες και τις πιπεριές, αδειάστε τις ντομάτες και πολτοποιήστε την ψίχα· αφαιρέστε τους σπόρους από τις πιπεριές.',
        'Μαράνετε το ψιλοκομμένο κρεμμύδι και το σκόρδο στο μισό λάδι, ρίξτε το ρύζι, τον πολτό ντομάτας, τα ψιλοκομμένα μυρωδικά και αλάτι και μαγειρέψτε 5 λεπτά.',
        'Γεμίστε τα λαχανικά ως τα τρία τέταρτα, βάλτε τα καπάκια και τοποθετήστε τα σε ταψί με τις πατάτες κομμένες κυδωνάτες.',
        'Περιχύστε με το υπόλοιπο λάδι και ένα ποτήρι νερό και ψήστε στους 190 °C για 1 ώρα, μέχρι να μαλακώσει το ρύζι και να ροδίσουν από πάνω.',
      ],
    },
  },
};

/**
 * Mozzarella makes this the one entry here with isLactoseFree false, and it rules out isVegan too;
 * bread flour does the same for isGlutenFree. The dough has 190 ml of water to 300 g of flour,
 * about 63 percent, so the two amounts should change together. One of the 2 tablespoons of oil
 * goes into the dough, leaving the other for the tray-side finish. Kneading, rising and baking
 * take 10 + 60 + 6 + 4 to 5, or 80 to 81 of 100 minutes. The cheese goes on after 6 minutes so it
 * melts without overcooking. The art layers follow the assembly: dough, sauce, cheese, basil, oil.
 */
const pizza: Dish = {
  slug: 'pizza-margherita',
  course: 'vegetarian',
  minutes: 100,
  serves: 2,
  isGlutenFree: false,
  isLactoseFree: false,
  isVegan: false,
  isVegetarian: true,
  ingredients: [
    ['breadFlour', 300, 'g'],
    ['driedYeast', 4, 'g'],
    ['water', 190, 'ml'],
    ['salt', 1, 'tsp'],
    ['oliveOil', 2, 'tbsp'],
    ['tomatoPassata', 200, 'g'],
    ['mozzarella', 250, 'g'],
    ['basil', 1, 'handful'],
  ],
  tools: ['baking-tray', 'mixing-bowl'],
  art: {
    vessel: 'board',
    base: '#e9c27a',
    fill: 0.9,
    layers: [
      { kind: 'disc', color: '#e8b45e', scale: 0.86, edge: '#c07a2a' },
      { kind: 'disc', color: '#d0392a', scale: 0.74 },
      { kind: 'slices', color: '#fbf7ea', rim: '#efe6cc', count: 7, size: 34 },
      { kind: 'leaves', color: '#2e7d32', count: 6, size: 22 },
      { kind: 'drizzle', color: '#c2b02a' },
    ],
    props: ['tomato', 'herb', 'napkin'],
  },
  text: {
    en: {
      title: 'Pizza margherita',
      steps: [
        'Mix the flour, yeast and water, then add the salt and 1 tablespoon of oil and knead for 10 minutes into a smooth dough.',
        'Cover and leave to rise in a warm place for 1 hour, until doubled.',
        'Heat the oven to its maximum with the tray inside. Stretch the dough into two thin rounds and spread them with the seasoned passata.',
        'Bake for 6 minutes, add the torn mozzarella and bake 4 to 5 minutes more; finish with basil and a drizzle of oil.',
      ],
    },
    it: {
      title: 'Pizza margherita',
      steps: [
        "Mescola farina, lievito e acqua, poi aggiungi il sale e 1 cucchiaio d'olio e impasta per 10 minuti fino a ottenere un impasto liscio.",
        'Copri e lascia lievitare in un luogo tiepido per 1 ora, finché raddoppia.',
        'Scalda il forno al massimo con la teglia dentro. Stendi l’impasto in due dischi sottili e condiscili con la passata insaporita.',
        "Inforna per 6 minuti, aggiungi la mozzarella spezzettata e cuoci altri 4-5 minuti; completa con basilico e un filo d'olio.",
      ],
    },
    es: {
      title: 'Pizza margarita',
      steps: [
        'Mezcla la harina, la levadura y el agua, añade la sal y 1 cucharada de aceite y amasa 10 minutos hasta obtener una masa lisa.',
        'Tapa y deja levar en un lugar templado 1 hora, hasta que doble su volumen.',
        'Calienta el horno al máximo con la bandeja dentro. Estira la masa en dos discos finos y úntalos con el tomate sazonado.',
        'Hornea 6 minutos, añade la mozzarella troceada y hornea 4 o 5 minutos más; termina con albahaca y un hilo de aceite.',
      ],
    },
    de: {
      title: 'Pizza Margherita',
      steps: [
        'Mehl, Hefe und Wasser vermischen, dann Salz und 1 EL Öl zugeben und 10 Minuten zu einem glatten Teig kneten.',
        'Zugedeckt an einem warmen Ort 1 Stunde gehen lassen, bis er sich verdoppelt hat.',
        'Den Ofen mit dem Blech auf höchste Stufe vorheizen. Den Teig zu zwei dünnen Fladen ausziehen und mit den gewürzten passierten Tomaten bestreichen.',
        '6 Minuten backen, den zerzupften Mozzarella verteilen und weitere 4 bis 5 Minuten backen; mit Basilikum und etwas Öl vollenden.',
      ],
    },
    fr: {
      title: 'Pizza margherita',
      steps: [
        "Mélangez la farine, la levure et l'eau, puis ajoutez le sel et 1 cuillerée d'huile et pétrissez 10 minutes jusqu’à obtenir une pâte lisse.",
        'Couvrez et laissez lever 1 heure dans un endroit tiède, jusqu’à ce qu’elle double de volume.',
        'Préchauffez le four au maximum avec la plaque à l’intérieur. Étalez la pâte en deux disques fins et nappez-les de coulis assaisonné.',
        "Enfournez 6 minutes, ajoutez la mozzarella déchirée et poursuivez 4 à 5 minutes ; terminez avec du basilic et un filet d'huile.",
      ],
    },
    pt: {
      title: 'Pizza margherita',
      steps: [
        'Misture a farinha, o fermento e a água, junte o sal e 1 colher de azeite e sove por 10 minutos até obter uma massa lisa.',
        'Cubra e deixe crescer em local morno por 1 hora, até dobrar de volume.',
        'Aqueça o forno na temperatura máxima com a assadeira dentro. Abra a massa em dois discos finos e espalhe o molho de tomate temperado.',
        'Asse por 6 minutos, junte a muçarela em pedaços e asse mais 4 a 5 minutos; finalize com manjericão e um fio de azeite.',
      ],
    },
    zh: {
      title: '玛格丽特披萨',
      steps: [
        '把面粉、酵母和水混合，加入盐和 1 汤匙橄榄油，揉 10 分钟成光滑面团。',
        '盖好放在温暖处发酵 1 小时，至两倍大。',
        '烤箱连同烤盘一起预热到最高温。把面团拉成两个薄饼，抹上调好味的番茄泥。',
        '烤 6 分钟，铺上撕碎的马苏里拉奶酪再烤 4 到 5 分钟；放上罗勒，淋少许橄榄油。',
      ],
    },
    hi: {
      title: 'पिज़्ज़ा मार्गेरिटा',
      steps: [
        'मैदा, यीस्ट और पानी मिलाएँ, फिर नमक और 1 बड़ा चम्मच तेल डालकर 10 मिनट तक गूँधकर चिकना आटा बनाएँ।',
        'ढककर किसी गरम जगह पर 1 घंटा फूलने दें, जब तक दुगना न हो जाए।',
        'ओवन को ट्रे सहित सबसे ऊँचे तापमान पर गरम करें। आटे को दो पतली गोल रोटियों में फैलाएँ और उन पर मसालेदार टमाटर प्यूरी लगाएँ।',
        '6 मिनट बेक करें, मोत्ज़ारेला के टुकड़े डालें और 4-5 मिनट और बेक करें; ऊपर से बेसिल और थोड़ा तेल डालें।',
      ],
    },
    el: {
      title: 'Πίτσα μαργαρίτα',
      steps: [
        'Ανακατέψτε το αλεύρι, τη μαγιά και το νερό, προσθέστε το αλάτι και 1 κουταλιά λάδι και ζυμώστε 10 λεπτά μέχρι να γίνει λεία ζύμη.',
        'Σκεπάστε και αφήστε να φουσκώσει σε ζεστό μέρος για 1 ώρα, μέχρι να διπλασιαστεί.',
        'Ζεστάνετε τον φούρνο στο μέγιστο με τη λαμαρίνα μέσα. Ανοίξτε τη ζύμη σε δύο λεπτούς δίσκους και αλείψτε τους με την αρωματισμένη πασάτα.',
        'Ψήστε 6 λεπτά, προσθέστε τη μοτσαρέλα σε κομμάτια και ψήστε 4 με 5 λεπτά ακόμη· τελειώστε με βασιλικό και λίγο λάδι.',
      ],
    },
  },
};

/**
 * The order of the spices matters: cumin seeds go into hot oil first to release their flavour,
 * while garam masala waits until the last stage because long cooking dulls it. Tomatoes also come
 * late, since their acid slows the softening of potatoes, and the lid comes off then so the extra
 * liquid can evaporate. The two timed stages take 15 + 10 = 25 of the 40 minutes, leaving 15 for
 * cutting and frying. Props do not mirror the ingredients: bread appears beside the bowl but is
 * not in the recipe, so isGlutenFree describes the ingredient list and not the picture.
 */
const alooGobi: Dish = {
  slug: 'aloo-gobi',
  course: 'vegetarian',
  minutes: 40,
  serves: 4,
  isGlutenFree: true,
  isLactoseFree: true,
  isVegan: true,
  isVegetarian: true,
  ingredients: [
    ['potato', 3, 'pc'],
    ['cauliflower', 1, 'pc'],
    ['onion', 1, 'pc'],
    ['ripeTomatoes', 2, 'pc'],
    ['freshGinger', 15, 'g'],
    ['garlic', 3, 'clove'],
    ['cuminSeeds', 1, 'tsp'],
    ['groundTurmeric', 1, 'tsp'],
    ['garamMasala', 1, 'tsp'],
    ['greenChilli', 1, 'pc'],
    ['freshCoriander', 1, 'handful'],
    ['sunflowerOil', 3, 'tbsp'],
    ['salt', null, 'toTaste'],
  ],
  tools: ['wok'],
  art: {
    vessel: 'bowl',
    vesselColor: '#c4a484',
    base: '#e9b949',
    layers: [
      { kind: 'chunks', color: '#f5d36b', count: 12, size: 24, edge: '#d9a52a' },
      { kind: 'chunks', color: '#fbeec0', count: 10, size: 22, edge: '#e8c96a' },
      { kind: 'dots', color: '#5a3a1a', count: 22, size: 3 },
      { kind: 'leaves', color: '#2f7d32', count: 9, size: 13 },
    ],
    props: ['chili', 'bread', 'spoon'],
  },
  text: {
    en: {
      title: 'Aloo gobi',
      steps: [
        'Cut the potatoes into cubes and the cauliflower into small florets.',
        'Heat the oil in a wok, let the cumin seeds sizzle, add the chopped onion, then the grated ginger, garlic and chilli, and cook until golden.',
        'Add the potatoes, cauliflower, turmeric and salt, stir well, cover and cook on a low heat for 15 minutes.',
        'Add the chopped tomatoes and the garam masala and cook uncovered for 10 minutes until tender; finish with coriander.',
      ],
    },
    it: {
      title: 'Aloo gobi – patate e cavolfiore speziati',
      steps: [
        'Taglia le patate a cubetti e il cavolfiore a piccole cimette.',
        "Scalda l'olio nel wok, fai sfrigolare i semi di cumino, aggiungi la cipolla tritata, poi zenzero e aglio grattugiati e peperoncino, e fai dorare.",
        'Unisci patate, cavolfiore, curcuma e sale, mescola bene, copri e cuoci a fuoco basso per 15 minuti.',
        'Aggiungi i pomodori a pezzetti e il garam masala e cuoci scoperto per 10 minuti finché è tenero; completa con coriandolo.',
      ],
    },
    es: {
      title: 'Aloo gobi – patata y coliflor especiadas',
      steps: [
        'Corta las patatas en dados y la coliflor en ramilletes pequeños.',
        'Calienta el aceite en el wok, deja chisporrotear el comino en grano, añade la cebolla picada y después el jengibre y el ajo rallados y la guindilla, y dora.',
        'Incorpora las patatas, la coliflor, la cúrcuma y la sal, mezcla bien, tapa y cocina a fuego bajo 15 minutos.',
        'Añade los tomates picados y el garam masala y cocina destapado 10 minutos, hasta que esté tierno; termina con cilantro.',
      ],
    },
    de: {
      title: 'Aloo Gobi – Kartoffeln mit Blumenkohl',
      steps: [
        'Die Kartoffeln würfeln und den Blumenkohl in kleine Röschen teilen.',
        'Das Öl im Wok erhitzen, die Kreuzkümmelsamen brutzeln lassen, die gehackte Zwiebel, dann geriebenen Ingwer, Knoblauch und Chili zugeben und goldgelb braten.',
        'Kartoffeln, Blumenkohl, Kurkuma und Salz zufügen, gut umrühren und zugedeckt bei kleiner Hitze 15 Minuten garen.',
        'Die gehackten Tomaten und das Garam Masala zugeben und offen 10 Minuten weich garen; mit Koriander vollenden.',
      ],
    },
    fr: {
      title: 'Aloo gobi – pommes de terre et chou-fleur épicés',
      steps: [
        'Coupez les pommes de terre en cubes et le chou-fleur en petits bouquets.',
        "Chauffez l'huile dans le wok, faites grésiller les graines de cumin, ajoutez l'oignon haché, puis le gingembre et l'ail râpés et le piment, et faites dorer.",
        'Ajoutez les pommes de terre, le chou-fleur, le curcuma et le sel, mélangez bien, couvrez et laissez cuire à feu doux 15 minutes.',
        'Ajoutez les tomates concassées et le garam masala et poursuivez 10 minutes à découvert, jusqu’à tendreté ; parsemez de coriandre.',
      ],
    },
    pt: {
      title: 'Aloo gobi – batata e couve-flor temperadas',
      steps: [
        'Corte as batatas em cubos e a couve-flor em floretes pequenos.',
        'Aqueça o óleo na wok, deixe as sementes de cominho chiarem, junte a cebola picada e depois o gengibre e o alho ralados e a pimenta, e doure.',
        'Acrescente as batatas, a couve-flor, a cúrcuma e o sal, misture bem, tampe e cozinhe em fogo baixo por 15 minutos.',
        'Junte os tomates picados e o garam masala e cozinhe destampado por 10 minutos, até ficar macio; finalize com coentro.',
      ],
    },
    zh: {
      title: '印度香料土豆花椰菜',
      steps: [
        '土豆切丁，花椰菜切成小朵。',
        '炒锅中热油，放入孜然籽爆香，加入洋葱碎，再放姜蓉、蒜蓉和青辣椒炒至金黄。',
        '加入土豆、花椰菜、姜黄粉和盐拌匀，盖上锅盖小火焖 15 分钟。',
        '加入番茄碎和印度综合香料，开盖再煮 10 分钟至软，撒上香菜。',
      ],
    },
    hi: {
      title: 'आलू गोभी',
      steps: [
        'आलू को टुकड़ों में और गोभी को छोटे फूलों में काटें।',
        'कड़ाही में तेल गरम करें, जीरा चटकाएँ, कटा प्याज़ डालें, फिर कद्दूकस किया अदरक, लहसुन और हरी मिर्च डालकर सुनहरा होने तक भूनें।',
        'आलू, गोभी, हल्दी और नमक डालें, अच्छी तरह मिलाएँ, ढककर धीमी आँच पर 15 मिनट पकाएँ।',
        'कटे टमाटर और गरम मसाला डालें और बिना ढके 10 मिनट नरम होने तक पकाएँ; हरा धनिया डालकर परोसें।',
      ],
    },
    el: {
      title: 'Αλού γκόμπι – πατάτες με κουνουπίδι',
      steps: [
        'Κόψτε τις πατάτες σε κύβους και το κουνουπίδι σε μικρά μπουκετάκια.',
        'Ζεστάνετε το λάδι στο γουόκ, αφήστε τους σπόρους κύμινου να τσιτσιρίσουν, ρίξτε το ψιλοκομμένο κρεμμύδι, μετά το τριμμένο τζίντζερ, το σκόρδο και την πιπεριά, και ροδίστε.',
        'Προσθέστε τις πατάτες, το κουνουπίδι, τον κουρκουμά και το αλάτι, ανακατέψτε καλά, σκεπάστε και μαγειρέψτε σε χαμηλή φωτιά για 15 λεπτά.',
        'Ρίξτε τις ψιλοκομμένες ντομάτες και το γκαράμ μασάλα και μαγειρέψτε ξεσκέπαστο 10 λεπτά, μέχρι να μαλακώσουν· τελειώστε με κόλιαντρο.',
      ],
    },
  },
};

/**
 * This is the module's only export, so a dish declared above reaches other code only if it is also
 * listed here. The sequence is set by hand and differs from the order of declaration: tofuStirFry
 * is declared first but sits second, after frittata, and tortilla is declared third but comes
 * last. The array must stay below the constants, because it reads them as the module loads and
 * reading a const before its declaration runs throws a ReferenceError. The readonly modifier makes
 * the compiler reject push or index assignment, but it does not freeze the array at run time, and
 * importers share the same objects.
 */
export const vegetarianMains: readonly Dish[] = [frittata, tofuStirFry, gemista, pizza, alooGobi, tortilla];
