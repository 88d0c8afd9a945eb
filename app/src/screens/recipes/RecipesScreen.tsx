import { PlaceholderScreen } from '../PlaceholderScreen';

/** The recipe lists: the user's own (`mine`) or the service's catalogue. */
export function RecipesScreen({ mine }: { mine: boolean }) {
  return <PlaceholderScreen titleKey={mine ? 'my-recipes-title' : 'recipes-title'} testId={mine ? 'my-recipes-screen' : 'recipes-screen'} />;
}
