import { IonButton } from '../ionic/IonButton';
import './accentButton.css';

/** A raised button in the secondary colour with a white label. */
export function AccentButton({ onPressed, label }: { onPressed: () => void; label: string }) {
  return (
    <IonButton className="kv-accent-button" color="secondary" onClick={onPressed}>
      {label}
    </IonButton>
  );
}
