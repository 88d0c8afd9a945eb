/*
 * Static recipe data for five fish dishes, each held as one object literal and handed out together
 * through the array at the end. No code runs here beyond building those literals. In each dish,
 * language-neutral facts (times, servings, diet flags, ingredient amounts, drawing settings) sit
 * beside the wording in nine languages, four steps per language. Amounts, temperatures and times
 * quoted inside the step sentences are plain text, so changing a number in the data means changing
 * it by hand in all nine translations. The type import is erased at compile time and serves only
 * to check the shape of each literal.
 */
import type { Dish } from './types.js';

/**
 * An ingredient is a tuple of key, amount and unit. Salt and pepper pair a null amount with
 * 'toTaste', so code that scales or prints amounts must handle null before doing arithmetic. The
 * 45 minutes cover 20 for the potatoes alone plus 12 to 15 with the fish, 32 to 35 in the oven,
 * leaving about ten for preparation. The potatoes go in first because they need longer than
 * salmon. The 4 tbsp of oil are split by the steps, 2 on the potatoes and 2 over the fish. Drawing
 * counts are separate from quantities: one fillet shape here against four fillets listed.
 */
const bakedSalmon: Dish = {
  slug: 'baked-salmon-potatoes',
  course: 'fish',
  minutes: 45,
  serves: 4,
  isGlutenFree: true,
  isLactoseFree: true,
  isVegan: false,
  isVegetarian: false,
  ingredients: [
    ['salmonFillets', 4, 'pc'],
    ['potato', 600, 'g'],
    ['lemon', 1, 'pc'],
    ['dill', 1, 'handful'],
    ['garlic', 2, 'clove'],
    ['oliveOil', 4, 'tbsp'],
    ['salt', null, 'toTaste'],
    ['blackPepper', null, 'toTaste'],
  ],
  tools: ['baking-tray'],
  art: {
    vessel: 'plate',
    base: '#f5efe2',
    fill: 0.8,
    layers: [
      { kind: 'fillets', color: '#f28c5a', stripe: '#fbd0b4', count: 1, size: 150 },
      { kind: 'chunks', color: '#f2c45a', count: 9, size: 26, edge: '#c98f2a' },
      { kind: 'slices', color: '#fff59d', rim: '#f9d423', count: 2, size: 26 },
      { kind: 'leaves', color: '#4c8c3c', count: 7, size: 12 },
    ],
    props: ['lemon', 'herb', 'fork'],
  },
  text: {
    en: {
      title: 'Baked salmon with potatoes',
      steps: [
        'Heat the oven to 200 °C. Cut the potatoes into wedges and toss them with half the oil, the crushed garlic, salt and pepper.',
        'Roast them on a tray for 20 minutes.',
        'Nestle the salmon among the potatoes, season, top with lemon slices and drizzle with the rest of the oil.',
        'Bake for 12 to 15 minutes, until the salmon flakes easily, and serve sprinkled with dill.',
      ],
    },
    it: {
      title: 'Salmone al forno con patate',
      steps: [
        "Scalda il forno a 200 °C. Taglia le patate a spicchi e condiscile con metà dell'olio, l'aglio schiacciato, sale e pepe.",
        'Arrostiscile su una teglia per 20 minuti.',
        "Adagia il salmone tra le patate, condiscilo, coprilo con fette di limone e irroralo con il resto dell'olio.",
        "Inforna per 12-15 minuti, finché il salmone si sfalda facilmente, e servi con l'aneto.",
      ],
    },
    es: {
      title: 'Salmón al horno con patatas',
      steps: [
        'Precalienta el horno a 200 °C. Corta las patatas en gajos y mézclalas con la mitad del aceite, el ajo machacado, sal y pimienta.',
        'Ásalas en una bandeja durante 20 minutos.',
        'Coloca el salmón entre las patatas, sazónalo, cúbrelo con rodajas de limón y riégalo con el resto del aceite.',
        'Hornea de 12 a 15 minutos, hasta que el salmón se separe en lascas, y sirve con eneldo.',
      ],
    },
    de: {
      title: 'Ofenlachs mit Kartoffeln',
      steps: [
        'Den Ofen auf 200 °C vorheizen. Kartoffeln in Spalten schneiden und mit der Hälfte des Öls, zerdrücktem Knoblauch, Salz und Pfeffer mischen.',
        'Auf einem Blech 20 Minuten rösten.',
        'Den Lachs zwischen die Kartoffeln legen, würzen, mit Zitronenscheiben belegen und mit dem restlichen Öl beträufeln.',
        '12 bis 15 Minuten backen, bis der Lachs leicht zerfällt, und mit Dill bestreut servieren.',
      ],
    },
    fr: {
      title: 'Saumon au four et pommes de terre',
      steps: [
        "Préchauffez le four à 200 °C. Coupez les pommes de terre en quartiers et mélangez-les avec la moitié de l'huile, l'ail écrasé, du sel et du poivre.",
        'Faites-les rôtir 20 minutes sur une plaque.',
        "Glissez le saumon entre les pommes de terre, assaisonnez, couvrez de rondelles de citron et arrosez du reste d'huile.",
        "Enfournez 12 à 15 minutes, jusqu’à ce que le saumon se défasse facilement, et servez parsemé d'aneth.",
      ],
    },
    pt: {
      title: 'Salmão assado com batatas',
      steps: [
        'Preaqueça o forno a 200 °C. Corte as batatas em gomos e misture com metade do azeite, o alho amassado, sal e pimenta.',
        'Asse em uma assadeira por 20 minutos.',
        'Acomode o salmão entre as batatas, tempere, cubra com rodelas de limão e regue com o restante do azeite.',
        'Asse por 12 a 15 minutos, até o salmão se desfazer em lascas, e sirva com endro.',
      ],
    },
    zh: {
      title: '烤三文鱼配土豆',
      steps: [
        '烤箱预热至 200 °C。土豆切角，与一半橄榄油、蒜蓉、盐和胡椒拌匀。',
        '铺在烤盘上烤 20 分钟。',
        '把三文鱼放在土豆之间，调味，铺上柠檬片，淋上剩余的橄榄油。',
        '再烤 12 到 15 分钟，至鱼肉轻轻一碰就散开，撒上莳萝上桌。',
      ],
    },
    hi: {
      title: 'आलू के साथ बेक्ड सैल्मन',
      steps: [
        'ओवन 200 °C पर गरम करें। आलू को फाँकों में काटें और आधे तेल, कुचले लहसुन, नमक और काली मिर्च के साथ मिलाएँ।',
        'ट्रे पर 20 मिनट भूनें।',
        'सैल्मन को आलू के बीच रखें, मसाला लगाएँ, ऊपर नींबू के स्लाइस रखें और बचा तेल डालें।',
        '12 से 15 मिनट बेक करें, जब तक मछली आसानी से परतों में न टूटे, और सोआ (डिल) छिड़ककर परोसें।',
      ],
    },
    el: {
      title: 'Σολομός στον φούρνο με πατάτες',
      steps: [
        'Προθερμάνετε τον φούρνο στους 200 °C. Κόψτε τις πατάτες σε κυδωνάτες και ανακατέψτε τες με το μισό λάδι, το λιωμένο σκόρδο, αλάτι και πιπέρι.',
        'Ψήστε τες σε λαμαρίνα για 20 λεπτά.',
        'Βάλτε τον σολομό ανάμεσα στις πατάτες, αλατοπιπερώστε, σκεπάστε με φέτες λεμονιού και περιχύστε με το υπόλοιπο λάδι.',
        'Ψήστε 12 με 15 λεπτά, μέχρι να ξεφτίζει εύκολα ο σολομός, και σερβίρετε με άνηθο.',
      ],
    },
  },
};

