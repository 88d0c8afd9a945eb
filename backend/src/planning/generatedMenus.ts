import { randomUUID } from 'node:crypto';
import type { z } from 'zod';
import { dayFromModel, menuFromModelInParts } from '../ai/menuModel.js';
import { ModelError, type ModelErrorCode, modelSettings } from '../ai/modelClient.js';
import { sql } from 'kysely';
import type { Database } from '../db/database.js';
import { prepared, type Queries } from '../db/queries.js';
import { CodedFailure } from '../records/failure.js';
import { languageOf } from '../records/languages.js';
import { dayNumber, dayRange, dayText } from './days.js';
import { type DayProposal, menuChoices, type MenuRequest, pastMeals, planMenu, replanDay } from './menuGenerator.js';
import { buildDay, dietDefaults, fillSlot, type PlannedDay, saveSlot } from './planStore.js';
import { shownSlots, SLOT_KEYS, SLOTS, slotOfEnglish, type SlotKey } from './slots.js';

/**
 * Generated menus: the request as the app sends it, the built-in generator or the configured
 * model behind it, and the threads with which one day of a menu is generated again.
 */

export const MenuErrorCode = {
  unknownThread: 'unknown-thread',
  unknownDay: 'unknown-day',
  /** A menu planned at once may cover what the planner loads in one page, no more. */
  periodTooLong: 'menu-period-too-long',
} as const;

/** A menu not made: a thread or day not found, a period too long, or the model's failure under its code. */
export class MenuError extends CodedFailure<(typeof MenuErrorCode)[keyof typeof MenuErrorCode] | ModelErrorCode> {
  override name = 'MenuError';
}

/** A menu to review covers at most a month (the form asks for two weeks at most); a longer period is cut there. */
export const MAX_MENU_DAYS = 31;
/** A menu planned at once covers the whole period, up to the most days the planner loads in one page. */
export const MAX_PLANNED_MENU_DAYS = 400;
/** How many times a regenerated day is written again when another day of its menu was written meanwhile. */
const WRITE_ATTEMPTS = 5;
/** The longest reference period read. */
const MAX_REFERENCE_DAYS = 62;
/** A menu can be reviewed, and its days generated again, for a day. */
export const THREAD_LIFETIME_MS = 24 * 60 * 60 * 1000;
/** Generated menus kept per user for regenerating a day. */
const KEPT_MENUS = 20;

import { menuConfigSchema } from '@korvala/contract/planning';

export { menuConfigSchema };
export type MenuConfig = z.output<typeof menuConfigSchema>;

export interface MenuContext {
  db: Database;
  now: () => Date;
  logError?: (message: string, error: unknown) => void;
}

/** What a request asks to plan: the period (cut to `maxDays`), the slots (by default those the user sees) and the rest. */
export async function menuRequest(
  db: Queries,
  user: { id: number } & Record<string, unknown>,
  lang: string,
  config: MenuConfig,
  maxDays = MAX_MENU_DAYS,
): Promise<MenuRequest> {
  const requested = config.mealTypes.map((name) => slotOfEnglish(name) as SlotKey);
  const slots = requested.length > 0 ? SLOT_KEYS.filter((key) => requested.includes(key)) : shownSlots(user);
  const length = Math.min(config.dateTo - config.dateFrom + 1, maxDays);
  const from = dayNumber(config.pastPlanningFrom);
  const to = dayNumber(config.pastPlanningTo);
  const past =
    from !== null && to !== null ? await pastMeals(db, user.id, from, Math.min(to, from + MAX_REFERENCE_DAYS - 1)) : [];
  return {
    lang: languageOf(lang),
    days: dayRange(config.dateFrom, length),
    slots,
    diet: config.diet,
    wishes: config.otherConsiderations,
    useUp: config.expirationsToUse,
    past,
  };
}

/** A model's failure as the menu's, told to the operator too. */
function modelFailure(context: MenuContext, error: unknown): never {
  if (error instanceof ModelError) {
    context.logError?.('the model gave no usable menu', error);
    throw new MenuError(error.code);
  }
  throw error;
}

