import { isJsonObject, type JsonObject, type JsonValue } from '../utils/json/jsonValue';
import { UnreadableReplyError } from './serviceSupport';

/**
 * The entries of a list reply, each read by `read`. No data at all is an
 * empty list; data that is no list, or an entry the reader refuses, throws.
 * With `skipNulls`, null entries are left out instead of being read.
 */
export function readEntries<T>(
  data: JsonValue | undefined,
  read: (entry: JsonValue) => T,
  options: { skipNulls?: boolean } = {},
): T[] {
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw new UnreadableReplyError('The reply data is not a list');
  const entries = options.skipNulls ? data.filter((entry) => entry !== null) : data;
  return entries.map(read);
}

/** The members of a reply's data, which must be an object. */
export function dataObject(data: JsonValue | undefined): JsonObject {
  if (!isJsonObject(data)) throw new UnreadableReplyError('The reply data is not an object');
  return data;
}

/** The whole-number `id` in the data of a save. */
export function savedId(data: JsonValue | undefined): number {
  const id = dataObject(data).id;
  if (typeof id === 'bigint') return Number(id);
  if (typeof id !== 'number' || !Number.isInteger(id))
    throw new UnreadableReplyError('The saved id is not a whole number');
  return id;
}
