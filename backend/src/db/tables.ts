/*
 * Describes the rows of the database's tables to Kysely, for the compiler alone: nothing here
 * runs, creates a column or checks what a row really holds. Tables, at the end, ties each SQL
 * table name to its row type, and queries typed with it have their table and column names checked
 * against that map. A Generated or Defaulted column reads as its plain type but may be left out of
 * an insert; a column typed with null may be left out too, while the others must be given. A
 * changed column therefore has to change in the database's schema and here together.
 */
import type { Generated } from 'kysely';

/**
 * The tables as the query builder sees them. Flags are 0/1 integers and moments ISO texts on both
 * engines, so a row reads the same from SQLite and from PostgreSQL.
 */

type Flag = number;
/** A column with a default the insert may leave out. */
type Defaulted<T> = Generated<T>;

/**
 * Only firebase_uid has to be given on insert, so an account can start from that alone and take
 * the database's defaults for the rest.
 */
export interface UsersTable {
  id: Generated<number>;
  firebase_uid: string;
  email: Defaulted<string>;
  nome: Defaulted<string>;
  locale: Defaulted<string>;
  currency: Defaulted<string>;
  expenses_budget_extra: Defaulted<number>;
  /**
   * Both notice columns are text, so a value needs parsing before it can be used in arithmetic.
   */
  giorni_preavviso: Defaulted<string>;
  giorni_preavviso_scadenza: Defaulted<string>;
  /**
   * One flag per meal slot, named show_ plus the slot's key, so a new slot needs a column here as
   * well as in RepeatedDietDaysTable.
   */
  show_colazione: Defaulted<Flag>;
  show_snack_mattutino: Defaulted<Flag>;
  show_pranzo: Defaulted<Flag>;
  show_snack_pomeridiano: Defaulted<Flag>;
  show_cena: Defaulted<Flag>;
  show_snack_serale: Defaulted<Flag>;
  notification_new_recipe: Defaulted<Flag>;
  /** The user's filled slots, kept by triggers on planned_meals. */
  planned_meals: Defaulted<number>;
  created_at: Defaulted<string>;
  updated_at: Defaulted<string>;
}

export interface RecipesTable {
  id: Generated<number>;
  /**
   * Has a default here, unlike the users_id of the other tables, so an insert that forgets the
   * owner still compiles.
   */
  users_id: Defaulted<number>;
  secure_key: string;
  analytics_key: Defaulted<string>;
  title: string;
  title_fold: Defaulted<string>;
  time: Defaulted<string>;
  img_url: Defaulted<string>;
  description: Defaulted<string>;
  is_gluten_free: Defaulted<Flag>;
  is_lactose_free: Defaulted<Flag>;
  is_vegan: Defaulted<Flag>;
  is_vegetarian: Defaulted<Flag>;
  lang: Defaulted<string>;
  servings: Defaulted<number>;
  created_at: Defaulted<string>;
  updated_at: Defaulted<string>;
}

/**
 * Rows hang on a recipe through recipe_id. SQL promises no order of its own, so each insert must
 * give a position and a read that needs the list's order has to sort by it.
 */
export interface RecipeIngredientsTable {
  id: Generated<number>;
  recipe_id: number;
  text: string;
  qty: Defaulted<string>;
  position: number;
}

export interface RecipeToolsTable {
  id: Generated<number>;
  recipe_id: number;
  name: Defaulted<string>;
  url: Defaulted<string>;
  img_url: Defaulted<string>;
  position: number;
}

/**
 * Holds one slot of one day per row, where RepeatedDietDaysTable holds a whole day in one row with
 * a column per slot.
 */
export interface PlannedMealsTable {
  id: Generated<number>;
  users_id: number;
  ymd: string;
  /**
   * Typed as any string, so a misspelt slot key gets past the compiler.
   */
  slot: string;
  text: Defaulted<string>;
  /**
   * Null when the row points to no recipe.
   */
  recipe_id: number | null;
  updated_at: Defaulted<string>;
}

export interface RepeatedDietsTable {
  id: Generated<number>;
  users_id: number;
  name: string;
  from_ymd: string;
  to_ymd: string;
  duration: number;
  notes: Defaulted<string>;
  is_active: Defaulted<Flag>;
  created_at: Defaulted<string>;
}

/**
 * Has no id of its own: a row is found by its diet_id and day_index.
 */
export interface RepeatedDietDaysTable {
  diet_id: number;
  day_index: number;
  colazione: Defaulted<string>;
  snack_mattutino: Defaulted<string>;
  pranzo: Defaulted<string>;
  snack_pomeridiano: Defaulted<string>;
  cena: Defaulted<string>;
  snack_serale: Defaulted<string>;
}

export interface DevicesTable {
  id: Generated<number>;
  users_id: number;
  token: string;
  platform: Defaulted<string>;
  version: Defaulted<string>;
  /**
   * Text, so SQL compares it character by character: "10" sorts before "9".
   */
  build_number: Defaulted<string>;
  locale: Defaulted<string>;
  updated_at: Defaulted<string>;
}

/**
 * Carries no users_id, so a subscription is tied to an email and not to an account.
 */
export interface NewsletterSubscriptionsTable {
  id: Generated<number>;
  email: string;
  name: Defaulted<string>;
  locale: Defaulted<string>;
  created_at: Defaulted<string>;
}

