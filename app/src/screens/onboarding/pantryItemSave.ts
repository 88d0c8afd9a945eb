import { Expiration } from '../../models/budgetRecords';
import type { ExpirationsService } from '../../services/expirationsService';

const sameItem = (a: Expiration, b: Expiration) =>
  a.ymd.slice(0, 10) === b.ymd.slice(0, 10) && a.text === b.text && a.note === b.note && a.amount === b.amount;

/**
 * The step's one pantry item, however often Next is pressed. A confirmed
 * save's id makes the next save an update (Next again after Back). A save
 * that failed may still have landed (the reply came after the client's
 * time-out): the next press first looks for what it sent among the open
 * items and updates that one instead of adding a second.
 */
export class PantryItemSave {
  private id = 0;
  /** Sent, but its outcome is unknown. */
  private unconfirmed: Expiration | null = null;

  constructor(private readonly service: Pick<ExpirationsService, 'save' | 'get'>) {}

  /** Whether the backend holds the item now. */
  async save(expiration: Expiration): Promise<boolean> {
    if (this.id === 0 && this.unconfirmed) this.id = await this.landed(this.unconfirmed);
    const sent = new Expiration({ ...expiration, id: this.id });
    const id = await this.service.save(sent);
    if (id >= 1) {
      this.id = id;
      this.unconfirmed = null;
      return true;
    }
    if (this.id === 0) this.unconfirmed = sent;
    return false;
  }

  private async landed(sent: Expiration): Promise<number> {
    try {
      const groups = await this.service.get();
      return groups.flatMap((group) => group.expirations).find((item) => sameItem(item, sent))?.id ?? 0;
    } catch (error) {
      console.warn('Open pantry items not read', error);
      return 0;
    }
  }
}
