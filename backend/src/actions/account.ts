import {
  copySettings,
  deleteUsageEvents,
  deleteUserRows,
  moveUserData,
  subscribe,
  unsubscribe,
  updateContact,
} from '../users/accountData.js';
import type { Identity } from '../auth/identity.js';
import type { Queries } from '../db/database.js';
import { findUser, type UserRow } from '../users/profileStore.js';
import { recordDeletion, recordMove, retirementOf } from '../users/retiredUsers.js';
import { contract } from '@korvala/contract/actions';
import { isEmail } from '@korvala/contract/user';
import { defineAction, type Action, type ActionContext } from './action.js';
import { ActionError } from './actionError.js';
import { forgetDevice } from '../users/deviceStore.js';

export const AccountError = {
  previousUserUnverified: 'previous-user-unverified',
  /** The previous id's data went to another account already: this move can never happen. */
  previousUserMoved: 'previous-user-moved',
  /** The previous id was deleted: there is nothing to move, ever. */
  previousUserDeleted: 'previous-user-deleted',
  cloudDataNotRemoved: 'cloud-data-not-removed',
  /** Finishing a deletion of an account whose data is still here. */
  notDeleted: 'account-not-deleted',
  authUserNotRemoved: 'auth-user-not-removed',
} as const;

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
async function carrySettings(tx: Queries, from: UserRow, to: UserRow): Promise<void> {
  if (!onBaseProfile(to) || onBaseProfile(from)) return;
  await copySettings(tx, SETTINGS, from, to.id);
}

const aggiornaFirebaseUserid = defineAction(
  contract.aggiornaFirebaseUserid,
  async ({ db, now, data, identity, owner, previousIdentity }) => {
    let moving = data.old_firebase_userid !== '' && data.old_firebase_userid !== identity.uid;
    if (moving) {
      // Only the holder of the previous user's token may hand that user's data over.
      const previous = await previousIdentity?.();
      if (!previous || previous.uid !== data.old_firebase_userid)
        throw new ActionError(AccountError.previousUserUnverified);
      const retired = await retirementOf(db, data.old_firebase_userid);
      // Asked again (the first reply was lost): the data is here already.
      if (retired?.movedTo === identity.uid) moving = false;
      else if (retired)
        throw new ActionError(
          retired.movedTo === null ? AccountError.previousUserDeleted : AccountError.previousUserMoved,
        );
    }

    await db.transaction(async (tx) => {
      const previous = moving ? await findUser(tx, data.old_firebase_userid) : undefined;
      if (previous) {
        await carrySettings(tx, previous, owner);
        await moveUserData(tx, previous.id, owner.id);
      }
      // Also for a previous user without a row yet: whatever it sends later belongs to the account.
      if (moving) await recordMove(tx, data.old_firebase_userid, identity.uid, now());
      // The login sends no name: an empty one must not wipe the account's.
      await updateContact(tx, owner.id, { email: data.email.trim(), name: data.name, locale: data.locale });
      if (data.newsletter && isEmail(data.email)) await subscribe(tx, data.email, data.name, data.locale);
    });
    return true;
  },
);

/** The row of the user being deleted, if any: a deletion asked again finds none, and must not make one. */
async function ownRowIfAny(db: Queries, firebaseUid: string): Promise<{ id: number; row: UserRow | undefined }> {
  const row = await findUser(db, firebaseUid);
  return { id: row?.id ?? 0, row };
}

/** A failure's code alone: Firebase messages name the user's document or id. */
function errorCodeOf(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' || typeof code === 'number' ? String(code) : 'no code';
}

async function removeCloudTree({
  identity,
  removeCloudUserData,
  logError,
}: Pick<ActionContext<unknown>, 'removeCloudUserData' | 'logError'> & { identity: Identity }): Promise<void> {
  try {
    await removeCloudUserData?.(identity.uid);
  } catch (error) {
    // Firestore messages carry the document path, hence the user id: log the code only.
    const shown = errorCodeOf(error);
    logError?.('deleteUser: removing the cloud user data failed', new Error(`cloud deletion failed (${shown})`));
    throw new ActionError(AccountError.cloudDataNotRemoved);
  }
}

const deleteUser = defineAction(
  contract.deleteUser,
  async (context) => {
    const { db, now, identity, owner, forgetIdentity } = context;
    // The cloud tree first: if that fails, nothing is gone and the deletion can be asked again. Asked
    // again, it goes once more: the account could still write lists until its authentication user went.
    await removeCloudTree(context);
    const retired = await retirementOf(db, identity.uid);
    await db.transaction(async (tx) => {
      if (owner.row) {
        await deleteUserRows(tx, owner.row.id);
        if (owner.row.email !== '') await unsubscribe(tx, owner.row.email);
      }
      await deleteUsageEvents(tx, identity.uid);
      // A moved id holds nothing; its requests keep going to the account, which this does not delete.
      if (retired === undefined || retired.movedTo === null) await recordDeletion(tx, identity.uid, now());
    });
    // The account is gone: its tokens must not keep proving it until they expire.
    forgetIdentity?.(identity.uid);
    return true;
  },
  { owner: ownRowIfAny },
);

/**
 * The app deleted the data but could not delete the authentication user (offline, or its sign-in
 * was no longer recent). Only for an id whose data is gone: a live account is deleted by deleteUser.
 */
const finishAccountDeletion = defineAction(
  contract.finishAccountDeletion,
  async (context) => {
    const { db, identity, owner, removeAuthUser, forgetIdentity, logError } = context;
    if (owner.row || (await retirementOf(db, identity.uid))?.movedTo !== null)
      throw new ActionError(AccountError.notDeleted);
    await removeCloudTree(context);
    try {
      await removeAuthUser?.(identity.uid);
    } catch (error) {
      logError?.('finishAccountDeletion failed', new Error(`auth user not removed (${errorCodeOf(error)})`));
      throw new ActionError(AccountError.authUserNotRemoved);
    }
    forgetIdentity?.(identity.uid);
    return true;
  },
  { owner: ownRowIfAny },
);

const logout = defineAction(contract.logout, async ({ db, data, owner }) => {
  if (data.token_notifiche !== '') await forgetDevice(db, owner.id, data.token_notifiche);
  return true;
});

const subscribeToSequenceOnboarding = defineAction(
  contract.subscribeToSequenceOnboarding,
  async ({ db, data }) => {
    await subscribe(db, data.email, data.name, data.locale);
    return true;
  },
  { identity: 'none' },
);

export const accountActions: readonly Action[] = [
  aggiornaFirebaseUserid,
  deleteUser,
  finishAccountDeletion,
  logout,
  subscribeToSequenceOnboarding,
];
