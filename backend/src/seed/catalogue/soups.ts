/*
 * Four soup recipes held as plain data and exported as one read-only list. Each recipe is a
 * constant checked against Dish, so an unknown ingredient key, unit, tool or art shape fails at
 * compile time. Nothing is computed here: the dietary flags, the total time and the numbers
 * written inside the steps are entered by hand, independently of the ingredient lines. Changing an
 * ingredient or a cooking time therefore means revisiting the flags, the minutes and the steps in
 * all nine languages. Quantities are language-neutral numbers with a unit key, which
 * formatQuantity in units.ts can turn into words, while titles and steps are written out per
 * language.
 */
import type { Dish } from './types.js';

/**
 * Ingredient lines are positional: key, amount, unit. Salt pairs a null amount with 'toTaste', and
 * formatQuantity turns that into "to taste" in English or "q.b." in Italian; the oil line gives "3
 * tbsp" or "3 cucchiai", and half a lemon has its amount written as "1/2". The 35 minutes cover
 * the 5 and 25 named in the steps plus 5 for the rest, so a change to the simmering time touches
 * this field and every translation. Props are only drawn beside the bowl: the bread is not an
 * ingredient, so it has no bearing on isGlutenFree.
 */
const redLentilSoup: Dish = {
  slug: 'red-lentil-soup',
  course: 'soup',
  minutes: 35,
  serves: 4,
  isGlutenFree: true,
  isLactoseFree: true,
  isVegan: true,
  isVegetarian: true,
  ingredients: [
    ['redLentils', 250, 'g'],
    ['vegetableStock', 1, 'l'],
    ['onion', 1, 'pc'],
    ['carrot', 1, 'pc'],
    ['celery', 1, 'pc'],
    ['groundCumin', 1, 'tsp'],
    ['oliveOil', 3, 'tbsp'],
    ['lemon', 0.5, 'pc'],
    ['salt', null, 'toTaste'],
  ],
  tools: ['stockpot', 'hand-blender'],
  art: {
    vessel: 'bowl',
    base: '#e07b2e',
    layers: [
      { kind: 'swirl', color: '#f2a65a' },
      { kind: 'drizzle', color: '#8a9a1e' },
      { kind: 'dots', color: '#7a3a12', count: 20, size: 2.5 },
      { kind: 'leaves', color: '#3f8f3a', count: 4, size: 16 },
    ],
    props: ['lemon', 'bread', 'spoon'],
  },
  text: {
    en: {
      title: 'Red lentil soup',
      steps: [
        'Chop the onion, carrot and celery and cook them in the oil for 5 minutes.',
        'Add the cumin, the rinsed lentils and the stock and bring to the boil.',
        'Simmer for 25 minutes, until the lentils fall apart.',
        'Blend half of the soup, season with salt and a squeeze of lemon and serve.',
      ],
    },
    it: {
      title: 'Zuppa di lenticchie rosse',
      steps: [
        "Trita cipolla, carota e sedano e falli soffriggere nell'olio per 5 minuti.",
        'Aggiungi il cumino, le lenticchie sciacquate e il brodo e porta a bollore.',
        'Cuoci a fuoco lento per 25 minuti, finché le lenticchie si disfano.',
        'Frulla metà della zuppa, regola di sale, aggiungi una spruzzata di limone e servi.',
      ],
    },
    es: {
      title: 'Sopa de lentejas rojas',
      steps: [
        'Pica la cebolla, la zanahoria y el apio y rehógalos en el aceite 5 minutos.',
        'Añade el comino, las lentejas lavadas y el caldo y lleva a ebullición.',
        'Cuece a fuego suave 25 minutos, hasta que las lentejas se deshagan.',
        'Tritura la mitad de la sopa, sala, añade un chorrito de limón y sirve.',
      ],
    },
    de: {
      title: 'Rote-Linsen-Suppe',
      steps: [
        'Zwiebel, Karotte und Sellerie hacken und im Öl 5 Minuten andünsten.',
        'Kreuzkümmel, die gewaschenen Linsen und die Brühe zugeben und aufkochen.',
        '25 Minuten köcheln lassen, bis die Linsen zerfallen.',
        'Die Hälfte der Suppe pürieren, mit Salz und einem Spritzer Zitrone abschmecken und servieren.',
      ],
    },
    fr: {
      title: 'Soupe de lentilles corail',
      steps: [
        "Hachez l'oignon, la carotte et le céleri et faites-les revenir 5 minutes dans l'huile.",
        'Ajoutez le cumin, les lentilles rincées et le bouillon, puis portez à ébullition.',
        'Laissez mijoter 25 minutes, jusqu’à ce que les lentilles se défassent.',
        'Mixez la moitié de la soupe, salez, ajoutez un filet de citron et servez.',
      ],
    },
    pt: {
      title: 'Sopa de lentilha vermelha',
      steps: [
        'Pique a cebola, a cenoura e o salsão e refogue no azeite por 5 minutos.',
        'Junte o cominho, as lentilhas lavadas e o caldo e deixe ferver.',
        'Cozinhe em fogo baixo por 25 minutos, até as lentilhas desmancharem.',
        'Bata metade da sopa, tempere com sal e um pouco de limão e sirva.',
      ],
    },
    zh: {
      title: '红扁豆汤',
      steps: [
        '洋葱、胡萝卜和芹菜切碎，用油炒 5 分钟。',
        '加入孜然粉、洗净的红扁豆和高汤，煮沸。',
        '转小火煮 25 分钟，至扁豆软烂化开。',
        '将一半的汤打成泥，加盐和少许柠檬汁调味即可。',
      ],
    },
    hi: {
      title: 'मसूर दाल का सूप',
      steps: [
        'प्याज़, गाजर और सेलरी काटकर तेल में 5 मिनट भूनें।',
        'जीरा पाउडर, धुली मसूर दाल और स्टॉक डालकर उबाल आने दें।',
        'धीमी आँच पर 25 मिनट पकाएँ, जब तक दाल पूरी तरह गल न जाए।',
        'आधा सूप ब्लेंड करें, नमक और थोड़ा नींबू का रस मिलाकर परोसें।',
      ],
    },
    el: {
      title: 'Σούπα με κόκκινες φακές',
      steps: [
        'Ψιλοκόψτε το κρεμμύδι, το καρότο και το σέλινο και σοτάρετέ τα στο λάδι για 5 λεπτά.',
        'Προσθέστε το κύμινο, τις ξεπλυμένες φακές και τον ζωμό και φέρτε σε βρασμό.',
        'Σιγοβράστε για 25 λεπτά, μέχρι να λιώσουν οι φακές.',
        'Πολτοποιήστε τη μισή σούπα, αλατίστε, προσθέστε λίγο λεμόνι και σερβίρετε.',
      ],
    },
  },
};

