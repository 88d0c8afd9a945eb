import path from 'node:path';
import { fileURLToPath } from 'node:url';

export interface Settings {
  host: string;
  port: number;
  dataDir: string;
  signingText: string;
  /** Exact origins allowed to call from a browser; '*' allows any. */
  allowedOrigins: string[];
  /** The Firebase project whose ID tokens the backend accepts. */
  firebaseProjectId: string;
  /** The address the app reaches the backend at, for picture addresses; unset: http://127.0.0.1 and the port in use. */
  publicUrl?: string;
  /** The text that signs PDF export links; unset turns the export page off. */
  pdfLinkText?: string;
  /** How long a started AI shopping list takes to be ready, in ms (KORVALA_SHOPPING_LIST_READY_MS). */
  shoppingListReadyAfterMs?: number;
}

export class SettingsError extends Error {
  override name = 'SettingsError';
}

export const SIGNING_TEXT_LENGTH = 30;
export const PDF_LINK_TEXT_LENGTH = 24;

const backendRoot = fileURLToPath(new URL('..', import.meta.url));

export const defaultSettings = {
  host: '127.0.0.1',
  port: 8787,
  dataDir: path.join(backendRoot, '.data'),
  allowedOrigins: ['http://127.0.0.1:5173', 'http://localhost:5173'],
  firebaseProjectId: 'demo-korvala',
} as const;

/** Treats an empty variable like a missing one, so `VAR= cmd` falls back to the default. */
function read(env: NodeJS.ProcessEnv, name: string): string | undefined {
  const value = env[name];
  return value === undefined || value === '' ? undefined : value;
}

function parsePort(text: string): number {
  if (!/^\d{1,5}$/.test(text) || Number(text) > 65535) {
    throw new SettingsError(`KORVALA_PORT must be a whole number from 0 to 65535, got "${text}"`);
  }
  return Number(text);
}

export function parseOrigins(text: string): string[] {
  return text
    .split(',')
    .map((origin) => origin.trim().replace(/\/+$/, ''))
    .filter((origin) => origin !== '');
}

function parsePublicUrl(text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new SettingsError(`KORVALA_PUBLIC_URL must be an http(s) address, got "${text}"`);
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.search !== '' || url.hash !== '') {
    throw new SettingsError(`KORVALA_PUBLIC_URL must be an http(s) address without query, got "${text}"`);
  }
  return url.href.replace(/\/+$/, '');
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const signingText = env.KORVALA_SIGNING_TEXT;
  if (signingText === undefined || signingText === '') {
    throw new SettingsError(
      `KORVALA_SIGNING_TEXT is not set: it must hold the ${SIGNING_TEXT_LENGTH}-character text the app signs requests with`,
    );
  }
  // Count characters, not UTF-16 units or bytes.
  const length = [...signingText].length;
  if (length !== SIGNING_TEXT_LENGTH) {
    throw new SettingsError(
      `KORVALA_SIGNING_TEXT must be exactly ${SIGNING_TEXT_LENGTH} characters long, it has ${length}`,
    );
  }

  const portText = read(env, 'KORVALA_PORT');
  const dataDir = read(env, 'KORVALA_DATA_DIR');
  const origins = read(env, 'KORVALA_ALLOWED_ORIGINS');
  const projectId = read(env, 'KORVALA_FIREBASE_PROJECT_ID');
  const publicUrl = read(env, 'KORVALA_PUBLIC_URL');
  const pdfLinkText = read(env, 'KORVALA_PDF_LINK_TEXT');
  if (pdfLinkText !== undefined && [...pdfLinkText].length !== PDF_LINK_TEXT_LENGTH) {
    throw new SettingsError(`KORVALA_PDF_LINK_TEXT must be exactly ${PDF_LINK_TEXT_LENGTH} characters long, it has ${[...pdfLinkText].length}`);
  }
  const readyMs = read(env, 'KORVALA_SHOPPING_LIST_READY_MS');
  if (readyMs !== undefined && !/^\d{1,9}$/.test(readyMs)) {
    throw new SettingsError(`KORVALA_SHOPPING_LIST_READY_MS must be a whole number of milliseconds, got "${readyMs}"`);
  }

  return {
    host: read(env, 'KORVALA_HOST') ?? defaultSettings.host,
    port: portText === undefined ? defaultSettings.port : parsePort(portText),
    dataDir: dataDir === undefined ? defaultSettings.dataDir : path.resolve(dataDir),
    signingText,
    allowedOrigins: origins === undefined ? [...defaultSettings.allowedOrigins] : parseOrigins(origins),
    firebaseProjectId: projectId ?? defaultSettings.firebaseProjectId,
    ...(publicUrl !== undefined && { publicUrl: parsePublicUrl(publicUrl) }),
    ...(pdfLinkText !== undefined && { pdfLinkText }),
    ...(readyMs !== undefined && { shoppingListReadyAfterMs: Number(readyMs) }),
  };
}
