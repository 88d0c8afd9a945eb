import type { ReactElement } from 'react';
import { navigatorKey } from '../../currentState/navigatorKey';
import { isCatalogueRecipe } from '../../models/catalogueRecipe';
import type { Recipe } from '../../models/recipeRecords';
import { tr } from '../../services/translationService';
import type { Found } from '../../services/api';
import { loadToastCode } from '../../utils/toast';
import { preloadScreen, replaceWithScreen, screenPage } from './screenTable';
import './snack.css';

function navigator() {
  return navigatorKey.current;
}

/** What `openRecipe` needs of the recipe service. */
export interface RecipeLookup {
  /** The backend answers another user's recipe only with its share key. */
  find(id: number | string, secureKey?: string): Promise<Found<Recipe>>;
}

/** Failures after which the link may well work when tried again. */
const UNREACHED = new Set(['network', 'timeout']);

// Loaded on first use: only links and push messages open recipes this way.
async function defaultRecipeLookup(): Promise<RecipeLookup> {
  const { RecipeService } = await import('../../services/recipeService');
  return new RecipeService();
}

/** How long a snack bar stays. */
export const SNACK_DURATION_MS = 4000;

/** Navigation steps that several screens share. */
export const Helper = {
  /** Pushes a screen with the ordinary transition; resolves with what it pops with. */
  toScreen<T = unknown>(screen: ReactElement): Promise<T | undefined> {
    return navigator()?.push<T>(screen) ?? Promise.resolve(undefined);
  },

  /** A fresh home screen with nothing below it. */
  toHome(): void {
    navigator()?.pushAndRemoveUntil(screenPage('HomeScreen', {}), () => false, { name: 'HomeScreen' });
  },

  /** A fresh home screen sliding in from the right, nothing below it. */
  toRemoveUntiScreen(): void {
    navigator()?.pushAndRemoveUntil(screenPage('HomeScreen', {}), () => false, {
      name: 'HomeScreen',
      transition: 'slideRightToLeft',
    });
  },

  /** Login gives way to sign-up: no login page stays below it. */
  toReplacementScreen(): void {
    void replaceWithScreen('SignupScreen', {}, { transition: 'slideRightToLeft' });
  },

  /** A pink snack bar at the bottom for 4 s. */
  async showSnack(text: string): Promise<void> {
    try {
      const toastController = await loadToastCode();
      const snack = await toastController.create({
        message: text,
        duration: SNACK_DURATION_MS,
        position: 'bottom',
        cssClass: 'kv-snack',
      });
      await snack.present();
    } catch (error) {
      console.warn('Snack bar not shown', error);
    }
  },

  /**
   * Opens a recipe by id from outside any screen (links, push messages) on the
   * global navigator: the recipe itself when it is a catalogue recipe or the
   * secure key matches, else the own-recipes list. When the backend was not
   * reached, a snack bar says so and nothing is pushed, so the link can be
   * opened again. Does not throw; resolves once the page is pushed.
   */
  async openRecipe(id: string | number, secureKey = '', recipes?: RecipeLookup): Promise<void> {
    let recipe: Recipe | null = null;
    try {
      const found = await (recipes ?? (await defaultRecipeLookup())).find(id, secureKey);
      if (!found.ok && UNREACHED.has(found.reason)) {
        if (navigator()) await Helper.showSnack(tr('recipe-link-unreached'));
        return;
      }
      recipe = found.ok ? found.data : null;
    } catch (error) {
      // An unreadable reply counts as a recipe that was not found.
      console.warn('Recipe for a link not read', error);
    }
    const opensDirectly =
      recipe !== null && (isCatalogueRecipe(recipe) || (secureKey !== '' && secureKey === recipe.secureKey));
    // The recipe screens' code comes on first use; it is there before the page is pushed.
    await (
      opensDirectly
        ? Promise.all([preloadScreen('RecipeDetailScreen'), preloadScreen('HomeScreen')])
        : preloadScreen('RecipesScreen')
    ).catch((error: unknown) => console.warn('Recipe screen not loaded', error));
    const nav = navigator();
    if (!nav) return;
    if (!opensDirectly || !recipe) {
      // The backend answers nothing for another user's recipe without its key,
      // exactly as for an id that does not exist (it does not tell which ids
      // exist), so both land where the unreadable recipe does: the own list.
      void nav.push(screenPage('RecipesScreen', { mine: true }), { name: 'RecipesScreen' });
      return;
    }
    nav.pushAndRemoveUntil(screenPage('HomeScreen', {}), (route) => route.isFirst, { name: 'HomeScreen' });
    void nav.push(screenPage('RecipeDetailScreen', { recipe, onChanged: () => undefined }), {
      name: 'RecipeDetailScreen',
    });
  },
};
