import type http from 'node:http';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { actionsOf } from './support/actions.js';
import { startBackend, type RunningBackend } from './support/backend.js';
import { clearModelEnv, FakeModel, useFakeModel } from './support/fakeModel.js';

// The generators with a model configured: a local server stands in for an OpenAI-compatible endpoint.

let model: FakeModel;
/**
 * Helpers such as `count` read this variable when they are called, so they reach the backend of
 * the current test.
 */
let backend: RunningBackend;
// The model is configured before the backend starts. The fixed clock is set to the first day of
// the period in `config`, so the dates in these tests do not depend on the day they run.
beforeEach(async () => {
  model = new FakeModel();
  await useFakeModel(model);
  backend = await startBackend({ now: () => new Date('2025-03-10T09:00:00Z') });
});
// The backend stops first, as it is the one calling the model. `process.env` outlives a test, so
// the model's variables are cleared to keep them out of the next one.
afterEach(async () => {
  await backend.stop();
  await model.stop();
  clearModelEnv();
});

/**
 * Asks for two days with lunch and dinner, and `no pasta` as a wish that the answer is checked
 * against. Valid answers below have to fit exactly this request.
 */
const config = (over: Record<string, unknown> = {}) => ({
  dateFrom: '2025-03-10',
  dateTo: '2025-03-11',
  mealTypes: ['lunch', 'dinner'],
  expirationsToUse: [],
  diet: '',
  otherConsiderations: 'no pasta',
  pastPlanningFrom: '',
  pastPlanningTo: '',
  ...over,
});

/**
 * An answer names all six slots, with an empty text for those not asked for. `extra` is spread
 * last, so a test can fill one of them and break that rule.
 */
const meals = (lunch: string, dinner: string, extra: Record<string, string> = {}) => ({
  breakfast: '',
  'morning-snack': '',
  lunch,
  'afternoon-snack': '',
  dinner,
  'evening-snack': '',
  ...extra,
});

/**
 * Meets the default `config`: both days, lunch and dinner only, and no pasta.
 */
const goodMenu = JSON.stringify({
  days: [
    { ymd: '2025-03-10', meals: meals('Lentil soup', 'Grilled trout') },
    { ymd: '2025-03-11', meals: meals('Chickpea salad', 'Mushroom risotto') },
  ],
});

/**
 * The table name goes into the SQL as text, so pass fixed names only.
 */
const count = (table: string) => backend.sql.value(`SELECT COUNT(*) FROM ${table}`);

