import { Current } from '../currentState/current';
import { KorvalaUser } from '../models/korvalaUser';
import { deviceStore } from '../utils/deviceStore';
import { StoreKeys } from '../utils/storeKeys';

/** Device keys that belong to the user who was signed in when they were written. */
export const USER_BOUND_KEYS: readonly string[] = [
  StoreKeys.shoppingListProcessId,
  StoreKeys.shoppingListDatetime,
  StoreKeys.dateFrom,
  StoreKeys.dateTo,
];

/**
 * After the signed-in user changed: the base profile (id 0, so the home
 * screen reads the new user's) and none of the old user's device keys.
 */
export function forgetPreviousUser(): void {
  Current.user = KorvalaUser.base();
  for (const key of USER_BOUND_KEYS) deviceStore.remove(key);
}
