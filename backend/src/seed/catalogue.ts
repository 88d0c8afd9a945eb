import { createHash } from 'node:crypto';
import { prepared, type Queries } from '../db/queries.js';
import { nowText } from '../db/sqlText.js';
import { pictureNameOfPath, picturePath, removePicture } from '../recipes/pictures.js';
import { foldTitle } from '../recipes/recipeText.js';
import { CATALOGUE_OWNER_ID } from '../records/catalogueOwner.js';
import { assetPicture, catalogueAssetFile } from './catalogue/pictures.js';
import { catalogueRecipes, cataloguePictureFiles, dishes, type CatalogueRecipe } from './catalogue/index.js';

/*
 * Languages: one recipe row per dish and language (the recipes.lang column), indexed by
 * catalogue_entries (dish key, language). All rows of a dish share its analytics key
 * "recipe-<slug>", so usage events group by dish whatever the language. Ids are per row;
 * getRicettaById answers the sibling row in the asked language (see catalogueSibling), so
 * a recipe linked or shared in one language opens in the reader's.
 */

export { catalogueRecipes, dishes, type CatalogueRecipe };

/** The catalogue as built from the dish modules, every dish in every language. */
export const catalogue: readonly CatalogueRecipe[] = catalogueRecipes();

export interface SeedSummary {
  added: number;
  updated: number;
  removed: number;
}

const flag = (value: boolean): number => (value ? 1 : 0);

/** What img_url holds for an asset picture: the served path, or '' while the picture is missing. */
function assetPath(file: string): string {
  const picture = assetPicture(file);
  return picture ? picturePath(picture.name) : '';
}

interface StoredRecipe {
  row: {
    secure_key: string;
    analytics_key: string;
    title: string;
    title_fold: string;
    time: string;
    img_url: string;
    description: string;
    is_gluten_free: number;
    is_lactose_free: number;
    is_vegan: number;
    is_vegetarian: number;
    lang: string;
    servings: number;
  };
  ingredients: ReadonlyArray<{ text: string; qty: string }>;
  tools: ReadonlyArray<{ name: string; url: string; imgUrl: string }>;
  fingerprint: string;
}

function stored(recipe: CatalogueRecipe): StoredRecipe {
  const row = {
    secure_key: recipe.secureKey,
    analytics_key: recipe.analyticsKey,
    title: recipe.title,
    title_fold: foldTitle(recipe.title),
    time: recipe.time,
    img_url: assetPath(recipe.pictureFile),
    description: recipe.description,
    is_gluten_free: flag(recipe.isGlutenFree),
    is_lactose_free: flag(recipe.isLactoseFree),
    is_vegan: flag(recipe.isVegan),
    is_vegetarian: flag(recipe.isVegetarian),
    lang: recipe.lang,
    servings: recipe.servings,
  };
  const tools = recipe.tools.map((tool) => ({ name: tool.name, url: tool.url, imgUrl: assetPath(tool.pictureFile) }));
  const fingerprint = createHash('sha256')
    .update(JSON.stringify([row, recipe.ingredients, tools, recipe.position]))
    .digest('hex');
  return { row, ingredients: recipe.ingredients, tools, fingerprint };
}

/**
 * The dish an older catalogue row held: "recipe-<slug>" now, "catalogue-<slug>" and
 * "catalogue-<slug>-<lang>" in the first catalogue, which had no index of its own.
 */
function legacyDishKey(analyticsKey: string, lang: string): string | null {
  const current = /^recipe-(.+)$/.exec(analyticsKey);
  if (current?.[1]) return current[1];
  const first = /^catalogue-(.+)$/.exec(analyticsKey);
  if (!first?.[1]) return null;
  const suffix = `-${lang}`;
  return first[1].endsWith(suffix) ? first[1].slice(0, -suffix.length) : first[1];
}

const entryKey = (dishKey: string, lang: string) => `${dishKey}\n${lang}`;

type RecipeValues = StoredRecipe['row'];

const entriesHeld = prepared((db) =>
  db.selectFrom('catalogue_entries').select(['recipe_id', 'dish_key', 'lang', 'fingerprint']),
);

const catalogueRowsWithoutEntry = prepared((db, p: { catalogue: number }) =>
  db
    .selectFrom('recipes')
    .select(['id', 'analytics_key', 'lang', 'img_url'])
    .where('users_id', '=', p.catalogue)
    .where('id', 'not in', (eb) => eb.selectFrom('catalogue_entries').select('recipe_id'))
    .orderBy('id'),
);

