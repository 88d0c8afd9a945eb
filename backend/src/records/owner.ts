import { z } from 'zod';
import type { Queries } from '../db/database.js';
import { ensureUser, type UserRow } from '../users/profileStore.js';

/** The Firebase uid every request of a signed-in user starts with; the server has already proven it. */
export const firebaseUserIdSchema = z.string().min(1).max(128);

/** A stored record's id as the app sends it: a whole number, 0 meaning "new" where a save allows it. */
export const recordIdSchema = z.number().int().min(0).max(Number.MAX_SAFE_INTEGER);

/** The owner row of a request's records, made on first contact. */
export function ownerOf(db: Queries, firebaseUid: string): Promise<UserRow> {
  return ensureUser(db, firebaseUid);
}
