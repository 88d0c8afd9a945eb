import { z } from 'zod';
import { action, named, type SavedId } from './action.js';
import { dayOrDateTimeSchema } from './days.js';
import {
  amountSchema,
  firebaseUserIdSchema,
  pageNumberSchema,
  pageSizeSchema,
  recordIdSchema,
  requiredName,
  trimmedText,
} from './fields.js';

/** What became of an archived food; '' for one still in the pantry. */
export type Status = '' | 'CONSUMED' | 'WASTED';

/**
 * What became of a food, as the app may send it: the stored words, and the Italian words the
 * expiration form starts from ("Consumata") for an archived item whose chips were left alone.
 */
const STATUS_WORDS: Readonly<Record<string, Status>> = {
  '': '',
  consumed: 'CONSUMED',
  consumata: 'CONSUMED',
  consumato: 'CONSUMED',
  wasted: 'WASTED',
  sprecata: 'WASTED',
  sprecato: 'WASTED',
};

export function statusOf(text: string): Status | undefined {
  const key = text.trim().toLowerCase();
  return Object.prototype.hasOwnProperty.call(STATUS_WORDS, key) ? STATUS_WORDS[key] : undefined;
}

const statusSchema = z
  .string()
  .max(40)
  .transform((text, context) => {
    const status = statusOf(text);
    if (status === undefined) {
      context.addIssue({ code: 'custom', message: 'unknown status' });
      return z.NEVER;
    }
    return status;
  });

/** An item as the app reads it. */
export interface ExpirationMap {
  id: number;
  ymd: string;
  text: string;
  note: string;
  amount: number;
  status: string;
  isExpired: boolean;
  isVisible: boolean;
  isArchived: boolean;
}

const yearSchema = z.number().int().min(1900).max(2999);

export const pantryActions = named({
  getScadenze: action<{ ymd: string; expirations: ExpirationMap[] }[]>()(
    z.object({ firebase_userid: firebaseUserIdSchema }),
  ),
  salvaScadenza: action<SavedId>()(
    z.object({
      firebase_userid: firebaseUserIdSchema,
      expiration: z.object({
        id: recordIdSchema,
        ymd: dayOrDateTimeSchema,
        text: requiredName(200),
        note: trimmedText(2000),
        amount: amountSchema,
        status: statusSchema,
        // Whether it is expired is worked out from the day; archiving goes through archiviaScadenza.
        isExpired: z.boolean().optional(),
        isVisible: z.boolean().default(true),
        isArchived: z.boolean().optional(),
      }),
    }),
  ),
  delScadenza: action<boolean>()(z.object({ firebase_userid: firebaseUserIdSchema, expiration_id: recordIdSchema })),
  archiviaScadenza: action<boolean>()(
    z.object({
      firebase_userid: firebaseUserIdSchema,
      expiration_id: recordIdSchema,
      status: statusSchema.refine((status) => status !== '', 'an archived item needs a status'),
    }),
  ),
  getExpirationsArchived: action<ExpirationMap[]>()(
    z.object({
      firebase_userid: firebaseUserIdSchema,
      year: yearSchema,
      page: pageNumberSchema,
      pageSize: pageSizeSchema,
    }),
  ),
  getExpirationStats: action<{ risparmio: number; consumed_perc: number; wasted_perc: number }>()(
    z.object({ firebase_userid: firebaseUserIdSchema, year: yearSchema }),
  ),
});
