import { Capacitor } from '@capacitor/core';

export interface CrashReport {
  message: string;
  stack: string;
  details: Record<string, string>;
  fatal: boolean;
  at: string;
}

/** Where interface errors go as non-fatal reports. */
export interface CrashReporter {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(error: unknown, details?: Record<string, string>): Promise<void>;
}

function describe(error: unknown): { message: string; stack: string } {
  if (error instanceof Error) return { message: `${error.name}: ${error.message}`, stack: error.stack ?? '' };
  return { message: String(error), stack: '' };
}

/** The web stand-in: keeps reports in memory and on the console. */
export class LocalCrashRecorder implements CrashReporter {
  readonly reports: CrashReport[] = [];
  private enabled = false;

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  async recordError(error: unknown, details: Record<string, string> = {}): Promise<void> {
    if (!this.enabled) return;
    const { message, stack } = describe(error);
    this.reports.push({ message, stack, details, fatal: false, at: new Date().toISOString() });
    if (this.reports.length > 50) this.reports.shift();
    console.error('Non-fatal error recorded:', message, details);
  }
}

/** Firebase Crashlytics through its Capacitor plugin. */
class CrashlyticsReporter implements CrashReporter {
  private plugin = import('@capacitor-firebase/crashlytics').then((m) => m.FirebaseCrashlytics);

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await (await this.plugin).setEnabled({ enabled });
  }

  async recordError(error: unknown, details: Record<string, string> = {}): Promise<void> {
    const crashlytics = await this.plugin;
    for (const [key, value] of Object.entries(details)) await crashlytics.setCustomKey({ key, value, type: 'string' });
    await crashlytics.recordException({ message: describe(error).message });
  }
}

export const crashReporter: CrashReporter = Capacitor.getPlatform() === 'android' ? new CrashlyticsReporter() : new LocalCrashRecorder();

/** Records without ever throwing: reporting must not become a second failure. */
export function reportInterfaceError(error: unknown, details?: Record<string, string>): void {
  crashReporter.recordError(error, details).catch((e: unknown) => console.warn('Crash report failed', e));
}
