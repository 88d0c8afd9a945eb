import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';

const repoRoot = fileURLToPath(new URL('../../', import.meta.url));

/** Every process below a pid, read from /proc (children started in groups of their own included). */
function descendantsOf(root: number): number[] {
  const parents = new Map<number, number[]>();
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      // The command name sits in parentheses and may hold blanks; the parent pid is the second field after it.
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      const ppid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      parents.set(ppid, [...(parents.get(ppid) ?? []), Number(entry)]);
    } catch {
      /* gone meanwhile */
    }
  }
  const found: number[] = [];
  const walk = (pid: number) => {
    for (const child of parents.get(pid) ?? []) {
      found.push(child);
      walk(child);
    }
  };
  walk(root);
  return found;
}

const alive = (pid: number) => {
  try {
    // A zombie has exited: it holds no port and runs nothing.
    return !readFileSync(`/proc/${pid}/stat`, 'utf8').includes(') Z ');
  } catch {
    return false;
  }
};

function portOpen(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ host: '127.0.0.1', port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

const localDir = mkdtempSync(join(tmpdir(), 'korvala-start-'));
afterAll(() => rmSync(localDir, { recursive: true, force: true }));

describe('npm start', () => {
  it('stops every process it started and frees every port when a service manager sends SIGTERM to its pid', async () => {
    const npm = spawn('npm', ['start'], {
      cwd: repoRoot,
      env: { ...process.env, KORVALA_LOCAL_DIR: localDir },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    npm.stdout.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
    npm.stderr.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
    const exited = new Promise<void>((resolve) => npm.once('exit', () => resolve()));
    try {
      await expect
        .poll(() => output, { timeout: 150_000, interval: 500 })
        .toContain('Press Ctrl-C to stop everything.');
    } catch (error) {
      npm.kill('SIGKILL');
      throw new Error(`npm start did not start:\n${output}`, { cause: error });
    }
    const ports = [...output.matchAll(/127\.0\.0\.1:(\d+)/g)].map((m) => Number(m[1]));
    expect(ports.length).toBeGreaterThanOrEqual(4);
    for (const port of ports) expect(await portOpen(port), `port ${port} listens`).toBe(true);
    const started = descendantsOf(npm.pid!);
    // npm, the start script, both emulators, the backend and more.
    expect(started.length).toBeGreaterThanOrEqual(4);

    try {
      // A service manager signals the npm process alone, not its terminal's group.
      process.kill(npm.pid!, 'SIGTERM');
      await exited;
      await expect.poll(() => started.filter(alive), { timeout: 30_000, interval: 250, message: output }).toEqual([]);
      for (const port of ports) expect(await portOpen(port), `port ${port} is free`).toBe(false);
    } finally {
      // Whatever a failed stop left behind must not outlive the test.
      for (const pid of started.filter(alive)) process.kill(pid, 'SIGKILL');
    }
  }, 240_000);
});
