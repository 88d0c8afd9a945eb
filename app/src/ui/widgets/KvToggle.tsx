import { IonItem } from '../ionic/IonItem';
import { IonToggle } from '../ionic/IonToggle';
import type { ReactNode } from 'react';
import './settingsRows.css';

export interface KvToggleProps {
  title: string;
  onChanged: (value: boolean) => void;
  value: boolean;
  subtitle?: ReactNode;
}

/**
 * A row with a title and a switch. The title is the switch's own label, so a
 * tap anywhere on the row moves it. The switch shows `value` only: moving it
 * reports the new position, and the row shows that position once its creator
 * passes it back.
 */
export function KvToggle({ title, onChanged, value, subtitle }: KvToggleProps) {
  return (
    <IonItem className="kv-toggle-row" lines="none">
      <IonToggle
        className="kv-toggle"
        justify="space-between"
        labelPlacement="start"
        checked={value}
        aria-label={title}
        onIonChange={(event) => {
          // The switch flips itself; put it back until the creator says otherwise.
          event.target.checked = value;
          onChanged(event.detail.checked);
        }}
      >
        <span className="kv-row-title">{title}</span>
        {subtitle ? <div className="kv-row-subtitle">{subtitle}</div> : null}
      </IonToggle>
    </IonItem>
  );
}
