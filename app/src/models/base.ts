/*
 * Turns single reply values into whole numbers, flags or decimals, accepting numbers sent as
 * texts. The text parsers return null unless the entire text is a number, and the converters turn
 * that null into 0. Of the converters only forceInt throws, naming the kind it got.
 */
import { Real, textForm, type JsonValue } from '../utils/json/jsonValue';

/** A reply value of the wrong kind: the whole record fails to read. */
export class RecordReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordReadError';
  }
}

export function kindOf(value: JsonValue | undefined): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  // Null and Real are told apart before the last line, which would call both an object.
  if (value instanceof Real) return 'a real number';
  if (typeof value === 'number' || typeof value === 'bigint') return 'a whole number';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return 'a flag';
  if (Array.isArray(value)) return 'a list';
  return 'an object';
}

const WHOLE_TEXT = /^\s*[+-]?\d+\s*$/;
/**
 * Accepts "12.", ".5" and "1e3", but not a lone dot. The test comes before parseFloat, which alone
 * would read "12abc" as 12.
 */
const NUMBER_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The whole number a text holds, or null. */
export function parseWholeText(text: string): number | null {
  return WHOLE_TEXT.test(text) ? Number.parseInt(text, 10) : null;
}

/** The number a text holds, or null. */
export function parseNumberText(text: string): number | null {
  return NUMBER_TEXT.test(text) ? Number.parseFloat(text) : null;
}

/**
 * A bigint beyond 2^53 can lose its last digits here.
 */
export function toWhole(value: number | bigint): number {
  return typeof value === 'bigint' ? Number(value) : value;
}

/** Lenient converters of one reply value. */
export class Base {
  static forceInt(value: JsonValue | undefined): number {
    if (value === undefined || value === null) return 0;
    if (typeof value === 'number' || typeof value === 'bigint') return toWhole(value);
    if (typeof value === 'string') return parseWholeText(value) ?? 0;
    throw new RecordReadError(`expected a whole number or a text, got ${kindOf(value)}`);
  }

  static forceBool(value: JsonValue | undefined): boolean {
    if (value === undefined || value === null) return false;
    if (typeof value === 'boolean') return value;
    // The whole number 1 becomes "1" and reads as true; "TRUE" and "yes" read as false.
    const text = textForm(value);
    return text === 'true' || text === '1';
  }

  static forceDouble(value: JsonValue | undefined): number {
    if (value === undefined || value === null) return 0;
    if (value instanceof Real) return value.value;
    return parseNumberText(textForm(value)) ?? 0;
  }
}
