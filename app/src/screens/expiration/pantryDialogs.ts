/*
 * Shows a two-button Ionic alert and turns the role it was dismissed with into the caller's yes or
 * no.
 */
import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { tr } from '../../services/translationService';

/** Asks before a delete; only "delete" counts as yes (undo and a tap outside are no). */
export async function confirmDelete(messageKey: string, testId: string): Promise<boolean> {
  try {
    defineAlert();
    const dialog = await alertController.create({
      header: tr('confirm'),
      message: tr(messageKey),
      buttons: [
        { text: tr('undo'), role: 'cancel' },
        { text: tr('delete'), role: 'destructive', cssClass: 'kv-alert-delete' },
      ],
    });
    dialog.setAttribute('data-testid', testId);
    await dialog.present();
    const { role } = await dialog.onDidDismiss();
    return role === 'destructive';
  } catch (error) {
    // A dialog that cannot be built or presented answers no, the same as undo, so the caller needs
    // no error handling of its own.
    console.warn('Delete dialog not shown', error);
    return false;
  }
}
