import { spawn } from 'node:child_process';
import { createHash, generateKeyPairSync, randomUUID, sign, type KeyObject } from 'node:crypto';
import { closeSync, mkdtempSync, openSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import autocannon from 'autocannon';
import Database from 'better-sqlite3';
import { DATABASE_FILE } from '../backend/src/db/database';
import pg from 'pg';
import { allowedCpus, canPin, cpuMicros, pinProcess } from './lib/cores';
import { PROJECT_ID, startEmulators } from './lib/emulators';
import { backendDir, repoRoot } from './lib/paths';
import { pickPort } from './lib/ports';
import { httpAnswers, stopAll, waitFor, type ManagedProcess } from './lib/processes';
import { startPostgres } from './lib/postgres';
import { randomText } from './lib/settings';
import { median } from './lib/stats';

// Signed requests against a bare Node server answering fixed JSON, at 1, 16
// and 64 connections: once with ID tokens checked through the Auth emulator
// (as the local system runs), once on firebase-admin's production path with
// RS256 tokens signed by a key pair made here.

const CONNECTIONS = [1, 16, 64] as const;
const SECONDS = 3;
const WARM_UP_SECONDS = 1;
// The machine may be shared: each row alternates with bare Node this many times and takes medians.
const ROUNDS = 5;
// A user's history: the profile read and a week's read at these numbers of planned meals, on the production path.
const HISTORY_MEALS = [0, 10_000, 50_000] as const;
const HISTORY_CONNECTIONS = 16;
// The week that is read: the last of each history, full where the history is.
const HISTORY_WEEK = '2026-01-12';
const HISTORY_LAST_DAY = Date.parse('2026-01-18T00:00:00Z');
const SLOT_ORDER = ['colazione', 'snack_mattutino', 'pranzo', 'snack_pomeridiano', 'cena', 'snack_serale'];
const LABEL_WIDTH = 52;

/**
 * Where each process runs. The server under test gets a CPU of its own and the load generator
 * (this process) another, the same for bare Node and the backend; the emulators and the idle
 * servers' neighbours keep to the rest. Unpinned, a server shared its CPU with autocannon or the
 * emulators from run to run, and the ratios moved by a third.
 */
interface CorePlan {
  server: number[];
  load: number[];
  /** The second backend process of the two-process row, when there are CPUs enough (5 or more). */
  second: number[] | null;
  rest: number[];
}

function corePlan(): CorePlan | null {
  const cpus = allowedCpus();
  if (cpus === null || cpus.length < 3 || !canPin(cpus[0]!)) return null;
  if (cpus.length < 5) return { server: [cpus[0]!], load: [cpus[1]!], second: null, rest: cpus.slice(2) };
  return { server: [cpus[0]!], load: [cpus[1]!], second: [cpus[2]!], rest: cpus.slice(3) };
}

/** The command that starts `args` on `cpus` (all of them when there is no plan). */
export function pinned(cpus: number[] | undefined, args: string[]): [string, string[]] {
  return cpus ? ['taskset', ['-c', cpus.join(','), process.execPath, ...args]] : [process.execPath, args];
}

const BARE_SERVER = `
const body = JSON.stringify({ esito: 'success', dati: { id: 1, email: '', nome: '', planned_meals: 0 } });
const server = require('node:http').createServer((req, res) => {
  req.resume();
  req.on('end', () => {
    res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(body) });
    res.end(body);
  });
});
server.listen(Number(process.env.PORT), '127.0.0.1');
process.once('SIGTERM', () => process.exit(0));
`;

export function signedBody(signingText: string, action: string, data: Record<string, unknown>): string {
  const json = JSON.stringify({ action, data });
  const token = createHash('md5')
    .update(signingText + json, 'utf8')
    .digest('hex');
  return `${json.slice(0, -1)},"secureToken":"${token}"}`;
}

const base64url = (value: Buffer | string) => Buffer.from(value).toString('base64url');

/** An ID token as Firebase Auth issues one, signed with the bench's own key. */
export function productionToken(privateKey: KeyObject, keyId: string, uid: string): string {
  const now = Math.floor(Date.now() / 1000);
  const header = base64url(JSON.stringify({ alg: 'RS256', kid: keyId, typ: 'JWT' }));
  const payload = base64url(
    JSON.stringify({
      iss: `https://securetoken.google.com/${PROJECT_ID}`,
      aud: PROJECT_ID,
      auth_time: now,
      user_id: uid,
      sub: uid,
      iat: now,
      exp: now + 3600,
      firebase: { identities: {}, sign_in_provider: 'anonymous' },
    }),
  );
  const signature = sign('RSA-SHA256', Buffer.from(`${header}.${payload}`), privateKey);
  return `${header}.${payload}.${base64url(signature)}`;
}

async function emulatorToken(authHost: string): Promise<{ uid: string; idToken: string }> {
  const reply = await fetch(`http://${authHost}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=any`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ returnSecureToken: true }),
  });
  const json = (await reply.json()) as { localId: string; idToken: string };
  return { uid: json.localId, idToken: json.idToken };
}