/**
 * The small pasta is what makes isGlutenFree false; the other three flags stay true because the
 * list holds no meat, dairy or egg. Swapping the pasta for a gluten-free kind would need a
 * different ingredient line as well as a new flag. The 1.5 l of stock shows both formatting rules
 * at work: formatAmount writes "1 1/2", and since 1.5 is above 1 the plural is picked, which gives
 * "1 1/2 λίτρα" in Greek. Art layers are drawn in array order and a kind may repeat, so three
 * 'chunks' layers with their own colours stand for the mixed vegetables, with the leaves drawn
 * last on top.
 */
const minestrone: Dish = {
  slug: 'minestrone',
  course: 'soup',
  minutes: 50,
  serves: 4,
  isGlutenFree: false,
  isLactoseFree: true,
  isVegan: true,
  isVegetarian: true,
  ingredients: [
    ['onion', 1, 'pc'],
    ['carrot', 2, 'pc'],
    ['celery', 1, 'pc'],
    ['courgette', 1, 'pc'],
    ['potato', 2, 'pc'],
    ['greenBeans', 100, 'g'],
    ['cannelliniBeans', 240, 'g'],
    ['choppedTomatoes', 400, 'g'],
    ['smallPasta', 100, 'g'],
    ['vegetableStock', 1.5, 'l'],
    ['oliveOil', 3, 'tbsp'],
    ['basil', 1, 'handful'],
    ['salt', null, 'toTaste'],
  ],
  tools: ['stockpot'],
  art: {
    vessel: 'bowl',
    base: '#d9793f',
    layers: [
      { kind: 'chunks', color: '#f08a24', count: 10, size: 14 },
      { kind: 'chunks', color: '#7cb342', count: 8, size: 14 },
      { kind: 'chunks', color: '#f3e3b5', count: 10, size: 13 },
      { kind: 'dots', color: '#f5f0e1', count: 12, size: 8 },
      { kind: 'leaves', color: '#2e7d32', count: 4, size: 18 },
    ],
    props: ['bread', 'herb', 'spoon'],
  },
  text: {
    en: {
      title: 'Minestrone',
      steps: [
        'Dice all the vegetables and cook the onion, carrots and celery in the oil for 5 minutes.',
        'Add the potatoes, courgette, green beans, tomatoes and stock and simmer for 25 minutes.',
        'Stir in the drained beans and the pasta and cook until the pasta is tender.',
        'Season with salt, tear in the basil and serve with a drizzle of oil.',
      ],
    },
    it: {
      title: 'Minestrone',
      steps: [
        "Taglia a dadini tutte le verdure e fai soffriggere cipolla, carote e sedano nell'olio per 5 minuti.",
        'Aggiungi patate, zucchina, fagiolini, pomodori e brodo e cuoci a fuoco lento per 25 minuti.',
        'Unisci i fagioli scolati e la pasta e cuoci finché la pasta è al dente.',
        "Regola di sale, spezzetta il basilico e servi con un filo d'olio.",
      ],
    },
    es: {
      title: 'Minestrone',
      steps: [
        'Corta todas las verduras en dados y rehoga la cebolla, las zanahorias y el apio en el aceite 5 minutos.',
        'Añade las patatas, el calabacín, las judías verdes, el tomate y el caldo y cuece 25 minutos a fuego suave.',
        'Incorpora las alubias escurridas y la pasta y cocina hasta que la pasta esté tierna.',
        'Sala, añade la albahaca troceada y sirve con un hilo de aceite.',
      ],
    },
    de: {
      title: 'Minestrone',
      steps: [
        'Alles Gemüse würfeln; Zwiebel, Karotten und Sellerie im Öl 5 Minuten andünsten.',
        'Kartoffeln, Zucchini, grüne Bohnen, Tomaten und Brühe zugeben und 25 Minuten köcheln lassen.',
        'Die abgetropften Bohnen und die Nudeln einrühren und garen, bis die Nudeln weich sind.',
        'Salzen, das Basilikum zerzupfen und mit etwas Öl beträufelt servieren.',
      ],
    },
    fr: {
      title: 'Minestrone',
      steps: [
        "Coupez tous les légumes en dés et faites revenir l'oignon, les carottes et le céleri dans l'huile 5 minutes.",
        'Ajoutez les pommes de terre, la courgette, les haricots verts, les tomates et le bouillon, puis laissez mijoter 25 minutes.',
        'Incorporez les haricots égouttés et les pâtes et poursuivez la cuisson jusqu’à ce que les pâtes soient tendres.',
        "Salez, ajoutez le basilic déchiré et servez avec un filet d'huile.",
      ],
    },
    pt: {
      title: 'Minestrone',
      steps: [
        'Corte todos os legumes em cubos e refogue a cebola, as cenouras e o salsão no azeite por 5 minutos.',
        'Junte as batatas, a abobrinha, a vagem, o tomate e o caldo e cozinhe em fogo baixo por 25 minutos.',
        'Acrescente o feijão escorrido e o macarrão e cozinhe até o macarrão ficar macio.',
        'Tempere com sal, rasgue o manjericão por cima e sirva com um fio de azeite.',
      ],
    },
    zh: {
      title: '意式蔬菜浓汤',
      steps: [
        '所有蔬菜切丁，先用油把洋葱、胡萝卜和芹菜炒 5 分钟。',
        '加入土豆、西葫芦、四季豆、番茄和高汤，小火煮 25 分钟。',
        '放入沥干的白芸豆和小意面，煮到意面变软。',
        '加盐调味，撕入罗勒叶，淋少许橄榄油即可享用。',
      ],
    },
    hi: {
      title: 'मिनेस्ट्रोनी सूप',
      steps: [
        'सारी सब्ज़ियाँ छोटे टुकड़ों में काटें और प्याज़, गाजर व सेलरी को तेल में 5 मिनट भूनें।',
        'आलू, तोरी, फ्रेंच बीन्स, टमाटर और स्टॉक डालकर धीमी आँच पर 25 मिनट पकाएँ।',
        'पानी निकाले हुए बीन्स और पास्ता डालें और पास्ता नरम होने तक पकाएँ।',
        'नमक मिलाएँ, तुलसी (बेसिल) के पत्ते तोड़कर डालें और थोड़ा तेल डालकर परोसें।',
      ],
    },
    el: {
      title: 'Μινεστρόνε',
      steps: [
        'Κόψτε όλα τα λαχανικά σε κύβους και σοτάρετε στο λάδι το κρεμμύδι, τα καρότα και το σέλινο για 5 λεπτά.',
        'Προσθέστε τις πατάτες, το κολοκυθάκι, τα φασολάκια, τις ντομάτες και τον ζωμό και σιγοβράστε για 25 λεπτά.',
        'Ρίξτε τα στραγγισμένα φασόλια και τα ζυμαρικά και βράστε μέχρι να μαλακώσουν τα ζυμαρικά.',
        'Αλατίστε, προσθέστε τον βασιλικό κομμένο με τα χέρια και σερβίρετε με λίγο λάδι.',
      ],
    },
  },
};

