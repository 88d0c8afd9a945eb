/*
 * Defines the tables for meal plans, diets, devices, newsletter sign-ups, usage events and
 * generated menus, as a list that the migration runner applies in order. Each step takes the
 * engine's column fragments from ddl and sends one SQL text, branching on db.engine where the
 * dialects differ. Rows tied to a user carry a cascading foreign key and vanish with the account;
 * newsletter and analytics rows have no such link and stay. The last step indexes tables made by
 * earlier ones, so it depends on their order.
 */
import { filledText } from '../../planning/slots.js';
import { ddl } from '../ddl.js';
import type { Migration } from './migration.js';

/** Accounts, devices, meal plans, repeated diets, generated menus and usage events: versions 3 to 19. */
export const accountPlanningMigrations: readonly Migration[] = [
  {
    version: 3,
    name: 'planned meals',
    // UNIQUE (users_id, ymd, slot) allows one meal per user, day and slot, so filling a slot again
    // must update or replace its row. Deleting a recipe sets recipe_id to null but keeps the text;
    // the index on recipe_id lets that step find the rows without scanning the table.
    up: async (db) => {
      const { id, ref, now } = ddl(db.engine);
      // One row per filled slot; an empty slot has no row. A deleted recipe unlinks the slot.
      await db.exec(`
        CREATE TABLE planned_meals (
          id ${id},
          users_id ${ref} NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          ymd TEXT NOT NULL,
          slot TEXT NOT NULL CHECK (slot IN ('colazione', 'snack_mattutino', 'pranzo', 'snack_pomeridiano', 'cena', 'snack_serale')),
          text TEXT NOT NULL DEFAULT '',
          recipe_id ${ref} REFERENCES recipes (id) ON DELETE SET NULL,
          updated_at TEXT NOT NULL DEFAULT ${now},
          UNIQUE (users_id, ymd, slot)
        );
        CREATE INDEX planned_meals_by_recipe ON planned_meals (recipe_id);
      `);
    },
  },
  {
    version: 4,
    name: 'repeated diets',
    // A diet's days sit in their own table, keyed by diet and a day_index counted from 0. The
    // schema does not tie day_index to duration, nor from_ymd to to_ymd, so writers must keep them
    // consistent. The index on (users_id, is_active) is not unique: two active diets for one user
    // are accepted.
    up: async (db) => {
      const { id, ref, now } = ddl(db.engine);
      // WITHOUT ROWID makes SQLite store the day rows in the primary key's own tree, keeping a
      // diet's days together. PostgreSQL has no such clause, so it gets nothing there.
      await db.exec(`
        CREATE TABLE repeated_diets (
          id ${id},
          users_id ${ref} NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          name TEXT NOT NULL,
          from_ymd TEXT NOT NULL,
          to_ymd TEXT NOT NULL,
          duration INTEGER NOT NULL CHECK (duration >= 1),
          notes TEXT NOT NULL DEFAULT '',
          is_active INTEGER NOT NULL DEFAULT 0 CHECK (is_active IN (0, 1)),
          created_at TEXT NOT NULL DEFAULT ${now}
        );
        CREATE INDEX repeated_diets_by_owner ON repeated_diets (users_id, is_active);

        CREATE TABLE repeated_diet_days (
          diet_id ${ref} NOT NULL REFERENCES repeated_diets (id) ON DELETE CASCADE,
          day_index INTEGER NOT NULL CHECK (day_index >= 0),
          colazione TEXT NOT NULL DEFAULT '',
          snack_mattutino TEXT NOT NULL DEFAULT '',
          pranzo TEXT NOT NULL DEFAULT '',
          snack_pomeridiano TEXT NOT NULL DEFAULT '',
          cena TEXT NOT NULL DEFAULT '',
          snack_serale TEXT NOT NULL DEFAULT '',
          PRIMARY KEY (diet_id, day_index)
        )${db.engine === 'sqlite' ? ' WITHOUT ROWID' : ''};
      `);
    },
  },
  {
    version: 5,
    name: 'devices',
    // Because token is unique across users, a plain insert fails when user 7 registers a token
    // held by user 3; the existing row has to be moved or replaced.
    up: async (db) => {
      const { id, ref, now } = ddl(db.engine);
      // A push token names one device; it belongs to whoever registered it last.
      await db.exec(`
        CREATE TABLE devices (
          id ${id},
          users_id ${ref} NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          token TEXT NOT NULL UNIQUE,
          platform TEXT NOT NULL DEFAULT '',
          version TEXT NOT NULL DEFAULT '',
          build_number TEXT NOT NULL DEFAULT '',
          locale TEXT NOT NULL DEFAULT 'en',
          updated_at TEXT NOT NULL DEFAULT ${now}
        );
        CREATE INDEX devices_by_owner ON devices (users_id);
      `);
    },
  },
  {
    version: 6,
    name: 'newsletter subscriptions',
    // SQLite's NOCASE folds ASCII letters, while PostgreSQL's lower() follows the database locale,
    // so the two can differ on accented letters. On PostgreSQL an upsert must name lower(email) as
    // its conflict target, since email itself has no unique constraint there.
    up: async (db) => {
      const { id, now } = ddl(db.engine);
      await db.exec(`
        CREATE TABLE newsletter_subscriptions (
          id ${id},
          email TEXT NOT NULL ${db.engine === 'sqlite' ? 'UNIQUE COLLATE NOCASE' : ''},
          name TEXT NOT NULL DEFAULT '',
          locale TEXT NOT NULL DEFAULT 'en',
          created_at TEXT NOT NULL DEFAULT ${now}
        );
        ${
          // One address whatever its letter case; PostgreSQL has no case-blind text, so its index folds case.
          db.engine === 'postgres'
            ? 'CREATE UNIQUE INDEX newsletter_subscriptions_email ON newsletter_subscriptions (lower(email));'
            : ''
        }
      `);
    },
  },
  {
    version: 7,
    name: 'analytics events',
    // distinct_id is free text without a foreign key, so events are accepted for ids that match no
    // user, including the empty default. properties is plain text too: the database does not check
    // that it holds valid JSON.
    up: async (db) => {
      const { id, now } = ddl(db.engine);
      await db.exec(`
        CREATE TABLE analytics_events (
          id ${id},
          event TEXT NOT NULL,
          distinct_id TEXT NOT NULL DEFAULT '',
          properties TEXT NOT NULL DEFAULT '{}',
          received_at TEXT NOT NULL DEFAULT ${now}
        );
        CREATE INDEX analytics_events_by_distinct_id ON analytics_events (distinct_id);
      `);
    },
  },
  {
    version: 8,
    name: 'generated menus',
    // The id is text without a default, so the writer supplies it, as it must lang, config and
    // proposal. revision starts at 0 and changes just when a writer changes it.
    up: async (db) => {
      const { ref, now } = ddl(db.engine);
      // A generated menu under review, so that one of its days can be generated again.
      await db.exec(`
        CREATE TABLE menu_threads (
          id TEXT PRIMARY KEY,
          users_id ${ref} NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          lang TEXT NOT NULL,
          config TEXT NOT NULL,
          proposal TEXT NOT NULL,
          revision INTEGER NOT NULL DEFAULT 0,
          created_at TEXT NOT NULL DEFAULT ${now}
        );
        CREATE INDEX menu_threads_by_owner ON menu_threads (users_id);
      `);
    },
  },
  {
    version: 9,
    name: 'indexes for counts and retention',
    // A partial index serves a query only if the query's own condition implies the index's. The
    // text from filledText is fixed in the database once this has run: changing that function
    // later leaves existing indexes on the old condition, and a new migration has to rebuild them.
    // The index on received_at lets events be picked by age without a full scan.
    up: async (db) => {
      // The planned-meals count reads this index alone; the expression is the one the count uses.
      await db.exec(`
        CREATE INDEX planned_meals_filled ON planned_meals (users_id)
          WHERE ${filledText(db.engine)};
        CREATE INDEX analytics_events_by_time ON analytics_events (received_at);
      `);
    },
  },
];
