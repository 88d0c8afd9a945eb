/*
 * Runs the project's checks one suite after another and turns their results into an exit code.
 * Each suite function yields a SuiteResult, or a list of them, which main collects in run order
 * and hands to summarise for the printed totals. Remarks that belong to no single count go into a
 * shared notes array, printed after the suites. Suites that need a database or a running stack
 * create it in a temporary directory and stop it before their result is returned. A signal or an
 * unexpected error first stops the child processes, then exits with a non-zero code.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { appDir, backendDir, e2eDir, repoRoot } from './lib/paths';
import { startPostgres } from './lib/postgres';
import { startProcess, stopAll } from './lib/processes';
import { ephemeralSecrets } from './lib/settings';
import { startStack } from './lib/stack';
import { runVitest, type SuiteResult } from './lib/vitestRun';

/**
 * The tools are started as scripts under process.execPath, so they run on the same Node binary as
 * this command and need no shell or PATH lookup.
 */
const tscBin = join(repoRoot, 'node_modules', 'typescript', 'bin', 'tsc');
const eslintBin = join(repoRoot, 'node_modules', 'eslint', 'bin', 'eslint.js');
const prettierBin = join(repoRoot, 'node_modules', 'prettier', 'bin', 'prettier.cjs');
const notes: string[] = [];
// `npm test -- --e2e-only [file filters]` runs just the end-to-end suite, or some of its files.
const args = process.argv.slice(2);
/**
 * The flag counts only as the first argument. `--e2e-only pantry` gives the filter ['pantry'];
 * without the flag the arguments are ignored and every suite runs.
 */
const e2eOnly = args[0] === '--e2e-only';
const e2eFilter = e2eOnly ? args.slice(1) : [];

/**
 * One project counts as one check, however many errors the compiler reports: exit code 0 is one
 * pass, anything else one failure.
 */
async function typecheck(name: string, project: string): Promise<SuiteResult> {
  const run = startProcess(`typecheck ${name}`, process.execPath, [tscBin, '-p', project, '--noEmit'], {
    cwd: repoRoot,
  });
  const code = await run.exited;
  return code === 0
    ? { name: `typecheck ${name}`, passed: 1, failed: 0, skipped: 0, error: null }
    : { name: `typecheck ${name}`, passed: 0, failed: 1, skipped: 0, error: null };
}

/** ESLint with no warning allowed (the same run as `npm run lint`). */
async function eslint(): Promise<SuiteResult> {
  const name = 'lint (eslint)';
  const run = startProcess(name, process.execPath, [eslintBin, '--max-warnings', '0', '--concurrency', '4', '.'], {
    cwd: repoRoot,
  });
  const code = await run.exited;
  if (code === 0) return { name, passed: 1, failed: 0, skipped: 0, error: null };
  // ESLint exits 1 for findings and 2 when it could not run at all; the error counts as the one failure.
  const error =
    code === 1
      ? 'ESLint found problems, listed above; `npm run lint` shows them again'
      : `ESLint could not run (exit ${code})`;
  return { name, passed: 0, failed: 0, skipped: 0, error };
}

/** Prettier's check of the formatting. */
async function prettier(): Promise<SuiteResult> {
  const name = 'lint (prettier)';
  const run = startProcess(name, process.execPath, [prettierBin, '--check', '--log-level', 'warn', '.'], {
    cwd: repoRoot,
  });
  const code = await run.exited;
  if (code === 0) return { name, passed: 1, failed: 0, skipped: 0, error: null };
  const error =
    code === 1
      ? 'files listed above are not formatted; `npm run format` formats them'
      : `Prettier could not run (exit ${code})`;
  return { name, passed: 0, failed: 0, skipped: 0, error };
}

/** `npm run android:sync` must run and leave the committed Android project as it is. */
async function androidSync(): Promise<SuiteResult> {
  const name = 'android sync';
  const sync = startProcess(name, process.execPath, [join(repoRoot, 'scripts', 'bootstrap.mjs'), 'android-sync'], {
    cwd: repoRoot,
  });
  if ((await sync.exited) !== 0)
    return { name, passed: 0, failed: 1, skipped: 0, error: 'npm run android:sync failed' };
  const git = spawnSync('git', ['status', '--porcelain', '--', 'app/android'], { cwd: repoRoot, encoding: 'utf8' });
  // The status is null when git could not be started and non-zero outside a repository. Both end
  // here, where the successful sync alone makes the pass.
  if (git.status !== 0) {
    notes.push('Not a git checkout: the Android project was synced but not compared with the committed one.');
    return { name, passed: 1, failed: 0, skipped: 0, error: null };
  }
  // Porcelain output has a line for each changed or untracked path and is empty when there is
  // none, so an empty string means the project matches the commit.
  const changed = git.stdout.trim();
  if (changed) console.log(`The sync changed the committed Android project:\n${changed}`);
  return changed
    ? { name, passed: 0, failed: 1, skipped: 0, error: 'the sync changed app/android' }
    : { name, passed: 1, failed: 0, skipped: 0, error: null };
}

