import { IonButton, IonIcon } from '@ionic/react';
import { sparklesOutline } from 'ionicons/icons';
import { tr } from '../../services/translationService';
import { toast } from '../../utils/toast';

/** The quick AI menu's entry in the planner's app bar. */
export function MenuGeneratorButton() {
  return (
    <IonButton aria-label={tr('generate-menu')} onClick={() => void toast('info', tr('screen-coming-soon'))}>
      <IonIcon slot="icon-only" icon={sparklesOutline} />
    </IonButton>
  );
}
