import { IonButton } from '../ionic/IonButton';
import { IonButtons } from '../ionic/IonButtons';
import { IonModal } from '../ionic/IonModal';
import { useRef, useState } from 'react';
import { DayPicker, type DateRange, type Labels } from 'react-day-picker';
import 'react-day-picker/style.css';
import { useTranslation } from 'react-i18next';
import { tr, translationService } from '../../services/translationService';
import { parseYmd, ymdOf } from '../../utils/calendarDays';
import { dateFnsLocale } from './dateFnsLocale';
import './dialog.css';
import './formPieces.css';

export interface DateRangeModalProps {
  isOpen: boolean;
  /** The period shown first, "yyyy-MM-dd". */
  from?: string;
  to?: string;
  /** First and last days that can be chosen. */
  min?: string;
  max?: string;
  title?: string;
  /** A line of help above the calendar, already translated. */
  help?: string;
  cancelText?: string;
  confirmText?: string;
  /** An error text (translated) that keeps the dialog open, or null when the period is fine. */
  validate?: (from: string, to: string) => string | null;
  onConfirm: (from: string, to: string) => void;
  onCancel: () => void;
}

function toDate(ymd: string | undefined): Date | undefined {
  if (!ymd) return undefined;
  try {
    return parseYmd(ymd);
  } catch {
    return undefined;
  }
}

/** Without a chosen period the calendar opens on today's month, kept within the days that can be chosen. */
function openingMonth(first: Date | undefined, last: Date | undefined): Date {
  const today = new Date();
  if (first && today < first) return first;
  if (last && today > last) return last;
  return today;
}

/**
 * Names the calendar's buttons in the interface language. A day's name is its
 * full date written so that the shown number stays a word of it, as speech
 * input needs ("1" in "Friday, 1 January 2027", not "1st").
 */
export function dayPickerLabels(locale: string): Partial<Labels> {
  const full = new Intl.DateTimeFormat(locale, { dateStyle: 'full' });
  return {
    labelDayButton: (date, modifiers) => (modifiers.today ? `${full.format(date)}, ${tr('today')}` : full.format(date)),
    labelNext: () => tr('next-month'),
    labelPrevious: () => tr('previous-month'),
  };
}

/** A period, picked as two days on a month calendar in a dialog. */
export function DateRangeModal({ isOpen, title, help, onCancel, ...body }: DateRangeModalProps) {
  useTranslation();
  return (
    <IonModal
      className="kv-dialog kv-date-modal kv-range-modal"
      isOpen={isOpen}
      onDidDismiss={onCancel}
      aria-label={title ?? help ?? tr('confirm')}
    >
      <DateRangeBody title={title} help={help} onCancel={onCancel} {...body} />
    </IonModal>
  );
}

/** Mounted only while the dialog shows, so each opening starts from `from` and `to`, without a message. */
function DateRangeBody({
  from,
  to,
  min,
  max,
  title,
  help,
  cancelText,
  confirmText,
  validate,
  onConfirm,
  onCancel,
}: Omit<DateRangeModalProps, 'isOpen'>) {
  const [range, setRange] = useState<DateRange | undefined>(() => {
    const start = toDate(from);
    return start ? { from: start, to: toDate(to) ?? start } : undefined;
  });
  const [error, setError] = useState<string | null>(null);
  // The period shown on opening is only a reminder: the first tap starts a new one.
  const untouched = useRef(true);

  const first = toDate(min);
  const last = toDate(max);
  const disabled = [...(first ? [{ before: first }] : []), ...(last ? [{ after: last }] : [])];

  const confirm = () => {
    if (!range?.from) return;
    const start = ymdOf(range.from);
    const end = ymdOf(range.to ?? range.from);
    const problem = validate?.(start, end) ?? null;
    setError(problem);
    if (!problem) onConfirm(start, end);
  };

  return (
    <div className="kv-dialog-body">
      {title && <h2 className="kv-dialog-title">{title}</h2>}
      {help && <p className="kv-range-help">{help}</p>}
      <DayPicker
        mode="range"
        locale={dateFnsLocale(translationService.locale)}
        labels={dayPickerLabels(translationService.locale)}
        selected={range}
        onSelect={(next, tapped) => {
          setRange(untouched.current ? { from: tapped, to: tapped } : next);
          untouched.current = false;
          setError(null);
        }}
        defaultMonth={range?.from ?? openingMonth(first, last)}
        startMonth={first}
        endMonth={last}
        disabled={disabled}
      />
      {error && (
        <p className="kv-range-error" role="alert">
          {error}
        </p>
      )}
      <IonButtons className="kv-dialog-actions">
        <IonButton onClick={onCancel}>{cancelText ?? tr('cancel')}</IonButton>
        <IonButton strong disabled={!range?.from} onClick={confirm}>
          {confirmText ?? tr('confirm')}
        </IonButton>
      </IonButtons>
    </div>
  );
}