/** The backend suite again, every test on a database of a throwaway PostgreSQL cluster. */
async function backendOnPostgres(): Promise<SuiteResult> {
  const name = 'backend on PostgreSQL';
  console.log(`\n== unit tests: ${name}`);
  const logDir = mkdtempSync(join(tmpdir(), 'korvala-postgres-log-'));
  const started = await startPostgres(join(logDir, 'postgres.log'));
  // With no cluster to test on, the result has zero in every count and no error. It can't fail the
  // run, and the note is what tells the reader why.
  if ('skipped' in started) {
    notes.push(`Skipped the backend suite on PostgreSQL: ${started.skipped}.`);
    rmSync(logDir, { recursive: true, force: true });
    return { name, passed: 0, failed: 0, skipped: 0, error: null };
  }
  try {
    // The await matters: returning the bare promise would run the finally block at once and stop
    // the cluster under the running tests.
    return await runVitest(name, backendDir, [], { KORVALA_TEST_POSTGRES_URL: started.cluster.url });
  } finally {
    await started.cluster.stop();
    rmSync(logDir, { recursive: true, force: true });
  }
}

/** The journeys whose result depends on the day; they run once more at each year-end moment below. */
const DAY_JOURNEYS = ['pantry', 'budget', 'plannerOptions', 'planner.test', 'onboarding.test'];
const YEAR_END_ZONE = 'Europe/Athens';

/** The epoch of a wall-clock time in a time zone (two rounds of correction cover any offset change). */
function zonedEpoch(year: number, month: number, day: number, hour: number, minute: number, timeZone: string): number {
  // The wall time is first read as if it were UTC, then moved by the gap between it and what the
  // zone's clock shows. For 31 December 23:30 in Athens (UTC+2), the first round shows 01:30 on 1
  // January, so the epoch goes back two hours to 21:30 UTC; the second round shows 23:30 and
  // changes nothing.
  const wall = Date.UTC(year, month - 1, day, hour, minute);
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
  });
  let epoch = wall;
  for (let round = 0; round < 2; round++) {
    const parts = Object.fromEntries(format.formatToParts(epoch).map((p) => [p.type, Number(p.value)]));
    const shown = Date.UTC(parts.year!, parts.month! - 1, parts.day, parts.hour, parts.minute);
    epoch += wall - shown;
  }
  return epoch;
}

/** The last 31 December 23:30 and the 1 January 00:30 after it, in the zone, as clock shifts from now. */
function yearEndClocks(): { label: string; shiftMs: number }[] {
  // Taking the year before the current one gives the latest turn of the year: during 2025 the
  // labels are 2024-12-31 23:30 and 2025-01-01 00:30.
  const year = new Date().getFullYear() - 1;
  const moments = [
    { label: `${year}-12-31 23:30`, at: zonedEpoch(year, 12, 31, 23, 30, YEAR_END_ZONE) },
    { label: `${year + 1}-01-01 00:30`, at: zonedEpoch(year + 1, 1, 1, 0, 30, YEAR_END_ZONE) },
  ];
  return moments.map(({ label, at }) => ({ label, shiftMs: at - Date.now() }));
}

