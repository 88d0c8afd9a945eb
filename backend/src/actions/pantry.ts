import { z } from 'zod';
import { dayOf, dayOrDateTimeSchema, localDay } from '../records/dates.js';
import { RecordErrorCode } from '../records/errors.js';
import { amountSchema, pageNumberSchema, pageSizeSchema, pageWindow, roundCents } from '../records/numbers.js';
import { firebaseUserIdSchema, ownerOf, recordIdSchema } from '../records/owner.js';
import { defineAction } from './action.js';
import { ActionError } from './actionError.js';
import type { NamedAction } from './registry.js';

const MAX_PAGE_SIZE = 50;

type Status = '' | 'CONSUMED' | 'WASTED';

/**
 * What became of a food, as the app may send it: the stored words, and the Italian words the
 * expiration form starts from ("Consumata") for an archived item whose chips were left alone.
 */
const STATUS_WORDS: Readonly<Record<string, Status>> = {
  '': '',
  consumed: 'CONSUMED',
  consumata: 'CONSUMED',
  consumato: 'CONSUMED',
  wasted: 'WASTED',
  sprecata: 'WASTED',
  sprecato: 'WASTED',
};

export function statusOf(text: string): Status | undefined {
  const key = text.trim().toLowerCase();
  return Object.prototype.hasOwnProperty.call(STATUS_WORDS, key) ? STATUS_WORDS[key] : undefined;
}

const statusSchema = z
  .string()
  .max(40)
  .transform((text, context) => {
    const status = statusOf(text);
    if (status === undefined) {
      context.addIssue({ code: 'custom', message: 'unknown status' });
      return z.NEVER;
    }
    return status;
  });

interface ExpirationRow {
  id: number;
  ymd: string;
  text: string;
  note: string;
  amount: number;
  status: Status;
  is_visible: number;
  is_archived: number;
}

const EXPIRATION_COLUMNS = 'id, ymd, text, note, amount, status, is_visible, is_archived';

/** An item as the app reads it; expired when its day lies before today's local day. */
function toExpirationMap(row: ExpirationRow, today: string) {
  return {
    id: row.id,
    ymd: row.ymd,
    text: row.text,
    note: row.note,
    amount: row.amount,
    status: row.status,
    isExpired: (dayOf(row.ymd) ?? row.ymd.slice(0, 10)) < today,
    isVisible: row.is_visible === 1,
    isArchived: row.is_archived === 1,
  };
}

type ExpirationMap = ReturnType<typeof toExpirationMap>;

const getScadenze = defineAction(z.object({ firebase_userid: firebaseUserIdSchema }), ({ db, data, now }) => {
  const owner = ownerOf(db, data.firebase_userid);
  const today = localDay(now());
  const rows = db
    .prepare(
      `SELECT ${EXPIRATION_COLUMNS} FROM expirations
        WHERE users_id = ? AND is_archived = 0 AND is_visible = 1
        ORDER BY substr(ymd, 1, 10), id`,
    )
    .all(owner.id) as ExpirationRow[];
  const groups: Array<{ ymd: string; expirations: ExpirationMap[] }> = [];
  for (const row of rows) {
    const day = row.ymd.slice(0, 10);
    const last = groups[groups.length - 1];
    if (last?.ymd === day) last.expirations.push(toExpirationMap(row, today));
    else groups.push({ ymd: day, expirations: [toExpirationMap(row, today)] });
  }
  return groups;
});

const salvaScadenza = defineAction(
  z.object({
    firebase_userid: firebaseUserIdSchema,
    expiration: z.object({
      id: recordIdSchema,
      ymd: dayOrDateTimeSchema,
      text: z.string().max(200),
      note: z.string().max(2000),
      amount: amountSchema,
      status: statusSchema,
      // Whether it is expired is worked out from the day; archiving goes through archiviaScadenza.
      isExpired: z.boolean().optional(),
      isVisible: z.boolean().default(true),
      isArchived: z.boolean().optional(),
    }),
  }),
  ({ db, data }) => {
    const owner = ownerOf(db, data.firebase_userid);
    const { id, ymd, text, note, amount, status, isVisible } = data.expiration;
    if (id === 0) {
      const result = db
        .prepare('INSERT INTO expirations (users_id, ymd, text, note, amount, is_visible) VALUES (?, ?, ?, ?, ?, ?)')
        .run(owner.id, ymd, text.trim(), note.trim(), amount, isVisible ? 1 : 0);
      return { id: Number(result.lastInsertRowid) };
    }
    const existing = db
      .prepare('SELECT status, is_archived FROM expirations WHERE id = ? AND users_id = ?')
      .get(id, owner.id) as { status: Status; is_archived: number } | undefined;
    if (!existing) throw new ActionError(RecordErrorCode.notFound);
    // An archived item stays archived with a status: one with neither chip chosen keeps the status it had.
    const newStatus = existing.is_archived === 1 ? status || existing.status : '';
    db.prepare(
      'UPDATE expirations SET ymd = ?, text = ?, note = ?, amount = ?, status = ?, is_visible = ? WHERE id = ? AND users_id = ?',
    ).run(ymd, text.trim(), note.trim(), amount, newStatus, isVisible ? 1 : 0, id, owner.id);
    return { id };
  },
);

