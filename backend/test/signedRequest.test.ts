import * as crypto from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { parseEnvelope, readSignedRequest, verifySignature } from '../src/protocol/signedRequest.js';
import { SIGNING_TEXT, signedBody, tokenFor } from './support/signing.js';

vi.mock('node:crypto', async (importOriginal) => {
  const actual = await importOriginal<typeof import('node:crypto')>();
  return { ...actual, timingSafeEqual: vi.fn(actual.timingSafeEqual) };
});

const key = Buffer.from(SIGNING_TEXT, 'utf8');
const plain = '{"action":"getUserInfo","data":{"firebase_userid":"abc"}}';

describe('verifySignature', () => {
  it.each([
    ['a plain request', plain],
    ['non-ASCII and slashes', '{"action":"salvaImpostazioni","data":{"nome":"à/中 \\/ 🍝"}}'],
    [
      'the token member text inside a string value',
      '{"action":"x","data":{"note":",\\"secureToken\\":\\"0123456789abcdef0123456789abcdef\\"}"}}',
    ],
    [
      'a secureToken member inside data',
      '{"action":"x","data":{"a":1,"secureToken":"0123456789abcdef0123456789abcdef"}}',
    ],
  ])('accepts %s and returns the signed text', (_case, json) => {
    const signed = verifySignature(Buffer.from(signedBody(json), 'utf8'), key);
    expect(signed?.toString('utf8')).toBe(json);
  });

  it('signs the UTF-8 bytes of a non-ASCII signing text', () => {
    const text = 'àèìòù中文字符' + 'x'.repeat(21);
    expect(verifySignature(Buffer.from(signedBody(plain, text)), Buffer.from(text, 'utf8'))).not.toBeNull();
  });

  const valid = signedBody(plain);
  const token = tokenFor(plain);
  it.each([
    ['one byte changed in data', valid.replace('"abc"', '"abd"')],
    ['the token changed', valid.replace(token, (token[0] === '0' ? '1' : '0') + token.slice(1))],
    ['the token in upper case', valid.replace(token, token.toUpperCase())],
    ['no token member', plain],
    ['a token one character short', valid.replace(token, token.slice(1))],
    ['whitespace after the final brace', `${valid} `],
    ['a newline after the final brace', `${valid}\n`],
    ['a space before the token member', valid.replace(',"secureToken"', ', "secureToken"')],
    ['the wrong signing text', signedBody(plain, 'x'.repeat(30))],
    ['an empty body', ''],
  ])('refuses %s', (_case, body) => {
    expect(verifySignature(Buffer.from(body, 'utf8'), key)).toBeNull();
  });

  it('refuses the body with any single byte changed', () => {
    const bytes = Buffer.from(signedBody('{"action":"a","data":{"n":"à中"}}'), 'utf8');
    for (let index = 0; index < bytes.length; index += 1) {
      const changed = Buffer.from(bytes);
      changed[index] = (changed[index] ?? 0) ^ 0x01;
      expect(verifySignature(changed, key), `byte ${index}`).toBeNull();
    }
  });

  it('compares tokens with timingSafeEqual', () => {
    const compare = vi.mocked(crypto.timingSafeEqual);
    compare.mockClear();
    expect(verifySignature(Buffer.from(valid.replace(token, 'f'.repeat(32))), key)).toBeNull();
    expect(compare).toHaveBeenCalledTimes(1);
    expect(Buffer.from(compare.mock.calls[0]?.[1] as Uint8Array).toString()).toBe('f'.repeat(32));
  });
});

describe('readSignedRequest', () => {
  it('returns the action and data of a verified request', () => {
    expect(readSignedRequest(Buffer.from(signedBody(plain)), key)).toEqual({
      ok: true,
      envelope: { action: 'getUserInfo', data: { firebase_userid: 'abc' } },
    });
  });

  it('reports a bad token before looking at the content', () => {
    expect(readSignedRequest(Buffer.from('not json at all'), key)).toEqual({ ok: false, reason: 'bad-token' });
  });

  it.each([
    ['text that is no JSON', '{action}'],
    ['an action that is not text', '{"action":1,"data":{}}'],
    ['no data', '{"action":"getUserInfo"}'],
    ['data that is null', '{"action":"getUserInfo","data":null}'],
    ['data that is a list', '{"action":"getUserInfo","data":[]}'],
  ])('calls a signed body with %s malformed', (_case, json) => {
    expect(readSignedRequest(Buffer.from(signedBody(json)), key)).toEqual({ ok: false, reason: 'malformed' });
  });

  it('calls signed bytes that are no valid UTF-8 malformed', () => {
    const json = Buffer.concat([
      Buffer.from('{"action":"a","data":{"n":"'),
      Buffer.from([0xc3, 0x28]),
      Buffer.from('"}}'),
    ]);
    expect(parseEnvelope(json)).toBeNull();
    const signed = Buffer.concat([
      json.subarray(0, -1),
      Buffer.from(`,"secureToken":"${crypto.createHash('md5').update(key).update(json).digest('hex')}"}`),
    ]);
    expect(readSignedRequest(signed, key)).toEqual({ ok: false, reason: 'malformed' });
  });
});
