import type { Db } from '../db/database.js';
import { statement } from '../db/statements.js';

/**
 * Firebase ids whose data left: moved to an account at sign-up or login, or deleted with the account.
 * Their tokens stay valid for up to an hour, and an anonymous user left behind by a sign-up can still
 * get new ones in a second tab, so a late request must neither make a fresh, ownerless user nor bring
 * a deleted one back.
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

export function retirementOf(db: Db, firebaseUid: string): Retirement | undefined {
  const row = statement(db, 'SELECT moved_to FROM retired_users WHERE firebase_uid = ?').get(firebaseUid) as
    { moved_to: string | null } | undefined;
  return row && { movedTo: row.moved_to };
}

function retire(db: Db, firebaseUid: string, movedTo: string | null, at: Date): void {
  statement(
    db,
    `INSERT INTO retired_users (firebase_uid, moved_to, retired_at) VALUES (?, ?, ?)
     ON CONFLICT (firebase_uid) DO UPDATE SET moved_to = excluded.moved_to, retired_at = excluded.retired_at`,
  ).run(firebaseUid, movedTo, at.toISOString());
}

/**
 * `from`'s data went to `to`. Ids that had moved to `from` before now lead to `to` as well, so a
 * request of theirs is sent once more at most. Run it in the move's transaction.
 */
export function recordMove(db: Db, from: string, to: string, at: Date): void {
  retire(db, from, to, at);
  statement(db, 'UPDATE retired_users SET moved_to = ?, retired_at = ? WHERE moved_to = ?').run(
    to,
    at.toISOString(),
    from,
  );
}

/** `uid` and the ids that had moved into it are gone for good. Run it in the deletion's transaction. */
export function recordDeletion(db: Db, uid: string, at: Date): void {
  retire(db, uid, null, at);
  statement(db, 'UPDATE retired_users SET moved_to = NULL, retired_at = ? WHERE moved_to = ?').run(
    at.toISOString(),
    uid,
  );
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** Forgets retired ids older than RETIRED_USER_DAYS, now and once a day. */
export function startRetiredUsersSweep(
  db: Db,
  logError: (message: string, error: unknown) => void,
  now: () => Date = () => new Date(),
): { stop(): void } {
  const sweep = () => {
    try {
      if (db.open)
        statement(db, 'DELETE FROM retired_users WHERE retired_at < ?').run(
          new Date(now().getTime() - RETIRED_USER_DAYS * DAY_MS).toISOString(),
        );
    } catch (error) {
      logError('retired users sweep failed', error);
    }
  };
  sweep();
  const timer = setInterval(sweep, DAY_MS);
  timer.unref();
  return { stop: () => clearInterval(timer) };
}
