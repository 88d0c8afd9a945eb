/*
 * Holds the breakfast recipes as plain typed data, with no functions and no state that changes.
 * Each recipe is a constant checked against Dish at compile time, and the exported list at the end
 * is the only way out of the module. One recipe bundles language-neutral facts (timings, diet
 * flags, ingredient tuples, tools, drawing parameters) with prose in nine languages, so amounts
 * live once in the tuples while the steps mention quantities only in words. Nothing links the two
 * halves automatically, so a change to an amount, a time or an ingredient has to be carried by
 * hand into all nine translations.
 */
import type { Dish } from './types.js';

/**
 * The 10 minutes count hands-on work only: the third step adds a rest of at least 6 hours that the
 * number leaves out. Rolled oats are flagged as not gluten free here. Milk and yoghurt rule out
 * lactose free, and vegan fails twice, on the dairy and on the honey, so replacing the dairy alone
 * would not justify switching isVegan to true. The prose says two jars, which matches serves: 2;
 * raising serves to 4 would leave that sentence wrong in nine languages. The splash of milk in the
 * last step is optional and comes on top of the 200 ml listed.
 */
const overnightOats: Dish = {
  slug: 'overnight-oats-berries',
  course: 'breakfast',
  minutes: 10,
  serves: 2,
  isGlutenFree: false,
  isLactoseFree: false,
  isVegan: false,
  isVegetarian: true,
  ingredients: [
    ['rolledOats', 100, 'g'],
    ['milk', 200, 'ml'],
    ['greekYoghurt', 150, 'g'],
    ['honey', 2, 'tbsp'],
    ['chiaSeeds', 1, 'tbsp'],
    ['mixedBerries', 150, 'g'],
    ['groundCinnamon', 1, 'pinch'],
  ],
  tools: ['jars'],
  art: {
    vessel: 'jar',
    base: '#efe3cf',
    layers: [
      { kind: 'grains', color: '#d8bf8f', count: 70 },
      { kind: 'dots', color: '#3f4a9a', count: 11, size: 13 },
      { kind: 'dots', color: '#c72c5b', count: 7, size: 15 },
      { kind: 'leaves', color: '#5aa85a', count: 2, size: 22 },
    ],
    props: ['spoon', 'berries', 'napkin'],
  },
  text: {
    en: {
      title: 'Overnight oats with berries',
      steps: [
        'Stir the oats, chia seeds, cinnamon, milk and yoghurt together in a bowl.',
        'Sweeten with the honey and divide between two jars.',
        'Close the jars and leave them in the fridge overnight, or for at least 6 hours.',
        'In the morning loosen with a splash of milk if needed and top with the berries.',
      ],
    },
    it: {
      title: 'Overnight oats ai frutti di bosco',
      steps: [
        "Mescola in una ciotola i fiocchi d'avena, i semi di chia, la cannella, il latte e lo yogurt.",
        'Dolcifica con il miele e dividi il composto in due barattoli.',
        'Chiudi i barattoli e lasciali in frigorifero per tutta la notte, o almeno 6 ore.',
        'Al mattino, se serve, allunga con un goccio di latte e completa con i frutti di bosco.',
      ],
    },
    es: {
      title: 'Avena nocturna con frutos rojos',
      steps: [
        'Mezcla en un bol la avena, las semillas de chía, la canela, la leche y el yogur.',
        'Endulza con la miel y reparte la mezcla en dos tarros.',
        'Cierra los tarros y déjalos en la nevera toda la noche, o al menos 6 horas.',
        'Por la mañana, si hace falta, aligera con un chorrito de leche y cubre con los frutos rojos.',
      ],
    },
    de: {
      title: 'Overnight Oats mit Beeren',
      steps: [
        'Haferflocken, Chiasamen, Zimt, Milch und Joghurt in einer Schüssel verrühren.',
        'Mit dem Honig süßen und auf zwei Gläser verteilen.',
        'Die Gläser verschließen und über Nacht, mindestens aber 6 Stunden, in den Kühlschrank stellen.',
        'Morgens bei Bedarf mit einem Schuss Milch auflockern und mit den Beeren belegen.',
      ],
    },
    fr: {
      title: 'Overnight oats aux fruits rouges',
      steps: [
        "Dans un bol, mélangez les flocons d'avoine, les graines de chia, la cannelle, le lait et le yaourt.",
        'Sucrez avec le miel et répartissez dans deux bocaux.',
        'Fermez les bocaux et laissez-les au réfrigérateur toute la nuit, ou au moins 6 heures.',
        'Le matin, détendez avec un peu de lait si besoin et garnissez de fruits rouges.',
      ],
    },
    pt: {
      title: 'Aveia dormida com frutas vermelhas',
      steps: [
        'Em uma tigela, misture a aveia, as sementes de chia, a canela, o leite e o iogurte.',
        'Adoce com o mel e divida entre dois potes.',
        'Feche os potes e deixe na geladeira durante a noite, ou por pelo menos 6 horas.',
        'De manhã, se precisar, solte com um pouco de leite e cubra com as frutas vermelhas.',
      ],
    },
    zh: {
      title: '浆果隔夜燕麦',
      steps: [
        '在碗中将燕麦片、奇亚籽、肉桂粉、牛奶和酸奶搅拌均匀。',
        '加入蜂蜜调味，分装到两个玻璃罐中。',
        '盖好盖子，放入冰箱冷藏过夜，至少 6 小时。',
        '第二天早上如果太稠，加少许牛奶调开，再铺上浆果即可。',
      ],
    },
    hi: {
      title: 'बेरीज़ के साथ ओवरनाइट ओट्स',
      steps: [
        'एक कटोरे में ओट्स, चिया बीज, दालचीनी, दूध और दही अच्छी तरह मिलाएँ।',
        'शहद से मीठा करें और मिश्रण को दो जार में बाँट दें।',
        'जार बंद करके रात भर, या कम से कम 6 घंटे, फ्रिज में रखें।',
        'सुबह ज़रूरत हो तो थोड़ा दूध मिलाकर ढीला करें और ऊपर से बेरीज़ डालें।',
      ],
    },
    el: {
      title: 'Βρώμη ψυγείου με μούρα',
      steps: [
        'Σε ένα μπολ ανακατέψτε τη βρώμη, τους σπόρους chia, την κανέλα, το γάλα και το γιαούρτι.',
        'Γλυκάνετε με το μέλι και μοιράστε το μείγμα σε δύο βάζα.',
        'Κλείστε τα βάζα και αφήστε τα στο ψυγείο όλο το βράδυ ή τουλάχιστον 6 ώρες.',
        'Το πρωί, αν χρειάζεται, αραιώστε με λίγο γάλα και προσθέστε από πάνω τα μούρα.',
      ],
    },
  },
};

