/*
 * Checks both rotating hints with one table-driven test, stepping a fake clock through four
 * intervals and reading the current key from `data-key` rather than from the translated text.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { useAppTranslations, withTranslations } from '../../../test/translations';
import { MenuTextRotator, TextRotator } from './TextRotator';

beforeAll(() => useAppTranslations('en'));
afterEach(() => vi.useRealTimers());

describe('rotating hints', () => {
  it.each([
    ['menu', () => <MenuTextRotator />, 'menu-text-rotator'],
    ['recipe', () => <TextRotator />, 'text-rotator'],
  ])(
    'the %s hint moves on every 4 s, starts over after the fourth and stops its timer when removed',
    (_case, view, prefix) => {
      // The fake clock must be in place before the render, whose effect starts the interval; a
      // real interval would ignore the advances below.
      vi.useFakeTimers();
      const { unmount } = render(withTranslations(view()));
      const shown = () => screen.getByTestId(prefix).getAttribute('data-key');
      const seen = [shown()];
      for (let tick = 0; tick < 4; tick++) {
        act(() => {
          // After 3999 ms the hint must be unchanged; the next 1 ms completes the 4000.
          vi.advanceTimersByTime(3999);
        });
        expect(shown()).toBe(seen[seen.length - 1]);
        act(() => {
          vi.advanceTimersByTime(1);
        });
        seen.push(shown());
      }
      expect(seen).toEqual([1, 2, 3, 4, 1].map((n) => `${prefix}-${n}`));
      expect(screen.getByTestId(prefix).textContent).not.toBe(`${prefix}-1`);
      unmount();
      expect(vi.getTimerCount()).toBe(0);
    },
  );
});
