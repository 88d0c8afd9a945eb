import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';

interface ToastLook {
  cssClass: string;
  duration: number;
}

const LOOKS: Record<string, ToastLook> = {
  success: { cssClass: 'kv-toast-success', duration: 1000 },
  warning: { cssClass: 'kv-toast-warning', duration: 2000 },
  error: { cssClass: 'kv-toast-error', duration: 3000 },
};
const OTHER: ToastLook = { cssClass: 'kv-toast-other', duration: 1000 };

export interface ToastAction {
  label: string;
  run: () => void;
}

/**
 * A bar at the foot of the page in sight (a bottom tab bar marks itself with
 * `data-toast-anchor`): toasts stand above it, not over it.
 */
function bottomBarInSight(): HTMLElement | undefined {
  if (typeof document === 'undefined') return undefined;
  return Array.from(document.querySelectorAll<HTMLElement>('[data-toast-anchor]')).find(
    (bar) => !bar.closest('[inert], .kv-page-covered') && bar.getClientRects().length > 0,
  );
}

/**
 * A short message at the bottom of the screen, coloured by its type. With an
 * action it stays until the action is taken, so a failure is never a dead end.
 */
export async function toast(type: string, message: string, action?: ToastAction): Promise<void> {
  const look = LOOKS[type] ?? OTHER;
  try {
    defineCustomElement();
    const element = await toastController.create({
      message,
      duration: action ? 0 : look.duration,
      position: 'bottom',
      positionAnchor: bottomBarInSight(),
      cssClass: ['kv-toast', look.cssClass],
      ...(action ? { buttons: [{ text: action.label, role: 'cancel', handler: action.run }] } : {}),
    });
    element.setAttribute('data-toast-type', type in LOOKS ? type : 'other');
    await element.present();
  } catch (error) {
    console.warn('Toast not shown', error);
  }
}
