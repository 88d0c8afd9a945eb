import { ddl } from '../ddl.js';
import type { Migration } from './migration.js';

/** Expenses, the pantry, generated recipes, AI shopping lists and the catalogue's index and servings: versions 20 to 39. */
export const recipesBudgetMigrations: readonly Migration[] = [
  {
    version: 20,
    name: 'expenses',
    up: async (db) => {
      const { id, ref, real, now } = ddl(db.engine);
      await db.exec(`
        CREATE TABLE expenses (
          id ${id},
          users_id ${ref} NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          ymd TEXT NOT NULL,
          category TEXT NOT NULL,
          name TEXT NOT NULL DEFAULT '',
          amount ${real} NOT NULL DEFAULT 0.0,
          note TEXT NOT NULL DEFAULT '',
          is_extra INTEGER NOT NULL DEFAULT 0 CHECK (is_extra IN (0, 1)),
          created_at TEXT NOT NULL DEFAULT ${now},
          updated_at TEXT NOT NULL DEFAULT ${now}
        );
        CREATE INDEX expenses_by_owner_day ON expenses (users_id, ymd);
      `);
    },
  },
  {
    version: 21,
    name: 'expirations',
    up: async (db) => {
      const { id, ref, real, now } = ddl(db.engine);
      // ymd is kept as the app sends it (a local date-time of the day's midnight); days compare on substr(ymd, 1, 10).
      await db.exec(`
        CREATE TABLE expirations (
          id ${id},
          users_id ${ref} NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          ymd TEXT NOT NULL,
          text TEXT NOT NULL DEFAULT '',
          note TEXT NOT NULL DEFAULT '',
          amount ${real} NOT NULL DEFAULT 0.0,
          status TEXT NOT NULL DEFAULT '' CHECK (status IN ('', 'CONSUMED', 'WASTED')),
          is_visible INTEGER NOT NULL DEFAULT 1 CHECK (is_visible IN (0, 1)),
          is_archived INTEGER NOT NULL DEFAULT 0 CHECK (is_archived IN (0, 1)),
          archived_at TEXT,
          created_at TEXT NOT NULL DEFAULT ${now}
        );
        CREATE INDEX expirations_by_owner_day ON expirations (users_id, is_archived, ymd);
      `);
    },
  },
  {
    version: 22,
    name: 'generated recipes',
    up: async (db) => {
      const { ref } = ddl(db.engine);
      // A generated recipe waits here until the user keeps it (salvaRicettaAI) or it ages out.
      await db.exec(`
        CREATE TABLE generated_recipes (
          id TEXT PRIMARY KEY,
          users_id ${ref} NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          lang TEXT NOT NULL DEFAULT 'en',
          title TEXT NOT NULL,
          time TEXT NOT NULL DEFAULT '',
          description TEXT NOT NULL DEFAULT '',
          ingredients TEXT NOT NULL DEFAULT '[]',
          is_gluten_free INTEGER NOT NULL DEFAULT 0 CHECK (is_gluten_free IN (0, 1)),
          is_lactose_free INTEGER NOT NULL DEFAULT 0 CHECK (is_lactose_free IN (0, 1)),
          is_vegan INTEGER NOT NULL DEFAULT 0 CHECK (is_vegan IN (0, 1)),
          is_vegetarian INTEGER NOT NULL DEFAULT 0 CHECK (is_vegetarian IN (0, 1)),
          saved_recipe_id ${ref} REFERENCES recipes (id) ON DELETE SET NULL,
          created_at TEXT NOT NULL
        );
        CREATE INDEX generated_recipes_by_owner ON generated_recipes (users_id, created_at);
      `);
    },
  },
  {
    version: 23,
    name: 'ai shopping lists',
    up: async (db) => {
      const { ref } = ddl(db.engine);
      // status '' until the job is started; result is the JSON of the reply's groups once completed.
      await db.exec(`
        CREATE TABLE shopping_list_ai_jobs (
          process_id TEXT PRIMARY KEY,
          users_id ${ref} NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          status TEXT NOT NULL DEFAULT '' CHECK (status IN ('', 'processing', 'completed', 'failed')),
          ymd_from TEXT NOT NULL DEFAULT '',
          ymd_to TEXT NOT NULL DEFAULT '',
          consider_common_items INTEGER NOT NULL DEFAULT 0 CHECK (consider_common_items IN (0, 1)),
          lang TEXT NOT NULL DEFAULT 'en',
          items TEXT,
          created_at TEXT NOT NULL,
          started_at TEXT
        );
        CREATE INDEX shopping_list_ai_jobs_by_owner ON shopping_list_ai_jobs (users_id, created_at);
      `);
    },
  },
  {
    version: 24,
    name: 'catalogue entries',
    up: async (db) => {
      const { ref } = ddl(db.engine);
      // Which catalogue row holds which dish in which language. The seed updates rows in place by this key,
      // so ids linked from planned meals survive a new catalogue; the fingerprint tells it when a row is current.
      await db.exec(`
        CREATE TABLE catalogue_entries (
          recipe_id ${ref} PRIMARY KEY REFERENCES recipes (id) ON DELETE CASCADE,
          dish_key TEXT NOT NULL,
          lang TEXT NOT NULL,
          position INTEGER NOT NULL DEFAULT 0,
          fingerprint TEXT NOT NULL DEFAULT '',
          UNIQUE (dish_key, lang)
        );
      `);
    },
  },
  {
    version: 25,
    name: 'recipe servings',
    up: async (db) => {
      // How many people the quantities are for; own and generated recipes stay at one, the seed fills the catalogue's.
      await db.exec(`
        ALTER TABLE recipes ADD COLUMN servings INTEGER NOT NULL DEFAULT 1 CHECK (servings >= 1);
      `);
    },
  },
];
