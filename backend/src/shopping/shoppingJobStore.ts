/*
 * Keeps the state of AI shopping-list jobs in one table, one prepared statement per step. A row is
 * inserted by createJob, given its status and request by startJob, and closed by finishJob or
 * completeJob; findJob reads it back. The later writes update existing rows only, so for an
 * unknown process id they change nothing and raise no error here. Only the lookup and the cleanup
 * filter by user; the updates go by process id alone.
 */
import { prepared, type Queries } from '../db/queries.js';

/** The statements of the AI shopping-list jobs. */

export type JobStatus = '' | 'processing' | 'completed' | 'failed';

export interface JobRow {
  process_id: string;
  status: JobStatus;
  started_at: string | null;
  items: string | null;
}

export interface JobStart {
  ymdFrom: string;
  ymdTo: string;
  considerCommonItems: boolean;
  lang: string;
  items: string;
  startedAt: string;
}

/**
 * Both conditions must hold, so another user's process id reads as undefined, just like one that
 * does not exist.
 */
const jobById = prepared((db, p: { userId: number; processId: string }) =>
  db
    .selectFrom('shopping_list_ai_jobs')
    .select(['process_id', 'status', 'started_at', 'items'])
    .where('process_id', '=', p.processId)
    .where('users_id', '=', p.userId),
);

export function findJob(db: Queries, userId: number, processId: string): Promise<JobRow | undefined> {
  return db.first(jobById, { userId, processId });
}

/**
 * Unlike finishById, this has no condition on the current status and leaves the items alone.
 */
const completeById = prepared((db, p: { processId: string }) =>
  db.updateTable('shopping_list_ai_jobs').set({ status: 'completed' }).where('process_id', '=', p.processId),
);

export async function completeJob(db: Queries, processId: string): Promise<void> {
  await db.run(completeById, { processId });
}

/**
 * The bound is exclusive: a job created exactly at `before` stays.
 */
const dropJobsBefore = prepared((db, p: { userId: number; before: string }) =>
  db.deleteFrom('shopping_list_ai_jobs').where('users_id', '=', p.userId).where('created_at', '<', p.before),
);
/**
 * Sets no status, so the column's default holds until startJob writes one.
 */
const newJob = prepared((db, p: { userId: number; processId: string; createdAt: string }) =>
  db
    .insertInto('shopping_list_ai_jobs')
    .values({ process_id: p.processId, users_id: p.userId, created_at: p.createdAt }),
);

/** A new job; the user's jobs created before `dropBefore` go. */
export async function createJob(
  db: Queries,
  userId: number,
  processId: string,
  createdAt: string,
  dropBefore: string,
): Promise<void> {
  // One transaction, so a failed insert also brings the deleted old jobs back.
  await db.transaction(async (tx) => {
    await tx.run(dropJobsBefore, { userId, before: dropBefore });
    await tx.run(newJob, { userId, processId, createdAt });
  });
}

const startById = prepared(
  (
    db,
    p: {
      processId: string;
      status: JobStatus;
      ymdFrom: string;
      ymdTo: string;
      /**
       * The flag as stored, 0 or 1; startJob converts the boolean.
       */
      considerCommonItems: number;
      lang: string;
      items: string | null;
      startedAt: string;
    },
  ) =>
    db
      .updateTable('shopping_list_ai_jobs')
      .set({
        status: p.status,
        ymd_from: p.ymdFrom,
        ymd_to: p.ymdTo,
        consider_common_items: p.considerCommonItems,
        lang: p.lang,
        items: p.items,
        started_at: p.startedAt,
      })
      .where('process_id', '=', p.processId),
);

/** Marks a job started (or failed at once), with what it was asked for; `items` stays null while a model writes them. */
export async function startJob(
  db: Queries,
  processId: string,
  status: JobStatus,
  start: Omit<JobStart, 'considerCommonItems' | 'items'> & { considerCommonItems: boolean; items: string | null },
): Promise<void> {
  await db.run(startById, {
    processId,
    status,
    ymdFrom: start.ymdFrom,
    ymdTo: start.ymdTo,
    considerCommonItems: start.considerCommonItems ? 1 : 0,
    lang: start.lang,
    items: start.items,
    startedAt: start.startedAt,
  });
}

/**
 * Only a job in 'processing' matches, so the first ending wins: after 'failed', a late 'completed'
 * changes nothing. The coalesce takes the new items unless they are null, then the stored ones.
 */
const finishById = prepared((db, p: { processId: string; status: JobStatus; items: string | null }) =>
  db
    .updateTable('shopping_list_ai_jobs')
    .set((eb) => ({ status: p.status, items: eb.fn.coalesce(eb.val(p.items), eb.ref('items')) }))
    .where('process_id', '=', p.processId)
    .where('status', '=', 'processing'),
);

/** Ends a job that is still processing: completed with its items, or failed (items null keeps what it holds). */
export async function finishJob(
  db: Queries,
  processId: string,
  status: 'completed' | 'failed',
  items: string | null,
): Promise<void> {
  await db.run(finishById, { processId, status, items });
}
