/*
 * Fills the shared `Current` and the device store as a signed-in user would leave them, calls
 * `forgetPreviousUser` once and checks both places afterwards.
 */
import { describe, expect, it } from 'vitest';
import { Current } from '../currentState/current';
import { KorvalaUser } from '../models/korvalaUser';
import { deviceStore } from '../utils/deviceStore';
import { StoreKeys } from '../utils/storeKeys';
import { forgetPreviousUser } from './userChange';

describe('forgetPreviousUser', () => {
  it("puts the base profile into Current and removes the old user's device keys, keeping the device's own", () => {
    // Differs from the base profile, so the comparison below fails if `Current.user` is left
    // alone.
    Current.user = Object.assign(KorvalaUser.base(), { id: 12, nome: 'Ada' });
    // Written out instead of taken from `USER_BOUND_KEYS`, so a key dropped from that list fails
    // here.
    for (const key of [
      StoreKeys.shoppingListProcessId,
      StoreKeys.shoppingListDatetime,
      StoreKeys.dateFrom,
      StoreKeys.dateTo,
    ])
      deviceStore.set(key, 'x');
    // Not bound to a user: the language must survive the change.
    deviceStore.set(StoreKeys.locale, 'it');

    forgetPreviousUser();

    expect(Current.user).toEqual(KorvalaUser.base());
    expect(
      [StoreKeys.shoppingListProcessId, StoreKeys.shoppingListDatetime, StoreKeys.dateFrom, StoreKeys.dateTo].map(
        (key) => deviceStore.has(key),
      ),
    ).toEqual([false, false, false, false]);
    expect(deviceStore.getString(StoreKeys.locale)).toBe('it');
  });
});
