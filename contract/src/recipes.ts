import { z } from 'zod';
import { action, named, type SavedId } from './action.js';
import { firebaseUserIdSchema, langSchema, pageNumberSchema, pageSizeSchema, recordIdSchema } from './fields.js';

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

export const recipeSchema = z.object({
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

const choice = z.string().max(100);
const freeText = z.string().max(2000);
const choices = z.array(choice).max(50);

/** The request of a generated recipe as the app's form writes it; members it leaves out take the form's defaults. */
export const recipeRequestSchema = z.object({
  ingredients: freeText.default(''),
  otherConsiderations: freeText.default(''),
  ingredientsToAvoid: freeText.default(''),
  selectedIngredientsMode: choice.default('add-ingredients'),
  selectedConsiderations: choices.default([]),
  selectedCuisine: choice.default(''),
  selectedFlavors: choices.default([]),
  selectedDiet: choice.default(''),
  selectedCookingSkill: choice.default('not-specified'),
  selectedMealType: choice.default('lunch-or-dinner'),
  selectedSeasonality: choice.default(''),
  minutesRequired: z.string().max(20).default(''),
});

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

export const recipeActions = named({
  getRicetteMinimal: action()(
    z.object({
      firebase_userid: firebaseUserIdSchema,
      page: pageNumberSchema,
      limit: pageSizeSchema,
      lang: langSchema,
      search: z.string().max(200).default(''),
      filtroUser: z.boolean(),
      random: z.boolean().default(false),
    }),
  ),
  getRicettaById: action()(
    z.object({
      firebase_userid: firebaseUserIdSchema,
      id: recipeIdSchema,
      lang: langSchema,
      secure_key: secureKeySchema,
    }),
  ),
  salvaRicetta: action<SavedId>()(
    z.object({
      firebase_userid: firebaseUserIdSchema,
      recipe: recipeSchema,
      // The Base64 text is only length-checked after decoding starts, so an oversized picture gets its own answer.
      image: z.object({ imageBase64: z.string(), mimeType: z.string().max(200) }).optional(),
    }),
  ),
  eliminaRicetta: action<boolean>()(z.object({ firebase_userid: firebaseUserIdSchema, id: recipeIdSchema })),
  duplicaRicetta: action<SavedId>()(
    z.object({ firebase_userid: firebaseUserIdSchema, id: recipeIdSchema, secure_key: secureKeySchema }),
  ),
  generaRicetta: action()(
    z.object({ firebase_userid: firebaseUserIdSchema, config: recipeConfigSchema, lang: langSchema }),
  ),
  salvaRicettaAI: action()(z.object({ firebase_userid: firebaseUserIdSchema, id: z.string().min(1).max(64) })),
});