/**
 * Maple syrup shows the form for an unmeasured ingredient: a null amount with the unit 'toTaste'.
 * Code that scales by servings must test for null first, because null * 2 is 0 in JavaScript and
 * would turn "to taste" into nothing. For 8 people instead of 4, the flour goes from 200 g to 400
 * g while the syrup entry stays as it is. Strings holding a straight apostrophe, such as the
 * Italian second step, are in double quotes, and others use the curly ’ inside single quotes; a
 * straight one inside single quotes would end the string early.
 */
const fluffyPancakes: Dish = {
  slug: 'fluffy-pancakes',
  course: 'breakfast',
  minutes: 25,
  serves: 4,
  isGlutenFree: false,
  isLactoseFree: false,
  isVegan: false,
  isVegetarian: true,
  ingredients: [
    ['plainFlour', 200, 'g'],
    ['milk', 250, 'ml'],
    ['eggs', 2, 'pc'],
    ['butter', 30, 'g'],
    ['sugar', 2, 'tbsp'],
    ['bakingPowder', 2, 'tsp'],
    ['salt', 1, 'pinch'],
    ['mapleSyrup', null, 'toTaste'],
  ],
  tools: ['whisk', 'frying-pan'],
  art: {
    vessel: 'plate',
    base: '#f3e6c8',
    fill: 0.7,
    layers: [
      { kind: 'stack', color: '#e3a857', edge: '#b8742f', count: 4 },
      { kind: 'drizzle', color: '#9a4e12' },
      { kind: 'chunks', color: '#fff3b0', count: 1, size: 30, edge: '#f1d66e' },
      { kind: 'dots', color: '#3f4a9a', count: 6, size: 12 },
    ],
    props: ['fork', 'berries', 'cup'],
  },
  text: {
    en: {
      title: 'Fluffy pancakes',
      steps: [
        'Melt the butter and let it cool a little.',
        'Mix the flour, sugar, baking powder and salt in a bowl; whisk the eggs with the milk and the melted butter in another.',
        'Pour the wet mixture into the dry one and whisk briefly: a few lumps are fine.',
        'Heat a lightly greased pan over medium heat and pour in small ladlefuls of batter.',
        'Turn each pancake when bubbles appear on top, cook 1 more minute and serve with maple syrup.',
      ],
    },
    it: {
      title: 'Pancake soffici',
      steps: [
        'Sciogli il burro e lascialo intiepidire.',
        "In una ciotola mescola farina, zucchero, lievito e sale; in un'altra sbatti le uova con il latte e il burro fuso.",
        'Versa il composto liquido in quello secco e mescola con la frusta solo quanto basta: qualche grumo va bene.',
        'Scalda una padella leggermente unta a fuoco medio e versa piccoli mestoli di pastella.',
        'Gira i pancake quando in superficie compaiono le bolle, cuoci ancora 1 minuto e servi con sciroppo d’acero.',
      ],
    },
    es: {
      title: 'Tortitas esponjosas',
      steps: [
        'Derrite la mantequilla y deja que se temple.',
        'Mezcla en un bol la harina, el azúcar, la levadura y la sal; en otro, bate los huevos con la leche y la mantequilla derretida.',
        'Vierte la mezcla líquida sobre la seca y bate lo justo: algún grumo no importa.',
        'Calienta una sartén ligeramente engrasada a fuego medio y vierte pequeños cazos de masa.',
        'Da la vuelta a cada tortita cuando salgan burbujas en la superficie, cocina 1 minuto más y sirve con sirope de arce.',
      ],
    },
    de: {
      title: 'Fluffige Pancakes',
      steps: [
        'Die Butter schmelzen und etwas abkühlen lassen.',
        'Mehl, Zucker, Backpulver und Salz in einer Schüssel mischen; in einer zweiten die Eier mit Milch und geschmolzener Butter verquirlen.',
        'Die flüssige Mischung zu den trockenen Zutaten geben und nur kurz verrühren: ein paar Klümpchen sind in Ordnung.',
        'Eine leicht gefettete Pfanne bei mittlerer Hitze erwärmen und kleine Kellen Teig hineingeben.',
        'Wenden, sobald sich oben Bläschen zeigen, noch 1 Minute backen und mit Ahornsirup servieren.',
      ],
    },
    fr: {
      title: 'Pancakes moelleux',
      steps: [
        'Faites fondre le beurre et laissez-le tiédir.',
        'Mélangez la farine, le sucre, la levure et le sel dans un saladier ; dans un autre, battez les œufs avec le lait et le beurre fondu.',
        'Versez le mélange liquide sur les ingrédients secs et fouettez brièvement : quelques grumeaux ne gênent pas.',
        'Chauffez une poêle légèrement graissée à feu moyen et versez-y de petites louches de pâte.',
        "Retournez chaque pancake quand des bulles apparaissent à la surface, laissez cuire encore 1 minute et servez avec du sirop d'érable.",
      ],
    },
    pt: {
      title: 'Panquecas fofinhas',
      steps: [
        'Derreta a manteiga e deixe amornar.',
        'Em uma tigela misture a farinha, o açúcar, o fermento e o sal; em outra, bata os ovos com o leite e a manteiga derretida.',
        'Despeje a mistura líquida sobre a seca e bata só o suficiente: alguns grumos não têm problema.',
        'Aqueça uma frigideira levemente untada em fogo médio e despeje pequenas conchas de massa.',
        'Vire cada panqueca quando surgirem bolhas na superfície, cozinhe mais 1 minuto e sirva com xarope de bordo.',
      ],
    },
    zh: {
      title: '松软美式松饼',
      steps: [
        '将黄油融化，稍微放凉。',
        '在一个碗里混合面粉、糖、泡打粉和盐；在另一个碗里把鸡蛋、牛奶和融化的黄油搅匀。',
        '把液体倒入干粉中，用打蛋器稍微拌匀即可，有少许颗粒没关系。',
        '平底锅刷薄油，中火加热，每次倒入一小勺面糊。',
        '表面冒出气泡时翻面，再煎 1 分钟，淋上枫糖浆享用。',
      ],
    },
    hi: {
      title: 'मुलायम पैनकेक',
      steps: [
        'मक्खन पिघलाएँ और थोड़ा ठंडा होने दें।',
        'एक कटोरे में मैदा, चीनी, बेकिंग पाउडर और नमक मिलाएँ; दूसरे में अंडे, दूध और पिघला मक्खन फेंट लें।',
        'गीला मिश्रण सूखे मिश्रण में डालें और हल्के से फेंटें: थोड़ी गुठलियाँ रहें तो कोई बात नहीं।',
        'हल्का चिकना किया पैन मध्यम आँच पर गरम करें और छोटी कलछी भर घोल डालें।',
        'ऊपर बुलबुले आने पर पलटें, 1 मिनट और सेंकें और मेपल सिरप के साथ परोसें।',
      ],
    },
    el: {
      title: 'Αφράτα pancakes',
      steps: [
        'Λιώστε το βούτυρο και αφήστε το να χλιαρύνει.',
        'Σε ένα μπολ ανακατέψτε το αλεύρι, τη ζάχαρη, το μπέικιν πάουντερ και το αλάτι· σε ένα άλλο χτυπήστε τα αυγά με το γάλα και το λιωμένο βούτυρο.',
        'Ρίξτε το υγρό μείγμα στο στεγνό και ανακατέψτε λίγο με το σύρμα: λίγοι σβόλοι δεν πειράζουν.',
        'Ζεστάνετε ένα ελαφρά λαδωμένο τηγάνι σε μέτρια φωτιά και ρίξτε μικρές κουταλιές από το μείγμα.',
        'Γυρίστε κάθε pancake μόλις εμφανιστούν φουσκάλες στην επιφάνεια, ψήστε 1 λεπτό ακόμη και σερβίρετε με σιρόπι σφενδάμου.',
      ],
    },
  },
};

