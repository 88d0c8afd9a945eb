import { randomBytes } from 'node:crypto';
import { z } from 'zod';
import type { Queries } from '../db/database.js';
import { RecordErrorCode } from '../records/errors.js';
import { langSchema, type Language } from '../records/languages.js';
import { pageNumberSchema, pageSizeSchema, pageWindow } from '../records/numbers.js';
import { firebaseUserIdSchema, recordIdSchema } from '../records/owner.js';
import {
  decodePicture,
  pictureNameOfPath,
  picturePath,
  placePicture,
  removePicture,
  storedPictureUrl,
  writePicture,
} from '../recipes/pictures.js';
import { writeRecipe } from '../recipes/generatedRecipes.js';
import { recipeRequestSchema } from '../recipes/recipeGenerator.js';
import {
  catalogueHas,
  catalogueSibling,
  deleteGeneratedBefore,
  deleteRecipe,
  findGenerated,
  findRecipe,
  fullRecipeMap,
  ingredientsOf,
  insertGenerated,
  insertRecipe,
  listRecipes,
  markGeneratedSaved,
  mayRead,
  pictureInUse,
  toolsOf,
  toRecipeMap,
  updateRecipe,
  type RecipeContent,
} from '../recipes/recipeStore.js';
import { containsPattern } from '../recipes/recipeText.js';
import { cataloguePictureFile } from '../seed/catalogue.js';
import { defineAction } from './action.js';
import { ActionError } from './actionError.js';
import type { NamedAction } from './registry.js';

const MAX_PAGE_SIZE = 50;
/** Generated recipes that were never kept are dropped after this long. */
const GENERATED_RECIPE_LIFETIME_MS = 7 * 24 * 60 * 60 * 1000;

const notFound = () => new ActionError(RecordErrorCode.notFound);

/** A recipe id as the screens send it (a number) or as links and push messages do (its digits as text). */
const recipeIdSchema = z.union([
  z.number().int().min(1).max(Number.MAX_SAFE_INTEGER),
  z
    .string()
    .regex(/^\d{1,15}$/)
    .transform(Number)
    .refine((id) => id >= 1),
]);

/** The share key of a link, when the app passes it on; what lets someone open another user's recipe. */
const secureKeySchema = z.string().max(200).optional();

const webAddress = z
  .string()
  .max(2000)
  .refine((text) => text === '' || /^https?:\/\/[^\s]+$/i.test(text), 'not an http(s) address');

const recipeSchema = z.object({
  // usersId, secureKey, analyticsKey and imgUrl are the server's to decide; what the app sends there is ignored.
  id: recordIdSchema,
  title: z.string().max(200),
  time: z.string().max(50),
  description: z.string().max(20_000),
  isGlutenFree: z.boolean(),
  isLactoseFree: z.boolean(),
  isVegan: z.boolean(),
  isVegetarian: z.boolean(),
  ingredientsList: z
    .array(z.object({ id: z.number().optional(), text: z.string().max(300), qty: z.string().max(100) }))
    .max(100)
    .nullish(),
  tools: z
    .array(
      z.object({
        name: z.string().max(200),
        url: webAddress,
        imgUrl: z.union([webAddress, z.string().regex(/^\/images\/[0-9a-f]{32}\.(png|jpg)$/)]),
      }),
    )
    .max(20)
    .nullish(),
});

function contentOf(recipe: z.output<typeof recipeSchema>, publicUrl: string | undefined): RecipeContent {
  return {
    title: recipe.title,
    time: recipe.time,
    description: recipe.description,
    isGlutenFree: recipe.isGlutenFree,
    isLactoseFree: recipe.isLactoseFree,
    isVegan: recipe.isVegan,
    isVegetarian: recipe.isVegetarian,
    // Rows the editor added and left empty are not worth keeping.
    ingredients: (recipe.ingredientsList ?? [])
      .map((line) => ({ text: line.text.trim(), qty: line.qty.trim() }))
      .filter((line) => line.text !== '' || line.qty !== ''),
    tools: (recipe.tools ?? [])
      .filter((tool) => tool.name.trim() !== '' || tool.url !== '')
      .map((tool) => ({ ...tool, imgUrl: storedPictureUrl(tool.imgUrl, publicUrl) })),
  };
}

/** Removes the picture file behind img_url once no recipe shows it any more. */
async function releasePicture(db: Queries, imagesDir: string, imgUrl: string): Promise<void> {
  const name = pictureNameOfPath(imgUrl);
  if (name !== null && !(await pictureInUse(db, imgUrl))) removePicture(imagesDir, name);
}

/**
 * A copy of a catalogue dish keeps its picture in the images folder, so the copy still shows it
 * after a later catalogue draws that dish anew.
 */
