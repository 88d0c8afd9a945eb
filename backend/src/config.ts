import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseTrustedProxies, type TrustedProxies } from './http/rateLimit.js';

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
  /** How far a local test stack's clock runs ahead of the real one, in ms (KORVALA_CLOCK_SHIFT_MS). */
  clockShiftMs?: number;
  /** Whether the app keeps data (the shopping lists) in Cloud Firestore, which an account's deletion must remove. */
  cloudDatabase: CloudDatabase;
  /** postgres://… (KORVALA_DATABASE_URL): every store on PostgreSQL; unset, SQLite in dataDir. */
  databaseUrl?: string;
  /** Connections to PostgreSQL this process keeps at most (KORVALA_DATABASE_POOL_SIZE). */
  databasePoolSize?: number;
  /** The balancer's addresses and ranges (KORVALA_TRUST_PROXY), from which X-Forwarded-For names the client. */
  trustedProxies?: TrustedProxies;
  limits: Limits;
  logging: LogSettings;
}

/** Where request and error lines go, and how far they may grow. */
export interface LogSettings {
  /** A file, set aside by size and age; null writes to standard output (a service manager's to keep). */
  file: string | null;
  maxFileBytes: number;
  maxFileAgeMs: number;
  /** How many files set aside are kept besides the one in use. */
  keepFiles: number;
  /** Request lines beyond this many a second are counted, not written; failed requests' lines always are. */
  requestLinesPerSecond: number;
}

/** KORVALA_CLOUD_DATABASE: "firestore" (the default, as the app keeps its lists there) or "none". */
export type CloudDatabase = 'firestore' | 'none';

function parseCloudDatabase(text: string | undefined): CloudDatabase {
  if (text === undefined || text === 'firestore') return 'firestore';
  if (text === 'none') return 'none';
  throw new SettingsError(`KORVALA_CLOUD_DATABASE must be "firestore" or "none", got "${text}"`);
}

