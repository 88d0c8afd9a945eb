import { mealSlotEnglishNames, type Meal, type MealPlanning, type MealSlotKey } from '../../models/planningRecords';
import type { Recipe } from '../../models/recipeRecords';
import { toLocalDateTimeText } from '../../utils/dateText';

export const DAYS_PER_REQUEST = 7;

export interface PlanningDaysDeps {
  /** Empty on a failed request; may throw for an unreadable reply. */
  getDays(start: string, offset: number, length: number): Promise<MealPlanning[]>;
  hasProfile(): boolean;
  /** Fills the current-user holder; the days' slots depend on its profile. */
  fetchProfile(): Promise<unknown>;
  onError(error: unknown): void;
  now?: () => Date;
}

/**
 * The coming days of the planning panel, seven at a time from the moment the
 * panel was made. One request runs at a time, the first one starts only once
 * the panel has opened fully, and it is not started again by itself: after
 * an empty answer the user asks again with the more-days button. The offset
 * moves on only past days that arrived, so a failed week is asked for again
 * rather than skipped.
 */
export class PlanningDays {
  days: readonly MealPlanning[] = [];
  /** A request is running, or none has ended yet. */
  loading = true;
  offset = 0;
  readonly start: string;

  private running = false;
  private firstAsked = false;
  private disposed = false;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly deps: PlanningDaysDeps) {
    this.start = toLocalDateTimeText((deps.now ?? (() => new Date()))());
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  private changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  /** The panel's content was drawn; the first days load once it is fully open. */
  panelDrawn(panelOpen: boolean): void {
    if (!panelOpen || this.firstAsked || this.days.length > 0) return;
    this.firstAsked = true;
    void this.load();
  }

  /** The more-days button. */
  more(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    if (this.running || this.disposed) return;
    this.running = true;
    this.loading = true;
    this.changed();
    try {
      const days = await this.deps.getDays(this.start, this.offset, DAYS_PER_REQUEST);
      if (this.disposed) return;
      if (days.length > 0) {
        this.days = [...this.days, ...days];
        this.offset += DAYS_PER_REQUEST;
      }
      if (!this.deps.hasProfile()) await this.deps.fetchProfile();
    } catch (error) {
      if (!this.disposed) this.deps.onError(error);
    } finally {
      this.running = false;
      this.loading = false;
      if (!this.disposed) this.changed();
    }
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** The translation key of a slot's label. */
export function slotLabelKey(type: string): string {
  return type in mealSlotEnglishNames ? mealSlotEnglishNames[type as MealSlotKey] : '';
}

export type SaveSlot = (type: MealSlotKey, text: string, ymd: string, recipeId: number) => Promise<boolean>;

/**
 * Puts the recipe into the slot. On success the slot shows the recipe's
 * title and is linked to it; a failure leaves the slot as it was. Rejects
 * when the save throws.
 */
export async function planRecipe(meal: Meal, ymd: string, recipe: Recipe, save: SaveSlot): Promise<boolean> {
  const saved = await save(meal.type as MealSlotKey, recipe.title, ymd, recipe.id);
  if (saved) {
    meal.text = recipe.title;
    meal.recipeId = recipe.id;
  }
  return saved;
}
