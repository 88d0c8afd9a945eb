/*
 * Follows an AI shopping list job through the backend's actions: obtain a process id, start it for
 * a period, let the ready delay pass, then read the result. The clock is a shared variable that
 * the backend reads through a function, so tests move time forward instead of waiting. Planned
 * meals and pantry items are prepared first, and the result is checked for items, amounts,
 * grouping and matches with them. A second group of tests replaces the reader of cloud lists or
 * the delay, and also covers failures of the lists and of the job.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SHOPPING_LIST_READY_AFTER_MS } from '../src/actions/shoppingListAi.js';
import { actionsOf, userIdOf } from './support/actions.js';
import { startBackend, type RunningBackend } from './support/backend.js';

let running: RunningBackend | undefined;
/**
 * Read anew at each call of the backend's now function, so assigning it shifts the time of a
 * backend that is already running.
 */
let moment = new Date('2025-03-15T10:00:00Z');
afterEach(async () => {
  // Optional because a test may fail before its backend has started.
  await running?.stop();
  running = undefined;
});
async function start(): Promise<RunningBackend> {
  // An earlier test may have moved the clock, so each start sets it back.
  moment = new Date('2025-03-15T10:00:00Z');
  running = await startBackend({ now: () => moment });
  return running;
}
const later = (ms: number) => {
  // Makes a new Date instead of changing the old one, so a date the backend got earlier keeps its
  // value.
  moment = new Date(moment.getTime() + ms);
};

/**
 * Seven days, both ends included. Tests spread this into their calls and override single fields
 * when they need a bad one.
 */
const period = { ymd_from: '2025-03-17', ymd_to: '2025-03-23', considerCommonItems: false, lang: 'en' };

/** Meals planned straight into the planner's table, and pantry items through the pantry actions. */
async function fixture(backend: RunningBackend) {
  const { sql } = backend;
  for (const uid of ['family', 'neighbour']) await actionsOf(backend, uid).ok('getScadenze');
  const family = await userIdOf(backend, 'family');
  const guacamole = await sql.value("SELECT id FROM recipes WHERE analytics_key = 'recipe-guacamole' AND lang = 'en'");
  const plan = (...values: unknown[]) =>
    sql.run('INSERT INTO planned_meals (users_id, ymd, slot, text, recipe_id) VALUES (?, ?, ?, ?, ?)', ...values);
  // Linked to a recipe, so its ingredients come from there; the meals with null have only their
  // text to go by.
  await plan(family, '2025-03-17', 'cena', 'Guacamole', guacamole);
  await plan(family, '2025-03-17', 'pranzo', 'Pasta e fagioli', null);
  // One text with two foods: the comma has to split it into Pasta and Salad, and this Pasta joins
  // the one of the day before.
  await plan(family, '2025-03-18', 'pranzo', 'Pasta, salad', null);
  // A text of spaces alone, which must not turn into an item without a name.
  await plan(family, '2025-03-18', 'colazione', '   ', null);
  // Two days after the period ends.
  await plan(family, '2025-03-25', 'pranzo', 'Steak', null);
  await plan(await userIdOf(backend, 'neighbour'), '2025-03-17', 'pranzo', 'Caviar', null);

  const pantry = (uid: string, text: string) =>
    actionsOf(backend, uid).ok('salvaScadenza', {
      expiration: {
        id: 0,
        ymd: '2025-03-30 00:00:00.000',
        text,
        note: '',
        amount: 0,
        status: '',
        isExpired: false,
        isVisible: true,
        isArchived: false,
      },
    });
  // Contains the word salad among others, so matching it with the planned Salad takes more than
  // comparing whole texts.
  await pantry('family', 'Fresh salad leaves');
  // Archived on the next line, so this same-named item must not mark the planned Pasta as being at
  // home.
  const { id: eaten } = await pantry('family', 'Pasta');
  await actionsOf(backend, 'family').ok('archiviaScadenza', { expiration_id: eaten, status: 'CONSUMED' });
  // Belongs to the other user; if it counted, the family's beans would be reported as in the
  // pantry too.
  await pantry('neighbour', 'Fagioli');
}

