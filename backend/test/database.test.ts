/*
 * Exercises the migration runner on the engine chosen for the test run, SQLite or PostgreSQL. The
 * tests run either the real migrations or a small hand-made list, then read schema_migrations,
 * which holds a row per applied version, to see what took effect.
 */
import { describe, expect, it } from 'vitest';
import { MigrationError, migrations, runMigrations, type Migration } from '../src/db/migrations.js';
import { openDatabase } from '../src/db/database.js';
import { tempDataDir } from './support/backend.js';
import { ENGINE, freshPostgresUrl, openTestDatabase, sqlOf } from './support/database.js';

const versions = (db: Parameters<typeof sqlOf>[0]) =>
  sqlOf(db).column('SELECT version FROM schema_migrations ORDER BY version');

/**
 * Each engine has its own catalogue; current_schema() keeps the tables of other PostgreSQL schemas
 * out.
 */
const tables = async (db: Parameters<typeof sqlOf>[0]) =>
  db.engine === 'sqlite'
    ? sqlOf(db).column("SELECT name FROM sqlite_master WHERE type = 'table'")
    : sqlOf(db).column('SELECT table_name FROM information_schema.tables WHERE table_schema = current_schema()');

describe('migrations', () => {
  it('apply once: reopening the same database applies nothing again', async () => {
    const dataDir = tempDataDir();
    // Taken once, outside open, so that both openings reach the same PostgreSQL database; SQLite
    // finds its own again through the shared dataDir.
    const url = ENGINE === 'postgres' ? await freshPostgresUrl({ empty: true }) : undefined;
    const open = () => openDatabase({ dataDir, ...(url !== undefined && { url }) });
    const first = await open();
    await runMigrations(first);
    expect(await versions(first)).toEqual(migrations.map((migration) => migration.version));
    if (first.engine === 'sqlite') {
      // SQLite keeps foreign_keys per connection, so it has to be switched on at each opening,
      // whereas WAL mode stays with the file.
      expect(await sqlOf(first).value('PRAGMA journal_mode')).toBe('wal');
      expect(await sqlOf(first).value('PRAGMA foreign_keys')).toBe(1);
    }
    await first.close();

    const again = await open();
    try {
      expect(await versions(again)).toEqual(migrations.map((migration) => migration.version));
      expect(await runMigrations(again)).toEqual([]);
    } finally {
      await again.close();
    }
  });

  it('roll back a failing migration and keep the ones before it', async () => {
    const db = await openTestDatabase();
    const list: Migration[] = [
      { version: 1, name: 'one', up: (d) => d.exec('CREATE TABLE one (id INTEGER)') },
      {
        version: 2,
        name: 'two',
        up: async (d) => {
          // The table is made before the throw, so its absence below proves that schema changes
          // roll back too, not just the version row.
          await d.exec('CREATE TABLE two (id INTEGER)');
          throw new Error('boom');
        },
      },
    ];
    await expect(runMigrations(db, list)).rejects.toThrow('boom');
    expect(await versions(db)).toEqual([1]);
    expect(await tables(db)).toContain('one');
    expect(await tables(db)).not.toContain('two');
  });

  it('refuse a database written by a newer schema', async () => {
    const db = await openTestDatabase();
    await runMigrations(db);
    // Version 999 is in no known list, as if newer code had already migrated this database.
    await sqlOf(db).run('INSERT INTO schema_migrations (version, name) VALUES (?, ?)', 999, 'from the future');
    await expect(runMigrations(db)).rejects.toThrow(MigrationError);
  });

  it('refuse versions out of order', async () => {
    const db = await openTestDatabase();
    const noop = async () => undefined;
    // The order of the list itself is checked: 2 before 1 is refused, not sorted.
    await expect(
      runMigrations(db, [
        { version: 2, name: 'b', up: noop },
        { version: 1, name: 'a', up: noop },
      ]),
    ).rejects.toThrow(MigrationError);
  });
});
