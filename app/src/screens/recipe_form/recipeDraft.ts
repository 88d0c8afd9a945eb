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

/** What the editor holds between loading a recipe and saving it. */
export class RecipeDraft {
  title: string;
  description: string;
  time: string;
  ingredients: Ingredient[];
  isGlutenFree: boolean;
  isLactoseFree: boolean;
  isVegan: boolean;
  isVegetarian: boolean;
  /** Not edited here; carried so the recipe sent says what it is. */
  readonly servings: number;
  /** The picture picked on this screen, if any. */
  picture: RecipePicture | null = null;

  /** The recipe's id once it has one: a second save of a new recipe updates it instead of making it again. */
  private id: number;
  private readonly imgUrl: string;
  private pictureSaved = false;

  constructor(recipe: Recipe | null) {
    this.id = recipe?.id ?? 0;
    this.imgUrl = recipe?.imgUrl ?? '';
    this.title = recipe?.title ?? '';
    this.description = editableDescription(recipe?.description ?? '');
    this.time = editableTime(recipe?.time ?? '');
    // Copies: the opener's record stays as the backend sent it until the save.
    this.ingredients = (recipe?.ingredientsList ?? []).map(
      (row) => new Ingredient({ id: row.id, text: row.text, qty: row.qty }),
    );
    this.isGlutenFree = recipe?.isGlutenFree ?? false;
    this.isLactoseFree = recipe?.isLactoseFree ?? false;
    this.isVegan = recipe?.isVegan ?? false;
    this.isVegetarian = recipe?.isVegetarian ?? false;
    this.servings = recipe?.servings ?? 1;
  }

  get savedId(): number {
    return this.id;
  }

  addIngredient(now?: number): Ingredient {
    const row = new Ingredient({ id: newIngredientId(now), text: '', qty: '' });
    this.ingredients = [...this.ingredients, row];
    return row;
  }

  removeIngredient(id: number): void {
    this.ingredients = this.ingredients.filter((row) => row.id !== id);
  }

  setPicture(picture: RecipePicture): void {
    this.picture = picture;
    this.pictureSaved = false;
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

  recipeToSend(): Recipe {
    return new Recipe({
      id: this.id,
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

  /**
   * Sends the recipe with the picture not yet saved; the saved id, 0 on a
   * failed save. Rejects when the service throws (an unreadable picture or
   * reply).
   */
  async save(send: (recipe: Recipe, picture: RecipePicture | null) => Promise<number>): Promise<number> {
    const picture = this.pictureSaved ? null : this.picture;
    const id = await send(this.recipeToSend(), picture);
    if (id < 1) return 0;
    this.id = id;
    if (picture) this.pictureSaved = true;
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
