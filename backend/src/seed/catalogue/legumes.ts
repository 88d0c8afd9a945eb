/*
 * Supplies the pulse-based dishes of the seed catalogue as plain data: facts, drawing
 * instructions, and a title and method in nine languages. Nothing is computed here; the array at
 * the end hands the dishes to the catalogue index, which mixes them with the other courses and
 * expands each into one recipe row per language. Ingredient, unit and tool entries are lookup
 * keys, turned into display text during that expansion, whereas titles and steps are used as
 * written here. The slug feeds the analytics key, the share key and the picture file lookup, so
 * renaming one changes a dish's identity as well as its label.
 */
import type { Dish } from './types.js';

/**
 * The diet flags are copied into the recipe row as they stand and not worked out from the
 * ingredients, so swapping the coconut milk for cream means changing the lactose and vegan flags
 * by hand. Each ingredient is a key, an amount and a unit: 480 and 'g' go together to the quantity
 * formatter, while salt has a null amount because 'toTaste' has no number to show. The slug yields
 * the analytics key 'recipe-chickpea-spinach-curry' for all languages, while the share key hashes
 * slug plus language and so differs per row. Every language needs its text entry, since the title
 * is read from it without a fallback.
 */
const chickpeaCurry: Dish = {
  slug: 'chickpea-spinach-curry',
  course: 'legumes',
  minutes: 30,
  serves: 4,
  isGlutenFree: true,
  isLactoseFree: true,
  isVegan: true,
  isVegetarian: true,
  ingredients: [
    ['cookedChickpeas', 480, 'g'],
    ['babySpinach', 200, 'g'],
    ['choppedTomatoes', 400, 'g'],
    ['coconutMilk', 200, 'ml'],
    ['onion', 1, 'pc'],
    ['garlic', 2, 'clove'],
    ['curryPowder', 2, 'tsp'],
    ['sunflowerOil', 2, 'tbsp'],
    ['salt', null, 'toTaste'],
  ],
  tools: ['saucepan'],
  art: {
    vessel: 'bowl',
    base: '#d9822b',
    layers: [
      { kind: 'swirl', color: '#e9a24a' },
      { kind: 'dots', color: '#f1cf8a', count: 22, size: 11 },
      { kind: 'leaves', color: '#2f6d22', count: 9, size: 20 },
      { kind: 'drizzle', color: '#fbf3e4' },
    ],
    props: ['lime', 'chili', 'spoon'],
  },
  text: {
    en: {
      title: 'Chickpea and spinach curry',
      steps: [
        'Soften the chopped onion in the oil for 5 minutes, add the garlic and the curry powder and stir for a minute.',
        'Add the tomatoes and the drained chickpeas and simmer for 15 minutes.',
        'Pour in the coconut milk, bring back to a simmer and stir in the spinach until it wilts.',
        'Season with salt and serve with rice.',
      ],
    },
    it: {
      title: 'Curry di ceci e spinaci',
      steps: [
        "Fai appassire la cipolla tritata nell'olio per 5 minuti, aggiungi l'aglio e il curry e mescola per un minuto.",
        'Unisci i pomodori e i ceci scolati e cuoci a fuoco lento per 15 minuti.',
        'Versa il latte di cocco, riporta a bollore leggero e incorpora gli spinaci finché appassiscono.',
        'Regola di sale e servi con del riso.',
      ],
    },
    es: {
      title: 'Curri de garbanzos y espinacas',
      steps: [
        'Pocha la cebolla picada en el aceite 5 minutos, añade el ajo y el curri y remueve un minuto.',
        'Incorpora el tomate y los garbanzos escurridos y cuece a fuego suave 15 minutos.',
        'Vierte la leche de coco, vuelve a hervir suavemente y añade las espinacas hasta que se ablanden.',
        'Sala y sirve con arroz.',
      ],
    },
    de: {
      title: 'Kichererbsen-Spinat-Curry',
      steps: [
        'Die gehackte Zwiebel im Öl 5 Minuten andünsten, Knoblauch und Currypulver zugeben und eine Minute rühren.',
        'Tomaten und abgetropfte Kichererbsen zufügen und 15 Minuten köcheln lassen.',
        'Die Kokosmilch angießen, wieder leicht aufkochen und den Spinat unterrühren, bis er zusammenfällt.',
        'Salzen und mit Reis servieren.',
      ],
    },
    fr: {
      title: 'Curry de pois chiches aux épinards',
      steps: [
        "Faites fondre l'oignon haché dans l'huile 5 minutes, ajoutez l'ail et le curry et remuez une minute.",
        'Ajoutez les tomates et les pois chiches égouttés et laissez mijoter 15 minutes.',
        'Versez le lait de coco, reportez à frémissement et incorporez les épinards jusqu’à ce qu’ils tombent.',
        'Salez et servez avec du riz.',
      ],
    },
    pt: {
      title: 'Curry de grão-de-bico com espinafre',
      steps: [
        'Refogue a cebola picada no óleo por 5 minutos, junte o alho e o curry e mexa por um minuto.',
        'Acrescente o tomate e o grão-de-bico escorrido e cozinhe em fogo baixo por 15 minutos.',
        'Despeje o leite de coco, deixe ferver de leve e junte o espinafre até murchar.',
        'Tempere com sal e sirva com arroz.',
      ],
    },
    zh: {
      title: '鹰嘴豆菠菜咖喱',
      steps: [
        '用油把洋葱碎炒软约 5 分钟，加入蒜末和咖喱粉炒 1 分钟。',
        '加入番茄和沥干的鹰嘴豆，小火煮 15 分钟。',
        '倒入椰奶，再次微沸后放入菠菜，拌至变软。',
        '加盐调味，配米饭享用。',
      ],
    },
    hi: {
      title: 'छोले पालक करी',
      steps: [
        'कटा प्याज़ तेल में 5 मिनट नरम करें, लहसुन और करी पाउडर डालकर एक मिनट चलाएँ।',
        'टमाटर और पानी निकाले हुए छोले डालकर धीमी आँच पर 15 मिनट पकाएँ।',
        'नारियल दूध डालें, फिर से हल्का उबाल आने दें और पालक डालकर मुरझाने तक पकाएँ।',
        'नमक मिलाएँ और चावल के साथ परोसें।',
      ],
    },
    el: {
      title: 'Κάρι με ρεβίθια και σπανάκι',
      steps: [
        'Μαράνετε το ψιλοκομμένο κρεμμύδι στο λάδι για 5 λεπτά, προσθέστε το σκόρδο και το κάρι και ανακατέψτε για ένα λεπτό.',
        'Ρίξτε τις ντομάτες και τα στραγγισμένα ρεβίθια και σιγοβράστε για 15 λεπτά.',
        'Προσθέστε το γάλα καρύδας, αφήστε να πάρει μια βράση και ρίξτε το σπανάκι μέχρι να μαραθεί.',
        'Αλατίστε και σερβίρετε με ρύζι.',
      ],
    },
  },
};

