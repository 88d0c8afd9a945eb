import { deviceStore, type DeviceStore } from '../utils/deviceStore';
import { StoreKeys } from '../utils/storeKeys';

/*
 * The app's own record of who was signed in last, kept in the device store.
 * A start that finds it draws that user's home at once, while Firebase Auth
 * still restores its sign-in (one network round trip or more); Firebase's
 * own storage is never read for it.
 */

export type KeptUserKind = 'anonymous' | 'email';

export interface KeptUser {
  uid: string;
  kind: KeptUserKind;
}

/** The kept user, or null when none is kept or the record is not one this app wrote. */
export function keptUser(store: DeviceStore = deviceStore): KeptUser | null {
  const value = store.get(StoreKeys.lastSignedInUser);
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const { uid, kind } = value;
  if (typeof uid !== 'string' || uid === '' || (kind !== 'anonymous' && kind !== 'email')) return null;
  return { uid, kind };
}

/**
 * Follows a change of the signed-in user: written for every user, removed
 * when nobody is signed in (sign-out, deleted account). An unchanged user
 * writes nothing, so a token refresh costs no store write.
 */
export function keepSignedInUser(
  user: { uid: string; isAnonymous: boolean } | null,
  store: DeviceStore = deviceStore,
): void {
  if (!user) {
    if (store.has(StoreKeys.lastSignedInUser)) store.remove(StoreKeys.lastSignedInUser);
    return;
  }
  const kind: KeptUserKind = user.isAnonymous ? 'anonymous' : 'email';
  const kept = keptUser(store);
  if (kept?.uid === user.uid && kept.kind === kind) return;
  store.set(StoreKeys.lastSignedInUser, { uid: user.uid, kind });
}