describe('menus from a model', () => {
  it('asks the configured model with a JSON schema, returns its checked menu and regenerates a day through it', async () => {
    model.answer(() => ({ content: goodMenu }));
    const { ok } = actionsOf(backend, 'cook');
    const menu = await ok('generaMenuAi', { lang: 'it', config: config() });
    // Breakfast was not requested; it is still present in each planned day, with an empty text, as
    // the next check shows.
    expect(menu.planning.map((day: { pranzoFull: { text: string } }) => day.pranzoFull.text)).toEqual([
      'Lentil soup',
      'Chickpea salad',
    ]);
    expect(menu.planning[0].colazioneFull.text).toBe('');

    // Checks what was sent, not just what came back: the language code `it` has to reach the
    // prompt as `Italian`, and the user's own wish has to be in it.
    const [asked] = model.exchanges;
    expect(asked?.authorization).toBe('Bearer sk-local');
    expect(asked?.body).toMatchObject({ model: 'test-model', response_format: { type: 'json_schema' } });
    expect(JSON.stringify(asked?.body.messages)).toContain('Italian');
    expect(JSON.stringify(asked?.body.messages)).toContain('no pasta');

    // A regenerated day is answered as a single object with its own `ymd`, not as a list of
    // `days`.
    model.answer(() => ({ content: JSON.stringify({ ymd: '2025-03-11', meals: meals('Bean stew', 'Baked cod') }) }));
    const day = await ok('rigeneraMenuGiornoAi', {
      thread_id: menu.threadId,
      ymd: '2025-03-11',
      considerations: 'more fish',
    });
    expect([day.pranzoFull.text, day.cenaFull.text]).toEqual(['Bean stew', 'Baked cod']);
    expect(JSON.stringify(model.exchanges[1]?.body.messages)).toContain('more fish');
  });

  // Each answer breaks one rule of the request and is otherwise plausible. Pasta, for example, is
  // refused because the default `config` says `no pasta`, and the menu with one day because two
  // were asked for.
  it.each([
    [
      'a day outside the period',
      JSON.stringify({
        days: [
          { ymd: '2025-03-10', meals: meals('Soup', 'Trout') },
          { ymd: '2025-04-01', meals: meals('Soup', 'Trout') },
        ],
      }),
      'ai-invalid-answer',
    ],
    [
      'a meal that was not asked for',
      JSON.stringify({
        days: [
          { ymd: '2025-03-10', meals: meals('Soup', 'Trout', { breakfast: 'Toast' }) },
          { ymd: '2025-03-11', meals: meals('Salad', 'Stew') },
        ],
      }),
      'ai-invalid-answer',
    ],
    [
      'a day missing',
      JSON.stringify({ days: [{ ymd: '2025-03-10', meals: meals('Soup', 'Trout') }] }),
      'ai-invalid-answer',
    ],
    [
      'the excluded food',
      JSON.stringify({
        days: [
          { ymd: '2025-03-10', meals: meals('Pasta al pomodoro', 'Trout') },
          { ymd: '2025-03-11', meals: meals('Salad', 'Stew') },
        ],
      }),
      'ai-invalid-answer',
    ],
    ['no JSON', 'Here is your menu: lentils on Monday', 'ai-invalid-answer'],
  ])('fails on an answer with %s, storing and planning nothing', async (_case, content, code) => {
    const { refused } = actionsOf(backend, 'cook');
    // The same bad answer is tried on both ways in: the first action would store a proposal, the
    // second would write straight into the plan.
    model.answer(() => ({ content }));
    expect(await refused('generaMenuAi', { lang: 'en', config: config() })).toBe(code);
    model.answer(() => ({ content }));
    expect(await refused('generateAndSet', { lang: 'en', config: config(), overwrite: true })).toBe(code);
    expect(await count('menu_threads')).toBe(0);
    expect(await count('planned_meals')).toBe(0);
    // One reported error per failed action, so neither failure is silent and neither is reported
    // twice.
    expect(backend.errors).toHaveLength(2);
  });

  it('fails on a refusal and on an answer slower than the time-out, planning nothing', async () => {
    const { refused } = actionsOf(backend, 'cook');
    model.answer(() => ({ refusal: 'I cannot help with that.' }));
    expect(await refused('generateAndSet', { lang: 'en', config: config(), overwrite: false })).toBe('ai-refused');

    // Set while the backend is already running, and it applies to the next request. The answer is
    // valid but takes 2 seconds against a limit of 0.3, so only its slowness can make it fail.
    process.env.KORVALA_AI_TIMEOUT_SECONDS = '0.3';
    model.answer(() => ({ content: goodMenu, delayMs: 2_000 }));
    const started = Date.now();
    expect(await refused('generateAndSet', { lang: 'en', config: config(), overwrite: false })).toBe('ai-timeout');
    // Below the 2 seconds of the answer, which shows that the action gave up at the limit instead
    // of waiting for the reply and then discarding it.
    expect(Date.now() - started).toBeLessThan(1_500);
    expect(await count('planned_meals')).toBe(0);
  });

  it('plans the whole checked menu when asked to set it', async () => {
    model.answer(() => ({ content: goodMenu }));
    expect(
      await actionsOf(backend, 'cook').ok('generateAndSet', { lang: 'en', config: config(), overwrite: false }),
    ).toBe(true);
    // Slots sort by their stored names, and `cena` comes before `pranzo`, so each day lists dinner
    // first and lunch second.
    expect(await backend.sql.column('SELECT text FROM planned_meals ORDER BY ymd, slot')).toEqual([
      'Grilled trout',
      'Lentil soup',
      'Mushroom risotto',
      'Chickpea salad',
    ]);
  });

  // Guards against a lost update: each request changes one day of the same stored menu, and the
  // later one to finish must not write back the other day as it first read it.
  it('generates two days of one menu again at once, and the menu keeps both', async () => {
    model.answer(() => ({ content: goodMenu }));
    const { ok } = actionsOf(backend, 'cook');
    const menu = await ok('generaMenuAi', { lang: 'en', config: config() });
    // The first asked answers last, so both requests hold the menu as it was before either.
    const dayAsked = (exchange: { body: Record<string, unknown> }) =>
      /Plan the day (\d{4}-\d{2}-\d{2})/.exec(JSON.stringify(exchange.body.messages))?.[1] ?? '';
    // Builds the reply from the day named in the prompt, because the two requests may reach the
    // model in either order and an answer for the wrong day would be refused.
    const answerDay = (delayMs: number) => (exchange: { body: Record<string, unknown> }) => {
      const ymd = dayAsked(exchange);
      return { content: JSON.stringify({ ymd, meals: meals(`Lunch again ${ymd}`, `Dinner again ${ymd}`) }), delayMs };
    };
    // The request that arrives first waits 300 ms and the second 50 ms, so the two overlap and
    // finish in reverse order.
    model.answer(answerDay(300), answerDay(50));
    const again = (ymd: string) =>
      ok('rigeneraMenuGiornoAi', { thread_id: menu.threadId, ymd, considerations: 'something else' });
    const [first, second] = await Promise.all([again('2025-03-10'), again('2025-03-11')]);
    expect([first.pranzoFull.text, second.pranzoFull.text]).toEqual([
      'Lunch again 2025-03-10',
      'Lunch again 2025-03-11',
    ]);
    const stored = JSON.parse((await backend.sql.value<string>('SELECT proposal FROM menu_threads'))!) as Array<{
      ymd: string;
      pranzoFull: { text: string };
    }>;
    // A lost update would leave one of the original lunches here, `Lentil soup` or `Chickpea
    // salad`, although both replies above looked right.
    expect(stored.map((day) => [day.ymd, day.pranzoFull.text])).toEqual([
      ['2025-03-10', 'Lunch again 2025-03-10'],
      ['2025-03-11', 'Lunch again 2025-03-11'],
    ]);
  });

  it('plans a quick menu longer than a month in parts, every day of it', async () => {
    // Answers with exactly the days listed in the prompt, so the test works without knowing where
    // the period is split.
    const answerDays = (exchange: { body: Record<string, unknown> }) => {
      const asked = /Plan these days: ([\d\-, ]+)/.exec(JSON.stringify(exchange.body.messages))?.[1] ?? '';
      const days = asked.split(', ').map((ymd) => ({ ymd: ymd.trim(), meals: meals(`Soup ${ymd}`, `Stew ${ymd}`) }));
      return { content: JSON.stringify({ days }) };
    };
    model.answer(answerDays, answerDays);
    // 22 days in March and 20 in April, 42 in all. The wish is emptied so that no exclusion plays
    // a part in the check.
    const long = config({ dateFrom: '2025-03-10', dateTo: '2025-04-20', otherConsiderations: '' });
    expect(await actionsOf(backend, 'cook').ok('generateAndSet', { lang: 'en', config: long, overwrite: false })).toBe(
      true,
    );
    // Two requests for 42 days: the period was split, and each part was asked for once.
    expect(model.exchanges).toHaveLength(2);
    // Looking at dinners alone gives one row per planned day, so 42 rows with the right first and
    // last date cover the whole period.
    const planned = await backend.sql.column<string>("SELECT ymd FROM planned_meals WHERE slot = 'cena' ORDER BY ymd");
    expect(planned).toHaveLength(42);
    expect([planned[0], planned.at(-1)]).toEqual(['2025-03-10', '2025-04-20']);
  });

  it('fails a regenerated day that breaks the instruction, keeping the menu as it was', async () => {
    model.answer(() => ({ content: goodMenu }));
    const { ok, refused } = actionsOf(backend, 'cook');
    const menu = await ok('generaMenuAi', { lang: 'en', config: config() });
    // The stored text is compared as it is, so any rewrite of the proposal would show, even one
    // that changed a single day.
    const before = await backend.sql.value('SELECT proposal FROM menu_threads');
    // The day and its slots are as requested; only `Chicken curry` goes against `no chicken`, an
    // instruction given for this day and not part of the original menu.
    model.answer(() => ({ content: JSON.stringify({ ymd: '2025-03-11', meals: meals('Chicken curry', 'Salmon') }) }));
    expect(
      await refused('rigeneraMenuGiornoAi', {
        thread_id: menu.threadId,
        ymd: '2025-03-11',
        considerations: 'no chicken',
      }),
    ).toBe('ai-invalid-answer');
    expect(await backend.sql.value('SELECT proposal FROM menu_threads')).toBe(before);
  });
});

