import type { Auth } from 'firebase/auth';
import { isJsonObject, type JsonObject, type JsonValue } from '../utils/json/jsonValue';
import { deviceStore } from '../utils/deviceStore';
import { StoreKeys } from '../utils/storeKeys';
import { Api, type ApiOptions, type ApiResult } from './api';
import { followAccountMove } from './accountFollow';

/** A reply that is JSON but not an object cannot carry an outcome. */
export class UnreadableReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnreadableReplyError';
  }
}

/** The signed-in user's id at this moment, or null. */
export function currentUserId(auth: Auth): string | null {
  return auth.currentUser?.uid ?? null;
}

/** The stored interface language, "en" when absent. */
export function storedLocale(): string {
  return deviceStore.getString(StoreKeys.locale) ?? 'en';
}

/**
 * Whether the action succeeded. False (a failed request) is no success; a
 * reply that is no object throws, as reading its outcome is impossible.
 */
export function succeeded(reply: ApiResult): reply is JsonObject {
  if (reply === false) return false;
  if (!isJsonObject(reply)) throw new UnreadableReplyError('The reply is not an object');
  return reply.esito === 'success';
}

/** The `dati` of a successful reply. */
export function replyData(reply: JsonObject): JsonValue | undefined {
  return reply.dati;
}

/**
 * The backend client of a service: each request carries the signed-in user's
 * ID token, with which the backend proves who `firebase_userid` is. A request
 * of a user whose data moved to an account goes again as that account once
 * it is signed in here (a save made just before a sign-up, or in a second tab).
 */
export function apiFor(auth: Auth, options: Omit<ApiOptions, 'extraHeaders'> = {}): Api {
  return new Api({
    followMove: (from, to) => followAccountMove(auth, from, to),
    ...options,
    extraHeaders: async (): Promise<Record<string, string>> => {
      const user = auth.currentUser;
      if (!user) return {};
      return { Authorization: `Bearer ${await user.getIdToken()}` };
    },
  });
}
