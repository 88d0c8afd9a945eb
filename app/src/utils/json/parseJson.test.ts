/*
 * Checks that replies parse with whole numbers and reals kept distinct, and that malformed text
 * throws.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from './parseJson';
import { Real } from './jsonValue';

describe('parseJson', () => {
  // 9223372036854775807 is beyond the safe integer range, so it must come back as a bigint with
  // every digit intact.
  it.each([
    ['7', 7],
    ['-12', -12],
    ['7.0', new Real(7)],
    ['-0.5', new Real(-0.5)],
    ['1e3', new Real(1000)],
    ['9223372036854775807', 9223372036854775807n],
  ])('reads %s keeping whole numbers apart from reals', (text, value) => {
    // toEqual compares a Real by its content; toBe would fail on two separate instances.
    expect(parseJson(text)).toEqual(value);
  });

  it('reads nested replies with texts, flags and null', () => {
    expect(
      parseJson('{"esito":"success","dati":[{"id":7,"amount":7.0,"ok":true,"note":null,"nome":"caffè"}]}'),
    ).toEqual({
      esito: 'success',
      dati: [{ id: 7, amount: new Real(7), ok: true, note: null, nome: 'caffè' }],
    });
  });

  it('keeps the last value of a repeated key, as JSON decoders do', () => {
    expect(parseJson('{"id":1,"id":2}')).toEqual({ id: 2 });
  });

  // The rows cover markup, empty text, a cut-off object and trailing text.
  it.each(['<html></html>', '', '{"a":1', '{"a":1} x'])('throws for %j', (text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });
});
