import { PageBar } from '../../ui/widgets/PageBar';
import { PlaceholderScreen } from '../PlaceholderScreen';
import { tr } from '../../services/translationService';

export function SettingScreen() {
  return (
    <div className="ion-page kv-pushed-page">
      <PageBar title={tr('settings')} />
      <PlaceholderScreen titleKey="settings" testId="settings-screen" />
    </div>
  );
}
