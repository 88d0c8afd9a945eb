import { PageBar } from '../../ui/widgets/PageBar';
import { PlaceholderScreen } from '../PlaceholderScreen';
import { tr } from '../../services/translationService';

export function RecipeAiFormScreen() {
  return (
    <div className="ion-page kv-pushed-page">
      <PageBar title={tr('generate-recipe')} />
      <PlaceholderScreen titleKey="generate-recipe" testId="recipe-ai-form" />
    </div>
  );
}
