/*
 * Turns a table of named fields into a record class that can read a JSON object, write it back and
 * compare itself with others. Each field has a `FieldKind` holding the rules for one sort of
 * value, and `buildClass` walks the table in order and leaves each value to its kind. Nested
 * records work the same way, since their kinds call the inner class's own methods. Reading either
 * gives a complete record or throws a `RecordReadError` naming the field. The kinds hold no
 * changing state and can be shared between tables.
 */
import { encodeCompactJson } from '../utils/json/compactJson';
import {
  formatReal,
  formatWhole,
  isJsonObject,
  Real,
  textForm,
  type JsonObject,
  type JsonValue,
} from '../utils/json/jsonValue';
import { Base, kindOf, parseWholeText, RecordReadError, toWhole } from './base';

export { RecordReadError } from './base';

/**
 * Records are described once, as an ordered table of fields; the reader, the
 * map writer, the JSON text, the text form, equality and hash all follow from
 * that table.
 */

export interface FieldKind<T> {
  /**
   * Completes the sentence "expected …, got …" in read errors, so it is worded as a noun phrase.
   */
  readonly describe: string;
  /**
   * Receives undefined when the key is missing. Each kind decides for itself whether that gives a
   * default or fails.
   */
  read(value: JsonValue | undefined): T;
  write(value: T): JsonValue;
  /**
   * The form used by `toString`, which is not JSON: texts, for example, stand without quotes.
   */
  text(value: T): string;
  /**
   * Must agree with `hashText`: two values that are equal here have to give the same hash text, or
   * equal records would get different hashes.
   */
  equals(a: T, b: T): boolean;
  /** A text that equal values share; the hash is taken over it. */
  hashText(value: T): string;
}

export interface FieldSpec<T> {
  readonly kind: FieldKind<T>;
  /** Key read from in replies; defaults to the field's name. */
  readonly from?: string;
  /** Key written to by `toMap`; defaults to the field's name. */
  readonly key?: string;
}

/**
 * Accepts specs of any value type because `FieldKind` declares its members as methods, whose
 * parameters TypeScript checks loosely. Written as function-typed properties, `FieldKind<string>`
 * would not fit here under strict function types.
 */
type Fields = Record<string, FieldSpec<unknown>>;
type FieldValue<S> = S extends FieldSpec<infer T> ? T : never;
/**
 * `-readonly` removes the marker that the `const` type parameter of the define functions puts on
 * the table's keys, so the fields of a record can still be assigned.
 */
export type RecordValues<F extends Fields> = { -readonly [K in keyof F]: FieldValue<F[K]> };

export interface RecordMethods {
  toMap(): JsonObject;
  toJson(): string;
  toString(): string;
  equals(other: unknown): boolean;
  hashCode(): number;
}

export type RecordOf<F extends Fields> = RecordValues<F> & RecordMethods;

export interface RecordClass<F extends Fields> {
  new (init: RecordValues<F>): RecordOf<F>;
  readonly recordName: string;
}

export interface ReadableRecordClass<F extends Fields> extends RecordClass<F> {
  fromMap(map: JsonValue | undefined): RecordOf<F>;
}

/**
 * Typed as `never`, so `return fail(...)` fits a reader of any result type and ends that branch
 * for the compiler.
 */
function fail(kind: FieldKind<unknown>, value: JsonValue | undefined): never {
  throw new RecordReadError(`expected ${kind.describe}, got ${kindOf(value)}`);
}

const samePlain = <T>(a: T, b: T) => a === b;

/**
 * Works on UTF-16 code units, one at a time, so order matters. An empty text gives the starting
 * value.
 */
function stringHash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    // `Math.imul` keeps the low 32 bits exactly; an ordinary product could pass the range in which
    // doubles hold whole numbers exactly.
    h = Math.imul(h, 0x01000193);
  }
  // The bit operations give signed numbers; the shift by zero maps the result to 0 up to
  // 4294967295.
  return h >>> 0;
}

function numberKind(describe: string, read: (v: JsonValue | undefined) => number, isReal: boolean): FieldKind<number> {
  return {
    describe,
    read,
    // The wrapper keeps a real recognisable after it turns out whole: 2 is written as 2.0 and not
    // as 2.
    write: (v) => (isReal ? new Real(v) : v),
    text: (v) => (isReal ? formatReal(v) : formatWhole(v)),
    equals: samePlain,
    hashText: (v) => String(v === 0 ? 0 : v),
  };
}

/** Text rule: absent or null is "", anything but a text fails. */
export const textKind: FieldKind<string> = {
  describe: 'a text',
  read(value) {
    if (value === undefined || value === null) return '';
    if (typeof value === 'string') return value;
    return fail(textKind, value);
  },
  write: (v) => v,
  text: (v) => v,
  equals: samePlain,
  hashText: (v) => v,
};

function makeFlagKind(describe: string, read: (v: JsonValue | undefined) => boolean): FieldKind<boolean> {
  return { describe, read, write: (v) => v, text: (v) => String(v), equals: samePlain, hashText: (v) => String(v) };
}

