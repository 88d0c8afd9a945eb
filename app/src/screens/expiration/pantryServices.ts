import { whenSignedIn } from '../../platform/auth';
import { ExpirationsService } from '../../services/expirationsService';

/** What the pantry screens ask of the backend; tests hand in fakes. */
export interface PantryServices {
  expirations: Pick<
    ExpirationsService,
    'get' | 'save' | 'del' | 'archiveExpiration' | 'getExpirationsPaged' | 'getExpirationStats'
  >;
  /** Resolves once somebody is signed in, or after a while in any case. */
  signedIn(): Promise<void>;
}

let services: PantryServices | null = null;

export function pantryServices(): PantryServices {
  services ??= { expirations: new ExpirationsService(), signedIn: () => whenSignedIn() };
  return services;
}

export function setPantryServices(next: PantryServices | null): void {
  services = next;
}