/**
 * The diet flags are typed in by hand, not worked out from the ingredients, so a swap means
 * rechecking them: gluten-free rests on the tortillas being corn, and lactose-free is false
 * because of the Greek yoghurt. Eight tortillas for four people gives two each. The steps use one
 * whole lime for the cabbage and a squeeze from the second for the yoghurt, which is why two are
 * listed. Two drawing layers share the kind 'chunks', so a layer can't be looked up by kind alone.
 * In the art, fill is a number, while inside the rolls layer fill is a colour string.
 */
const fishTacos: Dish = {
  slug: 'fish-tacos',
  course: 'fish',
  minutes: 30,
  serves: 4,
  isGlutenFree: true,
  isLactoseFree: false,
  isVegan: false,
  isVegetarian: false,
  ingredients: [
    ['whiteFishFillets', 500, 'g'],
    ['cornTortillas', 8, 'pc'],
    ['redCabbage', 200, 'g'],
    ['avocado', 1, 'pc'],
    ['lime', 2, 'pc'],
    ['greekYoghurt', 150, 'g'],
    ['chilliPowder', 1, 'tsp'],
    ['groundCumin', 1, 'tsp'],
    ['freshCoriander', 1, 'handful'],
    ['oliveOil', 2, 'tbsp'],
    ['salt', null, 'toTaste'],
  ],
  tools: ['frying-pan'],
  art: {
    vessel: 'board',
    base: '#f2e3c2',
    fill: 0.84,
    layers: [
      { kind: 'rolls', color: '#f3d27a', fill: '#7b3f8c', count: 3, size: 70 },
      { kind: 'chunks', color: '#f4eadc', count: 9, size: 16, edge: '#d9b98c' },
      { kind: 'chunks', color: '#8fc46a', count: 6, size: 13 },
      { kind: 'leaves', color: '#3c8d2f', count: 8, size: 10 },
    ],
    props: ['lime', 'avocado', 'chili'],
  },
  text: {
    en: {
      title: 'Fish tacos with lime slaw',
      steps: [
        'Rub the fish with the chilli powder, cumin, salt and oil.',
        'Shred the cabbage finely and toss it with the juice of one lime and a pinch of salt; stir the yoghurt with a squeeze of lime.',
        'Cook the fish in a hot pan for 3 minutes per side and break it into large flakes.',
        'Warm the tortillas in a dry pan and fill them with cabbage, fish, sliced avocado, yoghurt sauce and coriander.',
      ],
    },
    it: {
      title: 'Tacos di pesce con insalata di cavolo al lime',
      steps: [
        'Massaggia il pesce con peperoncino in polvere, cumino, sale e olio.',
        "Taglia finemente il cavolo e condiscilo con il succo di un lime e un pizzico di sale; mescola lo yogurt con un po' di lime.",
        'Cuoci il pesce in padella ben calda per 3 minuti per lato e spezzalo in grosse scaglie.',
        'Scalda le tortillas in una padella asciutta e farciscile con cavolo, pesce, avocado a fette, salsa allo yogurt e coriandolo.',
      ],
    },
    es: {
      title: 'Tacos de pescado con ensalada de col a la lima',
      steps: [
        'Frota el pescado con el chile en polvo, el comino, la sal y el aceite.',
        'Corta la col muy fina y alíñala con el zumo de una lima y una pizca de sal; mezcla el yogur con un chorrito de lima.',
        'Cocina el pescado en una sartén bien caliente 3 minutos por lado y sepáralo en lascas grandes.',
        'Calienta las tortillas en una sartén sin aceite y rellénalas con col, pescado, aguacate en láminas, salsa de yogur y cilantro.',
      ],
    },
    de: {
      title: 'Fisch-Tacos mit Limetten-Krautsalat',
      steps: [
        'Den Fisch mit Chilipulver, Kreuzkümmel, Salz und Öl einreiben.',
        'Den Kohl fein hobeln und mit dem Saft einer Limette und einer Prise Salz mischen; den Joghurt mit etwas Limettensaft verrühren.',
        'Den Fisch in einer heißen Pfanne je Seite 3 Minuten braten und in große Stücke zerteilen.',
        'Die Tortillas in einer trockenen Pfanne erwärmen und mit Kohl, Fisch, Avocadoscheiben, Joghurtsoße und Koriander füllen.',
      ],
    },
    fr: {
      title: 'Tacos de poisson, chou au citron vert',
      steps: [
        "Frottez le poisson avec le piment en poudre, le cumin, le sel et l'huile.",
        "Émincez finement le chou et mélangez-le avec le jus d'un citron vert et une pincée de sel ; mélangez le yaourt avec un filet de citron vert.",
        'Faites cuire le poisson 3 minutes de chaque côté dans une poêle bien chaude et détachez-le en gros morceaux.',
        "Réchauffez les tortillas à sec dans une poêle et garnissez-les de chou, de poisson, d'avocat en tranches, de sauce au yaourt et de coriandre.",
      ],
    },
    pt: {
      title: 'Tacos de peixe com salada de repolho e limão',
      steps: [
        'Esfregue o peixe com a pimenta em pó, o cominho, o sal e o azeite.',
        'Fatie o repolho bem fino e tempere com o suco de um limão e uma pitada de sal; misture o iogurte com um pouco de limão.',
        'Cozinhe o peixe em frigideira bem quente por 3 minutos de cada lado e separe em lascas grandes.',
        'Aqueça as tortilhas em frigideira seca e recheie com repolho, peixe, abacate fatiado, molho de iogurte e coentro.',
      ],
    },
    zh: {
      title: '墨西哥鱼肉塔可配青柠紫甘蓝',
      steps: [
        '鱼肉用辣椒粉、孜然粉、盐和油抹匀。',
        '紫甘蓝切细丝，用一个青柠的汁和一撮盐拌匀；酸奶中挤入少许青柠汁调匀。',
        '平底锅烧热，鱼每面煎 3 分钟，再掰成大块。',
        '玉米饼放入干锅中加热，夹入紫甘蓝、鱼肉、牛油果片、酸奶酱和香菜。',
      ],
    },
    hi: {
      title: 'लाइम पत्तागोभी के साथ फ़िश टाको',
      steps: [
        'मछली पर लाल मिर्च पाउडर, जीरा पाउडर, नमक और तेल मलें।',
        'लाल पत्तागोभी बारीक काटें और एक लाइम के रस व चुटकी भर नमक के साथ मिलाएँ; दही में थोड़ा लाइम का रस मिलाएँ।',
        'मछली को गरम पैन में हर तरफ़ 3 मिनट पकाएँ और बड़े टुकड़ों में तोड़ लें।',
        'टॉर्टिला को सूखे पैन में गरम करें और उनमें पत्तागोभी, मछली, एवोकाडो के स्लाइस, दही सॉस और हरा धनिया भरें।',
      ],
    },
    el: {
      title: 'Τάκος ψαριού με λάχανο και λάιμ',
      steps: [
        'Τρίψτε το ψάρι με το τσίλι, το κύμινο, το αλάτι και το λάδι.',
        'Ψιλοκόψτε το λάχανο και ανακατέψτε το με τον χυμό ενός λάιμ και μια πρέζα αλάτι· ανακατέψτε το γιαούρτι με λίγο λάιμ.',
        'Ψήστε το ψάρι σε καυτό τηγάνι 3 λεπτά από κάθε πλευρά και χωρίστε το σε μεγάλες μπουκιές.',
        'Ζεστάνετε τις τορτίγιες σε στεγνό τηγάνι και γεμίστε τες με λάχανο, ψάρι, φέτες αβοκάντο, σάλτσα γιαουρτιού και κόλιαντρο.',
      ],
    },
  },
};

