import { Capacitor } from '@capacitor/core';

export interface RateAppSettings {
  /** Days since the first arming on this device. */
  minDays: number;
  minLaunches: number;
  /** Days since the last request. */
  remindDays: number;
  /** Wait between the check and the request. */
  delayMs: number;
}

export const HOME_RATE_APP_SETTINGS: RateAppSettings = { minDays: 2, minLaunches: 2, remindDays: 7, delayMs: 6000 };

export interface ReviewRequester {
  requestReview(): Promise<void>;
}

/** On the web nothing can ask the store; the requests are kept so they can be seen. */
export const webReviewRequests: Date[] = [];

const platformRequester: ReviewRequester = {
  async requestReview() {
    if (Capacitor.getPlatform() === 'android') {
      const { InAppReview } = await import('@capacitor-community/in-app-review');
      await InAppReview.requestReview();
      return;
    }
    webReviewRequests.push(new Date());
  },
};

const KEYS = {
  installedAt: 'rate_app.installed_at',
  launches: 'rate_app.launches',
  lastRequestAt: 'rate_app.last_request_at',
};
const DAY_MS = 86_400_000;

export interface RateAppStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/**
 * The store-review prompt's own counters: the first arming is the install
 * time, each arming and each return to the foreground is a launch, and a
 * request goes out `delayMs` after a moment that meets every threshold.
 */
export class RateAppMonitor {
  private settings: RateAppSettings = HOME_RATE_APP_SETTINGS;
  private watchingResume = false;
  private pending: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly storage: RateAppStorage = localStorage,
    private readonly requester: ReviewRequester = platformRequester,
    private readonly now: () => number = Date.now,
  ) {}

  arm(settings: RateAppSettings): void {
    this.settings = settings;
    if (this.storage.getItem(KEYS.installedAt) === null) this.storage.setItem(KEYS.installedAt, String(this.now()));
    this.watchResume();
    this.countLaunch();
  }

  /** Counts a launch and, when due, schedules the request. */
  countLaunch(): void {
    const launches = Number(this.storage.getItem(KEYS.launches) ?? '0') + 1;
    this.storage.setItem(KEYS.launches, String(launches));
    if (!this.isDue(launches) || this.pending) return;
    this.pending = setTimeout(() => {
      this.pending = null;
      this.storage.setItem(KEYS.lastRequestAt, String(this.now()));
      this.requester.requestReview().catch((error: unknown) => console.warn('Review request failed', error));
    }, this.settings.delayMs);
  }

  private isDue(launches: number): boolean {
    const now = this.now();
    const installedAt = Number(this.storage.getItem(KEYS.installedAt) ?? now);
    const lastRequest = this.storage.getItem(KEYS.lastRequestAt);
    return (
      now - installedAt >= this.settings.minDays * DAY_MS &&
      launches >= this.settings.minLaunches &&
      (lastRequest === null || now - Number(lastRequest) >= this.settings.remindDays * DAY_MS)
    );
  }

  private watchResume(): void {
    if (this.watchingResume || typeof document === 'undefined') return;
    this.watchingResume = true;
    if (Capacitor.isNativePlatform()) {
      void import('@capacitor/app').then(({ App }) => App.addListener('resume', () => this.countLaunch()));
    } else {
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') this.countLaunch();
      });
    }
  }
}

export const rateAppMonitor = new RateAppMonitor();
