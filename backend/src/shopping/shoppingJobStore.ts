/*
 * Finds, creates and completes the database rows that track a user's AI shopping-list jobs, each
 * looked up by its process id.
 */
import type { Db } from '../db/database.js';
import { statement } from '../db/statements.js';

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
 * Both ids must match, so another user's job reads as undefined, just like an unknown one.
 */
export function findJob(db: Db, userId: number, processId: string): JobRow | undefined {
  return statement(
    db,
    'SELECT process_id, status, started_at, items FROM shopping_list_ai_jobs WHERE process_id = ? AND users_id = ?',
  ).get(processId, userId) as JobRow | undefined;
}

/**
 * Sets the status whatever it was before and leaves the stored items alone.
 */
export function completeJob(db: Db, processId: string): void {
  statement(db, "UPDATE shopping_list_ai_jobs SET status = 'completed' WHERE process_id = ?").run(processId);
}

/** A new job; the user's jobs created before `dropBefore` go. */
export function createJob(db: Db, userId: number, processId: string, createdAt: string, dropBefore: string): void {
  // One transaction, so a failed insert also undoes the clean-up. The comparison is strict: a job
  // created exactly at `dropBefore` stays.
  db.transaction(() => {
    statement(db, 'DELETE FROM shopping_list_ai_jobs WHERE users_id = ? AND created_at < ?').run(userId, dropBefore);
    statement(db, 'INSERT INTO shopping_list_ai_jobs (process_id, users_id, created_at) VALUES (?, ?, ?)').run(
      processId,
      userId,
      createdAt,
    );
  })();
}
