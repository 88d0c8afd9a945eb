/*
 * Builds at load the entries that let a text or a wish be read as an allergen group or as one of
 * its foods. categories makes the entries that name a group, and rows makes member foods from
 * shared defaults, with the options of a single row beside its words. Within a words string, bars
 * part languages, slashes part synonyms and a lone dash keeps the slot of a language without a
 * word. readFoods takes classes from an entry's classes and adds madeOf as food ids alone, so a
 * dish has to list the allergens its ingredients bring.
 */
import { categories, type FoodEntry, rows, WHOLE_KIND } from './foodRows.js';

/*
 * The fourteen allergen groups of EU food labels: per group the words for the whole group
 * and its member foods, in en | it | es | de | fr | pt | zh | hi | el. Dishes that are
 * known to hold a group (carbonara, pesto, hummus) are members too, so a model's dish
 * name is read as what it holds.
 */

const GLUTEN: FoodEntry[] = [
  ...categories(
    { kind: 'measure', aisle: 'grains' },
    [
      [
        'gluten/cereals with gluten/cereals containing gluten | glutine/cereali con glutine/cereali contenenti glutine | gluten/cereales con gluten | gluten/glutenhaltiges getreide | gluten/céréales contenant du gluten/céréales avec gluten | glúten/cereais com glúten | 麸质/含麸质谷物/谷蛋白 | ग्लूटेन/ग्लूटेन वाले अनाज | γλουτένη/δημητριακά με γλουτένη',
        ['gluten'],
      ],
    ],
    WHOLE_KIND,
  ),
  ...categories({ kind: 'measure', aisle: 'grains' }, [
    [
      'wheat | frumento/grano | trigo | weizen | blé/froment | trigo | 小麦 | गेहूँ/गेहूं | σιτάρι',
      ['wheat'],
      ['gluten', 'grain'],
    ],
  ]),
  ...rows({ classes: ['gluten', 'wheat', 'grain'], kind: 'measure', aisle: 'grains' }, [
    [
      'flour/plain flour/wheat flour/bread flour | farina/farina di grano/farina 00/farina di frumento | harina/harina de trigo/harina de fuerza | mehl/weizenmehl | farine/farine de blé | farinha/farinha de trigo | 面粉/小麦粉 | आटा/मैदा/गेहूं का आटा | αλεύρι/αλεύρι σίτου',
      { aisle: 'baking' },
    ],
    [
      'bread/toast/sandwich/flatbread/croutons/breadcrumbs/baguette/naan | pane/pane tostato/panino/bruschetta/crostini/pangrattato/piadina/naan | pan/=tostada/bocadillo/pan rallado/picatostes/naan | brot/toast/brötchen/semmelbrösel/fladenbrot/paniermehl/naan | pain/toast/sandwich/baguette/chapelure/croûtons/naan | pão/torrada/sanduíche/farinha de rosca/croutons/naan | 面包/吐司/三明治/面包糠/馕 | ब्रेड/रोटी/टोस्ट/नान/पराठा | ψωμί/φρυγανιά/τοστ/σάντουιτς/κρουτόν/γαλέτα/νάαν',
      { aisle: 'bakery', kind: 'ready' },
    ],
    [
      'pita/pita bread | pita/pane pita | pan de pita/pita | pitabrot/pita | pain pita/pita | pão sírio/pita | 皮塔饼 | पीटा ब्रेड | πίτα/αραβική πίτα',
      { aisle: 'bakery', kind: 'ready' },
    ],
    'pasta/spaghetti/penne/macaroni/lasagne sheets/noodles/egg noodles/tagliatelle/fusilli/ditalini/orzo/udon/short pasta | pasta/spaghetti/penne/maccheroni/tagliatelle/fusilli/trofie/ditalini/pastina/noodles/sfoglie per lasagne | pasta/espaguetis/macarrones/fideos/tallarines/placas de lasaña | nudeln/pasta/spaghetti/makkaroni/bandnudeln/lasagneblätter/lasagneplatten | pâtes/spaghetti/macaronis/nouilles/tagliatelles/feuilles de lasagne | massa/macarrão/espaguete/talharim/massa para lasanha | 意面/面条/意大利面/通心粉/千层面皮/乌冬面/拉面/挂面/方便面 | पास्ता/नूडल्स/सेवइयाँ/मैकरोनी/लज़ान्या शीट/स्पेगेटी | ζυμαρικά/σπαγγέτι/μακαρόνια/χυλοπίτες/κριθαράκι/φύλλα λαζάνιας',
    [
      'lasagne/lasagna | lasagne/lasagna | lasaña | lasagne | lasagnes | lasanha | 千层面 | लज़ानिया | λαζάνια',
      { classes: ['milk'], madeOf: ['pasta', 'cheese'] },
    ],
    'couscous | cuscus/cous cous | cuscús | couscous | couscous/semoule de couscous | cuscuz marroquino | 古斯米/蒸粗麦粉 | कूसकूस | κουσκούς',
    'bulgur/bulgur wheat | bulgur | bulgur | bulgur | boulgour | trigo para quibe/triguilho | 布格麦 | दलिया | πλιγούρι',
    [
      'semolina | semola | sémola | grieß/hartweizengrieß | semoule | semolina/sêmola | 粗粒小麦粉 | सूजी/रवा | σιμιγδάλι',
      { aisle: 'baking' },
    ],
    'spelt | farro/spelta | espelta | dinkel | épeautre | espelta | 斯佩尔特小麦 | स्पेल्ट | ζέα/όλυρα',
    ['seitan | seitan | seitán | seitan | seitan | seitan | 面筋 | सीतान | σεϊτάν', { kind: 'drain', aisle: 'tins' }],
    [
      'biscuits/cookies/ladyfinger biscuits | biscotti/savoiardi | galletas/bizcochos de soletilla | kekse/löffelbiskuits/plätzchen | biscuits/boudoirs | biscoitos/bolachas/biscoito champanhe | 饼干/手指饼干 | बिस्कुट/कुकीज़ | μπισκότα/σαβαγιάρ',
      { classes: ['sugar'], aisle: 'baking', kind: 'ready' },
    ],
    [
      'crackers/breadsticks/rusks | cracker/grissini/fette biscottate | crackers/=picos/biscotes | cracker/grissini/zwieback | crackers/gressins/biscottes | torradinhas/grissini/biscoito salgado | 苏打饼干/面包棒 | क्रैकर्स | κράκερ/κριτσίνια/παξιμάδια',
      { aisle: 'bakery', kind: 'ready' },
    ],
    [
      'cake/sponge cake/muffins/muffin/cupcakes | torta/pan di spagna/muffin/ciambella | pastel/tarta/bizcocho/magdalenas | kuchen/torte/rührkuchen/muffins | gâteau/génoise/muffins/cake | bolo/pão de ló/muffins | 蛋糕/松饼/纸杯蛋糕 | केक/मफ़िन | κέικ/τούρτα/κεκάκια',
      { classes: ['sugar', 'eggs', 'milk'], aisle: 'bakery', kind: 'ready' },
    ],
    [
      'pastry/puff pastry/shortcrust pastry/croissant/brioche/pie | pasta sfoglia/pasta frolla/cornetto/brioche/crostata | hojaldre/masa quebrada/cruasán/brioche/empanada | blätterteig/mürbeteig/croissant/brioche | pâte feuilletée/pâte brisée/croissant/brioche/tarte | massa folhada/massa podre/croissant/brioche/torta | 酥皮/牛角包/羊角面包 | पेस्ट्री | σφολιάτα/κρουασάν/τάρτα/πίτα σφολιάτα',
      { classes: ['milk'], aisle: 'bakery', kind: 'ready' },
    ],
    [
      'pizza | pizza | pizza | pizza | pizza | pizza | 披萨/比萨 | पिज़्ज़ा | πίτσα',
      { classes: ['milk'], aisle: 'bakery', kind: 'ready', madeOf: ['flour', 'cheese'] },
    ],
    [
      'gnocchi | gnocchi | ñoquis | gnocchi | gnocchis | nhoque | 意式土豆团子 | ग्नोकी | νιόκι',
      { classes: ['starch'], kind: 'ready' },
    ],
  ]),
  ...rows({ classes: ['gluten', 'grain'], kind: 'measure', aisle: 'grains' }, [
    'barley/pearl barley | orzo/orzo perlato | cebada | gerste/graupen | orge/orge perlé | cevada | 大麦 | जौ | κριθάρι',
    'rye | segale | centeno | roggen | seigle | centeio | 黑麦 | - | σίκαλη',
    "oats/oat/rolled oats/oatmeal/porridge/granola/muesli | avena/fiocchi d'avena/porridge/granola/muesli | avena/copos de avena/gachas/granola/muesli | hafer/haferflocken/haferbrei/porridge/müsli/granola | avoine/flocons d'avoine/porridge/granola/muesli | aveia/flocos de aveia/mingau de aveia/granola | 燕麦/燕麦片/燕麦粥 | ओट्स/जई | βρώμη/νιφάδες βρώμης/χυλός βρώμης/γκρανόλα/μούσλι",
    [
      "oat milk/oat drink | latte d'avena/bevanda d'avena | bebida de avena/leche de avena | hafermilch/haferdrink | lait d'avoine/boisson à l'avoine | leite de aveia/bebida de aveia | 燕麦奶 | ओट मिल्क | γάλα βρώμης/ρόφημα βρώμης",
      { aisle: 'dairy' },
    ],
    [
      'beer | birra | cerveza | bier | bière | cerveja | 啤酒 | बियर | μπίρα',
      { classes: ['alcohol'], aisle: 'drinks' },
    ],
  ]),
];

