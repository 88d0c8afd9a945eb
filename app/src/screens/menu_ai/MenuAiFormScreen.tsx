import { PageBar } from '../../ui/widgets/PageBar';
import { PlaceholderScreen } from '../PlaceholderScreen';
import { tr } from '../../services/translationService';

export function MenuAiFormScreen() {
  return (
    <div className="ion-page kv-pushed-page">
      <PageBar title={tr('generate-menu')} />
      <PlaceholderScreen titleKey="generate-menu" testId="menu-ai-form" />
    </div>
  );
}
