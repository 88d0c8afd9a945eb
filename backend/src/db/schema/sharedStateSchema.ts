import type { Migration } from './migration.js';

/** What several backend processes on one database must share: versions 60 to 79. */
export const sharedStateMigrations: readonly Migration[] = [
  {
    version: 60,
    name: 'rate limit windows',
    up: async (db) => {
      // Requests counted per limit, client address and minute, so every process counts against one limit.
      await db.exec(`
        CREATE TABLE rate_limit_windows (
          bucket TEXT NOT NULL,
          address TEXT NOT NULL,
          minute INTEGER NOT NULL,
          hits INTEGER NOT NULL,
          PRIMARY KEY (bucket, address, minute)
        )${db.engine === 'sqlite' ? ' WITHOUT ROWID' : ''};
        CREATE INDEX rate_limit_windows_by_minute ON rate_limit_windows (minute);
      `);
    },
  },
  {
    version: 61,
    name: 'menu thread order',
    up: async (db) => {
      // A user's menus numbered as they are made: the order a row id gave on SQLite, on every engine.
      // The owner's index ends with that number, as SQLite's ended with the row id, so the newest are read in order.
      await db.exec(`
        ALTER TABLE menu_threads ADD COLUMN made INTEGER NOT NULL DEFAULT 0;
        DROP INDEX menu_threads_by_owner;
        CREATE INDEX menu_threads_by_owner ON menu_threads (users_id, made);
      `);
    },
  },
];