/**
 * The three group names differ in reach: crustaceans alone, shellfish with molluscs added, seafood
 * with fish as well. A wish against shellfish therefore drops a dish with clams, whose class is
 * molluscs, and keeps one with salmon, whose class is fish. WHOLE_KIND works the other way round,
 * for a dish that names a group: a seafood stew may hold any of the three, so a wish against crab
 * drops it because crab's class crustaceans is among the kinds of that stew. The rows below carry
 * no group name: a wish against lobster matches the lobster entry, not every crustacean.
 */
const CRUSTACEANS: FoodEntry[] = [
  ...categories(
    { kind: 'portion', aisle: 'fish' },
    [
      [
        'crustaceans | crostacei | crustáceos | krebstiere/krustentiere | crustacés | crustáceos | 甲壳类/甲壳类动物 | क्रस्टेशियन/क्रस्टेशियंस | καρκινοειδή/οστρακοειδή',
        ['crustaceans'],
      ],
      [
        'shellfish | frutti di mare/molluschi e crostacei | marisco/mariscos | schalentiere/meeresfrüchte | fruits de mer | frutos do mar/mariscos | 贝类/有壳海鲜 | शेलफ़िश | θαλασσινά',
        ['crustaceans', 'molluscs'],
      ],
      [
        'seafood | prodotti ittici/pesce e frutti di mare | productos del mar/pescados y mariscos | fisch und meeresfrüchte | produits de la mer | pescados e frutos do mar | 海鲜/海产 | सीफ़ूड/समुद्री भोजन | ψάρια και θαλασσινά',
        ['fish', 'crustaceans', 'molluscs'],
      ],
    ],
    WHOLE_KIND,
  ),
  ...rows({ classes: ['crustaceans'], kind: 'portion', aisle: 'fish' }, [
    'prawns/prawn/shrimps/shrimp/king prawns/scampi/langoustines | gamberi/gamberetti/gambero/gamberetto/mazzancolle/scampi | gambas/gamba/langostinos/langostino/camarones/camarón/cigalas | garnelen/garnele/shrimps/krabben/scampi/kaisergranat | crevettes/crevette/gambas/langoustines/scampi | camarões/camarão/lagostins/lagostim | 虾/虾仁/大虾/虾米/明虾 | झींगा/झींगे/प्रॉन | γαρίδες/γαρίδα/καραβίδες',
    'crab/crabs | granchio/granchi/polpa di granchio | cangrejo/cangrejos/centolla/buey de mar | krabbe/krebs/taschenkrebs/krebsfleisch | crabe/crabes/tourteau/araignée de mer | caranguejo/siri | 蟹/螃蟹/蟹肉 | केकड़ा/केकड़े | καβούρι/καβούρια/κάβουρας',
    'lobster/lobsters/crayfish | astice/aragosta/gamberi di fiume | bogavante/langosta/cangrejo de río | hummer/languste/flusskrebse | homard/langouste/écrevisses | lagosta/lagostas | 龙虾/小龙虾 | लॉबस्टर | αστακός/αστακοί',
  ]),
];

/**
 * Names here that contain another food's name rely on longer phrases being read first. French noix
 * de saint-jacques is three words, so scallops use up noix before walnuts can. German miesmuscheln
 * is taken by its exact name, but a compound without a name of its own that ends in muscheln is
 * read as the group. An equals sign stands at words whose shortened form meets another word: Greek
 * σουπιά, cuttlefish, and σούπα, soup, both become σουπ_. Oyster sauce shares the entry of
 * oysters, so a wish against oysters also drops a dish with just the sauce.
 */