/**
 * Starts a server on `port` with its output going straight to its log file: read here, a
 * log line per request would cost the load generator in this process time during the
 * backend's runs only (bare Node logs nothing).
 */
export async function startServer(
  name: string,
  args: string[],
  env: Record<string, string | undefined>,
  { logDir, port, started, cpus }: { logDir: string; port: number; started: ManagedProcess[]; cpus?: number[] },
): Promise<Server> {
  const output = openSync(join(logDir, `${name}.log`), 'a');
  // taskset replaces itself with node, so the pid below is the server's own.
  const [command, commandArgs] = pinned(cpus, args);
  const child = spawn(command, commandArgs, {
    cwd: backendDir,
    env: { ...env, PORT: String(port), KORVALA_PORT: String(port) },
    detached: true,
    stdio: ['ignore', output, output],
  });
  closeSync(output);
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  const managed: ManagedProcess = {
    name,
    child,
    exited,
    async stop() {
      if (child.exitCode !== null || child.signalCode !== null || !child.pid) return;
      process.kill(-child.pid, 'SIGTERM');
      const timeout = new Promise<'timeout'>((resolve) => setTimeout(() => resolve('timeout'), 6000).unref());
      if ((await Promise.race([exited, timeout])) === 'timeout') {
        process.kill(-child.pid, 'SIGKILL');
        await exited;
      }
    },
  };
  // Stopped with the others, also when a sibling fails to start.
  started.push(managed);
  const url = `http://127.0.0.1:${port}/`;
  try {
    await waitFor(name, () => httpAnswers(url), 60_000, exited);
  } catch (error) {
    throw new Error(`${error instanceof Error ? error.message : String(error)}; see ${join(logDir, `${name}.log`)}`, {
      cause: error,
    });
  }
  return { url, pid: child.pid ?? 0 };
}

export interface Server {
  url: string;
  pid: number;
}

interface Load {
  server: Server;
  headers: Record<string, string>;
  body: string;
}

interface Figures {
  rps: number;
  p99: number;
  failed: number;
  /** The server's CPU time (all threads, user and system) per answered request, in µs; null off Linux. */
  cpuPerRequest: number | null;
}

async function measure(load: Load, connections: number, warmUp: boolean): Promise<Figures> {
  const options = {
    url: load.server.url,
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8', ...load.headers },
    body: load.body,
    connections,
  };
  if (warmUp) await autocannon({ ...options, duration: WARM_UP_SECONDS });
  const cpuBefore = cpuMicros(load.server.pid);
  const result = await autocannon({ ...options, duration: SECONDS });
  const cpuAfter = cpuMicros(load.server.pid);
  return {
    rps: result.requests.average,
    p99: result.latency.p99,
    failed: result.non2xx + result.errors + result.timeouts,
    cpuPerRequest:
      cpuBefore === null || cpuAfter === null || result.requests.total === 0
        ? null
        : (cpuAfter - cpuBefore) / result.requests.total,
  };
}

