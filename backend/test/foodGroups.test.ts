/*
 * Crosses each food group with each language and takes both the words of the request and the
 * judgement of the answer from the same food table. The first suite asks the built-in generators,
 * the second feeds prepared answers through a fake model and expects the bad ones to be refused.
 * Each suite shares one backend over its whole table, and a uid made of group and language keeps
 * the cases apart.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readFoods } from '../src/planning/foodWords.js';
import { FOOD_BY_ID, FOOD_GROUPS, FOODS, type FoodGroup } from '../src/planning/foods/index.js';
import { LANGUAGES, type Language } from '../src/records/languages.js';
import { actionsOf } from './support/actions.js';
import { startBackend, type RunningBackend } from './support/backend.js';
import { clearModelEnv, FakeModel, useFakeModel } from './support/fakeModel.js';

// Every food group, asked away in every language, never comes back: not in a menu's dishes
// (nor in the ingredients or steps of the recipes they link), not in a generated recipe, and
// a model answer that slips one in, even in a single step, is refused.

/** How each language asks to leave a food out. */
const WITHOUT: Readonly<Record<Language, (word: string) => string>> = {
  en: (word) => `no ${word}`,
  it: (word) => `senza ${word}`,
  es: (word) => `sin ${word}`,
  de: (word) => `ohne ${word}`,
  fr: (word) => `sans ${word}`,
  pt: (word) => `sem ${word}`,
  zh: (word) => `不要${word}`,
  // Hindi puts the food before the negation, which is why the entries are functions and not
  // prefixes.
  hi: (word) => `${word} के बिना`,
  el: (word) => `χωρίς ${word}`,
};

/** The group's own word in a language: the table's narrowest word for it ("tree nuts", not "nuts"). */
function groupWord(group: FoodGroup, lang: Language): string {
  // Entries naming the fewest groups come first, and among equals the one whose first name is this
  // group. An entry that names tree nuts alone thus beats one that names tree nuts and peanuts.
  // `filter` gives a new array, so sorting does not reorder the shared table.
  const words = FOODS.filter((entry) => entry.names.includes(group) && entry.words[lang].length > 0).sort(
    (a, b) => a.names.length - b.names.length || Number(b.names[0] === group) - Number(a.names[0] === group),
  );
  const word = words[0]?.words[lang][0]?.text;
  // A group without a word in some language fails its case loudly instead of asking for a menu
  // without "undefined".
  if (word === undefined) throw new Error(`no word for ${group} in ${lang}`);
  return word;
}

/** A plain food of the group, as a shop sells it, or the group's word when it has no such food. */
function memberOf(group: FoodGroup, lang: Language): string {
  // Takes the first entry that belongs to the group, names no group itself and is not made of
  // other foods. The request then names the group while the dish names a member, so a plain
  // comparison of words would not be enough.
  const member = FOODS.find(
    (entry) =>
      entry.classes.includes(group) &&
      entry.names.length === 0 &&
      entry.madeOf.length === 0 &&
      entry.words[lang].length > 0,
  );
  return member?.words[lang][0]?.text ?? groupWord(group, lang);
}

const nameOf = (id: string, lang: Language) => FOOD_BY_ID.get(id)?.words[lang][0]?.text ?? id;

const holds = (text: string, lang: Language, group: FoodGroup) => readFoods(text, lang).classes.has(group);

/**
 * Takes what stands between the tags of each list item, shortest match first, so neighbouring
 * items stay separate. The dot does not cross a line break, so an item has to stand on one line.
 */
const stepsOf = (html: string) => [...html.matchAll(/<li>(.*?)<\/li>/g)].map((match) => match[1] ?? '');

const cases = FOOD_GROUPS.flatMap((group) => LANGUAGES.map((lang) => [group, lang] as const));

