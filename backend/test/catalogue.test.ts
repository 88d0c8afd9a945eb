/*
 * Checks the recipe catalogue at three stages: as plain data, as rows written by the seed, and as
 * pages returned by a running backend. The data checks loop over dishes and over catalogue, which
 * holds one entry per dish and language. The seed tests work on a freshly migrated database and
 * call seedCatalogue repeatedly, reading its counts of added, updated and removed rows as well as
 * the tables. Recipe ids must survive a reseed, because other rows may point to them. The list
 * tests alone need a backend, which the hook stops after each test.
 */
import fs from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { runMigrations } from '../src/db/migrations.js';
import { LANGUAGES } from '../src/records/languages.js';
import { pictureKindOf } from '../src/recipes/pictures.js';
import { catalogue, dishes, seedCatalogue } from '../src/seed/catalogue.js';
import { cataloguePictureFiles } from '../src/seed/catalogue/index.js';
import { ingredientName } from '../src/seed/catalogue/ingredients.js';
import { actionsOf } from './support/actions.js';
import { startBackend, type RunningBackend } from './support/backend.js';
import { openTestDatabase, sqlOf, type TestSql } from './support/database.js';

/**
 * Set by the list tests only; the other groups read the data directly or open a database of their
 * own, so for them the hook finds nothing to stop.
 */
let running: RunningBackend | undefined;
afterEach(async () => {
  await running?.stop();
  running = undefined;
});

/**
 * An ingredient is a tuple whose first item is the key, turned here into its English name. The
 * slug must belong to a dish, otherwise the lookup yields undefined and this throws.
 */
const englishIngredients = (slug: string) =>
  dishes.find((dish) => dish.slug === slug)!.ingredients.map(([key]) => ingredientName(key, 'en'));

/** What a flag forbids, read from the English ingredient names; phrases that only look like it are taken out first. */
const DIET_CHECKS = [
  {
    flag: 'isLactoseFree',
    allowed: /\b(coconut|almond|oat|soy|rice) milk\b|\bpeanut butter\b|\bcoconut cream\b/gi,
    denied:
      /\b(milk|butter|cheese|cream|yogh?urt|parmesan|mozzarella|feta|ricotta|mascarpone|pecorino|ghee|paneer|halloumi|cheddar|kefir)\b/i,
  },
  {
    flag: 'isGlutenFree',
    allowed:
      /gluten-free [\w ]+|\brice (noodles|vermicelli|paper|flour)\b|\bcorn tortillas\b|\bcornflour\b|\b(chickpea|buckwheat|almond) flour\b/gi,
    denied:
      /\b(wheat|flour|bread|breadcrumbs|pasta|spaghetti|trofie|lasagne|noodles|couscous|bulgur|barley|rye|spelt|semolina|soy sauce|pita|tortillas?|pastry|oats|biscuits|crackers|beer|seitan|udon|naan)\b/i,
  },
  {
    flag: 'isVegetarian',
    allowed: /\bvegetable stock\b/gi,
    denied:
      /\b(chicken|beef|pork|lamb|veal|turkey|duck|bacon|pancetta|guanciale|ham|prosciutto|sausage|chorizo|salami|mince|steak|meat|fish|salmon|tuna|cod|anchov\w*|prawns?|shrimps?|mussels|clams|squid|octopus|crab|sardines|gelatine?|lard|stock)\b/i,
  },
  {
    flag: 'isVegan',
    allowed: /\b(coconut|almond|oat|soy|rice) milk\b|\bpeanut butter\b|\bvegetable stock\b/gi,
    denied:
      /\b(milk|butter|cheese|cream|yogh?urt|parmesan|mozzarella|feta|mascarpone|pecorino|ghee|eggs?|egg yolks|honey|chicken|beef|pork|lamb|pancetta|mince|fish|salmon|tuna|anchov\w*|prawns?|mussels|squid|gelatine?|stock)\b/i,
  },
] as const;

