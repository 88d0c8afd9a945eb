/*
 * Reads and writes one user's items in the expirations table, with each function passing its
 * values to a prepared statement through the Queries it is given. Statements on existing items
 * filter by users_id, so an item of another user is neither read nor changed. An item enters
 * through insertExpiration, shows among the open items while it is visible, and moves to the
 * yearly archive through archiveExpiration; no statement here sets is_archived back to 0. The
 * year's totals come from pantry_year_totals, which is only read here.
 */
import { sql } from 'kysely';
import { prepared, type Queries } from '../db/queries.js';

/** The statements of a user's pantry items (their expirations). */

export type Status = '' | 'CONSUMED' | 'WASTED';

/**
 * The flags are the table's numbers, compared as 0 and 1 in the queries; ExpirationFields carries
 * the visible flag as a boolean, and the writes turn it into 1 or 0.
 */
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

const EXPIRATION_COLUMNS = ['id', 'ymd', 'text', 'note', 'amount', 'status', 'is_visible', 'is_archived'] as const;

/**
 * The first ten characters of ymd, a yyyy-MM-dd day, so a longer text still sorts and compares by
 * its day alone.
 */
const day = sql<string>`substr(ymd, 1, 10)`;
const openItems = prepared((db, p: { userId: number }) =>
  db
    .selectFrom('expirations')
    .select(EXPIRATION_COLUMNS)
    .where('users_id', '=', p.userId)
    .where('is_archived', '=', 0)
    .where('is_visible', '=', 1)
    .orderBy(day)
    .orderBy('id'),
);

/** The open, visible items, by expiry day. */
export function openExpirations(db: Queries, userId: number): Promise<ExpirationRow[]> {
  return db.all(openItems, { userId });
}

const newItem = prepared(
  (db, p: { userId: number; ymd: string; text: string; note: string; amount: number; visible: number }) =>
    db
      .insertInto('expirations')
      .values({
        users_id: p.userId,
        ymd: p.ymd,
        text: p.text,
        note: p.note,
        amount: p.amount,
        is_visible: p.visible,
      })
      .returning('id'),
);

export async function insertExpiration(db: Queries, userId: number, fields: ExpirationFields): Promise<number> {
  // The spread also hands over isVisible, which the statement does not use: it reads visible. The
  // insert sets no status or archive flag, so those are left to the columns' own defaults.
  const row = await db.first(newItem, { userId, ...fields, visible: fields.isVisible ? 1 : 0 });
  if (!row) throw new Error('pantry row missing right after insert');
  return row.id;
}

const itemState = prepared((db, p: { userId: number; id: number }) =>
  db
    .selectFrom('expirations')
    .select(['status', 'is_archived'])
    .where('id', '=', p.id)
    .where('users_id', '=', p.userId),
);

export function findExpirationState(
  db: Queries,
  userId: number,
  id: number,
): Promise<{ status: Status; is_archived: number } | undefined> {
  return db.first(itemState, { userId, id });
}

/**
 * Sets the whole item, so the caller passes the status along with the fields; is_archived and
 * archived_at stay as they are. If no row has that id and user, nothing changes, and
 * updateExpiration does not report it.
 */
const changeItem = prepared(
  (
    db,
    p: {
      userId: number;
      id: number;
      ymd: string;
      text: string;
      note: string;
      amount: number;
      status: Status;
      visible: number;
    },
  ) =>
    db
      .updateTable('expirations')
      .set({ ymd: p.ymd, text: p.text, note: p.note, amount: p.amount, status: p.status, is_visible: p.visible })
      .where('id', '=', p.id)
      .where('users_id', '=', p.userId),
);

export async function updateExpiration(
  db: Queries,
  userId: number,
  id: number,
  fields: ExpirationFields,
  status: Status,
): Promise<void> {
  await db.run(changeItem, { userId, id, ...fields, status, visible: fields.isVisible ? 1 : 0 });
}

const removeItem = prepared((db, p: { userId: number; id: number }) =>
  db.deleteFrom('expirations').where('id', '=', p.id).where('users_id', '=', p.userId),
);

/** Whether the user had an item of that id to delete. */
export async function deleteExpiration(db: Queries, userId: number, id: number): Promise<boolean> {
  return (await db.run(removeItem, { userId, id })) > 0;
}

/**
 * COALESCE takes the new moment only while archived_at is null.
 */
const archiveItem = prepared((db, p: { userId: number; id: number; status: Status; at: string }) =>
  db
    .updateTable('expirations')
    .set({ status: p.status, is_archived: 1, archived_at: sql<string>`COALESCE(archived_at, ${p.at})` })
    .where('id', '=', p.id)
    .where('users_id', '=', p.userId),
);

/** Archives with a status; archiving again only corrects the status, the first archive moment stays. */
export async function archiveExpiration(
  db: Queries,
  userId: number,
  id: number,
  status: Status,
  at: string,
): Promise<boolean> {
  return (await db.run(archiveItem, { userId, id, status, at })) > 0;
}

// A year's archive is the items whose expiry day falls in it: the day each row of the dashboard shows.
// Written as a range of days, so that the index of days reads that year alone.
const archiveOfYear = prepared(
  (db, p: { userId: number; from: string; until: string; limit: number; offset: number }) =>
    db
      .selectFrom('expirations')
      .select(EXPIRATION_COLUMNS)
      .where('users_id', '=', p.userId)
      .where('is_archived', '=', 1)
      .where(day, '>=', p.from)
      .where(day, '<', p.until)
      .orderBy(day, 'desc')
      .orderBy('id', 'desc')
      .limit(p.limit)
      .offset(p.offset),
);

export function archivedInYear(
  db: Queries,
  userId: number,
  year: number,
  limit: number,
  offset: number,
): Promise<ExpirationRow[]> {
  // Text comparison makes the bare years fit as bounds: for 2024 the range runs from '2024' up to
  // but not including '2025'. '2024-01-01' sorts after '2024' because it is longer, and
  // '2025-01-01' sorts after '2025', so it is out. This holds for years of four digits.
  return db.all(archiveOfYear, { userId, from: String(year), until: String(year + 1), limit, offset });
}

const totalsOfYear = prepared((db, p: { userId: number; year: string }) =>
  db
    .selectFrom('pantry_year_totals')
    .select(['archived', 'consumed', 'wasted', 'saved'])
    .where('owner_id', '=', p.userId)
    .where('year', '=', p.year),
);

/** A year's archived items and their outcome, from the running totals. */
export async function archiveTotals(
  db: Queries,
  userId: number,
  year: number,
): Promise<{ archived: number; consumed: number; wasted: number; saved: number }> {
  const totals = await db.first(totalsOfYear, { userId, year: String(year) });
  // A year without a row in the totals gives undefined, which becomes four zeros.
  return totals ?? { archived: 0, consumed: 0, wasted: 0, saved: 0 };
}
