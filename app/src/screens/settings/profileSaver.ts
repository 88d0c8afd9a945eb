import type { KorvalaUser } from '../../models/korvalaUser';

export interface SaveChainOutcome {
  /** Whether the last save of the chain succeeded: the backend then holds `latest`. */
  ok: boolean;
  /** What the backend holds now. */
  confirmed: KorvalaUser;
  /** What it held before the chain began. */
  before: KorvalaUser;
  /** Whether a request of the chain asked for the device to be registered. */
  register: boolean;
}

export interface ProfileSaverHooks {
  save(profile: KorvalaUser): Promise<boolean>;
  /** After each successful save. */
  onSaved(profile: KorvalaUser): void;
  /** Once no save runs and none waits. */
  onSettled(outcome: SaveChainOutcome): void;
}

/**
 * Saves profile snapshots one at a time. A change made while a save runs
 * waits, and only the newest snapshot is sent after it, so a slow early reply
 * can never overwrite a later change on the backend.
 */
export class ProfileSaver {
  private confirmed: KorvalaUser;
  private running = false;
  private waiting: { profile: KorvalaUser; register: boolean } | null = null;

  constructor(
    confirmed: KorvalaUser,
    private readonly hooks: ProfileSaverHooks,
  ) {
    this.confirmed = confirmed;
  }

  get busy(): boolean {
    return this.running;
  }

  /** The profile the backend holds, as far as this saver knows. */
  get held(): KorvalaUser {
    return this.confirmed;
  }

  request(profile: KorvalaUser, register: boolean): void {
    this.waiting = { profile, register: register || (this.waiting?.register ?? false) };
    if (!this.running) void this.run();
  }

  private async run(): Promise<void> {
    this.running = true;
    const before = this.confirmed;
    let register = false;
    let ok = false;
    while (this.waiting) {
      const next = this.waiting;
      this.waiting = null;
      register ||= next.register;
      try {
        ok = await this.hooks.save(next.profile);
      } catch (error) {
        console.warn('Profile not saved', error);
        ok = false;
      }
      if (ok) {
        this.confirmed = next.profile;
        this.hooks.onSaved(next.profile);
      }
    }
    this.running = false;
    this.hooks.onSettled({ ok, confirmed: this.confirmed, before, register });
  }
}

/** A copy of the profile with some fields changed; profiles held elsewhere stay as they are. */
export function withChanges(profile: KorvalaUser, changes: Partial<KorvalaUser>): KorvalaUser {
  return Object.assign(Object.create(Object.getPrototypeOf(profile) as object) as KorvalaUser, profile, changes);
}
