/*
 * Checks the stored language code, the choice of first screen, and firstScreenFor, which joins
 * both with the device store and the page. Sign-in is mocked, while the device store is the
 * imported module itself and keeps its values between tests. Screens are compared by element type
 * and not rendered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { decideFirstScreen, firstScreenFor, storedLocaleCode } from './firstScreen';
import { signedInUid } from './platform/authPresence';
import { HomeScreen, LoginScreen, WelcomeScreen } from './screens/lazyScreens';
import { deviceStore, type StoreValue } from './utils/deviceStore';

vi.mock('./platform/authPresence', () => ({ signedInUid: vi.fn() }));

// Each test starts with nobody signed in and onboarding unseen; without the removal, a flag set by
// an earlier test would change the screen.
beforeEach(() => {
  vi.mocked(signedInUid).mockReturnValue(null);
  deviceStore.remove('onboardingSeen');
});

describe('storedLocaleCode', () => {
  // The region or script is cut off before the deprecated code is looked up: iw_IL becomes iw,
  // then he.
  it.each([
    ['iw', 'he'],
    ['iw_IL', 'he'],
    ['pt_BR', 'pt'],
    ['zh-Hans', 'zh'],
    ['EN', 'en'],
    ['it', 'it'],
  ])('stores %s as %s', (code, stored) => {
    expect(storedLocaleCode(code)).toBe(stored);
  });
});

describe('decideFirstScreen', () => {
  it.each([
    [true, false, 'home'],
    [true, true, 'home'],
    [false, true, 'login'],
    [false, false, 'onboarding'],
  ] as const)('signed in %s, onboarding seen %s: %s', (signedIn, seen, screen) => {
    expect(decideFirstScreen(signedIn, seen)).toBe(screen);
  });
});

describe('firstScreenFor', () => {
  it.each([false, true])(
    'starts a signed-in user (anonymous or by e-mail) on the home screen, onboarding seen %s',
    (seen) => {
      vi.mocked(signedInUid).mockReturnValue('uid-1');
      deviceStore.set('onboardingSeen', seen);

      expect(firstScreenFor('en').type).toBe(HomeScreen);
    },
  );

  // Only the boolean true counts as seen, so the text "true" still leads to the welcome screen.
  it.each<[string, StoreValue | undefined, unknown]>([
    ['absent', undefined, WelcomeScreen],
    ['false', false, WelcomeScreen],
    ['the text "true"', 'true', WelcomeScreen],
    ['true', true, LoginScreen],
  ])('with nobody signed in and onboardingSeen %s', (_, seen, screen) => {
    if (seen !== undefined) deviceStore.set('onboardingSeen', seen);

    expect(firstScreenFor('it').type).toBe(screen);
  });

  it('rewrites locale with the code of each new language', () => {
    firstScreenFor('it');
    expect(deviceStore.getString('locale')).toBe('it');

    firstScreenFor('pt_BR');
    expect(deviceStore.getString('locale')).toBe('pt');
  });

  it('gives the page the language, so capitals follow its rules', () => {
    firstScreenFor('el');
    expect(document.documentElement.lang).toBe('el');
  });
});