export interface AnalyticsEventsTable {
  id: Generated<number>;
  event: string;
  distinct_id: Defaulted<string>;
  /**
   * One text for all of an event's properties; a query can't name a single property as a column.
   */
  properties: Defaulted<string>;
  received_at: Defaulted<string>;
}

export interface MenuThreadsTable {
  /**
   * Not generated, so the caller must have the id before it inserts the row.
   */
  id: string;
  users_id: number;
  lang: string;
  config: string;
  proposal: string;
  revision: Defaulted<number>;
  created_at: Defaulted<string>;
  /** The user's menus in the order they were made. */
  made: Defaulted<number>;
}

export interface ExpensesTable {
  id: Generated<number>;
  users_id: number;
  ymd: string;
  category: string;
  name: Defaulted<string>;
  amount: Defaulted<number>;
  note: Defaulted<string>;
  is_extra: Defaulted<Flag>;
  created_at: Defaulted<string>;
  updated_at: Defaulted<string>;
}

export interface ExpirationsTable {
  id: Generated<number>;
  users_id: number;
  ymd: string;
  text: Defaulted<string>;
  note: Defaulted<string>;
  amount: Defaulted<number>;
  /**
   * The empty string stands for neither outcome and is a value of its own, not null, so a test for
   * null would miss it.
   */
  status: Defaulted<'' | 'CONSUMED' | 'WASTED'>;
  is_visible: Defaulted<Flag>;
  is_archived: Defaulted<Flag>;
  archived_at: string | null;
  created_at: Defaulted<string>;
}

export interface GeneratedRecipesTable {
  id: string;
  users_id: number;
  lang: Defaulted<string>;
  title: string;
  time: Defaulted<string>;
  description: Defaulted<string>;
  ingredients: Defaulted<string>;
  is_gluten_free: Defaulted<Flag>;
  is_lactose_free: Defaulted<Flag>;
  is_vegan: Defaulted<Flag>;
  is_vegetarian: Defaulted<Flag>;
  saved_recipe_id: number | null;
  /**
   * Has no default here, unlike in RecipesTable, so the insert must supply the moment.
   */
  created_at: string;
}

export interface ShoppingListAiJobsTable {
  process_id: string;
  users_id: number;
  status: Defaulted<'' | 'processing' | 'completed' | 'failed'>;
  ymd_from: Defaulted<string>;
  ymd_to: Defaulted<string>;
  consider_common_items: Defaulted<Flag>;
  lang: Defaulted<string>;
  items: string | null;
  created_at: string;
  started_at: string | null;
}

export interface CatalogueEntriesTable {
  recipe_id: number;
  dish_key: string;
  lang: string;
  position: Defaulted<number>;
  fingerprint: Defaulted<string>;
}

/**
 * Counts hits per bucket, address and minute. A request 125 seconds after the epoch belongs to
 * minute 2, and one at 180 seconds opens minute 3.
 */
export interface RateLimitWindowsTable {
  bucket: string;
  address: string;
  /** The minute the window started, counted from the epoch. */
  minute: number;
  hits: number;
}

export interface AnalyticsSizeTable {
  id: number;
  /** The bytes the usage events take, kept by triggers. */
  bytes: number;
}

/** One month's sum of one category's necessary or extra expenses, kept by triggers. */
export interface ExpenseTotalsTable {
  /**
   * The same user as users_id in ExpensesTable under another name, which matters when a query
   * moves from one table to the other.
   */
  owner_id: number;
  month: string;
  category: string;
  /**
   * Splits the sums, so one category can have two rows in a month, one for 0 and one for 1.
   */
  is_extra: Flag;
  total: number;
  expenses: number;
}

/** One year's counts of the archived pantry and the money saved, kept by triggers. */
export interface PantryYearTotalsTable {
  owner_id: number;
  year: string;
  archived: number;
  consumed: number;
  wasted: number;
  saved: number;
}

export interface RetiredUsersTable {
  firebase_uid: string;
  /** The account the id's data went to; null for a deleted id. */
  moved_to: string | null;
  retired_at: string;
}

export interface SchemaMigrationsTable {
  version: number;
  name: string;
  applied_at: Defaulted<string>;
}

/**
 * The keys must be spelt as the tables are in SQL, since Kysely writes them into the query text. A
 * table left out of this map can't be named in a typed query.
 */
export interface Tables {
  users: UsersTable;
  recipes: RecipesTable;
  recipe_ingredients: RecipeIngredientsTable;
  recipe_tools: RecipeToolsTable;
  planned_meals: PlannedMealsTable;
  repeated_diets: RepeatedDietsTable;
  repeated_diet_days: RepeatedDietDaysTable;
  devices: DevicesTable;
  newsletter_subscriptions: NewsletterSubscriptionsTable;
  analytics_events: AnalyticsEventsTable;
  analytics_size: AnalyticsSizeTable;
  menu_threads: MenuThreadsTable;
  expenses: ExpensesTable;
  expirations: ExpirationsTable;
  generated_recipes: GeneratedRecipesTable;
  shopping_list_ai_jobs: ShoppingListAiJobsTable;
  catalogue_entries: CatalogueEntriesTable;
  rate_limit_windows: RateLimitWindowsTable;
  retired_users: RetiredUsersTable;
  expense_totals: ExpenseTotalsTable;
  pantry_year_totals: PantryYearTotalsTable;
  schema_migrations: SchemaMigrationsTable;
}
