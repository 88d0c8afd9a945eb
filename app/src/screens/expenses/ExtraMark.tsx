/*
 * Draws an outline icon with a translated label for screen readers, sized in plain pixels, 14
 * unless the caller passes another size.
 */
import { IonIcon } from '../../ui/ionic/IonIcon';
import { medicalOutline } from 'ionicons/icons';
import { tr } from '../../services/translationService';
import './budget.css';

/** The small orange mark of extra spending. */
export function ExtraMark({ size = 14 }: { size?: number }) {
  return (
    <IonIcon
      className="kv-extra-mark"
      icon={medicalOutline}
      aria-label={tr('is-extra-expense')}
      style={{ fontSize: `${size}px` }}
    />
  );
}
