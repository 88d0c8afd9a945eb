import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { prepareDatabase, type Db } from '../src/db/database.js';
import { startAnalyticsRetention } from '../src/http/routes/analytics.js';
import { actionsOf } from './support/actions.js';
import { startBackend, type RunningBackend } from './support/backend.js';

/**
 * The plan of every statement that reads or pages a user's rows, taken from the statements the
 * actions really run: each walks an index that serves its WHERE and ORDER BY, sorts none of the
 * user's rows and reads no other user's rows. The cases are engine-neutral (actions and the
 * indexes they must use); the plan reading below them is SQLite's.
 */

const NOW = new Date('2025-03-15T10:00:00.000Z');
const USERS = 24;
// A user with history among others that have some too; neither the first nor the last rows.
const WHO = 'user-11';

interface PlanCase {
  name: string;
  run: (context: { ok: ReturnType<typeof actionsOf>['ok']; db: Db }) => Promise<unknown>;
  /** Indexes the plans must use: a plan that stops using one has lost its way to the rows. */
  uses: string[];
  /** A sort the statement may keep, with why it stays small whatever the history. */
  boundedSort?: string;
  /** Indexes read past one user's rows on purpose (the catalogue, sweeps by age), with why. */
  widerReads?: Record<string, string>;
}

const page = (over: Record<string, unknown>) => ({
  page: 2,
  limit: 5,
  lang: 'en',
  search: '',
  filtroUser: true,
  ...over,
});
const menuConfig = {
  dateFrom: '2025-03-16',
  dateTo: '2025-03-22',
  mealTypes: ['lunch', 'dinner'],
  expirationsToUse: [],
  diet: '',
  otherConsiderations: '',
  pastPlanningFrom: '2025-02-01',
  pastPlanningTo: '2025-02-14',
};

const CATALOGUE = { catalogue_entries_in_order: "one language's catalogue, which holds no user's rows" };
const EXPIRED_MENUS = { menu_threads_by_time: 'menus expire after a day, whoever made them' };

