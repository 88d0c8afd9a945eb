/** The form titles are searched in: lower case in every script, so "Çorba" is found by "çor". */
export function foldTitle(title: string): string {
  return title.normalize('NFC').toLowerCase();
}

/** A LIKE pattern that finds `text` anywhere, its own %, _ and \ taken literally (with ESCAPE '\'). */
export function containsPattern(text: string): string {
  return `%${foldTitle(text).replace(/[\\%_]/g, (character) => `\\${character}`)}%`;
}

const HTML_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text made safe to place inside HTML we write ourselves. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => HTML_ESCAPES[character] ?? character);
}