/**
 * Ghee is the ingredient that makes this dish neither vegan nor lactose free while it stays
 * vegetarian; replacing it with oil would call for both flags to change, along with the step that
 * names ghee in all nine languages. The litre of water and the cooking times exist only inside the
 * step sentences, so altering the 250 g of lentils or the 4 servings does not adjust them. Amounts
 * may be fractions, as with 0.5 tsp of turmeric. Several languages share the title 'Dal tadka',
 * which is harmless to the share keys because they are derived from slug and language, never from
 * the title.
 */
const dalTadka: Dish = {
  slug: 'dal-tadka',
  course: 'legumes',
  minutes: 45,
  serves: 4,
  isGlutenFree: true,
  isLactoseFree: false,
  isVegan: false,
  isVegetarian: true,
  ingredients: [
    ['yellowLentils', 250, 'g'],
    ['ripeTomatoes', 2, 'pc'],
    ['onion', 1, 'pc'],
    ['garlic', 4, 'clove'],
    ['freshGinger', 15, 'g'],
    ['cuminSeeds', 1, 'tsp'],
    ['groundTurmeric', 0.5, 'tsp'],
    ['greenChilli', 2, 'pc'],
    ['ghee', 2, 'tbsp'],
    ['freshCoriander', 1, 'handful'],
    ['salt', null, 'toTaste'],
  ],
  tools: ['saucepan'],
  art: {
    vessel: 'bowl',
    vesselColor: '#c4a484',
    base: '#f0b82e',
    layers: [
      { kind: 'swirl', color: '#f6cc55' },
      { kind: 'drizzle', color: '#c0501e' },
      { kind: 'dots', color: '#5a3a1a', count: 26, size: 3 },
      { kind: 'chunks', color: '#d8432f', count: 6, size: 11 },
      { kind: 'leaves', color: '#2f7d32', count: 8, size: 13 },
    ],
    props: ['chili', 'garlic', 'spoon'],
  },
  text: {
    en: {
      title: 'Dal tadka',
      steps: [
        'Rinse the lentils and simmer them in 1 litre of water with the turmeric for 30 minutes, until soft; season with salt.',
        'For the tadka heat the ghee, let the cumin seeds sizzle, then add the chopped onion, garlic, ginger and chillies and fry until golden.',
        'Add the chopped tomatoes and cook for 5 minutes until soft.',
        'Pour the tadka over the lentils, stir, and serve with chopped coriander.',
      ],
    },
    it: {
      title: 'Dal tadka',
      steps: [
        "Sciacqua le lenticchie e cuocile a fuoco lento in 1 litro d'acqua con la curcuma per 30 minuti, finché sono morbide; sala.",
        'Per il tadka scalda il ghee, fai sfrigolare i semi di cumino, poi aggiungi cipolla, aglio, zenzero e peperoncini tritati e fai dorare.',
        'Unisci i pomodori a pezzetti e cuoci 5 minuti finché si ammorbidiscono.',
        'Versa il tadka sulle lenticchie, mescola e servi con coriandolo tritato.',
      ],
    },
    es: {
      title: 'Dal tadka',
      steps: [
        'Lava las lentejas y cuécelas a fuego suave en 1 litro de agua con la cúrcuma 30 minutos, hasta que estén tiernas; sala.',
        'Para el tadka calienta el ghee, deja que chisporroteen las semillas de comino y añade la cebolla, el ajo, el jengibre y las guindillas picados hasta que se doren.',
        'Incorpora los tomates picados y cocina 5 minutos, hasta que se ablanden.',
        'Vierte el tadka sobre las lentejas, mezcla y sirve con cilantro picado.',
      ],
    },
    de: {
      title: 'Dal Tadka',
      steps: [
        'Die Linsen waschen und mit der Kurkuma in 1 Liter Wasser 30 Minuten weich köcheln; salzen.',
        'Für das Tadka das Ghee erhitzen, die Kreuzkümmelsamen brutzeln lassen, dann gehackte Zwiebel, Knoblauch, Ingwer und Chilis goldbraun braten.',
        'Die gehackten Tomaten zugeben und 5 Minuten weich garen.',
        'Das Tadka über die Linsen gießen, umrühren und mit gehacktem Koriander servieren.',
      ],
    },
    fr: {
      title: 'Dal tadka',
      steps: [
        "Rincez les lentilles et faites-les mijoter 30 minutes dans 1 litre d'eau avec le curcuma, jusqu’à ce qu’elles soient tendres ; salez.",
        "Pour le tadka, chauffez le ghee, faites grésiller les graines de cumin puis ajoutez l'oignon, l'ail, le gingembre et les piments hachés et faites dorer.",
        'Ajoutez les tomates concassées et laissez cuire 5 minutes.',
        'Versez le tadka sur les lentilles, mélangez et servez avec de la coriandre ciselée.',
      ],
    },
    pt: {
      title: 'Dal tadka',
      steps: [
        'Lave as lentilhas e cozinhe em fogo baixo em 1 litro de água com a cúrcuma por 30 minutos, até ficarem macias; tempere com sal.',
        'Para o tadka, aqueça o ghee, deixe as sementes de cominho chiarem e junte a cebola, o alho, o gengibre e as pimentas picados até dourar.',
        'Acrescente os tomates picados e cozinhe por 5 minutos, até amolecerem.',
        'Despeje o tadka sobre as lentilhas, misture e sirva com coentro picado.',
      ],
    },
    zh: {
      title: '印度香料黄扁豆',
      steps: [
        '黄扁豆洗净，加 1 升水和姜黄粉小火煮 30 分钟至软烂，加盐调味。',
        '制作香料油：酥油烧热，放入孜然籽爆香，再加入切碎的洋葱、蒜、姜和青辣椒炒至金黄。',
        '加入番茄碎炒 5 分钟至软。',
        '把香料油浇在扁豆上拌匀，撒上香菜碎上桌。',
      ],
    },
    hi: {
      title: 'दाल तड़का',
      steps: [
        'दाल धोकर 1 लीटर पानी और हल्दी के साथ धीमी आँच पर 30 मिनट गलने तक पकाएँ; नमक डालें।',
        'तड़के के लिए घी गरम करें, जीरा चटकाएँ, फिर कटा प्याज़, लहसुन, अदरक और हरी मिर्च डालकर सुनहरा होने तक भूनें।',
        'कटे टमाटर डालकर 5 मिनट नरम होने तक पकाएँ।',
        'तड़का दाल पर डालें, मिलाएँ और कटे हरे धनिये के साथ परोसें।',
      ],
    },
    el: {
      title: 'Νταλ τάντκα',
      steps: [
        'Ξεπλύνετε τις φακές και σιγοβράστε τες σε 1 λίτρο νερό με τον κουρκουμά για 30 λεπτά, μέχρι να μαλακώσουν· αλατίστε.',
        'Για το τάντκα ζεστάνετε το γκι, αφήστε τους σπόρους κύμινου να τσιτσιρίσουν και ρίξτε ψιλοκομμένα κρεμμύδι, σκόρδο, τζίντζερ και πιπεριές μέχρι να ροδίσουν.',
        'Προσθέστε τις ψιλοκομμένες ντομάτες και μαγειρέψτε 5 λεπτά μέχρι να μαλακώσουν.',
        'Ρίξτε το τάντκα πάνω στις φακές, ανακατέψτε και σερβίρετε με ψιλοκομμένο κόλιαντρο.',
      ],
    },
  },
};