const MOLLUSCS: FoodEntry[] = [
  ...categories(
    { kind: 'portion', aisle: 'fish' },
    [
      [
        'molluscs/mollusks/bivalves | molluschi | moluscos | weichtiere/muscheln | mollusques/coquillages | moluscos | 软体动物/贝类 | मोलस्क | μαλάκια/όστρακα',
        ['molluscs'],
      ],
    ],
    WHOLE_KIND,
  ),
  ...rows({ classes: ['molluscs'], kind: 'portion', aisle: 'fish' }, [
    'mussels/mussel | cozze/cozza/muscoli | mejillones/mejillón | miesmuscheln/miesmuschel | moules/moule | mexilhões/mexilhão/mariscos | 青口/贻贝/淡菜 | मसल्स | μύδια/μύδι',
    'clams/clam/cockles | vongole/vongola/telline | almejas/almeja/chirlas/berberechos | venusmuscheln/herzmuscheln | palourdes/coques | amêijoas/vôngoles/vôngole | 蛤蜊/花蛤 | क्लैम | αχιβάδες/κυδώνια',
    [
      "oysters/oyster/oyster sauce | ostriche/ostrica/salsa di ostriche | ostras/ostra/salsa de ostras | austern/auster/austernsauce | huîtres/huître/sauce d'huître | ostras/ostra/molho de ostra | 生蚝/牡蛎/蚝油 | सीप/ऑयस्टर सॉस | στρείδια/στρείδι",
      { kind: 'measure' },
    ],
    "squid/calamari/squid rings | calamari/calamaro/totani/anelli di calamaro | calamares/calamar/chipirones/anillas de calamar | tintenfisch/tintenfischringe/kalmar/kalmare/calamari | calamars/calamar/encornets/anneaux d'encornet | lulas/lula/anéis de lula | 鱿鱼/鱿鱼圈/墨鱼仔 | स्क्विड | καλαμάρια/καλαμάρι",
    'octopus | =polpo/=polpi/polipo | =pulpo | oktopus/krake/pulpo | poulpe/pieuvre | polvo | 章鱼/八爪鱼 | ऑक्टोपस | χταπόδι/χταπόδια',
    'cuttlefish/squid ink | seppia/seppie/nero di seppia | sepia/sepias/tinta de calamar | sepia/sepien/sepiatinte | seiche/seiches/encre de seiche | choco/sépia/tinta de lula | 墨鱼/乌贼 | कटलफ़िश | =σουπιά/=σουπιές',
    'scallops/scallop | capesante/capasanta | vieiras/vieira/zamburiñas | jakobsmuscheln/jakobsmuschel | coquilles saint-jacques/noix de saint-jacques/saint-jacques | vieiras/vieira | 扇贝/带子 | स्कैलप | χτένια/χτένι',
    'snails/escargots | lumache/lumaca | caracoles/caracol | schnecken/weinbergschnecken | escargots/escargot | escargots/caracóis | 蜗牛 | घोंघा/घोंघे | σαλιγκάρια/χοχλιοί',
  ]),
];

/**
 * The plain word is a group name without WHOLE_KIND: a wish against eggs drops a dish with yolks,
 * but a wish against yolks keeps a dish that names eggs. Chinese shows why longer names go first:
 * 蛋黄酱, mayonnaise, is blanked out of the text before 蛋黄, yolk, and 蛋, egg, are looked for. German
 * ei has two letters, below the four a compound part needs, so Reis holds no egg. Carbonara spells
 * out meat, milk and gluten because its madeOf list adds foods, not classes: on ids alone a
 * vegetarian diet would let it pass.
 */
const EGGS: FoodEntry[] = [
  ...categories({ kind: 'beat', aisle: 'dairy' }, [
    ['eggs/egg | uova/uovo | huevos/huevo | eier/ei | œufs/œuf | ovos/ovo | 鸡蛋/蛋 | अंडे/अंडा | αυγά/αυγό', ['eggs']],
  ]),
  ...rows({ classes: ['eggs'], kind: 'beat', aisle: 'dairy' }, [
    "egg yolks/egg yolk/yolks/egg whites/egg white | tuorli/tuorlo/albumi/albume | yemas/yema/claras de huevo | eigelb/eidotter/eiweiß/eiklar | jaunes d'œufs/jaune d'œuf/blancs d'œufs/blanc d'œuf | gemas/gema/claras de ovo | 蛋黄/蛋清 | अंडे की ज़र्दी/अंडे की सफ़ेदी | =κρόκοι/κρόκοι αυγών/κρόκος αυγού/ασπράδια",
    [
      'omelette/omelet/frittata/scrambled eggs/fried eggs/fried egg | frittata/omelette/uova strapazzate | tortilla/tortilla de patatas/huevos revueltos/huevos rotos | omelett/omelette/rührei/spiegelei/eierkuchen | omelette/œufs brouillés | omelete/ovos mexidos/fritada | 煎蛋/炒蛋/蛋卷/煎蛋卷 | ऑमलेट/अंडा भुर्जी | ομελέτα/αυγά μάτια',
      { madeOf: ['eggs'], kind: 'ready' },
    ],
    [
      'mayonnaise/mayo/aioli | maionese | mayonesa/mahonesa/alioli | mayonnaise/mayo/aioli | mayonnaise/aïoli | maionese | 蛋黄酱/美乃滋 | मेयोनीज़ | μαγιονέζα',
      { classes: ['mustard'], kind: 'measure', aisle: 'condiments' },
    ],
    [
      'meringue/meringues | meringa/meringhe | merengue/merengues | baiser/meringe | meringue/meringues | merengue/suspiro | 蛋白霜 | मेरिंग | μαρέγκα',
      { classes: ['sugar'], kind: 'ready', aisle: 'baking' },
    ],
    [
      'custard/crème caramel/crème brûlée/flan | crema pasticcera/crème caramel | natillas/flan/crema pastelera | vanillepudding/crème caramel | crème pâtissière/crème anglaise/crème brûlée/flan | pudim de leite/creme de confeiteiro | 蛋奶冻/焦糖布丁 | कस्टर्ड | κρέμα ζαχαροπλαστικής/κρεμ καραμελέ',
      { classes: ['milk', 'sugar'], kind: 'ready', aisle: 'baking' },
    ],
    [
      'pancakes/pancake/crêpes/crepes/waffles | pancake/crêpes/crespelle/waffle | tortitas/crepes/gofres/panqueques | pfannkuchen/crêpes/waffeln | crêpes/pancakes/gaufres | panquecas/crepes/waffles | 煎饼/华夫饼 | पैनकेक | τηγανίτες/κρέπες/βάφλες',
      { classes: ['milk', 'gluten', 'wheat'], kind: 'ready', aisle: 'bakery', madeOf: ['flour', 'eggs', 'milk'] },
    ],
    [
      'carbonara | carbonara | carbonara | carbonara | carbonara | carbonara | 培根蛋面/卡邦尼 | कार्बोनारा | καρμπονάρα',
      {
        classes: ['milk', 'pork', 'meat', 'gluten', 'wheat'],
        kind: 'ready',
        madeOf: ['pasta', 'eggs', 'bacon', 'parmesan'],
      },
    ],
    [
      'quiche | quiche/torta salata | quiche | quiche | quiche | quiche | 法式咸派 | कीश | κις',
      { classes: ['milk', 'gluten', 'wheat'], kind: 'ready', aisle: 'bakery' },
    ],
    [
      'tiramisu | tiramisù | tiramisú | tiramisu | tiramisu | tiramisù | 提拉米苏 | तिरामिसु | τιραμισού',
      { classes: ['milk', 'gluten', 'wheat', 'sugar'], kind: 'ready', aisle: 'baking' },
    ],
  ]),
];

/**
 * Bare fish is read differently from names that contain it. On its own it marks a dish as possibly
 * holding the three listed classes, so a wish against prawns, whose class is crustaceans, drops a
 * dish that says no more than fish. Fish sauce, two words, is read first: the dish gets the food
 * and its class but no whole kind, so the same wish keeps it. Italian uova di pesce and French
 * œufs de poisson likewise go to the roe row before eggs or fish can claim a word. foldText turns
 * œ into oe on both sides.
 */
