import { randomBytes, timingSafeEqual } from 'node:crypto';
import type { Db } from '../db/database.js';
import { pluckStatement, statement } from '../db/statements.js';
import { CATALOGUE_OWNER_ID } from '../seed/catalogue.js';
import { pictureAddress } from './pictures.js';
import { foldTitle } from './recipeText.js';

export interface RecipeRow {
  id: number;
  users_id: number;
  secure_key: string;
  analytics_key: string;
  title: string;
  time: string;
  img_url: string;
  description: string;
  is_gluten_free: number;
  is_lactose_free: number;
  is_vegan: number;
  is_vegetarian: number;
  lang: string;
  servings: number;
}

export interface IngredientMap {
  id: number;
  text: string;
  qty: string;
}

export interface ToolMap {
  name: string;
  url: string;
  imgUrl: string;
}

/** A recipe as the app reads it; lists leave the two detail lists null. */
export interface RecipeMap {
  id: number;
  usersId: number;
  secureKey: string;
  analyticsKey: string;
  title: string;
  time: string;
  imgUrl: string;
  description: string;
  isGlutenFree: boolean;
  isLactoseFree: boolean;
  isVegan: boolean;
  isVegetarian: boolean;
  ingredientsList: IngredientMap[] | null;
  tools: ToolMap[] | null;
  /** How many people the quantities are for. */
  servings: number;
}

/** What a save writes besides the owner and the keys. */
export interface RecipeContent {
  title: string;
  time: string;
  description: string;
  isGlutenFree: boolean;
  isLactoseFree: boolean;
  isVegan: boolean;
  isVegetarian: boolean;
  ingredients: ReadonlyArray<{ text: string; qty: string }>;
  tools: readonly ToolMap[];
  /** Only a copy carries its original's; a new recipe is for one and an edit keeps what the row holds. */
  servings?: number;
}

export const RECIPE_COLUMNS = `id, users_id, secure_key, analytics_key, title, time, img_url, description,
  is_gluten_free, is_lactose_free, is_vegan, is_vegetarian, lang, servings`;

const flag = (value: boolean): number => (value ? 1 : 0);

/** A share key: 24 random bytes, URL-safe, so it can travel in a link's query as it is. */
export function newSecureKey(): string {
  return randomBytes(24).toString('base64url');
}

export function findRecipe(db: Db, id: number): RecipeRow | undefined {
  return statement(db, `SELECT ${RECIPE_COLUMNS} FROM recipes WHERE id = ?`).get(id) as RecipeRow | undefined;
}

/**
 * The same catalogue dish in another language: a link or a share made in one language opens
 * in the reader's. Undefined when the row is not a catalogue dish or has no such sibling.
 */
export function catalogueSibling(db: Db, row: RecipeRow, lang: string): RecipeRow | undefined {
  if (!isCatalogue(row) || row.lang === lang) return undefined;
  return statement(
    db,
    `SELECT ${RECIPE_COLUMNS} FROM recipes WHERE users_id = ? AND id = (
       SELECT sibling.recipe_id FROM catalogue_entries AS own
       JOIN catalogue_entries AS sibling ON sibling.dish_key = own.dish_key AND sibling.lang = ?
       WHERE own.recipe_id = ?)`,
  ).get(CATALOGUE_OWNER_ID, lang, row.id) as RecipeRow | undefined;
}

export function isCatalogue(row: RecipeRow): boolean {
  return row.users_id === CATALOGUE_OWNER_ID;
}

