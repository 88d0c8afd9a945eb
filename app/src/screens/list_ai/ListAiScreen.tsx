import { lazyScreen } from '../../ui/utilities/lazyScreen';

/** The review of one generated shopping list; its code loads on first use. */
export const ListAiScreen = lazyScreen<{ processId: string }>(() => import('./ListAiPage').then((m) => m.ListAiPage));