const delScadenza = defineAction(
  z.object({ firebase_userid: firebaseUserIdSchema, expiration_id: recordIdSchema }),
  ({ db, data }) => {
    const owner = ownerOf(db, data.firebase_userid);
    const result = db.prepare('DELETE FROM expirations WHERE id = ? AND users_id = ?').run(data.expiration_id, owner.id);
    if (result.changes === 0) throw new ActionError(RecordErrorCode.notFound);
    return true;
  },
);

const archiviaScadenza = defineAction(
  z.object({
    firebase_userid: firebaseUserIdSchema,
    expiration_id: recordIdSchema,
    status: statusSchema.refine((status) => status !== '', 'an archived item needs a status'),
  }),
  ({ db, data, now }) => {
    const owner = ownerOf(db, data.firebase_userid);
    // Archiving again only corrects the status; the first archive moment stays.
    const result = db
      .prepare(
        `UPDATE expirations SET status = ?, is_archived = 1, archived_at = COALESCE(archived_at, ?)
          WHERE id = ? AND users_id = ?`,
      )
      .run(data.status, now().toISOString(), data.expiration_id, owner.id);
    if (result.changes === 0) throw new ActionError(RecordErrorCode.notFound);
    return true;
  },
);

const yearSchema = z.number().int().min(1900).max(2999);

// A year's archive is the items whose expiry day falls in it: the day each row of the dashboard shows.
const IN_YEAR = 'users_id = ? AND is_archived = 1 AND substr(ymd, 1, 4) = ?';

const getExpirationsArchived = defineAction(
  z.object({ firebase_userid: firebaseUserIdSchema, year: yearSchema, page: pageNumberSchema, pageSize: pageSizeSchema }),
  ({ db, data, now }) => {
    const owner = ownerOf(db, data.firebase_userid);
    const { limit, offset } = pageWindow(data.page, data.pageSize, MAX_PAGE_SIZE);
    const rows = db
      .prepare(`SELECT ${EXPIRATION_COLUMNS} FROM expirations WHERE ${IN_YEAR} ORDER BY ymd DESC, id DESC LIMIT ? OFFSET ?`)
      .all(owner.id, String(data.year), limit, offset) as ExpirationRow[];
    const today = localDay(now());
    return rows.map((row) => toExpirationMap(row, today));
  },
);

const getExpirationStats = defineAction(
  z.object({ firebase_userid: firebaseUserIdSchema, year: yearSchema }),
  ({ db, data }) => {
    const owner = ownerOf(db, data.firebase_userid);
    const totals = db
      .prepare(
        `SELECT COUNT(*) AS archived,
            TOTAL(status = 'CONSUMED') AS consumed,
            TOTAL(status = 'WASTED') AS wasted,
            TOTAL(CASE WHEN status = 'CONSUMED' THEN amount END) AS saved
          FROM expirations WHERE ${IN_YEAR}`,
      )
      .get(owner.id, String(data.year)) as { archived: number; consumed: number; wasted: number; saved: number };
    const share = (count: number) => (totals.archived === 0 ? 0 : roundCents((count / totals.archived) * 100));
    return { risparmio: roundCents(totals.saved), consumed_perc: share(totals.consumed), wasted_perc: share(totals.wasted) };
  },
);

export const pantryActions: readonly NamedAction[] = [
  ['getScadenze', getScadenze],
  ['salvaScadenza', salvaScadenza],
  ['delScadenza', delScadenza],
  ['archiviaScadenza', archiviaScadenza],
  ['getExpirationsArchived', getExpirationsArchived],
  ['getExpirationStats', getExpirationStats],
];
