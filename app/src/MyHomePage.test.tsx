/*
 * Runs the real first-screen decision and the real restore follower against stub screens, to see
 * what a start drawn for a kept user does once Auth answers. Each case draws the home from the
 * device store, lets Auth settle with a chosen uid, then checks which screens mounted and whether
 * the kept user's data is gone.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAppTranslations, withTranslations } from '../test/translations';
import { Current } from './currentState/current';
import { followAuthRestore } from './firstScreen';
import { KorvalaUser } from './models/korvalaUser';
import { MyHomePage } from './MyHomePage';
import { bindSignedInUser } from './platform/authPresence';
import { deviceStore } from './utils/deviceStore';
import { StoreKeys } from './utils/storeKeys';

const mounts: string[] = [];

// Each first screen as a stub that says which it is and counts its mounts.
vi.mock('./screens/lazyScreens', () => {
  const stub = (name: string) => {
    const Stub = () => {
      // The empty dependency list records mounts, not renders: a redraw under the same key adds
      // nothing, a new key adds the name again.
      useEffect(() => {
        mounts.push(name);
      }, []);
      return <p data-testid="first-screen">{name}</p>;
    };
    return Object.assign(Stub, { preload: async () => undefined });
  };
  return { HomeScreen: stub('home'), LoginScreen: stub('login'), WelcomeScreen: stub('welcome') };
});

beforeAll(() => useAppTranslations('en'));

beforeEach(() => {
  mounts.length = 0;
  deviceStore.set(StoreKeys.lastSignedInUser, { uid: 'kept-1', kind: 'email' });
  deviceStore.set(StoreKeys.onboardingSeen, true);
  deviceStore.set(StoreKeys.dateFrom, '2026-03-02');
  // The base profile has id 0, so id 9 tells a profile still held from one that was forgotten.
  const held = KorvalaUser.base();
  held.id = 9;
  Current.user = held;
});

describe('a start drawn for the kept user', () => {
  it.each<[string, string | null, string[], boolean]>([
    ['Auth restores the same user: the home stays as drawn', 'kept-1', ['home'], false],
    ['Auth restores another user: a new home, the kept user forgotten', 'other-2', ['home', 'home'], true],
    ['Auth knows nobody: the login screen, the kept user forgotten', null, ['home', 'login'], true],
  ])('%s', async (_, restores, mounted, forgotten) => {
    // The uid stays null until `settle` is called, so the first draw can rest only on the kept
    // record.
    let uid: string | null = null;
    let settle: () => void = () => undefined;
    const stop = followAuthRestore('kept-1');
    bindSignedInUser(() => uid, new Promise<void>((resolve) => (settle = resolve)));

    render(withTranslations(<MyHomePage />));
    expect(screen.getByTestId('first-screen')).toHaveTextContent('home');

    await act(async () => {
      uid = restores;
      settle();
      await Promise.resolve();
    });

    // With `other-2` the key changes from `kept-1`, so React drops the first home and mounts a
    // second: `home`, `home`.
    expect(mounts).toEqual(mounted);
    // The device forgets the kept user with code of its own, fetched when needed.
    await vi.waitFor(() => expect(Current.user.id).toBe(forgotten ? 0 : 9));
    expect(screen.getByTestId('first-screen')).toHaveTextContent(mounted.at(-1)!);
    expect(Current.user.id).toBe(forgotten ? 0 : 9);
    expect(deviceStore.has(StoreKeys.dateFrom)).toBe(!forgotten);
    stop();
  });
});
