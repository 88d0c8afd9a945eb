/*
 * Supplies the pasta course of a recipe catalogue as plain constant data; nothing here computes,
 * validates or fetches. Each dish joins a language-neutral part (slug, timing, servings, diet
 * flags, ingredient tuples, tools and a drawing recipe) to a text block holding a title and steps
 * in nine languages. The dish constants are private to the module and leave it only through the
 * array exported at the end. Diet flags and total minutes are typed by hand, so a change to an
 * ingredient or a step has to be carried into them and into all nine translations. The import is
 * type-only and vanishes at run time.
 */
import type { Dish } from './types.js';

/**
 * Each ingredient tuple is key, amount, unit. A null amount is paired with 'toTaste', as for salt
 * here, so code that scales servings must test for null before multiplying: 320 g of spaghetti for
 * 4 becomes 480 g for 6, while salt stays null. Gram amounts live only in the tuples and the steps
 * name ingredients without them, so a quantity can change without touching the translations. The
 * 15 minute simmer is repeated in all nine texts, though. The pasta cooks during that simmer,
 * which is how the dish fits into 25 minutes. Adding cheese would turn both isVegan and
 * isLactoseFree false.
 */
const tomatoBasil: Dish = {
  slug: 'spaghetti-tomato-basil',
  course: 'pasta',
  minutes: 25,
  serves: 4,
  isGlutenFree: false,
  isLactoseFree: true,
  isVegan: true,
  isVegetarian: true,
  ingredients: [
    ['spaghetti', 320, 'g'],
    ['tomatoPassata', 400, 'g'],
    ['garlic', 1, 'clove'],
    ['oliveOil', 3, 'tbsp'],
    ['basil', 1, 'handful'],
    ['salt', null, 'toTaste'],
  ],
  tools: ['stockpot', 'colander'],
  art: {
    vessel: 'plate',
    base: '#c9321f',
    fill: 0.66,
    layers: [
      { kind: 'noodles', color: '#f2c76b', count: 16 },
      { kind: 'swirl', color: '#d8412a' },
      { kind: 'leaves', color: '#2e7d32', count: 5, size: 22 },
    ],
    props: ['tomato', 'garlic', 'fork'],
  },
  text: {
    en: {
      title: 'Spaghetti with tomato and basil',
      steps: [
        'Warm the oil with the crushed garlic, add the passata and a pinch of salt and simmer for 15 minutes.',
        'Meanwhile cook the spaghetti in plenty of salted boiling water.',
        'Drain them, keeping a cup of the cooking water.',
        'Toss the spaghetti in the sauce with torn basil, loosening with a little cooking water.',
      ],
    },
    it: {
      title: 'Spaghetti al pomodoro e basilico',
      steps: [
        "Scalda l'olio con l'aglio schiacciato, aggiungi la passata e un pizzico di sale e cuoci a fuoco lento per 15 minuti.",
        'Intanto cuoci gli spaghetti in abbondante acqua salata.',
        'Scolali tenendo da parte una tazza di acqua di cottura.',
        "Saltali nel sugo con il basilico spezzettato, allungando con un po' d'acqua di cottura.",
      ],
    },
    es: {
      title: 'Espaguetis con tomate y albahaca',
      steps: [
        'Calienta el aceite con el ajo machacado, añade el tomate triturado y una pizca de sal y cuece a fuego suave 15 minutos.',
        'Mientras, cuece los espaguetis en abundante agua hirviendo con sal.',
        'Escúrrelos y guarda una taza del agua de cocción.',
        'Saltéalos en la salsa con la albahaca troceada, aligerando con un poco de agua de cocción.',
      ],
    },
    de: {
      title: 'Spaghetti mit Tomate und Basilikum',
      steps: [
        'Das Öl mit dem angedrückten Knoblauch erwärmen, die passierten Tomaten und eine Prise Salz zugeben und 15 Minuten köcheln lassen.',
        'Inzwischen die Spaghetti in reichlich Salzwasser kochen.',
        'Abgießen und dabei eine Tasse Kochwasser auffangen.',
        'Die Spaghetti mit zerzupftem Basilikum in der Soße schwenken und mit etwas Kochwasser lockern.',
      ],
    },
    fr: {
      title: 'Spaghetti à la tomate et au basilic',
      steps: [
        "Chauffez l'huile avec l'ail écrasé, ajoutez le coulis de tomate et une pincée de sel et laissez mijoter 15 minutes.",
        "Pendant ce temps, faites cuire les spaghetti dans une grande quantité d'eau bouillante salée.",
        "Égouttez-les en gardant une tasse d'eau de cuisson.",
        'Mélangez-les à la sauce avec le basilic déchiré, en détendant avec un peu d’eau de cuisson.',
      ],
    },
    pt: {
      title: 'Espaguete ao sugo com manjericão',
      steps: [
        'Aqueça o azeite com o alho amassado, junte o molho de tomate passado e uma pitada de sal e cozinhe em fogo baixo por 15 minutos.',
        'Enquanto isso, cozinhe o espaguete em bastante água fervente com sal.',
        'Escorra, reservando uma xícara da água do cozimento.',
        'Misture o espaguete ao molho com o manjericão rasgado, soltando com um pouco da água reservada.',
      ],
    },
    zh: {
      title: '番茄罗勒意大利面',
      steps: [
        '橄榄油和拍碎的大蒜一起加热，倒入番茄泥和一撮盐，小火煮 15 分钟。',
        '同时在大量加盐的沸水中煮意大利面。',
        '捞出沥干，留一杯煮面水。',
        '把面放入酱汁中翻拌，撕入罗勒叶，用少许煮面水调节浓稠度。',
      ],
    },
    hi: {
      title: 'टमाटर और बेसिल स्पेगेटी',
      steps: [
        'तेल में कुचला लहसुन गरम करें, टमाटर प्यूरी और एक चुटकी नमक डालकर धीमी आँच पर 15 मिनट पकाएँ।',
        'इस बीच स्पेगेटी को ढेर सारे नमकीन उबलते पानी में पकाएँ।',
        'पानी निकाल दें, पर एक कप पकाने का पानी बचा लें।',
        'स्पेगेटी को सॉस में फटके, तुलसी (बेसिल) के पत्ते तोड़कर डालें और ज़रूरत हो तो थोड़ा बचा पानी मिलाएँ।',
      ],
    },
    el: {
      title: 'Σπαγγέτι με ντομάτα και βασιλικό',
      steps: [
        'Ζεστάνετε το λάδι με το λιωμένο σκόρδο, προσθέστε την πασάτα και μια πρέζα αλάτι και σιγοβράστε για 15 λεπτά.',
        'Στο μεταξύ βράστε τα μακαρόνια σε άφθονο αλατισμένο νερό.',
        'Σουρώστε τα κρατώντας ένα φλιτζάνι από το νερό του βρασμού.',
        'Ανακατέψτε τα στη σάλτσα με τον βασιλικό, αραιώνοντας με λίγο από το νερό που κρατήσατε.',
      ],
    },
  },
};

