/*
 * Holds a set of meat recipes as plain constant objects and exports them as one read-only list.
 * Each constant is a complete record: portions, time and diet flags, ingredient rows, tools, a
 * layered picture description and the recipe text in nine languages. Nothing is computed here, so
 * figures stated twice, such as an amount in an ingredient row and the share of it used in a step,
 * agree only because they are edited together. The constants stay private to the module; a dish
 * reaches other code only through the array at the end. The type import is erased on compilation,
 * so loading this module needs nothing else at run time.
 */
import type { Dish } from './types.js';

/**
 * Ingredient rows are positional: ingredient key, amount, unit. Salt and pepper pair a null amount
 * with 'toTaste', so code that scales portions must test for null before multiplying; for 2 people
 * instead of 4, 8 thighs become 4 while salt stays null. The 55 minutes cover the 45 of roasting
 * plus 10 for preparation. Temperature and roasting time are repeated inside each translation, so
 * changing one means editing nine texts as well as possibly the minutes field. Sentences
 * containing a straight apostrophe are in double quotes, while the French "jusqu’à" uses a curly
 * one and can stay in single quotes.
 */
const lemonChicken: Dish = {
  slug: 'lemon-rosemary-chicken',
  course: 'meat',
  minutes: 55,
  serves: 4,
  isGlutenFree: true,
  isLactoseFree: true,
  isVegan: false,
  isVegetarian: false,
  ingredients: [
    ['chickenThighs', 8, 'pc'],
    ['lemon', 2, 'pc'],
    ['rosemary', 3, 'sprig'],
    ['garlic', 4, 'clove'],
    ['newPotatoes', 600, 'g'],
    ['oliveOil', 3, 'tbsp'],
    ['salt', null, 'toTaste'],
    ['blackPepper', null, 'toTaste'],
  ],
  tools: ['baking-dish'],
  art: {
    vessel: 'dish',
    base: '#f0d9a8',
    fill: 0.9,
    layers: [
      { kind: 'chunks', color: '#f2c45a', count: 10, size: 26, edge: '#c98f2a' },
      { kind: 'fillets', color: '#d98e3c', stripe: '#b46a22', count: 4, size: 90 },
      { kind: 'slices', color: '#fff59d', rim: '#f9d423', count: 5, size: 24 },
      { kind: 'leaves', color: '#3e6b35', count: 9, size: 16 },
    ],
    props: ['lemon', 'garlic', 'herb'],
  },
  text: {
    en: {
      title: 'Lemon and rosemary chicken',
      steps: [
        'Heat the oven to 200 °C. Halve the potatoes and put them in a baking dish with the chicken.',
        'Add the juice and the sliced rind of the lemons, the unpeeled garlic, the rosemary, the oil, salt and pepper, and toss well.',
        'Roast for 45 minutes, turning the potatoes halfway, until the chicken skin is golden and crisp.',
        'Spoon the juices over everything before serving.',
      ],
    },
    it: {
      title: 'Pollo al limone e rosmarino',
      steps: [
        'Scalda il forno a 200 °C. Taglia a metà le patate e mettile in una pirofila con il pollo.',
        "Aggiungi il succo e la scorza a fette dei limoni, l'aglio in camicia, il rosmarino, l'olio, sale e pepe e mescola bene.",
        'Arrostisci per 45 minuti, girando le patate a metà cottura, finché la pelle del pollo è dorata e croccante.',
        'Prima di servire irrora tutto con il fondo di cottura.',
      ],
    },
    es: {
      title: 'Pollo al limón y romero',
      steps: [
        'Precalienta el horno a 200 °C. Corta las patatas por la mitad y ponlas en una fuente con el pollo.',
        'Añade el zumo y la piel en tiras de los limones, los ajos sin pelar, el romero, el aceite, sal y pimienta y mezcla bien.',
        'Asa 45 minutos, dando la vuelta a las patatas a mitad de cocción, hasta que la piel del pollo esté dorada y crujiente.',
        'Riega todo con el jugo antes de servir.',
      ],
    },
    de: {
      title: 'Zitronen-Rosmarin-Hähnchen',
      steps: [
        'Den Ofen auf 200 °C vorheizen. Die Kartoffeln halbieren und mit dem Hähnchen in eine Auflaufform geben.',
        'Saft und in Streifen geschnittene Schale der Zitronen, ungeschälten Knoblauch, Rosmarin, Öl, Salz und Pfeffer zugeben und gut mischen.',
        '45 Minuten braten, die Kartoffeln nach der Hälfte wenden, bis die Hähnchenhaut goldbraun und knusprig ist.',
        'Vor dem Servieren alles mit dem Bratensaft übergießen.',
      ],
    },
    fr: {
      title: 'Poulet au citron et au romarin',
      steps: [
        'Préchauffez le four à 200 °C. Coupez les pommes de terre en deux et mettez-les dans un plat avec le poulet.',
        "Ajoutez le jus et le zeste en lanières des citrons, l'ail en chemise, le romarin, l'huile, du sel et du poivre, puis mélangez bien.",
        'Rôtissez 45 minutes en retournant les pommes de terre à mi-cuisson, jusqu’à ce que la peau du poulet soit dorée et croustillante.',
        'Arrosez le tout avec le jus de cuisson avant de servir.',
      ],
    },
    pt: {
      title: 'Frango com limão e alecrim',
      steps: [
        'Preaqueça o forno a 200 °C. Corte as batatas ao meio e coloque-as em um refratário com o frango.',
        'Junte o suco e a casca em tiras dos limões, os dentes de alho com casca, o alecrim, o azeite, sal e pimenta e misture bem.',
        'Asse por 45 minutos, virando as batatas na metade do tempo, até a pele do frango ficar dourada e crocante.',
        'Regue tudo com o caldo da assadeira antes de servir.',
      ],
    },
    zh: {
      title: '柠檬迷迭香烤鸡',
      steps: [
        '烤箱预热至 200 °C。小土豆对半切开，与鸡腿一起放入烤盘。',
        '加入柠檬汁和切条的柠檬皮、带皮蒜瓣、迷迭香、橄榄油、盐和胡椒，充分拌匀。',
        '烤 45 分钟，中途把土豆翻面，直到鸡皮金黄酥脆。',
        '上桌前把烤盘里的汤汁淋在上面。',
      ],
    },
    hi: {
      title: 'नींबू और रोज़मेरी वाला चिकन',
      steps: [
        'ओवन 200 °C पर गरम करें। आलू आधे काटें और चिकन के साथ बेकिंग डिश में रखें।',
        'नींबू का रस और पट्टियों में कटा छिलका, बिना छिले लहसुन, रोज़मेरी, तेल, नमक और काली मिर्च डालकर अच्छी तरह मिलाएँ।',
        '45 मिनट भूनें, बीच में आलू पलट दें, जब तक चिकन की खाल सुनहरी और कुरकुरी न हो जाए।',
        'परोसने से पहले सब पर बर्तन का रस डालें।',
      ],
    },
    el: {
      title: 'Κοτόπουλο με λεμόνι και δεντρολίβανο',
      steps: [
        'Προθερμάνετε τον φούρνο στους 200 °C. Κόψτε τις πατάτες στη μέση και βάλτε τες σε ταψί με το κοτόπουλο.',
        'Προσθέστε τον χυμό και τη φλούδα των λεμονιών σε λωρίδες, το σκόρδο με τη φλούδα του, το δεντρολίβανο, το λάδι, αλάτι και πιπέρι και ανακατέψτε καλά.',
        'Ψήστε 45 λεπτά, γυρίζοντας τις πατάτες στη μέση, μέχρι η πέτσα του κοτόπουλου να γίνει χρυσαφένια και τραγανή.',
        'Πριν σερβίρετε, περιχύστε τα όλα με τα ζουμιά του ταψιού.',
      ],
    },
  },
};

