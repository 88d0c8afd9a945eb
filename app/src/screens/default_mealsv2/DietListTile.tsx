/*
 * Shows one repeated diet as a tile: the main button opens its days, the other an action sheet to
 * edit, fill, activate or delete it. Requests go through `dietService` inside `orFailure`, so a
 * failed call arrives as a value to test rather than an exception. The tile leaves its `diet` prop
 * untouched and calls `onChanged` after a save or delete attempt, relying on the list to hand down
 * new records.
 */
import { actionSheetController, alertController } from '@ionic/core/components';
import { defineCustomElement as defineActionSheet } from '@ionic/core/components/ion-action-sheet.js';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { IonIcon } from '../../ui/ionic/IonIcon';
import { calendarOutline, checkmark, close, createOutline, ellipsisVertical, trashOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { RepeatedDiet, type RepeatedDietDay } from '../../models/planningRecords';
import { tr } from '../../services/translationService';
import { sp } from '../../ui/theme/designSize';
import { Helper } from '../../ui/utilities/helper';
import { formatDateBasedOnLocaleFromYmd } from '../../utils/format';
import { toast } from '../../utils/toast';
import { dietService, orFailure } from './dietServices';
import { openScreen } from '../../ui/utilities/screenTable';

/**
 * Falls back to the raw text when formatting throws. This runs during render, where one unreadable
 * date would otherwise take the list down with it.
 */
function fromText(ymd: string): string {
  try {
    return formatDateBasedOnLocaleFromYmd(ymd);
  } catch {
    return ymd;
  }
}

/** The subtitle of a diet: its start and the length of its cycle. */
export function dietSubtitle(diet: RepeatedDiet): string {
  return `${tr('from')} ${fromText(diet.fromYmd)} - ${tr('duration')} ${diet.duration} ${tr('days')}`;
}

/**
 * Resolves to true only for the confirm button. Cancelling, dismissing the dialog another way and
 * a dialog that fails to open all give false, so no delete request goes out without an explicit
 * yes.
 */
async function confirmDelete(): Promise<boolean> {
  try {
    // The controller builds an `ion-alert` element, so the element has to be registered before
    // `create` is called.
    defineAlert();
    const dialog = await alertController.create({
      header: tr('delete'),
      message: tr('ask-confirm-delete-diet'),
      buttons: [
        { text: tr('cancel'), role: 'cancel' },
        { text: tr('ok'), role: 'confirm' },
      ],
    });
    dialog.setAttribute('data-testid', 'diet-delete-dialog');
    await dialog.present();
    const { role } = await dialog.onDidDismiss();
    return role === 'confirm';
  } catch (error) {
    console.warn('Delete dialog not shown', error);
    return false;
  }
}

/** One diet with its options; changes are reported to the list, which reloads. */
export function DietListTile({ diet, onChanged }: { diet: RepeatedDiet; onChanged: () => void }) {
  useTranslation();
  const shown = useRef(true);
  const opening = useRef(false);
  useEffect(() => {
    // Set again on mount because a ref outlives the effect: in React's strict mode the development
    // build runs the cleanup once and mounts again, which would leave the flag false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const viewDays = async () => {
    // A ref changes at once, whereas state would wait for the next render. Two quick taps
    // therefore cause one request and one opened screen.
    if (opening.current) return;
    opening.current = true;
    try {
      // A failed request gives an empty list, and the days screen still opens with it.
      const days = await orFailure(() => dietService().listDays(diet.id), [] as RepeatedDietDay[]);
      // A list reload unmounts this tile; an answer arriving after that must not push a screen.
      if (shown.current) void openScreen('DefaultMealsScreenDays', { diet, days });
    } finally {
      opening.current = false;
    }
  };

  const edit = () => void openScreen('DefaultMealsScreenForm', { diet, onSaved: onChanged });

  const setActive = async (flag: boolean) => {
    // A copy goes out: the list's record stays as read until the list reloads.
    const changed = new RepeatedDiet({ ...diet, isActive: flag });
    // 0 stands for a failed call and fails the `id < 1` test just like a refusal.
    const id = await orFailure(() => dietService().saveRepeatedDiet(changed), 0);
    if (id < 1) void toast('error', tr('diet-save-failed'));
    // Runs after a failure too, so the tile ends up showing what the backend holds rather than
    // what was asked for.
    onChanged();
  };

  const remove = async () => {
    // An active diet is turned away before the question is asked; it has to be deactivated first.
    if (diet.isActive) {
      void Helper.showSnack(tr('cannot-delete-active-diet'));
      return;
    }
    if (!(await confirmDelete())) return;
    const done = await orFailure(() => dietService().deleteDiet(diet), false);
    if (!done) void toast('error', tr('diet-delete-failed'));
    onChanged();
  };

  const openOptions = async () => {
    try {
      defineActionSheet();
      // The handlers discard their promises with `void` because Ionic uses a handler's return
      // value when deciding whether to close the sheet. The active flag picks one of the two
      // activation entries, so the sheet offers only the change that applies.
      const sheet = await actionSheetController.create({
        cssClass: 'kv-diet-options',
        buttons: [
          { text: tr('edit'), icon: createOutline, handler: edit },
          { text: tr('fill-days'), icon: calendarOutline, handler: () => void viewDays() },
          diet.isActive
            ? { text: tr('de-active'), icon: close, handler: () => void setActive(false) }
            : { text: tr('active'), icon: checkmark, handler: () => void setActive(true) },
          { text: tr('delete'), icon: trashOutline, cssClass: 'kv-sheet-delete', handler: () => void remove() },
          { text: tr('undo'), role: 'cancel' },
        ],
      });
      sheet.setAttribute('data-testid', 'diet-options');
      await sheet.present();
    } catch (error) {
      console.warn('Diet options not shown', error);
    }
  };

  return (
    <div className="kv-diet-tile" data-testid={`diet-${diet.id}`}>
      <button type="button" className="kv-diet-tile-main" onClick={() => void viewDays()}>
        <span className="kv-diet-name" style={{ fontSize: sp(16) }}>
          {diet.name}
        </span>
        <span className="kv-diet-subtitle" data-testid="diet-subtitle" style={{ fontSize: sp(13) }}>
          {dietSubtitle(diet)}
        </span>
        {diet.isActive && (
          <span className="kv-diet-chip" data-testid="diet-active-chip">
            {tr('active')}
          </span>
        )}
      </button>
      <button
        type="button"
        className="kv-page-bar-icon"
        aria-label={tr('options')}
        data-testid="diet-options-button"
        onClick={() => void openOptions()}
      >
        <IonIcon icon={ellipsisVertical} aria-hidden="true" />
      </button>
    </div>
  );
}
