/*
 * Passes the notification token, platform, version, build number and locale sent by the app to the
 * device store under the owner's id, and answers `true` unless that save throws.
 */
import { saveDevice } from '../users/deviceStore.js';
import { contract } from '@korvala/contract/actions';
import { defineAction, type Action } from './action.js';

const salvaDevice = defineAction(contract.salvaDevice, async ({ db, data, owner }) => {
  await saveDevice(db, owner.id, {
    token: data.token_notifiche,
    platform: data.platform,
    version: data.version,
    buildNumber: data.buildNumber,
    locale: data.locale,
  });
  return true;
});

export const deviceActions: readonly Action[] = [salvaDevice];
