import type { Db } from '../db/database.js';
import { statement } from '../db/statements.js';
import type { UserRow } from './profileStore.js';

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
  return statement(
    db,
    `SELECT m.name AS "table", c.name AS "column"
       FROM sqlite_master AS m, pragma_table_info(m.name) AS c
       WHERE m.type = 'table' AND m.name <> 'users' AND m.name NOT LIKE 'sqlite\\_%' ESCAPE '\\'
         AND (c.name = 'users_id' OR EXISTS (
           SELECT 1 FROM pragma_foreign_key_list(m.name) AS f WHERE lower(f."table") = 'users' AND f."from" = c.name
         ))
       ORDER BY m.name, c.name`,
  ).all() as OwnerColumn[];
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
  statement(
    db,
    `DELETE FROM planned_meals AS mine
     WHERE mine.users_id = @to AND trim(mine.text, ${BLANK}) = ''
       AND EXISTS (
         SELECT 1 FROM planned_meals AS theirs
         WHERE theirs.users_id = @from AND theirs.ymd = mine.ymd AND theirs.slot = mine.slot
           AND trim(theirs.text, ${BLANK}) <> ''
       )`,
  ).run({ from: fromId, to: toId });
  for (const { table, column } of ownerColumns(db)) {
    statement(db, `UPDATE OR IGNORE ${quote(table)} SET ${quote(column)} = ? WHERE ${quote(column)} = ?`).run(
      toId,
      fromId,
    );
  }
  deleteUserRows(db, fromId);
}

/** Deletes the user and every row they own; run it inside a transaction. */
export function deleteUserRows(db: Db, userId: number): void {
  // The user row first: its cascades remove dependent rows in a safe order.
  statement(db, 'DELETE FROM users WHERE id = ?').run(userId);
  // Then what has an owner column without a foreign key (the recipes, where 0 is the catalogue).
  for (const { table, column } of ownerColumns(db)) {
    statement(db, `DELETE FROM ${quote(table)} WHERE ${quote(column)} = ?`).run(userId);
  }
}

/** Signs an address up for the onboarding mails, once per address whatever its letter case. */
export function subscribe(db: Db, address: string, name: string, locale: string): void {
  statement(
    db,
    'INSERT INTO newsletter_subscriptions (email, name, locale) VALUES (?, ?, ?) ON CONFLICT (email) DO NOTHING',
  ).run(address.trim(), name, locale);
}

export function unsubscribe(db: Db, address: string): void {
  statement(db, 'DELETE FROM newsletter_subscriptions WHERE email = ?').run(address);
}

/** The usage events recorded under a verified user. */
export function deleteUsageEvents(db: Db, uid: string): void {
  statement(db, 'DELETE FROM analytics_events WHERE distinct_id = ?').run(uid);
}

/** Copies the named profile columns of `from` onto user `toId`. Column names come from code, never from a request. */
export function copySettings(db: Db, columns: readonly (keyof UserRow)[], from: UserRow, toId: number): void {
  const assignments = columns.map((column) => `${column} = @${column}`).join(', ');
  statement(
    db,
    `UPDATE users SET ${assignments}, updated_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now') WHERE id = @id`,
  ).run({
    ...Object.fromEntries(columns.map((column) => [column, from[column]])),
    id: toId,
  });
}

/** The e-mail, name and language a sign-in sends; an empty e-mail or name keeps the stored one. */
export function updateContact(db: Db, userId: number, contact: { email: string; name: string; locale: string }): void {
  statement(
    db,
    `UPDATE users SET
       email = CASE WHEN @email = '' THEN email ELSE @email END,
       nome = CASE WHEN @name = '' THEN nome ELSE @name END,
       locale = @locale,
       updated_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now')
     WHERE id = @id`,
  ).run({ ...contact, id: userId });
}