describe('catalogue content', () => {
  it('holds at least three pages of 16 dishes, each under its own key', () => {
    // The list test at the end reads pages 0 to 2 with 16 entries each and expects 48 different
    // recipes, so a smaller catalogue would break it as well.
    expect(dishes.length).toBeGreaterThanOrEqual(48);
    expect(new Set(dishes.map((dish) => dish.slug)).size).toBe(dishes.length);
  });

  it.each(dishes.map((dish) => [dish.slug, dish] as const))('%s is written in all nine languages', (_slug, dish) => {
    for (const lang of LANGUAGES) {
      const wording = dish.text[lang];
      // The second argument is the label shown on failure. It names the language, which the test
      // title does not, since one test covers a dish in all of them.
      expect(wording.title.trim(), `${lang} title`).not.toBe('');
      expect(wording.steps.length, `${lang} steps`).toBeGreaterThanOrEqual(3);
      for (const step of wording.steps) expect(step.trim(), lang).not.toBe('');
      // A translation, not the English text again.
      if (lang !== 'en') expect(wording.steps, lang).not.toEqual(dish.text.en.steps);
      for (const [key] of dish.ingredients) expect(ingredientName(key, lang).trim(), `${lang} ${key}`).not.toBe('');
    }
    expect(dish.ingredients.length).toBeGreaterThanOrEqual(4);
  });

  it.each(DIET_CHECKS.flatMap((check) => dishes.map((dish) => [check.flag, dish.slug, check] as const)))(
    '%s of %s agrees with its ingredients',
    (flag, slug, check) => {
      const dish = dishes.find((entry) => entry.slug === slug)!;
      // Allowed phrases are cut out before the search: coconut milk becomes an empty string and
      // passes the lactose check, while plain milk is still caught. The allowed pattern is global
      // so that repeated phrases all go; the denied one is not, because test() on a global pattern
      // remembers its position between calls.
      const offending = englishIngredients(slug).filter((name) => check.denied.test(name.replace(check.allowed, '')));
      // Checks both directions. A dish with the flag set must have no offending ingredient, and
      // one without it must have at least one. Putting the names in the compared object makes a
      // failure show which ingredients caused it.
      expect({ flag: dish[flag], offending }).toEqual({
        flag: offending.length === 0,
        offending: dish[flag] ? [] : offending,
      });
    },
  );

  it('marks every vegan dish vegetarian and lactose-free', () => {
    // A vegan dish has neither meat nor dairy, so a missing flag here would hide it from readers
    // who filter by the weaker diet.
    for (const dish of dishes)
      if (dish.isVegan) expect([dish.isVegetarian, dish.isLactoseFree], dish.slug).toEqual([true, true]);
  });

  it('writes methods as plain numbered HTML, with no scripts, handlers or script addresses', () => {
    for (const recipe of catalogue) {
      // Anchored at both ends: one bold lead line, then an ordered list of three or more steps.
      // The text parts exclude the < character, so no other tag can appear inside a step.
      expect(recipe.description, recipe.dishKey).toMatch(
        /^<p><strong>[^<]+<\/strong><\/p><ol>(<li>[^<]+<\/li>){3,}<\/ol>$/,
      );
      // Also covers plain text, which the pattern above lets through, such as a step containing
      // javascript: or something shaped like a handler attribute.
      expect(recipe.description).not.toMatch(/<script|\son\w+\s*=|javascript:/i);
    }
  });

  it('gives every language of a dish the same analytics key, and each row its own share key', () => {
    for (const dish of dishes) {
      const rows = catalogue.filter((recipe) => recipe.dishKey === dish.slug);
      // Both sides are sorted because the order of languages does not matter here. Comparing lists
      // rather than sets also catches a language that appears twice for one dish.
      expect(rows.map((recipe) => recipe.lang).sort()).toEqual([...LANGUAGES].sort());
      // The set must shrink to a single key without a language suffix, so that views of a dish
      // count together whatever language it is read in.
      expect(new Set(rows.map((recipe) => recipe.analyticsKey))).toEqual(new Set([`recipe-${dish.slug}`]));
    }
    expect(new Set(catalogue.map((recipe) => recipe.secureKey)).size).toBe(catalogue.length);
  });

  it('has a real picture file for every dish and tool', () => {
    for (const file of cataloguePictureFiles()) {
      // Checked before reading so that a missing file fails with its name as the label, not with a
      // read error.
      expect(fs.existsSync(file), file).toBe(true);
      const bytes = fs.readFileSync(file);
      // The kind is judged from the bytes alone, so a file of another type with a picture's
      // extension is caught.
      expect(pictureKindOf(bytes), file).not.toBeNull();
      expect(bytes.length, file).toBeLessThanOrEqual(80 * 1024);
    }
  });
});

/**
 * Catalogue recipes are stored under user id 0, which keeps them apart from the recipes of
 * accounts.
 */
const catalogueCount = (sql: TestSql) => sql.value<number>('SELECT COUNT(*) FROM recipes WHERE users_id = 0');

