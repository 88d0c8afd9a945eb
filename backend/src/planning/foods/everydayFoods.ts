/*
 * Builds one flat table of foods when the module loads, with names in nine languages and the
 * classes, kind and aisle that go with them. Six private lists each hand shared attributes and
 * packed strings to rows or categories, and EVERYDAY_FOODS joins the results into the only export.
 * In a string, " | " separates the languages and "/" separates the names within one language, so a
 * column is known by its position alone. A row written as a pair adds an object with the fields
 * that differ from its list: cornflour stands among the grains yet gives the aisle 'baking'.
 */
import { categories, type FoodEntry, rows, WHOLE_KIND } from './foodRows.js';

/*
 * Foods of no allergen group: what diets read (grains, pulses, sugars, starch, fruit),
 * the vegetables, herbs, spices and oils a recipe is prepared from and a shopping list
 * sorts, and phrases that hold another food's word without being that food ("coconut
 * milk", "nutmeg", "oyster mushrooms"). In en | it | es | de | fr | pt | zh | hi | el.
 */

const GRAINS: FoodEntry[] = rows({ classes: ['grain'], kind: 'measure', aisle: 'grains' }, [
  'rice/risotto rice/arborio rice/basmati rice/jasmine rice/brown rice/short-grain rice/paella rice/cooked rice/risotto/poha/flattened rice | riso/riso arborio/riso carnaroli/riso basmati/riso integrale/riso per paella/riso cotto/risotto | arroz/arroz bomba/arroz basmati/arroz integral/arroz redondo/arroz cocido/risotto | reis/risottoreis/basmatireis/jasminreis/vollkornreis/milchreis/paellareis/rundkornreis/risotto | riz/riz arborio/riz basmati/riz complet/riz rond/riz cuit/risotto | arroz/arroz arbóreo/arroz basmati/arroz integral/arroz cateto/arroz cozido/risoto | 米饭/大米/米/糙米/香米/糯米/泰国香米/炒饭/阿博里奥米/圆粒米/扁米 | चावल/भात/पुलाव/बासमती चावल/पोहा | ρύζι/ριζότο/ρύζι μπασμάτι/ρύζι αρμπόριο/ρύζι γλασέ',
  [
    'paella | paella | paella | paella | paella | paella | 西班牙海鲜饭 | पाएला | παέγια',
    { classes: ['crustaceans', 'molluscs'], kind: 'ready', madeOf: ['rice'] },
  ],
  'corn/maize/sweetcorn/polenta/popcorn/cornmeal/corn tortillas | mais/polenta/popcorn/farina di mais/tortillas di mais | maíz/polenta/palomitas/harina de maíz/tortillas de maíz/elote/choclo | mais/polenta/popcorn/maismehl/maistortillas | maïs/polenta/pop-corn/farine de maïs/tortillas de maïs | milho/polenta/pipoca/fubá/tortilhas de milho | 玉米/玉米饼/爆米花/玉米粉 | मक्का/भुट्टा/मकई/मक्के का आटा | καλαμπόκι/πολέντα/ποπ κορν/τορτίγιες καλαμποκιού',
  [
    'cornflour/corn starch/cornstarch | amido di mais/maizena | maicena/almidón de maíz | speisestärke/maisstärke | fécule de maïs/maïzena | amido de milho/maisena | 玉米淀粉/生粉 | कॉर्नफ़्लोर | κορν φλάουρ/άμυλο καλαμποκιού',
    { aisle: 'baking' },
  ],
  'quinoa/buckwheat/millet/amaranth | quinoa/grano saraceno/miglio/amaranto | quinoa/trigo sarraceno/alforfón/mijo/amaranto | quinoa/buchweizen/hirse/amaranth | quinoa/sarrasin/blé noir/millet/amarante | quinoa/trigo-sarraceno/painço/amaranto | 藜麦/荞麦/小米 | क्विनोआ/कुट्टू/बाजरा | κινόα/φαγόπυρο/κεχρί',
  'rice noodles/rice vermicelli/flat rice noodles/rice paper/rice paper wrappers/glass noodles | noodles di riso/vermicelli di riso/spaghetti di riso/carta di riso/fogli di riso | fideos de arroz/tallarines de arroz/papel de arroz/obleas de arroz | reisnudeln/reis-vermicelli/reisbandnudeln/reispapier/glasnudeln | nouilles de riz/vermicelles de riz/galettes de riz/feuilles de riz | macarrão de arroz/bifum/talharim de arroz/papel de arroz/folhas de arroz | 米粉/河粉/米线/米纸/粉丝 | राइस नूडल्स/राइस पेपर/राइस वर्मिसेली | νουντλς ρυζιού/ρυζόχαρτο/φύλλα ρυζιού',
  [
    'rice flour | farina di riso | harina de arroz | reismehl | farine de riz | farinha de arroz | 粘米粉 | चावल का आटा | αλεύρι ρυζιού',
    { aisle: 'baking' },
  ],
  'rice cakes | gallette di riso | tortitas de arroz | reiswaffeln | galettes de riz soufflé | biscoito de arroz/bolacha de arroz | 米饼 | राइस केक | ρυζογκοφρέτες',
  [
    'rice milk/rice drink | latte di riso/bevanda di riso | bebida de arroz/leche de arroz | reismilch/reisdrink | lait de riz/boisson au riz | leite de arroz/bebida de arroz | 米浆 | चावल का दूध | γάλα ρυζιού',
    { aisle: 'dairy' },
  ],
]);

