import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import { Capacitor, type PermissionState, type PluginListenerHandle } from '@capacitor/core';

/** Whether the user lets the app show push notifications. */
export type PushPermission = 'undecided' | 'authorized' | 'denied';

/** What the app reads of a push message: its data members. */
export interface PushMessage {
  data: Record<string, unknown>;
}

export type PushListener = (message: PushMessage) => void;

/** Firebase Cloud Messaging as the app uses it. */
export interface PushMessaging {
  permissionStatus(): Promise<PushPermission>;
  /** Asks the user (the system's dialog where there is one) and answers the resulting status. */
  requestPermission(): Promise<PushPermission>;
  /** The device's push token; rejects when none can be had. */
  getToken(): Promise<string>;
  /** Messages that arrive while the app is in front; returns a way to stop. */
  onForegroundMessage(listener: PushListener): () => void;
  /** Messages whose tap brought the app to the front; returns a way to stop. */
  onMessageTapped(listener: PushListener): () => void;
  /** The message whose tap started the app, once; null when there is none. */
  initialMessage(): Promise<PushMessage | null>;
}

function messageOf(data: unknown): PushMessage {
  return {
    data:
      data !== null && typeof data === 'object' && !Array.isArray(data) ? { ...(data as Record<string, unknown>) } : {},
  };
}

function fromPermissionState(state: PermissionState): PushPermission {
  if (state === 'granted') return 'authorized';
  if (state === 'denied') return 'denied';
  return 'undecided';
}

/** Firebase Cloud Messaging through its Capacitor plugin, on Android. */
class CapacitorPushMessaging implements PushMessaging {
  private plugin = import('@capacitor-firebase/messaging').then((m) => m.FirebaseMessaging);

  async permissionStatus(): Promise<PushPermission> {
    return fromPermissionState((await (await this.plugin).checkPermissions()).receive);
  }

  async requestPermission(): Promise<PushPermission> {
    return fromPermissionState((await (await this.plugin).requestPermissions()).receive);
  }

  async getToken(): Promise<string> {
    return (await (await this.plugin).getToken()).token;
  }

  onForegroundMessage(listener: PushListener): () => void {
    return this.listen('notificationReceived', (m) =>
      m.addListener('notificationReceived', (event) => listener(messageOf(event.notification.data))),
    );
  }

  onMessageTapped(listener: PushListener): () => void {
    return this.listen('notificationActionPerformed', (m) =>
      m.addListener('notificationActionPerformed', (event) => listener(messageOf(event.notification.data))),
    );
  }

  /**
   * The plugin hands the launch tap to the first tap listener instead (it
   * keeps that event until someone listens), so there is nothing to ask for.
   */
  async initialMessage(): Promise<PushMessage | null> {
    return null;
  }

  private listen(what: string, add: (messaging: FirebaseMessagingPlugin) => Promise<PluginListenerHandle>): () => void {
    let stopped = false;
    let handle: PluginListenerHandle | null = null;
    this.plugin.then(add).then(
      (added) => {
        handle = added;
        if (stopped) void added.remove();
      },
      (error: unknown) => console.warn(`Push messages (${what}) not received`, error),
    );
    return () => {
      stopped = true;
      if (handle) void handle.remove();
    };
  }
}

/** The browser event that stands in for a tapped push message on the web. */
export const PUSH_TAP_EVENT = 'korvala:push-tap';
/** sessionStorage key of a message that "started" the web app, read once. */
export const LAUNCH_PUSH_KEY = 'korvala:launch-push';
const WEB_TOKEN_KEY = 'korvala:web-push-token';

/**
 * The local stand-in on the web, where the app has no push service:
 * - permission is the browser's Notification permission;
 * - the token is made once and kept in localStorage ("web-push-token:" and a
 *   random id);
 * - a tap is simulated with
 *     window.dispatchEvent(new CustomEvent('korvala:push-tap', { detail: { data: { recipeId: '12' } } }))
 *   and the message that started the app by putting the same
 *   `{ "data": { ... } }` JSON into sessionStorage under 'korvala:launch-push'
 *   before the app starts (tests and the end-to-end suite do both);
 * - foreground messages never arrive.
 */
export class WebPushMessaging implements PushMessaging {
  async permissionStatus(): Promise<PushPermission> {
    if (typeof Notification === 'undefined') return 'denied';
    return fromNotificationPermission(Notification.permission);
  }

  async requestPermission(): Promise<PushPermission> {
    if (typeof Notification === 'undefined') return 'denied';
    return fromNotificationPermission(await Notification.requestPermission());
  }

  async getToken(): Promise<string> {
    const kept = localStorage.getItem(WEB_TOKEN_KEY);
    if (kept) return kept;
    const token = `web-push-token:${crypto.randomUUID()}`;
    localStorage.setItem(WEB_TOKEN_KEY, token);
    return token;
  }

  onForegroundMessage(): () => void {
    return () => undefined;
  }

  onMessageTapped(listener: PushListener): () => void {
    const onTap = (event: Event) => {
      const detail: unknown = (event as CustomEvent<unknown>).detail;
      listener(
        messageOf(detail !== null && typeof detail === 'object' ? (detail as { data?: unknown }).data : undefined),
      );
    };
    window.addEventListener(PUSH_TAP_EVENT, onTap);
    return () => window.removeEventListener(PUSH_TAP_EVENT, onTap);
  }

  async initialMessage(): Promise<PushMessage | null> {
    const text = sessionStorage.getItem(LAUNCH_PUSH_KEY);
    if (text === null) return null;
    sessionStorage.removeItem(LAUNCH_PUSH_KEY);
    try {
      const parsed: unknown = JSON.parse(text);
      return messageOf(parsed !== null && typeof parsed === 'object' ? (parsed as { data?: unknown }).data : undefined);
    } catch {
      return null;
    }
  }
}

function fromNotificationPermission(permission: NotificationPermission): PushPermission {
  if (permission === 'granted') return 'authorized';
  if (permission === 'denied') return 'denied';
  return 'undecided';
}

let instance: PushMessaging | null = null;

/** The app's push messaging: the plugin on Android, the local stand-in elsewhere. */
export function pushMessaging(): PushMessaging {
  instance ??= Capacitor.getPlatform() === 'android' ? new CapacitorPushMessaging() : new WebPushMessaging();
  return instance;
}
