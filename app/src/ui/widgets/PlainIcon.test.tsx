/*
 * Renders two real ionicons through `PlainIcon` and checks that the outlines, classes and stroke
 * attributes of the source survive the conversion into React elements.
 */
import { cleanup, render } from '@testing-library/react';
import { ellipsisVertical, timeOutline } from 'ionicons/icons';
import { afterEach, describe, expect, it } from 'vitest';
import { PlainIcon } from './PlainIcon';

afterEach(cleanup);

describe('plain icon', () => {
  it.each([
    [
      'a stroked icon keeps its unfilled, stroked outlines',
      timeOutline,
      'path',
      2,
      'ionicon-fill-none ionicon-stroke-width',
    ],
    ['a filled icon keeps its shapes', ellipsisVertical, 'circle', 3, null],
  ])('%s', (_, icon, shape, count, shapeClass) => {
    const { container } = render(<PlainIcon icon={icon} style={{ fontSize: 14 }} />);
    const svg = container.querySelector('svg')!;
    expect(svg).toHaveAttribute('viewBox', '0 0 512 512');
    expect(svg).toHaveAttribute('aria-hidden', 'true');
    // React adds the unit: the numeric 14 passed as style comes out as 14px.
    expect(svg.style.fontSize).toBe('14px');
    const shapes = svg.querySelectorAll(shape);
    expect(shapes).toHaveLength(count);
    // The filled icon's shapes carry no class, so `getAttribute` gives null rather than an empty
    // string.
    expect(shapes[0]!.getAttribute('class')).toBe(shapeClass);
    if (shape === 'path') expect(shapes[1]).toHaveAttribute('stroke-linecap', 'round');
    // Shapes outside the SVG namespace would be in the DOM but not drawn.
    expect(shapes[0]!.namespaceURI).toBe('http://www.w3.org/2000/svg');
  });
});