interface Comparison extends Figures {
  bareRps: number;
  bareCpuPerRequest: number | null;
  /** The median of each round's ratio to the bare run beside it, so a slow spell on the machine counts in both. */
  ratio: number;
}

const medianOrNull = (values: (number | null)[]) =>
  values.some((value) => value === null) ? null : median(values as number[]);

/** The load and bare Node in turns, which goes first alternating by round; medians of each, and the ratio. */
async function compare(load: Load, bare: Load, connections: number): Promise<Comparison> {
  const runs: Figures[] = [];
  const bareRuns: Figures[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    if (round % 2 === 0) {
      bareRuns.push(await measure(bare, connections, round === 0));
      runs.push(await measure(load, connections, round === 0));
    } else {
      runs.push(await measure(load, connections, false));
      bareRuns.push(await measure(bare, connections, false));
    }
  }
  return {
    rps: median(runs.map((run) => run.rps)),
    p99: median(runs.map((run) => run.p99)),
    failed: runs.reduce((sum, run) => sum + run.failed, 0),
    cpuPerRequest: medianOrNull(runs.map((run) => run.cpuPerRequest)),
    bareRps: median(bareRuns.map((run) => run.rps)),
    bareCpuPerRequest: medianOrNull(bareRuns.map((run) => run.cpuPerRequest)),
    ratio: median(runs.map((run, round) => run.rps / bareRuns[round]!.rps)),
  };
}

/**
 * Gives user `uid` of the backend whose data is in `dataDir` a history of `meals` planned meals, every slot of
 * every day back from HISTORY_LAST_DAY, written straight into its database (the backend is idle meanwhile).
 */
function seedHistory(dataDir: string, uid: string, meals: number): void {
  const db = new Database(join(dataDir, DATABASE_FILE));
  try {
    db.pragma('busy_timeout = 5000');
    db.transaction(() => {
      db.prepare('INSERT INTO users (firebase_uid) VALUES (?) ON CONFLICT (firebase_uid) DO NOTHING').run(uid);
      const userId = db.prepare('SELECT id FROM users WHERE firebase_uid = ?').pluck().get(uid);
      const plan = db.prepare('INSERT INTO planned_meals (users_id, ymd, slot, text) VALUES (?, ?, ?, ?)');
      for (let meal = 0; meal < meals; meal++) {
        const day = new Date(HISTORY_LAST_DAY - Math.floor(meal / SLOT_ORDER.length) * 86_400_000);
        plan.run(userId, day.toISOString().slice(0, 10), SLOT_ORDER[meal % SLOT_ORDER.length], `Meal ${meal}`);
      }
    })();
    // The backend's reads should not wade through a long write-ahead log.
    db.pragma('wal_checkpoint(TRUNCATE)');
  } finally {
    db.close();
  }
}

const mealsText = (meals: number) => (meals === 0 ? '0' : `${meals / 1000}k`);

const micros = (value: number | null) => (value === null ? '-' : value.toFixed(0));

const pad = (text: string, width: number) => text.padStart(width);

const row = (name: string, connections: number, result: Comparison) =>
  `${name.padEnd(LABEL_WIDTH)}${pad(String(connections), 6)}${pad(result.rps.toFixed(0), 10)}${pad(result.p99.toFixed(1), 9)}${pad(result.bareRps.toFixed(0), 10)}${pad(result.ratio.toFixed(2), 8)}${pad(String(result.failed), 8)}${pad(micros(result.cpuPerRequest), 9)}${pad(micros(result.bareCpuPerRequest), 9)}`;

