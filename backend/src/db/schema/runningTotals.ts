/*
 * Builds the SQL for two summary tables, one of expenses per owner, month, category and extra
 * flag, the other of archived pantry items per owner and year. Each table is filled from the
 * existing rows first and only then gets its triggers. The two are kept differently: an expense
 * change sums its whole group again, while a pantry change adds or subtracts one item's share. An
 * update handles the OLD row and then the NEW one, so a row that moves leaves its former group and
 * joins the next. SQLite and PostgreSQL get separate SQL but share the CASE expressions that
 * classify a pantry item.
 */
import { ddl } from '../ddl.js';
import type { Migration } from './migration.js';

/**
 * The budget's and the pantry dashboard's figures add up a user's whole history: read from the rows,
 * they cost more with every expense and every food used up. These tables hold the sums, kept by
 * triggers from every change to the rows (edits, moves of a user's data, deletions and their
 * cascades), so a figure reads a handful of rows. The owner column is not named users_id and has no
 * foreign key: the account code moves and deletes what has one, and these follow their rows instead.
 */

/** The expense group of a row (NEW or OLD), summed anew from its rows: one month's of one category. */
const refreshExpenseGroup = (row: 'NEW' | 'OLD') => `
  DELETE FROM expense_totals
    WHERE owner_id = ${row}.users_id AND month = substr(${row}.ymd, 1, 7)
      AND category = ${row}.category AND is_extra = ${row}.is_extra;
  INSERT INTO expense_totals (owner_id, month, category, is_extra, total, expenses)
    SELECT ${row}.users_id, substr(${row}.ymd, 1, 7), ${row}.category, ${row}.is_extra, TOTAL(amount), count(*)
    FROM expenses
    WHERE users_id = ${row}.users_id AND substr(ymd, 1, 7) = substr(${row}.ymd, 1, 7)
      AND category = ${row}.category AND is_extra = ${row}.is_extra
    HAVING count(*) > 0;`;

// An archived item counts in its expiry day's year; the counts are exact, the money saved a running sum.
const CONSUMED = (row: string) => `CASE WHEN ${row}.status = 'CONSUMED' THEN 1 ELSE 0 END`;
/**
 * An archived item whose status is still '' gives 0 here and in CONSUMED, so archived can exceed
 * consumed plus wasted. The argument may be NEW, OLD or the table's name, which lets the backfill
 * use the triggers' rule.
 */
const WASTED = (row: string) => `CASE WHEN ${row}.status = 'WASTED' THEN 1 ELSE 0 END`;
/**
 * Only consumed items bring money: an amount of 4.5 adds 4.5 when CONSUMED and 0 when WASTED.
 */
const SAVED = (row: string) => `CASE WHEN ${row}.status = 'CONSUMED' THEN ${row}.amount ELSE 0 END`;

/**
 * The WHERE makes the SELECT yield no row for an item that is not archived, so nothing is written.
 * Otherwise the first item of a year inserts the row and later ones add to it: 3 archived, 2
 * consumed, 10 saved becomes 4, 3 and 14.5 after a consumed item of 4.5.
 */
const addArchived = `
  INSERT INTO pantry_year_totals (owner_id, year, archived, consumed, wasted, saved)
    SELECT NEW.users_id, substr(NEW.ymd, 1, 4), 1, ${CONSUMED('NEW')}, ${WASTED('NEW')}, ${SAVED('NEW')}
    WHERE NEW.is_archived = 1
    ON CONFLICT (owner_id, year) DO UPDATE SET
      archived = archived + 1, consumed = consumed + excluded.consumed,
      wasted = wasted + excluded.wasted, saved = saved + excluded.saved;`;

/**
 * Must subtract exactly what addArchived added for the same row, so the two change together. The
 * year's row goes once archived reaches 0, which also discards any rounding left in saved: 0.1 +
 * 0.2 - 0.2 - 0.1 is not quite 0 in floating point.
 */
const removeArchived = `
  UPDATE pantry_year_totals SET
      archived = archived - 1, consumed = consumed - ${CONSUMED('OLD')},
      wasted = wasted - ${WASTED('OLD')}, saved = saved - ${SAVED('OLD')}
    WHERE OLD.is_archived = 1 AND owner_id = OLD.users_id AND year = substr(OLD.ymd, 1, 4);
  DELETE FROM pantry_year_totals WHERE owner_id = OLD.users_id AND year = substr(OLD.ymd, 1, 4) AND archived = 0;`;

/**
 * The same tables and triggers on PostgreSQL: its triggers call functions, and an upsert's SET names
 * the table's own row (an unqualified column would be ambiguous with excluded's).
 */
