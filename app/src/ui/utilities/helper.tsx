import type { ReactElement } from 'react';
import { navigatorKey } from '../../currentState/navigatorKey';
import { HomeScreen } from '../../screens/home/HomeScreen';

function navigator() {
  return navigatorKey.current;
}

/** Navigation steps that several screens share. */
export const Helper = {
  /** Pushes a screen with the ordinary transition. */
  toScreen<T = unknown>(screen: ReactElement): Promise<T | undefined> {
    return navigator()?.push<T>(screen) ?? Promise.resolve(undefined);
  },

  /** A fresh home screen with nothing below it. */
  toHome(): void {
    navigator()?.pushAndRemoveUntil(<HomeScreen />, () => false, { name: 'home' });
  },

  /** A fresh home screen sliding in from the right, nothing below it. */
  toRemoveUntiScreen(): void {
    navigator()?.pushAndRemoveUntil(<HomeScreen />, () => false, { name: 'home', transition: 'slideRightToLeft' });
  },

  /** Opens a recipe by id from outside any screen (links, push messages). */
  async openRecipe(id: string | number, secureKey = ''): Promise<void> {
    // The recipe screens arrive with the recipe service; until then a link
    // only brings the app to the front.
    void id;
    void secureKey;
  },
};
