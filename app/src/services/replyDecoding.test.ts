/*
 * Runs `decodeReplyText` over short byte arrays paired with content types and compares the
 * resulting text. The valid UTF-8 array goes with the types that decode as UTF-8, the longer one
 * with those where each byte must become its own code point, and a broken sequence shows that
 * decoding is strict.
 */
import { describe, expect, it } from 'vitest';
import { decodeReplyText } from './replyDecoding';

// "é" in UTF-8 (C3 A9), then bytes 80 and 9F, which windows-1252 would read as "€" and "Ÿ".
const BYTES = new Uint8Array([0x41, 0xc3, 0xa9, 0x80, 0x9f]);
/**
 * Leaves out 80 and 9F: with no lead byte before them they are invalid UTF-8, and the fatal
 * decoder would throw.
 */
const UTF8_BYTES = new Uint8Array([0x41, 0xc3, 0xa9]);

describe('decodeReplyText', () => {
  it.each([
    ['application/json without charset', 'application/json'],
    ['upper-case APPLICATION/JSON without charset', 'APPLICATION/JSON'],
    ['an explicit utf-8', 'text/html; charset=utf-8'],
  ])('reads %s as UTF-8', (_, contentType) => {
    expect(decodeReplyText(UTF8_BYTES, contentType)).toBe('Aé');
  });

  it.each<[string, string | null]>([
    ['text/html without charset', 'text/html'],
    ['a reply without content type', null],
    ['an explicit ISO-8859-1', 'text/plain; charset=ISO-8859-1'],
    ['iso8859-1, a label the platform takes for windows-1252', 'text/plain; charset=iso8859-1'],
    ['us-ascii', 'text/plain; charset=us-ascii'],
    ['a quoted latin1', 'application/json; charset="latin1"'],
    ['an unknown charset', 'text/plain; charset=x-unknown'],
  ])('reads %s as Latin-1, bytes 80-9F included', (_, contentType) => {
    expect(decodeReplyText(BYTES, contentType)).toBe('A\u00c3\u00a9\u0080\u009f');
  });

  it('throws for bytes that are no UTF-8 in a UTF-8 reply', () => {
    // E8 opens a three-byte sequence, but 22 is no continuation byte, so the decoder throws
    // instead of putting in U+FFFD.
    expect(() => decodeReplyText(new Uint8Array([0x22, 0xe8, 0x22]), 'application/json')).toThrow();
  });
});
