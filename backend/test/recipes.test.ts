/*
 * Exercises the recipe actions of the backend end to end: listing, reading, saving, deleting,
 * copying and generating recipes. Each test starts its own backend through start, which keeps it
 * in a shared variable so that the hook after the test can stop it. Requests go out through
 * actionsOf, bound to one user name, where ok yields an action's answer and refused yields its
 * error code. The request builders give a valid request that a test bends with overrides. Expected
 * values come largely from the seed catalogue itself, and direct SQL reads check stored rows that
 * the answers do not show.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { catalogue, dishes, seedCatalogue } from '../src/seed/catalogue.js';
import { actionsOf, userIdOf } from './support/actions.js';
import { startBackend, type RunningBackend } from './support/backend.js';

/**
 * Holds at most one backend, the one of the test in progress; start fills it and the hook below
 * empties it.
 */
let running: RunningBackend | undefined;
// Runs after failed tests too, so a broken expectation leaves no server behind. Clearing the
// variable matters when the next start rejects: the hook would otherwise stop the same backend a
// second time.
afterEach(async () => {
  await running?.stop();
  running = undefined;
});
/**
 * Call it once per test: a second call would overwrite the reference to the first backend, which
 * the hook could then no longer stop.
 */
async function start(): Promise<RunningBackend> {
  running = await startBackend();
  return running;
}

/**
 * A save request always carries an image member here; both strings empty stands for a save without
 * a new picture.
 */
const noImage = { imageBase64: '', mimeType: '' };

/** A recipe map as the editor sends it. */
function recipeMap(over: Record<string, unknown> = {}) {
  // Id 0 asks for a new recipe, while a real id asks for an update. The blank middle ingredient is
  // there to be dropped on saving. Overrides are spread last and replace whole members, so passing
  // ingredientsList discards all three default rows instead of merging with them.
  return {
    id: 0,
    usersId: 0,
    secureKey: '',
    analyticsKey: '',
    title: 'Leek and potato soup',
    time: '30 min',
    imgUrl: '',
    description: '<p>Simmer everything, then blend.</p>',
    isGlutenFree: true,
    isLactoseFree: true,
    isVegan: false,
    isVegetarian: true,
    ingredientsList: [
      { id: 0, text: 'Leeks', qty: '2' },
      { id: 0, text: '  ', qty: '' },
      { id: 0, text: 'Potatoes', qty: '500 g' },
    ],
    tools: [],
    ...over,
  };
}

/**
 * Filtering keeps the catalogue's order, which the listing tests rely on when they compare titles
 * position by position.
 */
const englishCatalogue = catalogue.filter((recipe) => recipe.lang === 'en');

/** The row id of a catalogue dish in one language. */
async function catalogueId(backend: RunningBackend, dishKey: string, lang: string): Promise<number> {
  // A dish has one row per language, so the key alone would not single out a row. The cast is for
  // the compiler only and checks nothing at run time.
  return (await backend.sql.value(
    'SELECT recipe_id FROM catalogue_entries WHERE dish_key = ? AND lang = ?',
    dishKey,
    lang,
  )) as number;
}

/**
 * Creates a recipe owned by the given user by saving a map with id 0, and returns the id the
 * backend assigned. An id among the overrides would turn the call into an update.
 */
async function saveOwn(backend: RunningBackend, uid: string, over: Record<string, unknown> = {}): Promise<number> {
  const { ok } = actionsOf(backend, uid);
  const dati = await ok('salvaRicetta', { recipe: recipeMap(over), image: noImage });
  return dati.id as number;
}

/**
 * By default this asks for the first 16 English catalogue entries. Setting filtroUser to true
 * switches the listing to the caller's own recipes, and pages count from 0.
 */
const list = (uid: string, over: Record<string, unknown> = {}) => ({
  page: 0,
  limit: 16,
  lang: 'en',
  search: '',
  filtroUser: false,
  random: false,
  ...over,
});

