/*
 * Drives the resending of meal texts through the slot savers and the store of kept changes, with
 * fake planner services in place of the backend. A text enters by saveTypedText or noteTyping,
 * stays in unsavedMeals until a reply confirms it, and leaves by a resend round, a flush as the
 * page hides, or a drain before the user changes. The `saves` list holds the requests in the order
 * sent; a test settles them by hand or lets autoSave answer.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { deviceStore } from '../../utils/deviceStore';
import { StoreKeys } from '../../utils/storeKeys';
import { fakePlannerServices, makeMeal } from '../../../test/plannerFakes';
import { flushUnsaved, installMealResend, resendUnsaved } from './mealResend';
import { setPlannerServices } from './plannerServices';
import { noteTyping, resetSlotSavers, saveTypedText, showRecord } from './slotSaver';
import { unsavedMeals } from './unsavedMeals';
import { dropPendingWrites, drainPendingWrites, rekeyPendingWrites } from '../../services/pendingWrites';

/**
 * A zero timer fires after the promise callbacks already queued, so chains of awaits that need no
 * timer of their own have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Gives one text per kept change, such as 'cena soup failed'. The list follows the current owner,
 * so the same call answers differently once uid changes.
 */
const kept = () => unsavedMeals.all().map((e) => `${e.type} ${e.text}${e.failed ? ' failed' : ''}`);

// The owner, savers, services and kept changes are shared by the whole module, so a change left
// here would be sent again by the next test that resends.
afterEach(() => {
  unsavedMeals.setOwner(() => null);
  resetSlotSavers();
  setPlannerServices(null);
  deviceStore.remove(StoreKeys.unsavedMeals);
});

describe('a failed slot save', () => {
  it('is kept on the device, marked, and sent again in the order typed until it is saved', async () => {
    let online = false;
    const { saves } = fakePlannerServices({ autoSave: () => online });
    const lunch = makeMeal({ type: 'pranzo', text: 'fish' });
    const dinner = makeMeal({ type: 'cena', text: '' });
    expect(await saveTypedText(dinner, 'soup')).toBe(false);
    expect(await saveTypedText(lunch, 'pasta')).toBe(false);
    expect(kept()).toEqual(['cena soup failed', 'pranzo pasta failed']);
    // The records keep what the backend holds; the views show the kept text.
    expect([lunch.text, dinner.text]).toEqual(['fish', '']);

    // Still offline: the round stops at the first failure.
    await resendUnsaved();
    // Two first attempts, then one retry: 'soup' fails again and ends the round before 'pasta' has
    // its turn.
    expect(saves.map((s) => s.text)).toEqual(['soup', 'pasta', 'soup']);

    online = true;
    const shown = showRecord(lunch);
    await resendUnsaved();
    shown();
    // Skips the three requests made offline; what remains is one full round, the dinner first
    // because it was typed first.
    expect(saves.map((s) => s.text).slice(3)).toEqual(['soup', 'pasta']);
    expect(kept()).toEqual([]);
    expect(lunch.text).toBe('pasta');
  });

  it('never lets a retried older text overwrite a newer one typed meanwhile', async () => {
    const { saves } = fakePlannerServices();
    const meal = makeMeal({ text: 'fish' });
    const first = saveTypedText(meal, 'pasta');
    saves[0]!.resolve(false);
    await first;
    const retry = resendUnsaved();
    // The round awaits signedIn() before it submits anything, so the retry is not in `saves` until
    // this has passed.
    await settle();
    expect(saves.map((s) => s.text)).toEqual(['pasta', 'pasta']);
    // Typed while the retry is on its way: goes out after it.
    const newer = saveTypedText(meal, 'risotto');
    // Confirms only the older 'pasta'. The kept entry now carries the number of the newer change,
    // so this reply must not clear it, and 'risotto' goes out next.
    saves[1]!.resolve(true);
    await settle();
    expect(kept()).toEqual(['pranzo risotto']);
    expect(saves.map((s) => s.text)).toEqual(['pasta', 'pasta', 'risotto']);
    saves[2]!.resolve(true);
    await Promise.all([retry, newer]);
    expect(meal.text).toBe('risotto');
    expect(kept()).toEqual([]);
  });
});

describe('another user signed in', () => {
  it('neither sees nor sends the changes the previous user left', async () => {
    let uid = 'u-1';
    // The owner is a function, so assigning uid is enough to play a change of user.
    unsavedMeals.setOwner(() => uid);
    const { saves } = fakePlannerServices({ autoSave: false });
    await saveTypedText(makeMeal({ text: '' }), 'pasta');
    uid = 'u-2';
    expect(unsavedMeals.of(makeMeal())).toBeUndefined();
    await resendUnsaved();
    flushUnsaved();
    // Still the single request from the first user: neither the round nor the flush found an entry
    // of theirs to send.
    expect(saves).toHaveLength(1);
    // Their own change is kept beside the other user's.
    await saveTypedText(makeMeal({ type: 'cena' }), 'soup');
    uid = 'u-1';
    expect(kept()).toEqual(['pranzo pasta failed']);
  });
});

