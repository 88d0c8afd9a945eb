import { Preferences } from '@capacitor/preferences';
// Every start reads the store first: its web layer comes with this code, not one fetch later.
import '@capacitor/preferences/dist/esm/web.js';

/** Values the store keeps: whatever JSON can carry. */
export type StoreValue = string | number | boolean | null | StoreValue[] | { [key: string]: StoreValue };

export type StoreListener = (value: StoreValue | undefined) => void;

/** Where the whole store is kept between runs: one text. */
export interface StorePersistence {
  load(): Promise<string | null>;
  save(text: string): Promise<void>;
}

const PERSISTED_KEY = 'kv_store';

/** Capacitor Preferences: SharedPreferences on Android, localStorage on the web. */
export const preferencesPersistence: StorePersistence = {
  async load() {
    return (await Preferences.get({ key: PERSISTED_KEY })).value;
  },
  async save(text) {
    await Preferences.set({ key: PERSISTED_KEY, value: text });
  },
};

interface Registration {
  callback: StoreListener;
  active: boolean;
}

function assertEncodable(value: unknown, path: string): void {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new TypeError(`${path}: ${value} cannot be stored`);
    return;
  }
  if (Array.isArray(value)) {
    value.forEach((item, i) => assertEncodable(item, `${path}[${i}]`));
    return;
  }
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    for (const [k, v] of Object.entries(value)) assertEncodable(v, `${path}.${k}`);
    return;
  }
  throw new TypeError(`${path}: a ${typeof value} cannot be stored`);
}

/**
 * The device key-value store and the event bus between views: reads and
 * writes are immediate in memory and persisted in the background; listeners
 * of a key run synchronously inside each write or removal of it, in the order
 * they registered.
 */
export class DeviceStore {
  private values = new Map<string, StoreValue>();
  private listeners = new Map<string, Registration[]>();
  private persistScheduled = false;
  private persisting: Promise<void> = Promise.resolve();

  constructor(private readonly persistence: StorePersistence) {}

  /** Loads what the device kept; call once before the first read. */
  async open(): Promise<void> {
    const text = await this.persistence.load();
    this.values.clear();
    if (!text) return;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      // A damaged file must not keep the app from starting: start empty.
      console.warn('Device store unreadable; starting empty');
      return;
    }
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      for (const [k, v] of Object.entries(parsed as Record<string, StoreValue>)) this.values.set(k, v);
    }
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  get(key: string): StoreValue | undefined {
    return this.values.get(key);
  }

  getString(key: string): string | undefined {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  getInt(key: string): number | undefined {
    const v = this.values.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
  }

  getNumber(key: string): number | undefined {
    const v = this.values.get(key);
    return typeof v === 'number' ? v : undefined;
  }

  set(key: string, value: StoreValue): void {
    assertEncodable(value, key);
    this.values.set(key, value);
    this.schedulePersist();
    this.notify(key, value);
  }

  remove(key: string): void {
    this.values.delete(key);
    this.schedulePersist();
    this.notify(key, undefined);
  }

  /** Registers a listener of one key; the returned function cancels it. */
  listen(key: string, callback: StoreListener): () => void {
    const registration: Registration = { callback, active: true };
    const list = this.listeners.get(key) ?? [];
    list.push(registration);
    this.listeners.set(key, list);
    return () => {
      registration.active = false;
      const current = this.listeners.get(key);
      if (!current) return;
      const remaining = current.filter((r) => r !== registration);
      if (remaining.length) this.listeners.set(key, remaining);
      else this.listeners.delete(key);
    };
  }

  /** Resolves once everything written so far has been handed to the device. */
  flush(): Promise<void> {
    return this.persisting;
  }

  private notify(key: string, value: StoreValue | undefined): void {
    // A snapshot, so that a listener that registers or cancels others
    // (or writes this key again) does not change who this write reaches.
    const snapshot = [...(this.listeners.get(key) ?? [])];
    for (const registration of snapshot) {
      if (registration.active) registration.callback(value);
    }
  }

  private schedulePersist(): void {
    if (this.persistScheduled) return;
    this.persistScheduled = true;
    this.persisting = this.persisting.then(
      () =>
        new Promise<void>((resolve) => {
          queueMicrotask(() => {
            this.persistScheduled = false;
            const text = JSON.stringify(Object.fromEntries(this.values));
            this.persistence.save(text).then(resolve, (error: unknown) => {
              console.warn('Device store not persisted', error);
              resolve();
            });
          });
        }),
    );
  }
}

/** The one store of the app, opened by the start-up. */
export const deviceStore = new DeviceStore(preferencesPersistence);
