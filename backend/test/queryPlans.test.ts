import { CompiledQuery } from 'kysely';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { watchStatements, type Queries } from '../src/db/queries.js';
import { analyticsRetention } from '../src/http/routes/analytics.js';
import { actionsOf } from './support/actions.js';
import { startBackend, type RunningBackend } from './support/backend.js';
import { ENGINE, sqlOf } from './support/database.js';

/**
 * The plan of every statement that reads or pages a user's rows, taken from the statements the
 * actions really run: each walks an index that serves its WHERE and ORDER BY, sorts none of the
 * user's rows and reads no other user's rows. The cases are engine-neutral (actions and the
 * indexes they must use); each engine's plans are read below them.
 */

const NOW = new Date('2025-03-15T10:00:00.000Z');
const USERS = 24;
// A user with history among others that have some too; neither the first nor the last rows.
const WHO = 'user-11';

interface PlanCase {
  name: string;
  run: (context: { ok: ReturnType<typeof actionsOf>['ok']; db: Queries }) => Promise<unknown>;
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
    run: async ({ ok, db }) => ok('eliminaRicetta', { id: await pictured(db) }),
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
    run: ({ db }) => analyticsRetention({ analyticsRetentionDays: 90 }).run(db, NOW.getTime()),
    uses: ['analytics_events_by_time'],
    widerReads: { analytics_events_by_time: 'events expire by age, whoever sent them' },
  },
];

const PICTURE = `/images/${'a'.repeat(32)}.jpg`;
/** One of the user's recipes with a picture that a copy in another user's book shows too. */
const pictured = async (db: Queries) =>
  (await sqlOf(db).value<number>(
    'SELECT r.id FROM recipes AS r JOIN users AS u ON u.id = r.users_id WHERE u.firebase_uid = ? AND r.img_url = ?',
    WHO,
    PICTURE,
  ))!;

/** Rows for every user: recipes, expenses, pantry items, diets, planned days, menus, jobs and events. */
async function fillHistory(tx: Queries): Promise<void> {
  const sql = sqlOf(tx);
  const day = (offset: number) => new Date(Date.UTC(2024, 9, 1) + offset * 86_400_000).toISOString().slice(0, 10);
  const categories = ['supermarket', 'bar', 'restaurants', 'delivery', 'other'];
  const slots = ['colazione', 'pranzo', 'cena'];
  for (let n = 0; n < USERS; n += 1) {
    const id = (await sql.value<number>('INSERT INTO users (firebase_uid) VALUES (?) RETURNING id', `user-${n}`))!;
    for (let r = 0; r < 30; r += 1)
      await sql.run(
        "INSERT INTO recipes (users_id, secure_key, title, title_fold, img_url, lang) VALUES (?, ?, ?, lower(?), ?, 'en')",
        id,
        `key-${n}-${r}`,
        `Dish ${r}`,
        `Dish ${r}`,
        r === 0 ? PICTURE : '',
      );
    for (let e = 0; e < 60; e += 1)
      await sql.run(
        'INSERT INTO expenses (users_id, ymd, category, amount, is_extra) VALUES (?, ?, ?, ?, ?)',
        id,
        day(e * 3),
        categories[e % categories.length],
        12.5,
        e % 2,
      );
    for (let x = 0; x < 40; x += 1) {
      const archived = x % 2;
      const status = archived ? (x % 4 === 1 ? 'CONSUMED' : 'WASTED') : '';
      await sql.run(
        'INSERT INTO expirations (users_id, ymd, text, amount, status, is_archived) VALUES (?, ?, ?, ?, ?, ?)',
        id,
        `${day(x * 4)} 00:00:00.000`,
        `Food ${x}`,
        3,
        status,
        archived,
      );
    }
    for (let d = 0; d < 4; d += 1) {
      const dietId = (await sql.value<number>(
        "INSERT INTO repeated_diets (users_id, name, from_ymd, to_ymd, duration, is_active) VALUES (?, 'Diet', ?, ?, 7, ?) RETURNING id",
        id,
        day(d * 30),
        day(d * 30 + 7),
        d % 2,
      ))!;
      for (let index = 0; index < 7; index += 1)
        await sql.run(
          "INSERT INTO repeated_diet_days (diet_id, day_index, pranzo) VALUES (?, ?, 'Soup')",
          dietId,
          index,
        );
    }
    for (let offset = 100; offset < 180; offset += 1)
      for (const slot of slots)
        await sql.run(
          'INSERT INTO planned_meals (users_id, ymd, slot, text) VALUES (?, ?, ?, ?)',
          id,
          day(offset),
          slot,
          `Meal ${offset}`,
        );
    for (let t = 0; t < 3; t += 1) {
      const at = new Date(NOW.getTime() - t * 20 * 3_600_000).toISOString();
      await sql.run(
        "INSERT INTO menu_threads (id, users_id, lang, config, proposal, created_at) VALUES (?, ?, 'en', '{}', '[]', ?)",
        `thread-${n}-${t}`,
        id,
        at,
      );
      await sql.run(
        'INSERT INTO shopping_list_ai_jobs (process_id, users_id, created_at) VALUES (?, ?, ?)',
        `job-${n}-${t}`,
        id,
        at,
      );
      await sql.run(
        "INSERT INTO generated_recipes (id, users_id, title, created_at) VALUES (?, ?, 'Generated', ?)",
        `generated-${n}-${t}`,
        id,
        at,
      );
    }
    for (let v = 0; v < 20; v += 1)
      await sql.run(
        "INSERT INTO analytics_events (event, distinct_id, received_at) VALUES ('open', ?, ?)",
        `user-${n}`,
        new Date(NOW.getTime() - v * 10 * 86_400_000).toISOString(),
      );
  }
}

