import { isMealSlotKey } from './slotKeys';
import type { Meal } from '../../models/planningRecords';
import { plannerServices } from './plannerServices';
import { textAfterSave, unsavedMeals, type SlotRef } from './unsavedMeals';

export type SendSave = (text: string, recipeId: number) => Promise<boolean>;

interface Job {
  text: string;
  recipeId: number;
  apply: (() => void) | undefined;
  waiters: ((ok: boolean) => void)[];
}

/**
 * The saves of one meal slot, one at a time: the next text goes out only
 * after the previous reply, and texts typed meanwhile collapse into the
 * newest. So an older save can never finish after a newer one and overwrite
 * it, on the backend or in the record.
 */
export class SlotSaver {
  private inflight: Job | null = null;
  private pending: Job | null = null;
  private outcome: boolean | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly send: SendSave,
    private readonly onIdle: () => void = () => undefined,
  ) {}

  /** A save is under way or waiting for one. */
  get busy(): boolean {
    return this.inflight !== null || this.pending !== null;
  }

  /** The outcome of the newest save that finished; null before the first. */
  get lastOutcome(): boolean | null {
    return this.outcome;
  }

  /** The text and link the slot is heading for, while saves are under way. */
  get intended(): { text: string; recipeId: number } | null {
    const job = this.pending ?? this.inflight;
    return job ? { text: job.text, recipeId: job.recipeId } : null;
  }

  /** The text and link on their way to the backend now. */
  get sending(): { text: string; recipeId: number } | null {
    return this.inflight ? { text: this.inflight.text, recipeId: this.inflight.recipeId } : null;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /**
   * Saves a text; `apply` runs after its success (not when a newer text
   * replaced it before it went out). Resolves with the outcome of the save
   * that carried this text or the newer one that replaced it. Never rejects.
   */
  submit(text: string, recipeId: number, apply?: () => void): Promise<boolean> {
    return new Promise((resolve) => {
      const waiters = [...(this.pending?.waiters ?? []), resolve];
      this.pending = { text, recipeId, apply, waiters };
      if (!this.inflight) void this.runNext();
      this.emit();
    });
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
      if (!this.busy && this.listeners.size === 0) this.onIdle();
    };
  }

  private async runNext(): Promise<void> {
    const job = this.pending;
    if (!job) return;
    this.pending = null;
    this.inflight = job;
    let ok = false;
    try {
      ok = await this.send(job.text, job.recipeId);
    } catch (error) {
      // An unreadable reply is a failed save, not a crash of the slot.
      console.warn('Meal not saved', error);
    }
    if (ok) {
      try {
        job.apply?.();
      } catch (error) {
        console.warn('Saved meal not applied', error);
      }
    }
    this.inflight = null;
    this.outcome = ok;
    if (this.pending) void this.runNext();
    for (const resolve of job.waiters) resolve(ok);
    this.emit();
    if (!this.busy && this.listeners.size === 0) this.onIdle();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

const savers = new Map<string, SlotSaver>();

export const slotId = (meal: Pick<Meal, 'ymd' | 'type'>): string => `${meal.ymd}|${meal.type}`;

/**
 * The one saver of a slot, shared by its read view, its editor and the swap,
 * and kept while it has work, so a save started by a view outlives the view.
 */
export function slotSaverFor(meal: Pick<Meal, 'ymd' | 'type'>): SlotSaver {
  const id = slotId(meal);
  let saver = savers.get(id);
  if (!saver) {
    const { ymd, type } = meal;
    const created: SlotSaver = new SlotSaver(
      (text, recipeId) => {
        if (!isMealSlotKey(type)) return Promise.resolve(false);
        return plannerServices().mealPlanning.saveParziale(type, text, ymd, recipeId);
      },
      () => {
        if (savers.get(id) === created) savers.delete(id);
      },
    );
    saver = created;
    savers.set(id, saver);
  }
  return saver;
}

/** Resolves once no slot has a save on its way, saves queued meanwhile included. */
export async function whenSaversIdle(): Promise<void> {
  for (;;) {
    const busy = [...savers.values()].filter((saver) => saver.busy);
    if (busy.length === 0) return;
    await Promise.all(
      busy.map(
        (saver) =>
          new Promise<void>((resolve) => {
            const stop = saver.subscribe(() => {
              if (saver.busy) return;
              stop();
              resolve();
            });
          }),
      ),
    );
  }
}

/** Forgets every saver (tests). */
export function resetSlotSavers(): void {
  savers.clear();
  shownRecords.clear();
}

// The records on screen, by slot: a day read again (the tab changed and came
// back) has new records, and a save that finishes later must reach them.
const shownRecords = new Map<string, Set<Meal>>();

/** A view shows this record; the returned function ends that. */
export function showRecord(meal: Meal): () => void {
  const id = slotId(meal);
  const set = shownRecords.get(id) ?? new Set<Meal>();
  set.add(meal);
  shownRecords.set(id, set);
  return () => {
    set.delete(meal);
    if (set.size === 0 && shownRecords.get(id) === set) shownRecords.delete(id);
  };
}

/** A saved change reaches the given record and every record of the slot on screen. */
export function applySaved(
  slot: SlotRef,
  change: { text: string; recipeId: number; typed: boolean },
  record?: Meal,
): void {
  const records = new Set(shownRecords.get(slotId(slot)) ?? []);
  if (record) records.add(record);
  for (const meal of records) {
    meal.text = textAfterSave(change, meal.defaultText);
    meal.recipeId = change.recipeId;
  }
}

/** What a slot shows: its newest unsaved change, else its record. */
export function slotContent(meal: Meal): { text: string; recipeId: number } {
  const entry = unsavedMeals.of(meal);
  return entry
    ? { text: textAfterSave(entry, meal.defaultText), recipeId: entry.recipeId }
    : { text: meal.text, recipeId: meal.recipeId };
}

/**
 * Saves a change of a slot through its saver. The change is kept on the
 * device first and leaves it only once the backend has it, so a failure or
 * a reload never drops it; a failure marks it as not saved.
 */
function saveChange(meal: Meal, text: string, recipeId: number, typed: boolean): Promise<boolean> {
  const seq = unsavedMeals.note(meal, text, recipeId, typed);
  return slotSaverFor(meal)
    .submit(text, recipeId, () => applySaved(meal, { text, recipeId, typed }, meal))
    .then((ok) => {
      if (ok) unsavedMeals.confirmed(meal, seq);
      else unsavedMeals.failed(meal, seq);
      return ok;
    });
}

/**
 * A save from the read view (clear, paste, either half of a swap): after a
 * success the record shows the text, or the day's default text for an empty
 * one, and the given link.
 */
export function saveFromReadView(meal: Meal, text: string, recipeId: number): Promise<boolean> {
  return saveChange(meal, text, recipeId, false);
}

/** A save of typed text: the record keeps it exactly as typed, and typing unlinks any recipe. */
export function saveTypedText(meal: Meal, text: string): Promise<boolean> {
  return saveChange(meal, text, 0, true);
}

/** Typed text not sent yet (its timer runs) is kept on the device at once. */
export function noteTyping(meal: Meal, text: string): void {
  unsavedMeals.note(meal, text, 0, true);
}
