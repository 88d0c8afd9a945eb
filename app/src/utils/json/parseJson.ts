import { parse } from 'lossless-json';
import { Real, type JsonValue } from './jsonValue';

const WHOLE = /^-?\d+$/;

function parseNumber(text: string): number | bigint | Real {
  if (WHOLE.test(text)) {
    const n = Number(text);
    return Number.isSafeInteger(n) ? n : BigInt(text);
  }
  return new Real(Number(text));
}

/** Parses a reply, keeping whole numbers apart from floating-point ones. */
export function parseJson(text: string): JsonValue {
  return parse(text, null, parseNumber) as JsonValue;
}
