/*
 * Shows the recipe page's action sheet and its delete confirmation through Ionic's overlay
 * controllers. The sheet only reports a tap by calling the matching callback, while the
 * confirmation gives its caller a boolean; nothing here deletes or asks by itself, so a caller has
 * to join the two. Both functions register the element, create it, tag it with a test id and
 * present it, and both turn a failure into a console warning instead of a rejection.
 */
import { actionSheetController, alertController } from '@ionic/core/components';
import { defineCustomElement as defineActionSheet } from '@ionic/core/components/ion-action-sheet.js';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { createOutline, homeOutline, shareSocialOutline, trashOutline } from 'ionicons/icons';
import { tr } from '../../services/translationService';

export interface RecipeOptionActions {
  owner: boolean;
  edit(): void;
  share(): void;
  toPlanner(): void;
  remove(): void;
}

/** The recipe page's options: edit and delete for the owner, share and back to the planner for all. */
export async function openRecipeOptions(actions: RecipeOptionActions): Promise<void> {
  // The order here is the order on the sheet. Spreading an empty array leaves no gap, so a visitor
  // who is not the owner gets share, planner and cancel only.
  const buttons = [
    ...(actions.owner ? [{ text: tr('edit'), icon: createOutline, handler: () => actions.edit() }] : []),
    { text: tr('share-recipe'), icon: shareSocialOutline, handler: () => actions.share() },
    { text: tr('back-to-planning'), icon: homeOutline, handler: () => actions.toPlanner() },
    ...(actions.owner
      ? [{ text: tr('delete'), icon: trashOutline, cssClass: 'kv-sheet-delete', handler: () => actions.remove() }]
      : []),
    { text: tr('undo'), role: 'cancel' },
  ];
  try {
    defineActionSheet();
    const sheet = await actionSheetController.create({ buttons, cssClass: 'kv-recipe-options' });
    sheet.setAttribute('data-testid', 'recipe-options');
    await sheet.present();
  } catch (error) {
    console.warn('Options not shown', error);
  }
}

/** Asks before a delete; anything but "delete" counts as no. */
export async function confirmRecipeDelete(): Promise<boolean> {
  try {
    defineAlert();
    const dialog = await alertController.create({
      header: tr('confirm'),
      message: tr('confirm-delete-recipe'),
      buttons: [
        { text: tr('undo'), role: 'cancel' },
        { text: tr('delete'), role: 'destructive', cssClass: 'kv-alert-delete' },
      ],
    });
    dialog.setAttribute('data-testid', 'recipe-delete-dialog');
    await dialog.present();
    const { role } = await dialog.onDidDismiss();
    return role === 'destructive';
  } catch (error) {
    console.warn('Delete dialog not shown', error);
    // A dialog that could not open has confirmed nothing, so the failure counts as a refusal and
    // the recipe stays.
    return false;
  }
}
