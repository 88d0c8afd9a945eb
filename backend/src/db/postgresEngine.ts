import { createHash } from 'node:crypto';
import { sql } from 'kysely';
import pg from 'pg';
import {
  builders,
  statementOf,
  type Database,
  type Prepared,
  type Queries,
  type Query,
  type Statement,
} from './queries.js';

/**
 * PostgreSQL through a pool of node-postgres connections. Prepared texts run as named statements,
 * so each connection parses and plans them once. Only plain SQL is sent (no extensions), so a
 * PostgreSQL-compatible engine can host the schema.
 */

const INT8 = 20;
const NUMERIC = 1700;

// Counts and ids arrive as int8 and sums of integers as numeric: numbers here, as SQLite answers them.
const toNumber = (text: string) => Number(text);
const types = {
  getTypeParser: ((oid: number, format?: 'text' | 'binary'): unknown =>
    oid === INT8 || oid === NUMERIC
      ? toNumber
      : (pg.types.getTypeParser as (oid: number, format: string) => unknown)(
          oid,
          format ?? 'text',
        )) as typeof pg.types.getTypeParser,
};

// One name per text, the same on every connection of the process.
const names = new Map<string, string>();
function nameOf(sql: string): string {
  let name = names.get(sql);
  if (name === undefined) {
    name = `k${names.size + 1}`;
    names.set(sql, name);
  }
  return name;
}

function config(statement: Statement): pg.QueryConfig {
  return statement.prepared
    ? { text: statement.sql, values: statement.parameters as unknown[], name: nameOf(statement.sql) }
    : { text: statement.sql, values: statement.parameters as unknown[] };
}

/** A lock key for a name, the same in every process. */
export function lockKey(name: string): string {
  return createHash('sha256').update(name).digest().readBigInt64BE(0).toString();
}

type Runner = pg.Pool | pg.PoolClient;

class PostgresQueries implements Queries {
  readonly engine = 'postgres' as const;
  readonly build = builders.postgres;
  #savepoints = 0;

  constructor(
    protected readonly pool: pg.Pool,
    /** The connection of the transaction this handle belongs to; null outside one. */
    private readonly client: pg.PoolClient | null,
  ) {}

  private get runner(): Runner {
    return this.client ?? this.pool;
  }

  all<R>(query: Query<R>): Promise<R[]>;
  all<P, R>(query: Prepared<P, R>, values: P): Promise<R[]>;
  async all<P, R>(query: Query<R> | Prepared<P, R>, values?: P): Promise<R[]> {
    const result = await this.runner.query(config(statementOf('postgres', query, values)));
    return result.rows as R[];
  }

  first<R>(query: Query<R>): Promise<R | undefined>;
  first<P, R>(query: Prepared<P, R>, values: P): Promise<R | undefined>;
  async first<P, R>(query: Query<R> | Prepared<P, R>, values?: P): Promise<R | undefined> {
    const result = await this.runner.query(config(statementOf('postgres', query, values)));
    return result.rows[0] as R | undefined;
  }

  async firstValues<P>(query: Prepared<P, unknown>, values: P): Promise<unknown[] | undefined> {
    const result = await this.runner.query<unknown[]>({
      ...config(statementOf('postgres', query, values)),
      rowMode: 'array',
    });
    return result.rows[0];
  }

  run(query: Query<unknown>): Promise<number>;
  run<P>(query: Prepared<P, unknown>, values: P): Promise<number>;
  async run<P>(query: Query<unknown> | Prepared<P, unknown>, values?: P): Promise<number> {
    const result = await this.runner.query(config(statementOf('postgres', query, values)));
    return result.rowCount ?? 0;
  }

  async exec(sql: string): Promise<void> {
    await this.runner.query(sql);
  }

  async transaction<T>(work: (tx: Queries) => Promise<T>): Promise<T> {
    if (this.client) return this.savepoint(this.client, work);
    const client = await this.pool.connect();
    let broken: Error | undefined;
    try {
      await client.query('BEGIN');
      try {
        const result = await work(new PostgresQueries(this.pool, client));
        await client.query('COMMIT');
        return result;
      } catch (error) {
        await client.query('ROLLBACK').catch((rollbackError: unknown) => {
          // A connection that cannot roll back is not handed out again.
          broken = rollbackError instanceof Error ? rollbackError : new Error(String(rollbackError));
        });
        throw error;
      }
    } finally {
      client.release(broken);
    }
  }

  private async savepoint<T>(client: pg.PoolClient, work: (tx: Queries) => Promise<T>): Promise<T> {
    const name = `s${++this.#savepoints}`;
    await client.query(`SAVEPOINT ${name}`);
    try {
      const result = await work(this);
      await client.query(`RELEASE SAVEPOINT ${name}`);
      return result;
    } catch (error) {
      await client.query(`ROLLBACK TO SAVEPOINT ${name}`);
      throw error;
    }
  }
}

class PostgresDatabase extends PostgresQueries implements Database {
  #closed = false;

  get closed(): boolean {
    return this.#closed;
  }

  async alone(name: string, work: (tx: Queries) => Promise<void>): Promise<boolean> {
    return this.transaction(async (tx) => {
      // Held until this transaction ends; another process asking meanwhile is told no at once.
      const lock = await tx.first(
        sql<{ got: boolean }>`SELECT pg_try_advisory_xact_lock(${lockKey(name)}::bigint) AS got`.compile(tx.build),
      );
      if (!lock?.got) return false;
      await work(tx);
      return true;
    });
  }

  async inTurn<T>(name: string, work: () => Promise<T>): Promise<T> {
    const client = await this.pool.connect();
    try {
      await client.query('SELECT pg_advisory_lock($1::bigint)', [lockKey(name)]);
      try {
        return await work();
      } finally {
        await client.query('SELECT pg_advisory_unlock($1::bigint)', [lockKey(name)]);
      }
    } finally {
      client.release();
    }
  }

  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    await this.pool.end();
  }
}

export interface PostgresOptions {
  url: string;
  /** Connections this process keeps at most. */
  poolSize: number;
  /** Failures of idle connections (the server restarted, say): the pool replaces them. */
  onError: (error: Error) => void;
}

export async function openPostgres(options: PostgresOptions): Promise<PostgresDatabase> {
  const pool = new pg.Pool({ connectionString: options.url, max: options.poolSize, types });
  pool.on('error', options.onError);
  const db = new PostgresDatabase(pool, null);
  try {
    // Fails now, with the server's own message, rather than on the first request.
    await pool.query('SELECT 1');
  } catch (error) {
    await db.close();
    throw error;
  }
  return db;
}

export type { PostgresDatabase };
