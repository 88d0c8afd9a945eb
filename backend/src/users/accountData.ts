import { sql, type RawBuilder } from 'kysely';
import { prepared, type Queries } from '../db/queries.js';
import { nowText } from '../db/sqlText.js';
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

// The catalogues differ; what each answers is the same list, ordered the same way.
const OWNER_COLUMNS = {
  sqlite: sql<OwnerColumn>`
    SELECT m.name AS "table", c.name AS "column"
      FROM sqlite_master AS m, pragma_table_info(m.name) AS c
      WHERE m.type = 'table' AND m.name <> 'users' AND m.name NOT LIKE 'sqlite\\_%' ESCAPE '\\'
        AND (c.name = 'users_id' OR EXISTS (
          SELECT 1 FROM pragma_foreign_key_list(m.name) AS f WHERE lower(f."table") = 'users' AND f."from" = c.name
        ))
      ORDER BY m.name, c.name`,
  postgres: sql<OwnerColumn>`
    SELECT t.relname AS "table", a.attname AS "column"
      FROM pg_class AS t
      JOIN pg_namespace AS n ON n.oid = t.relnamespace
      JOIN pg_attribute AS a ON a.attrelid = t.oid AND a.attnum > 0 AND NOT a.attisdropped
      WHERE n.nspname = current_schema() AND t.relkind = 'r' AND t.relname <> 'users'
        AND (a.attname = 'users_id' OR EXISTS (
          SELECT 1 FROM pg_constraint AS f JOIN pg_class AS r ON r.oid = f.confrelid
          WHERE f.contype = 'f' AND f.conrelid = t.oid AND r.relname = 'users' AND a.attnum = ANY (f.conkey)
        ))
      ORDER BY t.relname COLLATE "C", a.attname COLLATE "C"`,
};

export function ownerColumns(db: Queries): Promise<OwnerColumn[]> {
  return db.all(OWNER_COLUMNS[db.engine].compile(db.build));
}

/** The columns of each unique key of a table (plain columns only: keys over expressions or with a condition are left out). */
function uniqueKeys(db: Queries, table: string): Promise<Array<{ key: string; column: string }>> {
  const query =
    db.engine === 'sqlite'
      ? sql<{ key: string; column: string }>`
          SELECT l.name AS "key", i.name AS "column"
            FROM pragma_index_list(${table}) AS l, pragma_index_info(l.name) AS i
            WHERE l."unique" = 1 AND l.partial = 0
              AND NOT EXISTS (SELECT 1 FROM pragma_index_info(l.name) AS e WHERE e.name IS NULL)`
      : sql<{ key: string; column: string }>`
          SELECT c.relname AS "key", a.attname AS "column"
            FROM pg_index AS x
            JOIN pg_class AS t ON t.oid = x.indrelid
            JOIN pg_namespace AS n ON n.oid = t.relnamespace
            JOIN pg_class AS c ON c.oid = x.indexrelid
            JOIN pg_attribute AS a ON a.attrelid = t.oid AND a.attnum = ANY (x.indkey)
            WHERE n.nspname = current_schema() AND t.relname = ${table}
              AND x.indisunique AND x.indpred IS NULL AND x.indexprs IS NULL`;
  return db.all(query.compile(db.build));
}

/** The other columns of each unique key that holds `column`: rows agreeing on them would collide once moved. */
async function collidingKeys(db: Queries, table: string, column: string): Promise<string[][]> {
  const keys = new Map<string, string[]>();
  for (const { key, column: keyColumn } of await uniqueKeys(db, table)) {
    keys.set(key, [...(keys.get(key) ?? []), keyColumn]);
  }
  return [...keys.values()]
    .filter((columns) => columns.includes(column))
    .map((columns) => columns.filter((other) => other !== column));
}

// What a blank meal text is made of (the app's own blanks).
const BLANKS = ' \t\n\r';

const dropBlanksTheyFill = prepared((db, p: { from: number; to: number; blanks: string }) =>
  db
    .deleteFrom('planned_meals as mine')
    .where('mine.users_id', '=', p.to)
    .where(sql<boolean>`trim(mine.text, ${p.blanks}) = ''`)
    .where((eb) =>
      eb.exists(
        eb
          .selectFrom('planned_meals as theirs')
          .select(sql`1`.as('one'))
          .where('theirs.users_id', '=', p.from)
          .whereRef('theirs.ymd', '=', 'mine.ymd')
          .whereRef('theirs.slot', '=', 'mine.slot')
          .where(sql<boolean>`trim(theirs.text, ${p.blanks}) <> ''`),
      ),
    ),
);

const lockUser = prepared((db, p: { id: number }, engine) => {
  const query = db.selectFrom('users').select('id').where('id', '=', p.id);
  return engine === 'postgres' ? query.forUpdate() : query;
});