/**
 * Lactose is flagged because of the yoghurt, butter and cream; replacing just one of them would
 * not be enough to change the flag. Rice and naan are serving suggestions in the steps and have no
 * ingredient row, so the gluten flag reflects the listed ingredients alone. The garam masala is
 * split between two steps: of 2 tsp, half (1 tsp) goes into the marinade and the other 1 tsp into
 * the sauce, so the total must cover both uses. The timed stages, 30 minutes of marinating, 10 of
 * simmering and 5 with the cream, take 45 of the 50 minutes. The art gives no fill, which shows
 * that field is optional.
 */
const tikkaMasala: Dish = {
  slug: 'chicken-tikka-masala',
  course: 'meat',
  minutes: 50,
  serves: 4,
  isGlutenFree: true,
  isLactoseFree: false,
  isVegan: false,
  isVegetarian: false,
  ingredients: [
    ['chickenBreast', 600, 'g'],
    ['plainYoghurt', 150, 'g'],
    ['garamMasala', 2, 'tsp'],
    ['tomatoPassata', 400, 'g'],
    ['onion', 1, 'pc'],
    ['garlic', 3, 'clove'],
    ['freshGinger', 20, 'g'],
    ['chilliPowder', 1, 'tsp'],
    ['singleCream', 100, 'ml'],
    ['butter', 30, 'g'],
    ['freshCoriander', 1, 'handful'],
    ['salt', null, 'toTaste'],
  ],
  tools: ['casserole'],
  art: {
    vessel: 'bowl',
    base: '#d45a2a',
    layers: [
      { kind: 'swirl', color: '#e9864a' },
      { kind: 'chunks', color: '#c0562a', count: 9, size: 26, edge: '#8e3413' },
      { kind: 'drizzle', color: '#fbeede' },
      { kind: 'leaves', color: '#2f7d32', count: 8, size: 13 },
    ],
    props: ['bread', 'chili', 'spoon'],
  },
  text: {
    en: {
      title: 'Chicken tikka masala',
      steps: [
        'Cut the chicken into chunks and marinate it in the yoghurt with half the garam masala and a pinch of salt for 30 minutes.',
        'Grill or sear the chicken in a very hot pan until charred at the edges; set aside.',
        'Melt the butter, soften the chopped onion, garlic and ginger, add the chilli and the rest of the garam masala, then the passata, and simmer for 10 minutes.',
        'Stir in the cream and the chicken and simmer for 5 minutes; serve with coriander, rice or naan.',
      ],
    },
    it: {
      title: 'Pollo tikka masala',
      steps: [
        'Taglia il pollo a pezzi e marinalo per 30 minuti nello yogurt con metà del garam masala e un pizzico di sale.',
        'Cuoci il pollo alla griglia o in padella rovente finché è abbrustolito ai bordi; tienilo da parte.',
        'Sciogli il burro, fai appassire cipolla, aglio e zenzero tritati, aggiungi il peperoncino e il resto del garam masala, poi la passata, e cuoci 10 minuti.',
        'Unisci la panna e il pollo e cuoci ancora 5 minuti; servi con coriandolo, riso o pane naan.',
      ],
    },
    es: {
      title: 'Pollo tikka masala',
      steps: [
        'Corta el pollo en trozos y marínalo 30 minutos en el yogur con la mitad del garam masala y una pizca de sal.',
        'Ásalo a la parrilla o en una sartén muy caliente hasta que se tueste en los bordes; resérvalo.',
        'Derrite la mantequilla, pocha la cebolla, el ajo y el jengibre picados, añade el chile y el resto del garam masala, después el tomate, y cuece 10 minutos.',
        'Incorpora la nata y el pollo y cuece 5 minutos más; sirve con cilantro, arroz o pan naan.',
      ],
    },
    de: {
      title: 'Chicken Tikka Masala',
      steps: [
        'Das Hähnchen in Stücke schneiden und 30 Minuten im Joghurt mit der Hälfte des Garam Masala und einer Prise Salz marinieren.',
        'Grillen oder in einer sehr heißen Pfanne anbraten, bis es an den Rändern gebräunt ist; beiseitestellen.',
        'Die Butter schmelzen, gehackte Zwiebel, Knoblauch und Ingwer andünsten, Chili und restliches Garam Masala, dann die passierten Tomaten zugeben und 10 Minuten köcheln lassen.',
        'Sahne und Hähnchen einrühren und 5 Minuten köcheln lassen; mit Koriander, Reis oder Naan servieren.',
      ],
    },
    fr: {
      title: 'Poulet tikka masala',
      steps: [
        'Coupez le poulet en morceaux et faites-le mariner 30 minutes dans le yaourt avec la moitié du garam masala et une pincée de sel.',
        'Grillez-le ou saisissez-le dans une poêle très chaude jusqu’à ce que les bords soient colorés ; réservez.',
        "Faites fondre le beurre, faites revenir l'oignon, l'ail et le gingembre hachés, ajoutez le piment et le reste du garam masala, puis le coulis, et laissez mijoter 10 minutes.",
        'Incorporez la crème et le poulet et laissez mijoter 5 minutes ; servez avec de la coriandre, du riz ou des naans.',
      ],
    },
    pt: {
      title: 'Frango tikka masala',
      steps: [
        'Corte o frango em pedaços e marine por 30 minutos no iogurte com metade do garam masala e uma pitada de sal.',
        'Grelhe ou sele o frango em frigideira bem quente até tostar nas bordas; reserve.',
        'Derreta a manteiga, refogue a cebola, o alho e o gengibre picados, junte a pimenta e o restante do garam masala e depois o tomate passado, e cozinhe por 10 minutos.',
        'Misture o creme de leite e o frango e cozinhe por mais 5 minutos; sirva com coentro, arroz ou pão naan.',
      ],
    },
    zh: {
      title: '印式烤鸡咖喱',
      steps: [
        '鸡肉切块，用酸奶、一半的印度综合香料和一撮盐腌 30 分钟。',
        '用烤架烤或在很热的锅中煎鸡块，至边缘微焦，盛出备用。',
        '黄油融化，炒软切碎的洋葱、蒜和姜，加入辣椒粉和剩余的综合香料，再倒入番茄泥，煮 10 分钟。',
        '加入淡奶油和鸡块再煮 5 分钟；撒上香菜，配米饭或馕饼。',
      ],
    },
    hi: {
      title: 'चिकन टिक्का मसाला',
      steps: [
        'चिकन के टुकड़े काटें और दही, आधे गरम मसाले और एक चुटकी नमक में 30 मिनट मैरिनेट करें।',
        'चिकन को ग्रिल करें या बहुत गरम पैन में किनारों से हल्का जलने तक सेंकें; अलग रखें।',
        'मक्खन पिघलाएँ, कटा प्याज़, लहसुन और अदरक भूनें, लाल मिर्च और बचा गरम मसाला डालें, फिर टमाटर प्यूरी डालकर 10 मिनट पकाएँ।',
        'क्रीम और चिकन मिलाकर 5 मिनट पकाएँ; हरे धनिये के साथ चावल या नान के संग परोसें।',
      ],
    },
    el: {
      title: 'Κοτόπουλο τίκα μασάλα',
      steps: [
        'Κόψτε το κοτόπουλο σε κομμάτια και μαρινάρετέ το 30 λεπτά στο γιαούρτι με το μισό γκαράμ μασάλα και μια πρέζα αλάτι.',
        'Ψήστε το στη σχάρα ή σε πολύ καυτό τηγάνι μέχρι να καψαλιστεί στις άκρες· βγάλτε το.',
        'Λιώστε το βούτυρο, μαράνετε ψιλοκομμένα κρεμμύδι, σκόρδο και τζίντζερ, προσθέστε το τσίλι και το υπόλοιπο γκαράμ μασάλα, μετά την πασάτα, και σιγοβράστε 10 λεπτά.',
        'Ρίξτε την κρέμα και το κοτόπουλο και σιγοβράστε 5 λεπτά· σερβίρετε με κόλιαντρο, ρύζι ή ψωμί νάαν.',
      ],
    },
  },
};