/**
 * Returns JSON text because `generaRicetta` takes its configuration as a string, unlike the menu
 * actions, which take an object. The limits used below are 30 minutes and no peanuts.
 */
const recipeConfig = (over: Record<string, unknown> = {}) =>
  JSON.stringify({
    ingredients: 'tofu, rice',
    otherConsiderations: '',
    ingredientsToAvoid: 'peanuts',
    selectedIngredientsMode: 'add-ingredients',
    selectedConsiderations: [],
    selectedCuisine: 'thai',
    selectedFlavors: [],
    selectedDiet: '',
    selectedCookingSkill: 'not-specified',
    selectedMealType: 'lunch-or-dinner',
    selectedSeasonality: '',
    countryLocation: '',
    minutesRequired: '30',
    ...over,
  });

/**
 * Valid for the default configuration: 25 of the 30 minutes allowed and no peanuts. Fish sauce is
 * not among the listed ingredients, which is fine as long as others may be added. The tags in the
 * second step are there to test escaping.
 */
const recipeAnswer = (over: Record<string, unknown> = {}) =>
  JSON.stringify({
    title: 'Tofu fried rice',
    minutes: 25,
    ingredients: [
      { text: 'Firm tofu', qty: '200 g' },
      { text: 'Cooked rice', qty: '300 g' },
      { text: 'Fish sauce', qty: '1 tbsp' },
    ],
    steps: ['Fry the tofu.', 'Add the rice <b>and</b> the sauce.'],
    ...over,
  });