/**
 * The steps depend on their order: the beans are partly blended before the pasta goes in, so the
 * ladle lifts out beans and not pasta, and the rosemary comes out first so that its stalk is not
 * blended. The pasta then cooks in the soup itself, so the 1 l of stock also has to serve as its
 * cooking liquid. Timed steps take 8 + 15 = 23 of the 40 minutes, leaving 17 for chopping,
 * blending and the pasta. Vegetable stock is what keeps isVegan and isVegetarian true; a meat
 * stock would flip both. The art omits fill, which is therefore an optional property.
 */
const pastaFagioli: Dish = {
  slug: 'pasta-e-fagioli',
  course: 'pasta',
  minutes: 40,
  serves: 4,
  isGlutenFree: false,
  isLactoseFree: true,
  isVegan: true,
  isVegetarian: true,
  ingredients: [
    ['shortPasta', 200, 'g'],
    ['borlottiBeans', 480, 'g'],
    ['tomatoPassata', 200, 'g'],
    ['onion', 1, 'pc'],
    ['carrot', 1, 'pc'],
    ['celery', 1, 'pc'],
    ['rosemary', 1, 'sprig'],
    ['vegetableStock', 1, 'l'],
    ['oliveOil', 3, 'tbsp'],
  ],
  tools: ['stockpot', 'hand-blender'],
  art: {
    vessel: 'bowl',
    base: '#b0643c',
    layers: [
      { kind: 'swirl', color: '#c27748' },
      { kind: 'dots', color: '#d9a38a', count: 16, size: 10 },
      { kind: 'chunks', color: '#f0cf84', count: 14, size: 14, edge: '#d4aa55' },
      { kind: 'leaves', color: '#4e7d3a', count: 3, size: 16 },
      { kind: 'drizzle', color: '#a89a1e' },
    ],
    props: ['bread', 'herb', 'spoon'],
  },
  text: {
    en: {
      title: 'Pasta e fagioli',
      steps: [
        'Soften the chopped onion, carrot and celery in the oil for 8 minutes.',
        'Add the passata, the beans, the rosemary and the stock and simmer for 15 minutes.',
        'Remove the rosemary and blend a ladleful of beans to thicken the soup.',
        'Add the pasta and cook it in the soup until tender, stirring now and then; serve with a drizzle of oil.',
      ],
    },
    it: {
      title: 'Pasta e fagioli',
      steps: [
        "Fai appassire cipolla, carota e sedano tritati nell'olio per 8 minuti.",
        'Aggiungi la passata, i fagioli, il rosmarino e il brodo e cuoci a fuoco lento per 15 minuti.',
        'Togli il rosmarino e frulla un mestolo di fagioli per addensare la minestra.',
        "Unisci la pasta e cuocila nella minestra mescolando ogni tanto; servi con un filo d'olio.",
      ],
    },
    es: {
      title: 'Pasta con alubias a la italiana',
      steps: [
        'Rehoga la cebolla, la zanahoria y el apio picados en el aceite durante 8 minutos.',
        'Añade el tomate, las alubias, el romero y el caldo y cuece 15 minutos a fuego suave.',
        'Retira el romero y tritura un cazo de alubias para espesar la sopa.',
        'Incorpora la pasta y cuécela en la sopa removiendo de vez en cuando; sirve con un hilo de aceite.',
      ],
    },
    de: {
      title: 'Pasta e fagioli – Nudeln mit Bohnen',
      steps: [
        'Gehackte Zwiebel, Karotte und Sellerie im Öl 8 Minuten weich dünsten.',
        'Passierte Tomaten, Bohnen, Rosmarin und Brühe zugeben und 15 Minuten köcheln lassen.',
        'Den Rosmarin entfernen und eine Kelle Bohnen pürieren, damit die Suppe bindet.',
        'Die Nudeln zugeben und in der Suppe weich kochen, dabei ab und zu rühren; mit etwas Öl servieren.',
      ],
    },
    fr: {
      title: 'Pâtes aux haricots à l’italienne',
      steps: [
        "Faites fondre l'oignon, la carotte et le céleri hachés dans l'huile pendant 8 minutes.",
        'Ajoutez le coulis, les haricots, le romarin et le bouillon et laissez mijoter 15 minutes.',
        'Retirez le romarin et mixez une louche de haricots pour épaissir la soupe.',
        "Ajoutez les pâtes et faites-les cuire dans la soupe en remuant de temps en temps ; servez avec un filet d'huile.",
      ],
    },
    pt: {
      title: 'Sopa de macarrão com feijão',
      steps: [
        'Refogue a cebola, a cenoura e o salsão picados no azeite por 8 minutos.',
        'Junte o tomate passado, o feijão, o alecrim e o caldo e cozinhe em fogo baixo por 15 minutos.',
        'Retire o alecrim e bata uma concha de feijão para engrossar a sopa.',
        'Acrescente o macarrão e cozinhe na própria sopa, mexendo de vez em quando; sirva com um fio de azeite.',
      ],
    },
    zh: {
      title: '意式豆子汤面',
      steps: [
        '用油把切碎的洋葱、胡萝卜和芹菜炒软，约 8 分钟。',
        '加入番茄泥、豆子、迷迭香和高汤，小火煮 15 分钟。',
        '取出迷迭香，舀一勺豆子打成泥，让汤变得浓稠。',
        '放入短意面在汤中煮软，不时搅拌；淋少许橄榄油上桌。',
      ],
    },
    hi: {
      title: 'पास्ता ए फ़ाजोली – पास्ता और बीन्स का सूप',
      steps: [
        'कटे प्याज़, गाजर और सेलरी को तेल में 8 मिनट नरम होने तक भूनें।',
        'टमाटर प्यूरी, बीन्स, रोज़मेरी और स्टॉक डालकर धीमी आँच पर 15 मिनट पकाएँ।',
        'रोज़मेरी निकाल दें और एक कलछी बीन्स पीसकर सूप को गाढ़ा करें।',
        'पास्ता डालें और बीच-बीच में चलाते हुए सूप में ही नरम होने तक पकाएँ; थोड़ा तेल डालकर परोसें।',
      ],
    },
    el: {
      title: 'Ζυμαρικά με φασόλια',
      steps: [
        'Σοτάρετε στο λάδι το ψιλοκομμένο κρεμμύδι, το καρότο και το σέλινο για 8 λεπτά.',
        'Προσθέστε την πασάτα, τα φασόλια, το δεντρολίβανο και τον ζωμό και σιγοβράστε για 15 λεπτά.',
        'Αφαιρέστε το δεντρολίβανο και πολτοποιήστε μια κουτάλα φασόλια για να δέσει η σούπα.',
        'Ρίξτε τα ζυμαρικά και βράστε τα μέσα στη σούπα ανακατεύοντας πού και πού· σερβίρετε με λίγο λάδι.',
      ],
    },
  },
};