describe('getRicetteMinimal', () => {
  it('lists the catalogue in the asked language, in catalogue order, without the detail lists', async () => {
    const backend = await start();
    const { ok } = actionsOf(backend, 'reader');
    const english = await ok('getRicetteMinimal', list('reader'));
    // Comparing the whole title array checks three things at once: the language, the order and the
    // limit of 16.
    expect(english.map((recipe: { title: string }) => recipe.title)).toEqual(
      englishCatalogue.slice(0, 16).map((recipe) => recipe.title),
    );
    const first = englishCatalogue[0]!;
    // Owner 0 marks a catalogue recipe. In a listing the two detail lists are null, not empty
    // arrays, so a reader has to fetch the recipe by id to get them.
    expect(english[0]).toMatchObject({
      usersId: 0,
      time: first.time,
      ingredientsList: null,
      tools: null,
      analyticsKey: first.analyticsKey,
    });
    // The pattern leaves the port open because it can differ between runs; the file name has to be
    // 32 lowercase hex digits.
    expect(english[0].imgUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\/[0-9a-f]{32}\.jpg$/);

    const italian = await ok('getRicetteMinimal', list('reader', { lang: 'it' }));
    const italianCatalogue = catalogue.filter((recipe) => recipe.lang === 'it');
    expect(italian.map((recipe: { title: string }) => recipe.title)).toEqual(
      italianCatalogue.slice(0, 16).map((recipe) => recipe.title),
    );
  });

  it('falls back to English for a language the catalogue lacks', async () => {
    const backend = await start();
    // Seeding again with the English entries alone leaves the request for German below without
    // rows of its own, which is the case that triggers the fallback.
    await seedCatalogue(backend.backend.db, englishCatalogue);
    const { ok } = actionsOf(backend, 'reader');
    const german = await ok('getRicetteMinimal', list('reader', { lang: 'de' }));
    expect(german.map((recipe: { title: string }) => recipe.title)).toEqual(
      englishCatalogue.slice(0, 16).map((recipe) => recipe.title),
    );
  });

  it('pages the own recipes newest first, and only the own', async () => {
    const backend = await start();
    const ids: number[] = [];
    // The saves are awaited one by one, so ids holds the recipes in order of creation, oldest
    // first. Running them in parallel would make the expected order uncertain.
    for (let n = 1; n <= 5; n += 1) ids.push(await saveOwn(backend, 'cook', { title: `Dish ${n}` }));
    // This row is the newest of all, so it would head page 0 if the listing did not filter by
    // owner.
    await saveOwn(backend, 'someone-else', { title: 'Not mine' });
    const { ok } = actionsOf(backend, 'cook');
    const pages = [];
    for (const page of [0, 1, 2])
      pages.push(await ok('getRicetteMinimal', list('cook', { filtroUser: true, page, limit: 2 })));
    // Five recipes at two a page: page 0 holds the fifth and fourth, page 1 the third and second,
    // and page 2 only the first, since a last page may be short.
    expect(pages.map((entries) => entries.map((recipe: { id: number }) => recipe.id))).toEqual([
      [ids[4], ids[3]],
      [ids[2], ids[1]],
      [ids[0]],
    ]);
    expect(pages[0][0]).toMatchObject({ usersId: await userIdOf(backend, 'cook'), title: 'Dish 5' });
  });

  it('caps the page size at 50', async () => {
    const backend = await start();
    // There have to be more than 50 recipes, or the cap could not be told from simply running out
    // of rows.
    for (let n = 0; n < 55; n += 1) await saveOwn(backend, 'hoarder', { title: `Dish ${n}` });
    const { ok } = actionsOf(backend, 'hoarder');
    expect(await ok('getRicetteMinimal', list('hoarder', { filtroUser: true, limit: 500 }))).toHaveLength(50);
  });

  // Percent and underscore are wildcards in an SQL LIKE pattern. Unescaped, a lone percent sign
  // would match all six titles and an underscore any title with at least one character, while here
  // each finds a single title. The other rows cover the backslash, letter case including accented
  // letters, and blanks around the search text.
  it.each([
    ['a percent sign', '%', ['100% juice']],
    ['an underscore', '_', ['snake_case soup']],
    ['a backslash', '\\', ['back\\slash pie']],
    ['a word, in any case', 'JUICE', ['100% juice', 'Plain juice']],
    ['accented capitals', 'CRÈME', ['Crème brûlée']],
    ['surrounding blanks', '  plain ', ['Plain juice']],
  ])('searches titles literally: %s', async (_case, search, titles) => {
    const backend = await start();
    for (const title of [
      '100% juice',
      'Plain juice',
      'snake_case soup',
      'snakeXcase soup',
      'back\\slash pie',
      'Crème brûlée',
    ]) {
      // Each case saves the same six titles, so a case proves both that the wanted ones are found
      // and that the rest stay out.
      await saveOwn(backend, 'searcher', { title });
    }
    const { ok } = actionsOf(backend, 'searcher');
    const found = await ok('getRicetteMinimal', list('searcher', { filtroUser: true, search, limit: 50 }));
    // Both sides are sorted because order is not the point here. The expected titles are copied
    // first, since sort works in place and would reorder the array in the case table.
    expect(found.map((recipe: { title: string }) => recipe.title).sort()).toEqual([...titles].sort());
  });

  it('draws a random handful of catalogue recipes for the onboarding', async () => {
    const backend = await start();
    const { ok } = actionsOf(backend, 'newcomer');
    const drawn = await ok('getRicetteMinimal', list('newcomer', { limit: 4, random: true }));
    const ids = drawn.map((recipe: { id: number }) => recipe.id);
    // A set drops repeats, so four distinct ids are needed to reach size 4; a dish drawn twice
    // would fail.
    expect(new Set(ids).size).toBe(4);
    expect(drawn.every((recipe: { usersId: number }) => recipe.usersId === 0)).toBe(true);
  });
});

