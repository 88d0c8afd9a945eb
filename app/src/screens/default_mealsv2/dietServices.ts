import type { RepeatedDiet, RepeatedDietDay } from '../../models/planningRecords';
import { MealPlanningService } from '../../services/mealPlanningService';

/** What the diet screens ask of the backend; tests hand in fakes. */
export interface DietService {
  list(): Promise<RepeatedDiet[]>;
  listDays(dietId: string): Promise<RepeatedDietDay[]>;
  saveRepeatedDiet(diet: RepeatedDiet): Promise<number>;
  saveDay(day: RepeatedDietDay, dietId: string): Promise<boolean>;
  deleteDiet(diet: RepeatedDiet): Promise<boolean>;
}

let service: DietService | null = null;

export function dietService(): DietService {
  service ??= new MealPlanningService();
  return service;
}

export function setDietService(next: DietService | null): void {
  service = next;
}

/** A call whose unreadable reply counts as its failure value. */
export async function orFailure<T>(call: () => Promise<T>, failure: T): Promise<T> {
  try {
    return await call();
  } catch (error) {
    console.warn('Diet request failed', error);
    return failure;
  }
}
