import { runMigrations } from './migrations.js';
import { openPostgres } from './postgresEngine.js';
import type { Database, Queries } from './queries.js';
import { openSqlite } from './sqliteEngine.js';

export type { Database, Queries } from './queries.js';
export { DATABASE_FILE } from './sqliteEngine.js';

export interface DatabaseSettings {
  /** postgres://… runs on PostgreSQL; unset, the embedded SQLite file in dataDir. */
  url?: string;
  dataDir: string;
  /** Connections to PostgreSQL this process keeps at most. */
  poolSize?: number;
}

export const DEFAULT_POOL_SIZE = 10;

/** Opens the database the settings name, not yet migrated (see prepareDatabase). */
export async function openDatabase(
  settings: DatabaseSettings,
  onError: (message: string, error: unknown) => void = () => {},
): Promise<Database> {
  if (settings.url === undefined) return openSqlite(settings.dataDir);
  return openPostgres({
    url: settings.url,
    poolSize: settings.poolSize ?? DEFAULT_POOL_SIZE,
    onError: (error) => onError('a PostgreSQL connection failed', error),
  });
}

/**
 * Brings the schema up to date, then runs `seed`. Processes starting together on one PostgreSQL
 * database take turns; on SQLite each migration's own transaction is enough.
 */
export async function prepareDatabase(db: Database, seed: (db: Queries) => Promise<void> = async () => {}) {
  const work = async () => {
    await runMigrations(db);
    await seed(db);
  };
  await db.inTurn('korvala schema', work);
}
