import { spawn } from 'node:child_process';
import path from 'node:path';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { tempDataDir } from './support/backend.js';
import { SIGNING_TEXT, signedBody } from './support/signing.js';

const backendDir = path.resolve(import.meta.dirname, '..');

function launch(env: Record<string, string>) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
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
