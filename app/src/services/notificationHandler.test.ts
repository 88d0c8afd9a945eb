/*
 * Checks the push handler against a faked messaging layer: asking for permission, registering the
 * device, opening tapped messages and showing the explanation dialog. The handler cases wrap a
 * messaging fake in a handler, run one method and inspect the calls that fake, backend and opener
 * recorded. Listeners, stored token and opener live outside the handler, so they are reset before
 * each case, while the profile and the navigator are set where needed. The handler starts some
 * work without awaiting it, which is why several cases poll or let a timer pass before asserting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeAuth, fakeBackend } from '../../test/fakeTransport';
import { Current } from '../currentState/current';
import { navigatorKey, type NavigatorHandle } from '../currentState/navigatorKey';
import { KorvalaUser } from '../models/korvalaUser';
import type { PushListener, PushMessage, PushMessaging, PushPermission } from '../platform/pushMessaging';
import { deviceStore } from '../utils/deviceStore';
import { DeviceService } from './deviceService';
import {
  explainPermissionDialog,
  NotificationHandler,
  stopPushListeners,
  type PermissionChoice,
} from './notificationHandler';
import { registerTappedRecipeOpener } from './tappedRecipeOpener';

// Vitest hoists this above the imports, so the handler gets this `tr` and the dialog's texts can
// be checked by key, as in `tr:undo`.
vi.mock('./translationService', () => ({ tr: (key: string) => `tr:${key}` }));

/** Messaging that answers permission requests with `answers` in turn. */
function fakeMessaging(
  options: { answers?: PushPermission[]; token?: string | Error; launch?: PushMessage | null } = {},
) {
  // Copied because `shift` empties it. Once the answers run out the fake says 'denied', which ends
  // the asking, since only 'undecided' leads to another round.
  const answers = [...(options.answers ?? ['authorized'])];
  const tapListeners: PushListener[] = [];
  const messaging = {
    permissionStatus: vi.fn(async (): Promise<PushPermission> => 'authorized'),
    requestPermission: vi.fn(async (): Promise<PushPermission> => answers.shift() ?? 'denied'),
    getToken: vi.fn(async () => {
      // `??` replaces only a missing token, so an empty text passes through as the empty token one
      // case needs.
      const token = options.token ?? 'tok-1';
      if (token instanceof Error) throw token;
      return token;
    }),
    onForegroundMessage: vi.fn(() => () => undefined),
    onMessageTapped: vi.fn((listener: PushListener) => {
      // The returned stop function removes nothing, so a listener registered twice on one fake
      // would show up as two opens per tap.
      tapListeners.push(listener);
      return () => undefined;
    }),
    initialMessage: vi.fn(async () => options.launch ?? null),
  } satisfies PushMessaging;
  // Listeners run synchronously inside `tap`, so an error thrown by one reaches the test.
  return { messaging, tap: (data: Record<string, unknown>) => tapListeners.forEach((listener) => listener({ data })) };
}

function profile(
  notificationNewRecipe: boolean,
  giorniPreavviso: string,
  giorniPreavvisoScadenza: string,
): KorvalaUser {
  return Object.assign(KorvalaUser.base(), { notificationNewRecipe, giorniPreavviso, giorniPreavvisoScadenza });
}

/** A handler that registers through a real DeviceService over a fake backend. */
function handlerWith(messaging: PushMessaging, explain: () => Promise<PermissionChoice | null> = async () => 'undo') {
  // The DeviceService is real and only its transport is fake, so `sent` holds the requests that
  // registering really produces.
  const backend = fakeBackend('{"esito":"success"}');
  const devices = new DeviceService(fakeAuth('u-1'), backend.api, async () => ({ version: '1.0.0', buildNumber: '3' }));
  const explainPermission = vi.fn(explain);
  return {
    handler: new NotificationHandler(messaging, { explainPermission, devices: () => devices }),
    sent: backend.sent,
    explainPermission,
  };
}

/**
 * Async because the handler attaches `.catch` to whatever the opener returns.
 */
const openRecipe = vi.fn(async (_recipeId: string) => undefined);

beforeEach(() => {
  // The listeners sit in module state that outlives a case; stopping them lets each case start
  // with none registered.
  stopPushListeners();
  deviceStore.remove('token_notifiche');
  openRecipe.mockClear();
  // Registered anew each time because one case replaces the opener with null.
  registerTappedRecipeOpener(openRecipe);
});

