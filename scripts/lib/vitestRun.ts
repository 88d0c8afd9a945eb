/*
 * Runs a vitest suite in a child process and turns the outcome into a SuiteResult. The counts come
 * from a JSON report file in the package's directory, while the exit code is used only where the
 * report is absent or shows no failure.
 */
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { repoRoot } from './paths';
import { startProcess } from './processes';

export interface SuiteResult {
  name: string;
  passed: number;
  failed: number;
  skipped: number;
  /** Set when the runner itself failed (counted as one failure). */
  error: string | null;
}

interface VitestJson {
  numPassedTests: number;
  numFailedTests: number;
  numPendingTests: number;
  numTodoTests: number;
  testResults: { status: string; message?: string; name: string; assertionResults: unknown[] }[];
}

const vitestBin = join(repoRoot, 'node_modules', 'vitest', 'vitest.mjs');

/** Runs one package's vitest suite and reads its counts from the JSON report. */
export async function runVitest(
  name: string,
  cwd: string,
  extraArgs: string[] = [],
  env: Record<string, string> = {},
): Promise<SuiteResult> {
  const report = join(cwd, '.vitest-report.json');
  // An old report must go first: if vitest died before writing, the previous run's counts would be
  // read as this run's. With force, a file that isn't there is no error.
  rmSync(report, { force: true });
  const run = startProcess(
    name,
    process.execPath,
    [vitestBin, 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${report}`, ...extraArgs],
    {
      cwd,
      env: { ...process.env, ...env, ...(process.stdout.isTTY ? {} : { NO_COLOR: '1' }) },
    },
  );
  const code = await run.exited;
  if (!existsSync(report))
    return { name, passed: 0, failed: 0, skipped: 0, error: `vitest exited with ${code} and wrote no report` };
  const json = JSON.parse(readFileSync(report, 'utf8')) as VitestJson;
  rmSync(report, { force: true });
  // A file that failed to load has no assertion results but fails the run.
  const brokenFiles = json.testResults.filter((f) => f.status === 'failed' && f.assertionResults.length === 0).length;
  // With 10 tests passed, 1 failed and 1 file that could not load, this gives passed 10 and failed
  // 2.
  const result: SuiteResult = {
    name,
    passed: json.numPassedTests,
    failed: json.numFailedTests + brokenFiles,
    skipped: json.numPendingTests + json.numTodoTests,
    error: null,
  };
  // Covers a run that fails outside its tests, such as on an unhandled error. When failures are
  // already counted they explain the exit code, and setting an error too would add one more.
  if (code !== 0 && result.failed === 0) result.error = `vitest exited with ${code}`;
  return result;
}