/**
 * The stated cooking times add up to 46 minutes (5 for the vegetables, 1 for the spices, 30
 * covered, 10 uncovered), leaving 14 of the 60 for chopping and browning. The beans go in only for
 * the last 10 minutes, after draining, and the pot is then left open so liquid can evaporate; a
 * reordered step would have to be moved in each language, since the steps carry no identifiers and
 * are matched by position alone. Water and the rice served alongside appear in the text without an
 * ingredient row. In the art, the crumbs layer has a count of 120 but no size, unlike the dots,
 * chunks and leaves.
 */
const chiliConCarne: Dish = {
  slug: 'chili-con-carne',
  course: 'meat',
  minutes: 60,
  serves: 4,
  isGlutenFree: true,
  isLactoseFree: true,
  isVegan: false,
  isVegetarian: false,
  ingredients: [
    ['beefMince', 500, 'g'],
    ['kidneyBeans', 480, 'g'],
    ['choppedTomatoes', 800, 'g'],
    ['onion', 1, 'pc'],
    ['redPepper', 1, 'pc'],
    ['garlic', 2, 'clove'],
    ['chilliPowder', 2, 'tsp'],
    ['groundCumin', 2, 'tsp'],
    ['tomatoPaste', 2, 'tbsp'],
    ['oliveOil', 2, 'tbsp'],
    ['salt', null, 'toTaste'],
  ],
  tools: ['casserole'],
  art: {
    vessel: 'bowl',
    base: '#9e3320',
    layers: [
      { kind: 'crumbs', color: '#6e2a18', count: 120 },
      { kind: 'dots', color: '#7a1f1f', count: 18, size: 11 },
      { kind: 'chunks', color: '#e04a2b', count: 8, size: 11 },
      { kind: 'leaves', color: '#3c8d2f', count: 6, size: 12 },
    ],
    props: ['lime', 'chili', 'spoon'],
  },
  text: {
    en: {
      title: 'Chili con carne',
      steps: [
        'Soften the chopped onion and pepper in the oil for 5 minutes, add the garlic and the mince and brown it well.',
        'Stir in the chilli powder, cumin and tomato paste and cook for a minute.',
        'Add the tomatoes and a glass of water, cover and simmer for 30 minutes, stirring now and then.',
        'Add the drained beans, cook uncovered for 10 more minutes, season with salt and serve with rice.',
      ],
    },
    it: {
      title: 'Chili con carne',
      steps: [
        "Fai appassire cipolla e peperone tritati nell'olio per 5 minuti, aggiungi l'aglio e il macinato e rosolalo bene.",
        'Unisci peperoncino in polvere, cumino e concentrato di pomodoro e cuoci per un minuto.',
        "Aggiungi i pomodori e un bicchiere d'acqua, copri e cuoci a fuoco lento per 30 minuti, mescolando ogni tanto.",
        'Unisci i fagioli scolati, cuoci scoperto altri 10 minuti, regola di sale e servi con riso.',
      ],
    },
    es: {
      title: 'Chili con carne',
      steps: [
        'Pocha la cebolla y el pimiento picados en el aceite 5 minutos, añade el ajo y la carne y dórala bien.',
        'Incorpora el chile en polvo, el comino y el concentrado de tomate y cocina un minuto.',
        'Añade el tomate y un vaso de agua, tapa y cuece a fuego suave 30 minutos, removiendo de vez en cuando.',
        'Agrega las alubias escurridas, cocina destapado 10 minutos más, sala y sirve con arroz.',
      ],
    },
    de: {
      title: 'Chili con Carne',
      steps: [
        'Gehackte Zwiebel und Paprika im Öl 5 Minuten andünsten, Knoblauch und Hackfleisch zugeben und kräftig anbraten.',
        'Chilipulver, Kreuzkümmel und Tomatenmark einrühren und eine Minute mitrösten.',
        'Tomaten und ein Glas Wasser zugeben, zudecken und 30 Minuten köcheln lassen, dabei ab und zu umrühren.',
        'Die abgetropften Bohnen zufügen, offen weitere 10 Minuten garen, salzen und mit Reis servieren.',
      ],
    },
    fr: {
      title: 'Chili con carne',
      steps: [
        "Faites fondre l'oignon et le poivron hachés dans l'huile 5 minutes, ajoutez l'ail et la viande et faites-la bien dorer.",
        'Ajoutez le piment, le cumin et le concentré de tomate et laissez cuire une minute.',
        "Versez les tomates et un verre d'eau, couvrez et laissez mijoter 30 minutes en remuant de temps en temps.",
        'Ajoutez les haricots égouttés, poursuivez 10 minutes à découvert, salez et servez avec du riz.',
      ],
    },
    pt: {
      title: 'Chili com carne',
      steps: [
        'Refogue a cebola e o pimentão picados no azeite por 5 minutos, junte o alho e a carne moída e doure bem.',
        'Misture a pimenta em pó, o cominho e o extrato de tomate e cozinhe por um minuto.',
        'Acrescente o tomate e um copo de água, tampe e cozinhe em fogo baixo por 30 minutos, mexendo de vez em quando.',
        'Junte o feijão escorrido, cozinhe destampado por mais 10 minutos, tempere com sal e sirva com arroz.',
      ],
    },
    zh: {
      title: '墨西哥辣肉酱豆',
      steps: [
        '用油把洋葱碎和红椒碎炒 5 分钟，加入蒜末和牛肉末炒至充分上色。',
        '拌入辣椒粉、孜然粉和番茄膏炒 1 分钟。',
        '加入番茄和一杯水，盖上锅盖小火炖 30 分钟，不时搅拌。',
        '放入沥干的红腰豆，开盖再煮 10 分钟，加盐调味，配米饭享用。',
      ],
    },
    hi: {
      title: 'चिली कॉन कार्ने',
      steps: [
        'कटे प्याज़ और शिमला मिर्च को तेल में 5 मिनट नरम करें, लहसुन और कीमा डालकर अच्छी तरह भूनें।',
        'लाल मिर्च पाउडर, जीरा पाउडर और टमाटर पेस्ट मिलाकर एक मिनट पकाएँ।',
        'टमाटर और एक गिलास पानी डालें, ढककर धीमी आँच पर 30 मिनट पकाएँ, बीच-बीच में चलाते रहें।',
        'पानी निकाले हुए राजमा डालें, बिना ढके 10 मिनट और पकाएँ, नमक डालें और चावल के साथ परोसें।',
      ],
    },
    el: {
      title: 'Τσίλι κον κάρνε',
      steps: [
        'Μαράνετε στο λάδι το ψιλοκομμένο κρεμμύδι και την πιπεριά για 5 λεπτά, προσθέστε το σκόρδο και τον κιμά και ροδίστε τον καλά.',
        'Ρίξτε το τσίλι, το κύμινο και τον πελτέ ντομάτας και μαγειρέψτε για ένα λεπτό.',
        'Προσθέστε τις ντομάτες και ένα ποτήρι νερό, σκεπάστε και σιγοβράστε 30 λεπτά, ανακατεύοντας πού και πού.',
        'Ρίξτε τα στραγγισμένα κόκκινα φασόλια, μαγειρέψτε ξεσκέπαστο άλλα 10 λεπτά, αλατίστε και σερβίρετε με ρύζι.',
      ],
    },
  },
};