const cases: PlanCase[] = [
  {
    name: 'own recipes, a later page',
    run: ({ ok }) => ok('getRicetteMinimal', page({})),
    uses: ['recipes_by_owner_newest'],
  },
  {
    name: 'own recipes found by title',
    run: ({ ok }) => ok('getRicetteMinimal', page({ search: 'dish 1' })),
    uses: ['recipes_by_owner_newest'],
  },
  {
    name: 'the catalogue, a later page',
    run: ({ ok }) => ok('getRicetteMinimal', page({ filtroUser: false })),
    uses: ['catalogue_entries_in_order'],
    widerReads: CATALOGUE,
  },
  {
    name: 'the catalogue found by title',
    run: ({ ok }) => ok('getRicetteMinimal', page({ filtroUser: false, page: 0, search: 'a' })),
    uses: ['catalogue_entries_in_order'],
    widerReads: CATALOGUE,
  },
  {
    name: 'a random draw from the catalogue',
    run: ({ ok }) => ok('getRicetteMinimal', page({ filtroUser: false, page: 0, limit: 4, random: true })),
    uses: ['catalogue_entries_in_order'],
    widerReads: CATALOGUE,
  },
  {
    name: 'an own recipe deleted, its picture kept while a copy shows it',
    run: ({ ok, db }) => ok('eliminaRicetta', { id: pictured(db) }),
    uses: ['recipes_by_picture'],
  },
  {
    name: 'expenses, a later page',
    run: ({ ok }) => ok('getSpese', { start: 3, length: 8 }),
    uses: ['expenses_by_owner_day'],
  },
  {
    name: 'the budget overview',
    run: ({ ok }) => ok('getSpeseStats'),
    uses: ['sqlite_autoindex_expense_totals_1', 'expenses_by_owner_day'],
  },
  {
    name: "a month's categories",
    run: ({ ok }) => ok('getCategorieSpesePerPeriodo', { month: 2, year: 2025 }),
    uses: ['sqlite_autoindex_expense_totals_1'],
    boundedSort: 'the totals of one month, one row per category (eleven at most)',
  },
  { name: 'the open pantry', run: ({ ok }) => ok('getScadenze'), uses: ['expirations_by_owner_day'] },
  {
    name: "a year's archived pantry, a later page",
    run: ({ ok }) => ok('getExpirationsArchived', { year: 2024, page: 1, pageSize: 4 }),
    uses: ['expirations_by_owner_day'],
  },
  {
    name: "the pantry dashboard's figures",
    run: ({ ok }) => ok('getExpirationStats', { year: 2024 }),
    uses: ['sqlite_autoindex_pantry_year_totals_1'],
  },
  { name: 'the repeated diets', run: ({ ok }) => ok('getDiete'), uses: ['repeated_diets_by_owner_start'] },
  {
    name: 'a week of the planner with its diet defaults',
    run: ({ ok }) => ok('getPianificazioni', { dataStart: '2025-03-10 00:00:00.000', start: 7, length: 7 }),
    uses: ['sqlite_autoindex_planned_meals_1', 'repeated_diets_active_by_start'],
  },
  {
    name: 'the month calendar',
    run: ({ ok }) => ok('getCalendario', { dataStart: '2025-03-01 00:00:00.000', length: 31 }),
    uses: ['sqlite_autoindex_planned_meals_1', 'repeated_diets_active_by_start', 'expirations_by_owner_day'],
  },
  {
    name: 'the profile, its planned meals counted on its own row',
    run: ({ ok }) => ok('getUserInfo'),
    uses: ['sqlite_autoindex_users_1'],
  },
  {
    name: 'a generated menu, with a reference period',
    run: ({ ok }) => ok('generaMenuAi', { lang: 'en', config: menuConfig }),
    uses: ['menu_threads_by_time', 'menu_threads_by_owner', 'sqlite_autoindex_planned_meals_1'],
    widerReads: { ...EXPIRED_MENUS, ...CATALOGUE },
  },
  {
    name: 'a day of a generated menu again',
    run: async ({ ok }) => {
      const { threadId } = (await ok('generaMenuAi', {
        lang: 'en',
        config: { ...menuConfig, pastPlanningFrom: '', pastPlanningTo: '' },
      })) as {
        threadId: string;
      };
      return ok('rigeneraMenuGiornoAi', { thread_id: threadId, ymd: '2025-03-17', considerations: '' });
    },
    uses: ['sqlite_autoindex_menu_threads_1'],
    widerReads: { ...EXPIRED_MENUS, ...CATALOGUE },
  },
  {
    name: 'a shopping list job and its proposal',
    run: async ({ ok }) => {
      const processId = (await ok('getProcessIdShoppingListAi')) as string;
      await ok('startShoppingListAiGeneration', {
        process_id: processId,
        ymd_from: '2025-02-01',
        ymd_to: '2025-02-14',
        lang: 'en',
      });
      return ok('getShoppingListAiStatus', { process_id: processId });
    },
    uses: ['shopping_list_ai_jobs_by_owner', 'sqlite_autoindex_planned_meals_1', 'expirations_by_owner_day'],
    boundedSort: "the planned meals of one list's period, 31 days at most",
  },
  {
    name: 'a generated recipe, the old ones dropped',
    run: ({ ok }) =>
      ok('generaRicetta', {
        lang: 'en',
        config: JSON.stringify({
          ingredients: 'Chicken, rice',
          otherConsiderations: '',
          ingredientsToAvoid: '',
          selectedIngredientsMode: 'add-ingredients',
          selectedConsiderations: [],
          selectedCuisine: '',
          selectedFlavors: [],
          selectedDiet: '',
          selectedCookingSkill: 'not-specified',
          selectedMealType: 'lunch-or-dinner',
          selectedSeasonality: '',
          countryLocation: '',
          minutesRequired: '',
        }),
      }),
    uses: ['generated_recipes_by_owner'],
  },
  {
    name: 'the usage events past their retention',
    run: async ({ db }) => startAnalyticsRetention(db, { analyticsRetentionDays: 90 }, () => undefined).stop(),
    uses: ['analytics_events_by_time'],
    widerReads: { analytics_events_by_time: 'events expire by age, whoever sent them' },
  },
];

