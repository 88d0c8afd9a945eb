/*
 * Starts a backend as a child process, drives it with autocannon one minute at a time, stops it
 * under load and prints the figures. For each request a random user and a weighted action are
 * picked, and the body is signed just before sending. Replies feed back into the run, since the id
 * of a food just saved goes onto its user's list and a later archive request takes it off again.
 * The simulated calendar hangs on one shared start time, which has to be set again right before
 * the first minute. The database is read only after the backend has exited, and the temporary
 * directory goes last.
 */
import { generateKeyPairSync, randomUUID } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import autocannon, { type Request } from 'autocannon';
import Database from 'better-sqlite3';
import { defaultLogSettings } from '../backend/src/config';
import { DATABASE_FILE } from '../backend/src/db/database';
import { productionToken, signedBody, startServer } from './benchBackend';
import { allowedCpus, canPin, cpuMicros, pinProcess } from './lib/cores';
import { PROJECT_ID } from './lib/emulators';
import { repoRoot } from './lib/paths';
import { pickPort } from './lib/ports';
import { stopAll, type ManagedProcess } from './lib/processes';
import { stopUnderLoad } from './lib/stopUnderLoad';
import { randomText } from './lib/settings';

// Hours of use in minutes: 200 signed-in users (production token path) on 64 connections, 70 % reads
// and 30 % writes, their plans, recipes, expenses and pantries growing as they go. Their calendar runs
// a day a second up to today, so each minute adds two months of history behind the weeks they plan
// and the foods they buy, as a household's use would. The backend runs on two CPUs of its own and logs
// to a file with the default limits. Each minute is measured on its own; the last one should keep
// within 15 % of the first, and the log within its limit on disk.

const MINUTES = Number(process.env.SOAK_MINUTES ?? 10);
const CONNECTIONS = 64;
const USERS = 200;
/**
 * The files kept plus the one being written. It is only printed beside the largest size measured;
 * nothing here enforces it.
 */
const LOG_LIMIT_BYTES = (defaultLogSettings.keepFiles + 1) * defaultLogSettings.maxFileBytes;

/**
 * Needs a non-empty list: for an empty one the result is undefined, which the assertion hides from
 * the type checker.
 */
const pick = <T>(items: readonly T[]): T => items[Math.floor(Math.random() * items.length)]!;
/**
 * A whole number from 0 to count - 1, so below(4) gives 0, 1, 2 or 3.
 */
const below = (count: number) => Math.floor(Math.random() * count);
/**
 * Days are counted in UTC since the epoch, which lets a day number times this value turn straight
 * into a date.
 */
const DAY_MS = 86_400_000;
// The users' calendar: it starts MINUTES × 60 days ago and reaches today at the end.
const firstDay = Math.floor(Date.now() / DAY_MS) - MINUTES * 60;
/**
 * Set again when the first minute begins; otherwise the seconds spent starting the backend and
 * signing tokens would already have moved the calendar on.
 */
let soakStarted = Date.now();
/**
 * One real second is one day. With 10 minutes the calendar starts 600 days back, and 90 seconds
 * into the run it stands 510 days before the real date. It is read afresh on every call, so dates
 * move on within a minute too.
 */
const today = () => firstDay + Math.floor((Date.now() - soakStarted) / 1000);
/** The "yyyy-MM-dd" of `offset` days from the users' today. */
const day = (offset: number) => new Date((today() + offset) * DAY_MS).toISOString().slice(0, 10);
const thisYear = () => Number(day(0).slice(0, 4));
const SLOTS = ['colazione', 'pranzo', 'cena', 'snack_pomeridiano'];
const CATEGORIES = ['supermarket', 'bar', 'restaurants', 'delivery', 'other'];

type Data = Record<string, unknown>;

/**
 * Lives only in this process: the backend never sees openItems, it only receives single ids taken
 * from it.
 */
interface User {
  uid: string;
  authorization: string;
  /** The ids of the pantry items this user has bought and not yet used up. */
  openItems: number[];
}

