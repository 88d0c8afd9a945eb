import type { Auth } from 'firebase/auth';
import { Recipe, RecipeAi, type ConfigRecipeAI, type RecipePicture } from '../models/recipeRecords';
import { appAuth } from '../platform/auth';
import { base64OfBytes, mediaTypeOfFileName } from '../utils/mediaType';
import { MODEL_REQUEST_TIMEOUT_MS, sentMap, type Api, type Found } from './api';
import { readEntries, savedId } from './replyReading';
import { apiFor, currentUserId, storedLocale } from './serviceSupport';

export interface RecipeImage {
  imageBase64: string;
  mimeType: string;
}

/** The `image` member of a save: the picture's bytes as Base64, or two empty texts. Rejects when the file cannot be read. */
export async function recipeImage(picture: RecipePicture | null): Promise<RecipeImage> {
  if (!picture) return { imageBase64: '', mimeType: '' };
  const bytes = new Uint8Array(await picture.arrayBuffer());
  return { imageBase64: base64OfBytes(bytes), mimeType: mediaTypeOfFileName(picture.name) };
}

/**
 * The recipe actions. A failed request gives each method's failure value;
 * every method throws UnreadableReplyError for a reply that is JSON but no
 * object, and the readers below throw as each method says.
 */
export class RecipeService {
  constructor(
    private readonly auth: Auth = appAuth(),
    private readonly api: Api = apiFor(auth),
  ) {}

  /**
   * One page of the catalogue (`mine` false) or of the user's own recipes;
   * empty on failure, and `onFailure` is told so (a screen can then tell a
   * failed page from an empty one). Throws RecordReadError when a recipe
   * cannot be read.
   */
  async get(
    page: number,
    limit: number,
    search: string,
    mine: boolean,
    random = false,
    options: { onFailure?: () => void } = {},
  ): Promise<Recipe[]> {
    const reply = await this.api.call('getRicetteMinimal', {
      firebase_userid: currentUserId(this.auth),
      page,
      limit,
      lang: storedLocale(),
      search,
      filtroUser: mine,
      random,
    });
    if (reply.ok) return readEntries(reply.data, (entry) => Recipe.fromMap(entry));
    options.onFailure?.();
    return [];
  }

  /**
   * One recipe; null on failure. The id goes out as given: a number from the
   * screens, a text from links and push messages. Another user's recipe is
   * only answered to a request that carries its share key, so a link's key
   * travels as `secure_key` when there is one. Throws RecordReadError for an
   * unreadable recipe.
   */
  async getById(id: number | string, secureKey = ''): Promise<Recipe | null> {
    const found = await this.find(id, secureKey);
    return found.ok ? found.data : null;
  }

  /**
   * Like `getById`, but a failure says why: 'network' or 'timeout' when the
   * backend was not reached in time, else its code ("not-found" for an id
   * that does not exist and for another user's recipe without its key alike).
   */
  async find(id: number | string, secureKey = ''): Promise<Found<Recipe>> {
    const data = {
      firebase_userid: currentUserId(this.auth),
      id,
      lang: storedLocale(),
      ...(secureKey ? { secure_key: secureKey } : {}),
    };
    const reply = await this.api.call('getRicettaById', data);
    return reply.ok ? { ok: true, data: Recipe.fromMap(reply.data) } : reply;
  }

  /**
   * Saves the recipe with its picture (or none); the saved id, 0 on failure.
   * Throws before sending when the picture cannot be read, and
   * UnreadableReplyError when the reply's id is no whole number.
   */
  async save(recipe: Recipe, picture: RecipePicture | null): Promise<number> {
    const image = await recipeImage(picture);
    const reply = await this.api.call('salvaRicetta', {
      firebase_userid: currentUserId(this.auth),
      recipe: sentMap(recipe.toMap()),
      image,
    });
    return reply.ok ? savedId(reply.data) : 0;
  }

  async delete(id: number): Promise<boolean> {
    const reply = await this.api.call('eliminaRicetta', { firebase_userid: currentUserId(this.auth), id });
    return reply.ok;
  }

  /**
   * Makes a recipe the user's own; the copy's id, 0 on failure. Another
   * user's shared recipe needs its share key. Throws UnreadableReplyError
   * when the id is no whole number.
   */
  async duplicate(id: number, secureKey = ''): Promise<number> {
    const data = { firebase_userid: currentUserId(this.auth), id, ...(secureKey ? { secure_key: secureKey } : {}) };
    const reply = await this.api.call('duplicaRicetta', data);
    return reply.ok ? savedId(reply.data) : 0;
  }

  /** A generated recipe; null on failure. Throws RecordReadError for an unreadable one. */
  async generate(config: ConfigRecipeAI): Promise<RecipeAi | null> {
    // The record itself goes in, so it travels as the JSON text of its map.
    const reply = await this.api.call(
      'generaRicetta',
      {
        firebase_userid: currentUserId(this.auth),
        config,
        lang: storedLocale(),
      },
      { timeoutMs: MODEL_REQUEST_TIMEOUT_MS },
    );
    return reply.ok ? RecipeAi.fromMap(reply.data) : null;
  }

  /** Keeps a generated recipe among the user's own; the saved copy, null on failure. Throws RecordReadError for an unreadable one. */
  async saveAI(id: string): Promise<Recipe | null> {
    const reply = await this.api.call('salvaRicettaAI', { firebase_userid: currentUserId(this.auth), id });
    return reply.ok ? Recipe.fromMap(reply.data) : null;
  }
}
