import type { FirebaseCrashlyticsPlugin, StackFrame } from '@capacitor-firebase/crashlytics';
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

/** The frames of a V8 stack text ("at name (file:line:col)" or "at file:line:col"). */
export function stackFrames(stack: string): StackFrame[] {
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    const match = /^\s*at (?:(.+?) \()?(.+?):(\d+):\d+\)?\s*$/.exec(line);
    if (!match) continue;
    frames.push({ functionName: match[1] ?? '<anonymous>', fileName: match[2], lineNumber: Number(match[3]) });
  }
  return frames;
}

type CrashlyticsCalls = Pick<FirebaseCrashlyticsPlugin, 'setEnabled' | 'recordException'>;

/**
 * Firebase Crashlytics through its Capacitor plugin. A report's details and
 * stack travel with that report only: app-wide custom keys would stick to
 * every later report.
 */
export class CrashlyticsReporter implements CrashReporter {
  constructor(
    private readonly plugin: Promise<CrashlyticsCalls> = import('@capacitor-firebase/crashlytics').then(
      (m) => m.FirebaseCrashlytics,
    ),
  ) {}

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await (await this.plugin).setEnabled({ enabled });
  }

  async recordError(error: unknown, details: Record<string, string> = {}): Promise<void> {
    const crashlytics = await this.plugin;
    const { message, stack } = describe(error);
    const frames = stackFrames(stack);
    await crashlytics.recordException({
      message,
      keysAndValues: Object.entries(details).map(([key, value]) => ({ key, value, type: 'string' as const })),
      ...(frames.length ? { stacktrace: frames } : {}),
    });
  }
}

export const crashReporter: CrashReporter =
  Capacitor.getPlatform() === 'android' ? new CrashlyticsReporter() : new LocalCrashRecorder();

/** Records without ever throwing: reporting must not become a second failure. */
export function reportInterfaceError(error: unknown, details?: Record<string, string>): void {
  try {
    crashReporter.recordError(error, details).catch((e: unknown) => console.warn('Crash report failed', e));
  } catch (e) {
    console.warn('Crash report failed', e);
  }
}

let unhandledReported = false;

/**
 * Errors thrown in tap handlers and promise rejections nobody handled go to
 * the crash reporter as non-fatal reports too; once per run.
 */
export function reportUnhandledErrors(win: Window = window): void {
  if (unhandledReported) return;
  unhandledReported = true;
  win.addEventListener('error', (event) => reportInterfaceError(event.error ?? event.message, { source: 'uncaught' }));
  win.addEventListener('unhandledrejection', (event) =>
    reportInterfaceError(event.reason, { source: 'unhandled-rejection' }),
  );
}
