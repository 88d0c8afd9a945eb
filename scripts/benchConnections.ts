/*
 * Measures how long fresh connections wait for a reply while the backend is under load. The
 * benchmark starts one backend in a temporary directory, builds a Target holding the signed
 * requests, then runs one trickle phase and several burst phases. In each phase the load comes
 * from this process and the fresh connections from a separate probe process, and whileBusy
 * overlaps the two. Result rows are collected and printed only after all phases succeed. The
 * cleanup then restores the CPU set, stops the children and deletes the directory, in that order.
 */
import { spawn } from 'node:child_process';
import { generateKeyPairSync, randomUUID, type KeyObject } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import autocannon from 'autocannon';
import { pinned, productionToken, signedBody, startServer, type Server } from './benchBackend';
import type { ProbeOptions, ProbeResult } from './lib/connectionProbe';
import { allowedCpus, canPin, pinProcess } from './lib/cores';
import { PROJECT_ID } from './lib/emulators';
import { repoRoot } from './lib/paths';
import { pickPort } from './lib/ports';
import { stopAll, type ManagedProcess } from './lib/processes';
import { randomText } from './lib/settings';
import { percentile } from './lib/stats';

// New connections while the backend is busy: 64 connections keep it saturated with signed
// getUserInfo requests (production token path) while a probe process opens fresh connections,
// one request each: one every 2 ms, then bursts of 1,000 at once. The busy connections' own
// p50 is the share a new connection can expect; the probe's times are printed beside it.

const BUSY_CONNECTIONS = 64;
const TRICKLE = { count: 1000, intervalMs: 2 };
const BURSTS = 3;
const BURST_SIZE = 1000;
/**
 * Passed to the probe as its time-out, and also used to size how long the load runs around each
 * burst.
 */
const TIMEOUT_MS = 30_000;
// After each burst, new connections again for this long: does the backend settle at once?
const AFTER_BURST = { count: 1000, intervalMs: 2 };

/**
 * CPU numbers for the three parties, one distinct CPU each, so that none takes processor time from
 * another.
 */
interface CorePlan {
  server: number[];
  load: number[];
  probe: number[];
}

function corePlan(): CorePlan | null {
  const cpus = allowedCpus();
  // The length check comes before the first element is used. A null plan means the benchmark still
  // runs, but unpinned, since later uses go through plan?. or test the plan first.
  if (cpus === null || cpus.length < 3 || !canPin(cpus[0]!)) return null;
  return { server: [cpus[0]!], load: [cpus[1]!], probe: [cpus[2]!] };
}

/**
 * Runs the probe in its own process. Options travel as one JSON argument and the result comes back
 * as JSON on stdout, so the probe must print nothing else there; its stderr goes straight to this
 * terminal.
 */
function runProbe(options: ProbeOptions, cpus: number[] | undefined): Promise<ProbeResult> {
  const [command, args] = pinned(cpus, [
    '--import',
    'tsx',
    join(repoRoot, 'scripts', 'lib', 'connectionProbe.ts'),
    JSON.stringify(options),
  ]);
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: repoRoot, stdio: ['ignore', 'pipe', 'inherit'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('error', reject);
    child.once('exit', (code) => {
      // Whether the output parses decides the outcome, not the exit code. A probe that dies
      // silently leaves an empty text, JSON.parse throws, and the code appears in the error.
      try {
        resolve(JSON.parse(output) as ProbeResult);
      } catch {
        reject(new Error(`the connection probe exited with ${code} and no result`));
      }
    });
  });
}

/** The raw request a probe sends on each of its connections. */
function rawRequest(port: number, headers: Record<string, string>, body: string): string {
  // Content-Length counts bytes, not characters: "é" is one character but two bytes in UTF-8. The
  // blank line made by the double CRLF below ends the headers.
  const lines = [
    'POST / HTTP/1.1',
    `Host: 127.0.0.1:${port}`,
    'Content-Type: application/x-www-form-urlencoded; charset=UTF-8',
    `Content-Length: ${Buffer.byteLength(body)}`,
    ...Object.entries(headers).map(([name, value]) => `${name}: ${value}`),
  ];
  return `${lines.join('\r\n')}\r\n\r\n${body}`;
}

