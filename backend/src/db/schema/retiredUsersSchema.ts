import type { Migration } from './migration.js';

/** Ids that no longer own data here: moved to an account, or deleted. Versions from 26 on. */
export const retiredUsersMigrations: readonly Migration[] = [
  {
    version: 26,
    name: 'retired users',
    up: async (db) => {
      // moved_to is the account a moved id's data went to; NULL marks a deleted id. Kept for a while after
      // retired_at, so a late request made with the old id's still valid token makes no new, ownerless user.
      await db.exec(`
        CREATE TABLE retired_users (
          firebase_uid TEXT PRIMARY KEY,
          moved_to TEXT,
          retired_at TEXT NOT NULL
        );
        CREATE INDEX retired_users_by_account ON retired_users (moved_to);
        CREATE INDEX retired_users_by_age ON retired_users (retired_at);
      `);
    },
  },
];
