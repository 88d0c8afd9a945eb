/*
 * Runs swaps through the shared `swapCoordinator` with fake services and checks the saves sent,
 * the records, the store keys and the undo after a failure. `start` puts the source's text and
 * link in the store; `target` saves the target's half, then writes the end keys, and that write
 * triggers the source's half. The promise of `target` settles after both halves and any undo, so
 * the records can be checked once it is awaited. Coordinator, savers and store outlive a test and
 * are cleaned up after each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceStore } from '../../utils/deviceStore';
import { StoreKeys } from '../../utils/storeKeys';
import * as toastModule from '../../utils/toast';
import { swapCoordinator } from './mealSwap';
import { setPlannerServices } from './plannerServices';
import { resetSlotSavers, showRecord } from './slotSaver';
import { unsavedMeals } from './unsavedMeals';
import { fakePlannerServices, makeMeal } from '../../../test/plannerFakes';

const SWAP_KEYS = [StoreKeys.pastoStart, StoreKeys.recipeIdStart, StoreKeys.pastoEnd, StoreKeys.recipeIdEnd];
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(toastModule, 'toast').mockResolvedValue(undefined);
});
afterEach(() => {
  // `reset` drops the source, the listeners and the reloaders but leaves the store alone, so the
  // swap keys are removed separately below.
  swapCoordinator.reset();
  resetSlotSavers();
  setPlannerServices(null);
  deviceStore.remove(StoreKeys.unsavedMeals);
  for (const key of [...SWAP_KEYS, StoreKeys.switchModeActive]) deviceStore.remove(key);
});

describe('meal swap', () => {
  it('exchanges texts and links, leaves no swap key and ends swap mode', async () => {
    const { saves } = fakePlannerServices({ autoSave: true });
    const a = makeMeal({ ymd: '2025-03-03', type: 'pranzo', text: 'pasta', recipeId: 12 });
    const b = makeMeal({ ymd: '2025-03-05', type: 'cena', text: 'fish' });
    swapCoordinator.start(a);
    expect(deviceStore.getBool(StoreKeys.switchModeActive)).toBe(true);
    expect(swapCoordinator.isSource(a)).toBe(true);
    await swapCoordinator.target(b);
    // The target comes first because `target` submits its save before it writes `pasto_end`, which
    // starts the source's half.
    expect(saves.map(({ slot, text, ymd, recipeId }) => ({ slot, text, ymd, recipeId }))).toEqual([
      { slot: 'cena', text: 'pasta', ymd: '2025-03-05', recipeId: 12 },
      { slot: 'pranzo', text: 'fish', ymd: '2025-03-03', recipeId: 0 },
    ]);
    expect([b.text, b.recipeId, a.text, a.recipeId]).toEqual(['pasta', 12, 'fish', 0]);
    expect(SWAP_KEYS.filter((key) => deviceStore.has(key))).toEqual([]);
    expect(deviceStore.getBool(StoreKeys.switchModeActive)).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });

  it('writes the keys in the order listeners rely on: the id before the text, swap mode off last', async () => {
    fakePlannerServices({ autoSave: true });
    const seen: string[] = [];
    const cancels = [
      StoreKeys.recipeIdEnd,
      StoreKeys.pastoEnd,
      StoreKeys.pastoStart,
      StoreKeys.recipeIdStart,
      StoreKeys.switchModeActive,
    ].map((key) =>
      deviceStore.listen(key, (value) => seen.push(`${key}=${value === undefined ? '-' : String(value)}`)),
    );
    swapCoordinator.start(makeMeal({ text: 'pasta', recipeId: 12 }));
    await swapCoordinator.target(makeMeal({ ymd: '2025-03-04', text: 'fish' }));
    cancels.forEach((cancel) => cancel());
    // The coordinator reads `recipe_id_end` while `pasto_end` is being written, so with the two
    // writes swapped the source would take link 0 instead of the target's. A '-' stands for a
    // removed key.
    expect(seen).toEqual([
      'pasto_start=pasta',
      'recipe_id_start=12',
      'switchModeActive=true',
      'recipe_id_end=0',
      'pasto_end=fish',
      // The source takes its half inside that write and clears the end keys.
      'pasto_end=-',
      'recipe_id_end=-',
      'pasto_start=-',
      'recipe_id_start=-',
      'switchModeActive=false',
    ]);
  });

  it('gives the source an empty text from an empty target, which then shows its own default', async () => {
    fakePlannerServices({ autoSave: true });
    const a = makeMeal({ text: 'pasta', defaultText: 'rice' });
    // An empty text is still a valid end value; only an absent one is ignored. The source's half
    // thus saves '' and, as it is not typed text, the record falls back to 'rice'.
    const b = makeMeal({ ymd: '2025-03-04', text: '', defaultText: 'soup' });
    swapCoordinator.start(a);
    await swapCoordinator.target(b);
    expect(a.text).toBe('rice');
    expect(b.text).toBe('pasta');
  });

  it('ends unchanged when the source is tapped again', async () => {
    const { saves } = fakePlannerServices({ autoSave: true });
    const a = makeMeal({ text: 'pasta', recipeId: 12 });
    swapCoordinator.start(a);
    // Both sides have the same slot id: no target save is made, and the write of `pasto_end` still
    // clears the source and the end keys but skips the source's save.
    await swapCoordinator.target(a);
    expect(saves).toEqual([]);
    expect([a.text, a.recipeId]).toEqual(['pasta', 12]);
    expect(SWAP_KEYS.filter((key) => deviceStore.has(key))).toEqual([]);
    expect(swapCoordinator.isSource(a)).toBe(false);
  });

  it('shows the moved texts in the records now on screen when the source day was read again meanwhile', async () => {
    fakePlannerServices({ autoSave: true });
    const a = makeMeal({ ymd: '2025-03-03', type: 'pranzo', text: 'pasta', recipeId: 12 });
    swapCoordinator.start(a);
    // The tab changed and came back: the day list holds a fresh record of the source slot.
    const rebuilt = makeMeal({ ymd: '2025-03-03', type: 'pranzo', text: 'pasta', recipeId: 12 });
    // The coordinator still holds `a`; `rebuilt` is reached only because it is registered under
    // the same day and type.
    const hide = showRecord(rebuilt);
    const b = makeMeal({ ymd: '2025-03-05', type: 'cena', text: 'fish' });
    await swapCoordinator.target(b);
    // Unregistered only after the await, since the shown records are looked up when a save
    // succeeds.
    hide();
    expect([rebuilt.text, rebuilt.recipeId, b.text, b.recipeId]).toEqual(['fish', 0, 'pasta', 12]);
  });

  it('completes the source half when no view of the source is left', async () => {
    // Only the source record is kept (its day's views are gone); nothing listens to the store.
    fakePlannerServices({ autoSave: true });
    const a = makeMeal({ text: 'pasta', recipeId: 12 });
    // `start` also registers the coordinator's own listener for `pasto_end`, which saves the
    // source's half without a mounted view.
    swapCoordinator.start(a);
    const b = makeMeal({ ymd: '2025-04-20', text: 'fish' });
    await swapCoordinator.target(b);
    expect([a.text, a.recipeId, b.text, b.recipeId]).toEqual(['fish', 0, 'pasta', 12]);
  });

  // The last column lists the saves in order: target half, source half, then the undo of the half
  // that succeeded. When 'cena' fails, the source already holds 'fish' 0 and is set back to
  // 'pasta' 12.
  it.each([
    ['the target half fails', 'cena', ['cena pasta 12 failed', 'pranzo fish 0', 'pranzo pasta 12']],
    ['the source half fails', 'pranzo', ['cena pasta 12', 'pranzo fish 0 failed', 'cena fish 0']],
  ])('when %s, undoes the other half, says so and reloads both days', async (_, failingSlot, sent) => {
    let failed = false;
    const { saves } = fakePlannerServices({
      autoSave: (call) => {
        if (failed || call.slot !== failingSlot) return true;
        failed = true;
        return false;
      },
    });
    const reload = vi.fn();
    swapCoordinator.onFailure(reload);
    const a = makeMeal({ ymd: '2025-03-03', type: 'pranzo', text: 'pasta', recipeId: 12 });
    const b = makeMeal({ ymd: '2025-03-05', type: 'cena', text: 'fish' });
    swapCoordinator.start(a);
    await swapCoordinator.target(b);
    await settle();
    // Marks the first save of the failing slot: for 'cena' that is index 0, for 'pranzo' index 1.
    const outcome = (i: number) =>
      failingSlot === saves[i]!.slot && saves.findIndex((s) => s.slot === failingSlot) === i ? ' failed' : '';
    expect(saves.map((s, i) => `${s.slot} ${s.text} ${s.recipeId}${outcome(i)}`)).toEqual(sent);
    expect([a.text, a.recipeId, b.text, b.recipeId]).toEqual(['pasta', 12, 'fish', 0]);
    expect(toast).toHaveBeenCalledWith('error', expect.any(String));
    // Source day first; two slots of one day would give that day once.
    expect(reload).toHaveBeenCalledWith(['2025-03-03', '2025-03-05']);
    // Undone as a whole: the failed half is not kept to be sent again.
    expect(unsavedMeals.all()).toEqual([]);
  });

  it('a restart of the day list ends a swap under way', () => {
    fakePlannerServices({ autoSave: true });
    const a = makeMeal({ text: 'pasta' });
    swapCoordinator.start(a);
    // No target was tapped, so nothing was saved and only the keys and the source need clearing.
    swapCoordinator.end();
    expect(deviceStore.getBool(StoreKeys.switchModeActive)).toBe(false);
    expect(SWAP_KEYS.filter((key) => deviceStore.has(key))).toEqual([]);
    expect(swapCoordinator.isSource(a)).toBe(false);
  });
});
