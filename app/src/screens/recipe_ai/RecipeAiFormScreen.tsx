import { lazyScreen } from '../../ui/utilities/lazyScreen';

/** The AI recipe generator's form; its code comes with its first use. */
export const RecipeAiFormScreen = lazyScreen<Record<string, never>>(() =>
  import('./RecipeAiFormPage').then((m) => m.RecipeAiFormPage),
);