/** The mix: each action with its weight out of 100 and the data it sends. */
const MIX: [number, string, () => Data][] = [
  // Reads: 70.
  [15, 'getUserInfo', () => ({})],
  [10, 'getPianificazioni', () => ({ dataStart: `${day(-3)} 00:00:00.000`, start: pick([0, 7]), length: 7 })],
  [5, 'getCalendario', () => ({ dataStart: `${day(-10)} 00:00:00.000`, length: 35 })],
  [10, 'getRicetteMinimal', () => ({ page: below(4), limit: 10, lang: 'en', search: '', filtroUser: true })],
  [5, 'getRicetteMinimal', () => ({ page: below(5), limit: 10, lang: 'en', search: '', filtroUser: false })],
  [8, 'getSpese', () => ({ start: below(4), length: 16 })],
  [5, 'getSpeseStats', () => ({})],
  [5, 'getScadenze', () => ({})],
  [3, 'getExpirationStats', () => ({ year: thisYear() })],
  [2, 'getDiete', () => ({})],
  [2, 'getCategorieSpesePerPeriodo', () => ({ month: Number(day(0).slice(5, 7)), year: thisYear() })],
  // Writes: 30. Foods are used up as fast as they are bought: an archive with nothing open buys a food
  // instead, so the open list stays the size of a real pantry (equal weights let it drift up as a random
  // walk) while the archive grows.
  [
    10,
    'salvaPianificazioneParziale',
    () => ({ tipoPasto: pick(SLOTS), cibo: `Meal ${below(1000)}`, ymd: day(below(14) - 2), ricette_id: 0 }),
  ],
  [6, 'salvaRicetta', () => ({ recipe: recipe() })],
  [6, 'salvaSpesa', () => ({ expense: expense() })],
  [3, 'salvaScadenza', () => ({ expiration: expiration() })],
  [5, 'archiviaScadenza', () => ({ status: pick(['CONSUMED', 'WASTED']) })],
];

function recipe(): Data {
  const n = below(100_000);
  return {
    id: 0,
    title: `Dish ${n}`,
    time: '20 min',
    description: 'Cook it all together until done. '.repeat(4),
    isGlutenFree: false,
    isLactoseFree: false,
    isVegan: n % 3 === 0,
    isVegetarian: n % 2 === 0,
    ingredientsList: [
      { text: 'Rice', qty: '200 g' },
      { text: 'Peas', qty: '100 g' },
      { text: 'Onion', qty: '1' },
    ],
    tools: [],
  };
}

/**
 * The amount runs from 1.00 to 50.99: a draw of 1234 gives 1 + 12.34 = 13.34. The day is the
 * simulated today or one of the two days before it.
 */
function expense(): Data {
  return {
    id: 0,
    ymd: day(-below(3)),
    category: pick(CATEGORIES),
    name: `Shop ${below(1000)}`,
    amount: 1 + below(5000) / 100,
    note: '',
    isExtra: Math.random() < 0.3,
  };
}

/**
 * Expires between the simulated today and 14 days later, so as the calendar runs on, foods not yet
 * archived pass their date.
 */
function expiration(): Data {
  return {
    id: 0,
    ymd: `${day(below(15))} 00:00:00.000`,
    text: `Food ${below(1000)}`,
    note: '',
    amount: below(20),
    status: '',
  };
}

/**
 * Summed from the table, so changing a weight keeps the draw correct even if the total is no
 * longer 100.
 */
const TOTAL_WEIGHT = MIX.reduce((sum, [weight]) => sum + weight, 0);

/**
 * Walks down the weights until the roll drops below zero. A roll of 27 becomes 12 after the first
 * entry, 2 after the second and -3 after the third, which picks getCalendario. The data function
 * is returned uncalled, so its dates and random values are made for the request being sent.
 */
function nextAction(): [string, () => Data] {
  let roll = Math.random() * TOTAL_WEIGHT;
  for (const [weight, action, data] of MIX) {
    roll -= weight;
    if (roll < 0) return [action, data];
  }
  // The roll starts below the total, so the loop is expected to return first; this gives the type
  // checker a result for every path.
  const [, action, data] = MIX[0]!;
  return [action, data];
}

/**
 * Counts the files directly in the directory, not those in subdirectories. A missing directory
 * gives 0, and so does a file that vanishes between the listing and its stat, as one failure drops
 * the whole sum.
 */
function bytesIn(dir: string): number {
  try {
    return readdirSync(dir).reduce((sum, name) => sum + statSync(join(dir, name)).size, 0);
  } catch {
    return 0;
  }
}

/**
 * Reads the resident memory from Linux's /proc, where 204800 kB becomes 200 MB. On other systems,
 * or once the process has gone, the result is null and the row prints a dash.
 */
function rssMb(pid: number): number | null {
  try {
    const match = /^VmRSS:\s+(\d+) kB$/m.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
    return match ? Number(match[1]) / 1024 : null;
  } catch {
    return null;
  }
}

const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);
/**
 * Takes two readings of a running total: 6,000,000 µs more over 20,000 requests is 300 µs each. A
 * missing reading or a minute without requests gives null rather than a division by zero.
 */
const perRequest = (before: number | null, after: number | null, requests: number) =>
  before === null || after === null || requests === 0 ? null : (after - before) / requests;

