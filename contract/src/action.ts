import type { z } from 'zod';

/** One action of the wire: the schema its request must pass, and (as a type only) what its reply's `dati` holds. */
export interface ActionSpec<Schema extends z.ZodType = z.ZodType, Reply = unknown> {
  readonly schema: Schema;
  /** Never set: it carries the reply's type. */
  readonly reply?: Reply;
}

/** The action replying `Reply`, for requests that pass `schema`. */
export const action =
  <Reply = unknown>() =>
  <Schema extends z.ZodType>(schema: Schema): ActionSpec<Schema, Reply> => ({ schema });

export type Named<Specs extends Record<string, ActionSpec>> = {
  readonly [Name in keyof Specs & string]: Specs[Name] & { readonly name: Name };
};

/** A domain's actions, each carrying the name it is listed under: the name is written once. */
export function named<Specs extends Record<string, ActionSpec>>(specs: Specs): Named<Specs> {
  return Object.fromEntries(Object.entries(specs).map(([name, spec]) => [name, { ...spec, name }])) as Named<Specs>;
}

/** The reply `dati` of a successful save. */
export interface SavedId {
  id: number;
}