describe('recipes from a model', () => {
  it('keeps a checked recipe with flags from its own ingredients and an escaped method', async () => {
    model.answer(() => ({ content: recipeAnswer() }));
    const { ok } = actionsOf(backend, 'cook');
    const recipe = await ok('generaRicetta', { config: recipeConfig(), lang: 'en' });
    expect(recipe.title).toBe('Tofu fried rice');
    // The model's text ends up inside markup, so its tags have to arrive escaped; left as they
    // are, they would become part of the page.
    expect(recipe.description).toContain('Add the rice &lt;b&gt;and&lt;/b&gt; the sauce.');
    // Fish sauce: not vegetarian, whatever the model might claim.
    expect(await ok('salvaRicettaAI', { id: recipe.id })).toMatchObject({
      isVegetarian: false,
      isVegan: false,
      time: '25 min',
    });
  });

  // Each case pairs an answer with the configuration it violates. The fourth uses the default
  // answer unchanged: its fish sauce is acceptable until the mode allows only the listed tofu and
  // rice. The third takes 45 minutes where 30 are allowed.
  it.each([
    [
      'an ingredient to avoid',
      recipeAnswer({ ingredients: [{ text: 'Roasted peanuts', qty: '30 g' }] }),
      recipeConfig(),
    ],
    [
      'a meat in a vegan recipe',
      recipeAnswer({ ingredients: [{ text: 'Chicken thighs', qty: '300 g' }] }),
      recipeConfig({ selectedDiet: 'vegan' }),
    ],
    ['more time than allowed', recipeAnswer({ minutes: 45 }), recipeConfig()],
    [
      'an unlisted ingredient in only-listed mode',
      recipeAnswer(),
      recipeConfig({ selectedIngredientsMode: 'ingredients-only-listed' }),
    ],
    ['a wrong shape', JSON.stringify({ title: 'Tofu', minutes: 'soon' }), recipeConfig()],
  ])('fails on %s, keeping nothing', async (_case, content, configText) => {
    model.answer(() => ({ content }));
    expect(await actionsOf(backend, 'cook').refused('generaRicetta', { config: configText, lang: 'en' })).toBe(
      'ai-invalid-answer',
    );
    expect(await count('generated_recipes')).toBe(0);
  });
});