/**
 * The number four ties three places together: 4 eggs in the ingredients, count: 4 on the eggs
 * layer, and the four hollows named in step four of every translation. Change one and the others
 * must follow. With serves: 2 that makes two eggs a person. The timed steps add up to 8 + 1 + 10 +
 * 6 to 8, so 25 to 27 of the 30 minutes, leaving a few for chopping. Eggs are the only ingredient
 * that rules out vegan, and with no dairy present isLactoseFree can be true. The eggs layer
 * carries no color, unlike the other layers here.
 */
const shakshuka: Dish = {
  slug: 'shakshuka',
  course: 'breakfast',
  minutes: 30,
  serves: 2,
  isGlutenFree: true,
  isLactoseFree: true,
  isVegan: false,
  isVegetarian: true,
  ingredients: [
    ['eggs', 4, 'pc'],
    ['choppedTomatoes', 400, 'g'],
    ['redPepper', 1, 'pc'],
    ['onion', 1, 'pc'],
    ['garlic', 2, 'clove'],
    ['groundCumin', 1, 'tsp'],
    ['sweetPaprika', 1, 'tsp'],
    ['oliveOil', 2, 'tbsp'],
    ['parsley', 1, 'handful'],
    ['salt', null, 'toTaste'],
  ],
  tools: ['frying-pan'],
  art: {
    vessel: 'pan',
    base: '#c8402b',
    fill: 0.92,
    layers: [
      { kind: 'chunks', color: '#e0652f', count: 14, size: 16 },
      { kind: 'eggs', count: 4, size: 58 },
      { kind: 'leaves', color: '#3f8f3a', count: 10, size: 12 },
      { kind: 'dots', color: '#7a1e10', count: 24, size: 3 },
    ],
    props: ['bread', 'garlic', 'napkin'],
  },
  text: {
    en: {
      title: 'Shakshuka',
      steps: [
        'Soften the sliced onion and pepper in the oil in a wide pan for 8 minutes.',
        'Add the garlic, cumin and paprika, stir for a minute, then pour in the tomatoes and season with salt.',
        'Simmer for 10 minutes until the sauce thickens.',
        'Make four hollows, crack an egg into each, cover and cook for 6 to 8 minutes until the whites are set.',
        'Scatter with chopped parsley and serve straight from the pan.',
      ],
    },
    it: {
      title: 'Shakshuka',
      steps: [
        "Fai appassire la cipolla e il peperone a listarelle nell'olio, in una padella larga, per 8 minuti.",
        "Aggiungi l'aglio, il cumino e la paprika, mescola per un minuto, poi versa i pomodori e sala.",
        'Cuoci a fuoco lento per 10 minuti, finché il sugo si addensa.',
        'Forma quattro incavi, rompi un uovo in ciascuno, copri e cuoci 6-8 minuti, finché gli albumi sono rappresi.',
        'Cospargi di prezzemolo tritato e servi direttamente in padella.',
      ],
    },
    es: {
      title: 'Shakshuka',
      steps: [
        'Pocha la cebolla y el pimiento en tiras con el aceite en una sartén amplia durante 8 minutos.',
        'Añade el ajo, el comino y el pimentón, remueve un minuto, incorpora el tomate y sala.',
        'Cocina a fuego suave 10 minutos, hasta que la salsa espese.',
        'Haz cuatro huecos, casca un huevo en cada uno, tapa y cocina de 6 a 8 minutos, hasta que cuajen las claras.',
        'Espolvorea con perejil picado y sirve en la misma sartén.',
      ],
    },
    de: {
      title: 'Shakshuka',
      steps: [
        'Zwiebel und Paprika in Streifen in einer weiten Pfanne im Öl 8 Minuten weich dünsten.',
        'Knoblauch, Kreuzkümmel und Paprikapulver eine Minute mitrühren, dann die Tomaten zugeben und salzen.',
        '10 Minuten köcheln lassen, bis die Soße eindickt.',
        'Vier Mulden formen, in jede ein Ei schlagen, zudecken und 6 bis 8 Minuten garen, bis das Eiweiß gestockt ist.',
        'Mit gehackter Petersilie bestreuen und direkt in der Pfanne servieren.',
      ],
    },
    fr: {
      title: 'Chakchouka',
      steps: [
        "Faites revenir l'oignon et le poivron émincés dans l'huile, dans une grande poêle, pendant 8 minutes.",
        "Ajoutez l'ail, le cumin et le paprika, remuez une minute, puis versez les tomates et salez.",
        'Laissez mijoter 10 minutes, jusqu’à ce que la sauce épaississe.',
        'Creusez quatre puits, cassez-y un œuf chacun, couvrez et laissez cuire 6 à 8 minutes, jusqu’à ce que les blancs soient pris.',
        'Parsemez de persil ciselé et servez dans la poêle.',
      ],
    },
    pt: {
      title: 'Shakshuka',
      steps: [
        'Refogue a cebola e o pimentão em tiras no azeite, em uma frigideira larga, por 8 minutos.',
        'Junte o alho, o cominho e a páprica, mexa por um minuto, depois acrescente o tomate e tempere com sal.',
        'Cozinhe em fogo baixo por 10 minutos, até o molho engrossar.',
        'Faça quatro cavidades, quebre um ovo em cada uma, tampe e cozinhe de 6 a 8 minutos, até as claras firmarem.',
        'Salpique salsinha picada e sirva na própria frigideira.',
      ],
    },
    zh: {
      title: '北非番茄烤蛋',
      steps: [
        '宽口平底锅中倒油，放入洋葱丝和红椒丝，小火炒软约 8 分钟。',
        '加入蒜末、孜然粉和甜椒粉炒 1 分钟，倒入番茄，加盐调味。',
        '小火煮 10 分钟，直到酱汁变稠。',
        '用勺子压出四个小窝，各打入一个鸡蛋，盖上锅盖煮 6 到 8 分钟，至蛋白凝固。',
        '撒上切碎的欧芹，连锅端上桌。',
      ],
    },
    hi: {
      title: 'शकशुका – टमाटर में पके अंडे',
      steps: [
        'चौड़े पैन में तेल गरम करके कटे प्याज़ और शिमला मिर्च को 8 मिनट तक नरम होने तक भूनें।',
        'लहसुन, जीरा पाउडर और पैपरिका डालकर एक मिनट चलाएँ, फिर टमाटर डालें और नमक मिलाएँ।',
        'धीमी आँच पर 10 मिनट पकाएँ, जब तक सॉस गाढ़ी न हो जाए।',
        'चार गड्ढे बनाकर हर एक में एक अंडा तोड़ें, ढककर 6 से 8 मिनट पकाएँ, जब तक सफ़ेदी जम न जाए।',
        'ऊपर से कटा अजमोद छिड़कें और पैन में ही परोसें।',
      ],
    },
    el: {
      title: 'Σακσούκα',
      steps: [
        'Σε ένα φαρδύ τηγάνι σοτάρετε στο λάδι το κρεμμύδι και την πιπεριά σε λωρίδες για 8 λεπτά, μέχρι να μαλακώσουν.',
        'Προσθέστε το σκόρδο, το κύμινο και την πάπρικα, ανακατέψτε για ένα λεπτό, ρίξτε τις ντομάτες και αλατίστε.',
        'Σιγοβράστε για 10 λεπτά, μέχρι να δέσει η σάλτσα.',
        'Ανοίξτε τέσσερις λακκούβες, σπάστε από ένα αυγό σε καθεμία, σκεπάστε και μαγειρέψτε 6 με 8 λεπτά, μέχρι να πήξουν τα ασπράδια.',
        'Πασπαλίστε με ψιλοκομμένο μαϊντανό και σερβίρετε μέσα στο τηγάνι.',
      ],
    },
  },
};