describe('hiding the page', () => {
  it.each([
    ['pagehide', () => window.dispatchEvent(new Event('pagehide'))],
    [
      'visibilitychange to hidden',
      () => {
        // An own property hides the document's inherited one; it is configurable so that deleting
        // it at the end brings the real value back.
        Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'hidden' });
        document.dispatchEvent(new Event('visibilitychange'));
      },
    ],
  ])(
    'on %s sends the text still waiting for its timer at once, in a request that outlives the page',
    async (_, hide) => {
      const { saves } = fakePlannerServices({ autoSave: true });
      const stop = installMealResend(window);
      try {
        // Installing starts a resend at once. Letting it finish first means the request seen below
        // can come only from the flush.
        await settle();
        noteTyping(makeMeal({ type: 'cena', ymd: '2025-03-04' }), 'risotto');
        hide();
        // Checked with no await after hide(): the request must leave within the event handler
        // itself, as a page going away may run nothing later.
        expect(saves.map((s) => [s.slot, s.text, s.ymd, s.keepalive])).toEqual([
          ['cena', 'risotto', '2025-03-04', true],
        ]);
        await settle();
        expect(kept()).toEqual([]);
      } finally {
        // While installed, a further installMealResend only returns the present stop function, so
        // the next test could not install afresh without this.
        stop();
        Reflect.deleteProperty(document, 'visibilityState');
      }
    },
  );

  it('does not send again a text whose save is already on its way, and keeps a newer one', async () => {
    const { saves } = fakePlannerServices();
    const meal = makeMeal({ text: '' });
    void saveTypedText(meal, 'pa');
    // Adds no request, because the slot's saver is already sending the same text and recipe id.
    flushUnsaved();
    expect(saves).toHaveLength(1);
    noteTyping(meal, 'pasta');
    flushUnsaved();
    expect(saves.map((s) => [s.text, s.keepalive])).toEqual([
      ['pa', false],
      ['pasta', true],
    ]);
    // The older save confirms after the flush failed: the newer text stays kept.
    saves[1]!.resolve(false);
    saves[0]!.resolve(true);
    await settle();
    // There is no 'failed' mark: a flushed request answered with false leaves its entry as it was,
    // whereas a resend round would mark it.
    expect(kept()).toEqual(['pranzo pasta']);
  });

  it('at the next start, sends what the previous run kept', async () => {
    deviceStore.set(StoreKeys.unsavedMeals, [
      { ymd: '2025-03-03', type: 'pranzo', text: 'pasta', recipeId: 0, typed: true, seq: 4, failed: true },
    ]);
    const { saves } = fakePlannerServices({ autoSave: true });
    const stop = installMealResend(window);
    try {
      await settle();
      await settle();
      expect(saves.map((s) => s.text)).toEqual(['pasta']);
      expect(kept()).toEqual([]);
    } finally {
      stop();
    }
  });
});

describe('a change of the signed-in user', () => {
  it("drains the user's changes: the one typed offline goes out, and the drain ends once the save on its way lands", async () => {
    let uid = 'anon-1';
    unsavedMeals.setOwner(() => uid);
    const { saves } = fakePlannerServices();
    // Installing also registers the drain, rekey and drop handlers, through which the
    // pending-writes calls reach the meals.
    const stop = installMealResend(window);
    try {
      const lunch = makeMeal({ type: 'pranzo' });
      const dinner = makeMeal({ type: 'cena' });
      const lunchSave = saveTypedText(lunch, 'pasta');
      saves[0]!.resolve(false);
      await lunchSave;
      void saveTypedText(dinner, 'soup');
      let drained = false;
      // The limit must not run out during the test, or the drain would end by its deadline instead
      // of by the last save landing.
      const drain = drainPendingWrites(60_000).then(() => (drained = true));
      await settle();
      // The offline lunch went again; the dinner's save is still on its way.
      expect(saves.map((s) => s.text)).toEqual(['pasta', 'soup', 'pasta']);
      // Ends the resend round, the first of the drain's two waits. The second lasts until no saver
      // is busy, so the open dinner save still holds it.
      saves[2]!.resolve(true);
      await settle();
      expect(drained).toBe(false);
      saves[1]!.resolve(true);
      await drain;
      expect(kept()).toEqual([]);
      uid = 'account-9';
    } finally {
      stop();
    }
  });

  it('hands what is left to the account, which sends it as itself; the newer of two changes of a slot stays', async () => {
    let uid = 'anon-1';
    unsavedMeals.setOwner(() => uid);
    const { saves } = fakePlannerServices({ autoSave: false });
    const stop = installMealResend(window);
    try {
      await settle();
      await saveTypedText(makeMeal({ type: 'cena' }), 'anon dinner');
      uid = 'account-9';
      await saveTypedText(makeMeal({ type: 'cena' }), 'account dinner');
      uid = 'anon-1';
      // Typed last and in a slot the account has not touched, so it moves over whole, while 'anon
      // dinner' loses to the later 'account dinner'.
      await saveTypedText(makeMeal({ type: 'pranzo' }), 'anon lunch');
      uid = 'account-9';
      const before = saves.length;

      rekeyPendingWrites('anon-1', 'account-9');
      expect(kept()).toEqual(['cena account dinner failed', 'pranzo anon lunch failed']);
      // Lets the resend started by the rekey run. With autoSave false the dinner fails and ends
      // the round, so the lunch is not sent.
      await settle();
      // Sent again at once, oldest first (the services send them as the user signed in now).
      expect(saves.slice(before).map((s) => s.text)).toEqual(['account dinner']);
      // Looks again as the old user: the entries were moved, not copied, so nothing is left under
      // that id.
      uid = 'anon-1';
      expect(kept()).toEqual([]);

      uid = 'account-9';
      dropPendingWrites('account-9');
      expect(kept()).toEqual([]);
    } finally {
      stop();
    }
  });
});
