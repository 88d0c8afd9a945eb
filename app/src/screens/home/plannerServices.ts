import type { KorvalaUser } from '../../models/korvalaUser';
import type { CalendarDate, MealPlanning, MealSlotKey } from '../../models/planningRecords';
import type { Recipe } from '../../models/recipeRecords';

/** What the planner asks of the backend; tests hand in fakes. */
export interface PlannerServices {
  mealPlanning: {
    get(start: string, offset: number, length: number): Promise<MealPlanning[]>;
    getCalendar(start: string, length: number): Promise<CalendarDate[]>;
    saveParziale(
      slot: MealSlotKey,
      text: string,
      ymd: string,
      recipeId: number,
      options?: { keepalive?: boolean },
    ): Promise<boolean>;
  };
  users: { getUserInfo(): Promise<KorvalaUser> };
  recipes: { getById(id: number): Promise<Recipe | null> };
  /** Resolves once somebody is signed in, or after a while in any case. */
  signedIn(): Promise<void>;
}

export type BackendServices = Omit<PlannerServices, 'signedIn'>;

let backend: BackendServices | null = null;
let backendCode: Promise<BackendServices> | null = null;

/** The request code, fetched once; a failed fetch is tried again by the next request. */
export function loadPlannerBackend(): Promise<BackendServices> {
  backendCode ??= import('./plannerServiceSet').then(
    (m) => (backend = m.makePlannerServices()),
    (error: unknown) => {
      backendCode = null;
      throw error;
    },
  );
  return backendCode;
}

/**
 * Runs a request on the real services. Their code stays out of home's first
 * draw (no request leaves before Auth has restored its sign-in anyway); once
 * it is here a request starts in the same turn, so one sent as the page hides
 * still leaves.
 */
function request<T>(send: (services: BackendServices) => Promise<T>): Promise<T> {
  return backend ? send(backend) : loadPlannerBackend().then(send);
}

let services: PlannerServices | null = null;

/** The services are stateless, so one set serves every view; made on first use. */
export function plannerServices(): PlannerServices {
  services ??= {
    mealPlanning: {
      get: (start, offset, length) => request((s) => s.mealPlanning.get(start, offset, length)),
      getCalendar: (start, length) => request((s) => s.mealPlanning.getCalendar(start, length)),
      saveParziale: (slot, text, ymd, recipeId, options) =>
        request((s) => s.mealPlanning.saveParziale(slot, text, ymd, recipeId, options)),
    },
    users: { getUserInfo: () => request((s) => s.users.getUserInfo()) },
    recipes: { getById: (id) => request((s) => s.recipes.getById(id)) },
    signedIn: () => import('../../platform/auth').then((auth) => auth.whenSignedIn()),
  };
  return services;
}

export function setPlannerServices(next: PlannerServices | null): void {
  services = next;
}