const FISH: FoodEntry[] = [
  ...categories(
    { kind: 'portion', aisle: 'fish' },
    [
      [
        'fish | pesce/pesci | pescado/pescados/pez | fisch/fische | poisson/poissons | peixe/peixes/pescado/pescados | 鱼/鱼肉/鱼柳 | मछली/मछलियाँ/फ़िश | ψάρι/ψάρια',
        // Everyday speech often takes seafood in: a wish against fish leaves prawns and mussels out too.
        ['fish', 'crustaceans', 'molluscs'],
      ],
    ],
    WHOLE_KIND,
  ),
  ...rows({ classes: ['fish'], kind: 'portion', aisle: 'fish' }, [
    'salmon/smoked salmon | salmone/salmone affumicato | salmón/salmón ahumado | lachs/räucherlachs | saumon/saumon fumé | salmão/salmão defumado | 三文鱼/鲑鱼 | सैल्मन/सामन | σολομός/καπνιστός σολομός',
    [
      'tuna | tonno | atún/bonito | thunfisch | thon | atum | 金枪鱼/吞拿鱼 | टूना | τόνος',
      { kind: 'drain', aisle: 'tins' },
    ],
    'cod/hake/haddock/white fish | merluzzo/nasello/baccalà/pesce bianco | bacalao/merluza/abadejo/pescado blanco | kabeljau/dorsch/seehecht/schellfisch/weißfisch | cabillaud/morue/merlu/églefin/poisson blanc | bacalhau/pescada/merluza/peixe branco | 鳕鱼/白肉鱼 | कॉड/सफ़ेद मछली | μπακαλιάρος/γάδος/λευκό ψάρι',
    'sea bass/sea bream | branzino/spigola/orata | lubina/=dorada | wolfsbarsch/dorade/seebarsch | bar/loup de mer/dorade | robalo/=dourada | 鲈鱼/鲷鱼 | सी बास | λαβράκι/τσιπούρα',
    [
      'anchovies/anchovy/sardines/sardine | acciughe/acciuga/alici/alice/sardine/sardina | anchoas/anchoa/boquerones/sardinas/sardina | sardellen/sardelle/anchovis/sardinen/sardine | anchois/sardines/sardine | anchovas/anchova/aliche/sardinhas/sardinha | 凤尾鱼/鳀鱼/沙丁鱼 | एंचोवी/सार्डिन | αντσούγιες/αντσούγια/γαύρος/σαρδέλες/σαρδέλα',
      { kind: 'drain', aisle: 'tins' },
    ],
    'mackerel/trout/swordfish/herring/sole | sgombro/trota/pesce spada/aringa/sogliola | caballa/trucha/pez espada/arenque/lenguado | makrele/forelle/schwertfisch/hering/seezunge | maquereau/truite/espadon/hareng | cavala/truta/peixe-espada/arenque/linguado | 鲭鱼/鳟鱼/剑鱼/鲱鱼/比目鱼 | मैकेरल/ट्राउट | σκουμπρί/πέστροφα/ξιφίας/ρέγγα',
    [
      'fish sauce/worcestershire sauce | salsa di pesce/colatura di alici/salsa worcestershire | salsa de pescado/salsa worcestershire/salsa inglesa | fischsauce/fischsoße/worcestersauce | sauce poisson/nuoc-mâm/sauce worcestershire | molho de peixe/molho inglês | 鱼露/伍斯特酱/辣酱油 | फ़िश सॉस/वॉर्सेस्टरशायर सॉस | σάλτσα ψαριού/σάλτσα worcestershire',
      { kind: 'measure', aisle: 'condiments' },
    ],
    'caviar/fish roe/bottarga | caviale/uova di pesce/bottarga | caviar/huevas/huevas de pescado | kaviar/fischrogen/rogen | caviar/œufs de poisson/poutargue | caviar/ovas | 鱼子酱/鱼籽 | कैवियार | χαβιάρι/ταραμάς/αυγοτάραχο',
    [
      'surimi/crab sticks | surimi/bastoncini di granchio | surimi/palitos de cangrejo | surimi | surimi/bâtonnets de crabe | kani/surimi | 蟹棒/蟹柳 | सुरीमी | σουρίμι/καβουρομπουκιές',
      { classes: ['crustaceans'] },
    ],
  ]),
];

/**
 * Peanut butter has to be a name here, or its second word would be read as butter. Read as two
 * words it uses up both, so the dish gets peanuts and legume and a lactose-free diet keeps it;
 * German erdnussbutter is matched exactly before butter is tried as a part of it. A wish against
 * peanuts reaches peanut butter and peanut oil by class, while one against peanut butter leaves
 * peanut oil in but drops a dish of mixed nuts, whose kinds include peanuts. Both Hindi spellings,
 * मूंगफली and मूँगफली, are listed because foldText leaves those nasal marks in place.
 */
const PEANUTS: FoodEntry[] = [
  ...categories({ kind: 'measure', aisle: 'baking' }, [
    [
      'peanuts/peanut/groundnuts | arachidi/arachide/noccioline | cacahuetes/cacahuete/maní/cacahuates | erdnüsse/erdnuss | cacahuètes/cacahuète/arachides/arachide | amendoins/amendoim | 花生/花生米 | मूंगफली/मूँगफली | αράπικα φιστίκια/φιστίκια αράπικα/αράπικο φιστίκι',
      ['peanuts'],
      ['legume'],
    ],
  ]),
  ...rows({ classes: ['peanuts', 'legume'], kind: 'measure', aisle: 'baking' }, [
    'peanut butter | burro di arachidi/crema di arachidi | crema de cacahuete/mantequilla de maní/mantequilla de cacahuete | erdnussbutter/erdnussmus | beurre de cacahuète/beurre de cacahuètes | pasta de amendoim/manteiga de amendoim | 花生酱 | पीनट बटर/मूंगफली का मक्खन | φυστικοβούτυρο/βούτυρο αράπικου φιστικιού',
    [
      "peanut oil/groundnut oil | olio di arachidi | aceite de cacahuete | erdnussöl | huile d'arachide | óleo de amendoim | 花生油 | मूंगफली का तेल | φυστικέλαιο",
      { aisle: 'condiments' },
    ],
    [
      'satay/satay sauce | satay/salsa satay | satay/salsa satay | saté/satay | saté/sauce saté | satay/molho satay | 沙爹/沙嗲 | सटे | σατέ',
      { aisle: 'condiments' },
    ],
    [
      'pad thai | pad thai | pad thai | pad thai | pad thaï | pad thai | 泰式炒河粉 | पैड थाई | παντ τάι',
      { classes: ['eggs', 'fish', 'grain'], kind: 'ready', madeOf: ['rice-noodles', 'peanuts', 'eggs'] },
    ],
  ]),
];

/**
 * Soy milk shows how a row shields a food from a word inside its name. Its two words are used up
 * before milk is tried, so the dish holds soy and legume, not milk: lactose-free and vegan diets
 * keep it and paleo, which excludes both, drops it. A wish against milk keeps it too, since milk
 * is a group name and is compared by class, without a search of the dish's texts. In Chinese 豆奶 is
 * likewise blanked before 奶. Soy sauce lists gluten and tamari does not, so a gluten-free diet
 * drops only the first.
 */