describe('getRicettaById', () => {
  // The second column is a function because the id is known only once the backend runs; it turns
  // the numeric id into the form the request sends.
  it.each([
    ['a number', (id: number): number | string => id],
    ['its digits as text', (id: number): number | string => String(id)],
  ])('reads a catalogue recipe by %s, with its ingredients and tools', async (_case, asSent) => {
    const backend = await start();
    const { ok } = actionsOf(backend, 'reader');
    const seeded = englishCatalogue.find((recipe) => recipe.dishKey === 'fluffy-pancakes')!;
    const id = await catalogueId(backend, 'fluffy-pancakes', 'en');
    const recipe = await ok('getRicettaById', { id: asSent(id), lang: 'en' });
    expect(recipe).toMatchObject({
      id,
      usersId: 0,
      title: seeded.title,
      secureKey: seeded.secureKey,
      description: seeded.description,
    });
    // Only text and quantity are compared, as pairs and in order: the ids of the lines are given
    // by the database and do not exist in the seed data.
    expect(recipe.ingredientsList.map((line: { text: string; qty: string }) => [line.text, line.qty])).toEqual(
      seeded.ingredients.map((line) => [line.text, line.qty]),
    );
    expect(recipe.ingredientsList[0].id).toEqual(expect.any(Number));
    expect(recipe.tools.map((tool: { name: string; url: string }) => [tool.name, tool.url])).toEqual([
      ['Whisk', 'https://example.com/shop/whisk'],
      ['Non-stick frying pan', 'https://example.com/shop/frying-pan'],
    ]);
  });

  it('serves the pictures of a catalogue recipe and its tools at the addresses it answers', async () => {
    const backend = await start();
    const { ok } = actionsOf(backend, 'reader');
    const recipe = await ok('getRicettaById', { id: await catalogueId(backend, 'fluffy-pancakes', 'en'), lang: 'en' });
    for (const address of [recipe.imgUrl as string, ...recipe.tools.map((tool: { imgUrl: string }) => tool.imgUrl)]) {
      // The answer holds a full address but send takes a path, so the host and port are cut off.
      // The address is passed to expect as a message, which tells which picture failed.
      const reply = await backend.send({ method: 'GET', path: new URL(address).pathname });
      expect(reply.status, address).toBe(200);
      expect(reply.headers['content-type']).toBe('image/jpeg');
    }
  });

  // The request pairs the id of the English row with another language. The answer has to be the
  // sibling row, with that row's own id and text, not the English row with a translated title.
  it.each([
    ['Italian', 'it'],
    ['Chinese', 'zh'],
    ['Greek', 'el'],
  ])('answers a catalogue id of another language with the %s text of the same dish', async (_case, lang) => {
    const backend = await start();
    const { ok } = actionsOf(backend, 'reader');
    const recipe = await ok('getRicettaById', { id: await catalogueId(backend, 'shakshuka', 'en'), lang });
    const wanted = catalogue.find((entry) => entry.dishKey === 'shakshuka' && entry.lang === lang)!;
    // The analytics key is the same in each of the three languages, as it belongs to the dish and
    // not to the translation.
    expect(recipe).toMatchObject({
      id: await catalogueId(backend, 'shakshuka', lang),
      title: wanted.title,
      analyticsKey: 'recipe-shakshuka',
    });
    expect(recipe.ingredientsList[0].text).toBe(wanted.ingredients[0]!.text);
    // An own recipe is never swapped for another row.
    const own = await saveOwn(backend, 'reader');
    expect((await ok('getRicettaById', { id: own, lang })).id).toBe(own);
  });

  // Each inner array is one argument list, and %j prints quotes, which keeps the text '0' and the
  // number 0 apart in the test names. Lenient parsing would let some of these through: parseInt
  // reads '12abc' as 12, and Number turns ' 12' into 12. Only a positive whole number, or exactly
  // its digits, counts as an id.
  it.each([['12abc'], [' 12'], ['0'], [0], [-3], [12.5], [''], [null]])('refuses the id %j', async (id) => {
    const backend = await start();
    const { refused } = actionsOf(backend, 'reader');
    expect(await refused('getRicettaById', { id, lang: 'en' })).toBe('invalid-data');
  });

  it('answers not-found for an id without a recipe', async () => {
    const backend = await start();
    // The id is well formed but far above any row created here, so the answer is not-found and not
    // invalid-data.
    expect(await actionsOf(backend, 'reader').refused('getRicettaById', { id: 99999, lang: 'en' })).toBe('not-found');
  });

  it("shows another user's recipe only with its share key", async () => {
    const backend = await start();
    const id = await saveOwn(backend, 'author');
    const author = actionsOf(backend, 'author');
    const own = await author.ok('getRicettaById', { id, lang: 'en' });
    expect(own.secureKey).toMatch(/^[A-Za-z0-9_-]{32}$/);

    const stranger = actionsOf(backend, 'stranger');
    // The refusal is the same as for an id that does not exist, so the answer does not reveal that
    // the recipe is there.
    expect(await stranger.refused('getRicettaById', { id, lang: 'en' })).toBe('not-found');
    // One character off (a key that already ends in x gets a y instead).
    const near = `${own.secureKey.slice(0, -1)}${own.secureKey.endsWith('x') ? 'y' : 'x'}`;
    // Changing just the last character keeps the length and the alphabet right, so this fails only
    // if the whole key is compared.
    expect(await stranger.refused('getRicettaById', { id, lang: 'en', secure_key: near })).toBe('not-found');
    // With the right key the stranger gets the very same map as the author, including the author's
    // usersId and the key itself.
    expect(await stranger.ok('getRicettaById', { id, lang: 'en', secure_key: own.secureKey })).toEqual(own);
  });
});