/**
 * All four diet flags are true, and they depend on the choice of ingredients: coconut milk stands
 * where dairy would be, and maple syrup where honey would be. Swapping in honey would make isVegan
 * false but leave isVegetarian true, while ordinary milk would break isVegan and isLactoseFree
 * together. Vegan implies vegetarian, so the two flags must never be set to true and false in that
 * order. The 10 minutes cover the 5-minute wait and the second whisking but not the chilling of at
 * least 2 hours. That second whisking matters because chia seeds swell and clump as they soak up
 * liquid.
 */
const chiaPudding: Dish = {
  slug: 'chia-pudding-mango',
  course: 'breakfast',
  minutes: 10,
  serves: 2,
  isGlutenFree: true,
  isLactoseFree: true,
  isVegan: true,
  isVegetarian: true,
  ingredients: [
    ['chiaSeeds', 50, 'g'],
    ['coconutMilk', 300, 'ml'],
    ['mapleSyrup', 1, 'tbsp'],
    ['mango', 1, 'pc'],
    ['lime', 0.5, 'pc'],
    ['desiccatedCoconut', 1, 'tbsp'],
  ],
  tools: ['jars'],
  art: {
    vessel: 'glass',
    base: '#f4efe4',
    layers: [
      { kind: 'dots', color: '#5b5b5b', count: 90, size: 2.2 },
      { kind: 'chunks', color: '#f6a823', count: 12, size: 22, edge: '#e08a12' },
      { kind: 'crumbs', color: '#ffffff', count: 40 },
      { kind: 'leaves', color: '#4f9f4f', count: 2, size: 20 },
    ],
    props: ['lime', 'spoon'],
  },
  text: {
    en: {
      title: 'Chia pudding with mango',
      steps: [
        'Whisk the chia seeds with the coconut milk and the maple syrup.',
        'Wait 5 minutes, whisk again so no lumps form, then chill for at least 2 hours or overnight.',
        'Peel the mango, cut it into cubes and toss with a squeeze of lime.',
        'Spoon the pudding into glasses, top with the mango and sprinkle with coconut.',
      ],
    },
    it: {
      title: 'Chia pudding al mango',
      steps: [
        "Mescola con una frusta i semi di chia, il latte di cocco e lo sciroppo d'acero.",
        'Aspetta 5 minuti, mescola di nuovo perché non si formino grumi, poi metti in frigo almeno 2 ore o tutta la notte.',
        'Sbuccia il mango, taglialo a cubetti e condiscilo con un po’ di succo di lime.',
        'Distribuisci il pudding nei bicchieri, completa con il mango e una spolverata di cocco.',
      ],
    },
    es: {
      title: 'Pudin de chía con mango',
      steps: [
        'Bate las semillas de chía con la leche de coco y el sirope de arce.',
        'Espera 5 minutos, vuelve a batir para que no se formen grumos y refrigera al menos 2 horas o toda la noche.',
        'Pela el mango, córtalo en dados y alíñalo con un chorrito de lima.',
        'Reparte el pudin en vasos, cúbrelo con el mango y espolvorea coco rallado.',
      ],
    },
    de: {
      title: 'Chiapudding mit Mango',
      steps: [
        'Chiasamen mit Kokosmilch und Ahornsirup verquirlen.',
        '5 Minuten warten, erneut rühren, damit keine Klümpchen entstehen, dann mindestens 2 Stunden oder über Nacht kühlen.',
        'Die Mango schälen, würfeln und mit etwas Limettensaft mischen.',
        'Den Pudding in Gläser füllen, mit Mango belegen und mit Kokosraspeln bestreuen.',
      ],
    },
    fr: {
      title: 'Pudding de chia à la mangue',
      steps: [
        "Fouettez les graines de chia avec le lait de coco et le sirop d'érable.",
        'Attendez 5 minutes, fouettez de nouveau pour éviter les grumeaux, puis réfrigérez au moins 2 heures ou toute la nuit.',
        'Épluchez la mangue, coupez-la en dés et arrosez-la d’un filet de citron vert.',
        'Répartissez le pudding dans des verres, garnissez de mangue et parsemez de noix de coco.',
      ],
    },
    pt: {
      title: 'Pudim de chia com manga',
      steps: [
        'Bata as sementes de chia com o leite de coco e o xarope de bordo.',
        'Espere 5 minutos, mexa de novo para não empelotar e leve à geladeira por pelo menos 2 horas ou durante a noite.',
        'Descasque a manga, corte em cubos e tempere com um pouco de limão.',
        'Distribua o pudim em copos, cubra com a manga e polvilhe coco ralado.',
      ],
    },
    zh: {
      title: '芒果奇亚籽布丁',
      steps: [
        '将奇亚籽、椰奶和枫糖浆搅拌均匀。',
        '静置 5 分钟后再搅拌一次以免结块，然后冷藏至少 2 小时或过夜。',
        '芒果去皮切丁，挤上少许青柠汁拌匀。',
        '把布丁舀入杯中，铺上芒果丁，撒上椰丝。',
      ],
    },
    hi: {
      title: 'आम के साथ चिया पुडिंग',
      steps: [
        'चिया बीज को नारियल दूध और मेपल सिरप के साथ फेंटें।',
        '5 मिनट रुककर फिर से फेंटें ताकि गुठलियाँ न बनें, फिर कम से कम 2 घंटे या रात भर फ्रिज में रखें।',
        'आम छीलकर छोटे टुकड़ों में काटें और थोड़ा नींबू (लाइम) का रस मिलाएँ।',
        'पुडिंग को गिलासों में डालें, ऊपर आम रखें और नारियल बुरादा छिड़कें।',
      ],
    },
    el: {
      title: 'Πουτίγκα chia με μάνγκο',
      steps: [
        'Χτυπήστε τους σπόρους chia με το γάλα καρύδας και το σιρόπι σφενδάμου.',
        'Περιμένετε 5 λεπτά, ανακατέψτε ξανά για να μη σβολιάσει και βάλτε στο ψυγείο για τουλάχιστον 2 ώρες ή όλο το βράδυ.',
        'Ξεφλουδίστε το μάνγκο, κόψτε το σε κύβους και περιχύστε με λίγο χυμό λάιμ.',
        'Μοιράστε την πουτίγκα σε ποτήρια, βάλτε από πάνω το μάνγκο και πασπαλίστε με καρύδα.',
      ],
    },
  },
};

