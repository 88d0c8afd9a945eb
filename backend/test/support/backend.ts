import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { onTestFinished } from 'vitest';
import { createBackend, type Backend, type BackendOptions } from '../../src/backend.js';
import { dropUnlessTestOwned, ENGINE, freshPostgresUrl, sqlOf, type TestSql } from './database.js';
import { SIGNING_TEXT, signedBody } from './signing.js';

/** The bearer token the fake verifier of test backends accepts for `uid`. */
export function testToken(uid: string): string {
  return `test-token:${uid}`;
}

/** Stands in for firebase-admin: "test-token:<uid>" proves uid, anything else is refused. */
export async function fakeVerifyIdToken(token: string): Promise<{ uid: string }> {
  const match = /^test-token:(.+)$/.exec(token);
  if (!match?.[1]) throw new Error('not a test token');
  return { uid: match[1] };
}

/** The JSON text of a request envelope, as the app builds it. */
export function request(action: string, data: Record<string, unknown>): string {
  return JSON.stringify({ action, data });
}

export interface CallOptions {
  /**
   * Whose ID token goes in `Authorization`. By default the user the body names in
   * `data.firebase_userid`, as the app sends it; null sends none.
   */
  uid?: string | null;
  /** Whose ID token goes in `X-Previous-Authorization` (the user signed in before). */
  previousUid?: string | null;
  headers?: http.OutgoingHttpHeaders;
}

function isCallOptions(value: CallOptions | http.OutgoingHttpHeaders): value is CallOptions {
  return 'uid' in value || 'previousUid' in value || 'headers' in value;
}

/** The user id a signed JSON text names, if it names one. */
function namedUser(json: string): string | null {
  try {
    const uid = (JSON.parse(json) as { data?: { firebase_userid?: unknown } }).data?.firebase_userid;
    return typeof uid === 'string' && uid !== '' ? uid : null;
  } catch {
    return null;
  }
}

const postgresOfDir = new Map<string, string>();

/** A fresh data dir, removed when the current test ends. */
export function tempDataDir(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvala-backend-'));
  onTestFinished(() => fs.rmSync(dir, { recursive: true, force: true }));
  return dir;
}

export interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
}

export interface RunningBackend {
  backend: Backend;
  dataDir: string;
  /** Plain SQL on the backend's database, for setting up and checking rows. */
  sql: TestSql;
  logLines: string[];
  errors: unknown[];
  /** A raw HTTP exchange: the body goes out byte for byte as given. */
  send(options: {
    method?: string;
    path?: string;
    headers?: http.OutgoingHttpHeaders;
    body?: string | Buffer;
    /** Send the body without Content-Length, in pieces. */
    chunked?: boolean;
  }): Promise<Reply>;
  /**
   * POSTs the signed JSON text `json` the way the app does, with the bearer token
   * of the user it names (see CallOptions); the second argument may also be plain headers.
   */
  call(json: string, options?: CallOptions | http.OutgoingHttpHeaders): Promise<Reply & { reply: unknown }>;
  stop(): Promise<void>;
}

export async function startBackend(options: Partial<BackendOptions> = {}): Promise<RunningBackend> {
  const dataDir = options.dataDir ?? tempDataDir();
  const logLines: string[] = [];
  const errors: unknown[] = [];
  // Another backend on the same data dir shares its database, as it shares the SQLite file.
  const databaseUrl =
    options.databaseUrl ??
    (ENGINE === 'postgres' ? (postgresOfDir.get(dataDir) ?? (await freshPostgresUrl())) : undefined);
  if (databaseUrl !== undefined) postgresOfDir.set(dataDir, databaseUrl);
  const backend = await createBackend({
    signingText: SIGNING_TEXT,
    allowedOrigins: ['http://127.0.0.1:5173'],
    log: (line) => logLines.push(line),
    logError: (_message, error) => errors.push(error),
    verifyIdToken: fakeVerifyIdToken,
    removeCloudUserData: async () => undefined,
    removeAuthUser: async () => undefined,
    databasePoolSize: 4,
    ...options,
    ...(databaseUrl !== undefined && { databaseUrl }),
    dataDir,
  });
  await new Promise<void>((resolve) => backend.server.listen(0, '127.0.0.1', resolve));
  const { port } = backend.server.address() as AddressInfo;

  const send: RunningBackend['send'] = ({ method = 'POST', path = '/', headers = {}, body, chunked = false }) =>
    new Promise((resolve, reject) => {
      const outgoing: http.OutgoingHttpHeaders = { ...headers };
      if (body !== undefined && !chunked) outgoing['Content-Length'] = Buffer.byteLength(body);
      const req = http.request({ host: '127.0.0.1', port, method, path, headers: outgoing, agent: false }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, text: Buffer.concat(chunks).toString('utf8') }),
        );
      });
      req.on('error', reject);
      if (body !== undefined && chunked) {
        const bytes = Buffer.from(body);
        const piece = Math.ceil(bytes.length / 4);
        for (let start = 0; start < bytes.length; start += piece) req.write(bytes.subarray(start, start + piece));
      } else if (body !== undefined) {
        req.write(body);
      }
      req.end();
    });

  return {
    backend,
    dataDir,
    sql: sqlOf(backend.db),
    logLines,
    errors,
    send,
    async call(json, options = {}) {
      const {
        uid = namedUser(json),
        previousUid = null,
        headers = {},
      } = isCallOptions(options) ? options : { headers: options };
      const reply = await send({
        body: signedBody(json),
        headers: {
          'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
          ...(uid !== null && { Authorization: `Bearer ${testToken(uid)}` }),
          ...(previousUid !== null && { 'X-Previous-Authorization': `Bearer ${testToken(previousUid)}` }),
          ...headers,
        },
      });
      return { ...reply, reply: JSON.parse(reply.text) as unknown };
    },
    stop: async () => {
      await backend.close();
      if (databaseUrl !== undefined && options.databaseUrl === undefined) await dropUnlessTestOwned(databaseUrl);
    },
  };
}