describe('salvaRicetta', () => {
  it('creates an own recipe with a fresh share key, dropping empty ingredient rows', async () => {
    const backend = await start();
    const id = await saveOwn(backend, 'cook', {
      tools: [{ name: 'Ladle', url: 'https://shop.example/ladle', imgUrl: '' }],
      // What the app sends for the server-decided members is ignored.
      usersId: 777,
      secureKey: 'chosen-by-client',
      analyticsKey: 'tracked',
    });
    const { ok } = actionsOf(backend, 'cook');
    const recipe = await ok('getRicettaById', { id, lang: 'en' });
    expect(recipe).toMatchObject({
      id,
      usersId: await userIdOf(backend, 'cook'),
      analyticsKey: '',
      title: 'Leek and potato soup',
      time: '30 min',
      imgUrl: '',
      isGlutenFree: true,
      isVegan: false,
      tools: [{ name: 'Ladle', url: 'https://shop.example/ladle', imgUrl: '' }],
    });
    expect(recipe.secureKey).not.toBe('chosen-by-client');
    // The default map sends three rows; the middle one holds only blanks and goes, and the other
    // two keep their order.
    expect(recipe.ingredientsList.map((line: { text: string }) => line.text)).toEqual(['Leeks', 'Potatoes']);
    const second = await ok('getRicettaById', { id: await saveOwn(backend, 'cook'), lang: 'en' });
    expect(second.secureKey).not.toBe(recipe.secureKey);
  });

  it('updates an own recipe, replacing its ingredients and keeping its key', async () => {
    const backend = await start();
    const id = await saveOwn(backend, 'cook');
    const { ok } = actionsOf(backend, 'cook');
    const before = await ok('getRicettaById', { id, lang: 'en' });
    // A non-zero id makes this an update. The list sent is the complete new list: the first line
    // is sent under its old id with new text, and the potatoes are simply left out.
    await ok('salvaRicetta', {
      recipe: recipeMap({
        id,
        title: 'Better soup',
        ingredientsList: [{ id: before.ingredientsList[0].id, text: 'Onions', qty: '1' }],
      }),
      image: noImage,
    });
    const after = await ok('getRicettaById', { id, lang: 'en' });
    expect(after).toMatchObject({ title: 'Better soup', secureKey: before.secureKey });
    expect(after.ingredientsList.map((line: { text: string }) => line.text)).toEqual(['Onions']);
    // Counted in the table itself, because rows left over from the first save would be a matter of
    // storage that the answer might not show. Two rows became one.
    expect(await backend.sql.value('SELECT COUNT(*) FROM recipe_ingredients WHERE recipe_id = ?', id)).toBe(1);
  });

  it.each([
    ["another user's recipe", 'own'],
    ['a catalogue recipe', 'catalogue'],
    ['a recipe that does not exist', 'missing'],
  ])('refuses to update %s and changes nothing', async (_case, target) => {
    const backend = await start();
    const ownId = await saveOwn(backend, 'author');
    // The catalogue id can only be looked up while the backend runs, so the table names the kind
    // of target and the id is worked out here.
    const id =
      target === 'own' ? ownId : target === 'catalogue' ? await catalogueId(backend, 'guacamole', 'en') : 99999;
    // A function, so that the same query can run before and after the refused save. Ordering by id
    // makes the two results comparable, and selecting all columns catches a change to any of them.
    const snapshot = () => backend.sql.all('SELECT * FROM recipes ORDER BY id');
    const before = await snapshot();
    const intruder = actionsOf(backend, 'intruder');
    expect(
      await intruder.refused('salvaRicetta', { recipe: recipeMap({ id, title: 'Hijacked' }), image: noImage }),
    ).toBe('not-found');
    expect(await snapshot()).toEqual(before);
  });

  // Each case spoils one member of an otherwise valid map, so the refusal can be put down to that
  // member. Flags have to be real booleans: 1 is not taken as true.
  it.each([
    ['a tool address that is no web address', { tools: [{ name: 'x', url: 'javascript:alert(1)', imgUrl: '' }] }],
    ['a flag sent as a number', { isVegan: 1 }],
    ['a title that is not text', { title: null }],
  ])('refuses %s', async (_case, over) => {
    const backend = await start();
    const { refused } = actionsOf(backend, 'cook');
    expect(await refused('salvaRicetta', { recipe: recipeMap(over), image: noImage })).toBe('invalid-data');
  });
});

