import { IonIcon } from '@ionic/react';
import { menu } from 'ionicons/icons';
import { tr } from '../../services/translationService';
import { sp, w } from '../../ui/theme/designSize';
import { toast } from '../../utils/toast';

/** The planner's options menu; its entries come with a later step of the app. */
export function IconHomeOption() {
  return (
    <button
      type="button"
      className="kv-home-option"
      data-testid="planner-options"
      aria-label={tr('options')}
      onClick={() => void toast('other', tr('screen-coming-soon'))}
      style={{ width: w(48), minWidth: w(48) }}
    >
      <IonIcon icon={menu} aria-hidden="true" style={{ fontSize: sp(24) }} />
    </button>
  );
}
