export { firebaseUserIdSchema, recordIdSchema } from '@korvala/contract/fields';
import type { Queries } from '../db/database.js';
import { ensureUser, type UserRow } from '../users/profileStore.js';

/** The owner row of a request's records, made on first contact. */
export function ownerOf(db: Queries, firebaseUid: string): Promise<UserRow> {
  return ensureUser(db, firebaseUid);
}