interface PostgresBench {
  plan: CorePlan | null;
  taken: Set<number>;
  workDir: string;
  started: ManagedProcess[];
  bareServer: Server;
  productionEnv: (name: string) => Record<string, string | undefined>;
  token: string;
  uid: string;
  signingText: string;
}

/** Several loads at once, one autocannon each; their requests per second added up. */
async function together(loads: Load[], connections: number): Promise<number> {
  const results = await Promise.all(
    loads.map((load) =>
      autocannon({
        url: load.server.url,
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8', ...load.headers },
        body: load.body,
        connections,
        duration: SECONDS,
      }),
    ),
  );
  return results.reduce((sum, result) => sum + result.requests.average, 0);
}

/**
 * Rows of the PostgreSQL backend beside bare Node at 16 connections, and the line of one process
 * against two at 64 connections (each process on a CPU of its own when the plan has one for it).
 */
async function postgresRows(url: string, rows: string[], bench: PostgresBench): Promise<string> {
  const admin = new pg.Client({ connectionString: url });
  await admin.connect();
  await admin.query('CREATE DATABASE korvala_bench');
  await admin.end();
  const databaseUrl = url.replace(/\/postgres$/, '/korvala_bench');
  const server = async (name: string, cpus: number[] | undefined) =>
    startServer(
      name,
      ['--import', 'tsx', join(repoRoot, 'scripts', 'benchProductionBackend.ts')],
      { ...bench.productionEnv(name), KORVALA_DATABASE_URL: databaseUrl },
      { logDir: bench.workDir, port: await pickPort(null, bench.taken), started: bench.started, cpus },
    );
  // One after the other: the first makes the schema and seeds the catalogue.
  const one = await server('postgres-one', bench.plan?.server);
  const two = await server('postgres-two', bench.plan?.second ?? bench.plan?.server);
  const headers = { Authorization: `Bearer ${bench.token}` };
  const loads: [string, (target: Server) => Load][] = [
    [
      'getUserInfo (PostgreSQL, RS256)',
      (target) => ({
        server: target,
        headers,
        body: signedBody(bench.signingText, 'getUserInfo', { firebase_userid: bench.uid }),
      }),
    ],
    [
      'slot save (PostgreSQL, RS256)',
      (target) => ({
        server: target,
        headers,
        body: signedBody(bench.signingText, 'salvaPianificazioneParziale', {
          firebase_userid: bench.uid,
          tipoPasto: 'pranzo',
          cibo: 'Pasta al pomodoro',
          ymd: '2026-01-12',
          ricette_id: 0,
        }),
      }),
    ],
  ];
  for (const [name, load] of loads) {
    const result = await compare(load(one), { ...load(one), server: bench.bareServer }, 16);
    rows.push(row(name, 16, result));
  }
  // One process with all 64 connections, then both with 32 each, in alternating rounds.
  const userInfo = loads[0]![1];
  const ratios: number[] = [];
  const single: number[] = [];
  const pair: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const order = round % 2 === 0 ? ['one', 'two'] : ['two', 'one'];
    for (const which of order) {
      if (which === 'one') single.push(await together([userInfo(one)], 64));
      else pair.push(await together([userInfo(one), userInfo(two)], 32));
    }
    ratios.push(pair[round]! / single[round]!);
  }
  const cpus = bench.plan
    ? bench.plan.second
      ? `processes on CPUs ${bench.plan.server.join(',')} and ${bench.plan.second.join(',')}, PostgreSQL on ${bench.plan.rest.join(',')}`
      : `both processes on CPU ${bench.plan.server.join(',')} (fewer than 5 CPUs), PostgreSQL on ${bench.plan.rest.join(',')}`
    : 'CPUs not pinned';
  return `getUserInfo on PostgreSQL at 64 connections: one process ${median(single).toFixed(0)} req/s, two processes ${median(pair).toFixed(0)} req/s, two / one ${median(ratios).toFixed(2)} (median of ${ROUNDS} rounds; ${cpus})`;
}