describe('NotificationHandler.getTokenSuper', () => {
  // One wish is enough: '3' days is above 0 and asks, while 'abc', an empty text and '1.5' count
  // as 0 and '-2' is not above 0.
  it.each<[string, boolean, KorvalaUser]>([
    ['no wish at all', false, profile(false, '0', '0')],
    ['new recipes', true, profile(true, '0', '0')],
    ['notice of unplanned days', true, profile(false, '3', '0')],
    ['notice of expiring food', true, profile(false, '0', '2')],
    ['notice days that are no number', false, profile(false, 'abc', '')],
    ['notice days that are not whole', false, profile(false, '1.5', '0')],
    ['negative notice days', false, profile(false, '-2', '0')],
  ])('with %s, asks for permission and registers: %s', async (_, expected, wishes) => {
    // `getTokenSuper` takes no argument and reads the profile from `Current`, so this must be set
    // before the call.
    Current.user = wishes;
    const { messaging } = fakeMessaging();
    const { handler, sent } = handlerWith(messaging);

    await handler.getTokenSuper();

    expect(messaging.requestPermission).toHaveBeenCalledTimes(expected ? 1 : 0);
    expect(sent.map((r) => r.action)).toEqual(expected ? ['salvaDevice'] : []);
  });

  it('registers the token and keeps it on the device', async () => {
    Current.user = profile(true, '0', '0');
    const { messaging } = fakeMessaging({ token: 'tok-7' });
    const { handler, sent } = handlerWith(messaging);

    await handler.getTokenSuper();

    expect(sent[0]?.dataText).toContain('"token_notifiche":"tok-7"');
    // The handler itself never writes the store; the token gets there through the DeviceService's
    // `salva`.
    expect(deviceStore.getString('token_notifiche')).toBe('tok-7');
  });

  // `getTokenSuper` ignores the answer to the permission request, so 'denied' does not stop the
  // registration.
  it('still registers when permission is refused', async () => {
    Current.user = profile(true, '0', '0');
    const { messaging } = fakeMessaging({ answers: ['denied'] });
    const { handler, sent } = handlerWith(messaging);

    await handler.getTokenSuper();

    expect(sent.map((r) => r.action)).toEqual(['salvaDevice']);
  });

  // A rejected `getToken` is caught and leaves the token empty, so both rows end at the same
  // check, before `salva` is called.
  it.each<[string, string | Error]>([
    ['cannot be had', new Error('SERVICE_NOT_AVAILABLE')],
    ['is empty', ''],
  ])('registers nothing and keeps the stored token when the token %s', async (_, token) => {
    deviceStore.set('token_notifiche', 'old-token');
    Current.user = profile(true, '0', '0');
    const { messaging } = fakeMessaging({ token });
    const { handler, sent } = handlerWith(messaging);

    await expect(handler.getTokenSuper()).resolves.toBeUndefined();

    expect(sent).toEqual([]);
    expect(deviceStore.getString('token_notifiche')).toBe('old-token');
  });

  it('keeps the token on the device when the backend refuses it', async () => {
    Current.user = profile(true, '0', '0');
    const { messaging } = fakeMessaging({ token: 'tok-8' });
    // Built by hand because `handlerWith` is tied to a backend that reports success.
    const backend = fakeBackend('{"esito":"error"}');
    const devices = new DeviceService(fakeAuth('u-1'), backend.api, async () => ({ version: '1', buildNumber: '1' }));

    await new NotificationHandler(messaging, {
      explainPermission: async () => 'undo',
      devices: () => devices,
    }).getTokenSuper();

    // The token is stored even though the reply reports an error, so its presence does not prove
    // that the backend accepted it.
    expect(deviceStore.getString('token_notifiche')).toBe('tok-8');
  });
});

describe('NotificationHandler.requestPermission', () => {
  // Three requests and two explanations: undecided, understood, undecided, understood, authorized.
  // The last answer ends the chain.
  it('explains and asks again on "understood" while the answer stays undecided', async () => {
    const { messaging } = fakeMessaging({ answers: ['undecided', 'undecided', 'authorized'] });
    const choices: PermissionChoice[] = ['understood', 'understood'];
    const { handler, explainPermission } = handlerWith(messaging, async () => choices.shift() ?? 'undo');

    // The caller gets the first answer, not the final 'authorized', because the explanation is not
    // waited for.
    await expect(handler.requestPermission()).resolves.toBe('undecided');

    await vi.waitFor(() => expect(messaging.requestPermission).toHaveBeenCalledTimes(3));
    expect(explainPermission).toHaveBeenCalledTimes(2);
  });

  it('asks once when the user closes the explanation with "undo"', async () => {
    // The second 'undecided' is there to be left over; using it would mean that "undo" had asked
    // again.
    const { messaging } = fakeMessaging({ answers: ['undecided', 'undecided'] });
    const { handler, explainPermission } = handlerWith(messaging, async () => 'undo');

    await handler.requestPermission();

    await vi.waitFor(() => expect(explainPermission).toHaveBeenCalledOnce());
    // A zero timer fires after the pending promise steps, so an unwanted second request would have
    // been made by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(messaging.requestPermission).toHaveBeenCalledOnce();
  });

  it.each<PushPermission>(['authorized', 'denied'])('explains nothing once the answer is %s', async (answer) => {
    const { messaging } = fakeMessaging({ answers: [answer] });
    const { handler, explainPermission } = handlerWith(messaging);

    await expect(handler.requestPermission()).resolves.toBe(answer);

    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(explainPermission).not.toHaveBeenCalled();
  });
});

