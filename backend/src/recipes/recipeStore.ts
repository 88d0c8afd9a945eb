import { randomBytes, timingSafeEqual } from 'node:crypto';
import { sql } from 'kysely';
import { prepared, type Builder, type Queries } from '../db/queries.js';
import { nowText } from '../db/sqlText.js';
import { CATALOGUE_OWNER_ID } from '../records/catalogueOwner.js';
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

export const RECIPE_COLUMNS = [
  'id',
  'users_id',
  'secure_key',
  'analytics_key',
  'title',
  'time',
  'img_url',
  'description',
  'is_gluten_free',
  'is_lactose_free',
  'is_vegan',
  'is_vegetarian',
  'lang',
  'servings',
] as const;

/** The recipe columns, from `recipes` (or its alias). */
const recipeColumns = (db: Builder) => db.selectFrom('recipes').select(RECIPE_COLUMNS);

const flag = (value: boolean): number => (value ? 1 : 0);

/** A share key: 24 random bytes, URL-safe, so it can travel in a link's query as it is. */
export function newSecureKey(): string {
  return randomBytes(24).toString('base64url');
}

const recipeById = prepared((db, p: { id: number }) => recipeColumns(db).where('id', '=', p.id));

export function findRecipe(db: Queries, id: number): Promise<RecipeRow | undefined> {
  return db.first(recipeById, { id });
}

const siblingOf = prepared((db, p: { catalogue: number; lang: string; id: number }) =>
  recipeColumns(db)
    .where('users_id', '=', p.catalogue)
    .where('id', '=', (eb) =>
      eb
        .selectFrom('catalogue_entries as own')
        .innerJoin('catalogue_entries as sibling', (join) =>
          join.onRef('sibling.dish_key', '=', 'own.dish_key').on('sibling.lang', '=', p.lang),
        )
        .select('sibling.recipe_id')
        .where('own.recipe_id', '=', p.id),
    ),
);

/**
 * The same catalogue dish in another language: a link or a share made in one language opens
 * in the reader's. Undefined when the row is not a catalogue dish or has no such sibling.
 */