/**
 * Yolks and whole eggs have separate ingredient keys because the recipe needs 4 of one and 1 of
 * the other; merging them would lose that ratio. Pancetta makes isVegetarian false, and isVegan
 * has to be false with it, since a vegan dish is also vegetarian. No oil is listed because the
 * pancetta browns in its own fat, as the first step says in every language. Turning off the heat
 * before the egg mixture goes in matters: over direct heat the eggs would scramble instead of
 * turning creamy, so a translation must not drop that phrase. Salt has a null amount, and only the
 * pasta water uses it.
 */
const carbonara: Dish = {
  slug: 'spaghetti-carbonara',
  course: 'pasta',
  minutes: 25,
  serves: 4,
  isGlutenFree: false,
  isLactoseFree: false,
  isVegan: false,
  isVegetarian: false,
  ingredients: [
    ['spaghetti', 360, 'g'],
    ['pancetta', 150, 'g'],
    ['eggYolks', 4, 'pc'],
    ['eggs', 1, 'pc'],
    ['pecorino', 60, 'g'],
    ['blackPepper', 1, 'tsp'],
    ['salt', null, 'toTaste'],
  ],
  tools: ['frying-pan', 'grater'],
  art: {
    vessel: 'plate',
    base: '#f1d27a',
    fill: 0.66,
    layers: [
      { kind: 'noodles', color: '#f4d27c', count: 16 },
      { kind: 'chunks', color: '#c7674f', count: 12, size: 13, edge: '#f2c4a8' },
      { kind: 'crumbs', color: '#fff7dc', count: 60 },
      { kind: 'dots', color: '#222222', count: 30, size: 2 },
    ],
    props: ['fork', 'napkin'],
  },
  text: {
    en: {
      title: 'Spaghetti carbonara',
      steps: [
        'Cut the pancetta into strips and brown it in a dry pan until crisp; turn off the heat.',
        'Beat the yolks and the egg with most of the grated pecorino and plenty of pepper.',
        'Cook the spaghetti in salted water, drain them keeping some cooking water and add them to the pan.',
        'Off the heat pour in the egg mixture and stir fast, adding splashes of water, until creamy; serve with the rest of the cheese.',
      ],
    },
    it: {
      title: 'Spaghetti alla carbonara',
      steps: [
        'Taglia la pancetta a listarelle e falla rosolare in padella senza grassi finché è croccante; spegni il fuoco.',
        'Sbatti i tuorli e l’uovo con gran parte del pecorino grattugiato e abbondante pepe.',
        "Cuoci gli spaghetti in acqua salata, scolali tenendo un po' d'acqua di cottura e versali nella padella.",
        'Fuori dal fuoco aggiungi il composto di uova e mescola velocemente, unendo poca acqua, finché diventa cremoso; servi con il resto del pecorino.',
      ],
    },
    es: {
      title: 'Espaguetis a la carbonara',
      steps: [
        'Corta la panceta en tiras y dórala en una sartén sin aceite hasta que esté crujiente; apaga el fuego.',
        'Bate las yemas y el huevo con casi todo el pecorino rallado y bastante pimienta.',
        'Cuece los espaguetis en agua con sal, escúrrelos guardando un poco de agua y échalos en la sartén.',
        'Fuera del fuego añade la mezcla de huevo y remueve rápido, con chorritos de agua, hasta que quede cremosa; sirve con el resto del queso.',
      ],
    },
    de: {
      title: 'Spaghetti carbonara',
      steps: [
        'Die Pancetta in Streifen schneiden und ohne Fett knusprig braten; den Herd ausschalten.',
        'Eigelbe und Ei mit dem Großteil des geriebenen Pecorino und reichlich Pfeffer verquirlen.',
        'Die Spaghetti in Salzwasser kochen, abgießen, etwas Kochwasser auffangen und in die Pfanne geben.',
        'Neben dem Herd die Eimischung zugeben und zügig rühren, dabei etwas Wasser angießen, bis es cremig wird; mit dem restlichen Käse servieren.',
      ],
    },
    fr: {
      title: 'Spaghetti à la carbonara',
      steps: [
        'Coupez la pancetta en lanières et faites-la dorer à sec dans une poêle jusqu’à ce qu’elle soit croustillante ; éteignez le feu.',
        'Battez les jaunes et l’œuf avec la majeure partie du pecorino râpé et beaucoup de poivre.',
        'Faites cuire les spaghetti dans l’eau salée, égouttez-les en gardant un peu d’eau de cuisson et mettez-les dans la poêle.',
        'Hors du feu, versez le mélange aux œufs et remuez vivement en ajoutant un peu d’eau jusqu’à obtenir une sauce crémeuse ; servez avec le reste du fromage.',
      ],
    },
    pt: {
      title: 'Espaguete à carbonara',
      steps: [
        'Corte a pancetta em tiras e doure em uma frigideira sem óleo até ficar crocante; desligue o fogo.',
        'Bata as gemas e o ovo com quase todo o pecorino ralado e bastante pimenta.',
        'Cozinhe o espaguete em água com sal, escorra reservando um pouco da água e coloque na frigideira.',
        'Fora do fogo junte a mistura de ovos e mexa rápido, acrescentando um pouco de água, até ficar cremoso; sirva com o restante do queijo.',
      ],
    },
    zh: {
      title: '卡邦尼意大利面',
      steps: [
        '意式培根切条，放入不加油的平底锅煎至酥脆后关火。',
        '蛋黄和全蛋打散，加入大部分擦碎的佩科里诺奶酪和大量黑胡椒。',
        '意面在盐水中煮熟，留少许煮面水，捞出放入平底锅。',
        '离火倒入蛋液快速搅拌，边加少许煮面水，直到酱汁顺滑；撒上剩余奶酪上桌。',
      ],
    },
    hi: {
      title: 'स्पेगेटी कार्बोनारा',
      steps: [
        'पैनचेटा को पतली पट्टियों में काटें और बिना तेल के पैन में कुरकुरा होने तक भूनें; आँच बंद कर दें।',
        'अंडे की ज़र्दी और एक पूरे अंडे को ज़्यादातर कद्दूकस किए पेकोरिनो और भरपूर काली मिर्च के साथ फेंटें।',
        'स्पेगेटी को नमकीन पानी में पकाएँ, थोड़ा पानी बचाकर छान लें और पैन में डालें।',
        'आँच से हटाकर अंडे का मिश्रण डालें और थोड़ा-थोड़ा पानी मिलाते हुए तेज़ी से चलाएँ जब तक क्रीमी न हो जाए; बचा चीज़ डालकर परोसें।',
      ],
    },
    el: {
      title: 'Σπαγγέτι καρμπονάρα',
      steps: [
        'Κόψτε την πανσέτα σε λωρίδες και τσιγαρίστε τη σε στεγνό τηγάνι μέχρι να γίνει τραγανή· σβήστε τη φωτιά.',
        'Χτυπήστε τους κρόκους και το αυγό με το μεγαλύτερο μέρος του τριμμένου πεκορίνο και άφθονο πιπέρι.',
        'Βράστε τα μακαρόνια σε αλατισμένο νερό, σουρώστε τα κρατώντας λίγο νερό και ρίξτε τα στο τηγάνι.',
        'Εκτός φωτιάς προσθέστε το μείγμα αυγών και ανακατέψτε γρήγορα, ρίχνοντας λίγο νερό, μέχρι να γίνει κρεμώδες· σερβίρετε με το υπόλοιπο τυρί.',
      ],
    },
  },
};

