import type { ActionSheetOptions } from '@ionic/core/components';
import { tr } from '../../services/translationService';
import { toast } from '../../utils/toast';

/**
 * An action sheet whose element and controller arrive with its first use, so
 * a screen that only may offer one does not load it with its first draw. A
 * fetch that fails (offline) says so and is tried again on the next use.
 */
export async function createActionSheet(options: ActionSheetOptions): Promise<HTMLIonActionSheetElement> {
  let code: [typeof import('@ionic/core/components'), typeof import('@ionic/core/components/ion-action-sheet.js')];
  try {
    code = await Promise.all([import('@ionic/core/components'), import('@ionic/core/components/ion-action-sheet.js')]);
  } catch (error) {
    void toast('error', tr('screen-load-failed'));
    throw error;
  }
  const [{ actionSheetController }, { defineCustomElement }] = code;
  defineCustomElement();
  return actionSheetController.create(options);
}
