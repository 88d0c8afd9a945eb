/*
 * Holds the salad part of a seed catalogue as plain data, with nothing computed when the module
 * loads. Each dish is a self-contained literal annotated as Dish, so the compiler checks its shape
 * where it is written. A literal joins three kinds of data: dietary and quantity facts, a drawing
 * recipe under art, and the recipe text in nine languages. These parts repeat the same facts in
 * different forms, so a changed ingredient or timing usually has to be carried into the flags, the
 * drawing and every translation. The dish constants stay private to the module, and control of
 * what leaves it rests with the exported array at the end.
 */
import type { Dish } from './types.js';

/**
 * Mozzarella decides the flags here: it is dairy, so isLactoseFree and isVegan are false, while
 * isVegetarian stays true. Ingredient rows are ordered as key, amount, unit; salt uses null with
 * 'toTaste' because it has no number, which differs from an amount of 0. The drawing mirrors the
 * second step, with 6 red slices and 5 pale ones for the alternating tomato and cheese. When
 * editing the text, note that a straight apostrophe would end a single-quoted string, so lines
 * such as "Irrora con l'olio" use double quotes, and others use the curly ’ instead.
 */
const caprese: Dish = {
  slug: 'caprese-salad',
  course: 'salad',
  minutes: 10,
  serves: 2,
  isGlutenFree: true,
  isLactoseFree: false,
  isVegan: false,
  isVegetarian: true,
  ingredients: [
    ['ripeTomatoes', 3, 'pc'],
    ['mozzarella', 250, 'g'],
    ['basil', 1, 'handful'],
    ['oliveOil', 3, 'tbsp'],
    ['driedOregano', 1, 'pinch'],
    ['salt', null, 'toTaste'],
  ],
  tools: ['chef-knife'],
  art: {
    vessel: 'plate',
    base: '#ffffff',
    fill: 0.8,
    layers: [
      { kind: 'slices', color: '#e0382b', rim: '#b71c1c', count: 6, size: 46, seeds: '#f6c1a0' },
      { kind: 'slices', color: '#fbfaf4', rim: '#e8e4d6', count: 5, size: 42 },
      { kind: 'leaves', color: '#2e7d32', count: 7, size: 24 },
      { kind: 'drizzle', color: '#b5a21c' },
    ],
    props: ['tomato', 'herb', 'fork'],
  },
  text: {
    en: {
      title: 'Caprese salad',
      steps: [
        'Slice the tomatoes and the mozzarella into rounds about 1 cm thick.',
        'Arrange them on a plate, alternating tomato and mozzarella.',
        'Tuck the basil leaves in between and season with salt and oregano.',
        'Drizzle with the oil just before serving.',
      ],
    },
    it: {
      title: 'Insalata caprese',
      steps: [
        'Taglia i pomodori e la mozzarella a fette di circa 1 cm.',
        'Disponile su un piatto alternando pomodoro e mozzarella.',
        'Inserisci le foglie di basilico tra le fette e condisci con sale e origano.',
        "Irrora con l'olio appena prima di servire.",
      ],
    },
    es: {
      title: 'Ensalada caprese',
      steps: [
        'Corta los tomates y la mozzarella en rodajas de 1 cm más o menos.',
        'Colócalas en un plato alternando tomate y mozzarella.',
        'Intercala las hojas de albahaca y sazona con sal y orégano.',
        'Riega con el aceite justo antes de servir.',
      ],
    },
    de: {
      title: 'Caprese-Salat',
      steps: [
        'Tomaten und Mozzarella in etwa 1 cm dicke Scheiben schneiden.',
        'Abwechselnd Tomate und Mozzarella auf einem Teller anrichten.',
        'Die Basilikumblätter dazwischenstecken und mit Salz und Oregano würzen.',
        'Kurz vor dem Servieren mit dem Öl beträufeln.',
      ],
    },
    fr: {
      title: 'Salade caprese',
      steps: [
        'Coupez les tomates et la mozzarella en rondelles d’environ 1 cm.',
        'Disposez-les sur une assiette en alternant tomate et mozzarella.',
        "Glissez les feuilles de basilic entre les tranches, salez et parsemez d'origan.",
        "Arrosez d'huile juste avant de servir.",
      ],
    },
    pt: {
      title: 'Salada caprese',
      steps: [
        'Corte os tomates e a muçarela em rodelas de cerca de 1 cm.',
        'Arrume-as em um prato, alternando tomate e muçarela.',
        'Coloque as folhas de manjericão entre as fatias e tempere com sal e orégano.',
        'Regue com o azeite logo antes de servir.',
      ],
    },
    zh: {
      title: '卡布里沙拉',
      steps: [
        '番茄和马苏里拉奶酪切成约 1 厘米厚的圆片。',
        '番茄片与奶酪片交替排在盘中。',
        '在中间夹入罗勒叶，撒上盐和牛至。',
        '上桌前淋上橄榄油。',
      ],
    },
    hi: {
      title: 'कैप्रेसे सलाद',
      steps: [
        'टमाटर और मोत्ज़ारेला को लगभग 1 सेमी मोटे गोल टुकड़ों में काटें।',
        'प्लेट में टमाटर और मोत्ज़ारेला को बारी-बारी से सजाएँ।',
        'बीच-बीच में तुलसी (बेसिल) के पत्ते रखें और नमक व ओरेगैनो छिड़कें।',
        'परोसने से ठीक पहले ऊपर से तेल डालें।',
      ],
    },
    el: {
      title: 'Σαλάτα καπρέζε',
      steps: [
        'Κόψτε τις ντομάτες και τη μοτσαρέλα σε ροδέλες πάχους περίπου 1 εκ.',
        'Στρώστε τες σε μια πιατέλα, εναλλάξ ντομάτα και μοτσαρέλα.',
        'Βάλτε ανάμεσα τα φύλλα βασιλικού και πασπαλίστε με αλάτι και ρίγανη.',
        'Περιχύστε με το λάδι λίγο πριν σερβίρετε.',
      ],
    },
  },
};