/**
 * Shows why a unit must be read from the tuple and never inferred from the ingredient key: basil
 * is 2 'bunch' here but 1 'handful' in the tomato dish, and oliveOil is 100 'ml' here but 3 'tbsp'
 * there. Adding up a shopping list by key alone would mix those units. This is the one dish here
 * that is vegetarian without being vegan, so the two flags cannot be folded into one; the Parmesan
 * rules out vegan. Titles are written per language, not translated word for word: the Italian one
 * names trofie, while the English one just says pasta. The slug stays the same for all of them.
 */
const pesto: Dish = {
  slug: 'pasta-basil-pesto',
  course: 'pasta',
  minutes: 20,
  serves: 4,
  isGlutenFree: false,
  isLactoseFree: false,
  isVegan: false,
  isVegetarian: true,
  ingredients: [
    ['trofie', 360, 'g'],
    ['basil', 2, 'bunch'],
    ['pineNuts', 30, 'g'],
    ['parmesan', 50, 'g'],
    ['garlic', 1, 'clove'],
    ['oliveOil', 100, 'ml'],
    ['salt', null, 'toTaste'],
  ],
  tools: ['mortar-pestle', 'stockpot'],
  art: {
    vessel: 'bowl',
    base: '#7fae3c',
    layers: [
      { kind: 'noodles', color: '#e9d58e', count: 12 },
      { kind: 'swirl', color: '#5d9a2b' },
      { kind: 'dots', color: '#f4e4b0', count: 10, size: 6 },
      { kind: 'leaves', color: '#2e7d32', count: 4, size: 22 },
      { kind: 'crumbs', color: '#fff6d8', count: 40 },
    ],
    props: ['garlic', 'herb', 'fork'],
  },
  text: {
    en: {
      title: 'Pasta with basil pesto',
      steps: [
        'Pound or blend the basil leaves with the garlic, the pine nuts and a pinch of salt.',
        'Work in the grated Parmesan, then the oil a little at a time, until you have a thick green sauce.',
        'Cook the pasta in salted water and drain it, keeping a few spoonfuls of the water.',
        'Toss the pasta off the heat with the pesto and the reserved water; never cook the pesto.',
      ],
    },
    it: {
      title: 'Trofie al pesto genovese',
      steps: [
        "Pesta nel mortaio, o frulla, le foglie di basilico con l'aglio, i pinoli e un pizzico di sale.",
        "Incorpora il parmigiano grattugiato e poi l'olio poco alla volta, fino a ottenere una salsa verde e densa.",
        'Cuoci la pasta in acqua salata e scolala tenendo qualche cucchiaio di acqua di cottura.',
        "Condisci la pasta fuori dal fuoco con il pesto e l'acqua tenuta da parte: il pesto non va mai cotto.",
      ],
    },
    es: {
      title: 'Pasta al pesto de albahaca',
      steps: [
        'Machaca en el mortero, o tritura, la albahaca con el ajo, los piñones y una pizca de sal.',
        'Incorpora el parmesano rallado y después el aceite poco a poco, hasta obtener una salsa verde y espesa.',
        'Cuece la pasta en agua con sal y escúrrela guardando unas cucharadas del agua.',
        'Mezcla la pasta fuera del fuego con el pesto y el agua reservada; el pesto nunca se cocina.',
      ],
    },
    de: {
      title: 'Nudeln mit Basilikumpesto',
      steps: [
        'Die Basilikumblätter mit Knoblauch, Pinienkernen und einer Prise Salz im Mörser zerstoßen oder mixen.',
        'Den geriebenen Parmesan und dann nach und nach das Öl einarbeiten, bis eine dicke grüne Soße entsteht.',
        'Die Nudeln in Salzwasser kochen und abgießen, dabei einige Löffel Kochwasser auffangen.',
        'Die Nudeln neben dem Herd mit Pesto und Kochwasser mischen – Pesto wird nie gekocht.',
      ],
    },
    fr: {
      title: 'Pâtes au pesto de basilic',
      steps: [
        "Pilez ou mixez les feuilles de basilic avec l'ail, les pignons et une pincée de sel.",
        "Incorporez le parmesan râpé puis l'huile petit à petit, jusqu’à obtenir une sauce verte et épaisse.",
        "Faites cuire les pâtes dans l'eau salée et égouttez-les en gardant quelques cuillerées d’eau.",
        'Mélangez les pâtes hors du feu avec le pesto et l’eau réservée : le pesto ne se cuit jamais.',
      ],
    },
    pt: {
      title: 'Massa ao pesto de manjericão',
      steps: [
        'Amasse no pilão, ou bata, as folhas de manjericão com o alho, os pinoles e uma pitada de sal.',
        'Incorpore o parmesão ralado e depois o azeite aos poucos, até obter um molho verde e espesso.',
        'Cozinhe a massa em água com sal e escorra, reservando algumas colheradas da água.',
        'Misture a massa fora do fogo com o pesto e a água reservada; o pesto nunca vai ao fogo.',
      ],
    },
    zh: {
      title: '罗勒青酱意面',
      steps: [
        '把罗勒叶、大蒜、松子和一撮盐放入研钵捣碎，或用料理机打碎。',
        '拌入擦碎的帕玛森奶酪，再分次加入橄榄油，做成浓稠的绿色酱汁。',
        '意面在盐水中煮熟，捞出，留几勺煮面水。',
        '离火后把面与青酱和煮面水拌匀；青酱不要加热。',
      ],
    },
    hi: {
      title: 'बेसिल पेस्टो पास्ता',
      steps: [
        'तुलसी (बेसिल) के पत्ते, लहसुन, चिलगोज़े और एक चुटकी नमक को खरल में कूटें या पीस लें।',
        'कद्दूकस किया पार्मेज़ान मिलाएँ, फिर थोड़ा-थोड़ा करके तेल डालें, जब तक गाढ़ी हरी सॉस न बन जाए।',
        'पास्ता नमकीन पानी में पकाएँ और कुछ चम्मच पानी बचाकर छान लें।',
        'आँच बंद करके पास्ता को पेस्टो और बचे पानी के साथ मिलाएँ; पेस्टो को कभी पकाएँ नहीं।',
      ],
    },
    el: {
      title: 'Ζυμαρικά με πέστο βασιλικού',
      steps: [
        'Χτυπήστε στο γουδί, ή στο μπλέντερ, τα φύλλα βασιλικού με το σκόρδο, τα κουκουνάρια και μια πρέζα αλάτι.',
        'Προσθέστε την τριμμένη παρμεζάνα και μετά σιγά σιγά το λάδι, μέχρι να γίνει μια πηχτή πράσινη σάλτσα.',
        'Βράστε τα ζυμαρικά σε αλατισμένο νερό και σουρώστε τα κρατώντας μερικές κουταλιές νερό.',
        'Ανακατέψτε τα ζυμαρικά εκτός φωτιάς με το πέστο και το νερό· το πέστο δεν μαγειρεύεται ποτέ.',
      ],
    },
  },
};

