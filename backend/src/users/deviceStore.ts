import type { Db } from '../db/database.js';
import { statement } from '../db/statements.js';

/** The statements of the devices that receive a user's push messages. */

export interface Device {
  token: string;
  platform: string;
  version: string;
  buildNumber: string;
  locale: string;
}

/** A token names one installation: whoever registers it last receives its messages. */
export function saveDevice(db: Db, userId: number, device: Device): void {
  statement(
    db,
    `INSERT INTO devices (users_id, token, platform, version, build_number, locale) VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT (token) DO UPDATE SET
       users_id = excluded.users_id, platform = excluded.platform, version = excluded.version,
       build_number = excluded.build_number, locale = excluded.locale,
       updated_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now')`,
  ).run(userId, device.token, device.platform, device.version, device.buildNumber, device.locale);
}

/** Forgets a device of this user, so a signed-out phone gets no more of their messages. */
export function forgetDevice(db: Db, userId: number, token: string): void {
  statement(db, 'DELETE FROM devices WHERE users_id = ? AND token = ?').run(userId, token);
}
