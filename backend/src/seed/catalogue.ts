import { createHash } from 'node:crypto';
import type { Db } from '../db/database.js';
import { pictureNameOfPath, picturePath, removePicture } from '../recipes/pictures.js';
import { foldTitle } from '../recipes/recipeText.js';
import { assetPicture, catalogueAssetFile } from './catalogue/pictures.js';
import { catalogueRecipes, cataloguePictureFiles, dishes, type CatalogueRecipe } from './catalogue/index.js';

/** Recipes everyone sees; they belong to owner 0. */
export const CATALOGUE_OWNER_ID = 0;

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
  row: Record<string, string | number>;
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

/**
 * Brings the catalogue rows to what the dish modules hold: adds what is new, rewrites in place what
 * changed (ids stay, so planned meals keep their links), drops what left the catalogue. A second
 * run changes nothing. Rows of an older catalogue are taken over by their dish key, never duplicated.
 * Pictures are not copied: the images route serves catalogue names from the assets folder.
 */
export function seedCatalogue(
  db: Db,
  recipes: readonly CatalogueRecipe[] = catalogue,
  imagesDir?: string,
): SeedSummary {
  const wanted = new Map(recipes.map((recipe) => [entryKey(recipe.dishKey, recipe.lang), recipe]));
  const summary: SeedSummary = { added: 0, updated: 0, removed: 0 };

  const insertRecipe = db.prepare(`
    INSERT INTO recipes (
      users_id, secure_key, analytics_key, title, title_fold, time, img_url, description,
      is_gluten_free, is_lactose_free, is_vegan, is_vegetarian, lang, servings
    ) VALUES (
      ${CATALOGUE_OWNER_ID}, @secure_key, @analytics_key, @title, @title_fold, @time, @img_url, @description,
      @is_gluten_free, @is_lactose_free, @is_vegan, @is_vegetarian, @lang, @servings
    )`);
  const updateRecipe = db.prepare(`
    UPDATE recipes SET
      secure_key = @secure_key, analytics_key = @analytics_key, title = @title, title_fold = @title_fold,
      time = @time, img_url = @img_url, description = @description,
      is_gluten_free = @is_gluten_free, is_lactose_free = @is_lactose_free, is_vegan = @is_vegan,
      is_vegetarian = @is_vegetarian, lang = @lang, servings = @servings,
      updated_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now')
    WHERE id = @id`);
  const deleteIngredients = db.prepare('DELETE FROM recipe_ingredients WHERE recipe_id = ?');
  const deleteTools = db.prepare('DELETE FROM recipe_tools WHERE recipe_id = ?');
  const insertIngredient = db.prepare(
    'INSERT INTO recipe_ingredients (recipe_id, text, qty, position) VALUES (?, ?, ?, ?)',
  );
  const insertTool = db.prepare(
    'INSERT INTO recipe_tools (recipe_id, name, url, img_url, position) VALUES (?, ?, ?, ?, ?)',
  );
  const upsertEntry = db.prepare(`
    INSERT INTO catalogue_entries (recipe_id, dish_key, lang, position, fingerprint) VALUES (?, ?, ?, ?, ?)
    ON CONFLICT (recipe_id) DO UPDATE SET position = excluded.position, fingerprint = excluded.fingerprint`);
  const deleteRecipe = db.prepare('DELETE FROM recipes WHERE id = ?');
  const pictureUsed = db.prepare(
    'SELECT 1 FROM recipes WHERE img_url = ? UNION ALL SELECT 1 FROM recipe_tools WHERE img_url = ? LIMIT 1',
  );

  const writeDetails = (recipeId: number, recipe: StoredRecipe) => {
    deleteIngredients.run(recipeId);
    deleteTools.run(recipeId);
    recipe.ingredients.forEach((line, position) => insertIngredient.run(recipeId, line.text, line.qty, position));
    recipe.tools.forEach((tool, position) => insertTool.run(recipeId, tool.name, tool.url, tool.imgUrl, position));
  };
  const retired = new Set<string>();

  db.transaction(() => {
    const entries = db.prepare('SELECT recipe_id, dish_key, lang, fingerprint FROM catalogue_entries').all() as Array<{
      recipe_id: number;
      dish_key: string;
      lang: string;
      fingerprint: string;
    }>;
    const held = new Map(entries.map((entry) => [entryKey(entry.dish_key, entry.lang), entry]));

    // Catalogue rows without an entry come from an older seed: take them over, or drop them.
    const orphans = db
      .prepare(
        `SELECT id, analytics_key, lang, img_url FROM recipes
         WHERE users_id = ? AND id NOT IN (SELECT recipe_id FROM catalogue_entries) ORDER BY id`,
      )
      .all(CATALOGUE_OWNER_ID) as Array<{ id: number; analytics_key: string; lang: string; img_url: string }>;
    for (const orphan of orphans) {
      const dishKey = legacyDishKey(orphan.analytics_key, orphan.lang);
      const key = dishKey === null ? null : entryKey(dishKey, orphan.lang);
      if (key !== null && dishKey !== null && wanted.has(key) && !held.has(key)) {
        held.set(key, { recipe_id: orphan.id, dish_key: dishKey, lang: orphan.lang, fingerprint: '' });
        continue;
      }
      deleteRecipe.run(orphan.id);
      retired.add(orphan.img_url);
      summary.removed += 1;
    }

    for (const [key, entry] of held) {
      if (wanted.has(key)) continue;
      const row = db.prepare('SELECT img_url FROM recipes WHERE id = ?').get(entry.recipe_id) as
        { img_url: string } | undefined;
      deleteRecipe.run(entry.recipe_id);
      if (row) retired.add(row.img_url);
      summary.removed += 1;
    }

    for (const [key, recipe] of wanted) {
      const target = stored(recipe);
      const entry = held.get(key);
      if (entry === undefined) {
        const id = Number(insertRecipe.run(target.row).lastInsertRowid);
        writeDetails(id, target);
        upsertEntry.run(id, recipe.dishKey, recipe.lang, recipe.position, target.fingerprint);
        summary.added += 1;
      } else if (entry.fingerprint !== target.fingerprint) {
        const before = db.prepare('SELECT img_url FROM recipes WHERE id = ?').get(entry.recipe_id) as
          { img_url: string } | undefined;
        updateRecipe.run({ ...target.row, id: entry.recipe_id });
        writeDetails(entry.recipe_id, target);
        upsertEntry.run(entry.recipe_id, recipe.dishKey, recipe.lang, recipe.position, target.fingerprint);
        if (before && before.img_url !== target.row.img_url) retired.add(before.img_url);
        summary.updated += 1;
      }
    }
  })();

  // A picture an older catalogue row showed goes once nothing shows it; asset files themselves are never touched.
  if (imagesDir !== undefined) {
    for (const imgUrl of retired) {
      const name = pictureNameOfPath(imgUrl);
      if (name !== null && pictureUsed.get(imgUrl, imgUrl) === undefined) removePicture(imagesDir, name);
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
