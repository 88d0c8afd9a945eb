/*
 * Asks the backend for menus and recipes through its actions and judges the replies by the words
 * they contain, with one request member changed at a time in most tests. Between the menu and
 * recipe suites stand direct tests of the wish reader, the word matcher and the food table. Each
 * action test starts its own backend, so what a user saved or generated in one test is absent from
 * the next. All of them run on a movable clock that the hook resets.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mentions, readFoods } from '../src/planning/foodWords.js';
import { exclusionsOf } from '../src/planning/wishes.js';
import { actionsOf } from './support/actions.js';
import { startBackend, type RunningBackend } from './support/backend.js';

// What the built-in generators do with each member of a request, seen through the actions.

let running: RunningBackend | undefined;
/**
 * The backend gets a function that reads this variable, so a test can move time forward under a
 * running server by assigning a new date.
 */
let clock = new Date('2025-03-10T09:00:00Z');
afterEach(async () => {
  await running?.stop();
  running = undefined;
  clock = new Date('2025-03-10T09:00:00Z');
});
async function start(): Promise<RunningBackend> {
  running = await startBackend({ now: () => clock });
  return running;
}

/**
 * The reply's meal keys in the order of the day. Tests rely on the positions: index 2 is lunch and
 * index 4 is dinner.
 */
const SLOT_REPLY_KEYS = [
  'colazioneFull',
  'snack_mattutinoFull',
  'pranzoFull',
  'snack_pomeridianoFull',
  'cenaFull',
  'snack_seraleFull',
];
type Day = Record<string, { text: string; recipeId: number }> & { ymd: string };

/**
 * The default request covers 10 to 23 March, 14 days of four meal types. `over` is spread last, so
 * its values win.
 */
const config = (over: Record<string, unknown> = {}) => ({
  dateFrom: '2025-03-10',
  dateTo: '2025-03-23',
  mealTypes: ['breakfast', 'morning-snack', 'lunch', 'dinner'],
  expirationsToUse: [],
  diet: '',
  otherConsiderations: '',
  pastPlanningFrom: '',
  pastPlanningTo: '',
  ...over,
});

/**
 * The default uid has a purpose: threads and saved meals belong to a user, so tests that build on
 * them must ask as the same `cook`.
 */
async function menu(backend: RunningBackend, over: Record<string, unknown>, lang = 'en', uid = 'cook') {
  return (await actionsOf(backend, uid).ok('generaMenuAi', { lang, config: config(over) })) as {
    planning: Day[];
    threadId: string;
  };
}

/**
 * Flattens the days into the dish texts, day by day and slot by slot. Missing and empty slots are
 * dropped, so the length of the result tells how many meals were really filled.
 */
const textsOf = (days: readonly Day[]) =>
  days.flatMap((day) => SLOT_REPLY_KEYS.map((key) => day[key]?.text ?? '').filter((text) => text !== ''));

