import type { Database, Queries } from '../db/database.js';

/**
 * Work that runs on a timer, in one process at a time: every backend process keeps the timers,
 * and on each tick the process that gets the work's lock does it while the others skip that turn.
 */
export interface ScheduledTask {
  name: string;
  everyMs: number;
  run(tx: Queries, now: number): Promise<void>;
}

export interface ScheduledWork {
  /** Runs every task once now (and waits for them); tests and start-up use it. */
  runAll(): Promise<void>;
  stop(): void;
}

export function startScheduledWork(
  db: Database,
  tasks: readonly ScheduledTask[],
  logError: (message: string, error: unknown) => void,
  now: () => number = Date.now,
): ScheduledWork {
  const runTask = async (task: ScheduledTask) => {
    if (db.closed) return;
    try {
      await db.alone(task.name, (tx) => task.run(tx, now()));
    } catch (error) {
      if (!db.closed) logError(`${task.name} failed`, error);
    }
  };
  const timers = tasks.map((task) => {
    const timer = setInterval(() => void runTask(task), task.everyMs);
    timer.unref();
    return timer;
  });
  return {
    runAll: async () => {
      for (const task of tasks) await runTask(task);
    },
    stop: () => timers.forEach(clearInterval),
  };
}
