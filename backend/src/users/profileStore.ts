import type { Db } from '../db/database.js';
import { statement } from '../db/statements.js';

export interface UserRow {
  id: number;
  firebase_uid: string;
  email: string;
  nome: string;
  locale: string;
  currency: string;
  expenses_budget_extra: number;
  giorni_preavviso: string;
  giorni_preavviso_scadenza: string;
  show_colazione: number;
  show_snack_mattutino: number;
  show_pranzo: number;
  show_snack_pomeridiano: number;
  show_cena: number;
  show_snack_serale: number;
  notification_new_recipe: number;
  created_at: string;
  updated_at: string;
}

export interface ProfileSettings {
  nome: string;
  currency: string;
  expenses_budget_extra: number;
  giorni_preavviso: string;
  giorni_preavviso_scadenza: string;
  notification_new_recipe: boolean;
  show_colazione: boolean;
  show_snack_mattutino: boolean;
  show_pranzo: boolean;
  show_snack_pomeridiano: boolean;
  show_cena: boolean;
  show_snack_serale: boolean;
}

export function findUser(db: Db, firebaseUid: string): UserRow | undefined {
  return statement(db, 'SELECT * FROM users WHERE firebase_uid = ?').get(firebaseUid) as UserRow | undefined;
}

/** Returns the user's row, creating it with the base profile (the column defaults) on first contact. */
export function ensureUser(db: Db, firebaseUid: string): UserRow {
  // Reads are most requests: the insert runs only for a user not seen before.
  const found = findUser(db, firebaseUid);
  if (found) return found;
  statement(db, 'INSERT INTO users (firebase_uid) VALUES (?) ON CONFLICT (firebase_uid) DO NOTHING').run(firebaseUid);
  const user = findUser(db, firebaseUid);
  if (!user) throw new Error('user row missing right after insert');
  return user;
}


const flag = (value: boolean): number => (value ? 1 : 0);

/** Creates the user if needed and writes all settings in one statement. */
export function saveProfileSettings(db: Db, firebaseUid: string, settings: ProfileSettings): void {
  statement(db, `
    INSERT INTO users (
      firebase_uid, nome, currency, expenses_budget_extra, giorni_preavviso, giorni_preavviso_scadenza,
      notification_new_recipe, show_colazione, show_snack_mattutino, show_pranzo,
      show_snack_pomeridiano, show_cena, show_snack_serale
    ) VALUES (
      @firebase_uid, @nome, @currency, @expenses_budget_extra, @giorni_preavviso, @giorni_preavviso_scadenza,
      @notification_new_recipe, @show_colazione, @show_snack_mattutino, @show_pranzo,
      @show_snack_pomeridiano, @show_cena, @show_snack_serale
    )
    ON CONFLICT (firebase_uid) DO UPDATE SET
      nome = excluded.nome,
      currency = excluded.currency,
      expenses_budget_extra = excluded.expenses_budget_extra,
      giorni_preavviso = excluded.giorni_preavviso,
      giorni_preavviso_scadenza = excluded.giorni_preavviso_scadenza,
      notification_new_recipe = excluded.notification_new_recipe,
      show_colazione = excluded.show_colazione,
      show_snack_mattutino = excluded.show_snack_mattutino,
      show_pranzo = excluded.show_pranzo,
      show_snack_pomeridiano = excluded.show_snack_pomeridiano,
      show_cena = excluded.show_cena,
      show_snack_serale = excluded.show_snack_serale,
      updated_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now')
  `).run({
    firebase_uid: firebaseUid,
    nome: settings.nome,
    currency: settings.currency,
    expenses_budget_extra: settings.expenses_budget_extra,
    giorni_preavviso: settings.giorni_preavviso,
    giorni_preavviso_scadenza: settings.giorni_preavviso_scadenza,
    notification_new_recipe: flag(settings.notification_new_recipe),
    show_colazione: flag(settings.show_colazione),
    show_snack_mattutino: flag(settings.show_snack_mattutino),
    show_pranzo: flag(settings.show_pranzo),
    show_snack_pomeridiano: flag(settings.show_snack_pomeridiano),
    show_cena: flag(settings.show_cena),
    show_snack_serale: flag(settings.show_snack_serale),
  });
}
