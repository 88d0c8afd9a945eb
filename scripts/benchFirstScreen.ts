import { execFile } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { launchBenchBrowser, openBenchPhone } from './lib/benchPhone';
import { startDelayingProxy, type DelayingProxy } from './lib/delayingProxy';
import { appDir, localDir, repoRoot } from './lib/paths';
import { freePort } from './lib/ports';
import { median } from './lib/stats';
import { serveApp } from './lib/staticServer';

// The first screen's figures: what it loads, file by file (gzip), and its
// time to interactive under 4x CPU throttling beside that of a reference
// page built by the same toolchain (the app's Vite configuration) that
// renders one Ionic button with React and nothing else: the floor of this stack.

// Single loads vary widely on a shared machine: medians of this many.
const RUNS = 7;
const QUIET_MS = 500;
// One mobile round trip, added to each request to Firebase Auth for the start that measures it.
const AUTH_DELAY_MS = 150;

const REFERENCE_HTML = `<!doctype html>
<html lang="en"><head><meta charset="utf-8" /><meta name="viewport" content="width=device-width, initial-scale=1" /><title>Reference</title></head>
<body><div id="root"></div><script type="module" src="/main.tsx"></script></body></html>
`;

const REFERENCE_MAIN = `import { IonButton, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';

setupIonicReact({ mode: 'md' });
createRoot(document.getElementById('root')!).render(<IonButton>Start</IonButton>);
`;

/** Builds the reference page with the app's own build configuration. */
async function buildReference(outDir: string, env: Record<string, string>): Promise<void> {
  const source = join(localDir, 'bench-reference');
  rmSync(source, { recursive: true, force: true });
  mkdirSync(source, { recursive: true });
  writeFileSync(join(source, 'index.html'), REFERENCE_HTML);
  writeFileSync(join(source, 'main.tsx'), REFERENCE_MAIN);
  const vite = join(repoRoot, 'node_modules', 'vite', 'bin', 'vite.js');
  await promisify(execFile)(
    process.execPath,
    [
      vite,
      'build',
      source,
      '--config',
      join(appDir, 'vite.config.ts'),
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--logLevel',
      'warn',
    ],
    {
      cwd: appDir,
      env: { ...process.env, ...env },
    },
  );
}

/**
 * Marks, seen from inside the page: when `ready` first matches, and the end
 * of each long task. Interactive is the later of the two once the main thread
 * has then been quiet for QUIET_MS.
 */
function interactiveProbe(ready: string): string {
  return `(() => {
    const marks = { ready: null, lastLong: 0 };
    window.__tti = marks;
    new PerformanceObserver((list) => {
      for (const task of list.getEntries()) marks.lastLong = Math.max(marks.lastLong, task.startTime + task.duration);
    }).observe({ type: 'longtask', buffered: true });
    new MutationObserver(() => {
      if (marks.ready === null && document.querySelector(${JSON.stringify(ready)})) marks.ready = performance.now();
    }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
  })()`;
}

interface Load {
  interactive: number;
  files: Map<string, number>;
  /** The script and style files loaded by the time the first screen was drawn. */
  firstDraw: string[];
}

/** Whether Firebase Auth has written a signed-in user into the page's IndexedDB. */
function hasPersistedUser(page: Page): Promise<boolean> {
  return page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        const open = indexedDB.open('firebaseLocalStorageDb');
        open.onerror = () => resolve(false);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('firebaseLocalStorage')) return resolve(false);
          const all = db.transaction('firebaseLocalStorage').objectStore('firebaseLocalStorage').getAll();
          all.onerror = () => resolve(false);
          all.onsuccess = () =>
            resolve(
              (all.result as { fbase_key: string }[]).some((row) => row.fbase_key.startsWith('firebase:authUser:')),
            );
        };
      }),
  );
}

/** How a start is reached: what the device holds before the measured load, and what that load first shows. */
interface Start {
  name: string;
  ready: string;
  /** Runs unthrottled, before the measured load, in the same browser profile. */
  prepare?: (page: Page, url: string) => Promise<void>;
  /** The measured load reaches Firebase Auth through the delaying proxy. */
  authDelayed?: boolean;
}