/**
 * The word for the whole group goes through categories with WHOLE_KIND, while single foods go
 * through rows. The shared kind 'drain' and aisle 'tins' suit beans and chickpeas, and other rows
 * state what differs: lentils are 'measure' in 'grains', peas 'measure' in 'frozen', and broad
 * beans change only the aisle, to 'produce'. Falafel's madeOf repeats 'chickpeas', the first
 * English name of the chickpea row, just as paella's repeats 'rice' above, so a change to such a
 * name needs the same change in madeOf. Green beans are not here: they stand in VEGETABLES without
 * the 'legume' class.
 */
const LEGUMES: FoodEntry[] = [
  ...categories(
    { kind: 'drain', aisle: 'tins' },
    [
      [
        'legumes/pulses | legumi | legumbres | hülsenfrüchte | légumineuses/légumes secs | leguminosas | 豆类 | दालें | όσπρια',
        ['legume'],
      ],
    ],
    WHOLE_KIND,
  ),
  ...rows({ classes: ['legume'], kind: 'drain', aisle: 'tins' }, [
    'beans/bean/borlotti beans/cannellini beans/kidney beans/black beans | fagioli/fagiolo/borlotti/cannellini/fagioli rossi | alubias/judías/frijoles/habichuelas/porotos/judías blancas | bohnen/bohne/kidneybohnen/weiße bohnen/borlottibohnen/cannellinibohnen | haricots/haricots rouges/haricots blancs/flageolets | feijão/feijões/feijão preto/feijão vermelho/feijão branco/feijão-branco | 豆/红豆/黑豆/芸豆/菜豆/白芸豆 | बीन्स/राजमा | φασόλια/φασόλι/φασόλια χάντρες/φασόλια μπορλότι',
    [
      'lentils/lentil/red lentils/yellow lentils/dal/dhal | lenticchie/lenticchia/lenticchie rosse | lentejas/lenteja/lentejas rojas | linsen/linse/rote linsen/gelbe linsen | lentilles/lentille/lentilles corail | lentilhas/lentilha/lentilhas vermelhas | 扁豆/小扁豆/红扁豆/兵豆 | दाल/मसूर/मसूर दाल/तूर दाल/अरहर | φακές/φακή',
      { kind: 'measure', aisle: 'grains' },
    ],
    'chickpeas/chickpea/garbanzo beans | ceci/cece | garbanzos/garbanzo | kichererbsen/kichererbse | pois chiches/pois chiche | grão-de-bico/grãos-de-bico | 鹰嘴豆 | छोले/काबुली चना/चना/चने | ρεβίθια/ρεβίθι',
    [
      'falafel | falafel | falafel | falafel | falafels/falafel | falafel | 炸豆丸子 | फलाफल | φαλάφελ',
      { kind: 'ready', madeOf: ['chickpeas'] },
    ],
    [
      'chickpea flour/gram flour | farina di ceci | harina de garbanzo | kichererbsenmehl | farine de pois chiches | farinha de grão-de-bico | 鹰嘴豆粉 | बेसन | αλεύρι ρεβιθιού',
      { kind: 'measure', aisle: 'baking' },
    ],
    [
      'peas/frozen peas | piselli/pisello/piselli surgelati | guisantes/guisante/arvejas/guisantes congelados | erbsen/erbse/tiefkühlerbsen | petits pois/pois | ervilhas/ervilha/ervilhas congeladas | 豌豆/青豆 | मटर | αρακάς/μπιζέλια/μπιζέλι',
      { kind: 'measure', aisle: 'frozen' },
    ],
    [
      'broad beans/fava beans | fave | habas | dicke bohnen/saubohnen | fèves | favas | 蚕豆 | बाकला | κουκιά',
      { aisle: 'produce' },
    ],
  ]),
];

/**
 * The first three groups differ only in class, so sugar, honey and syrup can be told apart
 * although they share kind 'measure' and aisle 'baking'. The last group passes no classes:
 * chocolate carries 'sugar' from the first group, but cocoa powder carries nothing. A class added
 * to that last shared object would reach yeast, vanilla and seeds as well, so a class meant for
 * one food belongs in a pair on its own row. Coconut, chestnuts and cocoa butter have rows here
 * because their names contain "nut" or "butter", in Italian "noce" or "burro", though they are
 * listed without a class.
 */
