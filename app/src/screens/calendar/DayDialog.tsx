/*
 * Shows the meal slots of one day in a modal and offers a way to edit that day. The record decides
 * the visibility: the dialog is open while `day` is set, and the owner closes it by clearing the
 * record in `onClose`. Editing passes no argument to another screen; the date travels through
 * `deviceStore`, and the current page is then popped.
 */
import { IonButton } from '../../ui/ionic/IonButton';
import { IonButtons } from '../../ui/ionic/IonButtons';
import { IonModal } from '../../ui/ionic/IonModal';
import { useTranslation } from 'react-i18next';
import { navigatorKey } from '../../currentState/navigatorKey';
import { mealOfSlot, mealSlotKeys, mealSlotEnglishNames, type MealPlanning } from '../../models/planningRecords';
import { tr } from '../../services/translationService';
import { AccentButton } from '../../ui/widgets/AccentButton';
import '../../ui/widgets/dialog.css';
import '../../ui/widgets/formPieces.css';
import { deviceStore } from '../../utils/deviceStore';
import { formatDateBasedOnLocaleFromYmd } from '../../utils/format';
import { StoreKeys } from '../../utils/storeKeys';
import { shownText } from './monthCalendar';

/** One line of the day dialog: the slot's name and its text, grey when there is none. */
export function MealMinimal({ labelKey, text }: { labelKey: string; text: string }) {
  // Text made of spaces alone counts as empty, so it gets the grey style and leaves just the
  // slot's name and a colon.
  const trimmed = text.trim();
  return (
    <p
      className={trimmed === '' ? 'kv-meal-minimal kv-meal-minimal-empty' : 'kv-meal-minimal'}
      data-testid={`day-line-${labelKey}`}
    >
      {tr(labelKey)}: {trimmed}
    </p>
  );
}

/** The six slots of a day, whatever the profile shows, and the way back to the planner at that day. */
export function DayDialog({ day, onClose }: { day: MealPlanning | null; onClose: () => void }) {
  useTranslation();
  const edit = (ymd: string) => {
    // Stored before the pop, so the date is already there when the page underneath comes back.
    deviceStore.set(StoreKeys.jumpToDate, ymd);
    onClose();
    navigatorKey.current?.pop();
  };
  let title: string;
  // This runs during render, where an uncaught error would break the screen and not just the
  // title. A date text the formatter rejects is therefore shown as it stands.
  try {
    title = day ? formatDateBasedOnLocaleFromYmd(day.ymd) : '';
  } catch {
    title = day?.ymd ?? '';
  }
  // The modal stays in the tree while closed; just its body depends on the record. `onDidDismiss`
  // reports a dismissal that starts in the modal itself, and without it the owner would keep the
  // day and `isOpen` would stay true.
  return (
    <IonModal
      className="kv-dialog kv-date-modal kv-day-dialog"
      isOpen={day !== null}
      onDidDismiss={onClose}
      aria-label={title}
      data-testid="day-dialog"
    >
      {day && (
        <div className="kv-dialog-body">
          <h2 className="kv-dialog-title">{title}</h2>
          <div className="kv-day-lines">
            {mealSlotKeys.map((slot) => (
              <MealMinimal key={slot} labelKey={mealSlotEnglishNames[slot]} text={shownText(mealOfSlot(day, slot))} />
            ))}
            <div style={{ height: 20 }} />
            <div data-testid="day-edit">
              <AccentButton label={tr('edit')} onPressed={() => edit(day.ymd)} />
            </div>
          </div>
          <IonButtons className="kv-dialog-actions">
            <IonButton onClick={onClose} data-testid="day-close">
              {tr('close')}
            </IonButton>
          </IonButtons>
        </div>
      )}
    </IonModal>
  );
}