const postgresRunningTotals = () => {
  const { ref, real } = ddl('postgres');
  // PostgreSQL has no TOTAL(), and its sum() gives NULL over no rows, which the NOT NULL columns
  // would refuse.
  const total = (amount: string) => `coalesce(sum(${amount}), 0)`;
  // Deleting the group first leaves its primary key free for the insert. Summing from the rows
  // keeps rounding from building up over many edits. With expenses of 12.5 and 7.5, deleting the
  // second leaves total 12.5 and count 1; deleting the first too leaves no row, because HAVING
  // drops the empty aggregate.
  const refreshExpenseGroupPg = (row: 'NEW' | 'OLD') => `
    DELETE FROM expense_totals
      WHERE owner_id = ${row}.users_id AND month = substr(${row}.ymd, 1, 7)
        AND category = ${row}.category AND is_extra = ${row}.is_extra;
    INSERT INTO expense_totals (owner_id, month, category, is_extra, total, expenses)
      SELECT ${row}.users_id, substr(${row}.ymd, 1, 7), ${row}.category, ${row}.is_extra, ${total('amount')}, count(*)
      FROM expenses
      WHERE users_id = ${row}.users_id AND substr(ymd, 1, 7) = substr(${row}.ymd, 1, 7)
        AND category = ${row}.category AND is_extra = ${row}.is_extra
      HAVING count(*) > 0;`;
  // The alias t is what lets SET tell the stored row from excluded, the row that was about to be
  // inserted.
  const addArchivedPg = `
    IF NEW.is_archived = 1 THEN
      INSERT INTO pantry_year_totals AS t (owner_id, year, archived, consumed, wasted, saved)
        VALUES (NEW.users_id, substr(NEW.ymd, 1, 4), 1, ${CONSUMED('NEW')}, ${WASTED('NEW')}, ${SAVED('NEW')})
        ON CONFLICT (owner_id, year) DO UPDATE SET
          archived = t.archived + 1, consumed = t.consumed + excluded.consumed,
          wasted = t.wasted + excluded.wasted, saved = t.saved + excluded.saved;
    END IF;`;
  // Here the IF covers the DELETE as well, so an emptied year is looked for only after an archived
  // item has been taken out.
  const removeArchivedPg = `
    IF OLD.is_archived = 1 THEN
      UPDATE pantry_year_totals SET
          archived = archived - 1, consumed = consumed - ${CONSUMED('OLD')},
          wasted = wasted - ${WASTED('OLD')}, saved = saved - ${SAVED('OLD')}
        WHERE owner_id = OLD.users_id AND year = substr(OLD.ymd, 1, 4);
      DELETE FROM pantry_year_totals WHERE owner_id = OLD.users_id AND year = substr(OLD.ymd, 1, 4) AND archived = 0;
    END IF;`;
  // In the expense function both locks come before either refresh: under READ COMMITTED each
  // statement sees what was committed before it began, so a sum taken after the wait includes the
  // other writer's rows. The pantry function takes no such lock, since its changes are relative to
  // the stored row. UPDATE OF names the columns that feed the totals, so editing a note fires
  // nothing; a new column used in the sums must be added there.
  return `
    CREATE TABLE expense_totals (
      owner_id ${ref} NOT NULL,
      month TEXT NOT NULL,
      category TEXT NOT NULL,
      is_extra INTEGER NOT NULL,
      total ${real} NOT NULL,
      expenses INTEGER NOT NULL,
      PRIMARY KEY (owner_id, month, category, is_extra)
    );
    INSERT INTO expense_totals (owner_id, month, category, is_extra, total, expenses)
      SELECT users_id, substr(ymd, 1, 7), category, is_extra, ${total('amount')}, count(*)
      FROM expenses GROUP BY users_id, substr(ymd, 1, 7), category, is_extra;

    CREATE FUNCTION expense_totals_follow() RETURNS trigger LANGUAGE plpgsql AS $$
    BEGIN
      -- A sum taken afresh must see the other writers' rows: a user's expense changes take turns on
      -- the user's row (two at once would both replace the same total, one of them failing).
      IF TG_OP <> 'INSERT' THEN PERFORM 1 FROM users WHERE id = OLD.users_id FOR NO KEY UPDATE; END IF;
      IF TG_OP <> 'DELETE' THEN PERFORM 1 FROM users WHERE id = NEW.users_id FOR NO KEY UPDATE; END IF;
      IF TG_OP <> 'INSERT' THEN ${refreshExpenseGroupPg('OLD')} END IF;
      IF TG_OP <> 'DELETE' THEN ${refreshExpenseGroupPg('NEW')} END IF;
      RETURN NULL;
    END $$;
    CREATE TRIGGER expense_totals_follow
      AFTER INSERT OR DELETE OR UPDATE OF users_id, ymd, category, amount, is_extra ON expenses
      FOR EACH ROW EXECUTE FUNCTION expense_totals_follow();

    CREATE TABLE pantry_year_totals (
      owner_id ${ref} NOT NULL,
      year TEXT NOT NULL,
      archived INTEGER NOT NULL,
      consumed INTEGER NOT NULL,
      wasted INTEGER NOT NULL,
      saved ${real} NOT NULL,
      PRIMARY KEY (owner_id, year)
    );
    INSERT INTO pantry_year_totals (owner_id, year, archived, consumed, wasted, saved)
      SELECT users_id, substr(ymd, 1, 4), count(*), SUM(${CONSUMED('expirations')}),
        SUM(${WASTED('expirations')}), ${total(SAVED('expirations'))}
      FROM expirations WHERE is_archived = 1 GROUP BY users_id, substr(ymd, 1, 4);

    CREATE FUNCTION pantry_year_totals_follow() RETURNS trigger LANGUAGE plpgsql AS $$
    BEGIN
      IF TG_OP <> 'INSERT' THEN ${removeArchivedPg} END IF;
      IF TG_OP <> 'DELETE' THEN ${addArchivedPg} END IF;
      RETURN NULL;
    END $$;
    CREATE TRIGGER pantry_year_totals_follow
      AFTER INSERT OR DELETE OR UPDATE OF users_id, ymd, status, amount, is_archived ON expirations
      FOR EACH ROW EXECUTE FUNCTION pantry_year_totals_follow();`;
};

