import type { Auth } from 'firebase/auth';
import { appAuth } from '../platform/auth';
import { appVersion, type AppVersion } from '../platform/appInfo';
import { deviceStore } from '../utils/deviceStore';
import { StoreKeys } from '../utils/storeKeys';
import type { Api } from './api';
import { apiFor, currentUserId, storedLocale, tolerant } from './serviceSupport';

/** Registers the device's push token with the backend. */
export class DeviceService {
  constructor(
    private readonly auth: Auth = appAuth(),
    private readonly api: Api = apiFor(auth),
    private readonly version: () => Promise<AppVersion> = appVersion,
  ) {}

  /**
   * Keeps the token on the device (the sign-out sends it), whatever happens
   * next, and sends it with the device's data. True on success, false for a
   * failed request or a reply that is no object; rejects only when the
   * platform cannot tell the app's version.
   */
  async salva(token: string): Promise<boolean> {
    deviceStore.set(StoreKeys.pushToken, token);
    const { version, buildNumber } = await this.version();
    const reply = await tolerant(
      this.api.call('salvaDevice', {
        firebase_userid: currentUserId(this.auth),
        token_notifiche: token,
        locale: storedLocale(),
        platform: 'android',
        version,
        buildNumber,
      }),
    );
    return reply?.ok === true;
  }
}