const SWEET: FoodEntry[] = [
  ...rows({ classes: ['sugar'], kind: 'measure', aisle: 'baking' }, [
    'sugar/brown sugar/icing sugar/caster sugar | zucchero/zucchero di canna/zucchero a velo | azúcar/azúcar moreno/azúcar glas | zucker/brauner zucker/puderzucker/rohrzucker | sucre/cassonade/sucre glace/sucre roux | açúcar/açúcar mascavo/açúcar de confeiteiro | 糖/白糖/红糖/砂糖/糖粉 | चीनी/शक्कर/गुड़/ब्राउन शुगर | ζάχαρη/καστανή ζάχαρη/άχνη ζάχαρη',
    'chocolate/dark chocolate/jam/=sweets/candy | cioccolato/cioccolato fondente/marmellata/confettura/caramelle | chocolate/chocolate negro/mermelada/caramelos/golosinas | schokolade/zartbitterschokolade/marmelade/konfitüre/bonbons | chocolat/chocolat noir/confiture/bonbons | chocolate/chocolate amargo/geleia/balas | 巧克力/果酱/糖果 | चॉकलेट/जैम/मिठाई | σοκολάτα/μαρμελάδα/καραμέλες',
  ]),
  ...rows({ classes: ['honey'], kind: 'measure', aisle: 'baking' }, [
    'honey | miele | miel | honig | miel | mel | 蜂蜜 | शहद | μέλι',
  ]),
  ...rows({ classes: ['syrup'], kind: 'measure', aisle: 'baking' }, [
    "maple syrup/syrup/agave syrup/golden syrup | sciroppo d'acero/sciroppo/sciroppo d'agave | sirope de arce/sirope/jarabe/sirope de agave | ahornsirup/sirup/agavendicksaft | sirop d'érable/sirop/sirop d'agave | xarope de bordo/xarope de maple/xarope/xarope de agave | 枫糖浆/糖浆/龙舌兰糖浆 | मेपल सिरप/सिरप/चाशनी | σιρόπι σφενδάμου/σιρόπι/σιρόπι αγαύης",
  ]),
  ...rows({ kind: 'measure', aisle: 'baking' }, [
    'cocoa/cocoa powder | cacao/cacao amaro | cacao/cacao en polvo | kakao/kakaopulver | cacao/cacao en poudre | cacau/cacau em pó | 可可粉/可可 | कोको पाउडर | κακάο',
    'baking powder/bicarbonate of soda/baking soda/yeast/dried yeast | lievito/lievito per dolci/bicarbonato/lievito di birra/lievito secco | levadura/levadura química/bicarbonato/bicarbonato sódico/levadura de panadería | backpulver/natron/hefe/trockenhefe | levure/levure chimique/bicarbonate/levure boulangère | fermento/fermento químico/bicarbonato/fermento biológico | 泡打粉/小苏打/酵母 | बेकिंग पाउडर/बेकिंग सोडा/खाने का सोडा/खमीर/यीस्ट | μπέικιν πάουντερ/σόδα/μαγιά',
    'vanilla/vanilla extract/vanilla pod | vaniglia/estratto di vaniglia/bacca di vaniglia | vainilla/extracto de vainilla/vaina de vainilla | vanille/vanilleextrakt/vanilleschote | vanille/extrait de vanille/gousse de vanille | baunilha/extrato de baunilha/fava de baunilha | 香草精/香草荚 | वनीला | βανίλια/εκχύλισμα βανίλιας/στικ βανίλιας',
    'coconut/desiccated coconut | cocco/noce di cocco/cocco disidratato/farina di cocco | coco/coco rallado/nuez de coco | kokos/kokosnuss/kokosraspeln | noix de coco/coco/noix de coco râpée | coco/coco ralado | 椰子/椰丝/椰蓉 | नारियल/नारियल का बुरादा | καρύδα/ινδοκάρυδο',
    'chestnuts | castagne/castagna/marroni | castañas/castaña | maronen/esskastanien/kastanien | châtaignes/marrons | castanhas portuguesas | 栗子/板栗 | चेस्टनट | κάστανα',
    'cocoa butter | burro di cacao | manteca de cacao | kakaobutter | beurre de cacao | manteiga de cacau | 可可脂 | कोको बटर | βούτυρο κακάο',
    'seeds/mixed seeds/sunflower seeds/pumpkin seeds/flaxseed | semi/semi misti/semi di girasole/semi di zucca/semi di lino | semillas/pipas/semillas de calabaza/linaza | samen/sonnenblumenkerne/kürbiskerne/leinsamen | graines/graines de tournesol/graines de courge/graines de lin | sementes/sementes de girassol/sementes de abóbora/linhaça | 种子/葵花籽/南瓜籽/亚麻籽 | बीज/अलसी | σπόροι/ηλιόσποροι/κολοκυθόσποροι/λιναρόσπορος',
    'chia seeds | semi di chia | semillas de chía | chiasamen | graines de chia | sementes de chia | 奇亚籽 | चिया बीज | σπόροι τσία',
  ]),
];

