/*
 * Holds the kitchen tools a dish can refer to and builds a display entry for one of them on
 * request. Names are stored as compact rows whose positions follow LANGUAGES, and toolEntry joins
 * the two by index into an object keyed by language. The row keys are also the source of the
 * ToolKey type, so the table alone decides which tools a dish may list. Reordering or extending
 * LANGUAGES without changing every row would put words under the wrong language or leave one
 * undefined.
 */
import { LANGUAGES, type Localized } from '../../records/languages.js';

/** Placeholder shop pages: the catalogue links tools without endorsing a shop. */
export const TOOL_SHOP_URL = 'https://example.com/shop';

/** Names in the order of LANGUAGES: en, it, es, de, fr, pt, zh, hi, el. */
type Names = readonly [string, string, string, string, string, string, string, string, string];

/**
 * "as const" keeps the keys as literals for ToolKey, while "satisfies" checks that each row has
 * exactly nine strings without widening those keys to string. The compiler cannot see whether two
 * words of a row are swapped, so order has to be checked by eye. The key identifies a tool, not
 * its name: the Chinese word is the same for 'baking-dish' and 'baking-tray'.
 */
const TOOL_NAMES = {
  'frying-pan': ['Non-stick frying pan', 'Padella antiaderente', 'Sartén antiadherente', 'Antihaft-Pfanne', 'Poêle antiadhésive', 'Frigideira antiaderente', '不粘煎锅', 'नॉन-स्टिक फ्राइंग पैन', 'Αντικολλητικό τηγάνι'],
  saucepan: ['Saucepan', 'Casseruola', 'Cazo', 'Kochtopf', 'Casserole', 'Tacho', '汤锅', 'सॉसपैन', 'Κατσαρολάκι'],
  stockpot: ['Large pot', 'Pentola capiente', 'Olla grande', 'Großer Topf', 'Grande marmite', 'Panela grande', '大汤锅', 'बड़ा भगोना', 'Μεγάλη κατσαρόλα'],
  casserole: ['Cast-iron casserole', 'Casseruola in ghisa', 'Cocotte de hierro fundido', 'Gusseiserner Bräter', 'Cocotte en fonte', 'Caçarola de ferro fundido', '铸铁炖锅', 'कास्ट-आयरन कैसरोल', 'Μαντεμένια κατσαρόλα'],
  colander: ['Colander', 'Scolapasta', 'Escurridor', 'Nudelsieb', 'Passoire', 'Escorredor', '沥水篮', 'छलनी', 'Σουρωτήρι'],
  'hand-blender': ['Hand blender', 'Frullatore a immersione', 'Batidora de mano', 'Stabmixer', 'Mixeur plongeant', 'Varinha mágica', '手持搅拌机', 'हैंड ब्लेंडर', 'Ραβδομπλέντερ'],
  blender: ['Blender', 'Frullatore', 'Licuadora', 'Standmixer', 'Blender', 'Liquidificador', '搅拌机', 'ब्लेंडर', 'Μπλέντερ'],
  'food-processor': ['Food processor', 'Robot da cucina', 'Procesador de alimentos', 'Küchenmaschine', 'Robot culinaire', 'Processador de alimentos', '食物料理机', 'फ़ूड प्रोसेसर', 'Πολυμίξερ'],
  whisk: ['Whisk', 'Frusta', 'Batidor de varillas', 'Schneebesen', 'Fouet', 'Batedor de arame', '打蛋器', 'व्हिस्क', 'Σύρμα χτυπήματος'],
  wok: ['Wok', 'Wok', 'Wok', 'Wok', 'Wok', 'Wok', '炒锅', 'कड़ाही', 'Γουόκ'],
  'baking-dish': ['Baking dish', 'Pirofila', 'Fuente para horno', 'Auflaufform', 'Plat à gratin', 'Travessa de forno', '烤盘', 'बेकिंग डिश', 'Ταψί φούρνου'],
  'baking-tray': ['Baking tray', 'Teglia da forno', 'Bandeja de horno', 'Backblech', 'Plaque de cuisson', 'Tabuleiro de forno', '烤盘', 'बेकिंग ट्रे', 'Λαμαρίνα φούρνου'],
  'loaf-tin': ['Loaf tin', 'Stampo da plumcake', 'Molde rectangular', 'Kastenform', 'Moule à cake', 'Forma de bolo inglês', '长条蛋糕模', 'लोफ़ टिन', 'Φόρμα για κέικ'],
  'mortar-pestle': ['Mortar and pestle', 'Mortaio e pestello', 'Mortero', 'Mörser und Stößel', 'Mortier et pilon', 'Almofariz e pilão', '研钵和杵', 'खरल-मूसल', 'Γουδί'],
  grater: ['Box grater', 'Grattugia', 'Rallador', 'Reibe', 'Râpe', 'Ralador', '刨丝器', 'कद्दूकस', 'Τρίφτης'],
  'paella-pan': ['Paella pan', 'Padella per paella', 'Paellera', 'Paellapfanne', 'Poêle à paella', 'Paelheira', '西班牙海鲜饭锅', 'पाएला पैन', 'Τηγάνι για παέγια'],
  skewers: ['Skewers', 'Spiedini', 'Brochetas', 'Grillspieße', 'Brochettes', 'Espetos', '烤串签', 'सींखें', 'Ξυλάκια για σουβλάκια'],
  jars: ['Glass jars', 'Barattoli di vetro', 'Tarros de cristal', 'Schraubgläser', 'Bocaux en verre', 'Frascos de vidro', '玻璃罐', 'काँच के जार', 'Γυάλινα βάζα'],
  moulds: ['Pudding moulds', 'Stampini da budino', 'Moldes individuales', 'Puddingförmchen', 'Ramequins', 'Forminhas de pudim', '布丁模具', 'पुडिंग मोल्ड', 'Φορμάκια'],
  'rolling-pin': ['Rolling pin', 'Mattarello', 'Rodillo', 'Nudelholz', 'Rouleau à pâtisserie', 'Rolo da massa', '擀面杖', 'बेलन', 'Πλάστης'],
  'mixing-bowl': ['Mixing bowl', 'Ciotola capiente', 'Bol para mezclar', 'Rührschüssel', 'Saladier', 'Tigela grande', '搅拌碗', 'मिक्सिंग बाउल', 'Μπολ ανάμειξης'],
  'chef-knife': ["Chef's knife", 'Coltello da cuoco', 'Cuchillo de chef', 'Kochmesser', 'Couteau de chef', 'Faca de chef', '厨师刀', 'शेफ़ नाइफ़', 'Μαχαίρι σεφ'],
} as const satisfies Record<string, Names>;

/**
 * Derived from the table, so adding a row extends the type, and removing one makes each dish that
 * still lists the tool fail to compile.
 */
export type ToolKey = keyof typeof TOOL_NAMES;

export interface ToolEntry {
  key: ToolKey;
  names: Localized;
  url: string;
}

/**
 * Object.keys is typed as string[], hence the cast. The keys are not integer-like, so they come
 * out in the order of the table rows.
 */
export const toolKeys = Object.keys(TOOL_NAMES) as ToolKey[];

/**
 * Builds a fresh object on each call. For 'hand-blender', index 3 of LANGUAGES is de and index 3
 * of the row is 'Stabmixer', so names.de becomes 'Stabmixer'; the url is the shop base plus
 * '/hand-blender'. Keys go into the url unescaped, which works because they consist of lowercase
 * letters and hyphens. The cast through unknown is needed since Object.fromEntries loses the
 * language keys, and it also silences the compiler if a language has no word.
 */
export function toolEntry(key: ToolKey): ToolEntry {
  const names = TOOL_NAMES[key];
  return {
    key,
    names: Object.fromEntries(LANGUAGES.map((lang, index) => [lang, names[index]])) as unknown as Localized,
    url: `${TOOL_SHOP_URL}/${key}`,
  };
}
