/*
 * Builds the ordered list of schema changes and applies those a database still lacks. Each
 * migration gets a query handle, asks ddl for the column fragments of that handle's engine and
 * sends its tables as plain SQL, so one definition serves SQLite and PostgreSQL. The table
 * schema_migrations is the state shared between runs and processes: runMigrations checks the list,
 * makes sure that table exists, compares its versions with the list and then works through the
 * gaps in order.
 */
import { ddl } from './ddl.js';
import { prepared, type Queries } from './queries.js';
import { accountPlanningMigrations } from './schema/accountPlanningSchema.js';
import { analyticsSizeMigrations } from './schema/analyticsSizeSchema.js';
import { loadIndexMigrations } from './schema/loadIndexes.js';
import { runningTotalMigrations } from './schema/runningTotals.js';
import { plannedMealCountMigrations } from './schema/plannedMealCountSchema.js';
import { recipesBudgetMigrations } from './schema/recipesBudgetSchema.js';
import { retiredUsersMigrations } from './schema/retiredUsersSchema.js';
import { sharedStateMigrations } from './schema/sharedStateSchema.js';
import type { Migration } from './schema/migration.js';

export type { Migration };

/**
 * These come first because later tables hold foreign keys to both: planned_meals, for example,
 * references users and recipes.
 */
const coreMigrations: readonly Migration[] = [
  {
    version: 1,
    name: 'users',
    // Yes/no settings are integers held to 0 or 1 by a CHECK, a form both engines accept. A row
    // inserted with just firebase_uid is complete: lunch and dinner (show_pranzo, show_cena) start
    // on, the other meals off. The default fills updated_at at insert; nothing here moves it on a
    // later UPDATE.
    up: async (db) => {
      const { id, real, now } = ddl(db.engine);
      // The defaults are the base profile a user gets on first contact.
      await db.exec(`
        CREATE TABLE users (
          id ${id},
          firebase_uid TEXT NOT NULL UNIQUE,
          email TEXT NOT NULL DEFAULT '',
          nome TEXT NOT NULL DEFAULT '',
          locale TEXT NOT NULL DEFAULT 'en',
          currency TEXT NOT NULL DEFAULT '',
          expenses_budget_extra ${real} NOT NULL DEFAULT 0.0,
          giorni_preavviso TEXT NOT NULL DEFAULT '0',
          giorni_preavviso_scadenza TEXT NOT NULL DEFAULT '0',
          show_colazione INTEGER NOT NULL DEFAULT 0 CHECK (show_colazione IN (0, 1)),
          show_snack_mattutino INTEGER NOT NULL DEFAULT 0 CHECK (show_snack_mattutino IN (0, 1)),
          show_pranzo INTEGER NOT NULL DEFAULT 1 CHECK (show_pranzo IN (0, 1)),
          show_snack_pomeridiano INTEGER NOT NULL DEFAULT 0 CHECK (show_snack_pomeridiano IN (0, 1)),
          show_cena INTEGER NOT NULL DEFAULT 1 CHECK (show_cena IN (0, 1)),
          show_snack_serale INTEGER NOT NULL DEFAULT 0 CHECK (show_snack_serale IN (0, 1)),
          notification_new_recipe INTEGER NOT NULL DEFAULT 0 CHECK (notification_new_recipe IN (0, 1)),
          created_at TEXT NOT NULL DEFAULT ${now},
          updated_at TEXT NOT NULL DEFAULT ${now}
        );
      `);
    },
  },
  {
    version: 2,
    name: 'recipes',
    // Statement order matters: recipes must exist before the two child tables reference it, and
    // the trigger needs users from version 1. Deleting a user fires the trigger, which deletes
    // that user's recipes, and the foreign keys then remove their ingredients and tools. UNIQUE
    // (recipe_id, position) is checked row by row, so swapping two positions with plain updates
    // collides on the first one.
    up: async (db) => {
      const { id, ref, now } = ddl(db.engine);
      // users_id 0 marks the shared catalogue, so it cannot reference users; the trigger
      // below gives own recipes the cascade a foreign key would.
      await db.exec(`
        CREATE TABLE recipes (
          id ${id},
          users_id ${ref} NOT NULL DEFAULT 0,
          secure_key TEXT NOT NULL UNIQUE,
          analytics_key TEXT NOT NULL DEFAULT '',
          title TEXT NOT NULL,
          -- the title in lower case, for case-insensitive search beyond ASCII
          title_fold TEXT NOT NULL DEFAULT '',
          time TEXT NOT NULL DEFAULT '',
          img_url TEXT NOT NULL DEFAULT '',
          description TEXT NOT NULL DEFAULT '',
          is_gluten_free INTEGER NOT NULL DEFAULT 0 CHECK (is_gluten_free IN (0, 1)),
          is_lactose_free INTEGER NOT NULL DEFAULT 0 CHECK (is_lactose_free IN (0, 1)),
          is_vegan INTEGER NOT NULL DEFAULT 0 CHECK (is_vegan IN (0, 1)),
          is_vegetarian INTEGER NOT NULL DEFAULT 0 CHECK (is_vegetarian IN (0, 1)),
          lang TEXT NOT NULL DEFAULT 'en',
          created_at TEXT NOT NULL DEFAULT ${now},
          updated_at TEXT NOT NULL DEFAULT ${now}
        );
        CREATE INDEX recipes_by_owner ON recipes (users_id, lang);
        CREATE INDEX recipes_by_picture ON recipes (img_url) WHERE img_url <> '';
        ${
          db.engine === 'sqlite'
            ? `CREATE TRIGGER recipes_leave_with_their_owner AFTER DELETE ON users
        BEGIN
          DELETE FROM recipes WHERE users_id = OLD.id;
        END;`
            : `CREATE FUNCTION recipes_leave_with_their_owner() RETURNS trigger LANGUAGE plpgsql AS $$
        BEGIN
          DELETE FROM recipes WHERE users_id = OLD.id;
          RETURN OLD;
        END $$;
        CREATE TRIGGER recipes_leave_with_their_owner AFTER DELETE ON users
          FOR EACH ROW EXECUTE FUNCTION recipes_leave_with_their_owner();`
        }

        CREATE TABLE recipe_ingredients (
          id ${id},
          recipe_id ${ref} NOT NULL REFERENCES recipes (id) ON DELETE CASCADE,
          text TEXT NOT NULL,
          qty TEXT NOT NULL DEFAULT '',
          position INTEGER NOT NULL,
          UNIQUE (recipe_id, position)
        );

        CREATE TABLE recipe_tools (
          id ${id},
          recipe_id ${ref} NOT NULL REFERENCES recipes (id) ON DELETE CASCADE,
          name TEXT NOT NULL DEFAULT '',
          url TEXT NOT NULL DEFAULT '',
          img_url TEXT NOT NULL DEFAULT '',
          position INTEGER NOT NULL,
          UNIQUE (recipe_id, position)
        );
      `);
    },
  },
];