const PICTURE = `/images/${'a'.repeat(32)}.jpg`;
/** One of the user's recipes with a picture that a copy in another user's book shows too. */
const pictured = (db: Db) =>
  db
    .prepare(
      'SELECT r.id FROM recipes AS r JOIN users AS u ON u.id = r.users_id WHERE u.firebase_uid = ? AND r.img_url = ?',
    )
    .pluck()
    .get(WHO, PICTURE) as number;

/** Rows for every user: recipes, expenses, pantry items, diets, planned days, menus, jobs and events. */
function fillHistory(db: Db): void {
  const insert = (sql: string) => db.prepare(sql);
  const user = insert('INSERT INTO users (firebase_uid) VALUES (?)');
  const recipe = insert(
    "INSERT INTO recipes (users_id, secure_key, title, title_fold, img_url, lang) VALUES (?, ?, ?, lower(?), ?, 'en')",
  );
  const expense = insert('INSERT INTO expenses (users_id, ymd, category, amount, is_extra) VALUES (?, ?, ?, ?, ?)');
  const expiration = insert(
    'INSERT INTO expirations (users_id, ymd, text, amount, status, is_archived) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const diet = insert(
    "INSERT INTO repeated_diets (users_id, name, from_ymd, to_ymd, duration, is_active) VALUES (?, 'Diet', ?, ?, 7, ?)",
  );
  const dietDay = insert("INSERT INTO repeated_diet_days (diet_id, day_index, pranzo) VALUES (?, ?, 'Soup')");
  const meal = insert('INSERT INTO planned_meals (users_id, ymd, slot, text) VALUES (?, ?, ?, ?)');
  const thread = insert(
    "INSERT INTO menu_threads (id, users_id, lang, config, proposal, created_at) VALUES (?, ?, 'en', '{}', '[]', ?)",
  );
  const job = insert('INSERT INTO shopping_list_ai_jobs (process_id, users_id, created_at) VALUES (?, ?, ?)');
  const generated = insert(
    "INSERT INTO generated_recipes (id, users_id, title, created_at) VALUES (?, ?, 'Generated', ?)",
  );
  const event = insert("INSERT INTO analytics_events (event, distinct_id, received_at) VALUES ('open', ?, ?)");
  const day = (offset: number) => new Date(Date.UTC(2024, 9, 1) + offset * 86_400_000).toISOString().slice(0, 10);
  const categories = ['supermarket', 'bar', 'restaurants', 'delivery', 'other'];
  const slots = ['colazione', 'pranzo', 'cena'];

  db.transaction(() => {
    for (let n = 0; n < USERS; n += 1) {
      const id = Number(user.run(`user-${n}`).lastInsertRowid);
      for (let r = 0; r < 30; r += 1) recipe.run(id, `key-${n}-${r}`, `Dish ${r}`, `Dish ${r}`, r === 0 ? PICTURE : '');
      for (let e = 0; e < 60; e += 1) expense.run(id, day(e * 3), categories[e % categories.length], 12.5, e % 2);
      for (let x = 0; x < 40; x += 1) {
        const archived = x % 2;
        const status = archived ? (x % 4 === 1 ? 'CONSUMED' : 'WASTED') : '';
        expiration.run(id, `${day(x * 4)} 00:00:00.000`, `Food ${x}`, 3, status, archived);
      }
      for (let d = 0; d < 4; d += 1) {
        const dietId = Number(diet.run(id, day(d * 30), day(d * 30 + 7), d % 2).lastInsertRowid);
        for (let index = 0; index < 7; index += 1) dietDay.run(dietId, index);
      }
      for (let offset = 100; offset < 180; offset += 1)
        for (const slot of slots) meal.run(id, day(offset), slot, `Meal ${offset}`);
      for (let t = 0; t < 3; t += 1) {
        const at = new Date(NOW.getTime() - t * 20 * 3_600_000).toISOString();
        thread.run(`thread-${n}-${t}`, id, at);
        job.run(`job-${n}-${t}`, id, at);
        generated.run(`generated-${n}-${t}`, id, at);
      }
      for (let v = 0; v < 20; v += 1)
        event.run(`user-${n}`, new Date(NOW.getTime() - v * 10 * 86_400_000).toISOString());
    }
  })();
}

