import { ModelError, modelSettings } from '../ai/modelClient.js';
import { shoppingItemsFromModel } from '../ai/shoppingModel.js';
import type { Db } from '../db/database.js';
import type { Language } from '../records/languages.js';

/**
 * An AI shopping list written by the configured model. The job is marked as started at
 * once; the model's answer, once checked, completes it, and any failure marks it failed,
 * so the app's polling sees the outcome and nothing half-written is kept.
 */

interface JobContext {
  db: Db;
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
export function startModelJob(
  context: JobContext,
  owner: { id: number } & Record<string, unknown>,
  processId: string,
  request: JobRequest,
): boolean {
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
  db.prepare(
    `UPDATE shopping_list_ai_jobs SET status = ?, ymd_from = ?, ymd_to = ?, consider_common_items = ?, lang = ?, items = NULL, started_at = ?
     WHERE process_id = ?`,
  ).run(
    settings ? 'processing' : 'failed',
    request.ymd_from,
    request.ymd_to,
    request.considerCommonItems ? 1 : 0,
    request.lang,
    context.now().toISOString(),
    processId,
  );
  if (!settings) return true;
  void shoppingItemsFromModel(settings, db, owner, request.ymd_from, request.ymd_to, request.lang).then(
    (items) => {
      if (!db.open) return;
      db.prepare(
        "UPDATE shopping_list_ai_jobs SET status = 'completed', items = ? WHERE process_id = ? AND status = 'processing'",
      ).run(JSON.stringify(items), processId);
    },
    (error: unknown) => {
      context.logError?.(
        'AI shopping list: the model gave no usable list',
        error instanceof ModelError ? error : new Error(String(error)),
      );
      if (!db.open) return;
      db.prepare(
        "UPDATE shopping_list_ai_jobs SET status = 'failed' WHERE process_id = ? AND status = 'processing'",
      ).run(processId);
    },
  );
  return true;
}

/** A model job still waiting for its answer: processing, or failed once it has waited past every time-out. */
export function modelJobStatus(db: Db, processId: string, startedAt: string, now: Date): 'processing' | 'failed' {
  let limit = 60_000;
  try {
    limit = modelSettings()?.timeoutMs ?? limit;
  } catch {
    // Misconfigured since: the usual time-out still ends the wait.
  }
  if (now.getTime() - Date.parse(startedAt) < limit + ORPHAN_MARGIN_MS) return 'processing';
  db.prepare("UPDATE shopping_list_ai_jobs SET status = 'failed' WHERE process_id = ? AND status = 'processing'").run(
    processId,
  );
  return 'failed';
}
