import { ModelError, modelSettings } from '../ai/modelClient.js';
import { shoppingItemsFromModel } from '../ai/shoppingModel.js';
import type { Database } from '../db/database.js';
import { prepared } from '../db/queries.js';
import type { ScheduledTask } from '../maintenance/scheduledWork.js';
import type { Language } from '../records/languages.js';
import { finishJob, startJob } from './shoppingJobStore.js';

/**
 * An AI shopping list written by the configured model. The job is marked as started at
 * once; the model's answer, once checked, completes it, and any failure marks it failed,
 * so the app's polling sees the outcome and nothing half-written is kept.
 */

interface JobContext {
  db: Database;
  now: () => Date;
  logError?: (message: string, error: unknown) => void;
}

interface JobRequest {
  ymd_from: string;
  ymd_to: string;
  considerCommonItems: boolean;
  lang: Language;
}

/** Extra time after the model's own time-out before a job nobody finished counts as failed (a restart). */
const ORPHAN_MARGIN_MS = 10_000;

/** Starts the job with the model when one is configured; false when the built-in list is to be made instead. */
export async function startModelJob(
  context: JobContext,
  owner: { id: number } & Record<string, unknown>,
  processId: string,
  request: JobRequest,
): Promise<boolean> {
  let settings;
  try {
    settings = modelSettings();
  } catch (error) {
    // A wrong model setting fails the job instead of silently falling back.
    context.logError?.('AI shopping list: the model is misconfigured', error);
    settings = undefined;
  }
  if (settings === null) return false;
  const { db } = context;
  await startJob(db, processId, settings ? 'processing' : 'failed', {
    ymdFrom: request.ymd_from,
    ymdTo: request.ymd_to,
    considerCommonItems: request.considerCommonItems,
    lang: request.lang,
    items: null,
    startedAt: context.now().toISOString(),
  });
  if (!settings) return true;
  // The answer may come after this process has gone: then the job times out (see modelJobStatus).
  void shoppingItemsFromModel(settings, db, owner, request.ymd_from, request.ymd_to, request.lang)
    .then(
      async (items) => {
        if (!db.closed) await finishJob(db, processId, 'completed', JSON.stringify(items));
      },
      async (error: unknown) => {
        context.logError?.(
          'AI shopping list: the model gave no usable list',
          error instanceof ModelError ? error : new Error(String(error)),
        );
        if (!db.closed) await finishJob(db, processId, 'failed', null);
      },
    )
    .catch((error: unknown) => context.logError?.('AI shopping list: the outcome was not stored', error));
  return true;
}

/** How long a model job may wait for its answer before it counts as failed (its process may have gone). */
export function modelJobDeadlineMs(): number {
  let limit = 60_000;
  try {
    limit = modelSettings()?.timeoutMs ?? limit;
  } catch {
    // Misconfigured since: the usual time-out still ends the wait.
  }
  return limit + ORPHAN_MARGIN_MS;
}

/** A model job still waiting for its answer: processing, or failed once it has waited past every time-out. */
export async function modelJobStatus(
  db: Database,
  processId: string,
  startedAt: string,
  now: Date,
): Promise<'processing' | 'failed'> {
  if (now.getTime() - Date.parse(startedAt) < modelJobDeadlineMs()) return 'processing';
  await finishJob(db, processId, 'failed', null);
  return 'failed';
}

const failOverdue = prepared((db, p: { startedBefore: string }) =>
  db
    .updateTable('shopping_list_ai_jobs')
    .set({ status: 'failed' })
    .where('status', '=', 'processing')
    .where('items', 'is', null)
    .where('started_at', '<', p.startedBefore),
);

/** Fails the model jobs whose answer never came (their process went away), also those nobody asks about. */
export const shoppingJobTimeouts: ScheduledTask = {
  name: 'shopping list time-outs',
  everyMs: 60_000,
  run: async (tx, now) => {
    await tx.run(failOverdue, { startedBefore: new Date(now - modelJobDeadlineMs()).toISOString() });
  },
};