describe('eliminaRicetta', () => {
  it('deletes an own recipe with its ingredients', async () => {
    const backend = await start();
    const id = await saveOwn(backend, 'cook');
    const { ok, refused } = actionsOf(backend, 'cook');
    expect(await ok('eliminaRicetta', { id })).toBe(true);
    expect(await refused('getRicettaById', { id, lang: 'en' })).toBe('not-found');
    // The ingredient rows have to go along with the recipe, or they would stay behind pointing at
    // an id that no longer exists.
    expect(await backend.sql.value('SELECT COUNT(*) FROM recipe_ingredients WHERE recipe_id = ?', id)).toBe(0);
  });

  it("refuses another user's recipe and a catalogue recipe", async () => {
    const backend = await start();
    const id = await saveOwn(backend, 'author');
    const intruder = actionsOf(backend, 'intruder');
    expect(await intruder.refused('eliminaRicetta', { id })).toBe('not-found');
    // In a freshly seeded backend, id 1 belongs to a catalogue recipe.
    expect(await intruder.refused('eliminaRicetta', { id: 1 })).toBe('not-found');
    // Both rows must still be there: the author's recipe and catalogue recipe 1 give a count of 2.
    expect(await backend.sql.value('SELECT COUNT(*) FROM recipes WHERE id IN (?, 1)', id)).toBe(2);
  });
});

