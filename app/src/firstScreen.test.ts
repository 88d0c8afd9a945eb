import type { User } from 'firebase/auth';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { decideFirstScreen, firstScreenFor, storedLocaleCode } from './firstScreen';
import { currentUser } from './platform/auth';
import { HomeScreen } from './screens/home/HomeScreen';
import { LoginScreen } from './screens/login/LoginScreen';
import { OnboardingWelcomeScreen } from './screens/onboarding/OnboardingWelcomeScreen';
import { deviceStore, type StoreValue } from './utils/deviceStore';

vi.mock('./platform/auth', () => ({ currentUser: vi.fn() }));

const anonymousUser = { isAnonymous: true, uid: 'anon' } as User;

beforeEach(() => {
  vi.mocked(currentUser).mockReturnValue(null);
  deviceStore.remove('onboardingSeen');
});

describe('storedLocaleCode', () => {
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
  it('starts an anonymous user who is signed in on the home screen', () => {
    vi.mocked(currentUser).mockReturnValue(anonymousUser);

    expect(firstScreenFor('en').type).toBe(HomeScreen);
  });

  it.each<[string, StoreValue | undefined, unknown]>([
    ['absent', undefined, OnboardingWelcomeScreen],
    ['false', false, OnboardingWelcomeScreen],
    ['the text "true"', 'true', OnboardingWelcomeScreen],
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
