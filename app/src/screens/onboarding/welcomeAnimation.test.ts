/*
 * Checks the entrance's values at its two ends and at the moment the title starts, and that the
 * ease-out-back curve rises above 1 before it settles.
 */
import { describe, expect, it } from 'vitest';
import { easeOutBack, entranceAt } from './welcomeAnimation';

describe('the welcome entrance', () => {
  it('starts hidden and ends in place', () => {
    expect(entranceAt(0)).toMatchObject({
      headerOpacity: 0,
      logoOpacity: 0,
      logoScale: 0.92,
      titleSlide: 0.18,
      cardSlide: 0.14,
      buttonOpacity: 0,
      buttonScale: 0.96,
    });
    // Opacities and scales end at 1 and slides at 0, so any other number means an animation
    // stopped short.
    expect(Object.values(entranceAt(1)).every((v) => v === 1 || v === 0)).toBe(true);
    expect(entranceAt(1)).toMatchObject({
      titleSlide: 0,
      subtitleSlide: 0,
      cardSlide: 0,
      buttonScale: 1,
      logoScale: 1,
    });
  });

  it('shows the language selector after 0.8 s of 4, as the title begins', () => {
    // 0.8 s / 4 s = 0.2, where the header's window ends and the title's begins.
    const at = entranceAt(0.2);
    expect(at.headerOpacity).toBe(1);
    expect(at.titleOpacity).toBe(0);
    expect(at.buttonOpacity).toBe(0);
    expect(entranceAt(0.21).titleOpacity).toBeGreaterThan(0);
  });

  it('overshoots with ease-out-back before settling', () => {
    // Samples 0.01 to 0.99, leaving out the ends, where the curve is pinned to 0 and 1.
    const peak = Math.max(...Array.from({ length: 99 }, (_, i) => easeOutBack((i + 1) / 100)));
    expect(peak).toBeGreaterThan(1);
    expect(easeOutBack(1)).toBe(1);
  });
});
