import { randomBytes } from 'node:crypto';
import type { Database } from '../db/database.js';
import { RecordErrorCode } from '../records/errors.js';
import { resultGroups } from '../shopping/cloudLists.js';
import { modelJobStatus, startModelJob } from '../shopping/modelShoppingJob.js';
import {
  completeJob,
  createJob,
  findJob,
  startJob,
  type JobRow,
  type JobStatus,
} from '../shopping/shoppingJobStore.js';
import { proposeItems, type ProposedItem } from '../shopping/shoppingListGenerator.js';
import { contract } from '@korvala/contract/actions';
import { defineAction, type Action } from './action.js';
import { ActionError } from './actionError.js';

/** By default a started list reads as ready this long after its start, so the app's polling sees it at work first. */
export const SHOPPING_LIST_READY_AFTER_MS = 2_000;
/** Jobs older than this are dropped when the user asks for a new one. */
const JOB_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

/** The user's own job; another user's or an unknown id is not found. */
async function ownJob(db: Database, usersId: number, processId: string): Promise<JobRow> {
  const job = await findJob(db, usersId, processId);
  if (!job) throw new ActionError(RecordErrorCode.notFound);
  return job;
}

/** The job's status now, completing a started job whose time has come. */
async function currentStatus(
  db: Database,
  job: JobRow,
  now: Date,
  readyAfterMs = SHOPPING_LIST_READY_AFTER_MS,
): Promise<JobStatus> {
  if (job.status !== 'processing' || job.started_at === null) return job.status;
  // A model's list is still being written; it completes the job itself.
  if (job.items === null) return modelJobStatus(db, job.process_id, job.started_at, now);
  if (now.getTime() - Date.parse(job.started_at) < readyAfterMs) return 'processing';
  await completeJob(db, job.process_id);
  return 'completed';
}

const getProcessIdShoppingListAi = defineAction(contract.getProcessIdShoppingListAi, async ({ db, now, owner }) => {
  const moment = now();
  const processId = randomBytes(16).toString('hex');
  await createJob(
    db,
    owner.id,
    processId,
    moment.toISOString(),
    new Date(moment.getTime() - JOB_LIFETIME_MS).toISOString(),
  );
  return processId;
});

const startShoppingListAiGeneration = defineAction(
  contract.startShoppingListAiGeneration,
  async ({ db, data, now, owner, logError }) => {
    const job = await ownJob(db, owner.id, data.process_id);
    // One start per process id: a second one would replace a list the app may be showing.
    if (job.status !== '') throw new ActionError(RecordErrorCode.wrongState);
    if (await startModelJob({ db, now, logError }, owner, job.process_id, data)) return true;
    let items: ProposedItem[] | null = null;
    try {
      items = await proposeItems(db, owner, data.ymd_from, data.ymd_to, data.lang);
    } catch (error) {
      // The job was accepted; its status tells the app that it failed.
      logError?.('AI shopping list not generated', error);
    }
    await startJob(db, job.process_id, items === null ? 'failed' : 'processing', {
      ymdFrom: data.ymd_from,
      ymdTo: data.ymd_to,
      considerCommonItems: data.considerCommonItems,
      lang: data.lang,
      items: items === null ? null : JSON.stringify(items),
      startedAt: now().toISOString(),
    });
    return true;
  },
);

const getShoppingListAiStatus = defineAction(
  contract.getShoppingListAiStatus,
  async ({ db, data, now, owner, shoppingLists }) => {
    return currentStatus(db, await ownJob(db, owner.id, data.process_id), now(), shoppingLists?.readyAfterMs);
  },
);

const getShoppingListAiResult = defineAction(
  contract.getShoppingListAiResult,
  async ({ db, data, now, owner, shoppingLists, logError }) => {
    const job = await ownJob(db, owner.id, data.process_id);
    if ((await currentStatus(db, job, now(), shoppingLists?.readyAfterMs)) !== 'completed' || job.items === null)
      throw new ActionError(RecordErrorCode.wrongState);
    const items = JSON.parse(job.items) as ProposedItem[];
    // Read at result time: the lists change while the user looks at the proposal.
    return resultGroups(items, data.firebase_userid, data.lang, shoppingLists?.readCloudLists, logError);
  },
);

export const shoppingListAiActions: readonly Action[] = [
  getProcessIdShoppingListAi,
  startShoppingListAiGeneration,
  getShoppingListAiStatus,
  getShoppingListAiResult,
];