describe('AI shopping list', () => {
  it('runs a job from its process id to the items of the planned meals', async () => {
    const backend = await start();
    await fixture(backend);
    const { ok, refused } = actionsOf(backend, 'family');

    const processId = await ok('getProcessIdShoppingListAi');
    expect(processId).toMatch(/^[0-9a-f]{32}$/);
    // An empty status means that the id exists but the job has not been started.
    expect(await ok('getShoppingListAiStatus', { process_id: processId })).toBe('');
    expect(await ok('startShoppingListAiGeneration', { process_id: processId, ...period })).toBe(true);
    expect(await ok('getShoppingListAiStatus', { process_id: processId })).toBe('processing');
    // A result is refused until the job is completed, not answered with an empty or partial list.
    expect(await refused('getShoppingListAiResult', { process_id: processId, lang: 'en' })).toBe('wrong-state');

    // One millisecond short of the delay, and the next step adds exactly that one: the job counts
    // as completed at the limit itself, not after it.
    later(SHOPPING_LIST_READY_AFTER_MS - 1);
    expect(await ok('getShoppingListAiStatus', { process_id: processId })).toBe('processing');
    later(1);
    expect(await ok('getShoppingListAiStatus', { process_id: processId })).toBe('completed');

    const groups = await ok('getShoppingListAiResult', { process_id: processId, lang: 'en' });
    type Item = { name: string; meals: unknown[]; in_inventory: boolean; already_in_shopping_list: boolean };
    // Flattened because the grouping is not the subject here.
    const items = (groups as Array<{ items: Item[] }>).flatMap((group) => group.items);
    // Two meals that need the same food give one item that lists both, in order of date.
    expect(items.find((item) => item.name === 'Pasta')).toEqual({
      name: 'Pasta',
      meals: [
        { meal: 'Pasta e fagioli', date: '2025-03-17' },
        { meal: 'Pasta, salad', date: '2025-03-18' },
      ],
      // Eaten and archived: no longer in the pantry.
      in_inventory: false,
      already_in_shopping_list: false,
    });
    // Compared by its beginning since an amount in brackets can follow the name.
    expect(items.find((item) => item.name.startsWith('Ripe avocado'))?.meals).toEqual([
      { meal: 'Guacamole', date: '2025-03-17' },
    ]);
    // Salad alone: neither the archived Pasta nor the neighbour's Fagioli may appear.
    expect(items.filter((item) => item.in_inventory).map((item) => item.name)).toEqual(['Salad']);
    // Steak is planned after the period, the neighbour's caviar is not this user's.
    expect(items.map((item) => item.name)).not.toContain('Steak');
    expect(items.map((item) => item.name)).not.toContain('Caviar');

    // The same finished job is read in another language, so the group names follow the language of
    // the request and not that of the start.
    const italian = await ok('getShoppingListAiResult', { process_id: processId, lang: 'it' });
    expect(italian.map((group: { name: string }) => group.name)).toContain('Frutta e verdura');
  });

  it('names the ingredients of the meals in the slots the planner shows, adds them up by unit and sorts them by aisle', async () => {
    const backend = await start();
    const { ok } = actionsOf(backend, 'family');
    await ok('getScadenze');
    const { sql } = backend;
    const guacamole = await sql.value(
      "SELECT id FROM recipes WHERE analytics_key = 'recipe-guacamole' AND lang = 'en'",
    );
    const plan = (...values: unknown[]) =>
      sql.run('INSERT INTO planned_meals (users_id, ymd, slot, text, recipe_id) VALUES (?, ?, ?, ?, ?)', ...values);
    const family = await userIdOf(backend, 'family');
    // No recipe is linked, so the foods come from the words: Spinach and Eggs end up under
    // different aisles and carry no amounts.
    await plan(family, '2025-03-17', 'pranzo', 'Spinach omelette', null);
    await plan(family, '2025-03-17', 'cena', 'Guacamole', guacamole);
    // The same recipe on a second day, so its amounts double: one guacamole takes one lime, and
    // the result says "Lime (2)".
    await plan(family, '2025-03-18', 'cena', 'Guacamole', guacamole);
    // Only the food is kept from this text: the list says Chicken, without the way of cooking.
    await plan(family, '2025-03-18', 'pranzo', 'Grilled chicken', null);
    // Breakfast is not among the slots the base profile shows.
    await plan(family, '2025-03-18', 'colazione', 'Porridge with figs', null);

    const processId = await ok('getProcessIdShoppingListAi');
    await ok('startShoppingListAiGeneration', { process_id: processId, ...period });
    later(SHOPPING_LIST_READY_AFTER_MS);
    const groups = (await ok('getShoppingListAiResult', { process_id: processId, lang: 'en' })) as Array<{
      id: string;
      name: string;
      items: Array<{ name: string }>;
    }>;
    // Compares the whole result, so the order of aisles and of items within them counts, and an
    // ingredient of the hidden breakfast would make it fail. The groups share one id because no
    // cloud list is involved, so only the name tells them apart. Salt has no amount to add up and
    // stays a bare name.
    expect(groups.map((group) => [group.id, group.name, group.items.map((item) => item.name)])).toEqual([
      [
        'kv-other-list',
        'Fruit and vegetables',
        [
          'Spinach',
          'Ripe avocado (6)',
          'Lime (2)',
          'Red onion (1)',
          'Ripe tomatoes (2)',
          'Green chilli (2)',
          'Fresh coriander (2 handfuls)',
        ],
      ],
      ['kv-other-list', 'Meat and deli', ['Chicken']],
      ['kv-other-list', 'Dairy and eggs', ['Eggs']],
      ['kv-other-list', 'Oils, spices and sauces', ['Salt']],
    ]);
  });

  // The job still completes; an empty plan is a valid result and not an error.
  it('answers no group when nothing is planned in the period', async () => {
    const backend = await start();
    const { ok } = actionsOf(backend, 'family');
    const processId = await ok('getProcessIdShoppingListAi');
    await ok('startShoppingListAiGeneration', { process_id: processId, ...period });
    later(SHOPPING_LIST_READY_AFTER_MS);
    expect(await ok('getShoppingListAiResult', { process_id: processId, lang: 'en' })).toEqual([]);
  });

  it("keeps a job to its owner: another user's calls find nothing and change nothing", async () => {
    const backend = await start();
    await fixture(backend);
    const owner = actionsOf(backend, 'family');
    const processId = await owner.ok('getProcessIdShoppingListAi');
    const other = actionsOf(backend, 'neighbour');
    // Answers not-found although the id exists, the same as for an invented id further down, so
    // the reply does not tell the two cases apart.
    expect(await other.refused('startShoppingListAiGeneration', { process_id: processId, ...period })).toBe(
      'not-found',
    );
    // Still empty: the refused start has left the owner's job as it was.
    expect(await owner.ok('getShoppingListAiStatus', { process_id: processId })).toBe('');

    await owner.ok('startShoppingListAiGeneration', { process_id: processId, ...period });
    later(SHOPPING_LIST_READY_AFTER_MS);
    // Checked again after completion, since a finished job has a result that could be handed out.
    expect(await other.refused('getShoppingListAiStatus', { process_id: processId })).toBe('not-found');
    expect(await other.refused('getShoppingListAiResult', { process_id: processId, lang: 'en' })).toBe('not-found');
    expect(await owner.refused('getShoppingListAiStatus', { process_id: 'made-up' })).toBe('not-found');
  });

  it('starts a job once', async () => {
    const backend = await start();
    const { ok, refused } = actionsOf(backend, 'family');
    const processId = await ok('getProcessIdShoppingListAi');
    await ok('startShoppingListAiGeneration', { process_id: processId, ...period });
    // The period is the same valid one as before, so the refusal can only come from the state of
    // the job.
    expect(await refused('startShoppingListAiGeneration', { process_id: processId, ...period })).toBe('wrong-state');
  });

  // The third case replaces just the first day. From the end of February to 23 March is less than
  // a month, so the length of the period is not what gets it refused.
  it.each([
    ['a period that ends before it starts', { ymd_from: '2025-03-20', ymd_to: '2025-03-19' }],
    ['a period of more than a month', { ymd_from: '2025-03-01', ymd_to: '2025-04-15' }],
    ['a day that does not exist', { ymd_from: '2025-02-30' }],
  ])('refuses %s', async (_case, over) => {
    const backend = await start();
    const { ok, refused } = actionsOf(backend, 'family');
    const processId = await ok('getProcessIdShoppingListAi');
    // The bad days are spread last and so replace those of the valid period.
    expect(await refused('startShoppingListAiGeneration', { process_id: processId, ...period, ...over })).toBe(
      'invalid-data',
    );
    // A refused start does not use up the job: it is still waiting to be started.
    expect(await ok('getShoppingListAiStatus', { process_id: processId })).toBe('');
  });
});

