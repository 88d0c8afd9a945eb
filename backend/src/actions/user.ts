/*
 * Maps a stored profile row to the user object the contract describes, and writes changed settings
 * back to the profile. Reading uses an owner row loaded by ensureProfileWithPlannedMeals, which
 * brings the planned-meal count along with the profile.
 */
import type { UserInfo } from '@korvala/contract/user';
import { ensureProfileWithPlannedMeals, saveProfileSettings, type ProfileRow } from '../users/profileStore.js';
import { contract } from '@korvala/contract/actions';
import { defineAction } from './action.js';

/** The app reads these members in this order. */
export function toUserInfo(user: ProfileRow, plannedMeals: number): UserInfo {
  // The show_ and notification columns hold numbers: exactly 1 becomes true and any other value
  // false.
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

export const getUserInfo = defineAction(contract.getUserInfo, ({ owner }) => toUserInfo(owner, owner.planned_meals), {
  owner: ensureProfileWithPlannedMeals,
});

export const salvaImpostazioni = defineAction(contract.salvaImpostazioni, async ({ db, data, identity }) => {
  // The request's firebase_userid is taken out, so it is not saved as a setting; identity.uid
  // picks the profile.
  const { firebase_userid: _named, ...settings } = data;
  await saveProfileSettings(db, identity.uid, settings);
  return true;
});