const ms = (value: number | undefined) => (value === undefined ? '-' : value.toFixed(1));

function describeProbe(result: ProbeResult): string {
  // A null latency stands for a connection without an answer. It is left out of the percentiles
  // but still counted in the total, so 990 answers out of 1,000 print as "answered 990/1000".
  const answered = result.latencies.filter((latency): latency is number => latency !== null);
  const failures = Object.entries(result.failures)
    .map(([outcome, count]) => `${outcome} ${count}`)
    .join(', ');
  // The 0 passed to Math.max covers a probe with no answers at all, where the maximum of an empty
  // list would be -Infinity.
  return [
    `answered ${answered.length}/${result.latencies.length}`,
    `p50 ${ms(percentile(answered, 50))}`,
    `p99 ${ms(percentile(answered, 99))}`,
    `max ${ms(Math.max(0, ...answered))} ms`,
    `connect p99 ${ms(
      percentile(
        result.connected.filter((value): value is number => value !== null),
        99,
      ),
    )} ms`,
    `all done in ${ms(result.wallMs)} ms`,
    failures === '' ? 'no failures' : `failed: ${failures}`,
  ].join(', ');
}

/**
 * The busy request is kept as headers and body because autocannon composes the request itself,
 * while the fresh one is finished raw text for the probe to write to its socket.
 */
interface Target {
  server: Server;
  port: number;
  busy: { headers: Record<string, string>; body: string };
  fresh: string;
}

/**
 * Signs both requests once, up front, so no signing cost falls inside a measurement. In each
 * request the token and the body's firebase_userid name the same user.
 */
async function targetOf(server: Server, privateKey: KeyObject, keyId: string, signingText: string): Promise<Target> {
  const port = Number(new URL(server.url).port);
  const token = (uid: string) => productionToken(privateKey, keyId, uid);
  const busyUid = 'bench-busy-user';
  const freshUid = 'bench-fresh-user';
  return {
    server,
    port,
    busy: {
      headers: { Authorization: `Bearer ${token(busyUid)}` },
      body: signedBody(signingText, 'getUserInfo', { firebase_userid: busyUid }),
    },
    fresh: rawRequest(
      port,
      { Authorization: `Bearer ${token(freshUid)}` },
      signedBody(signingText, 'getUserInfo', { firebase_userid: freshUid }),
    ),
  };
}

/** Keeps the backend busy for `seconds` while `during` runs; answers the busy connections' figures too. */
async function whileBusy<T>(target: Target, seconds: number, during: () => Promise<T>) {
  // Deliberately not awaited here: the load has to keep running while the callback works. The
  // duration is fixed in seconds and does not stretch, so the callback must fit into what remains
  // after the one-second warm-up.
  const busy = autocannon({
    url: target.server.url,
    method: 'POST',
    connections: BUSY_CONNECTIONS,
    duration: seconds,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8', ...target.busy.headers },
    body: target.busy.body,
  });
  // Let the busy connections reach their pace first.
  await new Promise((resolve) => setTimeout(resolve, 1000));
  const result = await during();
  // Waits out the rest of the duration, so the next phase cannot start on top of this load.
  return { result, busy: await busy };
}