const SOY: FoodEntry[] = [
  ...categories({ kind: 'measure', aisle: 'tins' }, [
    [
      'soy/soya/soybeans/soya beans | soia/semi di soia | soja/habas de soja/soya | soja/sojabohnen | soja/graines de soja | soja/grãos de soja | 大豆/黄豆 | सोया/सोयाबीन | σόγια',
      ['soy'],
      ['legume'],
    ],
  ]),
  ...rows({ classes: ['soy', 'legume'], kind: 'measure', aisle: 'tins' }, [
    [
      'tofu/firm tofu/bean curd | tofu | tofu | tofu | tofu | tofu | 豆腐 | टोफ़ू/टोफू | τόφου',
      { kind: 'drain', aisle: null },
    ],
    'tempeh | tempeh | tempeh | tempeh | tempeh | tempeh | 天贝 | टेम्पे | τέμπε',
    [
      'edamame | edamame/fagioli di soia | edamame | edamame | edamame/fèves de soja | edamame | 毛豆 | एडामेमे | εντάμαμε',
      { aisle: 'frozen' },
    ],
    ['miso | miso | miso | miso | miso | missô | 味噌 | मिसो | πάστα μίσο', { aisle: 'condiments' }],
    [
      'soy sauce/soya sauce/shoyu | salsa di soia | salsa de soja/salsa de soya | sojasauce/sojasoße | sauce soja/sauce de soja | molho de soja/shoyu | 酱油/生抽/老抽 | सोया सॉस | σάλτσα σόγιας',
      { classes: ['gluten', 'wheat'], aisle: 'condiments' },
    ],
    ['tamari | tamari | tamari | tamari | tamari | tamari | 溜酱油 | तमारी | ταμάρι', { aisle: 'condiments' }],
    [
      'soy milk/soya milk/soy drink | latte di soia/bevanda di soia | leche de soja/bebida de soja | sojamilch/sojadrink | lait de soja/boisson au soja | leite de soja/bebida de soja | 豆浆/豆奶 | सोया दूध | γάλα σόγιας/ρόφημα σόγιας',
      { aisle: 'dairy' },
    ],
    [
      'soy yogurt/soya yoghurt | yogurt di soia | yogur de soja | sojajoghurt | yaourt au soja | iogurte de soja | 豆乳酸奶 | सोया दही | γιαούρτι σόγιας',
      { aisle: 'dairy' },
    ],
    'soy mince/textured soy protein | granulare di soia/carne di soia | soja texturizada/carne de soja | sojagranulat/sojahack | protéines de soja texturées/haché de soja | proteína texturizada de soja/carne de soja | 素肉/大豆蛋白 | सोया चंक्स/सोया बड़ी | κιμάς σόγιας',
    [
      'bean sprouts | germogli di soia | brotes de soja | sojasprossen | pousses de soja/germes de soja | broto de feijão | 豆芽 | अंकुरित मूंग/अंकुरित मूँग | φύτρες σόγιας',
      { kind: 'wash', aisle: 'produce' },
    ],
  ]),
];

/**
 * Two entries name the group milk, but only the dairy words carry WHOLE_KIND. A dish with dairy
 * products may hold any milk food, so a wish against mozzarella drops it; a dish that names plain
 * milk is kept. Lactose stands among the dairy words, so a wish against it reaches everything with
 * the class milk. Italian noce di burro and French noisette de beurre are whole names of butter,
 * because noce alone is a walnut and noisette a hazelnut. Manteca carries the classes of both
 * meanings: a lactose-free diet drops it for milk, a vegetarian one for meat.
 */
const MILK: FoodEntry[] = [
  ...categories(
    { kind: 'measure', aisle: 'dairy' },
    [
      [
        'dairy/dairy products/milk products/lactose | latticini/prodotti caseari/lattosio | lácteos/productos lácteos/lactosa | milchprodukte/molkereiprodukte/laktose | produits laitiers/laitages/lactose | laticínios/lácteos/lactose | 奶制品/乳制品/乳糖 | डेयरी/डेयरी उत्पाद/लैक्टोज़ | γαλακτοκομικά/λακτόζη',
        ['milk'],
      ],
    ],
    WHOLE_KIND,
  ),
  ...categories({ kind: 'measure', aisle: 'dairy' }, [
    [
      "milk/whole milk/cow's milk | latte/latte intero | leche/leche entera | milch/vollmilch | lait/lait entier | leite/leite integral | 牛奶/奶/牛乳 | दूध | γάλα",
      ['milk'],
    ],
  ]),
  ...rows({ classes: ['milk'], kind: 'measure', aisle: 'dairy' }, [
    'cheese/cheeses/cheddar/gouda/emmental/gruyère/halloumi/paneer/goat cheese/cream cheese | formaggio/formaggi/emmental/fontina/provola/scamorza/stracchino/caprino/gorgonzola | queso/quesos/queso fresco/queso de cabra/manchego/requesón | käse/frischkäse/ziegenkäse/bergkäse/emmentaler/gouda/halloumi | fromage/fromages/fromage frais/chèvre/comté/emmental/gruyère | queijo/queijos/requeijão/queijo coalho/queijo minas | 奶酪/芝士/乳酪/干酪 | चीज़/पनीर | τυρί/τυριά/κεφαλοτύρι/γραβιέρα/χαλούμι/κασέρι/=φέτα',
    'parmesan/parmesan cheese/grana padano/pecorino/pecorino romano | parmigiano/parmigiano reggiano/grana padano/grana/pecorino/pecorino romano | parmesano/queso parmesano/pecorino | parmesan/pecorino/grana padano | parmesan/pecorino/parmigiano | parmesão/queijo parmesão/pecorino | 帕玛森奶酪/帕尔马干酪/佩科里诺奶酪 | परमेसन/परमेसन चीज़/पार्मेज़ान | παρμεζάνα/πεκορίνο',
    [
      'mozzarella/burrata/ricotta/mascarpone/feta/cottage cheese | mozzarella/burrata/ricotta/mascarpone/feta/fiordilatte | mozzarella/burrata/ricota/mascarpone/feta | mozzarella/burrata/ricotta/mascarpone/feta/hüttenkäse/quark | mozzarella/burrata/ricotta/mascarpone/feta | muçarela/mozarela/burrata/ricota/mascarpone/feta | 马苏里拉奶酪/马斯卡彭/乳清干酪/菲达奶酪 | मोज़रेला/रिकोटा/फ़ेटा | μοτσαρέλα/ρικότα/μασκαρπόνε/μυζήθρα/ανθότυρο',
      { kind: 'drain' },
    ],
    'yogurt/yoghurt/greek yogurt/kefir | yogurt/yogurt greco/kefir | yogur/yogures/yogur griego/kéfir | joghurt/griechischer joghurt/kefir | yaourt/yaourts/yaourt grec/kéfir | iogurte/iogurte grego/coalhada/kefir | 酸奶/希腊酸奶/酸乳 | दही/योगर्ट | γιαούρτι/στραγγιστό γιαούρτι/κεφίρ',
    'butter/ghee/buttermilk | burro/ghee/latticello/noce di burro | mantequilla/ghee/suero de leche | butter/butterschmalz/ghee/buttermilch | beurre/ghee/babeurre/noisette de beurre | manteiga/ghee/manteiga clarificada/leitelho | 黄油/牛油/酥油 | मक्खन/घी/छाछ/बटर | βούτυρο/γκι/ξινόγαλο',
    'cream/double cream/single cream/whipping cream/sour cream/crème fraîche | panna/panna da cucina/panna fresca/panna acida/panna montata | nata/crema de leche/nata para montar/crema agria | sahne/schlagsahne/sauerrahm/schmand/crème fraîche/rahm | crème/crème fraîche/crème liquide/crème épaisse/crème fleurette | creme de leite/nata/chantilly/creme azedo | 奶油/淡奶油/鲜奶油/酸奶油 | क्रीम/मलाई/फ्रेश क्रीम | κρέμα γάλακτος/κρέμα μαγειρικής/σαντιγί/ξινή κρέμα',
    [
      'ice cream/gelato | gelato | helado | eiscreme/speiseeis/vanilleeis | glace/crème glacée | sorvete | 冰淇淋/雪糕 | आइसक्रीम | παγωτό',
      { classes: ['sugar'], kind: 'ready', aisle: 'frozen' },
    ],
    [
      'béchamel/white sauce | besciamella/besciamelle | bechamel/besamel | béchamel/bechamelsauce | béchamel | molho branco/bechamel | 白酱/白汁 | बेशमेल/व्हाइट सॉस | μπεσαμέλ',
      { classes: ['gluten', 'wheat'], madeOf: ['butter', 'flour', 'milk'] },
    ],
    [
      'milk chocolate | cioccolato al latte | chocolate con leche | vollmilchschokolade/milchschokolade | chocolat au lait | chocolate ao leite | 牛奶巧克力 | मिल्क चॉकलेट | σοκολάτα γάλακτος',
      { classes: ['sugar'], aisle: 'baking' },
    ],
    [
      'pesto | pesto/pesto alla genovese | pesto | pesto | pesto | pesto | 青酱 | पेस्टो | πέστο',
      { classes: ['treeNuts'], aisle: 'condiments', madeOf: ['basil', 'pine-nuts', 'parmesan'] },
    ],
  ]),
  ...rows({ classes: ['milk', 'pork', 'meat'], kind: 'measure', aisle: 'dairy' }, [
    // In Spain lard, in Argentina butter.
    '- | - | manteca | - | - | - | - | - | -',
  ]),
];

