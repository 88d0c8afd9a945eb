import { z } from 'zod';
import { saveDevice } from '../users/deviceStore.js';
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
  async ({ db, data, owner }) => {
    await saveDevice(db, owner.id, {
      token: data.token_notifiche,
      platform: data.platform,
      version: data.version,
      buildNumber: data.buildNumber,
      locale: data.locale,
    });
    return true;
  },
);

export const deviceActions: readonly NamedAction[] = [['salvaDevice', salvaDevice]];
