import type { Recipe } from '../../models/recipeRecords';
import { nome2url } from '../../utils/format';
import { tr } from '../../services/translationService';

export interface Ownership {
  /** The options offer "edit" and "delete". */
  owner: boolean;
  /** The "save as mine" button shows. */
  copyOffered: boolean;
  /** The planning panel can be pulled up. */
  panelShown: boolean;
}

/**
 * What the recipe page offers, from the recipe's owner and the profile's id.
 * The copy is offered only against a known profile (id 1 or more): while the
 * profile is loading, or when it could not be read, the page holds the base
 * profile (id 0), and every recipe of the user's own would look like someone
 * else's.
 */
export function ownershipOf(usersId: number, profileId: number): Ownership {
  const catalogue = usersId < 1;
  return {
    owner: !catalogue && usersId === profileId,
    copyOffered: !catalogue && profileId >= 1 && usersId !== profileId,
    panelShown: catalogue || usersId === profileId,
  };
}

/** (root)/(lang)/share/ricette/(id)-(slug), with the share key when the recipe has one. */
export function shareLinkOf(recipe: Recipe, locale: string, webRoot: string): string {
  const root = webRoot.replace(/\/+$/, '');
  const link = `${root}/${locale}/share/ricette/${recipe.id}-${nome2url(recipe.title)}`;
  return recipe.secureKey !== '' ? `${link}?secure_key=${encodeURIComponent(recipe.secureKey)}` : link;
}

/**
 * A recipe's time as the pages show it. An own recipe keeps whole minutes
 * (the editor takes digits only); it gets the unit catalogue times carry.
 */
export function recipeTimeText(time: string): string {
  return /^\d+$/.test(time.trim()) ? tr('recipe-minutes', { args: [time.trim()] }) : time;
}

/** Drawn for recipes without a picture of their own (a generated one). */
export const RECIPE_PLACEHOLDER = '/assets/images/recipe-placeholder.svg';
