/*
 * Drives the meal planner through its actions and checks the replies: reading days, rating them in
 * the calendar, saving single slots or whole days, generating menus and counting filled slots.
 * Requests go through one helper that returns the raw reply, and a second one that insists on
 * success and unwraps the data; tests of refusals use the first. Most tests save meals or a diet,
 * then read the days back. Each starts its own backend, which is stopped after the test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { userIdOf } from './support/actions.js';
import { request, startBackend, type RunningBackend } from './support/backend.js';
import { columnsOf } from './support/database.js';

// Local time must not leak into day arithmetic; run where summer time changes.
process.env.TZ = 'Europe/Rome';

let running: RunningBackend | undefined;
afterEach(async () => {
  await running?.stop();
  // Cleared so that the hook cannot stop the same backend again if the next test fails before it
  // has one.
  running = undefined;
});
async function start(): Promise<RunningBackend> {
  running = await startBackend({ now: () => new Date('2025-03-10T09:00:00Z') });
  return running;
}

const UID = 'planner';

/**
 * Returns the reply whether it succeeded or not, so refusals can be compared whole. The user
 * defaults to the planner, and tests about ownership pass another.
 */
async function act(backend: RunningBackend, action: string, data: Record<string, unknown>, uid = UID) {
  const { reply } = await backend.call(request(action, { firebase_userid: uid, ...data }));
  return reply as { esito: string; dati?: unknown; message?: string };
}

/**
 * Asserting here makes a failed preparation step stop the test at once, instead of showing up
 * later as a puzzling value.
 */
async function ok(backend: RunningBackend, action: string, data: Record<string, unknown>, uid = UID): Promise<unknown> {
  const reply = await act(backend, action, data, uid);
  expect(reply).toMatchObject({ esito: 'success' });
  return reply.dati;
}

/**
 * The text is what the user planned and defaultText what the active diet suggests for that slot;
 * both can be empty. A recipeId of 0 means no recipe is linked.
 */
interface Meal {
  type: string;
  text: string;
  defaultText: string;
  ymd: string;
  recipeId: number;
}
/**
 * Reading a day by a slot key gives a Meal, while ymd is a plain string beside them.
 */
type Day = Record<string, Meal> & { ymd: string };

/**
 * The offset is counted in days from dataStart and may be negative; length is the number of days
 * wanted.
 */
const getDays = async (backend: RunningBackend, dataStart: string, start: number, length: number, uid = UID) =>
  (await ok(backend, 'getPianificazioni', { dataStart, start, length }, uid)) as Day[];

/**
 * Does not assert success, because the tests of refused saves use it as well.
 */
const savePart = (backend: RunningBackend, tipoPasto: string, cibo: string, ymd: string, ricette_id = 0, uid = UID) =>
  act(backend, 'salvaPianificazioneParziale', { tipoPasto, cibo, ymd, ricette_id }, uid);

/**
 * The order counts, since the replies' keys are compared as a list. The day comes first, so
 * slice(1) gives the six slots; dinner stands before the afternoon snack.
 */
const REPLY_KEYS = [
  'ymd',
  'colazioneFull',
  'pranzoFull',
  'snack_mattutinoFull',
  'cenaFull',
  'snack_pomeridianoFull',
  'snack_seraleFull',
];
/**
 * The reply's keys and the stored slot names differ, so each meal's type is checked through this
 * table.
 */
const SLOT_OF_KEY: Record<string, string> = {
  colazioneFull: 'colazione',
  pranzoFull: 'pranzo',
  snack_mattutinoFull: 'snack_mattutino',
  cenaFull: 'cena',
  snack_pomeridianoFull: 'snack_pomeridiano',
  snack_seraleFull: 'snack_serale',
};

