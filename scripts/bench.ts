import { readFileSync, mkdtempSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { createHash } from 'node:crypto';
import { chromium } from 'playwright-core';
import { findChromium, ANDROID_UA } from '../e2e/lib/browser';
import { benchPlanner } from './benchPlanner';
import { stopAll } from './lib/processes';
import { ephemeralSecrets } from './lib/settings';
import { startStack } from './lib/stack';
import { median, percentile } from './lib/stats';

// Measurements, not timed tests: printed for people to compare over time.

const RUNS = 5;
const LOAD_REQUESTS = 4000;
const LOAD_SECONDS = 10;
const CONCURRENCY = 16;

async function firstScreen(appUrl: string, distDir: string): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'] });
  try {
    const times: number[] = [];
    const loaded = new Set<string>();
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 428, height: 926 }, isMobile: true, hasTouch: true, userAgent: ANDROID_UA, deviceScaleFactor: 2 });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      page.on('response', (reply) => {
        const path = new URL(reply.url()).pathname;
        if (/\.(js|css)$/.test(path)) loaded.add(path);
      });
      await page.goto(appUrl, { waitUntil: 'commit' });
      await page.getByTestId('onboarding-welcome-screen').waitFor();
      // Interactive: the main thread is free again once the screen is up.
      const at = await page.evaluate(() => new Promise<number>((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0))));
      times.push(at);
      await context.close();
    }
    let js = 0;
    let css = 0;
    for (const path of loaded) {
      const size = gzipSync(readFileSync(join(distDir, path))).length;
      if (path.endsWith('.js')) js += size;
      else css += size;
    }
    console.log(`first screen loads: ${(js / 1024).toFixed(1)} kB JavaScript and ${(css / 1024).toFixed(1)} kB CSS (gzip), ${loaded.size} files`);
    console.log(`first screen interactive (4x CPU throttling, median of ${RUNS}): ${median(times).toFixed(0)} ms  [${times.map((t) => t.toFixed(0)).join(', ')}]`);
  } finally {
    await browser.close();
  }
}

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
      await firstScreen(stack.appUrl, distDir);
      await (await import('./benchRecipes')).benchRecipes(stack.appUrl);
      await benchPlanner(stack.appUrl);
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
