/*
 * Tests delayed steps tied to a view's life, and the button feedback after a submit, on a fake
 * clock that moves only when a test advances it. A recording button and steps write into one
 * array, so a single comparison checks both what happened and in which order. Unmounting the hook
 * stands for the view closing.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StatefulButtonController } from '../widgets/StatefulButton';
import { useShownTimers } from './useShownTimers';
import { ERROR_SHOWN_MS, SUCCESS_SHOWN_MS, useSubmitFeedback } from './useSubmitFeedback';

// The fake clock has to be in place before a hook sets its first timer.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A button that records the marks it was told to show. */
function recordingButton(marks: string[]): StatefulButtonController {
  return {
    success: () => void marks.push('success'),
    error: () => void marks.push('error'),
    reset: () => void marks.push('reset'),
    state: 'idle',
  };
}

describe('useShownTimers', () => {
  it('runs a delayed step while the view is shown, and none after it has gone', () => {
    const { result, unmount } = renderHook(() => useShownTimers());
    const ran: string[] = [];
    result.current.later(100, () => ran.push('first'));
    result.current.later(300, () => ran.push('second'));
    // At 100 ms only the first step is due; the second still has 200 ms to go when the view
    // unmounts.
    act(() => void vi.advanceTimersByTime(100));
    expect(ran).toEqual(['first']);
    expect(result.current.shown.current).toBe(true);

    unmount();
    expect(result.current.shown.current).toBe(false);
    act(() => void vi.advanceTimersByTime(1000));
    expect(ran).toEqual(['first']);
    // Nothing is left waiting on a gone view.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps the same helpers across draws', () => {
    const { result, rerender } = renderHook(() => useShownTimers());
    const first = result.current;
    rerender();
    // `toBe` compares identity: a new object on each draw would re-run effects that list it as a
    // dependency.
    expect(result.current).toBe(first);
  });
});

describe('useSubmitFeedback', () => {
  it.each([
    { outcome: 'failed', wait: ERROR_SHOWN_MS, marks: ['error', 'reset'] },
    { outcome: 'succeeded', wait: SUCCESS_SHOWN_MS, marks: ['success', 'reset'] },
  ] as const)('$outcome shows its mark, then the idle button after its default time', ({ outcome, wait, marks }) => {
    const { result } = renderHook(() => useSubmitFeedback());
    const shown: string[] = [];
    // The hook reaches its button through this ref, so the recorder is put in before an outcome is
    // reported.
    result.current.button.current = recordingButton(shown);
    result.current[outcome]();
    expect(shown).toEqual(marks.slice(0, 1));
    // Stopping one millisecond short pins the exact moment: the reset is absent at `wait - 1` and
    // there at `wait`.
    act(() => void vi.advanceTimersByTime(wait - 1));
    expect(shown).toEqual(marks.slice(0, 1));
    act(() => void vi.advanceTimersByTime(1));
    expect(shown).toEqual(marks);
  });

  it('runs the step after a success in place of the reset, and the step after a failure before it', () => {
    const { result } = renderHook(() => useSubmitFeedback());
    const shown: string[] = [];
    result.current.button.current = recordingButton(shown);
    result.current.succeeded(300, () => shown.push('next'));
    act(() => void vi.advanceTimersByTime(300));
    // No 'reset' follows: a step given to a success takes its place.
    expect(shown).toEqual(['success', 'next']);

    // Emptied in place, because the recorder keeps pushing to this same array.
    shown.length = 0;
    result.current.failed(200, () => shown.push('afterwards'));
    act(() => void vi.advanceTimersByTime(200));
    expect(shown).toEqual(['error', 'afterwards', 'reset']);
  });

  it('does nothing more once the form has gone', () => {
    const { result, unmount } = renderHook(() => useSubmitFeedback());
    const shown: string[] = [];
    result.current.button.current = recordingButton(shown);
    result.current.succeeded(SUCCESS_SHOWN_MS, () => shown.push('next'));
    unmount();
    // Four times the wait leaves ample room for a step that outlived the form to show up.
    act(() => void vi.advanceTimersByTime(SUCCESS_SHOWN_MS * 4));
    expect(shown).toEqual(['success']);
  });
});