describe('duplicaRicetta', () => {
  it('copies a catalogue recipe into the own recipes with a fresh key', async () => {
    const backend = await start();
    const { ok } = actionsOf(backend, 'cook');
    const { id } = await ok('duplicaRicetta', { id: 1 });
    const original = await ok('getRicettaById', { id: 1, lang: 'en' });
    const copy = await ok('getRicettaById', { id, lang: 'en' });
    expect(copy).toMatchObject({
      usersId: await userIdOf(backend, 'cook'),
      analyticsKey: '',
      title: original.title,
      tools: original.tools,
    });
    expect(copy.secureKey).not.toBe(original.secureKey);
    // Texts are compared without the line ids, since the copy has ingredient rows of its own.
    expect(copy.ingredientsList.map((line: { text: string }) => line.text)).toEqual(
      original.ingredientsList.map((line: { text: string }) => line.text),
    );
    const own = await ok('getRicetteMinimal', list('cook', { filtroUser: true }));
    expect(own.map((recipe: { id: number }) => recipe.id)).toEqual([id]);
    // The copy keeps its own file of the picture, so a redrawn catalogue cannot take it away.
    expect(copy.imgUrl).toBe(original.imgUrl);
    // Dropping the leading '/images/' leaves the bare file name, which is then looked up in the
    // images folder of this backend's data directory.
    const name = new URL(copy.imgUrl as string).pathname.slice('/images/'.length);
    expect(fs.existsSync(path.join(backend.dataDir, 'images', name))).toBe(true);
  });

  it('stores a tool picture of this server, sent back as its full address, as its path', async () => {
    const backend = await start();
    const { ok } = actionsOf(backend, 'cook');
    const { id } = await ok('duplicaRicetta', { id: 1 });
    const copy = await ok('getRicettaById', { id, lang: 'en' });
    // The copy goes back just as it was read, so its tool pictures carry full addresses with this
    // run's host and port. Stored that way they would break as soon as the server answered at
    // another address.
    await ok('salvaRicetta', { recipe: { ...copy, title: 'Edited' }, image: noImage });
    const stored = await backend.sql.column<string>('SELECT img_url FROM recipe_tools WHERE recipe_id = ?', id);
    // Without this check an empty result would let the loop below pass without testing a single
    // address.
    expect(stored.length).toBeGreaterThan(0);
    for (const imgUrl of stored) expect(imgUrl).toMatch(/^\/images\/[0-9a-f]{32}\.jpg$/);
  });

  it("copies another user's recipe only with its share key", async () => {
    const backend = await start();
    const id = await saveOwn(backend, 'author');
    // Read as the author, because the owner gets the recipe, and with it the key, without having
    // to present one.
    const key = (await actionsOf(backend, 'author').ok('getRicettaById', { id, lang: 'en' })).secureKey;
    const fan = actionsOf(backend, 'fan');
    expect(await fan.refused('duplicaRicetta', { id })).toBe('not-found');
    const { id: copyId } = await fan.ok('duplicaRicetta', { id, secure_key: key });
    // The copy belongs to the user who made it, so it can be read back without the key.
    expect((await fan.ok('getRicettaById', { id: copyId, lang: 'en' })).usersId).toBe(await userIdOf(backend, 'fan'));
  });
});

/** The AI form's request as the app writes it: the JSON text of its map. */
function recipeConfig(over: Record<string, unknown> = {}): string {
  // The form travels as one string inside the request, so overrides have to be applied before it
  // is turned into text. The lists hold the choices on offer, and the members starting with
  // selected hold what was picked.
  return JSON.stringify({
    ingredients: 'Chicken, rice; peppers',
    otherConsiderations: '',
    ingredientsToAvoid: '',
    ingredientsMode: ['add-ingredients', 'ingredients-only-listed'],
    selectedIngredientsMode: 'add-ingredients',
    specialConsiderations: ['gluten-free', 'lactose-free'],
    cuisines: ['italian', 'mexican'],
    selectedCuisine: 'italian',
    flavors: ['sweet', 'salty', 'spicy', 'umami'],
    selectedConsiderations: [],
    selectedFlavors: ['spicy'],
    selectedDiet: '',
    diets: ['vegetarian', 'vegan'],
    selectedCookingSkill: 'not-specified',
    cookingSkills: ['expert', 'intermediate', 'beginner'],
    selectedMealType: 'lunch-or-dinner',
    mealType: ['breakfast', 'lunch-or-dinner', 'snack'],
    selectedSeasonality: '',
    seasonality: ['spring', 'summer', 'autumn', 'winter'],
    countryLocation: '',
    minutesRequired: '25',
    ...over,
  });
}

