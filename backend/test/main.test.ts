import { spawn } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';
import Database from 'better-sqlite3';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { DATABASE_FILE } from '../src/db/database.js';
import { tempDataDir } from './support/backend.js';
import { SIGNING_TEXT, signedBody } from './support/signing.js';

const backendDir = path.resolve(import.meta.dirname, '..');

function launch(env: Record<string, string>, entry = 'src/main.ts') {
  const child = spawn(process.execPath, ['--import', 'tsx', entry], {
    cwd: backendDir,
    env: { PATH: process.env.PATH ?? '', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  // A failed expectation must not leave the server running.
  onTestFinished(() => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
  });
  const listening = new Promise<string>((resolve, reject) => {
    child.stdout.on('data', () => {
      const match = /^backend listening on (http:\/\/\S+)$/m.exec(stdout);
      if (match?.[1]) resolve(match[1]);
    });
    void exited.then((code) => reject(new Error(`exited with ${code}: ${stderr}`)));
  });
  return { child, exited, listening, output: () => ({ stdout, stderr }) };
}

interface Outcome {
  client: number;
  name: string;
  /** 'ok' with the id given, 'refused' (503), or the client's error code. */
  result: string;
  id?: number;
  /** Whether the answer (or the failure) came after the signal was sent. */
  afterSignal: boolean;
}

/**
 * One client saving expenses back to back until the backend turns it away: on one keep-alive
 * connection, or on a fresh connection for each request. Each request brings a token not yet
 * cached, so some are always under way inside the backend.
 */
async function saveUntilTurnedAway(
  url: string,
  client: number,
  keepAlive: boolean,
  signalled: () => boolean,
  outcomes: Outcome[],
): Promise<void> {
  const agent = keepAlive ? new http.Agent({ keepAlive: true, maxSockets: 1 }) : false;
  try {
    for (let n = 0; ; n += 1) {
      const name = `client-${client}-${n}`;
      const json = JSON.stringify({
        action: 'salvaSpesa',
        data: {
          firebase_userid: 'stopping-user',
          expense: { id: 0, ymd: '2025-03-03', category: 'bar', name, amount: 1, note: '', isExtra: false },
        },
      });
      const outcome = await new Promise<Outcome>((resolve) => {
        const req = http.request(url, {
          method: 'POST',
          agent,
          headers: { Authorization: `Bearer test-token:stopping-user:${client}-${n}` },
        });
        req.on('response', (res) => {
          let text = '';
          res.on('data', (chunk: Buffer) => (text += chunk.toString()));
          res.on('end', () => {
            const afterSignal = signalled();
            if (res.statusCode === 503) return resolve({ client, name, result: 'refused', afterSignal });
            const reply = JSON.parse(text) as { esito: string; dati?: { id: number } };
            resolve({
              client,
              name,
              result: reply.esito === 'success' ? 'ok' : reply.esito,
              id: reply.dati?.id,
              afterSignal,
            });
          });
        });
        req.on('error', (error: NodeJS.ErrnoException) =>
          resolve({ client, name, result: error.code ?? error.message, afterSignal: signalled() }),
        );
        req.end(signedBody(json));
      });
      outcomes.push(outcome);
      if (outcome.result !== 'ok') return;
    }
  } finally {
    if (agent) agent.destroy();
  }
}

describe('main', () => {
  it.each(['SIGTERM', 'SIGINT'] as const)(
    'listens on the port the system picks, serves, and exits 0 on %s',
    async (signal) => {
      const run = launch({ KORVALA_SIGNING_TEXT: SIGNING_TEXT, KORVALA_PORT: '0', KORVALA_DATA_DIR: tempDataDir() });
      const url = await run.listening;
      expect(url).toMatch(/^http:\/\/127\.0\.0\.1:[1-9]\d*$/);

      const subscribe = await fetch(`${url}/`, {
        method: 'POST',
        body: signedBody(
          '{"action":"subscribeToSequenceOnboarding","data":{"email":"main@example.com","name":"","locale":"en"}}',
        ),
      });
      expect(await subscribe.json()).toEqual({ esito: 'success', dati: true });

      // A user's action needs an ID token that firebase-admin accepts; a made-up one is refused.
      const userInfo = signedBody('{"action":"getUserInfo","data":{"firebase_userid":"main-user"}}');
      for (const headers of [{}, { Authorization: 'Bearer not-a-firebase-token' }] as Record<string, string>[]) {
        const response = await fetch(`${url}/`, { method: 'POST', headers, body: userInfo });
        expect(response.status).toBe(401);
        expect(await response.json()).toEqual({ esito: 'error', message: 'unauthenticated' });
      }

      run.child.kill(signal);
      expect(await run.exited).toBe(0);
      const { stdout } = run.output();
      expect(stdout).toMatch(/"msg":"POST \/ subscribeToSequenceOnboarding 200 /);
      expect(stdout).toMatch(/"msg":"POST \/ getUserInfo 401 /);
      expect(stdout).not.toContain('main-user');
    },
  );

  it('answers every request it read when stopped under load, refuses the rest with 503 and resets none', async () => {
    const dataDir = tempDataDir();
    const run = launch(
      { KORVALA_SIGNING_TEXT: SIGNING_TEXT, KORVALA_DATA_DIR: dataDir, STANDIN_VERIFY_MS: '3' },
      'test/support/stoppableBackend.ts',
    );
    const url = await run.listening;
    let signalled = false;
    const outcomes: Outcome[] = [];
    // Keep-alive connections, and clients that open a new connection for every request.
    const clients = Array.from({ length: 32 }, (_, client) =>
      saveUntilTurnedAway(url, client, client % 4 !== 0, () => signalled, outcomes),
    );
    await vi.waitFor(() => expect(outcomes.length).toBeGreaterThan(300), { timeout: 10_000, interval: 20 });
    signalled = true;
    run.child.kill('SIGTERM');
    await Promise.all(clients);
    expect(await run.exited).toBe(0);

    const count = (result: string) => outcomes.filter((outcome) => outcome.result === result).length;
    // Nothing else: no reset, no connection closed before its reply. A refused connection was never accepted.
    expect(outcomes.filter((outcome) => !['ok', 'refused', 'ECONNREFUSED'].includes(outcome.result))).toEqual([]);
    // The stop did meet requests under way, answered after it, and requests it had to refuse.
    expect(outcomes.some((outcome) => outcome.result === 'ok' && outcome.afterSignal)).toBe(true);
    expect(count('refused')).toBeGreaterThan(0);

    // Every acknowledged save is there, and nothing that was not acknowledged.
    const db = new Database(path.join(dataDir, DATABASE_FILE), { readonly: true });
    const stored = db.prepare('SELECT id, name FROM expenses ORDER BY id').all();
    db.close();
    const acknowledged = outcomes
      .filter((outcome) => outcome.result === 'ok')
      .map(({ id, name }) => ({ id, name }))
      .sort((a, b) => (a.id ?? 0) - (b.id ?? 0));
    expect(stored).toEqual(acknowledged);

    // The log was written out before the exit: a line for every answer.
    const { stdout } = run.output();
    expect(stdout.match(/"msg":"POST \/ salvaSpesa 200 /g)).toHaveLength(count('ok'));
    expect(stdout.match(/"msg":"POST \/ - 503 /g)).toHaveLength(count('refused'));
    expect(stdout).toMatch(/backend stopped\n/);
  });

  it('writes a request line out soon on a quiet server, not only once a batch fills or on exit', async () => {
    const run = launch({ KORVALA_SIGNING_TEXT: SIGNING_TEXT, KORVALA_PORT: '0', KORVALA_DATA_DIR: tempDataDir() });
    const url = await run.listening;
    await (await fetch(`${url}/nothing`)).arrayBuffer();
    await vi.waitFor(() => expect(run.output().stdout).toMatch(/"msg":"GET \/nothing - 404 /), {
      timeout: 2000,
      interval: 50,
    });
    expect(run.child.exitCode).toBeNull();
  });

  it('refuses to start with an emulator and a project that is not a demo- one', async () => {
    const run = launch({
      KORVALA_SIGNING_TEXT: SIGNING_TEXT,
      KORVALA_PORT: '0',
      KORVALA_DATA_DIR: tempDataDir(),
      KORVALA_FIREBASE_PROJECT_ID: 'korvala-prod',
      FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9099',
    });
    run.listening.catch(() => undefined);
    expect(await run.exited).toBe(1);
    expect(run.output().stderr).toContain(
      'backend not started: FIREBASE_AUTH_EMULATOR_HOST set with the project "korvala-prod"',
    );
  });

  it('refuses to start without a signing text, saying why', async () => {
    const run = launch({ KORVALA_PORT: '0', KORVALA_DATA_DIR: tempDataDir() });
    run.listening.catch(() => undefined);
    expect(await run.exited).toBe(1);
    expect(run.output().stderr).toContain('KORVALA_SIGNING_TEXT is not set');
  });
});
