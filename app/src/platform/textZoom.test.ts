import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` factories are lifted above the imports, so the objects they use must be hoisted too.
 */
const zoom = vi.hoisted(() => ({ preferred: 1.3, set: vi.fn(async (_: { value: number }) => undefined) }));
const app = vi.hoisted(() => ({ resume: [] as (() => void)[], removed: 0 }));
const native = vi.hoisted(() => ({ on: true }));

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => native.on } }));
vi.mock('@capacitor/text-zoom', () => ({
  TextZoom: { getPreferred: async () => ({ value: zoom.preferred }), set: zoom.set },
}));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (_event: string, listener: () => void) => {
      app.resume.push(listener);
      return { remove: () => (app.removed += 1) };
    },
  },
}));

const { followSystemTextSize } = await import('./textZoom');

beforeEach(() => {
  zoom.set.mockClear();
  app.resume.length = 0;
  native.on = true;
});

describe('followSystemTextSize', () => {
  it('sets the system text scale, again after the user changed it while the app was away', async () => {
    const stop = await followSystemTextSize();
    expect(zoom.set).toHaveBeenLastCalledWith({ value: 1.3 });
    zoom.preferred = 2;
    app.resume.forEach((listener) => listener());
    // The resume listener returns before its zoom call is done, so the new scale has to be waited
    // for.
    await vi.waitFor(() => expect(zoom.set).toHaveBeenLastCalledWith({ value: 2 }));
    stop();
    expect(app.removed).toBe(1);
  });

  it('leaves a browser its own text settings', async () => {
    native.on = false;
    await followSystemTextSize();
    expect(zoom.set).not.toHaveBeenCalled();
  });
});