describe('generaRicetta', () => {
  it('writes a recipe from the chosen ingredients in the asked language', async () => {
    const backend = await start();
    const { ok } = actionsOf(backend, 'dreamer');
    const recipe = await ok('generaRicetta', { config: recipeConfig(), lang: 'it' });
    // A generated recipe has a text id of 32 hex digits, unlike the numeric row id it gets once it
    // is saved.
    expect(recipe.id).toMatch(/^[0-9a-f]{32}$/);
    // The typed text 'Chicken, rice; peppers' is split at both the comma and the semicolon. The
    // joining words follow the asked language, while the ingredient names stay as typed.
    expect(recipe.title).toBe('Chicken con rice e peppers');
    // The first three are the typed ingredients, now capitalised. The others are added because the
    // mode is add-ingredients, and they are named in Italian.
    expect(recipe.ingredientsList.map((line: { text: string }) => line.text)).toEqual([
      'Chicken',
      'Rice',
      'Peppers',
      "Olio d'oliva",
      'Sale',
      'Pepe nero',
      'Peperoncino in fiocchi',
      'Aglio',
      'Basilico fresco',
    ]);
    expect(recipe.description).toContain('<strong>Cucina:</strong> italiana');
    expect(recipe.description).toContain('25 min');
  });

  it('keeps to the listed ingredients, leaves out the avoided ones and falls back to English', async () => {
    const backend = await start();
    const { ok } = actionsOf(backend, 'dreamer');
    // Of the three typed ingredients rice is removed, which leaves two. The language code xx is
    // not supported, and the word 'with' in the title shows the English fallback.
    const recipe = await ok('generaRicetta', {
      config: recipeConfig({ selectedIngredientsMode: 'ingredients-only-listed', ingredientsToAvoid: 'rice' }),
      lang: 'xx',
    });
    expect(recipe.title).toBe('Chicken with peppers');
    // Only the listed ones: not even oil or salt.
    expect(recipe.ingredientsList.map((line: { text: string }) => line.text)).toEqual(['Chicken', 'Peppers']);
  });

  it('escapes what the user typed in the description it writes', async () => {
    const backend = await start();
    const { ok } = actionsOf(backend, 'dreamer');
    const recipe = await ok('generaRicetta', {
      config: recipeConfig({ ingredients: '<img src=x onerror=alert(1)>', otherConsiderations: '<script>x</script>' }),
      lang: 'en',
    });
    // Two checks belong together: no raw tag may appear, and the escaped form has to be present,
    // which shows that the typed text was kept and not just thrown away.
    expect(recipe.description).not.toMatch(/<img|<script/);
    expect(recipe.description).toContain('&lt;script&gt;');
  });

  // Unreadable config and an empty result have different codes. In the last case 'NUTS' removes
  // 'nuts', so avoided ingredients match regardless of case and no ingredient remains.
  it.each([
    ['config that is no JSON', '{ingredients:', 'invalid-data'],
    ['config of the wrong shape', JSON.stringify({ ingredients: 42 }), 'invalid-data'],
    [
      'nothing left once the avoided ingredients go',
      recipeConfig({ ingredients: 'nuts', ingredientsToAvoid: 'NUTS' }),
      'nothing-to-cook',
    ],
  ])('refuses %s', async (_case, config, code) => {
    const backend = await start();
    expect(await actionsOf(backend, 'dreamer').refused('generaRicetta', { config, lang: 'en' })).toBe(code);
  });
});