describe('built-in menus', () => {
  // Words that must not appear in any meal of a 14-day menu for the diet, with breakfast, a snack, lunch and dinner.
  it.each([
    [
      'vegan',
      /chicken|beef|pork|lamb|salmon|tuna|prawn|shrimp|fish|egg|omelette|frittata|yogurt|cheese|carbonara|bolognese|honey|pancake|shakshuka/i,
    ],
    ['vegetarian', /chicken|beef|pork|lamb|salmon|tuna|prawn|shrimp|fish|bolognese|carbonara|chili con carne/i],
    ['pescatarian', /chicken|beef|pork|lamb|bolognese|carbonara|chili con carne|souvlaki/i],
    ['gluten-free', /pasta|spaghetti|lasagne|toast|bread|pita|pizza|pancake|tabbouleh|minestrone/i],
    [
      'paleo',
      /pasta|rice|risotto|bread|toast|oat|porridge|lentil|(?<!green )bean|chickpea|hummus|tofu|yogurt|cheese|potato|pancake/i,
    ],
    [
      'keto',
      /pasta|rice|risotto|bread|toast|oat|porridge|lentil|(?<!green )bean|chickpea|potato|banana|apple|honey|fruit salad|pancake|mango/i,
    ],
    ['whole30', /pasta|rice|bread|toast|oat|lentil|(?<!green )bean|chickpea|tofu|yogurt|cheese|honey|pancake|risotto/i],
    ['for-diabetics', /honey|banana|apple|mango|potato|pancake|fruit salad|syrup/i],
  ])('keeps every meal of a %s menu to the diet', async (diet, forbidden) => {
    const backend = await start();
    const texts = textsOf((await menu(backend, { diet })).planning);
    // All 56 places must be filled; otherwise a diet could be kept simply by leaving meals out. In
    // the patterns above, `(?<!green )bean` catches beans in general but lets green beans through.
    expect(texts).toHaveLength(14 * 4);
    expect(texts.filter((text) => forbidden.test(text))).toEqual([]);
  });

  it.each([
    ['en', 'no pasta, no soup', /pasta|spaghetti|lasagne|soup|minestrone|avgolemono/i],
    [
      'en',
      'something light without fish or eggs',
      /salmon|tuna|prawn|shrimp|sea bass|fish|paella|egg|omelette|frittata|shakshuka/i,
    ],
    ['it', 'senza pesce e niente pasta', /salmone|tonno|gamber|branzino|pesce|cozze|spaghetti|pasta|lasagne|trofie/i],
    ['de', 'bitte kein Fleisch', /hähnchen|huhn|rind|schwein|lamm|speck|fleisch|carbonara|bolognese/i],
    ['fr', 'sans œufs', /œuf|omelette/i],
    ['es', 'sin arroz', /arroz|risotto|paella/i],
    ['pt', 'sem carne, nada de sopa', /frango|carne|porco|cordeiro|sopa|carbonara|bolonhesa/i],
    ['el', 'χωρίς ψάρι', /σολομ|τόνο|γαρίδ|λαβράκι|ψάρι|μύδια/i],
    ['zh', '不要鸡肉，不吃面条', /鸡|面/],
    ['en', 'no nuts', /nut|almond|walnut|peanut|cashew|pistachio|hazelnut|pesto|satay|kung pao|poha/i],
    ['en', 'no shellfish', /prawn|shrimp|mussel|squid|clam|paella|crab/i],
    ['it', 'senza frutta secca', /noci|mandorl|arachid|pistacchi|nocciol|anacard|pesto|kung pao/i],
    ['es', 'sin frutos secos', /nuez|nueces|almendra|cacahuete|pistacho|avellana|anacardo|pesto|kung pao/i],
  ])('in %s, leaves out what "%s" excludes', async (lang, wish, forbidden) => {
    const backend = await start();
    const texts = textsOf((await menu(backend, { otherConsiderations: wish }, lang)).planning);
    // Only some meals are required here, not a full menu. The patterns also list dishes that hold
    // the food without naming it, such as pesto and satay for nuts, or risotto and paella for
    // rice.
    expect(texts.length).toBeGreaterThan(0);
    expect(texts.filter((text) => forbidden.test(text))).toEqual([]);
  });

  it('reads "frutta secca" as nuts, not as fruit: fruit dishes stay', async () => {
    const backend = await start();
    const texts = textsOf((await menu(backend, { otherConsiderations: 'senza frutta secca' }, 'it')).planning);
    // "frutta secca" contains the word for fruit. Reading that word alone would clear the menu of
    // fruit dishes, so at least one has to remain.
    expect(texts.filter((text) => /frutta|mela|banana|mango/i.test(text))).not.toEqual([]);
  });

  it('fills only the asked meal types, and repeats no dish while others are left', async () => {
    const backend = await start();
    // The meal types are asked in reverse on purpose of the check below, where lunch and dinner
    // still land in their own slots. Seven days of two meals give 14 dishes, and the set shows
    // that none comes twice.
    const { planning } = await menu(backend, { mealTypes: ['dinner', 'lunch'], dateTo: '2025-03-16' });
    for (const day of planning) {
      expect(SLOT_REPLY_KEYS.map((key) => day[key]?.text !== '')).toEqual([false, false, true, false, true, false]);
    }
    const mains = textsOf(planning);
    expect(new Set(mains).size).toBe(mains.length);
  });

  it('puts the foods to use up into the period, a food no dish holds too, unless the diet rules it out', async () => {
    const backend = await start();
    // The dates are written day first, so 11/03/2025 is 11 March and lies inside the period.
    const { planning } = await menu(backend, {
      dateTo: '2025-03-12',
      expirationsToUse: ['Spinach by 11/03/2025', 'Kohlrabi by 12/03/2025', 'Chicken by 12/03/2025'],
      diet: 'vegetarian',
    });
    const texts = textsOf(planning);
    // Spinach may appear in any form the matcher knows, as part of a dish. Kohlrabi is looked for
    // as typed, being the food that no dish holds, and chicken gives way to the diet although it
    // is about to expire.
    expect(texts.some((text) => mentions(text, 'spinach', 'en'))).toBe(true);
    expect(texts.some((text) => text.includes('Kohlrabi'))).toBe(true);
    expect(texts.some((text) => /chicken/i.test(text))).toBe(false);
  });

  it('prefers the meals of the reference period, keeping their recipe links', async () => {
    const backend = await start();
    const { ok } = actionsOf(backend, 'cook');
    // The saved recipe gets an id, which the lunch of 3 February then refers to. The breakfast of
    // 4 February has no recipe, so the two cover a linked and an unlinked reference meal.
    const own = (await ok('salvaRicetta', {
      recipe: {
        id: 0,
        usersId: 0,
        secureKey: '',
        analyticsKey: '',
        title: "Nonna's lasagne",
        time: '',
        imgUrl: '',
        description: '',
        isGlutenFree: false,
        isLactoseFree: false,
        isVegan: false,
        isVegetarian: false,
        ingredientsList: [],
        tools: [],
      },
      image: { imageBase64: '', mimeType: '' },
    })) as { id: number };
    await ok('salvaPianificazioneParziale', {
      tipoPasto: 'pranzo',
      cibo: "Nonna's lasagne",
      ymd: '2025-02-03',
      ricette_id: own.id,
    });
    await ok('salvaPianificazioneParziale', {
      tipoPasto: 'colazione',
      cibo: 'Porridge with figs',
      ymd: '2025-02-04',
      ricette_id: 0,
    });

    // The control: the same days without a reference period never offer this dish, so its later
    // appearance comes from the reference alone.
    const without = textsOf((await menu(backend, { dateTo: '2025-03-12' })).planning);
    expect(without).not.toContain("Nonna's lasagne");
    const { planning } = await menu(backend, {
      dateTo: '2025-03-12',
      pastPlanningFrom: '2025-02-01',
      pastPlanningTo: '2025-02-07',
    });
    // Both reference meals land on the first day, each in the slot type it was planned for, and
    // the lunch carries its recipe id along.
    expect(planning[0]?.pranzoFull).toMatchObject({ text: "Nonna's lasagne", recipeId: own.id });
    expect(planning[0]?.colazioneFull?.text).toBe('Porridge with figs');
    // A wish still wins over the reference.
    const noPasta = textsOf(
      (
        await menu(backend, {
          pastPlanningFrom: '2025-02-01',
          pastPlanningTo: '2025-02-07',
          otherConsiderations: 'no lasagne',
        })
      ).planning,
    );
    expect(noPasta).not.toContain("Nonna's lasagne");
  });

  it('generates a day again with its instruction, without a dish of the other days', async () => {
    const backend = await start();
    const { planning, threadId } = await menu(backend, { dateTo: '2025-03-13', mealTypes: ['lunch', 'dinner'] });
    // The request names only the thread, the day and the new instruction. The asked meal types
    // come from the menu kept under the thread, which is why exactly two texts are expected back.
    const day = (await actionsOf(backend, 'cook').ok('rigeneraMenuGiornoAi', {
      thread_id: threadId,
      ymd: '2025-03-11',
      considerations: 'no meat, no fish',
    })) as Day;
    const texts = textsOf([day]);
    expect(texts).toHaveLength(2);
    expect(
      texts.filter((text) => /chicken|beef|pork|lamb|salmon|tuna|prawn|fish|sea bass|carbonara|bolognese/i.test(text)),
    ).toEqual([]);
    // The old version of 11 March is left out of the comparison; the new dishes must differ from
    // those of the three other days.
    const others = textsOf(planning.filter((entry) => entry.ymd !== '2025-03-11'));
    expect(texts.filter((text) => others.includes(text))).toEqual([]);
  });

  it("keeps a menu's thread for a day, for its owner only", async () => {
    const backend = await start();
    const { threadId } = await menu(backend, { dateTo: '2025-03-12' });
    const again = (uid: string) =>
      actionsOf(backend, uid).refused('rigeneraMenuGiornoAi', {
        thread_id: threadId,
        ymd: '2025-03-11',
        considerations: '',
      });
    // A stranger gets the same answer as for a thread that has expired, so the reply does not tell
    // that the thread exists.
    expect(await again('stranger')).toBe('unknown-thread');
    // The menu dates from 9:00 on 10 March, so this is 23 hours and 59 minutes later and still
    // works. Two minutes on, at 24 hours and 1 minute, the thread is gone, although it was used in
    // between: use does not extend its life.
    clock = new Date('2025-03-11T08:59:00Z');
    await actionsOf(backend, 'cook').ok('rigeneraMenuGiornoAi', {
      thread_id: threadId,
      ymd: '2025-03-11',
      considerations: '',
    });
    clock = new Date('2025-03-11T09:01:00Z');
    expect(await again('cook')).toBe('unknown-thread');
  });
});