function keepCataloguePicture(imagesDir: string, imgUrl: string): void {
  const name = pictureNameOfPath(imgUrl);
  const asset = name === null ? null : cataloguePictureFile(name);
  if (name !== null && asset !== null) placePicture(imagesDir, name, asset);
}

/** The catalogue's language for a request: the asked one when the catalogue has it, else English. */
async function catalogueLanguage(db: Queries, lang: Language): Promise<string> {
  return (await catalogueHas(db, lang)) ? lang : 'en';
}

const getRicetteMinimal = defineAction(
  z.object({
    firebase_userid: firebaseUserIdSchema,
    page: pageNumberSchema,
    limit: pageSizeSchema,
    lang: langSchema,
    search: z.string().max(200).default(''),
    filtroUser: z.boolean(),
    random: z.boolean().default(false),
  }),
  async ({ db, data, publicUrl, owner }) => {
    const { limit, offset } = pageWindow(data.page, data.limit, MAX_PAGE_SIZE);
    const search = data.search.trim();
    const rows = await listRecipes(db, {
      own: data.filtroUser ? { usersId: owner.id } : { catalogueLang: await catalogueLanguage(db, data.lang) },
      titlePattern: search === '' ? null : containsPattern(search),
      // A random pick has no pages: each call is a fresh draw.
      random: data.random,
      limit,
      offset,
    });
    return rows.map((row) => toRecipeMap(row, publicUrl));
  },
);

const getRicettaById = defineAction(
  z.object({
    firebase_userid: firebaseUserIdSchema,
    id: recipeIdSchema,
    lang: langSchema,
    secure_key: secureKeySchema,
  }),
  async ({ db, data, publicUrl, owner }) => {
    const row = await findRecipe(db, data.id);
    if (!row || !mayRead(row, owner.id, data.secure_key)) throw notFound();
    // Catalogue ids are per language: the reader gets the same dish in their own language, under that row's id.
    return fullRecipeMap(db, (await catalogueSibling(db, row, data.lang)) ?? row, publicUrl);
  },
);

const salvaRicetta = defineAction(
  z.object({
    firebase_userid: firebaseUserIdSchema,
    recipe: recipeSchema,
    // The Base64 text is only length-checked after decoding starts, so an oversized picture gets its own answer.
    image: z.object({ imageBase64: z.string(), mimeType: z.string().max(200) }).optional(),
  }),
  async ({ db, data, imagesDir, publicUrl, owner }) => {
    const existing = data.recipe.id > 0 ? await findRecipe(db, data.recipe.id) : undefined;
    if (data.recipe.id > 0 && (!existing || existing.users_id !== owner.id)) throw notFound();

    // The kind comes from the bytes: the media type the client names is not trusted.
    let picture: ReturnType<typeof decodePicture> | null = null;
    if (data.image && data.image.imageBase64 !== '') {
      picture = decodePicture(data.image.imageBase64);
      if (!picture.ok)
        throw new ActionError(
          picture.problem === 'image-too-large' ? RecordErrorCode.imageTooLarge : RecordErrorCode.invalidImage,
        );
    }

    const content = contentOf(data.recipe, publicUrl);
    const newName = picture?.ok ? writePicture(imagesDir, picture) : null;
    let id: number;
    try {
      id = await db.transaction(async (tx) => {
        if (!existing) {
          return insertRecipe(
            tx,
            { usersId: owner.id, lang: owner.locale, imgUrl: newName ? picturePath(newName) : '' },
            content,
          );
        }
        await updateRecipe(tx, existing.id, newName ? picturePath(newName) : existing.img_url, content);
        return existing.id;
      });
    } catch (error) {
      if (newName) removePicture(imagesDir, newName);
      throw error;
    }
    if (newName && existing) await releasePicture(db, imagesDir, existing.img_url);
    return { id };
  },
  { carriesPicture: true },
);

const eliminaRicetta = defineAction(
  z.object({ firebase_userid: firebaseUserIdSchema, id: recipeIdSchema }),
  async ({ db, data, imagesDir, owner }) => {
    const row = await findRecipe(db, data.id);
    if (!row || row.users_id !== owner.id) throw notFound();
    await deleteRecipe(db, row.id);
    await releasePicture(db, imagesDir, row.img_url);
    return true;
  },
);

