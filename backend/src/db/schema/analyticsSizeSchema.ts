/*
 * Keeps a one-row byte count of analytics_events, so the total is read from a single row. The
 * migration fills the count from the events already stored, then installs triggers that add a new
 * row's bytes and subtract an old row's. One size expression serves both the backfill and the
 * triggers, so a row leaves the count by the same measure it entered.
 */
import type { Migration } from './migration.js';

/** The size the usage events take, for their cap in bytes. */
export const analyticsSizeMigrations: readonly Migration[] = [
  {
    version: 27,
    name: 'analytics size',
    // SQLite's length() counts characters in a text, so the cast to BLOB makes it count bytes, as
    // octet_length does: 'è' is one character but two bytes in UTF-8.
    up: async (db) => {
      // The bytes the usage events take, kept by triggers, so the table can be capped by size without a scan.
      const size = (row: string) =>
        db.engine === 'sqlite'
          ? `length(CAST(${row}.event AS BLOB)) + length(CAST(${row}.distinct_id AS BLOB)) + length(CAST(${row}.properties AS BLOB)) + length(CAST(${row}.received_at AS BLOB))`
          : `octet_length(${row}.event) + octet_length(${row}.distinct_id) + octet_length(${row}.properties) + octet_length(${row}.received_at)`;
      if (db.engine === 'postgres') {
        // An update passes through both IFs, adding the new size and taking off the old. The
        // parentheses around OLD's size matter: for lengths 5, 8, 20 and 24 they subtract 57,
        // while without them only the 5 would be subtracted.
        await db.exec(`
          CREATE TABLE analytics_size (
            id INTEGER PRIMARY KEY CHECK (id = 1),
            bytes BIGINT NOT NULL
          );
          INSERT INTO analytics_size (id, bytes)
            SELECT 1, coalesce(sum(${size('analytics_events')}), 0) FROM analytics_events;
          CREATE FUNCTION analytics_size_follows() RETURNS trigger LANGUAGE plpgsql AS $$
          BEGIN
            IF TG_OP <> 'DELETE' THEN
              UPDATE analytics_size SET bytes = bytes + ${size('NEW')} WHERE id = 1;
            END IF;
            IF TG_OP <> 'INSERT' THEN
              UPDATE analytics_size SET bytes = bytes - (${size('OLD')}) WHERE id = 1;
            END IF;
            RETURN NULL;
          END $$;
          CREATE TRIGGER analytics_size_follows AFTER INSERT OR UPDATE OR DELETE ON analytics_events
            FOR EACH ROW EXECUTE FUNCTION analytics_size_follows();
        `);
        return;
      }
      await db.exec(`
        CREATE TABLE analytics_size (
          id INTEGER PRIMARY KEY CHECK (id = 1),
          bytes INTEGER NOT NULL
        );
        INSERT INTO analytics_size (id, bytes)
          SELECT 1, coalesce(sum(${size('analytics_events')}), 0) FROM analytics_events;
        CREATE TRIGGER analytics_size_insert AFTER INSERT ON analytics_events BEGIN
          UPDATE analytics_size SET bytes = bytes + ${size('NEW')} WHERE id = 1;
        END;
        CREATE TRIGGER analytics_size_delete AFTER DELETE ON analytics_events BEGIN
          UPDATE analytics_size SET bytes = bytes - (${size('OLD')}) WHERE id = 1;
        END;
        CREATE TRIGGER analytics_size_update AFTER UPDATE ON analytics_events BEGIN
          UPDATE analytics_size SET bytes = bytes + ${size('NEW')} - (${size('OLD')}) WHERE id = 1;
        END;
      `);
    },
  },
];
