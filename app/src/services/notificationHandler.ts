import { Current } from '../currentState/current';
import { navigatorKey } from '../currentState/navigatorKey';
import { parseWholeText } from '../models/base';
import type { KorvalaUser } from '../models/korvalaUser';
import { pushMessaging, type PushMessage, type PushMessaging, type PushPermission } from '../platform/pushMessaging';
import { DeviceService } from './deviceService';
import { tappedRecipeOpener } from './tappedRecipeOpener';
import { tr } from './translationService';

export type PermissionChoice = 'undo' | 'understood';

/** Explains why the app asks for notifications; null when it could not be shown. */
export type ExplainPermission = () => Promise<PermissionChoice | null>;

/** The app's own dialog for a still-undecided permission, on top of the root's navigator. */
export const explainPermissionDialog: ExplainPermission = async () => {
  if (!navigatorKey.current) return null;
  // The dialog's code comes when it is needed: the home and login screens load this module.
  let alertController: (typeof import('@ionic/core/components'))['alertController'];
  try {
    const [core, alertElement] = await Promise.all([
      import('@ionic/core/components'),
      import('@ionic/core/components/ion-alert.js'),
    ]);
    alertElement.defineCustomElement();
    alertController = core.alertController;
  } catch (error) {
    console.warn('Permission dialog code not loaded', error);
    return null;
  }
  const alert = await alertController.create({
    header: tr('notification-permission-title'),
    message: tr('notification-permission-body'),
    buttons: [
      { text: tr('undo'), role: 'cancel' },
      { text: tr('understood'), role: 'confirm' },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === 'confirm' ? 'understood' : 'undo';
};

/** Days of notice as the profile keeps them; anything but a whole number counts as 0. */
function noticeDays(text: string): number {
  return parseWholeText(text) ?? 0;
}

/** Whether the profile wants any push message at all. */
export function wantsNotifications(profile: KorvalaUser): boolean {
  return (
    profile.notificationNewRecipe ||
    noticeDays(profile.giorniPreavviso) > 0 ||
    noticeDays(profile.giorniPreavvisoScadenza) > 0
  );
}

/** Opens the recipe a tapped message names; a message without a text id opens nothing. */
function openTappedMessage(message: PushMessage): void {
  const recipeId = message.data.recipeId ?? '';
  if (typeof recipeId !== 'string' || recipeId === '') return;
  const open = tappedRecipeOpener();
  if (!open) {
    console.warn('A push message was tapped before the start registered how to open it');
    return;
  }
  open(recipeId).catch((error: unknown) => console.warn('Opening the recipe of a push message failed', error));
}

// The run's push listeners: every home screen initialises a handler, but
// one tap must open one recipe.
let listening: { messaging: PushMessaging; stops: (() => void)[] } | null = null;

/** Stops the run's push listeners (tests, or a messaging instance replaced). */
export function stopPushListeners(): void {
  for (const stop of listening?.stops ?? []) stop();
  listening = null;
}

export interface NotificationHandlerOptions {
  explainPermission?: ExplainPermission;
  /** Where the token is registered; made when needed. */
  devices?: () => Pick<DeviceService, 'salva'>;
}

/**
 * Push permission, the device's registration and the tapped messages. The
 * app draws no notification itself: messages in front are dropped.
 */
export class NotificationHandler {
  private readonly explainPermission: ExplainPermission;
  private readonly devices: () => Pick<DeviceService, 'salva'>;

  constructor(
    private readonly messaging: PushMessaging = pushMessaging(),
    options: NotificationHandlerOptions = {},
  ) {
    this.explainPermission = options.explainPermission ?? explainPermissionDialog;
    this.devices = options.devices ?? (() => new DeviceService());
  }

  /**
   * Listens to foreground and tapped messages and opens the one that started
   * the app; once per run, later calls add nothing. Returns at once; never throws.
   */
  initialize(): void {
    if (listening?.messaging === this.messaging) return;
    stopPushListeners();
    listening = {
      messaging: this.messaging,
      stops: [this.messaging.onForegroundMessage(() => undefined), this.messaging.onMessageTapped(openTappedMessage)],
    };
    this.messaging.initialMessage().then(
      (message) => message && openTappedMessage(message),
      (error: unknown) => console.warn('The push message that started the app is unknown', error),
    );
  }

  /**
   * Asks for permission and answers the first answer. While it is still
   * undecided the app explains, without being waited for, and "understood"
   * asks again. Rejects when the messaging service fails.
   */
  async requestPermission(): Promise<PushPermission> {
    const status = await this.messaging.requestPermission();
    if (status === 'undecided') {
      this.explainPermission()
        .then((choice) => (choice === 'understood' ? this.requestPermission() : undefined))
        .catch((error: unknown) => console.warn('Notification permission not asked again', error));
    }
    return status;
  }

  /** Whether notifications are allowed; false also when the messaging service fails. */
  async hasPermission(): Promise<boolean> {
    try {
      return (await this.messaging.permissionStatus()) === 'authorized';
    } catch {
      return false;
    }
  }

  /**
   * When the profile in `Current` wants any notification: asks for
   * permission (whatever the answer) and registers the device's token, if
   * one can be had. Never throws.
   */
  async getTokenSuper(): Promise<void> {
    if (!wantsNotifications(Current.user)) return;
    await this.requestPermission().catch((error: unknown) => console.warn('Notification permission not asked', error));
    let token = '';
    try {
      token = await this.messaging.getToken();
    } catch {
      // No token: nothing to register.
    }
    if (!token) return;
    try {
      await this.devices().salva(token);
    } catch (error) {
      console.warn('Device not registered', error);
    }
  }
}
