/*
 * Checks the two pure functions behind the picture viewer, without rendering it. zoomAt must leave
 * one picture point fixed while the scale changes, and clampView must bring both scale and offset
 * back into range for a given frame and picture.
 */
import { describe, expect, it } from 'vitest';
import { clampView, zoomAt } from './FullImage';

const frame = { width: 400, height: 800 };
const picture = { width: 400, height: 300 };

describe('FullImage zoom', () => {
  it('keeps the picture point under the fingers where it was', () => {
    const start = { scale: 1.5, x: 30, y: -20 };
    const focus = { x: 100, y: -50 };
    // Undoes the view to find the picture point under the focus: x is (100 - 30) / 1.5, about
    // 46.67. After the zoom to 3 the offset is -40, and -40 + 3 * 46.67 gives 100 again.
    const under = { x: (focus.x - start.x) / start.scale, y: (focus.y - start.y) / start.scale };
    const zoomed = zoomAt(start, 3, focus);
    expect(zoomed.x + zoomed.scale * under.x).toBeCloseTo(focus.x);
    expect(zoomed.y + zoomed.scale * under.y).toBeCloseTo(focus.y);
  });

  it.each([
    ['no zoom cannot move', { scale: 1, x: 50, y: 50 }, { scale: 1, x: 0, y: 0 }],
    ['zoom is held between 1 and 4', { scale: 9, x: 0, y: 0 }, { scale: 4, x: 0, y: 0 }],
    ['below 1 goes back to 1', { scale: 0.5, x: 0, y: 0 }, { scale: 1, x: 0, y: 0 }],
    // At 2x the picture is 800 x 600: 200 to spare sideways, none upright (600 < 800).
    ['moves only as far as the picture overhangs', { scale: 2, x: 500, y: 100 }, { scale: 2, x: 200, y: 0 }],
    ['and the same the other way', { scale: 2, x: -500, y: -100 }, { scale: 2, x: -200, y: 0 }],
  ])('%s', (_case, view, expected) => {
    const clamped = clampView(view, frame, picture);
    expect(clamped.scale).toBe(expected.scale);
    expect(clamped.x).toBeCloseTo(expected.x);
    expect(clamped.y).toBeCloseTo(expected.y);
  });
});
