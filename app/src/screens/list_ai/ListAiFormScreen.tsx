import { lazyScreen } from '../../ui/utilities/lazyScreen';

/** The AI shopping-list request; its code loads on first use. */
export const ListAiFormScreen = lazyScreen<object>(() => import('./ListAiFormPage').then((m) => m.ListAiFormPage));
