/*
 * Compares one user's small requests on an idle backend with the same requests during another
 * user's PDF exports. Each backend is first prepared by benchOne, which starts it, stores the meal
 * plan, runs one warm-up export and records idle latencies. The prepared backends then all stay up
 * while the rounds alternate between them, with burst producing one row each time. A backend's
 * Secrets must be the same in its environment and in every request to it, since bodies are signed
 * with one text and export links are hashed with the other.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { signedBody, startServer, type Server } from './benchBackend';
import { allowedCpus, canPin, pinProcess } from './lib/cores';
import { backendDir, repoRoot } from './lib/paths';
import { pickPort } from './lib/ports';
import { stopAll, type ManagedProcess } from './lib/processes';
import { randomText } from './lib/settings';
import { percentile } from './lib/stats';

// Another user's getUserInfo while a burst of heavy PDF exports runs: 20 at once,
// each 62 days of six slots of 2,000 characters of mixed scripts. Set
// BENCH_EXPORTS_BEFORE to an older checkout's backend folder to measure it in the
// same run, in turns with this one.

const BURST = 20;
/**
 * With six slots a day this makes 62 x 6 = 372 saved meals per backend.
 */
const DAYS = 62;
const SLOTS = ['colazione', 'snack_mattutino', 'pranzo', 'snack_pomeridiano', 'cena', 'snack_serale'];
/**
 * The month argument counts from zero. Working in UTC keeps each day at exactly 86,400,000 ms, so
 * adding days cannot slip at a clock change.
 */
const FIRST_DAY = Date.UTC(2026, 0, 5);
const ROUNDS = 3;
const EXPORTER = 'bench-exporter';
const OTHER = 'bench-other';

// Latin, Greek, Devanagari and Chinese words, as the nine languages mix them.
const WORDS = ['Lentil soup', 'φακές', 'दाल सूप', '扁豆汤', 'Crème brûlée', 'ψητό', 'पनीर', '米饭', 'Grilled trout'];
/**
 * The seed picks the starting word, so neighbouring slots get different texts; seeds nine apart
 * give the same one. The last word may overshoot, hence the final cut. The 2,000 counts UTF-16
 * units, so the UTF-8 size is larger for the non-Latin words.
 */
function mealText(seed: number): string {
  let text = '';
  for (let index = seed; text.length < 2000; index++) text += `${WORDS[index % WORDS.length]} `;
  return text.slice(0, 2000);
}

/**
 * Saves use the zero-padded form and export links the unpadded one: day 0 is 2026-01-05 here and
 * 2026-1-5 from linkDay.
 */
const ymd = (day: number) => new Date(FIRST_DAY + day * 86_400_000).toISOString().slice(0, 10);
const linkDay = (day: number) => {
  const date = new Date(FIRST_DAY + day * 86_400_000);
  return `${date.getUTCFullYear()}-${date.getUTCMonth() + 1}-${date.getUTCDate()}`;
};

interface Secrets {
  signingText: string;
  linkText: string;
}

/**
 * Reads the whole reply before returning, so callers that time it include the body. Anything but
 * "success" in esito throws, which ends the benchmark instead of counting a refusal as a quick
 * answer.
 */
async function post(server: Server, secrets: Secrets, uid: string, action: string, data: Record<string, unknown>) {
  const reply = await fetch(server.url, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
      Authorization: `Bearer bench-token:${uid}`,
    },
    body: signedBody(secrets.signingText, action, { firebase_userid: uid, ...data }),
  });
  const json = (await reply.json()) as { esito: string };
  if (json.esito !== 'success') throw new Error(`${action} failed: ${JSON.stringify(json)}`);
}

