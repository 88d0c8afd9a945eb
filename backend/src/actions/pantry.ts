/*
 * Handles the owner's expiring items in two states, open and archived. Open items are listed in
 * groups by day; archiving one records a status and a moment, after which it is read in pages by
 * year and counted in that year's statistics. Both lists build their items with `toExpirationMap`
 * and the user's local day, so an item becomes expired as days pass, without any write. An id that
 * matches none of the owner's items is answered as not found.
 */
import { dayOf, localDay } from '../records/dates.js';
import { RecordErrorCode } from '../records/errors.js';
import { pageWindow, roundCents } from '../records/numbers.js';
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
} from '../pantry/pantryStore.js';
import { contract } from '@korvala/contract/actions';
import { defineAction, type Action } from './action.js';
import { ActionError } from './actionError.js';

const MAX_PAGE_SIZE = 50;

/** An item as the app reads it; expired when its day lies before the user's today. */
function toExpirationMap(row: ExpirationRow, today: string) {
  // Days are compared as text, which follows date order for year-month-day: with today at
  // `2024-03-10`, an item of `2024-03-09` is expired and one of `2024-03-10` is not. When `dayOf`
  // yields no day, the first ten characters are compared instead.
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

const getScadenze = defineAction(contract.getScadenze, async ({ db, now, timeZone, owner }) => {
  const today = localDay(now(), timeZone);
  const rows = await openExpirations(db, owner.id);
  const groups: Array<{ ymd: string; expirations: ExpirationMap[] }> = [];
  for (const row of rows) {
    const day = row.ymd.slice(0, 10);
    // Looking at the last group alone is enough only while rows of the same day arrive next to
    // each other: days 9, 9, 10 give two groups, but 9, 10, 9 would give three.
    const last = groups[groups.length - 1];
    if (last?.ymd === day) last.expirations.push(toExpirationMap(row, today));
    else groups.push({ ymd: day, expirations: [toExpirationMap(row, today)] });
  }
  return groups;
});

const salvaScadenza = defineAction(contract.salvaScadenza, async ({ db, data, owner }) => {
  const { id, ymd, text, note, amount, status, isVisible } = data.expiration;
  // `status` is left out on purpose: a new item ignores the one sent, and an open item is updated
  // with an empty one. Only an archived item can take it, through `newStatus`.
  const fields = { ymd, text, note, amount, isVisible };
  if (id === 0) return { id: await insertExpiration(db, owner.id, fields) };
  const existing = await findExpirationState(db, owner.id, id);
  if (!existing) throw new ActionError(RecordErrorCode.notFound);
  // An archived item stays archived with a status: one with neither chip chosen keeps the status it had.
  const newStatus = existing.is_archived === 1 ? status || existing.status : '';
  await updateExpiration(db, owner.id, id, fields, newStatus);
  return { id };
});

const delScadenza = defineAction(contract.delScadenza, async ({ db, data, owner }) => {
  if (!(await deleteExpiration(db, owner.id, data.expiration_id))) throw new ActionError(RecordErrorCode.notFound);
  return true;
});

const archiviaScadenza = defineAction(contract.archiviaScadenza, async ({ db, data, now, owner }) => {
  if (!(await archiveExpiration(db, owner.id, data.expiration_id, data.status, now().toISOString())))
    throw new ActionError(RecordErrorCode.notFound);
  return true;
});

const getExpirationsArchived = defineAction(
  contract.getExpirationsArchived,
  async ({ db, data, now, timeZone, owner }) => {
    const { limit, offset } = pageWindow(data.page, data.pageSize, MAX_PAGE_SIZE);
    const rows = await archivedInYear(db, owner.id, data.year, limit, offset);
    // Worked out once per request, so all rows of the page are measured against the same day.
    const today = localDay(now(), timeZone);
    return rows.map((row) => toExpirationMap(row, today));
  },
);

const getExpirationStats = defineAction(contract.getExpirationStats, async ({ db, data, owner }) => {
  const totals = await archiveTotals(db, owner.id, data.year);
  // Both shares are taken of all archived items: 3 consumed out of 8 give 37.5. With nothing
  // archived the answer is 0, where the division would give `NaN`.
  const share = (count: number) => (totals.archived === 0 ? 0 : roundCents((count / totals.archived) * 100));
  return {
    risparmio: roundCents(totals.saved),
    consumed_perc: share(totals.consumed),
    wasted_perc: share(totals.wasted),
  };
});

export const pantryActions: readonly Action[] = [
  getScadenze,
  salvaScadenza,
  delScadenza,
  archiviaScadenza,
  getExpirationsArchived,
  getExpirationStats,
];
