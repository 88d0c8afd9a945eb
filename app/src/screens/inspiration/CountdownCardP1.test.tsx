/*
 * Checks the countdown against a faked clock set close to or inside the promotion's window. The
 * text part is rendered alone to follow its ticks up to the end, while the whole card is rendered
 * to see that its interval goes when it unmounts and that a non-Italian locale draws nothing. The
 * card reads its language from the device store, so the tests that render it set the locale first.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deviceStore } from '../../utils/deviceStore';
import { StoreKeys } from '../../utils/storeKeys';
import { CountdownCardP1, CountdownWidget } from './CountdownCardP1';

afterEach(() => {
  vi.useRealTimers();
});

describe('promotion card', () => {
  it('ticks every second and stops its timer when the window ends', () => {
    // Only the interval functions and the clock are faked, so the timer count below is the number
    // of live countdown intervals.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(new Date(2025, 0, 31, 23, 59, 57));
    render(<CountdownWidget />);
    expect(screen.getByTestId('countdown').textContent).toContain('0 minuti, 2 secondi');
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('countdown').textContent).toContain('0 minuti, 1 secondi');
    expect(vi.getTimerCount()).toBe(1);
    // The tick at 23:59:59 still has 0 ms left and keeps running; the one at 00:00:00 sees -1000
    // and clears the interval.
    act(() => void vi.advanceTimersByTime(3000));
    expect(screen.getByTestId('countdown').textContent).toBe('');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops its timer when the card goes away', () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(new Date(2025, 0, 10, 12, 0, 0));
    deviceStore.set(StoreKeys.locale, 'it');
    const { unmount } = render(<CountdownCardP1 />);
    expect(screen.getByTestId('countdown-card')).toBeInTheDocument();
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('takes no room for another language', () => {
    deviceStore.set(StoreKeys.locale, 'en');
    vi.useFakeTimers({ toFake: ['Date'] });
    // The date lies inside the window, which leaves the language as the sole reason for an empty
    // container.
    vi.setSystemTime(new Date(2025, 0, 10, 12, 0, 0));
    const { container } = render(<CountdownCardP1 />);
    expect(container).toBeEmptyDOMElement();
  });
});