/**
 * This dish serves two, unlike the other four, so its amounts are not comparable without scaling:
 * two fillets and 150 g of rice make one fillet and 75 g each. The 300 ml of cooking water, twice
 * the rice by weight, appears only in the step text and would need editing along with the rice.
 * Gluten-free is false because ordinary soy sauce is brewed with wheat. Rice and fish use separate
 * pans, hence two tools; the fish needs about 4 + 2 + 1 = 7 minutes, which fits while the rice
 * rests. The sugary sauce goes in last, since honey and mirin scorch easily.
 */
const teriyakiSalmon: Dish = {
  slug: 'teriyaki-salmon',
  course: 'fish',
  minutes: 25,
  serves: 2,
  isGlutenFree: false,
  isLactoseFree: true,
  isVegan: false,
  isVegetarian: false,
  ingredients: [
    ['salmonFillets', 2, 'pc'],
    ['soySauce', 3, 'tbsp'],
    ['mirin', 2, 'tbsp'],
    ['honey', 1, 'tbsp'],
    ['freshGinger', 10, 'g'],
    ['garlic', 1, 'clove'],
    ['jasmineRice', 150, 'g'],
    ['sesameSeeds', 1, 'tsp'],
    ['springOnions', 2, 'pc'],
    ['sunflowerOil', 1, 'tbsp'],
  ],
  tools: ['frying-pan', 'saucepan'],
  art: {
    vessel: 'plate',
    vesselColor: '#2e3440',
    base: '#fdfbf5',
    fill: 0.78,
    layers: [
      { kind: 'disc', color: '#fbf8ef', scale: 0.5, edge: '#e6e0cf' },
      { kind: 'fillets', color: '#b8552c', stripe: '#e88b5a', count: 2, size: 110 },
      { kind: 'drizzle', color: '#5a2a10' },
      { kind: 'dots', color: '#fff4d6', count: 30, size: 2.5 },
      { kind: 'leaves', color: '#5fa83f', count: 10, size: 9 },
    ],
    props: ['chopsticks', 'lime', 'napkin'],
  },
  text: {
    en: {
      title: 'Teriyaki salmon with rice',
      steps: [
        'Rinse the rice and cook it in 300 ml of water, covered, for 12 minutes; leave it to rest.',
        'Mix the soy sauce, mirin, honey, grated ginger and garlic.',
        'Sear the salmon skin side down in the oil for 4 minutes, turn it and cook for 2 more.',
        'Pour in the sauce and let it bubble for a minute, spooning it over the fish until glossy; serve on the rice with sesame and spring onions.',
      ],
    },
    it: {
      title: 'Salmone teriyaki con riso',
      steps: [
        "Sciacqua il riso e cuocilo coperto in 300 ml d'acqua per 12 minuti; lascialo riposare.",
        'Mescola salsa di soia, mirin, miele, zenzero grattugiato e aglio.',
        "Rosola il salmone dalla parte della pelle nell'olio per 4 minuti, giralo e cuoci altri 2.",
        'Versa la salsa e lasciala sobbollire un minuto, bagnando il pesce finché è lucido; servi sul riso con sesamo e cipollotti.',
      ],
    },
    es: {
      title: 'Salmón teriyaki con arroz',
      steps: [
        'Lava el arroz y cuécelo tapado en 300 ml de agua 12 minutos; déjalo reposar.',
        'Mezcla la salsa de soja, el mirin, la miel, el jengibre rallado y el ajo.',
        'Dora el salmón por el lado de la piel en el aceite 4 minutos, dale la vuelta y cocina 2 más.',
        'Vierte la salsa y deja que burbujee un minuto, bañando el pescado hasta que brille; sirve sobre el arroz con sésamo y cebolleta.',
      ],
    },
    de: {
      title: 'Teriyaki-Lachs mit Reis',
      steps: [
        'Den Reis waschen und zugedeckt in 300 ml Wasser 12 Minuten garen; ruhen lassen.',
        'Sojasoße, Mirin, Honig, geriebenen Ingwer und Knoblauch verrühren.',
        'Den Lachs auf der Hautseite im Öl 4 Minuten braten, wenden und 2 Minuten weiterbraten.',
        'Die Soße angießen und eine Minute aufwallen lassen, dabei den Fisch übergießen, bis er glänzt; auf dem Reis mit Sesam und Frühlingszwiebeln servieren.',
      ],
    },
    fr: {
      title: 'Saumon teriyaki et riz',
      steps: [
        "Rincez le riz et faites-le cuire à couvert dans 300 ml d'eau pendant 12 minutes ; laissez reposer.",
        "Mélangez la sauce soja, le mirin, le miel, le gingembre râpé et l'ail.",
        "Saisissez le saumon côté peau dans l'huile 4 minutes, retournez-le et laissez cuire 2 minutes de plus.",
        'Versez la sauce et laissez bouillonner une minute en arrosant le poisson jusqu’à ce qu’il soit laqué ; servez sur le riz avec sésame et oignons nouveaux.',
      ],
    },
    pt: {
      title: 'Salmão teriyaki com arroz',
      steps: [
        'Lave o arroz e cozinhe tampado em 300 ml de água por 12 minutos; deixe descansar.',
        'Misture o molho de soja, o mirin, o mel, o gengibre ralado e o alho.',
        'Doure o salmão com a pele para baixo no óleo por 4 minutos, vire e cozinhe mais 2.',
        'Despeje o molho e deixe borbulhar por um minuto, regando o peixe até ficar brilhante; sirva sobre o arroz com gergelim e cebolinha.',
      ],
    },
    zh: {
      title: '照烧三文鱼饭',
      steps: [
        '米洗净，加 300 毫升水盖锅煮 12 分钟，焖一会儿。',
        '把酱油、味醂、蜂蜜、姜蓉和蒜蓉混合成照烧汁。',
        '锅中放油，三文鱼带皮一面朝下煎 4 分钟，翻面再煎 2 分钟。',
        '倒入照烧汁煮 1 分钟，不断把汁淋在鱼上至表面油亮；盛在米饭上，撒上芝麻和葱花。',
      ],
    },
    hi: {
      title: 'चावल के साथ टेरियाकी सैल्मन',
      steps: [
        'चावल धोकर 300 मि.ली. पानी में ढककर 12 मिनट पकाएँ; थोड़ी देर रखा रहने दें।',
        'सोया सॉस, मिरिन, शहद, कद्दूकस किया अदरक और लहसुन मिलाएँ।',
        'सैल्मन को छिलके वाली तरफ़ से तेल में 4 मिनट सेंकें, पलटें और 2 मिनट और पकाएँ।',
        'सॉस डालें और एक मिनट उबलने दें, मछली पर चम्मच से सॉस डालते रहें जब तक चमक न आ जाए; चावल पर तिल और हरे प्याज़ के साथ परोसें।',
      ],
    },
    el: {
      title: 'Σολομός τεριγιάκι με ρύζι',
      steps: [
        'Ξεπλύνετε το ρύζι και βράστε το σκεπασμένο σε 300 ml νερό για 12 λεπτά· αφήστε το να ξεκουραστεί.',
        'Ανακατέψτε τη σάλτσα σόγιας, το μιρίν, το μέλι, το τριμμένο τζίντζερ και το σκόρδο.',
        'Ψήστε τον σολομό από την πλευρά της πέτσας στο λάδι για 4 λεπτά, γυρίστε τον και ψήστε 2 ακόμη.',
        'Ρίξτε τη σάλτσα και αφήστε τη να κοχλάσει ένα λεπτό, περιχύνοντας το ψάρι μέχρι να γυαλίσει· σερβίρετε πάνω στο ρύζι με σουσάμι και κρεμμυδάκια.',
      ],
    },
  },
};

