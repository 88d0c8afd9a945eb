import { IonItem } from '../../../ui/ionic/IonItem';
import { IonLabel } from '../../../ui/ionic/IonLabel';
import { IonToggle } from '../../../ui/ionic/IonToggle';
import type { ReactNode } from 'react';
import './settingsRows.css';

export interface KvToggleProps {
  title: string;
  onChanged: (value: boolean) => void;
  value: boolean;
  subtitle?: ReactNode;
}

/**
 * A row with a title and a switch. The switch shows `value` only: moving it
 * reports the new position, and the row shows that position once its creator
 * passes it back.
 */
export function KvToggle({ title, onChanged, value, subtitle }: KvToggleProps) {
  return (
    <IonItem className="kv-toggle-row" lines="none">
      <IonLabel>
        <span className="kv-row-title">{title}</span>
        {subtitle ? <div className="kv-row-subtitle">{subtitle}</div> : null}
      </IonLabel>
      <IonToggle
        slot="end"
        className="kv-toggle"
        checked={value}
        aria-label={title}
        onIonChange={(event) => {
          // The switch flips itself; put it back until the creator says otherwise.
          event.target.checked = value;
          onChanged(event.detail.checked);
        }}
      />
    </IonItem>
  );
}
