import { lazyScreen } from '../../ui/utilities/lazyScreen';

/** The full AI menu generator; its code comes with its first use. */
export const MenuAiFormScreen = lazyScreen<Record<string, never>>(() =>
  import('./MenuAiFormPage').then((m) => m.MenuAiFormPage),
);
