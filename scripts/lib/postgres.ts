import { execFileSync, spawnSync } from 'node:child_process';
import { chownSync, existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';
import { freePort } from './ports';
import { startProcess, waitFor, type ManagedProcess } from './processes';

/**
 * A throwaway PostgreSQL cluster for tests and benches: initdb in a temporary folder, a free port on
 * loopback, durability off (nothing here outlives the run), removed when stopped. PostgreSQL refuses
 * to run as root, so as root it runs as the `postgres` user (made by Debian's package) or `nobody`.
 */

export interface Cluster {
  /** Superuser address on the cluster's `postgres` database. */
  url: string;
  stop(): Promise<void>;
}

export type ClusterStart = { cluster: Cluster } | { skipped: string };

/** The server's binaries: Debian's newest /usr/lib/postgresql/<version>/bin, else those on PATH. */
function serverBin(): string | null {
  const root = '/usr/lib/postgresql';
  if (existsSync(root)) {
    const versions = readdirSync(root)
      .filter((name) => /^\d+$/.test(name) && existsSync(join(root, name, 'bin', 'initdb')))
      .sort((a, b) => Number(b) - Number(a));
    if (versions[0]) return join(root, versions[0], 'bin');
  }
  const found = spawnSync('sh', ['-c', 'command -v initdb'], { encoding: 'utf8' }).stdout.trim();
  return found === '' ? null : join(found, '..');
}

/** The user the server runs as, with the command prefix that switches to it; null prefix when not root. */
function serverUser(): { prefix: string[]; uid: number; gid: number } | { prefix: null } | { missing: string } {
  if (process.getuid?.() !== 0) return { prefix: null };
  for (const name of ['postgres', 'nobody']) {
    try {
      const uid = Number(execFileSync('id', ['-u', name], { encoding: 'utf8' }).trim());
      const gid = Number(execFileSync('id', ['-g', name], { encoding: 'utf8' }).trim());
      return { prefix: ['setpriv', `--reuid=${uid}`, `--regid=${gid}`, '--clear-groups', '--'], uid, gid };
    } catch {
      // Not on this machine: try the next one.
    }
  }
  return { missing: 'running as root and no user "postgres" or "nobody" to run the server as' };
}

export async function startPostgres(logFile: string): Promise<ClusterStart> {
  const bin = serverBin();
  if (bin === null) return { skipped: 'no PostgreSQL server binaries (Debian: apt-get install -y postgresql)' };
  const user = serverUser();
  if ('missing' in user) return { skipped: user.missing };
  const dir = mkdtempSync(join(tmpdir(), 'korvala-postgres-'));
  const data = join(dir, 'data');
  if (user.prefix !== null) chownSync(dir, user.uid, user.gid);
  const { prefix } = user;
  const run = (program: string, args: string[]): [string, string[]] =>
    prefix === null ? [join(bin, program), args] : ['setpriv', [...prefix.slice(1), join(bin, program), ...args]];

  const [initdb, initArgs] = run('initdb', [
    '-D',
    data,
    '-U',
    'korvala',
    '--auth=trust',
    '-E',
    'UTF8',
    '--locale=C.UTF-8',
    '--no-sync',
  ]);
  const init = spawnSync(initdb, initArgs, { encoding: 'utf8', cwd: dir });
  if (init.status !== 0) {
    rmSync(dir, { recursive: true, force: true });
    return { skipped: `initdb failed: ${(init.stderr || init.stdout || '').trim().split('\n').slice(-2).join(' ')}` };
  }

  const port = await freePort();
  const [postgres, serverArgs] = run('postgres', [
    '-D',
    data,
    '-p',
    String(port),
    '-k',
    dir,
    '-c',
    'listen_addresses=127.0.0.1',
    '-c',
    'fsync=off',
    '-c',
    'synchronous_commit=off',
    '-c',
    'full_page_writes=off',
    '-c',
    'max_connections=400',
  ]);
  const server: ManagedProcess = startProcess('postgres', postgres, serverArgs, { cwd: dir, logFile });
  const url = `postgres://korvala@127.0.0.1:${port}/postgres`;
  const stop = async () => {
    // A fast shutdown: sessions still open are ended rather than waited for.
    if (server.child.pid && server.child.exitCode === null) {
      try {
        process.kill(server.child.pid, 'SIGINT');
      } catch {
        // Already gone.
      }
      await Promise.race([server.exited, new Promise((resolve) => setTimeout(resolve, 10_000).unref())]);
    }
    await server.stop();
    rmSync(dir, { recursive: true, force: true });
  };
  try {
    await waitFor(
      'postgres',
      async () => {
        const client = new pg.Client({ connectionString: url });
        await client.connect();
        await client.end();
        return true;
      },
      30_000,
      server.exited,
    );
  } catch (error) {
    await stop();
    return {
      skipped: `the server did not start (${error instanceof Error ? error.message : String(error)}; see ${logFile})`,
    };
  }
  return { cluster: { url, stop } };
}
