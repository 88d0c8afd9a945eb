import { describe, expect, it } from 'vitest';
import { encodeCompactJson } from './compactJson';
import { real } from './jsonValue';

describe('encodeCompactJson', () => {
  it.each([
    ['a whole amount as a real', real(150), '150.0'],
    ['an id', 150, '150'],
  ])('writes %s', (_, value, text) => {
    expect(encodeCompactJson(value)).toBe(text);
  });
});