describe('wishes', () => {
  it.each([
    ['en', 'No pasta, no soup please', ['pasta', 'soup']],
    ['en', 'without onions and garlic', ['onions', 'garlic']],
    ['it', 'niente pesce, senza funghi', ['pesce', 'funghi']],
    ['es', 'sin gluten ni lactosa', ['gluten', 'lactosa']],
    ['de', 'keine Nudeln, ohne Fleisch', ['Nudeln', 'Fleisch']],
    ['fr', 'pas de poisson, sans œufs', ['poisson', 'œufs']],
    ['pt', 'sem carne', ['carne']],
    ['zh', '不要鱼，不吃面条', ['鱼', '面条']],
    ['hi', 'पास्ता नहीं, मछली के बिना', ['पास्ता', 'मछली']],
    ['el', 'χωρίς ψάρι, όχι ζυμαρικά', ['ψάρι', 'ζυμαρικά']],
  ] as const)('in %s, "%s" excludes %j', (lang, text, expected) => {
    // Foods come back as typed, capitals and plurals included, in the order of the text, with the
    // negation and polite words stripped. One negation covers a whole list: "without onions and
    // garlic" gives two foods, as does the Spanish "sin ... ni ...". In the Hindi row the negation
    // follows the food.
    expect(exclusionsOf(text, lang)).toEqual(expected);
  });

  it.each([
    ['en', 'Eggplant parmigiana', 'egg', false],
    ['en', 'Scrambled eggs', 'egg', true],
    ['en', 'Cherry tomatoes', 'tomato', true],
    ['it', 'Pasta al pomodoro', 'pomodori', true],
    ['es', 'Huevos rotos', 'huevo', true],
    ['de', 'Gekochte Eier', 'Ei', true],
    ['de', 'Eis mit Beeren', 'Ei', false],
    ['fr', 'Omelette aux champignons', 'champignon', true],
    ['el', 'Ντομάτες γεμιστές', 'ντομάτα', true],
  ] as const)('in %s, "%s" names "%s": %s', (lang, text, term, expected) => {
    // Matching goes by whole words but across number: "Eier" names "Ei" while "Eis" does not, and
    // "pomodoro" is found by "pomodori" as "tomatoes" is by "tomato". Comparing by substring would
    // get both "Eis" and "Eggplant" wrong.
    expect(mentions(text, term, lang)).toBe(expected);
  });
});

