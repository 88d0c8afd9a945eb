import { z } from 'zod';
import type { Queries } from '../db/database.js';
import { RecordErrorCode } from '../records/errors.js';
import { type Language } from '../records/languages.js';
import { pageWindow } from '../records/numbers.js';
import {
  decodePicture,
  pictureNameOfPath,
  picturePath,
  placePicture,
  removePicture,
  storedPictureUrl,
  writePicture,
} from '../recipes/pictures.js';
import {
  catalogueHas,
  catalogueSibling,
  deleteRecipe,
  findRecipe,
  fullRecipeMap,
  ingredientsOf,
  insertRecipe,
  listRecipes,
  mayRead,
  pictureInUse,
  toolsOf,
  toRecipeMap,
  updateRecipe,
  type RecipeContent,
} from '../recipes/recipeStore.js';
import { containsPattern } from '../recipes/recipeText.js';
import { cataloguePictureFile } from '../seed/catalogue.js';
import { contract } from '@korvala/contract/actions';
import type { recipeSchema } from '@korvala/contract/recipes';
import { defineAction, type Action } from './action.js';
import { ActionError } from './actionError.js';

const MAX_PAGE_SIZE = 50;

const notFound = () => new ActionError(RecordErrorCode.notFound);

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

const getRicetteMinimal = defineAction(contract.getRicetteMinimal, async ({ db, data, publicUrl, owner }) => {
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
});

const getRicettaById = defineAction(contract.getRicettaById, async ({ db, data, publicUrl, owner }) => {
  const row = await findRecipe(db, data.id);
  if (!row || !mayRead(row, owner.id, data.secure_key)) throw notFound();
  // Catalogue ids are per language: the reader gets the same dish in their own language, under that row's id.
  return fullRecipeMap(db, (await catalogueSibling(db, row, data.lang)) ?? row, publicUrl);
});

const salvaRicetta = defineAction(
  contract.salvaRicetta,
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

const eliminaRicetta = defineAction(contract.eliminaRicetta, async ({ db, data, imagesDir, owner }) => {
  const row = await findRecipe(db, data.id);
  if (!row || row.users_id !== owner.id) throw notFound();
  await deleteRecipe(db, row.id);
  await releasePicture(db, imagesDir, row.img_url);
  return true;
});

const duplicaRicetta = defineAction(contract.duplicaRicetta, async ({ db, data, imagesDir, owner }) => {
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
});

export const recipeActions: readonly Action[] = [
  getRicetteMinimal,
  getRicettaById,
  salvaRicetta,
  eliminaRicetta,
  duplicaRicetta,
];