/**
 * Amounts may be fractions, as with 0.5 tsp of turmeric and 0.5 of a lemon, so they must not be
 * treated as whole numbers. Per person, 200 g of flattened rice for 3 gives about 66.7 g, which
 * calls for rounding on display. The steps depend on their order: the peanuts are fried first and
 * taken out, then the same oil carries the mustard seeds and vegetables, and the peanuts return at
 * the end so they stay crisp. Two layers share the kind 'dots' (14 at size 7, 18 at size 2.5), so
 * kind cannot serve as a unique key within a drawing.
 */
const poha: Dish = {
  slug: 'poha',
  course: 'breakfast',
  minutes: 25,
  serves: 3,
  isGlutenFree: true,
  isLactoseFree: true,
  isVegan: true,
  isVegetarian: true,
  ingredients: [
    ['flattenedRice', 200, 'g'],
    ['potato', 1, 'pc'],
    ['onion', 1, 'pc'],
    ['peanuts', 40, 'g'],
    ['mustardSeeds', 1, 'tsp'],
    ['curryLeaves', 10, 'pc'],
    ['groundTurmeric', 0.5, 'tsp'],
    ['greenChilli', 1, 'pc'],
    ['sugar', 1, 'tsp'],
    ['lemon', 0.5, 'pc'],
    ['freshCoriander', 1, 'handful'],
    ['sunflowerOil', 2, 'tbsp'],
    ['salt', null, 'toTaste'],
  ],
  tools: ['colander', 'wok'],
  art: {
    vessel: 'plate',
    base: '#f1cf4b',
    fill: 0.72,
    layers: [
      { kind: 'grains', color: '#f7dc6a', count: 120 },
      { kind: 'chunks', color: '#f4e3a6', count: 9, size: 15 },
      { kind: 'dots', color: '#b0703a', count: 14, size: 7 },
      { kind: 'leaves', color: '#2f7d32', count: 8, size: 14 },
      { kind: 'dots', color: '#3a2a1a', count: 18, size: 2.5 },
    ],
    props: ['lemon', 'chili', 'spoon'],
  },
  text: {
    en: {
      title: 'Poha with peanuts',
      steps: [
        'Rinse the flattened rice in a colander under running water for a few seconds, drain and leave it to soften for 5 minutes.',
        'Heat the oil in a wok, fry the peanuts until golden and set them aside.',
        'In the same oil let the mustard seeds pop, then add the curry leaves, chilli, onion and the potato in small cubes; cook covered for 8 minutes.',
        'Stir in the turmeric, salt and sugar, then fold in the rice gently and heat through for 2 minutes.',
        'Finish with lemon juice, the peanuts and chopped coriander.',
      ],
    },
    it: {
      title: 'Poha con arachidi',
      steps: [
        "Sciacqua il riso soffiato schiacciato in uno scolapasta sotto l'acqua corrente per pochi secondi, scolalo e lascialo ammorbidire 5 minuti.",
        "Scalda l'olio nel wok, tosta le arachidi finché sono dorate e mettile da parte.",
        'Nello stesso olio fai scoppiettare i semi di senape, poi aggiungi le foglie di curry, il peperoncino, la cipolla e la patata a cubetti; cuoci coperto per 8 minuti.',
        'Unisci curcuma, sale e zucchero, incorpora delicatamente il riso e scalda per 2 minuti.',
        'Completa con succo di limone, le arachidi e coriandolo tritato.',
      ],
    },
    es: {
      title: 'Poha con cacahuetes',
      steps: [
        'Enjuaga el arroz aplastado en un escurridor bajo el grifo unos segundos, escúrrelo y déjalo ablandar 5 minutos.',
        'Calienta el aceite en un wok, dora los cacahuetes y resérvalos.',
        'En el mismo aceite deja que estallen las semillas de mostaza, añade las hojas de curri, la guindilla, la cebolla y la patata en daditos; cocina tapado 8 minutos.',
        'Incorpora la cúrcuma, la sal y el azúcar, mezcla con cuidado el arroz y calienta 2 minutos.',
        'Termina con zumo de limón, los cacahuetes y cilantro picado.',
      ],
    },
    de: {
      title: 'Poha mit Erdnüssen',
      steps: [
        'Die Reisflocken in einem Sieb wenige Sekunden unter fließendem Wasser abbrausen, abtropfen und 5 Minuten quellen lassen.',
        'Das Öl im Wok erhitzen, die Erdnüsse goldbraun rösten und herausnehmen.',
        'Im selben Öl die Senfsamen aufplatzen lassen, dann Curryblätter, Chili, Zwiebel und die Kartoffel in kleinen Würfeln zugeben; zugedeckt 8 Minuten garen.',
        'Kurkuma, Salz und Zucker unterrühren, die Reisflocken behutsam unterheben und 2 Minuten erwärmen.',
        'Mit Zitronensaft, den Erdnüssen und gehacktem Koriander abschließen.',
      ],
    },
    fr: {
      title: 'Poha aux cacahuètes',
      steps: [
        "Rincez le riz aplati dans une passoire sous l'eau courante quelques secondes, égouttez et laissez-le ramollir 5 minutes.",
        "Chauffez l'huile dans un wok, faites dorer les cacahuètes et réservez-les.",
        'Dans la même huile, faites éclater les graines de moutarde, puis ajoutez les feuilles de curry, le piment, l’oignon et la pomme de terre en petits dés ; laissez cuire à couvert 8 minutes.',
        'Incorporez le curcuma, le sel et le sucre, ajoutez délicatement le riz et réchauffez 2 minutes.',
        'Terminez avec le jus de citron, les cacahuètes et la coriandre ciselée.',
      ],
    },
    pt: {
      title: 'Poha com amendoim',
      steps: [
        'Lave o arroz achatado no escorredor em água corrente por alguns segundos, escorra e deixe amolecer por 5 minutos.',
        'Aqueça o óleo na wok, doure os amendoins e reserve.',
        'No mesmo óleo deixe as sementes de mostarda estourarem, junte as folhas de curry, a pimenta, a cebola e a batata em cubinhos; cozinhe tampado por 8 minutos.',
        'Misture a cúrcuma, o sal e o açúcar, incorpore o arroz com cuidado e aqueça por 2 minutos.',
        'Finalize com suco de limão, os amendoins e coentro picado.',
      ],
    },
    zh: {
      title: '印度花生扁米饭',
      steps: [
        '扁米放入沥水篮，用流水冲洗几秒，沥干后静置 5 分钟让它变软。',
        '炒锅中热油，把花生炒至金黄，盛出备用。',
        '用锅中余油爆香芥末籽，加入咖喱叶、青辣椒、洋葱和土豆小丁，盖上锅盖焖 8 分钟。',
        '加入姜黄粉、盐和糖，轻轻拌入扁米，加热 2 分钟。',
        '挤上柠檬汁，撒上花生和香菜碎即可。',
      ],
    },
    hi: {
      title: 'मूँगफली वाला पोहा',
      steps: [
        'पोहे को छलनी में रखकर बहते पानी में कुछ सेकंड धोएँ, पानी निकालें और 5 मिनट नरम होने दें।',
        'कड़ाही में तेल गरम करें, मूँगफली सुनहरी होने तक भूनकर अलग रख लें।',
        'उसी तेल में राई चटकाएँ, फिर करी पत्ता, हरी मिर्च, प्याज़ और छोटे कटे आलू डालें; ढककर 8 मिनट पकाएँ।',
        'हल्दी, नमक और चीनी मिलाएँ, पोहा धीरे से मिलाएँ और 2 मिनट गरम करें।',
        'नींबू का रस, भुनी मूँगफली और कटा हरा धनिया डालकर परोसें।',
      ],
    },
    el: {
      title: 'Πόχα με φιστίκια',
      steps: [
        'Ξεπλύνετε το πλατύ ρύζι στο σουρωτήρι κάτω από τρεχούμενο νερό για λίγα δευτερόλεπτα, στραγγίξτε και αφήστε το 5 λεπτά να μαλακώσει.',
        'Ζεστάνετε το λάδι στο γουόκ, καβουρδίστε τα φιστίκια μέχρι να ροδίσουν και βγάλτε τα.',
        'Στο ίδιο λάδι αφήστε τους σπόρους μουστάρδας να σκάσουν, προσθέστε τα φύλλα κάρι, το πιπεράκι, το κρεμμύδι και την πατάτα σε κυβάκια· μαγειρέψτε σκεπασμένο για 8 λεπτά.',
        'Ρίξτε κουρκουμά, αλάτι και ζάχαρη, ανακατέψτε απαλά το ρύζι και ζεστάνετε για 2 λεπτά.',
        'Ολοκληρώστε με χυμό λεμονιού, τα φιστίκια και ψιλοκομμένο κόλιαντρο.',
      ],
    },
  },
};

/**
 * The order here is chosen by hand and differs from the order of declaration: shakshuka comes
 * before the pancakes although it is declared after them. A new recipe has to be added to this
 * array as well, since a constant left out is not exported at all. The array must stay below the
 * recipes, because reading a const before its declaration has run throws a ReferenceError. The
 * readonly modifier is a compile-time check that rejects push or index assignment; it does not
 * freeze the array at run time, and the entries are the same objects as the constants above, not
 * copies.
 */
export const breakfasts: readonly Dish[] = [overnightOats, shakshuka, fluffyPancakes, chiaPudding, poha];