function sameKey(given: string, stored: string): boolean {
  const a = Buffer.from(given, 'utf8');
  const b = Buffer.from(stored, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * Who may read a recipe: everyone the catalogue, the owner their own, and anyone else
 * only with the recipe's share key (the id alone is guessable).
 */
export function mayRead(row: RecipeRow, ownerId: number, secureKey: string | undefined): boolean {
  if (isCatalogue(row) || row.users_id === ownerId) return true;
  return secureKey !== undefined && secureKey !== '' && sameKey(secureKey, row.secure_key);
}

export function ingredientsOf(db: Db, recipeId: number): IngredientMap[] {
  return statement(db, 'SELECT id, text, qty FROM recipe_ingredients WHERE recipe_id = ? ORDER BY position').all(
    recipeId,
  ) as IngredientMap[];
}

export function toolsOf(db: Db, recipeId: number): ToolMap[] {
  return statement(
    db,
    'SELECT name, url, img_url AS imgUrl FROM recipe_tools WHERE recipe_id = ? ORDER BY position',
  ).all(recipeId) as ToolMap[];
}

export function toRecipeMap(
  row: RecipeRow,
  publicUrl: string | undefined,
  details: { ingredients: IngredientMap[]; tools: ToolMap[] } | null = null,
): RecipeMap {
  const tools = details?.tools.map((tool) => ({ ...tool, imgUrl: pictureAddress(tool.imgUrl, publicUrl) })) ?? null;
  return {
    id: row.id,
    usersId: row.users_id,
    secureKey: row.secure_key,
    analyticsKey: row.analytics_key,
    title: row.title,
    time: row.time,
    imgUrl: pictureAddress(row.img_url, publicUrl),
    description: row.description,
    isGlutenFree: row.is_gluten_free === 1,
    isLactoseFree: row.is_lactose_free === 1,
    isVegan: row.is_vegan === 1,
    isVegetarian: row.is_vegetarian === 1,
    ingredientsList: details?.ingredients ?? null,
    tools,
    servings: row.servings,
  };
}

/** The whole recipe, its ingredients and tools included. */
export function fullRecipeMap(db: Db, row: RecipeRow, publicUrl: string | undefined): RecipeMap {
  return toRecipeMap(row, publicUrl, { ingredients: ingredientsOf(db, row.id), tools: toolsOf(db, row.id) });
}

/** Replaces a recipe's ingredient and tool lines, keeping the order given. */
export function replaceDetails(db: Db, recipeId: number, content: Pick<RecipeContent, 'ingredients' | 'tools'>): void {
  statement(db, 'DELETE FROM recipe_ingredients WHERE recipe_id = ?').run(recipeId);
  statement(db, 'DELETE FROM recipe_tools WHERE recipe_id = ?').run(recipeId);
  const ingredient = statement(
    db,
    'INSERT INTO recipe_ingredients (recipe_id, text, qty, position) VALUES (?, ?, ?, ?)',
  );
  content.ingredients.forEach((line, position) => ingredient.run(recipeId, line.text, line.qty, position));
  const tool = statement(
    db,
    'INSERT INTO recipe_tools (recipe_id, name, url, img_url, position) VALUES (?, ?, ?, ?, ?)',
  );
  content.tools.forEach((line, position) => tool.run(recipeId, line.name, line.url, line.imgUrl, position));
}

/** A new own recipe with a fresh share key and no analytics key; answers its id. */
export function insertRecipe(
  db: Db,
  owner: { usersId: number; lang: string; imgUrl: string },
  content: RecipeContent,
): number {
  const result = statement(
    db,
    `INSERT INTO recipes (
      users_id, secure_key, analytics_key, title, title_fold, time, img_url, description,
      is_gluten_free, is_lactose_free, is_vegan, is_vegetarian, lang, servings
    ) VALUES (?, ?, '', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    owner.usersId,
    newSecureKey(),
    content.title,
    foldTitle(content.title),
    content.time,
    owner.imgUrl,
    content.description,
    flag(content.isGlutenFree),
    flag(content.isLactoseFree),
    flag(content.isVegan),
    flag(content.isVegetarian),
    owner.lang,
    content.servings ?? 1,
  );
  const id = Number(result.lastInsertRowid);
  replaceDetails(db, id, content);
  return id;
}

export function updateRecipe(db: Db, id: number, imgUrl: string, content: RecipeContent): void {
  statement(
    db,
    `UPDATE recipes SET
      title = ?, title_fold = ?, time = ?, img_url = ?, description = ?,
      is_gluten_free = ?, is_lactose_free = ?, is_vegan = ?, is_vegetarian = ?,
      updated_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now')
    WHERE id = ?`,
  ).run(
    content.title,
    foldTitle(content.title),
    content.time,
    imgUrl,
    content.description,
    flag(content.isGlutenFree),
    flag(content.isLactoseFree),
    flag(content.isVegan),
    flag(content.isVegetarian),
    id,
  );
  replaceDetails(db, id, content);
}

/** Whether any recipe still shows this picture (copies share their original's file). */
export function pictureInUse(db: Db, imgUrl: string): boolean {
  // The partial index of pictures holds only rows with one; without its condition every recipe is read.
  return (
    imgUrl !== '' &&
    statement(db, "SELECT 1 FROM recipes WHERE img_url = ? AND img_url <> '' LIMIT 1").get(imgUrl) !== undefined
  );
}

export function deleteRecipe(db: Db, id: number): void {
  statement(db, 'DELETE FROM recipes WHERE id = ?').run(id);
}

/** Whether the catalogue has dishes in that language. */
export function catalogueHas(db: Db, lang: string): boolean {
  return (
    statement(db, 'SELECT 1 FROM recipes WHERE users_id = ? AND lang = ? LIMIT 1').get(CATALOGUE_OWNER_ID, lang) !==
    undefined
  );
}

export interface RecipeListing {
  /** The user's own recipes, or the catalogue in `lang`. */
  own: { usersId: number } | { catalogueLang: string };
  /** A LIKE pattern over the folded title, or null for all. */
  titlePattern: string | null;
  /** A fresh random draw instead of pages. */
  random: boolean;
  limit: number;
  offset: number;
}

const TITLE_MATCHES = "title_fold LIKE ? ESCAPE '\\'";
const CATALOGUE_ROW_COLUMNS = RECIPE_COLUMNS.split(',')
  .map((column) => `r.${column.trim()}`)
  .join(', ');

/**
 * The rows of a listing in its order, each walking an index in that order, so a page costs its own rows
 * and the ones it skips, never a sort of all of them: own recipes by owner and id, the catalogue through
 * its entries, which hold each language's dishes by position.
 */
const ownListing = (what: string, search: boolean) =>
  `SELECT ${what} FROM recipes WHERE users_id = ?${search ? ` AND ${TITLE_MATCHES}` : ''} ORDER BY id DESC`;
const catalogueListing = (what: string, search: boolean) =>
  `SELECT ${what} FROM catalogue_entries AS e JOIN recipes AS r ON r.id = e.recipe_id
    WHERE e.lang = ? AND r.users_id = ?${search ? ` AND r.${TITLE_MATCHES}` : ''} ORDER BY e.position, e.recipe_id`;

// Built once, without and with a title search: the statement cache is keyed by the text.
const LISTINGS = {
  ownPage: [false, true].map((search) => `${ownListing(RECIPE_COLUMNS, search)} LIMIT ? OFFSET ?`),
  ownIds: [false, true].map((search) => ownListing('id', search)),
  cataloguePage: [false, true].map((search) => `${catalogueListing(CATALOGUE_ROW_COLUMNS, search)} LIMIT ? OFFSET ?`),
  catalogueIds: [false, true].map((search) => catalogueListing('r.id', search)),
};

function listingOf(listing: RecipeListing, what: 'Page' | 'Ids'): { sql: string; parameters: unknown[] } {
  const search = listing.titlePattern === null ? [] : [listing.titlePattern];
  const which = search.length;
  return 'usersId' in listing.own
    ? { sql: LISTINGS[`own${what}`][which]!, parameters: [listing.own.usersId, ...search] }
    : {
        sql: LISTINGS[`catalogue${what}`][which]!,
        parameters: [listing.own.catalogueLang, CATALOGUE_OWNER_ID, ...search],
      };
}

/** A page of recipes: own ones newest first, the catalogue in its order. */
export function listRecipes(db: Db, listing: RecipeListing): RecipeRow[] {
  if (listing.random) return drawRecipes(db, listing);
  const { sql, parameters } = listingOf(listing, 'Page');
  return statement(db, sql).all(...parameters, listing.limit, listing.offset) as RecipeRow[];
}

/**
 * A fresh random handful: the candidates' ids come from the listing's index, the draw is made here and
 * only the drawn rows are read (ORDER BY random() would read and sort every candidate row).
 */
function drawRecipes(db: Db, listing: RecipeListing): RecipeRow[] {
  const { sql, parameters } = listingOf(listing, 'Ids');
  const ids = pluckStatement(db, sql).all(...parameters) as number[];
  const count = Math.min(listing.limit, ids.length);
  for (let index = 0; index < count; index += 1) {
    const pick = index + Math.floor(Math.random() * (ids.length - index));
    [ids[index], ids[pick]] = [ids[pick]!, ids[index]!];
  }
  return ids.slice(0, count).flatMap((id) => findRecipe(db, id) ?? []);
}

/** A recipe generated for a user and not yet kept (or kept, then saved_recipe_id names the copy). */
export interface GeneratedRow {
  id: string;
  users_id: number;
  lang: string;
  title: string;
  time: string;
  description: string;
  ingredients: string;
  is_gluten_free: number;
  is_lactose_free: number;
  is_vegan: number;
  is_vegetarian: number;
  saved_recipe_id: number | null;
}

export type GeneratedFields = Omit<GeneratedRow, 'saved_recipe_id'> & { created_at: string };

export function deleteGeneratedBefore(db: Db, userId: number, before: string): void {
  statement(db, 'DELETE FROM generated_recipes WHERE users_id = ? AND created_at < ?').run(userId, before);
}

export function insertGenerated(db: Db, row: GeneratedFields): void {
  statement(
    db,
    `INSERT INTO generated_recipes (
      id, users_id, lang, title, time, description, ingredients,
      is_gluten_free, is_lactose_free, is_vegan, is_vegetarian, created_at
    ) VALUES (
      @id, @users_id, @lang, @title, @time, @description, @ingredients,
      @is_gluten_free, @is_lactose_free, @is_vegan, @is_vegetarian, @created_at
    )`,
  ).run(row);
}

export function findGenerated(db: Db, id: string, userId: number): GeneratedRow | undefined {
  return statement(db, 'SELECT * FROM generated_recipes WHERE id = ? AND users_id = ?').get(id, userId) as
    GeneratedRow | undefined;
}

export function markGeneratedSaved(db: Db, id: string, recipeId: number): void {
  statement(db, 'UPDATE generated_recipes SET saved_recipe_id = ? WHERE id = ?').run(recipeId, id);
}
