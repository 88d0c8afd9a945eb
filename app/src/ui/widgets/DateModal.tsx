import { IonButton } from '../ionic/IonButton';
import { IonButtons } from '../ionic/IonButtons';
import { IonDatetime } from '../ionic/IonDatetime';
import { IonModal } from '../ionic/IonModal';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { tr, translationService } from '../../services/translationService';
import './dialog.css';
import './formPieces.css';

export interface DateModalProps {
  isOpen: boolean;
  /** The day shown first, "yyyy-MM-dd"; empty for today. */
  value?: string;
  /** First and last days that can be chosen, "yyyy-MM-dd". */
  min?: string;
  max?: string;
  title?: string;
  onConfirm: (ymd: string) => void;
  onCancel: () => void;
}

/** The range actually offered: an initial day outside it widens it, so an older entry stays editable. */
export function widenedRange(
  value: string | undefined,
  min: string | undefined,
  max: string | undefined,
): { min?: string; max?: string } {
  if (!value) return { min, max };
  return {
    min: min && value < min ? value : min,
    max: max && value > max ? value : max,
  };
}

function todayYmd(): string {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** One day, picked on a calendar in a dialog. */
export function DateModal({ isOpen, value, min, max, title, onConfirm, onCancel }: DateModalProps) {
  useTranslation();
  const [picked, setPicked] = useState(value || todayYmd());
  useEffect(() => {
    if (isOpen) setPicked(value || todayYmd());
  }, [isOpen, value]);
  const range = widenedRange(value, min, max);

  return (
    <IonModal
      className="kv-dialog kv-date-modal"
      isOpen={isOpen}
      onDidDismiss={onCancel}
      aria-label={title ?? tr('confirm')}
    >
      <div className="kv-dialog-body">
        {title && <h2 className="kv-dialog-title">{title}</h2>}
        <IonDatetime
          presentation="date"
          locale={translationService.locale}
          firstDayOfWeek={translationService.locale === 'en' ? 0 : 1}
          value={picked}
          min={range.min}
          max={range.max}
          onIonChange={(event) => {
            const chosen = event.detail.value;
            if (typeof chosen === 'string') setPicked(chosen.slice(0, 10));
          }}
        />
        <IonButtons className="kv-dialog-actions">
          <IonButton onClick={onCancel}>{tr('cancel')}</IonButton>
          <IonButton strong onClick={() => onConfirm(picked)}>
            {tr('confirm')}
          </IonButton>
        </IonButtons>
      </div>
    </IonModal>
  );
}