/**
 * Needs the expenses and expirations tables of versions 20 and 21. The refresh filters on
 * substr(ymd, 1, 7), the same expression version 28 indexes in expenses_by_owner_month; writing it
 * differently here would keep that index from serving the month.
 */
export const runningTotalMigrations: readonly Migration[] = [
  {
    version: 29,
    name: 'running totals of expenses and of the pantry archive',
    up: async (db) => {
      if (db.engine === 'postgres') {
        await db.exec(postgresRunningTotals());
        return;
      }
      // A SQLite trigger answers to one kind of event, hence three per table. An expense edited
      // within its group is summed twice with the same result; one moved from 2024-03 to 2024-04
      // refreshes both months. For the pantry, removing and then adding also covers archiving: the
      // OLD row, not yet archived, subtracts nothing and the NEW one is counted.
      await db.exec(`
        CREATE TABLE expense_totals (
          owner_id INTEGER NOT NULL,
          month TEXT NOT NULL,
          category TEXT NOT NULL,
          is_extra INTEGER NOT NULL,
          total REAL NOT NULL,
          expenses INTEGER NOT NULL,
          PRIMARY KEY (owner_id, month, category, is_extra)
        );
        INSERT INTO expense_totals (owner_id, month, category, is_extra, total, expenses)
          SELECT users_id, substr(ymd, 1, 7), category, is_extra, TOTAL(amount), count(*)
          FROM expenses GROUP BY users_id, substr(ymd, 1, 7), category, is_extra;

        CREATE TRIGGER expense_totals_on_insert AFTER INSERT ON expenses BEGIN ${refreshExpenseGroup('NEW')} END;
        CREATE TRIGGER expense_totals_on_delete AFTER DELETE ON expenses BEGIN ${refreshExpenseGroup('OLD')} END;
        CREATE TRIGGER expense_totals_on_update AFTER UPDATE OF users_id, ymd, category, amount, is_extra ON expenses
        BEGIN ${refreshExpenseGroup('OLD')} ${refreshExpenseGroup('NEW')} END;

        CREATE TABLE pantry_year_totals (
          owner_id INTEGER NOT NULL,
          year TEXT NOT NULL,
          archived INTEGER NOT NULL,
          consumed INTEGER NOT NULL,
          wasted INTEGER NOT NULL,
          saved REAL NOT NULL,
          PRIMARY KEY (owner_id, year)
        );
        INSERT INTO pantry_year_totals (owner_id, year, archived, consumed, wasted, saved)
          SELECT users_id, substr(ymd, 1, 4), count(*), SUM(${CONSUMED('expirations')}),
            SUM(${WASTED('expirations')}), TOTAL(${SAVED('expirations')})
          FROM expirations WHERE is_archived = 1 GROUP BY users_id, substr(ymd, 1, 4);

        CREATE TRIGGER pantry_year_totals_on_insert AFTER INSERT ON expirations BEGIN ${addArchived} END;
        CREATE TRIGGER pantry_year_totals_on_delete AFTER DELETE ON expirations BEGIN ${removeArchived} END;
        CREATE TRIGGER pantry_year_totals_on_update
          AFTER UPDATE OF users_id, ymd, status, amount, is_archived ON expirations
        BEGIN ${removeArchived} ${addArchived} END;
      `);
    },
  },
];
