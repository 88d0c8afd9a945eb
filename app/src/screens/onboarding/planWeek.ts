import type { KorvalaUser } from '../../models/korvalaUser';
import { LocalizedException } from '../../models/localizedException';
import type { MealPlanning } from '../../models/planningRecords';
import type { ConfigMenuAI, MealSlotEnglishName } from '../../models/planningRecords';
import type { OnboardingServices } from './onboardingServices';

type SlotFlag =
  'showColazione' | 'showSnackMattutino' | 'showPranzo' | 'showSnackPomeridiano' | 'showCena' | 'showSnackSerale';

/** The profile flag that shows each slot the generator plans in the planner. */
const SHOWN_BY: Record<MealSlotEnglishName, SlotFlag> = {
  breakfast: 'showColazione',
  'morning-snack': 'showSnackMattutino',
  lunch: 'showPranzo',
  'afternoon-snack': 'showSnackPomeridiano',
  dinner: 'showCena',
  'evening-snack': 'showSnackSerale',
};

/**
 * The planner shows every slot the week was planned in (a new profile hides
 * breakfast). Only a profile that was read is changed and saved, never the base one.
 */
async function showPlannedSlots(users: OnboardingServices['users'], mealTypes: readonly string[]): Promise<void> {
  const profile: KorvalaUser = await users.getUserInfo();
  if (profile.id < 1) return;
  const hidden = mealTypes
    .map((type) => SHOWN_BY[type as MealSlotEnglishName])
    .filter((flag) => flag !== undefined && !profile[flag]);
  if (hidden.length === 0) return;
  for (const flag of hidden) profile[flag] = true;
  if (!(await users.save(profile)))
    console.warn('The planned slots stay hidden in the planner: the profile was not saved');
}

export interface PlanMessages {
  generateFailed: string;
  unexpected: string;
}

// The latest generation, finished or not: a new one starts only after it, so two never race.
let lastGeneration: Promise<unknown> = Promise.resolve();

/**
 * Has the backend plan the week (replacing what is planned there), makes the
 * planner show the slots it planned, and reads the week back. Fails only with a LocalizedException: a refused generation with
 * "generate-plan-failed", anything else with "unexpected-error".
 */
export function planWeek(
  services: Pick<OnboardingServices, 'planning' | 'users'>,
  config: ConfigMenuAI,
  messages: PlanMessages,
): Promise<MealPlanning[]> {
  const run = lastGeneration
    .catch(() => undefined)
    .then(async () => {
      try {
        const generated = await services.planning.generateAndSet(config, true);
        if (!generated) throw new LocalizedException(messages.generateFailed);
        await showPlannedSlots(services.users, config.mealTypes).catch((error: unknown) =>
          console.warn('Planned slots not shown in the planner', error),
        );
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
