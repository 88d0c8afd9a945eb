import { lazyScreen } from '../../ui/utilities/lazyScreen';

/**
 * The recipe lists: the user's own (`mine`) or the service's catalogue. The
 * screen's code loads on first use: the home screen does not need it.
 */
export const RecipesScreen = lazyScreen<{ mine: boolean }>(() => import('./RecipesPage').then((m) => m.RecipesPage));