interface Ran {
  sql: string;
  parameters: unknown[];
}

/** Keeps every statement the database runs, with its parameters, so its plan can be asked for as it ran. */
function recordStatements(db: Db): { ran: Ran[]; explain: (ran: Ran) => string[] } {
  const ran: Ran[] = [];
  const prepare = db.prepare.bind(db);
  db.prepare = ((...args: Parameters<Db['prepare']>) => {
    const statement = prepare(...args);
    const sql = args[0];
    for (const method of ['all', 'get', 'run', 'iterate'] as const) {
      const original = statement[method].bind(statement) as (...parameters: unknown[]) => unknown;
      (statement as unknown as Record<string, unknown>)[method] = (...parameters: unknown[]) => {
        ran.push({ sql, parameters });
        return original(...parameters);
      };
    }
    return statement;
  }) as Db['prepare'];
  const explain = ({ sql, parameters }: Ran) =>
    (prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...parameters) as { detail: string }[]).map((row) => row.detail);
  return { ran, explain };
}

// Lookups by a key reach one row, or one parent's children; anything else must say why it ranges wider.
const KEYED =
  /\((?:users_id|rowid|id|process_id|firebase_uid|recipe_id|diet_id|saved_recipe_id|token|img_url|owner_id)=/;

/** What is wrong with one statement's plan, in words. */
function planProblems(plan: string[], planCase: PlanCase): string[] {
  return plan.flatMap((line) => {
    if (/^SCAN (?!CONSTANT ROW)/.test(line)) return [`reads a whole table or index: ${line}`];
    if (line.includes('USE TEMP B-TREE') && planCase.boundedSort === undefined) return [`sorts: ${line}`];
    const search = /^SEARCH \S+ USING (?:COVERING )?INDEX (\S+)/.exec(line);
    if (search?.[1] && !KEYED.test(line) && !planCase.widerReads?.[search[1]])
      return [`reaches other users' rows: ${line}`];
    return [];
  });
}

const indexesOf = (plan: string[]) => plan.flatMap((line) => /USING (?:COVERING )?INDEX (\S+)/.exec(line)?.[1] ?? []);

describe.each([
  ['as the backend runs', false],
  // ANALYZE (or PRAGMA optimize) gives the planner the data's shape; the plans must hold with it too.
  ['with statistics of the data', true],
])('query plans, %s', (_state, analyze) => {
  let backend: RunningBackend;
  let db: Db;
  let recorder: ReturnType<typeof recordStatements>;

  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvala-plans-'));

  beforeAll(async () => {
    db = new Database(':memory:');
    recorder = recordStatements(db);
    prepareDatabase(db);
    fillHistory(db);
    backend = await startBackend({ db, dataDir: dir, imagesDir: path.join(dir, 'images'), now: () => NOW });
    if (analyze) db.exec('ANALYZE');
  });
  afterAll(async () => {
    await backend.stop();
    db.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it.each(cases.map((planCase) => [planCase.name, planCase] as const))('%s', async (_name, planCase) => {
    recorder.ran.length = 0;
    await planCase.run({ ok: actionsOf(backend, WHO).ok, db });
    const statements = new Map<string, Ran>();
    for (const ran of recorder.ran)
      if (/^\s*(SELECT|UPDATE|DELETE|WITH)\b/i.test(ran.sql)) statements.set(ran.sql, ran);
    const plans = [...statements.values()].map((ran) => ({ sql: ran.sql, plan: recorder.explain(ran) }));

    const problems = plans.flatMap(({ sql, plan }) =>
      planProblems(plan, planCase).map((problem) => `${problem}\n    in ${sql.replace(/\s+/g, ' ')}`),
    );
    expect(problems).toEqual([]);
    const used = new Set(plans.flatMap(({ plan }) => indexesOf(plan)));
    expect([...used]).toEqual(expect.arrayContaining(planCase.uses));
  });
});