describe('shopping lists from a model', () => {
  // Plans the meals, stores `Red lentils` in the pantry, starts a job with the given model answer,
  // and waits for it to end. The last status is returned unjudged, so it serves jobs that should
  // complete as well as jobs that should fail.
  async function startList(content: string) {
    const { ok } = actionsOf(backend, 'cook');
    await ok('salvaPianificazioneParziale', {
      tipoPasto: 'pranzo',
      cibo: 'Lentil soup',
      ymd: '2025-03-10',
      ricette_id: 0,
    });
    await ok('salvaPianificazioneParziale', {
      tipoPasto: 'cena',
      cibo: 'Trout with potatoes',
      ymd: '2025-03-11',
      ricette_id: 0,
    });
    // A slot the planner hides needs nothing bought.
    await ok('salvaPianificazioneParziale', {
      tipoPasto: 'colazione',
      cibo: 'Porridge',
      ymd: '2025-03-10',
      ricette_id: 0,
    });
    await ok('salvaScadenza', {
      expiration: {
        id: 0,
        ymd: '2025-03-20 00:00:00.000',
        text: 'Red lentils',
        note: '',
        amount: 0,
        status: '',
        isExpired: false,
        isVisible: true,
        isArchived: false,
      },
    });
    // The delay keeps the job open long enough for the first status check to see `processing`; an
    // immediate answer could finish it before that.
    model.answer(() => ({ content, delayMs: 100 }));
    const processId = await ok('getProcessIdShoppingListAi');
    expect(
      await ok('startShoppingListAiGeneration', {
        process_id: processId,
        ymd_from: '2025-03-10',
        ymd_to: '2025-03-16',
        lang: 'en',
      }),
    ).toBe(true);
    expect(await ok('getShoppingListAiStatus', { process_id: processId })).toBe('processing');
    let status = 'processing';
    // At most 40 waits of 50 ms, about 2 seconds. If the job is still running after that,
    // `processing` is returned and the caller's check fails instead of the test hanging.
    for (let wait = 0; wait < 40 && status === 'processing'; wait++) {
      await new Promise((resolve) => setTimeout(resolve, 50));
      status = await ok('getShoppingListAiStatus', { process_id: processId });
    }
    return { processId, status };
  }

  it("completes the job with the model's checked items, the pantry marked", async () => {
    const { processId, status } = await startList(
      JSON.stringify({
        items: [
          { name: 'Lentils', meals: [{ meal: 'Lentil soup', date: '2025-03-10' }] },
          { name: 'Trout', meals: [{ meal: 'Trout with potatoes', date: '2025-03-11' }] },
        ],
      }),
    );
    expect(status).toBe('completed');
    const groups = await actionsOf(backend, 'cook').ok('getShoppingListAiResult', {
      process_id: processId,
      lang: 'en',
    });
    // By aisle: the fish counter comes before the shelf of pulses and grains.
    expect(groups).toEqual([
      {
        id: 'kv-other-list',
        name: 'Fish and seafood',
        items: [
          {
            name: 'Trout',
            meals: [{ meal: 'Trout with potatoes', date: '2025-03-11' }],
            in_inventory: false,
            already_in_shopping_list: false,
          },
        ],
      },
      {
        id: 'kv-other-list',
        name: 'Pasta, rice and grains',
        items: [
          {
            name: 'Lentils',
            meals: [{ meal: 'Lentil soup', date: '2025-03-10' }],
            in_inventory: true,
            already_in_shopping_list: false,
          },
        ],
      },
    ]);
    // Planned meals go into the prompt with their dates, while the breakfast, whose slot is
    // hidden, stays out of it.
    expect(JSON.stringify(model.exchanges[0]?.body.messages)).toContain('2025-03-11: Trout with potatoes');
    expect(JSON.stringify(model.exchanges[0]?.body.messages)).not.toContain('Porridge');
  });

  it('fails the job on an item tied to a meal outside the period, keeping no items', async () => {
    // The period ends on 16 March and the meal is dated 1 April. One such item fails the whole
    // job; it is not merely dropped from the list.
    const { processId, status } = await startList(
      JSON.stringify({ items: [{ name: 'Cake', meals: [{ meal: 'Birthday cake', date: '2025-04-01' }] }] }),
    );
    expect(status).toBe('failed');
    expect(
      await actionsOf(backend, 'cook').refused('getShoppingListAiResult', { process_id: processId, lang: 'en' }),
    ).toBe('wrong-state');
    // The failed job stays as a row with its items null, so nothing of the refused answer can be
    // read later.
    expect(await backend.sql.value('SELECT items FROM shopping_list_ai_jobs')).toBeNull();
  });
});