/**
 * Feta makes this dish neither lactose-free nor vegan. The flags follow the ingredient rows: bread
 * is named as a side in the last step and as a prop, but it has no row, so isGlutenFree is true.
 * The feta stays whole in the steps, and the drawing matches with a single chunk of size 86. The
 * green-rimmed slices share the base colour '#dcefc0', so the darker rim is what sets them apart
 * from the background; changing one colour alone alters that effect. Bowls in these dishes carry a
 * vesselColor and no fill, whereas plates carry a fill and no vesselColor.
 */
const greekSalad: Dish = {
  slug: 'greek-salad',
  course: 'salad',
  minutes: 15,
  serves: 4,
  isGlutenFree: true,
  isLactoseFree: false,
  isVegan: false,
  isVegetarian: true,
  ingredients: [
    ['ripeTomatoes', 4, 'pc'],
    ['cucumber', 1, 'pc'],
    ['greenPepper', 1, 'pc'],
    ['redOnion', 1, 'pc'],
    ['kalamataOlives', 80, 'g'],
    ['feta', 200, 'g'],
    ['driedOregano', 1, 'tsp'],
    ['oliveOil', 4, 'tbsp'],
    ['redWineVinegar', 1, 'tbsp'],
    ['salt', null, 'toTaste'],
  ],
  tools: ['chef-knife'],
  art: {
    vessel: 'bowl',
    vesselColor: '#f5f7fa',
    base: '#dcefc0',
    layers: [
      { kind: 'wedges', color: '#e0382b', rim: '#b71c1c', count: 8, size: 34 },
      { kind: 'slices', color: '#dcefc0', rim: '#3e7b2b', count: 7, size: 26 },
      { kind: 'slices', color: '#f4e1f4', rim: '#8e3b8e', count: 5, size: 22 },
      { kind: 'dots', color: '#3b2440', count: 9, size: 9 },
      { kind: 'chunks', color: '#fbfbf6', count: 1, size: 86, edge: '#e6e2d2' },
      { kind: 'crumbs', color: '#5d7a2e', count: 30 },
    ],
    props: ['bread', 'lemon', 'fork'],
  },
  text: {
    en: {
      title: 'Greek salad',
      steps: [
        'Cut the tomatoes into wedges, the cucumber into thick half-moons, and the pepper and onion into thin rings.',
        'Put them in a wide bowl with the olives and season with salt.',
        'Lay the feta on top in one piece and sprinkle with oregano.',
        'Dress with the oil and the vinegar and serve with bread to mop up the juices.',
      ],
    },
    it: {
      title: 'Insalata greca',
      steps: [
        'Taglia i pomodori a spicchi, il cetriolo a mezze lune spesse, il peperone e la cipolla ad anelli sottili.',
        'Mettili in una ciotola larga con le olive e sala.',
        "Adagia sopra la feta in un unico pezzo e cospargi d'origano.",
        'Condisci con olio e aceto e servi con del pane per raccogliere il sughetto.',
      ],
    },
    es: {
      title: 'Ensalada griega',
      steps: [
        'Corta los tomates en gajos, el pepino en medias lunas gruesas y el pimiento y la cebolla en aros finos.',
        'Ponlos en un bol amplio con las aceitunas y sala.',
        'Coloca encima el queso feta en un solo trozo y espolvorea orégano.',
        'Aliña con el aceite y el vinagre y sirve con pan para mojar.',
      ],
    },
    de: {
      title: 'Griechischer Bauernsalat',
      steps: [
        'Tomaten in Spalten, Gurke in dicke Halbmonde, Paprika und Zwiebel in dünne Ringe schneiden.',
        'Mit den Oliven in eine weite Schüssel geben und salzen.',
        'Den Feta im Ganzen obenauf legen und mit Oregano bestreuen.',
        'Mit Öl und Essig anmachen und mit Brot zum Auftunken servieren.',
      ],
    },
    fr: {
      title: 'Salade grecque',
      steps: [
        "Coupez les tomates en quartiers, le concombre en demi-rondelles épaisses, le poivron et l'oignon en fines rondelles.",
        'Mettez-les dans un grand saladier avec les olives et salez.',
        "Posez la feta entière par-dessus et parsemez d'origan.",
        "Arrosez d'huile et de vinaigre et servez avec du pain pour saucer.",
      ],
    },
    pt: {
      title: 'Salada grega',
      steps: [
        'Corte os tomates em gomos, o pepino em meias-luas grossas e o pimentão e a cebola em rodelas finas.',
        'Coloque tudo em uma tigela larga com as azeitonas e tempere com sal.',
        'Ponha o queijo feta inteiro por cima e polvilhe orégano.',
        'Regue com o azeite e o vinagre e sirva com pão para molhar no caldinho.',
      ],
    },
    zh: {
      title: '希腊沙拉',
      steps: [
        '番茄切成瓣，黄瓜切成厚半月片，青椒和红洋葱切成细圈。',
        '放入大碗中，加入橄榄，撒盐。',
        '整块菲达奶酪放在最上面，撒上牛至。',
        '淋上橄榄油和红酒醋，配面包蘸汁享用。',
      ],
    },
    hi: {
      title: 'ग्रीक सलाद',
      steps: [
        'टमाटर को फाँकों में, खीरे को मोटे आधे गोल टुकड़ों में और शिमला मिर्च व प्याज़ को पतले छल्लों में काटें।',
        'इन्हें ऑलिव के साथ एक चौड़े कटोरे में रखें और नमक डालें।',
        'ऊपर फ़ेटा चीज़ का पूरा टुकड़ा रखें और ओरेगैनो छिड़कें।',
        'तेल और सिरका डालें और रस सोखने के लिए ब्रेड के साथ परोसें।',
      ],
    },
    el: {
      title: 'Χωριάτικη σαλάτα',
      steps: [
        'Κόψτε τις ντομάτες σε κομμάτια, το αγγούρι σε χοντρά μισοφέγγαρα, την πιπεριά και το κρεμμύδι σε λεπτές ροδέλες.',
        'Βάλτε τα σε μια φαρδιά σαλατιέρα με τις ελιές και αλατίστε.',
        'Τοποθετήστε από πάνω τη φέτα ολόκληρη και πασπαλίστε με ρίγανη.',
        'Περιχύστε με το λάδι και το ξίδι και σερβίρετε με ψωμί για βούτες.',
      ],
    },
  },
};