/**
 * Two groups split fruit by class: bananas, mangoes, apples, grapes and oranges get both 'fruit'
 * and 'sweetFruit', while berries, lemons and limes get 'fruit' alone. Moving a row from one group
 * to the other therefore changes its classes even if its text stays the same. The general word
 * "fruit" covers both groups, so its category row keeps 'sweetFruit' in a list apart from 'fruit'
 * instead of beside it. Fruit that is peeled overrides the shared 'wash' with 'peel'. Dates go
 * furthest from the shared values, naming 'sugar', 'measure' and 'baking' in their own object.
 */
const FRUIT: FoodEntry[] = [
  ...categories(
    { kind: 'wash', aisle: 'produce' },
    [
      [
        'fruit/fresh fruit/fruit salad | frutta/frutta fresca/macedonia | fruta/frutas/fruta fresca/macedonia | obst/früchte/obstsalat | fruits/fruit/salade de fruits | fruta/frutas/salada de frutas | 水果/水果沙拉 | फल/फलों/फ्रूट सलाद | φρούτα/φρουτοσαλάτα',
        ['fruit'],
        ['sweetFruit'],
      ],
    ],
    WHOLE_KIND,
  ),
  ...rows({ classes: ['fruit', 'sweetFruit'], kind: 'wash', aisle: 'produce' }, [
    [
      'bananas/banana | banane/banana | plátanos/plátano/bananas/banana | bananen/banane | bananes/banane | bananas/banana | 香蕉 | केले/केला | μπανάνες/μπανάνα',
      { kind: 'peel' },
    ],
    [
      'mangoes/mango | mango | mango | mango/mangos | mangue/mangues | manga/mangas | 芒果 | आम | μάνγκο',
      { kind: 'peel' },
    ],
    'apples/apple | mele/mela | manzanas/manzana | äpfel/apfel | pommes/pomme | maçãs/maçã | 苹果 | सेब | μήλα/μήλο',
    'grapes | uva | uvas | trauben/weintrauben | raisin/raisins | uvas | 葡萄 | अंगूर | σταφύλια',
    [
      'oranges/orange | arance/arancia | naranjas/naranja | orangen/orange | oranges/orange | laranjas/laranja | 橙子/橙 | संतरा | πορτοκάλια/πορτοκάλι',
      { kind: 'peel' },
    ],
    [
      'dates | datteri | dátiles | datteln | dattes | tâmaras | 椰枣/红枣 | खजूर | χουρμάδες',
      { classes: ['sugar'], kind: 'measure', aisle: 'baking' },
    ],
  ]),
  ...rows({ classes: ['fruit'], kind: 'wash', aisle: 'produce' }, [
    'berries/mixed berries/raspberries/strawberries/blueberries | frutti di bosco/lamponi/fragole/mirtilli | frutos rojos/frutos del bosque/frambuesas/fresas/arándanos | beeren/himbeeren/erdbeeren/heidelbeeren/blaubeeren | fruits rouges/framboises/fraises/myrtilles | frutas vermelhas/framboesas/morangos/mirtilos | 浆果/覆盆子/草莓/蓝莓 | बेरीज़/स्ट्रॉबेरी/रसभरी | μούρα/σμέουρα/φράουλες/μύρτιλα',
    'lemons/lemon/lemon juice/lime/limes | limoni/limone/succo di limone/lime | limones/limón/zumo de limón/lima | zitronen/zitrone/zitronensaft/limette/limetten | citrons/citron/jus de citron/citron vert | limões/limão/suco de limão/limão-siciliano | 柠檬/青柠/柠檬汁 | नींबू | λεμόνια/λεμόνι/χυμός λεμονιού/λάιμ',
  ]),
];

/**
 * Two groups differ by the first step in preparing the food: 'wash' for leaves, herbs and other
 * vegetables, 'peel' for onions, roots, squash and avocado. Neither passes classes, and only the
 * potato row adds one, 'starch'; sweet potatoes have a separate row without it. The same spelling
 * can mean different foods by column, so a name must stay under its own language: "batata" is a
 * sweet potato in Spanish but a potato in Portuguese, "pommes" is fries in German but apples in
 * French, and "legumes" is vegetables in Portuguese but pulses in English. A dropped " | " would
 * shift the languages after it.
 */