/** `UPDATE … SET column = to WHERE column = from`, leaving the rows that would collide with one of `to`'s. */
function moveRows(table: string, column: string, keys: string[][], fromId: number, toId: number): RawBuilder<unknown> {
  const owner = sql.id(column);
  const collisions = keys.map(
    (others) =>
      sql`AND NOT EXISTS (SELECT 1 FROM ${sql.id(table)} AS kept WHERE kept.${owner} = ${toId}${sql.join(
        others.map((other) => sql` AND kept.${sql.id(other)} = moved.${sql.id(other)}`),
        sql``,
      )})`,
  );
  return sql`UPDATE ${sql.id(table)} AS moved SET ${owner} = ${toId} WHERE moved.${owner} = ${fromId} ${sql.join(collisions, sql` `)}`;
}

/**
 * Moves everything of user `fromId` to user `toId` and removes `fromId`; run it
 * inside a transaction. Planned slots merge: where both have the same slot, the
 * account's own planned text wins over the previous user's, and the previous
 * user's text fills a slot the account left empty. Elsewhere a row that would
 * collide with one of the account's (a per-user unique key) stays behind and
 * goes with the previous user: the account's row wins.
 */
export async function moveUserData(tx: Queries, fromId: number, toId: number): Promise<void> {
  // Writes for the previous user that are still running finish first and are moved; later ones wait and then fail.
  await tx.first(lockUser, { id: fromId });
  await tx.run(dropBlanksTheyFill, { from: fromId, to: toId, blanks: BLANKS });
  for (const { table, column } of await ownerColumns(tx)) {
    const keys = await collidingKeys(tx, table, column);
    await tx.run(moveRows(table, column, keys, fromId, toId).compile(tx.build));
  }
  await deleteUserRows(tx, fromId);
}

const deleteUser = prepared((db, p: { id: number }) => db.deleteFrom('users').where('id', '=', p.id));

/** Deletes the user and every row they own; run it inside a transaction. */
export async function deleteUserRows(tx: Queries, userId: number): Promise<void> {
  // The user row first: its cascades remove dependent rows in a safe order.
  await tx.run(deleteUser, { id: userId });
  // Then what has an owner column without a foreign key (the recipes, where 0 is the catalogue).
  for (const { table, column } of await ownerColumns(tx)) {
    await tx.run(sql`DELETE FROM ${sql.id(table)} WHERE ${sql.id(column)} = ${userId}`.compile(tx.build));
  }
}

const insertSubscription = prepared((db, p: { email: string; name: string; locale: string }) =>
  // The one unique key is the address (case-blind on both engines).
  db
    .insertInto('newsletter_subscriptions')
    .values({ email: p.email, name: p.name, locale: p.locale })
    .onConflict((conflict) => conflict.doNothing()),
);

const deleteSubscription = prepared((db, p: { email: string }) =>
  db.deleteFrom('newsletter_subscriptions').where(sql<boolean>`lower(email) = lower(${p.email})`),
);

/** Signs an address up for the onboarding mails, once per address whatever its letter case. */
export async function subscribe(db: Queries, address: string, name: string, locale: string): Promise<void> {
  await db.run(insertSubscription, { email: address.trim(), name, locale });
}

export async function unsubscribe(db: Queries, address: string): Promise<void> {
  await db.run(deleteSubscription, { email: address });
}

const deleteEvents = prepared((db, p: { uid: string }) =>
  db.deleteFrom('analytics_events').where('distinct_id', '=', p.uid),
);

/** The usage events recorded under a verified user. */
export async function deleteUsageEvents(db: Queries, uid: string): Promise<void> {
  await db.run(deleteEvents, { uid });
}

/** Copies the named profile columns of `from` onto user `toId`. Column names come from code, never from a request. */
export async function copySettings(
  db: Queries,
  columns: readonly (keyof UserRow)[],
  from: UserRow,
  toId: number,
): Promise<void> {
  await db.run(
    db.build
      .updateTable('users')
      .set({ ...Object.fromEntries(columns.map((column) => [column, from[column]])), updated_at: nowText(db.engine) })
      .where('id', '=', toId),
  );
}

const saveContact = prepared((db, p: { id: number; email: string; name: string; locale: string }, engine) =>
  db
    .updateTable('users')
    .set({
      email: sql<string>`CASE WHEN ${p.email} = '' THEN email ELSE ${p.email} END`,
      nome: sql<string>`CASE WHEN ${p.name} = '' THEN nome ELSE ${p.name} END`,
      locale: p.locale,
      updated_at: nowText(engine),
    })
    .where('id', '=', p.id),
);

/** The e-mail, name and language a sign-in sends; an empty e-mail or name keeps the stored one. */
export async function updateContact(
  db: Queries,
  userId: number,
  contact: { email: string; name: string; locale: string },
): Promise<void> {
  await db.run(saveContact, { ...contact, id: userId });
}