/** Prints the throughput table; needs nothing running (starts its own Auth emulator and backends). */
export async function benchBackend(): Promise<void> {
  const workDir = mkdtempSync(join(tmpdir(), 'korvala-bench-backend-'));
  const started: ManagedProcess[] = [];
  const plan = corePlan();
  try {
    const taken = new Set<number>();
    const ports = {
      auth: await pickPort(null, taken),
      hub: await pickPort(null, taken),
      logging: await pickPort(null, taken),
      firestore: await pickPort(null, taken),
    };
    // The emulators start from here and keep the CPUs this process has when they do.
    if (plan) pinProcess(process.pid, plan.rest);
    const emulators = await startEmulators(join(workDir, 'emulators'), ports, workDir);
    started.push(...emulators.processes);
    const authHost = `127.0.0.1:${ports.auth}`;
    const signingText = randomText(30);
    const { FIREBASE_AUTH_EMULATOR_HOST: _auth, FIRESTORE_EMULATOR_HOST: _firestore, ...cleanEnv } = process.env;
    const backendEnv = (name: string) => ({
      ...cleanEnv,
      KORVALA_HOST: '127.0.0.1',
      KORVALA_DATA_DIR: join(workDir, name),
      KORVALA_SIGNING_TEXT: signingText,
      KORVALA_FIREBASE_PROJECT_ID: PROJECT_ID,
    });

    const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
    const keyId = randomUUID();
    const tsx = ['--import', 'tsx'];
    const serverCpus = plan?.server;
    const [bareServer, emulatedServer, productionServer] = await Promise.all([
      startServer('bare', ['-e', BARE_SERVER], cleanEnv, {
        logDir: workDir,
        port: await pickPort(null, taken),
        started,
        cpus: serverCpus,
      }),
      startServer(
        'emulator-path',
        [...tsx, join(backendDir, 'src', 'main.ts')],
        { ...backendEnv('emulator-path'), FIREBASE_AUTH_EMULATOR_HOST: authHost },
        { logDir: workDir, port: await pickPort(null, taken), started, cpus: serverCpus },
      ),
      startServer(
        'production-path',
        [...tsx, join(repoRoot, 'scripts', 'benchProductionBackend.ts')],
        {
          ...backendEnv('production-path'),
          BENCH_PUBLIC_KEY: publicKey.export({ type: 'spki', format: 'pem' }).toString(),
          BENCH_KEY_ID: keyId,
        },
        { logDir: workDir, port: await pickPort(null, taken), started, cpus: serverCpus },
      ),
    ]);

    const emulatorUser = await emulatorToken(authHost);
    const productionUid = 'bench-production-user';
    const users = [
      { path: 'Auth emulator', server: emulatedServer, uid: emulatorUser.uid, token: emulatorUser.idToken },
      {
        path: 'production RS256',
        server: productionServer,
        uid: productionUid,
        token: productionToken(privateKey, keyId, productionUid),
      },
    ];

    const historyUsers = HISTORY_MEALS.map((meals) => ({ meals, uid: `bench-history-${mealsText(meals)}` }));
    for (const { meals, uid } of historyUsers) seedHistory(join(workDir, 'production-path'), uid, meals);

    // From here on this process is the load generator, on a CPU of its own.
    if (plan) pinProcess(process.pid, plan.load);
    const rows: string[] = [];
    for (const user of users) {
      const loads: [string, Load][] = [
        [
          'getUserInfo',
          {
            server: user.server,
            headers: { Authorization: `Bearer ${user.token}` },
            body: signedBody(signingText, 'getUserInfo', { firebase_userid: user.uid }),
          },
        ],
        [
          'slot save',
          {
            server: user.server,
            headers: { Authorization: `Bearer ${user.token}` },
            body: signedBody(signingText, 'salvaPianificazioneParziale', {
              firebase_userid: user.uid,
              tipoPasto: 'pranzo',
              cibo: 'Pasta al pomodoro',
              ymd: '2026-01-12',
              ricette_id: 0,
            }),
          },
        ],
      ];
      for (const [name, load] of loads) {
        // Bare Node gets the very request the backend gets (the same headers and bytes), and ignores it.
        const bareLoad: Load = { ...load, server: bareServer };
        for (const connections of CONNECTIONS)
          rows.push(row(`${name} (${user.path})`, connections, await compare(load, bareLoad, connections)));
      }
    }
    // The same reads for users with longer and longer histories: their cost should not grow with it.
    for (const [name, action, data] of [
      ['getUserInfo', 'getUserInfo', {}],
      ['week read', 'getPianificazioni', { dataStart: HISTORY_WEEK, start: 0, length: 7 }],
    ] as const) {
      for (const { meals, uid } of historyUsers) {
        const load: Load = {
          server: productionServer,
          headers: { Authorization: `Bearer ${productionToken(privateKey, keyId, uid)}` },
          body: signedBody(signingText, action, { firebase_userid: uid, ...data }),
        };
        const result = await compare(load, { ...load, server: bareServer }, HISTORY_CONNECTIONS);
        rows.push(row(`${name}, ${mealsText(meals)} planned meals (production RS256)`, HISTORY_CONNECTIONS, result));
      }
    }
    // The same two requests on PostgreSQL (production token path), then one process against two.
    if (plan) pinProcess(process.pid, plan.rest);
    const cluster = await startPostgres(join(workDir, 'postgres.log'));
    if (plan) pinProcess(process.pid, plan.load);
    let twoProcesses: string;
    if ('skipped' in cluster) twoProcesses = `PostgreSQL rows skipped: ${cluster.skipped}`;
    else {
      try {
        twoProcesses = await postgresRows(cluster.cluster.url, rows, {
          plan,
          taken,
          workDir,
          started,
          bareServer,
          productionEnv: (name: string) => ({
            ...backendEnv(name),
            BENCH_PUBLIC_KEY: publicKey.export({ type: 'spki', format: 'pem' }).toString(),
            BENCH_KEY_ID: keyId,
          }),
          token: productionToken(privateKey, keyId, productionUid),
          uid: productionUid,
          signingText,
        });
      } finally {
        await cluster.cluster.stop();
      }
    }
    console.log(
      `backend throughput (autocannon; medians of ${ROUNDS} runs of ${SECONDS} s, each beside a run of bare Node answering fixed JSON; ratio: median of the rounds' ratios; cpu: the server's CPU time per request, all threads)`,
    );
    console.log(
      plan
        ? `CPUs: server under test ${plan.server.join(',')}, load generator ${plan.load.join(',')}, emulators ${plan.rest.join(',')}`
        : 'CPUs: not pinned (needs Linux, taskset and at least 3 CPUs)',
    );
    console.log(
      `${'request'.padEnd(LABEL_WIDTH)}${pad('conns', 6)}${pad('req/s', 10)}${pad('p99 ms', 9)}${pad('bare', 10)}${pad('ratio', 8)}${pad('failed', 8)}${pad('cpu µs', 9)}${pad('bare cpu', 9)}`,
    );
    for (const row of rows) console.log(row);
    console.log(twoProcesses);
  } finally {
    // Whatever runs after this in the process gets all its CPUs back.
    if (plan) pinProcess(process.pid, [...plan.server, ...plan.load, ...(plan.second ?? []), ...plan.rest]);
    for (const child of started.reverse()) await child.stop();
    rmSync(workDir, { recursive: true, force: true });
  }
}

// Run alone: node --import tsx scripts/benchBackend.ts
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  benchBackend().catch(async (error: unknown) => {
    console.error(error);
    await stopAll();
    process.exit(1);
  });
}