/** A returning anonymous user: the onboarding's skip signs one in, and the app keeps it. */
async function signInAnonymouslyThroughOnboarding(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByTestId('onboarding-start').click();
  await page.getByTestId('onboarding-skip').click();
  await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
  // The persisted sign-in is what the measured start finds.
  for (let tries = 0; !(await hasPersistedUser(page)); tries++) {
    if (tries > 300) throw new Error('The app did not keep its anonymous sign-in');
    await page.waitForTimeout(100);
  }
}

const STARTS: Start[] = [
  { name: 'new visitor (welcome)', ready: '[data-testid="onboarding-start"]' },
  {
    name: 'onboarding seen, nobody signed in (login)',
    ready: '[data-testid="login-button"]',
    prepare: async (page) => {
      await page.addInitScript(() => {
        if (!localStorage.getItem('CapacitorStorage.kv_store'))
          localStorage.setItem('CapacitorStorage.kv_store', JSON.stringify({ onboardingSeen: true }));
      });
    },
  },
  {
    name: 'returning anonymous user (home)',
    ready: '[data-testid="home-screen"]',
    prepare: signInAnonymouslyThroughOnboarding,
  },
  {
    name: `returning anonymous user (home), Auth ${AUTH_DELAY_MS} ms away`,
    ready: '[data-testid="home-screen"]',
    prepare: signInAnonymouslyThroughOnboarding,
    authDelayed: true,
  },
];

/** Where the measured load finds Firebase Auth: the emulator on loopback, or behind the delaying proxy. */
interface AuthRoute {
  emulator: string;
  proxy: DelayingProxy;
}

/**
 * The script and style files the page had loaded by the time `ready` matched, from its own resource timing.
 * Loaded, not asked for: what the draw's commit asks for (its effects) is asked within the draw's own task.
 */
function filesLoadedByFirstDraw(page: Page): Promise<string[]> {
  return page.evaluate(`(() => {
    const ready = window.__tti.ready;
    return performance.getEntriesByType('resource')
      .filter((entry) => entry.responseEnd <= ready)
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => /[.](js|css)$/.test(path));
  })()`);
}

async function loadOnce(
  browser: Browser,
  url: string,
  ready: string,
  distDir: string,
  prepare?: Start['prepare'],
  authRoute?: AuthRoute,
): Promise<Load> {
  const phone = await openBenchPhone(browser, 1);
  try {
    if (prepare) await prepare(phone.page, url);
    if (authRoute) {
      // Routed last, so it is asked first; the page still sees the emulator's address.
      await phone.context.route(`http://${authRoute.emulator}/**`, (route) =>
        route.continue({ url: route.request().url().replace(authRoute.emulator, authRoute.proxy.host) }),
      );
    }
    await phone.throttle(4);
    const files = new Map<string, number>();
    phone.page.on('response', (reply) => {
      const path = new URL(reply.url()).pathname;
      if (/\.(js|css)$/.test(path)) files.set(path, gzipSync(readFileSync(join(distDir, path))).length);
    });
    await phone.page.addInitScript(interactiveProbe(ready));
    await phone.page.goto(url, { waitUntil: 'commit' });
    await phone.page.locator(ready).first().waitFor({ state: 'attached', timeout: 30_000 });
    // Wait until no long task has ended for QUIET_MS. A text, so the bundler's helpers stay out of the page.
    const interactive = await phone.page.evaluate<number>(`new Promise((resolve) => {
      const marks = window.__tti;
      const check = () => {
        const at = Math.max(marks.ready, marks.lastLong);
        if (performance.now() - at >= ${QUIET_MS}) resolve(at);
        else setTimeout(check, 50);
      };
      check();
    })`);
    return { interactive, files, firstDraw: await filesLoadedByFirstDraw(phone.page) };
  } finally {
    await phone.close();
  }
}

interface Measured {
  times: number[];
  files: Map<string, number>;
  /** Per run, the JavaScript loaded by the first draw (gzip bytes). */
  firstDrawJs: number[];
  firstDrawCss: number[];
  /** Every file some run had loaded by its first draw. */
  firstDrawFiles: Set<string>;
}

const measured = (): Measured => ({
  times: [],
  files: new Map(),
  firstDrawJs: [],
  firstDrawCss: [],
  firstDrawFiles: new Set(),
});

