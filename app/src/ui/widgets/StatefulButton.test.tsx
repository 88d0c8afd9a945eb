/*
 * Drives `StatefulButton` through its states with a fake clock. `setup` renders one button and
 * hands back its controller, its element and a tap helper; each test then taps, moves the clock
 * past the shrink and checks both the action calls and the `data-state` attribute. Clock moves and
 * controller calls are wrapped in `act`, so React has rendered the new state before it is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SHRINK_MS, StatefulButton, type StatefulButtonController } from './StatefulButton';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The controller ref is filled during `render`, so tests can call it at once.
 */
function setup(onPressed: () => unknown = vi.fn()) {
  const controller = createRef<StatefulButtonController>();
  render(
    <StatefulButton onPressed={onPressed} controller={controller} ariaLabel="Save">
      Save
    </StatefulButton>,
  );
  const button = screen.getByRole('button', { name: 'Save' });
  return { controller, button, tap: () => fireEvent.click(button) };
}

describe('StatefulButton', () => {
  it('runs the action once the shrink has ended, and ignores taps while loading', () => {
    const action = vi.fn();
    const { button, tap } = setup(action);
    tap();
    expect(button).toHaveAttribute('data-state', 'loading');
    act(() => {
      vi.advanceTimersByTime(SHRINK_MS - 1);
    });
    expect(action).not.toHaveBeenCalled();
    // A tap in the middle of the shrink must not start a second timer. At 499 ms nothing has run;
    // one more millisecond fires the first timer alone.
    tap();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(action).toHaveBeenCalledOnce();
    tap();
    act(() => {
      // Long enough for another shrink to end, had the last tap started one. The button still
      // loads because the mock returns undefined and nobody reported an outcome.
      vi.advanceTimersByTime(SHRINK_MS * 3);
    });
    expect(action).toHaveBeenCalledOnce();
    expect(button).toHaveAttribute('data-state', 'loading');
  });

  it('shows the outcome the screen reports and starts again only after reset', () => {
    const action = vi.fn();
    const { controller, button, tap } = setup(action);
    tap();
    act(() => {
      vi.advanceTimersByTime(SHRINK_MS);
    });
    act(() => controller.current?.error());
    expect(button).toHaveAttribute('data-state', 'error');
    // The error state is not idle, so this tap sets no timer and the count stays at one.
    tap();
    act(() => {
      vi.advanceTimersByTime(SHRINK_MS);
    });
    expect(action).toHaveBeenCalledOnce();

    act(() => controller.current?.reset());
    expect(button).toHaveAttribute('data-state', 'idle');
    expect(button).toHaveTextContent('Save');
    tap();
    act(() => {
      vi.advanceTimersByTime(SHRINK_MS);
    });
    expect(action).toHaveBeenCalledTimes(2);
    act(() => controller.current?.success());
    // The getter reads the button's ref, so it gives the current state without waiting for a
    // render.
    expect(controller.current?.state).toBe('success');
  });

  it('a reset during the shrink cancels the action', () => {
    const action = vi.fn();
    const { controller, tap } = setup(action);
    tap();
    act(() => controller.current?.reset());
    act(() => {
      vi.advanceTimersByTime(SHRINK_MS * 2);
    });
    expect(action).not.toHaveBeenCalled();
  });

  it('an action that fails without a report ends in the error state, not on the spinner', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { button, tap } = setup(() => Promise.reject(new Error('offline')));
    tap();
    // The rejection is handled in a microtask after the timer fires. The async `act` with an
    // awaited promise lets that handler run and its state change render before the check.
    await act(async () => {
      vi.advanceTimersByTime(SHRINK_MS);
      await Promise.resolve();
    });
    expect(button).toHaveAttribute('data-state', 'error');
  });
});