/** Rows as the first catalogue wrote them: English and Italian, keyed only by their analytics key. */
async function seedFirstCatalogue(sql: TestSql): Promise<void> {
  // Returns the id of the new row, which the ingredient helper below needs as its foreign key.
  const insert = (...values: string[]) =>
    sql.value(
      "INSERT INTO recipes (users_id, secure_key, analytics_key, title, time, lang) VALUES (0, ?, ?, ?, '25 min', ?) RETURNING id",
      ...values,
    );
  const ingredient = (recipeId: unknown) =>
    sql.run("INSERT INTO recipe_ingredients (recipe_id, text, qty, position) VALUES (?, 'Old line', '1', 0)", recipeId);
  for (const slug of ['spaghetti-tomato-basil', 'guacamole', 'classic-hummus']) {
    // The old keys carried the language as a suffix for Italian and none for English:
    // catalogue-guacamole-it beside catalogue-guacamole. The seed has to recognise both forms to
    // take the rows over.
    await ingredient(await insert(`old-${slug}-en`, `catalogue-${slug}`, `Old ${slug}`, 'en'));
    await ingredient(await insert(`old-${slug}-it`, `catalogue-${slug}-it`, `Vecchio ${slug}`, 'it'));
  }
  // Matches no current dish, so the seed should remove this row instead of updating it.
  await insert('old-dropped-dish', 'catalogue-dropped-dish', 'A dish no longer offered', 'en');
}

/** A migrated database with no catalogue yet. */
async function emptyDatabase() {
  const db = await openTestDatabase();
  await runMigrations(db);
  return { db, sql: sqlOf(db) };
}

describe('catalogue seed', () => {
  it('adds the catalogue once; a second run changes nothing', async () => {
    const { db, sql } = await emptyDatabase();
    expect(await seedCatalogue(db)).toEqual({ added: catalogue.length, updated: 0, removed: 0 });
    // The ids are read too. If the second run deleted and reinserted the same ingredients, the
    // texts would match but the ids would differ, and the comparison below would fail.
    const ingredients = await sql.all('SELECT id, recipe_id, text, qty FROM recipe_ingredients ORDER BY id');
    expect(await seedCatalogue(db)).toEqual({ added: 0, updated: 0, removed: 0 });
    expect(await catalogueCount(sql)).toBe(catalogue.length);
    expect(await sql.all('SELECT id, recipe_id, text, qty FROM recipe_ingredients ORDER BY id')).toEqual(ingredients);
  });

  it('takes over a database of the first catalogue without duplicates, keeping linked ids', async () => {
    const { db, sql } = await emptyDatabase();
    await seedFirstCatalogue(sql);
    // Remembered before seeding, to prove afterwards that the row was rewritten under its old id
    // and not replaced by a new one.
    const oldGuacamole = await sql.value("SELECT id FROM recipes WHERE analytics_key = 'catalogue-guacamole-it'");

    // Three old dishes in two languages are the 6 updated rows, which are therefore not added
    // again; the dropped dish is the 1 removed.
    expect(await seedCatalogue(db)).toEqual({ added: catalogue.length - 6, updated: 6, removed: 1 });
    expect(await seedCatalogue(db)).toEqual({ added: 0, updated: 0, removed: 0 });
    expect(await catalogueCount(sql)).toBe(catalogue.length);
    expect(
      await sql.value("SELECT COUNT(*) FROM recipes WHERE analytics_key LIKE 'catalogue-%' OR title LIKE 'Old %'"),
    ).toBe(0);
    // Same id as before, now with the current title and the analytics key shared by all languages
    // of the dish.
    const kept = await sql.get('SELECT title, lang, analytics_key FROM recipes WHERE id = ?', oldGuacamole);
    expect(kept).toEqual({ title: 'Guacamole', lang: 'it', analytics_key: 'recipe-guacamole' });
    // Ingredients are replaced along with the recipe; old lines left behind would show up next to
    // the new ones.
    expect(await sql.value("SELECT COUNT(*) FROM recipe_ingredients WHERE text = 'Old line'")).toBe(0);
  });

  it('rewrites a changed dish in place and drops one that left the catalogue', async () => {
    const { db, sql } = await emptyDatabase();
    await seedCatalogue(db);
    // catalogue_entries links a dish key and language to its recipe row, so the id can be found
    // without relying on the title, which this test changes.
    const id = await sql.value("SELECT recipe_id FROM catalogue_entries WHERE dish_key = 'gazpacho' AND lang = 'es'");
    const changed = catalogue
      .filter((recipe) => recipe.dishKey !== 'tiramisu')
      .map((recipe) => (recipe.dishKey === 'gazpacho' ? { ...recipe, title: `${recipe.title}!` } : recipe));
    // Counts are per language row: gazpacho changes in nine languages and tiramisu leaves in nine.
    // The unchanged dishes appear in neither number.
    expect(await seedCatalogue(db, changed)).toEqual({ added: 0, updated: 9, removed: 9 });
    // Looked up by the id taken before the second run, so this fails if the changed recipe was
    // inserted anew.
    expect(await sql.value('SELECT title FROM recipes WHERE id = ?', id)).toBe('Gazpacho andaluz!');
    expect(await sql.value("SELECT COUNT(*) FROM recipes WHERE analytics_key = 'recipe-tiramisu'")).toBe(0);
  });
});

