import { readFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { findChromium, ANDROID_UA } from '../e2e/lib/browser';
import { benchBackend } from './benchBackend';
import { benchPlanner } from './benchPlanner';
import { stopAll } from './lib/processes';
import { ephemeralSecrets } from './lib/settings';
import { startStack } from './lib/stack';
import { median } from './lib/stats';

// Measurements, not timed tests: printed for people to compare over time.

const RUNS = 5;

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
    } finally {
      await stack.stop();
    }
    // Its own backends and emulator, so the browser runs above leave nothing behind in its figures.
    await benchBackend();
  } finally {
    rmSync(workDir, { recursive: true, force: true });
  }
}

main().catch(async (error: unknown) => {
  console.error(error);
  await stopAll();
  process.exit(1);
});
