/*
 * Holds the encoder to its exact output text: strings and their escapes, then numbers and
 * constants, containers, a record, and finally values that must throw. Expected texts with escapes
 * use String.raw, so a backslash in the source is a backslash in the JSON. The row with DEL and
 * U+2028 uses a plain literal instead, because those characters must appear unescaped.
 */
import { describe, expect, it } from 'vitest';
import { encodeCompactJson } from './compactJson';
import { real } from './jsonValue';

/** Stands for a record: it travels as the JSON text of its map. */
class Note {
  constructor(private readonly text: string) {}

  toJson(): string {
    return `{"text":${JSON.stringify(this.text)}}`;
  }
}

describe('encodeCompactJson', () => {
  it.each([
    ['a slash, an accented letter and a Chinese character plainly', 'a/à中', '"a/à中"'],
    ['a line feed as \\n', 'a\nb', String.raw`"a\nb"`],
    ['the quote, backslash and the short control escapes', '"\\\b\t\n\f\r', String.raw`"\"\\\b\t\n\f\r"`],
    ['U+001F with lower-case hex digits', '\u001f', String.raw`"\u001f"`],
    ['U+0000', '\u0000', String.raw`"\u0000"`],
    ['DEL and U+2028 plainly', '\u007f\u2028', '"\u007f\u2028"'],
    ['a lone high surrogate with lower-case hex digits', 'a\ud800b', String.raw`"a\ud800b"`],
    ['a lone low surrogate', '\udc1f', String.raw`"\udc1f"`],
    ['a surrogate pair plainly', '😀', '"😀"'],
  ])('writes %s', (_, text, json) => {
    expect(encodeCompactJson(text)).toBe(json);
  });

  // The number type picks the branch: real(150) goes through formatReal and gains ".0", while a
  // bare 150 goes through formatWhole. The 64-bit row is a bigint because a number could not hold
  // all its digits.
  it.each([
    ['a whole real with ".0"', real(150), '150.0'],
    ['a whole number without fraction', 150, '150'],
    ['a negative whole number', -3, '-3'],
    ['a real with a fraction', real(12.5), '12.5'],
    ['a real in its shortest exact form', real(0.1 + 0.2), '0.30000000000000004'],
    ['negative zero as a real', real(-0), '-0.0'],
    ['1e21 in exponent form', real(1e21), '1e+21'],
    ['1e-7 in exponent form', real(1e-7), '1e-7'],
    ['1e20 in full', real(1e20), '100000000000000000000.0'],
    ['0.000001 in full', real(0.000001), '0.000001'],
    ['a 64-bit whole number', 2n ** 63n - 1n, '9223372036854775807'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['null', null, 'null'],
  ])('writes %s', (_, value, json) => {
    expect(encodeCompactJson(value)).toBe(json);
  });

  it('keeps member order and writes no whitespace', () => {
    // Neither the object's nor the Map's keys are in alphabetical order, so a sorting encoder
    // would fail here.
    const value = {
      zeta: 1,
      alpha: [real(2), 'x', null],
      mid: new Map<string, unknown>([
        ['b', true],
        ['a', {}],
      ]),
    };

    expect(encodeCompactJson(value)).toBe('{"zeta":1,"alpha":[2.0,"x",null],"mid":{"b":true,"a":{}}}');
  });

  it('writes a record as a JSON text holding its JSON', () => {
    // Quotes are escaped twice: toJson gives {"text":"a \"b\""}, and encoding that as a string
    // turns each \" into \\\".
    expect(encodeCompactJson({ days: [new Note('a "b"')] })).toBe(String.raw`{"days":["{\"text\":\"a \\\"b\\\"\"}"]}`);
  });

  // A Date has toJSON but no toJson, so it falls through to the prototype check and throws there.
  it.each([
    ['NaN', Number.NaN],
    ['an infinity', Number.POSITIVE_INFINITY],
    ['a real NaN', real(Number.NaN)],
    ['a real infinity', real(Number.NEGATIVE_INFINITY)],
    ['undefined', undefined],
    ['undefined inside an object', { firebase_userid: undefined }],
    ['NaN inside a list', [1, Number.NaN]],
    ['a date (no JSON form of its own)', new Date(0)],
    ['a function', () => 1],
    ['a map with a non-text key', new Map([[1, 'a']])],
  ])('throws for %s', (_, value) => {
    expect(() => encodeCompactJson(value)).toThrow(TypeError);
  });
});
