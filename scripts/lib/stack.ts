import { mkdirSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';
import { PROJECT_ID, startEmulators } from './emulators';
import { appDir, backendDir, repoRoot } from './paths';
import { pickPort } from './ports';
import { startProcess, stopAll, type ManagedProcess } from './processes';
import type { LocalSecrets } from './settings';
import { serveApp } from './staticServer';

export interface StackPorts {
  app: number | null;
  backend: number | null;
  auth: number | null;
  firestore: number | null;
}

export interface StackOptions {
  /** Preferred ports; a busy or null one is replaced by a free one. */
  ports: StackPorts;
  /** The backend's data directory and the emulators' working directory live here. */
  dataDir: string;
  /** Where the built app goes. */
  distDir: string;
  secrets: LocalSecrets;
  /** Child output goes to files here; null prints it, prefixed. */
  logDir: string | null;
  /** A moved clock for the backend (ms ahead of the real one), for journeys around a year's end. */
  clock?: { shiftMs: number };
}

export interface Stack {
  appUrl: string;
  /**
   * Ends with a slash, so paths are appended without one; appUrl has none.
   */
  apiUrl: string;
  /**
   * Host and port without a scheme, like firestoreEmulator below.
   */
  authEmulator: string;
  firestoreEmulator: string;
  projectId: string;
  firestore: boolean;
  firestoreSkipReason: string | null;
  stop(): Promise<void>;
}

const viteBin = join(repoRoot, 'node_modules', 'vite', 'bin', 'vite.js');

/** The build settings of the local system, as VITE_* variables. */
export function appBuildEnv(
  urls: { app: string; api: string; auth: string; firestore: string },
  secrets: LocalSecrets,
): Record<string, string> {
  // Vite writes these values into the bundle when it builds, so a changed port or secret takes
  // effect only after another build.
  return {
    VITE_API_URL: urls.api,
    VITE_API_SIGNING_TEXT: secrets.signingText,
    VITE_PDF_LINK_TEXT: secrets.pdfLinkText,
    VITE_WEB_DOMAIN: urls.app,
    VITE_FIREBASE_PROJECT_ID: PROJECT_ID,
    VITE_FIREBASE_API_KEY: 'demo-local-key',
    VITE_AUTH_EMULATOR: urls.auth,
    VITE_FIRESTORE_EMULATOR: urls.firestore,
    VITE_ANALYTICS_HOST: urls.api,
    VITE_ANALYTICS_KEY: 'local',
    VITE_TERMS_URL: `${urls.api}terms`,
    VITE_PRIVACY_URL: `${urls.api}privacy`,
  };
}

function buildApp(outDir: string, env: Record<string, string>, logDir: string | null): Promise<void> {
  // The output directory is emptied first, so it must hold nothing worth keeping. The given
  // variables override those of the same name in the environment.
  const build = startProcess(
    'build',
    process.execPath,
    [viteBin, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    {
      cwd: appDir,
      env: { ...process.env, ...env },
      ...(logDir ? { logFile: join(logDir, 'build.log') } : {}),
    },
  );
  return build.exited.then((code) => {
    // A null code, from a signal or a failed start, counts as a failure too.
    if (code !== 0)
      throw new Error(`The app build failed (exit ${code})${logDir ? `; see ${join(logDir, 'build.log')}` : ''}`);
  });
}

function startBackend(port: number, env: Record<string, string>, logDir: string | null): Promise<ManagedProcess> {
  return new Promise((resolve, reject) => {
    let ready = false;
    const backend = startProcess('backend', process.execPath, ['--import', 'tsx', join(backendDir, 'src', 'main.ts')], {
      cwd: backendDir,
      env: { ...process.env, ...env, KORVALA_PORT: String(port) },
      ...(logDir ? { logFile: join(logDir, 'backend.log') } : {}),
      onLine: (line) => {
        // Readiness is read from the backend's own output, so this text must stay in step with the
        // line it prints when it listens.
        if (!ready && line.includes('backend listening on')) {
          ready = true;
          resolve(backend);
        }
      },
    });
    // Before readiness an exit rejects the start; afterwards it changes nothing here, as the
    // promise is already settled.
    void backend.exited.then((code) => {
      if (!ready)
        reject(
          new Error(
            `The backend exited before it listened (exit ${code})${logDir ? `; see ${join(logDir, 'backend.log')}` : ''}`,
          ),
        );
    });
  });
}

/** Emulators, backend and the built app, on loopback. */
export async function startStack(options: StackOptions): Promise<Stack> {
  const taken = new Set<number>();
  const ports = {
    app: await pickPort(options.ports.app, taken),
    backend: await pickPort(options.ports.backend, taken),
    auth: await pickPort(options.ports.auth, taken),
    firestore: await pickPort(options.ports.firestore, taken),
    hub: await pickPort(null, taken),
    logging: await pickPort(null, taken),
  };
  const host = '127.0.0.1';
  const urls = {
    app: `http://${host}:${ports.app}`,
    api: `http://${host}:${ports.backend}/`,
    auth: `${host}:${ports.auth}`,
    firestore: `${host}:${ports.firestore}`,
  };
  mkdirSync(options.dataDir, { recursive: true });
  if (options.logDir) mkdirSync(options.logDir, { recursive: true });

  const started: ManagedProcess[] = [];
  let appServer: Server | null = null;
  const stop = async () => {
    await new Promise<void>((resolve) => (appServer ? appServer.close(() => resolve()) : resolve()));
    appServer?.closeAllConnections();
    for (const p of started.reverse()) await p.stop();
  };
  try {
    const emulators = startEmulators(
      join(options.dataDir, 'emulators'),
      { auth: ports.auth, firestore: ports.firestore, hub: ports.hub, logging: ports.logging },
      options.logDir,
    );
    const built = buildApp(options.distDir, appBuildEnv(urls, options.secrets), options.logDir);
    const running = await emulators.catch(async (error: unknown) => {
      await built.catch(() => undefined);
      throw error;
    });
    started.push(...running.processes);
    await built;
    const backend = await startBackend(
      ports.backend,
      {
        KORVALA_HOST: host,
        KORVALA_DATA_DIR: join(options.dataDir, 'backend'),
        KORVALA_SIGNING_TEXT: options.secrets.signingText,
        KORVALA_PDF_LINK_TEXT: options.secrets.pdfLinkText,
        KORVALA_ALLOWED_ORIGINS: urls.app,
        KORVALA_FIREBASE_PROJECT_ID: PROJECT_ID,
        // Every test page comes from 127.0.0.1, so the per-address limits are set far above one user's.
        KORVALA_ANONYMOUS_REQUESTS_PER_MINUTE: '100000',
        KORVALA_ANALYTICS_REQUESTS_PER_MINUTE: '100000',
        FIREBASE_AUTH_EMULATOR_HOST: urls.auth,
        // Without the Firestore emulator the app keeps no lists in the cloud, and a deletion has none to remove.
        ...(running.firestore
          ? { FIRESTORE_EMULATOR_HOST: urls.firestore, KORVALA_CLOUD_DATABASE: 'firestore' }
          : { KORVALA_CLOUD_DATABASE: 'none' }),
        // The backend keeps UTC while the pages live in the clock's zone: it must take each user's day from
        // the zone the app sends.
        ...(options.clock ? { KORVALA_CLOCK_SHIFT_MS: String(options.clock.shiftMs), TZ: 'UTC' } : {}),
      },
      options.logDir,
    );
    started.push(backend);
    appServer = await serveApp(options.distDir, ports.app, host, urls.api);
    return {
      appUrl: urls.app,
      apiUrl: urls.api,
      authEmulator: urls.auth,
      firestoreEmulator: urls.firestore,
      projectId: PROJECT_ID,
      firestore: running.firestore,
      firestoreSkipReason: running.firestoreSkipReason,
      stop,
    };
  } catch (error) {
    await stop();
    // Emulators that started before another one failed are not in `started` yet.
    await stopAll();
    throw error;
  }
}
