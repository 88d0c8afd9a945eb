import fs from 'node:fs';
import path from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import {
  builders,
  statementOf,
  type Database,
  type Prepared,
  type Queries,
  type Query,
  type Statement,
} from './queries.js';

export const DATABASE_FILE = 'korvala.sqlite';

/**
 * The embedded engine: one better-sqlite3 connection. Each text is prepared once and kept
 * (preparing cost about as much as running most statements). A transaction holds the connection
 * across its awaits; statements from elsewhere wait for it, so none slips into it.
 */
class Connection {
  readonly #statements = new Map<string, BetterSqlite3.Statement>();
  // Raw mode lives on the statement, so those have a cache of their own (keyed by the same constant texts).
  readonly #rawStatements = new Map<string, BetterSqlite3.Statement>();
  /** Settles when the open transaction ends; null while none is open. */
  busy: Promise<void> | null = null;
  savepoints = 0;

  constructor(readonly db: BetterSqlite3.Database) {}

  statement(sql: string): BetterSqlite3.Statement {
    let prepared = this.#statements.get(sql);
    if (!prepared) {
      prepared = this.db.prepare(sql);
      this.#statements.set(sql, prepared);
    }
    return prepared;
  }

  rawStatement(sql: string): BetterSqlite3.Statement {
    let prepared = this.#rawStatements.get(sql);
    if (!prepared) {
      prepared = this.db.prepare(sql).raw(true);
      this.#rawStatements.set(sql, prepared);
    }
    return prepared;
  }
}

class SqliteQueries implements Queries {
  readonly engine = 'sqlite' as const;
  readonly build = builders.sqlite;

  constructor(
    protected readonly connection: Connection,
    /** Set on the handle a transaction's work gets: it runs without waiting. */
    private readonly inside: boolean,
  ) {}

  protected async ready(): Promise<Connection> {
    if (!this.inside) while (this.connection.busy) await this.connection.busy;
    return this.connection;
  }

  all<R>(query: Query<R>): Promise<R[]>;
  all<P, R>(query: Prepared<P, R>, values: P): Promise<R[]>;
  async all<P, R>(query: Query<R> | Prepared<P, R>, values?: P): Promise<R[]> {
    const { sql, parameters } = statementOf('sqlite', query, values);
    const statement = (this.inside || this.connection.busy === null ? this.connection : await this.ready()).statement(
      sql,
    );
    if (statement.reader) return statement.all(parameters) as R[];
    statement.run(parameters);
    return [];
  }

  first<R>(query: Query<R>): Promise<R | undefined>;
  first<P, R>(query: Prepared<P, R>, values: P): Promise<R | undefined>;
  async first<P, R>(query: Query<R> | Prepared<P, R>, values?: P): Promise<R | undefined> {
    const { sql, parameters } = statementOf('sqlite', query, values);
    const statement = (this.inside || this.connection.busy === null ? this.connection : await this.ready()).statement(
      sql,
    );
    if (statement.reader) return statement.get(parameters) as R | undefined;
    statement.run(parameters);
    return undefined;
  }

  async firstValues<P>(query: Prepared<P, unknown>, values: P): Promise<unknown[] | undefined> {
    const { sql, parameters } = statementOf('sqlite', query, values);
    const connection = this.inside || this.connection.busy === null ? this.connection : await this.ready();
    return connection.rawStatement(sql).get(parameters) as unknown[] | undefined;
  }

  run(query: Query<unknown>): Promise<number>;
  run<P>(query: Prepared<P, unknown>, values: P): Promise<number>;
  async run<P>(query: Query<unknown> | Prepared<P, unknown>, values?: P): Promise<number> {
    const { sql, parameters } = statementOf('sqlite', query, values);
    return changes(
      (this.inside || this.connection.busy === null ? this.connection : await this.ready()).statement(sql),
      parameters,
    );
  }

  async exec(sql: string): Promise<void> {
    (await this.ready()).db.exec(sql);
  }

  async transaction<T>(work: (tx: Queries) => Promise<T>): Promise<T> {
    if (this.inside) return this.savepoint(work);
    const connection = this.connection;
    while (connection.busy) await connection.busy;
    let release = () => {};
    connection.busy = new Promise<void>((resolve) => (release = resolve));
    try {
      // IMMEDIATE takes the write lock at once: another process on the file waits (busy_timeout) instead of failing later.
      connection.db.exec('BEGIN IMMEDIATE');
      try {
        const result = await work(new SqliteQueries(connection, true));
        connection.db.exec('COMMIT');
        return result;
      } catch (error) {
        if (connection.db.inTransaction) connection.db.exec('ROLLBACK');
        throw error;
      }
    } finally {
      connection.busy = null;
      release();
    }
  }

  private async savepoint<T>(work: (tx: Queries) => Promise<T>): Promise<T> {
    const name = `s${++this.connection.savepoints}`;
    const { db } = this.connection;
    db.exec(`SAVEPOINT ${name}`);
    try {
      const result = await work(this);
      db.exec(`RELEASE ${name}`);
      return result;
    } catch (error) {
      if (db.inTransaction) db.exec(`ROLLBACK TO ${name}; RELEASE ${name}`);
      throw error;
    }
  }
}

function changes(statement: BetterSqlite3.Statement, parameters: Statement['parameters']): number {
  // A write with RETURNING is a reader: its rows are the changed ones.
  return statement.reader ? statement.all(parameters).length : statement.run(parameters).changes;
}

class SqliteDatabase extends SqliteQueries implements Database {
  constructor(private readonly handle: BetterSqlite3.Database) {
    super(new Connection(handle), false);
  }

  get closed(): boolean {
    return !this.handle.open;
  }

  // One file, one process at a time writing: the transaction itself keeps another process out.
  async alone(_name: string, work: (tx: Queries) => Promise<void>): Promise<boolean> {
    await this.transaction(work);
    return true;
  }

  // Each migration and the seed are transactions of their own: another process waits at each.
  inTurn<T>(_name: string, work: () => Promise<T>): Promise<T> {
    return work();
  }

  async close(): Promise<void> {
    while (this.connection.busy) await this.connection.busy;
    if (this.handle.open) this.handle.close();
  }
}

/** Connection settings every SQLite database of this backend runs with. */
function configure(db: BetterSqlite3.Database): void {
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  // With WAL, NORMAL cannot corrupt the file; a power cut may only lose the last commits.
  db.pragma('synchronous = NORMAL');
  db.pragma('busy_timeout = 5000');
}

/** Opens (creating if needed) the database file in dataDir; `file` ':memory:' keeps it in memory. */
export function openSqlite(dataDir: string, file = DATABASE_FILE): Database {
  if (file !== ':memory:') fs.mkdirSync(dataDir, { recursive: true });
  const handle = new BetterSqlite3(file === ':memory:' ? file : path.join(dataDir, file));
  try {
    configure(handle);
  } catch (error) {
    handle.close();
    throw error;
  }
  return new SqliteDatabase(handle);
}