/**
 * Applied in order, each once, each in its own transaction.
 * Never edit a migration that has shipped: add a new one.
 * Versions: 1-2 core, 3-19 accounts and planning, 20-25 recipes, budget and pantry; later ones follow in
 * order (60-79: what several backend processes share).
 */
export const migrations: readonly Migration[] = [
  ...coreMigrations,
  ...accountPlanningMigrations,
  ...recipesBudgetMigrations,
  ...retiredUsersMigrations,
  ...analyticsSizeMigrations,
  ...loadIndexMigrations,
  ...runningTotalMigrations,
  ...plannedMealCountMigrations,
  ...sharedStateMigrations,
];

/**
 * Raised for a badly ordered list and for a database with unknown versions. An SQL failure inside
 * a migration passes through as the engine's own error.
 */
export class MigrationError extends Error {
  override name = 'MigrationError';
}

/**
 * Compares each version with its neighbour. Gaps are fine (9 then 20), while a repeat (9 then 9)
 * or a step back (20 then 3) throws with the later entry's name. An empty list passes.
 */
function checkOrder(list: readonly Migration[]): void {
  list.forEach((migration, index) => {
    // Undefined for the first entry, which is why the comparison below tests it before use.
    const previous = list[index - 1];
    if (
      !Number.isInteger(migration.version) ||
      migration.version < 1 ||
      (previous && migration.version <= previous.version)
    ) {
      throw new MigrationError(`migration versions must be whole numbers in increasing order (at "${migration.name}")`);
    }
  });
}

/**
 * Prepared queries compile on first use and not when declared, so these can stand here before the
 * table they read exists.
 */
const appliedVersions = prepared((db) => db.selectFrom('schema_migrations').select('version'));
const isApplied = prepared((db, p: { version: number }) =>
  db.selectFrom('schema_migrations').select('version').where('version', '=', p.version),
);
const record = prepared((db, p: { version: number; name: string }) =>
  db.insertInto('schema_migrations').values({ version: p.version, name: p.name }),
);

/**
 * Brings the schema up to date; returns the versions applied by this call. Several processes may
 * start at once: each migration checks again inside its own transaction (on PostgreSQL the caller
 * also holds a lock around the whole run, see prepareDatabase).
 */
export async function runMigrations(db: Queries, list: readonly Migration[] = migrations): Promise<number[]> {
  // Done before any SQL runs, so a wrong list leaves the database untouched.
  checkOrder(list);
  // Must precede the read of applied versions, which would fail on a new database. IF NOT EXISTS
  // makes it harmless on later starts.
  await db.exec(`
    CREATE TABLE IF NOT EXISTS schema_migrations (
      version INTEGER PRIMARY KEY,
      name TEXT NOT NULL,
      applied_at TEXT NOT NULL DEFAULT ${ddl(db.engine).now}
    )
  `);

  // A snapshot taken once: good for skipping quickly, but it can go stale while another process
  // migrates.
  const applied = new Set((await db.all(appliedVersions, {})).map((row) => row.version));
  const known = new Set(list.map((migration) => migration.version));
  // With versions 1, 2 and 80 recorded and a list ending at 79, this yields [80] and the run stops
  // before changing anything. Passing a shortened list to an already migrated database has the
  // same effect.
  const unknown = [...applied].filter((version) => !known.has(version));
  if (unknown.length > 0) {
    // A newer backend wrote this database; running old code on it could corrupt data.
    throw new MigrationError(
      `the database has schema versions this backend does not know (${unknown.join(', ')}); use a newer backend`,
    );
  }

  const done: number[] = [];
  for (const migration of list) {
    // Skips without opening a transaction, so an up-to-date database costs one read here.
    if (applied.has(migration.version)) continue;
    // The schema change and its record commit together. If up throws, both roll back and the error
    // ends the run; earlier migrations stay committed, and the next start resumes at the failed
    // one.
    const ran = await db.transaction(async (tx) => {
      // Catches a version that another process committed after the snapshot was read; running up
      // again would fail on tables that already exist.
      if (await tx.first(isApplied, { version: migration.version })) return false;
      await migration.up(tx);
      await tx.run(record, { version: migration.version, name: migration.name });
      return true;
    });
    // A version found already applied inside the transaction is left out, since this call did not
    // apply it.
    if (ran) done.push(migration.version);
  }
  return done;
}