/** The menu of a request, from the configured model or the built-in generator. */
async function proposeMenu(
  context: MenuContext,
  request: MenuRequest,
): Promise<{ plan: Map<number, DayProposal>; source: 'model' | 'built-in' }> {
  let settings;
  try {
    settings = modelSettings();
  } catch (error) {
    modelFailure(context, error);
  }
  if (!settings) return { plan: planMenu(await menuChoices(context.db, request.lang), request), source: 'built-in' };
  try {
    return { plan: await menuFromModelInParts(settings, request, MAX_MENU_DAYS), source: 'model' };
  } catch (error) {
    modelFailure(context, error);
  }
}

async function replyDays(
  db: Queries,
  userId: number,
  request: MenuRequest,
  plan: ReadonlyMap<number, DayProposal>,
): Promise<PlannedDay[]> {
  const last = request.days[request.days.length - 1] ?? 0;
  const defaults = await dietDefaults(db, userId, last);
  return request.days.map((day) => buildDay(day, (key) => plan.get(day)?.get(key), defaults(day)));
}

const dropThreadsBefore = prepared((db, p: { before: string }) =>
  db.deleteFrom('menu_threads').where('created_at', '<', p.before),
);

const newThread = prepared(
  (db, p: { id: string; userId: number; lang: string; config: string; proposal: string; createdAt: string }) =>
    db.insertInto('menu_threads').values((eb) => ({
      id: p.id,
      users_id: p.userId,
      lang: p.lang,
      config: p.config,
      proposal: p.proposal,
      created_at: p.createdAt,
      made: eb
        .selectFrom('menu_threads')
        .select(sql<number>`coalesce(max(made), 0) + 1`.as('next'))
        .where('users_id', '=', p.userId),
    })),
);

const dropOlderThreads = prepared((db, p: { userId: number; kept: number }) =>
  db
    .deleteFrom('menu_threads')
    .where('users_id', '=', p.userId)
    .where('id', 'not in', (eb) =>
      eb.selectFrom('menu_threads').select('id').where('users_id', '=', p.userId).orderBy('made', 'desc').limit(p.kept),
    ),
);

/** `generaMenuAi`: a menu to review, kept as a thread of its user for a day. */
export async function generateMenuToReview(
  context: MenuContext,
  user: { id: number } & Record<string, unknown>,
  lang: string,
  config: MenuConfig,
) {
  const { db } = context;
  const request = await menuRequest(db, user, lang, config);
  const { plan, source } = await proposeMenu(context, request);
  const planning = await replyDays(db, user.id, request, plan);
  const threadId = randomUUID();
  const moment = context.now();
  await db.transaction(async (tx) => {
    // Threads live a day, whoever made them.
    await tx.run(dropThreadsBefore, { before: new Date(moment.getTime() - THREAD_LIFETIME_MS).toISOString() });
    await tx.run(newThread, {
      id: threadId,
      userId: user.id,
      lang: request.lang,
      config: JSON.stringify({ request, source }),
      proposal: JSON.stringify(planning),
      createdAt: moment.toISOString(),
    });
    // Only a user's latest menus can still be under review.
    await tx.run(dropOlderThreads, { userId: user.id, kept: KEPT_MENUS });
  });
  return { planning, threadId };
}

interface ThreadRow {
  config: string;
  proposal: string;
  revision: number;
  created_at: string;
}

interface StoredThread {
  request: MenuRequest;
  source: 'model' | 'built-in';
}

/** The texts of a proposal's days, by day number and slot. */
function menuTexts(proposal: readonly PlannedDay[]): Map<number, Map<SlotKey, string>> {
  const menu = new Map<number, Map<SlotKey, string>>();
  for (const day of proposal) {
    const number = dayNumber(day.ymd);
    if (number === null) continue;
    const slots = new Map<SlotKey, string>();
    for (const key of SLOT_KEYS) {
      const meal = day[SLOTS[key].replyKey];
      if (typeof meal === 'object' && meal.text !== '') slots.set(key, meal.text);
    }
    menu.set(number, slots);
  }
  return menu;
}

const threadById = prepared((db, p: { id: string; userId: number }) =>
  db
    .selectFrom('menu_threads')
    .select(['config', 'proposal', 'revision', 'created_at'])
    .where('id', '=', p.id)
    .where('users_id', '=', p.userId),
);

const threadProposal = prepared((db, p: { id: string; userId: number }) =>
  db
    .selectFrom('menu_threads')
    .select(['proposal', 'revision'])
    .where('id', '=', p.id)
    .where('users_id', '=', p.userId),
);

