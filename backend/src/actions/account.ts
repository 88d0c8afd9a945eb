import { z } from 'zod';
import type { Db } from '../db/database.js';
import {
  copySettings,
  deleteUsageEvents,
  deleteUserRows,
  moveUserData,
  subscribe,
  unsubscribe,
  updateContact,
} from '../users/accountData.js';
import { findUser, type UserRow } from '../users/profileStore.js';
import { defineAction } from './action.js';
import { ActionError } from './actionError.js';
import { forgetDevice } from '../users/deviceStore.js';
import { locale, pushToken } from './devices.js';
import type { NamedAction } from './registry.js';
import { firebaseUserId } from './user.js';

export const AccountError = {
  previousUserUnverified: 'previous-user-unverified',
  cloudDataNotRemoved: 'cloud-data-not-removed',
} as const;

const email = z
  .string()
  .trim()
  .max(254)
  .regex(/^[^\s@]+@[^\s@]+\.[^\s@]+$/);

const isEmail = (text: string) => email.safeParse(text).success;

/** The profile columns a user sets in the settings, and their base values (the users column defaults). */
const BASE_SETTINGS = {
  nome: '',
  currency: '',
  expenses_budget_extra: 0,
  giorni_preavviso: '0',
  giorni_preavviso_scadenza: '0',
  show_colazione: 0,
  show_snack_mattutino: 0,
  show_pranzo: 1,
  show_snack_pomeridiano: 0,
  show_cena: 1,
  show_snack_serale: 0,
  notification_new_recipe: 0,
} as const;

const SETTINGS = Object.keys(BASE_SETTINGS) as (keyof typeof BASE_SETTINGS)[];

const onBaseProfile = (user: UserRow) => SETTINGS.every((column) => user[column] === BASE_SETTINGS[column]);

/**
 * A new account still on the base profile takes over the settings the previous
 * (anonymous) user made, e.g. in the onboarding; an account with settings of its own keeps them.
 */
function carrySettings(db: Db, from: UserRow, to: UserRow): void {
  if (!onBaseProfile(to) || onBaseProfile(from)) return;
  copySettings(db, SETTINGS, from, to.id);
}

const aggiornaFirebaseUserid = defineAction(
  z.object({
    // "" when nobody was signed in before.
    old_firebase_userid: z.string().max(128),
    firebase_userid: firebaseUserId,
    email: z.string().max(254),
    name: z.string().max(200),
    newsletter: z.boolean(),
    locale,
  }),
  async ({ db, data, identity, owner, previousIdentity }) => {
    const moving = data.old_firebase_userid !== '' && data.old_firebase_userid !== identity.uid;
    if (moving) {
      // Only the holder of the previous user's token may hand that user's data over.
      const previous = await previousIdentity?.();
      if (!previous || previous.uid !== data.old_firebase_userid)
        throw new ActionError(AccountError.previousUserUnverified);
    }

    db.transaction(() => {
      const previous = moving ? findUser(db, data.old_firebase_userid) : undefined;
      if (previous) {
        carrySettings(db, previous, owner);
        moveUserData(db, previous.id, owner.id);
      }
      // The login sends no name: an empty one must not wipe the account's.
      updateContact(db, owner.id, { email: data.email.trim(), name: data.name, locale: data.locale });
      if (data.newsletter && isEmail(data.email)) subscribe(db, data.email, data.name, data.locale);
    })();
    return true;
  },
);

const deleteUser = defineAction(
  z.object({ firebase_userid: firebaseUserId }),
  async ({ db, identity, owner, removeCloudUserData, forgetIdentity, logError }) => {
    // The cloud tree first: if that fails, nothing is gone and the deletion can be asked again.
    try {
      await removeCloudUserData?.(identity.uid);
    } catch (error) {
      // Firestore messages carry the document path, hence the user id: log the code only.
      const code = (error as { code?: unknown } | null)?.code;
      const shown = typeof code === 'string' || typeof code === 'number' ? String(code) : 'no code';
      logError?.('deleteUser: removing the cloud user data failed', new Error(`cloud deletion failed (${shown})`));
      throw new ActionError(AccountError.cloudDataNotRemoved);
    }
    db.transaction(() => {
      deleteUserRows(db, owner.id);
      if (owner.email !== '') unsubscribe(db, owner.email);
      deleteUsageEvents(db, identity.uid);
    })();
    // The account is gone: its tokens must not keep proving it until they expire.
    forgetIdentity?.(identity.uid);
    return true;
  },
);

const logout = defineAction(
  z.object({ firebase_userid: firebaseUserId, token_notifiche: pushToken }),
  ({ db, data, owner }) => {
    if (data.token_notifiche !== '') forgetDevice(db, owner.id, data.token_notifiche);
    return true;
  },
);

const subscribeToSequenceOnboarding = defineAction(
  z.object({ email, name: z.string().max(200), locale }),
  ({ db, data }) => {
    subscribe(db, data.email, data.name, data.locale);
    return true;
  },
  { identity: 'none' },
);

export const accountActions: readonly NamedAction[] = [
  ['aggiornaFirebaseUserid', aggiornaFirebaseUserid],
  ['deleteUser', deleteUser],
  ['logout', logout],
  ['subscribeToSequenceOnboarding', subscribeToSequenceOnboarding],
];