/** One load of a page into its figures: the times in run order, every file any run loaded. */
function record(into: Measured, load: Load): void {
  into.times.push(load.interactive);
  for (const [path, size] of load.files) into.files.set(path, size);
  const sizeOf = (path: string) => load.files.get(path) ?? 0;
  for (const path of load.firstDraw) into.firstDrawFiles.add(path);
  into.firstDrawJs.push(load.firstDraw.filter((path) => path.endsWith('.js')).reduce((sum, p) => sum + sizeOf(p), 0));
  into.firstDrawCss.push(load.firstDraw.filter((path) => path.endsWith('.css')).reduce((sum, p) => sum + sizeOf(p), 0));
}

const kB = (bytes: number) => (bytes / 1024).toFixed(1);

/** Prints the first screen's lines of the bench. */
export async function benchFirstScreen(appUrl: string, distDir: string, authEmulator: string): Promise<void> {
  const referenceDir = join(localDir, 'bench-reference-dist');
  // The configuration refuses to build without a signing text; the reference sends no request.
  await buildReference(referenceDir, { VITE_API_SIGNING_TEXT: 'r'.repeat(30) });
  const port = await freePort();
  const server: Server = await serveApp(referenceDir, port);
  const browser = await launchBenchBrowser();
  const proxy = await startDelayingProxy(authEmulator, AUTH_DELAY_MS);
  try {
    // Rounds of the reference page and each start in turn, so that a drift in the machine's load
    // falls on the reference and the app alike.
    const reference = measured();
    const apps: Measured[] = STARTS.map(measured);
    const referenceUrl = `http://127.0.0.1:${port}/`;
    for (let run = 0; run < RUNS; run++) {
      record(reference, await loadOnce(browser, referenceUrl, 'ion-button.hydrated', referenceDir));
      for (const [i, start] of STARTS.entries()) {
        const authRoute = start.authDelayed ? { emulator: authEmulator, proxy } : undefined;
        record(apps[i]!, await loadOnce(browser, appUrl, start.ready, distDir, start.prepare, authRoute));
      }
    }
    const referenceTti = median(reference.times);
    for (const [i, start] of STARTS.entries()) {
      const app = apps[i]!;
      let js = 0;
      let css = 0;
      console.log(`first screen files, ${start.name} (gzip; "later": loaded after the first draw in every run):`);
      for (const [path, size] of [...app.files].sort((a, b) => b[1] - a[1])) {
        if (path.endsWith('.js')) js += size;
        else css += size;
        console.log(`  ${kB(size).padStart(7)} kB  ${path}${app.firstDrawFiles.has(path) ? '' : '  later'}`);
      }
      console.log(
        `first screen loads, ${start.name}: ${kB(js)} kB JavaScript and ${kB(css)} kB CSS (gzip), ${app.files.size} files`,
      );
      // What the start had loaded when it drew; the most of any run (later files come with use or when idle).
      console.log(
        `first draw loads, ${start.name}: ${kB(Math.max(...app.firstDrawJs))} kB JavaScript and ${kB(Math.max(...app.firstDrawCss))} kB CSS (gzip, the most of ${RUNS} runs)`,
      );
      const appTti = median(app.times);
      console.log(
        `first screen interactive, ${start.name} (4x CPU throttling, median of ${RUNS}): ${appTti.toFixed(0)} ms  [${app.times.map((t) => t.toFixed(0)).join(', ')}]`,
      );
      // Beside the ratio of the medians, the median of each round's own ratio: a round's loads share its moment's load.
      const paired = median(app.times.map((t, run) => t / (reference.times[run] ?? Number.NaN)));
      console.log(
        `first screen / reference page time to interactive, ${start.name}: ${(appTti / referenceTti).toFixed(2)}  (median of the rounds' own ratios: ${paired.toFixed(2)})`,
      );
    }
    console.log(
      `reference page (one Ionic button, React) interactive (4x CPU throttling, median of ${RUNS}): ${referenceTti.toFixed(0)} ms  [${reference.times.map((t) => t.toFixed(0)).join(', ')}]`,
    );
    console.log(
      `requests to Firebase Auth through the ${AUTH_DELAY_MS} ms proxy: ${proxy.forwarded()} in ${RUNS} delayed starts (CORS preflights are answered by the bench browser's request routing)`,
    );
  } finally {
    await proxy.close();
    await browser.close();
    await new Promise<void>((resolve) => server.close(() => resolve()));
    server.closeAllConnections();
    rmSync(referenceDir, { recursive: true, force: true });
    rmSync(join(localDir, 'bench-reference'), { recursive: true, force: true });
  }
}
