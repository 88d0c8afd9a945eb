/*
 * Shows one meal slot as a read-only row and offers copy, paste, swap, clear and recipe from an
 * options sheet. The text comes from slotContent, and an empty one gives way to the day's default.
 * Copy, paste and clear are plain functions outside the component: copy and paste share one device
 * store key, while paste and clear both write through saveFromReadView. The component redraws from
 * the slot's saver, the unsaved entries and the swap coordinator. The swap flag in the device
 * store decides whether the row's button picks a swap target or opens the sheet.
 */
import { createActionSheet } from '../../ui/ionic/actionSheet';
import {
  backspaceOutline,
  clipboardOutline,
  cloudOfflineOutline,
  copyOutline,
  ellipsisVertical,
  restaurantOutline,
  syncOutline,
} from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Meal } from '../../models/planningRecords';
import type { Recipe } from '../../models/recipeRecords';
import { writeClipboardText } from '../../platform/clipboard';
import { tr } from '../../services/translationService';
import { PlainIcon } from '../../ui/widgets/PlainIcon';
import { StandardBox } from '../../ui/widgets/StandardBox';
import { deviceStore } from '../../utils/deviceStore';
import { StoreKeys } from '../../utils/storeKeys';
import { toast } from '../../utils/toast';
import { swapCoordinator } from './mealSwap';
import { plannerServices } from './plannerServices';
import { saveFromReadView, slotContent, slotSaverFor } from './slotSaver';
import { unsavedMeals } from './unsavedMeals';
import { openScreen } from '../../ui/utilities/screenTable';

/** Copy: the text as stored unless it is blank, else the day's default text. */
export async function copyMeal(meal: Meal): Promise<void> {
  const shown = slotContent(meal).text;
  const text = shown.trim() !== '' ? shown : meal.defaultText;
  // Reached when the stored text is blank and the day has no default either. Returning here leaves
  // an earlier copied text in the store, so it can still be pasted.
  if (text === '') {
    void toast('warning', tr('nothing-to-copy'));
    return;
  }
  try {
    await writeClipboardText(text);
  } catch (error) {
    // Pasting into another slot works all the same: say that the system clipboard did not take it.
    console.warn('Clipboard not written', error);
    deviceStore.set(StoreKeys.copiedMealText, text);
    void toast('warning', tr('copied-in-app-only'));
    return;
  }
  void toast('success', tr('text-copied'));
  // Kept in the store as well, because pasteMeal reads this key and not the system clipboard.
  deviceStore.set(StoreKeys.copiedMealText, text);
}

/**
 * Hands the result on unchanged, so it can sit at the end of a save's promise chain and the caller
 * still learns whether the save worked.
 */
function reportFailure(ok: boolean): boolean {
  if (!ok) void toast('error', tr('meal-save-failed'));
  return ok;
}

/** Paste: a copy is pasted once; a paste that fails gives the copy back. */
export function pasteMeal(meal: Meal): Promise<boolean> | null {
  const copied = deviceStore.getString(StoreKeys.copiedMealText);
  if (copied === undefined) return null;
  // The callback runs only after this function has gone on to remove the key, even if the save
  // settles at once. A failure therefore normally finds the key gone and puts the text back. If
  // the user copied "B" while the paste of "A" was being saved, the key exists again and "B"
  // stays.
  const saving = saveFromReadView(meal, copied, 0).then((ok) => {
    if (!ok && !deviceStore.has(StoreKeys.copiedMealText)) deviceStore.set(StoreKeys.copiedMealText, copied);
    return reportFailure(ok);
  });
  // Removed without waiting for the save, so a second tap on paste meanwhile finds nothing and
  // returns null instead of pasting twice.
  deviceStore.remove(StoreKeys.copiedMealText);
  return saving;
}

/** Clear: the slot then shows the day's default text. */
export function clearMeal(meal: Meal): Promise<boolean> {
  return saveFromReadView(meal, '', 0).then(reportFailure);
}

/**
 * Turns a failed read into null, so the sheet's handler has a single case to test for a recipe it
 * cannot open.
 */
async function recipeOf(meal: Meal): Promise<Recipe | null> {
  try {
    return await plannerServices().recipes.getById(slotContent(meal).recipeId);
  } catch (error) {
    console.warn('Recipe not read', error);
    return null;
  }
}

