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
  // A repeated key keeps its last value, as JSON.parse does; lossless-json would throw.
  return parse(text, null, { parseNumber, onDuplicateKey: ({ newValue }) => newValue }) as JsonValue;
}
