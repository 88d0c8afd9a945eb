import type { Auth } from 'firebase/auth';
import { ShoppingListAi } from '../models/shoppingRecords';
import { appAuth } from '../platform/auth';
import { textForm } from '../utils/json/jsonValue';
import type { Api } from './api';
import { readEntries } from './replyReading';
import { apiFor, currentUserId, storedLocale, UnreadableReplyError } from './serviceSupport';

/**
 * The AI shopping list, generated on the backend and polled: ask for a process
 * id, start the generation with it, poll its status until "completed", fetch
 * the result. A failed request gives each method's failure value; every
 * method throws for a reply that is JSON but no object.
 */
export class ListService {
  constructor(
    private readonly auth: Auth = appAuth(),
    private readonly api: Api = apiFor(auth),
  ) {}

  /** A new process id as text (a number becomes its digits), "" on failure. */
  async getProcessIdShoppingListAi(): Promise<string> {
    const reply = await this.api.call('getProcessIdShoppingListAi', { firebase_userid: currentUserId(this.auth) });
    if (!reply.ok) return '';
    const data = reply.data;
    return data === undefined || data === null ? '' : textForm(data);
  }

  /** Whether the backend accepted the generation for the days from `ymdFrom` to `ymdTo` ("yyyy-MM-dd"). */
  async startShoppingListAiGeneration(processId: string, ymdFrom: string, ymdTo: string): Promise<boolean> {
    const reply = await this.api.call('startShoppingListAiGeneration', {
      firebase_userid: currentUserId(this.auth),
      process_id: processId,
      ymd_from: ymdFrom,
      ymd_to: ymdTo,
      considerCommonItems: false,
      lang: storedLocale(),
    });
    return reply.ok;
  }

  /** The generation's status ("completed" when ready), "" on failure. Throws when the status is not a text. */
  async getShoppingListAiStatus(processId: string): Promise<string> {
    const reply = await this.api.call('getShoppingListAiStatus', {
      firebase_userid: currentUserId(this.auth),
      process_id: processId,
    });
    if (!reply.ok) return '';
    const data = reply.data;
    if (typeof data !== 'string') throw new UnreadableReplyError('The generation status is not a text');
    return data;
  }

  /** The generated groups, empty on failure. Throws when a group cannot be read. */
  async getShoppingListAi(processId: string): Promise<ShoppingListAi[]> {
    return (await this.getShoppingListAiOrNull(processId)) ?? [];
  }

  /** Like `getShoppingListAi`, but null on failure, so a screen can tell a failure from an empty list. */
  async getShoppingListAiOrNull(processId: string): Promise<ShoppingListAi[] | null> {
    const reply = await this.api.call('getShoppingListAiResult', {
      firebase_userid: currentUserId(this.auth),
      process_id: processId,
      lang: storedLocale(),
    });
    return reply.ok ? readEntries(reply.data, (entry) => ShoppingListAi.fromMap(entry)) : null;
  }
}