interface Ran {
  sql: string;
  parameters: readonly unknown[];
}

// Lookups by a key reach one row, or one parent's children; anything else must say why it ranges wider.
const KEYS = 'users_id|rowid|id|process_id|firebase_uid|recipe_id|diet_id|saved_recipe_id|token|img_url|owner_id';
const KEYED_SQLITE = new RegExp(`\\((?:${KEYS})=`);
const KEYED_POSTGRES = new RegExp(`\\((?:\\w+\\.)?(?:${KEYS}) = `);

/** The names PostgreSQL gives the indexes SQLite names after their table's position. */
const POSTGRES_NAMES: Record<string, string> = {
  sqlite_autoindex_users_1: 'users_firebase_uid_key',
  sqlite_autoindex_planned_meals_1: 'planned_meals_users_id_ymd_slot_key',
  sqlite_autoindex_expense_totals_1: 'expense_totals_pkey',
  sqlite_autoindex_pantry_year_totals_1: 'pantry_year_totals_pkey',
  // A thread asked for by its id and owner: PostgreSQL goes through the owner's few threads just as well.
  sqlite_autoindex_menu_threads_1: 'menu_threads_by_owner',
};
const indexName = (name: string) => (ENGINE === 'postgres' ? (POSTGRES_NAMES[name] ?? name) : name);

/** One step of a plan: what it does, the index it reads and how it reaches into that index. */
interface Step {
  text: string;
  problem: 'whole' | 'sort' | null;
  index?: string;
  keyed: boolean;
}

function sqliteSteps(lines: string[]): Step[] {
  return lines.map((line) => {
    const index = /USING (?:COVERING )?INDEX (\S+)/.exec(line)?.[1];
    return {
      text: line,
      problem: /^SCAN (?!CONSTANT ROW)/.test(line) ? 'whole' : line.includes('USE TEMP B-TREE') ? 'sort' : null,
      ...(index !== undefined && { index }),
      keyed: !/^SEARCH /.test(line) || KEYED_SQLITE.test(line),
    };
  });
}

interface PostgresNode {
  'Node Type': string;
  'Relation Name'?: string;
  'Index Name'?: string;
  'Index Cond'?: string;
  'Sort Key'?: string[];
  Plans?: PostgresNode[];
}

function postgresSteps(node: PostgresNode): Step[] {
  const type = node['Node Type'];
  const index = node['Index Name'];
  const condition = node['Index Cond'];
  const text = `${type} ${node['Relation Name'] ?? ''} ${index ?? ''} ${condition ?? ''} ${node['Sort Key']?.join(', ') ?? ''}`;
  const step: Step = {
    text: text.replace(/\s+/g, ' ').trim(),
    // An index read without a condition walks the whole index, as a table scan walks the table.
    problem:
      type === 'Seq Scan' || (index !== undefined && condition === undefined)
        ? 'whole'
        : /Sort$/.test(type)
          ? 'sort'
          : null,
    ...(index !== undefined && { index }),
    keyed: condition === undefined || KEYED_POSTGRES.test(condition),
  };
  return [step, ...(node.Plans ?? []).flatMap(postgresSteps)];
}

