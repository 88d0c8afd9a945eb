import { actionSheetController, alertController } from '@ionic/core/components';
import { defineCustomElement as defineActionSheet } from '@ionic/core/components/ion-action-sheet.js';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { tr } from '../../services/translationService';
import { saveFailureKey } from '../../platform/network';
import { toast } from '../../utils/toast';

/** Names are capped where the backend caps them, so every typed name can be stored. */
export const NAME_MAX_LENGTH = 200;

export interface NameDialog {
  header: string;
  value: string;
  placeholder: string;
  confirmText: string;
  testId: string;
  /** Saves the text as typed, a blank one too (the item's name: its service trims it). */
  keepBlank?: boolean;
  /**
   * Gets the trimmed, non-empty name (with `keepBlank`, the text as typed). The dialog stays open while it runs and
   * after it fails (with an error toast), so the typed name is not lost. `stillOpen` tells whether the user has
   * not closed the dialog meanwhile: a save that ends after that must not go on to open anything.
   */
  save(name: string, stillOpen: () => boolean): Promise<void>;
}

/** A one-line name dialog: an empty or blank name is refused in it, with a word on what is missing. */
export async function askName(dialog: NameDialog): Promise<void> {
  let busy = false;
  let open = true;
  try {
    defineAlert();
    const alert = await alertController.create({
      header: dialog.header,
      inputs: [
        {
          name: 'name',
          type: 'text',
          value: dialog.value,
          placeholder: dialog.placeholder,
          attributes: { maxlength: NAME_MAX_LENGTH, enterkeyhint: 'done' },
        },
      ],
      buttons: [
        { text: tr('undo'), role: 'cancel' },
        {
          text: dialog.confirmText,
          cssClass: 'kv-alert-confirm',
          handler: (values: { name?: string }) => {
            if (busy) return false;
            const typed = values.name ?? '';
            const name = dialog.keepBlank ? typed : typed.trim();
            if (!dialog.keepBlank && name === '') {
              alert.message = tr('insert-list-name');
              return false;
            }
            alert.message = undefined;
            busy = true;
            dialog
              .save(name, () => open)
              .then(
                () => void alert.dismiss(),
                (error: unknown) => {
                  busy = false;
                  console.warn('List change not saved', error);
                  // Closed meanwhile: the user has moved on.
                  if (open) void toast('error', tr(saveFailureKey('list-save-failed')));
                },
              );
            return false;
          },
        },
      ],
    });
    alert.setAttribute('data-testid', dialog.testId);
    void alert.onDidDismiss().then(() => (open = false));
    await alert.present();
  } catch (error) {
    console.warn('Name dialog not shown', error);
  }
}

/** A dialog with one text field; resolves with the text on "save", null on any other close. */
export async function askText(
  header: string,
  value: string,
  testId: string,
  saveText = tr('save'),
  cancelText = tr('undo'),
): Promise<string | null> {
  try {
    defineAlert();
    const alert = await alertController.create({
      header,
      inputs: [
        {
          name: 'text',
          type: 'text',
          value,
          placeholder: value,
          attributes: { maxlength: NAME_MAX_LENGTH, enterkeyhint: 'done' },
        },
      ],
      buttons: [
        { text: cancelText, role: 'cancel' },
        { text: saveText, role: 'confirm', cssClass: 'kv-alert-confirm' },
      ],
    });
    alert.setAttribute('data-testid', testId);
    await alert.present();
    const { role, data } = await alert.onDidDismiss<{ values?: { text?: string } }>();
    return role === 'confirm' ? (data?.values?.text ?? '') : null;
  } catch (error) {
    console.warn('Text dialog not shown', error);
    return null;
  }
}

/** Asks before a list goes; anything but OK counts as cancel, and a tap beside it does not close it. */
export async function confirmListDelete(listName: string): Promise<boolean> {
  try {
    defineAlert();
    const alert = await alertController.create({
      header: listName,
      message: tr('ask-confirm-delete-list'),
      backdropDismiss: false,
      buttons: [
        { text: tr('cancel'), role: 'cancel' },
        { text: tr('ok'), role: 'destructive', cssClass: 'kv-alert-delete' },
      ],
    });
    alert.setAttribute('data-testid', 'delete-list-dialog');
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'destructive';
  } catch (error) {
    console.warn('Delete dialog not shown', error);
    return false;
  }
}

export interface SheetAction {
  text: string;
  icon?: string;
  danger?: boolean;
  run(): void;
}

/** An action sheet with "undo" to cancel; the sheet closes before the chosen action runs. */
export async function openSheet(actions: readonly SheetAction[], testId: string): Promise<void> {
  try {
    defineActionSheet();
    const sheet = await actionSheetController.create({
      cssClass: 'kv-list-sheet',
      buttons: [
        ...actions.map((action, index) => ({
          text: action.text,
          ...(action.icon ? { icon: action.icon } : {}),
          ...(action.danger ? { cssClass: 'kv-sheet-delete' } : {}),
          data: index,
        })),
        { text: tr('undo'), role: 'cancel' },
      ],
    });
    sheet.setAttribute('data-testid', testId);
    await sheet.present();
    const { data, role } = await sheet.onDidDismiss<number>();
    if (role !== 'cancel' && role !== 'backdrop' && typeof data === 'number') actions[data]?.run();
  } catch (error) {
    console.warn('Options not shown', error);
  }
}
