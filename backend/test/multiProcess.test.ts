import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { describe, expect, it, onTestFinished } from 'vitest';
import { openDatabase } from '../src/db/database.js';
import { tempDataDir, testToken } from './support/backend.js';
import { ENGINE, freshPostgresUrl, sqlOf } from './support/database.js';
import { signedBody } from './support/signing.js';

const backendDir = path.resolve(import.meta.dirname, '..');
const WRITERS = 32;
const RATE_LIMIT = 5;

interface Process {
  child: ChildProcess;
  url: string;
}

function launch(env: Record<string, string>): Promise<Process> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'test/support/backendProcess.ts'], {
    cwd: backendDir,
    env: { PATH: process.env.PATH ?? '', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  onTestFinished(() => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
  });
  let output = '';
  return new Promise((resolve, reject) => {
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const port = /^listening on (\d+)$/m.exec(output)?.[1];
      if (port) resolve({ child, url: `http://127.0.0.1:${port}/` });
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    child.once('exit', (code) => reject(new Error(`backend process exited with ${code}: ${output}`)));
  });
}

/** One signed action as `uid`; null when no answer came (the process was killed, say). */
async function call(
  target: Process,
  action: string,
  data: Record<string, unknown>,
  uid: string | null,
  headers: Record<string, string> = {},
): Promise<{ status: number; reply: { esito?: string } } | null> {
  try {
    const response = await fetch(target.url, {
      method: 'POST',
      headers: { ...(uid !== null && { Authorization: `Bearer ${testToken(uid)}` }), ...headers },
      body: signedBody(JSON.stringify({ action, data })),
      signal: AbortSignal.timeout(10_000),
    });
    return { status: response.status, reply: (await response.json()) as { esito?: string } };
  } catch {
    return null;
  }
}

interface Write {
  uid: string;
  ymd: string;
  slot: string;
  text: string;
}

const day = (index: number) => new Date(Date.UTC(2025, 0, 1) + index * 86_400_000).toISOString().slice(0, 10);