/**
 * Nuts in everyday use take in peanuts, so that entry names both classes and adds legume; tree
 * nuts names its own class alone. The two words of tree nuts are read before nuts, so a wish
 * against tree nuts keeps a dish with peanut butter that a wish against nuts drops. Greek φιστίκια
 * αιγίνης, pistachios, and αράπικα φιστίκια, peanuts, are read as pairs, which leaves the last row
 * φιστίκια alone, with both classes. Italian pasta di mandorle needs its full name under marzipan,
 * since pasta by itself is a gluten food.
 */
const TREE_NUTS: FoodEntry[] = [
  ...categories(
    { kind: 'measure', aisle: 'baking' },
    [
      [
        'nuts/mixed nuts | frutta secca/noci miste | frutos secos/nueces variadas | nüsse/nuss/nussmischung | noix mélangées/fruits secs | oleaginosas/castanhas/mix de castanhas | 坚果/混合坚果/果仁 | मेवे/सूखे मेवे/नट्स | ξηροί καρποί/ανάμεικτοι ξηροί καρποί',
        ['treeNuts', 'peanuts'],
        ['legume'],
      ],
      [
        'tree nuts | frutta a guscio | frutos de cáscara | schalenfrüchte/baumnüsse | fruits à coque | frutos de casca rija/nozes e castanhas | 树坚果 | ट्री नट्स | καρποί με κέλυφος',
        ['treeNuts'],
      ],
    ],
    WHOLE_KIND,
  ),
  ...rows({ classes: ['treeNuts'], kind: 'measure', aisle: 'baking' }, [
    "almonds/almond/flaked almonds/ground almonds/almond flour | mandorle/mandorla/farina di mandorle/mandorle a lamelle | almendras/almendra/harina de almendra/almendra molida | mandeln/mandel/mandelmehl/mandelblättchen/gemahlene mandeln | amandes/amande/poudre d'amande/amandes effilées | amêndoas/amêndoa/farinha de amêndoa/amêndoas laminadas | 杏仁/杏仁片/杏仁粉/巴旦木 | बादाम | αμύγδαλα/αμύγδαλο/αλεύρι αμυγδάλου",
    [
      "almond milk/almond drink | latte di mandorla/latte di mandorle/bevanda alla mandorla | leche de almendras/bebida de almendras | mandelmilch/mandeldrink | lait d'amande/boisson à l'amande | leite de amêndoas/bebida de amêndoa | 杏仁奶/杏仁露 | बादाम दूध/बादाम का दूध | γάλα αμυγδάλου/ρόφημα αμυγδάλου",
      { aisle: 'dairy' },
    ],
    "almond butter | burro di mandorle/crema di mandorle | crema de almendras/mantequilla de almendra | mandelmus/mandelbutter | purée d'amande/beurre d'amande | pasta de amêndoa/manteiga de amêndoa | 杏仁酱 | बादाम बटर/बादाम का मक्खन | βούτυρο αμυγδάλου",
    [
      "marzipan/almond paste/amaretti/nougat/praline | marzapane/pasta di mandorle/amaretti/torrone/pralinato | mazapán/turrón/praliné | marzipan/nougat/krokant/amarettini | pâte d'amande/massepain/nougat/praliné | marzipã/torrone/pralinê | 杏仁糖/牛轧糖/果仁糖 | मर्ज़िपान/नौगट | αμυγδαλωτό/μαντολάτο/μαρτσιπάν",
      { classes: ['sugar'], kind: 'ready' },
    ],
    'walnuts/walnut | noci/noce/gherigli di noce | nueces/nuez | walnüsse/walnuss/walnusskerne | noix/cerneaux de noix | nozes/noz | 核桃/核桃仁 | अखरोट | καρύδια/καρύδι',
    'hazelnuts/hazelnut | =nocciole/=nocciola/gianduia | avellanas/avellana | haselnüsse/haselnuss | noisettes/noisette | avelãs/avelã | 榛子 | हेज़लनट | φουντούκια/φουντούκι',
    'cashews/cashew nuts/cashew | anacardi/anacardo | anacardos/anacardo/nuez de la india/castañas de cajú | cashewkerne/cashewnüsse/cashew | noix de cajou/cajou | castanhas de caju/castanha de caju/caju | 腰果 | काजू | κάσιους',
    'pistachios/pistachio | pistacchi/pistacchio | pistachos/pistacho | pistazien/pistazie | pistaches/pistache | pistaches/pistache | 开心果 | पिस्ता | φιστίκια αιγίνης/φιστίκι αιγίνης',
    'pecans/pecan nuts/pecan | noci pecan/noce pecan | nueces pecanas/pacanas/nuez pecana | pekannüsse/pekannuss | noix de pécan/pacanes | nozes-pecã/noz-pecã | 碧根果/山核桃 | पेकान | πεκάν/καρύδια πεκάν',
    'brazil nuts/brazil nut | noci del brasile/noce del brasile | nueces de brasil/nuez de brasil/castañas de pará | paranüsse/paranuss | noix du brésil | castanhas-do-pará/castanha-do-pará | 巴西坚果/巴西栗 | ब्राज़ील नट्स | καρύδια βραζιλίας',
    'macadamia nuts/macadamia | noci di macadamia/macadamia | nueces de macadamia/macadamia | macadamianüsse/macadamia | noix de macadamia/macadamia | macadâmias/macadâmia/noz-macadâmia | 夏威夷果/澳洲坚果 | मैकाडामिया | μακαντάμια',
    // Not on the EU list, but those who avoid nuts mostly avoid them too.
    'pine nuts | pinoli | piñones | pinienkerne | pignons/pignons de pin | pinoli/pinoles/pinhões | 松子/松仁 | चिलगोज़ा/पाइन नट्स | κουκουνάρια/κουκουνάρι',
    [
      'baklava | baklava | baklava | baklava | baklava | baklava | 果仁蜜饼 | बकलावा | μπακλαβάς',
      { classes: ['gluten', 'wheat', 'milk', 'sugar'], kind: 'ready' },
    ],
    [
      'hazelnut spread/nutella | crema di nocciole/nutella | crema de avellanas/nutella | nuss-nougat-creme/nutella | pâte à tartiner/nutella | creme de avelã/nutella | 榛子酱/能多益 | न्यूटेला | πραλίνα/νουτέλα',
      { classes: ['milk', 'sugar'], kind: 'ready' },
    ],
  ]),
  // Greek "φιστίκια" alone are peanuts or pistachios.
  ...rows({ classes: ['treeNuts', 'peanuts'], kind: 'measure', aisle: 'baking' }, [
    '- | - | - | - | - | - | - | - | φιστίκια/φιστίκι',
  ]),
];

