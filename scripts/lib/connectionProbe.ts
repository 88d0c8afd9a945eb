import net from 'node:net';
import { pathToFileURL } from 'node:url';

// Opens fresh connections to a server, one request each, and times them from the connect call
// to the last byte of the reply. Runs as a process of its own (on a CPU of its own), so that
// neither the load generator's work nor its event loop shows in these times.

export interface ProbeOptions {
  port: number;
  /** The whole HTTP request, as sent on each connection. */
  request: string;
  /** All at once ('burst'), or one every intervalMs ('trickle'). */
  mode: 'burst' | 'trickle';
  count: number;
  intervalMs: number;
  timeoutMs: number;
}

export interface ProbeResult {
  /** Per connection in the order opened: ms to the reply's end, null when it got none. */
  latencies: (number | null)[];
  /** Per connection: ms until the connection was established (the kernel's part). */
  connected: (number | null)[];
  statuses: Record<string, number>;
  failures: Record<string, number>;
  /** ms from the first connect call to the last reply or failure. */
  wallMs: number;
}

function probeOne(options: ProbeOptions): Promise<{ ms: number | null; connectMs: number | null; outcome: string }> {
  return new Promise((resolve) => {
    const started = performance.now();
    let connectMs: number | null = null;
    let received = Buffer.alloc(0);
    let settled = false;
    const socket = net.connect({ host: '127.0.0.1', port: options.port });
    const finish = (outcome: string, ok: boolean) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      socket.destroy();
      resolve({ ms: ok ? performance.now() - started : null, connectMs, outcome });
    };
    const timer = setTimeout(() => finish('timeout', false), options.timeoutMs);
    socket.setNoDelay(true);
    socket.once('connect', () => {
      connectMs = performance.now() - started;
      socket.write(options.request);
    });
    socket.on('data', (chunk: Buffer) => {
      received = Buffer.concat([received, chunk]);
      const end = received.indexOf('\r\n\r\n');
      if (end < 0) return;
      const head = received.subarray(0, end).toString('latin1');
      const length = Number(/\r\ncontent-length:\s*(\d+)/i.exec(head)?.[1] ?? 0);
      if (received.length < end + 4 + length) return;
      finish(/^HTTP\/1\.1 (\d{3})/.exec(head)?.[1] ?? 'unreadable', true);
    });
    socket.once('error', (error: NodeJS.ErrnoException) => finish(error.code ?? 'error', false));
    socket.once('close', () => finish('closed before the reply', false));
  });
}

export async function probe(options: ProbeOptions): Promise<ProbeResult> {
  const first = performance.now();
  const pending: Promise<{ ms: number | null; connectMs: number | null; outcome: string }>[] = [];
  for (let index = 0; index < options.count; index += 1) {
    if (options.mode === 'trickle' && index > 0) {
      // Paced by the clock, not by the previous reply: an open arrival of new connections.
      const due = first + index * options.intervalMs;
      await new Promise((resolve) => setTimeout(resolve, Math.max(0, due - performance.now())));
    }
    pending.push(probeOne(options));
  }
  const outcomes = await Promise.all(pending);
  const statuses: Record<string, number> = {};
  const failures: Record<string, number> = {};
  for (const { ms, outcome } of outcomes) {
    const tally = ms === null ? failures : statuses;
    tally[outcome] = (tally[outcome] ?? 0) + 1;
  }
  return {
    latencies: outcomes.map((outcome) => outcome.ms),
    connected: outcomes.map((outcome) => outcome.connectMs),
    statuses,
    failures,
    wallMs: performance.now() - first,
  };
}

// Run as a child: the options as JSON in the first argument, the result as JSON on standard output.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const options = JSON.parse(process.argv[2] ?? '{}') as ProbeOptions;
  void probe(options).then((result) => process.stdout.write(`${JSON.stringify(result)}\n`));
}