async function seedPlan(server: Server, secrets: Secrets): Promise<void> {
  // Holds functions, not promises: a request starts only when its batch calls it. Promises here
  // would send all 372 at once.
  const saves: (() => Promise<void>)[] = [];
  for (let day = 0; day < DAYS; day++) {
    // The seed numbers the slots through the whole plan. Day 1, pranzo (index 2) gives 1 x 6 + 2 =
    // 8, so its text starts with "Grilled trout".
    SLOTS.forEach((slot, index) =>
      saves.push(() =>
        post(server, secrets, EXPORTER, 'salvaPianificazioneParziale', {
          tipoPasto: slot,
          cibo: mealText(day * 6 + index),
          ymd: ymd(day),
          ricette_id: 0,
        }),
      ),
    );
  }
  // Eight at a time: seeding is not what is measured.
  for (let at = 0; at < saves.length; at += 8) await Promise.all(saves.slice(at, at + 8).map((save) => save()));
  // The other user's first request happens here, so whatever a first call costs stays out of the
  // idle figures.
  await post(server, secrets, OTHER, 'getUserInfo', {});
}

/**
 * The link carries its own proof, an MD5 of the link text followed by the user id, so no
 * Authorization header is sent. Its dates run from day 0 to day 61, exactly the seeded range.
 */
function exportUrl(server: Server, secrets: Secrets, layout: 2 | 3): string {
  const token = createHash('md5')
    .update(secrets.linkText + EXPORTER, 'utf8')
    .digest('hex');
  return `${server.url}?s=public&p=export_pdf&fUser=${EXPORTER}&secureToken=${token}&dateStart=${linkDay(0)}&dateEnd=${linkDay(DAYS - 1)}&ver=${layout}&lang=en`;
}

async function exportOnce(url: string): Promise<number> {
  const reply = await fetch(url);
  // Draining the body makes an export count as finished only once the whole document has arrived.
  // The status is returned, not checked, so refusals show up in the tally.
  await reply.arrayBuffer();
  return reply.status;
}

interface Burst {
  exportsMs: number;
  statuses: Record<number, number>;
  latencies: number[];
}

/** The burst, with the other user asking for their profile one request after the other until it ends. */
async function burst(server: Server, secrets: Secrets): Promise<Burst> {
  const started = performance.now();
  let done = false;
  // Odd indexes take layout 2 and even ones layout 3, ten of each. The flag is set in finally, so
  // a failed export also ends the loop below.
  const exports = Promise.all(
    Array.from({ length: BURST }, (_, index) => exportOnce(exportUrl(server, secrets, index % 2 ? 2 : 3))),
  ).finally(() => (done = true));
  const latencies: number[] = [];
  // The flag cannot change before the first check, so at least one latency is recorded and the
  // later maximum has a value. A request under way when the exports end is still completed and
  // counted.
  while (!done) {
    const at = performance.now();
    await post(server, secrets, OTHER, 'getUserInfo', {});
    latencies.push(performance.now() - at);
  }
  const statuses: Record<number, number> = {};
  // Counts exports by HTTP status: twenty successes give {"200":20}.
  for (const status of await exports) statuses[status] = (statuses[status] ?? 0) + 1;
  return { exportsMs: performance.now() - started, statuses, latencies };
}

const ms = (value: number) => value.toFixed(1).padStart(8);

async function benchOne(
  name: string,
  dir: string,
  cpus: number[] | undefined,
  workDir: string,
  started: ManagedProcess[],
) {
  // Fresh random texts for each backend, so one backend's links and signatures do not fit the
  // other.
  const secrets = { signingText: randomText(30), linkText: randomText(24) };
  const server = await startServer(
    name,
    ['--import', 'tsx', join(repoRoot, 'scripts', 'benchExportServer.ts')],
    {
      ...process.env,
      BENCH_BACKEND_DIR: dir,
      KORVALA_DATA_DIR: join(workDir, name),
      KORVALA_SIGNING_TEXT: secrets.signingText,
      KORVALA_PDF_LINK_TEXT: secrets.linkText,
    },
    { logDir: workDir, port: await pickPort(null, new Set()), started, cpus },
  );
  await seedPlan(server, secrets);
  // The first export starts the worker threads (where there are any) and loads the fonts.
  await exportOnce(exportUrl(server, secrets, 3));
  // The baseline is taken with the same one-at-a-time pattern as the burst loop, so the two sets
  // of latencies compare directly.
  const idle: number[] = [];
  for (let call = 0; call < 200; call++) {
    const at = performance.now();
    await post(server, secrets, OTHER, 'getUserInfo', {});
    idle.push(performance.now() - at);
  }
  return { server, secrets, idle };
}

