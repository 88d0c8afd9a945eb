/*
 * Checks the start's choice of screen at three levels: the stored language code, the pure decision
 * over kept user, Auth report and onboarding flag, and the drawn element with its side effects.
 * Auth is mocked while the device store is used directly, so a test sets up a start by choosing
 * mock answers and store values.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { decideFirstScreen, firstScreenFor, storedLocaleCode, type AuthReport } from './firstScreen';
import { authRestored, signedInUid } from './platform/authPresence';
import { HomeScreen, LoginScreen, WelcomeScreen } from './screens/lazyScreens';
import { deviceStore, type StoreValue } from './utils/deviceStore';

vi.mock('./platform/authPresence', () => ({ signedInUid: vi.fn(), authRestored: vi.fn(), onAuthRestored: vi.fn() }));

// Each test starts from a restored Auth with nobody signed in and an empty record, so it states
// only what differs.
beforeEach(() => {
  vi.mocked(signedInUid).mockReturnValue(null);
  vi.mocked(authRestored).mockReturnValue(true);
  deviceStore.remove('onboardingSeen');
  deviceStore.remove('lastSignedInUser');
});

describe('storedLocaleCode', () => {
  // `iw_IL` is cut at the separator to `iw`, which the table of deprecated codes turns into `he`.
  // `EN` has no entry there and is only put in lower case.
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
  const pending: AuthReport = { restored: false };
  const restored = (uid: string | null): AuthReport => ({ restored: true, uid });

  // The kept record against what Auth says of the sign-in, with the onboarding seen and not.
  it.each<[string, string | null, AuthReport, boolean, string, string | null]>([
    ['kept user, Auth still restoring', 'u-1', pending, false, 'home', 'u-1'],
    ['kept user, Auth restored the same user', 'u-1', restored('u-1'), true, 'home', 'u-1'],
    ['kept user, Auth restored another user', 'u-1', restored('u-2'), true, 'home', 'u-2'],
    ['kept user, Auth knows nobody, onboarding seen', 'u-1', restored(null), true, 'login', null],
    ['kept user, Auth knows nobody, onboarding not seen', 'u-1', restored(null), false, 'onboarding', null],
    ['nothing kept, Auth not started, onboarding seen', null, pending, true, 'login', null],
    ['nothing kept, Auth not started, new visitor', null, pending, false, 'onboarding', null],
    // A device from before the record: the start waited for Auth, which found its user.
    ['nothing kept, Auth restored a user', null, restored('u-3'), false, 'home', 'u-3'],
    ['nothing kept, Auth restored nobody', null, restored(null), true, 'login', null],
  ])('%s', (_, kept, auth, seen, screen, uid) => {
    // Once Auth has restored, its uid replaces the kept one even when it is null: `u-1` with
    // `restored(null)` gives a null uid, and only then does the onboarding flag choose the screen.
    expect(decideFirstScreen(kept, auth, seen)).toEqual({ screen, uid });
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

  it('draws the kept user’s home before Auth has restored, and a new home for another user after', () => {
    // The default mock answers null for the uid, so a home drawn here can come only from the kept
    // record.
    vi.mocked(authRestored).mockReturnValue(false);
    deviceStore.set('lastSignedInUser', { uid: 'kept-1', kind: 'email' });
    const drawn = firstScreenFor('en');
    expect(drawn.type).toBe(HomeScreen);

    vi.mocked(authRestored).mockReturnValue(true);
    vi.mocked(signedInUid).mockReturnValue('kept-1');
    // The key is the uid, `kept-1` from either source, so React keeps the mounted home when Auth
    // confirms the same user.
    expect(firstScreenFor('en').key).toBe(drawn.key);

    vi.mocked(signedInUid).mockReturnValue('other-2');
    const other = firstScreenFor('en');
    expect(other.type).toBe(HomeScreen);
    // `other-2` gives another key, which makes React build a fresh home without the previous
    // user's state.
    expect(other.key).not.toBe(drawn.key);
  });

  it.each<[string, StoreValue | undefined, unknown]>([
    ['absent', undefined, WelcomeScreen],
    ['false', false, WelcomeScreen],
    ['the text "true"', 'true', WelcomeScreen],
    ['true', true, LoginScreen],
  ])('with nobody signed in and onboardingSeen %s', (_, seen, screen) => {
    // Undefined stands for a key that `beforeEach` has already removed. The decision asks for
    // exactly true from `getBool`, so the text "true" still leads to the welcome screen.
    if (seen !== undefined) deviceStore.set('onboardingSeen', seen);

    expect(firstScreenFor('it').type).toBe(screen);
  });

  it('rewrites locale with the code of each new language', () => {
    firstScreenFor('it');
    expect(deviceStore.getString('locale')).toBe('it');

    // The second call shows that `locale` is overwritten on each run, with the short form `pt` and
    // not the `pt_BR` passed in.
    firstScreenFor('pt_BR');
    expect(deviceStore.getString('locale')).toBe('pt');
  });

  it('gives the page the language, so capitals follow its rules', () => {
    firstScreenFor('el');
    expect(document.documentElement.lang).toBe('el');
  });
});