/** A repeated diet made through the actions the editor uses; `days` are its cycle's lunch texts. */
async function makeDiet(
  backend: RunningBackend,
  fromYmd: string,
  toYmd: string,
  duration: number,
  lunches: string[],
  isActive = true,
  uid = UID,
): Promise<number> {
  // An empty id creates a diet, and the answer carries the new id that saving its days needs.
  const { id } = (await ok(
    backend,
    'salvaDieta',
    { diet: { id: '', isActive, name: `diet ${fromYmd}`, fromYmd, toYmd, duration, notes: '' } },
    uid,
  )) as { id: number };
  // The index is the day's place in the cycle, counted from 0, so the list should hold as many
  // lunches as the duration. The other slots stay empty, which lets the tests expect no default
  // for dinner.
  for (const [index, pranzo] of lunches.entries()) {
    await ok(
      backend,
      'salvaGiornoDieta',
      {
        meals: { index, colazione: '', pranzo, snackMattutino: '', cena: '', snackPomeridiano: '', snackSerale: '' },
        diet_id: String(id),
      },
      uid,
    );
  }
  return id;
}

describe('getPianificazioni', () => {
  it('answers exactly the asked days from the start day plus the offset, in the order the app reads', async () => {
    const backend = await start();
    await savePart(backend, 'cena', 'Fish soup', '2025-03-11');
    // The time of day is ignored and 3 March plus 7 days is the 10th, so the reply runs from the
    // 10th to the 16th.
    const days = await getDays(backend, '2025-03-03 14:25:36.123', 7, 7);

    expect(days.map((day) => day.ymd)).toEqual([
      '2025-03-10',
      '2025-03-11',
      '2025-03-12',
      '2025-03-13',
      '2025-03-14',
      '2025-03-15',
      '2025-03-16',
    ]);
    for (const day of days) {
      // Comparing the keys as arrays checks their order too, which comparing the objects
      // themselves would not.
      expect(Object.keys(day)).toEqual(REPLY_KEYS);
      for (const key of REPLY_KEYS.slice(1)) {
        expect(Object.keys(day[key]!)).toEqual(['type', 'text', 'defaultText', 'ymd', 'recipeId']);
        expect(day[key]).toMatchObject({ type: SLOT_OF_KEY[key], ymd: day.ymd });
      }
    }
    expect(days[1]?.cenaFull).toEqual({
      type: 'cena',
      text: 'Fish soup',
      defaultText: '',
      ymd: '2025-03-11',
      recipeId: 0,
    });
    expect(days[0]?.cenaFull?.text).toBe('');
  });

  // Each row gives the start, the offset, the length and the expected days. One second before
  // midnight on 28 February plus one day is 1 March, with no rounding up to the 2nd. 2024 is a
  // leap year, so the day before 1 March is the 29th.
  it.each([
    ['a day text', '2025-03-03', 0, 1, ['2025-03-03']],
    ['a date-time with microseconds', '2025-02-28 23:59:59.999999', 1, 2, ['2025-03-01', '2025-03-02']],
    ['a negative offset over a leap day', '2024-03-01', -1, 1, ['2024-02-29']],
    ['no days', '2025-03-03', 0, 0, []],
  ])('reads the start as %s', async (_case, dataStart, offset, length, expected) => {
    const backend = await start();
    expect((await getDays(backend, dataStart, offset, length)).map((day) => day.ymd)).toEqual(expected);
  });

  it('caps a huge length instead of building it', async () => {
    const backend = await start();
    // A length above 400 is cut without an error, whereas a negative one is refused.
    expect(await getDays(backend, '2025-01-01', 0, 100_000)).toHaveLength(400);
  });

  it.each([
    ['a start in another format', { dataStart: '03/03/2025', start: 0, length: 7 }],
    ['a day that does not exist', { dataStart: '2025-02-30', start: 0, length: 7 }],
    ['a fractional offset', { dataStart: '2025-03-03', start: 0.5, length: 7 }],
    ['a negative length', { dataStart: '2025-03-03', start: 0, length: -1 }],
  ])('refuses %s', async (_case, data) => {
    const backend = await start();
    expect(await act(backend, 'getPianificazioni', data)).toEqual({ esito: 'error', message: 'invalid-data' });
  });

  // A 3-day cycle from Monday 24 March 2025; Europe switched to summer time on 30 March
  // and back on 26 October.
  it.each([
    ['the day before the start', '2025-03-23', ''],
    ['the start', '2025-03-24', 'A'],
    ['the last day of the first cycle', '2025-03-26', 'C'],
    ['the first repetition', '2025-03-27', 'A'],
    ['the second day of the second cycle', '2025-03-28', 'B'],
    ['the day summer time starts', '2025-03-30', 'A'],
    ['the day after summer time starts', '2025-03-31', 'B'],
    ['the day summer time ends', '2025-10-26', 'A'],
    ['the day after summer time ends', '2025-10-27', 'B'],
    ['a day 365 days on', '2026-03-24', 'C'],
  ])('gives %s the default text of its cycle day', async (_case, ymd, expected) => {
    const backend = await start();
    // The cycle day is the number of days since the start modulo 3. 24 March 2026 is 365 days on,
    // and 365 mod 3 is 2, so C. Local midnights on 24 and 31 March 2025 are 167 hours apart, not
    // 168; dividing those by 24 and rounding down would give 6 and A, where day 7 is B. The diet
    // also goes on repeating after its toYmd.
    await makeDiet(backend, '2025-03-24', '2025-03-27', 3, ['A', 'B', 'C']);
    const [day] = await getDays(backend, ymd, 0, 1);
    expect(day?.pranzoFull?.defaultText).toBe(expected);
    expect(day?.cenaFull?.defaultText).toBe('');
  });

  it('lets the active diet that started last win, ignores inactive ones, and breaks a tie by the newer diet', async () => {
    const backend = await start();
    // With a cycle of one day each diet suggests the same lunch daily, so the text alone tells
    // which diet won.
    await makeDiet(backend, '2025-03-01', '2025-03-02', 1, ['old']);
    await makeDiet(backend, '2025-03-20', '2025-03-21', 1, ['new']);
    await makeDiet(backend, '2025-03-25', '2025-03-26', 1, ['switched off'], false);
    const lunches = async (ymd: string) => (await getDays(backend, ymd, 0, 1))[0]?.pranzoFull?.defaultText;
    expect(await lunches('2025-03-19')).toBe('old');
    // On 26 March all three diets have begun. The one from the 25th is the latest but inactive, so
    // the one from the 20th wins over that of the 1st.
    expect(await lunches('2025-03-26')).toBe('new');

    await makeDiet(backend, '2025-03-20', '2025-03-21', 1, ['same start, newer']);
    expect(await lunches('2025-03-26')).toBe('same start, newer');
  });

  it("does not show another user's diet or meals", async () => {
    const backend = await start();
    // The neighbour gets both a diet and a planned lunch covering the day, so the planned text and
    // the default are each tested for leaking.
    await makeDiet(backend, '2025-03-01', '2025-03-02', 1, ['theirs'], true, 'neighbour');
    await savePart(backend, 'pranzo', 'their lunch', '2025-03-05', 0, 'neighbour');
    const [day] = await getDays(backend, '2025-03-05', 0, 1);
    expect(day?.pranzoFull).toMatchObject({ text: '', defaultText: '' });
  });
});

