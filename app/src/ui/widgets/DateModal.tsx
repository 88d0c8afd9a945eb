import { IonButton } from '../ionic/IonButton';
import { IonButtons } from '../ionic/IonButtons';
import { IonDatetime } from '../ionic/IonDatetime';
import { IonModal } from '../ionic/IonModal';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { tr, translationService } from '../../services/translationService';
import { parseYmd, ymdOf } from '../../utils/calendarDays';
import { mendDatetimeNames } from './datetimeNames';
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

/** One day, picked on a calendar in a dialog. */
export function DateModal({ isOpen, title, onCancel, ...body }: DateModalProps) {
  useTranslation();
  return (
    <IonModal
      className="kv-dialog kv-date-modal"
      isOpen={isOpen}
      onDidDismiss={onCancel}
      aria-label={title ?? tr('confirm')}
    >
      <DateModalBody title={title} onCancel={onCancel} {...body} />
    </IonModal>
  );
}

/** Mounted only while the dialog shows, so each opening starts from `value`. */
function DateModalBody({ value, min, max, title, onConfirm, onCancel }: Omit<DateModalProps, 'isOpen'>) {
  const [picked, setPicked] = useState(() => value || ymdOf(new Date()));
  const range = widenedRange(value, min, max);
  const calendar = useRef<HTMLIonDatetimeElement>(null);
  useEffect(() => {
    const host = calendar.current;
    return host ? mendDatetimeNames(host, tr('choose-year')) : undefined;
  }, []);
  return (
    <div className="kv-dialog-body">
      {title && <h2 className="kv-dialog-title">{title}</h2>}
      <IonDatetime
        ref={calendar}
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
  );
}

export interface EntryDateModalProps {
  isOpen: boolean;
  /** The entry's day; today is shown first when it has none. */
  date: Date | null;
  onPick: (date: Date) => void;
  onClose: () => void;
}

/**
 * The days a pantry item or an expense may take: from 1 January of last year,
 * so that early in January the days of December can still be entered, to ten
 * years on.
 */
export function entryDateRange(now: Date): { min: string; max: string } {
  const thisYear = now.getFullYear();
  return { min: `${thisYear - 1}-01-01`, max: `${thisYear + 10}-01-01` };
}

/** The day of a pantry item or an expense. */
export function EntryDateModal({ isOpen, date, onPick, onClose }: EntryDateModalProps) {
  const now = new Date();
  const range = entryDateRange(now);
  return (
    <DateModal
      isOpen={isOpen}
      value={ymdOf(date ?? now)}
      min={range.min}
      max={range.max}
      title={tr('date')}
      onCancel={onClose}
      onConfirm={(ymd) => {
        onClose();
        onPick(parseYmd(ymd));
      }}
    />
  );
}