/**
 * Bulgur is wheat, so isGlutenFree is false even though the other three flags are true; a vegan
 * dish is also vegetarian and free of lactose, so those three must agree. The 25 minutes come from
 * the steps: 15 for soaking plus 10 for resting, with the chopping done during the soak. Both
 * lemons are needed, since the juice of one soaks the bulgur and the rest goes in at the mixing
 * step; with one lemon, step three would have no juice left. The drawing keeps the herbs dominant,
 * with 160 green crumbs against 50 grains, in line with just 60 g of bulgur.
 */
const tabbouleh: Dish = {
  slug: 'tabbouleh',
  course: 'salad',
  minutes: 25,
  serves: 4,
  isGlutenFree: false,
  isLactoseFree: true,
  isVegan: true,
  isVegetarian: true,
  ingredients: [
    ['fineBulgur', 60, 'g'],
    ['parsley', 2, 'bunch'],
    ['mint', 1, 'handful'],
    ['ripeTomatoes', 3, 'pc'],
    ['springOnions', 3, 'pc'],
    ['lemon', 2, 'pc'],
    ['oliveOil', 4, 'tbsp'],
    ['salt', null, 'toTaste'],
  ],
  tools: ['chef-knife', 'mixing-bowl'],
  art: {
    vessel: 'plate',
    base: '#6fae45',
    fill: 0.78,
    layers: [
      { kind: 'crumbs', color: '#3d7f28', count: 160 },
      { kind: 'grains', color: '#d8c08a', count: 50 },
      { kind: 'chunks', color: '#e24b35', count: 14, size: 12 },
      { kind: 'leaves', color: '#2f6d22', count: 6, size: 18 },
    ],
    props: ['lemon', 'herb', 'fork'],
  },
  text: {
    en: {
      title: 'Tabbouleh',
      steps: [
        'Soak the bulgur in the juice of one lemon with a little water for 15 minutes.',
        'Meanwhile chop the parsley and mint finely, dice the tomatoes and slice the spring onions.',
        'Mix everything with the bulgur, the oil, the remaining lemon juice and salt.',
        'Leave it for 10 minutes so the flavours blend, then serve.',
      ],
    },
    it: {
      title: 'Tabulè',
      steps: [
        'Metti a bagno il bulgur nel succo di un limone con un po’ d’acqua per 15 minuti.',
        'Nel frattempo trita finemente prezzemolo e menta, taglia i pomodori a dadini e affetta i cipollotti.',
        "Mescola tutto con il bulgur, l'olio, il resto del succo di limone e il sale.",
        'Lascia riposare 10 minuti perché i sapori si amalgamino, poi servi.',
      ],
    },
    es: {
      title: 'Tabulé',
      steps: [
        'Remoja el bulgur en el zumo de un limón con un poco de agua durante 15 minutos.',
        'Mientras tanto, pica muy fino el perejil y la menta, corta los tomates en dados y las cebolletas en rodajas.',
        'Mézclalo todo con el bulgur, el aceite, el resto del zumo de limón y sal.',
        'Deja reposar 10 minutos para que se mezclen los sabores y sirve.',
      ],
    },
    de: {
      title: 'Taboulé',
      steps: [
        'Den Bulgur im Saft einer Zitrone mit etwas Wasser 15 Minuten quellen lassen.',
        'Inzwischen Petersilie und Minze fein hacken, Tomaten würfeln und Frühlingszwiebeln in Ringe schneiden.',
        'Alles mit Bulgur, Öl, dem restlichen Zitronensaft und Salz mischen.',
        '10 Minuten durchziehen lassen und servieren.',
      ],
    },
    fr: {
      title: 'Taboulé libanais',
      steps: [
        "Faites tremper le boulgour 15 minutes dans le jus d'un citron avec un peu d'eau.",
        'Pendant ce temps, hachez finement le persil et la menthe, coupez les tomates en dés et émincez les oignons nouveaux.',
        "Mélangez le tout avec le boulgour, l'huile, le reste du jus de citron et du sel.",
        'Laissez reposer 10 minutes pour que les saveurs se mêlent, puis servez.',
      ],
    },
    pt: {
      title: 'Tabule',
      steps: [
        'Deixe o triguilho de molho no suco de um limão com um pouco de água por 15 minutos.',
        'Enquanto isso, pique bem fino a salsinha e a hortelã, corte os tomates em cubinhos e fatie a cebolinha.',
        'Misture tudo com o triguilho, o azeite, o restante do suco de limão e sal.',
        'Deixe descansar 10 minutos para os sabores se misturarem e sirva.',
      ],
    },
    zh: {
      title: '黎巴嫩塔布勒沙拉',
      steps: [
        '将碎干小麦用一个柠檬的汁和少许水浸泡 15 分钟。',
        '同时把欧芹和薄荷切得很碎，番茄切丁，小葱切段。',
        '将所有材料与干小麦、橄榄油、剩余的柠檬汁和盐拌匀。',
        '静置 10 分钟让味道融合后上桌。',
      ],
    },
    hi: {
      title: 'तब्बूले सलाद',
      steps: [
        'बुलगुर (दलिया) को एक नींबू के रस और थोड़े पानी में 15 मिनट भिगोएँ।',
        'इस बीच अजमोद और पुदीना बारीक काटें, टमाटर छोटे टुकड़ों में और हरा प्याज़ पतला काटें।',
        'सबको बुलगुर, तेल, बचे नींबू के रस और नमक के साथ मिलाएँ।',
        'स्वाद घुलने के लिए 10 मिनट रखें, फिर परोसें।',
      ],
    },
    el: {
      title: 'Ταμπουλέ',
      steps: [
        'Μουλιάστε το πλιγούρι στον χυμό ενός λεμονιού με λίγο νερό για 15 λεπτά.',
        'Στο μεταξύ ψιλοκόψτε τον μαϊντανό και τον δυόσμο, κόψτε τις ντομάτες σε κυβάκια και τα φρέσκα κρεμμύδια σε ροδέλες.',
        'Ανακατέψτε τα όλα με το πλιγούρι, το λάδι, τον υπόλοιπο χυμό λεμονιού και αλάτι.',
        'Αφήστε 10 λεπτά να δέσουν οι γεύσεις και σερβίρετε.',
      ],
    },
  },
};