/**
 * Celeriac is kept apart from celery in one direction. A wish against celery drops a dish with
 * celeriac by its class, while one against celeriac matches that food alone and keeps a dish with
 * celery sticks, since the plain word has no WHOLE_KIND. For this the longer names must win:
 * Italian sedano rapa is read before sedano, and German sellerieknolle by its exact name before
 * sellerie can be found as a part of it. The stock row carries the class too, so a wish against
 * celery also drops a dish made with a stock cube.
 */
const CELERY: FoodEntry[] = [
  ...categories({ kind: 'wash', aisle: 'produce' }, [
    [
      'celery/celery sticks/celery stick/celery stalks | sedano/coste di sedano/gambo di sedano | apio/rama de apio | sellerie/staudensellerie/stangensellerie/selleriestange | céleri/céleri branche | aipo/salsão | 芹菜/西芹 | सेलरी | σέλινο/σέλερι',
      ['celery'],
    ],
  ]),
  ...rows({ classes: ['celery'], kind: 'peel', aisle: 'produce' }, [
    'celeriac/celery root | sedano rapa | apionabo/apio nabo | knollensellerie/sellerieknolle | céleri-rave | aipo-rábano/salsão-rábano | 根芹/块根芹 | सेलेरिएक | σελινόριζα',
    [
      'celery salt/celery seeds | sale di sedano/semi di sedano | sal de apio/semillas de apio | selleriesalz/selleriesamen | sel de céleri/graines de céleri | sal de aipo/sementes de aipo | 芹菜盐/芹菜籽 | सेलरी नमक/सेलरी के बीज | αλάτι σέλινου/σπόροι σέλινου',
      { kind: 'measure', aisle: 'condiments' },
    ],
    // Stock cubes and ready stocks mostly hold celery.
    [
      'vegetable stock/stock cube/stock/bouillon/broth | brodo vegetale/dado/dado da brodo/brodo | caldo de verduras/pastilla de caldo/caldo | gemüsebrühe/gemüsefond/brühwürfel/brühe/fond | bouillon de légumes/cube de bouillon/bouillon | caldo de legumes/caldo em cubo/caldo | 蔬菜高汤/高汤块/高汤 | सब्ज़ियों का स्टॉक/स्टॉक क्यूब/स्टॉक | ζωμός λαχανικών/κύβος ζωμού/ζωμός',
      { kind: 'measure', aisle: 'condiments' },
    ],
    'mirepoix/soup vegetables | soffritto/odori | mirepoix | suppengrün | mirepoix | mirepoix | 调味蔬菜 | मिरपॉक्स | μιρεπουά',
  ]),
];

/**
 * Mustard and its seeds are two entries so that a wish can be wide or narrow. A wish against
 * mustard compares classes: it drops a dish with the seeds and also one with mayonnaise, whose row
 * among the eggs lists mustard. A wish against mustard seeds reads as a member food and keeps a
 * dish that names dijon mustard. German senfsamen is written out because senf, four letters long,
 * would otherwise be found at its start as a part; the exact name is tried first and uses up the
 * word, so the text gives the seeds alone.
 */
const MUSTARD: FoodEntry[] = [
  ...categories({ kind: 'measure', aisle: 'condiments' }, [
    [
      'mustard/dijon mustard/wholegrain mustard | senape/senape di digione/mostarda | mostaza/mostaza de dijon | senf/dijonsenf/dijon-senf | moutarde/moutarde de dijon | mostarda/mostarda dijon | 芥末/黄芥末/芥末酱 | सरसों/राई | μουστάρδα',
      ['mustard'],
    ],
  ]),
  ...rows({ classes: ['mustard'], kind: 'measure', aisle: 'condiments' }, [
    'mustard seeds/black mustard seeds | semi di senape | semillas de mostaza/mostaza en grano | senfkörner/senfsaat/senfsamen | graines de moutarde | sementes de mostarda | 芥菜籽/芥末籽 | सरसों के दाने/राई के दाने | σπόροι μουστάρδας/σιναπόσπορος',
  ]),
];

/**
 * Sesame oil is a synonym of the group here, not a food of its own, so a wish against sesame oil
 * excludes the whole class and drops tahini as well. Hummus gives its ingredients as ids,
 * chickpeas and tahini, so a wish against tahini finds it though the text does not say tahini. In
 * Chinese 芝麻酱 is blanked before 芝麻, which keeps the paste on the tahini row instead of the group.
 * The apostrophe of za'atar stays inside the word, since za is not among the elided articles, and
 * foldText turns a curly apostrophe into a straight one.
 */
const SESAME: FoodEntry[] = [
  ...categories({ kind: 'measure', aisle: 'condiments' }, [
    [
      'sesame/sesame seeds/sesame oil | sesamo/semi di sesamo/olio di sesamo | sésamo/ajonjolí/semillas de sésamo/aceite de sésamo | sesam/sesamsaat/sesamöl | sésame/graines de sésame/huile de sésame | gergelim/sésamo/óleo de gergelim | 芝麻/芝麻油/香油/麻油 | तिल/तिल का तेल | σουσάμι/σουσαμέλαιο/σησαμέλαιο',
      ['sesame'],
    ],
  ]),
  ...rows({ classes: ['sesame'], kind: 'measure', aisle: 'condiments' }, [
    'tahini/tahina/sesame paste | tahina/tahini/crema di sesamo | tahini/tahína/pasta de sésamo | tahin/tahini/sesampaste/sesammus | tahini/tahin/purée de sésame | tahine/tahini/pasta de gergelim | 芝麻酱 | ताहिनी | ταχίνι',
    [
      'hummus/houmous/baba ganoush | hummus/humus/babaganoush | hummus/humus/baba ganoush | hummus/humus/baba ganoush | houmous/hummus/baba ganoush | homus/húmus/hummus/babaganuche | 鹰嘴豆泥 | हम्मस/हुमस | χούμους',
      { classes: ['legume'], kind: 'ready', madeOf: ['chickpeas', 'tahini'] },
    ],
    [
      'halva | halva | halva | halva | halva | halva | 芝麻糖/哈尔瓦 | - | χαλβάς',
      { classes: ['sugar'], kind: 'ready', aisle: 'baking' },
    ],
    "za'atar | za'atar | za'atar | za'atar/zatar | zaatar/za'atar | za'atar | 扎塔香料 | ज़ातर | ζαατάρ",
  ]),
];