/**
 * Amounts may be fractions, as the 0.5 cucumber shows, so code reading them must not assume whole
 * numbers. The 3 garlic cloves serve two preparations: one is crushed into the marinade and the
 * remaining 2 are grated into the tzatziki, so a new total changes what "the remaining garlic"
 * means. Pita makes the gluten flag false and yoghurt makes the lactose flag false. Two tools are
 * listed because the cucumber and garlic are grated while the meat is threaded on skewers. In the
 * art, the disc is sized by a scale of 0.6 instead of count and size, and two slices layers
 * coexist, told apart by colour, rim and size.
 */
const souvlaki: Dish = {
  slug: 'pork-souvlaki',
  course: 'meat',
  minutes: 40,
  serves: 4,
  isGlutenFree: false,
  isLactoseFree: false,
  isVegan: false,
  isVegetarian: false,
  ingredients: [
    ['porkShoulder', 600, 'g'],
    ['lemon', 1, 'pc'],
    ['driedOregano', 2, 'tsp'],
    ['garlic', 3, 'clove'],
    ['oliveOil', 4, 'tbsp'],
    ['pitaBread', 4, 'pc'],
    ['greekYoghurt', 200, 'g'],
    ['cucumber', 0.5, 'pc'],
    ['ripeTomatoes', 2, 'pc'],
    ['redOnion', 1, 'pc'],
    ['salt', null, 'toTaste'],
  ],
  tools: ['skewers', 'grater'],
  art: {
    vessel: 'board',
    base: '#efe0c0',
    fill: 0.86,
    layers: [
      { kind: 'disc', color: '#f0d29a', scale: 0.6, edge: '#cfa565' },
      { kind: 'chunks', color: '#a9582b', count: 12, size: 22, edge: '#7a3a17' },
      { kind: 'slices', color: '#e0382b', rim: '#b71c1c', count: 4, size: 20 },
      { kind: 'slices', color: '#f4e1f4', rim: '#8e3b8e', count: 4, size: 16 },
      { kind: 'drizzle', color: '#fbfaf2' },
      { kind: 'crumbs', color: '#5d7a2e', count: 24 },
    ],
    props: ['lemon', 'tomato', 'napkin'],
  },
  text: {
    en: {
      title: 'Pork souvlaki with tzatziki',
      steps: [
        'Cut the pork into 3 cm cubes and marinate it with the oil, lemon juice, oregano, one crushed garlic clove and salt for at least 30 minutes.',
        'For the tzatziki grate the cucumber, squeeze out the water and mix it with the yoghurt, the remaining grated garlic and a pinch of salt.',
        'Thread the meat onto skewers and grill or pan-fry for 10 to 12 minutes, turning often.',
        'Warm the pitas and serve the souvlaki with tzatziki, tomato and sliced red onion.',
      ],
    },
    it: {
      title: 'Souvlaki di maiale con tzatziki',
      steps: [
        "Taglia il maiale a cubi di 3 cm e marinalo almeno 30 minuti con olio, succo di limone, origano, uno spicchio d'aglio schiacciato e sale.",
        "Per lo tzatziki grattugia il cetriolo, strizzalo e mescolalo con lo yogurt, l'aglio rimasto grattugiato e un pizzico di sale.",
        'Infilza la carne sugli spiedini e cuocila alla griglia o in padella per 10-12 minuti, girandola spesso.',
        'Scalda le pite e servi i souvlaki con tzatziki, pomodoro e cipolla rossa a fette.',
      ],
    },
    es: {
      title: 'Souvlaki de cerdo con tzatziki',
      steps: [
        'Corta el cerdo en dados de 3 cm y marínalo al menos 30 minutos con el aceite, el zumo de limón, el orégano, un diente de ajo machacado y sal.',
        'Para el tzatziki ralla el pepino, escúrrelo bien y mézclalo con el yogur, el resto del ajo rallado y una pizca de sal.',
        'Ensarta la carne en brochetas y hazla a la parrilla o a la plancha de 10 a 12 minutos, dándole vueltas a menudo.',
        'Calienta las pitas y sirve el souvlaki con tzatziki, tomate y cebolla morada en aros.',
      ],
    },
    de: {
      title: 'Schweine-Souvlaki mit Tzatziki',
      steps: [
        'Das Schweinefleisch in 3 cm große Würfel schneiden und mindestens 30 Minuten mit Öl, Zitronensaft, Oregano, einer zerdrückten Knoblauchzehe und Salz marinieren.',
        'Für das Tzatziki die Gurke reiben, gut ausdrücken und mit Joghurt, dem restlichen geriebenen Knoblauch und einer Prise Salz verrühren.',
        'Das Fleisch auf Spieße stecken und 10 bis 12 Minuten grillen oder in der Pfanne braten, dabei oft wenden.',
        'Die Pitas erwärmen und das Souvlaki mit Tzatziki, Tomate und roten Zwiebelringen servieren.',
      ],
    },
    fr: {
      title: 'Souvlaki de porc et tzatziki',
      steps: [
        "Coupez le porc en cubes de 3 cm et faites-le mariner au moins 30 minutes avec l'huile, le jus de citron, l'origan, une gousse d'ail écrasée et du sel.",
        "Pour le tzatziki, râpez le concombre, pressez-le et mélangez-le avec le yaourt, le reste de l'ail râpé et une pincée de sel.",
        'Enfilez la viande sur des brochettes et faites-la griller ou cuire à la poêle 10 à 12 minutes en la retournant souvent.',
        "Réchauffez les pitas et servez le souvlaki avec le tzatziki, de la tomate et de l'oignon rouge émincé.",
      ],
    },
    pt: {
      title: 'Souvlaki de porco com tzatziki',
      steps: [
        'Corte o porco em cubos de 3 cm e marine por pelo menos 30 minutos com o azeite, o suco de limão, o orégano, um dente de alho amassado e sal.',
        'Para o tzatziki, rale o pepino, esprema bem e misture com o iogurte, o restante do alho ralado e uma pitada de sal.',
        'Coloque a carne nos espetos e grelhe ou frite na frigideira por 10 a 12 minutos, virando com frequência.',
        'Aqueça os pães sírios e sirva o souvlaki com tzatziki, tomate e cebola roxa fatiada.',
      ],
    },
    zh: {
      title: '希腊烤猪肉串配酸奶黄瓜酱',
      steps: [
        '猪肉切成 3 厘米的方块，用橄榄油、柠檬汁、牛至、一瓣压碎的蒜和盐腌至少 30 分钟。',
        '制作黄瓜酸奶酱：黄瓜擦丝后挤干水分，与酸奶、剩余的蒜蓉和一撮盐拌匀。',
        '把肉串在签子上，烤或用平底锅煎 10 到 12 分钟，勤翻面。',
        '皮塔饼加热，配黄瓜酸奶酱、番茄和红洋葱丝一起享用。',
      ],
    },
    hi: {
      title: 'त्ज़ात्ज़िकी के साथ पोर्क सुवलाकी',
      steps: [
        'पोर्क को 3 सेमी के टुकड़ों में काटें और तेल, नींबू के रस, ओरेगैनो, एक कुचली लहसुन की कली और नमक में कम से कम 30 मिनट मैरिनेट करें।',
        'त्ज़ात्ज़िकी के लिए खीरा कद्दूकस करें, पानी निचोड़ें और दही, बचे कद्दूकस लहसुन और एक चुटकी नमक के साथ मिलाएँ।',
        'मांस को सींखों में पिरोएँ और बार-बार पलटते हुए 10 से 12 मिनट ग्रिल करें या पैन में सेंकें।',
        'पीटा गरम करें और सुवलाकी को त्ज़ात्ज़िकी, टमाटर और कटे लाल प्याज़ के साथ परोसें।',
      ],
    },
    el: {
      title: 'Χοιρινό σουβλάκι με τζατζίκι',
      steps: [
        'Κόψτε το χοιρινό σε κύβους 3 εκ. και μαρινάρετέ το τουλάχιστον 30 λεπτά με το λάδι, τον χυμό λεμονιού, τη ρίγανη, μία σκελίδα λιωμένο σκόρδο και αλάτι.',
        'Για το τζατζίκι τρίψτε το αγγούρι, στύψτε το καλά και ανακατέψτε το με το γιαούρτι, το υπόλοιπο τριμμένο σκόρδο και μια πρέζα αλάτι.',
        'Περάστε το κρέας στα ξυλάκια και ψήστε στη σχάρα ή στο τηγάνι για 10 με 12 λεπτά, γυρίζοντας συχνά.',
        'Ζεστάνετε τις πίτες και σερβίρετε τα σουβλάκια με τζατζίκι, ντομάτα και κόκκινο κρεμμύδι σε ροδέλες.',
      ],
    },
  },
};

