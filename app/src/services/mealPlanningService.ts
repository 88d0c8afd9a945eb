import type { Auth } from 'firebase/auth';
import { RecordReadError } from '../models/base';
import {
  CalendarDate,
  MealPlanning,
  MealPlanningAi,
  RepeatedDiet,
  RepeatedDietDay,
  type ConfigMenuAI,
  type MealSlotKey,
} from '../models/planningRecords';
import { recordListKind } from '../models/record';
import { appAuth } from '../platform/auth';
import { deviceStore } from '../utils/deviceStore';
import type { JsonValue } from '../utils/json/jsonValue';
import { StoreKeys } from '../utils/storeKeys';
import { MODEL_REQUEST_TIMEOUT_MS, sentMap, type Api } from './api';
import { dataObject, readEntries, savedId } from './replyReading';
import { apiFor, currentUserId, storedLocale, UnreadableReplyError } from './serviceSupport';

/** The readable entries of a list; null is an empty list, an entry that is no record is left out. */
function readableEntries<T>(data: JsonValue | undefined, read: (entry: JsonValue) => T): T[] {
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw new UnreadableReplyError('The reply data is not a list');
  const entries: T[] = [];
  for (const entry of data) {
    try {
      entries.push(read(entry));
    } catch (error) {
      if (!(error instanceof RecordReadError)) throw error;
    }
  }
  return entries;
}

const planningDays = recordListKind(MealPlanning);

/**
 * The plan's backend actions. A failed request gives each method's failure
 * value; every method throws UnreadableReplyError for a reply that is JSON
 * but no object, and the readers below throw as each method says.
 */
export class MealPlanningService {
  constructor(
    private readonly auth: Auth = appAuth(),
    private readonly api: Api = apiFor(auth),
  ) {}

  /**
   * `length` planned days from `start` (a date-time or a day, as the caller
   * has it) plus `offset` days; empty on failure. Throws RecordReadError when
   * a day cannot be read.
   */
  async get(start: string, offset: number, length: number): Promise<MealPlanning[]> {
    const reply = await this.api.call('getPianificazioni', {
      firebase_userid: currentUserId(this.auth),
      dataStart: start,
      start: offset,
      length,
    });
    return reply.ok ? readEntries(reply.data, (entry) => MealPlanning.fromMap(entry)) : [];
  }

  /** The plan status of `length` days from `start`; empty on failure. Throws RecordReadError for an unreadable day. */
  async getCalendar(start: string, length: number): Promise<CalendarDate[]> {
    const reply = await this.api.call('getCalendario', {
      firebase_userid: currentUserId(this.auth),
      dataStart: start,
      length,
    });
    return reply.ok ? readEntries(reply.data, (entry) => CalendarDate.fromMap(entry)) : [];
  }

  /**
   * Saves one meal slot (recipe id 0 for none). Only after a success is the
   * day written to `updatedDate`, so that its date card reloads. With
   * `keepalive` the request outlives the page (a flush when it hides).
   */
  async saveParziale(
    slot: MealSlotKey,
    text: string,
    ymd: string,
    recipeId: number,
    options: { keepalive?: boolean } = {},
  ): Promise<boolean> {
    const reply = await this.api.call(
      'salvaPianificazioneParziale',
      {
        firebase_userid: currentUserId(this.auth),
        tipoPasto: slot,
        cibo: text,
        ymd,
        ricette_id: recipeId,
      },
      { keepalive: options.keepalive === true },
    );
    if (!reply.ok) return false;
    deviceStore.set(StoreKeys.updatedDate, ymd);
    return true;
  }

  /** Saves whole days; each travels as the JSON text of its map. */
  async saveMultiple(days: MealPlanning[]): Promise<boolean> {
    const reply = await this.api.call('salvaPianificazioneDaJson', {
      firebase_userid: currentUserId(this.auth),
      pianificazioni: days,
    });
    return reply.ok;
  }

  /**
   * A generated menu to review, null on failure. Throws RecordReadError when
   * a day cannot be read, and UnreadableReplyError when the data or its
   * thread id is not of the expected kind.
   */
  async generate(config: ConfigMenuAI): Promise<MealPlanningAi | null> {
    const reply = await this.api.call(
      'generaMenuAi',
      {
        firebase_userid: currentUserId(this.auth),
        lang: storedLocale(),
        config: sentMap(config.toMap()),
      },
      { timeoutMs: MODEL_REQUEST_TIMEOUT_MS },
    );
    if (!reply.ok) return null;
    const data = dataObject(reply.data);
    if (typeof data.threadId !== 'string') throw new UnreadableReplyError('The thread id is not a text');
    return new MealPlanningAi({ planning: planningDays.read(data.planning), threadId: data.threadId });
  }

  /** One day of a generated menu made again; null on failure. Throws RecordReadError for an unreadable day. */
  async updateDayInMenuAi(threadId: string, ymd: string, considerations: string): Promise<MealPlanning | null> {
    const reply = await this.api.call(
      'rigeneraMenuGiornoAi',
      {
        firebase_userid: currentUserId(this.auth),
        thread_id: threadId,
        ymd,
        considerations,
      },
      { timeoutMs: MODEL_REQUEST_TIMEOUT_MS },
    );
    return reply.ok ? MealPlanning.fromMap(reply.data) : null;
  }

  /** Generates a menu and plans it at once; `overwrite` replaces what is planned in the period. */
  async generateAndSet(config: ConfigMenuAI, overwrite: boolean): Promise<boolean> {
    const reply = await this.api.call(
      'generateAndSet',
      {
        firebase_userid: currentUserId(this.auth),
        lang: storedLocale(),
        config: sentMap(config.toMap()),
        overwrite,
      },
      { timeoutMs: MODEL_REQUEST_TIMEOUT_MS },
    );
    return reply.ok;
  }

  /** The repeated diets; empty on failure. Unreadable diets are left out. */
  async list(): Promise<RepeatedDiet[]> {
    const reply = await this.api.call('getDiete', { firebase_userid: currentUserId(this.auth) });
    return reply.ok ? readableEntries(reply.data, (entry) => RepeatedDiet.fromMap(entry)) : [];
  }

  /** The cycle days of a diet; empty on failure. Unreadable days are left out. */
  async listDays(dietId: string): Promise<RepeatedDietDay[]> {
    const reply = await this.api.call('getGiorniDieta', { firebase_userid: currentUserId(this.auth), diet_id: dietId });
    return reply.ok ? readableEntries(reply.data, (entry) => RepeatedDietDay.fromMap(entry)) : [];
  }

  /** The saved diet's id, 0 on failure. Throws UnreadableReplyError when the id is no whole number. */
  async saveRepeatedDiet(diet: RepeatedDiet): Promise<number> {
    const reply = await this.api.call('salvaDieta', {
      firebase_userid: currentUserId(this.auth),
      diet: sentMap(diet.toMap()),
    });
    return reply.ok ? savedId(reply.data) : 0;
  }

  async saveDay(day: RepeatedDietDay, dietId: string): Promise<boolean> {
    const reply = await this.api.call('salvaGiornoDieta', {
      firebase_userid: currentUserId(this.auth),
      meals: sentMap(day.toMap()),
      diet_id: dietId,
    });
    return reply.ok;
  }

  async deleteDiet(diet: RepeatedDiet): Promise<boolean> {
    const reply = await this.api.call('eliminaDieta', { firebase_userid: currentUserId(this.auth), diet_id: diet.id });
    return reply.ok;
  }
}
