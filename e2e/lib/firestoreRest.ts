import { stackEnv } from './env';

/*
 * Cloud Firestore's REST interface on the emulator, for writes as a given user
 * (the rules apply) or as the emulator's owner ("owner" as token: no rules).
 */

const documentsPath = () => `projects/${stackEnv.projectId}/databases/(default)/documents`;
export const firestoreDocs = () => `http://${stackEnv.firestoreEmulator}/v1/${documentsPath()}`;

class ServerTime {
  readonly serverTime = true;
}
/** Stands for the server's time of the write (a transform, as the SDK's serverTimestamp()). */
export const SERVER_TIME = new ServerTime();

type Value = string | number | boolean | Date | ServerTime;

function encode(value: Exclude<Value, ServerTime>): Record<string, unknown> {
  if (typeof value === 'string') return { stringValue: value };
  if (typeof value === 'boolean') return { booleanValue: value };
  if (value instanceof Date) return { timestampValue: value.toISOString() };
  return Number.isInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
}

/** One document write: `fields` as given, SERVER_TIME ones as server timestamps; `mask` makes it an update of those fields. */
export function write(path: string, fields: Record<string, Value>, mask?: string[]): Record<string, unknown> {
  const plain = Object.entries(fields).filter(([, value]) => value !== SERVER_TIME);
  const times = Object.keys(fields).filter((key) => fields[key] === SERVER_TIME);
  return {
    update: {
      name: `${documentsPath()}/${path}`,
      fields: Object.fromEntries(
        plain.map(([key, value]) => [key, encode(value as Exclude<Value, typeof SERVER_TIME>)]),
      ),
    },
    ...(mask && { updateMask: { fieldPaths: mask.filter((key) => !times.includes(key)) } }),
    updateTransforms: times.map((fieldPath) => ({ fieldPath, setToServerValue: 'REQUEST_TIME' })),
  };
}

export function remove(path: string): Record<string, unknown> {
  return { delete: `${documentsPath()}/${path}` };
}

/** Commits the writes in one batch as the holder of `idToken` (nobody for null); answers the HTTP status. */
export async function commit(idToken: string | null, ...writes: Record<string, unknown>[]): Promise<number> {
  const reply = await fetch(`${firestoreDocs()}:commit`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(idToken !== null && { Authorization: `Bearer ${idToken}` }) },
    body: JSON.stringify({ writes }),
  });
  await reply.arrayBuffer();
  return reply.status;
}

/** The fields of a new list, as the app writes them. */
export const newList = (name: string) => ({ name, created_at: SERVER_TIME, updated_at: SERVER_TIME });

/** The fields of a new item, as the app writes them. */
export const newItem = (name: string) => ({
  name,
  name_lower: name.toLowerCase(),
  completed: false,
  position: Date.now(),
  created_at: SERVER_TIME,
  updated_at: SERVER_TIME,
});
