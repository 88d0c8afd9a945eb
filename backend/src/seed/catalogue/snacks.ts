/*
 * Supplies the snack dishes of the seed catalogue as typed constants gathered into one exported
 * array. The dishes are static literals that do not refer to one another, so one can be edited
 * without touching the rest, and the sole link between them is the list at the end. Every dish
 * here is marked gluten-free, lactose-free, vegan and vegetarian, which makes any ingredient swap
 * a matter of checking all four flags. The import is type-only and is erased when compiled, so
 * loading this module does not load the types module.
 */
import type { Dish } from './types.js';

/**
 * Amounts may be fractions, as with the half onion written as 0.5 'pc', so they must not be
 * treated as whole numbers. Scaling from 4 to 8 servings turns 3 avocados into 6 and 0.5 onion
 * into 1, but salt has a null amount, and null * 2 is 0 in JavaScript; code that scales has to
 * test for null first or it would turn "to taste" into none. The lime is added while mashing
 * because its acid slows the browning of the avocado, and the final step adjusts it again.
 * Tortilla chips and vegetables are serving suggestions without a row, so they play no part in the
 * flags.
 */
const guacamole: Dish = {
  slug: 'guacamole',
  course: 'snack',
  minutes: 10,
  serves: 4,
  isGlutenFree: true,
  isLactoseFree: true,
  isVegan: true,
  isVegetarian: true,
  ingredients: [
    ['avocado', 3, 'pc'],
    ['lime', 1, 'pc'],
    ['redOnion', 0.5, 'pc'],
    ['ripeTomatoes', 1, 'pc'],
    ['greenChilli', 1, 'pc'],
    ['freshCoriander', 1, 'handful'],
    ['salt', null, 'toTaste'],
  ],
  tools: ['mortar-pestle'],
  art: {
    vessel: 'bowl',
    vesselColor: '#3b6e8f',
    base: '#9cc25a',
    layers: [
      { kind: 'swirl', color: '#b5d36f' },
      { kind: 'chunks', color: '#e24b35', count: 9, size: 11 },
      { kind: 'chunks', color: '#f0e0f0', count: 7, size: 8 },
      { kind: 'leaves', color: '#2f7d32', count: 6, size: 13 },
    ],
    props: ['lime', 'avocado', 'chili'],
  },
  text: {
    en: {
      title: 'Guacamole',
      steps: [
        'Halve the avocados, remove the stones and scoop the flesh into a mortar or bowl.',
        'Mash it roughly with the lime juice and a pinch of salt.',
        'Stir in the finely chopped onion, chilli, tomato and coriander.',
        'Taste for salt and lime and serve at once with tortilla chips or vegetables.',
      ],
    },
    it: {
      title: 'Guacamole',
      steps: [
        'Taglia a metà gli avocado, togli il nocciolo e raccogli la polpa in un mortaio o in una ciotola.',
        'Schiacciala grossolanamente con il succo di lime e un pizzico di sale.',
        'Unisci cipolla, peperoncino, pomodoro e coriandolo tritati finemente.',
        'Regola di sale e lime e servi subito con nachos o verdure.',
      ],
    },
    es: {
      title: 'Guacamole',
      steps: [
        'Parte los aguacates por la mitad, quita el hueso y saca la pulpa a un molcajete o un bol.',
        'Aplástala de forma rústica con el zumo de lima y una pizca de sal.',
        'Añade la cebolla, el chile, el tomate y el cilantro picados muy finos.',
        'Rectifica de sal y lima y sirve enseguida con totopos o verduras.',
      ],
    },
    de: {
      title: 'Guacamole',
      steps: [
        'Die Avocados halbieren, entkernen und das Fruchtfleisch in einen Mörser oder eine Schüssel löffeln.',
        'Mit Limettensaft und einer Prise Salz grob zerdrücken.',
        'Fein gehackte Zwiebel, Chili, Tomate und Koriander unterrühren.',
        'Mit Salz und Limette abschmecken und sofort mit Tortillachips oder Gemüse servieren.',
      ],
    },
    fr: {
      title: 'Guacamole',
      steps: [
        'Coupez les avocats en deux, retirez les noyaux et prélevez la chair dans un mortier ou un bol.',
        'Écrasez-la grossièrement avec le jus de citron vert et une pincée de sel.',
        "Incorporez l'oignon, le piment, la tomate et la coriandre finement hachés.",
        'Rectifiez sel et citron vert et servez aussitôt avec des chips de maïs ou des crudités.',
      ],
    },
    pt: {
      title: 'Guacamole',
      steps: [
        'Corte os abacates ao meio, retire os caroços e coloque a polpa em um pilão ou tigela.',
        'Amasse grosseiramente com o suco de limão e uma pitada de sal.',
        'Misture a cebola, a pimenta, o tomate e o coentro bem picados.',
        'Acerte o sal e o limão e sirva na hora com tortilhas de milho ou legumes.',
      ],
    },
    zh: {
      title: '墨西哥牛油果酱',
      steps: [
        '牛油果对半切开，去核，把果肉挖到研钵或碗中。',
        '加入青柠汁和一撮盐，粗略捣碎。',
        '拌入切得很碎的红洋葱、辣椒、番茄和香菜。',
        '按口味补盐和青柠汁，配玉米片或蔬菜条立即享用。',
      ],
    },
    hi: {
      title: 'ग्वाकामोले',
      steps: [
        'एवोकाडो को आधा काटें, गुठली निकालें और गूदा खरल या कटोरे में निकाल लें।',
        'लाइम के रस और एक चुटकी नमक के साथ दरदरा मसलें।',
        'बारीक कटा प्याज़, हरी मिर्च, टमाटर और हरा धनिया मिलाएँ।',
        'नमक और लाइम चखकर ठीक करें और तुरंत टॉर्टिला चिप्स या सब्ज़ियों के साथ परोसें।',
      ],
    },
    el: {
      title: 'Γουακαμόλε',
      steps: [
        'Κόψτε τα αβοκάντο στη μέση, αφαιρέστε το κουκούτσι και βγάλτε τη σάρκα σε γουδί ή μπολ.',
        'Λιώστε τη χοντρά με τον χυμό λάιμ και μια πρέζα αλάτι.',
        'Ανακατέψτε μέσα το ψιλοκομμένο κρεμμύδι, το πιπεράκι, τη ντομάτα και τον κόλιαντρο.',
        'Διορθώστε με αλάτι και λάιμ και σερβίρετε αμέσως με τσιπς καλαμποκιού ή λαχανικά.',
      ],
    },
  },
};