/**
 * The 15 minutes cannot include the chilling, since the last step alone asks for at least an hour
 * in the fridge; the field counts the work and the steps carry the wait. Olive oil is measured in
 * ml here but in tbsp in the lentil soup and the minestrone, which is allowed because the unit
 * belongs to the line and not to the ingredient. Units are not converted either, so 1000 g of
 * tomatoes reads "1000 g", not 1 kg. The oil goes in last, in a thin stream with the motor
 * running, so that it emulsifies; translations must keep that order. This is the one soup that
 * sets vesselColor.
 */
const gazpacho: Dish = {
  slug: 'gazpacho',
  course: 'soup',
  minutes: 15,
  serves: 4,
  isGlutenFree: true,
  isLactoseFree: true,
  isVegan: true,
  isVegetarian: true,
  ingredients: [
    ['ripeTomatoes', 1000, 'g'],
    ['cucumber', 0.5, 'pc'],
    ['greenPepper', 1, 'pc'],
    ['garlic', 1, 'clove'],
    ['oliveOil', 60, 'ml'],
    ['sherryVinegar', 2, 'tbsp'],
    ['salt', null, 'toTaste'],
  ],
  tools: ['blender'],
  art: {
    vessel: 'bowl',
    vesselColor: '#e9f1f5',
    base: '#d93a2b',
    layers: [
      { kind: 'swirl', color: '#e9604f' },
      { kind: 'chunks', color: '#9ccc65', count: 8, size: 12 },
      { kind: 'chunks', color: '#e7f3c8', count: 6, size: 11 },
      { kind: 'drizzle', color: '#c7b52a' },
    ],
    props: ['tomato', 'garlic', 'spoon'],
  },
  text: {
    en: {
      title: 'Gazpacho',
      steps: [
        'Roughly chop the tomatoes, cucumber, pepper and garlic.',
        'Blend them with the vinegar and a good pinch of salt until very smooth.',
        'With the motor running, pour in the oil in a thin stream.',
        'Chill for at least an hour and serve cold, topped with a little diced cucumber and pepper.',
      ],
    },
    it: {
      title: 'Gazpacho',
      steps: [
        'Taglia grossolanamente pomodori, cetriolo, peperone e aglio.',
        'Frullali con l’aceto e un bel pizzico di sale finché il composto è liscissimo.',
        "Con il frullatore in funzione, versa l'olio a filo.",
        'Fai raffreddare in frigo almeno un’ora e servi freddo con dadini di cetriolo e peperone.',
      ],
    },
    es: {
      title: 'Gazpacho andaluz',
      steps: [
        'Trocea los tomates, el pepino, el pimiento y el ajo.',
        'Tritúralos con el vinagre y una buena pizca de sal hasta que quede muy fino.',
        'Con la batidora en marcha, añade el aceite en un hilo.',
        'Enfría al menos una hora y sirve bien frío con un poco de pepino y pimiento picados.',
      ],
    },
    de: {
      title: 'Gazpacho',
      steps: [
        'Tomaten, Gurke, Paprika und Knoblauch grob schneiden.',
        'Mit dem Essig und einer kräftigen Prise Salz sehr fein pürieren.',
        'Bei laufendem Mixer das Öl in dünnem Strahl einlaufen lassen.',
        'Mindestens eine Stunde kühlen und kalt servieren, mit etwas gewürfelter Gurke und Paprika.',
      ],
    },
    fr: {
      title: 'Gaspacho',
      steps: [
        "Coupez grossièrement les tomates, le concombre, le poivron et l'ail.",
        'Mixez-les avec le vinaigre et une bonne pincée de sel jusqu’à obtenir un mélange très lisse.',
        "Sans arrêter le blender, versez l'huile en filet.",
        'Réfrigérez au moins une heure et servez bien frais, avec un peu de concombre et de poivron en dés.',
      ],
    },
    pt: {
      title: 'Gaspacho',
      steps: [
        'Pique grosseiramente os tomates, o pepino, o pimentão e o alho.',
        'Bata tudo com o vinagre e uma boa pitada de sal até ficar bem liso.',
        'Com o liquidificador ligado, junte o azeite em fio.',
        'Leve à geladeira por pelo menos uma hora e sirva gelado, com pepino e pimentão em cubinhos.',
      ],
    },
    zh: {
      title: '西班牙番茄冷汤',
      steps: [
        '番茄、黄瓜、青椒和大蒜粗略切块。',
        '加入雪莉醋和一撮盐，用搅拌机打至非常细滑。',
        '搅拌机开着，缓缓倒入橄榄油。',
        '冷藏至少 1 小时，冰凉上桌，撒上少许黄瓜丁和青椒丁。',
      ],
    },
    hi: {
      title: 'गज़पाचो – ठंडा टमाटर सूप',
      steps: [
        'टमाटर, खीरा, हरी शिमला मिर्च और लहसुन मोटा-मोटा काट लें।',
        'इन्हें सिरके और एक अच्छी चुटकी नमक के साथ एकदम चिकना होने तक ब्लेंड करें।',
        'ब्लेंडर चलते हुए ही धीरे-धीरे तेल डालें।',
        'कम से कम एक घंटा ठंडा करें और ऊपर से थोड़ा कटा खीरा और शिमला मिर्च डालकर ठंडा परोसें।',
      ],
    },
    el: {
      title: 'Γκασπάτσο',
      steps: [
        'Κόψτε χοντρά τις ντομάτες, το αγγούρι, την πιπεριά και το σκόρδο.',
        'Χτυπήστε τα στο μπλέντερ με το ξίδι και μια γερή πρέζα αλάτι, μέχρι να γίνουν πολύ λεία.',
        'Με το μπλέντερ σε λειτουργία, ρίξτε το λάδι σιγά σιγά.',
        'Βάλτε στο ψυγείο τουλάχιστον μία ώρα και σερβίρετε κρύο, με λίγο αγγούρι και πιπεριά σε κυβάκια.',
      ],
    },
  },
};

