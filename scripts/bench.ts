import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { benchBackend } from './benchBackend';
import { benchExports } from './benchExports';
import { benchConnections } from './benchConnections';
import { benchFirstScreen } from './benchFirstScreen';
import { benchPlanner } from './benchPlanner';
import { benchRecipes } from './benchRecipes';
import { benchSoak } from './benchSoak';
import { outsideRequests } from './lib/benchPhone';
import { stopAll } from './lib/processes';
import { ephemeralSecrets } from './lib/settings';
import { startStack } from './lib/stack';

// Measurements, not timed tests: printed for people to compare over time.
// `npm run bench` runs them all but the soak; `npm run bench -- planner recipes` only the
// ones named (first-screen, recipes, planner, backend, exports, connections, soak).

const PARTS = ['first-screen', 'recipes', 'planner', 'backend', 'exports', 'connections', 'soak'] as const;
type BenchPart = (typeof PARTS)[number];
// Ten minutes on its own: only when named.
const ON_REQUEST: readonly BenchPart[] = ['soak'];

function wantedParts(args: string[]): Set<BenchPart> {
  const unknown = args.filter((arg) => !(PARTS as readonly string[]).includes(arg));
  if (unknown.length) throw new Error(`Unknown bench ${unknown.join(', ')}; one of ${PARTS.join(', ')}`);
  return new Set(args.length ? (args as BenchPart[]) : PARTS.filter((part) => !ON_REQUEST.includes(part)));
}

async function main(): Promise<void> {
  const parts = wantedParts(process.argv.slice(2));
  const browserParts = parts.has('first-screen') || parts.has('recipes') || parts.has('planner');
  const workDir = mkdtempSync(join(tmpdir(), 'korvala-bench-'));
  try {
    if (browserParts) await browserBenches(parts, workDir);
    // Its own backends and emulator, so the browser runs above leave nothing behind in its figures.
    if (parts.has('backend')) await benchBackend();
    if (parts.has('exports')) await benchExports();
    if (parts.has('connections')) await benchConnections();
    if (parts.has('soak')) await benchSoak();
  } finally {
    rmSync(workDir, { recursive: true, force: true });
  }
}

async function browserBenches(parts: Set<BenchPart>, workDir: string): Promise<void> {
  const secrets = ephemeralSecrets();
  const distDir = join(workDir, 'dist');
  const stack = await startStack({
    ports: { app: null, backend: null, auth: null, firestore: null },
    dataDir: join(workDir, 'data'),
    distDir,
    secrets,
    logDir: join(workDir, 'logs'),
  });
  try {
    if (parts.has('first-screen')) await benchFirstScreen(stack.appUrl, distDir, stack.authEmulator);
    if (parts.has('recipes')) await benchRecipes(stack.appUrl);
    if (parts.has('planner')) await benchPlanner(stack.appUrl);
    const outside = outsideRequests();
    console.log(
      `requests that would have left the machine (aborted): ${outside.length}${outside.length ? `  [${[...new Set(outside)].join(', ')}]` : ''}`,
    );
  } finally {
    await stack.stop();
  }
}

main().catch(async (error: unknown) => {
  console.error(error);
  await stopAll();
  process.exit(1);
});
