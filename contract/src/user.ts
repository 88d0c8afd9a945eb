/*
 * Declares the input schemas of the profile, account and device calls, plus the shape of the
 * profile answer. Amounts and day counts arrive from the settings form as text and are checked by
 * pattern before they are converted, so malformed text fails instead of turning into a number.
 */
import { z } from 'zod';
import { action, named } from './action.js';
import { amountSchema, firebaseUserIdSchema, localeSchema, pushTokenSchema, trimmedText } from './fields.js';

/** The profile as getUserInfo answers it, members in this order. */
export interface UserInfo {
  id: number;
  email: string;
  nome: string;
  locale: string;
  currency: string;
  /**
   * A number here, while salvaImpostazioni takes the same member as text and converts it through
   * amountText.
   */
  expenses_budget_extra: number;
  /**
   * Both day counts are text in the answer as in the settings input, where daysText drops leading
   * zeros.
   */
  giorni_preavviso: string;
  giorni_preavviso_scadenza: string;
  show_colazione: boolean;
  show_snack_mattutino: boolean;
  show_pranzo: boolean;
  show_snack_pomeridiano: boolean;
  show_cena: boolean;
  show_snack_serale: boolean;
  notification_new_recipe: boolean;
  planned_meals: number;
}

// An amount written as text ("150.0"); Number() alone would also take "", " ", "0x10".
const amountText = z
  .string()
  .regex(/^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/)
  .transform(Number)
  .pipe(amountSchema);

// A whole number of days ≥ 0 as text, kept in its plain form ("007" is stored as "7").
const daysText = z
  .string()
  .regex(/^\d{1,9}$/)
  .transform((text) => String(Number(text)));

const email = z
  .string()
  .trim()
  .max(254)
  .regex(/^[^\s@]+@[^\s@]+\.[^\s@]+$/);

/**
 * Gives only the verdict and drops the trimmed text, so a padded address yields true and the
 * caller still holds the padding.
 */
export const isEmail = (text: string) => email.safeParse(text).success;

/**
 * Shared by getUserInfo, deleteUser and finishAccountDeletion; a member added here becomes part of
 * all three inputs.
 */
const ownerOnly = z.object({ firebase_userid: firebaseUserIdSchema });

/** The profile, the account and the device. */
export const userActions = named({
  getUserInfo: action<UserInfo>()(ownerOnly),
  salvaImpostazioni: action<boolean>()(
    z.object({
      firebase_userid: firebaseUserIdSchema,
      nome: trimmedText(200),
      currency: z.string().max(16),
      expenses_budget_extra: amountText,
      giorni_preavviso: daysText,
      giorni_preavviso_scadenza: daysText,
      notification_new_recipe: z.boolean(),
      show_colazione: z.boolean(),
      show_snack_mattutino: z.boolean(),
      show_pranzo: z.boolean(),
      show_snack_pomeridiano: z.boolean(),
      show_cena: z.boolean(),
      show_snack_serale: z.boolean(),
    }),
  ),
  aggiornaFirebaseUserid: action<boolean>()(
    z.object({
      // "" when nobody was signed in before.
      old_firebase_userid: z.string().max(128),
      firebase_userid: firebaseUserIdSchema,
      email: z.string().max(254),
      name: z.string().max(200),
      newsletter: z.boolean(),
      locale: localeSchema,
    }),
  ),
  deleteUser: action<boolean>()(ownerOnly),
  finishAccountDeletion: action<boolean>()(ownerOnly),
  logout: action<boolean>()(z.object({ firebase_userid: firebaseUserIdSchema, token_notifiche: pushTokenSchema })),
  subscribeToSequenceOnboarding: action<boolean>()(
    z.object({ email, name: z.string().max(200), locale: localeSchema }),
  ),
  salvaDevice: action<boolean>()(
    z.object({
      firebase_userid: firebaseUserIdSchema,
      token_notifiche: pushTokenSchema.min(1),
      locale: localeSchema,
      platform: z.string().max(40),
      version: z.string().max(40),
      buildNumber: z.string().max(40),
    }),
  ),
});
