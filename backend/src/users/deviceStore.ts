import { prepared, type Queries } from '../db/queries.js';
import { nowText } from '../db/sqlText.js';

/** The statements of the devices that receive a user's push messages. */

export interface Device {
  token: string;
  platform: string;
  version: string;
  buildNumber: string;
  locale: string;
}

const upsertDevice = prepared((db, p: Device & { userId: number }, engine) =>
  db
    .insertInto('devices')
    .values({
      users_id: p.userId,
      token: p.token,
      platform: p.platform,
      version: p.version,
      build_number: p.buildNumber,
      locale: p.locale,
    })
    .onConflict((conflict) =>
      conflict.column('token').doUpdateSet((eb) => ({
        users_id: eb.ref('excluded.users_id'),
        platform: eb.ref('excluded.platform'),
        version: eb.ref('excluded.version'),
        build_number: eb.ref('excluded.build_number'),
        locale: eb.ref('excluded.locale'),
        updated_at: nowText(engine),
      })),
    ),
);

const deleteDevice = prepared((db, p: { userId: number; token: string }) =>
  db.deleteFrom('devices').where('users_id', '=', p.userId).where('token', '=', p.token),
);

/** A token names one installation: whoever registers it last receives its messages. */
export async function saveDevice(db: Queries, userId: number, device: Device): Promise<void> {
  await db.run(upsertDevice, { ...device, userId });
}

/** Forgets a device of this user, so a signed-out phone gets no more of their messages. */
export async function forgetDevice(db: Queries, userId: number, token: string): Promise<void> {
  await db.run(deleteDevice, { userId, token });
}
