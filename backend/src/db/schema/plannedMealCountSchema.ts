import type { Migration } from './migration.js';

/** The characters String.prototype.trim removes, as this migration wrote them (a migration never changes). */
const TRIMMED_CODES = [
  9, 10, 11, 12, 13, 32, 160, 5760, 8192, 8193, 8194, 8195, 8196, 8197, 8198, 8199, 8200, 8201, 8202, 8232, 8233, 8239,
  8287, 12288, 65279,
];

/**
 * A filled slot in SQL: its text without the blanks String.prototype.trim removes is not empty.
 * A test holds the counter to a count by filledText.
 */
const filled = (text: string) => `trim(${text}, char(${TRIMMED_CODES.join(', ')})) <> ''`;
// PostgreSQL's chr() takes one code point at a time, so the literal holds the characters themselves.
const filledOnPostgres = (text: string) => `trim(${text}, '${String.fromCodePoint(...TRIMMED_CODES)}') <> ''`;

/** The user's count of planned meals, kept on their row by triggers. */
export const plannedMealCountMigrations: readonly Migration[] = [
  {
    version: 30,
    name: 'planned-meal counter',
    up: async (db) => {
      // Each trigger changes the owner's row by one for a row that is (or was) a filled slot, so the read
      // of the profile costs the same at any length of history. The filled-slot index only served the count.
      if (db.engine === 'postgres') {
        await db.exec(`
          ALTER TABLE users ADD COLUMN planned_meals INTEGER NOT NULL DEFAULT 0;

          UPDATE users SET planned_meals =
            (SELECT count(*) FROM planned_meals WHERE planned_meals.users_id = users.id AND ${filledOnPostgres('planned_meals.text')});

          CREATE FUNCTION planned_meals_count() RETURNS trigger LANGUAGE plpgsql AS $$
          BEGIN
            IF TG_OP <> 'INSERT' AND ${filledOnPostgres('OLD.text')} THEN
              UPDATE users SET planned_meals = planned_meals - 1 WHERE id = OLD.users_id;
            END IF;
            IF TG_OP <> 'DELETE' AND ${filledOnPostgres('NEW.text')} THEN
              UPDATE users SET planned_meals = planned_meals + 1 WHERE id = NEW.users_id;
            END IF;
            RETURN NULL;
          END $$;
          CREATE TRIGGER planned_meals_count_insert AFTER INSERT ON planned_meals
            FOR EACH ROW WHEN (${filledOnPostgres('NEW.text')}) EXECUTE FUNCTION planned_meals_count();
          CREATE TRIGGER planned_meals_count_delete AFTER DELETE ON planned_meals
            FOR EACH ROW WHEN (${filledOnPostgres('OLD.text')}) EXECUTE FUNCTION planned_meals_count();
          CREATE TRIGGER planned_meals_count_update AFTER UPDATE OF users_id, text ON planned_meals
            FOR EACH ROW
            WHEN (OLD.users_id IS DISTINCT FROM NEW.users_id
              OR (${filledOnPostgres('OLD.text')}) IS DISTINCT FROM (${filledOnPostgres('NEW.text')}))
            EXECUTE FUNCTION planned_meals_count();

          DROP INDEX planned_meals_filled;
        `);
        return;
      }
      await db.exec(`
        ALTER TABLE users ADD COLUMN planned_meals INTEGER NOT NULL DEFAULT 0;

        UPDATE users SET planned_meals =
          (SELECT count(*) FROM planned_meals WHERE planned_meals.users_id = users.id AND ${filled('planned_meals.text')});

        CREATE TRIGGER planned_meals_count_insert AFTER INSERT ON planned_meals
        WHEN ${filled('NEW.text')}
        BEGIN
          UPDATE users SET planned_meals = planned_meals + 1 WHERE id = NEW.users_id;
        END;

        CREATE TRIGGER planned_meals_count_delete AFTER DELETE ON planned_meals
        WHEN ${filled('OLD.text')}
        BEGIN
          UPDATE users SET planned_meals = planned_meals - 1 WHERE id = OLD.users_id;
        END;

        CREATE TRIGGER planned_meals_count_update AFTER UPDATE OF users_id, text ON planned_meals
        WHEN OLD.users_id IS NOT NEW.users_id OR (${filled('OLD.text')}) IS NOT (${filled('NEW.text')})
        BEGIN
          UPDATE users SET planned_meals = planned_meals - 1 WHERE id = OLD.users_id AND ${filled('OLD.text')};
          UPDATE users SET planned_meals = planned_meals + 1 WHERE id = NEW.users_id AND ${filled('NEW.text')};
        END;

        DROP INDEX planned_meals_filled;
      `);
    },
  },
];
