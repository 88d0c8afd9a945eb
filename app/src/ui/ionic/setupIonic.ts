import { initialize, type IonicConfig } from '@ionic/core/components';

/*
 * The app's Ionic elements are wrapped one per module (IonButton.ts, IonModal.ts
 * ...), not taken from @ionic/react: that package is a single module, so
 * whatever any screen took from it would load with the first screen. One
 * module per element lets each element's code load with the screens using it.
 */

/**
 * Ionic's global set-up, as `setupIonicReact` does it: the config (mode,
 * theme) lives on the window and every wrapper reads it there.
 */
export function setupIonic(config: Omit<IonicConfig, 'innerHTMLTemplatesEnabled'> = {}): void {
  // The custom-elements build has no hydration step that would reveal elements.
  if (typeof document !== 'undefined') document.documentElement.classList.add('ion-ce');
  // Messages of toasts, alerts and loaders often carry the user's own text: never parsed as HTML.
  initialize({ ...config, innerHTMLTemplatesEnabled: false });
}
