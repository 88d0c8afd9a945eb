/*
 * Decides how this machine can run the Firestore emulator, then starts it together with the Auth
 * emulator and returns once each started one answers over HTTP. The choice rests on the Java
 * version and on whether an emulator jar is found. With a jar, firebase-tools runs Auth alone and
 * a separate Java process runs Firestore; otherwise one firebase-tools process runs both. Where
 * neither way works, Auth still starts and the result carries the reason Firestore was skipped.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { repoRoot } from './paths';
import { httpAnswers, startProcess, waitFor, type ManagedProcess } from './processes';

export const PROJECT_ID = 'demo-korvala';
const DEBIAN_JAR = '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar';
const firebaseBin = join(repoRoot, 'node_modules', 'firebase-tools', 'lib', 'bin', 'firebase.js');
const rulesFile = join(repoRoot, 'firestore.rules');

export interface EmulatorPorts {
  auth: number;
  hub: number;
  logging: number;
  firestore: number;
}

/** How the Firestore emulator can run on this machine, or why it cannot. */
export type FirestoreRunner =
  { kind: 'jar'; jar: string } | { kind: 'firebase-tools' } | { kind: 'none'; reason: string };

/** The major version of the `java` on PATH, or null when there is none. */
function javaVersion(): number | null {
  const result = spawnSync('java', ['-version'], { encoding: 'utf8' });
  if (result.error) return null;
  // Java writes its version to stderr, so both streams are searched.
  const m = /version "(\d+)(?:\.(\d+))?/.exec(`${result.stderr}${result.stdout}`);
  if (!m) return null;
  const first = Number(m[1]);
  // Releases before Java 9 count as 1.x: "1.8.0" gives 1 and 8, so the answer is 8, while "17.0.9"
  // gives 17 directly.
  return first === 1 ? Number(m[2]) : first;
}

function debianJar(): string | null {
  // An explicit setting comes first, but only if the file exists; otherwise the search goes on
  // with the package's file list and then the fixed path.
  if (process.env.FIRESTORE_EMULATOR_JAR && existsSync(process.env.FIRESTORE_EMULATOR_JAR))
    return process.env.FIRESTORE_EMULATOR_JAR;
  try {
    const files = execFileSync('dpkg', ['-L', 'google-cloud-cli-firestore-emulator'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    const jar = files.split('\n').find((f) => f.endsWith('.jar') && f.includes('firestore'));
    if (jar && existsSync(jar)) return jar;
  } catch {
    /* package not installed */
  }
  return existsSync(DEBIAN_JAR) ? DEBIAN_JAR : null;
}

export function firestoreRunner(): FirestoreRunner {
  const java = javaVersion();
  if (java === null) return { kind: 'none', reason: 'no Java runtime found (the Cloud Firestore emulator needs one)' };
  const jar = debianJar();
  // A jar is taken whatever the Java version, as the limit of 21 applies to firebase-tools alone.
  // Java 17 with a jar gives 'jar'; Java 17 without one gives 'none'.
  if (jar) return { kind: 'jar', jar };
  if (java >= 21) return { kind: 'firebase-tools' };
  return {
    kind: 'none',
    reason: `the Cloud Firestore emulator is missing: the Debian package google-cloud-cli-firestore-emulator is not installed, and firebase-tools needs Java 21 or newer (found ${java})`,
  };
}

function writeFirebaseConfig(dir: string, ports: EmulatorPorts, withFirestore: boolean): string {
  mkdirSync(dir, { recursive: true });
  // Firestore appears here only when firebase-tools is to run it. A jar gets its port and rules on
  // its own command line instead.
  const config = {
    ...(withFirestore ? { firestore: { rules: rulesFile } } : {}),
    emulators: {
      auth: { host: '127.0.0.1', port: ports.auth },
      ...(withFirestore ? { firestore: { host: '127.0.0.1', port: ports.firestore } } : {}),
      hub: { host: '127.0.0.1', port: ports.hub },
      logging: { host: '127.0.0.1', port: ports.logging },
      ui: { enabled: false },
      singleProjectMode: true,
    },
  };
  const file = join(dir, 'firebase.json');
  writeFileSync(file, JSON.stringify(config, null, 2));
  return file;
}

export interface RunningEmulators {
  processes: ManagedProcess[];
  firestore: boolean;
  firestoreSkipReason: string | null;
}

/** Starts the Auth emulator and, where this machine can, the Firestore emulator. */
export async function startEmulators(
  workDir: string,
  ports: EmulatorPorts,
  logDir: string | null,
): Promise<RunningEmulators> {
  const runner = firestoreRunner();
  const viaTools = runner.kind === 'firebase-tools';
  // This also creates workDir, which must exist before the processes below are spawned with it as
  // their working directory.
  const configFile = writeFirebaseConfig(workDir, ports, viaTools);
  const env = { ...process.env, CI: 'true', NO_UPDATE_NOTIFIER: '1', FIREBASE_CLI_EXPERIMENTS: '' };
  const processes: ManagedProcess[] = [];
  const only = viaTools ? 'auth,firestore' : 'auth';
  const tools = startProcess(
    'emulators',
    process.execPath,
    [
      firebaseBin,
      'emulators:start',
      '--only',
      only,
      '--project',
      PROJECT_ID,
      '--config',
      configFile,
      '--non-interactive',
    ],
    {
      cwd: workDir,
      env,
      ...(logDir ? { logFile: join(logDir, 'emulators.log') } : {}),
    },
  );
  processes.push(tools);
  if (runner.kind === 'jar') {
    const java = startProcess(
      'firestore',
      'java',
      [
        '-Duser.language=en',
        '-cp',
        runner.jar,
        'com.google.cloud.datastore.emulator.firestore.CloudFirestore',
        '--host=127.0.0.1',
        `--port=${ports.firestore}`,
        `--project_id=${PROJECT_ID}`,
        '--single_project_mode=true',
        `--rules=${rulesFile}`,
      ],
      { cwd: workDir, ...(logDir ? { logFile: join(logDir, 'firestore.log') } : {}) },
    );
    processes.push(java);
  }
  // Passing the exit promise ends the wait as soon as the process dies, instead of after the full
  // minute. If the wait fails, the processes are still registered in the processes module, where
  // stopAll finds them.
  await waitFor('Auth emulator', () => httpAnswers(`http://127.0.0.1:${ports.auth}/`), 60_000, tools.exited);
  const firestore = runner.kind !== 'none';
  if (firestore) {
    // The last entry is the process that serves Firestore: the Java one when a jar is used,
    // otherwise firebase-tools itself.
    const owner = processes[processes.length - 1]!;
    await waitFor(
      'Firestore emulator',
      () => httpAnswers(`http://127.0.0.1:${ports.firestore}/`),
      60_000,
      owner.exited,
    );
  }
  return { processes, firestore, firestoreSkipReason: runner.kind === 'none' ? runner.reason : null };
}
