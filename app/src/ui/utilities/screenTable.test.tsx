/*
 * Checks how the screen table finds screens by name across parts that load on demand. The first
 * two tests register small fake parts whose loaders are mocks, so the call counts show which part
 * was fetched and how often. The last one registers the app's own table and looks up a sample of
 * its names.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import { registerScreens } from '../../screens/registerScreens';
import { lazyScreen } from './lazyScreen';
import { preloadScreen, registerScreenTable } from './screenTable';

// Registering replaces the module-wide parts, so the app's own are put back after the fakes.
afterAll(() => registerScreens());

const screen = () => lazyScreen<object>(async () => () => null);

describe('the screen table in parts', () => {
  it('loads a later part only for a name the earlier ones lack, each part once', async () => {
    const start = vi.fn(async () => ({ LoginScreen: screen() }));
    const home = vi.fn(async () => ({ SettingScreen: screen() }));
    registerScreenTable(start, home);

    await preloadScreen('LoginScreen');
    expect(start).toHaveBeenCalledTimes(1);
    expect(home).not.toHaveBeenCalled();

    await preloadScreen('SettingScreen');
    // The repeat reuses the screen kept from the first call, so both counts stay at one.
    await preloadScreen('SettingScreen');
    expect(start).toHaveBeenCalledTimes(1);
    expect(home).toHaveBeenCalledTimes(1);
  });

  it('tries a part again after its load failed, and refuses a name no part has', async () => {
    const home = vi
      .fn<() => Promise<object>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ SettingScreen: screen() });
    registerScreenTable(async () => ({}), home);

    // A failed load clears the part's stored promise; without that the second preload would get
    // the same rejection again.
    await expect(preloadScreen('SettingScreen')).rejects.toThrow('offline');
    await expect(preloadScreen('SettingScreen')).resolves.toBeUndefined();
    expect(home).toHaveBeenCalledTimes(2);

    await expect(preloadScreen('AlexaScreen')).rejects.toThrow('No screen is named AlexaScreen');
  });

  it('finds every screen of the app in the parts the start registers', async () => {
    registerScreens();
    const names = ['LoginScreen', 'SaveTimeScreen', 'RecipeDetailScreen', 'DeleteAccountScreen'] as const;
    for (const name of names) await expect(preloadScreen(name)).resolves.toBeUndefined();
  });
});