const VEGETABLES: FoodEntry[] = [
  ...rows({ kind: 'wash', aisle: 'produce' }, [
    'vegetables/mixed vegetables | verdure/ortaggi/verdure miste | verduras/hortalizas/verduras variadas | gemüse/mischgemüse | légumes/légumes variés | legumes/vegetais/legumes variados | 蔬菜/时蔬 | सब्ज़ियाँ/सब्जियां | λαχανικά',
    "spinach/baby spinach | spinaci/spinacini | espinacas/espinaca/espinacas baby | spinat/babyspinat/blattspinat | épinards/pousses d'épinards | espinafre/espinafre baby | 菠菜/嫩菠菜 | पालक/बेबी पालक | σπανάκι/baby σπανάκι",
    'lettuce/salad leaves/rocket/arugula/salad | lattuga/insalata/rucola/songino | lechuga/ensalada/rúcula/canónigos | salat/kopfsalat/rucola/feldsalat | laitue/salade/roquette/mâche | alface/rúcula/salada verde | 生菜/沙拉菜/芝麻菜 | सलाद पत्ता/लेट्यूस | μαρούλι/σαλάτα/ρόκα',
    'cabbage/red cabbage/kale | cavolo/cavolo nero/cavolo rosso/verza/cavolo cappuccio | col/repollo/col lombarda/kale/col rizada | kohl/rotkohl/grünkohl/weißkohl/wirsing/blaukraut | chou/chou rouge/chou kale/chou frisé | couve/repolho/repolho roxo | 卷心菜/紫甘蓝/羽衣甘蓝/白菜 | पत्ता गोभी/पत्तागोभी/लाल पत्तागोभी/बंद गोभी/केल | λάχανο/κόκκινο λάχανο/κέιλ',
    'kohlrabi | cavolo rapa | colinabo | kohlrabi | chou-rave | couve-rábano | 苤蓝 | गांठ गोभी | κολράμπι',
    'cauliflower | cavolfiore | coliflor | blumenkohl | chou-fleur | couve-flor | 花椰菜/菜花 | फूलगोभी | κουνουπίδι',
    'broccoli | broccoli | brócoli | brokkoli | brocoli | brócolis | 西兰花 | ब्रोकली | μπρόκολο',
    'tomatoes/tomato/cherry tomatoes/ripe tomatoes | pomodori/pomodoro/pomodorini/pomodori maturi | tomates/tomate/tomates cherry/tomates maduros | tomaten/tomate/kirschtomaten/cocktailtomaten | tomates/tomate/tomates cerises | tomates/tomate/tomates-cereja/tomates maduros | 番茄/西红柿/小番茄/圣女果 | टमाटर | ντομάτες/ντομάτα/ντοματίνια',
    'spring onions/leeks/leek/chives | cipollotti/porri/porro/erba cipollina | cebolletas/puerros/puerro/cebollino | frühlingszwiebeln/lauch/porree/schnittlauch | oignons nouveaux/poireaux/poireau/ciboulette | cebolinha/alho-poró/cebolinha-verde | 葱/小葱/大葱/韭葱/香葱 | हरा प्याज़ | φρέσκα κρεμμυδάκια/πράσα/πράσο/σχοινόπρασο',
    'courgettes/courgette/zucchini | zucchine/zucchina/zucchini | calabacines/calabacín | zucchini/zucchetti | courgettes/courgette | abobrinhas/abobrinha | 西葫芦 | तोरी/ज़ुकीनी | κολοκυθάκια/κολοκυθάκι',
    'aubergines/aubergine/eggplant | melanzane/melanzana | berenjenas/berenjena | auberginen/aubergine | aubergines/aubergine | berinjelas/berinjela | 茄子 | बैंगन | μελιτζάνες/μελιτζάνα',
    'peppers/bell pepper/red pepper/green pepper/yellow pepper/sweet pepper | peperoni/peperone | pimientos/pimiento/pimiento rojo/pimiento verde | paprika/paprikaschote/paprikaschoten/rote paprika/grüne paprika | poivrons/poivron | pimentões/pimentão | 甜椒/彩椒/青椒/红椒 | शिमला मिर्च | πιπεριές/πιπεριά',
    'chillies/chilli/chili/green chilli | peperoncino/peperoncini/peperoncino verde | guindilla/chile/chiles/ají/chile verde | chili/chilischote/grüne chili | piment/piments/piment vert | pimenta/pimenta dedo-de-moça/pimenta verde | 辣椒/青辣椒 | मिर्च/हरी मिर्च | καυτερή πιπεριά/τσίλι/καυτερό πιπεράκι/πιπερίτσες/καυτερές πιπερίτσες',
    'mushrooms/mushroom/oyster mushrooms/dried mushrooms | funghi/fungo/champignon/funghi secchi/porcini/funghi pleurotus | champiñones/setas/setas secas/hongos | pilze/champignons/steinpilze/getrocknete pilze/austernpilze | champignons/champignon/cèpes/champignons séchés/pleurotes | cogumelos/champignon/shiitake/cogumelos secos | 蘑菇/香菇/干香菇/平菇 | मशरूम/खुंभी | μανιτάρια/μανιτάρι/πλευρώτους',
    'cucumbers/cucumber | cetrioli/cetriolo | pepinos/pepino | gurken/gurke/salatgurke | concombres/concombre | pepinos/pepino | 黄瓜 | खीरा/ककड़ी | αγγούρια/αγγούρι',
    'green beans/string beans | fagiolini/cornetti | judías verdes/ejotes/vainas | grüne bohnen/brechbohnen/prinzessbohnen | haricots verts | vagens/vagem | 四季豆/豆角 | फ्रेंच बीन्स | φασολάκια',
    'asparagus | asparagi | espárragos | spargel | asperges | aspargos | 芦笋 | शतावरी/एस्पैरेगस | σπαράγγια',
    'basil/fresh basil | basilico/basilico fresco | albahaca/albahaca fresca | basilikum/frisches basilikum | basilic/basilic frais | manjericão/manjericão fresco | 罗勒/新鲜罗勒/九层塔 | तुलसी/बेसिल | βασιλικός/φρέσκος βασιλικός',
    'parsley/flat-leaf parsley | prezzemolo/prezzemolo a foglia piatta | perejil/perejil liso | petersilie/glatte petersilie | persil/persil plat | salsinha/salsa/cheiro-verde | 欧芹/香芹/平叶欧芹 | पार्सले | μαϊντανός',
    'coriander/fresh coriander/cilantro | coriandolo/coriandolo fresco | cilantro/cilantro fresco | koriander/frischer koriander | coriandre/coriandre fraîche | coentro/coentro fresco | 香菜/芫荽 | धनिया/हरा धनिया | κόλιανδρος/κόλιαντρος/φρέσκος κόλιανδρος',
    'mint/fresh mint | menta/menta fresca | menta/hierbabuena/menta fresca | minze/pfefferminze/frische minze | menthe/menthe fraîche | hortelã/menta | 薄荷 | पुदीना | δυόσμος/μέντα',
    'dill/fresh dill | aneto/aneto fresco | eneldo/eneldo fresco | dill/frischer dill | aneth/aneth frais | endro/dill | 莳萝 | सोआ/डिल | άνηθος/φρέσκος άνηθος',
    'herbs/thyme/rosemary/sage/curry leaves | erbe aromatiche/timo/rosmarino/salvia/foglie di curry | hierbas aromáticas/tomillo/romero/salvia/hojas de curry/hojas de curri | kräuter/thymian/rosmarin/salbei/curryblätter | herbes aromatiques/thym/romarin/sauge/feuilles de curry | ervas/tomilho/alecrim/sálvia/folhas de curry | 香草/百里香/迷迭香/鼠尾草/咖喱叶 | जड़ी-बूटियाँ/करी पत्ता/रोज़मेरी | μυρωδικά/θυμάρι/δεντρολίβανο/φασκόμηλο/φύλλα κάρι',
  ]),
  ...rows({ kind: 'peel', aisle: 'produce' }, [
    'onions/onion/red onion/shallots/shallot | cipolle/cipolla/cipolla rossa/scalogni/scalogno | cebollas/cebolla/cebolla morada/chalotas/chalota | zwiebeln/zwiebel/rote zwiebel/schalotten | oignons/oignon/oignon rouge/échalotes/échalote | cebolas/cebola/cebola roxa/chalotas | 洋葱/红洋葱/紫洋葱/红葱头 | प्याज़/प्याज/लाल प्याज़ | κρεμμύδια/κρεμμύδι/κόκκινο κρεμμύδι/κρεμμυδάκια',
    'garlic | aglio | ajo/ajos | knoblauch | ail | alho | 大蒜/蒜/蒜瓣 | लहसुन | σκόρδο',
    'carrots/carrot | carote/carota | zanahorias/zanahoria | karotten/möhren/karotte/möhre | carottes/carotte | cenouras/cenoura | 胡萝卜 | गाजर | καρότα/καρότο',
    [
      'potatoes/potato/new potatoes/chips/fries | patate/patata/patate novelle/patatine | patatas/patata/papas/papa/patatas nuevas | kartoffeln/kartoffel/frühkartoffeln/drillinge/pommes/kartoffelpüree | pommes de terre/pomme de terre/frites/pommes de terre nouvelles | batatas/batata/batata-inglesa/batatas-bolinha | 土豆/马铃薯/薯条/土豆泥 | आलू | πατάτες/πατάτα/πατατούλες',
      { classes: ['starch'] },
    ],
    'sweet potatoes/sweet potato | patate dolci/patata dolce/patata americana | boniatos/boniato/batatas/batata/camote | süßkartoffeln/süßkartoffel | patates douces/patate douce | batatas-doces/batata-doce | 红薯/地瓜 | शकरकंद | γλυκοπατάτες/γλυκοπατάτα',
    'pumpkin/squash/butternut squash | zucca | calabaza | kürbis | potiron/courge/citrouille/butternut | abóbora/moranga | 南瓜 | कद्दू | κολοκύθα',
    'beetroot/beets | barbabietole/barbabietola/rape rosse | remolacha | rote bete/rote rüben | betteraves/betterave | beterrabas/beterraba | 甜菜根 | चुकंदर | παντζάρια',
    'ginger/fresh ginger | zenzero/zenzero fresco | jengibre/jengibre fresco | ingwer/frischer ingwer | gingembre/gingembre frais | gengibre/gengibre fresco | 姜/生姜/老姜 | अदरक | τζίντζερ/πιπερόριζα',
    'avocados/avocado/ripe avocado | avocado/avocado maturo | aguacates/aguacate/palta/aguacate maduro | avocados/avocado/reife avocado | avocats/avocat/avocat mûr | abacates/abacate/abacate maduro | 牛油果/鳄梨/熟牛油果 | एवोकाडो/पका एवोकाडो | αβοκάντο/ώριμο αβοκάντο',
  ]),
];