/** What is wrong with one statement's plan, in words. */
function planProblems(steps: Step[], planCase: PlanCase): string[] {
  const wider = new Set(Object.keys(planCase.widerReads ?? {}).map(indexName));
  return steps.flatMap((step) => {
    if (step.problem === 'whole' && !(step.index !== undefined && wider.has(step.index)))
      return [`reads a whole table or index: ${step.text}`];
    if (step.problem === 'sort' && planCase.boundedSort === undefined) return [`sorts: ${step.text}`];
    if (step.index !== undefined && !step.keyed && !wider.has(step.index))
      return [`reaches other users' rows: ${step.text}`];
    return [];
  });
}

/**
 * The plan of a statement as it ran. On PostgreSQL the tables are analysed, and sequential scans,
 * sorts and the joins that read whole inputs are priced out (enable_seqscan, enable_sort,
 * enable_hashjoin, enable_mergejoin off): on tables this small the planner rightly prefers to read
 * them whole, so the check is whether indexes can serve the statement at all; a scan or sort that
 * stays in the plan is one no index can spare.
 */
async function planOf(db: Queries, { sql, parameters }: Ran): Promise<Step[]> {
  if (db.engine === 'sqlite') {
    const rows = await db.all<{ detail: string }>(CompiledQuery.raw(`EXPLAIN QUERY PLAN ${sql}`, [...parameters]));
    return sqliteSteps(rows.map((row) => row.detail));
  }
  return db.transaction(async (tx) => {
    await tx.exec(
      'SET LOCAL enable_seqscan = off; SET LOCAL enable_sort = off; SET LOCAL enable_hashjoin = off; SET LOCAL enable_mergejoin = off',
    );
    const rows = await tx.all<{ 'QUERY PLAN': [{ Plan: PostgresNode }] }>(
      CompiledQuery.raw(`EXPLAIN (FORMAT JSON) ${sql}`, [...parameters]),
    );
    return postgresSteps(rows[0]!['QUERY PLAN'][0].Plan);
  });
}

const variants: [string, boolean][] =
  ENGINE === 'sqlite'
    ? [
        ['as the backend runs', false],
        // ANALYZE (or PRAGMA optimize) gives the planner the data's shape; the plans must hold with it too.
        ['with statistics of the data', true],
      ]
    : [['with statistics of the data', true]];

describe.each(variants)('query plans, %s', (_state, analyze) => {
  let backend: RunningBackend;
  const ran: Ran[] = [];
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvala-plans-'));

  beforeAll(async () => {
    backend = await startBackend({ dataDir: dir, now: () => NOW });
    await backend.backend.db.transaction(fillHistory);
    if (analyze) await backend.sql.exec('ANALYZE');
    watchStatements((_engine, statement) => ran.push(statement));
  });
  afterAll(async () => {
    watchStatements(null);
    await backend.stop();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it.each(cases.map((planCase) => [planCase.name, planCase] as const))('%s', async (_name, planCase) => {
    const { db } = backend.backend;
    ran.length = 0;
    await planCase.run({ ok: actionsOf(backend, WHO).ok, db });
    const statements = new Map<string, Ran>();
    for (const statement of ran.splice(0))
      if (/^\s*(SELECT|UPDATE|DELETE|WITH)\b/i.test(statement.sql)) statements.set(statement.sql, statement);
    const plans: { sql: string; steps: Step[] }[] = [];
    for (const statement of statements.values()) plans.push({ sql: statement.sql, steps: await planOf(db, statement) });
    ran.length = 0;

    const problems = plans.flatMap(({ sql, steps }) =>
      planProblems(steps, planCase).map((problem) => `${problem}\n    in ${sql.replace(/\s+/g, ' ')}`),
    );
    expect(problems).toEqual([]);
    const used = new Set(plans.flatMap(({ steps }) => steps.flatMap((step) => step.index ?? [])));
    expect([...used]).toEqual(expect.arrayContaining(planCase.uses.map(indexName)));
  });
});