/** Strict flag: only true or false; 0 and 1 are no flags. */
export const strictFlagKind: FieldKind<boolean> = makeFlagKind('a flag', (value) => {
  if (value === undefined || value === null) return false;
  if (typeof value === 'boolean') return value;
  return fail(strictFlagKind, value);
});

/** A number cut toward zero; anything else fails. */
export const wholeKind: FieldKind<number> = numberKind(
  'a whole number',
  (value) => {
    if (value === undefined || value === null) return 0;
    if (value instanceof Real) return Math.trunc(value.value);
    if (typeof value === 'number' || typeof value === 'bigint') return toWhole(value);
    return fail(wholeKind, value);
  },
  false,
);

/** A real number; a whole one is converted. */
export const realKind: FieldKind<number> = numberKind(
  'a number',
  (value) => {
    if (value === undefined || value === null) return 0;
    if (value instanceof Real) return value.value;
    if (typeof value === 'number' || typeof value === 'bigint') return toWhole(value);
    return fail(realKind, value);
  },
  true,
);

/**
 * The three lenient kinds leave it to `Base` which forms they accept. What they read is written
 * back as a proper number or boolean, not in the form it arrived in.
 */
export const forceIntKind: FieldKind<number> = numberKind('a whole number or a text', (v) => Base.forceInt(v), false);
export const forceDoubleKind: FieldKind<number> = numberKind('a number', (v) => Base.forceDouble(v), true);
export const forceBoolKind: FieldKind<boolean> = makeFlagKind('a flag', (v) => Base.forceBool(v));

/** A whole number read from the text form of any value, 0 when it holds none. */
export const wholeFromTextKind: FieldKind<number> = numberKind(
  'a whole number',
  (value) => {
    // Plain whole numbers skip the detour through text. A `Real` is an object, so it takes the
    // text path below.
    if (typeof value === 'number' || typeof value === 'bigint') return toWhole(value);
    return parseWholeText(textForm(value)) ?? 0;
  },
  false,
);

export const textListKind: FieldKind<string[]> = {
  describe: 'a list of texts',
  read(value) {
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) return fail(textListKind, value);
    // One item that is not a text rejects the whole list; it is neither dropped nor converted.
    return value.map((item) => (typeof item === 'string' ? item : fail(textListKind, value)));
  },
  // A copy, so changing the written map does not change the record.
  write: (v) => [...v],
  text: (v) => `[${v.join(', ')}]`,
  equals: (a, b) => a.length === b.length && a.every((x, i) => x === b[i]),
  // JSON keeps the borders between items: `['a,b']` and `['a', 'b']` would give the same text if
  // joined with commas.
  hashText: (v) => JSON.stringify(v),
};

type AnyRecord = RecordMethods;

/** A nested record: its value must be an object. */
export function recordKind<R extends AnyRecord>(cls: {
  /**
   * A class from `defineWriteOnlyRecord` does not fit here, because its type has no `fromMap`.
   */
  fromMap(map: JsonValue | undefined): R;
  recordName: string;
}): FieldKind<R> {
  const kind: FieldKind<R> = {
    describe: `an object (${cls.recordName})`,
    read(value) {
      // Checked before `fromMap`, so a missing or mistyped value is reported with this kind's own
      // description.
      if (!isJsonObject(value)) return fail(kind, value);
      return cls.fromMap(value);
    },
    write: (v) => v.toMap(),
    text: (v) => v.toString(),
    equals: (a, b) => a.equals(b),
    hashText: (v) => String(v.hashCode()),
  };
  return kind;
}

function readItems<R>(kind: FieldKind<unknown>, value: JsonValue, read: (item: JsonValue) => R): R[] {
  if (!Array.isArray(value)) return fail(kind, value);
  // The list must hold objects throughout. On failure the error reports what the offending item
  // was, not the list.
  return value.map((item) => (isJsonObject(item) ? read(item) : fail(kind, item)));
}

/** A required list of records. */
export function recordListKind<R extends AnyRecord>(cls: {
  fromMap(map: JsonValue | undefined): R;
  recordName: string;
}): FieldKind<R[]> {
  const kind: FieldKind<R[]> = {
    describe: `a list of ${cls.recordName}`,
    read(value) {
      // An absent list is an error here, unlike in `textListKind`, where it reads as empty.
      if (value === undefined || value === null) return fail(kind, value);
      return readItems(kind, value, (item) => cls.fromMap(item));
    },
    write: (v) => v.map((item) => item.toMap()),
    text: (v) => `[${v.map((item) => item.toString()).join(', ')}]`,
    // Order counts, and the length test comes first so that `b[i]` always exists.
    equals: (a, b) => a.length === b.length && a.every((x, i) => x.equals(b[i])),
    hashText: (v) => v.map((item) => item.hashCode()).join(','),
  };
  return kind;
}