/**
 * The chickpeas are weighed after cooking, which is what lets the recipe start at the blender and
 * fit into 15 minutes; switching to dried ones would change the amount, the time and the steps
 * together. The cold water in step two has no ingredient row, and neither does the soaking water
 * of the tabbouleh, so the rows are not a full list of what the steps use. It goes in by the
 * spoonful because the amount needed varies, and too much at once cannot be taken out again. The
 * slug is 'classic-hummus', not the constant's name, so a lookup by slug needs the longer form.
 */
const hummus: Dish = {
  slug: 'classic-hummus',
  course: 'snack',
  minutes: 15,
  serves: 4,
  isGlutenFree: true,
  isLactoseFree: true,
  isVegan: true,
  isVegetarian: true,
  ingredients: [
    ['cookedChickpeas', 400, 'g'],
    ['tahini', 3, 'tbsp'],
    ['lemon', 1, 'pc'],
    ['garlic', 1, 'clove'],
    ['groundCumin', 0.5, 'tsp'],
    ['oliveOil', 2, 'tbsp'],
    ['sweetPaprika', 1, 'pinch'],
    ['salt', null, 'toTaste'],
  ],
  tools: ['food-processor'],
  art: {
    vessel: 'bowl',
    vesselColor: '#f4f1ea',
    base: '#e8d3a6',
    layers: [
      { kind: 'swirl', color: '#f2e2bd' },
      { kind: 'drizzle', color: '#b8a41f' },
      { kind: 'dots', color: '#f0deb0', count: 7, size: 10 },
      { kind: 'crumbs', color: '#c0392b', count: 30 },
      { kind: 'leaves', color: '#3f8f3a', count: 3, size: 14 },
    ],
    props: ['bread', 'lemon', 'garlic'],
  },
  text: {
    en: {
      title: 'Classic hummus',
      steps: [
        'Blend the chickpeas with the tahini, the lemon juice, the garlic and the cumin.',
        'Add cold water a spoonful at a time, blending, until the hummus is smooth and creamy.',
        'Season with salt and more lemon if you like.',
        'Spread it in a bowl, drizzle with the oil, dust with paprika and serve with bread or vegetables.',
      ],
    },
    it: {
      title: 'Hummus classico',
      steps: [
        "Frulla i ceci con la tahina, il succo di limone, l'aglio e il cumino.",
        "Aggiungi acqua fredda un cucchiaio alla volta, continuando a frullare, finché l'hummus è liscio e cremoso.",
        'Regola di sale e, se ti piace, di limone.',
        "Stendilo in una ciotola, irroralo con l'olio, spolvera di paprika e servi con pane o verdure.",
      ],
    },
    es: {
      title: 'Hummus clásico',
      steps: [
        'Tritura los garbanzos con el tahini, el zumo de limón, el ajo y el comino.',
        'Añade agua fría cucharada a cucharada, sin dejar de triturar, hasta que quede fino y cremoso.',
        'Sala y añade más limón si te gusta.',
        'Extiéndelo en un bol, riégalo con el aceite, espolvorea pimentón y sirve con pan o verduras.',
      ],
    },
    de: {
      title: 'Klassischer Hummus',
      steps: [
        'Kichererbsen mit Tahini, Zitronensaft, Knoblauch und Kreuzkümmel pürieren.',
        'Löffelweise kaltes Wasser zugeben und weitermixen, bis der Hummus glatt und cremig ist.',
        'Mit Salz und nach Geschmack mehr Zitrone abschmecken.',
        'In einer Schale verstreichen, mit Öl beträufeln, mit Paprika bestäuben und mit Brot oder Gemüse servieren.',
      ],
    },
    fr: {
      title: 'Houmous classique',
      steps: [
        "Mixez les pois chiches avec le tahini, le jus de citron, l'ail et le cumin.",
        "Ajoutez de l'eau froide cuillerée par cuillerée, en mixant, jusqu’à obtenir un houmous lisse et crémeux.",
        'Salez et ajoutez du citron selon votre goût.',
        "Étalez-le dans un bol, arrosez d'huile, saupoudrez de paprika et servez avec du pain ou des crudités.",
      ],
    },
    pt: {
      title: 'Homus clássico',
      steps: [
        'Bata o grão-de-bico com o tahine, o suco de limão, o alho e o cominho.',
        'Junte água fria às colheradas, batendo sempre, até o homus ficar liso e cremoso.',
        'Tempere com sal e mais limão, se quiser.',
        'Espalhe em uma tigela, regue com o azeite, polvilhe páprica e sirva com pão ou legumes.',
      ],
    },
    zh: {
      title: '经典鹰嘴豆泥',
      steps: [
        '把鹰嘴豆、芝麻酱、柠檬汁、大蒜和孜然粉一起打碎。',
        '边打边一勺一勺加入冷水，直到豆泥细滑绵密。',
        '加盐调味，喜欢的话再加些柠檬汁。',
        '抹在碗中，淋上橄榄油，撒上甜椒粉，配面包或蔬菜享用。',
      ],
    },
    hi: {
      title: 'क्लासिक हमस',
      steps: [
        'उबले काबुली चने, ताहिनी, नींबू का रस, लहसुन और जीरा पाउडर एक साथ पीसें।',
        'पीसते हुए एक-एक चम्मच ठंडा पानी डालें, जब तक हमस चिकना और मलाईदार न हो जाए।',
        'नमक डालें और चाहें तो और नींबू मिलाएँ।',
        'कटोरे में फैलाएँ, ऊपर तेल डालें, पैपरिका छिड़कें और ब्रेड या सब्ज़ियों के साथ परोसें।',
      ],
    },
    el: {
      title: 'Κλασικό χούμους',
      steps: [
        'Χτυπήστε τα ρεβίθια με το ταχίνι, τον χυμό λεμονιού, το σκόρδο και το κύμινο.',
        'Προσθέστε κρύο νερό κουταλιά κουταλιά, χτυπώντας, μέχρι το χούμους να γίνει λείο και κρεμώδες.',
        'Αλατίστε και, αν θέλετε, βάλτε κι άλλο λεμόνι.',
        'Απλώστε το σε μπολ, περιχύστε με το λάδι, πασπαλίστε με πάπρικα και σερβίρετε με ψωμί ή λαχανικά.',
      ],
    },
  },
};