/**
 * The art has no fill value, the only dish here without one, so drawing code must cope with it
 * being undefined. Amounts may be fractions, as with 0.5 tsp of turmeric, so they should not be
 * treated as integers. Coconut milk contains no dairy, which is why lactose-free stays true. Step
 * order matters: the mustard seeds pop in hot oil before anything wet goes in, and the fish is
 * added last and left unstirred so that the chunks stay whole. The timed cooking is 5 plus 8 to 10
 * minutes, 13 to 15 of the 35; the rest goes on cutting and softening the onion.
 */
const keralaFishCurry: Dish = {
  slug: 'kerala-fish-curry',
  course: 'fish',
  minutes: 35,
  serves: 4,
  isGlutenFree: true,
  isLactoseFree: true,
  isVegan: false,
  isVegetarian: false,
  ingredients: [
    ['whiteFishFillets', 600, 'g'],
    ['coconutMilk', 400, 'ml'],
    ['onion', 1, 'pc'],
    ['ripeTomatoes', 2, 'pc'],
    ['garlic', 3, 'clove'],
    ['freshGinger', 15, 'g'],
    ['curryLeaves', 12, 'pc'],
    ['mustardSeeds', 1, 'tsp'],
    ['groundTurmeric', 0.5, 'tsp'],
    ['chilliPowder', 1, 'tsp'],
    ['tamarindPaste', 1, 'tbsp'],
    ['coconutOil', 2, 'tbsp'],
    ['salt', null, 'toTaste'],
  ],
  tools: ['casserole'],
  art: {
    vessel: 'bowl',
    vesselColor: '#c8a27a',
    base: '#e58a2e',
    layers: [
      { kind: 'swirl', color: '#f3b25e' },
      { kind: 'chunks', color: '#fbefdc', count: 7, size: 28, edge: '#e9c89a' },
      { kind: 'leaves', color: '#2f6d22', count: 9, size: 14 },
      { kind: 'dots', color: '#4a2a10', count: 20, size: 3 },
    ],
    props: ['lime', 'chili', 'spoon'],
  },
  text: {
    en: {
      title: 'Kerala fish curry',
      steps: [
        'Cut the fish into large chunks and rub them with the turmeric and a pinch of salt.',
        'Heat the coconut oil, let the mustard seeds pop, add the curry leaves, then the sliced onion, garlic and ginger and cook until soft.',
        'Stir in the chilli powder and the chopped tomatoes and cook for 5 minutes, then add the coconut milk and the tamarind.',
        'Slide in the fish and simmer gently, without stirring, for 8 to 10 minutes; serve with rice.',
      ],
    },
    it: {
      title: 'Curry di pesce del Kerala',
      steps: [
        'Taglia il pesce a grossi pezzi e massaggialo con la curcuma e un pizzico di sale.',
        "Scalda l'olio di cocco, fai scoppiettare i semi di senape, aggiungi le foglie di curry, poi cipolla, aglio e zenzero affettati e cuoci finché sono morbidi.",
        'Unisci il peperoncino in polvere e i pomodori a pezzi e cuoci 5 minuti, poi aggiungi latte di cocco e tamarindo.',
        'Adagia il pesce e cuoci a fuoco dolce, senza mescolare, per 8-10 minuti; servi con riso.',
      ],
    },
    es: {
      title: 'Curri de pescado de Kerala',
      steps: [
        'Corta el pescado en trozos grandes y frótalo con la cúrcuma y una pizca de sal.',
        'Calienta el aceite de coco, deja que estallen las semillas de mostaza, añade las hojas de curri y después la cebolla, el ajo y el jengibre en láminas hasta que se ablanden.',
        'Incorpora el chile en polvo y el tomate picado y cocina 5 minutos; añade la leche de coco y el tamarindo.',
        'Agrega el pescado y cuece a fuego suave, sin remover, de 8 a 10 minutos; sirve con arroz.',
      ],
    },
    de: {
      title: 'Fischcurry nach Kerala-Art',
      steps: [
        'Den Fisch in große Stücke schneiden und mit Kurkuma und einer Prise Salz einreiben.',
        'Das Kokosöl erhitzen, die Senfsamen aufplatzen lassen, Curryblätter zugeben, dann Zwiebel, Knoblauch und Ingwer in Scheiben weich dünsten.',
        'Chilipulver und gehackte Tomaten einrühren und 5 Minuten garen, dann Kokosmilch und Tamarinde zufügen.',
        'Den Fisch hineinlegen und ohne Rühren 8 bis 10 Minuten sanft köcheln lassen; mit Reis servieren.',
      ],
    },
    fr: {
      title: 'Curry de poisson du Kerala',
      steps: [
        'Coupez le poisson en gros morceaux et frottez-les avec le curcuma et une pincée de sel.',
        "Chauffez l'huile de coco, faites éclater les graines de moutarde, ajoutez les feuilles de curry, puis l'oignon, l'ail et le gingembre émincés et faites-les fondre.",
        'Ajoutez le piment en poudre et les tomates concassées, cuisez 5 minutes, puis versez le lait de coco et le tamarin.',
        'Déposez le poisson et laissez frémir sans remuer 8 à 10 minutes ; servez avec du riz.',
      ],
    },
    pt: {
      title: 'Curry de peixe de Kerala',
      steps: [
        'Corte o peixe em pedaços grandes e esfregue com a cúrcuma e uma pitada de sal.',
        'Aqueça o óleo de coco, deixe as sementes de mostarda estourarem, junte as folhas de curry e depois a cebola, o alho e o gengibre fatiados até amolecerem.',
        'Misture a pimenta em pó e os tomates picados e cozinhe por 5 minutos; acrescente o leite de coco e o tamarindo.',
        'Coloque o peixe e cozinhe em fogo baixo, sem mexer, por 8 a 10 minutos; sirva com arroz.',
      ],
    },
    zh: {
      title: '喀拉拉椰汁鱼咖喱',
      steps: [
        '鱼肉切大块，用姜黄粉和一撮盐抹匀。',
        '椰子油烧热，放入芥末籽爆香，加入咖喱叶，再放洋葱丝、蒜片和姜片炒软。',
        '加入辣椒粉和番茄碎炒 5 分钟，再倒入椰奶和罗望子酱。',
        '放入鱼块，小火煮 8 到 10 分钟，期间不要搅拌；配米饭享用。',
      ],
    },
    hi: {
      title: 'केरल फ़िश करी',
      steps: [
        'मछली के बड़े टुकड़े काटें और उन पर हल्दी व एक चुटकी नमक मलें।',
        'नारियल तेल गरम करें, राई चटकाएँ, करी पत्ता डालें, फिर कटा प्याज़, लहसुन और अदरक डालकर नरम होने तक पकाएँ।',
        'लाल मिर्च पाउडर और कटे टमाटर डालकर 5 मिनट पकाएँ, फिर नारियल दूध और इमली मिलाएँ।',
        'मछली के टुकड़े डालें और बिना चलाए धीमी आँच पर 8 से 10 मिनट पकाएँ; चावल के साथ परोसें।',
      ],
    },
    el: {
      title: 'Κάρι ψαριού από την Κεράλα',
      steps: [
        'Κόψτε το ψάρι σε μεγάλα κομμάτια και τρίψτε τα με τον κουρκουμά και μια πρέζα αλάτι.',
        'Ζεστάνετε το λάδι καρύδας, αφήστε τους σπόρους μουστάρδας να σκάσουν, ρίξτε τα φύλλα κάρι και μετά το κρεμμύδι, το σκόρδο και το τζίντζερ σε φέτες μέχρι να μαλακώσουν.',
        'Προσθέστε το τσίλι και τις ψιλοκομμένες ντομάτες και μαγειρέψτε 5 λεπτά· ρίξτε το γάλα καρύδας και τον ταμάρινδο.',
        'Βάλτε το ψάρι και σιγοβράστε χωρίς ανακάτεμα για 8 με 10 λεπτά· σερβίρετε με ρύζι.',
      ],
    },
  },
};

