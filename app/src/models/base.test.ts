/*
 * Fixes what the three converters of Base make of the kinds of value a reply can hold. Missing and
 * null values give 0 or false in all three. They part ways on the rest: forceInt throws for a kind
 * it cannot read, while forceBool and forceDouble fall back to false and 0.
 */
import { describe, expect, it } from 'vitest';
import { Real, type JsonValue } from '../utils/json/jsonValue';
import { Base, RecordReadError } from './base';

describe('Base.forceBool', () => {
  // The comparison is exact and case-sensitive. The real 1.0 reads as false because its text form
  // keeps the decimal part and so is not "1".
  it.each<[string, JsonValue | undefined, boolean]>([
    ['true', true, true],
    ['the text "true"', 'true', true],
    ['the text "1"', '1', true],
    ['the whole number 1', 1, true],
    ['null', null, false],
    ['nothing', undefined, false],
    ['false', false, false],
    ['the text "false"', 'false', false],
    ['the text "yes"', 'yes', false],
    ['the text "TRUE"', 'TRUE', false],
    ['the whole number 0', 0, false],
    ['the real number 1.0', new Real(1), false],
  ])('reads %s as %s', (_, value, flag) => {
    expect(Base.forceBool(value)).toBe(flag);
  });
});

describe('Base.forceInt', () => {
  // A text must be a whole number from end to end: "7.5" gives 0 and is not cut to 7.
  it.each<[string, JsonValue | undefined, number]>([
    ['the whole number 7', 7, 7],
    ['the text "7"', '7', 7],
    ['the text "-12"', '-12', -12],
    ['null', null, 0],
    ['nothing', undefined, 0],
    ['the empty text', '', 0],
    ['a text without digits', 'abc', 0],
    ['a text holding 7.5', '7.5', 0],
  ])('reads %s as %d', (_, value, whole) => {
    expect(Base.forceInt(value)).toBe(whole);
  });

  it.each<[string, JsonValue]>([
    ['the real number 7.0', new Real(7)],
    ['a flag', true],
    ['a list', [7]],
    ['an object', { id: 7 }],
  ])('fails for %s', (_, value) => {
    expect(() => Base.forceInt(value)).toThrow(RecordReadError);
  });
});

describe('Base.forceDouble', () => {
  // A flag becomes the text "true", which holds no number, hence 0.
  it.each<[string, JsonValue | undefined, number]>([
    ['the whole number 12', 12, 12],
    ['the text "12"', '12', 12],
    ['the real number 12.5', new Real(12.5), 12.5],
    ['a text holding 12.5', '12.5', 12.5],
    ['null', null, 0],
    ['nothing', undefined, 0],
    ['the empty text', '', 0],
    ['a text without digits', 'abc', 0],
    ['a flag', true, 0],
  ])('reads %s as %d', (_, value, number) => {
    expect(Base.forceDouble(value)).toBe(number);
  });
});