/** The read view of a slot, with its options sheet and its part in a swap. */
export function MealBox({ meal }: { meal: Meal }) {
  const saver = slotSaverFor(meal);
  // Kept stable per saver: with a new function on each render, useSyncExternalStore would
  // unsubscribe and subscribe again every time.
  const subscribe = useCallback((listener: () => void) => saver.subscribe(listener), [saver]);
  // The snapshot is one string because React compares snapshots by identity; a fresh object on
  // each call would look like a change every time. The record's text and recipe are part of it, so
  // a notification from the saver also redraws the row when the meal object was changed in place.
  useSyncExternalStore(subscribe, () => `${meal.text}|${meal.recipeId}|${saver.busy}`);
  // Empty when the slot has no unsaved entry, otherwise sequence and failure flag, such as
  // "4|true". The sequence makes a newer entry count as a change even if its flag is the same.
  const unsaved = useSyncExternalStore(unsavedMeals.subscribe, () => {
    const entry = unsavedMeals.of(meal);
    return entry ? `${entry.seq}|${entry.failed}` : '';
  });
  const isSource = useSyncExternalStore(swapCoordinator.subscribe, () => swapCoordinator.isSource(meal));
  // Read at mount because a box can appear while a swap is already running; the listener in the
  // effect below follows later changes.
  const [swapMode, setSwapMode] = useState(() => deviceStore.getBool(StoreKeys.switchModeActive) === true);
  const shown = useRef(true);

  useEffect(() => {
    // Set again here, not just by useRef, because React's strict mode runs the cleanup and then
    // the effect a second time on the same component.
    shown.current = true;
    const cancel = deviceStore.listen(StoreKeys.switchModeActive, (value) => setSwapMode(value === true));
    return () => {
      shown.current = false;
      cancel();
    };
  }, []);

  // Uses content, which is declared further down: that works because this runs on a tap, after the
  // render has finished. The buttons reflect the moment of opening, so a copy made later does not
  // add paste to an open sheet.
  const openOptions = async () => {
    const pasteOffered = (deviceStore.getString(StoreKeys.copiedMealText) ?? '').trim() !== '';
    const buttons = [
      { text: tr('copy'), icon: copyOutline, handler: () => void copyMeal(meal) },
      ...(pasteOffered ? [{ text: tr('paste'), icon: clipboardOutline, handler: () => void pasteMeal(meal) }] : []),
      { text: tr('switch'), icon: syncOutline, handler: () => swapCoordinator.start(meal) },
      { text: tr('clear'), icon: backspaceOutline, handler: () => void clearMeal(meal) },
      ...(content.recipeId > 0
        ? [
            {
              text: tr('recipe'),
              icon: restaurantOutline,
              // The sheet stays open when the recipe cannot be loaded.
              handler: async () => {
                const recipe = await recipeOf(meal);
                // The box can unmount while the recipe is being read; no screen is opened then,
                // just as when no recipe came back.
                if (!recipe || !shown.current) {
                  void toast('error', tr('recipe-not-available'));
                  return false;
                }
                void openScreen('RecipeDetailScreen', { recipe, onChanged: () => undefined });
                return true;
              },
            },
          ]
        : []),
      { text: tr('undo'), role: 'cancel' },
    ];
    try {
      const sheet = await createActionSheet({ buttons, cssClass: 'kv-meal-options' });
      sheet.setAttribute('data-testid', 'meal-options');
      await sheet.present();
    } catch (error) {
      console.warn('Options not shown', error);
    }
  };

  const content = slotContent(meal);
  // Only a truly empty text falls back here. A text of spaces is drawn as it is, while copyMeal
  // treats it as blank and copies the default.
  const shownText = content.text !== '' ? content.text : meal.defaultText;
  // Reads the flag from the end of the snapshot: "4|true" counts as failed, "4|false" and the
  // empty string do not. While the saver is busy the notice is held back, since a new attempt may
  // still succeed.
  const notSaved = unsaved.endsWith('|true') && !saver.busy;
  return (
    <StandardBox>
      <div
        className="kv-meal-row"
        data-testid={`meal-${meal.ymd}-${meal.type}`}
        data-saving={saver.busy || undefined}
        data-unsaved={notSaved || undefined}
      >
        {/* A tap on the slot opens its editor (the slot listens); the keyboard reaches it here. */}
        <button type="button" className="kv-meal-column kv-tap">
          <span className="kv-meal-name">{tr(meal.type)}</span>
          <span className={`kv-meal-text${content.text === '' ? ' kv-meal-default' : ''}`} data-testid="meal-text">
            {shownText}
          </span>
          {notSaved && (
            <span className="kv-meal-unsaved" role="status" data-testid="meal-unsaved">
              <PlainIcon icon={cloudOfflineOutline} />
              {tr('meal-not-saved')}
            </span>
          )}
        </button>
        {swapMode ? (
          <button
            type="button"
            className={`kv-meal-button kv-tap${isSource ? ' kv-swap-source' : ''}`}
            data-slot-control
            data-testid="swap-button"
            aria-label={tr('switch')}
            onClick={(event) => {
              // Keeps the click from reaching the slot around the row, whose own click handler
              // switches to the editor.
              event.stopPropagation();
              void swapCoordinator.target(meal);
            }}
          >
            <PlainIcon icon={syncOutline} className="kv-swap-icon" />
          </button>
        ) : (
          <button
            type="button"
            className="kv-meal-button kv-tap"
            data-slot-control
            data-testid="options-button"
            aria-label={tr('options')}
            onClick={(event) => {
              event.stopPropagation();
              void openOptions();
            }}
          >
            <PlainIcon icon={ellipsisVertical} />
          </button>
        )}
      </div>
    </StandardBox>
  );
}
