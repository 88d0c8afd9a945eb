import { prepared, type Queries } from '../db/queries.js';
import type { ScheduledTask } from '../maintenance/scheduledWork.js';

/**
 * Firebase ids whose data left: moved to an account at sign-up or login, or deleted with the account.
 * Their tokens stay valid for up to an hour, and an anonymous user left behind by a sign-up can still
 * get new ones in a second tab, so a late request must neither make a fresh, ownerless user nor bring
 * a deleted one back. They are read from the database on each such request, so every process knows them.
 */
export interface Retirement {
  /** The account the id's data went to; null for a deleted id. */
  movedTo: string | null;
}

/** How long a retired id is remembered: far beyond an ID token's hour. */
export const RETIRED_USER_DAYS = 30;

/** A request of a retired id: `movedTo` tells the app which account to send it as instead. */
export class RetiredUserError extends Error {
  override name = 'RetiredUserError';

  constructor(readonly retirement: Retirement) {
    super(retirement.movedTo === null ? 'the user was deleted' : 'the user moved to an account');
  }
}

const retiredById = prepared((db, p: { uid: string }) =>
  db.selectFrom('retired_users').select('moved_to').where('firebase_uid', '=', p.uid),
);

export async function retirementOf(db: Queries, firebaseUid: string): Promise<Retirement | undefined> {
  const row = await db.first(retiredById, { uid: firebaseUid });
  return row && { movedTo: row.moved_to };
}

const retire = prepared((db, p: { uid: string; movedTo: string | null; at: string }) =>
  db
    .insertInto('retired_users')
    .values({ firebase_uid: p.uid, moved_to: p.movedTo, retired_at: p.at })
    .onConflict((conflict) =>
      conflict.column('firebase_uid').doUpdateSet((eb) => ({
        moved_to: eb.ref('excluded.moved_to'),
        retired_at: eb.ref('excluded.retired_at'),
      })),
    ),
);

const redirect = prepared((db, p: { from: string; to: string | null; at: string }) =>
  db.updateTable('retired_users').set({ moved_to: p.to, retired_at: p.at }).where('moved_to', '=', p.from),
);

/**
 * `from`'s data went to `to`. Ids that had moved to `from` before now lead to `to` as well, so a
 * request of theirs is sent once more at most. Run it in the move's transaction.
 */
export async function recordMove(tx: Queries, from: string, to: string, at: Date): Promise<void> {
  await tx.run(retire, { uid: from, movedTo: to, at: at.toISOString() });
  await tx.run(redirect, { from, to, at: at.toISOString() });
}

/** `uid` and the ids that had moved into it are gone for good. Run it in the deletion's transaction. */
export async function recordDeletion(tx: Queries, uid: string, at: Date): Promise<void> {
  await tx.run(retire, { uid, movedTo: null, at: at.toISOString() });
  await tx.run(redirect, { from: uid, to: null, at: at.toISOString() });
}

const DAY_MS = 24 * 60 * 60 * 1000;

const forgetBefore = prepared((db, p: { before: string }) =>
  db.deleteFrom('retired_users').where('retired_at', '<', p.before),
);

/** Forgets retired ids older than RETIRED_USER_DAYS, once a day (and at start). */
export function retiredUsersSweep(now: () => Date = () => new Date()): ScheduledTask {
  return {
    name: 'retired users sweep',
    everyMs: DAY_MS,
    run: async (tx) => {
      await tx.run(forgetBefore, { before: new Date(now().getTime() - RETIRED_USER_DAYS * DAY_MS).toISOString() });
    },
  };
}
