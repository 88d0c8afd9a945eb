import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { prepareScreenTests } from '../../../test/screenSetup';

// An onboarding step's anonymous sign-in is still under way when a skip opens the home screen.
const auth = vi.hoisted(() => {
  let user: { uid: string } | null = null;
  const instance = {
    /** How often someone asked who is signed in. */
    asked: 0,
    get currentUser() {
      instance.asked++;
      return user;
    },
    set currentUser(next) {
      user = next;
    },
  };
  return instance;
});
const signIn = vi.hoisted(() => {
  const waiting: (() => void)[] = [];
  const run = vi.fn(() => new Promise<void>((resolve) => waiting.push(resolve)));
  const finish = () => {
    auth.currentUser = { uid: 'anon-1' };
    waiting.splice(0).forEach((resolve) => resolve());
  };
  return { run, finish };
});
vi.mock('../../platform/auth', async (original) => ({
  ...(await original<typeof import('../../platform/auth')>()),
  appAuth: () => auth,
  signInAnonymously: signIn.run,
}));
vi.mock('./PlannerSkeleton', () => ({ PlannerSkeleton: () => null }));
vi.mock('../menu_ai/MenuGeneratorButton', () => ({ MenuGeneratorButton: () => null }));

prepareScreenTests();

describe('HomePage', () => {
  it('joins a sign-in already under way instead of making a second anonymous user', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { ensureSignedIn } = await import('../../platform/ensureSignedIn');
    const { HomePage } = await import('./HomePage');
    const step = ensureSignedIn();
    render(<HomePage />);
    await screen.findByTestId('home-screen');
    // The step asked once; the home screen's start asks next, and signs in in the same turn.
    await vi.waitFor(() => expect(auth.asked).toBeGreaterThanOrEqual(2));
    signIn.finish();
    await step;
    expect(signIn.run).toHaveBeenCalledOnce();
  });
});
