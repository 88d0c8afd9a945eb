import type { Db } from '../db/database.js';
import { rawStatement, statement } from '../db/statements.js';
import { RetiredUserError, retirementOf } from './retiredUsers.js';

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
  /** The user's filled slots, kept by triggers on planned_meals. */
  planned_meals: number;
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

/**
 * Returns the user's row, creating it with the base profile (the column defaults) on first contact.
 * Throws RetiredUserError for an id that moved to an account or was deleted.
 */
export function ensureUser(db: Db, firebaseUid: string): UserRow {
  return ensureUserThen(db, firebaseUid, findUser);
}

/** `read` of the user's row, creating the row with the base profile first when `read` finds none. */
export function ensureUserThen<Row>(
  db: Db,
  firebaseUid: string,
  read: (db: Db, firebaseUid: string) => Row | undefined,
): Row {
  // Reads are most requests: the insert runs only for a user not seen before.
  const found = read(db, firebaseUid);
  if (found) return found;
  // An id whose data moved or was deleted has no row either: making one would strand or resurrect data.
  const retired = retirementOf(db, firebaseUid);
  if (retired) throw new RetiredUserError(retired);
  statement(db, 'INSERT INTO users (firebase_uid) VALUES (?) ON CONFLICT (firebase_uid) DO NOTHING').run(firebaseUid);
  const user = read(db, firebaseUid);
  if (!user) throw new Error('user row missing right after insert');
  return user;
}

/** What the app's profile shows of a user; the row's other columns stay in the database. */
export type ProfileRow = Pick<
  UserRow,
  | 'id'
  | 'email'
  | 'nome'
  | 'locale'
  | 'currency'
  | 'expenses_budget_extra'
  | 'giorni_preavviso'
  | 'giorni_preavviso_scadenza'
  | 'show_colazione'
  | 'show_snack_mattutino'
  | 'show_pranzo'
  | 'show_snack_pomeridiano'
  | 'show_cena'
  | 'show_snack_serale'
  | 'notification_new_recipe'
>;

export interface ProfileWithPlannedMeals extends ProfileRow {
  /** The user's slots with a planned text (blanks do not count). */
  planned_meals: number;
}

// The count is the row's own counter, kept by triggers, so the read costs the same at any length of history.
// Only the columns the profile shows: each text read becomes a string, and a whole row cost twice the query.
const PROFILE_WITH_PLANNED_MEALS = `
  SELECT id, email, nome, locale, currency, expenses_budget_extra, giorni_preavviso, giorni_preavviso_scadenza,
    show_colazione, show_snack_mattutino, show_pranzo, show_snack_pomeridiano, show_cena, show_snack_serale,
    notification_new_recipe, planned_meals
  FROM users WHERE firebase_uid = ?`;

type ProfileColumns = [
  id: number,
  email: string,
  nome: string,
  locale: string,
  currency: string,
  expenses_budget_extra: number,
  giorni_preavviso: string,
  giorni_preavviso_scadenza: string,
  show_colazione: number,
  show_snack_mattutino: number,
  show_pranzo: number,
  show_snack_pomeridiano: number,
  show_cena: number,
  show_snack_serale: number,
  notification_new_recipe: number,
  planned_meals: number,
];

/** The user's profile and their planned-meal count in one statement: each statement pays for its own read lock. */
export function findProfileWithPlannedMeals(db: Db, firebaseUid: string): ProfileWithPlannedMeals | undefined {
  // Every request reads this row: columns by position, in the order of the SELECT above.
  const row = rawStatement(db, PROFILE_WITH_PLANNED_MEALS).get(firebaseUid) as ProfileColumns | undefined;
  if (!row) return undefined;
  return {
    id: row[0],
    email: row[1],
    nome: row[2],
    locale: row[3],
    currency: row[4],
    expenses_budget_extra: row[5],
    giorni_preavviso: row[6],
    giorni_preavviso_scadenza: row[7],
    show_colazione: row[8],
    show_snack_mattutino: row[9],
    show_pranzo: row[10],
    show_snack_pomeridiano: row[11],
    show_cena: row[12],
    show_snack_serale: row[13],
    notification_new_recipe: row[14],
    planned_meals: row[15],
  };
}

/** findProfileWithPlannedMeals, creating the user on first contact. */
export function ensureProfileWithPlannedMeals(db: Db, firebaseUid: string): ProfileWithPlannedMeals {
  return ensureUserThen(db, firebaseUid, findProfileWithPlannedMeals);
}

const flag = (value: boolean): number => (value ? 1 : 0);

/** Creates the user if needed and writes all settings in one statement. */
export function saveProfileSettings(db: Db, firebaseUid: string, settings: ProfileSettings): void {
  statement(
    db,
    `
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
  `,
  ).run({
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