/**
 * This recipe serves 3, so portion maths must read serves and not assume 4; 500 g of chicken gives
 * about 167 g each. Chicken thighs are measured in grams here but in pieces for the lemon chicken,
 * so the unit belongs to the row and not to the ingredient key, and amounts cannot be summed
 * across dishes by key alone. The 3 tbsp of soy sauce split into 1 for coating and 2 for the
 * sauce, which is mixed before the wok is heated because the frying leaves no time for it. Soy
 * sauce is normally brewed with wheat, hence the gluten flag. There is no 'toTaste' row, so these
 * amounts are all numeric.
 */
const kungPao: Dish = {
  slug: 'kung-pao-chicken',
  course: 'meat',
  minutes: 30,
  serves: 3,
  isGlutenFree: false,
  isLactoseFree: true,
  isVegan: false,
  isVegetarian: false,
  ingredients: [
    ['chickenThighs', 500, 'g'],
    ['roastedPeanuts', 60, 'g'],
    ['driedChillies', 8, 'pc'],
    ['sichuanPepper', 1, 'tsp'],
    ['springOnions', 4, 'pc'],
    ['garlic', 3, 'clove'],
    ['freshGinger', 15, 'g'],
    ['soySauce', 3, 'tbsp'],
    ['riceVinegar', 1, 'tbsp'],
    ['sugar', 1, 'tbsp'],
    ['cornflour', 2, 'tsp'],
    ['sunflowerOil', 2, 'tbsp'],
  ],
  tools: ['wok'],
  art: {
    vessel: 'plate',
    base: '#b4642a',
    fill: 0.7,
    layers: [
      { kind: 'chunks', color: '#c97b3a', count: 14, size: 22, edge: '#8e4f1c' },
      { kind: 'dots', color: '#d9a45e', count: 16, size: 9 },
      { kind: 'chunks', color: '#b3201a', count: 8, size: 12 },
      { kind: 'leaves', color: '#5fa83f', count: 12, size: 10 },
      { kind: 'drizzle', color: '#6a2a0e' },
    ],
    props: ['chopsticks', 'chili', 'garlic'],
  },
  text: {
    en: {
      title: 'Kung Pao chicken',
      steps: [
        'Cut the chicken into small cubes and coat it with 1 tablespoon of soy sauce and the cornflour.',
        'Mix the rest of the soy sauce with the vinegar, the sugar and 3 tablespoons of water.',
        'In a very hot wok fry the dried chillies and the Sichuan pepper in the oil for a few seconds, add the chicken and stir-fry for 4 minutes.',
        'Add the garlic, ginger and spring onions, then the sauce; toss until glossy, stir in the peanuts and serve with rice.',
      ],
    },
    it: {
      title: 'Pollo Kung Pao',
      steps: [
        'Taglia il pollo a cubetti e condiscilo con 1 cucchiaio di salsa di soia e la maizena.',
        "Mescola il resto della salsa di soia con l'aceto, lo zucchero e 3 cucchiai d'acqua.",
        "Nel wok rovente soffriggi per pochi secondi i peperoncini secchi e il pepe di Sichuan nell'olio, aggiungi il pollo e saltalo per 4 minuti.",
        'Unisci aglio, zenzero e cipollotti, poi la salsa; salta finché è lucido, aggiungi le arachidi e servi con riso.',
      ],
    },
    es: {
      title: 'Pollo Kung Pao',
      steps: [
        'Corta el pollo en dados pequeños y rebózalo con 1 cucharada de salsa de soja y la maicena.',
        'Mezcla el resto de la salsa de soja con el vinagre, el azúcar y 3 cucharadas de agua.',
        'En el wok muy caliente fríe unos segundos las guindillas secas y la pimienta de Sichuan en el aceite, añade el pollo y saltea 4 minutos.',
        'Incorpora el ajo, el jengibre y la cebolleta y después la salsa; saltea hasta que brille, añade los cacahuetes y sirve con arroz.',
      ],
    },
    de: {
      title: 'Kung-Pao-Hähnchen',
      steps: [
        'Das Hähnchen in kleine Würfel schneiden und mit 1 EL Sojasoße und der Speisestärke vermengen.',
        'Die restliche Sojasoße mit Essig, Zucker und 3 EL Wasser verrühren.',
        'Im sehr heißen Wok die getrockneten Chilis und den Szechuanpfeffer einige Sekunden im Öl braten, das Hähnchen zugeben und 4 Minuten pfannenrühren.',
        'Knoblauch, Ingwer und Frühlingszwiebeln, dann die Soße zugeben; schwenken, bis alles glänzt, die Erdnüsse unterheben und mit Reis servieren.',
      ],
    },
    fr: {
      title: 'Poulet Kung Pao',
      steps: [
        "Coupez le poulet en petits dés et enrobez-le d'une cuillerée à soupe de sauce soja et de la fécule de maïs.",
        "Mélangez le reste de la sauce soja avec le vinaigre, le sucre et 3 cuillerées à soupe d'eau.",
        "Dans le wok très chaud, faites frire quelques secondes les piments séchés et le poivre du Sichuan dans l'huile, ajoutez le poulet et faites sauter 4 minutes.",
        "Ajoutez l'ail, le gingembre et les oignons nouveaux puis la sauce ; faites sauter jusqu’à ce que ce soit brillant, ajoutez les cacahuètes et servez avec du riz.",
      ],
    },
    pt: {
      title: 'Frango Kung Pao',
      steps: [
        'Corte o frango em cubinhos e envolva com 1 colher de sopa de molho de soja e o amido de milho.',
        'Misture o restante do molho de soja com o vinagre, o açúcar e 3 colheres de sopa de água.',
        'Na wok bem quente frite por alguns segundos as pimentas secas e a pimenta de Sichuan no óleo, junte o frango e salteie por 4 minutos.',
        'Acrescente o alho, o gengibre e a cebolinha e depois o molho; salteie até brilhar, misture o amendoim e sirva com arroz.',
      ],
    },
    zh: {
      title: '宫保鸡丁',
      steps: [
        '鸡腿肉切小丁，用 1 汤匙酱油和玉米淀粉抓匀。',
        '把剩余的酱油、醋、糖和 3 汤匙水调成碗汁。',
        '炒锅烧到很热，放油下干辣椒和花椒炒几秒出香，放入鸡丁翻炒 4 分钟。',
        '加入蒜、姜和葱段，倒入碗汁翻炒至油亮，最后拌入花生米，配米饭上桌。',
      ],
    },
    hi: {
      title: 'कुंग पाओ चिकन',
      steps: [
        'चिकन को छोटे टुकड़ों में काटें और 1 बड़ा चम्मच सोया सॉस और कॉर्नफ़्लोर में लपेटें।',
        'बची सोया सॉस को सिरके, चीनी और 3 बड़े चम्मच पानी के साथ मिलाएँ।',
        'बहुत गरम कड़ाही में तेल डालकर सूखी लाल मिर्च और सिचुआन काली मिर्च कुछ सेकंड भूनें, चिकन डालें और 4 मिनट तेज़ आँच पर चलाएँ।',
        'लहसुन, अदरक और हरा प्याज़ डालें, फिर सॉस; चमक आने तक उछालें, मूँगफली मिलाएँ और चावल के साथ परोसें।',
      ],
    },
    el: {
      title: 'Κοτόπουλο Κουνγκ Πάο',
      steps: [
        'Κόψτε το κοτόπουλο σε μικρούς κύβους και ανακατέψτε το με 1 κουταλιά σάλτσα σόγιας και το κορν φλάουρ.',
        'Ανακατέψτε την υπόλοιπη σόγια με το ξίδι, τη ζάχαρη και 3 κουταλιές νερό.',
        'Σε πολύ καυτό γουόκ τηγανίστε για λίγα δευτερόλεπτα στο λάδι τις ξερές πιπερίτσες και το πιπέρι Σετσουάν, ρίξτε το κοτόπουλο και σοτάρετε 4 λεπτά.',
        'Προσθέστε σκόρδο, τζίντζερ και κρεμμυδάκια και μετά τη σάλτσα· ανακατέψτε μέχρι να γυαλίσει, ρίξτε τα φιστίκια και σερβίρετε με ρύζι.',
      ],
    },
  },
};