describe('a model answer that stalls or floods', () => {
  // A whole response body written by hand. Raw replies take over the HTTP response themselves, so
  // the content has to be wrapped here.
  const completion = (content: string) =>
    JSON.stringify({
      id: 'chatcmpl-1',
      object: 'chat.completion',
      created: 0,
      model: 'test-model',
      choices: [{ index: 0, finish_reason: 'stop', message: { role: 'assistant', content, refusal: null } }],
    });
  // Headers and the first bytes, then nothing: the socket stays open.
  const stalled = (res: http.ServerResponse) => {
    // The status and headers arrive at once, so a limit that only covered the wait for a response
    // would be met. The missing `end` is what leaves the reader waiting.
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.write('{"id":"x",');
  };
  // A usable answer padded past 1 MB, with its length declared or sent in chunks.
  const flood = (content: string, declared: boolean) => (res: http.ServerResponse) => {
    // The padding is spaces after the JSON, which a parser ignores. The answer would be accepted
    // at a normal size, so its length is the only reason to refuse it.
    const body = completion(content + ' '.repeat(1024 * 1024));
    // Spreading `false` adds nothing, so without a declared length Node sends the body in chunks
    // and the reader learns the size only by counting.
    res.writeHead(200, {
      'Content-Type': 'application/json',
      ...(declared && { 'Content-Length': Buffer.byteLength(body) }),
    });
    if (declared) return void res.end(body);
    // Pieces of 64 KiB, 17 for a body slightly over 1 MiB, so the limit is crossed while reading
    // and not with a single block.
    for (let at = 0; at < body.length; at += 64 * 1024) res.write(body.slice(at, at + 64 * 1024));
    res.end();
  };
  // Each action comes with an answer that would pass its checks, so the stall or the size alone is
  // to blame for a failure.
  const asks: Array<[string, Record<string, unknown>, string]> = [
    ['generaMenuAi', { lang: 'en', config: config() }, goodMenu],
    ['generateAndSet', { lang: 'en', config: config(), overwrite: true }, goodMenu],
    ['generaRicetta', { config: recipeConfig(), lang: 'en' }, recipeAnswer()],
  ];

  it.each(asks)(
    '%s ends with ai-timeout within the deadline and a second when the body stalls',
    async (action, data) => {
      process.env.KORVALA_AI_TIMEOUT_SECONDS = '1';
      model.answer(() => ({ raw: stalled }));
      const started = Date.now();
      expect(await actionsOf(backend, 'cook').refused(action, data)).toBe('ai-timeout');
      const took = Date.now() - started;
      // The lower bound shows that the limit was waited for, with 50 ms of tolerance for timers.
      // The upper bound allows one second on top of the limit.
      expect(took).toBeGreaterThanOrEqual(950);
      expect(took).toBeLessThan(2_000);
      expect(await count('planned_meals')).toBe(0);
    },
  );

  // Three actions, each with and without a declared length, make six cases. `declared` comes
  // second in the tuple because the title fills its placeholders in that order.
  it.each(
    asks.flatMap(([action, data, content]) =>
      [true, false].map((declared) => [action, declared, data, content] as const),
    ),
  )(
    '%s refuses an answer over 1 MB as ai-invalid-answer (length declared: %s)',
    async (action, declared, data, content) => {
      model.answer(() => ({ raw: flood(content, declared) }));
      expect(await actionsOf(backend, 'cook').refused(action, data)).toBe('ai-invalid-answer');
      expect(await count('planned_meals')).toBe(0);
      expect(await count('generated_recipes')).toBe(0);
    },
  );

  // A shopping list is made in the background, so the start call succeeds and the failure shows
  // only in the job's status. Both kinds of bad reply run against the same backend, one after the
  // other.
  it('fails a shopping list whose model stalls, within the deadline and a second, or floods', async () => {
    process.env.KORVALA_AI_TIMEOUT_SECONDS = '1';
    const { ok } = actionsOf(backend, 'cook');
    await ok('salvaPianificazioneParziale', {
      tipoPasto: 'pranzo',
      cibo: 'Lentil soup',
      ymd: '2025-03-10',
      ricette_id: 0,
    });
    const listContent = JSON.stringify({
      items: [{ name: 'Lentils', meals: [{ meal: 'Lentil soup', date: '2025-03-10' }] }],
    });
    for (const [reply, code] of [
      [stalled, 'ai-timeout'],
      [flood(listContent, false), 'ai-invalid-answer'],
    ] as const) {
      model.answer(() => ({ raw: reply }));
      const processId = await ok('getProcessIdShoppingListAi');
      const started = Date.now();
      await ok('startShoppingListAiGeneration', {
        process_id: processId,
        ymd_from: '2025-03-10',
        ymd_to: '2025-03-16',
        lang: 'en',
      });
      let status = 'processing';
      // Stops after 5 seconds, so a job that never ends fails the status check below instead of
      // keeping the loop going until the test runner's own limit.
      while (status === 'processing' && Date.now() - started < 5_000) {
        await new Promise((resolve) => setTimeout(resolve, 25));
        status = await ok('getShoppingListAiStatus', { process_id: processId });
      }
      expect(status).toBe('failed');
      expect(Date.now() - started).toBeLessThan(2_000);
      // The status says only `failed`, so the reason is taken from the reported errors. They pile
      // up over the two rounds, hence the last one.
      expect(String(backend.errors.at(-1))).toContain(code);
    }
  });
});
