import type { Selectable } from 'kysely';
import { prepared, type Queries } from '../db/queries.js';
import { nowText } from '../db/sqlText.js';
import type { UsersTable } from '../db/tables.js';
import { RetiredUserError, retirementOf } from './retiredUsers.js';

export type UserRow = Selectable<UsersTable>;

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

const userByUid = prepared((db, p: { uid: string }) =>
  db.selectFrom('users').selectAll().where('firebase_uid', '=', p.uid),
);
const insertUser = prepared((db, p: { uid: string }) =>
  db
    .insertInto('users')
    .values({ firebase_uid: p.uid })
    .onConflict((conflict) => conflict.column('firebase_uid').doNothing()),
);

export function findUser(db: Queries, firebaseUid: string): Promise<UserRow | undefined> {
  return db.first(userByUid, { uid: firebaseUid });
}

/**
 * Returns the user's row, creating it with the base profile (the column defaults) on first contact.
 * Throws RetiredUserError for an id that moved to an account or was deleted.
 */
export function ensureUser(db: Queries, firebaseUid: string): Promise<UserRow> {
  return ensureUserThen(db, firebaseUid, findUser);
}

/** `read` of the user's row, creating the row with the base profile first when `read` finds none. */
export async function ensureUserThen<Row>(
  db: Queries,
  firebaseUid: string,
  read: (db: Queries, firebaseUid: string) => Promise<Row | undefined>,
): Promise<Row> {
  // Reads are most requests: the insert runs only for a user not seen before.
  const found = await read(db, firebaseUid);
  if (found) return found;
  // An id whose data moved or was deleted has no row either: making one would strand or resurrect data.
  const retired = await retirementOf(db, firebaseUid);
  if (retired) throw new RetiredUserError(retired);
  await db.run(insertUser, { uid: firebaseUid });
  const user = await read(db, firebaseUid);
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
const profileWithPlannedMeals = prepared((db, p: { uid: string }) =>
  db
    .selectFrom('users')
    .select([
      'id',
      'email',
      'nome',
      'locale',
      'currency',
      'expenses_budget_extra',
      'giorni_preavviso',
      'giorni_preavviso_scadenza',
      'show_colazione',
      'show_snack_mattutino',
      'show_pranzo',
      'show_snack_pomeridiano',
      'show_cena',
      'show_snack_serale',
      'notification_new_recipe',
      'planned_meals',
    ])
    .where('firebase_uid', '=', p.uid),
);

/** The user's profile and their planned-meal count in one statement: each statement pays for its own read lock. */
export async function findProfileWithPlannedMeals(
  db: Queries,
  firebaseUid: string,
): Promise<ProfileWithPlannedMeals | undefined> {
  // Every request reads this row: columns by position, in the order of the select above.
  const row = (await db.firstValues(profileWithPlannedMeals, { uid: firebaseUid })) as ProfileColumns | undefined;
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

/** findProfileWithPlannedMeals, creating the user on first contact. */
export function ensureProfileWithPlannedMeals(db: Queries, firebaseUid: string): Promise<ProfileWithPlannedMeals> {
  return ensureUserThen(db, firebaseUid, findProfileWithPlannedMeals);
}

const flag = (value: boolean): number => (value ? 1 : 0);

/** The settings as stored: flags as 0/1. */
type ProfileSettingsRow = {
  [K in keyof ProfileSettings]: ProfileSettings[K] extends boolean ? number : ProfileSettings[K];
};

const saveSettings = prepared((db, p: ProfileSettingsRow & { firebase_uid: string }, engine) =>
  db
    .insertInto('users')
    .values({
      firebase_uid: p.firebase_uid,
      nome: p.nome,
      currency: p.currency,
      expenses_budget_extra: p.expenses_budget_extra,
      giorni_preavviso: p.giorni_preavviso,
      giorni_preavviso_scadenza: p.giorni_preavviso_scadenza,
      notification_new_recipe: p.notification_new_recipe,
      show_colazione: p.show_colazione,
      show_snack_mattutino: p.show_snack_mattutino,
      show_pranzo: p.show_pranzo,
      show_snack_pomeridiano: p.show_snack_pomeridiano,
      show_cena: p.show_cena,
      show_snack_serale: p.show_snack_serale,
    })
    .onConflict((conflict) =>
      conflict.column('firebase_uid').doUpdateSet((eb) => ({
        nome: eb.ref('excluded.nome'),
        currency: eb.ref('excluded.currency'),
        expenses_budget_extra: eb.ref('excluded.expenses_budget_extra'),
        giorni_preavviso: eb.ref('excluded.giorni_preavviso'),
        giorni_preavviso_scadenza: eb.ref('excluded.giorni_preavviso_scadenza'),
        notification_new_recipe: eb.ref('excluded.notification_new_recipe'),
        show_colazione: eb.ref('excluded.show_colazione'),
        show_snack_mattutino: eb.ref('excluded.show_snack_mattutino'),
        show_pranzo: eb.ref('excluded.show_pranzo'),
        show_snack_pomeridiano: eb.ref('excluded.show_snack_pomeridiano'),
        show_cena: eb.ref('excluded.show_cena'),
        show_snack_serale: eb.ref('excluded.show_snack_serale'),
        updated_at: nowText(engine),
      })),
    ),
);

/** Creates the user if needed and writes all settings in one statement. */
export async function saveProfileSettings(db: Queries, firebaseUid: string, settings: ProfileSettings): Promise<void> {
  await db.run(saveSettings, {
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
