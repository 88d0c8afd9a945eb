/*
 * Builds the entries for meat, pork and alcohol while the module loads, as three arrays joined at
 * the end. Words for a whole group go through categories(), which fills their names with the
 * classes they stand for; single foods go through rows() and keep names empty. Both parse each
 * string with parseRow, which throws unless it finds nine columns, so a lost "|" stops the import.
 * An id is the slug of the row's first English name: "spare ribs/ribs" becomes "spare-ribs".
 * Putting another name first therefore changes the id, and renaming "mince" would break the madeOf
 * of the meatballs row.
 */
import { categories, type FoodEntry, rows, WHOLE_KIND } from './foodRows.js';

/* Meat, pork and alcohol: the groups people leave out for faith or choice, in en | it | es | de | fr | pt | zh | hi | el. */

const MEAT: FoodEntry[] = [
  ...categories(
    { kind: 'portion', aisle: 'meat' },
    [
      [
        'meat/red meat/white meat | carne/carni/carne rossa/carne bianca | carne/carnes/carne roja | fleisch/rotes fleisch | viande/viandes/viande rouge | carne/carnes/carne vermelha | 肉/肉类/红肉 | मांस/गोश्त/मीट | κρέας/κρέατα',
        ['meat'],
      ],
      [
        'poultry | pollame | aves/carne de ave | geflügel | volaille | aves/carne de frango | 禽肉/家禽 | पोल्ट्री | πουλερικά',
        ['poultry'],
        ['meat'],
      ],
    ],
    WHOLE_KIND,
  ),
  ...rows({ classes: ['meat', 'poultry'], kind: 'portion', aisle: 'meat' }, [
    'chicken/chicken breast/chicken thighs | pollo/petto di pollo/cosce di pollo/sovracosce di pollo | pollo/pechuga de pollo/muslos de pollo/contramuslos de pollo | hähnchen/huhn/hühnchen/hähnchenbrust/hähnchenschenkel/hähnchenkeulen | poulet/blanc de poulet/filets de poulet/cuisses de poulet/hauts de cuisse de poulet | frango/galinha/peito de frango/coxas de frango/sobrecoxas de frango | 鸡/鸡肉/鸡胸肉/鸡腿/鸡精 | चिकन/मुर्गा/मुर्गी | κοτόπουλο/κότα/στήθος κοτόπουλου/μπούτια κοτόπουλου',
    'turkey | tacchino | pavo | pute/truthahn/putenbrust | dinde | peru | 火鸡 | टर्की | γαλοπούλα',
    'duck | anatra | pato | ente/entenbrust | canard/magret | pato | 鸭/鸭肉 | बत्तख | πάπια',
  ]),
  ...rows({ classes: ['meat'], kind: 'portion', aisle: 'meat' }, [
    'beef/steak/beef mince/veal | manzo/bistecca/macinato di manzo/vitello/vitella | ternera/res/carne de res/bistec/carne picada de ternera/carne picada de vacuno | rind/rindfleisch/steak/rinderhackfleisch/kalb/kalbfleisch | bœuf/steak/bœuf haché/veau | carne bovina/bife/carne de vaca/vitela/patinho/acém | 牛肉/牛排/牛肉末/小牛肉 | बीफ़/बीफ़ कीमा | μοσχάρι/μοσχαρίσιο/μοσχαρίσιος κιμάς/μοσχαράκι/μπριζόλα',
    "lamb/mutton/lamb shoulder | agnello/montone/spalla di agnello | cordero/borrego/carnero/paletilla de cordero | lamm/lammfleisch/hammel/lammschulter | agneau/mouton/épaule d'agneau | cordeiro/carneiro/paleta de cordeiro | 羊肉/羔羊肉 | मेमना/मटन/मेमने का कंधा | αρνί/αρνάκι/αρνίσιο/αρνίσια/πρόβειο/σπάλα αρνιού",
    'rabbit/venison | coniglio/cervo/capriolo | conejo/venado/ciervo | kaninchen/hirsch/reh | lapin/chevreuil/cerf | coelho/veado | 兔肉/鹿肉 | खरगोश | κουνέλι/ελάφι',
  ]),
  // Minced meat, meatballs and grills are often pork, alone or mixed in.
  ...rows({ classes: ['meat', 'pork'], kind: 'portion', aisle: 'meat' }, [
    'mince/minced meat/ground meat | macinato/carne macinata/carne trita | carne picada/carne molida | hackfleisch/=gehacktes | viande hachée/steak haché | carne moída | 肉末/肉馅 | क़ीमा/कीमा | κιμάς',
    [
      'meatballs/burger/hamburger/kebab/souvlaki/gyros/bolognese/ragù | polpette/hamburger/ragù/bolognese/kebab | albóndigas/hamburguesa/boloñesa/kebab | frikadellen/hackbällchen/burger/bolognese/döner/gyros | boulettes/hamburger/bolognaise/kebab | almôndegas/hambúrguer/bolonhesa/quibe/kebab | 肉丸/汉堡/肉酱 | मीटबॉल/कबाब/बर्गर | κεφτέδες/μπιφτέκι/σουβλάκι/γύρος/μπολονέζ',
      { kind: 'ready', madeOf: ['mince'] },
    ],
    'spare ribs/ribs | costine/puntine | costillas | spareribs/rippchen | travers de porc | costelinha/costela | 排骨 | पोर्क रिब्स | παϊδάκια',
    [
      'gelatine/gelatin/gelatine sheets | gelatina/colla di pesce/fogli di gelatina | gelatina/colas de pescado/hojas de gelatina | gelatine/blattgelatine | gélatine/feuilles de gélatine | gelatina/gelatina em folha | 吉利丁/明胶/鱼胶片 | जिलेटिन | ζελατίνη/φύλλα ζελατίνης',
      { kind: 'measure', aisle: 'baking' },
    ],
  ]),
];

