import { z } from 'zod';
import { dayOf, dayOrDateTimeSchema, localDay } from '../records/dates.js';
import { RecordErrorCode } from '../records/errors.js';
import { amountSchema, pageNumberSchema, pageSizeSchema, pageWindow, roundCents } from '../records/numbers.js';
import {
  archivedInYear,
  archiveExpiration,
  archiveTotals,
  deleteExpiration,
  findExpirationState,
  insertExpiration,
  openExpirations,
  updateExpiration,
  type ExpirationRow,
  type Status,
} from '../pantry/pantryStore.js';
import { firebaseUserIdSchema, recordIdSchema } from '../records/owner.js';
import { requiredName, trimmedText } from '../records/texts.js';
import { defineAction } from './action.js';
import { ActionError } from './actionError.js';
import type { NamedAction } from './registry.js';

const MAX_PAGE_SIZE = 50;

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

/** An item as the app reads it; expired when its day lies before the user's today. */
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

const ownerOnly = z.object({ firebase_userid: firebaseUserIdSchema });

const getScadenze = defineAction(ownerOnly, async ({ db, now, timeZone, owner }) => {
  const today = localDay(now(), timeZone);
  const rows = await openExpirations(db, owner.id);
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
      text: requiredName(200),
      note: trimmedText(2000),
      amount: amountSchema,
      status: statusSchema,
      // Whether it is expired is worked out from the day; archiving goes through archiviaScadenza.
      isExpired: z.boolean().optional(),
      isVisible: z.boolean().default(true),
      isArchived: z.boolean().optional(),
    }),
  }),
  async ({ db, data, owner }) => {
    const { id, ymd, text, note, amount, status, isVisible } = data.expiration;
    const fields = { ymd, text, note, amount, isVisible };
    if (id === 0) return { id: await insertExpiration(db, owner.id, fields) };
    const existing = await findExpirationState(db, owner.id, id);
    if (!existing) throw new ActionError(RecordErrorCode.notFound);
    // An archived item stays archived with a status: one with neither chip chosen keeps the status it had.
    const newStatus = existing.is_archived === 1 ? status || existing.status : '';
    await updateExpiration(db, owner.id, id, fields, newStatus);
    return { id };
  },
);

const delScadenza = defineAction(
  z.object({ firebase_userid: firebaseUserIdSchema, expiration_id: recordIdSchema }),
  async ({ db, data, owner }) => {
    if (!(await deleteExpiration(db, owner.id, data.expiration_id))) throw new ActionError(RecordErrorCode.notFound);
    return true;
  },
);

const archiviaScadenza = defineAction(
  z.object({
    firebase_userid: firebaseUserIdSchema,
    expiration_id: recordIdSchema,
    status: statusSchema.refine((status) => status !== '', 'an archived item needs a status'),
  }),
  async ({ db, data, now, owner }) => {
    if (!(await archiveExpiration(db, owner.id, data.expiration_id, data.status, now().toISOString())))
      throw new ActionError(RecordErrorCode.notFound);
    return true;
  },
);

const yearSchema = z.number().int().min(1900).max(2999);

const getExpirationsArchived = defineAction(
  z.object({
    firebase_userid: firebaseUserIdSchema,
    year: yearSchema,
    page: pageNumberSchema,
    pageSize: pageSizeSchema,
  }),
  async ({ db, data, now, timeZone, owner }) => {
    const { limit, offset } = pageWindow(data.page, data.pageSize, MAX_PAGE_SIZE);
    const rows = await archivedInYear(db, owner.id, data.year, limit, offset);
    const today = localDay(now(), timeZone);
    return rows.map((row) => toExpirationMap(row, today));
  },
);

const getExpirationStats = defineAction(
  z.object({ firebase_userid: firebaseUserIdSchema, year: yearSchema }),
  async ({ db, data, owner }) => {
    const totals = await archiveTotals(db, owner.id, data.year);
    const share = (count: number) => (totals.archived === 0 ? 0 : roundCents((count / totals.archived) * 100));
    return {
      risparmio: roundCents(totals.saved),
      consumed_perc: share(totals.consumed),
      wasted_perc: share(totals.wasted),
    };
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