/**
 * The 40 minutes leave out the 12-hour soak, which the reader learns of only from the first step,
 * because the displayed time is formatted from this one number. Pita bread accounts for the gluten
 * flag being false; the other three flags hold since no ingredient comes from an animal. The
 * chickpeas use the dried key, not the cooked one from the curry, and the method depends on that:
 * they are soaked but not boiled. Two tool keys give two tool entries on the row, yet 'saucepan',
 * named by all three dishes here, adds its picture file just once, as the files are gathered in a
 * set.
 */
const falafel: Dish = {
  slug: 'falafel-pita',
  course: 'legumes',
  minutes: 40,
  serves: 4,
  isGlutenFree: false,
  isLactoseFree: true,
  isVegan: true,
  isVegetarian: true,
  ingredients: [
    ['driedChickpeas', 250, 'g'],
    ['onion', 1, 'pc'],
    ['garlic', 2, 'clove'],
    ['parsley', 1, 'handful'],
    ['freshCoriander', 1, 'handful'],
    ['groundCumin', 2, 'tsp'],
    ['bicarbonate', 0.5, 'tsp'],
    ['sunflowerOil', 500, 'ml'],
    ['tahini', 4, 'tbsp'],
    ['lemon', 1, 'pc'],
    ['pitaBread', 4, 'pc'],
    ['salt', null, 'toTaste'],
  ],
  tools: ['food-processor', 'saucepan'],
  art: {
    vessel: 'board',
    base: '#e9d9b8',
    fill: 0.8,
    layers: [
      { kind: 'disc', color: '#f1d9a8', scale: 0.62, edge: '#d9b77a' },
      { kind: 'dots', color: '#8a5a1e', count: 9, size: 24 },
      { kind: 'dots', color: '#5f8a2b', count: 40, size: 3 },
      { kind: 'drizzle', color: '#f5ecd6' },
      { kind: 'leaves', color: '#3f8f3a', count: 5, size: 16 },
      { kind: 'slices', color: '#e0382b', rim: '#b71c1c', count: 4, size: 18 },
    ],
    props: ['lemon', 'herb', 'napkin'],
  },
  text: {
    en: {
      title: 'Falafel in pita with tahini',
      steps: [
        'Soak the dried chickpeas in plenty of cold water for 12 hours, then drain them well (do not cook them).',
        'Pulse them in the food processor with the onion, garlic, herbs, cumin, bicarbonate and salt to a coarse, moist paste.',
        'Shape into walnut-sized balls and fry them in hot oil for 3 to 4 minutes until deep brown; drain on paper.',
        'Whisk the tahini with the lemon juice and a little water into a pourable sauce and serve the falafel in warm pita with the sauce.',
      ],
    },
    it: {
      title: 'Falafel nella pita con salsa tahina',
      steps: [
        'Metti a bagno i ceci secchi in abbondante acqua fredda per 12 ore, poi scolali bene (non vanno cotti).',
        'Tritali a scatti nel robot con cipolla, aglio, erbe, cumino, bicarbonato e sale fino a ottenere un impasto grossolano e umido.',
        "Forma delle palline grandi come una noce e friggile nell'olio caldo per 3-4 minuti finché sono ben dorate; scolale su carta.",
        "Mescola la tahina con il succo di limone e un po' d'acqua fino a renderla fluida e servi i falafel nella pita calda con la salsa.",
      ],
    },
    es: {
      title: 'Faláfel en pan de pita con tahini',
      steps: [
        'Remoja los garbanzos secos en abundante agua fría durante 12 horas y escúrrelos bien (no se cuecen).',
        'Tritúralos a golpes en el procesador con la cebolla, el ajo, las hierbas, el comino, el bicarbonato y sal hasta obtener una pasta gruesa y húmeda.',
        'Forma bolas del tamaño de una nuez y fríelas en aceite caliente 3 o 4 minutos hasta que estén bien doradas; escúrrelas sobre papel.',
        'Bate el tahini con el zumo de limón y un poco de agua hasta que quede fluido y sirve los faláfel en pan de pita caliente con la salsa.',
      ],
    },
    de: {
      title: 'Falafel im Pitabrot mit Tahinisoße',
      steps: [
        'Die getrockneten Kichererbsen 12 Stunden in reichlich kaltem Wasser einweichen und gut abtropfen lassen (nicht kochen).',
        'Mit Zwiebel, Knoblauch, Kräutern, Kreuzkümmel, Natron und Salz in der Küchenmaschine zu einer groben, feuchten Masse hacken.',
        'Walnussgroße Bällchen formen und im heißen Öl 3 bis 4 Minuten tiefbraun frittieren; auf Küchenpapier abtropfen lassen.',
        'Tahini mit Zitronensaft und etwas Wasser glatt rühren und die Falafel im warmen Pitabrot mit der Soße servieren.',
      ],
    },
    fr: {
      title: 'Falafels en pita, sauce tahini',
      steps: [
        "Faites tremper les pois chiches secs 12 heures dans beaucoup d'eau froide, puis égouttez-les bien (sans les cuire).",
        "Mixez-les par à-coups au robot avec l'oignon, l'ail, les herbes, le cumin, le bicarbonate et du sel jusqu’à obtenir une pâte grossière et humide.",
        "Formez des boulettes de la taille d'une noix et faites-les frire 3 à 4 minutes dans l'huile chaude jusqu’à ce qu’elles soient bien brunes ; égouttez sur du papier.",
        "Délayez le tahini avec le jus de citron et un peu d'eau et servez les falafels dans des pitas chaudes avec la sauce.",
      ],
    },
    pt: {
      title: 'Falafel no pão sírio com tahine',
      steps: [
        'Deixe o grão-de-bico seco de molho em bastante água fria por 12 horas e escorra bem (não cozinhe).',
        'Triture no processador, pulsando, com a cebola, o alho, as ervas, o cominho, o bicarbonato e sal até formar uma pasta grossa e úmida.',
        'Faça bolinhas do tamanho de uma noz e frite no óleo quente por 3 a 4 minutos, até ficarem bem douradas; escorra em papel.',
        'Bata o tahine com o suco de limão e um pouco de água até ficar fluido e sirva o falafel no pão sírio quente com o molho.',
      ],
    },
    zh: {
      title: '皮塔饼夹炸鹰嘴豆丸配芝麻酱',
      steps: [
        '干鹰嘴豆用大量冷水浸泡 12 小时，沥干（不要煮）。',
        '与洋葱、大蒜、香草、孜然粉、小苏打和盐一起放入料理机，点动打成粗糙湿润的豆泥。',
        '搓成核桃大小的丸子，放入热油炸 3 到 4 分钟至深褐色，捞出放在厨房纸上吸油。',
        '芝麻酱加柠檬汁和少许水调成可流动的酱汁，把丸子夹进温热的皮塔饼里，淋上酱汁享用。',
      ],
    },
    hi: {
      title: 'ताहिनी के साथ पीटा में फ़लाफ़ेल',
      steps: [
        'सूखे काबुली चने ढेर सारे ठंडे पानी में 12 घंटे भिगोएँ, फिर अच्छी तरह पानी निकाल दें (उबालें नहीं)।',
        'फ़ूड प्रोसेसर में प्याज़, लहसुन, हरी पत्तियों, जीरा पाउडर, खाने के सोडे और नमक के साथ दरदरा और नम पीस लें।',
        'अखरोट जितनी गोलियाँ बनाकर गरम तेल में 3 से 4 मिनट गहरा भूरा होने तक तलें; काग़ज़ पर निकालें।',
        'ताहिनी को नींबू के रस और थोड़े पानी के साथ पतला करें और गरम पीटा में फ़लाफ़ेल और सॉस के साथ परोसें।',
      ],
    },
    el: {
      title: 'Φαλάφελ σε πίτα με ταχίνι',
      steps: [
        'Μουλιάστε τα ξερά ρεβίθια σε άφθονο κρύο νερό για 12 ώρες και στραγγίξτε τα καλά (δεν τα βράζουμε).',
        'Αλέστε τα στο πολυμίξερ με διακοπές μαζί με το κρεμμύδι, το σκόρδο, τα μυρωδικά, το κύμινο, τη σόδα και αλάτι, μέχρι να γίνει χοντρή, υγρή ζύμη.',
        'Πλάστε μπαλίτσες σαν καρύδι και τηγανίστε τες σε καυτό λάδι για 3 με 4 λεπτά, μέχρι να ροδίσουν καλά· στραγγίξτε σε χαρτί.',
        'Χτυπήστε το ταχίνι με τον χυμό λεμονιού και λίγο νερό μέχρι να ρέει και σερβίρετε τα φαλάφελ σε ζεστή πίτα με τη σάλτσα.',
      ],
    },
  },
};

/**
 * Order here decides where the dishes appear, and it differs from the order of declaration above.
 * The interleaving takes one dish per course in each round, so the curry goes out in round 0,
 * falafel in round 1 and dal in round 2, each time after the rice dish and before the snack. With
 * eight non-empty courses ahead, the curry gets position 8; if all eleven courses have at least
 * two dishes, falafel gets 11 + 8 = 19. Inserting or moving a dish therefore also shifts the
 * positions of later dishes in other courses. A dish constant left out of this array produces no
 * recipe rows.
 */
export const legumeDishes: readonly Dish[] = [chickpeaCurry, falafel, dalTadka];