/** The method's lead line in each language, with the number of people it names. */
const SERVES_LINE: Record<string, RegExp> = {
  en: /^Serves (\d+)$/,
  it: /^Per (\d+) persone$/,
  es: /^Para (\d+) personas$/,
  de: /^Für (\d+) Personen$/,
  fr: /^Pour (\d+) personnes$/,
  pt: /^Para (\d+) pessoas$/,
  zh: /^(\d+) 人份$/,
  hi: /^(\d+) लोगों के लिए$/,
  el: /^Για (\d+) άτομα$/,
};

describe('catalogue servings', () => {
  it('stores for every dish and language the number of people its method names', async () => {
    const { db, sql } = await emptyDatabase();
    await seedCatalogue(db);
    const rows = await sql.all<{ dish_key: string; lang: string; servings: number; description: string }>(
      `SELECT entry.dish_key, entry.lang, recipe.servings, recipe.description
       FROM catalogue_entries AS entry JOIN recipes AS recipe ON recipe.id = entry.recipe_id`,
    );
    expect(rows).toHaveLength(catalogue.length);
    // Compares against the number in the dish data as well as the one in the text, so the stored
    // value, the source and the wording have to agree.
    const serves = new Map(dishes.map((dish) => [dish.slug, dish.serves]));
    for (const row of rows) {
      const where = `${row.dish_key} ${row.lang}`;
      expect(Number.isInteger(row.servings) && row.servings >= 1, where).toBe(true);
      expect(row.servings, where).toBe(serves.get(row.dish_key));
      // Falls back to an empty string when the lead line is missing. No pattern matches that, so
      // the next check fails with a readable label.
      const lead = /^<p><strong>([^<]+)<\/strong><\/p>/.exec(row.description)?.[1] ?? '';
      // Takes the number out of the lead line with the pattern for the row's language. Without a
      // match Number(undefined) is NaN, which equals no serving count, so a wrongly worded line
      // fails too.
      expect(Number(SERVES_LINE[row.lang]!.exec(lead)?.[1]), `${where}: ${lead}`).toBe(row.servings);
    }
  });
});

describe('catalogue list', () => {
  it.each([['en'], ['it'], ['hi'], ['zh']])('pages 0 to 2 of 16 give 48 different recipes in %s', async (lang) => {
    running = await startBackend();
    const { ok } = actionsOf(running, 'reader');
    // Analytics keys are shared between languages, so the entries are narrowed to one language
    // first; otherwise a later language would overwrite the title of an earlier one.
    const titles = new Map(
      catalogue.filter((recipe) => recipe.lang === lang).map((recipe) => [recipe.analyticsKey, recipe.title]),
    );
    const seen: Array<{ id: number; title: string; analyticsKey: string }> = [];
    for (const page of [0, 1, 2]) {
      // Pages count from 0. Random order is off, since pages drawn in differing orders could
      // repeat a recipe and miss another.
      const entries = await ok('getRicetteMinimal', {
        page,
        limit: 16,
        lang,
        search: '',
        filtroUser: false,
        random: false,
      });
      expect(entries).toHaveLength(16);
      seen.push(...entries);
    }
    // Each page was full, so 48 different ids mean that no recipe appeared on two pages.
    expect(new Set(seen.map((recipe) => recipe.id)).size).toBe(48);
    // Compares with the title in the requested language. An entry whose key is not in the
    // catalogue finds undefined in the map and fails.
    for (const recipe of seen) expect(recipe.title).toBe(titles.get(recipe.analyticsKey));
  });
});