describe('getCalendario', () => {
  /** Adds an open or archived pantry item, filling whatever else the pantry table requires. */
  async function addPantryItem(backend: RunningBackend, userId: number, ymd: string, archived: boolean) {
    const values: Record<string, unknown> = { users_id: userId, ymd, is_archived: archived ? 1 : 0 };
    // Asks the database which columns are required and gives each one not yet set a neutral 0 or
    // empty text, so the helper needs no list of them.
    for (const column of await columnsOf(backend.backend.db, 'expirations')) {
      if (column.name in values || !column.required) continue;
      values[column.name] = column.numeric ? 0 : '';
    }
    const names = Object.keys(values);
    // Names and values come from the same object in the same order, so each placeholder meets its
    // own column. Column names cannot be bound and are quoted instead.
    await backend.sql.run(
      `INSERT INTO expirations (${names.map((name) => `"${name}"`).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
      ...Object.values(values),
    );
  }

  it('rates each day over the slots the profile shows, counting diet defaults as filled', async () => {
    const backend = await start();
    await makeDiet(backend, '2025-03-06', '2025-03-07', 1, ['diet lunch']);
    await savePart(backend, 'pranzo', 'Pasta', '2025-03-03');
    await savePart(backend, 'cena', 'Soup', '2025-03-03');
    await savePart(backend, 'pranzo', 'Pasta', '2025-03-04');
    await savePart(backend, 'colazione', 'Porridge', '2025-03-05');
    await savePart(backend, 'cena', 'Soup', '2025-03-06');
    await savePart(backend, 'cena', '   ', '2025-03-07');

    // A function, because the same five days are rated again after the settings change.
    const calendar = async () =>
      (
        (await ok(backend, 'getCalendario', { dataStart: '2025-03-03 00:00:00.000', length: 5 })) as {
          status: string;
        }[]
      ).map((day) => day.status);
    // Only lunch and dinner show at first: breakfast alone leaves 5 March empty.
    expect(await calendar()).toEqual(['planned', 'partial', 'empty', 'planned', 'partial']);

    // The only slot added to lunch and dinner is breakfast. No day has all three, so the full days
    // drop to partial, while 5 March rises from empty to partial through its porridge.
    await ok(backend, 'salvaImpostazioni', {
      nome: '',
      currency: '',
      expenses_budget_extra: '0.0',
      giorni_preavviso: '0',
      giorni_preavviso_scadenza: '0',
      notification_new_recipe: false,
      show_colazione: true,
      show_snack_mattutino: false,
      show_pranzo: true,
      show_snack_pomeridiano: false,
      show_cena: true,
      show_snack_serale: false,
    });
    expect(await calendar()).toEqual(['partial', 'partial', 'partial', 'partial', 'partial']);
  });

  it('answers the asked days in order with real flags', async () => {
    const backend = await start();
    const days = await ok(backend, 'getCalendario', { dataStart: '2025-02-27 10:00:00.000', length: 3 });
    // The days run over the end of February, which has 28 days in 2025. The exact comparison wants
    // false, so a 0 straight from the database would fail.
    expect(days).toEqual([
      { ymd: '2025-02-27', status: 'empty', hasExpirations: false },
      { ymd: '2025-02-28', status: 'empty', hasExpirations: false },
      { ymd: '2025-03-01', status: 'empty', hasExpirations: false },
    ]);
  });

  it('marks the days on which open pantry items of the user expire', async () => {
    const backend = await start();
    // Both users need a row before their ids can be looked up for the pantry items.
    await ok(backend, 'getUserInfo', {});
    await ok(backend, 'getUserInfo', {}, 'neighbour');
    const id = (uid: string) => userIdOf(backend, uid);
    await addPantryItem(backend, await id(UID), '2025-03-03 00:00:00.000', false);
    await addPantryItem(backend, await id(UID), '2025-03-04 18:30:00.000', true);
    await addPantryItem(backend, await id('neighbour'), '2025-03-05 00:00:00.000', false);

    const days = (await ok(backend, 'getCalendario', { dataStart: '2025-03-03', length: 3 })) as {
      hasExpirations: boolean;
    }[];
    // The second day has just an archived item and the third just the neighbour's, so the first
    // alone is marked.
    expect(days.map((day) => day.hasExpirations)).toEqual([true, false, false]);
  });
});

describe('salvaPianificazioneParziale', () => {
  it('saves, replaces and clears one slot', async () => {
    const backend = await start();
    const lunch = async () => (await getDays(backend, '2025-03-03', 0, 1))[0]?.pranzoFull;
    expect(await savePart(backend, 'pranzo', 'Pasta', '2025-03-03')).toEqual({ esito: 'success', dati: true });
    // Links recipe 1, which must exist in a newly started backend, because an unknown id is
    // refused.
    await savePart(backend, 'pranzo', 'Risotto', '2025-03-03', 1);
    expect(await lunch()).toMatchObject({ text: 'Risotto', recipeId: 1 });
    // Saving an empty text clears the slot, and the recipe link must go with it: the id reads 0
    // again.
    await savePart(backend, 'pranzo', '', '2025-03-03');
    expect(await lunch()).toMatchObject({ text: '', recipeId: 0 });
  });

  it("links the catalogue's and the user's own recipes but not another user's", async () => {
    const backend = await start();
    await ok(backend, 'getUserInfo', {});
    await ok(backend, 'getUserInfo', {}, 'neighbour');
    // The row is inserted from a select on the users table, so the user must exist already;
    // otherwise nothing is inserted and no id comes back. Number gives the plain number the action
    // expects.
    const addRecipe = async (uid: string) =>
      Number(
        await backend.sql.value(
          "INSERT INTO recipes (users_id, secure_key, analytics_key, title) SELECT id, ?, 'k', 'Own' FROM users WHERE firebase_uid = ? RETURNING id",
          `key-${uid}`,
          uid,
        ),
      );
    const mine = await addRecipe(UID);
    const theirs = await addRecipe('neighbour');

    expect(await savePart(backend, 'pranzo', 'Own', '2025-03-03', mine)).toMatchObject({ esito: 'success' });
    expect(await savePart(backend, 'cena', 'Theirs', '2025-03-03', theirs)).toEqual({
      esito: 'error',
      message: 'unknown-recipe',
    });
    // An id that does not exist gets the same answer as another user's recipe, so the reply does
    // not tell the two apart.
    expect(await savePart(backend, 'cena', 'Nothing', '2025-03-03', 999_999)).toEqual({
      esito: 'error',
      message: 'unknown-recipe',
    });
    // A refused recipe stops the whole save: the text is not kept without its link.
    expect((await getDays(backend, '2025-03-03', 0, 1))[0]?.cenaFull?.text).toBe('');
  });

  // Slots are named by their stored key, snack_mattutino, and not by the field name used in the
  // records of a day. A date-time is refused here although getPianificazioni accepts one as its
  // start.
  it.each([
    ['an unknown slot', 'merenda', '2025-03-03', 0],
    ['a record field name instead of the slot key', 'snackMattutino', '2025-03-03', 0],
    ['a date-time instead of a day', 'pranzo', '2025-03-03 00:00:00.000', 0],
    ['a fractional recipe id', 'pranzo', '2025-03-03', 1.5],
  ])('refuses %s', async (_case, slot, ymd, recipe) => {
    const backend = await start();
    expect(await savePart(backend, slot, 'x', ymd, recipe)).toEqual({ esito: 'error', message: 'invalid-data' });
  });
});

describe('salvaPianificazioneDaJson', () => {
  const meal = (type: string, text: string, ymd: string, recipeId = 0) => ({
    type,
    text,
    defaultText: '',
    ymd,
    recipeId,
  });
  // A day as the app sends it: all six slots are present, an empty text marks one without a meal,
  // and the type holds the stored slot name while the field name is in camel case.
  const dayMap = (ymd: string, lunch: string, dinner: string, dinnerRecipe = 0) => ({
    ymd,
    colazione: meal('colazione', '', ymd),
    pranzo: meal('pranzo', lunch, ymd),
    snackMattutino: meal('snack_mattutino', '', ymd),
    cena: meal('cena', dinner, ymd, dinnerRecipe),
    snackPomeridiano: meal('snack_pomeridiano', '', ymd),
    snackSerale: meal('snack_serale', '', ymd),
  });

  it('saves the meals each day carries and leaves the slots it sent empty as they were', async () => {
    const backend = await start();
    // Three different starts: the breakfast and the lunch meet an empty text in the menu and must
    // stay, while the old dinner meets a new one and must be replaced.
    await savePart(backend, 'colazione', 'Toast', '2025-03-03');
    await savePart(backend, 'pranzo', 'Leftovers', '2025-03-04');
    await savePart(backend, 'cena', 'Old dinner', '2025-03-03');
    // A dinner-only menu for the 4th: its lunch is empty in the map and must survive.
    const pianificazioni = [
      JSON.stringify(dayMap('2025-03-03', 'Pasta', 'Soup', 1)),
      JSON.stringify(dayMap('2025-03-04', '', 'Rice')),
    ];
    // Each day travels as its own JSON text inside the list, not as an object.
    expect(await ok(backend, 'salvaPianificazioneDaJson', { pianificazioni })).toBe(true);

    const days = await getDays(backend, '2025-03-03', 0, 2);
    expect(
      days.map((day) => [day.colazioneFull?.text, day.pranzoFull?.text, day.cenaFull?.text, day.cenaFull?.recipeId]),
    ).toEqual([
      ['Toast', 'Pasta', 'Soup', 1],
      ['', 'Leftovers', 'Rice', 0],
    ]);
  });

  it('keeps both a lunch saved alone and a whole day saved at the same moment without it', async () => {
    // Both requests are sent before either is awaited, and the result must be the same in
    // whichever order they finish. A save that read the whole day and wrote it back could
    // overwrite the salad with the empty lunch it had read.
    const backend = await start();
    await Promise.all([
      savePart(backend, 'pranzo', 'Salad', '2025-03-05'),
      ok(backend, 'salvaPianificazioneDaJson', { pianificazioni: [JSON.stringify(dayMap('2025-03-05', '', 'Stew'))] }),
    ]);
    const [day] = await getDays(backend, '2025-03-05', 0, 1);
    expect([day?.pranzoFull?.text, day?.cenaFull?.text]).toEqual(['Salad', 'Stew']);
  });

  // JSON.stringify leaves out a field that is undefined, so the second case really sends a day
  // without dinner. The last case is a marker, because the recipe's id is known only once the test
  // has inserted it.
  it.each([
    ['a text that is no JSON', '{"ymd":"2025-03-04",'],
    ['a day without dinner', JSON.stringify({ ...dayMap('2025-03-04', 'a', 'b'), cena: undefined })],
    ['a day with a bad date', JSON.stringify(dayMap('2025-13-01', 'a', 'b'))],
    ['a map instead of its JSON text', dayMap('2025-03-04', 'a', 'b')],
    ["another user's recipe", 'foreign-recipe'],
  ])('saves nothing when one entry is %s', async (_case, bad) => {
    const backend = await start();
    await ok(backend, 'getUserInfo', {}, 'neighbour');
    const foreign = await backend.sql.value(
      "INSERT INTO recipes (users_id, secure_key, analytics_key, title) SELECT id, 'n', 'k', 'N' FROM users WHERE firebase_uid = 'neighbour' RETURNING id",
    );
    const entry = bad === 'foreign-recipe' ? JSON.stringify(dayMap('2025-03-04', 'a', 'b', Number(foreign))) : bad;

    // The good day comes first, so an empty table afterwards shows that it was not kept when the
    // second entry failed.
    const reply = await act(backend, 'salvaPianificazioneDaJson', {
      pianificazioni: [JSON.stringify(dayMap('2025-03-03', 'Pasta', 'Soup')), entry],
    });
    expect(reply.esito).toBe('error');
    expect(await backend.sql.value('SELECT COUNT(*) FROM planned_meals')).toBe(0);
  });
});

describe('generated menus', () => {
  // The period includes both ends, so these defaults cover three days. Meal types are asked for by
  // their English names here, unlike the slot names elsewhere.
  const config = (over: Record<string, unknown> = {}) => ({
    dateFrom: '2025-03-10',
    dateTo: '2025-03-12',
    mealTypes: ['lunch', 'breakfast'],
    expirationsToUse: [],
    diet: '',
    otherConsiderations: '',
    pastPlanningFrom: '',
    pastPlanningTo: '',
    ...over,
  });
  // Lists the six texts in the order of the reply keys: breakfast first, then lunch, with dinner
  // fourth.
  const texts = (day: Day) => REPLY_KEYS.slice(1).map((key) => day[key]?.text);

  it('proposes the asked slots of each day of the period without planning them', async () => {
    const backend = await start();
    const menu = (await ok(backend, 'generaMenuAi', { lang: 'it', config: config() })) as {
      planning: Day[];
      threadId: string;
    };
    expect(menu.planning.map((day) => day.ymd)).toEqual(['2025-03-10', '2025-03-11', '2025-03-12']);
    expect(typeof menu.threadId).toBe('string');
    for (const day of menu.planning) {
      expect(Object.keys(day)).toEqual(REPLY_KEYS);
      // Breakfast and lunch were asked for, so they must have a text and the other four slots stay
      // empty. The order of mealTypes in the request, lunch first, does not matter.
      const [breakfast, lunch, ...others] = texts(day);
      expect(breakfast).not.toBe('');
      expect(lunch).not.toBe('');
      expect(others).toEqual(['', '', '', '']);
    }
    // Three different texts for three days, so no lunch is repeated within the menu.
    expect(new Set(menu.planning.map((day) => day.pranzoFull?.text)).size).toBe(3);
    expect(await backend.sql.value('SELECT COUNT(*) FROM planned_meals')).toBe(0);

    // An unknown language is accepted rather than refused, and its texts must differ from the
    // Italian ones.
    const english = (await ok(backend, 'generaMenuAi', { lang: 'xx', config: config() })) as { planning: Day[] };
    expect(texts(english.planning[0]!)).not.toEqual(texts(menu.planning[0]!));
  });

  it('keeps to the diet, gives lunch and dinner different dishes, and cuts a long period to a month', async () => {
    const backend = await start();
    const menu = (await ok(backend, 'generaMenuAi', {
      lang: 'en',
      config: config({ dateTo: '2025-05-30', mealTypes: ['dinner', 'lunch'], diet: 'vegan' }),
    })) as { planning: Day[] };
    // 10 March to 30 May is 82 days, of which the menu keeps the first 31.
    expect(menu.planning).toHaveLength(31);
    // The pattern matches inside words as well, so a vegan dish with eggplant in its name would
    // fail on "egg".
    const meat = /chicken|beef|salmon|tuna|egg|yogurt|cheese/i;
    for (const day of menu.planning) {
      expect(day.pranzoFull?.text).not.toBe(day.cenaFull?.text);
      expect(`${day.pranzoFull?.text} ${day.cenaFull?.text}`).not.toMatch(meat);
    }
  });

  it('generates one day of its own menu again, differently each time, and only for its owner', async () => {
    const backend = await start();
    const menu = (await ok(backend, 'generaMenuAi', { lang: 'en', config: config() })) as {
      planning: Day[];
      threadId: string;
    };
    // Names the stored menu by its thread and asks for one of its days; 11 March is at index 1 of
    // the planning.
    const again = async (uid = UID) =>
      act(
        backend,
        'rigeneraMenuGiornoAi',
        { thread_id: menu.threadId, ymd: '2025-03-11', considerations: 'lighter' },
        uid,
      );

    const first = (await again()).dati as Day;
    expect(first.ymd).toBe('2025-03-11');
    expect(first.pranzoFull?.text).not.toBe(menu.planning[1]?.pranzoFull?.text);
    expect(first.colazioneFull?.text).not.toBe(menu.planning[1]?.colazioneFull?.text);
    const second = (await again()).dati as Day;
    // The second attempt is compared with the first, not with the original menu, so the backend
    // has to remember what it proposed last.
    expect(second.pranzoFull?.text).not.toBe(first.pranzoFull?.text);

    // The thread exists, but the neighbour is told it is unknown, as if it did not.
    expect(await again('neighbour')).toEqual({ esito: 'error', message: 'unknown-thread' });
    // 1 April lies outside the menu's period of 10 to 12 March, so the thread is found but the day
    // is not.
    expect(
      await act(backend, 'rigeneraMenuGiornoAi', { thread_id: menu.threadId, ymd: '2025-04-01', considerations: '' }),
    ).toEqual({
      esito: 'error',
      message: 'unknown-day',
    });
  });

  // The first case ends on 9 March, one day before the default start. A missing period is refused,
  // although a missing list of meal types is allowed further down.
  it.each([
    ['a period that ends before it starts', { dateTo: '2025-03-09' }],
    ['an unknown meal type', { mealTypes: ['brunch'] }],
    ['no period', { dateFrom: '', dateTo: '' }],
  ])('refuses %s', async (_case, over) => {
    const backend = await start();
    expect(await act(backend, 'generaMenuAi', { lang: 'en', config: config(over) })).toEqual({
      esito: 'error',
      message: 'invalid-data',
    });
  });

  it('plans the week: overwrite replaces planned meals, otherwise only empty slots are filled', async () => {
    const backend = await start();
    await savePart(backend, 'pranzo', 'My own lunch', '2025-03-10');
    await savePart(backend, 'snack_serale', 'Tea', '2025-03-10');
    const week = config({ dateFrom: '2025-03-10', dateTo: '2025-03-16', mealTypes: ['breakfast', 'lunch', 'dinner'] });

    // Without overwrite the user's lunch survives and each other asked slot gets a meal. Snacks
    // were not asked for, so the morning snack stays empty on all seven days.
    expect(await ok(backend, 'generateAndSet', { lang: 'en', config: week, overwrite: false })).toBe(true);
    let days = await getDays(backend, '2025-03-10', 0, 7);
    expect(days[0]?.pranzoFull?.text).toBe('My own lunch');
    for (const day of days) {
      for (const key of ['colazioneFull', 'pranzoFull', 'cenaFull']) expect(day[key]?.text).not.toBe('');
      expect(day.snack_mattutinoFull?.text).toBe('');
    }

    expect(await ok(backend, 'generateAndSet', { lang: 'en', config: week, overwrite: true })).toBe(true);
    days = await getDays(backend, '2025-03-10', 0, 7);
    expect(days[0]?.pranzoFull?.text).not.toBe('My own lunch');
    // Overwriting reaches only the slots asked for: the lunch is replaced, but the tea in the
    // evening snack stays.
    expect(days[0]?.snack_seraleFull?.text).toBe('Tea');
    expect(days.slice(1).map((day) => day.ymd)).toEqual([
      '2025-03-11',
      '2025-03-12',
      '2025-03-13',
      '2025-03-14',
      '2025-03-15',
      '2025-03-16',
    ]);
  });

  it('plans every day of a quick menu longer than a month, and refuses more days than a planner page', async () => {
    const backend = await start();
    // 10 March to 20 April is 42 days, more than the 31 a proposed menu is cut to, and each of
    // them must be planned.
    const long = config({ dateFrom: '2025-03-10', dateTo: '2025-04-20', mealTypes: ['lunch', 'dinner'] });
    expect(await ok(backend, 'generateAndSet', { lang: 'en', config: long, overwrite: false })).toBe(true);
    const days = await getDays(backend, '2025-03-10', 0, 42);
    expect(days.filter((day) => day.pranzoFull?.text === '' || day.cenaFull?.text === '')).toEqual([]);

    // 14 April 2026 is 400 days after the start, so with both ends included the period has 401
    // days, one more than the planner's limit. It is refused instead of being cut.
    const tooLong = config({ dateFrom: '2025-03-10', dateTo: '2026-04-14', mealTypes: ['lunch'] });
    expect(await act(backend, 'generateAndSet', { lang: 'en', config: tooLong, overwrite: true })).toEqual({
      esito: 'error',
      message: 'menu-period-too-long',
    });
    // 21 April is the first day after the accepted menu and lies inside the refused one, so an
    // empty lunch shows that no part of the latter was saved.
    expect(await getDays(backend, '2025-04-21', 0, 1)).toMatchObject([{ pranzoFull: { text: '' } }]);
  });

  it('fills the slots the profile shows when no meal type is asked for', async () => {
    const backend = await start();
    await ok(backend, 'generateAndSet', { lang: 'de', config: config({ mealTypes: [] }), overwrite: false });
    const [day] = await getDays(backend, '2025-03-10', 0, 1);
    // With an empty list of meal types a new profile's slots are used, lunch and dinner, which are
    // the second and fourth places in the reply order.
    expect(texts(day!).map((text) => text !== '')).toEqual([false, true, false, true, false, false]);
  });
});

describe('the planned-meals count', () => {
  it('counts filled slots only, whatever blanks a text holds', async () => {
    const backend = await start();
    // Two of the six count, Pasta and Soup. The others hold a space, a no-break and an ideographic
    // space, a tab with a line break, and a byte order mark, all of which JavaScript's trim
    // removes; the backend's count has to agree with it.
    const texts = ['Pasta', ' ', '\u00a0\u3000', '\t\n', '\ufeff', ' Soup '];
    // Each text goes to the lunch of its own day, from 10 to 15 March, so none replaces another.
    for (const [index, text] of texts.entries())
      await savePart(backend, 'pranzo', text, `2025-03-${String(10 + index).padStart(2, '0')}`);
    expect(await ok(backend, 'getUserInfo', {})).toMatchObject({
      planned_meals: texts.filter((text) => text.trim() !== '').length,
    });
  });
});
