import { formatReal, formatWhole, Real } from './jsonValue';

/** Something that travels as the JSON text of its own map (a record). */
export interface HasJsonText {
  toJson(): string;
}

function hasJsonText(value: object): value is HasJsonText {
  return typeof (value as Partial<HasJsonText>).toJson === 'function';
}

/**
 * The compact, exact JSON the request token is computed over: no whitespace,
 * members in insertion order, only the escapes JSON requires (JSON.stringify of
 * a string does exactly that, lone surrogates included), whole numbers plain,
 * reals in shortest form with ".0", records as their JSON text.
 * A value JSON cannot carry throws, and so does `undefined`: a missing value
 * must be passed as null on purpose.
 */
export function encodeCompactJson(value: unknown): string {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
    case 'bigint':
      return formatWhole(value);
    case 'undefined':
      throw new TypeError('Cannot encode undefined as JSON; send null for a missing value');
    case 'object':
      break;
    default:
      throw new TypeError(`Cannot encode a ${typeof value} as JSON`);
  }
  if (value instanceof Real) return formatReal(value.value);
  if (Array.isArray(value)) return `[${value.map(encodeCompactJson).join(',')}]`;
  if (value instanceof Map) {
    const members: string[] = [];
    for (const [k, v] of value) {
      if (typeof k !== 'string') throw new TypeError('JSON object keys must be texts');
      members.push(`${JSON.stringify(k)}:${encodeCompactJson(v)}`);
    }
    return `{${members.join(',')}}`;
  }
  if (hasJsonText(value)) return JSON.stringify(value.toJson());
  const proto = Object.getPrototypeOf(value) as unknown;
  if (proto !== Object.prototype && proto !== null) {
    throw new TypeError('Cannot encode an object without a JSON form');
  }
  const members = Object.entries(value).map(([k, v]) => `${JSON.stringify(k)}:${encodeCompactJson(v)}`);
  return `{${members.join(',')}}`;
}