/**
 * The slug is 'avgolemono-soup', not the constant's name; renaming the constant is harmless, but
 * the slug has to stay as it is because other keys derive from it. Chicken and chicken stock make
 * both isVegan and isVegetarian false, while eggs contain no lactose, so isLactoseFree holds. The
 * step order matters: the chicken leaves the pot before the rice goes in and returns at the end,
 * and the eggs are first loosened with a little hot stock, then stirred in off the heat and never
 * boiled, because they would curdle. Salt and pepper are two separate lines, each with a null
 * amount.
 */
const avgolemono: Dish = {
  slug: 'avgolemono-soup',
  course: 'soup',
  minutes: 45,
  serves: 4,
  isGlutenFree: true,
  isLactoseFree: true,
  isVegan: false,
  isVegetarian: false,
  ingredients: [
    ['chickenBreast', 400, 'g'],
    ['chickenStock', 1.5, 'l'],
    ['shortGrainRice', 100, 'g'],
    ['eggs', 2, 'pc'],
    ['lemon', 2, 'pc'],
    ['dill', 1, 'handful'],
    ['salt', null, 'toTaste'],
    ['blackPepper', null, 'toTaste'],
  ],
  tools: ['stockpot', 'whisk'],
  art: {
    vessel: 'bowl',
    base: '#f3e3a4',
    layers: [
      { kind: 'swirl', color: '#f7ecbf' },
      { kind: 'grains', color: '#fffaf0', count: 60 },
      { kind: 'chunks', color: '#f1dcc0', count: 9, size: 16, edge: '#dcbc95' },
      { kind: 'leaves', color: '#4c8c3c', count: 6, size: 10 },
      { kind: 'dots', color: '#333333', count: 14, size: 2 },
    ],
    props: ['lemon', 'herb', 'spoon'],
  },
  text: {
    en: {
      title: 'Avgolemono chicken soup',
      steps: [
        'Poach the chicken in the stock for 20 minutes, lift it out and shred it.',
        'Cook the rice in the stock for 15 minutes.',
        'Whisk the eggs with the lemon juice, then whisk in two ladlefuls of hot stock, a little at a time.',
        'Off the heat, stir the egg mixture into the pot with the chicken; warm gently without boiling, season and finish with dill.',
      ],
    },
    it: {
      title: 'Zuppa greca avgolemono',
      steps: [
        'Cuoci il pollo nel brodo per 20 minuti, poi toglilo e sfilaccialo.',
        'Cuoci il riso nel brodo per 15 minuti.',
        'Sbatti le uova con il succo di limone, poi incorpora due mestoli di brodo caldo, poco alla volta.',
        "Fuori dal fuoco versa il composto d'uova nella pentola con il pollo; scalda dolcemente senza far bollire, regola di sale e pepe e completa con l'aneto.",
      ],
    },
    es: {
      title: 'Sopa griega avgolemono',
      steps: [
        'Cuece el pollo en el caldo 20 minutos, sácalo y desmenúzalo.',
        'Cuece el arroz en el caldo 15 minutos.',
        'Bate los huevos con el zumo de limón y añade, poco a poco y sin dejar de batir, dos cazos de caldo caliente.',
        'Fuera del fuego, incorpora la mezcla a la olla con el pollo; calienta suavemente sin que hierva, salpimienta y termina con eneldo.',
      ],
    },
    de: {
      title: 'Griechische Avgolemono-Suppe',
      steps: [
        'Das Hähnchen 20 Minuten in der Brühe garen, herausnehmen und zerzupfen.',
        'Den Reis 15 Minuten in der Brühe kochen.',
        'Die Eier mit dem Zitronensaft verquirlen und nach und nach zwei Kellen heiße Brühe unterschlagen.',
        'Vom Herd genommen die Eiermischung mit dem Hähnchen in den Topf rühren; sanft erwärmen, ohne zu kochen, würzen und mit Dill vollenden.',
      ],
    },
    fr: {
      title: 'Soupe grecque avgolémono',
      steps: [
        'Pochez le poulet 20 minutes dans le bouillon, retirez-le et effilochez-le.',
        'Faites cuire le riz 15 minutes dans le bouillon.',
        'Fouettez les œufs avec le jus de citron, puis incorporez deux louches de bouillon chaud, petit à petit.',
        "Hors du feu, versez ce mélange dans la casserole avec le poulet ; réchauffez doucement sans faire bouillir, assaisonnez et parsemez d'aneth.",
      ],
    },
    pt: {
      title: 'Sopa grega avgolemono',
      steps: [
        'Cozinhe o frango no caldo por 20 minutos, retire e desfie.',
        'Cozinhe o arroz no caldo por 15 minutos.',
        'Bata os ovos com o suco de limão e junte, aos poucos e batendo sempre, duas conchas de caldo quente.',
        'Fora do fogo, misture os ovos à panela com o frango; aqueça devagar sem deixar ferver, tempere e finalize com endro.',
      ],
    },
    zh: {
      title: '希腊柠檬鸡蛋鸡汤',
      steps: [
        '鸡胸肉放入高汤中煮 20 分钟，捞出撕成丝。',
        '把米放入高汤中煮 15 分钟。',
        '鸡蛋和柠檬汁一起打匀，再分次加入两勺热汤，边加边搅。',
        '离火后把蛋液倒回锅中，放入鸡丝，小火加热但不要煮沸，调味后撒上莳萝。',
      ],
    },
    hi: {
      title: 'ग्रीक अव्गोलेमोनो चिकन सूप',
      steps: [
        'चिकन को स्टॉक में 20 मिनट पकाएँ, निकालकर रेशों में तोड़ लें।',
        'चावल को स्टॉक में 15 मिनट पकाएँ।',
        'अंडों को नींबू के रस के साथ फेंटें, फिर थोड़ा-थोड़ा करके दो कलछी गरम स्टॉक फेंटते हुए मिलाएँ।',
        'आँच से उतारकर अंडे का मिश्रण चिकन के साथ भगोने में मिलाएँ; बिना उबाले धीरे से गरम करें, नमक-मिर्च डालें और सोआ (डिल) छिड़कें।',
      ],
    },
    el: {
      title: 'Κοτόσουπα αυγολέμονο',
      steps: [
        'Βράστε το κοτόπουλο στον ζωμό για 20 λεπτά, βγάλτε το και ξεφτίστε το.',
        'Βράστε το ρύζι στον ζωμό για 15 λεπτά.',
        'Χτυπήστε τα αυγά με τον χυμό λεμονιού και προσθέστε σιγά σιγά, χτυπώντας, δύο κουτάλες ζεστό ζωμό.',
        'Εκτός φωτιάς ρίξτε το αυγολέμονο στην κατσαρόλα με το κοτόπουλο· ζεστάνετε απαλά χωρίς να βράσει, αλατοπιπερώστε και πασπαλίστε με άνηθο.',
      ],
    },
  },
};

/**
 * The constants above are private to the module, so a new soup is visible elsewhere only once it
 * is added to this array. The order is set by hand and differs from the order of declaration:
 * avgolemono comes second here although it is declared last. Slugs have to stay distinct across
 * the entries, since the seed key and picture name derive from them and two dishes with one slug
 * would collide. The readonly type stops importers from pushing or sorting in place at compile
 * time; it does not freeze the array at run time.
 */
export const soups: readonly Dish[] = [redLentilSoup, avgolemono, minestrone, gazpacho];