/** A list of records that stays absent (null) when the reply has none. */
export function optionalRecordListKind<R extends AnyRecord>(cls: {
  fromMap(map: JsonValue | undefined): R;
  recordName: string;
}): FieldKind<R[] | null> {
  const list = recordListKind(cls);
  return {
    describe: list.describe,
    // Absence is settled before the required list's reader runs, as that one would fail on it.
    read: (value) => (value === undefined || value === null ? null : list.read(value)),
    write: (v) => (v === null ? null : list.write(v)),
    text: (v) => (v === null ? 'null' : list.text(v)),
    // Null equals only null, so an absent list differs from an empty one. The hash texts differ as
    // well: 'null' against ''.
    equals: (a, b) => (a === null || b === null ? a === b : list.equals(a, b)),
    hashText: (v) => (v === null ? 'null' : list.hashText(v)),
  };
}

/** Shorthands for field tables. */
export const field = {
  text: (opts?: { from?: string; key?: string }): FieldSpec<string> => ({ kind: textKind, ...opts }),
  flag: (opts?: { from?: string; key?: string }): FieldSpec<boolean> => ({ kind: strictFlagKind, ...opts }),
  whole: (opts?: { from?: string; key?: string }): FieldSpec<number> => ({ kind: wholeKind, ...opts }),
  real: (opts?: { from?: string; key?: string }): FieldSpec<number> => ({ kind: realKind, ...opts }),
  of: <T>(kind: FieldKind<T>, opts?: { from?: string; key?: string }): FieldSpec<T> => ({ kind, ...opts }),
};

function buildClass<F extends Fields>(name: string, fields: F) {
  // Taken once per class. This order governs the written keys, the text form and the hash, so
  // moving a field in a table changes all three.
  const entries = Object.entries<FieldSpec<unknown>>(fields);

  // Each call of `buildClass` creates a separate class, which is what lets `equals` tell record
  // types apart even when their names match.
  class GeneratedRecord implements RecordMethods {
    static readonly recordName = name;

    constructor(init: RecordValues<F>) {
      const values = init as Record<string, unknown>;
      // Copies only the fields in the table and drops other keys. Lists and nested records are
      // kept by reference, so the caller and the record share them.
      for (const [fieldName] of entries) (this as Record<string, unknown>)[fieldName] = values[fieldName];
    }

    static fromMap(map: JsonValue | undefined): GeneratedRecord {
      if (!isJsonObject(map)) throw new RecordReadError(`${name}: expected an object, got ${kindOf(map)}`);
      const values: Record<string, unknown> = {};
      for (const [fieldName, spec] of entries) {
        try {
          // A missing key passes undefined to the kind, which then applies its default or fails.
          values[fieldName] = spec.kind.read(map[spec.from ?? fieldName]);
        } catch (error) {
          const why = error instanceof Error ? error.message : String(error);
          // Each level puts its own name in front, so a nested failure shows the path from the
          // outside in, such as `Dish.tools: Tool.name: expected a text, …`.
          throw new RecordReadError(`${name}.${fieldName}: ${why}`);
        }
      }
      return new GeneratedRecord(values as RecordValues<F>);
    }

    private value(fieldName: string): unknown {
      return (this as Record<string, unknown>)[fieldName];
    }

    toMap(): JsonObject {
      const map: JsonObject = {};
      for (const [fieldName, spec] of entries) map[spec.key ?? fieldName] = spec.kind.write(this.value(fieldName));
      return map;
    }

    toJson(): string {
      // Goes through `toMap` first, so nested records appear as objects. A record handed to the
      // encoder inside a request comes out as a quoted string instead.
      return encodeCompactJson(this.toMap());
    }

    toString(): string {
      // Labels follow the written key, so a field read from `nome` and written as `title` is shown
      // as `title`.
      const parts = entries.map(
        ([fieldName, spec]) => `${spec.key ?? fieldName}: ${spec.kind.text(this.value(fieldName))}`,
      );
      return `${name}(${parts.join(', ')})`;
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      // Refers to the class made by this very call, so a plain object or a record from another
      // table with the same fields is never equal.
      if (!(other instanceof GeneratedRecord)) return false;
      return entries.every(([fieldName, spec]) => spec.kind.equals(this.value(fieldName), other.value(fieldName)));
    }

    hashCode(): number {
      // The separator keeps neighbouring fields apart: 'ab' and 'c' must not hash like 'a' and
      // 'bc'. The hash follows the current values, so changing a field can change it.
      return stringHash(entries.map(([fieldName, spec]) => spec.kind.hashText(this.value(fieldName))).join('\u0000'));
    }
  }
  // A class's `name` cannot be assigned, only redefined, so this is how the class gets the
  // record's name instead of `GeneratedRecord`.
  Object.defineProperty(GeneratedRecord, 'name', { value: name });
  return GeneratedRecord;
}

/** A record that replies carry: it has a reader `fromMap`. */
export function defineRecord<const F extends Fields>(name: string, fields: F): ReadableRecordClass<F> {
  // The cast is needed because the constructor adds the fields at run time, where the compiler
  // cannot see them.
  return buildClass(name, fields) as unknown as ReadableRecordClass<F>;
}

/** A record that only requests carry or a service builds: no reader. */
export function defineWriteOnlyRecord<const F extends Fields>(name: string, fields: F): RecordClass<F> {
  // Builds the same class as `defineRecord`; the narrower type alone hides `fromMap` from callers.
  return buildClass(name, fields) as unknown as RecordClass<F>;
}
