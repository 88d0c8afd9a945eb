import type { Migration } from '../migrations.js';

/**
 * SQLite requires the outer parentheses around an expression used as a default. It is evaluated
 * for each insert, in UTC and at a fixed width, so comparing these texts also compares the times.
 */
const NOW = "(strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))";

/** Accounts, devices, meal plans, repeated diets, generated menus and usage events: versions 3 to 19. */
export const accountPlanningMigrations: readonly Migration[] = [
  {
    version: 3,
    name: 'planned meals',
    // The UNIQUE key allows one row per user, day and slot, so refilling a slot has to update or
    // replace its row. Unlinking a deleted recipe keeps the row and its `text`. The index on
    // `recipe_id` lets that unlinking find its rows without scanning the table.
    up: (db) => {
      // One row per filled slot; an empty slot has no row. A deleted recipe unlinks the slot.
      db.exec(`
        CREATE TABLE planned_meals (
          id INTEGER PRIMARY KEY,
          users_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          ymd TEXT NOT NULL,
          slot TEXT NOT NULL CHECK (slot IN ('colazione', 'snack_mattutino', 'pranzo', 'snack_pomeridiano', 'cena', 'snack_serale')),
          text TEXT NOT NULL DEFAULT '',
          recipe_id INTEGER REFERENCES recipes (id) ON DELETE SET NULL,
          updated_at TEXT NOT NULL DEFAULT ${NOW},
          UNIQUE (users_id, ymd, slot)
        );
        CREATE INDEX planned_meals_by_recipe ON planned_meals (recipe_id);
      `);
    },
  },
  {
    version: 4,
    name: 'repeated diets',
    // WITHOUT ROWID stores the days in primary key order, so one diet's days sit together and the
    // cascade finds them without another index. `day_index` counts from 0. Each CHECK sees a
    // single row, so how many diets are active, or whether a day lies within `duration`, is up to
    // the writing code.
    up: (db) => {
      db.exec(`
        CREATE TABLE repeated_diets (
          id INTEGER PRIMARY KEY,
          users_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          name TEXT NOT NULL,
          from_ymd TEXT NOT NULL,
          to_ymd TEXT NOT NULL,
          duration INTEGER NOT NULL CHECK (duration >= 1),
          notes TEXT NOT NULL DEFAULT '',
          is_active INTEGER NOT NULL DEFAULT 0 CHECK (is_active IN (0, 1)),
          created_at TEXT NOT NULL DEFAULT ${NOW}
        );
        CREATE INDEX repeated_diets_by_owner ON repeated_diets (users_id, is_active);

        CREATE TABLE repeated_diet_days (
          diet_id INTEGER NOT NULL REFERENCES repeated_diets (id) ON DELETE CASCADE,
          day_index INTEGER NOT NULL CHECK (day_index >= 0),
          colazione TEXT NOT NULL DEFAULT '',
          snack_mattutino TEXT NOT NULL DEFAULT '',
          pranzo TEXT NOT NULL DEFAULT '',
          snack_pomeridiano TEXT NOT NULL DEFAULT '',
          cena TEXT NOT NULL DEFAULT '',
          snack_serale TEXT NOT NULL DEFAULT '',
          PRIMARY KEY (diet_id, day_index)
        ) WITHOUT ROWID;
      `);
    },
  },
  {
    version: 5,
    name: 'devices',
    // `token` is unique across all users, so a plain insert for a device that changes hands fails;
    // the existing row must be moved to the new user.
    up: (db) => {
      // A push token names one device; it belongs to whoever registered it last.
      db.exec(`
        CREATE TABLE devices (
          id INTEGER PRIMARY KEY,
          users_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          token TEXT NOT NULL UNIQUE,
          platform TEXT NOT NULL DEFAULT '',
          version TEXT NOT NULL DEFAULT '',
          build_number TEXT NOT NULL DEFAULT '',
          locale TEXT NOT NULL DEFAULT 'en',
          updated_at TEXT NOT NULL DEFAULT ${NOW}
        );
        CREATE INDEX devices_by_owner ON devices (users_id);
      `);
    },
  },
  {
    version: 6,
    name: 'newsletter subscriptions',
    // NOCASE also applies to the UNIQUE index, so addresses differing only in ASCII letter case
    // count as duplicates. Accented letters are not folded.
    up: (db) => {
      db.exec(`
        CREATE TABLE newsletter_subscriptions (
          id INTEGER PRIMARY KEY,
          email TEXT NOT NULL UNIQUE COLLATE NOCASE,
          name TEXT NOT NULL DEFAULT '',
          locale TEXT NOT NULL DEFAULT 'en',
          created_at TEXT NOT NULL DEFAULT ${NOW}
        );
      `);
    },
  },
  {
    version: 7,
    name: 'analytics events',
    // `properties` is plain text to SQLite, which does not check that it holds JSON.
    up: (db) => {
      db.exec(`
        CREATE TABLE analytics_events (
          id INTEGER PRIMARY KEY,
          event TEXT NOT NULL,
          distinct_id TEXT NOT NULL DEFAULT '',
          properties TEXT NOT NULL DEFAULT '{}',
          received_at TEXT NOT NULL DEFAULT ${NOW}
        );
        CREATE INDEX analytics_events_by_distinct_id ON analytics_events (distinct_id);
      `);
    },
  },
  {
    version: 8,
    name: 'generated menus',
    up: (db) => {
      // A generated menu under review, so that one of its days can be generated again.
      db.exec(`
        CREATE TABLE menu_threads (
          id TEXT PRIMARY KEY,
          users_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          lang TEXT NOT NULL,
          config TEXT NOT NULL,
          proposal TEXT NOT NULL,
          revision INTEGER NOT NULL DEFAULT 0,
          created_at TEXT NOT NULL DEFAULT ${NOW}
        );
        CREATE INDEX menu_threads_by_owner ON menu_threads (users_id);
      `);
    },
  },
  {
    version: 9,
    name: 'indexes for counts and retention',
    // SQLite uses a partial index only when the query's WHERE implies the index's own, so changing
    // the character list in the count calls for a new index here. A text of one space and one tab
    // trims to '' and stays out, even if its row links a recipe. The time index finds the oldest
    // events without a full scan.
    up: (db) => {
      // The planned-meals count reads this index alone; the expression is the one the count uses.
      db.exec(`
        CREATE INDEX planned_meals_filled ON planned_meals (users_id)
          WHERE trim(text, char(9, 10, 11, 12, 13, 32, 160, 5760, 8192, 8193, 8194, 8195, 8196, 8197, 8198, 8199, 8200, 8201, 8202, 8232, 8233, 8239, 8287, 12288, 65279)) <> '';
        CREATE INDEX analytics_events_by_time ON analytics_events (received_at);
      `);
    },
  },
];
