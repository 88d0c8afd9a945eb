import { afterEach, describe, expect, it } from 'vitest';
import { SHOPPING_LIST_READY_AFTER_MS } from '../src/actions/shoppingListAi.js';
import { actionsOf, userIdOf } from './support/actions.js';
import { startBackend, type RunningBackend } from './support/backend.js';

let running: RunningBackend | undefined;
let moment = new Date('2025-03-15T10:00:00Z');
afterEach(async () => {
  await running?.stop();
  running = undefined;
});
async function start(): Promise<RunningBackend> {
  moment = new Date('2025-03-15T10:00:00Z');
  running = await startBackend({ now: () => moment });
  return running;
}
const later = (ms: number) => {
  moment = new Date(moment.getTime() + ms);
};

const period = { ymd_from: '2025-03-17', ymd_to: '2025-03-23', considerCommonItems: false, lang: 'en' };

/** Meals planned straight into the planner's table, and pantry items through the pantry actions. */
async function fixture(backend: RunningBackend) {
  const { db } = backend.backend;
  for (const uid of ['family', 'neighbour']) await actionsOf(backend, uid).ok('getScadenze');
  const family = userIdOf(backend, 'family');
  const guacamole = db.prepare("SELECT id FROM recipes WHERE analytics_key = 'recipe-guacamole' AND lang = 'en'").pluck().get() as number;
  const plan = db.prepare('INSERT INTO planned_meals (users_id, ymd, slot, text, recipe_id) VALUES (?, ?, ?, ?, ?)');
  plan.run(family, '2025-03-17', 'cena', 'Guacamole', guacamole);
  plan.run(family, '2025-03-17', 'pranzo', 'Pasta e fagioli', null);
  plan.run(family, '2025-03-18', 'pranzo', 'Pasta, salad', null);
  plan.run(family, '2025-03-18', 'colazione', '   ', null);
  plan.run(family, '2025-03-25', 'pranzo', 'Steak', null);
  plan.run(userIdOf(backend, 'neighbour'), '2025-03-17', 'pranzo', 'Caviar', null);

  const pantry = (uid: string, text: string) =>
    actionsOf(backend, uid).ok('salvaScadenza', {
      expiration: { id: 0, ymd: '2025-03-30 00:00:00.000', text, note: '', amount: 0, status: '', isExpired: false, isVisible: true, isArchived: false },
    });
  await pantry('family', 'Fresh salad leaves');
  const { id: eaten } = await pantry('family', 'Pasta');
  await actionsOf(backend, 'family').ok('archiviaScadenza', { expiration_id: eaten, status: 'CONSUMED' });
  await pantry('neighbour', 'Fagioli');
}

describe('AI shopping list', () => {
  it('runs a job from its process id to the items of the planned meals', async () => {
    const backend = await start();
    await fixture(backend);
    const { ok, refused } = actionsOf(backend, 'family');

    const processId = await ok('getProcessIdShoppingListAi');
    expect(processId).toMatch(/^[0-9a-f]{32}$/);
    expect(await ok('getShoppingListAiStatus', { process_id: processId })).toBe('');
    expect(await ok('startShoppingListAiGeneration', { process_id: processId, ...period })).toBe(true);
    expect(await ok('getShoppingListAiStatus', { process_id: processId })).toBe('processing');
    expect(await refused('getShoppingListAiResult', { process_id: processId, lang: 'en' })).toBe('wrong-state');

    later(SHOPPING_LIST_READY_AFTER_MS - 1);
    expect(await ok('getShoppingListAiStatus', { process_id: processId })).toBe('processing');
    later(1);
    expect(await ok('getShoppingListAiStatus', { process_id: processId })).toBe('completed');

    const groups = await ok('getShoppingListAiResult', { process_id: processId, lang: 'en' });
    expect(groups).toHaveLength(1);
    expect(groups[0]).toMatchObject({ id: 'kv-other-list', name: 'Other items' });
    const items = groups[0].items as Array<{ name: string; meals: unknown[]; in_inventory: boolean; already_in_shopping_list: boolean }>;
    expect(items.map((item) => item.name)).toEqual([
      'Pasta',
      'Fagioli',
      'Ripe avocado',
      'Lime',
      'Red onion',
      'Ripe tomatoes',
      'Green chilli',
      'Fresh coriander',
      'Salt',
      'Salad',
    ]);
    expect(items[0]).toEqual({
      name: 'Pasta',
      meals: [
        { meal: 'Pasta e fagioli', date: '2025-03-17' },
        { meal: 'Pasta, salad', date: '2025-03-18' },
      ],
      // Eaten and archived: no longer in the pantry.
      in_inventory: false,
      already_in_shopping_list: false,
    });
    expect(items[2]!.meals).toEqual([{ meal: 'Guacamole', date: '2025-03-17' }]);
    expect(items.filter((item) => item.in_inventory).map((item) => item.name)).toEqual(['Salad']);

    const italian = await ok('getShoppingListAiResult', { process_id: processId, lang: 'it' });
    expect(italian[0].name).toBe('Altri articoli');
  });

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
    expect(await other.refused('startShoppingListAiGeneration', { process_id: processId, ...period })).toBe('not-found');
    expect(await owner.ok('getShoppingListAiStatus', { process_id: processId })).toBe('');

    await owner.ok('startShoppingListAiGeneration', { process_id: processId, ...period });
    later(SHOPPING_LIST_READY_AFTER_MS);
    expect(await other.refused('getShoppingListAiStatus', { process_id: processId })).toBe('not-found');
    expect(await other.refused('getShoppingListAiResult', { process_id: processId, lang: 'en' })).toBe('not-found');
    expect(await owner.refused('getShoppingListAiStatus', { process_id: 'made-up' })).toBe('not-found');
  });

  it('starts a job once', async () => {
    const backend = await start();
    const { ok, refused } = actionsOf(backend, 'family');
    const processId = await ok('getProcessIdShoppingListAi');
    await ok('startShoppingListAiGeneration', { process_id: processId, ...period });
    expect(await refused('startShoppingListAiGeneration', { process_id: processId, ...period })).toBe('wrong-state');
  });

  it.each([
    ['a period that ends before it starts', { ymd_from: '2025-03-20', ymd_to: '2025-03-19' }],
    ['a period of more than a month', { ymd_from: '2025-03-01', ymd_to: '2025-04-15' }],
    ['a day that does not exist', { ymd_from: '2025-02-30' }],
  ])('refuses %s', async (_case, over) => {
    const backend = await start();
    const { ok, refused } = actionsOf(backend, 'family');
    const processId = await ok('getProcessIdShoppingListAi');
    expect(await refused('startShoppingListAiGeneration', { process_id: processId, ...period, ...over })).toBe('invalid-data');
    expect(await ok('getShoppingListAiStatus', { process_id: processId })).toBe('');
  });
});
