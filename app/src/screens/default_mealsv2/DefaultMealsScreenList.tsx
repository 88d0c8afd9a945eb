import { lazyScreen } from '../../ui/utilities/lazyScreen';

/** The repeated diets; their code loads when the options menu first opens them. */
export const DefaultMealsScreenList = lazyScreen<object>(() => import('./DietsListPage').then((m) => m.DietsListPage));
