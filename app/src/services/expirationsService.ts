import type { Auth } from 'firebase/auth';
import { Expiration, ExpirationGroup } from '../models/budgetRecords';
import { realKind } from '../models/record';
import { appAuth } from '../platform/auth';
import { sentMap, type Api } from './api';
import { dataObject, readEntries, savedId } from './replyReading';
import { apiFor, currentUserId } from './serviceSupport';

const ARCHIVE_PAGE_SIZE = 10;

/** The pantry's savings figures of one year. */
export interface ExpirationsSummary {
  risparmio: number;
  scadenzeConsumate: number;
  scadenzeSprecate: number;
}

export type ExpirationStatus = 'CONSUMED' | 'WASTED';

/**
 * The pantry's backend actions. A failed request gives each method's failure
 * value; every method throws for a reply that is JSON but no object.
 */
export class ExpirationsService {
  constructor(
    private readonly auth: Auth = appAuth(),
    private readonly api: Api = apiFor(auth),
  ) {}

  /** The open items grouped by day, empty on failure. Throws when a group cannot be read. */
  async get(): Promise<ExpirationGroup[]> {
    const reply = await this.api.call('getScadenze', { firebase_userid: currentUserId(this.auth) });
    return reply.ok ? readEntries(reply.data, (entry) => ExpirationGroup.fromMap(entry)) : [];
  }

  /** The saved item's id, 0 on failure. Throws when the reply's id is no whole number. */
  async save(expiration: Expiration): Promise<number> {
    const reply = await this.api.call('salvaScadenza', {
      firebase_userid: currentUserId(this.auth),
      expiration: sentMap(expiration.toMap()),
    });
    return reply.ok ? savedId(reply.data) : 0;
  }

  /** Whether the item was deleted. */
  async del(expiration: Expiration): Promise<boolean> {
    const reply = await this.api.call('delScadenza', {
      firebase_userid: currentUserId(this.auth),
      expiration_id: expiration.id,
    });
    return reply.ok;
  }

  /** Whether the item was archived as consumed or wasted. */
  async archiveExpiration(id: number, status: ExpirationStatus): Promise<boolean> {
    const reply = await this.api.call('archiviaScadenza', {
      firebase_userid: currentUserId(this.auth),
      expiration_id: id,
      status,
    });
    return reply.ok;
  }

  /** One page (0 is the first) of a year's archived items, empty on failure. Throws when an item cannot be read. */
  async getExpirationsPaged(page: number, year: number): Promise<Expiration[]> {
    // The backend takes the year first.
    const reply = await this.api.call('getExpirationsArchived', {
      firebase_userid: currentUserId(this.auth),
      year,
      page,
      pageSize: ARCHIVE_PAGE_SIZE,
    });
    return reply.ok ? readEntries(reply.data, (entry) => Expiration.fromMap(entry)) : [];
  }

  /** A year's savings figures, all 0 on failure. Throws when a figure is not a number. */
  async getExpirationStats(year: number): Promise<ExpirationsSummary> {
    const reply = await this.api.call('getExpirationStats', { firebase_userid: currentUserId(this.auth), year });
    if (!reply.ok) return { risparmio: 0, scadenzeConsumate: 0, scadenzeSprecate: 0 };
    const data = dataObject(reply.data);
    return {
      risparmio: realKind.read(data.risparmio),
      scadenzeConsumate: realKind.read(data.consumed_perc),
      scadenzeSprecate: realKind.read(data.wasted_perc),
    };
  }
}