/** Prints one row per backend and round; needs nothing running. */
export async function benchExports(): Promise<void> {
  const workDir = mkdtempSync(join(tmpdir(), 'korvala-bench-exports-'));
  const started: ManagedProcess[] = [];
  // Kept for the cleanup as well, which gives this process its full set back. The plan asks for
  // five CPUs but assigns four, leaving at least one for the rest of the machine.
  const cpus = allowedCpus();
  // The server (its main thread and two export workers) on three CPUs, this process on a fourth.
  const plan = cpus && cpus.length >= 5 && canPin(cpus[0]!) ? { server: cpus.slice(0, 3), load: [cpus[3]!] } : null;
  try {
    const backends: [string, string][] = [['this checkout', backendDir]];
    if (process.env.BENCH_EXPORTS_BEFORE) backends.unshift(['before', process.env.BENCH_EXPORTS_BEFORE]);
    const prepared = [];
    // Preparation is sequential, so one backend's seeding does not disturb another's idle figures.
    // The name doubles as a folder name, so its spaces become hyphens; the printed rows keep the
    // original.
    for (const [name, dir] of backends)
      prepared.push({ name, ...(await benchOne(name.replace(/\s/g, '-'), dir, plan?.server, workDir, started)) });
    if (plan) pinProcess(process.pid, plan.load);
    console.log(
      `PDF export burst: ${BURST} exports of ${DAYS} days x ${SLOTS.length} slots x 2000 characters at once, another user's getUserInfo one after the other meanwhile`,
    );
    console.log(
      plan
        ? `CPUs: server ${plan.server.join(',')}, load generator ${plan.load.join(',')}; load average ${loadavg()
            .map((value) => value.toFixed(2))
            .join(' ')}`
        : `CPUs: not pinned (needs Linux, taskset and at least 5 CPUs); load average ${loadavg()
            .map((value) => value.toFixed(2))
            .join(' ')}`,
    );
    console.log(
      `${'backend'.padEnd(16)}${'round'.padStart(6)}${'idle p99'.padStart(9)}${'burst s'.padStart(9)}${'answers'.padStart(8)}${'p50 ms'.padStart(8)}${'p99 ms'.padStart(8)}${'max ms'.padStart(8)}  exports by status`,
    );
    for (const { name, idle } of prepared)
      console.log(`${name.padEnd(16)}${'idle'.padStart(6)}${ms(percentile(idle, 99)).padStart(9)}`);
    // Odd rounds go forwards and even ones backwards: with two backends A and B the order is A B,
    // B A, A B. The list is copied before reversing because reverse works in place and would upset
    // the following rounds.
    for (let round = 1; round <= ROUNDS; round++) {
      // In turns, so a slow spell of the machine falls on both.
      for (const { name, server, secrets } of round % 2 ? prepared : [...prepared].reverse()) {
        const result = await burst(server, secrets);
        console.log(
          `${name.padEnd(16)}${String(round).padStart(6)}${''.padStart(9)}${(result.exportsMs / 1000).toFixed(1).padStart(9)}${String(result.latencies.length).padStart(8)}${ms(percentile(result.latencies, 50))}${ms(percentile(result.latencies, 99))}${ms(Math.max(...result.latencies))}  ${JSON.stringify(result.statuses)}`,
        );
      }
    }
  } finally {
    if (plan && cpus) pinProcess(process.pid, cpus);
    // Awaiting every stop first keeps the servers from using the data directories while they are
    // deleted.
    for (const child of started.reverse()) await child.stop();
    rmSync(workDir, { recursive: true, force: true });
  }
}

// Run alone: node --import tsx scripts/benchExports.ts
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  benchExports().catch(async (error: unknown) => {
    console.error(error);
    await stopAll();
    process.exit(1);
  });
}
