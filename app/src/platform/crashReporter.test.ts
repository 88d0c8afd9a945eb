/*
 * Covers both ends of crash reporting: the shape of a report handed to the Crashlytics plugin, and
 * the window listeners that turn uncaught errors and rejections into reports. The first part uses
 * a fake plugin; the second uses the module's shared in-memory recorder, whose state outlives a
 * test.
 */
import { describe, expect, it, vi } from 'vitest';
import { CrashlyticsReporter, stackFrames, type LocalCrashRecorder } from './crashReporter';

describe('Crashlytics reports', () => {
  it('carry their details and stack on that report only, never as app-wide keys', async () => {
    const plugin = {
      setEnabled: vi.fn(async () => undefined),
      recordException: vi.fn(async (_options: unknown) => undefined),
      setCustomKey: vi.fn(async () => undefined),
    };
    const reporter = new CrashlyticsReporter(Promise.resolve(plugin));
    const error = new TypeError('x is undefined');
    error.stack =
      'TypeError: x is undefined\n    at MealBox (https://app.example/assets/index.js:12:345)\n    at https://app.example/assets/index.js:99:1';
    await reporter.recordError(error, { componentStack: '\n    at MealBox' });
    // A second report without details shows that componentStack does not carry over from the
    // first.
    await reporter.recordError(new Error('later'));

    expect(plugin.setCustomKey).not.toHaveBeenCalled();
    expect(plugin.recordException).toHaveBeenNthCalledWith(1, {
      message: 'TypeError: x is undefined',
      keysAndValues: [{ key: 'componentStack', value: '\n    at MealBox', type: 'string' }],
      stacktrace: [
        { functionName: 'MealBox', fileName: 'https://app.example/assets/index.js', lineNumber: 12 },
        { functionName: '<anonymous>', fileName: 'https://app.example/assets/index.js', lineNumber: 99 },
      ],
    });
    // A partial match, because this error's real stack depends on where the test runs.
    expect(plugin.recordException.mock.calls[1]?.[0]).toMatchObject({ message: 'Error: later', keysAndValues: [] });
  });

  it('reads no frames from a text that is no stack', () => {
    expect(stackFrames('just a message')).toEqual([]);
  });
});

describe('errors nobody caught', () => {
  it('are recorded as non-fatal reports: a throwing tap handler and an unhandled rejection', async () => {
    const { crashReporter, reportUnhandledErrors } = await import('./crashReporter');
    const recorder = crashReporter as LocalCrashRecorder;
    // The recorder drops errors until collection is enabled.
    await recorder.setCollectionEnabled(true);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    reportUnhandledErrors(window);
    // Reports are counted from here, as the recorder is shared by the whole module.
    const before = recorder.reports.length;
    window.dispatchEvent(new ErrorEvent('error', { error: new TypeError('tap failed'), message: 'tap failed' }));
    // A plain event with a reason attached is enough, since the listener reads nothing else from
    // it.
    window.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: new Error('nobody waited') }));
    await vi.waitFor(() => expect(recorder.reports.length).toBe(before + 2));
    expect(recorder.reports.slice(before).map((r) => [r.message, r.details.source, r.fatal])).toEqual([
      ['TypeError: tap failed', 'uncaught', false],
      ['Error: nobody waited', 'unhandled-rejection', false],
    ]);
    expect(recorder.reports.at(-1)?.stack).toContain('nobody waited');
  });
});