async function endToEnd(
  filter: string[],
  clock?: { label: string; shiftMs: number; timeZone: string },
): Promise<SuiteResult> {
  const name = clock ? `e2e at ${clock.label} ${clock.timeZone}` : 'e2e';
  const workDir = mkdtempSync(join(tmpdir(), 'korvala-e2e-'));
  console.log(`\n== ${name}: starting a fresh stack (data in ${workDir})`);
  try {
    const secrets = ephemeralSecrets();
    // Null ports stand in place of the fixed numbers that the start command passes. Data, build
    // output and logs all go under workDir, so runs share no files there.
    const stack = await startStack({
      ports: { app: null, backend: null, auth: null, firestore: null },
      dataDir: join(workDir, 'data'),
      distDir: join(workDir, 'dist'),
      secrets,
      logDir: join(workDir, 'logs'),
      ...(clock && { clock: { shiftMs: clock.shiftMs } }),
    });
    // Only the run on the real clock adds this note; otherwise the year-end runs would repeat it.
    if (!stack.firestore && !clock)
      notes.push(`Skipped the tests that need Cloud Firestore: ${stack.firestoreSkipReason}.`);
    try {
      const result = await runVitest('e2e', e2eDir, filter, {
        E2E_APP_URL: stack.appUrl,
        E2E_API_URL: stack.apiUrl,
        E2E_AUTH_EMULATOR: stack.authEmulator,
        E2E_FIRESTORE_EMULATOR: stack.firestore ? stack.firestoreEmulator : '',
        E2E_FIRESTORE_SKIP_REASON: stack.firestoreSkipReason ?? '',
        E2E_PROJECT_ID: stack.projectId,
        E2E_SIGNING_TEXT: secrets.signingText,
        E2E_LOG_DIR: join(workDir, 'logs'),
        E2E_BACKEND_DB: join(workDir, 'data', 'backend', 'korvala.sqlite'),
        ...(clock && { E2E_CLOCK_SHIFT_MS: String(clock.shiftMs), E2E_TIME_ZONE: clock.timeZone }),
      });
      // Vitest runs under the plain name 'e2e'; the result takes the name with the clock, so the
      // summary can tell the runs apart.
      return { ...result, name };
    } finally {
      // The stack stops before the outer finally deletes workDir, which holds its data and logs.
      // If stopping throws, the catch below returns an error result in place of the test result.
      await stack.stop();
    }
  } catch (error) {
    return {
      name,
      passed: 0,
      failed: 0,
      skipped: 0,
      error: error instanceof Error ? error.message : String(error),
    };
  } finally {
    // Any non-empty KEEP_E2E_DATA keeps the directory, even "0".
    if (!process.env.KEEP_E2E_DATA) rmSync(workDir, { recursive: true, force: true });
    else console.log(`(kept ${workDir})`);
  }
}

/** The whole suite, then the day-dependent journeys at each year-end moment. */
async function endToEndRuns(filter: string[]): Promise<SuiteResult[]> {
  const results = [await endToEnd(filter)];
  // A filter selects the journeys whose name contains it: 'planner' keeps plannerOptions and
  // planner.test, while 'login' keeps none and the year-end runs are left out.
  const dayJourneys =
    filter.length === 0 ? DAY_JOURNEYS : DAY_JOURNEYS.filter((j) => filter.some((f) => j.includes(f)));
  if (dayJourneys.length === 0) return results;
  for (const clock of yearEndClocks()) results.push(await endToEnd(dayJourneys, { ...clock, timeZone: YEAR_END_ZONE }));
  return results;
}

async function main(): Promise<number> {
  const results: SuiteResult[] = [];
  if (e2eOnly) {
    results.push(...(await endToEndRuns(e2eFilter)));
    return summarise(results);
  }
  console.log('== typecheck and lint');
  // ESLint builds its own TypeScript programs: it runs beside the compiler.
  const linted = eslint();
  results.push(await typecheck('app', join(appDir, 'tsconfig.json')));
  results.push(await typecheck('backend', join(backendDir, 'tsconfig.json')));
  results.push(await typecheck('e2e', join(e2eDir, 'tsconfig.json')));
  results.push(await typecheck('scripts', join(repoRoot, 'scripts', 'tsconfig.json')));
  // ESLint was started before the type checks; awaiting it here fixes its place in the summary,
  // whichever finishes first.
  results.push(await linted);
  results.push(await prettier());
  console.log('\n== Android project');
  results.push(await androidSync());
  console.log('\n== unit tests: app');
  results.push(await runVitest('app', appDir));
  console.log('\n== unit tests: backend on SQLite');
  results.push(await runVitest('backend on SQLite', backendDir));
  results.push(await backendOnPostgres());
  results.push(...(await endToEndRuns([])));
  return summarise(results);
}

function summarise(results: SuiteResult[]): number {
  console.log('\n== summary');
  let passed = 0;
  let failed = 0;
  let skipped = 0;
  for (const r of results) {
    // A suite that reports an error counts one failure more, so a lint result with failed 0 and an
    // error shows as 1 failed and makes the exit code 1. Skipped tests never change the exit code.
    const failures = r.failed + (r.error ? 1 : 0);
    passed += r.passed;
    failed += failures;
    skipped += r.skipped;
    const extra = r.error ? ` (${r.error})` : '';
    console.log(
      `  ${r.name}: ${r.passed} passed, ${failures} failed${r.skipped ? `, ${r.skipped} skipped` : ''}${extra}`,
    );
  }
  for (const note of notes) console.log(`  NOTE: ${note}`);
  if (skipped) console.log(`  ${skipped} skipped in all.`);
  console.log(`${passed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

/**
 * Children are stopped before process.exit, which would not wait for them. 130 is the shell
 * convention for an end by SIGINT (128 + 2); SIGTERM gives the same code here.
 */
const interrupted = async () => {
  await stopAll();
  process.exit(130);
};
process.on('SIGINT', () => void interrupted());
process.on('SIGTERM', () => void interrupted());

main().then(
  (code) => process.exit(code),
  async (error: unknown) => {
    console.error(error);
    await stopAll();
    process.exit(1);
  },
);