/**
 * Tuna and anchovies make isVegetarian false, and isVegan has to be false with it; removing the
 * fish would still leave the eggs, which rule out vegan. No row is dairy, hence isLactoseFree is
 * true. The beans join the potatoes for the last 4 of 15 minutes, so they go in at minute 11.
 * Boiling one after the other takes 15 + 8 = 23 minutes, which leaves 7 of the 30 for the dressing
 * and plating. Layer counts are not portions: 4 eggs cut in quarters give 16 pieces, yet the
 * drawing has 6 egg wedges. Seasoning comes from the dressing and the preserved ingredients, so
 * there is no 'toTaste' row.
 */
const nicoise: Dish = {
  slug: 'nicoise-salad',
  course: 'salad',
  minutes: 30,
  serves: 4,
  isGlutenFree: true,
  isLactoseFree: true,
  isVegan: false,
  isVegetarian: false,
  ingredients: [
    ['newPotatoes', 400, 'g'],
    ['greenBeans', 200, 'g'],
    ['eggs', 4, 'pc'],
    ['tunaInOil', 300, 'g'],
    ['cherryTomatoes', 250, 'g'],
    ['blackOlives', 60, 'g'],
    ['anchovyFillets', 8, 'pc'],
    ['lettuce', 1, 'pc'],
    ['oliveOil', 4, 'tbsp'],
    ['redWineVinegar', 1, 'tbsp'],
    ['dijonMustard', 1, 'tsp'],
  ],
  tools: ['saucepan', 'mixing-bowl'],
  art: {
    vessel: 'plate',
    base: '#b7d98b',
    fill: 0.84,
    layers: [
      { kind: 'leaves', color: '#8cc152', count: 9, size: 40 },
      { kind: 'chunks', color: '#efd9a0', count: 6, size: 24, edge: '#d3b874' },
      { kind: 'wedges', color: '#ffffff', rim: '#f4c20d', count: 6, size: 30 },
      { kind: 'slices', color: '#e0382b', rim: '#b71c1c', count: 7, size: 18 },
      { kind: 'chunks', color: '#c9a98a', count: 6, size: 18, edge: '#a8846a' },
      { kind: 'dots', color: '#2b2b2b', count: 8, size: 8 },
    ],
    props: ['lemon', 'fork', 'napkin'],
  },
  text: {
    en: {
      title: 'Niçoise salad',
      steps: [
        'Boil the potatoes for 15 minutes, adding the green beans for the last 4; drain and cool.',
        'Boil the eggs for 8 minutes, cool them in cold water, peel and quarter them.',
        'Whisk the oil, vinegar and mustard into a dressing.',
        'Arrange the lettuce, potatoes, beans, tomatoes, tuna, olives, anchovies and eggs on a platter and pour over the dressing.',
      ],
    },
    it: {
      title: 'Insalata nizzarda',
      steps: [
        'Lessa le patate per 15 minuti, aggiungendo i fagiolini negli ultimi 4; scola e lascia raffreddare.',
        'Cuoci le uova per 8 minuti, raffreddale in acqua fredda, sgusciale e tagliale in quattro.',
        "Emulsiona l'olio, l'aceto e la senape.",
        "Disponi su un piatto lattuga, patate, fagiolini, pomodorini, tonno, olive, acciughe e uova e condisci con l'emulsione.",
      ],
    },
    es: {
      title: 'Ensalada nizarda',
      steps: [
        'Cuece las patatas 15 minutos y añade las judías verdes en los últimos 4; escurre y deja enfriar.',
        'Cuece los huevos 8 minutos, enfríalos en agua fría, pélalos y córtalos en cuartos.',
        'Emulsiona el aceite, el vinagre y la mostaza.',
        'Coloca en una fuente la lechuga, las patatas, las judías, los tomates, el atún, las aceitunas, las anchoas y los huevos, y riega con el aliño.',
      ],
    },
    de: {
      title: 'Salade niçoise',
      steps: [
        'Die Kartoffeln 15 Minuten kochen, die grünen Bohnen in den letzten 4 Minuten mitgaren; abgießen und abkühlen lassen.',
        'Die Eier 8 Minuten kochen, kalt abschrecken, schälen und vierteln.',
        'Öl, Essig und Senf zu einem Dressing verrühren.',
        'Salat, Kartoffeln, Bohnen, Tomaten, Thunfisch, Oliven, Sardellen und Eier auf einer Platte anrichten und mit dem Dressing beträufeln.',
      ],
    },
    fr: {
      title: 'Salade niçoise',
      steps: [
        'Faites cuire les pommes de terre 15 minutes en ajoutant les haricots verts pour les 4 dernières ; égouttez et laissez refroidir.',
        "Faites cuire les œufs 8 minutes, refroidissez-les dans l'eau froide, écalez-les et coupez-les en quartiers.",
        "Fouettez l'huile, le vinaigre et la moutarde en vinaigrette.",
        'Disposez sur un plat la laitue, les pommes de terre, les haricots, les tomates, le thon, les olives, les anchois et les œufs, puis nappez de vinaigrette.',
      ],
    },
    pt: {
      title: 'Salada niçoise',
      steps: [
        'Cozinhe as batatas por 15 minutos, juntando a vagem nos últimos 4; escorra e deixe esfriar.',
        'Cozinhe os ovos por 8 minutos, passe-os em água fria, descasque e corte em quartos.',
        'Bata o azeite, o vinagre e a mostarda para fazer o molho.',
        'Arrume em uma travessa a alface, as batatas, a vagem, os tomates, o atum, as azeitonas, as anchovas e os ovos e regue com o molho.',
      ],
    },
    zh: {
      title: '尼斯沙拉',
      steps: [
        '土豆煮 15 分钟，最后 4 分钟放入四季豆，捞出沥干放凉。',
        '鸡蛋煮 8 分钟，过冷水后剥壳，切成四瓣。',
        '将橄榄油、红酒醋和第戎芥末搅匀成酱汁。',
        '在大盘中摆好生菜、土豆、四季豆、番茄、金枪鱼、橄榄、凤尾鱼和鸡蛋，淋上酱汁。',
      ],
    },
    hi: {
      title: 'नीसुआज़ सलाद',
      steps: [
        'आलू 15 मिनट उबालें, आख़िरी 4 मिनट में फ्रेंच बीन्स भी डालें; पानी निकालकर ठंडा करें।',
        'अंडे 8 मिनट उबालें, ठंडे पानी में डालें, छीलकर चार टुकड़ों में काटें।',
        'तेल, सिरका और सरसों (डिजॉन) मिलाकर ड्रेसिंग बनाएँ।',
        'थाली में लेट्यूस, आलू, बीन्स, टमाटर, टूना, ऑलिव, एंचोवी और अंडे सजाएँ और ऊपर से ड्रेसिंग डालें।',
      ],
    },
    el: {
      title: 'Σαλάτα νισουάζ',
      steps: [
        'Βράστε τις πατάτες για 15 λεπτά, ρίχνοντας τα φασολάκια τα τελευταία 4· στραγγίξτε και αφήστε να κρυώσουν.',
        'Βράστε τα αυγά για 8 λεπτά, κρυώστε τα σε κρύο νερό, ξεφλουδίστε και κόψτε τα στα τέσσερα.',
        'Χτυπήστε το λάδι, το ξίδι και τη μουστάρδα για το ντρέσινγκ.',
        'Στρώστε σε πιατέλα το μαρούλι, τις πατάτες, τα φασολάκια, τις ντομάτες, τον τόνο, τις ελιές, τις αντσούγιες και τα αυγά και περιχύστε με το ντρέσινγκ.',
      ],
    },
  },
};

/**
 * A dish leaves this module by being listed here, so a new constant that is not added stays
 * unreachable for importers. The order is set by hand and differs from the order of declaration:
 * the Greek salad comes first although caprese is declared first. The array must stay below the
 * dishes, because reading a const before its declaration has run throws a ReferenceError while the
 * module loads. The readonly type stops importers from pushing or sorting in place at compile
 * time, but at run time this is an ordinary array holding references to the same dish objects, so
 * a change to one is seen by everyone who imports it.
 */
export const salads: readonly Dish[] = [greekSalad, caprese, nicoise, tabbouleh];
