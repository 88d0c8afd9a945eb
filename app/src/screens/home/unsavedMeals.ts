import type { Meal } from '../../models/planningRecords';
import { deviceStore, type StoreValue } from '../../utils/deviceStore';
import { StoreKeys } from '../../utils/storeKeys';

export type SlotRef = Pick<Meal, 'ymd' | 'type'>;

/** A change of a slot that the backend has not confirmed yet. */
export interface UnsavedMeal {
  ymd: string;
  type: string;
  text: string;
  recipeId: number;
  /** Typed text shows as typed; a text set from the read view shows the day's default when empty. */
  typed: boolean;
  /** Orders the changes: a newer change of a slot always has a higher number. */
  seq: number;
  /** A save of this very change failed. */
  failed: boolean;
  /** Who typed it: another user signed in later neither sees nor sends it. */
  uid: string | null;
}

const idOf = (slot: SlotRef): string => `${slot.ymd}|${slot.type}`;

function readEntry(value: unknown): UnsavedMeal | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const v = value as Record<string, unknown>;
  if (typeof v.ymd !== 'string' || typeof v.type !== 'string' || typeof v.text !== 'string') return null;
  if (typeof v.recipeId !== 'number' || typeof v.seq !== 'number') return null;
  const uid = typeof v.uid === 'string' ? v.uid : null;
  return {
    ymd: v.ymd,
    type: v.type,
    text: v.text,
    recipeId: v.recipeId,
    typed: v.typed === true,
    seq: v.seq,
    failed: v.failed === true,
    uid,
  };
}

/** What a slot shows once this change is saved. */
export function textAfterSave(entry: Pick<UnsavedMeal, 'text' | 'typed'>, defaultText: string): string {
  return entry.typed || entry.text !== '' ? entry.text : defaultText;
}

/**
 * The device's list of slot changes not confirmed by the backend, oldest
 * change first, one entry per slot (its newest change). Written before a
 * save goes out, so a reload, a crash or a failed request loses nothing; an
 * entry leaves only when the backend confirms that change or a newer one.
 */
export class UnsavedMeals {
  private readonly listeners = new Set<() => void>();
  private version = 0;
  private lastSeq = 0;
  private owner: () => string | null = () => null;

  /** Where the signed-in user's id comes from (set at start). */
  setOwner(owner: () => string | null): void {
    this.owner = owner;
  }

  private stored(): UnsavedMeal[] {
    const value = deviceStore.get(StoreKeys.unsavedMeals);
    if (!Array.isArray(value)) return [];
    return value.map(readEntry).filter((e): e is UnsavedMeal => e !== null);
  }

  /** The signed-in user's changes, oldest first. */
  all(): UnsavedMeal[] {
    const uid = this.owner();
    return this.stored().filter((e) => e.uid === uid);
  }

  of(slot: SlotRef): UnsavedMeal | undefined {
    const id = idOf(slot);
    return this.all().find((e) => idOf(e) === id);
  }

  /** Records a change of a slot as its newest; answers the change's number. */
  note(slot: SlotRef, text: string, recipeId: number, typed: boolean): number {
    const entries = this.all();
    const seq = Math.max(this.lastSeq, ...this.stored().map((e) => e.seq)) + 1;
    this.lastSeq = seq;
    const id = idOf(slot);
    this.write([
      ...entries.filter((e) => idOf(e) !== id),
      { ymd: slot.ymd, type: slot.type, text, recipeId, typed, seq, failed: false, uid: this.owner() },
    ]);
    return seq;
  }

  /** The backend holds change `seq` of the slot; true when that was the slot's newest change. */
  confirmed(slot: SlotRef, seq: number): boolean {
    const entries = this.all();
    const id = idOf(slot);
    const entry = entries.find((e) => idOf(e) === id);
    if (!entry || entry.seq > seq) return false;
    this.write(entries.filter((e) => e !== entry));
    return true;
  }

  /** A save of change `seq` failed; only the slot's newest change is marked. */
  failed(slot: SlotRef, seq: number): boolean {
    const entries = this.all();
    const id = idOf(slot);
    const entry = entries.find((e) => idOf(e) === id);
    if (!entry || entry.seq !== seq) return false;
    if (!entry.failed) this.write(entries.map((e) => (e === entry ? { ...e, failed: true } : e)));
    return true;
  }

  /** Drops a failed change that its caller has undone as a whole (a swap). */
  discard(slot: SlotRef, change: { text: string; recipeId: number }): void {
    const entries = this.all();
    const id = idOf(slot);
    const entry = entries.find((e) => idOf(e) === id);
    if (entry?.failed && entry.text === change.text && entry.recipeId === change.recipeId)
      this.write(entries.filter((e) => e !== entry));
  }

  /**
   * The user `from` became `to` (a confirmed account move): `from`'s changes
   * are `to`'s now. Where both changed a slot, the newer change stays.
   */
  rekey(from: string, to: string): void {
    const stored = this.stored();
    const moving = stored.filter((e) => e.uid === from);
    if (moving.length === 0) return;
    const theirs = new Map(stored.filter((e) => e.uid === to).map((e) => [idOf(e), e]));
    for (const entry of moving) {
      const kept = theirs.get(idOf(entry));
      if (!kept || kept.seq < entry.seq) theirs.set(idOf(entry), { ...entry, uid: to });
    }
    const others = stored.filter((e) => e.uid !== from && e.uid !== to);
    this.replaceAll([...others, ...[...theirs.values()].sort((a, b) => a.seq - b.seq)]);
  }

  /** The user's account is gone: its changes are dropped. */
  drop(uid: string): void {
    const stored = this.stored();
    const kept = stored.filter((e) => e.uid !== uid);
    if (kept.length !== stored.length) this.replaceAll(kept);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = (): number => this.version;

  /** Replaces the signed-in user's changes; other users' stay as they are. */
  private write(entries: UnsavedMeal[]): void {
    const uid = this.owner();
    this.replaceAll([...this.stored().filter((e) => e.uid !== uid), ...entries]);
  }

  private replaceAll(kept: UnsavedMeal[]): void {
    if (kept.length === 0) deviceStore.remove(StoreKeys.unsavedMeals);
    else deviceStore.set(StoreKeys.unsavedMeals, kept as unknown as StoreValue);
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}

export const unsavedMeals = new UnsavedMeals();
