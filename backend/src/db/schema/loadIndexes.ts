import type { Migration } from './migration.js';

/**
 * Indexes that serve each user's lists in the order they are read, so a page costs the same with a
 * year of history as with none: no sort of a user's rows, no scan of other users' rows.
 * Plain SQL that PostgreSQL understands too: ids that an ORDER BY uses are named, although SQLite ends
 * every index with the row id anyway.
 */
export const loadIndexMigrations: readonly Migration[] = [
  {
    version: 28,
    name: 'indexes in reading order',
    up: async (db) => {
      await db.exec(`
        CREATE INDEX recipes_by_owner_newest ON recipes (users_id, id);
        CREATE INDEX catalogue_entries_in_order ON catalogue_entries (lang, position, recipe_id);

        DROP INDEX expenses_by_owner_day;
        CREATE INDEX expenses_by_owner_day ON expenses (users_id, ymd, id);
        -- The running totals of a month's category are summed anew from this index alone.
        CREATE INDEX expenses_by_owner_month ON expenses (users_id, substr(ymd, 1, 7), category, is_extra, amount);

        -- The pantry's open items, its calendar marks and its yearly archive all go by the expiry day.
        DROP INDEX expirations_by_owner_day;
        CREATE INDEX expirations_by_owner_day ON expirations (users_id, is_archived, substr(ymd, 1, 10), id);

        DROP INDEX repeated_diets_by_owner;
        CREATE INDEX repeated_diets_by_owner_start ON repeated_diets (users_id, from_ymd, id);
        CREATE INDEX repeated_diets_active_by_start ON repeated_diets (users_id, is_active, from_ymd, id);

        -- Expired menus are dropped by age across all users.
        CREATE INDEX menu_threads_by_time ON menu_threads (created_at);
        -- A deleted recipe unlinks the generated recipes saved as it; without this every one is read.
        CREATE INDEX generated_recipes_by_saved ON generated_recipes (saved_recipe_id);
      `);
    },
  },
];
