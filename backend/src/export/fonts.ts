import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

/**
 * The fonts the exported page embeds, all from npm packages: Noto Sans for
 * Latin, Greek and Cyrillic, Noto Sans Devanagari for Hindi and Noto Sans
 * (Simplified Chinese) for Chinese. Text is cut into runs by script and each
 * run is set in the font that holds its glyphs.
 */
export type FontFamily = 'latin' | 'devanagari' | 'cjk';
export type FontWeight = 'regular' | 'bold';

const require = createRequire(import.meta.url);

/** A package's folder, found through its entry point (some packages export nothing else). */
function packageDir(name: string, entry: string, levels: number): string {
  let dir = path.dirname(require.resolve(entry === '' ? name : `${name}/${entry}`));
  for (let i = 0; i < levels; i++) dir = path.dirname(dir);
  return dir;
}

let files: Record<FontFamily, Record<FontWeight, string>> | null = null;

export function fontFiles(): Record<FontFamily, Record<FontWeight, string>> {
  if (files) return files;
  const latin = path.join(packageDir('@embedpdf/fonts-latin', '', 1), 'fonts');
  const cjk = path.join(packageDir('@embedpdf/fonts-sc', '', 1), 'fonts');
  const devanagari = packageDir('@expo-google-fonts/noto-sans-devanagari', 'package.json', 0);
  files = {
    latin: { regular: path.join(latin, 'NotoSans-Regular.ttf'), bold: path.join(latin, 'NotoSans-Bold.ttf') },
    devanagari: {
      regular: path.join(devanagari, '400Regular', 'NotoSansDevanagari_400Regular.ttf'),
      bold: path.join(devanagari, '700Bold', 'NotoSansDevanagari_700Bold.ttf'),
    },
    cjk: { regular: path.join(cjk, 'NotoSansHans-Regular.otf'), bold: path.join(cjk, 'NotoSansHans-Bold.otf') },
  };
  return files;
}

const buffers = new Map<string, Buffer>();

/** A font file's bytes, read once per process. */
export function fontBytes(family: FontFamily, weight: FontWeight): Buffer {
  const file = fontFiles()[family][weight];
  let bytes = buffers.get(file);
  if (!bytes) {
    bytes = fs.readFileSync(file);
    buffers.set(file, bytes);
  }
  return bytes;
}

function familyOf(codePoint: number): FontFamily | null {
  if (
    (codePoint >= 0x0900 && codePoint <= 0x097f) ||
    (codePoint >= 0xa8e0 && codePoint <= 0xa8ff) ||
    (codePoint >= 0x1cd0 && codePoint <= 0x1cff)
  )
    return 'devanagari';
  if (
    (codePoint >= 0x2e80 && codePoint <= 0x9fff) ||
    (codePoint >= 0xf900 && codePoint <= 0xfaff) ||
    (codePoint >= 0xfe30 && codePoint <= 0xfe4f) ||
    (codePoint >= 0xff00 && codePoint <= 0xffef) ||
    (codePoint >= 0x20000 && codePoint <= 0x2fa1f)
  )
    return 'cjk';
  // Blanks, digits, punctuation and joiners stay with the run they are in.
  if (
    codePoint <= 0x40 ||
    (codePoint >= 0x5b && codePoint <= 0x60) ||
    (codePoint >= 0x7b && codePoint <= 0x7f) ||
    (codePoint >= 0x2000 && codePoint <= 0x206f)
  )
    return null;
  return 'latin';
}

export interface TextRun {
  text: string;
  family: FontFamily;
}

/** Cuts a text into runs of one font each. */
export function scriptRuns(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let current: TextRun | null = null;
  let pending = '';
  for (const char of text) {
    const family = familyOf(char.codePointAt(0)!);
    if (family === null) {
      if (current) current.text += char;
      else pending += char;
      continue;
    }
    if (current && current.family === family) {
      current.text += char;
      continue;
    }
    current = { text: pending + char, family };
    pending = '';
    runs.push(current);
  }
  if (pending !== '') runs.push({ text: pending, family: 'latin' });
  return runs;
}
