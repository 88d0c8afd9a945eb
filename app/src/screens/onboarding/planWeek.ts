import { LocalizedException } from '../../models/localizedException';
import type { MealPlanning } from '../../models/planningRecords';
import type { ConfigMenuAI } from '../../models/planningRecords';
import type { OnboardingServices } from './onboardingServices';

export interface PlanMessages {
  generateFailed: string;
  unexpected: string;
}

// The latest generation, finished or not: a new one starts only after it, so two never race.
let lastGeneration: Promise<unknown> = Promise.resolve();

/**
 * Has the backend plan the week (replacing what is planned there) and reads
 * it back. Fails only with a LocalizedException: a refused generation with
 * "generate-plan-failed", anything else with "unexpected-error".
 */
export function planWeek(
  services: Pick<OnboardingServices, 'planning'>,
  config: ConfigMenuAI,
  messages: PlanMessages,
): Promise<MealPlanning[]> {
  const run = lastGeneration
    .catch(() => undefined)
    .then(async () => {
      try {
        const generated = await services.planning.generateAndSet(config, true);
        if (!generated) throw new LocalizedException(messages.generateFailed);
        return await services.planning.get(config.dateFrom, 0, 7);
      } catch (error) {
        const text = error instanceof Error ? error.message : String(error);
        const stack = error instanceof Error && error.stack ? error.stack : '';
        console.error(`Weekly plan generation failed: ${text}\n${stack}`);
        if (error instanceof LocalizedException) throw error;
        throw new LocalizedException(messages.unexpected);
      }
    });
  lastGeneration = run.catch(() => undefined);
  return run;
}