// The revision guards against two regenerations of one thread crossing each other.
const reviseThread = prepared(
  (db, p: { id: string; userId: number; proposal: string; revision: number; was: number }) =>
    db
      .updateTable('menu_threads')
      .set({ proposal: p.proposal, revision: p.revision })
      .where('id', '=', p.id)
      .where('users_id', '=', p.userId)
      .where('revision', '=', p.was),
);

/** `rigeneraMenuGiornoAi`: one day of the user's own, still living menu again. */
export async function regenerateMenuDay(
  context: MenuContext,
  userId: number,
  threadId: string,
  day: number,
  instruction: string,
) {
  const { db } = context;
  const moment = context.now();
  const row: ThreadRow | undefined = await db.first(threadById, { id: threadId, userId });
  // Another user's thread, an expired one and an unknown id all read as not found.
  if (!row || moment.getTime() - Date.parse(row.created_at) > THREAD_LIFETIME_MS)
    throw new MenuError(MenuErrorCode.unknownThread);
  const thread = JSON.parse(row.config) as StoredThread;
  const proposal = JSON.parse(row.proposal) as PlannedDay[];
  if (!proposal.some((entry) => entry.ymd === dayText(day))) throw new MenuError(MenuErrorCode.unknownDay);
  const request: MenuRequest = { ...thread.request, lang: languageOf(thread.request.lang) };
  const menu = menuTexts(proposal);
  const revision = row.revision + 1;

  let proposals: DayProposal;
  if (thread.source === 'model') {
    let settings;
    try {
      settings = modelSettings();
    } catch (error) {
      modelFailure(context, error);
    }
    try {
      // A model switched off since the menu was made: the built-in generator takes over.
      proposals = settings
        ? await dayFromModel(settings, request, day, menu, instruction)
        : replanDay(await menuChoices(db, request.lang), request, day, menu, instruction, revision);
    } catch (error) {
      modelFailure(context, error);
    }
  } else {
    proposals = replanDay(await menuChoices(db, request.lang), request, day, menu, instruction, revision);
  }
  const [regenerated] = await replyDays(db, userId, { ...request, days: [day] }, new Map([[day, proposals]]));
  if (!regenerated) throw new Error('a one-day menu proposed no day');
  await writeDay(db, userId, threadId, regenerated);
  return regenerated;
}

/**
 * Puts a regenerated day into its menu as the menu stands now: other days of the same menu
 * may have been generated again while the model answered, and are kept. The revision
 * guards the read and the write; a clash reads again.
 */
async function writeDay(db: Queries, userId: number, threadId: string, regenerated: PlannedDay): Promise<void> {
  for (let attempt = 0; attempt < WRITE_ATTEMPTS; attempt += 1) {
    const row = await db.first(threadProposal, { id: threadId, userId });
    // Dropped meanwhile (a newer menu pushed it out): there is no menu to put the day into.
    if (!row) throw new MenuError(MenuErrorCode.unknownThread);
    const proposal = JSON.parse(row.proposal) as PlannedDay[];
    const position = proposal.findIndex((entry) => entry.ymd === regenerated.ymd);
    if (position < 0) throw new MenuError(MenuErrorCode.unknownDay);
    proposal[position] = regenerated;
    const changed = await db.run(reviseThread, {
      id: threadId,
      userId,
      proposal: JSON.stringify(proposal),
      revision: row.revision + 1,
      was: row.revision,
    });
    if (changed > 0) return;
  }
  throw new Error('a regenerated day kept clashing with other writes of its menu');
}

/** `generateAndSet`: a menu written straight into the plan, all of it or nothing. */
export async function generateIntoPlan(
  context: MenuContext,
  user: { id: number } & Record<string, unknown>,
  lang: string,
  config: MenuConfig,
  overwrite: boolean,
): Promise<true> {
  const { db } = context;
  // The whole period the planner has loaded, never a part of it reported as all of it.
  if (config.dateTo - config.dateFrom + 1 > MAX_PLANNED_MENU_DAYS) throw new MenuError(MenuErrorCode.periodTooLong);
  const request = await menuRequest(db, user, lang, config, MAX_PLANNED_MENU_DAYS);
  const { plan } = await proposeMenu(context, request);
  const write = overwrite ? saveSlot : fillSlot;
  await db.transaction(async (tx) => {
    for (const [day, slots] of plan) {
      for (const [key, { text, recipeId }] of slots) await write(tx, user.id, dayText(day), key, text, recipeId);
    }
  });
  return true;
}
