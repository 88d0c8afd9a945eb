import type { Migration } from '../migrations.js';

/**
 * A filled slot in SQL: its text without the blanks String.prototype.trim
 * removes is not empty. A copy of FILLED_TEXT as this migration wrote it (a
 * migration never changes); a test holds the counter to a count by FILLED_TEXT.
 */
const filled = (text: string) =>
  `trim(${text}, char(9, 10, 11, 12, 13, 32, 160, 5760, 8192, 8193, 8194, 8195, 8196, 8197, 8198, 8199, 8200, 8201, 8202, 8232, 8233, 8239, 8287, 12288, 65279)) <> ''`;

/** The user's count of planned meals, kept on their row by triggers. */
export const plannedMealCountMigrations: readonly Migration[] = [
  {
    version: 30,
    name: 'planned-meal counter',
    up: (db) => {
      // Each trigger changes the owner's row by one for a row that is (or was) a filled slot, so the read
      // of the profile costs the same at any length of history. The filled-slot index only served the count.
      db.exec(`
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
