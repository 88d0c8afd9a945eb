import type { Meal } from '../../models/planningRecords';
import { tr } from '../../services/translationService';
import { deviceStore } from '../../utils/deviceStore';
import { StoreKeys } from '../../utils/storeKeys';
import { toast } from '../../utils/toast';
import { saveFromReadView, slotContent, slotId } from './slotSaver';
import { unsavedMeals } from './unsavedMeals';

/** Stands for an absent `pasto_end`. */
export const NO_END = '__vor__';

type Half = Promise<boolean>;

/**
 * Two slots exchange their texts and recipe links through the store keys
 * that the slot views listen to. The source's half lives here rather than in
 * the source's view, so a swap completes when that view is gone (its day
 * scrolled away, the planner closed); and when either half fails, the other
 * is undone and both days are read again.
 */
export class SwapCoordinator {
  private source: Meal | null = null;
  private sourceHalf: Half | null = null;
  private skipSourceSave = false;
  private cancelEndListener: (() => void) | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly reloaders = new Set<(ymds: string[]) => void>();

  isSource(meal: Pick<Meal, 'ymd' | 'type'>): boolean {
    return this.source !== null && slotId(this.source) === slotId(meal);
  }

  /** A change of the source; views listen to repaint their swap button. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Who reads days again after a failed swap (the day list). */
  onFailure(reload: (ymds: string[]) => void): () => void {
    this.reloaders.add(reload);
    return () => this.reloaders.delete(reload);
  }

  /** "switch" on a slot: it becomes the source and every slot enters swap mode. */
  start(meal: Meal): void {
    this.listenForEnd();
    this.source = meal;
    this.skipSourceSave = false;
    this.emit();
    // What the slot shows: a text not saved yet moves too.
    const { text, recipeId } = slotContent(meal);
    deviceStore.set(StoreKeys.pastoStart, text);
    deviceStore.set(StoreKeys.recipeIdStart, recipeId);
    deviceStore.set(StoreKeys.switchModeActive, true);
  }

  /** The swap button of a slot in swap mode; the source itself ends the swap unchanged. */
  target(meal: Meal): Promise<void> {
    const startText = deviceStore.getString(StoreKeys.pastoStart);
    if (startText === undefined) return Promise.resolve();
    const startId = deviceStore.getInt(StoreKeys.recipeIdStart) ?? 0;
    const source = this.source;
    const self = source !== null && slotId(source) === slotId(meal);
    // What the target holds, or is about to hold when a save of it is still under way.
    const before = slotContent(meal);
    const targetHalf = self ? null : saveFromReadView(meal, startText, startId);
    this.skipSourceSave = self;
    this.sourceHalf = null;
    this.listenForEnd();
    deviceStore.set(StoreKeys.recipeIdEnd, before.recipeId);
    deviceStore.set(StoreKeys.pastoEnd, before.text);
    const sourceHalf = this.sourceHalf as Half | null;
    this.sourceHalf = null;
    deviceStore.remove(StoreKeys.pastoStart);
    deviceStore.remove(StoreKeys.recipeIdStart);
    deviceStore.set(StoreKeys.switchModeActive, false);
    this.stopListening();
    if (!targetHalf || !source || !sourceHalf) return Promise.resolve();
    return this.settle(source, { text: startText, recipeId: startId }, targetHalf, meal, before, sourceHalf);
  }

  /** Ends a swap under way without a change (the day list moves to another date). */
  end(): void {
    this.source = null;
    this.stopListening();
    deviceStore.set(StoreKeys.switchModeActive, false);
    deviceStore.remove(StoreKeys.pastoStart);
    deviceStore.remove(StoreKeys.recipeIdStart);
    deviceStore.remove(StoreKeys.pastoEnd);
    deviceStore.remove(StoreKeys.recipeIdEnd);
    this.emit();
  }

  /** Forgets everything (tests). */
  reset(): void {
    this.source = null;
    this.stopListening();
    this.listeners.clear();
    this.reloaders.clear();
  }

  private listenForEnd(): void {
    this.cancelEndListener ??= deviceStore.listen(StoreKeys.pastoEnd, (value) => {
      try {
        this.completeSource(typeof value === 'string' ? value : NO_END);
      } catch (error) {
        console.warn('Swap source not completed', error);
      }
    });
  }

  private stopListening(): void {
    this.cancelEndListener?.();
    this.cancelEndListener = null;
  }

  // Runs inside the target's write of `pasto_end`, before swap mode ends.
  private completeSource(text: string): void {
    const source = this.source;
    if (!source || text === NO_END) return;
    const recipeId = deviceStore.getInt(StoreKeys.recipeIdEnd) ?? 0;
    this.source = null;
    this.emit();
    deviceStore.remove(StoreKeys.pastoEnd);
    deviceStore.remove(StoreKeys.recipeIdEnd);
    if (!this.skipSourceSave) this.sourceHalf = saveFromReadView(source, text, recipeId);
  }

  private async settle(
    source: Meal,
    sourceBefore: { text: string; recipeId: number },
    targetHalf: Half,
    target: Meal,
    targetBefore: { text: string; recipeId: number },
    sourceHalf: Half,
  ): Promise<void> {
    const [targetOk, sourceOk] = await Promise.all([targetHalf, sourceHalf]);
    if (targetOk && sourceOk) return;
    // One half alone would leave one meal twice and the other gone: undo it.
    // The failed half is not sent again later: the swap is undone as a whole.
    if (!targetOk) unsavedMeals.discard(target, sourceBefore);
    if (!sourceOk) unsavedMeals.discard(source, targetBefore);
    if (targetOk) await saveFromReadView(target, targetBefore.text, targetBefore.recipeId);
    if (sourceOk) await saveFromReadView(source, sourceBefore.text, sourceBefore.recipeId);
    void toast('error', tr('swap-failed'));
    const days = [...new Set([source.ymd, target.ymd])];
    for (const reload of [...this.reloaders]) reload(days);
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const swapCoordinator = new SwapCoordinator();