/** Bounds on what callers may send and on what the backend keeps. */
export interface Limits {
  /** Largest request body of the signed endpoint. */
  maxBodyBytes: number;
  /** Largest body of the actions that carry a picture. */
  maxPictureBodyBytes: number;
  /** How long a user's cloud deletion may take before `deleteUser` answers its error. */
  cloudDeleteTimeoutMs: number;
  /** Requests per minute to the actions without identity: per client address, or per user for a signed-in caller. */
  anonymousRequestsPerMinute: number;
  /** Capture requests per minute and client address to the analytics endpoint. */
  analyticsRequestsPerMinute: number;
  /** Bytes of usage events per minute and client address, as received or as unpacked, whichever is more. */
  analyticsBytesPerMinute: number;
  /** Usage events older than this are deleted. */
  analyticsRetentionDays: number;
  /** The most usage events kept; the oldest go first. */
  analyticsMaxRows: number;
  /** The most bytes of usage events kept; the oldest go first. */
  analyticsMaxBytes: number;
  /** PDF exports per minute and client address. */
  exportsPerMinute: number;
  /** PDF exports rendered at once by this process, each in a worker thread of its own. */
  exportWorkers: number;
  /** How long a stop waits for the requests already read; what is still open then is cut. */
  stopGraceMs: number;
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

export const defaultLimits: Readonly<Limits> = {
  maxBodyBytes: 256 * 1024,
  // Recipe pictures travel as Base64 inside the body.
  maxPictureBodyBytes: 15 * 1024 * 1024,
  cloudDeleteTimeoutMs: 15_000,
  anonymousRequestsPerMinute: 60,
  analyticsRequestsPerMinute: 600,
  // An event is a few hundred bytes: a busy household sends a few kB a minute.
  analyticsBytesPerMinute: 2 * 1024 * 1024,
  analyticsRetentionDays: 90,
  analyticsMaxRows: 1_000_000,
  analyticsMaxBytes: 512 * 1024 * 1024,
  exportsPerMinute: 10,
  exportWorkers: 2,
  // Within the 30 s a Kubernetes pod gets before it is killed, so the log and the database are closed
  // first; a model's answer still being awaited then (it may take up to its own time-out) is cut.
  stopGraceMs: 25_000,
};

/** The settings of each limit, with the unit the variable is written in. */
const LIMIT_VARIABLES: readonly [keyof Limits, string, number][] = [
  ['maxBodyBytes', 'KORVALA_MAX_BODY_BYTES', 1],
  ['maxPictureBodyBytes', 'KORVALA_MAX_PICTURE_BODY_BYTES', 1],
  ['cloudDeleteTimeoutMs', 'KORVALA_CLOUD_DELETE_TIMEOUT_SECONDS', 1000],
  ['anonymousRequestsPerMinute', 'KORVALA_ANONYMOUS_REQUESTS_PER_MINUTE', 1],
  ['analyticsRequestsPerMinute', 'KORVALA_ANALYTICS_REQUESTS_PER_MINUTE', 1],
  ['analyticsBytesPerMinute', 'KORVALA_ANALYTICS_BYTES_PER_MINUTE', 1],
  ['analyticsRetentionDays', 'KORVALA_ANALYTICS_RETENTION_DAYS', 1],
  ['analyticsMaxRows', 'KORVALA_ANALYTICS_MAX_ROWS', 1],
  ['analyticsMaxBytes', 'KORVALA_ANALYTICS_MAX_MEGABYTES', 1024 * 1024],
  ['exportsPerMinute', 'KORVALA_EXPORTS_PER_MINUTE', 1],
  ['exportWorkers', 'KORVALA_EXPORT_WORKERS', 1],
  ['stopGraceMs', 'KORVALA_STOP_GRACE_SECONDS', 1000],
];

/** A whole-number variable, or undefined when unset. */
function wholeNumber(env: NodeJS.ProcessEnv, name: string, least: number): number | undefined {
  const text = read(env, name);
  if (text === undefined) return undefined;
  if (!/^\d{1,12}$/.test(text) || Number(text) < least)
    throw new SettingsError(`${name} must be a whole number of at least ${least}, got "${text}"`);
  return Number(text);
}

function readLimits(env: NodeJS.ProcessEnv): Limits {
  const limits = { ...defaultLimits };
  for (const [key, name, unit] of LIMIT_VARIABLES) {
    const value = wholeNumber(env, name, 1);
    if (value !== undefined) limits[key] = value * unit;
  }
  return limits;
}

export const defaultLogSettings: Readonly<LogSettings> = {
  file: null,
  // At most 5 × 16 MiB on disk; at a few thousand requests a second a file lasts some minutes.
  maxFileBytes: 16 * 1024 * 1024,
  maxFileAgeMs: 24 * 60 * 60 * 1000,
  keepFiles: 4,
  requestLinesPerSecond: 500,
};

const LOG_VARIABLES: readonly [Exclude<keyof LogSettings, 'file'>, string, number, number][] = [
  // key, variable, unit, least value
  // Many batches of lines (32 kB each) to a file: a batch is never split across two.
  ['maxFileBytes', 'KORVALA_LOG_MAX_FILE_BYTES', 1, 1024 * 1024],
  ['maxFileAgeMs', 'KORVALA_LOG_MAX_FILE_AGE_HOURS', 60 * 60 * 1000, 1],
  ['keepFiles', 'KORVALA_LOG_KEEP_FILES', 1, 0],
  ['requestLinesPerSecond', 'KORVALA_LOG_REQUEST_LINES_PER_SECOND', 1, 1],
];

/** The log settings of the environment; the bench's own backend reads them too. */
export function readLogSettings(env: NodeJS.ProcessEnv = process.env): LogSettings {
  const file = read(env, 'KORVALA_LOG_FILE');
  const logging: LogSettings = { ...defaultLogSettings, file: file === undefined ? null : path.resolve(file) };
  for (const [key, name, unit, least] of LOG_VARIABLES) {
    const value = wholeNumber(env, name, least);
    if (value !== undefined) logging[key] = value * unit;
  }
  return logging;
}

/**
 * With an emulator variable set, firebase-admin accepts unsigned ID tokens; only a
 * demo- project (which cannot exist in production) may run like that.
 */
function checkEmulators(env: NodeJS.ProcessEnv, projectId: string): void {
  const set = ['FIREBASE_AUTH_EMULATOR_HOST', 'FIRESTORE_EMULATOR_HOST'].filter(
    (name) => read(env, name) !== undefined,
  );
  if (set.length > 0 && !projectId.startsWith('demo-')) {
    throw new SettingsError(
      `${set.join(' and ')} set with the project "${projectId}": the emulators trust unsigned tokens, so they run only with a demo- project`,
    );
  }
}

/**
 * KORVALA_CLOCK_SHIFT_MS runs the backend's clock that many ms ahead of the real one (behind when negative),
 * so that journeys around a year's end can run on any day. For local test stacks only: a demo- project.
 */
function readClockShift(env: NodeJS.ProcessEnv, projectId: string): number | undefined {
  const text = read(env, 'KORVALA_CLOCK_SHIFT_MS');
  if (text === undefined) return undefined;
  if (!projectId.startsWith('demo-'))
    throw new SettingsError('KORVALA_CLOCK_SHIFT_MS moves the clock of local test stacks only (a demo- project)');
  if (!/^-?\d{1,13}$/.test(text))
    throw new SettingsError(`KORVALA_CLOCK_SHIFT_MS must be a whole number of milliseconds, got "${text}"`);
  return Number(text);
}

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

function parseDatabaseUrl(text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new SettingsError('KORVALA_DATABASE_URL must be a postgres:// address');
  }
  // The address may hold a password: it is never repeated in a message.
  if (url.protocol !== 'postgres:' && url.protocol !== 'postgresql:')
    throw new SettingsError(`KORVALA_DATABASE_URL must be a postgres:// address, not a "${url.protocol}" one`);
  return text;
}

