import type { Language } from '../records/languages.js';

/**
 * What a wish asks to leave out: "no pasta, no soup", "senza frutta secca", "ohne Fleisch",
 * "मछली के बिना". Each negated phrase is kept as typed; the food table reads it later.
 */

const EXCLUDING: Readonly<Record<Language, RegExp>> = {
  en: /\b(?:no|without|avoid|avoiding|exclude|excluding|not|skip|hold the)\s+(?:any\s+|more\s+)?/giu,
  it: /(?:^|[\s,.;])(?:no|senza|niente|evita(?:re)?|escludi|non)\s+(?:il\s+|lo\s+|la\s+|i\s+|gli\s+|le\s+|l'|di\s+|del\s+|della\s+)?/giu,
  es: /(?:^|[\s,.;])(?:no|sin|nada de|evita(?:r)?|excluye|excluir)\s+(?:el\s+|la\s+|los\s+|las\s+)?/giu,
  de: /(?:^|[\s,.;])(?:kein|keine|keinen|keinem|keiner|ohne|nicht|vermeide|vermeiden)\s+/giu,
  fr: /(?:^|[\s,.;])(?:sans|pas de|pas d'|pas|évite(?:r)?|eviter|aucun|aucune|non)\s*(?:de\s+|d'|le\s+|la\s+|les\s+)?/giu,
  pt: /(?:^|[\s,.;])(?:sem|nada de|não|nao|evita(?:r)?|excluir)\s+(?:o\s+|a\s+|os\s+|as\s+)?/giu,
  zh: /(?:不要|不吃|不含|不加|没有|无|别|避免|去掉|不想要)/gu,
  hi: /(?:बिना|नहीं|न)\s*/gu,
  el: /(?:^|[\s,.;])(?:χωρίς|όχι|καθόλου|χωρις|οχι|αποφυγή)\s+/giu,
};

/** Words that end an excluded phrase: "no pasta and rice" still excludes rice. */
const LIST_WORDS = /\s+(?:and|or|nor|e|o|né|ne|y|ni|und|oder|noch|et|ou|nem|και|ή|ούτε|और|या)(?=\s|$)/giu;
/** Courtesy words around a wish: "no soup please" excludes soup. */
const FILLERS =
  /(?:^|\s)(?:please|thanks|thank you|at all|per favore|grazie|por favor|gracias|bitte|danke|s'il (?:te|vous) pla[iî]t|merci|obrigad[oa]|παρακαλώ|ευχαριστώ|कृपया)(?=\s|$)|请|谢谢/giu;
const PHRASE_END = /[,.;:!?\n\r()]|，|。|；|、/u;

/** What a wish asks to leave out: each "no X" / "without X" phrase, in the request's language or in English. */
export function exclusionsOf(text: string, lang: Language): string[] {
  const found: string[] = [];
  const add = (phrase: string) => {
    for (const part of phrase.split(LIST_WORDS)) {
      const cleaned = part.replace(FILLERS, ' ').trim().replace(/\s+/g, ' ');
      if (cleaned !== '' && cleaned.length <= 60 && !found.includes(cleaned)) found.push(cleaned);
    }
  };
  for (const language of lang === 'en' ? (['en'] as const) : [lang, 'en' as const]) {
    if (language === 'hi') {
      // Hindi puts the negation after the food: "पास्ता नहीं", "मछली के बिना", or before it: "बिना प्याज़".
      for (const match of text.matchAll(/([^\s,.;।]+(?:\s+[^\s,.;।]+)?)\s+(?:के\s+)?(?:बिना|नहीं)/gu))
        add((match[1] ?? '').replace(/\s*के$/u, ''));
      for (const match of text.matchAll(/बिना\s+([^,.;।]+)/gu)) add((match[1] ?? '').split(/\s+/)[0] ?? '');
      continue;
    }
    const pattern = new RegExp(EXCLUDING[language].source, EXCLUDING[language].flags);
    for (const match of text.matchAll(pattern)) {
      const rest = text.slice((match.index ?? 0) + match[0].length);
      const phrase = rest.split(PHRASE_END)[0] ?? '';
      if (language === 'zh') {
        add(phrase.split(/[和或与及也]/u)[0] ?? '');
        continue;
      }
      // A phrase stops at the next negation, so "no pasta no soup" gives two.
      const next = new RegExp(EXCLUDING[language].source, EXCLUDING[language].flags.replace('g', ''));
      const stop = next.exec(` ${phrase}`);
      add(stop ? phrase.slice(0, Math.max(0, (stop.index ?? 0) - 1)) : phrase);
    }
  }
  return found;
}
