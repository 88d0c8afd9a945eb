/**
 * Writes the device holds for a user until the backend confirms them (the
 * planner's unsaved meals). The account code knows them only through this
 * registry: the planner registers them when it starts.
 */
export interface PendingWrites {
  /** Sends what is waiting and resolves once nothing is on its way; `deadline` ends the wait early. */
  drain(deadline: Promise<void>): Promise<void>;
  /** The user `from` became `to` (its data moved): what is left of `from` goes out as `to`. */
  rekey(from: string, to: string): void;
  /** The user's account is gone: what is left of it is dropped. */
  drop(uid: string): void;
}

const sources = new Set<PendingWrites>();

/** Registers a kind of pending writes; the returned function ends that. */
export function registerPendingWrites(source: PendingWrites): () => void {
  sources.add(source);
  return () => {
    sources.delete(source);
  };
}

/**
 * Sends every pending write and waits for the saves on their way, at most
 * `deadlineMs`: a sign-in after this finds nothing of the previous user in
 * flight, or only what the deadline cut off (which then moves with `rekey`).
 */
export async function drainPendingWrites(deadlineMs: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, deadlineMs);
  });
  try {
    await Promise.race([
      Promise.all([...sources].map((source) => source.drain(deadline).catch(() => undefined))),
      deadline,
    ]);
  } finally {
    clearTimeout(timer);
  }
}

export function rekeyPendingWrites(from: string, to: string): void {
  if (from === '' || from === to) return;
  for (const source of sources) source.rekey(from, to);
}

export function dropPendingWrites(uid: string): void {
  for (const source of sources) source.drop(uid);
}
