/*
 * Tests the schema migrations on real SQLite databases: a file for reopening, memory for the rest.
 * The table of applied versions is the evidence in most cases, as it decides what a later run
 * still has to do. Every handle is registered when opened and closed after the test.
 */
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { openDatabase, type Db } from '../src/db/database.js';
import { MigrationError, migrations, runMigrations, type Migration } from '../src/db/migrations.js';
import { tempDataDir } from './support/backend.js';

const opened: Db[] = [];
function track(db: Db): Db {
  opened.push(db);
  return db;
}
afterEach(() => {
  // A test may have closed its handle itself, so only open ones are closed here.
  for (const db of opened.splice(0)) if (db.open) db.close();
});

const versions = (db: Db) => db.prepare('SELECT version FROM schema_migrations ORDER BY version').pluck().all();

describe('migrations', () => {
  it('apply once: reopening the same data dir applies nothing again', () => {
    const dir = tempDataDir();
    const first = track(openDatabase(dir));
    expect(versions(first)).toEqual(migrations.map((migration) => migration.version));
    // This needs a database on disk, since SQLite does not use write-ahead logging for one in
    // memory.
    expect(first.pragma('journal_mode', { simple: true })).toBe('wal');
    expect(first.pragma('foreign_keys', { simple: true })).toBe(1);
    first.close();

    const again = track(openDatabase(dir));
    expect(versions(again)).toEqual(migrations.map((migration) => migration.version));
    // The run returns what it applied, so an empty list means nothing was left to do.
    expect(runMigrations(again)).toEqual([]);
  });

  it('roll back a failing migration and keep the ones before it', () => {
    const db = track(new Database(':memory:'));
    const list: Migration[] = [
      { version: 1, name: 'one', up: (d) => d.exec('CREATE TABLE one (id INTEGER)') },
      {
        version: 2,
        name: 'two',
        // The table is created before the error, so only a rollback can explain its absence
        // afterwards.
        up: (d) => {
          d.exec('CREATE TABLE two (id INTEGER)');
          throw new Error('boom');
        },
      },
    ];
    expect(() => runMigrations(db, list)).toThrow('boom');
    expect(versions(db)).toEqual([1]);
    const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").pluck().all();
    expect(tables).toContain('one');
    expect(tables).not.toContain('two');
  });

  it('refuse a database written by a newer schema', () => {
    const db = track(new Database(':memory:'));
    runMigrations(db);
    // Version 999 stands above the known ones, as if a later release had already changed this
    // database.
    db.prepare('INSERT INTO schema_migrations (version, name) VALUES (?, ?)').run(999, 'from the future');
    expect(() => runMigrations(db)).toThrow(MigrationError);
  });

  it('refuse versions out of order', () => {
    const db = track(new Database(':memory:'));
    // The steps do nothing, so the error can only come from the order of the versions.
    const noop = () => undefined;
    expect(() =>
      runMigrations(db, [
        { version: 2, name: 'b', up: noop },
        { version: 1, name: 'a', up: noop },
      ]),
    ).toThrow(MigrationError);
  });
});
