import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createHash } from 'node:crypto';
import { benchFirstScreen } from './benchFirstScreen';
import { benchPlanner } from './benchPlanner';
import { outsideRequests } from './lib/benchPhone';
import { stopAll } from './lib/processes';
import { ephemeralSecrets } from './lib/settings';
import { startStack } from './lib/stack';
import { percentile } from './lib/stats';

// Measurements, not timed tests: printed for people to compare over time.

const LOAD_REQUESTS = 4000;
const LOAD_SECONDS = 10;
const CONCURRENCY = 16;

function signed(signingText: string, uid: string): Buffer {
  const json = `{"action":"getUserInfo","data":{"firebase_userid":${JSON.stringify(uid)}}}`;
  const token = createHash('md5').update(signingText + json, 'utf8').digest('hex');
  return Buffer.from(`${json.slice(0, -1)},"secureToken":"${token}"}`, 'utf8');
}

/** A user of the Auth emulator, whose ID token the backend accepts. */
async function emulatorUser(authEmulator: string): Promise<{ uid: string; idToken: string }> {
  const reply = await fetch(`http://${authEmulator}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=any`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ returnSecureToken: true }),
  });
  const json = (await reply.json()) as { localId: string; idToken: string };
  return { uid: json.localId, idToken: json.idToken };
}

async function backendLoad(apiUrl: string, authEmulator: string, signingText: string): Promise<void> {
  const url = new URL(apiUrl);
  const agent = new Agent({ keepAlive: true, maxSockets: CONCURRENCY });
  const user = await emulatorUser(authEmulator);
  const body = signed(signingText, user.uid);
  const latencies: number[] = [];
  let errors = 0;
  const deadline = Date.now() + LOAD_SECONDS * 1000;
  let issued = 0;
  const one = () =>
    new Promise<void>((resolve) => {
      const started = performance.now();
      const req = request({ host: url.hostname, port: url.port, path: '/', method: 'POST', agent, headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8', 'Content-Length': body.length, Authorization: `Bearer ${user.idToken}` } }, (res) => {
        res.resume();
        res.on('end', () => {
          if (res.statusCode === 200) latencies.push(performance.now() - started);
          else errors++;
          resolve();
        });
      });
      req.on('error', () => {
        errors++;
        resolve();
      });
      req.end(body);
    });
  const worker = async () => {
    while (issued < LOAD_REQUESTS && Date.now() < deadline) {
      issued++;
      await one();
    }
  };
  await one(); // creates the profile, so every measured call reads the same row
  const began = performance.now();
  await Promise.all(Array.from({ length: CONCURRENCY }, worker));
  const seconds = (performance.now() - began) / 1000;
  agent.destroy();
  const sorted = [...latencies].sort((a, b) => a - b);
  console.log(
    `backend getUserInfo: ${(latencies.length / seconds).toFixed(0)} requests/s over ${latencies.length} calls (${CONCURRENCY} at a time), p50 ${percentile(sorted, 50).toFixed(2)} ms, p99 ${percentile(sorted, 99).toFixed(2)} ms, ${errors} errors`,
  );
}

async function main(): Promise<void> {
  const workDir = mkdtempSync(join(tmpdir(), 'korvala-bench-'));
  const secrets = ephemeralSecrets();
  const distDir = join(workDir, 'dist');
  try {
    const stack = await startStack({ ports: { app: null, backend: null, auth: null, firestore: null }, dataDir: join(workDir, 'data'), distDir, secrets, logDir: join(workDir, 'logs') });
    try {
      await benchFirstScreen(stack.appUrl, distDir);
      await (await import('./benchRecipes')).benchRecipes(stack.appUrl);
      await benchPlanner(stack.appUrl);
      console.log(`requests that would have left the machine (aborted): ${outsideRequests().length}${outsideRequests().length ? `  [${[...new Set(outsideRequests())].join(', ')}]` : ''}`);
      await backendLoad(stack.apiUrl, stack.authEmulator, secrets.signingText);
    } finally {
      await stack.stop();
    }
  } finally {
    rmSync(workDir, { recursive: true, force: true });
  }
}

main().catch(async (error: unknown) => {
  console.error(error);
  await stopAll();
  process.exit(1);
});