interface Minute {
  rps: number;
  /** The backend's CPU time per request (all threads): the work a request costs, however busy the machine. */
  cpuPerRequest: number | null;
  p50: number;
  p99: number;
  failed: number;
  logBytes: number;
  dbBytes: number;
  rss: number | null;
}

export async function benchSoak(): Promise<void> {
  const workDir = mkdtempSync(join(tmpdir(), 'korvala-bench-soak-'));
  const started: ManagedProcess[] = [];
  const cpus = allowedCpus();
  // Pinning needs three CPUs and a system that allows it: with 0, 1, 2 and 3 allowed, the backend
  // gets 0 and 1 and the load gets 2. Otherwise plan is null and nothing is pinned.
  const plan = cpus && cpus.length >= 3 && canPin(cpus[0]!) ? { server: cpus.slice(0, 2), load: [cpus[2]!] } : null;
  try {
    const signingText = randomText(30);
    // Made anew for each run: the private half signs the users' tokens here, and the backend gets
    // only the public half through its environment.
    const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
    const keyId = randomUUID();
    const dataDir = join(workDir, 'data');
    const logDir = join(workDir, 'logs');
    // The backend script exits at once if an Auth emulator is set, so a shell that has one must
    // not pass it on.
    const { FIREBASE_AUTH_EMULATOR_HOST: _auth, FIRESTORE_EMULATOR_HOST: _firestore, ...cleanEnv } = process.env;
    const server = await startServer(
      'soak-backend',
      ['--import', 'tsx', join(repoRoot, 'scripts', 'benchProductionBackend.ts')],
      {
        ...cleanEnv,
        KORVALA_HOST: '127.0.0.1',
        KORVALA_DATA_DIR: dataDir,
        KORVALA_SIGNING_TEXT: signingText,
        KORVALA_FIREBASE_PROJECT_ID: PROJECT_ID,
        KORVALA_LOG_FILE: join(logDir, 'backend.log'),
        BENCH_PUBLIC_KEY: publicKey.export({ type: 'spki', format: 'pem' }).toString(),
        BENCH_KEY_ID: keyId,
      },
      { logDir: workDir, port: await pickPort(null, new Set()), started, cpus: plan?.server },
    );
    // autocannon runs in this process, so pinning it keeps the load off the backend's two CPUs.
    if (plan) pinProcess(process.pid, plan.load);

    // Tokens are signed once, ahead of the load, so the cost of RSA signing stays out of the
    // measured minutes.
    const users: User[] = Array.from({ length: USERS }, (_, n) => {
      const uid = `soak-user-${n}`;
      return { uid, authorization: `Bearer ${productionToken(privateKey, keyId, uid)}`, openItems: [] };
    });
    let failedReplies = 0;
    const request: Request = {
      method: 'POST',
      path: '/',
      setupRequest: (req, context) => {
        const user = pick(users);
        let [action, data] = nextAction();
        let extra: Data = {};
        if (action === 'archiviaScadenza') {
          // The oldest food goes first. Its id leaves the list when the request is made, not when
          // the reply comes, so two connections cannot archive the same item.
          const id = user.openItems.shift();
          if (id === undefined) [action, data] = ['salvaScadenza', () => ({ expiration: expiration() })];
          else extra = { expiration_id: id };
        }
        // Stored after the possible switch to buying a food, so that onResponse sees the action
        // really sent and records the new id.
        context.user = user;
        context.action = action;
        return {
          ...req,
          headers: {
            'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
            Authorization: user.authorization,
          },
          body: signedBody(signingText, action, { firebase_userid: user.uid, ...data(), ...extra }),
        };
      },
      onResponse: (status, body, context) => {
        // A reply with status 200 still counts as failed unless its body starts with the success
        // marker. The body is parsed only for saved foods, which keeps the load generator's own
        // work small.
        if (status !== 200 || !body.startsWith('{"esito":"success"')) failedReplies += 1;
        else if (context.action === 'salvaScadenza')
          (context.user as User).openItems.push((JSON.parse(body) as { dati: { id: number } }).dati.id);
      },
    };

    const minutes: Minute[] = [];
    soakStarted = Date.now();
    for (let minute = 1; minute <= MINUTES; minute += 1) {
      failedReplies = 0;
      const cpuBefore = cpuMicros(server.pid);
      const result = await autocannon({
        url: server.url,
        connections: CONNECTIONS,
        duration: 60,
        timeout: 30,
        requests: [request],
      });
      minutes.push({
        rps: result.requests.average,
        p50: result.latency.p50,
        p99: result.latency.p99,
        failed: result.errors + result.timeouts + failedReplies,
        logBytes: bytesIn(logDir),
        dbBytes: bytesIn(dataDir),
        rss: rssMb(server.pid),
        cpuPerRequest: perRequest(cpuBefore, cpuMicros(server.pid), result.requests.total),
      });
      const row = minutes[minutes.length - 1]!;
      console.log(
        `minute ${String(minute).padStart(2)}: ${row.rps.toFixed(0).padStart(6)} req/s, p50 ${row.p50.toFixed(1)} ms, p99 ${row.p99.toFixed(1)} ms, cpu ${row.cpuPerRequest?.toFixed(0) ?? '-'} µs a request, failed ${row.failed}, log on disk ${mb(row.logBytes)} MB, database ${mb(row.dbBytes)} MB, RSS ${row.rss?.toFixed(0) ?? '-'} MB`,
      );
    }

    // The grown backend stopped while its 64 connections save: every request answered or refused, none reset.
    const backend = started[started.length - 1]!;
    const stop = await stopUnderLoad({
      url: server.url,
      clients: CONNECTIONS,
      runMs: 2000,
      // With 64 clients and 200 users each client has a user of its own. The name given by
      // stopUnderLoad replaces the random one, so each saved expense can be told apart.
      request: (client, name) => {
        const user = users[client % users.length]!;
        return {
          headers: {
            'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
            Authorization: user.authorization,
          },
          body: signedBody(signingText, 'salvaSpesa', { firebase_userid: user.uid, expense: { ...expense(), name } }),
        };
      },
      stop: () => {
        process.kill(backend.child.pid ?? 0, 'SIGTERM');
        return backend.exited;
      },
      databaseFile: join(dataDir, DATABASE_FILE),
    });

    const db = new Database(join(dataDir, DATABASE_FILE), { readonly: true });
    const count = (table: string) => db.prepare(`SELECT count(*) FROM ${table}`).pluck().get() as number;
    const grown = ['recipes', 'expenses', 'expirations', 'planned_meals'].map((table) => `${table} ${count(table)}`);
    db.close();

    // Needs at least one measured minute. With exactly one, first and last are the same row and
    // the ratio is 1.00.
    const first = minutes[0]!;
    const last = minutes[minutes.length - 1]!;
    // Sizes are taken at the end of each minute, so this is the largest of those readings, not a
    // peak in between.
    const largestLog = Math.max(...minutes.map((row) => row.logBytes));
    console.log(
      `soak (${MINUTES} min, ${CONNECTIONS} connections, ${USERS} users, 70 % reads, 30 % writes; production token path)`,
    );
    console.log(plan ? `CPUs: backend ${plan.server.join(',')}, load ${plan.load.join(',')}` : 'CPUs: not pinned');
    console.log(
      `last minute / first minute: ${(last.rps / first.rps).toFixed(2)} (${last.rps.toFixed(0)} / ${first.rps.toFixed(0)} req/s; aim: at least 0.85); CPU per request ${first.cpuPerRequest?.toFixed(0) ?? '-'} → ${last.cpuPerRequest?.toFixed(0) ?? '-'} µs`,
    );
    console.log(
      `log on disk at most ${mb(largestLog)} MB (limit ${mb(LOG_LIMIT_BYTES)} MB); failed requests ${minutes.reduce((sum, row) => sum + row.failed, 0)}`,
    );
    console.log(`rows at the end (all users): ${grown.join(', ')}`);
    const broken = Object.entries(stop.broken).map(([outcome, count]) => `${outcome} ${count}`);
    console.log(
      `SIGTERM under load (exit ${stop.exitCode}): answered ${stop.answered} (${stop.answeredAfterSignal} after the signal), refused with 503 ${stop.refused503}, connection refused after the listener closed ${stop.connectRefused}, reset or closed before the reply ${broken.length ? broken.join(', ') : 0}; acknowledged but missing ${stop.acknowledgedMissing}, refused but stored ${stop.refusedButStored}`,
    );
  } finally {
    // Gives this process all its CPUs back even after a failure, so whatever the caller runs next
    // is not held to one.
    if (plan && cpus) pinProcess(process.pid, cpus);
    // The children must have stopped before the directory is removed, as the backend keeps its
    // database and log there.
    for (const child of started.reverse()) await child.stop();
    rmSync(workDir, { recursive: true, force: true });
  }
}

// Run alone: node --import tsx scripts/benchSoak.ts (SOAK_MINUTES=2 for a shorter one)
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  benchSoak().catch(async (error: unknown) => {
    console.error(error);
    await stopAll();
    process.exit(1);
  });
}