/**
 * Two calls of member foods share sulphites, and only the drinks add alcohol, so vinegar must not
 * be read as wine. Wine vinegar is two words and goes first, which leaves the dish with sulphites
 * alone: whole30, which excludes alcohol, drops wine and keeps the vinegar. German weinessig is
 * one word, so its exact name has to be listed, or wein, four letters, would be found at its
 * start. Dried fruit lists fruit, sweetFruit and sugar in its options, so the sugar-free, keto and
 * for-diabetics diets all drop it.
 */
const SULPHITES: FoodEntry[] = [
  ...categories({ kind: 'measure', aisle: 'drinks' }, [
    [
      'sulphites/sulfites/sulphur dioxide/sulfur dioxide | solfiti/anidride solforosa | sulfitos/dióxido de azufre | sulfite/schwefeldioxid/schwefel | sulfites/dioxyde de soufre | sulfitos/dióxido de enxofre | 亚硫酸盐/二氧化硫 | सल्फ़ाइट/सल्फाइट्स | θειώδη/διοξείδιο του θείου',
      ['sulphites'],
    ],
  ]),
  ...rows({ classes: ['sulphites', 'alcohol'], kind: 'measure', aisle: 'drinks' }, [
    'wine/red wine/white wine/dry white wine/rosé | vino/vino rosso/vino bianco | vino/vino tinto/vino blanco | wein/rotwein/weißwein | vin/vin rouge/vin blanc | vinho/vinho tinto/vinho branco | 葡萄酒/红酒/白葡萄酒 | वाइन/रेड वाइन/व्हाइट वाइन | κρασί/οίνος',
    'sparkling wine/prosecco/champagne/cava | spumante/prosecco/champagne | cava/champán/vino espumoso | sekt/prosecco/champagner | champagne/crémant/mousseux | espumante/champanhe/prosecco | 香槟/起泡酒 | शैम्पेन | σαμπάνια/αφρώδες κρασί',
    'marsala/sherry/port/vermouth/madeira | marsala/vermut/sherry/vin santo | jerez/oporto/vermut/marsala | sherry/portwein/wermut/marsala/madeira | xérès/porto/vermouth/marsala/madère | vinho do porto/xerez/vermute/marsala | 雪利酒/波特酒/马沙拉酒/味美思 | शेरी/पोर्ट वाइन | μαρσάλα/βερμούτ/σέρι/μαυροδάφνη',
    'cider | sidro | sidra | cidre/apfelwein | cidre | sidra | 苹果酒 | साइडर | μηλίτης',
  ]),
  ...rows({ classes: ['sulphites'], kind: 'measure', aisle: 'condiments' }, [
    'wine vinegar/red wine vinegar/white wine vinegar/balsamic vinegar/sherry vinegar/cider vinegar | aceto di vino/aceto di vino rosso/aceto di vino bianco/aceto balsamico/aceto di mele/aceto di sherry | vinagre de vino/vinagre de vino tinto/vinagre balsámico/vinagre de jerez/vinagre de manzana | weinessig/rotweinessig/weißweinessig/balsamico/balsamessig/sherryessig/apfelessig | vinaigre de vin/vinaigre de vin rouge/vinaigre balsamique/vinaigre de xérès/vinaigre de cidre | vinagre de vinho/vinagre de vinho tinto/vinagre balsâmico/vinagre de xerez/vinagre de maçã | 红酒醋/葡萄酒醋/意大利黑醋/雪利酒醋 | वाइन विनेगर/रेड वाइन सिरका/शेरी सिरका/बाल्सामिक सिरका | ξίδι κρασιού/βαλσάμικο/ξίδι μήλου/ξίδι σέρι/ξίδι από σέρι',
    [
      'dried apricots/dried fruit/raisins/sultanas | albicocche secche/frutta essiccata/uvetta/uva passa/uva sultanina | orejones/fruta deshidratada/albaricoques secos/pasas/uvas pasas | getrocknete aprikosen/trockenobst/trockenfrüchte/rosinen/sultaninen | abricots secs/fruits séchés/raisins secs | damascos secos/frutas secas/uvas-passas/passas | 杏干/果干/葡萄干 | सूखी खुबानी/किशमिश | αποξηραμένα βερίκοκα/αποξηραμένα φρούτα/σταφίδες',
      { classes: ['fruit', 'sweetFruit', 'sugar'], aisle: 'baking' },
    ],
  ]),
];

/**
 * Lupin flour has to be a name here, or its last word would be read as wheat flour. As two words,
 * or three in French farine de lupin, it is used up before flour is tried, so a gluten-free diet
 * keeps the dish; German lupinenmehl is matched exactly before mehl can be found at its end. The
 * flour shares the entry of the beans, which names the group, so a wish against lupin flour
 * excludes everything with the class lupin. The legume beside it is for the diets that exclude
 * legumes, such as paleo and keto.
 */
const LUPIN: FoodEntry[] = categories({ kind: 'drain', aisle: 'tins' }, [
  [
    'lupin/lupins/lupine/lupin flour/lupini beans | lupini/lupino/farina di lupini | altramuces/altramuz/chochos/harina de altramuz | lupinen/lupine/lupinenmehl/süßlupinen | lupin/lupins/farine de lupin | tremoços/tremoço/farinha de tremoço | 羽扇豆/羽扇豆粉 | ल्यूपिन | λούπινα/λούπινο',
    ['lupin'],
    ['legume'],
  ],
]);

/**
 * Order matters here where two groups share a word. Names are tried by number of words, then by
 * length, and the sort keeps equal names in the order of the food table. Portuguese mariscos
 * stands both in the shellfish entry and in the mussels row; with crustaceans ahead of molluscs,
 * shellfish takes the word and uses it up, so a wish against mariscos excludes both classes
 * instead of mussels alone. Chinese 贝类 goes the same way, to shellfish rather than to molluscs.
 * Keep crustaceans ahead of molluscs when a group is added or moved.
 */
export const ALLERGEN_FOODS: readonly FoodEntry[] = [
  ...GLUTEN,
  ...CRUSTACEANS,
  ...MOLLUSCS,
  ...EGGS,
  ...FISH,
  ...PEANUTS,
  ...SOY,
  ...MILK,
  ...TREE_NUTS,
  ...CELERY,
  ...MUSTARD,
  ...SESAME,
  ...SULPHITES,
  ...LUPIN,
];