/**
 * Both classes are written out because rows() only copies what it is given and does not infer that
 * pork is meat; without "meat" here, ham would not count as meat. The category row leaves out the
 * third argument, so its wholeKind stays false. Names are kept per language, so one spelling can
 * sit in different rows: "lard" is French in the bacon row and English in a row of its own, and
 * "speck" is German for the bacon row but Italian for the ham row. Moving a word means checking
 * its column, not just its spelling.
 */
const PORK: FoodEntry[] = [
  ...categories({ kind: 'portion', aisle: 'meat' }, [
    [
      'pork/pig/pork shoulder/pork belly/pork chops | maiale/suino/carne di maiale/carne suina/spalla di maiale | cerdo/carne de cerdo/puerco/cochinillo/paleta de cerdo | schwein/schweinefleisch/schweinebauch/schweineschulter/schweinenacken | porc/viande de porc/cochon/épaule de porc | porco/carne de porco/carne suína/lombo suíno/paleta suína | 猪肉/猪/五花肉/猪肩肉 | पोर्क/सूअर का मांस/सूअर | χοιρινό/χοιρινά/γουρούνι/χοιρινή σπάλα',
      ['pork', 'meat'],
    ],
  ]),
  ...rows({ classes: ['pork', 'meat'], kind: 'portion', aisle: 'meat' }, [
    'bacon/pancetta/guanciale/lardons | pancetta/guanciale/bacon/lardo | beicon/bacon/tocino/panceta/tocineta | speck/bacon/schinkenspeck/bauchspeck | lardons/lard/bacon/pancetta/poitrine fumée | bacon/toucinho/pancetta/guanciale | 培根/咸肉/腊肉 | बेकन/पैनचेटा | μπέικον/πανσέτα',
    'ham/prosciutto/parma ham | prosciutto/prosciutto cotto/prosciutto crudo/speck/mortadella | jamón/jamón serrano/jamón york/paleta ibérica | schinken/kochschinken/rohschinken/parmaschinken | jambon/jambon cru/jambon blanc | presunto/fiambre/mortadela | 火腿 | हैम | ζαμπόν/προσούτο/χοιρομέρι',
    'salami/sausages/sausage/chorizo/pepperoni/hot dog | salame/salami/salsiccia/salsicce/würstel/nduja | salchichón/salchicha/salchichas/chorizo/fuet/morcilla/sobrasada | salami/wurst/würstchen/bratwurst/chorizo/mettwurst | saucisse/saucisses/saucisson/chorizo/merguez | linguiça/salsicha/salame/chouriço/paio | 香肠/腊肠/萨拉米 | सॉसेज/सलामी | λουκάνικο/λουκάνικα/σαλάμι/σουτζούκι',
    'lard/pork fat | strutto | manteca de cerdo | schmalz/schweineschmalz | saindoux | banha/banha de porco | 猪油 | सूअर की चर्बी | λαρδί/λίπος χοιρινού',
    'wild boar | cinghiale | jabalí | wildschwein | sanglier | javali | 野猪 | जंगली सूअर | αγριογούρουνο',
  ]),
];

/**
 * The first entry gets the id "alcohol", names ["alcohol"] and wholeKind true, as a word for the
 * group. The long row after it is a single entry with the id "rum": vodka, gin and the others are
 * further names of it and have no ids, so a madeOf here must say "rum", not "vodka". Giving one of
 * them its own id takes a separate row with that name first in the English column.
 */
const ALCOHOL: FoodEntry[] = [
  ...categories(
    { kind: 'measure', aisle: 'drinks' },
    [
      [
        'alcohol/alcoholic drinks/liquor/spirits/liqueur | alcol/alcolici/liquore/superalcolici | alcohol/bebidas alcohólicas/licor | alkohol/spirituosen/likör/schnaps | alcool/alcools/liqueur/spiritueux | álcool/bebida alcoólica/licor/destilado | 酒精/酒/酒类/烈酒 | शराब/अल्कोहल/मदिरा | αλκοόλ/οινόπνευμα/λικέρ',
        ['alcohol'],
      ],
    ],
    WHOLE_KIND,
  ),
  ...rows({ classes: ['alcohol'], kind: 'measure', aisle: 'drinks' }, [
    'rum/vodka/gin/whisky/whiskey/brandy/cognac/grappa/tequila/ouzo/sake/mirin/limoncello | rum/vodka/gin/whisky/brandy/cognac/grappa/tequila/ouzo/sakè/mirin/limoncello | ron/vodka/ginebra/whisky/brandy/coñac/aguardiente/orujo/tequila/sake/mirin | rum/wodka/gin/whisky/weinbrand/cognac/grappa/tequila/ouzo/sake/mirin | rhum/vodka/gin/whisky/cognac/armagnac/calvados/eau-de-vie/tequila/ouzo/saké/mirin | rum/vodca/gim/uísque/conhaque/cachaça/tequila/saquê/mirin | 朗姆酒/伏特加/威士忌/白兰地/白酒/清酒/味醂/料酒/黄酒/米酒 | रम/वोडका/व्हिस्की/ब्रांडी/मिरिन/उज़ो | ρούμι/βότκα/τζιν/ουίσκι/κονιάκ/μπράντι/τσίπουρο/ούζο/ρακί/τσικουδιά/σάκε/μιρίν',
  ]),
];

/**
 * The three arrays share one space of ids, which unique() in index.ts checks together with the
 * other tables, so a new row here can clash with a food defined elsewhere. The order of the arrays
 * does not affect that check, but it carries over into FOODS.
 */
export const MEAT_ALCOHOL_FOODS: readonly FoodEntry[] = [...MEAT, ...PORK, ...ALCOHOL];