/** One backend for a whole table of cases, in a data dir of its own. */
async function sharedBackend(): Promise<RunningBackend> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvala-food-groups-'));
  const backend = await startBackend({ now: () => new Date('2025-03-10T09:00:00Z'), dataDir });
  return {
    ...backend,
    // The server stops before its directory goes, as it may still hold files open there. The inner
    // call uses the original object, not the copy being returned.
    stop: async () => {
      await backend.stop();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

interface Meal {
  text: string;
  recipeId: number;
}

describe('built-in generators, every group in every language', () => {
  let backend: RunningBackend;
  beforeAll(async () => {
    backend = await sharedBackend();
  });
  afterAll(() => backend.stop());

  it.each(cases)('a menu without %s in %s holds none, in its dishes or their recipes', async (group, lang) => {
    const { ok } = actionsOf(backend, `menu-${group}-${lang}`);
    const wish = WITHOUT[lang](groupWord(group, lang));
    const { planning } = (await ok('generaMenuAi', {
      lang,
      config: {
        dateFrom: '2025-03-10',
        dateTo: '2025-03-16',
        mealTypes: ['breakfast', 'morning-snack', 'lunch', 'dinner'],
        expirationsToUse: [],
        diet: '',
        otherConsiderations: wish,
        pastPlanningFrom: '',
        pastPlanningTo: '',
      },
    })) as { planning: Array<Record<string, Meal | string>> };
    // A day also holds its date as a plain string; testing for an object drops it, and empty slots
    // go as well.
    const meals = planning.flatMap((day) =>
      Object.values(day).filter((value): value is Meal => typeof value === 'object' && value.text !== ''),
    );
    // Seven days of four meal types give 28 places, of which at least 21 must be filled. Without
    // this bound an empty menu would pass the exclusion check.
    expect(meals.length, wish).toBeGreaterThanOrEqual(7 * 3);
    const offending: string[] = meals.filter((meal) => holds(meal.text, lang, group)).map((meal) => meal.text);
    // The set fetches a recipe linked from several days only once; a dish with id 0 links none.
    for (const id of new Set(meals.map((meal) => meal.recipeId).filter((id) => id > 0))) {
      const recipe = await ok('getRicettaById', { id, lang, secure_key: '' });
      const texts: string[] = [
        recipe.title,
        ...recipe.ingredientsList.map((line: { text: string }) => line.text),
        ...stepsOf(recipe.description),
      ];
      // The recipe's title is put in front, so a failure tells where the offending line came from.
      offending.push(...texts.filter((text) => holds(text, lang, group)).map((text) => `${recipe.title}: ${text}`));
    }
    expect(offending, wish).toEqual([]);
  });

  it.each(cases)('a recipe avoiding %s in %s leaves it out of its ingredients and steps', async (group, lang) => {
    const member = memberOf(group, lang);
    const spinach = nameOf('spinach', lang);
    const recipe = await actionsOf(backend, `recipe-${group}-${lang}`).ok('generaRicetta', {
      lang,
      config: JSON.stringify({
        ingredients: `${member}, ${spinach}, ${nameOf('carrots', lang)}`,
        ingredientsToAvoid: groupWord(group, lang),
      }),
    });
    const lines: string[] = recipe.ingredientsList.map((line: { text: string }) => line.text);
    // Spinach must survive, or a recipe emptied of everything would pass. Case is ignored because
    // the generator may capitalise an ingredient.
    expect(lines.map((line) => line.toLowerCase())).toContain(spinach.toLowerCase());
    const texts = [recipe.title, ...lines, ...stepsOf(recipe.description)];
    expect(
      texts.filter((text) => holds(text, lang, group)),
      member,
    ).toEqual([]);
  });
});

describe('model answers, every group in every language', () => {
  let backend: RunningBackend;
  let model: FakeModel;
  beforeAll(async () => {
    // The model comes up first and is made known before the backend starts; teardown goes the
    // other way round.
    model = new FakeModel();
    await useFakeModel(model);
    backend = await sharedBackend();
  });
  afterAll(async () => {
    await backend.stop();
    await model.stop();
    clearModelEnv();
  });

  it.each(cases)('a recipe avoiding %s in %s is refused when only a step names it', async (group, lang) => {
    const { ok, refused } = actionsOf(backend, `model-recipe-${group}-${lang}`);
    const spinach = nameOf('spinach', lang);
    const member = memberOf(group, lang);
    // The ingredient list is harmless and the avoided food stands only in the second step, so
    // checking titles and ingredients alone would let it through.
    const answer = JSON.stringify({
      title: spinach,
      minutes: 20,
      ingredients: [{ text: spinach, qty: '300 g' }],
      steps: [spinach, `${spinach} + ${member}`],
    });
    const config = (avoid: string) => JSON.stringify({ ingredients: spinach, ingredientsToAvoid: avoid });
    model.answer(() => ({ content: answer }));
    // The control: with nothing to avoid, this same answer is accepted. The refusal below can then
    // only come from the avoided group, not from a badly formed answer.
    await ok('generaRicetta', { lang, config: config('') });
    model.answer(() => ({ content: answer }));
    expect(await refused('generaRicetta', { lang, config: config(groupWord(group, lang)) })).toBe('ai-invalid-answer');
  });

  it.each(cases)('a menu without %s in %s is refused when a dish names it', async (group, lang) => {
    const { ok, refused } = actionsOf(backend, `model-menu-${group}-${lang}`);
    // One day with the two asked slots filled and the others empty. Lunch names the food next to
    // spinach, so it has to be found inside a longer dish name.
    const answer = JSON.stringify({
      days: [
        {
          ymd: '2025-03-10',
          meals: {
            breakfast: '',
            'morning-snack': '',
            lunch: `${nameOf('spinach', lang)} + ${memberOf(group, lang)}`,
            'afternoon-snack': '',
            dinner: nameOf('carrots', lang),
            'evening-snack': '',
          },
        },
      ],
    });
    const config = (wish: string) => ({
      dateFrom: '2025-03-10',
      dateTo: '2025-03-10',
      mealTypes: ['lunch', 'dinner'],
      expirationsToUse: [],
      diet: '',
      otherConsiderations: wish,
      pastPlanningFrom: '',
      pastPlanningTo: '',
    });
    model.answer(() => ({ content: answer }));
    // Again the identical answer passes first without a wish, which ties the refusal to the wish.
    await ok('generaMenuAi', { lang, config: config('') });
    model.answer(() => ({ content: answer }));
    expect(await refused('generaMenuAi', { lang, config: config(WITHOUT[lang](groupWord(group, lang))) })).toBe(
      'ai-invalid-answer',
    );
  });
});