const pictureOf = prepared((db, p: { id: number }) =>
  db.selectFrom('recipes').select('img_url').where('id', '=', p.id),
);
const removeRecipe = prepared((db, p: { id: number }) => db.deleteFrom('recipes').where('id', '=', p.id));
const dropIngredients = prepared((db, p: { id: number }) =>
  db.deleteFrom('recipe_ingredients').where('recipe_id', '=', p.id),
);
const dropTools = prepared((db, p: { id: number }) => db.deleteFrom('recipe_tools').where('recipe_id', '=', p.id));

const rewriteRecipe = prepared((db, p: RecipeValues & { id: number }, engine) =>
  db
    .updateTable('recipes')
    .set({
      secure_key: p.secure_key,
      analytics_key: p.analytics_key,
      title: p.title,
      title_fold: p.title_fold,
      time: p.time,
      img_url: p.img_url,
      description: p.description,
      is_gluten_free: p.is_gluten_free,
      is_lactose_free: p.is_lactose_free,
      is_vegan: p.is_vegan,
      is_vegetarian: p.is_vegetarian,
      lang: p.lang,
      servings: p.servings,
      updated_at: nowText(engine),
    })
    .where('id', '=', p.id),
);

const pictureUsed = prepared((db, p: { imgUrl: string }) =>
  db
    .selectFrom('recipes')
    .select('id')
    .where('img_url', '=', p.imgUrl)
    .unionAll(db.selectFrom('recipe_tools').select('id').where('img_url', '=', p.imgUrl))
    .limit(1),
);

// Rows per multi-row insert: far below either engine's cap on values in one statement.
const ROWS_PER_INSERT = 400;

function chunks<T>(list: readonly T[]): T[][] {
  const out: T[][] = [];
  for (let start = 0; start < list.length; start += ROWS_PER_INSERT)
    out.push(list.slice(start, start + ROWS_PER_INSERT));
  return out;
}

/** The ingredient and tool lines of the recipes given, in as few statements as they fit. */
async function insertDetails(tx: Queries, recipes: ReadonlyArray<{ id: number; recipe: StoredRecipe }>): Promise<void> {
  const ingredients = recipes.flatMap(({ id, recipe }) =>
    recipe.ingredients.map((line, position) => ({ recipe_id: id, text: line.text, qty: line.qty, position })),
  );
  const tools = recipes.flatMap(({ id, recipe }) =>
    recipe.tools.map((tool, position) => ({
      recipe_id: id,
      name: tool.name,
      url: tool.url,
      img_url: tool.imgUrl,
      position,
    })),
  );
  for (const rows of chunks(ingredients)) await tx.run(tx.build.insertInto('recipe_ingredients').values(rows));
  for (const rows of chunks(tools)) await tx.run(tx.build.insertInto('recipe_tools').values(rows));
}

async function writeEntries(
  tx: Queries,
  entries: ReadonlyArray<{ recipe_id: number; dish_key: string; lang: string; position: number; fingerprint: string }>,
): Promise<void> {
  for (const rows of chunks(entries)) {
    await tx.run(
      tx.build
        .insertInto('catalogue_entries')
        .values(rows)
        .onConflict((conflict) =>
          conflict.column('recipe_id').doUpdateSet((eb) => ({
            position: eb.ref('excluded.position'),
            fingerprint: eb.ref('excluded.fingerprint'),
          })),
        ),
    );
  }
}

/**
 * Brings the catalogue rows to what the dish modules hold: adds what is new, rewrites in place what
 * changed (ids stay, so planned meals keep their links), drops what left the catalogue. A second
 * run changes nothing. Rows of an older catalogue are taken over by their dish key, never duplicated.
 * Pictures are not copied: the images route serves catalogue names from the assets folder.
 */
