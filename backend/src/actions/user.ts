import { z } from 'zod';
import { amountSchema } from '../records/numbers.js';
import { trimmedText } from '../records/texts.js';
import { ensureProfileWithPlannedMeals, saveProfileSettings, type ProfileRow } from '../users/profileStore.js';
import { defineAction } from './action.js';

// Firebase user ids are at most 128 characters.
export const firebaseUserId = z.string().min(1).max(128);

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

export interface UserInfo {
  id: number;
  email: string;
  nome: string;
  locale: string;
  currency: string;
  expenses_budget_extra: number;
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

/** The app reads these members in this order. */
export function toUserInfo(user: ProfileRow, plannedMeals: number): UserInfo {
  return {
    id: user.id,
    email: user.email,
    nome: user.nome,
    locale: user.locale,
    currency: user.currency,
    expenses_budget_extra: user.expenses_budget_extra,
    giorni_preavviso: user.giorni_preavviso,
    giorni_preavviso_scadenza: user.giorni_preavviso_scadenza,
    show_colazione: user.show_colazione === 1,
    show_snack_mattutino: user.show_snack_mattutino === 1,
    show_pranzo: user.show_pranzo === 1,
    show_snack_pomeridiano: user.show_snack_pomeridiano === 1,
    show_cena: user.show_cena === 1,
    show_snack_serale: user.show_snack_serale === 1,
    notification_new_recipe: user.notification_new_recipe === 1,
    planned_meals: plannedMeals,
  };
}

export const getUserInfo = defineAction(
  z.object({ firebase_userid: firebaseUserId }),
  ({ owner }) => toUserInfo(owner, owner.planned_meals),
  {
    owner: ensureProfileWithPlannedMeals,
  },
);

export const salvaImpostazioni = defineAction(
  z.object({
    firebase_userid: firebaseUserId,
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
  async ({ db, data, identity }) => {
    const { firebase_userid: _named, ...settings } = data;
    await saveProfileSettings(db, identity.uid, settings);
    return true;
  },
);
