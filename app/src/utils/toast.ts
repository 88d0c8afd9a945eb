type ToastController = (typeof import('@ionic/core/components'))['toastController'];

let toastCode: Promise<ToastController> | null = null;

/**
 * The toast element and its controller, fetched once: on first use, or ahead
 * with a screen that may need a toast when it cannot fetch anything (offline).
 */
export function loadToastCode(): Promise<ToastController> {
  toastCode ??= Promise.all([import('@ionic/core/components'), import('@ionic/core/components/ion-toast.js')]).then(
    ([{ toastController }, { defineCustomElement }]) => {
      defineCustomElement();
      return toastController;
    },
    (error: unknown) => {
      toastCode = null;
      throw error;
    },
  );
  return toastCode;
}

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
    const toastController = await loadToastCode();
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
