import type { KorvalaUser } from '../../models/korvalaUser';
import type { CalendarDate, MealPlanning, MealSlotKey } from '../../models/planningRecords';
import type { Recipe } from '../../models/recipeRecords';
import { whenSignedIn } from '../../platform/auth';
import { MealPlanningService } from '../../services/mealPlanningService';
import { RecipeService } from '../../services/recipeService';
import { UserService } from '../../services/userService';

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

let services: PlannerServices | null = null;

/** The services are stateless, so one set serves every view; made on first use. */
export function plannerServices(): PlannerServices {
  services ??= {
    mealPlanning: new MealPlanningService(),
    users: new UserService(),
    recipes: new RecipeService(),
    signedIn: () => whenSignedIn(),
  };
  return services;
}

export function setPlannerServices(next: PlannerServices | null): void {
  services = next;
}
