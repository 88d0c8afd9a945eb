import { afterEach, describe, expect, it, vi } from 'vitest';
import { LAUNCH_PUSH_KEY, PUSH_TAP_EVENT, WebPushMessaging, type PushMessage } from './pushMessaging';

afterEach(() => {
  vi.unstubAllGlobals();
  sessionStorage.clear();
});

describe('WebPushMessaging', () => {
  it.each<[NotificationPermission, string]>([
    ['default', 'undecided'],
    ['granted', 'authorized'],
    ['denied', 'denied'],
  ])('reads the browser permission %s as %s, asked or not', async (browser, status) => {
    vi.stubGlobal('Notification', { permission: browser, requestPermission: async () => browser });
    const messaging = new WebPushMessaging();

    await expect(messaging.permissionStatus()).resolves.toBe(status);
    await expect(messaging.requestPermission()).resolves.toBe(status);
  });

  it('counts a browser without notifications as refused', async () => {
    // The class tests `typeof Notification`, which also gives 'undefined' for a global stubbed to
    // undefined, so it answers before touching any permission.
    vi.stubGlobal('Notification', undefined);
    await expect(new WebPushMessaging().requestPermission()).resolves.toBe('denied');
  });

  it('makes its token once and keeps it', async () => {
    const first = await new WebPushMessaging().getToken();
    // A second instance shares no fields with the first, so an equal token can only have come from
    // localStorage.
    const again = await new WebPushMessaging().getToken();

    expect(first).toMatch(/^web-push-token:[0-9a-f-]{36}$/);
    expect(again).toBe(first);
  });

  it('delivers a simulated tap until the listener stops', () => {
    const seen: PushMessage[] = [];
    const stop = new WebPushMessaging().onMessageTapped((message) => seen.push(message));

    window.dispatchEvent(new CustomEvent(PUSH_TAP_EVENT, { detail: { data: { recipeId: '12' } } }));
    // Without a detail the event carries null; the listener is still called, with empty data.
    window.dispatchEvent(new CustomEvent(PUSH_TAP_EVENT));
    stop();
    window.dispatchEvent(new CustomEvent(PUSH_TAP_EVENT, { detail: { data: { recipeId: '13' } } }));

    expect(seen).toEqual([{ data: { recipeId: '12' } }, { data: {} }]);
  });

  it('hands out the launch message once', async () => {
    sessionStorage.setItem(LAUNCH_PUSH_KEY, '{"data":{"recipeId":"5"}}');
    const messaging = new WebPushMessaging();

    await expect(messaging.initialMessage()).resolves.toEqual({ data: { recipeId: '5' } });
    // The first read removed the stored key, so this one finds nothing.
    await expect(messaging.initialMessage()).resolves.toBeNull();
  });
});
