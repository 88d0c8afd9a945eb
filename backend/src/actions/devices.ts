import { z } from 'zod';
import type { Db } from '../db/database.js';
import { ensureUser } from '../users/profileStore.js';
import { defineAction } from './action.js';
import type { NamedAction } from './registry.js';
import { firebaseUserId } from './user.js';

/** FCM registration tokens are about 160 characters; the cap keeps junk out. */
export const pushToken = z.string().max(4096);

export const locale = z.string().min(1).max(35);

const salvaDevice = defineAction(
  z.object({
    firebase_userid: firebaseUserId,
    token_notifiche: pushToken.min(1),
    locale,
    platform: z.string().max(40),
    version: z.string().max(40),
    buildNumber: z.string().max(40),
  }),
  ({ db, data, identity }) => {
    const user = ensureUser(db, identity.uid);
    // A token names one installation: whoever registers it last receives its messages.
    db.prepare(
      `INSERT INTO devices (users_id, token, platform, version, build_number, locale) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (token) DO UPDATE SET
         users_id = excluded.users_id, platform = excluded.platform, version = excluded.version,
         build_number = excluded.build_number, locale = excluded.locale,
         updated_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now')`,
    ).run(user.id, data.token_notifiche, data.platform, data.version, data.buildNumber, data.locale);
    return true;
  },
);

/** Forgets a device of this user, so a signed-out phone gets no more of their messages. */
export function forgetDevice(db: Db, userId: number, token: string): void {
  db.prepare('DELETE FROM devices WHERE users_id = ? AND token = ?').run(userId, token);
}

export const deviceActions: readonly NamedAction[] = [['salvaDevice', salvaDevice]];
