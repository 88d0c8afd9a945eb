import { randomBytes } from 'node:crypto';
import { CompiledQuery } from 'kysely';
import pg from 'pg';
import { onTestFinished } from 'vitest';
import { openDatabase, type Database, type Queries } from '../../src/db/database.js';
import { tempDataDir } from './backend.js';

/**
 * The engine a run of the suite tests: SQLite, or PostgreSQL when KORVALA_TEST_POSTGRES_URL names a
 * server to make throwaway databases on (npm test starts one). Each backend of a test gets its own database.
 */
export const TEST_POSTGRES_URL = process.env.KORVALA_TEST_POSTGRES_URL ?? '';
export const ENGINE: 'sqlite' | 'postgres' = TEST_POSTGRES_URL === '' ? 'sqlite' : 'postgres';
/** Migrated and seeded once per run (test/support/globalSetup.ts): copying it is much faster than seeding. */
export const TEMPLATE_DATABASE = 'korvala_template';

let made = 0;

function withDatabase(url: string, name: string): string {
  const address = new URL(url);
  address.pathname = `/${name}`;
  return address.href;
}

async function admin<T>(work: (client: pg.Client) => Promise<T>): Promise<T> {
  const client = new pg.Client({ connectionString: TEST_POSTGRES_URL });
  await client.connect();
  try {
    return await work(client);
  } finally {
    await client.end();
  }
}

/** Databases made outside a test (in a beforeAll), dropped by dropUnlessTestOwned when their backend stops. */
const madeOutsideTests = new Map<string, () => Promise<void>>();

/**
 * The address of a new PostgreSQL database, dropped when the current test ends (or, made outside a
 * test, when dropUnlessTestOwned is called): a copy of the migrated and seeded template, or empty
 * (`empty`) for tests of the migrations themselves.
 */
export async function freshPostgresUrl({ empty = false } = {}): Promise<string> {
  // Workers may share a process id (threads), so a random part keeps the names apart.
  const name = `korvala_t${process.pid}_${randomBytes(4).toString('hex')}_${++made}`;
  await admin((client) => client.query(`CREATE DATABASE ${name} TEMPLATE ${empty ? 'template0' : TEMPLATE_DATABASE}`));
  const url = withDatabase(TEST_POSTGRES_URL, name);
  const drop = async () => {
    await admin((client) => client.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`));
  };
  try {
    onTestFinished(drop);
  } catch {
    // Not inside a test: a suite-wide backend, whose stop drops it.
    madeOutsideTests.set(url, drop);
  }
  return url;
}

/** Drops a database that freshPostgresUrl made outside a test; one a test owns waits for the test's end. */
export async function dropUnlessTestOwned(url: string): Promise<void> {
  const drop = madeOutsideTests.get(url);
  madeOutsideTests.delete(url);
  await drop?.();
}

/** A database of the run's engine, not migrated, closed when the test ends. */
export async function openTestDatabase(dataDir = tempDataDir()): Promise<Database> {
  const url = ENGINE === 'postgres' ? await freshPostgresUrl({ empty: true }) : undefined;
  const db = await openDatabase({ dataDir, poolSize: 2, ...(url !== undefined && { url }) });
  onTestFinished(() => db.close());
  return db;
}

const placeholders = (text: string) => {
  let index = 0;
  return text.replace(/\?/g, () => `$${++index}`);
};

/** Plain SQL for tests to look at or set up rows with, `?` for each value, on either engine. */
export function sqlOf(db: Queries) {
  const query = (text: string, values: unknown[]) =>
    CompiledQuery.raw(db.engine === 'postgres' ? placeholders(text) : text, values);
  return {
    all: <Row = Record<string, unknown>>(text: string, ...values: unknown[]) => db.all<Row>(query(text, values)),
    get: <Row = Record<string, unknown>>(text: string, ...values: unknown[]) => db.first<Row>(query(text, values)),
    /** The first column of the first row. */
    value: async <Value = unknown>(text: string, ...values: unknown[]): Promise<Value | undefined> => {
      const row = await db.first<Record<string, unknown>>(query(text, values));
      return row === undefined ? undefined : (Object.values(row)[0] as Value);
    },
    /** The first column of every row. */
    column: async <Value = unknown>(text: string, ...values: unknown[]): Promise<Value[]> =>
      (await db.all<Record<string, unknown>>(query(text, values))).map((row) => Object.values(row)[0] as Value),
    run: (text: string, ...values: unknown[]) => db.run(query(text, values)),
    exec: (text: string) => db.exec(text),
  };
}

export type TestSql = ReturnType<typeof sqlOf>;

export interface ColumnInfo {
  name: string;
  /** Whether the column holds numbers. */
  numeric: boolean;
  /** Whether an insert must give it: not null, without a default and not an id the database hands out. */
  required: boolean;
}

/** The columns of `table`, for tests that fill a table they do not know in detail. */
export async function columnsOf(db: Queries, table: string): Promise<ColumnInfo[]> {
  const sql = sqlOf(db);
  if (db.engine === 'sqlite') {
    const rows = await sql.all<{ name: string; type: string; notnull: number; dflt_value: unknown; pk: number }>(
      'SELECT name, type, "notnull", dflt_value, pk FROM pragma_table_info(?)',
      table,
    );
    return rows.map((row) => ({
      name: row.name,
      numeric: /INT|REAL|NUM/i.test(row.type),
      required: row.notnull === 1 && row.dflt_value === null && !(row.pk === 1 && /INT/i.test(row.type)),
    }));
  }
  const rows = await sql.all<{ name: string; type: string; nullable: string; fallback: unknown; identity: string }>(
    `SELECT column_name AS name, data_type AS type, is_nullable AS nullable, column_default AS fallback,
       is_identity AS identity
     FROM information_schema.columns WHERE table_schema = current_schema() AND table_name = ? ORDER BY ordinal_position`,
    table,
  );
  return rows.map((row) => ({
    name: row.name,
    numeric: /int|double|numeric|real/i.test(row.type),
    required: row.nullable === 'NO' && row.fallback === null && row.identity !== 'YES',
  }));
}
