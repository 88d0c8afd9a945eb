import { Capacitor } from '@capacitor/core';
import { registerPendingWrites } from '../../services/pendingWrites';
import { isMealSlotKey } from './slotKeys';
import { plannerServices } from './plannerServices';
import { applySaved, slotSaverFor, whenSaversIdle } from './slotSaver';
import { unsavedMeals, type UnsavedMeal } from './unsavedMeals';

let resending: Promise<void> | null = null;
let again = false;

async function resendRound(): Promise<void> {
  await plannerServices().signedIn();
  for (const entry of unsavedMeals.all()) {
    const current = unsavedMeals.of(entry);
    // Changed meanwhile, or a save of the slot is already on its way: that one settles it.
    if (!current || current.seq !== entry.seq || slotSaverFor(entry).busy) continue;
    const ok = await slotSaverFor(entry).submit(entry.text, entry.recipeId, () => {
      if (unsavedMeals.of(entry)?.seq === entry.seq) applySaved(entry, entry);
    });
    if (!ok) {
      unsavedMeals.failed(entry, entry.seq);
      // Still offline or refused: the next trigger tries again, in the same order.
      return;
    }
    unsavedMeals.confirmed(entry, entry.seq);
  }
}

/**
 * Sends the changes the backend has not confirmed, oldest first, one at a
 * time; a failure ends the round. Through each slot's saver, so a newer
 * change typed meanwhile goes out after the retried one and wins.
 */
export function resendUnsaved(): Promise<void> {
  if (resending) {
    again = true;
    return resending;
  }
  resending = (async () => {
    try {
      do {
        again = false;
        await resendRound();
      } while (again);
    } catch (error) {
      console.warn('Unsaved meals not sent again', error);
    } finally {
      resending = null;
    }
  })();
  return resending;
}

/**
 * The page is going away (hidden, closed, reloaded, the app paused): every
 * change not yet on its way goes out now in a request that outlives the page.
 * The entries stay on the device until a reply confirms them, so what this
 * does not deliver is sent at the next start.
 */
export function flushUnsaved(): void {
  for (const entry of unsavedMeals.all()) {
    if (!isMealSlotKey(entry.type)) continue;
    const sending = slotSaverFor(entry).sending;
    if (sending && sending.text === entry.text && sending.recipeId === entry.recipeId) continue;
    sendKeptAlive(entry);
  }
}

function sendKeptAlive(entry: UnsavedMeal): void {
  if (!isMealSlotKey(entry.type)) return;
  let saving: Promise<boolean>;
  try {
    saving = plannerServices().mealPlanning.saveParziale(entry.type, entry.text, entry.ymd, entry.recipeId, {
      keepalive: true,
    });
  } catch (error) {
    console.warn('Meal not flushed', error);
    return;
  }
  saving.then(
    (ok) => {
      if (ok && unsavedMeals.confirmed(entry, entry.seq)) applySaved(entry, entry);
    },
    (error: unknown) => console.warn('Meal not flushed', error),
  );
}

/**
 * Before the signed-in user changes: every change goes out now, and the wait
 * lasts until no save is on its way, or until `deadline`.
 */
export async function drainUnsaved(deadline: Promise<void>): Promise<void> {
  await Promise.race([resendUnsaved(), deadline]);
  await Promise.race([whenSaversIdle(), deadline]);
}

let installed: (() => void) | null = null;

/**
 * Once per run: flushes when the page hides or the app pauses, and sends
 * again when the connection returns, the app comes back, and now (the
 * changes a previous run left).
 */
export function installMealResend(win: Window = window, owner?: () => string | null): () => void {
  if (installed) return installed;
  if (owner) unsavedMeals.setOwner(owner);
  const onHidden = () => {
    if (win.document.visibilityState === 'hidden') flushUnsaved();
    else void resendUnsaved();
  };
  const onPageHide = () => flushUnsaved();
  const onOnline = () => void resendUnsaved();
  // The account code drains these before a sign-in and hands them on after a move.
  const unregister = registerPendingWrites({
    drain: drainUnsaved,
    rekey: (from, to) => {
      unsavedMeals.rekey(from, to);
      void resendUnsaved();
    },
    drop: (uid) => unsavedMeals.drop(uid),
  });
  win.document.addEventListener('visibilitychange', onHidden);
  win.addEventListener('pagehide', onPageHide);
  win.addEventListener('online', onOnline);
  let removeApp: (() => void) | null = null;
  let stopped = false;
  // On the web the page events above already cover pause and resume.
  if (Capacitor.isNativePlatform())
    void import('@capacitor/app')
      .then(async ({ App }) => {
        const pause = await App.addListener('pause', flushUnsaved);
        const resume = await App.addListener('resume', () => void resendUnsaved());
        removeApp = () => {
          void pause.remove();
          void resume.remove();
        };
        if (stopped) removeApp();
      })
      .catch((error: unknown) => console.warn('App pause not followed', error));
  void resendUnsaved();
  installed = () => {
    stopped = true;
    unregister();
    win.document.removeEventListener('visibilitychange', onHidden);
    win.removeEventListener('pagehide', onPageHide);
    win.removeEventListener('online', onOnline);
    removeApp?.();
    installed = null;
  };
  return installed;
}