/**
 * Has five steps where the other dishes have four, so code that shows steps must follow the array
 * length; within a dish, each language has the same number of steps in the same order. The stated
 * times add up to 45 minutes of simmering, 35 of baking and 10 of resting, 90 of the 105 minutes,
 * so the béchamel is best made while the ragù simmers. Butter and flour are equal at 60 g and are
 * combined before the 750 ml of milk, which keeps the sauce from going lumpy. It serves 6, not 4,
 * so scaling must divide by this dish's own serves value.
 */
const lasagne: Dish = {
  slug: 'lasagne-bolognese',
  course: 'pasta',
  minutes: 105,
  serves: 6,
  isGlutenFree: false,
  isLactoseFree: false,
  isVegan: false,
  isVegetarian: false,
  ingredients: [
    ['lasagneSheets', 250, 'g'],
    ['beefMince', 500, 'g'],
    ['onion', 1, 'pc'],
    ['carrot', 1, 'pc'],
    ['celery', 1, 'pc'],
    ['tomatoPassata', 700, 'g'],
    ['redWine', 100, 'ml'],
    ['butter', 60, 'g'],
    ['plainFlour', 60, 'g'],
    ['milk', 750, 'ml'],
    ['nutmeg', 1, 'pinch'],
    ['parmesan', 80, 'g'],
    ['oliveOil', 2, 'tbsp'],
  ],
  tools: ['saucepan', 'baking-dish', 'whisk'],
  art: {
    vessel: 'dish',
    base: '#d9902f',
    fill: 0.9,
    layers: [
      { kind: 'disc', color: '#e9b24a', scale: 0.9, edge: '#b0601c' },
      { kind: 'crumbs', color: '#a8401f', count: 40 },
      { kind: 'chunks', color: '#f6d88a', count: 14, size: 22, edge: '#d69a3a' },
      { kind: 'leaves', color: '#3f8f3a', count: 3, size: 18 },
    ],
    props: ['herb', 'fork', 'napkin'],
  },
  text: {
    en: {
      title: 'Lasagne bolognese',
      steps: [
        'Soften the chopped onion, carrot and celery in the oil, brown the mince, pour in the wine and let it evaporate.',
        'Add the passata and simmer the ragù gently for 45 minutes.',
        'For the béchamel melt the butter, whisk in the flour, then the milk, and cook until thick; season with nutmeg and salt.',
        'Layer sauce, lasagne sheets, ragù, béchamel and Parmesan in a baking dish, finishing with béchamel and cheese.',
        'Bake at 190 °C for 35 minutes and rest for 10 minutes before cutting.',
      ],
    },
    it: {
      title: 'Lasagne alla bolognese',
      steps: [
        "Fai appassire nell'olio cipolla, carota e sedano tritati, rosola il macinato, sfuma con il vino e lascia evaporare.",
        'Aggiungi la passata e cuoci il ragù a fuoco dolce per 45 minuti.',
        'Per la besciamella sciogli il burro, unisci la farina con la frusta e poi il latte, e cuoci finché si addensa; insaporisci con noce moscata e sale.',
        'In una pirofila alterna sugo, sfoglie, ragù, besciamella e parmigiano, finendo con besciamella e formaggio.',
        'Inforna a 190 °C per 35 minuti e lascia riposare 10 minuti prima di tagliare.',
      ],
    },
    es: {
      title: 'Lasaña boloñesa',
      steps: [
        'Pocha en el aceite la cebolla, la zanahoria y el apio picados, dora la carne, añade el vino y deja que se evapore.',
        'Incorpora el tomate y cuece el ragú a fuego suave 45 minutos.',
        'Para la bechamel funde la mantequilla, añade la harina batiendo y después la leche, y cocina hasta que espese; sazona con nuez moscada y sal.',
        'Alterna en una fuente salsa, placas de lasaña, ragú, bechamel y parmesano, terminando con bechamel y queso.',
        'Hornea a 190 °C durante 35 minutos y deja reposar 10 minutos antes de cortar.',
      ],
    },
    de: {
      title: 'Lasagne bolognese',
      steps: [
        'Gehackte Zwiebel, Karotte und Sellerie im Öl andünsten, das Hackfleisch anbraten, mit Wein ablöschen und einkochen lassen.',
        'Die passierten Tomaten zugeben und das Ragù 45 Minuten sanft köcheln lassen.',
        'Für die Béchamel die Butter schmelzen, das Mehl einrühren, dann die Milch unterschlagen und dicklich kochen; mit Muskat und Salz würzen.',
        'In einer Auflaufform Soße, Lasagneblätter, Ragù, Béchamel und Parmesan schichten, mit Béchamel und Käse abschließen.',
        'Bei 190 °C 35 Minuten backen und vor dem Anschneiden 10 Minuten ruhen lassen.',
      ],
    },
    fr: {
      title: 'Lasagnes à la bolognaise',
      steps: [
        "Faites revenir dans l'huile l'oignon, la carotte et le céleri hachés, dorez la viande, versez le vin et laissez-le s'évaporer.",
        'Ajoutez le coulis et laissez mijoter la sauce doucement 45 minutes.',
        'Pour la béchamel, faites fondre le beurre, ajoutez la farine au fouet puis le lait et faites épaissir ; assaisonnez de muscade et de sel.',
        'Alternez dans un plat sauce, feuilles de lasagne, bolognaise, béchamel et parmesan, en terminant par béchamel et fromage.',
        'Enfournez à 190 °C pendant 35 minutes et laissez reposer 10 minutes avant de couper.',
      ],
    },
    pt: {
      title: 'Lasanha à bolonhesa',
      steps: [
        'Refogue no azeite a cebola, a cenoura e o salsão picados, doure a carne moída, junte o vinho e deixe evaporar.',
        'Acrescente o tomate passado e cozinhe o molho em fogo baixo por 45 minutos.',
        'Para o molho branco, derreta a manteiga, junte a farinha batendo e depois o leite, e cozinhe até engrossar; tempere com noz-moscada e sal.',
        'Em um refratário alterne molho, folhas de lasanha, bolonhesa, molho branco e parmesão, terminando com molho branco e queijo.',
        'Asse a 190 °C por 35 minutos e deixe descansar 10 minutos antes de cortar.',
      ],
    },
    zh: {
      title: '博洛尼亚肉酱千层面',
      steps: [
        '用油炒软切碎的洋葱、胡萝卜和芹菜，放入牛肉末炒至变色，倒入红酒煮至挥发。',
        '加入番茄泥，小火慢炖肉酱 45 分钟。',
        '制作白酱：黄油融化后用打蛋器拌入面粉，再倒入牛奶煮至浓稠，用肉豆蔻和盐调味。',
        '在烤盘中依次铺上酱汁、千层面皮、肉酱、白酱和帕玛森奶酪，最上层为白酱和奶酪。',
        '以 190 °C 烤 35 分钟，静置 10 分钟后再切。',
      ],
    },
    hi: {
      title: 'लज़ान्या बोलोनीज़',
      steps: [
        'कटे प्याज़, गाजर और सेलरी को तेल में नरम करें, कीमा भूनें, वाइन डालें और उसे सूखने दें।',
        'टमाटर प्यूरी डालकर रागू को धीमी आँच पर 45 मिनट पकाएँ।',
        'बेशमेल के लिए मक्खन पिघलाएँ, मैदा फेंटते हुए मिलाएँ, फिर दूध डालकर गाढ़ा होने तक पकाएँ; जायफल और नमक डालें।',
        'बेकिंग डिश में सॉस, लज़ान्या शीट, रागू, बेशमेल और पार्मेज़ान की परतें लगाएँ, सबसे ऊपर बेशमेल और चीज़ रखें।',
        '190 °C पर 35 मिनट बेक करें और काटने से पहले 10 मिनट रखा रहने दें।',
      ],
    },
    el: {
      title: 'Λαζάνια μπολονέζ',
      steps: [
        'Σοτάρετε στο λάδι το ψιλοκομμένο κρεμμύδι, το καρότο και το σέλινο, ροδίστε τον κιμά, σβήστε με το κρασί και αφήστε να εξατμιστεί.',
        'Προσθέστε την πασάτα και σιγοβράστε τη σάλτσα κιμά για 45 λεπτά.',
        'Για τη μπεσαμέλ λιώστε το βούτυρο, ρίξτε το αλεύρι ανακατεύοντας με σύρμα και μετά το γάλα, και βράστε μέχρι να πήξει· αρωματίστε με μοσχοκάρυδο και αλάτι.',
        'Σε ένα ταψί στρώστε εναλλάξ σάλτσα, φύλλα λαζάνιας, κιμά, μπεσαμέλ και παρμεζάνα, τελειώνοντας με μπεσαμέλ και τυρί.',
        'Ψήστε στους 190 °C για 35 λεπτά και αφήστε 10 λεπτά πριν κόψετε.',
      ],
    },
  },
};

