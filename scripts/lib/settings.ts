import { randomInt } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { localDir } from './paths';

export interface LocalSecrets {
  signingText: string;
  pdfLinkText: string;
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

export function randomText(length: number): string {
  return Array.from({ length }, () => ALPHABET[randomInt(ALPHABET.length)]).join('');
}

function parseEnvFile(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const line of text.split('\n')) {
    const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (m?.[1]) values[m[1]] = m[2] ?? '';
  }
  return values;
}

/**
 * The local system's secrets: made once, kept in a git-ignored file that the
 * app build and the backend both read. A variable already in the
 * environment wins.
 */
export function localSecrets(file = join(localDir, 'settings.env')): LocalSecrets {
  let stored: Record<string, string> = {};
  if (existsSync(file)) stored = parseEnvFile(readFileSync(file, 'utf8'));
  const signingText = process.env.KORVALA_SIGNING_TEXT ?? stored.KORVALA_SIGNING_TEXT ?? randomText(30);
  const pdfLinkText = process.env.KORVALA_PDF_LINK_TEXT ?? stored.KORVALA_PDF_LINK_TEXT ?? randomText(24);
  if (stored.KORVALA_SIGNING_TEXT !== signingText || stored.KORVALA_PDF_LINK_TEXT !== pdfLinkText) {
    mkdirSync(localDir, { recursive: true });
    writeFileSync(
      file,
      `# Made by npm start; never commit.\nKORVALA_SIGNING_TEXT=${signingText}\nKORVALA_PDF_LINK_TEXT=${pdfLinkText}\n`,
      { mode: 0o600 },
    );
  }
  return { signingText, pdfLinkText };
}

/** Fresh secrets for one test run, kept nowhere. */
export function ephemeralSecrets(): LocalSecrets {
  return { signingText: randomText(30), pdfLinkText: randomText(24) };
}