describe('the food table', () => {
  // Words that hold another food's word without being it, and words that are two foods at once.
  it.each([
    ['en', 'Eggplant parmigiana', 'eggs', false],
    ['en', 'Coconut milk curry', 'milk', false],
    ['en', 'Almond milk porridge', 'milk', false],
    ['en', 'Almond milk porridge', 'treeNuts', true],
    ['en', 'Peanut butter toast', 'milk', false],
    ['en', 'Peanut butter toast', 'peanuts', true],
    ['en', 'Buckwheat pancakes', 'gluten', true],
    ['en', 'Buckwheat galette', 'gluten', false],
    ['en', 'Oyster mushroom risotto', 'molluscs', false],
    ['en', 'Gluten-free pasta', 'gluten', false],
    ['en', 'Vegetable paella', 'crustaceans', true],
    ['it', 'Macedonia di frutta secca', 'treeNuts', true],
    ['it', 'Noce moscata e spinaci', 'treeNuts', false],
    ['it', 'Togli il nocciolo', 'treeNuts', false],
    ['es', 'Pela y pica las zanahorias', 'gluten', false],
    ['de', 'Buchweizen mit Pilzen', 'gluten', false],
    ['de', 'Schwarze Senfsamen', 'mustard', true],
    ['de', 'Die Tortilla wenden', 'gluten', false],
    ['de', 'Das Fruchtfleisch löffeln', 'meat', false],
    ['fr', "Filets d'anchois", 'fish', true],
    ['fr', 'Noix de coco râpée', 'treeNuts', false],
    ['el', 'Κόψτε σε φέτες', 'milk', false],
    ['el', 'Σαλάτα με φέτα', 'milk', true],
    ['el', 'Φιλέτα σολομού', 'fish', true],
    ['el', 'Καρύδα', 'treeNuts', false],
    ['zh', '芝麻菜沙拉', 'sesame', false],
    ['zh', '肉桂苹果', 'meat', false],
    ['zh', '鸡蛋炒饭', 'eggs', true],
    ['hi', 'बादाम दूध', 'treeNuts', true],
  ] as const)('in %s, "%s" holds %s: %s', (lang, text, group, expected) => {
    // A longer word takes precedence over a shorter one inside it: 芝麻菜 is rocket although it
    // begins with the word for sesame, and 肉桂 is cinnamon although it begins with the one for
    // meat. Almond milk appears twice, as no milk but a tree nut. A dish name can bring in a group
    // by itself, as paella does crustaceans, and Greek φέτες (slices) must not be read as φέτα
    // (feta).
    expect(readFoods(text, lang).classes.has(group)).toBe(expected);
  });
});