/**
 * Tamari and maple syrup carry the flags: ordinary soy sauce usually contains wheat and honey is
 * not vegan, so either swap would make a flag false. The Chinese text even calls tamari a
 * gluten-free soy sauce and would need the same edit. Twelve sheets for 4 people give 3 rolls
 * each, while the drawing shows 4 rolls in total. Fillings and sauce come before the sheets are
 * wetted, one at a time, because soaked rice paper soon turns soft and sticky. Note that fill has
 * two meanings here: the number 0.84 on the art object, but a colour string on the 'rolls' layer.
 */
const summerRolls: Dish = {
  slug: 'vietnamese-summer-rolls',
  course: 'snack',
  minutes: 35,
  serves: 4,
  isGlutenFree: true,
  isLactoseFree: true,
  isVegan: true,
  isVegetarian: true,
  ingredients: [
    ['ricePaper', 12, 'sheet'],
    ['riceVermicelli', 100, 'g'],
    ['firmTofu', 200, 'g'],
    ['carrot', 2, 'pc'],
    ['cucumber', 1, 'pc'],
    ['lettuce', 1, 'pc'],
    ['mint', 1, 'handful'],
    ['freshCoriander', 1, 'handful'],
    ['peanutButter', 3, 'tbsp'],
    ['tamari', 2, 'tbsp'],
    ['lime', 1, 'pc'],
    ['mapleSyrup', 1, 'tsp'],
  ],
  tools: ['chef-knife'],
  art: {
    vessel: 'board',
    base: '#efe6d2',
    fill: 0.84,
    layers: [
      { kind: 'rolls', color: '#f5f1e6', fill: '#8cc152', count: 4, size: 74 },
      { kind: 'leaves', color: '#3f8f3a', count: 5, size: 14 },
      { kind: 'disc', color: '#b9773a', scale: 0.18 },
    ],
    props: ['lime', 'chili', 'chopsticks'],
  },
  text: {
    en: {
      title: 'Vietnamese summer rolls',
      steps: [
        'Cook the vermicelli as the packet says, rinse in cold water and drain. Cut the tofu, carrots and cucumber into thin sticks.',
        'Whisk the peanut butter with the tamari, the lime juice, the maple syrup and a little warm water into a dipping sauce.',
        'Dip one rice paper at a time in warm water for a few seconds and lay it on a damp cloth.',
        'Place lettuce, noodles, vegetables, tofu and herbs in the lower third, fold in the sides and roll up tightly; serve with the sauce.',
      ],
    },
    it: {
      title: 'Involtini vietnamiti freschi',
      steps: [
        'Cuoci i vermicelli come indicato sulla confezione, sciacquali in acqua fredda e scolali. Taglia tofu, carote e cetriolo a bastoncini sottili.',
        "Mescola il burro di arachidi con il tamari, il succo di lime, lo sciroppo d'acero e un po' d'acqua tiepida per la salsa.",
        'Immergi un foglio di riso alla volta in acqua tiepida per pochi secondi e stendilo su un canovaccio umido.',
        'Disponi lattuga, vermicelli, verdure, tofu ed erbe nel terzo inferiore, ripiega i lati e arrotola stretto; servi con la salsa.',
      ],
    },
    es: {
      title: 'Rollitos vietnamitas frescos',
      steps: [
        'Cuece los fideos de arroz según el paquete, enjuágalos con agua fría y escúrrelos. Corta el tofu, las zanahorias y el pepino en bastones finos.',
        'Mezcla la crema de cacahuete con el tamari, el zumo de lima, el sirope de arce y un poco de agua tibia para la salsa.',
        'Moja una hoja de papel de arroz cada vez en agua tibia unos segundos y extiéndela sobre un paño húmedo.',
        'Coloca lechuga, fideos, verduras, tofu y hierbas en el tercio inferior, dobla los lados y enrolla bien apretado; sirve con la salsa.',
      ],
    },
    de: {
      title: 'Vietnamesische Sommerrollen',
      steps: [
        'Die Reisnudeln nach Packungsangabe garen, kalt abspülen und abtropfen lassen. Tofu, Karotten und Gurke in feine Stifte schneiden.',
        'Erdnussbutter mit Tamari, Limettensaft, Ahornsirup und etwas warmem Wasser zu einem Dip verrühren.',
        'Jeweils ein Reispapier einige Sekunden in warmes Wasser tauchen und auf ein feuchtes Tuch legen.',
        'Salat, Nudeln, Gemüse, Tofu und Kräuter ins untere Drittel legen, die Seiten einschlagen und fest aufrollen; mit dem Dip servieren.',
      ],
    },
    fr: {
      title: 'Rouleaux de printemps vietnamiens',
      steps: [
        "Faites cuire les vermicelles selon le paquet, rincez-les à l'eau froide et égouttez-les. Coupez le tofu, les carottes et le concombre en fins bâtonnets.",
        "Fouettez le beurre de cacahuète avec le tamari, le jus de citron vert, le sirop d'érable et un peu d'eau tiède pour la sauce.",
        "Trempez une galette de riz à la fois quelques secondes dans l'eau tiède et posez-la sur un torchon humide.",
        'Disposez salade, vermicelles, légumes, tofu et herbes dans le tiers inférieur, rabattez les côtés et roulez bien serré ; servez avec la sauce.',
      ],
    },
    pt: {
      title: 'Rolinhos vietnamitas frescos',
      steps: [
        'Cozinhe o bifum conforme a embalagem, passe em água fria e escorra. Corte o tofu, as cenouras e o pepino em palitos finos.',
        'Misture a pasta de amendoim com o tamari, o suco de limão, o xarope de bordo e um pouco de água morna para o molho.',
        'Mergulhe uma folha de arroz de cada vez em água morna por alguns segundos e estenda sobre um pano úmido.',
        'Coloque alface, bifum, legumes, tofu e ervas no terço inferior, dobre as laterais e enrole bem firme; sirva com o molho.',
      ],
    },
    zh: {
      title: '越南鲜春卷',
      steps: [
        '米粉按包装说明煮熟，过冷水沥干。豆腐、胡萝卜和黄瓜切成细条。',
        '把花生酱、无麸质酱油、青柠汁、枫糖浆和少许温水调成蘸酱。',
        '每次取一张米纸，在温水中浸几秒，铺在湿布上。',
        '在下三分之一处放上生菜、米粉、蔬菜、豆腐和香草，折起两侧后紧紧卷起；配蘸酱享用。',
      ],
    },
    hi: {
      title: 'वियतनामी समर रोल',
      steps: [
        'राइस वर्मिसेली को पैकेट के अनुसार पकाएँ, ठंडे पानी से धोकर छान लें। टोफ़ू, गाजर और खीरे को पतली लंबी पट्टियों में काटें।',
        'पीनट बटर को तमारी, लाइम के रस, मेपल सिरप और थोड़े गुनगुने पानी के साथ मिलाकर डिप बनाएँ।',
        'एक-एक राइस पेपर को कुछ सेकंड गुनगुने पानी में डुबोएँ और गीले कपड़े पर फैलाएँ।',
        'नीचे के तिहाई हिस्से में लेट्यूस, वर्मिसेली, सब्ज़ियाँ, टोफ़ू और हरी पत्तियाँ रखें, किनारे मोड़ें और कसकर लपेटें; डिप के साथ परोसें।',
      ],
    },
    el: {
      title: 'Βιετναμέζικα ρολάκια',
      steps: [
        'Βράστε τα νουντλς ρυζιού όπως λέει η συσκευασία, ξεπλύνετε σε κρύο νερό και στραγγίξτε. Κόψτε το τόφου, τα καρότα και το αγγούρι σε λεπτά στικς.',
        'Χτυπήστε το φυστικοβούτυρο με το ταμάρι, τον χυμό λάιμ, το σιρόπι σφενδάμου και λίγο χλιαρό νερό για τη σάλτσα.',
        'Βουτήξτε ένα φύλλο ρυζιού κάθε φορά σε χλιαρό νερό για λίγα δευτερόλεπτα και απλώστε το σε υγρή πετσέτα.',
        'Βάλτε μαρούλι, νουντλς, λαχανικά, τόφου και μυρωδικά στο κάτω τρίτο, διπλώστε τα πλάγια και τυλίξτε σφιχτά· σερβίρετε με τη σάλτσα.',
      ],
    },
  },
};

/**
 * Hummus is placed ahead of guacamole although it is declared after it, so the sequence importers
 * see is the one written here and not the one in the source above. Adding a snack takes two edits,
 * the constant and its entry in this list, and the constant has to come first in the module. Keep
 * its slug different from the others: the seven dishes in the two catalogues shown, salads and
 * snacks, all have distinct ones. Listing a constant twice would compile without complaint, since
 * an array type does not check for duplicates, and importers would then receive the same object
 * two times.
 */
export const snacks: readonly Dish[] = [hummus, guacamole, summerRolls];