export async function seedCatalogue(
  db: Queries,
  recipes: readonly CatalogueRecipe[] = catalogue,
  imagesDir?: string,
): Promise<SeedSummary> {
  const wanted = new Map(recipes.map((recipe) => [entryKey(recipe.dishKey, recipe.lang), recipe]));
  const summary: SeedSummary = { added: 0, updated: 0, removed: 0 };
  const retired = new Set<string>();

  await db.transaction(async (tx) => {
    const entries = await tx.all(entriesHeld, {});
    const held = new Map(entries.map((entry) => [entryKey(entry.dish_key, entry.lang), entry]));

    // Catalogue rows without an entry come from an older seed: take them over, or drop them.
    const orphans = await tx.all(catalogueRowsWithoutEntry, { catalogue: CATALOGUE_OWNER_ID });
    for (const orphan of orphans) {
      const dishKey = legacyDishKey(orphan.analytics_key, orphan.lang);
      const key = dishKey === null ? null : entryKey(dishKey, orphan.lang);
      if (key !== null && dishKey !== null && wanted.has(key) && !held.has(key)) {
        held.set(key, { recipe_id: orphan.id, dish_key: dishKey, lang: orphan.lang, fingerprint: '' });
        continue;
      }
      await tx.run(removeRecipe, { id: orphan.id });
      retired.add(orphan.img_url);
      summary.removed += 1;
    }

    for (const [key, entry] of held) {
      if (wanted.has(key)) continue;
      const row = await tx.first(pictureOf, { id: entry.recipe_id });
      await tx.run(removeRecipe, { id: entry.recipe_id });
      if (row) retired.add(row.img_url);
      summary.removed += 1;
    }

    const added: Array<{ recipe: CatalogueRecipe; target: StoredRecipe }> = [];
    const changed: Array<{ id: number; recipe: CatalogueRecipe; target: StoredRecipe }> = [];
    for (const [key, recipe] of wanted) {
      const target = stored(recipe);
      const entry = held.get(key);
      if (entry === undefined) added.push({ recipe, target });
      else if (entry.fingerprint !== target.fingerprint) changed.push({ id: entry.recipe_id, recipe, target });
    }

    // New dishes in a few statements: a first seed on PostgreSQL would otherwise be thousands of round trips.
    const addedIds: Array<{ id: number; recipe: StoredRecipe; source: CatalogueRecipe }> = [];
    for (const batch of chunks(added)) {
      const rows = await tx.all(
        tx.build
          .insertInto('recipes')
          .values(batch.map(({ target }) => ({ ...target.row, users_id: CATALOGUE_OWNER_ID })))
          .returning(['id', 'secure_key']),
      );
      // Rows come back in no promised order; the share key is unique.
      const idOf = new Map(rows.map((row) => [row.secure_key, row.id]));
      for (const { recipe, target } of batch) {
        const id = idOf.get(target.row.secure_key);
        if (id === undefined) throw new Error(`catalogue row of ${recipe.dishKey} missing right after insert`);
        addedIds.push({ id, recipe: target, source: recipe });
      }
    }
    await insertDetails(tx, addedIds);
    summary.added += addedIds.length;

    for (const { id, target } of changed) {
      const before = await tx.first(pictureOf, { id });
      await tx.run(rewriteRecipe, { ...target.row, id });
      await tx.run(dropIngredients, { id });
      await tx.run(dropTools, { id });
      if (before && before.img_url !== target.row.img_url) retired.add(before.img_url);
      summary.updated += 1;
    }
    await insertDetails(
      tx,
      changed.map(({ id, target }) => ({ id, recipe: target })),
    );

    await writeEntries(tx, [
      ...addedIds.map(({ id, recipe, source }) => ({
        recipe_id: id,
        dish_key: source.dishKey,
        lang: source.lang,
        position: source.position,
        fingerprint: recipe.fingerprint,
      })),
      ...changed.map(({ id, recipe, target }) => ({
        recipe_id: id,
        dish_key: recipe.dishKey,
        lang: recipe.lang,
        position: recipe.position,
        fingerprint: target.fingerprint,
      })),
    ]);
  });

  // A picture an older catalogue row showed goes once nothing shows it; asset files themselves are never touched.
  if (imagesDir !== undefined) {
    for (const imgUrl of retired) {
      const name = pictureNameOfPath(imgUrl);
      if (name !== null && (await db.first(pictureUsed, { imgUrl })) === undefined) removePicture(imagesDir, name);
    }
  }
  return summary;
}

/** The asset file of a catalogue picture name, for the images route; null for any other name. */
export function cataloguePictureFile(name: string): string | null {
  // Reading the assets indexes their names; after the first call this is a map lookup.
  if (catalogueAssetFile(name) === null) for (const file of cataloguePictureFiles()) assetPicture(file);
  return catalogueAssetFile(name);
}
