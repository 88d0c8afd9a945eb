import { IonButton } from '../ionic/IonButton';
import { IonButtons } from '../ionic/IonButtons';
import { IonHeader } from '../ionic/IonHeader';
import { IonItem } from '../ionic/IonItem';
import { IonLabel } from '../ionic/IonLabel';
import { IonModal } from '../ionic/IonModal';
import { IonNote } from '../ionic/IonNote';
import { IonToolbar } from '../ionic/IonToolbar';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { parseWholeText } from '../../models/base';
import { tr } from '../../services/translationService';
import { WheelPicker } from './WheelPicker';
import './settingsRows.css';

/** The days of notice the wheel offers, in this order (0 is not among them). */
export const SELECT_CHOICES: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 15, 20];

/** The position of the value among the choices, null when it is not one of them. */
export function preselectedIndex(value: string): number | null {
  const number = parseWholeText(value.trim()) ?? 0;
  const index = SELECT_CHOICES.indexOf(number);
  return index < 0 ? null : index;
}

export interface KvSelectProps {
  title: string;
  /** The decimal text of a whole number, as the profile keeps it. */
  value: string;
  onChanged: (value: string) => void;
}

/** A row with a title and a number of days, chosen on a wheel in a bottom sheet. */
export function KvSelect({ title, value, onChanged }: KvSelectProps) {
  useTranslation();
  const [open, setOpen] = useState(false);
  // The row in the wheel's middle; none preselected shows the first row.
  const [shown, setShown] = useState<number | null>(null);

  const openSelect = () => {
    setShown(preselectedIndex(value));
    setOpen(true);
  };

  const confirm = () => {
    onChanged(String(SELECT_CHOICES[shown ?? 0]));
    setOpen(false);
  };

  return (
    <>
      <IonItem button detail={false} lines="none" className="kv-select-row" onClick={openSelect}>
        <IonLabel className="kv-row-title">{title}</IonLabel>
        <IonNote slot="end" className="kv-select-value">
          {value}
        </IonNote>
      </IonItem>
      <IonModal
        className="kv-select-sheet"
        isOpen={open}
        initialBreakpoint={1}
        breakpoints={[0, 1]}
        onDidDismiss={() => setOpen(false)}
        aria-label={title}
      >
        <IonHeader>
          <IonToolbar>
            <IonButtons slot="start">
              <IonButton onClick={() => setOpen(false)}>{tr('cancel')}</IonButton>
            </IonButtons>
            <IonButtons slot="end">
              <IonButton strong onClick={confirm}>
                {tr('confirm')}
              </IonButton>
            </IonButtons>
          </IonToolbar>
        </IonHeader>
        <WheelPicker options={SELECT_CHOICES.map(String)} selected={shown} onSelect={setShown} ariaLabel={title} />
      </IonModal>
    </>
  );
}