const duplicaRicetta = defineAction(
  z.object({ firebase_userid: firebaseUserIdSchema, id: recipeIdSchema, secure_key: secureKeySchema }),
  async ({ db, data, imagesDir, owner }) => {
    const row = await findRecipe(db, data.id);
    if (!row || !mayRead(row, owner.id, data.secure_key)) throw notFound();
    keepCataloguePicture(imagesDir, row.img_url);
    const [ingredients, tools] = [await ingredientsOf(db, row.id), await toolsOf(db, row.id)];
    const id = await db.transaction((tx) =>
      // The copy shares the picture file; a file goes only when no recipe shows it any more.
      insertRecipe(
        tx,
        { usersId: owner.id, lang: row.lang, imgUrl: row.img_url },
        {
          title: row.title,
          time: row.time,
          description: row.description,
          isGlutenFree: row.is_gluten_free === 1,
          isLactoseFree: row.is_lactose_free === 1,
          isVegan: row.is_vegan === 1,
          isVegetarian: row.is_vegetarian === 1,
          ingredients,
          tools,
          // The copied quantities are for as many people as the original's.
          servings: row.servings,
        },
      ),
    );
    return { id };
  },
);

/** The config arrives as the JSON text of the form's map; a map itself is taken too. */
const recipeConfigSchema = z
  .union([z.string().max(100_000), z.record(z.string(), z.unknown())])
  .transform((value, context) => {
    let parsed: unknown = value;
    if (typeof value === 'string') {
      try {
        parsed = JSON.parse(value);
      } catch {
        context.addIssue({ code: 'custom', message: 'config is no JSON' });
        return z.NEVER;
      }
    }
    const request = recipeRequestSchema.safeParse(parsed);
    if (!request.success) {
      context.addIssue({ code: 'custom', message: 'config is no recipe request' });
      return z.NEVER;
    }
    return request.data;
  });

const generaRicetta = defineAction(
  z.object({ firebase_userid: firebaseUserIdSchema, config: recipeConfigSchema, lang: langSchema }),
  async ({ db, data, now, owner, logError }) => {
    // Refused or failed before anything is stored.
    const recipe = await writeRecipe(data.config, data.lang, logError);
    const id = randomBytes(16).toString('hex');
    const moment = now();
    const flag = (value: boolean) => (value ? 1 : 0);
    await db.transaction(async (tx) => {
      await deleteGeneratedBefore(
        tx,
        owner.id,
        new Date(moment.getTime() - GENERATED_RECIPE_LIFETIME_MS).toISOString(),
      );
      await insertGenerated(tx, {
        id,
        users_id: owner.id,
        lang: data.lang,
        title: recipe.title,
        time: recipe.time,
        description: recipe.description,
        ingredients: JSON.stringify(recipe.ingredients),
        is_gluten_free: flag(recipe.isGlutenFree),
        is_lactose_free: flag(recipe.isLactoseFree),
        is_vegan: flag(recipe.isVegan),
        is_vegetarian: flag(recipe.isVegetarian),
        created_at: moment.toISOString(),
      });
    });
    return {
      id,
      title: recipe.title,
      description: recipe.description,
      ingredientsList: recipe.ingredients.map((line, index) => ({ id: index + 1, ...line })),
    };
  },
);

const salvaRicettaAI = defineAction(
  z.object({ firebase_userid: firebaseUserIdSchema, id: z.string().min(1).max(64) }),
  async ({ db, data, publicUrl, owner }) => {
    const generated = await findGenerated(db, data.id, owner.id);
    if (!generated) throw notFound();

    // Saving again (a retry after a lost reply) answers the copy already made.
    const saved = generated.saved_recipe_id !== null ? await findRecipe(db, generated.saved_recipe_id) : undefined;
    if (saved && saved.users_id === owner.id) return fullRecipeMap(db, saved, publicUrl);

    const id = await db.transaction(async (tx) => {
      const recipeId = await insertRecipe(
        tx,
        { usersId: owner.id, lang: generated.lang, imgUrl: '' },
        {
          title: generated.title,
          time: generated.time,
          description: generated.description,
          isGlutenFree: generated.is_gluten_free === 1,
          isLactoseFree: generated.is_lactose_free === 1,
          isVegan: generated.is_vegan === 1,
          isVegetarian: generated.is_vegetarian === 1,
          ingredients: JSON.parse(generated.ingredients) as Array<{ text: string; qty: string }>,
          tools: [],
        },
      );
      await markGeneratedSaved(tx, generated.id, recipeId);
      return recipeId;
    });
    const row = await findRecipe(db, id);
    if (!row) throw new Error('saved recipe missing right after insert');
    return fullRecipeMap(db, row, publicUrl);
  },
);

export const recipeActions: readonly NamedAction[] = [
  ['getRicetteMinimal', getRicetteMinimal],
  ['getRicettaById', getRicettaById],
  ['salvaRicetta', salvaRicetta],
  ['eliminaRicetta', eliminaRicetta],
  ['duplicaRicetta', duplicaRicetta],
  ['generaRicetta', generaRicetta],
  ['salvaRicettaAI', salvaRicettaAI],
];
