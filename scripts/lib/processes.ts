/*
 * Starts child processes, passes their output on line by line and stops them as whole process
 * groups. Each started process is kept in one module-wide set until its stop is called, so stopAll
 * can also end those whose handle never reached a caller. A caller waits for readiness by polling
 * a check, and can hand in the exit promise to give up early.
 */
import { spawn, type ChildProcess, type SpawnOptions } from 'node:child_process';
import { createWriteStream, type WriteStream } from 'node:fs';

export interface ManagedProcess {
  name: string;
  child: ChildProcess;
  /** Resolves when the process has exited. */
  exited: Promise<number | null>;
  stop(): Promise<void>;
}

export interface StartOptions extends SpawnOptions {
  /** Where the process's output goes; default: our own output, prefixed. */
  logFile?: string;
  quiet?: boolean;
  onLine?: (line: string) => void;
}

const running = new Set<ManagedProcess>();

function pipeLines(stream: NodeJS.ReadableStream | null, sink: (line: string) => void): void {
  if (!stream) return;
  let rest = '';
  stream.setEncoding('utf8');
  stream.on('data', (chunk: string) => {
    // A chunk can end in the middle of a line: "ab\ncd" sends "ab" on and keeps "cd" for the next
    // chunk.
    rest += chunk;
    let nl: number;
    while ((nl = rest.indexOf('\n')) >= 0) {
      sink(rest.slice(0, nl));
      rest = rest.slice(nl + 1);
    }
  });
  stream.on('end', () => rest && sink(rest));
}

/**
 * Starts a child in its own process group, so that stopping it also stops
 * whatever it started (firebase-tools starts Java and Node children).
 */
export function startProcess(
  name: string,
  command: string,
  args: string[],
  options: StartOptions = {},
): ManagedProcess {
  const { logFile, quiet, onLine, ...spawnOptions } = options;
  // Detached makes the child the leader of a new group whose id is its pid, which stop() relies
  // on.
  const child = spawn(command, args, { ...spawnOptions, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  let log: WriteStream | null = logFile ? createWriteStream(logFile, { flags: 'a' }) : null;
  const sink = (line: string) => {
    onLine?.(line);
    if (log) log.write(`${line}\n`);
    else if (!quiet) process.stdout.write(`[${name}] ${line}\n`);
  };
  pipeLines(child.stdout, sink);
  pipeLines(child.stderr, sink);
  // Never rejects: a failed start and a death by signal both give null.
  const exited = new Promise<number | null>((resolve) => {
    child.once('exit', (code) => resolve(code));
    child.once('error', (error) => {
      sink(`failed to start: ${error.message}`);
      resolve(null);
    });
  });
  const managed: ManagedProcess = {
    name,
    child,
    exited,
    async stop() {
      running.delete(managed);
      if (child.exitCode === null && child.signalCode === null && child.pid) {
        const signal = (sig: NodeJS.Signals) => {
          try {
            // A negative pid addresses the whole group.
            process.kill(-child.pid!, sig);
          } catch {
            /* already gone */
          }
        };
        signal('SIGTERM');
        // Unref keeps this timer from holding Node open once the process has exited.
        const timeout = new Promise<'timeout'>((resolve) => setTimeout(() => resolve('timeout'), 6000).unref());
        if ((await Promise.race([exited, timeout])) === 'timeout') {
          signal('SIGKILL');
          await exited;
        }
      }
      log?.end();
      log = null;
    },
  };
  running.add(managed);
  return managed;
}

/** Stops every process still running, newest first. */
export async function stopAll(): Promise<void> {
  // A copy, since each stop() deletes from the set.
  const all = [...running].reverse();
  for (const p of all) await p.stop();
}

/** Polls until the check passes or the time is up. */
export async function waitFor(
  what: string,
  check: () => Promise<boolean>,
  timeoutMs: number,
  died?: Promise<unknown>,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  let dead = false;
  void died?.then(() => (dead = true));
  while (Date.now() < deadline) {
    if (dead) throw new Error(`${what} exited before it was ready`);
    // A check that throws, such as a refused connection, counts as not ready yet.
    if (await check().catch(() => false)) return;
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error(`${what} was not ready within ${Math.round(timeoutMs / 1000)} s`);
}

export async function httpAnswers(url: string): Promise<boolean> {
  // Any HTTP status will do, even 404; only a failed or slow request rejects.
  const reply = await fetch(url, { signal: AbortSignal.timeout(1000) });
  await reply.arrayBuffer();
  return true;
}
