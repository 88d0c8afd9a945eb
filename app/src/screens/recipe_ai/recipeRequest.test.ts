/*
 * Checks that hasIngredients trims blanks before counting: "ab" padded to six characters fails,
 * "abc" passes at exactly three.
 */
import { describe, expect, it } from 'vitest';
import { hasIngredients } from './recipeRequest';

describe('the ingredients to use', () => {
  it.each([
    ['', false],
    ['ab', false],
    ['  ab  ', false],
    ['abc', true],
    ['  eggs ', true],
  ])('"%s" is enough: %s', (text, enough) => {
    expect(hasIngredients(text)).toBe(enough);
  });
});