function parsePoolSize(text: string): number {
  if (!/^\d{1,4}$/.test(text) || Number(text) < 1 || Number(text) > 1000)
    throw new SettingsError(`KORVALA_DATABASE_POOL_SIZE must be a whole number from 1 to 1000, got "${text}"`);
  return Number(text);
}

function readTrustedProxies(text: string): TrustedProxies {
  const proxies = parseTrustedProxies(text);
  if (proxies === null)
    throw new SettingsError(
      `KORVALA_TRUST_PROXY must list addresses or address/prefix ranges, separated by commas, got "${text}"`,
    );
  return proxies;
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
    throw new SettingsError(
      `KORVALA_PDF_LINK_TEXT must be exactly ${PDF_LINK_TEXT_LENGTH} characters long, it has ${[...pdfLinkText].length}`,
    );
  }
  const readyMs = read(env, 'KORVALA_SHOPPING_LIST_READY_MS');
  if (readyMs !== undefined && !/^\d{1,9}$/.test(readyMs)) {
    throw new SettingsError(`KORVALA_SHOPPING_LIST_READY_MS must be a whole number of milliseconds, got "${readyMs}"`);
  }

  const firebaseProjectId = projectId ?? defaultSettings.firebaseProjectId;
  checkEmulators(env, firebaseProjectId);
  const clockShiftMs = readClockShift(env, firebaseProjectId);
  const databaseUrl = read(env, 'KORVALA_DATABASE_URL');
  const poolSize = read(env, 'KORVALA_DATABASE_POOL_SIZE');
  const trustProxy = read(env, 'KORVALA_TRUST_PROXY');

  return {
    host: read(env, 'KORVALA_HOST') ?? defaultSettings.host,
    port: portText === undefined ? defaultSettings.port : parsePort(portText),
    dataDir: dataDir === undefined ? defaultSettings.dataDir : path.resolve(dataDir),
    signingText,
    allowedOrigins: origins === undefined ? [...defaultSettings.allowedOrigins] : parseOrigins(origins),
    firebaseProjectId,
    ...(publicUrl !== undefined && { publicUrl: parsePublicUrl(publicUrl) }),
    ...(pdfLinkText !== undefined && { pdfLinkText }),
    ...(readyMs !== undefined && { shoppingListReadyAfterMs: Number(readyMs) }),
    ...(clockShiftMs !== undefined && { clockShiftMs }),
    cloudDatabase: parseCloudDatabase(read(env, 'KORVALA_CLOUD_DATABASE')),
    ...(databaseUrl !== undefined && { databaseUrl: parseDatabaseUrl(databaseUrl) }),
    ...(poolSize !== undefined && { databasePoolSize: parsePoolSize(poolSize) }),
    ...(trustProxy !== undefined && { trustedProxies: readTrustedProxies(trustProxy) }),
    limits: readLimits(env),
    logging: readLogSettings(env),
  };
}