describe('salvaRicettaAI', () => {
  it('keeps a generated recipe as an own recipe, once', async () => {
    const backend = await start();
    const { ok } = actionsOf(backend, 'dreamer');
    const generated = await ok('generaRicetta', { config: recipeConfig(), lang: 'en' });
    const saved = await ok('salvaRicettaAI', { id: generated.id });
    expect(saved).toMatchObject({
      usersId: await userIdOf(backend, 'dreamer'),
      title: generated.title,
      description: generated.description,
      time: '25 min',
      tools: [],
    });
    // The row id is a number, not the text id under which the recipe was generated.
    expect(saved.id).toEqual(expect.any(Number));
    expect(saved.ingredientsList.map((line: { text: string }) => line.text)).toEqual(
      generated.ingredientsList.map((line: { text: string }) => line.text),
    );
    // Saving the same generated recipe again answers the row made the first time, so a repeated
    // request leaves one recipe in the list instead of two.
    expect((await ok('salvaRicettaAI', { id: generated.id })).id).toBe(saved.id);
    expect(await ok('getRicetteMinimal', list('dreamer', { filtroUser: true }))).toHaveLength(1);
  });

  it("refuses another user's generated recipe and an unknown id", async () => {
    const backend = await start();
    const generated = await actionsOf(backend, 'dreamer').ok('generaRicetta', { config: recipeConfig(), lang: 'en' });
    const thief = actionsOf(backend, 'thief');
    expect(await thief.refused('salvaRicettaAI', { id: generated.id })).toBe('not-found');
    expect(await thief.refused('salvaRicettaAI', { id: 'nope' })).toBe('not-found');
    // Catalogue rows have owner 0, so this counts user recipes. Zero shows that the refused saves
    // added nothing, and also that generating alone does not create a recipe row.
    expect(await backend.sql.value('SELECT COUNT(*) FROM recipes WHERE users_id <> 0')).toBe(0);
  });
});

describe('servings', () => {
  it('answers how many people the quantities are for, last in the map: the dish, its sibling, a copy of it and the copy edited', async () => {
    const backend = await start();
    const { ok } = actionsOf(backend, 'cook');
    // The dish must not serve 1, because that is the value own recipes get and a lost number would
    // then go unnoticed; 4 is ruled out as well. The exclamation mark assumes the catalogue has
    // such a dish.
    const dish = dishes.find((entry) => entry.serves !== 4 && entry.serves > 1)!;
    const id = await catalogueId(backend, dish.slug, 'en');

    const english = await ok('getRicettaById', { id, lang: 'en' });
    // Object.keys lists text keys in the order they were added, so this pins the position of
    // servings in the answer and not just its presence.
    expect(Object.keys(english).at(-1)).toBe('servings');
    expect(english.servings).toBe(dish.serves);
    const greek = await ok('getRicettaById', { id, lang: 'el' });
    // The English id asked for in Greek leads to the Greek row, which has another id but the same
    // number of servings.
    expect([greek.id, greek.servings]).toEqual([await catalogueId(backend, dish.slug, 'el'), dish.serves]);
    const listed = await ok('getRicetteMinimal', list('cook'));
    expect(
      listed.every(
        (entry: { servings: unknown }) => Number.isInteger(entry.servings) && (entry.servings as number) >= 1,
      ),
    ).toBe(true);

    const { id: copyId } = await ok('duplicaRicetta', { id });
    const copy = await ok('getRicettaById', { id: copyId, lang: 'en' });
    expect(copy.servings).toBe(dish.serves);
    // The editor does not edit servings: whatever a save carries there, the row keeps its own.
    await ok('salvaRicetta', { recipe: { ...copy, title: 'Edited', servings: 40 }, image: noImage });
    expect(await ok('getRicettaById', { id: copyId, lang: 'en' })).toMatchObject({
      title: 'Edited',
      servings: dish.serves,
    });
  });

  it('gives own and kept generated recipes one serving', async () => {
    const backend = await start();
    const { ok } = actionsOf(backend, 'dreamer');
    // The 6 sent with the save is ignored, and the new recipe gets 1.
    const own = await ok('getRicettaById', { id: await saveOwn(backend, 'dreamer', { servings: 6 }), lang: 'en' });
    expect(own.servings).toBe(1);
    const generated = await ok('generaRicetta', { config: recipeConfig(), lang: 'en' });
    expect((await ok('salvaRicettaAI', { id: generated.id })).servings).toBe(1);
  });
});