export async function catalogueSibling(db: Queries, row: RecipeRow, lang: string): Promise<RecipeRow | undefined> {
  if (!isCatalogue(row) || row.lang === lang) return undefined;
  return db.first(siblingOf, { catalogue: CATALOGUE_OWNER_ID, lang, id: row.id });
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

const ingredientsOfRecipe = prepared((db, p: { recipeId: number }) =>
  db
    .selectFrom('recipe_ingredients')
    .select(['id', 'text', 'qty'])
    .where('recipe_id', '=', p.recipeId)
    .orderBy('position'),
);

export function ingredientsOf(db: Queries, recipeId: number): Promise<IngredientMap[]> {
  return db.all(ingredientsOfRecipe, { recipeId });
}

const toolsOfRecipe = prepared((db, p: { recipeId: number }) =>
  db
    .selectFrom('recipe_tools')
    .select(['name', 'url', 'img_url as imgUrl'])
    .where('recipe_id', '=', p.recipeId)
    .orderBy('position'),
);

export function toolsOf(db: Queries, recipeId: number): Promise<ToolMap[]> {
  return db.all(toolsOfRecipe, { recipeId });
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
export async function fullRecipeMap(db: Queries, row: RecipeRow, publicUrl: string | undefined): Promise<RecipeMap> {
  return toRecipeMap(row, publicUrl, {
    ingredients: await ingredientsOf(db, row.id),
    tools: await toolsOf(db, row.id),
  });
}

const dropIngredients = prepared((db, p: { recipeId: number }) =>
  db.deleteFrom('recipe_ingredients').where('recipe_id', '=', p.recipeId),
);
const dropTools = prepared((db, p: { recipeId: number }) =>
  db.deleteFrom('recipe_tools').where('recipe_id', '=', p.recipeId),
);

/** Replaces a recipe's ingredient and tool lines, keeping the order given; run it inside a transaction. */
export async function replaceDetails(
  tx: Queries,
  recipeId: number,
  content: Pick<RecipeContent, 'ingredients' | 'tools'>,
): Promise<void> {
  await tx.run(dropIngredients, { recipeId });
  await tx.run(dropTools, { recipeId });
  // One statement per list: a row each would be a round trip each on PostgreSQL.
  if (content.ingredients.length > 0)
    await tx.run(
      tx.build.insertInto('recipe_ingredients').values(
        content.ingredients.map((line, position) => ({
          recipe_id: recipeId,
          text: line.text,
          qty: line.qty,
          position,
        })),
      ),
    );
  if (content.tools.length > 0)
    await tx.run(
      tx.build.insertInto('recipe_tools').values(
        content.tools.map((line, position) => ({
          recipe_id: recipeId,
          name: line.name,
          url: line.url,
          img_url: line.imgUrl,
          position,
        })),
      ),
    );
}

type NewRecipe = {
  users_id: number;
  secure_key: string;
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

const newRecipe = prepared((db, p: NewRecipe) =>
  db
    .insertInto('recipes')
    .values({
      users_id: p.users_id,
      secure_key: p.secure_key,
      analytics_key: '',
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
    })
    .returning('id'),
);

/** A new own recipe with a fresh share key and no analytics key; answers its id. Run it inside a transaction. */
export async function insertRecipe(
  tx: Queries,
  owner: { usersId: number; lang: string; imgUrl: string },
  content: RecipeContent,
): Promise<number> {
  const row = await tx.first(newRecipe, {
    users_id: owner.usersId,
    secure_key: newSecureKey(),
    title: content.title,
    title_fold: foldTitle(content.title),
    time: content.time,
    img_url: owner.imgUrl,
    description: content.description,
    is_gluten_free: flag(content.isGlutenFree),
    is_lactose_free: flag(content.isLactoseFree),
    is_vegan: flag(content.isVegan),
    is_vegetarian: flag(content.isVegetarian),
    lang: owner.lang,
    servings: content.servings ?? 1,
  });
  if (!row) throw new Error('recipe row missing right after insert');
  await replaceDetails(tx, row.id, content);
  return row.id;
}

type RecipeChange = Omit<NewRecipe, 'users_id' | 'secure_key' | 'lang' | 'servings'> & { id: number };

const changeRecipe = prepared((db, p: RecipeChange, engine) =>
  db
    .updateTable('recipes')
    .set({
      title: p.title,
      title_fold: p.title_fold,
      time: p.time,
      img_url: p.img_url,
      description: p.description,
      is_gluten_free: p.is_gluten_free,
      is_lactose_free: p.is_lactose_free,
      is_vegan: p.is_vegan,
      is_vegetarian: p.is_vegetarian,
      updated_at: nowText(engine),
    })
    .where('id', '=', p.id),
);

/** Run it inside a transaction. */
export async function updateRecipe(tx: Queries, id: number, imgUrl: string, content: RecipeContent): Promise<void> {
  await tx.run(changeRecipe, {
    id,
    title: content.title,
    title_fold: foldTitle(content.title),
    time: content.time,
    img_url: imgUrl,
    description: content.description,
    is_gluten_free: flag(content.isGlutenFree),
    is_lactose_free: flag(content.isLactoseFree),
    is_vegan: flag(content.isVegan),
    is_vegetarian: flag(content.isVegetarian),
  });
  await replaceDetails(tx, id, content);
}

const pictureShown = prepared((db, p: { imgUrl: string }) =>
  db.selectFrom('recipes').select('id').where('img_url', '=', p.imgUrl).where('img_url', '<>', '').limit(1),
);

/** Whether any recipe still shows this picture (copies share their original's file). */
// The partial index of pictures holds only rows with one; without its condition every recipe is read.
export async function pictureInUse(db: Queries, imgUrl: string): Promise<boolean> {
  return imgUrl !== '' && (await db.first(pictureShown, { imgUrl })) !== undefined;
}

const removeRecipe = prepared((db, p: { id: number }) => db.deleteFrom('recipes').where('id', '=', p.id));

export async function deleteRecipe(db: Queries, id: number): Promise<void> {
  await db.run(removeRecipe, { id });
}

const catalogueInLanguage = prepared((db, p: { catalogue: number; lang: string }) =>
  db.selectFrom('recipes').select('id').where('users_id', '=', p.catalogue).where('lang', '=', p.lang).limit(1),
);

/** Whether the catalogue has dishes in that language. */
export async function catalogueHas(db: Queries, lang: string): Promise<boolean> {
  return (await db.first(catalogueInLanguage, { catalogue: CATALOGUE_OWNER_ID, lang })) !== undefined;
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

interface ListingValues {
  owner: number;
  lang: string;
  pattern: string | null;
  limit: number;
  offset: number;
}

const titleMatches = (column: 'title_fold' | 'r.title_fold', pattern: string | null) =>
  sql<boolean>`${sql.ref(column)} LIKE ${pattern} ESCAPE '\\'`;

/**
 * The rows of a listing in its order, each walking an index in that order, so a page costs its own rows
 * and the ones it skips, never a sort of all of them: own recipes by owner and id, the catalogue through
 * its entries, which hold each language's dishes by position.
 */
const ownListing = (db: Builder, p: ListingValues, search: boolean) => {
  const query = db.selectFrom('recipes').where('users_id', '=', p.owner);
  return (search ? query.where(titleMatches('title_fold', p.pattern)) : query).orderBy('id', 'desc');
};
const catalogueListing = (db: Builder, p: ListingValues, search: boolean) => {
  const query = db
    .selectFrom('catalogue_entries as e')
    .innerJoin('recipes as r', 'r.id', 'e.recipe_id')
    .where('e.lang', '=', p.lang)
    .where('r.users_id', '=', p.owner);
  return (search ? query.where(titleMatches('r.title_fold', p.pattern)) : query)
    .orderBy('e.position')
    .orderBy('e.recipe_id');
};
const CATALOGUE_ROW_COLUMNS = RECIPE_COLUMNS.map((column) => `r.${column}` as const);

// Compiled once each, without and with a title search.
const LISTINGS = [false, true].map((search) => ({
  ownPage: prepared((db, p: ListingValues) =>
    ownListing(db, p, search).select(RECIPE_COLUMNS).limit(p.limit).offset(p.offset),
  ),
  ownIds: prepared((db, p: ListingValues) => ownListing(db, p, search).select('id')),
  cataloguePage: prepared((db, p: ListingValues) =>
    catalogueListing(db, p, search).select(CATALOGUE_ROW_COLUMNS).limit(p.limit).offset(p.offset),
  ),
  catalogueIds: prepared((db, p: ListingValues) => catalogueListing(db, p, search).select('r.id as id')),
}));

function listingOf(listing: RecipeListing): { own: boolean; shapes: (typeof LISTINGS)[number]; values: ListingValues } {
  const own = 'usersId' in listing.own;
  return {
    own,
    shapes: LISTINGS[listing.titlePattern === null ? 0 : 1]!,
    values: {
      owner: 'usersId' in listing.own ? listing.own.usersId : CATALOGUE_OWNER_ID,
      lang: 'catalogueLang' in listing.own ? listing.own.catalogueLang : '',
      pattern: listing.titlePattern,
      limit: listing.limit,
      offset: listing.offset,
    },
  };
}

/** A page of recipes: own ones newest first, the catalogue in its order. */
export function listRecipes(db: Queries, listing: RecipeListing): Promise<RecipeRow[]> {
  if (listing.random) return drawRecipes(db, listing);
  const { own, shapes, values } = listingOf(listing);
  return own ? db.all(shapes.ownPage, values) : db.all(shapes.cataloguePage, values);
}

/**
 * A fresh random handful: the candidates' ids come from the listing's index, the draw is made here and
 * only the drawn rows are read (ORDER BY random() would read and sort every candidate row).
 */
async function drawRecipes(db: Queries, listing: RecipeListing): Promise<RecipeRow[]> {
  const { own, shapes, values } = listingOf(listing);
  const ids = (await (own ? db.all(shapes.ownIds, values) : db.all(shapes.catalogueIds, values))).map((row) => row.id);
  const count = Math.min(listing.limit, ids.length);
  for (let index = 0; index < count; index += 1) {
    const pick = index + Math.floor(Math.random() * (ids.length - index));
    [ids[index], ids[pick]] = [ids[pick]!, ids[index]!];
  }
  const rows = await Promise.all(ids.slice(0, count).map((id) => findRecipe(db, id)));
  return rows.flatMap((row) => row ?? []);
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

const dropGeneratedBefore = prepared((db, p: { userId: number; before: string }) =>
  db.deleteFrom('generated_recipes').where('users_id', '=', p.userId).where('created_at', '<', p.before),
);

export async function deleteGeneratedBefore(db: Queries, userId: number, before: string): Promise<void> {
  await db.run(dropGeneratedBefore, { userId, before });
}

const newGenerated = prepared((db, p: GeneratedFields) =>
  db.insertInto('generated_recipes').values({
    id: p.id,
    users_id: p.users_id,
    lang: p.lang,
    title: p.title,
    time: p.time,
    description: p.description,
    ingredients: p.ingredients,
    is_gluten_free: p.is_gluten_free,
    is_lactose_free: p.is_lactose_free,
    is_vegan: p.is_vegan,
    is_vegetarian: p.is_vegetarian,
    created_at: p.created_at,
  }),
);

export async function insertGenerated(db: Queries, row: GeneratedFields): Promise<void> {
  await db.run(newGenerated, row);
}

const generatedById = prepared((db, p: { id: string; userId: number }) =>
  db
    .selectFrom('generated_recipes')
    .select([
      'id',
      'users_id',
      'lang',
      'title',
      'time',
      'description',
      'ingredients',
      'is_gluten_free',
      'is_lactose_free',
      'is_vegan',
      'is_vegetarian',
      'saved_recipe_id',
    ])
    .where('id', '=', p.id)
    .where('users_id', '=', p.userId),
);

export function findGenerated(db: Queries, id: string, userId: number): Promise<GeneratedRow | undefined> {
  return db.first(generatedById, { id, userId });
}

const keepGenerated = prepared((db, p: { id: string; recipeId: number }) =>
  db.updateTable('generated_recipes').set({ saved_recipe_id: p.recipeId }).where('id', '=', p.id),
);

export async function markGeneratedSaved(db: Queries, id: string, recipeId: number): Promise<void> {
  await db.run(keepGenerated, { id, recipeId });
}