/**
 * The shrimp layer carries no colour, unlike every other layer in these dishes, so code reading
 * layers can't assume that field exists. The pan starts on the hob and ends in the oven, but the
 * tools list says only 'frying-pan'; that it must be ovenproof is stated in the first step of each
 * language and has to survive rewording. The oven is heated in that same step so it is hot for the
 * final bake. Timed cooking is 2 + 8 + 10 = 20 of the 30 minutes. No salt is listed and no step
 * asks for any. Feta makes lactose-free false.
 */
const shrimpSaganaki: Dish = {
  slug: 'shrimp-saganaki',
  course: 'fish',
  minutes: 30,
  serves: 4,
  isGlutenFree: true,
  isLactoseFree: false,
  isVegan: false,
  isVegetarian: false,
  ingredients: [
    ['prawns', 600, 'g'],
    ['choppedTomatoes', 400, 'g'],
    ['feta', 150, 'g'],
    ['onion', 1, 'pc'],
    ['garlic', 2, 'clove'],
    ['ouzo', 3, 'tbsp'],
    ['chilliFlakes', 1, 'pinch'],
    ['oliveOil', 4, 'tbsp'],
    ['parsley', 1, 'handful'],
  ],
  tools: ['frying-pan'],
  art: {
    vessel: 'pan',
    vesselColor: '#9c5a2e',
    base: '#c8402b',
    fill: 0.9,
    layers: [
      { kind: 'chunks', color: '#e0652f', count: 12, size: 14 },
      { kind: 'shrimp', count: 8, size: 38 },
      { kind: 'chunks', color: '#fbfbf4', count: 10, size: 18, edge: '#e6e2d2' },
      { kind: 'leaves', color: '#3f8f3a', count: 10, size: 11 },
    ],
    props: ['bread', 'lemon', 'fork'],
  },
  text: {
    en: {
      title: 'Shrimp saganaki',
      steps: [
        'Heat the oven to 200 °C. Soften the chopped onion and garlic in the oil in an ovenproof pan.',
        'Add the prawns and cook for a minute on each side, then pour in the ouzo and let it evaporate.',
        'Add the tomatoes and the chilli flakes and simmer for 8 minutes.',
        'Crumble the feta over the top and bake for 10 minutes; scatter with parsley and serve with bread.',
      ],
    },
    it: {
      title: 'Gamberi saganaki alla greca',
      steps: [
        "Scalda il forno a 200 °C. Fai appassire cipolla e aglio tritati nell'olio in una padella adatta al forno.",
        "Aggiungi i gamberi e cuocili un minuto per lato, poi sfuma con l'ouzo e lascia evaporare.",
        'Unisci i pomodori e il peperoncino e cuoci a fuoco lento per 8 minuti.',
        'Sbriciola sopra la feta e inforna per 10 minuti; cospargi di prezzemolo e servi con pane.',
      ],
    },
    es: {
      title: 'Gambas saganaki',
      steps: [
        'Precalienta el horno a 200 °C. Pocha la cebolla y el ajo picados en el aceite en una sartén apta para horno.',
        'Añade las gambas y cocínalas un minuto por lado; vierte el ouzo y deja que se evapore.',
        'Incorpora el tomate y las escamas de chile y cuece a fuego suave 8 minutos.',
        'Desmenuza el feta por encima y hornea 10 minutos; espolvorea perejil y sirve con pan.',
      ],
    },
    de: {
      title: 'Garnelen Saganaki',
      steps: [
        'Den Ofen auf 200 °C vorheizen. Gehackte Zwiebel und Knoblauch im Öl in einer ofenfesten Pfanne andünsten.',
        'Die Garnelen je Seite eine Minute braten, mit dem Ouzo ablöschen und verdampfen lassen.',
        'Tomaten und Chiliflocken zugeben und 8 Minuten köcheln lassen.',
        'Den Feta darüberbröseln und 10 Minuten überbacken; mit Petersilie bestreuen und mit Brot servieren.',
      ],
    },
    fr: {
      title: 'Crevettes saganaki',
      steps: [
        "Préchauffez le four à 200 °C. Faites fondre l'oignon et l'ail hachés dans l'huile, dans une poêle allant au four.",
        "Ajoutez les crevettes et saisissez-les une minute de chaque côté, puis versez l'ouzo et laissez-le s'évaporer.",
        'Ajoutez les tomates et le piment et laissez mijoter 8 minutes.',
        'Émiettez la feta par-dessus et enfournez 10 minutes ; parsemez de persil et servez avec du pain.',
      ],
    },
    pt: {
      title: 'Camarão saganaki',
      steps: [
        'Preaqueça o forno a 200 °C. Refogue a cebola e o alho picados no azeite em uma frigideira que possa ir ao forno.',
        'Junte os camarões e cozinhe um minuto de cada lado; regue com o ouzo e deixe evaporar.',
        'Acrescente o tomate e a pimenta calabresa e cozinhe em fogo baixo por 8 minutos.',
        'Esfarele o feta por cima e leve ao forno por 10 minutos; salpique salsinha e sirva com pão.',
      ],
    },
    zh: {
      title: '希腊番茄菲达烤虾',
      steps: [
        '烤箱预热至 200 °C。在可进烤箱的平底锅中用橄榄油炒软洋葱碎和蒜末。',
        '放入虾，每面煎 1 分钟，倒入茴香酒煮至挥发。',
        '加入番茄和辣椒碎，小火煮 8 分钟。',
        '把菲达奶酪捏碎撒在上面，入烤箱烤 10 分钟；撒上欧芹，配面包享用。',
      ],
    },
    hi: {
      title: 'ग्रीक झींगा सागानाकी',
      steps: [
        'ओवन 200 °C पर गरम करें। ओवन में जाने वाले पैन में तेल डालकर कटा प्याज़ और लहसुन नरम करें।',
        'झींगे डालकर हर तरफ़ एक मिनट पकाएँ, फिर उज़ो डालें और उसे उड़ जाने दें।',
        'टमाटर और कुटी लाल मिर्च डालकर धीमी आँच पर 8 मिनट पकाएँ।',
        'ऊपर फ़ेटा चीज़ चूरा करके डालें और 10 मिनट बेक करें; अजमोद छिड़ककर ब्रेड के साथ परोसें।',
      ],
    },
    el: {
      title: 'Γαρίδες σαγανάκι',
      steps: [
        'Προθερμάνετε τον φούρνο στους 200 °C. Μαράνετε στο λάδι το ψιλοκομμένο κρεμμύδι και το σκόρδο σε τηγάνι που μπαίνει στον φούρνο.',
        'Προσθέστε τις γαρίδες και ψήστε τες ένα λεπτό από κάθε πλευρά, σβήστε με το ούζο και αφήστε να εξατμιστεί.',
        'Ρίξτε τις ντομάτες και το μπούκοβο και σιγοβράστε για 8 λεπτά.',
        'Θρυμματίστε τη φέτα από πάνω και ψήστε στον φούρνο για 10 λεπτά· πασπαλίστε με μαϊντανό και σερβίρετε με ψωμί.',
      ],
    },
  },
};

/**
 * The module's only export; a dish constant left out of this list can't be reached from outside,
 * so a new recipe needs an entry here as well as its own literal. The order is set by hand and
 * differs from the order of declaration: the shrimp dish is declared last but comes second, and
 * anyone iterating sees it there. The readonly modifier makes the compiler reject pushes, sorts in
 * place and element assignment through this type, but it doesn't freeze anything at run time. The
 * elements are the same objects as the constants above, shared by every importer, so sort or alter
 * a copy instead.
 */
export const fishDishes: readonly Dish[] = [bakedSalmon, shrimpSaganaki, fishTacos, teriyakiSalmon, keralaFishCurry];