/**
 * The method has five steps where the other dishes have four, so a reader of this data should take
 * the count from the array and not fix it at four. The translations each keep the same five in the
 * same order, which lets a step index point to the same action in any of them. Simmering takes 75
 * minutes covered and 20 uncovered, 95 of the 120, leaving 25 for browning in batches and
 * softening the onions. Apricots, chickpeas and honey join only for the uncovered stage, when the
 * sauce reduces. This is the one dish here that sets vesselColor, so the field has to be treated
 * as optional.
 */
const lambTagine: Dish = {
  slug: 'lamb-apricot-tagine',
  course: 'meat',
  minutes: 120,
  serves: 4,
  isGlutenFree: true,
  isLactoseFree: true,
  isVegan: false,
  isVegetarian: false,
  ingredients: [
    ['lambShoulder', 800, 'g'],
    ['onion', 2, 'pc'],
    ['driedApricots', 150, 'g'],
    ['cookedChickpeas', 240, 'g'],
    ['groundCinnamon', 1, 'tsp'],
    ['groundCumin', 1, 'tsp'],
    ['groundGinger', 1, 'tsp'],
    ['honey', 1, 'tbsp'],
    ['flakedAlmonds', 30, 'g'],
    ['freshCoriander', 1, 'handful'],
    ['oliveOil', 3, 'tbsp'],
    ['salt', null, 'toTaste'],
  ],
  tools: ['casserole'],
  art: {
    vessel: 'dish',
    vesselColor: '#b5542a',
    base: '#a6562a',
    fill: 0.88,
    layers: [
      { kind: 'chunks', color: '#7a3a1c', count: 10, size: 28, edge: '#5a2810' },
      { kind: 'chunks', color: '#f29c2b', count: 9, size: 18, edge: '#d9791a' },
      { kind: 'dots', color: '#e9c27a', count: 14, size: 10 },
      { kind: 'crumbs', color: '#f4e6c4', count: 30 },
      { kind: 'leaves', color: '#3c8d2f', count: 7, size: 13 },
    ],
    props: ['lemon', 'bread', 'spoon'],
  },
  text: {
    en: {
      title: 'Lamb tagine with apricots',
      steps: [
        'Cut the lamb into large cubes and brown them in the oil in batches; set aside.',
        'Soften the sliced onions in the same pot, stir in the spices, then return the meat and add water to just cover it.',
        'Cover and simmer very gently for 1 hour 15 minutes.',
        'Add the apricots, the chickpeas and the honey and cook uncovered for 20 minutes, until the sauce is thick; season with salt.',
        'Serve scattered with toasted almonds and coriander.',
      ],
    },
    it: {
      title: "Tajine d'agnello con albicocche",
      steps: [
        "Taglia l'agnello a grossi cubi e rosolalo nell'olio poco alla volta; tienilo da parte.",
        'Nella stessa pentola fai appassire le cipolle affettate, unisci le spezie, rimetti la carne e aggiungi acqua fino a coprirla appena.',
        'Copri e cuoci a fuoco bassissimo per 1 ora e 15 minuti.',
        'Aggiungi albicocche, ceci e miele e cuoci scoperto per 20 minuti, finché il sugo è denso; regola di sale.',
        'Servi cosparso di mandorle tostate e coriandolo.',
      ],
    },
    es: {
      title: 'Tajín de cordero con albaricoques',
      steps: [
        'Corta el cordero en dados grandes y dóralos en el aceite por tandas; resérvalos.',
        'Pocha las cebollas en juliana en la misma olla, añade las especias, devuelve la carne y cubre justo con agua.',
        'Tapa y cuece a fuego muy suave 1 hora y 15 minutos.',
        'Añade los orejones, los garbanzos y la miel y cocina destapado 20 minutos, hasta que la salsa espese; sala.',
        'Sirve con almendras tostadas y cilantro por encima.',
      ],
    },
    de: {
      title: 'Lamm-Tajine mit Aprikosen',
      steps: [
        'Das Lamm in große Würfel schneiden und portionsweise im Öl anbraten; beiseitestellen.',
        'Im selben Topf die Zwiebelringe weich dünsten, die Gewürze einrühren, das Fleisch zurückgeben und knapp mit Wasser bedecken.',
        'Zugedeckt 1 Stunde 15 Minuten ganz sanft schmoren.',
        'Aprikosen, Kichererbsen und Honig zugeben und offen 20 Minuten garen, bis die Soße eindickt; salzen.',
        'Mit gerösteten Mandeln und Koriander bestreut servieren.',
      ],
    },
    fr: {
      title: "Tajine d'agneau aux abricots",
      steps: [
        "Coupez l'agneau en gros cubes et faites-les dorer dans l'huile en plusieurs fois ; réservez.",
        "Faites fondre les oignons émincés dans la même cocotte, ajoutez les épices, remettez la viande et couvrez juste d'eau.",
        'Couvrez et laissez mijoter très doucement 1 heure 15.',
        'Ajoutez les abricots, les pois chiches et le miel et poursuivez 20 minutes à découvert, jusqu’à ce que la sauce épaississe ; salez.',
        "Servez parsemé d'amandes grillées et de coriandre.",
      ],
    },
    pt: {
      title: 'Tagine de cordeiro com damascos',
      steps: [
        'Corte o cordeiro em cubos grandes e doure no azeite aos poucos; reserve.',
        'Na mesma panela refogue as cebolas fatiadas, junte os temperos, volte a carne e acrescente água só até cobrir.',
        'Tampe e cozinhe em fogo bem baixo por 1 hora e 15 minutos.',
        'Acrescente os damascos, o grão-de-bico e o mel e cozinhe destampado por 20 minutos, até o molho engrossar; tempere com sal.',
        'Sirva com amêndoas tostadas e coentro por cima.',
      ],
    },
    zh: {
      title: '摩洛哥杏干炖羊肉',
      steps: [
        '羊肉切大块，分批用橄榄油煎至上色，盛出备用。',
        '同一锅中炒软洋葱丝，拌入香料，放回羊肉，加水至刚好没过。',
        '盖上锅盖，用极小火炖 1 小时 15 分钟。',
        '加入杏干、鹰嘴豆和蜂蜜，开盖再煮 20 分钟至汤汁浓稠，加盐调味。',
        '撒上烤杏仁片和香菜即可上桌。',
      ],
    },
    hi: {
      title: 'खुबानी वाला मेमने का ताजीन',
      steps: [
        'मेमने के मांस को बड़े टुकड़ों में काटें और थोड़ा-थोड़ा करके तेल में भूरा करें; अलग रखें।',
        'उसी बर्तन में कटे प्याज़ नरम करें, मसाले मिलाएँ, मांस वापस डालें और बस उतना पानी डालें कि वह ढक जाए।',
        'ढककर बहुत धीमी आँच पर 1 घंटा 15 मिनट पकाएँ।',
        'खुबानी, छोले और शहद डालें और बिना ढके 20 मिनट पकाएँ, जब तक सॉस गाढ़ी न हो जाए; नमक डालें।',
        'ऊपर से भुने बादाम और हरा धनिया डालकर परोसें।',
      ],
    },
    el: {
      title: 'Ταζίν αρνιού με βερίκοκα',
      steps: [
        'Κόψτε το αρνί σε μεγάλους κύβους και ροδίστε το στο λάδι σε δόσεις· βγάλτε το.',
        'Στην ίδια κατσαρόλα μαράνετε τα κρεμμύδια σε φέτες, ρίξτε τα μπαχαρικά, επιστρέψτε το κρέας και προσθέστε νερό ίσα να το σκεπάσει.',
        'Σκεπάστε και σιγοβράστε σε πολύ χαμηλή φωτιά για 1 ώρα και 15 λεπτά.',
        'Προσθέστε τα βερίκοκα, τα ρεβίθια και το μέλι και μαγειρέψτε ξεσκέπαστο 20 λεπτά, μέχρι να δέσει η σάλτσα· αλατίστε.',
        'Σερβίρετε πασπαλισμένο με καβουρδισμένα αμύγδαλα και κόλιαντρο.',
      ],
    },
  },
};

/**
 * List order is written by hand and differs from the order of the declarations above: the tikka
 * masala is declared second but stands fifth here. Code that depends on position will see this
 * order, so insert a new dish deliberately. Declaring a constant is not enough to publish it; it
 * must also be named in this array, and the array must stay below the declarations because a const
 * cannot be read before it is initialised. The readonly type blocks push or reassignment of
 * elements at compile time only: it does not freeze the array or the dish objects, which importers
 * share by reference, so copy a dish before altering it.
 */
export const meatDishes: readonly Dish[] = [lemonChicken, chiliConCarne, kungPao, souvlaki, tikkaMasala, lambTagine];
