import http from 'node:http';
import Database from 'better-sqlite3';

// A SIGTERM while clients save expenses as fast as they can, on keep-alive connections and on a fresh
// connection per request; each client stops once it is turned away. Then the database is read: every
// save that was acknowledged must be there, and none that was refused.

export interface StopFigures {
  answered: number;
  answeredAfterSignal: number;
  refused503: number;
  /** Connections the closed listener refused: never accepted, nothing sent. */
  connectRefused: number;
  /** Resets and connections closed before their reply: what must not happen. */
  broken: Record<string, number>;
  acknowledgedMissing: number;
  refusedButStored: number;
  exitCode: number | null;
}

interface Save {
  name: string;
  outcome: string;
  afterSignal: boolean;
}

function save(url: string, agent: http.Agent | false, headers: Record<string, string>, body: string): Promise<string> {
  return new Promise((resolve) => {
    const req = http.request(url, { method: 'POST', agent, headers });
    req.on('response', (res) => {
      let text = '';
      res.on('data', (chunk: Buffer) => (text += chunk.toString()));
      res.on('end', () =>
        resolve(
          res.statusCode === 503 ? 'refused' : text.startsWith('{"esito":"success"') ? 'ok' : `reply ${res.statusCode}`,
        ),
      );
    });
    req.on('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? error.message));
    req.end(body);
  });
}

export async function stopUnderLoad(options: {
  url: string;
  clients: number;
  /** The request of one save: its headers and signed body for a unique expense name. */
  request: (client: number, name: string) => { headers: Record<string, string>; body: string };
  /** Sends the signal; resolves with the exit code once the backend has exited. */
  stop: () => Promise<number | null>;
  databaseFile: string;
  runMs: number;
}): Promise<StopFigures> {
  let signalled = false;
  const saves: Save[] = [];
  const client = async (index: number) => {
    const agent = index % 4 === 0 ? false : new http.Agent({ keepAlive: true, maxSockets: 1 });
    for (let n = 0; ; n += 1) {
      const name = `stop-${index}-${n}`;
      const { headers, body } = options.request(index, name);
      const outcome = await save(options.url, agent, headers, body);
      saves.push({ name, outcome, afterSignal: signalled });
      if (outcome !== 'ok') break;
    }
    if (agent) agent.destroy();
  };
  const running = Array.from({ length: options.clients }, (_, index) => client(index));
  await new Promise((resolve) => setTimeout(resolve, options.runMs));
  signalled = true;
  const exitCode = await options.stop();
  await Promise.all(running);

  const db = new Database(options.databaseFile, { readonly: true });
  const stored = new Set(db.prepare("SELECT name FROM expenses WHERE name LIKE 'stop-%'").pluck().all() as string[]);
  db.close();
  const count = (outcome: string) => saves.filter((one) => one.outcome === outcome).length;
  const broken: Record<string, number> = {};
  for (const { outcome } of saves)
    if (!['ok', 'refused', 'ECONNREFUSED'].includes(outcome)) broken[outcome] = (broken[outcome] ?? 0) + 1;
  return {
    answered: count('ok'),
    answeredAfterSignal: saves.filter((one) => one.outcome === 'ok' && one.afterSignal).length,
    refused503: count('refused'),
    connectRefused: count('ECONNREFUSED'),
    broken,
    acknowledgedMissing: saves.filter((one) => one.outcome === 'ok' && !stored.has(one.name)).length,
    refusedButStored: saves.filter((one) => one.outcome === 'refused' && stored.has(one.name)).length,
    exitCode,
  };
}
