import type { ExpirationGroup } from '../../models/budgetRecords';
import type { ConfigMenuAI, MealPlanning, MealPlanningAi } from '../../models/planningRecords';
import { ExpirationsService } from '../../services/expirationsService';
import { MealPlanningService } from '../../services/mealPlanningService';

/** What the generated-menu screens ask of the backend; tests hand in fakes. */
export interface MenuAiServices {
  plans: {
    generate(config: ConfigMenuAI): Promise<MealPlanningAi | null>;
    generateAndSet(config: ConfigMenuAI, overwrite: boolean): Promise<boolean>;
    updateDayInMenuAi(threadId: string, ymd: string, considerations: string): Promise<MealPlanning | null>;
    saveMultiple(days: MealPlanning[]): Promise<boolean>;
    /** The planned days from `start` ("yyyy-MM-dd"), as the planner reads them; empty on failure. */
    get(start: string, offset: number, length: number): Promise<MealPlanning[]>;
  };
  expirations: { get(): Promise<ExpirationGroup[]> };
}

let services: MenuAiServices | null = null;

/** The services keep no state, so one set serves every screen; made on first use. */
export function menuAiServices(): MenuAiServices {
  services ??= { plans: new MealPlanningService(), expirations: new ExpirationsService() };
  return services;
}

export function setMenuAiServices(next: MenuAiServices | null): void {
  services = next;
}
