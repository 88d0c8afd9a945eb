import { hash, timingSafeEqual } from 'node:crypto';

/**
 * A request body is the JSON text J with one last member spliced in before its
 * closing brace: `,"secureToken":"<md5 hex>"}`. The token is MD5(signing text ++ J).
 * Verification works on the received bytes only: re-serialising a parsed object
 * would accept bodies that differ from what was signed.
 */

const TOKEN_MEMBER_START = Buffer.from(',"secureToken":"', 'utf8');
const TOKEN_LENGTH = 32;
const TOKEN_MEMBER_END = Buffer.from('"}', 'utf8');
const SUFFIX_LENGTH = TOKEN_MEMBER_START.length + TOKEN_LENGTH + TOKEN_MEMBER_END.length;
const CLOSING_BRACE = 0x7d;

export interface Envelope {
  action: string;
  data: Record<string, unknown>;
}

export type SignedRequest = { ok: true; envelope: Envelope } | { ok: false; reason: 'bad-token' | 'malformed' };

function isLowerHexByte(byte: number): boolean {
  return (byte >= 0x30 && byte <= 0x39) || (byte >= 0x61 && byte <= 0x66);
}

/** Returns the signed JSON bytes J when the token matches, otherwise null. */
export function verifySignature(raw: Buffer, signingText: Buffer): Buffer | null {
  if (raw.length < SUFFIX_LENGTH) return null;
  const suffixStart = raw.length - SUFFIX_LENGTH;
  const tokenStart = suffixStart + TOKEN_MEMBER_START.length;
  const tokenEnd = tokenStart + TOKEN_LENGTH;

  if (raw.compare(TOKEN_MEMBER_START, 0, TOKEN_MEMBER_START.length, suffixStart, tokenStart) !== 0) return null;
  if (raw.compare(TOKEN_MEMBER_END, 0, TOKEN_MEMBER_END.length, tokenEnd) !== 0) return null;
  // The shape check leaks nothing about the expected token, only the comparison must be constant-time.
  for (let index = tokenStart; index < tokenEnd; index++) if (!isLowerHexByte(raw[index]!)) return null;

  // The signing text and J side by side in one buffer: a one-shot hash costs less than a Hash object per request.
  const hashed = Buffer.allocUnsafe(signingText.length + suffixStart + 1);
  signingText.copy(hashed, 0);
  raw.copy(hashed, signingText.length, 0, suffixStart);
  hashed[hashed.length - 1] = CLOSING_BRACE;
  const expected = Buffer.from(hash('md5', hashed, 'hex'), 'latin1');
  return timingSafeEqual(expected, raw.subarray(tokenStart, tokenEnd)) ? hashed.subarray(signingText.length) : null;
}

const utf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Parses verified bytes; null when they are not an envelope with a text action and an object data. */
export function parseEnvelope(signed: Buffer): Envelope | null {
  let value: unknown;
  try {
    value = JSON.parse(utf8.decode(signed));
  } catch {
    return null;
  }
  if (!isPlainObject(value)) return null;
  const { action, data } = value;
  if (typeof action !== 'string' || !isPlainObject(data)) return null;
  return { action, data };
}

export function readSignedRequest(raw: Buffer, signingText: Buffer): SignedRequest {
  const signed = verifySignature(raw, signingText);
  if (signed === null) return { ok: false, reason: 'bad-token' };
  const envelope = parseEnvelope(signed);
  if (envelope === null) return { ok: false, reason: 'malformed' };
  return { ok: true, envelope };
}
