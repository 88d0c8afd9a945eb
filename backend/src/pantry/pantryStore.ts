import type { Db } from '../db/database.js';
import { statement } from '../db/statements.js';

/** The statements of a user's pantry items (their expirations). */

export type Status = '' | 'CONSUMED' | 'WASTED';

export interface ExpirationRow {
  id: number;
  ymd: string;
  text: string;
  note: string;
  amount: number;
  status: Status;
  is_visible: number;
  is_archived: number;
}

export interface ExpirationFields {
  ymd: string;
  text: string;
  note: string;
  amount: number;
  isVisible: boolean;
}

const EXPIRATION_COLUMNS = 'id, ymd, text, note, amount, status, is_visible, is_archived';

// A year's archive is the items whose expiry day falls in it: the day each row of the dashboard shows.
// Written as a range of days, so that the index of days reads that year alone.
const IN_YEAR = 'users_id = ? AND is_archived = 1 AND substr(ymd, 1, 10) >= ? AND substr(ymd, 1, 10) < ?';
const yearRange = (year: number) => [String(year), String(year + 1)];

/** The open, visible items, by expiry day. */
export function openExpirations(db: Db, userId: number): ExpirationRow[] {
  return statement(
    db,
    `SELECT ${EXPIRATION_COLUMNS} FROM expirations
      WHERE users_id = ? AND is_archived = 0 AND is_visible = 1
      ORDER BY substr(ymd, 1, 10), id`,
  ).all(userId) as ExpirationRow[];
}

export function insertExpiration(db: Db, userId: number, fields: ExpirationFields): number {
  const result = statement(
    db,
    'INSERT INTO expirations (users_id, ymd, text, note, amount, is_visible) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(userId, fields.ymd, fields.text, fields.note, fields.amount, fields.isVisible ? 1 : 0);
  return Number(result.lastInsertRowid);
}

export function findExpirationState(
  db: Db,
  userId: number,
  id: number,
): { status: Status; is_archived: number } | undefined {
  return statement(db, 'SELECT status, is_archived FROM expirations WHERE id = ? AND users_id = ?').get(id, userId) as
    { status: Status; is_archived: number } | undefined;
}

export function updateExpiration(db: Db, userId: number, id: number, fields: ExpirationFields, status: Status): void {
  statement(
    db,
    'UPDATE expirations SET ymd = ?, text = ?, note = ?, amount = ?, status = ?, is_visible = ? WHERE id = ? AND users_id = ?',
  ).run(fields.ymd, fields.text, fields.note, fields.amount, status, fields.isVisible ? 1 : 0, id, userId);
}

/** Whether the user had an item of that id to delete. */
export function deleteExpiration(db: Db, userId: number, id: number): boolean {
  return statement(db, 'DELETE FROM expirations WHERE id = ? AND users_id = ?').run(id, userId).changes > 0;
}

/** Archives with a status; archiving again only corrects the status, the first archive moment stays. */
export function archiveExpiration(db: Db, userId: number, id: number, status: Status, at: string): boolean {
  const result = statement(
    db,
    `UPDATE expirations SET status = ?, is_archived = 1, archived_at = COALESCE(archived_at, ?)
      WHERE id = ? AND users_id = ?`,
  ).run(status, at, id, userId);
  return result.changes > 0;
}

export function archivedInYear(db: Db, userId: number, year: number, limit: number, offset: number): ExpirationRow[] {
  return statement(
    db,
    `SELECT ${EXPIRATION_COLUMNS} FROM expirations WHERE ${IN_YEAR}
      ORDER BY substr(ymd, 1, 10) DESC, id DESC LIMIT ? OFFSET ?`,
  ).all(userId, ...yearRange(year), limit, offset) as ExpirationRow[];
}

/** A year's archived items and their outcome, from the running totals. */
export function archiveTotals(
  db: Db,
  userId: number,
  year: number,
): { archived: number; consumed: number; wasted: number; saved: number } {
  const totals = statement(
    db,
    'SELECT archived, consumed, wasted, saved FROM pantry_year_totals WHERE owner_id = ? AND year = ?',
  ).get(userId, String(year)) as { archived: number; consumed: number; wasted: number; saved: number } | undefined;
  return totals ?? { archived: 0, consumed: 0, wasted: 0, saved: 0 };
}