export async function benchConnections(): Promise<void> {
  const workDir = mkdtempSync(join(tmpdir(), 'korvala-bench-connections-'));
  const started: ManagedProcess[] = [];
  const plan = corePlan();
  // Read before this process is pinned, because the cleanup needs the full set to undo the
  // pinning.
  const allCpus = allowedCpus();
  try {
    const taken = new Set<number>();
    const signingText = randomText(30);
    // The private key stays in this process to sign tokens. The server receives the public half
    // and the same key id through its environment.
    const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
    const keyId = randomUUID();
    // These variables direct Firebase libraries to emulators. They are dropped so that the server
    // does not inherit them from the shell.
    const { FIREBASE_AUTH_EMULATOR_HOST: _auth, FIRESTORE_EMULATOR_HOST: _firestore, ...cleanEnv } = process.env;
    const server = await startServer(
      'production-path',
      ['--import', 'tsx', join(repoRoot, 'scripts', 'benchProductionBackend.ts')],
      {
        ...cleanEnv,
        KORVALA_HOST: '127.0.0.1',
        KORVALA_DATA_DIR: join(workDir, 'data'),
        KORVALA_SIGNING_TEXT: signingText,
        KORVALA_FIREBASE_PROJECT_ID: PROJECT_ID,
        BENCH_PUBLIC_KEY: publicKey.export({ type: 'spki', format: 'pem' }).toString(),
        BENCH_KEY_ID: keyId,
      },
      { logDir: workDir, port: await pickPort(null, taken), started, cpus: plan?.server },
    );
    const target = await targetOf(server, privateKey, keyId, signingText);
    // autocannon runs inside this process, so pinning the process places the load.
    if (plan) pinProcess(process.pid, plan.load);
    const probeOptions = (mode: ProbeOptions['mode'], count: number, intervalMs: number): ProbeOptions => ({
      port: target.port,
      request: target.fresh,
      mode,
      count,
      intervalMs,
      timeoutMs: TIMEOUT_MS,
    });

    const rows: string[] = [];
    // 1,000 connections at 2 ms take 2 s, plus 3 gives 5 s of load: 1 s of warm-up, 2 s of
    // openings and 2 s for starting the probe and for late replies.
    const trickleSeconds = Math.ceil((TRICKLE.count * TRICKLE.intervalMs) / 1000) + 3;
    const trickle = await whileBusy(target, trickleSeconds, () =>
      runProbe(probeOptions('trickle', TRICKLE.count, TRICKLE.intervalMs), plan?.probe),
    );
    rows.push(
      `new connections, one every ${TRICKLE.intervalMs} ms beside ${BUSY_CONNECTIONS} busy ones: ${describeProbe(trickle.result)}`,
      `  the busy connections meanwhile: ${trickle.busy.requests.average.toFixed(0)} req/s, p50 ${ms(trickle.busy.latency.p50)}, p99 ${ms(trickle.busy.latency.p99)} ms, failed ${trickle.busy.errors + trickle.busy.timeouts + trickle.busy.non2xx}`,
    );

    for (let burst = 1; burst <= BURSTS; burst += 1) {
      // 30 + 10 = 40 s. Warm-up (1 s), a burst that uses its whole time-out (30 s) and the
      // openings afterwards (2 s) make 33 s, which leaves 7 s for starting two probes.
      const seconds = Math.ceil(TIMEOUT_MS / 1000) + 10;
      const run = await whileBusy(target, seconds, async () => {
        // The two probes run one after the other under the same load; overlapping them would mix
        // burst connections into the recovery figures.
        const burstResult = await runProbe(probeOptions('burst', BURST_SIZE, 0), plan?.probe);
        const after = await runProbe(probeOptions('trickle', AFTER_BURST.count, AFTER_BURST.intervalMs), plan?.probe);
        return { burstResult, after };
      });
      rows.push(
        `burst ${burst} of ${BURST_SIZE} connections at once beside ${BUSY_CONNECTIONS} busy ones: ${describeProbe(run.result.burstResult)}`,
        `  new connections in the ${(AFTER_BURST.count * AFTER_BURST.intervalMs) / 1000} s after it: ${describeProbe(run.result.after)}`,
      );
    }

    console.log(
      `new connections under load (production token path, getUserInfo; time-out ${TIMEOUT_MS / 1000} s; times from the connect call to the reply's last byte)`,
    );
    console.log(
      plan
        ? `CPUs: server ${plan.server.join(',')}, busy connections ${plan.load.join(',')}, probe ${plan.probe.join(',')}`
        : 'CPUs: not pinned (needs Linux, taskset and at least 3 CPUs)',
    );
    for (const row of rows) console.log(row);
  } finally {
    // The function is exported, so a caller's process may carry on afterwards and should get its
    // CPUs back.
    if (plan && allCpus) pinProcess(process.pid, allCpus);
    // Children stop in reverse order of starting, and each stop is awaited before the directory
    // holding their data and logs is removed.
    for (const child of started.reverse()) await child.stop();
    rmSync(workDir, { recursive: true, force: true });
  }
}

// Run alone: node --import tsx scripts/benchConnections.ts
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  // Children are stopped before process.exit, which would not wait for pending asynchronous work.
  benchConnections().catch(async (error: unknown) => {
    console.error(error);
    await stopAll();
    process.exit(1);
  });
}