describe('AI shopping list against the cloud lists', () => {
  // Odd case and spaces are deliberate: " LIME " has to match the proposed "Lime (1)".
  const market = { id: 'list-market', name: 'Market', openItems: ['pasta', ' LIME '] };
  // Lime is open here as well, which makes the order of the two lists matter.
  const weekend = { id: 'list-weekend', name: 'Weekend', openItems: ['lime', 'salad'] };

  // Takes a backend that is already running, since the callers start theirs with different
  // settings, and returns once the clock has passed the delay and the result can be read.
  async function completedJob(backend: RunningBackend) {
    await fixture(backend);
    const { ok } = actionsOf(backend, 'family');
    const processId = await ok('getProcessIdShoppingListAi');
    await ok('startShoppingListAiGeneration', { process_id: processId, ...period });
    later(SHOPPING_LIST_READY_AFTER_MS);
    return { ok, processId };
  }

  it("puts an item open on a list into that list's group, read when the result is asked for", async () => {
    // The reader below returns whatever this variable holds when it is called, so assigning it
    // later changes the next answer.
    let lists = [market, weekend];
    const readCloudLists = vi.fn(async () => lists);
    moment = new Date('2025-03-15T10:00:00Z');
    // Assigned to the shared variable so that the cleanup after the test also stops a backend not
    // started through the helper.
    running = await startBackend({ now: () => moment, shoppingLists: { readCloudLists } });
    const { ok, processId } = await completedJob(running);

    const groups = (await ok('getShoppingListAiResult', { process_id: processId, lang: 'en' })) as Array<{
      id: string;
      name: string;
      items: Array<{ name: string; already_in_shopping_list: boolean }>;
    }>;

    // The lists are asked for by the uid of the caller, not by the numeric id of the user row.
    expect(readCloudLists).toHaveBeenCalledWith('family');
    // The tick after a name stands for the flag that the item is already on a list, which keeps
    // the expected values short.
    const summary = groups.map((g) => [
      g.id,
      g.name,
      g.items.map((i) => `${i.name}${i.already_in_shopping_list ? ' ✓' : ''}`),
    ]);
    // Lime is open on both lists: the first list takes it. Lists holding no proposed item get no group.
    // By the food alone: "Lime (1)" is the lime open on the list.
    expect(summary.slice(0, 2)).toEqual([
      ['list-market', 'Market', ['Lime (1) ✓', 'Pasta ✓']],
      ['list-weekend', 'Weekend', ['Salad ✓']],
    ]);
    const rest = summary.slice(2);
    // After the groups of the lists, only groups for items on no list may follow, and none of
    // their items may carry a tick.
    expect(rest.every(([id]) => id === 'kv-other-list')).toBe(true);
    expect(rest.flatMap(([, , names]) => names as string[]).every((name) => !name.endsWith('✓'))).toBe(true);

    // The job stays the same and only the lists change. With none left, the groups of both must
    // vanish, which shows that the grouping is not stored with the job.
    lists = [];
    const again = (await ok('getShoppingListAiResult', { process_id: processId, lang: 'en' })) as Array<{ id: string }>;
    expect(new Set(again.map((g) => g.id))).toEqual(new Set(['kv-other-list']));
  });

  it('answers every item in the group of no list when the lists cannot be read', async () => {
    moment = new Date('2025-03-15T10:00:00Z');
    // The reader rejects each time, as if the service holding the lists were down.
    running = await startBackend({
      now: () => moment,
      shoppingLists: { readCloudLists: async () => Promise.reject(new Error('unavailable')) },
    });
    const { ok, processId } = await completedJob(running);

    const groups = (await ok('getShoppingListAiResult', { process_id: processId, lang: 'en' })) as Array<{
      id: string;
      items: unknown[];
    }>;
    expect(new Set(groups.map((g) => g.id))).toEqual(new Set(['kv-other-list']));
    // The items themselves do not depend on the lists, so they must still arrive.
    expect(groups[0]!.items.length).toBeGreaterThan(0);
    // The caller sees no error, but the failed read is recorded, once.
    expect(running.errors).toHaveLength(1);
  });

  it('takes the ready delay from its setting', async () => {
    moment = new Date('2025-03-15T10:00:00Z');
    // The delay is given here, so the usual constant must play no part: 59,999 ms is too early and
    // 60,000 ms is enough.
    running = await startBackend({ now: () => moment, shoppingLists: { readyAfterMs: 60_000 } });
    const { ok } = actionsOf(running, 'family');
    const processId = await ok('getProcessIdShoppingListAi');
    await ok('startShoppingListAiGeneration', { process_id: processId, ...period });
    later(59_999);
    expect(await ok('getShoppingListAiStatus', { process_id: processId })).toBe('processing');
    later(1);
    expect(await ok('getShoppingListAiStatus', { process_id: processId })).toBe('completed');
  });

  it('answers "failed" for a job whose generation broke, and no result', async () => {
    const backend = await start();
    const { ok, refused } = actionsOf(backend, 'family');
    const processId = await ok('getProcessIdShoppingListAi');
    // With the table gone from its name, reading the planned meals fails while the job's own table
    // still works.
    await backend.sql.exec('ALTER TABLE planned_meals RENAME TO planned_meals_away');

    // The start itself still answers true; the failure shows only in the status.
    expect(await ok('startShoppingListAiGeneration', { process_id: processId, ...period })).toBe(true);
    later(SHOPPING_LIST_READY_AFTER_MS);
    expect(await ok('getShoppingListAiStatus', { process_id: processId })).toBe('failed');
    // Refused in the same way as a job that is still running: a result exists only for a completed
    // one.
    expect(await refused('getShoppingListAiResult', { process_id: processId, lang: 'en' })).toBe('wrong-state');
    expect(backend.errors).toHaveLength(1);
  });
});