/**
 * Gives the recipe settings as a JSON string, which `generaRicetta` takes, where the menu action
 * takes an object. By default the generator may add ingredients of its own; tests that count or
 * compare the list switch that off through `over`.
 */
const recipeConfig = (over: Record<string, unknown> = {}) =>
  JSON.stringify({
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
    ...over,
  });

describe('built-in recipes', () => {
  it.each([
    [
      'chicken and bacon',
      { ingredients: 'chicken, bacon' },
      { isVegan: false, isVegetarian: false, isGlutenFree: true, isLactoseFree: true },
    ],
    [
      'tofu and rice',
      { ingredients: 'tofu, rice' },
      { isVegan: true, isVegetarian: true, isGlutenFree: true, isLactoseFree: true },
    ],
    [
      'pasta with cheese',
      { ingredients: 'pasta, parmesan' },
      { isVegan: false, isVegetarian: true, isGlutenFree: false, isLactoseFree: false },
    ],
    [
      'a sweet vegetable dish, which honey would make non-vegan',
      { ingredients: 'carrots', selectedFlavors: ['sweet'] },
      { isVegan: false, isVegetarian: true },
    ],
    [
      'the same for a vegan, sweetened with maple syrup',
      { ingredients: 'carrots', selectedFlavors: ['sweet'], selectedDiet: 'vegan' },
      { isVegan: true },
    ],
  ])('saves %s with the flags its ingredients allow', async (_case, over, flags) => {
    const backend = await start();
    const { ok } = actionsOf(backend, 'cook');
    const generated = await ok('generaRicetta', { config: recipeConfig(over), lang: 'en' });
    // The flags are read from the reply to saving the generated recipe by its id. `toMatchObject`
    // compares only the flags a row lists, so the sweet carrot rows say nothing about gluten or
    // lactose. That pair shows the diet changing the sweetener: honey by default, maple syrup for
    // a vegan.
    expect(await ok('salvaRicettaAI', { id: generated.id })).toMatchObject(flags);
  });

  it.each([
    ['a vegan recipe of chicken', { ingredients: 'chicken, rice', selectedDiet: 'vegan' }],
    [
      'a gluten-free recipe of spaghetti',
      { ingredients: 'spaghetti, tomatoes', selectedConsiderations: ['gluten-free'] },
    ],
    ['a lactose-free recipe of milk', { ingredients: 'milk, oats', selectedConsiderations: ['lactose-free'] }],
    ['a keto recipe of potatoes', { ingredients: 'potatoes, eggs', selectedDiet: 'keto' }],
  ])('refuses %s instead of faking the diet, storing nothing', async (_case, over) => {
    const backend = await start();
    expect(await actionsOf(backend, 'cook').refused('generaRicetta', { config: recipeConfig(over), lang: 'en' })).toBe(
      'diet-not-met',
    );
    // The backend is fresh and this was its only request, so a count of zero proves that the
    // refused recipe was not stored.
    expect(await backend.sql.value('SELECT COUNT(*) FROM generated_recipes')).toBe(0);
  });

  it.each([
    ['en', { ingredients: 'eggplant, eggs, tomato', ingredientsToAvoid: 'egg' }, ['Eggplant', 'Tomato']],
    ['en', { ingredients: 'tomatoes, basil', ingredientsToAvoid: 'tomato' }, ['Basil']],
    ['it', { ingredients: 'pomodori, zucchine', ingredientsToAvoid: 'pomodoro' }, ['Zucchine']],
    ['en', { ingredients: 'onion, potatoes, leeks', otherConsiderations: 'no onions please' }, ['Potatoes', 'Leeks']],
    ['de', { ingredients: 'Hähnchenbrust, Reis', otherConsiderations: 'ohne Fleisch' }, ['Reis']],
    ['en', { ingredients: 'walnuts, almond milk, peanut butter, oats', ingredientsToAvoid: 'nuts' }, ['Oats']],
    ['en', { ingredients: 'prawns, mussels, rice', ingredientsToAvoid: 'shellfish' }, ['Rice']],
    ['it', { ingredients: 'noci, mandorle, mele', ingredientsToAvoid: 'frutta secca' }, ['Mele']],
  ])('in %s, leaves out the ingredients to avoid by whole name and plural: %j', async (lang, over, kept) => {
    const backend = await start();
    // Restricting the recipe to the listed ingredients keeps additions such as oil out of the
    // comparison.
    const recipe = await actionsOf(backend, 'cook').ok('generaRicetta', {
      config: recipeConfig({ ...over, selectedIngredientsMode: 'ingredients-only-listed' }),
      lang,
    });
    const texts = recipe.ingredientsList.map((line: { text: string }) => line.text);
    // The lines come in the order asked. Had "eggs" stayed in the first row, it would stand
    // second, where "Tomato" is expected; had "egg" been matched inside "eggplant", the first line
    // would be missing.
    expect(texts.slice(0, kept.length)).toEqual(kept);
  });

  it('with only the listed ingredients, adds nothing, not even oil or salt; otherwise the cuisine adds to it', async () => {
    const backend = await start();
    const { ok } = actionsOf(backend, 'cook');
    // The ingredients are English while the language is German: the listed names stay as typed,
    // only capitalised, and the generated text around them is German.
    const only = await ok('generaRicetta', {
      config: recipeConfig({
        ingredients: 'lentils, carrots',
        selectedIngredientsMode: 'ingredients-only-listed',
        selectedCuisine: 'indian',
        selectedFlavors: ['spicy'],
      }),
      lang: 'de',
    });
    expect(only.ingredientsList.map((line: { text: string }) => line.text)).toEqual(['Lentils', 'Carrots']);
    // The cuisine is still named in the description even though it may not bring any spices with
    // it.
    expect(only.description).toContain('<strong>Küche:</strong> indisch');
    expect(only.description).not.toMatch(/Öl|Salz|Pfeffer/);
    // The same request without the restriction, so the added oil, salt and spices come from
    // lifting it. The minutes are new as well and must show up in the description.
    const more = await ok('generaRicetta', {
      config: recipeConfig({
        ingredients: 'lentils, carrots',
        selectedCuisine: 'indian',
        selectedFlavors: ['spicy'],
        minutesRequired: '20',
      }),
      lang: 'de',
    });
    // Order does not matter here, and further ingredients, such as the two that were asked for,
    // may stand in the list.
    expect(more.ingredientsList.map((line: { text: string }) => line.text)).toEqual(
      expect.arrayContaining(['Olivenöl', 'Salz', 'Chiliflocken', 'Gemahlener Kreuzkümmel', 'Kurkuma']),
    );
    expect(more.description).toContain('20 min');
  });

  it.each([
    [
      'en',
      'chickpeas, spinach, coconut milk',
      ['Drain and rinse chickpeas.', 'Wash spinach and cut into even pieces.', 'Measure out coconut milk.'],
    ],
    ['en', 'potatoes, eggs, salmon', ['Peel potatoes and chop.', 'Pat salmon dry', 'Crack eggs into a bowl']],
    ['it', 'ceci, spinaci, latte di cocco', ['Scola e sciacqua ceci.', 'Lava spinaci', 'Dosa latte di cocco.']],
    [
      'de',
      'Kichererbsen, Spinat, Kokosmilch',
      ['Kichererbsen abgießen und abspülen.', 'Spinat waschen', 'Kokosmilch abmessen.'],
    ],
  ])('in %s, readies "%s" each by its kind', async (lang, ingredients, expected) => {
    const backend = await start();
    const recipe = await actionsOf(backend, 'cook').ok('generaRicetta', {
      config: recipeConfig({ ingredients }),
      lang,
    });
    // Each fragment is looked for by itself, so their order is free: the salmon is expected before
    // the eggs in the table but was asked after them. Fragments ending in a full stop pin the
    // whole sentence, the others only its beginning. In the pattern below, `[^<]*` cannot pass a
    // tag, so peeling and chickpeas count only when they meet within one step; peeled potatoes
    // next to other steps do no harm.
    for (const step of expected) expect(recipe.description).toContain(step);
    // Nothing is peeled that has no peel.
    expect(recipe.description).not.toMatch(
      /peel[^<]*(chickpeas|spinach|coconut)|sbuccia[^<]*ceci|schälen[^<]*Kichererbsen/i,
    );
  });
});
