/*
 * Narrows a plain string to a meal slot key by exact membership in `mealSlotKeys`.
 */
import { mealSlotKeys, type MealSlotKey } from '../../models/planningRecords';

export function isMealSlotKey(key: string): key is MealSlotKey {
  return (mealSlotKeys as readonly string[]).includes(key);
}
