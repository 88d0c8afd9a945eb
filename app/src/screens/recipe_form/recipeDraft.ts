import { Ingredient, Recipe, type RecipePicture } from '../../models/recipeRecords';
import { mediaTypeOfFileName } from '../../utils/mediaType';

/**
 * The steps as the editor shows them: plain text, one line per step. The
 * line-break marks the backend writes become line breaks (dropping them would
 * run the steps together), and HTML as the catalogue writes it (a copied
 * recipe) becomes its text.
 */
export function editableDescription(description: string): string {
  const lines = description.replace(/<br\s*\/?>(\r?\n)?/gi, '\n');
  if (!/<\/?(?:p|ol|ul|li|div|h[1-6]|strong|b|em|i|span)\b[^>]*>/i.test(lines)) return lines;
  const blocks = lines.replace(/<\/(?:p|li|div|h[1-6])>/gi, '\n');
  // A parsed document runs nothing; its text has the entities decoded.
  const text = new DOMParser().parseFromString(blocks, 'text/html').body.textContent ?? '';
  return text.replace(/\n{3,}/g, '\n\n').trim();
}

const HOUR_WORDS = /^(?:h|hr|hrs|hours?|ore?|horas?|std\.?|stunden?|heures?|小时|ώρα|ώρες|घंटा|घंटे)$/i;

/**
 * The time as the editor shows it: whole minutes, digits only. 30' and
 * "30 min" become 30, "1 h 30 min" 90; a time with no number stays empty.
 */
