import { deviceStore } from '../utils/deviceStore';
import { StoreKeys } from '../utils/storeKeys';

/** What the backend needs to move the previous user's data to the account, kept on the device until it did. */
export interface PendingMove {
  oldUserId: string;
  newUserId: string;
  email: string;
  name: string;
  newsletter: boolean;
  /** The previous user's ID token, taken before the sign-in; it cannot be had afterwards. */
  previousIdToken: string | null;
  /** When the move can no longer succeed (the token's expiry), in ms since the epoch. */
  giveUpAt: number;
}

function readMove(value: unknown): PendingMove | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const v = value as Record<string, unknown>;
  const texts = [v.oldUserId, v.newUserId, v.email, v.name];
  if (!texts.every((t) => typeof t === 'string') || typeof v.newsletter !== 'boolean') return null;
  if (typeof v.giveUpAt !== 'number' || (v.previousIdToken !== null && typeof v.previousIdToken !== 'string'))
    return null;
  return {
    oldUserId: v.oldUserId as string,
    newUserId: v.newUserId as string,
    email: v.email as string,
    name: v.name as string,
    newsletter: v.newsletter,
    previousIdToken: v.previousIdToken,
    giveUpAt: v.giveUpAt,
  };
}

/** The move waiting for the backend's confirmation, or null. */
export function readPendingMove(): PendingMove | null {
  return readMove(deviceStore.get(StoreKeys.pendingAccountMove));
}

export function keepPendingMove(move: PendingMove): void {
  deviceStore.set(StoreKeys.pendingAccountMove, { ...move });
}

export function clearPendingMove(): void {
  deviceStore.remove(StoreKeys.pendingAccountMove);
}
