/*
 * Runs the Auth and Firestore emulators as child processes on loopback ports and hands each back
 * as a host string with a stop function. Both starters follow the same path: settle the port,
 * spawn the process, wrap it in a stopper, then poll its HTTP address until something answers. If
 * it never does, the child is stopped before the error goes on to the caller. The two checks for
 * missing programs start nothing and only look for a file, so a caller can ask them first. The
 * sign-up helper needs the host of an Auth emulator that is already running.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';

/** Local Firebase emulators for tests of the real firebase-admin wiring. */

const repoRoot = path.resolve(import.meta.dirname, '..', '..', '..');
const firebaseBin = path.join(repoRoot, 'node_modules', 'firebase-tools', 'lib', 'bin', 'firebase.js');
const firestoreJar = '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar';

/**
 * Port 0 makes the system choose a free port. The number is read before the close, because a
 * closed server has no address, and the promise resolves only after the close, so the emulator can
 * bind the port.
 */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

async function waitForHttp(url: string, child: ChildProcess, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    // Looked at before every attempt, so a child that exits during start-up fails the wait at once
    // with its code instead of using up the whole timeout.
    if (child.exitCode !== null) throw new Error(`${url}: the emulator exited with ${child.exitCode}`);
    try {
      // Any HTTP answer will do, even a 404: fetch rejects only when no response arrives, which
      // here means that nothing is listening yet.
      await fetch(url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms`);
}

export interface Emulator {
  host: string;
  stop(): Promise<void>;
}

function stopper(child: ChildProcess): () => Promise<void> {
  return () =>
    new Promise((resolve) => {
      // A child that ended by itself has an exit code, one ended by a signal has a signal code.
      // Its exit event has already fired in both cases, so waiting for it would never resolve.
      if (child.exitCode !== null || child.signalCode !== null) return resolve();
      // SIGTERM gets five seconds to work before SIGKILL; the exit handler clears the timer so
      // that it neither fires late nor keeps Node alive.
      const timer = setTimeout(() => child.kill('SIGKILL'), 5_000);
      child.once('exit', () => {
        clearTimeout(timer);
        resolve();
      });
      child.kill('SIGTERM');
    });
}

/** Why the Auth emulator cannot run here, or null. */
export function authEmulatorMissing(): string | null {
  return fs.existsSync(firebaseBin) ? null : `firebase-tools is not installed (${firebaseBin})`;
}

/** Why the Firestore emulator cannot run here, or null. */
export function firestoreEmulatorMissing(): string | null {
  return fs.existsSync(firestoreJar)
    ? null
    : `the Debian package google-cloud-cli-firestore-emulator is not installed (${firestoreJar})`;
}

export async function startAuthEmulator(projectId: string): Promise<Emulator> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvala-auth-emulator-'));
  const [auth, hub, logging] = [await freePort(), await freePort(), await freePort()];
  const config = path.join(dir, 'firebase.json');
  fs.writeFileSync(
    config,
    JSON.stringify({
      emulators: {
        auth: { host: '127.0.0.1', port: auth },
        hub: { host: '127.0.0.1', port: hub },
        logging: { host: '127.0.0.1', port: logging },
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );
  // The CLI script runs under the same Node binary as the tests. Its working directory is the
  // temporary one, so files it writes relative to that end up there.
  const child = spawn(
    process.execPath,
    [firebaseBin, 'emulators:start', '--only', 'auth', '--project', projectId, '--config', config, '--non-interactive'],
    {
      cwd: dir,
      env: { ...process.env, CI: 'true', NO_UPDATE_NOTIFIER: '1' },
      stdio: 'ignore',
    },
  );
  const stop = stopper(child);
  try {
    await waitForHttp(`http://127.0.0.1:${auth}/`, child, 60_000);
  } catch (error) {
    await stop();
    throw error;
  }
  return {
    host: `127.0.0.1:${auth}`,
    // The directory is removed only once the child has exited, since the child works in it;
    // `force` lets a second stop pass when it is already gone.
    stop: async () => {
      await stop();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** The Firestore emulator, on `port` when given (a restart on the same address). */
export async function startFirestoreEmulator(projectId: string, port?: number): Promise<Emulator> {
  port ??= await freePort();
  const child = spawn(
    'java',
    [
      '-Duser.language=en',
      '-cp',
      firestoreJar,
      'com.google.cloud.datastore.emulator.firestore.CloudFirestore',
      '--host=127.0.0.1',
      `--port=${port}`,
      `--project_id=${projectId}`,
      '--single_project_mode=true',
    ],
    { stdio: 'ignore' },
  );
  const stop = stopper(child);
  try {
    await waitForHttp(`http://127.0.0.1:${port}/`, child, 60_000);
  } catch (error) {
    await stop();
    throw error;
  }
  return { host: `127.0.0.1:${port}`, stop };
}

/** A new anonymous account on the Auth emulator and its ID token. */
export async function signUpAnonymously(authHost: string): Promise<{ uid: string; idToken: string }> {
  const reply = await fetch(`http://${authHost}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=any`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ returnSecureToken: true }),
  });
  if (!reply.ok) throw new Error(`sign-up on the Auth emulator failed: ${reply.status}`);
  const json = (await reply.json()) as { localId: string; idToken: string };
  return { uid: json.localId, idToken: json.idToken };
}
