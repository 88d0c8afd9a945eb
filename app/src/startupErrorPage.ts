/*
 * Builds the page shown when the app fails to start: a message in the device's language and a
 * button that calls the given `retry`. It uses only DOM calls, inline styles and the texts held
 * here, so it depends on no stylesheet or language file having loaded. The caller owns the
 * container and decides what a retry does.
 */
import { deviceLocale } from './services/translationService';

// Shown when the translations themselves could not load, so the texts live here.
const MESSAGES: Record<string, { text: string; retry: string }> = {
  en: { text: 'The app could not start. Check your connection and try again.', retry: 'Try again' },
  it: { text: "L'app non è riuscita ad avviarsi. Controlla la connessione e riprova.", retry: 'Riprova' },
  es: { text: 'La app no ha podido iniciarse. Comprueba tu conexión e inténtalo de nuevo.', retry: 'Reintentar' },
  de: {
    text: 'Die App konnte nicht starten. Prüfe deine Verbindung und versuche es erneut.',
    retry: 'Erneut versuchen',
  },
  fr: { text: "L'application n'a pas pu démarrer. Vérifie ta connexion et réessaie.", retry: 'Réessayer' },
  pt: { text: 'A app não conseguiu iniciar. Verifica a tua ligação e tenta novamente.', retry: 'Tentar novamente' },
  zh: { text: '应用无法启动。请检查网络连接后重试。', retry: '重试' },
  hi: { text: 'ऐप शुरू नहीं हो सका। अपना कनेक्शन जाँचें और फिर से कोशिश करें।', retry: 'फिर से कोशिश करें' },
  el: { text: 'Η εφαρμογή δεν μπόρεσε να ξεκινήσει. Έλεγξε τη σύνδεσή σου και δοκίμασε ξανά.', retry: 'Δοκίμασε ξανά' },
};

/** A plain page with a retry, drawn without React or translations. */
export function showStartupError(container: HTMLElement, retry: () => void): void {
  // Goes by the device's language, not by a saved choice. `deviceLocale` returns supported codes
  // only: "ja-JP" becomes "en", and each supported code has an entry above.
  const message = MESSAGES[deviceLocale()] ?? MESSAGES.en!;
  // Clears whatever the container held, so showing the error again after a failed retry replaces
  // the old page instead of stacking a second one.
  container.replaceChildren();
  const page = document.createElement('div');
  // Screen readers announce an element with this role when it appears, without it having focus.
  page.setAttribute('role', 'alert');
  page.dataset.testid = 'startup-error';
  page.style.cssText =
    'display:flex;flex-direction:column;align-items:center;justify-content:center;gap:20px;min-height:100vh;padding:24px;text-align:center;font-family:system-ui,sans-serif;';
  const text = document.createElement('p');
  text.textContent = message.text;
  text.style.cssText = 'font-size:17px;margin:0;max-width:320px;';
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = message.retry;
  button.style.cssText = 'font-size:16px;padding:12px 28px;border:0;border-radius:18px;background:#2a9d8f;color:#fff;';
  // The listener goes away after the first click, so a double tap starts one retry only. The page
  // stays up meanwhile, and another call of this function brings a new button with a fresh
  // listener.
  button.addEventListener('click', retry, { once: true });
  page.append(text, button);
  // Attached last, once text and button are in place, so the page enters the document complete.
  container.append(page);
}
