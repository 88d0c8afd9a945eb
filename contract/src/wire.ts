/**
 * How a client may hand a value to the encoder, per kind the schema reads.
 * No schema library here: the app imports these types.
 */

/** A floating-point number for the wire (150 travels as 150.0); the app's `Real`. */
export interface WireReal {
  readonly value: number;
}

/** A record that travels as the JSON text of its own map. */
export interface JsonText {
  toJson(): string;
}

/** What may stand where the schema reads `T`: a float kind for a number, a record for its JSON text. */
export type Sendable<T> = T extends number
  ? number | WireReal
  : T extends string
    ? string | JsonText
    : T extends readonly (infer Entry)[]
      ? readonly Sendable<Entry>[]
      : T extends object
        ? { readonly [K in keyof T]: Sendable<T[K]> }
        : T;

/**
 * Why a call gave no data: 'network' (no reply, or not a 200), 'timeout', or the
 * failure code the backend answered with (`esito: "error"`, its `message`).
 */
export type FailureReason = 'network' | 'timeout' | (string & NonNullable<unknown>);