export function editableTime(time: string): string {
  const parts = [...time.replace(/'/g, ' ').matchAll(/(\d+)\s*([^\d\s]*)/g)];
  if (parts.length === 0) return '';
  const minutes = parts.reduce((sum, [, n, unit]) => sum + Number(n) * (HOUR_WORDS.test(unit ?? '') ? 60 : 1), 0);
  return String(minutes);
}

let lastIngredientId = 0;

/**
 * An id for a row added on this screen: the time in milliseconds, moved on
 * by one when two rows come within the same millisecond, so that deleting
 * one row never takes another with it.
 */
export function newIngredientId(now: number = Date.now()): number {
  lastIngredientId = Math.max(now, lastIngredientId + 1);
  return lastIngredientId;
}

/** Rows added here (a millisecond id, 13 digits or more) go out with id 0: the backend gives them their own. */
export function ingredientsToSend(rows: readonly Ingredient[]): Ingredient[] {
  return rows.map(
    (row) => new Ingredient({ id: String(row.id).length >= 13 ? 0 : row.id, text: row.text, qty: row.qty }),
  );
}

export type RequiredField = 'title' | 'description' | 'time';

/** What the user edits on the form. */
export interface DraftFields {
  readonly title: string;
  readonly description: string;
  readonly time: string;
  readonly ingredients: readonly Ingredient[];
  readonly isGlutenFree: boolean;
  readonly isLactoseFree: boolean;
  readonly isVegan: boolean;
  readonly isVegetarian: boolean;
  /** The picture picked on this screen, if any. */
  readonly picture: RecipePicture | null;
}

interface DraftValues extends DraftFields {
  readonly imgUrl: string;
  readonly servings: number;
}

/** What the editor holds between loading a recipe and saving it; every change makes a new draft. */
export class RecipeDraft implements DraftValues {
  readonly title: string;
  readonly description: string;
  readonly time: string;
  readonly ingredients: readonly Ingredient[];
  readonly isGlutenFree: boolean;
  readonly isLactoseFree: boolean;
  readonly isVegan: boolean;
  readonly isVegetarian: boolean;
  readonly picture: RecipePicture | null;
  /** Not edited here; carried so the recipe sent says what it is. */
  readonly imgUrl: string;
  readonly servings: number;

  private constructor(values: DraftValues) {
    this.title = values.title;
    this.description = values.description;
    this.time = values.time;
    this.ingredients = values.ingredients;
    this.isGlutenFree = values.isGlutenFree;
    this.isLactoseFree = values.isLactoseFree;
    this.isVegan = values.isVegan;
    this.isVegetarian = values.isVegetarian;
    this.picture = values.picture;
    this.imgUrl = values.imgUrl;
    this.servings = values.servings;
  }

  /** The draft of an edited recipe, or an empty one. */
  static of(recipe: Recipe | null): RecipeDraft {
    return new RecipeDraft({
      title: recipe?.title ?? '',
      description: editableDescription(recipe?.description ?? ''),
      time: editableTime(recipe?.time ?? ''),
      // Copies: the opener's record stays as the backend sent it until the save.
      ingredients: (recipe?.ingredientsList ?? []).map(
        (row) => new Ingredient({ id: row.id, text: row.text, qty: row.qty }),
      ),
      isGlutenFree: recipe?.isGlutenFree ?? false,
      isLactoseFree: recipe?.isLactoseFree ?? false,
      isVegan: recipe?.isVegan ?? false,
      isVegetarian: recipe?.isVegetarian ?? false,
      picture: null,
      imgUrl: recipe?.imgUrl ?? '',
      servings: recipe?.servings ?? 1,
    });
  }

  with(changes: Partial<DraftFields>): RecipeDraft {
    return new RecipeDraft({ ...this, ...changes });
  }

  /** A new empty row at the end. */
  withNewIngredient(now?: number): RecipeDraft {
    return this.with({
      ingredients: [...this.ingredients, new Ingredient({ id: newIngredientId(now), text: '', qty: '' })],
    });
  }

  withIngredient(id: number, changes: { text?: string; qty?: string }): RecipeDraft {
    return this.with({
      ingredients: this.ingredients.map((row) => (row.id === id ? new Ingredient({ ...row, ...changes }) : row)),
    });
  }

  withoutIngredient(id: number): RecipeDraft {
    return this.with({ ingredients: this.ingredients.filter((row) => row.id !== id) });
  }

  /** Required fields left empty; a text of blanks counts as filled. */
  missingFields(): RequiredField[] {
    const fields: [RequiredField, string][] = [
      ['title', this.title],
      ['description', this.description],
      ['time', this.time],
    ];
    return fields.filter(([, text]) => text === '').map(([field]) => field);
  }

  /** The recipe to send under `id` (0 for a new one). */
  recipeToSend(id: number): Recipe {
    return new Recipe({
      id,
      usersId: 0,
      secureKey: '',
      analyticsKey: '',
      title: this.title,
      time: this.time,
      imgUrl: this.imgUrl,
      description: this.description,
      isGlutenFree: this.isGlutenFree,
      isLactoseFree: this.isLactoseFree,
      isVegan: this.isVegan,
      isVegetarian: this.isVegetarian,
      ingredientsList: ingredientsToSend(this.ingredients),
      tools: [],
      servings: this.servings,
    });
  }
}

/**
 * What the saves of one editor leave behind: the id the recipe has (a second
 * save of a new recipe updates it instead of making it again) and the picture
 * already sent.
 */
export class RecipeSaves {
  private sentPicture: RecipePicture | null = null;

  constructor(private id: number) {}

  /**
   * Sends the draft with its picture unless that one is already saved; the
   * saved id, 0 on a failed save. Rejects when the service throws (an
   * unreadable picture or reply).
   */
  async save(
    draft: RecipeDraft,
    send: (recipe: Recipe, picture: RecipePicture | null) => Promise<number>,
  ): Promise<number> {
    const picture = draft.picture === this.sentPicture ? null : draft.picture;
    const id = await send(draft.recipeToSend(this.id), picture);
    if (id < 1) return 0;
    this.id = id;
    if (picture) this.sentPicture = picture;
    return id;
  }
}

const SIGNATURES: readonly [string, readonly number[]][] = [
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
];

/** "image/jpeg" or "image/png" by the file's first bytes, else "". */
export function pictureKindOfBytes(bytes: Uint8Array): string {
  const match = SIGNATURES.find(([, signature]) => signature.every((byte, i) => bytes[i] === byte));
  return match?.[0] ?? '';
}

/**
 * Whether a picked file may become the recipe's picture: a JPEG or PNG by
 * its name, and the same by its first bytes (a renamed file of another kind
 * is refused). False when the file cannot be read.
 */
export async function isRecipePicture(picture: RecipePicture): Promise<boolean> {
  const byName = mediaTypeOfFileName(picture.name);
  if (byName !== 'image/jpeg' && byName !== 'image/png') return false;
  try {
    const head = new Uint8Array(await picture.slice(0, 8).arrayBuffer());
    return pictureKindOfBytes(head) === byName;
  } catch {
    return false;
  }
}