describe('tapped messages', () => {
  it('a tapped message opens the recipe it names', async () => {
    const { messaging, tap } = fakeMessaging();
    // `initialize` registers its listeners before it returns, so a tap may follow at once.
    handlerWith(messaging).handler.initialize();

    tap({ recipeId: '12', title: 'ignored' });

    await vi.waitFor(() => expect(openRecipe).toHaveBeenCalledWith('12'));
  });

  // The number 12 is not turned into '12': the id must already be a non-empty text.
  it.each<[string, Record<string, unknown>]>([
    ['no recipeId', { other: '12' }],
    ['an empty recipeId', { recipeId: '' }],
    ['a recipeId that is no text', { recipeId: 12 }],
  ])('a message with %s opens nothing', async (_, data) => {
    const { messaging, tap } = fakeMessaging();
    handlerWith(messaging).handler.initialize();

    tap(data);

    // There is no event to wait for when nothing should happen, so a short pause gives a late call
    // time to appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(openRecipe).not.toHaveBeenCalled();
  });

  it('a tap before the start registered how to open recipes opens nothing and throws nothing', async () => {
    registerTappedRecipeOpener(null);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { messaging, tap } = fakeMessaging();
    handlerWith(messaging).handler.initialize();

    // With no opener the listener warns and returns synchronously, so the checks below need no
    // waiting.
    expect(() => tap({ recipeId: '12' })).not.toThrow();

    expect(openRecipe).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('before the start registered'));
  });

  it('a recipe that cannot be opened is logged, not left as an unhandled rejection', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Rejects the next call only; the handler must catch it, since nobody awaits the opener.
    openRecipe.mockRejectedValueOnce(new Error('offline'));
    const { messaging, tap } = fakeMessaging();
    handlerWith(messaging).handler.initialize();

    tap({ recipeId: '12' });

    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith(expect.any(String), new Error('offline')));
  });

  it('the message that started the app opens its recipe', async () => {
    const { messaging } = fakeMessaging({ launch: { data: { recipeId: '77' } } });

    handlerWith(messaging).handler.initialize();

    await vi.waitFor(() => expect(openRecipe).toHaveBeenCalledWith('77'));
    expect(messaging.initialMessage).toHaveBeenCalledOnce();
  });

  // Both handlers share one messaging instance, and the second `initialize` returns on seeing it
  // already listened to. If each had registered, the launch message and the tap would open four
  // recipes instead of two.
  it('listens once per run: a second home screen adds no listener, so one tap opens one recipe', async () => {
    const { messaging, tap } = fakeMessaging({ launch: { data: { recipeId: '77' } } });
    handlerWith(messaging).handler.initialize();
    handlerWith(messaging).handler.initialize();
    // Waiting here fixes the order: the launch message arrives through a promise, so an immediate
    // tap would open '12' before '77'.
    await vi.waitFor(() => expect(openRecipe).toHaveBeenCalledTimes(1));

    tap({ recipeId: '12' });

    await vi.waitFor(() => expect(openRecipe).toHaveBeenCalledTimes(2));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(openRecipe).toHaveBeenLastCalledWith('12');
    expect(openRecipe).toHaveBeenCalledTimes(2);
    expect(messaging.onMessageTapped).toHaveBeenCalledOnce();
    expect(messaging.initialMessage).toHaveBeenCalledOnce();
  });
});

describe('the permission explanation', () => {
  // Null is not 'understood', so a dialog that could not be shown does not lead to another
  // request.
  it('shows nothing while the root has no navigator', async () => {
    navigatorKey.current = null;
    await expect(explainPermissionDialog()).resolves.toBeNull();
    expect(document.querySelector('ion-alert')).toBeNull();
  });

  it.each<[string, number, PermissionChoice]>([
    ['undo', 0, 'undo'],
    ['understood', 1, 'understood'],
  ])('answers %s for its button', async (_, index, choice) => {
    // The dialog only checks that a navigator exists, so an empty object will do.
    navigatorKey.current = {} as NavigatorHandle;
    try {
      // Not awaited yet: this promise settles only after the alert is dismissed below.
      const answered = explainPermissionDialog();
      const alert = await vi.waitFor(
        () => {
          const element = document.querySelector('ion-alert');
          // The element can be in the document before it is presented; throwing makes `waitFor`
          // try again, with a long timeout because the dialog's code is loaded on demand.
          if (!element || !(element as HTMLIonAlertElement & { presented?: boolean }).presented)
            throw new Error('no alert shown yet');
          return element;
        },
        { timeout: 8000 },
      );
      expect(alert.header).toBe('tr:notification-permission-title');
      expect(alert.message).toBe('tr:notification-permission-body');
      const button = alert.buttons[index];
      expect(typeof button === 'object' ? button.text : button).toBe(`tr:${choice}`);
      // Dismisses with the button's role instead of clicking: 'confirm' becomes 'understood', any
      // other role 'undo'.
      await alert.dismiss(undefined, typeof button === 'object' ? button.role : undefined);
      await expect(answered).resolves.toBe(choice);
    } finally {
      navigatorKey.current = null;
    }
  });
});
