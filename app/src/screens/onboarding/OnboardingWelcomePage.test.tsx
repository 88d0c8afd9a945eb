/*
 * Drives the welcome screen through its whole entrance on a faked clock and checks the start
 * button's opacity and pushes on the way. The finished entrance is remembered in the page's
 * module, so a further test in this file would begin with it already played.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAppTranslations, withTranslations } from '../../../test/translations';
import { navigatorKey, type NavigatorHandle } from '../../currentState/navigatorKey';
import { translationService } from '../../services/translationService';
import { OnboardingWelcomePage } from './OnboardingWelcomePage';

beforeAll(() => useAppTranslations('en'));

let pushes: (() => void)[];
beforeEach(() => {
  // Each push stays pending until its stored resolver is called, which stands for the pushed
  // screen closing.
  pushes = [];
  navigatorKey.current = {
    push: () => new Promise<void>((resolve) => pushes.push(resolve)),
  } as unknown as NavigatorHandle;
});
afterEach(async () => {
  vi.useRealTimers();
  await translationService.i18n.changeLanguage('en');
});

const opacity = () => Number(screen.getByTestId('onboarding-start').style.opacity);

describe('the welcome screen', () => {
  it('plays its entrance once: the button is usable at once, a language change and a new screen do not replay it', async () => {
    // Only the frame clock is faked; promises and setTimeout stay real, so the language change can
    // settle.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] });
    const { unmount } = render(withTranslations(<OnboardingWelcomePage />));
    expect(opacity()).toBe(0);
    // Pressed before it has faded in: the goals open once, a second tap pushes nothing.
    fireEvent.click(screen.getByTestId('onboarding-start'));
    fireEvent.click(screen.getByTestId('onboarding-start'));
    expect(pushes).toHaveLength(1);
    await act(async () => vi.advanceTimersByTime(2000));
    const halfway = opacity();
    await act(async () => translationService.i18n.changeLanguage('it'));
    expect(screen.getByTestId('onboarding-start')).toHaveTextContent('Inizia');
    expect(opacity()).toBeGreaterThanOrEqual(halfway);
    await act(async () => vi.advanceTimersByTime(2500));
    expect(opacity()).toBe(1);
    // Closing the goals screen releases the button, so the next tap counts as push number two.
    await act(async () => pushes[0]?.());
    fireEvent.click(screen.getByTestId('onboarding-start'));
    expect(pushes).toHaveLength(2);
    unmount();
    render(withTranslations(<OnboardingWelcomePage />));
    expect(opacity()).toBe(1);
  });
});