/**
 * Sits in the pasta course although its noodles are rice, which is why isGlutenFree can be true;
 * wheat noodles, or ordinary soy sauce in place of the fish sauce, would make that flag wrong.
 * Eggs are not dairy, so isLactoseFree is true while isVegan is false. Removing the prawns alone
 * would not make it vegetarian, because the fish sauce remains. Amounts are for 2 people: 200 g of
 * noodles is 100 g each, or 400 g for 4. The shrimp layer carries no color, unlike the other
 * layers, so code reading layers cannot assume that property is present.
 */
const padThai: Dish = {
  slug: 'pad-thai',
  course: 'pasta',
  minutes: 30,
  serves: 2,
  isGlutenFree: true,
  isLactoseFree: true,
  isVegan: false,
  isVegetarian: false,
  ingredients: [
    ['riceNoodles', 200, 'g'],
    ['prawns', 200, 'g'],
    ['eggs', 2, 'pc'],
    ['beanSprouts', 100, 'g'],
    ['springOnions', 3, 'pc'],
    ['garlic', 2, 'clove'],
    ['roastedPeanuts', 40, 'g'],
    ['tamarindPaste', 2, 'tbsp'],
    ['fishSauce', 2, 'tbsp'],
    ['brownSugar', 1, 'tbsp'],
    ['lime', 1, 'pc'],
    ['sunflowerOil', 2, 'tbsp'],
  ],
  tools: ['wok'],
  art: {
    vessel: 'plate',
    base: '#e2a55a',
    fill: 0.7,
    layers: [
      { kind: 'noodles', color: '#f0c889', count: 18 },
      { kind: 'shrimp', count: 6, size: 30 },
      { kind: 'chunks', color: '#fde28a', count: 6, size: 14 },
      { kind: 'leaves', color: '#5fa83f', count: 8, size: 12 },
      { kind: 'crumbs', color: '#b57a3c', count: 40 },
    ],
    props: ['lime', 'chili', 'chopsticks'],
  },
  text: {
    en: {
      title: 'Pad Thai with prawns',
      steps: [
        'Soak the noodles in hot water for 8 minutes and drain; stir the tamarind, fish sauce and sugar together.',
        'Stir-fry the garlic and the prawns in the oil in a very hot wok for 2 minutes, then push them to one side.',
        'Scramble the eggs in the empty side, add the noodles and the sauce and toss for 2 minutes.',
        'Add the bean sprouts and spring onions, toss once more and serve with crushed peanuts and lime wedges.',
      ],
    },
    it: {
      title: 'Pad thai con gamberi',
      steps: [
        'Ammolla i noodles in acqua calda per 8 minuti e scolali; mescola tamarindo, salsa di pesce e zucchero.',
        "Salta l'aglio e i gamberi nell'olio nel wok ben caldo per 2 minuti, poi spostali da un lato.",
        'Strapazza le uova nella parte libera, aggiungi i noodles e la salsa e salta per 2 minuti.',
        'Unisci i germogli e i cipollotti, salta ancora e servi con arachidi tritate e spicchi di lime.',
      ],
    },
    es: {
      title: 'Pad thai con langostinos',
      steps: [
        'Remoja los fideos en agua caliente 8 minutos y escúrrelos; mezcla el tamarindo, la salsa de pescado y el azúcar.',
        'Saltea el ajo y los langostinos en el aceite en el wok muy caliente 2 minutos y apártalos a un lado.',
        'Revuelve los huevos en el hueco libre, añade los fideos y la salsa y saltea 2 minutos.',
        'Agrega los brotes de soja y la cebolleta, saltea otra vez y sirve con cacahuetes picados y gajos de lima.',
      ],
    },
    de: {
      title: 'Pad Thai mit Garnelen',
      steps: [
        'Die Nudeln 8 Minuten in heißem Wasser einweichen und abtropfen lassen; Tamarinde, Fischsoße und Zucker verrühren.',
        'Knoblauch und Garnelen im sehr heißen Wok im Öl 2 Minuten pfannenrühren und an den Rand schieben.',
        'Die Eier auf der freien Seite stocken lassen, Nudeln und Soße zugeben und 2 Minuten schwenken.',
        'Sojasprossen und Frühlingszwiebeln zufügen, nochmals schwenken und mit gehackten Erdnüssen und Limettenspalten servieren.',
      ],
    },
    fr: {
      title: 'Pad thaï aux crevettes',
      steps: [
        "Faites tremper les nouilles 8 minutes dans l'eau chaude et égouttez-les ; mélangez le tamarin, la sauce poisson et le sucre.",
        "Faites sauter l'ail et les crevettes dans l'huile, dans un wok très chaud, pendant 2 minutes, puis poussez-les sur le côté.",
        'Brouillez les œufs dans l’espace libre, ajoutez les nouilles et la sauce et faites sauter 2 minutes.',
        'Ajoutez les pousses de soja et les oignons nouveaux, mélangez encore et servez avec des cacahuètes concassées et des quartiers de citron vert.',
      ],
    },
    pt: {
      title: 'Pad thai com camarão',
      steps: [
        'Deixe o macarrão de arroz de molho em água quente por 8 minutos e escorra; misture o tamarindo, o molho de peixe e o açúcar.',
        'Salteie o alho e os camarões no óleo, na wok bem quente, por 2 minutos e afaste-os para um lado.',
        'Mexa os ovos no espaço livre, junte o macarrão e o molho e salteie por 2 minutos.',
        'Acrescente o broto de feijão e a cebolinha, salteie mais uma vez e sirva com amendoim picado e gomos de limão.',
      ],
    },
    zh: {
      title: '泰式鲜虾炒河粉',
      steps: [
        '米粉用热水泡 8 分钟后沥干；将罗望子酱、鱼露和糖混合成酱汁。',
        '炒锅烧得很热，倒油爆香大蒜，放入虾仁炒 2 分钟，拨到一边。',
        '在空出的一侧炒散鸡蛋，加入米粉和酱汁翻炒 2 分钟。',
        '放入豆芽和葱段再翻炒几下，配碎花生和青柠角上桌。',
      ],
    },
    hi: {
      title: 'झींगा पैड थाई',
      steps: [
        'राइस नूडल्स को 8 मिनट गरम पानी में भिगोकर छान लें; इमली, फ़िश सॉस और चीनी मिला लें।',
        'बहुत गरम कड़ाही में तेल डालकर लहसुन और झींगे 2 मिनट तेज़ आँच पर भूनें, फिर एक तरफ़ कर दें।',
        'खाली जगह में अंडे फोड़कर भुर्जी बनाएँ, नूडल्स और सॉस डालें और 2 मिनट उछालते हुए मिलाएँ।',
        'अंकुरित मूँग (बीन स्प्राउट्स) और हरा प्याज़ डालें, एक बार और मिलाएँ और कुटी मूँगफली व लाइम के टुकड़ों के साथ परोसें।',
      ],
    },
    el: {
      title: 'Pad thai με γαρίδες',
      steps: [
        'Μουλιάστε τα νουντλς σε ζεστό νερό για 8 λεπτά και στραγγίξτε· ανακατέψτε τον ταμάρινδο, τη σάλτσα ψαριού και τη ζάχαρη.',
        'Σοτάρετε το σκόρδο και τις γαρίδες στο λάδι σε πολύ καυτό γουόκ για 2 λεπτά και σπρώξτε τα στην άκρη.',
        'Ανακατέψτε τα αυγά στο ελεύθερο μέρος, ρίξτε τα νουντλς και τη σάλτσα και σοτάρετε για 2 λεπτά.',
        'Προσθέστε τις φύτρες σόγιας και τα φρέσκα κρεμμυδάκια, ανακατέψτε ξανά και σερβίρετε με θρυμματισμένα φιστίκια και κομμάτια λάιμ.',
      ],
    },
  },
};

/**
 * The only export, so a new dish stays unreachable until its constant is added here. The order is
 * chosen by hand and differs from the order of declaration: the bean soup is declared second but
 * listed last. Filtering keeps this order, so isVegetarian gives tomatoBasil, pesto, pastaFagioli,
 * and isGlutenFree gives padThai alone. The six slugs are distinct, and a new one should be too if
 * dishes are to be told apart by slug. The readonly type blocks push and index assignment at
 * compile time only; it does not freeze the array, and importers share these same objects, so copy
 * a dish before changing it.
 */
export const pastaDishes: readonly Dish[] = [tomatoBasil, carbonara, padThai, pesto, lasagne, pastaFagioli];
