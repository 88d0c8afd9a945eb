/**
 * JSON values as the backend protocol sees them. JavaScript has one number
 * type, but the wire tells whole numbers (7) from floating-point ones (7.0),
 * and the records rely on that: a `Real` marks a floating-point value, a plain
 * `number` is a whole number.
 */
export class Real {
  constructor(readonly value: number) {}

  /** Shortest text that reads back to the same value, ".0" added to whole values. */
  toString(): string {
    return formatReal(this.value);
  }
}

/** A floating-point value for a request, so that 150 travels as 150.0. */
export function real(value: number): Real {
  return new Real(value);
}

export type JsonValue = null | boolean | number | bigint | Real | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Real);
}

export function formatReal(value: number): string {
  if (!Number.isFinite(value)) throw new TypeError(`Cannot encode ${value} as JSON`);
  if (Object.is(value, -0)) return '-0.0';
  // JavaScript already switches to exponent form from 1e21 up and below 1e-6.
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

export function formatWhole(value: number | bigint): string {
  if (typeof value === 'bigint') return value.toString();
  if (!Number.isFinite(value)) throw new TypeError(`Cannot encode ${value} as JSON`);
  if (!Number.isInteger(value)) return formatReal(value);
  if (Math.abs(value) >= 1e21) return BigInt(value).toString();
  return String(value === 0 ? 0 : value);
}

/** The text form of a value as the records' readers and text forms see it. */
export function textForm(value: JsonValue | undefined): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Real) return value.toString();
  if (typeof value === 'number' || typeof value === 'bigint') return formatWhole(value);
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  return `{${Object.entries(value)
    .map(([k, v]) => `${k}: ${textForm(v)}`)
    .join(', ')}}`;
}