/**
 * Foods here have no class, so the groups differ only in kind and aisle. Olives and capers are
 * drained, while chopped tomatoes and coconut milk share their 'tins' aisle but override the kind
 * with 'measure'. Fresh tomatoes stand in VEGETABLES as 'wash' and 'produce', so the longer phrase
 * is what makes a tinned tomato differ. Water has a null aisle, which leaves it with no shop
 * section. The row of lookalikes uses "-" for languages with nothing to list, which keeps its
 * columns in place: German "fruchtfleisch" contains the word for meat, and Chinese "打蛋器", a whisk,
 * contains the character for egg.
 */
const PANTRY: FoodEntry[] = [
  ...rows({ kind: 'drain', aisle: 'tins' }, [
    'olives/black olives/kalamata olives | olive/olive nere/olive kalamata | aceitunas/olivas/aceitunas negras | oliven/schwarze oliven/kalamata-oliven | olives/olives noires/olives de kalamata | azeitonas/azeitonas pretas | 橄榄/黑橄榄 | जैतून/ऑलिव/काले ऑलिव | ελιές/μαύρες ελιές/ελιές καλαμών',
    'capers | capperi | alcaparras | kapern | câpres | alcaparras | 刺山柑/酸豆 | केपर्स | κάπαρη',
    [
      'chopped tomatoes/tinned tomatoes/passata/tomato passata/tomato paste/tomato sauce | pomodori pelati/pomodori a pezzi/polpa di pomodoro/passata di pomodoro/concentrato di pomodoro/salsa di pomodoro | tomate triturado/tomate troceado/tomate en conserva/tomate frito/concentrado de tomate/salsa de tomate | gehackte tomaten/stückige tomaten/dosentomaten/passierte tomaten/tomatenmark/tomatensauce | tomates concassées/coulis de tomate/concentré de tomate/sauce tomate/passata | tomate pelado/tomate picado em lata/passata de tomate/extrato de tomate/molho de tomate | 番茄罐头/番茄块/番茄酱/番茄泥/番茄膏 | कटे टमाटर/टमाटर प्यूरी/टमाटर पेस्ट | ντομάτα κονκασέ/πελτές ντομάτας/πελτές/σάλτσα ντομάτας/πασάτα ντομάτας',
      { kind: 'measure' },
    ],
    [
      'coconut milk/coconut cream | latte di cocco/crema di cocco | leche de coco/crema de coco | kokosmilch/kokoscreme | lait de coco/crème de coco | leite de coco/creme de coco | 椰奶/椰浆 | नारियल दूध/नारियल का दूध | γάλα καρύδας/κρέμα καρύδας',
      { kind: 'measure' },
    ],
  ]),
  ...rows({ kind: 'measure', aisle: 'condiments' }, [
    'salt | sale | sal | salz | sel | sal | 盐 | नमक | αλάτι',
    'pepper/black pepper/peppercorns/sichuan pepper/sichuan peppercorns | pepe/pepe nero/pepe di sichuan | pimienta/pimienta negra/pimienta de sichuan | pfeffer/schwarzer pfeffer/szechuanpfeffer/sichuanpfeffer | poivre/poivre noir/poivre de sichuan | pimenta-do-reino/pimenta preta/pimenta de sichuan | 黑胡椒/胡椒/胡椒粉/花椒 | काली मिर्च | πιπέρι/μαύρο πιπέρι',
    'spices/cumin/cumin seeds/turmeric/paprika/sweet paprika/cinnamon/oregano/curry powder/garam masala/saffron/chilli flakes/chilli powder/ground ginger | spezie/cumino/semi di cumino/curcuma/paprica/paprika dolce/cannella/origano/curry/garam masala/zafferano/peperoncino in fiocchi/peperoncino in polvere/zenzero in polvere | especias/comino/comino en grano/cúrcuma/pimentón/canela/orégano/curry/curri/curri en polvo/garam masala/azafrán/copos de guindilla/escamas de chile/chile en polvo/jengibre molido | gewürze/kreuzkümmel/kreuzkümmelsamen/kurkuma/paprikapulver/zimt/oregano/currypulver/garam masala/safran/chiliflocken/chilipulver/ingwerpulver/gemahlener ingwer | épices/cumin/graines de cumin/curcuma/paprika/cannelle/origan/curry/garam masala/safran/flocons de piment/piment en flocons/piment en poudre/gingembre en poudre | especiarias/temperos/cominho/cominho em grão/cúrcuma/páprica/páprica doce/canela/orégano/curry/garam masala/açafrão/pimenta calabresa/pimenta em pó/gengibre em pó | 香料/孜然/孜然籽/姜黄/红椒粉/甜椒粉/肉桂/牛至/咖喱粉/藏红花/辣椒片/辣椒碎/辣椒粉/姜粉 | मसाले/जीरा/हल्दी/दालचीनी/करी पाउडर/गरम मसाला/केसर/मिर्च पाउडर/लाल मिर्च पाउडर/कुटी लाल मिर्च/सोंठ/ओरेगैनो/पैपरिका | μπαχαρικά/κύμινο/σπόροι κύμινου/κουρκουμάς/πάπρικα/κανέλα/ρίγανη/κάρι/γκαράμ μασάλα/σαφράν/ζαφορά/κρόκος κοζάνης/νιφάδες τσίλι/μπούκοβο/τσίλι σε σκόνη/τζίντζερ σε σκόνη',
    'nutmeg | noce moscata | nuez moscada | muskatnuss/muskat | noix de muscade/muscade | noz-moscada | 肉豆蔻 | जायफल | μοσχοκάρυδο',
    "olive oil/extra virgin olive oil/oil/vegetable oil/sunflower oil | olio d'oliva/olio extravergine/olio extravergine di oliva/olio/olio di semi/olio di girasole | aceite de oliva/aceite de oliva virgen extra/aceite/aceite de girasol | olivenöl/natives olivenöl/öl/sonnenblumenöl/rapsöl/pflanzenöl | huile d'olive/huile d'olive vierge extra/huile/huile de tournesol | azeite/azeite de oliva/azeite extravirgem/óleo/óleo de girassol | 橄榄油/特级初榨橄榄油/油/食用油/葵花籽油 | जैतून का तेल/तेल/सूरजमुखी तेल | ελαιόλαδο/παρθένο ελαιόλαδο/λάδι/ηλιέλαιο",
    'coconut oil | olio di cocco | aceite de coco | kokosöl | huile de coco | óleo de coco | 椰子油 | नारियल तेल | λάδι καρύδας',
    'vinegar/rice vinegar | aceto/aceto di riso | vinagre/vinagre de arroz | essig/reisessig | vinaigre/vinaigre de riz | vinagre/vinagre de arroz | 醋/米醋/白醋/香醋 | सिरका/चावल का सिरका/राइस विनेगर | ξίδι/ξίδι ρυζιού',
    'tamarind/tamarind paste | tamarindo/pasta di tamarindo | tamarindo/pasta de tamarindo | tamarinde/tamarindenpaste | tamarin/pâte de tamarin | tamarindo/polpa de tamarindo | 罗望子/罗望子酱 | इमली | ταμάρινδος/πάστα ταμάρινδου',
  ]),
  ...rows({ kind: 'measure', aisle: 'drinks' }, [
    'coffee/espresso/strong coffee | caffè/espresso | café/espresso | kaffee/espresso | café/expresso | café/expresso | 咖啡/浓缩咖啡 | कॉफ़ी | καφές/εσπρέσο',
  ]),
  ...rows({ kind: 'measure', aisle: null }, ['water | acqua | agua | wasser | eau | água | 水 | पानी | νερό']),
  // Named like a food of a group, but none of it.
  ...rows({ kind: 'ready', aisle: null }, ['- | - | - | fruchtfleisch | - | - | 果肉/椰肉/打蛋器/蛋白质 | - | -']),
  ...rows({ kind: 'ready', aisle: 'frozen' }, [
    'veggie burger/vegetable burger | burger vegetariano/burger vegetale | hamburguesa vegetal/hamburguesa vegetariana | veggie-burger/gemüseburger | burger végétarien/steak végétal | hambúrguer vegetariano/hambúrguer vegetal | 素汉堡 | वेज बर्गर | χορτοφαγικό μπιφτέκι',
    'vegan cheese | formaggio vegano | queso vegano | veganer käse | fromage végétal/fromage vegan | queijo vegano | 纯素奶酪 | वीगन चीज़ | φυτικό τυρί',
  ]),
];

/**
 * Joins the lists in the order written, grains first and pantry last. The lists are constants
 * filled as the module loads, so this must stay below them: reading one before its declaration has
 * run throws a ReferenceError. A new list reaches importers only once it is spread here. The
 * spread makes a new array but does not copy the entries, so they are the same objects the private
 * lists hold. The readonly type stops callers from adding or removing entries at compile time
 * only; it does not freeze the array at run time.
 */
export const EVERYDAY_FOODS: readonly FoodEntry[] = [
  ...GRAINS,
  ...LEGUMES,
  ...SWEET,
  ...FRUIT,
  ...VEGETABLES,
  ...PANTRY,
];
