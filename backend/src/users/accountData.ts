import type { Db } from '../db/database.js';

/**
 * Rows belong to a user through an owner column: `users_id` by convention, or any
 * column with a foreign key to users. Both halves of the schema follow it, so moving
 * or deleting a user's data finds every table without a list to keep up to date.
 */
export interface OwnerColumn {
  table: string;
  column: string;
}

export function ownerColumns(db: Db): OwnerColumn[] {
  return db
    .prepare(
      `SELECT m.name AS "table", c.name AS "column"
       FROM sqlite_master AS m, pragma_table_info(m.name) AS c
       WHERE m.type = 'table' AND m.name <> 'users' AND m.name NOT LIKE 'sqlite\\_%' ESCAPE '\\'
         AND (c.name = 'users_id' OR EXISTS (
           SELECT 1 FROM pragma_foreign_key_list(m.name) AS f WHERE lower(f."table") = 'users' AND f."from" = c.name
         ))
       ORDER BY m.name, c.name`,
    )
    .all() as OwnerColumn[];
}

// Names come from sqlite_master, never from a request; quoting keeps odd names working.
const quote = (name: string) => `"${name.replaceAll('"', '""')}"`;

const BLANK = "' ' || char(9) || char(10) || char(13)";

/**
 * Moves everything of user `fromId` to user `toId` and removes `fromId`; run it
 * inside a transaction. Planned slots merge: where both have the same slot, the
 * account's own planned text wins over the previous user's, and the previous
 * user's text fills a slot the account left empty. Elsewhere a row that would
 * collide with one of the account's (a per-user unique key) stays behind and
 * goes with the previous user: the account's row wins.
 */
export function moveUserData(db: Db, fromId: number, toId: number): void {
  db.prepare(
    `DELETE FROM planned_meals AS mine
     WHERE mine.users_id = @to AND trim(mine.text, ${BLANK}) = ''
       AND EXISTS (
         SELECT 1 FROM planned_meals AS theirs
         WHERE theirs.users_id = @from AND theirs.ymd = mine.ymd AND theirs.slot = mine.slot
           AND trim(theirs.text, ${BLANK}) <> ''
       )`,
  ).run({ from: fromId, to: toId });
  for (const { table, column } of ownerColumns(db)) {
    db.prepare(`UPDATE OR IGNORE ${quote(table)} SET ${quote(column)} = ? WHERE ${quote(column)} = ?`).run(toId, fromId);
  }
  deleteUserRows(db, fromId);
}

/** Deletes the user and every row they own; run it inside a transaction. */
export function deleteUserRows(db: Db, userId: number): void {
  // The user row first: its cascades remove dependent rows in a safe order.
  db.prepare('DELETE FROM users WHERE id = ?').run(userId);
  // Then what has an owner column without a foreign key (the recipes, where 0 is the catalogue).
  for (const { table, column } of ownerColumns(db)) {
    db.prepare(`DELETE FROM ${quote(table)} WHERE ${quote(column)} = ?`).run(userId);
  }
}