describe('two backend processes on one database', () => {
  it('lose no acknowledged write while an account move races saves and one process is killed, and share the rate limit', async () => {
    const dataDir = tempDataDir();
    const url = ENGINE === 'postgres' ? await freshPostgresUrl() : undefined;
    const env = {
      KORVALA_DATA_DIR: dataDir,
      ...(url !== undefined && { KORVALA_DATABASE_URL: url }),
      KORVALA_TRUST_PROXY: '127.0.0.1',
      KORVALA_ANONYMOUS_REQUESTS_PER_MINUTE: String(RATE_LIMIT),
    };
    // The first starts alone, so the second finds the schema and catalogue in place (they take turns anyway).
    const doomed = await launch(env);
    const survivor = await launch(env);
    const processes = [doomed, survivor];

    // The limit counts per client address across both processes.
    const quiz = { lang: 'en' };
    const statuses: number[] = [];
    for (let index = 0; index <= RATE_LIMIT; index++) {
      const answer = await call(processes[index % 2]!, 'getQuizRandom', quiz, null, {
        'X-Forwarded-For': '198.51.100.20',
      });
      statuses.push(answer?.status ?? 0);
    }
    expect(statuses).toEqual([...Array<number>(RATE_LIMIT).fill(200), 429]);

    // The previous (anonymous) user and the account both exist before the race.
    for (const uid of ['anon', 'account'])
      expect((await call(survivor, 'getUserInfo', { firebase_userid: uid }, uid))?.status).toBe(200);
    const db = await openDatabase({ dataDir, ...(url !== undefined && { url }), poolSize: 2 });
    onTestFinished(() => db.close());
    const sql = sqlOf(db);
    const anonId = await sql.value<number>("SELECT id FROM users WHERE firebase_uid = 'anon'");

    const acknowledged: Write[] = [];
    let unanswered = 0;
    let refused = 0;
    let stop = false;
    // Writers 0-3 write for the previous user, 4-7 for the account (another slot), the rest for users of their own.
    const writer = async (index: number) => {
      const uid = index < 4 ? 'anon' : index < 8 ? 'account' : `writer-${index}`;
      const slot = index < 4 ? 'pranzo' : 'cena';
      let target = processes[index % 2]!;
      for (let round = 0; !stop && round < 400; round++) {
        const write = { uid, ymd: day(index * 400 + round), slot, text: `w${index}-r${round}` };
        const answer = await call(
          target,
          'salvaPianificazioneParziale',
          { firebase_userid: uid, tipoPasto: slot, cibo: write.text, ymd: write.ymd, ricette_id: 0 },
          uid,
        );
        if (answer?.status === 200 && answer.reply.esito === 'success') acknowledged.push(write);
        else if (answer === null) {
          unanswered += 1;
          // Its process is gone: the writer goes on with the other one, as a balancer would send it.
          target = survivor;
        } else refused += 1;
      }
    };
    const writing = Array.from({ length: WRITERS }, (_, index) => writer(index));

    // The race goes by how far the writers got, not by the clock: a slow machine gets the same story.
    const reached = async (count: number) => {
      while (acknowledged.length < count) await new Promise((resolve) => setTimeout(resolve, 5));
    };
    await reached(64);
    const move = call(
      survivor,
      'aggiornaFirebaseUserid',
      {
        old_firebase_userid: 'anon',
        firebase_userid: 'account',
        email: 'account@example.com',
        name: 'Account',
        newsletter: false,
        locale: 'en',
      },
      'account',
      { 'X-Previous-Authorization': `Bearer ${testToken('anon')}` },
    );
    await reached(128);
    doomed.child.kill('SIGKILL');
    expect((await move)?.reply).toEqual({ esito: 'success', dati: true });
    // Writes after the kill, all on the process that is left.
    await reached(acknowledged.length + 64);
    stop = true;
    await Promise.all(writing);

    // Every acknowledged write is stored, the previous user's under the account (later ones are refused as moved).
    const rows = await sql.all<{ uid: string; ymd: string; slot: string; text: string }>(
      'SELECT u.firebase_uid AS uid, p.ymd, p.slot, p.text FROM planned_meals AS p JOIN users AS u ON u.id = p.users_id',
    );
    const stored = new Set(rows.map((row) => `${row.uid}|${row.ymd}|${row.slot}|${row.text}`));
    const lost = acknowledged.filter(
      (write) =>
        !stored.has(`${write.uid}|${write.ymd}|${write.slot}|${write.text}`) &&
        !(write.uid === 'anon' && stored.has(`account|${write.ymd}|${write.slot}|${write.text}`)),
    );
    const anonAcknowledged = acknowledged.filter((write) => write.uid === 'anon').length;
    console.log(
      `${ENGINE}: ${acknowledged.length} writes acknowledged (${anonAcknowledged} of the previous user), ` +
        `${unanswered} unanswered by the killed process, ${refused} refused, ${lost.length} lost; rate limit ${statuses.join(' ')}`,
    );
    expect(lost).toEqual([]);
    // Nothing is left under the moved user's row id.
    for (const { table, column } of await sql.all<{ table: string; column: string }>(
      db.engine === 'sqlite'
        ? `SELECT m.name AS "table", c.name AS "column" FROM sqlite_master AS m, pragma_table_info(m.name) AS c
               WHERE m.type = 'table' AND c.name = 'users_id'`
        : 'SELECT table_name AS "table", column_name AS "column" FROM information_schema.columns WHERE table_schema = current_schema() AND column_name = \'users_id\'',
    )) {
      expect([table, await sql.value(`SELECT count(*) FROM "${table}" WHERE "${column}" = ?`, anonId)]).toEqual([
        table,
        0,
      ]);
    }
    expect(await sql.value('SELECT count(*) FROM users WHERE id = ?', anonId)).toBe(0);
  }, 60_000);
});
