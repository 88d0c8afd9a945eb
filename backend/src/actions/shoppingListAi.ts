import { randomBytes } from 'node:crypto';
import { z } from 'zod';
import type { Db } from '../db/database.js';
import { daysBetween, dayOfSchema } from '../records/dates.js';
import { RecordErrorCode } from '../records/errors.js';
import { langSchema } from '../records/languages.js';
import { firebaseUserIdSchema } from '../records/owner.js';
import { resultGroups } from '../shopping/cloudLists.js';
import { modelJobStatus, startModelJob } from '../shopping/modelShoppingJob.js';
import { completeJob, createJob, findJob, type JobRow, type JobStatus } from '../shopping/shoppingJobStore.js';
import { proposeItems, type ProposedItem } from '../shopping/shoppingListGenerator.js';
import { defineAction } from './action.js';
import { ActionError } from './actionError.js';
import type { NamedAction } from './registry.js';

/** By default a started list reads as ready this long after its start, so the app's polling sees it at work first. */
export const SHOPPING_LIST_READY_AFTER_MS = 2_000;
/** The longest period a list is made for (the app asks for up to 14 days). */
const MAX_PERIOD_DAYS = 31;
/** Jobs older than this are dropped when the user asks for a new one. */
const JOB_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

const processIdSchema = z.string().min(1).max(64);

/** The owner's row as the generators read it: its slot flags decide which meals count. */
type Owner = { id: number } & Record<string, unknown>;

/** The user's own job; another user's or an unknown id is not found. */
function ownJob(db: Db, usersId: number, processId: string): JobRow {
  const job = findJob(db, usersId, processId);
  if (!job) throw new ActionError(RecordErrorCode.notFound);
  return job;
}

/** The job's status now, completing a started job whose time has come. */
function currentStatus(db: Db, job: JobRow, now: Date, readyAfterMs = SHOPPING_LIST_READY_AFTER_MS): JobStatus {
  if (job.status !== 'processing' || job.started_at === null) return job.status;
  // A model's list is still being written; it completes the job itself.
  if (job.items === null) return modelJobStatus(db, job.process_id, job.started_at, now);
  if (now.getTime() - Date.parse(job.started_at) < readyAfterMs) return 'processing';
  completeJob(db, job.process_id);
  return 'completed';
}

const getProcessIdShoppingListAi = defineAction(
  z.object({ firebase_userid: firebaseUserIdSchema }),
  ({ db, now, owner }) => {
    const moment = now();
    const processId = randomBytes(16).toString('hex');
    createJob(
      db,
      owner.id,
      processId,
      moment.toISOString(),
      new Date(moment.getTime() - JOB_LIFETIME_MS).toISOString(),
    );
    return processId;
  },
);

const startShoppingListAiGeneration = defineAction(
  z
    .object({
      firebase_userid: firebaseUserIdSchema,
      process_id: processIdSchema,
      ymd_from: dayOfSchema,
      ymd_to: dayOfSchema,
      considerCommonItems: z.boolean().default(false),
      lang: langSchema,
    })
    .refine((data) => {
      const days = daysBetween(data.ymd_from, data.ymd_to);
      return days >= 0 && days < MAX_PERIOD_DAYS;
    }, 'the period runs backwards or is too long'),
  ({ db, data, now, owner, logError }) => {
    const job = ownJob(db, owner.id, data.process_id);
    // One start per process id: a second one would replace a list the app may be showing.
    if (job.status !== '') throw new ActionError(RecordErrorCode.wrongState);
    if (startModelJob({ db, now, logError }, owner as unknown as Owner, job.process_id, data)) return true;
    let items: ProposedItem[] | null = null;
    try {
      items = proposeItems(db, owner as unknown as Owner, data.ymd_from, data.ymd_to, data.lang);
    } catch (error) {
      // The job was accepted; its status tells the app that it failed.
      logError?.('AI shopping list not generated', error);
    }
    db.prepare(
      `UPDATE shopping_list_ai_jobs SET status = ?, ymd_from = ?, ymd_to = ?, consider_common_items = ?,
        lang = ?, items = ?, started_at = ?
       WHERE process_id = ?`,
    ).run(
      items === null ? 'failed' : 'processing',
      data.ymd_from,
      data.ymd_to,
      data.considerCommonItems ? 1 : 0,
      data.lang,
      items === null ? null : JSON.stringify(items),
      now().toISOString(),
      job.process_id,
    );
    return true;
  },
);

const getShoppingListAiStatus = defineAction(
  z.object({ firebase_userid: firebaseUserIdSchema, process_id: processIdSchema }),
  ({ db, data, now, owner, shoppingLists }) => {
    return currentStatus(db, ownJob(db, owner.id, data.process_id), now(), shoppingLists?.readyAfterMs);
  },
);

const getShoppingListAiResult = defineAction(
  z.object({ firebase_userid: firebaseUserIdSchema, process_id: processIdSchema, lang: langSchema }),
  async ({ db, data, now, owner, shoppingLists, logError }) => {
    const job = ownJob(db, owner.id, data.process_id);
    if (currentStatus(db, job, now(), shoppingLists?.readyAfterMs) !== 'completed' || job.items === null)
      throw new ActionError(RecordErrorCode.wrongState);
    const items = JSON.parse(job.items) as ProposedItem[];
    // Read at result time: the lists change while the user looks at the proposal.
    return resultGroups(items, data.firebase_userid, data.lang, shoppingLists?.readCloudLists, logError);
  },
);

export const shoppingListAiActions: readonly NamedAction[] = [
  ['getProcessIdShoppingListAi', getProcessIdShoppingListAi],
  ['startShoppingListAiGeneration', startShoppingListAiGeneration],
  ['getShoppingListAiStatus', getShoppingListAiStatus],
  ['getShoppingListAiResult', getShoppingListAiResult],
];
